/*
 * Tests the push inbox from both sides: entries are planted in `AsyncStorage` or arrive through
 * `cacheNotification`, and the result is read back through the module or straight from the stored
 * text. The store is cleared before each test, while the module's queue of changes lives on from
 * one test to the next. Device failures are made by letting a single storage call reject, so the
 * reads that follow in the same test work again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  INBOX_LIMIT,
  cacheNotification,
  getCachedNotifications,
  readMessage,
  type InboxEntry,
  type PushMessage,
} from './pushInbox';

/**
 * Written out here, so the tests miss the inbox and fail if the module moves it to another key.
 */
const KEY = 'cached message';

/**
 * The id follows from the time, so messages of different times differ in id too; `extra` is spread
 * last and can replace or blank any field.
 */
function message(sentTime: number, extra: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: `m-${sentTime}`,
    sentTime,
    data: { url: `https://veltrano.example/p/${sentTime}` },
    notification: { title: 'حراج', body: 'تخفیف ویژه', android: { imageUrl: 'https://x/y.png' } },
    ...extra,
  };
}

const dataOnly = (sentTime: number): PushMessage => ({ sentTime, data: { silent: '1' } });

/**
 * Bypasses the module's filter and bound, so it shows what was really written, not what a reader
 * would be given.
 */
async function storedEntries(): Promise<InboxEntry[]> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? [] : (JSON.parse(text) as InboxEntry[]);
}

async function storedTimes(): Promise<(number | undefined)[]> {
  return (await storedEntries()).map((entry) => entry.message.sentTime);
}

/**
 * Writes outside the module's queue and bound, which lets a test plant more than `INBOX_LIMIT`
 * entries or entries the module would not keep.
 */
async function seed(entries: InboxEntry[]): Promise<void> {
  await AsyncStorage.setItem(KEY, JSON.stringify(entries));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('cacheNotification', () => {
  it('keeps the message whole as raw JSON, unread, oldest first', async () => {
    const first = message(1000, { from: 'server', collapseKey: 'k' });
    await cacheNotification(first);
    await cacheNotification(message(2000));

    const text = await AsyncStorage.getItem(KEY);
    expect(JSON.parse(text as string)).toEqual([
      { message: first, hasRead: false },
      { message: message(2000), hasRead: false },
    ]);
  });

  // Ids `a` and `b` are both present and differ, so both messages stay despite the equal time.
  // With a null id on one side the time decides, and 1 equals 1 makes a repeat. In 1, 2, 1 the
  // last arrival is compared with 2 only, so it is kept.
  it.each([
    ['the same message twice in a row', [message(1), message(1)], [1]],
    [
      'two messages sent in one millisecond',
      [message(1, { messageId: 'a' }), message(1, { messageId: 'b' })],
      [1, 1],
    ],
    [
      'one time twice, the repeat without an id',
      [message(1), message(1, { messageId: null })],
      [1],
    ],
    ['a repeat after another message', [message(1), message(2), message(1)], [1, 2, 1]],
    ['a data-only message', [message(1), dataOnly(2)], [1]],
    [
      'a message whose notification is null',
      [message(1), { sentTime: 3, notification: null }],
      [1],
    ],
  ])('%s', async (_case, arrivals, expected) => {
    for (const arrival of arrivals) await cacheNotification(arrival);
    expect(await storedTimes()).toEqual(expected);
  });

  it('replaces an inbox text that is not JSON', async () => {
    await AsyncStorage.setItem(KEY, '{not json');
    await cacheNotification(message(5));
    expect(await storedTimes()).toEqual([5]);
  });

  it('drops the message, not the inbox, when the device store cannot be read', async () => {
    await seed([{ message: message(1), hasRead: true }]);
    // Only the next read rejects: `cacheNotification` fails in `loadInbox`, before anything is
    // written, and the read in `storedEntries` then succeeds.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));

    await expect(cacheNotification(message(2))).resolves.toBeUndefined();
    expect(await storedEntries()).toEqual([{ message: message(1), hasRead: true }]);
  });

  it('goes on after a failed write', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await expect(cacheNotification(message(1))).resolves.toBeUndefined();
    // The failed write loses message 1 for good, but the queue must still run the next change, so
    // 2 stands alone.
    await cacheNotification(message(2));
    expect(await storedTimes()).toEqual([2]);
  });
});

describe('the inbox bound', () => {
  const times = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => from + index);

  it('keeps the newest entries, dropping the oldest first, as messages arrive', async () => {
    await seed(times(1, INBOX_LIMIT).map((t) => ({ message: message(t), hasRead: true })));
    await cacheNotification(message(INBOX_LIMIT + 1));
    await cacheNotification(message(INBOX_LIMIT + 2));

    const stored = await storedTimes();
    // From 1 … 100, the arrival of 101 pushes out 1 and that of 102 pushes out 2, which leaves 3 …
    // 102.
    expect(stored).toEqual(times(3, INBOX_LIMIT));
    expect((await storedEntries()).at(-1)?.hasRead).toBe(false);
  });

  it('cuts an inbox kept beyond the bound when it is read and written back', async () => {
    await seed(times(1, INBOX_LIMIT + 30).map((t) => ({ message: message(t), hasRead: false })));

    // Of 130 seeded entries the last 100 are 31 … 130. Reading cuts only the returned list; the
    // stored text shrinks when `readMessage` writes it back.
    expect((await getCachedNotifications()).map((e) => e.message.sentTime)).toEqual(
      times(31, INBOX_LIMIT),
    );
    await readMessage({ messageId: 'm-40', sentTime: 40 });
    const entries = await storedEntries();
    expect(entries).toHaveLength(INBOX_LIMIT);
    expect(entries.find((e) => e.message.sentTime === 40)?.hasRead).toBe(true);
  });
});

