/** The visible part of a push message; data-only messages have none. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  android?: { imageUrl?: string | null } | null;
}

/**
 * A push message as the push-messaging service delivers it. It is stored whole; the app itself
 * reads only these fields.
 */
export interface PushMessage {
  messageId?: string | null;
  /** Milliseconds since 1970; identifies the message in the inbox. */
  sentTime?: number;
  /** Free record; `url` is the link to open. */
  data?: Record<string, unknown> | null;
  notification?: PushNotificationPart | null;
  [field: string]: unknown;
}

/** The answer to the permission request; provisional counts as granted. */
export type PushPermission = 'authorized' | 'provisional' | 'denied';

export interface PushSubscription {
  remove(): void;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service as the app uses it. */
export interface PushMessagingService {
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token; rejects when the device has none. */
  getToken(): Promise<string>;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a notification while the app runs in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): PushSubscription;
  /** Whether the service's in-app messages are held back. */
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
  /** The handler of messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** What both forms of the module export. */
export interface PushMessagingModule {
  pushMessaging: PushMessagingService;
}
