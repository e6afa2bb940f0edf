import { BackHandler } from 'react-native';

import type { BackHandlerModule } from './backHandler.types';
import {
  backKeyRegistration,
  dispatchBackKey,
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

const registration = backKeyRegistration(install);

export const addBackKeyListener =
  registration.addBackKeyListener satisfies BackHandlerModule['addBackKeyListener'];

export const setBackKeyFallback =
  registration.setBackKeyFallback satisfies BackHandlerModule['setBackKeyFallback'];

/** What a back key that nothing consumed does at a root screen: leave the app. */
export const exitApp = function exitApp(): void {
  BackHandler.exitApp();
} satisfies BackHandlerModule['exitApp'];

/** Phones have no page history, so no listener is ever asked. */
export const addPageBackListener = function addPageBackListener(
  handler: BackKeyHandler,
): BackKeySubscription {
  void handler;
  return { remove: () => undefined };
} satisfies BackHandlerModule['addPageBackListener'];
