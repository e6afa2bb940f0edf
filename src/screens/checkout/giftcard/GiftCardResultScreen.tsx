/*
 * Shows the outcome of a gift-card purchase: it loads the card named by the route's token and
 * offers to send its link through WhatsApp or Telegram or to copy it. The token's form is tested
 * first, and a malformed one leads straight to the failure view with no request made. Otherwise
 * one three-state value decides what is drawn: the loader, the failure view with a retry button,
 * or the card. The effect moves that value out of loading; a retry puts it back and raises a
 * counter that makes the effect run again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Toast, type ToastHandle } from '@/components/Toast/Toast';
import { copyText } from '@/platform/clipboard';
import { Numbers } from '@/services/Numbers';
import { Logger } from '@/services/Logger';
import { openOutsideLink } from '@/services/outsideLinks';
import type { ScreenProps } from '@/services/routeTypes';
import { orderStore } from '@/stores/orderStore';
import {
  GIFT_CARD_TOKEN,
  TELEGRAM_SHARE,
  WHATSAPP_SEND,
  sendTimeText,
  telegramUrl,
  whatsappUrl,
} from './giftCardRules';

const GIFT_CARD = require('@/assets/images/giftcard/gift_card_green.png');
const WHATSAPP = require('@/assets/images/giftcard/whatsapp.png');
const TELEGRAM = require('@/assets/images/giftcard/telegram.png');
const COPY = require('@/assets/images/giftcard/ic_copy.png');

const MESSENGER_HOSTS = [WHATSAPP_SEND, TELEGRAM_SHARE].map((address) => new URL(address).hostname);

export const GIFT_CARD_TEXTS = {
  happy: 'حتما کلی خوشحال میشه :)',
  bought: 'کارت هدیه دیجیتالی شما با موفقیت خریداری شد.',
  ways: 'میتوانید از راه های زیر کارت هدیه را برای فرد موردنظر خود بفرستید:',
  whatsapp: 'واتساپ',
  telegram: 'تلگرام',
  copy: 'کپی کردن لینک',
  copied: 'لینک کپی شد',
  orderInfo: 'اطلاعات سفارش',
  failed: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
} as const;

/**
 * The fields of the answer that this screen reads. All are optional because the answer is cast to
 * this type below, not checked against it.
 */
export interface GiftCardInfo {
  sender_name?: string;
  recipient_name?: string;
  recipient_email?: string;
  recipient_mobile?: string;
  description?: string;
  sent_time?: string;
  total_voucher_amount?: number;
  design?: { image_url?: string } | null;
  link?: string;
}

/**
 * Turns a missing field, or one of another type, into the empty string, which the optional rows
 * below read as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * With `long` the value may take up to 70% of the width and gets taller lines, for free text that
 * wraps. `last` leaves out the rule, so the list does not end in a line.
 */
function InfoRow({
  label,
  value,
  last,
  long,
}: {
  label: string;
  value: string;
  last?: boolean;
  long?: boolean;
}) {
  return (
    <View style={styles.infoItem}>
      <View style={[styles.infoRow, long ? styles.longRow : null]} testID="gift-card-row">
        <AppText medium title={value} style={[styles.infoValue, long ? styles.longValue : null]} />
        <AppText title={label} style={styles.infoLabel} />
      </View>
      {last ? null : <View style={styles.rule} />}
    </View>
  );
}

