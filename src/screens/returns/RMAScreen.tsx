/*
 * Shows the returns hub, where a customer picks an order to return or looks through past requests.
 * Two paged lists sit side by side in a pager that cannot be swiped, and mpRmaStore holds their
 * data, their loading flags and the chosen tab. A tab press writes to the store, and an effect
 * then moves the pager to match, so other screens can choose the tab the same way. Both lists load
 * their first page when the hub mounts; later loads come from the page bar or a pull to refresh.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NewHeader } from '@/components/Header/NewHeader';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import type { ReturnableOrder, RmaListPage, RmaRequest } from '@/models/RmaModels';
import { offscreenPaint } from '@/platform/offscreenPaint';
import { Pager, type PagerHandle } from '@/platform/pager';
import { OrderItem } from '@/screens/orders/OrderItem';
import { drawableColour, monthHeader } from '@/screens/orders/orderRules';
import { orderPicture } from '@/screens/orders/shopAddress';
import { MonthPagedList, PageBar } from '@/screens/shared/MonthPagedList';
import { jalaliDateTime } from '@/services/jalaliDate';
import { NavigationService } from '@/services/NavigationService';
import { checkOutsideLink, openCheckedLink } from '@/services/outsideLinks';
import type { ScreenProps } from '@/services/routeTypes';
import { mpRmaStore, RMA_NEW_REQUEST_TAB, RMA_TRACKING_TAB } from '@/stores/mpRmaStore';
import {
  RMA_TEXTS,
  historyRefreshPage,
  listFooter,
  returnGuideAddress,
  rmaStatusBackground,
  rmaStatusIcon,
  rmaStatusPictureName,
} from './returnsRules';

const EMPTY_LIST = require('@/assets/images/RMA/empty_list.png');
const PLAY = require('@/assets/images/RMA/play_circle.png');
const CHEVRON = require('@/assets/images/profile/chevron_left.png');
// About the height of a request card; a browser uses it for a card not yet drawn.
const REQUEST_CARD_HEIGHT = 282;

/**
 * Shared by both lists; the testID tells the two uses apart.
 */
export function RMAReturnableOrdersEmpty({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={EMPTY_LIST} style={styles.emptyPicture} />
      <AppText title={RMA_TEXTS.empty} style={styles.emptyText} />
    </View>
  );
}

/**
 * The item type is unknown because the footer needs just the paging figures, which lets one
 * component serve both orders and requests.
 */
interface PaginationFooterProps {
  page: RmaListPage<unknown>;
  load: (page: number) => void;
  redesign?: boolean;
  borderColor: string;
  testID: string;
}

function PaginationFooter({ page, load, redesign, borderColor, testID }: PaginationFooterProps) {
  // listFooter decides whether there is anything to page through; a null answer leaves the list
  // without a bar. Otherwise it gives the current page, the last page and the step button's
  // target, so the paging arithmetic stays out of this component.
  const footer = listFooter(page);
  if (!footer) return null;
  const { current, last, step } = footer;
  return (
    <PageBar
      pageCount={last}
      currentPage={current}
      step={step}
      onPagePress={load}
      onStepPress={() => load(step.page)}
      redesign={redesign}
      borderColor={borderColor}
      testID={testID}
    />
  );
}

/** A pull on a list: its indicator stays on until the load it starts has ended. */
function useRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  // Tells a finishing load whether the list is still mounted. It is a ref because the pending
  // callback has to see the latest value, and changing it should not cause a redraw.
  const open = useRef(true);
  // The effect does nothing on mount and returns only a cleanup, which runs on unmount because the
  // dependency list is empty.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // The indicator goes on before the load starts and is cleared in finally, so it ends whether the
  // load succeeds or fails. If the list was unmounted in the meantime, the state is left alone.
  const onRefresh = () => {
    setRefreshing(true);
    void load().finally(() => open.current && setRefreshing(false));
  };
  return { refreshing, onRefresh };
}

/**
 * Both loaders drop the promise to fit the footer's load type, which returns nothing. Living at
 * module level, they keep the same identity between renders.
 */
const loadOrders = (page: number) => void mpRmaStore.getReturnableOrders(page);
const loadHistory = (page: number) => void mpRmaStore.getRmaHistory(page);