describe('getCachedNotifications', () => {
  it.each([
    ['absent', null],
    ['not JSON', 'cached: yes'],
    ['JSON that is not a list', '{"message":1}'],
  ])('gives an empty list when the inbox is %s', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await expect(getCachedNotifications()).resolves.toEqual([]);
  });

  it('gives an empty list when the device store fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(getCachedNotifications()).resolves.toEqual([]);
  });

  it('leaves out entries without a notification, in stored order', async () => {
    await seed([
      { message: message(3), hasRead: true },
      { message: dataOnly(4), hasRead: false },
      null as unknown as InboxEntry,
      { message: message(1), hasRead: false },
    ]);
    // Stored order is kept as it is, so time 3 comes before time 1: nothing sorts by `sentTime`.
    const entries = await getCachedNotifications();
    expect(entries.map((e) => [e.message.sentTime, e.hasRead])).toEqual([
      [3, true],
      [1, false],
    ]);
  });
});

describe('readMessage', () => {
  // A key with an id is matched by id alone. A key with only a time skips the entries that have
  // ids, so time 7 passes over `first` and `second` and reaches the last one.
  it.each([
    ['the id of the second', { messageId: 'second', sentTime: 7 }, [false, false, true, false]],
    ['the id of the first', { messageId: 'first', sentTime: 7 }, [false, true, false, false]],
    ['a time alone: the entry without an id', { sentTime: 7 }, [false, false, false, true]],
  ])('of entries sharing a sentTime marks the one named by %s', async (_case, key, marks) => {
    await seed([
      { message: message(1), hasRead: false },
      { message: message(7, { messageId: 'first' }), hasRead: false },
      { message: message(7, { messageId: 'second' }), hasRead: false },
      { message: message(7, { messageId: undefined }), hasRead: false },
    ]);
    await readMessage(key);
    expect((await storedEntries()).map((e) => e.hasRead)).toEqual(marks);
  });

  it('marks the first entry of a bare sentTime among entries without ids', async () => {
    const noId = (sentTime: number, title: string) =>
      message(sentTime, { messageId: undefined, notification: { title, body: '' } });
    await seed([
      { message: noId(1, 'a'), hasRead: false },
      { message: noId(7, 'b'), hasRead: false },
      { message: noId(7, 'c'), hasRead: false },
    ]);
    await readMessage(7);
    expect((await storedEntries()).map((e) => e.hasRead)).toEqual([false, true, false]);
  });

  it('writes nothing when no entry has that sentTime', async () => {
    await seed([{ message: message(1), hasRead: false }]);
    const before = await AsyncStorage.getItem(KEY);
    // Seeding has itself called `setItem`, so that call is cleared before the assertion that none
    // was made.
    (AsyncStorage.setItem as jest.Mock).mockClear();

    await readMessage(99);

    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });

  it('resolves when the inbox cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(readMessage(1)).resolves.toBeUndefined();
  });
});

describe('changes that overlap', () => {
  it('keeps both of two messages arriving together', async () => {
    // Both calls start before either has read the store. Run side by side, each would load an
    // empty list and the later write would erase the other's message.
    await Promise.all([cacheNotification(message(1)), cacheNotification(message(2))]);
    expect(await storedTimes()).toEqual([1, 2]);
  });

  it('keeps many messages arriving together, in arrival order', async () => {
    const times = [10, 20, 30, 40, 50];
    await Promise.all(times.map((t) => cacheNotification(message(t))));
    expect(await storedTimes()).toEqual(times);
  });

  it('loses neither a read mark nor a message arriving at the same time', async () => {
    await seed([{ message: message(1), hasRead: false }]);
    await Promise.all([
      readMessage({ messageId: 'm-1', sentTime: 1 }),
      cacheNotification(message(2)),
    ]);
    const entries = await storedEntries();
    expect(entries.map((e) => [e.message.sentTime, e.hasRead])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('marks a message read that is still being stored', async () => {
    // The mark waits for the arrival queued before it; otherwise it would find no entry and leave
    // the message unread.
    await Promise.all([
      cacheNotification(message(3)),
      readMessage({ messageId: 'm-3', sentTime: 3 }),
    ]);
    expect((await storedEntries()).map((e) => e.hasRead)).toEqual([true]);
  });

  it('lets a reader see the changes started before it', async () => {
    // Neither change is awaited. Each call joins the queue at once, so the `pending` that the
    // reader waits for already covers both.
    void cacheNotification(message(1));
    void cacheNotification(message(2));
    const entries = await getCachedNotifications();
    expect(entries.map((e) => e.message.sentTime)).toEqual([1, 2]);
  });
});
