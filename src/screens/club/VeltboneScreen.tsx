/*
 * Lists the customer's vouchers by month, with a sheet to choose the order, paging and pull to
 * refresh. AuthStore.veltCouponState links the parts: the sheet changes its sortType, the screen's
 * effect notices and fetches again, and the result is drawn from the same object. Paging writes
 * the page there before it fetches, since getVeltbones isn't told the number. Leaving the screen
 * resets that state. Each card handles its own folding and copying.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { RadioButton } from '@/components/Marks/RadioButton';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { enableAnimation, nativeDriver } from '@/components/animations';
import { handleLinkNavigation } from '@/services/linkNavigation';
import type { ScreenProps } from '@/services/routeTypes';
import { jalaliDateTime } from '@/services/jalaliDate';
import { AuthStore } from '@/stores/AuthStore';
import type { VeltCouponType } from '@/stores/authVoucherWallet';

import { ListFailure, PagedFooter, useCopyNotice } from './ClubParts';
import { expireLabel, monthHeader, purchaseLink } from './clubRules';
import { clubImages } from './clubImages';

/**
 * Keyed by the store's sortType. The sort button shows the raw value for a type that has no entry
 * here.
 */
export const SORT_LABELS: Record<string, string> = {
  default: 'پیش‌فرض',
  newest: 'تاریخ دریافت',
  expiration: 'تاریخ انقضا',
};

const VOUCHER_FADE_MS = 130;
/**
 * Shared by the layout change and the chevron's turn, so the two end together.
 */
const TOGGLE_MS = 300;

/** The two orders a customer can choose; "default" is only where every visit starts. */
export function VeltboneSortSheet() {
  // Opened with empty props, so it reads the store itself. It isn't an observer and needs no
  // redraw, as a press on either row closes it.
  const state = AuthStore.veltCouponState;
  // The rows are rendered as an array, which is why each one needs a key.
  const row = (sortType: 'newest' | 'expiration') => (
    <Pressable
      key={sortType}
      testID={`veltbone-sort-${sortType}`}
      accessibilityRole="button"
      onPress={() => {
        // Only records the choice. The request is started by VeltboneScreen's effect on sortType,
        // so if the value ends up the same that effect doesn't run.
        state.changeSortType(sortType);
        // Doesn't wait for the newly sorted vouchers; their loading shows on the screen behind.
        closeModal();
      }}
      style={styles.sortRow}
    >
      <AppText title={SORT_LABELS[sortType]} style={styles.sortLabel} />
      <RadioButton selected={state.sortType === sortType} />
    </Pressable>
  );
  return <View style={styles.sheet}>{[row('newest'), row('expiration')]}</View>;
}

