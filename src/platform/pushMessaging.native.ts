import type * as NotificationsModule from 'expo-notifications';

import type { PushMessage } from '../services/pushInbox';
import type {
  BackgroundMessageHandler,
  PushMessagingService,
  PushPermission,
} from './pushMessaging';
import { record } from './recorder';

export type { BackgroundMessageHandler, PushMessagingService, PushPermission };

type Notifications = typeof NotificationsModule;

let loaded: Notifications | undefined;
let backgroundHandler: BackgroundMessageHandler | null = null;

// Loaded on first use: importing it registers token listeners with the native side, which every
// module that merely imports the tracking calls (and every test of them) would otherwise pay for.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as Notifications;
  return loaded;
}

function toPermission(status: NotificationsModule.NotificationPermissionsStatus): PushPermission {
  const { IosAuthorizationStatus } = notifications();
  const ios = status.ios?.status;
  if (ios === undefined) return status.granted ? 'authorized' : 'denied';
  if (ios === IosAuthorizationStatus.PROVISIONAL || ios === IosAuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  return ios === IosAuthorizationStatus.AUTHORIZED ? 'authorized' : 'denied';
}

/** The delivered notification in the form the inbox keeps. */
export function toPushMessage(notification: NotificationsModule.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as NotificationsModule.NotificationTrigger | null;
  const remote =
    trigger && 'type' in trigger && trigger.type === 'push' ? trigger.remoteMessage : null;
  if (remote) {
    const part = remote.notification;
    return {
      ...remote,
      notification: part ? { ...part, android: { imageUrl: part.imageUrl } } : null,
    };
  }
  return {
    messageId: request.identifier,
    sentTime: notification.date,
    data: request.content.data ?? {},
    notification: { title: request.content.title, body: request.content.body },
  };
}

export const pushMessaging: PushMessagingService = {
  async requestPermission() {
    return toPermission(await notifications().requestPermissionsAsync());
  },
  async subscribeToTopic(topic) {
    await notifications().subscribeToTopicAsync(topic);
  },
  async getToken() {
    const { data } = await notifications().getDevicePushTokenAsync();
    return String(data);
  },
  async getInitialNotification() {
    const response = await notifications().getLastNotificationResponseAsync();
    return response ? toPushMessage(response.notification) : null;
  },
  onNotificationOpened(listener) {
    return notifications().addNotificationResponseReceivedListener((response) =>
      listener(toPushMessage(response.notification)),
    );
  },
  async setMessagesDisplaySuppressed(suppressed) {
    // expo-notifications has no in-app messages; a phone build with the push service's in-app
    // messaging library calls its display-suppression switch here.
    record('pushMessaging', 'setMessagesDisplaySuppressed', suppressed);
  },
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    // expo-notifications hands background messages only to an expo-task-manager task, which
    // this build does not carry; a phone build defines that task, registers it with
    // `registerTaskAsync`, and passes each message, converted, to this handler.
    record('pushMessaging', 'setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
};

/** What the phone build's background task calls with each message it receives. */
export function handleBackgroundMessage(message: PushMessage): Promise<void> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
}
