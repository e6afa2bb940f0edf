import type { BackHandlerModule } from './backHandler.types';
import {
  dispatchBackKey,
  registerBackKeyFallback,
  registerBackKeyHandler,
  type BackKeyHandler,
  type BackKeySubscription,
} from './backKeyListeners';

export { dispatchBackKey, type BackKeyHandler, type BackKeySubscription };

let installed = false;

// In the browser the Escape key stands for the hardware back key, so that people and browser
// tests can press it.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape') dispatchBackKey();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  window.addEventListener('keydown', onKeyDown);
  installed = true;
}

export const addBackKeyListener = function addBackKeyListener(
  handler: BackKeyHandler,
): BackKeySubscription {
  install();
  return registerBackKeyHandler(handler);
} satisfies BackHandlerModule['addBackKeyListener'];

/** What the key does when no listener consumed it: the app root hands in the navigator's step. */
export const setBackKeyFallback = function setBackKeyFallback(
  handler: BackKeyHandler,
): BackKeySubscription {
  install();
  return registerBackKeyFallback(handler);
} satisfies BackHandlerModule['setBackKeyFallback'];

export const exitApp = function exitApp(): void {
  // A web page cannot close itself.
} satisfies BackHandlerModule['exitApp'];
