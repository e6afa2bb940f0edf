export interface SmsListenerSubscription {
  remove(): void;
}

/**
 * The phone's reader of arriving code messages. Only Android has one; elsewhere the code field's
 * one-time-code autofill offers the code instead, and `startSmsRetriever` resolves false.
 */
export interface SmsRetrieverModule {
  /** Starts listening for one message meant for this app; false where no reader exists. */
  startSmsRetriever(): Promise<boolean>;
  /** Hears the whole text of each message the reader delivers. */
  addSmsListener(listener: (message: string) => void): SmsListenerSubscription;
  removeAllSmsListeners(): void;
}