/**
 * The card exists only in the shown state, so once the failed and loading cases have returned, the
 * compiler knows it is there.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; card: GiftCardInfo };

/** The end of a gift-card purchase: the card's facts and the ways to send it on. */
export function GiftCardResultScreen({ route }: ScreenProps<'Main.Checkout.GiftCardResult'>) {
  // A route opened without params gives undefined here, which then counts as an invalid token.
  const token = route.params?.token;
  const { width } = useWindowDimensions();
  const toast = useRef<ToastHandle>(null);
  // A token the link router would not have passed is not sent on.
  const valid = typeof token === 'string' && GIFT_CARD_TOKEN.test(token);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Its value is not read by the request; it is a dependency of the effect, so raising it asks
  // again for the same token.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!valid) return undefined;
    // Belongs to this run of the effect alone. The cleanup sets it to false on unmount or when the
    // token or attempt changes, so a late answer cannot overwrite the state of a newer request.
    let open = true;
    // Both handlers go to a single `then`, so the second one deals with a rejected request only,
    // not with an error thrown in the first.
    orderStore.showGiftCard(token).then(
      (card) => {
        if (!open) return;
        // An answer without a card counts as a failure too; the shown state is never entered with
        // an empty card.
        setLoad(card ? { state: 'shown', card: card as GiftCardInfo } : { state: 'failed' });
      },
      (error: unknown) => {
        // The error is logged even after the screen has closed; only the state change is held
        // back.
        Logger(error, 'showGiftCard');
        if (open) setLoad({ state: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [token, valid, attempt]);

  const retry = () => {
    // Both updates land in one render: the loader replaces the failure view, and the retry button
    // with it, while the raised counter starts the request.
    setLoad({ state: 'loading' });
    setAttempt((count) => count + 1);
  };

  // Validity has to be tested here as well as in the effect: with an invalid token no request
  // runs, so the state stays at loading and the loader would turn without end. Retry is offered
  // only for a valid token, since asking again cannot mend a malformed one. The hooks all stand
  // above this return, as their order must be the same in every render.
  if (!valid || load.state === 'failed') {
    return (
      <View style={styles.failure} testID="gift-card-failed">
        <AppText title={GIFT_CARD_TEXTS.failed} style={styles.failureText} />
        {valid ? (
          <RippleButton
            testID="gift-card-retry"
            text={GIFT_CARD_TEXTS.retry}
            onPress={retry}
            style={styles.retry}
          />
        ) : null}
      </View>
    );
  }

  if (load.state === 'loading') return <FullScreenLoading />;

  const { card } = load;
  const recipient = text(card.recipient_name);
  const share = (url: string, tag: string) => {
    // The promise is not awaited by the press handler, so its rejection is caught here and logged
    // under the button's own tag.
    openOutsideLink(url, tag, { alsoHosts: MESSENGER_HOSTS }).catch((error: unknown) =>
      Logger(error, tag),
    );
  };
  const copyLink = async () => {
    // The notice tells the truth: it shows only when the clipboard took the link.
    if (await copyText(text(card.link))) toast.current?.showToast(GIFT_CARD_TEXTS.copied);
  };
  // A card without a design passes undefined on. The picture at the foot is drawn only when an
  // address comes back.
  const designUri = pictureAddress(card.design?.image_url);
  // Rows appear in the order they are added. Sender and recipient are listed even when empty,
  // while e-mail, mobile and message need a text. The labels double as React keys and so must
  // differ: those for e-mail and mobile both carry the recipient's name but begin with different
  // words.
  const rows: { label: string; value: string; long?: boolean }[] = [
    { label: 'از طرف:', value: text(card.sender_name) },
    { label: 'برای:', value: recipient },
  ];
  if (text(card.recipient_email)) {
    rows.push({ label: `ایمیل ${recipient}:`, value: text(card.recipient_email) });
  }
  if (text(card.recipient_mobile)) {
    rows.push({ label: `شماره ${recipient}:`, value: text(card.recipient_mobile) });
  }
  if (text(card.description))
    rows.push({ label: 'پیام:', value: text(card.description), long: true });
  // Send time and amount close the list on every card: an unreadable time shows as "-", a missing
  // amount as 0.
  rows.push({ label: 'زمان ارسال:', value: sendTimeText(card.sent_time) });
  rows.push({
    label: 'اعتبار نهایی کارت:',
    value: `${Numbers.putCommas(card.total_voucher_amount ?? 0)} تومان`,
  });

  // Widths follow the window: at 360 the send box is 240 wide and the design picture 180 by about
  // 102, a ratio of 1.77. The toast stands outside the scroll view, so it does not scroll away
  // with the content.
  return (
    <View style={styles.screen} testID="gift-card-result">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.circle}>
          <Image source={GIFT_CARD} style={styles.giftPicture} />
        </View>
        <AppText bold title={GIFT_CARD_TEXTS.happy} style={styles.happy} />
        <AppText title={GIFT_CARD_TEXTS.bought} style={styles.bought} />
        <View style={[styles.sendBox, { width: (width * 2) / 3 }]}>
          <AppText title={GIFT_CARD_TEXTS.ways} style={styles.ways} />
          <View style={styles.messengers}>
            <Pressable
              testID="gift-card-whatsapp"
              accessibilityRole="button"
              style={styles.messenger}
              onPress={() => share(whatsappUrl(card), 'GiftCard.whatsapp')}
            >
              <Image source={WHATSAPP} style={styles.logo} />
              <AppText title={GIFT_CARD_TEXTS.whatsapp} style={styles.buttonText} />
            </Pressable>
            <Pressable
              testID="gift-card-telegram"
              accessibilityRole="button"
              style={styles.messenger}
              onPress={() => share(telegramUrl(card), 'GiftCard.telegram')}
            >
              <Image source={TELEGRAM} style={styles.logo} />
              <AppText title={GIFT_CARD_TEXTS.telegram} style={styles.buttonText} />
            </Pressable>
          </View>
          <Pressable
            testID="gift-card-copy"
            accessibilityRole="button"
            style={styles.copy}
            onPress={() => void copyLink()}
          >
            <Image source={COPY} style={styles.logo} />
            <AppText title={GIFT_CARD_TEXTS.copy} style={styles.buttonText} />
          </Pressable>
        </View>
        <View style={styles.band}>
          <AppText medium title={GIFT_CARD_TEXTS.orderInfo} style={styles.bandText} />
        </View>
        {rows.map((row, index) => (
          <InfoRow key={row.label} {...row} last={index === rows.length - 1} />
        ))}
        {designUri ? (
          <Image
            testID="gift-card-design"
            source={{ uri: designUri }}
            style={[styles.design, { width: width / 2, height: width / 2 / 1.77 }]}
          />
        ) : null}
      </ScrollView>
      <Toast ref={toast} backgroundColor={Colors.seaweed} />
    </View>
  );
}

/**
 * The send box and the design picture have no width here because it depends on the window and is
 * added inline. The circle's radius is half its side, 42.5 of 85, and has to change with it.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  circle: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: '#dcf7eb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftPicture: { width: 50, height: 50 },
  happy: { color: Colors.seaweed, fontSize: 16, marginTop: 12 },
  bought: { fontSize: 12, marginTop: 6 },
  sendBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.seaweed,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
    alignItems: 'center',
  },
  ways: { fontSize: 12, textAlign: 'center', lineHeight: 22 },
  messengers: { flexDirection: 'row', marginTop: 10 },
  messenger: {
    width: 84,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 8,
    marginHorizontal: 4,
  },
  copy: {
    width: 178,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 8,
    marginTop: 8,
  },
  logo: { width: 18, height: 18, marginRight: 6 },
  buttonText: { fontSize: 12 },
  band: {
    alignSelf: 'stretch',
    height: 46,
    backgroundColor: '#f9fafb',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 20,
  },
  bandText: { textAlign: 'right', fontSize: 13 },
  infoItem: { alignSelf: 'stretch', alignItems: 'center' },
  infoRow: {
    alignSelf: 'stretch',
    minHeight: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  longRow: { paddingVertical: 12 },
  infoLabel: { color: '#878a8d', fontSize: 12 },
  infoValue: { fontSize: 12, textAlign: 'left' },
  longValue: { maxWidth: '70%', lineHeight: 25, textAlign: 'right' },
  rule: { width: '70%', height: 1, backgroundColor: '#eeeeee' },
  design: { borderRadius: 10, marginTop: 20 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  failureText: { fontSize: 14, marginBottom: 16 },
  retry: { width: 180 },
});
