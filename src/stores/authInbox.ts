import { cast, flow } from 'mobx-state-tree';

import {
  getCachedNotifications,
  isKeyedBy,
  readMessage,
  type InboxKey,
} from '@/services/pushInbox';
import type { AuthBase } from './authBase';
import { readInboxEntry, withPlainRejections, type PushNotifSnapshot } from './authModels';

export const inboxViews = (self: AuthBase) => ({
  hasUnreadNotif(): boolean {
    return self.sentNotifs.some((entry) => !entry.hasRead);
  },
});

/** The push inbox as the notification centre shows it, newest first. */
export const inboxActions = (self: AuthBase) => ({
  checkNotifications: withPlainRejections(
    flow(function* checkNotifications() {
      const entries: unknown[] = yield getCachedNotifications();
      const kept: PushNotifSnapshot[] = [];
      for (const entry of entries) {
        const cleaned = readInboxEntry(entry);
        if (cleaned) kept.push(cleaned);
      }
      self.sentNotifs = cast(kept.reverse());
    }),
  ),

  /** Marks the entry the key names read (by `messageId`, else `sentTime`; a number is a time). */
  readNotif(key: InboxKey | number): Promise<void> {
    const wanted: InboxKey = typeof key === 'number' ? { sentTime: key } : key;
    const entry = self.sentNotifs.find((item) => isKeyedBy(item.message, wanted));
    if (entry) entry.hasRead = true;
    return readMessage(wanted);
  },
});
