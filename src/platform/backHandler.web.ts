import type { BackHandlerModule } from './backHandler.types';
import {
  backKeyRegistration,
  dispatchBackKey,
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

const registration = backKeyRegistration(install);

export const addBackKeyListener =
  registration.addBackKeyListener satisfies BackHandlerModule['addBackKeyListener'];

export const setBackKeyFallback =
  registration.setBackKeyFallback satisfies BackHandlerModule['setBackKeyFallback'];

export const exitApp = function exitApp(): void {
  // A web page cannot close itself.
} satisfies BackHandlerModule['exitApp'];
