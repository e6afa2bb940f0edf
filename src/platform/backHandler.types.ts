import type { BackKeyHandler, BackKeySubscription } from './backKeyListeners';

/** What both forms of the module export besides the shared listener list. */
export interface BackHandlerModule {
  addBackKeyListener(handler: BackKeyHandler): BackKeySubscription;
  /** What the key does when no listener consumed it. */
  setBackKeyFallback(handler: BackKeyHandler): BackKeySubscription;
  exitApp(): void;
  /**
   * The browser's own back and forward buttons, with a window open above the screen: a listener
   * that returns true has closed its window. After a step back the page's history step is then
   * undone so the screen stays where it is; a step forward (or one whose way the browser does not
   * tell) still moves the screen. Phones have no page history: nothing is ever asked there.
   */
  addPageBackListener(handler: BackKeyHandler): BackKeySubscription;
}
