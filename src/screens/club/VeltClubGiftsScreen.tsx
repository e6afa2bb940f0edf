/*
 * Lists the member's received codes from VeltClubStore, one page at a time. Mounting asks the
 * store for the balance and the awards; the observer then redraws as the store's fields change. A
 * page change goes through the store too: the page is written there first and the load follows.
 * Each row is a card that passes its code and used-up state to CouponGift.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, RefreshControl, View, useWindowDimensions } from 'react-native';

import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { VeltClubAwardData } from '@/models/ClubModels';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { PictureView } from '@/platform/picture';
import { handleLinkNavigation } from '@/services/linkNavigation';
import type { ScreenProps } from '@/services/routeTypes';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { CouponGift, ListFailure, PagedFooter, VeltClubAppBar } from './ClubParts';
import { CLUB_TEXTS, expireLabel, isUsedUp } from './clubRules';
import { clubImages } from './clubImages';

/** One received code: the partner, the ticket, where to use it and how long it lasts. */
export function VeltClubAwardCard({ award }: { award: VeltClubAwardData }) {
  // An empty label means there is no expiry to show, and the whole line is left out, not just the
  // date after its caption.
  const label = expireLabel(award.date_expire);
  const logo = pictureAddress(award.service_info.logo_address);
  return (
    <View style={styles.card} testID={`club-award-${award.code}`}>
      <View style={styles.titleRow}>
        <AppText bold title={award.service_info.title} style={styles.title} />
        {logo !== null ? (
          <PictureView source={logo} style={styles.logo} />
        ) : null}
      </View>
      <CouponGift coupon={award.code} isConsumed={isUsedUp(award)} style={styles.ticket} />
      <View style={styles.bottomRow}>
        <Pressable
          testID={`club-award-use-${award.code}`}
          accessibilityRole="button"
          onPress={() => {
            // An award without a link, null or empty, keeps its button, but the press does
            // nothing.
            if (award.link) handleLinkNavigation({ href: award.link });
          }}
          style={styles.use}
        >
          <AppText title={CLUB_TEXTS.useCode} style={styles.useText} />
        </Pressable>
        {label !== '' ? (
          <AppText
            testID={`club-award-expiry-${award.code}`}
            title={`${CLUB_TEXTS.useBefore}${label}`}
            style={styles.expiry}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The codes the member has bought with coins, a page at a time. */
export const VeltClubGiftsScreen = observer(function VeltClubGiftsScreen(
  _props: ScreenProps<'Main.Veltclub.Gifts'>,
) {
  const { height } = useWindowDimensions();
  // Two separate requests, neither awaited, so the balance and the list can arrive in any order.
  useEffect(() => {
    void VeltClubStore.getCredit();
    void VeltClubStore.getAwards();
  }, []);
  const awards = VeltClubStore.awards;

  // getAwards is given no page, so currentPage has to be in the store before it is called. For
  // page 3 the spread keeps the rows and the page count and replaces currentPage alone; swapping
  // the two calls would start the load before the new page was written.
  const toPage = (page: number) => {
    VeltClubStore.changeData({ awards: { ...awards, currentPage: page } });
    void VeltClubStore.getAwards();
  };

  // The order of the branches matters. Loading comes first, then a failure with no rows, then the
  // list. The failure has to be tested before the list, because the list would show the same zero
  // rows as "no gifts". An error while rows are present leaves those rows on screen.
  let body: React.ReactNode;
  if (awards.loading) {
    body = <FullScreenLoading style={{ height }} />;
  } else if (awards.loadError !== null && awards.data.length === 0) {
    body = <ListFailure message={awards.loadError} onRetry={() => void VeltClubStore.getAwards()} />;
  } else {
    // The index is part of the key because a code could appear twice on a page: 'A' at 0 and 1
    // gives 'A-0' and 'A-1'. With no rows the content grows to the full height so the empty
    // picture can be centred, and the pager is dropped. A pull calls getAwards(true) and its
    // spinner follows refreshing, a flag apart from loading, which would replace the list with the
    // full-screen loader.
    body = (
      <FlatList
        testID="club-awards"
        data={awards.data}
        initialNumToRender={20}
        keyExtractor={(award, index) => `${award.code}-${index}`}
        contentContainerStyle={awards.data.length === 0 ? styles.emptyList : styles.list}
        renderItem={({ item }) => <VeltClubAwardCard award={item} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="club-awards-empty">
            <Image source={clubImages.emptyGifts} style={styles.emptyPicture} />
            <AppText bold title={CLUB_TEXTS.noGifts} style={styles.emptyText} />
          </View>
        }
        ListFooterComponent={
          awards.data.length > 0 ? (
            <PagedFooter
              currentPage={awards.currentPage}
              pagesNumber={awards.pagesNumber}
              onPage={toPage}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={awards.refreshing}
            onRefresh={() => void VeltClubStore.getAwards(true)}
          />
        }
      />
    );
  }

  // The app bar stays outside the changing body, so the way back and the balance remain during
  // loading and after a failure.
  return (
    <SafeView testID="screen-Main.Veltclub.Gifts" backgroundColor="#ebebeb">
      <VeltClubAppBar title={CLUB_TEXTS.gifts} credit={VeltClubStore.shownCredit} />
      <View style={styles.body}>{body}</View>
    </SafeView>
  );
});

/**
 * emptyList and empty work as a pair: flexGrow stretches the list's content, and flex: 1 lets the
 * white empty view fill it. Without the first, the view would have no spare height to centre in.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  list: { padding: 16 },
  emptyList: { flexGrow: 1 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#bcbcbc',
    marginBottom: 10,
    padding: 12,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { fontSize: 11, marginRight: 8 },
  logo: { width: 35, height: 35 },
  ticket: { marginTop: 10 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  use: {
    borderWidth: 1,
    borderColor: Colors.seaweed,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  useText: { fontSize: 12, color: Colors.seaweed },
  expiry: { fontFamily: 'YekanBakhFaNum-Light', fontSize: 10 },
  empty: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 102, height: 102 },
  emptyText: { fontSize: 16, color: Colors.charcoalGrey, marginTop: 12 },
});
