import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Toast, type ToastHandle } from '@/components/Toast/Toast';
import { WishlistTexts } from './cardTexts';

type NoticeListener = (message: string) => void;

// The hosts drawn now, the latest last: a message goes to the latest one.
const hosts: NoticeListener[] = [];

/**
 * Tells the customer that a wishlist request did not go through: as a toast when a
 * `WishlistNoticeHost` is drawn, otherwise in the app-wide sheet, so the message is never lost.
 */
export function showWishlistNotice(message: string): void {
  const host = hosts[hosts.length - 1];
  if (host) {
    host(message);
    return;
  }
  openModal({ component: WishlistNoticeSheet, props: { message } });
}

/** The toast band for wishlist messages; drawn once above every screen by the app root. */
export function WishlistNoticeHost() {
  const toast = useRef<ToastHandle>(null);
  useEffect(() => {
    const listener: NoticeListener = (message) => toast.current?.showToast(message);
    hosts.push(listener);
    return () => {
      const at = hosts.indexOf(listener);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);
  return <Toast ref={toast} testID="wishlist-notice" />;
}

/** The sheet body that stands in for the toast while no host is drawn. */
export function WishlistNoticeSheet({ message }: { message?: string }) {
  return (
    <View style={styles.sheet} testID="wishlist-notice-sheet">
      <AppText title={message} style={styles.message} />
      <RippleButton
        testID="wishlist-notice-close"
        type="outline"
        text={WishlistTexts.understood}
        onPress={closeModal}
        style={styles.button}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, alignItems: 'center' },
  message: {
    alignSelf: 'stretch',
    fontSize: 14,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
  },
  button: { width: '60%' },
});
