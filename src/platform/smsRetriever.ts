import {
  DeviceEventEmitter,
  NativeModules,
  Platform,
  type EmitterSubscription,
} from 'react-native';

import type { SmsListenerSubscription, SmsRetrieverModule } from './smsRetriever.types';

/** The Android side: starts the system's retriever and emits each message it hands over. */
interface NativeSmsRetriever {
  startSmsRetriever(): Promise<boolean>;
}

/** The event under which the Android side emits a message's text. */
export const SMS_MESSAGE_EVENT = 'SmsRetrieverMessage';

function nativeRetriever(): NativeSmsRetriever | null {
  if (Platform.OS !== 'android') return null;
  const candidate = (NativeModules as Record<string, unknown>).SmsRetriever as
    NativeSmsRetriever | undefined;
  return typeof candidate?.startSmsRetriever === 'function' ? candidate : null;
}

const subscriptions = new Set<EmitterSubscription>();

export const startSmsRetriever = (async () => {
  const native = nativeRetriever();
  if (!native) return false;
  try {
    return (await native.startSmsRetriever()) === true;
  } catch {
    // A phone without the play services has no retriever; the code is typed by hand there.
    return false;
  }
}) satisfies SmsRetrieverModule['startSmsRetriever'];

export const addSmsListener = ((listener: (message: string) => void): SmsListenerSubscription => {
  const subscription = DeviceEventEmitter.addListener(SMS_MESSAGE_EVENT, (message: unknown) => {
    if (typeof message === 'string') listener(message);
  });
  subscriptions.add(subscription);
  return {
    remove() {
      subscriptions.delete(subscription);
      subscription.remove();
    },
  };
}) satisfies SmsRetrieverModule['addSmsListener'];

export const removeAllSmsListeners = (() => {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions.clear();
}) satisfies SmsRetrieverModule['removeAllSmsListeners'];
