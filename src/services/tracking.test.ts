// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { config } from '@/config';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { keyValueStore } from '@/platform/keyValueStore';
import { pushMessagingFake } from '@/platform/pushMessaging.web';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { GlobalStore } from '@/stores/GlobalStore';
import * as LoggerModule from './Logger';
import { getCachedNotifications, type PushMessage } from './pushInbox';
import {
  CheckFirebase,
  ListenerMessage,
  SetEventLog,
  SetTrackerConfig,
  SetTrackerLog,
  type TrackerLogArgs,
} from './tracking';

// Tests run as iOS, which would load the phone form; the in-memory service is the one to drive.
jest.mock('@/platform/pushMessaging', () => jest.requireActual('@/platform/pushMessaging.web.ts'));

/**
 * Keeps only the argument lists, in recorded order, so comparing the whole result with toEqual
 * checks the number of calls as well as their values.
 */
const argsOf = (service: string, method: string) =>
  recordedCalls(service, method).map((call) => call.args);

/**
 * Read once, before a test changes anything: Platform and config are shared objects that the tests
 * below modify in place.
 */
const original = {
  os: Platform.OS,
  secrets: config.attributionSecrets,
  flavour: config.flavour,
  appToken: config.attributionAppToken,
};

// The inbox cache and the recorded link outlive a single test, so both are emptied here; otherwise
// a link left by an earlier test could pass for one just recorded.
beforeEach(async () => {
  clearRecordedCalls();
  pushMessagingFake.reset();
  await AsyncStorage.clear();
  GlobalStore.fillData({ deepLinkUrl: null });
});

afterEach(() => {
  Platform.OS = original.os;
  config.attributionSecrets = original.secrets;
  config.flavour = original.flavour;
  config.attributionAppToken = original.appToken;
});

describe('SetTrackerLog', () => {
  // Each row gives the input, then what the crash reporter, the second analytics service and
  // attribution must receive. The token is the event's own entry in EVENT_TOKENS, or else its
  // name: 'purchase' becomes 'hm2q0b', while 'home' stays 'home'. 'toString' is inherited by every
  // plain object, so a lookup without the own-property check would return a function. A null value
  // must become {}, since parameter defaults replace only undefined.
  it.each<[string, TrackerLogArgs | undefined, [string, string], [string, object], string]>([
    [
      'login with a customer id',
      { event: 'login', value: { id_customer: '42' } },
      ['login', '{"id_customer":"42"}'],
      ['', { id_customer: '42' }],
      'tkv819',
    ],
    ['an event without a token', { event: 'home' }, ['home', '{}'], ['', {}], 'home'],
    [
      'purchase with a slug',
      {
        event: 'purchase',
        metrixEventSlug: 'bremx',
        value: { order_reference: 'R1', payment_type: 'cod' },
      },
      ['purchase', '{"order_reference":"R1","payment_type":"cod"}'],
      ['bremx', { order_reference: 'R1', payment_type: 'cod' }],
      'hm2q0b',
    ],
    [
      'sign-up',
      { event: 'sign_up', metrixEventSlug: 'pdwtq' },
      ['sign_up', '{}'],
      ['pdwtq', {}],
      'yb3vc9',
    ],
    [
      'a null value',
      { event: 'add_coupon', value: null },
      ['add_coupon', '{}'],
      ['', {}],
      'add_coupon',
    ],
    ['no record at all', undefined, ['', '{}'], ['', {}], ''],
    [
      'a name that only looks like a table key',
      { event: 'toString' },
      ['toString', '{}'],
      ['', {}],
      'toString',
    ],
  ])('%s', (_case, args, attribute, secondEvent, token) => {
    SetTrackerLog(args);
    expect(argsOf('crashReporter', 'setAttribute')).toEqual([attribute]);
    expect(argsOf('secondAnalytics', 'newEvent')).toEqual([secondEvent]);
    // Attribution receives the token alone; the event's values go only to the other two services.
    expect(argsOf('attribution', 'trackEvent')).toEqual([[token]]);
  });

  it('reports to the crash reporter, the second analytics service and attribution, in order', () => {
    SetTrackerLog({ event: 'purchase_up200', metrixEventSlug: 'nuclo' });
    // Without arguments recordedCalls covers all services in one sequence, which is what makes
    // their relative order visible.
    expect(recordedCalls().map((c) => `${c.service}.${c.method}`)).toEqual([
      'crashReporter.setAttribute',
      'secondAnalytics.newEvent',
      'attribution.trackEvent',
    ]);
  });

  it('still reaches the other services when one of them throws', () => {
    // The first of the three reports is made to fail, so the other two arrive only if each call
    // has its own guard.
    const spy = jest.spyOn(crashReporter, 'setAttribute').mockImplementation(() => {
      throw new Error('not started');
    });
    try {
      expect(() =>
        SetTrackerLog({ event: 'purchase_below200', metrixEventSlug: 'fvahz' }),
      ).not.toThrow();
      expect(argsOf('secondAnalytics', 'newEvent')).toEqual([['fvahz', {}]]);
      expect(argsOf('attribution', 'trackEvent')).toEqual([['r5wnp2']]);
    } finally {
      // Restored even when an expectation fails, or the crash reporter would go on throwing in
      // later tests.
      spy.mockRestore();
    }
  });
});

