/**
 * One list of back-key listeners, asked newest first; the first that returns true consumes the
 * key. Both the phone's hardware key and the browser's Escape key feed `dispatchBackKey`.
 *
 * Below every listener lies one fallback, asked last whenever it was installed: the navigator's
 * own step back. A screen with back handling of its own listens while it is in view and answers
 * first; every other screen still goes back, on a phone and in the browser alike.
 */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

const handlers: BackKeyHandler[] = [];
let fallback: BackKeyHandler | null = null;

export function dispatchBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return fallback ? fallback() : false;
}

export function registerBackKeyHandler(handler: BackKeyHandler): BackKeySubscription {
  handlers.push(handler);
  return {
    remove() {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** Installs what a back key that no listener consumed does; removing it leaves none. */
export function registerBackKeyFallback(handler: BackKeyHandler): BackKeySubscription {
  fallback = handler;
  return {
    remove() {
      if (fallback === handler) fallback = null;
    },
  };
}

/**
 * The two ways in, for a form of the module that hooks the key up to its own device event
 * (`install`, run before the first registration and idempotent).
 */
export function backKeyRegistration(install: () => void): {
  addBackKeyListener(handler: BackKeyHandler): BackKeySubscription;
  setBackKeyFallback(handler: BackKeyHandler): BackKeySubscription;
} {
  return {
    addBackKeyListener(handler) {
      install();
      return registerBackKeyHandler(handler);
    },
    /** What the key does when no listener consumed it: the app root hands in the navigator's step. */
    setBackKeyFallback(handler) {
      install();
      return registerBackKeyFallback(handler);
    },
  };
}
