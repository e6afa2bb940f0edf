import type { Notification } from 'expo-notifications';

import { clearRecordedCalls } from './recorder';
import {
  BACKGROUND_PUSH_TASK,
  backgroundMessage,
  handleBackgroundMessage,
  pushMessaging,
} from './pushMessaging';

const mockRemove = jest.fn();
/**
 * The mock prefix lets the jest.mock factories, which Jest lifts above the imports, refer to these
 * names. The permission request and the last response have no default answer, so a test that needs
 * one queues it first.
 */
const mockNotifications = {
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  requestPermissionsAsync: jest.fn(),
  subscribeToTopicAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((_listener: unknown) => ({
    remove: mockRemove,
  })),
  registerTaskAsync: jest.fn(async (_name: string) => null),
};
// The factory reads the constant when expo-notifications is first required, so that has to happen
// after the constant above has its value.
jest.mock('expo-notifications', () => mockNotifications);

type TaskBody = { data: unknown; error: unknown };
/**
 * Stands in for the task registry. It is not emptied between tests, so a task once defined stays
 * defined.
 */
const mockTasks = new Map<string, (body: TaskBody) => Promise<void>>();
jest.mock('expo-task-manager', () => ({
  isTaskDefined: (name: string) => mockTasks.has(name),
  defineTask: (name: string, run: (body: TaskBody) => Promise<void>) => mockTasks.set(name, run),
}));

/**
 * The outer date, identifier and content differ from those in remoteMessage, so a conversion that
 * reads the wrong half gives a visibly wrong result, such as a time ending in 500 or the title
 * 'ignored'.
 */
const androidLaunch = {
  date: 1700000000500,
  request: {
    identifier: 'local-id',
    content: { title: 'ignored', body: 'ignored', data: {} },
    trigger: {
      type: 'push',
      remoteMessage: {
        messageId: '0:abc',
        sentTime: 1700000000000,
        data: { url: 'https://veltrano.example/product/5' },
        from: '1234',
        collapseKey: null,
        notification: { title: 'سلام', body: 'حراج', imageUrl: 'https://x/i.png' },
      },
    },
  },
} as unknown as Notification;

/**
 * The trigger is a push but has no remoteMessage, so the message has to be built from the
 * request's content and the notification's date.
 */
const iosLaunch = {
  date: 1700000000900,
  request: {
    identifier: 'ios-id',
    content: { title: 'عنوان', body: 'متن', data: { url: 'veltrano://cart' } },
    trigger: { type: 'push', payload: {} },
  },
} as unknown as Notification;

beforeEach(() => {
  // Clears recorded calls but keeps the default implementations, so call counts and first calls
  // below belong to the running test.
  jest.clearAllMocks();
  clearRecordedCalls();
});

describe('requestPermission', () => {
  // The ios status, where present, decides the answer, with numbers matching the mocked enum: 3
  // and 4 are provisional, 2 is authorized, and 0 and 1 are denied. Without it, granted alone
  // decides.
  it.each([
    [{ granted: true, ios: { status: 2 } }, 'authorized'],
    [{ granted: true, ios: { status: 3 } }, 'provisional'],
    [{ granted: true, ios: { status: 4 } }, 'provisional'],
    [{ granted: false, ios: { status: 1 } }, 'denied'],
    [{ granted: false, ios: { status: 0 } }, 'denied'],
    [{ granted: true }, 'authorized'],
    [{ granted: false }, 'denied'],
  ])('%j is %s', async (status, expected) => {
    mockNotifications.requestPermissionsAsync.mockResolvedValueOnce(status);
    await expect(pushMessaging.requestPermission()).resolves.toBe(expected);
  });
});

