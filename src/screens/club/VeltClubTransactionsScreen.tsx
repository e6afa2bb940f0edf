/*
 * Shows the member's coin movements grouped by month, one page at a time. Opening the screen asks
 * VeltClubStore for the balance and the histories, and the flags in historyPageInfo then choose
 * between loader, failure view and list. The screen has no state of its own. To change page it
 * writes the number into historyPageInfo and then calls getHistories, which isn't told the page,
 * so the write has to come first.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, RefreshControl, SectionList, View, useWindowDimensions } from 'react-native';

import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { VeltClubHistoryData } from '@/models/ClubModels';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { jalaliDateTime } from '@/services/jalaliDate';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { ListFailure, PagedFooter, VeltClubAppBar } from './ClubParts';
import { CLUB_TEXTS, historyOrderLink, historyTone, monthHeader } from './clubRules';
import { clubImages } from './clubImages';

/** One coin movement: what for, how many earned or spent, the balance after and when. */
export function VeltClubTransactionItem({ entry }: { entry: VeltClubHistoryData }) {
  // One result drives the colour of the unit, sign and number as well as the choice of plus or
  // minus, so they can't disagree.
  const tone = historyTone(entry);
  // Null means there is no order to open; an empty View then takes the button's place and the
  // title stays the row's second child.
  const order = historyOrderLink(entry);
  // Without a date the whole text is left blank, so a time or loose spaces don't appear alone.
  const { date, time } = jalaliDateTime(entry.created_at, true);
  // The amount is written without its sign because the picture beside it carries that: -50 on a
  // spent entry is drawn as the minus picture and 50. The stock comes from the entry itself, not
  // from the current balance.
  return (
    <View style={styles.item} testID="club-history-item">
      <View style={styles.row}>
        {order !== null ? (
          <Pressable
            testID={`club-history-order-${order}`}
            accessibilityRole="button"
            onPress={() =>
              NavigationService.navigate('Main.Profile.OrderTracking.OrderCartDetail', {
                reference: order,
              })
            }
            style={styles.orderButton}
          >
            <AppText bold title={CLUB_TEXTS.viewOrder} style={styles.orderText} />
          </Pressable>
        ) : (
          <View />
        )}
        <AppText bold title={entry.title} style={styles.title} />
      </View>
      <View style={styles.row}>
        <View style={styles.amountRow} testID="club-history-amount">
          <AppText bold title={CLUB_TEXTS.coin} style={[styles.unit, { color: tone.colour }]} />
          <Image
            source={tone.earned ? clubImages.plus : clubImages.minus}
            style={[styles.sign, { tintColor: tone.colour }]}
            testID={tone.earned ? 'club-history-earned' : 'club-history-spent'}
          />
          <AppText
            bold
            title={`${Math.abs(entry.amount)}`}
            style={[styles.amount, { color: tone.colour }]}
          />
        </View>
        <AppText medium title={CLUB_TEXTS.count} style={styles.label} />
      </View>
      <View style={styles.row}>
        <AppText medium title={`${entry.stock}${CLUB_TEXTS.stockCoin}`} style={styles.label} />
        <AppText medium title={CLUB_TEXTS.stock} style={styles.label} />
      </View>
      <View style={styles.row}>
        <AppText title={date ? `${date}  ${time}` : ''} style={styles.date} />
        <AppText medium title={CLUB_TEXTS.date} style={styles.label} />
      </View>
    </View>
  );
}

/** The member's coin movements by month, a page at a time. */
export const VeltClubTransactionsScreen = observer(function VeltClubTransactionsScreen(
  _props: ScreenProps<'Main.Veltclub.Transactions'>,
) {
  const { height } = useWindowDimensions();
  // Runs once per mount. Neither request waits for the other: the balance feeds the bar, the
  // histories feed the list.
  useEffect(() => {
    void VeltClubStore.getCredit();
    void VeltClubStore.getHistories();
  }, []);
  // Read during render so the observer follows it; toPage below also builds on this same object.
  const info = VeltClubStore.historyPageInfo;
  const sections = VeltClubStore.histories;

  // The store is handed a whole historyPageInfo, so the other fields are spread in. Going from
  // page 1 to 2 changes currentPage and keeps pagesNumber and the flags.
  const toPage = (page: number) => {
    VeltClubStore.changeData({ historyPageInfo: { ...info, currentPage: page } });
    void VeltClubStore.getHistories();
  };

  let body: React.ReactNode;
  // This flag swaps out the whole list, footer included. Pull to refresh has its own flag,
  // refreshing, which leaves the rows in place under the spinner.
  if (info.loading) {
    body = <FullScreenLoading style={{ height }} />;
  } else if (info.loadError !== null && sections.length === 0) {
    // Reached only with nothing to draw; if months are already held, a failed load leaves them on
    // screen and its message isn't shown here.
    body = (
      <ListFailure message={info.loadError} onRetry={() => void VeltClubStore.getHistories()} />
    );
  } else {
    // Keys may restart at 0 in each month because SectionList puts the section's key in front of
    // them. The separator is drawn only between entries of one month, so each month header brings
    // a band of its own. Pull to refresh passes true to getHistories, while the first load, the
    // retry and paging pass nothing.
    body = (
      <SectionList
        testID="club-history"
        sections={sections}
        keyExtractor={(_entry, index) => String(index)}
        stickySectionHeadersEnabled={false}
        // A page holds 20; all of them are drawn at once.
        initialNumToRender={20}
        renderSectionHeader={({ section }) => (
          <View>
            <View style={styles.band} />
            <AppText
              medium
              testID="club-history-month"
              title={monthHeader(section.title)}
              style={styles.month}
            />
          </View>
        )}
        renderItem={({ item }) => <VeltClubTransactionItem entry={item} />}
        ItemSeparatorComponent={() => <View style={styles.band} />}
        ListFooterComponent={
          <PagedFooter
            currentPage={info.currentPage}
            pagesNumber={info.pagesNumber}
            onPage={toPage}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={info.refreshing}
            onRefresh={() => void VeltClubStore.getHistories(true)}
          />
        }
      />
    );
  }

  // The bar stays outside body, so the title and balance are there during loading and after a
  // failure.
  return (
    <SafeView testID="screen-Main.Veltclub.Transactions" backgroundColor="white">
      <VeltClubAppBar title={CLUB_TEXTS.history} credit={VeltClubStore.shownCredit} />
      <View style={styles.body}>{body}</View>
    </SafeView>
  );
});

/**
 * The band style is shared by month headers and separators, so its height of 5 sets both gaps. The
 * last two digits of the date's colour are its opacity: hex 66 is 102 of 255, or 40%.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  band: { height: 5, backgroundColor: '#ebebeb' },
  month: {
    fontSize: 13,
    marginHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ebebeb',
  },
  item: { backgroundColor: 'white', paddingTop: 10, paddingBottom: 15, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  title: { flex: 1, fontSize: 13, textAlign: 'right' },
  orderButton: {
    borderWidth: 1,
    borderColor: '#d6d5d5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  orderText: { fontSize: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 15 },
  sign: { width: 9, height: 9, marginHorizontal: 4 },
  unit: { fontSize: 10 },
  label: { fontSize: 11 },
  date: { fontSize: 12, color: '#1d1d1d66' },
});