/**
 * The footer is its own observer, so it reads rmaOrders itself and follows page changes without
 * relying on the list to pass them down.
 */
export const RMAReturnableOrdersPagination = observer(function RMAReturnableOrdersPagination() {
  return (
    <PaginationFooter
      page={mpRmaStore.rmaOrders}
      load={loadOrders}
      borderColor="#DDD"
      testID="rma-orders-footer"
    />
  );
});

/**
 * Same footer for the history, with the redesign look and a lighter border.
 */
export const RMAHistoryPagination = observer(function RMAHistoryPagination() {
  return (
    <PaginationFooter
      page={mpRmaStore.rmaHistory}
      load={loadHistory}
      redesign
      borderColor="#F5F5F5"
      testID="rma-history-footer"
    />
  );
});

/**
 * The reference identifies an order card, so it has to be unique within the list.
 */
const orderKey = (order: ReturnableOrder) => order.reference;
const orderCard = (order: ReturnableOrder) => <OrderItem data={order} isRMA />;
/**
 * Requests are keyed by position, not by reference, which the card below treats as possibly
 * missing. When a new page arrives, a card may be reused for another request; that works because
 * the card takes everything it shows from its props.
 */
const historyKey = (_: RmaRequest, index: number) => String(index);
const historyCard = (request: RmaRequest) => <RMAHistoryList request={request} />;

