import { BackHandler } from 'react-native';

import type { BackHandlerModule } from './backHandler.types';
import {
  dispatchBackKey,
  registerBackKeyHandler,
  type BackKeyHandler,
  type BackKeySubscription,
} from './backKeyListeners';

export { dispatchBackKey, type BackKeyHandler, type BackKeySubscription };

let installed = false;

export const addBackKeyListener = function addBackKeyListener(
  handler: BackKeyHandler,
): BackKeySubscription {
  if (!installed) {
    BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
    installed = true;
  }
  return registerBackKeyHandler(handler);
} satisfies BackHandlerModule['addBackKeyListener'];

/** What a back key that nothing consumed does at a root screen: leave the app. */
export const exitApp = function exitApp(): void {
  BackHandler.exitApp();
} satisfies BackHandlerModule['exitApp'];