describe('SetEventLog', () => {
  it('sends the named event to the analytics service', () => {
    // The omitted parameters are still passed on, so the recorded call has two arguments, the
    // second undefined.
    SetEventLog('first_launch');
    expect(argsOf('analytics', 'logEvent')).toEqual([['first_launch', undefined]]);
  });

  it('logs a rejection of the analytics service instead of passing it on', async () => {
    // A rejection comes after the synchronous try block has ended, so only the catch attached to
    // the promise can handle it.
    const spy = jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const logger = jest.spyOn(LoggerModule, 'Logger');
    try {
      expect(() => SetEventLog('home')).not.toThrow();
      // Lets the pending promise callbacks run first; the rejection is not yet logged when
      // SetEventLog returns.
      await new Promise((resolve) => setImmediate(resolve));
      expect(logger).toHaveBeenCalledWith(expect.stringContaining('offline'), 'SetEventLog');
    } finally {
      spy.mockRestore();
      logger.mockRestore();
    }
  });
});

describe('CheckFirebase', () => {
  // The answer is only logged and decides nothing: a customer who denies permission is still
  // subscribed, and the token is still handed on.
  it.each(['authorized', 'provisional', 'denied'] as const)(
    'with permission %s subscribes to "test" and hands the token on',
    async (answer) => {
      pushMessagingFake.setPermission(answer);
      pushMessagingFake.setToken('device-token-1');
      await CheckFirebase();
      expect(argsOf('pushMessaging', 'subscribeToTopic')).toEqual([['test']]);
      expect(argsOf('attribution', 'setPushToken')).toEqual([['device-token-1']]);
      expect(argsOf('secondAnalytics', 'setPushToken')).toEqual([['device-token-1']]);
    },
  );

  it('asks for permission before the token', async () => {
    await CheckFirebase();
    const order = recordedCalls('pushMessaging').map((c) => c.method);
    // Compares positions instead of the full list, so the topic subscription made between the two
    // calls does not matter.
    expect(order.indexOf('requestPermission')).toBeLessThan(order.indexOf('getToken'));
  });

  // CheckFirebase does not test the token itself, so this pins the outcome of the whole chain: it
  // resolves, and neither service records a token.
  it('resolves without a push token when the device has none', async () => {
    pushMessagingFake.setToken(null);
    await expect(CheckFirebase()).resolves.toBeUndefined();
    expect(recordedCalls('attribution', 'setPushToken')).toEqual([]);
    expect(recordedCalls('secondAnalytics', 'setPushToken')).toEqual([]);
  });
});

