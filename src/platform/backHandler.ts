import { BackHandler } from 'react-native';

import {
  dispatchBackKey,
  registerBackKeyHandler,
  type BackKeyHandler,
  type BackKeySubscription,
} from './backKeyListeners';

export { dispatchBackKey, type BackKeyHandler, type BackKeySubscription };

let installed = false;

export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  if (!installed) {
    BackHandler.addEventListener('hardwareBackPress', dispatchBackKey);
    installed = true;
  }
  return registerBackKeyHandler(handler);
}

/** What a back key that nothing consumed does at a root screen: leave the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}
