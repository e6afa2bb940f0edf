import type { SmsRetrieverModule } from './smsRetriever.types';

// Browsers read no messages; the code field's autocomplete="one-time-code" lets the browser or
// the phone's keyboard offer the code instead.

export const startSmsRetriever = (async () =>
  false) satisfies SmsRetrieverModule['startSmsRetriever'];

export const addSmsListener = ((_listener: (message: string) => void) => ({
  remove: () => undefined,
})) satisfies SmsRetrieverModule['addSmsListener'];

export const removeAllSmsListeners = (() =>
  undefined) satisfies SmsRetrieverModule['removeAllSmsListeners'];