describe('SetTrackerConfig', () => {
  // Long, distinctive numbers, so that finding one in logged text cannot be a coincidence. The
  // secret id 3 is left out because a single digit could turn up anywhere.
  const SECRET_NUMBERS = [1234567890, 987654321, 1122334455, 556677889];
  const secrets = JSON.stringify({
    Myket: [3, ...SECRET_NUMBERS],
    GooglePlay: [1, 1000000001, 1000000002, 1000000003, 1000000004],
  });

  // The last column is the secret id attribution must start with, null meaning an unsigned start.
  // For 'Myket' the entry [3, ...] gives 3. The malformed settings fail at different checks:
  // '{Myket: [3' does not parse, [3,1,2] has three entries instead of five, "1" is text, and a
  // top-level list parses but is no table of flavours. On iOS the setting is not consulted.
  it.each<[string, string, string, string, number | null]>([
    ['Android, configured flavour', 'android', secrets, 'Myket', 3],
    ['Android, another configured flavour', 'android', secrets, 'GooglePlay', 1],
    ['Android, flavour without a secret', 'android', secrets, 'Sample', null],
    ['Android, no secrets set', 'android', '', 'Myket', null],
    ['Android, setting not JSON', 'android', '{Myket: [3', 'Myket', null],
    ['Android, too few numbers', 'android', '{"Myket":[3,1,2]}', 'Myket', null],
    ['Android, a number as text', 'android', '{"Myket":[3,"1",2,3,4]}', 'Myket', null],
    ['Android, setting a list', 'android', '[3,1,2,3,4]', 'Myket', null],
    ['iOS never signs', 'ios', secrets, 'Myket', null],
  ])('%s', (_case, os, setting, flavour, secretId) => {
    Platform.OS = os as typeof Platform.OS;
    config.attributionSecrets = setting;
    config.flavour = flavour as typeof config.flavour;

    expect(() => SetTrackerConfig()).not.toThrow();

    // The service is started exactly once in every case, with or without a secret. The recorded
    // call shows only the secret id, and toEqual would fail if the other four numbers appeared
    // beside it.
    expect(argsOf('attribution', 'start')).toEqual([
      [{ appToken: 'q2hd8wantz3e', environment: 'production', logLevel: 'verbose', secretId }],
    ]);
  });

  it('takes the app token from the build settings', () => {
    // Changed after the import, so this passes only if the token is read at each call.
    config.attributionAppToken = 'abcdef123456';
    SetTrackerConfig();
    expect(argsOf('attribution', 'start')[0][0]).toMatchObject({ appToken: 'abcdef123456' });
  });

  it('logs a missing secret without any of the configured numbers', () => {
    const logger = jest.spyOn(LoggerModule, 'Logger');
    try {
      Platform.OS = 'android';
      config.attributionSecrets = secrets;
      config.flavour = 'Myket';
      SetTrackerConfig();
      config.flavour = 'Sample';
      SetTrackerConfig();
      // The closing brackets are missing, so JSON.parse throws. Its error message may quote the
      // input, which is why the code logs a fixed sentence in its place.
      config.attributionSecrets = `{"Myket":[3,${SECRET_NUMBERS.join(',')}`;
      SetTrackerConfig();

      // Proves that the spy did catch the message naming the flavour; without it, the search below
      // could pass on an empty log.
      expect(logger.mock.calls.map(([value]) => String(value))).toEqual(
        expect.arrayContaining([expect.stringContaining('Sample')]),
      );
      // Covers the recorded service calls too, including the start that was given the valid
      // secret.
      const everythingLogged = JSON.stringify([logger.mock.calls, recordedCalls()]);
      for (const n of SECRET_NUMBERS) expect(everythingLogged).not.toContain(String(n));
    } finally {
      logger.mockRestore();
    }
  });
});