/** The orders that can still be returned, a page at a time. */
export const RMAReturnableOrders = observer(function RMAReturnableOrders() {
  // A pull on the orders goes back to page 1, whichever page was showing.
  const { refreshing, onRefresh } = useRefresh(() => mpRmaStore.getReturnableOrders(1));
  return (
    <MonthPagedList
      testID="rma-orders-list"
      loading={mpRmaStore.rmaOrdersLoading}
      sections={mpRmaStore.rmaOrders.data}
      keyOf={orderKey}
      renderItem={orderCard}
      monthTitle={monthHeader}
      monthTestID="rma-month-title"
      empty={<RMAReturnableOrdersEmpty testID="rma-orders-empty" />}
      footer={<RMAReturnableOrdersPagination />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
});

/** One past request; the whole card opens its tracking page. */
export function RMAHistoryList({ request }: { request: RmaRequest }) {
  // May come back empty for a status colour that cannot be used; the status text then keeps the
  // colour from chipText.
  const colour = drawableColour(request.status_color);
  const { date, time } = jalaliDateTime(request.date_add, true);
  // Anything but a string becomes an empty reference. The card still draws, but pressing it does
  // nothing, since the tracking page is opened by reference.
  const reference = typeof request.reference === 'string' ? request.reference : '';
  const open = () => {
    if (reference) NavigationService.navigate('Main.Profile.RMA.TrackDetail', { reference });
  };
  // The status colour sets the chip's background and text, while the status text picks the icon.
  // The date row stays blank when no date could be formed, which avoids a lone separator, and a
  // truthy orderChange labels the request as an exchange.
  return (
    <Pressable
      onPress={open}
      style={[styles.card, offscreenPaint(REQUEST_CARD_HEIGHT)]}
      testID={`rma-request-${reference}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTopText}>
          <View style={styles.rowEnd}>
            <AppText title={RMA_TEXTS.requestCode} style={styles.label} />
            <View style={styles.greyChip}>
              <AppText
                title={reference}
                bold
                style={styles.chipText}
                testID="rma-request-reference"
              />
            </View>
          </View>
          <View style={styles.rowEnd}>
            <View
              style={[
                styles.statusChip,
                { backgroundColor: rmaStatusBackground(request.status_color) },
              ]}
              testID="rma-status-chip"
            >
              <AppText
                title={request.status_text ?? ''}
                bold
                style={[styles.chipText, colour ? { color: colour } : null]}
                testID="rma-status-text"
              />
              <Image
                source={rmaStatusIcon(request.status_text)}
                style={styles.statusIcon}
                testID={`rma-status-icon-${rmaStatusPictureName(request.status_text)}`}
              />
            </View>
          </View>
        </View>
        <Image source={CHEVRON} style={styles.chevron} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText title={RMA_TEXTS.requestDate} style={styles.label} />
        <AppText
          title={date ? `${date}  |  ${time}` : ''}
          style={styles.value}
          testID="rma-request-date"
        />
      </View>
      <View style={styles.row}>
        <AppText title={RMA_TEXTS.requestType} style={styles.label} />
        <AppText
          title={request.orderChange ? RMA_TEXTS.exchange : RMA_TEXTS.return}
          bold
          style={styles.value}
          testID="rma-request-type"
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.thumbRow}
      >
        {(request.details ?? []).map((line, index) => {
          // A detail line, its product or its image may be missing, hence the optional chaining.
          // Without a picture address the frame and its veil are still drawn, so the thumbnails
          // keep their size and the quantity badge has something to sit on.
          const uri = orderPicture(line?.product?.image?.src);
          return (
            <View key={index} style={styles.thumb}>
              <View style={styles.thumbFrame}>
                {uri ? <Image source={{ uri }} style={styles.thumbPicture} /> : null}
                <View style={styles.veil} />
              </View>
              <View style={styles.badge}>
                <AppText title={String(line?.quantity ?? '')} style={styles.badgeText} />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </Pressable>
  );
}

/** The customer's past requests, a page at a time. */
export const RMAHistoryTab = observer(function RMAHistoryTab() {
  // The page is worked out inside the callback, so each pull uses the history as it stands at that
  // moment. Unlike the orders list, which page to reload is left to historyRefreshPage.
  const { refreshing, onRefresh } = useRefresh(() =>
    mpRmaStore.getRmaHistory(historyRefreshPage(mpRmaStore.rmaHistory)),
  );
  return (
    <MonthPagedList
      testID="rma-history-list"
      loading={mpRmaStore.rmaHistoryLoading}
      sections={mpRmaStore.rmaHistory.data}
      keyOf={historyKey}
      renderItem={historyCard}
      monthTitle={monthHeader}
      monthTestID="rma-month-title"
      empty={<RMAReturnableOrdersEmpty testID="rma-history-empty" />}
      footer={<RMAHistoryPagination />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
});

/**
 * Looks and reports itself as a tab: role and aria-selected pass the chosen state to assistive
 * technology, which cannot see the border colour and bold text.
 */
export function RMATabButton({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabSelected : null]}
      testID={testID}
    >
      <AppText
        title={title}
        bold={selected}
        style={[styles.tabText, selected ? styles.tabTextSelected : null]}
      />
    </Pressable>
  );
}

/**
 * Keeps no state. It compares the given page with the two tab constants and reports presses
 * through onChange; the highlight moves once the parent passes the new page back.
 */
export function RMATabBar({ page, onChange }: { page: number; onChange: (page: number) => void }) {
  return (
    <View style={styles.tabBar} testID="rma-tab-bar">
      <RMATabButton
        title={RMA_TEXTS.newRequestTab}
        selected={page === RMA_NEW_REQUEST_TAB}
        onPress={() => onChange(RMA_NEW_REQUEST_TAB)}
        testID="rma-tab-new"
      />
      <RMATabButton
        title={RMA_TEXTS.historyTab}
        selected={page === RMA_TRACKING_TAB}
        onPress={() => onChange(RMA_TRACKING_TAB)}
        testID="rma-tab-history"
      />
    </View>
  );
}

/**
 * The guide's address goes through checkOutsideLink first, and openCheckedLink receives that
 * result, not the raw address. The string names the place the link was opened from, and the
 * returned promise is not awaited.
 */
function openGuide() {
  void openCheckedLink(checkOutsideLink(returnGuideAddress()), 'RMAScreen.guide');
}

/** The returns hub: past requests and the orders a new request can start from. */
export const RMAScreen = observer(function RMAScreen({
  navigation,
}: ScreenProps<'Main.Profile.RMA'>) {
  const pager = useRef<PagerHandle>(null);
  // Read from the store and not kept locally, so a screen can choose the tab before navigating
  // here. The request detail screen does this to land on the history after a submission.
  const tab = mpRmaStore.initialScreen;

  // Both lists are children of the pager from the start, so both are loaded at once and not when
  // their tab is first opened.
  useEffect(() => {
    void mpRmaStore.getReturnableOrders(1);
    void mpRmaStore.getRmaHistory(1);
  }, []);

  // Coming back from the wizard starts the next request afresh.
  useEffect(() => {
    // The screen may already have focus when this effect runs, and a listener added now would not
    // hear about that, so the reset is also done directly. addListener returns its own unsubscribe
    // function, which serves as the effect's cleanup.
    const drop = () => mpRmaStore.fillSellers([]);
    if (navigation.isFocused()) drop();
    return navigation.addListener('focus', drop);
  }, [navigation]);

  // initialPage sets just the starting page, so later changes of the tab have to be passed to the
  // pager by hand. With swiping off, the user cannot move the pager without the store knowing.
  useEffect(() => {
    pager.current?.setPageWithoutAnimation(tab);
  }, [tab]);

  // The order of the pager's children matters, because the tab value is used directly as the page
  // number. RMA_TRACKING_TAB has to match the history page, which comes first, and
  // RMA_NEW_REQUEST_TAB the orders page, which comes second. Swapping the children without the
  // constants would show the wrong list under each tab.
  return (
    <ScreenContainer testID="screen-Main.Profile.RMA">
      <NewHeader title={RMA_TEXTS.hubTitle} onBackPress={() => NavigationService.goBack()} />
      <Pressable style={styles.guide} onPress={openGuide} testID="rma-guide-strip">
        <AppText title={RMA_TEXTS.guideStrip} bold style={styles.guideText} />
        <Image source={PLAY} style={styles.play} />
      </Pressable>
      <RMATabBar page={tab} onChange={(page) => mpRmaStore.changeInitialScreen(page)} />
      <Pager
        ref={pager}
        initialPage={tab}
        swipeEnabled={false}
        style={styles.pager}
        testID="rma-pager"
      >
        <View style={styles.page} testID="rma-page-history">
          <RMAHistoryTab />
        </View>
        <View style={styles.page} testID="rma-page-orders">
          <RMAReturnableOrders />
        </View>
      </Pager>
    </ScreenContainer>
  );
});

/**
 * The thumbnail frame is 90 wide and 90 × 143 / 125 = 102.96 high, and its hidden overflow clips
 * picture and veil to the rounded corners. The badge is a circle of 20 with a radius of 10;
 * minWidth lets it widen for longer numbers. The padding of 6 on thumb lets the badge overhang the
 * frame's top right corner.
 */
const styles = StyleSheet.create({
  guide: {
    backgroundColor: Colors.seaweed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  guideText: { color: Colors.white, fontSize: 13 },
  play: { width: 20, height: 20, marginLeft: 8 },
  tabBar: { flexDirection: 'row-reverse', paddingHorizontal: 12, paddingVertical: 10 },
  tab: {
    borderWidth: 1,
    borderColor: '#EDEDEE',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
    backgroundColor: Colors.white,
  },
  tabSelected: { borderColor: Colors.seaweed },
  tabText: { fontSize: 13, color: Colors.steelGrey },
  tabTextSelected: { color: Colors.seaweed },
  pager: { flex: 1 },
  page: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 102, height: 102 },
  emptyText: { marginTop: 12, color: Colors.steelGrey },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
  },
  cardTop: { flexDirection: 'row-reverse', alignItems: 'center' },
  cardTopText: { flex: 1 },
  rowEnd: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: 6 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  label: { fontSize: 13, color: Colors.steelGrey, marginLeft: 8 },
  value: { fontSize: 13, color: Colors.secondaryText },
  greyChip: {
    backgroundColor: Colors.whiteThree,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 13, color: Colors.secondaryText },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusIcon: { width: 16, height: 16, marginLeft: 6 },
  chevron: { width: 16, height: 16 },
  divider: { height: 1, backgroundColor: Colors.silverTwo, marginVertical: 8 },
  thumbRow: { flexDirection: 'row-reverse', flexGrow: 1, paddingTop: 8 },
  thumb: { marginLeft: 8, paddingTop: 6, paddingRight: 6 },
  thumbFrame: { width: 90, height: (90 * 143) / 125, borderRadius: 6, overflow: 'hidden' },
  thumbPicture: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.03)' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#3dd18c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11 },
});
