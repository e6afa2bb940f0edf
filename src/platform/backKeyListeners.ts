/**
 * One list of back-key listeners, asked newest first; the first that returns true consumes the
 * key. Both the phone's hardware key and the browser's Escape key feed `dispatchBackKey`.
 */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

const handlers: BackKeyHandler[] = [];

export function dispatchBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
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
