/*
 * Draws the wallet's balance banner above movements grouped by month, with paging, pull-to-refresh
 * and retry. Mounting starts two independent requests through `AuthStore`; their results are read
 * from the store, whose changes re-render the observer. Changing page works the same way: the page
 * number goes into the store, then the list is requested again. A render shows one of three
 * bodies: the loader, the failure or the list. Rows keep no state of their own; they take colour
 * and sign from `walletTone` and navigate by themselves. Unmounting resets the transaction state,
 * which lives in the store and not in the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  SectionList,
  View,
  useWindowDimensions,
} from 'react-native';

import { Header } from '@/components/Header/Header';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import type { ScreenProps } from '@/services/routeTypes';
import { jalaliDateTime } from '@/services/jalaliDate';
import { AuthStore } from '@/stores/AuthStore';
import type { WalletTransactionType } from '@/stores/authVoucherWallet';
import { ListFailure, PagedFooter } from './ClubParts';
import { monthHeader, walletTone } from './clubRules';
import { clubImages } from './clubImages';

/** One wallet movement; it leads to its order, and its description to its return. */
export function WalletTransactionItem({ movement }: { movement: WalletTransactionType }) {
  // The tone hangs on `type_en`, while the chip prints `type`. For 'recharge' it gives '#1ac977',
  // a chip of '#1ac97716' (the same green at hex 16, about 9% opacity) and the plus picture; any
  // other value gives orange and the minus picture.
  const tone = walletTone(movement.type_en);
  const { date, time } = jalaliDateTime(movement.date_add, true);
  // A reference of blanks, such as '  ', trims to '' and counts as no order, so the press does
  // nothing. Neither this nor the next line tests for null, so the model has to supply strings.
  const order = movement.order_reference.trim();
  const rma = movement.rma_reference.trim();
  // Two pressables are nested: the inner one around the description claims its own touches, so a
  // tap there does not also open the order. `reference` may be missing; the test ids then end in
  // 'none' and the title shows an empty number.
  return (
    <Pressable
      testID={`wallet-item-${movement.reference ?? 'none'}`}
      onPress={() => {
        // The order's screen loads the order itself.
        if (order !== '') {
          // Navigation goes through the service, so a row needs no `navigation` prop from the list
          // that draws it.
          NavigationService.navigate('Main.Profile.OrderTracking.OrderCartDetail', {
            reference: order,
          });
        }
      }}
      style={styles.card}
    >
      <View style={styles.topRow}>
        <View style={[styles.chip, { backgroundColor: tone.chip }]} testID="wallet-chip">
          <AppText title={movement.type} style={[styles.chipText, { color: tone.colour }]} />
        </View>
        <View style={styles.smallDivider} />
        <AppText
          medium
          title={`شناسه تراکنش: ${movement.reference ?? ''}`}
          style={styles.reference}
        />
      </View>
      <View style={styles.rule} />
      <Pressable
        testID={`wallet-description-${movement.reference ?? 'none'}`}
        onPress={() => {
          // The tracking page loads the request itself.
          if (rma !== '') NavigationService.navigate('Main.Profile.RMA.TrackDetail', { reference: rma });
        }}
        style={({ pressed }) => (pressed ? styles.dimmed : null)}
      >
        <AppText medium title={movement.description} style={styles.description} />
      </Pressable>
      <View style={styles.row}>
        <View style={styles.valueRow}>
          <AppText title={date} style={styles.value} />
          <View style={styles.smallDivider} />
          <AppText title={time} style={styles.value} />
        </View>
        <AppText title="تاریخ:" style={styles.label} />
      </View>
      <View style={styles.row}>
        <View style={styles.valueRow}>
          <Image
            source={tone.added ? clubImages.plus : clubImages.minus}
            style={[styles.sign, { tintColor: tone.colour }]}
          />
          <AppText
            testID="wallet-amount"
            title={`${Numbers.putCommas(movement.amount)} تومان`}
            style={[styles.value, { color: tone.colour }]}
          />
        </View>
        <AppText title="مبلغ:" style={styles.label} />
      </View>
      <View style={styles.row}>
        <AppText title={`${Numbers.putCommas(movement.amount_new)} تومان`} style={styles.value} />
        <AppText title="موجودی:" style={styles.label} />
      </View>
    </Pressable>
  );
}

