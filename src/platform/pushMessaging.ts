import type * as NotificationsModule from 'expo-notifications';
import type * as TaskManagerModule from 'expo-task-manager';

import type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessagingModule,
  PushPermission,
} from './pushMessaging.types';
import { record } from './recorder';

export type * from './pushMessaging.types';

type Notifications = typeof NotificationsModule;

/** The name the background-message task is registered under with the operating system. */
export const BACKGROUND_PUSH_TASK = 'veltrano.background-push';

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

export const pushMessaging = {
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
    record('pushMessaging', 'setBackgroundMessageHandler');
    backgroundHandler = handler;
    // The task must be defined while the bundle loads, before the first await: a message that
    // starts the app in the background runs the task as soon as the bundle has loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tasks = require('expo-task-manager') as typeof TaskManagerModule;
    if (!tasks.isTaskDefined(BACKGROUND_PUSH_TASK)) {
      tasks.defineTask<NotificationsModule.NotificationTaskPayload>(
        BACKGROUND_PUSH_TASK,
        async ({ data, error }) => {
          if (error || !data) return;
          await handleBackgroundMessage(backgroundMessage(data, Date.now()));
        },
      );
    }
    notifications()
      .registerTaskAsync(BACKGROUND_PUSH_TASK)
      .catch((failure: unknown) => record('pushMessaging', 'registerTaskFailed', String(failure)));
  },
} satisfies PushMessagingModule['pushMessaging'];

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A message the background task was given, in the form the inbox keeps. The data part arrives
 * as a JSON text on Android; a notification part is kept only for its title and body.
 */
export function backgroundMessage(
  payload: NotificationsModule.NotificationTaskPayload,
  now: number,
): PushMessage {
  if ('actionIdentifier' in payload) return toPushMessage(payload.notification);
  const { dataString, ...rest } = payload.data ?? {};
  let data: Record<string, unknown> = rest;
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        data = parsed as Record<string, unknown>;
      }
    } catch {
      // Not JSON: the other data fields are all there is.
    }
  }
  const part = payload.notification;
  const sent = Number(rest['google.sent_time']);
  return {
    messageId: textOrNull(rest['google.message_id']),
    sentTime: Number.isFinite(sent) && sent > 0 ? sent : now,
    data,
    notification: part ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
  };
}

/** What the phone build's background task calls with each message it receives. */
export function handleBackgroundMessage(message: PushMessage): Promise<void> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve();
}
