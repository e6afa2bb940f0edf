/*
 * Draws the push messages held by the auth store as a list, or a picture with a short text when
 * there are none. Each row receives its entry and the screen's one open handler, which first
 * navigates and then has the store mark an unread entry as read. The entry's hasRead flag decides
 * the row's weight, colours, dot and picture style. Age, link, row key and the flattened body come
 * from the helpers in notificationRules.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, View, useWindowDimensions } from 'react-native';

import { Header } from '@/components/Header/Header';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import type { PushNotifType } from '@/stores/authModels';
import { useStore } from '@/stores/useStore';
import { linkOf, messageAge, oneParagraph, rowKey } from './notificationRules';

const EMPTY_PICTURE = require('@/assets/images/notifications/ic_empty_notif.png');
const LEFT_ARROW = require('@/assets/images/notifications/black_left_arrow.png');

export const NOTIFICATION_TEXTS = {
  title: 'پیام ها',
  empty: 'پیامی وجود ندارد.',
  open: 'مشاهده',
} as const;

/**
 * Both hooks stand before the early return because React needs the same hooks in the same order on
 * each render. Once loading has failed, the picture stays away until the component is mounted
 * anew.
 */
function EntryPicture({ address, read }: { address: string; read: boolean }) {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const uri = pictureAddress(address);
  // A picture that does not come leaves the texts alone.
  if (!uri || failed) return null;
  // Takes off the row's 16-point padding on both sides and keeps a two-to-one shape: a width of
  // 360 gives 328 by 164.
  const side = width - 32;
  return (
    <Image
      testID="notification-picture"
      source={{ uri }}
      onError={() => setFailed(true)}
      style={[
        styles.picture,
        { width: side, height: side / 2 },
        read ? styles.pictureRead : styles.pictureUnread,
      ]}
    />
  );
}

/**
 * FlatList calls renderItem outside the screen's own tracked render, so the row is an observer
 * itself; what it reads from the entry is tracked here.
 */
const NotificationRow = observer(function NotificationRow({
  entry,
  onOpen,
}: {
  entry: PushNotifType;
  onOpen: (entry: PushNotifType) => void;
}) {
  const { message, hasRead } = entry;
  // The android object is read without a check, so an entry must carry one; its imageUrl may be
  // empty, and then no picture is mounted. The age is worked out from the clock at render time and
  // moves on only when the row is drawn again.
  const { notification } = message;
  return (
    <Pressable
      testID="notification-row"
      accessibilityState={{ selected: !hasRead }}
      onPress={() => onOpen(entry)}
      style={styles.row}
    >
      <View style={styles.titleLine}>
        <AppText
          medium={!hasRead}
          title={notification.title}
          style={[styles.title, hasRead ? styles.readTitle : styles.unreadTitle]}
        />
        {hasRead ? null : <View style={styles.dot} testID="notification-unread-dot" />}
      </View>
      <AppText
        medium={!hasRead}
        title={oneParagraph(notification.body)}
        style={[styles.body, hasRead ? styles.readBody : styles.unreadBody]}
      />
      {notification.android.imageUrl ? (
        <EntryPicture address={notification.android.imageUrl} read={hasRead} />
      ) : null}
      <View style={styles.bottomLine}>
        <View style={styles.open}>
          <Image source={LEFT_ARROW} style={styles.arrow} />
          <AppText title={NOTIFICATION_TEXTS.open} style={styles.openText} />
        </View>
        <AppText title={messageAge(message.sentTime, Date.now())} style={styles.age} />
      </View>
    </Pressable>
  );
});

/** The device's push inbox, newest first; a tap follows the message's link and marks it read. */
export const NotificationCenter = observer(function NotificationCenter({
  navigation,
}: ScreenProps<'Main.Profile.NotificationCenter'>) {
  const { AuthStore } = useStore();
  const entries = AuthStore.sentNotifs;

  const open = (entry: PushNotifType) => {
    // A missing, blank or non-text url gives null, and the tap then leads to the home screen.
    const url = linkOf(entry.message.data);
    if (url) handleLinkNavigation({ href: url });
    else NavigationService.navigate('Main.Home');
    // An entry already read is not sent to the store again. The call is not awaited, so navigation
    // does not wait for it.
    if (!entry.hasRead) {
      void AuthStore.readNotif({
        messageId: entry.message.messageId,
        sentTime: entry.message.sentTime,
      });
    }
  };

  // The copy made by slice matters: FlatList skips a redraw when data is the same array, so a list
  // changed in place would go unnoticed, while a fresh array on each render is picked up.
  return (
    <SafeView backgroundColor="white" testID="notification-center">
      <Header
        centerText={NOTIFICATION_TEXTS.title}
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      {entries.length === 0 ? (
        <View style={styles.empty} testID="notification-empty">
          <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
          <AppText bold title={NOTIFICATION_TEXTS.empty} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          data={entries.slice()}
          keyExtractor={(entry, index) => rowKey(entry.message.messageId, index)}
          renderItem={({ item }) => <NotificationRow entry={item} onOpen={open} />}
          ItemSeparatorComponent={() => <View style={styles.rule} />}
        />
      )}
    </SafeView>
  );
});

/**
 * The title may shrink, so a long one wraps and leaves room for the 8-point dot beside it.
 */
const styles = ThemeStyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  titleLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$ORANGE_COLOR',
    marginLeft: 6,
  },
  title: { fontSize: 14, textAlign: 'right', flexShrink: 1 },
  unreadTitle: { color: '$BLACK_TEXT_COLOR' },
  readTitle: { color: '$GRAY_TEXT_COLOR' },
  body: { fontSize: 12, textAlign: 'right', marginTop: 6, lineHeight: 22 },
  unreadBody: { color: Colors.charcoalGrey },
  readBody: { color: Colors.lightGrey },
  picture: { marginTop: 10, borderRadius: 6 },
  pictureUnread: { borderWidth: 1, borderColor: 'black' },
  pictureRead: { opacity: 0.6 },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  open: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginRight: 4 },
  openText: { fontSize: 12, color: styleVariable('$BLACK_TEXT_COLOR') },
  age: { fontSize: 11, color: '$GRAY_TEXT_COLOR' },
  rule: { height: 1, backgroundColor: '#eeeeee' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120, marginBottom: 16 },
  emptyText: { fontSize: 14 },
});
