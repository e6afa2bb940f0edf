import type { BackKeyHandler, BackKeySubscription } from './backKeyListeners';

/** What both forms of the module export besides the shared listener list. */
export interface BackHandlerModule {
  addBackKeyListener(handler: BackKeyHandler): BackKeySubscription;
  /** What the key does when no listener consumed it. */
  setBackKeyFallback(handler: BackKeyHandler): BackKeySubscription;
  exitApp(): void;
  /**
   * The browser's own back button, with a window open above the screen: a listener that returns
   * true has closed its window, and the page's history step is undone so the screen stays where
   * it is. Phones have no page history: nothing is ever asked there.
   */
  addPageBackListener(handler: BackKeyHandler): BackKeySubscription;
}
