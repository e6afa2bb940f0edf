import type { BackKeyHandler, BackKeySubscription } from './backKeyListeners';

/** What both forms of the module export besides the shared listener list. */
export interface BackHandlerModule {
  addBackKeyListener(handler: BackKeyHandler): BackKeySubscription;
  /** What the key does when no listener consumed it. */
  setBackKeyFallback(handler: BackKeyHandler): BackKeySubscription;
  exitApp(): void;
}