describe('ListenerMessage', () => {
  // The overrides are spread last, so launch({ data: undefined }) really removes the data and does
  // not fall back to the default link.
  const launch = (extra: Partial<PushMessage> = {}): PushMessage => ({
    messageId: 'launch-1',
    sentTime: 1700000000000,
    data: { url: 'https://veltrano.example/product/12' },
    notification: { title: 'سلام', body: 'پیشنهاد امروز' },
    ...extra,
  });

  // Writes the unread entry straight to storage, so that marking the launch message read has an
  // entry to change.
  async function seedInbox(message: PushMessage): Promise<void> {
    await AsyncStorage.setItem('cached message', JSON.stringify([{ message, hasRead: false }]));
  }

  const reports = () => argsOf('errorReporter', 'captureMessage');

  it('without a launch notification reports its absence and changes nothing', async () => {
    // A link is already in place, so that a handler clearing or replacing it would be noticed.
    GlobalStore.fillData({ deepLinkUrl: 'veltrano://launch-link' });
    await ListenerMessage();
    expect(reports()).toEqual([['notification: null', 'info']]);
    expect(GlobalStore.deepLinkUrl).toBe('veltrano://launch-link');
  });

  it('marks the launch notification read before recording its link', async () => {
    const message = launch();
    await seedInbox(message);
    pushMessagingFake.setLaunchNotification(message);
    const order: string[] = [];
    const write = jest.spyOn(keyValueStore, 'setItem');
    // Notes the write and still performs it, so that readMessage works on real storage, whereas
    // the store's fillData below is replaced by a note alone.
    write.mockImplementation(async (key, value) => {
      order.push(`write ${key}`);
      await AsyncStorage.setItem(key, value);
    });
    const fill = jest.spyOn(GlobalStore, 'fillData');
    fill.mockImplementation(() => {
      order.push('deepLinkUrl');
    });
    try {
      await ListenerMessage();
    } finally {
      write.mockRestore();
      fill.mockRestore();
    }
    expect(order).toEqual(['write cached message', 'deepLinkUrl']);
  });

  it('records the link of the launch notification and reports it', async () => {
    const message = launch();
    await seedInbox(message);
    pushMessagingFake.setLaunchNotification(message);

    await ListenerMessage();

    expect(GlobalStore.deepLinkUrl).toBe('https://veltrano.example/product/12');
    // One entry, now read: the stored message was changed in place and not added a second time.
    expect((await getCachedNotifications()).map((e) => e.hasRead)).toEqual([true]);
    expect(reports()).toEqual([
      ['notification: {"messageId":"launch-1","sentTime":1700000000000,"hasLink":true}', 'info'],
    ]);
    // Neither its texts nor its data reach the error reporter.
    expect(JSON.stringify(reports())).not.toMatch(/سلام|پیشنهاد|product\/12/);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no url', { campaign: 'yalda' }],
    ['a url that is not text', { url: 12 }],
  ])('keeps the launch link when the data has %s', async (_case, data) => {
    GlobalStore.fillData({ deepLinkUrl: 'veltrano://launch-link' });
    // The inbox was not seeded here. Had readMessage failed on an unknown message, a second report
    // at error level would show up below.
    pushMessagingFake.setLaunchNotification(launch({ data }));
    await ListenerMessage();
    expect(GlobalStore.deepLinkUrl).toBe('veltrano://launch-link');
    expect(reports().map(([, level]) => level)).toEqual(['info']);
  });

  // Missing data makes the handler throw only after readMessage has finished, and its own catch
  // turns that into a report. The promise therefore resolves, the entry is read and the earlier
  // link stays.
  it('reports a launch notification without data at error level, after marking it read', async () => {
    const message = launch({ data: undefined });
    await seedInbox(message);
    GlobalStore.fillData({ deepLinkUrl: 'veltrano://launch-link' });
    pushMessagingFake.setLaunchNotification(message);

    await expect(ListenerMessage()).resolves.toBeUndefined();

    expect(GlobalStore.deepLinkUrl).toBe('veltrano://launch-link');
    expect((await getCachedNotifications()).map((e) => e.hasRead)).toEqual([true]);
    // The info report is sent before the data is examined, so it comes first even when handling
    // fails.
    const [info, error] = reports();
    expect(info[1]).toBe('info');
    expect(error).toEqual([expect.stringMatching(/^notification error: /), 'error']);
  });
});