/** One voucher: its code to copy, days left, amount and name, and its terms when open. */
export function VeltboneCard({ voucher }: { voucher: VeltCouponType }) {
  // Cards start open, and the angle below has to start at the matching value.
  const [expanded, setExpanded] = useState(true);
  // Created through the initialiser so that one animated value lives as long as the card. 1 stands
  // for open and 0 for folded.
  const [angle] = useState(() => new Animated.Value(1));
  // The copy button and the copied notice lie on top of each other in one area of 125 by 40, each
  // with its own opacity from the hook. The notice is mounted only while noticeShown is true.
  const { noticeShown, ticketOpacity, noticeOpacity, copy } = useCopyNotice(
    voucher.code,
    VOUCHER_FADE_MS,
    3000,
  );
  // Null leaves out the purchase button altogether.
  const link = purchaseLink(voucher.link);
  // Maps the value evenly onto the turn: 1 gives 180 degrees, 0 gives none, and halfway through,
  // 0.5 gives 90.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const { date, time } = jalaliDateTime(voucher.expire_date, true);
  // Trimmed so that a condition made of spaces counts as empty and its line is left out. It has to
  // be a string, since trim is called without a check.
  const condition = voucher.condition.trim();

  const toggle = () => {
    // Worked out once and used for both the state and the angle's target, which keeps the chevron
    // in step with the terms.
    const next = !expanded;
    enableAnimation();
    // Applies to the next layout change, so it is set up before setExpanded causes one. The spread
    // keeps the preset's easing and replaces only its duration.
    LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: TOGGLE_MS });
    setExpanded(next);
    // Starts from wherever the angle is now, so a second press in mid-turn sends the chevron back
    // from that point instead of jumping.
    Animated.timing(angle, {
      toValue: next ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start();
  };

  // The whole amount row is the toggle. Folding unmounts the deadline and the condition, while the
  // purchase button stays in both states. Without a date the deadline's label stands with nothing
  // after it.
  return (
    <View style={styles.card} testID={`veltbone-${voucher.code}`}>
      <View style={styles.cardTop}>
        <View style={styles.copyArea}>
          {noticeShown ? (
            <Animated.View
              style={[styles.copyPill, styles.copied, { opacity: noticeOpacity }]}
              testID={`veltbone-copied-${voucher.code}`}
            >
              <AppText title="کپی شد!" style={styles.copiedText} />
            </Animated.View>
          ) : null}
          <Animated.View style={[styles.copyLayer, { opacity: ticketOpacity }]}>
            <Pressable
              testID={`veltbone-copy-${voucher.code}`}
              accessibilityRole="button"
              onPress={() => void copy()}
              style={[styles.copyPill, styles.copyButton]}
            >
              <Image source={clubImages.copy} style={styles.copyPicture} />
              <AppText title="کپی کردن بن" style={styles.copyText} />
            </Pressable>
          </Animated.View>
        </View>
        <AppText title={expireLabel(voucher.expire_date)} style={styles.daysLeft} />
        <AppText medium title={voucher.code} style={styles.code} />
      </View>
      <View style={styles.divider} />
      <Pressable
        testID={`veltbone-toggle-${voucher.code}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.amountRow}
      >
        <Animated.Image source={clubImages.chevron} style={[styles.chevron, { transform: [{ rotate }] }]} />
        <AppText bold title={voucher.coupon_amount} style={styles.amount} />
        <AppText title={voucher.name} style={styles.name} />
      </Pressable>
      {expanded ? (
        <View testID={`veltbone-terms-${voucher.code}`}>
          <AppText
            title={`مهلت استفاده: ${date ? `${date} - ${time}` : ''}`}
            style={styles.term}
          />
          {condition !== '' ? (
            <AppText title={`شرط اعمال بن: ${condition}`} style={styles.term} />
          ) : null}
        </View>
      ) : null}
      {link !== null ? (
        <RippleButton
          type="outline"
          testID={`veltbone-link-${voucher.code}`}
          text="لینک خرید مستقیم"
          onPress={() => handleLinkNavigation({ href: link })}
          style={styles.linkButton}
        />
      ) : null}
    </View>
  );
}

/** The customer's vouchers by month, in the order chosen, a page at a time. */
export const VeltboneScreen = observer(function VeltboneScreen({
  navigation,
}: ScreenProps<'Main.Profile.Veltbone'>) {
  const { height } = useWindowDimensions();
  const state = AuthStore.veltCouponState;
  // Read in the observer's body, so a choice made in the sheet redraws this screen and reaches the
  // effect below.
  const sortType = state.sortType;

  // Runs on mount and again after each change of order, with the same arguments as the retry
  // button. Paging passes none, and pull to refresh passes only the first.
  useEffect(() => {
    void AuthStore.getVeltbones(false, true);
  }, [sortType]);
  // Does nothing on mount; the returned function runs when the screen goes. It looks the state up
  // at that moment because toPage hands the store a new object, and the one from the first render
  // may be out of date.
  useEffect(() => () => AuthStore.veltCouponState.reset(), []);

  // The new page goes in first, with the other fields spread around it so that the order and the
  // loaded months aren't lost from the object.
  const toPage = (page: number) => {
    AuthStore.setData({ veltCouponState: { ...state, currentPage: page } });
    void AuthStore.getVeltbones();
  };

  // Counts months, not vouchers. It also holds during the first load, so the background is white
  // then and turns grey once there are cards.
  const empty = state.data.length === 0;
  let body: React.ReactNode;
  // Replaces everything below the header, the sort bar too; a pull to refresh uses the separate
  // refreshing flag and keeps the cards in view.
  if (state.loading) {
    body = <FullScreenLoading style={{ height }} />;
  } else if (empty && state.loadError !== null) {
    // Shown only when no months are held. Otherwise the old cards stay and the error isn't drawn.
    body = (
      <ListFailure message={state.loadError} onRetry={() => void AuthStore.getVeltbones(false, true)} />
    );
  } else {
    // The sort bar and the footer are drawn for an empty result as well. Month keys include the
    // position, so two sections with the same title don't clash.
    body = (
      // A page is 20 cards at most: drawn at once without a virtualised list's own work.
      <ScrollView
        testID="veltbone-list"
        contentContainerStyle={empty ? styles.emptyList : undefined}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void AuthStore.getVeltbones(true)}
          />
        }
      >
        <View style={styles.sortBar}>
          <Pressable
            testID="veltbone-sort"
            accessibilityRole="button"
            onPress={() => openModal({ component: VeltboneSortSheet, props: {} })}
            style={styles.sortButton}
          >
            <Image source={clubImages.dropdown} style={styles.sortPicture} />
            <AppText title={SORT_LABELS[sortType] ?? sortType} style={styles.sortText} />
            <Image source={clubImages.sort} style={styles.sortPicture} />
          </Pressable>
          <AppText title=" مرتب سازی براساس: " style={styles.sortCaption} />
        </View>
        {empty ? (
          <View style={styles.empty} testID="veltbone-empty">
            <Image source={clubImages.emptyVouchers} style={styles.emptyPicture} />
            <AppText title="ولت بنی وجود ندارد." style={styles.emptyText} />
          </View>
        ) : null}
        {state.data.map((section, sectionIndex) => (
          <View key={`${sectionIndex}-${section.title}`}>
            <AppText
              medium
              testID="veltbone-month"
              title={monthHeader(section.title)}
              style={styles.month}
            />
            {section.data.map((voucher, index) => (
              <VeltboneCard key={index} voucher={voucher} />
            ))}
          </View>
        ))}
        <PagedFooter
          currentPage={state.currentPage}
          pagesNumber={state.pagesNumber}
          onPage={toPage}
        />
      </ScrollView>
    );
  }

  // Grey lets the white cards stand out; with no vouchers the page is plain white.
  return (
    <SafeView testID="screen-Main.Profile.Veltbone" backgroundColor={empty ? 'white' : '#F6F6F6'}>
      <Header centerText="ولت بن ها" leftIcon="arrow-left-1" leftPress={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </SafeView>
  );
});

/**
 * Some of these work only in pairs. emptyList lets the scroll content grow to the full height,
 * without which the flex of empty would have no room to centre its picture. copyArea fixes the
 * size that copyLayer stretches over, and copied is taken out of the flow so that the notice
 * doesn't push the button aside.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  sheet: { padding: 16 },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 12,
  },
  sortLabel: { fontSize: 13, marginRight: 10 },
  sortBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 16,
  },
  sortCaption: { fontSize: 12 },
  sortButton: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  sortText: { fontSize: 12, marginHorizontal: 6 },
  sortPicture: { width: 14, height: 14 },
  month: { fontSize: 13, textAlign: 'right', marginHorizontal: 16, marginVertical: 8 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copyArea: { width: 125, height: 40 },
  copyLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  copyPill: {
    width: 125,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyButton: { backgroundColor: Colors.seaweed },
  copied: { position: 'absolute', backgroundColor: '#fde6da' },
  copiedText: { color: Colors.reddishOrange, fontSize: 12 },
  copyPicture: { width: 14, height: 14, tintColor: 'white', marginRight: 6 },
  copyText: { color: 'white', fontSize: 12 },
  daysLeft: { color: Colors.reddishOrange, fontSize: 11 },
  code: { fontSize: 13 },
  divider: { height: 1, backgroundColor: Colors.inputStroke, marginVertical: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 14, height: 8, marginRight: 6 },
  amount: { fontSize: 13 },
  name: { flex: 1, fontSize: 12, textAlign: 'right', marginLeft: 10 },
  term: { fontSize: 11, color: Colors.steelGrey, marginTop: 6, textAlign: 'right' },
  linkButton: { marginTop: 12 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 102, height: 102 },
  emptyText: { fontSize: 14, marginTop: 12, textAlign: 'center' },
});
