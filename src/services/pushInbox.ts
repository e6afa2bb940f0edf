import { keyValueStore } from '@/platform/keyValueStore';
import type { PushMessage, PushNotificationPart } from '@/platform/pushMessaging.types';
import { Logger } from './Logger';
import { StorageKeys } from './Storage';

export type { PushMessage, PushNotificationPart };

export interface InboxEntry {
  message: PushMessage;
  hasRead: boolean;
}

const INBOX_KEY = StorageKeys.cachedMessage;

/**
 * Entries the inbox keeps. Every message the shop sends lands here and nothing else ever removes
 * one, so without a bound the stored text (read and written whole on each arrival) would grow
 * for as long as the app stays installed. The oldest go first.
 */
export const INBOX_LIMIT = 100;

function hasNotification(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const message = (value as { message?: unknown }).message;
  if (typeof message !== 'object' || message === null) return false;
  const part = (message as PushMessage).notification;
  return typeof part === 'object' && part !== null;
}

/**
 * Reads the inbox, oldest first. A damaged text counts as an empty inbox, but a failing device
 * store is thrown: a writer that took it for an empty inbox would write over every kept message.
 */
async function loadInbox(): Promise<InboxEntry[]> {
  const text = await keyValueStore.getItem(INBOX_KEY);
  if (text === null || text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    Logger('the kept inbox is not JSON', 'getCachedNotifications error ');
    return [];
  }
  if (!Array.isArray(parsed)) {
    Logger('the kept inbox is not a list', 'getCachedNotifications error ');
    return [];
  }
  // An inbox kept before the bound existed is cut on reading, so readers never get more either.
  return (parsed.filter(hasNotification) as InboxEntry[]).slice(-INBOX_LIMIT);
}

function saveInbox(entries: InboxEntry[]): Promise<void> {
  return keyValueStore.setItem(INBOX_KEY, JSON.stringify(entries.slice(-INBOX_LIMIT)));
}

// The background push handler and the notification centre each read, change and write back the
// whole list. Run every such change one after another, or two messages arriving together (or a
// read mark racing an arrival) would each write back a list missing the other's change.
let pending: Promise<void> = Promise.resolve();

function serialised(change: () => Promise<void>): Promise<void> {
  const run = pending.then(change);
  pending = run.catch(() => undefined);
  return run;
}

/** Keeps a push message in the inbox; installed as the background push handler. */
export function cacheNotification(message: PushMessage): Promise<void> {
  return serialised(async () => {
    try {
      if (!message || typeof message.notification !== 'object' || message.notification === null) {
        return;
      }
      const entries = await loadInbox();
      const last = entries[entries.length - 1];
      // Only the newest entry is compared: the service repeats a message right after itself.
      if (last && isRepeat(last.message, message)) return;
      entries.push({ message, hasRead: false });
      await saveInbox(entries);
    } catch (error) {
      Logger(String(error), 'cacheNotification error ');
    }
  });
}

/** The inbox, oldest first; an inbox that cannot be read gives an empty list. */
export async function getCachedNotifications(): Promise<InboxEntry[]> {
  // Changes already started are let through first, so a reader sees its own earlier writes.
  await pending;
  try {
    return await loadInbox();
  } catch (error) {
    Logger(String(error), 'getCachedNotifications error ');
    return [];
  }
}

/** What names one inbox entry: its `messageId`, else its `sentTime`. */
export interface InboxKey {
  messageId?: string | null;
  sentTime?: number;
}

const idOf = (key: InboxKey): string | null =>
  typeof key.messageId === 'string' && key.messageId !== '' ? key.messageId : null;

/**
 * A message the service delivers twice has one id; two messages sent in the same millisecond
 * have two. Only when either lacks an id is the time all there is to go by.
 */
export function isRepeat(kept: InboxKey, arrived: InboxKey): boolean {
  const keptId = idOf(kept);
  const arrivedId = idOf(arrived);
  if (keptId !== null && arrivedId !== null) return keptId === arrivedId;
  return kept.sentTime === arrived.sentTime;
}

/** Whether an entry is the one the key names: by id when the key has one, else by time. */
export function isKeyedBy(entry: InboxKey, key: InboxKey): boolean {
  const keyId = idOf(key);
  if (keyId !== null) return idOf(entry) === keyId;
  return idOf(entry) === null && entry.sentTime === key.sentTime;
}

const asKey = (key: InboxKey | number | undefined): InboxKey =>
  typeof key === 'object' && key !== null ? key : { sentTime: key };

/**
 * Marks the first entry the key names read (a bare number is a `sentTime`); nothing changes when
 * there is none.
 */
export function readMessage(key: InboxKey | number | undefined): Promise<void> {
  const wanted = asKey(key);
  return serialised(async () => {
    try {
      const entries = await loadInbox();
      const index = entries.findIndex((entry) => isKeyedBy(entry.message, wanted));
      if (index < 0) return;
      entries[index] = { ...entries[index], hasRead: true };
      await saveInbox(entries);
    } catch (error) {
      Logger(String(error), 'readMessage error ');
    }
  });
}
