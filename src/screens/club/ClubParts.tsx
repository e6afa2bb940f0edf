/*
 * Draws the pieces that the club screens share, from the balance pill to the code ticket. Data
 * comes in through props and goes out through callbacks or NavigationService, and nothing here
 * loads a list itself. The ticket is the part with a state of its own: CouponGift hands its code
 * to useCopyNotice and draws from the flag and the two opacities it gets back. A press there runs
 * in a fixed order: clipboard, fade in, timer, fade out.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Pagination } from '@/components/Pagination/Pagination';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { nativeDriver } from '@/components/animations';
import { copyText } from '@/platform/clipboard';
import { NavigationService } from '@/services/NavigationService';
import { footerButton, isPageNumber } from '@/screens/orders/orderRules';
import { CLUB_TEXTS } from './clubRules';
import { clubImages } from './clubImages';

export interface CoinCreditPillProps {
  /** The coins to show; nothing until the member's balance is in. */
  value: number | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The yellow coin pill of every club screen; it leads to the club's home. */
export function CoinCreditPill({ value, containerStyle }: CoinCreditPillProps) {
  // Null is compared explicitly, so a balance of 0 still prints its 0. While the balance is null
  // the title is a space and the coin word, which keeps the pill on screen and pressable.
  return (
    <Pressable
      testID="club-coin-pill"
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('Main.Veltclub.Main')}
      style={[styles.pill, containerStyle]}
    >
      <Image source={clubImages.coin} style={styles.pillCoin} />
      <AppText
        bold
        testID="club-coin-value"
        title={value === null ? ` ${CLUB_TEXTS.coin}` : `${value} ${CLUB_TEXTS.coin}`}
        style={styles.pillText}
      />
    </Pressable>
  );
}

/** The bar of the club's sub-screens: back, the balance and the title. */
export function VeltClubAppBar({ title, credit }: { title: string; credit: number | null }) {
  return (
    <View style={styles.appBar} testID="club-app-bar">
      <Pressable
        testID="club-app-bar-back"
        accessibilityRole="button"
        onPress={() => NavigationService.goBack()}
        style={styles.back}
      >
        <Icon name="arrow-left-1" size={18} color="black" />
      </Pressable>
      <CoinCreditPill value={credit} />
      <AppText medium title={title} style={styles.appBarTitle} />
    </View>
  );
}

export interface PagedFooterProps {
  currentPage: number;
  pagesNumber: number;
  /** Called with a page that exists; the caller writes it and loads. */
  onPage: (page: number) => void;
}

/** The page bar and next/previous button under the club, voucher and wallet lists. */
export function PagedFooter({ currentPage, pagesNumber, onPage }: PagedFooterProps) {
  // The hook has to stay above the early return: pagesNumber can go from 1 to 2 between renders,
  // and React needs the same hooks in every render.
  const { width } = useWindowDimensions();
  if (pagesNumber <= 1) return null;
  // The step's page relative to the current one picks the arrow. On page 2, a step to page 3 sets
  // leftIcon and a step to page 1 sets icon; a step equal to the current page would set neither.
  const step = footerButton(currentPage, pagesNumber);
  return (
    <View style={[styles.footer, { width }]} testID="paged-footer">
      <Pagination
        pagesNumber={pagesNumber}
        selectedPage={currentPage}
        onPagePress={(page) => {
          // This check and the one on the step button keep the promise of onPage: a page that
          // isPageNumber refuses makes the press do nothing, so the caller can store the number as
          // it is.
          if (isPageNumber(page, pagesNumber)) onPage(page);
        }}
      />
      <RippleButton
        type="public"
        testID="paged-footer-step"
        text={step.text}
        leftIcon={step.page > currentPage ? 'Breadcrumb-Arrow' : undefined}
        icon={step.page < currentPage ? 'arrow-right' : undefined}
        onPress={() => {
          if (isPageNumber(step.page, pagesNumber)) onPage(step.page);
        }}
        style={[styles.step, { width: width * 0.9 }]}
        textStyle={styles.stepText}
        iconStyle={styles.stepText}
      />
    </View>
  );
}

