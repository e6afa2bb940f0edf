import { cast, flow } from 'mobx-state-tree';

import { getCachedNotifications, readMessage } from '@/services/pushInbox';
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

  readNotif(sentTime: number): Promise<void> {
    const entry = self.sentNotifs.find((item) => item.message.sentTime === sentTime);
    if (entry) entry.hasRead = true;
    return readMessage(sentTime);
  },
});