/** The wallet's balance and movements by month, a page at a time. */
export const WalletTransactionsScreen = observer(function WalletTransactionsScreen({
  navigation,
}: ScreenProps<'Main.Profile.WalletTransactions'>) {
  // The height serves the loader alone, and the hook follows rotation and window resizing.
  const { height } = useWindowDimensions();
  // Reading the state during render is what subscribes the observer to it; the loader, failure,
  // list and footer below all work from this one reading.
  const state = AuthStore.walletTransactionState;
  const [balanceIn, setBalanceIn] = useState(false);

  // The empty dependency list runs this once per mount, so later pages and refreshes do not ask
  // for the balance again.
  useEffect(() => {
    // The balance is asked for here too, so the banner never shows an old one or 0.
    let open = true;
    // `open` turns false on unmount, so an answer that arrives late no longer sets state on a
    // screen that is gone.
    const settled = () => {
      if (open) setBalanceIn(true);
    };
    // The same callback takes success and failure: a rejected call also ends the banner's wait,
    // and it leaves no unhandled rejection.
    AuthStore.getWalletAmount().then(settled, settled);
    // Started without waiting for the balance, so a slow balance does not hold back the list.
    void AuthStore.getWalletTransactions();
    return () => {
      open = false;
      // Looked up from the store again at unmount, because `state` in this closure would still be
      // the one from the first render.
      AuthStore.walletTransactionState.reset();
    };
  }, []);

  // Handed to the footer, which calls it with the page to show.
  const toPage = (page: number) => {
    // The request below takes no page number, so the page has to be in the store before it starts.
    // The spread carries the other fields over; without it the new state would hold nothing but
    // `currentPage`.
    AuthStore.setData({ walletTransactionState: { ...state, currentPage: page } });
    void AuthStore.getWalletTransactions();
  };

  // Counts month sections, not movements. It decides between failure and list, stretches the
  // list's content and picks the screen's background.
  const empty = state.data.length === 0;
  let body: React.ReactNode;
  // The order of the tests matters: loading wins over an error left in the state, and an error
  // takes over the body just when there are no rows. With rows present the list stays, whatever
  // `loadError` holds. Pull-to-refresh has its own flag, `refreshing`, which does not swap the
  // list for the loader.
  if (state.loading) {
    body = <FullScreenLoading style={{ height }} />;
  } else if (empty && state.loadError !== null) {
    // Retry passes no page, so the request again relies on what the store holds.
    body = (
      <ListFailure
        message={state.loadError}
        onRetry={() => void AuthStore.getWalletTransactions()}
      />
    );
  } else {
    // Copying each section's rows reads the arrays while the observer renders, where MobX tracks
    // them; SectionList calls its render functions later, outside that tracking. Keys are
    // positions within a section, since `reference` can be missing. The banner belongs to the
    // list's header, so it is also drawn above the empty picture, but not beside the loader or the
    // failure.
    body = (
      <SectionList
        testID="wallet-list"
        sections={state.data.map((section) => ({ title: section.title, data: [...section.data] }))}
        keyExtractor={(_item, index) => String(index)}
        stickySectionHeadersEnabled={false}
        // A page holds 20; all of them are drawn at once.
        initialNumToRender={20}
        contentContainerStyle={empty ? styles.emptyList : undefined}
        ListHeaderComponent={
          <View style={styles.bannerBand}>
            <View style={styles.banner}>
              <AppText
                testID="wallet-banner"
                title={
                  balanceIn
                    ? ` اعتبار کیف پول: ${Numbers.putCommas(AuthStore.userModel.walletAmount)} تومان`
                    : ' اعتبار کیف پول: '
                }
                style={styles.bannerText}
              />
            </View>
          </View>
        }
        renderSectionHeader={({ section }) => (
          <AppText
            medium
            testID="wallet-month"
            title={monthHeader(section.title)}
            style={styles.month}
          />
        )}
        renderItem={({ item }) => <WalletTransactionItem movement={item} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="wallet-empty">
            <Image source={clubImages.emptyWallet} style={styles.emptyPicture} />
            <AppText title="تراکنشی وجود ندارد." style={styles.emptyText} />
          </View>
        }
        ListFooterComponent={
          <PagedFooter
            currentPage={state.currentPage}
            pagesNumber={state.pagesNumber}
            onPage={toPage}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void AuthStore.getWalletTransactions(true)}
          />
        }
      />
    );
  }

  // The header stays outside `body`, so going back works during loading and after a failure too.
  // The background is white whenever there are no sections, which includes a first load.
  return (
    <SafeView
      testID="screen-Main.Profile.WalletTransactions"
      backgroundColor={empty ? 'white' : '#F6F6F6'}
    >
      <Header
        centerText="تراکنش های کیف پول"
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      <View style={styles.body}>{body}</View>
    </SafeView>
  );
});

/**
 * `emptyList` and `empty` work as a pair: `flexGrow` stretches the list's content to the full
 * height, and `flex: 1` lets the empty picture centre itself in what the banner leaves.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  bannerBand: { backgroundColor: 'white', padding: 16 },
  banner: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1ac977',
    backgroundColor: '#e8f9f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#1ac977', fontSize: 13, textAlign: 'center' },
  month: { fontSize: 13, textAlign: 'right', marginHorizontal: 16, marginVertical: 8 },
  card: { backgroundColor: 'white', marginHorizontal: 16, marginBottom: 10, padding: 12, borderRadius: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11 },
  smallDivider: { width: 1, height: 14, backgroundColor: '#d5d6d8', marginHorizontal: 8 },
  reference: { fontSize: 12 },
  rule: { height: 1, backgroundColor: '#EDEDEE', marginVertical: 8 },
  dimmed: { opacity: 0.5 },
  description: { fontSize: 12, textAlign: 'right' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 12 },
  label: { fontSize: 12, color: '#878a8d' },
  sign: { width: 9, height: 9, marginRight: 4 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 102, height: 102 },
  emptyText: { fontSize: 14, marginTop: 12, textAlign: 'center' },
});
