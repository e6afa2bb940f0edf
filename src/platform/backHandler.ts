import { BackHandler } from 'react-native';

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

function install(): void {
  if (installed) return;
  // Added after the navigator's own hardware listener, so it is asked first and a screen's own
  // handling comes before the navigator's step back.
  BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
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

/** What a back key that nothing consumed does at a root screen: leave the app. */
export const exitApp = function exitApp(): void {
  BackHandler.exitApp();
} satisfies BackHandlerModule['exitApp'];
