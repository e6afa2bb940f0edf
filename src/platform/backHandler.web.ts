import type { BackHandlerModule } from './backHandler.types';
import {
  dispatchBackKey,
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

export const addBackKeyListener = function addBackKeyListener(
  handler: BackKeyHandler,
): BackKeySubscription {
  if (!installed && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKeyDown);
    installed = true;
  }
  return registerBackKeyHandler(handler);
} satisfies BackHandlerModule['addBackKeyListener'];

export const exitApp = function exitApp(): void {
  // A web page cannot close itself.
} satisfies BackHandlerModule['exitApp'];