describe('delivered notifications', () => {
  it('gives an Android launch notification in the form the inbox keeps', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: androidLaunch,
    });
    const message = await pushMessaging.getInitialNotification();
    // A partial match, since the remote message is kept whole and also carries collapseKey. The
    // picture address is expected under android, although it arrives directly on the notification.
    expect(message).toMatchObject({
      messageId: '0:abc',
      sentTime: 1700000000000,
      from: '1234',
      data: { url: 'https://veltrano.example/product/5' },
      notification: { title: 'سلام', body: 'حراج', android: { imageUrl: 'https://x/i.png' } },
    });
  });

  it('keeps a data-only Android message without a notification part', async () => {
    // Only the remote notification is emptied. The content still has its title and body, which
    // must not be used to fill the gap.
    const remote = (androidLaunch.request.trigger as { remoteMessage: object }).remoteMessage;
    const silent = {
      ...androidLaunch,
      request: {
        ...androidLaunch.request,
        trigger: { type: 'push', remoteMessage: { ...remote, notification: null } },
      },
    } as unknown as Notification;
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: silent,
    });
    // If no message came back this would be undefined, which toBeNull refuses, so the check also
    // proves that there is a message.
    expect((await pushMessaging.getInitialNotification())?.notification).toBeNull();
  });

  it('builds the message from the content on iOS', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: iosLaunch,
    });
    expect(await pushMessaging.getInitialNotification()).toEqual({
      messageId: 'ios-id',
      sentTime: 1700000000900,
      data: { url: 'veltrano://cart' },
      notification: { title: 'عنوان', body: 'متن' },
    });
  });

  it('gives null when the app was not launched from a notification', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });

  it('hands tapped notifications on converted, until removed', () => {
    const listener = jest.fn();
    const subscription = pushMessaging.onNotificationOpened(listener);
    // Takes the first argument of the first recorded call, which is the wrapper the service gave
    // to the library, not the test's own listener.
    const [[expoListener]] = mockNotifications.addNotificationResponseReceivedListener.mock
      .calls as unknown as [[(response: { notification: Notification }) => void]];
    expoListener({ notification: androidLaunch });
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ sentTime: 1700000000000 }));
    // Removing has to reach the library's own subscription.
    subscription.remove();
    expect(mockRemove).toHaveBeenCalled();
  });
});

it('gives the device push token as text', async () => {
  await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
});

describe('background messages', () => {
  it('defines and registers one task that hands each message to the handler', async () => {
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    // Setting the handler a second time must not leave a second task behind.
    pushMessaging.setBackgroundMessageHandler(handler);
    expect(mockTasks.size).toBe(1);
    expect(mockNotifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);

    const run = mockTasks.get(BACKGROUND_PUSH_TASK)!;
    // The JSON text in dataString is expected as the message's data. This payload carries no sent
    // time, yet the message must still have a number there.
    await run({
      data: { notification: null, data: { dataString: '{"url":"veltrano://cart"}' } },
      error: null,
    });
    // A run with an error and no data must not reach the handler, so the count below stays at 1.
    await run({ data: null, error: { message: 'denied' } });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ data: { url: 'veltrano://cart' }, sentTime: expect.any(Number) }),
    );
    // The direct route uses the same stored handler and passes the message on unchanged.
    await handleBackgroundMessage({ sentTime: 1 });
    expect(handler).toHaveBeenLastCalledWith({ sentTime: 1 });
  });

  // In the first case the google fields become the id and time, and the payload's own time wins
  // over the 42 passed in; color is dropped. In the second, dataString cannot be parsed, so the
  // other data fields are kept without it, the id is null and the time is 42.
  it.each<[string, object, object]>([
    [
      'an Android message with its ids and JSON data',
      {
        notification: { title: 'حراج', body: 'تا ۷۰٪', color: '#fff' },
        data: {
          dataString: '{"url":"veltrano://brand/12"}',
          'google.message_id': '0:abc',
          'google.sent_time': 1700000000000,
        },
      },
      {
        messageId: '0:abc',
        sentTime: 1700000000000,
        data: { url: 'veltrano://brand/12' },
        notification: { title: 'حراج', body: 'تا ۷۰٪' },
      },
    ],
    [
      'data that is not JSON, without ids',
      { notification: null, data: { dataString: '{broken', url: 'veltrano://cart' } },
      { messageId: null, sentTime: 42, data: { url: 'veltrano://cart' }, notification: null },
    ],
  ])('converts %s', (_case, payload, expected) => {
    expect(backgroundMessage(payload as never, 42)).toEqual(expected);
  });
});
