import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessagingModule,
  PushPermission,
} from './pushMessaging.types';
import { record } from './recorder';

export type * from './pushMessaging.types';

// A browser has no push service to reach, so this is an in-memory one that behaves like a
// device that granted permission and never receives anything unless a test sends it.
const DEFAULT_TOKEN = 'web-push-token';

let permission: PushPermission = 'authorized';
let token: string | null = DEFAULT_TOKEN;
let launchNotification: PushMessage | null = null;
let backgroundHandler: BackgroundMessageHandler | null = null;
const openedListeners = new Set<(message: PushMessage) => void>();

export const pushMessaging = {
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
} satisfies PushMessagingModule['pushMessaging'];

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