/** A list whose load failed says so and offers another try; it never reads as an empty list. */
export function ListFailure({
  message,
  onRetry,
  testID = 'list-failure',
}: {
  message: string | null;
  onRetry: () => void;
  testID?: string;
}) {
  // The ?? falls back to the general error text for null alone; an empty string would be shown as
  // it is.
  return (
    <View style={styles.failure} testID={testID}>
      <AppText title={message ?? CLUB_TEXTS.unknownError} style={styles.failureText} />
      <RippleButton text={CLUB_TEXTS.retry} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * Together these give the timeline of one copy: the notice is fully visible at about 200 ms,
 * starts to leave at 3000 ms and is gone at about 3200 ms.
 */
export const COPY_FADE_MS = 200;
export const COPIED_NOTICE_MS = 3000;

/**
 * Copy state of a code ticket: the press copies, the notice fades in over the ticket and the
 * ticket comes back after a while. The notice shows only when the clipboard took the code.
 */
export function useCopyNotice(code: string, fadeMs: number, noticeMs: number) {
  const [noticeShown, setNoticeShown] = useState(false);
  // A ref and not state, because a press must read the current value and a change of it needs no
  // render. It is false while the notice stands, which makes further presses return early.
  const copyAllowed = useRef(true);
  // The initializer function creates each Animated.Value once, on the first render. The ticket
  // starts at 1 and the notice at 0, and fade keeps their targets adding up to 1.
  const [ticketOpacity] = useState(() => new Animated.Value(1));
  const [noticeOpacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and refs outlive an effect that React
    // runs a second time, as Strict Mode does in development.
    mounted.current = true;
    // This is the array itself, not a copy, so timers pushed after this line are still cleared by
    // the cleanup. Replacing timers.current with a new array would break that.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Moves both opacities at once and in opposite directions: fade(0, …) takes the ticket to 0 and
  // the notice to 1 - 0 = 1, and fade(1, …) reverses it. The done callback is for work that must
  // wait until the movement has ended.
  const fade = (ticket: number, done: () => void) => {
    const run = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: fadeMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      });
    Animated.parallel([run(ticketOpacity, ticket), run(noticeOpacity, 1 - ticket)]).start(
      ({ finished }) => {
        // Animated reports finished as false when an animation is stopped or replaced by another
        // on the same value. Such a fade skips its done step, so it can't undo what the newer fade
        // has begun.
        if (finished && mounted.current) done();
      },
    );
  };

  const copy = async () => {
    if (!copyAllowed.current) return;
    const took = await copyText(code);
    // The component may have gone away while the clipboard call was awaited, so mounted is checked
    // after it. When the copy was refused, the ticket stays as it was.
    if (!took || !mounted.current) return;
    setNoticeShown(true);
    fade(0, () => {
      copyAllowed.current = false;
    });
    // The timer starts together with the fade in, not after it, so noticeMs includes fadeMs.
    timers.current.push(
      setTimeout(() => {
        if (!mounted.current) return;
        copyAllowed.current = true;
        // The notice is unmounted after the fade, since removing it at once would cut the movement
        // short. Presses are allowed again from the start of this fade; a new copy replaces it,
        // and the notice then stays mounted.
        fade(1, () => setNoticeShown(false));
      }, noticeMs),
    );
  };

  return { noticeShown, ticketOpacity, noticeOpacity, copy };
}

/** A received code on its ticket: green and copyable, or white once used up. */
export function CouponGift({
  coupon,
  isConsumed,
  style,
}: {
  coupon: string;
  isConsumed: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Called before the isConsumed branch so that the hooks run in the same order when a coupon
  // changes from usable to used up.
  const { noticeShown, ticketOpacity, noticeOpacity, copy } = useCopyNotice(
    coupon,
    COPY_FADE_MS,
    COPIED_NOTICE_MS,
  );
  if (isConsumed) {
    // The used-up ticket has no Pressable and doesn't print the code, so there is nothing to copy
    // from it.
    return (
      <View style={[styles.ticket, styles.consumed, style]} testID="coupon-consumed">
        <View style={[styles.notch, styles.notchLeft, styles.notchConsumed]} />
        <View style={[styles.ticketInner, styles.consumedInner]}>
          <Image source={clubImages.sufficient} style={styles.consumedPicture} />
          <AppText medium title={CLUB_TEXTS.consumed} style={styles.consumedText} />
        </View>
        <View style={[styles.notch, styles.notchRight, styles.notchConsumed]} />
      </View>
    );
  }
  // The ticket comes after the notice and is drawn over it, so the notice shows through as the
  // ticket's opacity falls. The ticket stays mounted throughout; the notice is there just while
  // noticeShown is set.
  return (
    <View style={[styles.ticketBox, style]} testID="coupon-gift">
      {noticeShown ? (
        <Animated.View
          style={[styles.ticket, styles.notice, { opacity: noticeOpacity }]}
          testID="coupon-copied"
        >
          <AppText title={CLUB_TEXTS.copied} style={styles.noticeText} />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.ticketLayer, { opacity: ticketOpacity }]}>
        <Pressable
          testID="coupon-copy"
          accessibilityRole="button"
          onPress={() => void copy()}
          style={[styles.ticket, styles.green]}
        >
          <View style={[styles.notch, styles.notchLeft]} />
          <View style={styles.ticketInner}>
            <View style={styles.copyRow}>
              <Image source={clubImages.copy} style={styles.copyPicture} />
              <AppText medium title={CLUB_TEXTS.copyCode} style={styles.copyCaption} />
            </View>
            <AppText medium title={coupon} style={styles.code} testID="coupon-code" />
          </View>
          <View style={[styles.notch, styles.notchRight]} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The ticket layer is absolute and adds no height, so ticketBox needs its own 48, the same as
 * ticket. Each notch is a 14 wide circle pulled out by 7, and the ticket's hidden overflow cuts
 * off that outer half, leaving a bite in the edge. On the white used-up ticket a white notch would
 * vanish, hence the border of notchConsumed.
 */
const styles = ThemeStyleSheet.create({
  pill: {
    height: 25,
    borderRadius: 13,
    backgroundColor: '#ffce00',
    borderWidth: 1,
    borderColor: '#fdd835',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  pillCoin: { width: 18, height: 18, marginRight: 4 },
  pillText: { fontSize: 11, color: 'black' },
  appBar: {
    height: 63,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  back: { padding: 6, marginRight: 8 },
  appBarTitle: { flex: 1, fontSize: 13, textAlign: 'right' },
  footer: { height: 100, marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  step: { borderColor: '#DDD', marginTop: 10 },
  stepText: { color: '#101010' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  failureText: { fontSize: 14, color: Colors.secondaryText, textAlign: 'center', marginBottom: 16 },
  retry: { width: 200 },
  ticketBox: { height: 48 },
  ticketLayer: { ...{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } },
  ticket: {
    height: 48,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  green: { backgroundColor: Colors.seaweed },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: 'black',
    justifyContent: 'center',
  },
  noticeText: { color: 'white', fontSize: 12, textAlign: 'center', flex: 1 },
  notch: { width: 14, height: 14, borderRadius: 7, backgroundColor: 'white' },
  notchLeft: { marginLeft: -7 },
  notchRight: { marginRight: -7 },
  notchConsumed: { borderWidth: 1, borderColor: Colors.seaweed },
  ticketInner: {
    flex: 1,
    height: 36,
    marginHorizontal: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'white',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  copyPicture: { width: 17, height: 17, tintColor: 'white', marginRight: 6 },
  copyCaption: { color: 'white', fontSize: 10 },
  code: { color: 'white', fontSize: 15 },
  consumed: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.seaweed },
  consumedInner: { borderColor: Colors.seaweed, justifyContent: 'center' },
  consumedPicture: { width: 21, height: 21, marginRight: 8 },
  consumedText: { color: Colors.seaweed, fontSize: 10 },
});
