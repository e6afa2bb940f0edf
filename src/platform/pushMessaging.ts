import type { PushMessage } from './pushMessage';
import { record } from './recorder';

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

// A browser has no push service to reach, so this is an in-memory one that behaves like a
// device that granted permission and never receives anything unless a test sends it.
const DEFAULT_TOKEN = 'web-push-token';

let permission: PushPermission = 'authorized';
let token: string | null = DEFAULT_TOKEN;
let launchNotification: PushMessage | null = null;
let backgroundHandler: BackgroundMessageHandler | null = null;
const openedListeners = new Set<(message: PushMessage) => void>();

export const pushMessaging: PushMessagingService = {
  async requestPermission() {
    record('pushMessaging', 'requestPermission');
    return permission;
  },
  async subscribeToTopic(topic) {
    record('pushMessaging', 'subscribeToTopic', topic);
  },
  async getToken() {
    record('pushMessaging', 'getToken');
    if (token === null) throw new Error('this device has no push token');
    return token;
  },
  async getInitialNotification() {
    record('pushMessaging', 'getInitialNotification');
    return launchNotification;
  },
  onNotificationOpened(listener) {
    openedListeners.add(listener);
    return { remove: () => openedListeners.delete(listener) };
  },
  async setMessagesDisplaySuppressed(suppressed) {
    record('pushMessaging', 'setMessagesDisplaySuppressed', suppressed);
  },
  setBackgroundMessageHandler(handler) {
    record('pushMessaging', 'setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
};

/** Controls of the in-memory service, for tests. */
export const pushMessagingFake = {
  setPermission(answer: PushPermission): void {
    permission = answer;
  },
  /** null: the device has no token and `getToken` rejects. */
  setToken(value: string | null): void {
    token = value;
  },
  setLaunchNotification(message: PushMessage | null): void {
    launchNotification = message;
  },
  /** Hands a message to the background handler, as the service does when the app is closed. */
  deliverInBackground(message: PushMessage): Promise<void> {
    return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
  },
  /** The user taps a notification while the app runs in the background. */
  tapNotification(message: PushMessage): void {
    openedListeners.forEach((listener) => listener(message));
  },
  reset(): void {
    permission = 'authorized';
    token = DEFAULT_TOKEN;
    launchNotification = null;
    backgroundHandler = null;
    openedListeners.clear();
  },
};
