import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import type { OrderListEntry } from '@/models/OrderModels';
import type { ScreenProps } from '@/services/routeTypes';
import { useBackKeyWhileFocused } from '@/services/useBackKeyWhileFocused';
import { NavigationService } from '@/services/NavigationService';
import { MonthPagedList, PageBar } from '@/screens/shared/MonthPagedList';
import { orderStore, type OrderStatusPage } from '@/stores/orderStore';
import { OrderItem } from './OrderItem';
import { OrderStatusTabs } from './OrderStatusTabs';
import {
  ORDER_TEXTS,
  footerButton,
  initialTabIndex,
  isPageNumber,
  monthHeader,
  type BackEntry,
} from './orderRules';

const EMPTY_LIST = require('@/assets/orders/empty_orders.png');

interface LoadFailureProps {
  /** The server's words, when it gave any. */
  message: string | null;
  onRetry: () => void;
  testID: string;
}

/** A load that failed says so, with a retry: it never reads as a list without orders. */
function LoadFailure({ message, onRetry, testID }: LoadFailureProps) {
  return (
    <View style={styles.failure} testID={testID}>
      <AppText title={message ?? ORDER_TEXTS.unknownError} style={styles.failureText} />
      <RippleButton text={ORDER_TEXTS.retry} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

interface StatusPageViewProps {
  page: OrderStatusPage;
  onPagePress: (page: number) => void;
}

const orderKey = (entry: OrderListEntry) => entry.reference;

/** One tab's orders in month sections, with its page bar. */
const StatusPageView = observer(function StatusPageView({
  page,
  onPagePress,
}: StatusPageViewProps) {
  const step = footerButton(page.currentPage, page.pageCount);
  return (
    // A refresh gives way to the loader too, like every load of the page.
    <MonthPagedList
      testID={`order-page-${page.status}`}
      style={styles.list}
      loading={page.loading}
      failure={
        page.loadFailed ? (
          <LoadFailure
            message={page.loadError}
            onRetry={() => void page.fetchOrdersData()}
            testID={`order-page-failed-${page.status}`}
          />
        ) : null
      }
      sections={page.orders}
      keyOf={orderKey}
      renderItem={(entry) => <OrderItem data={entry} status={page.status} />}
      monthTitle={monthHeader}
      monthTestID="order-month-title"
      empty={
        <View style={styles.empty}>
          <Image source={EMPTY_LIST} style={styles.emptyPicture} />
          <AppText title={ORDER_TEXTS.empty} style={styles.emptyText} />
        </View>
      }
      footer={
        page.pageCount > 1 ? (
          <PageBar
            pageCount={page.pageCount}
            currentPage={page.currentPage}
            step={step}
            onPagePress={onPagePress}
            onStepPress={() => {
              page.changeCurrentPage(step.page);
              void page.fetchOrdersData();
            }}
            redesign
            borderColor={Colors.silverTwo}
            testID="order-page-footer"
          />
        ) : null
      }
      refreshing={page.refreshing}
      onRefresh={() => void page.fetchOrdersData(true)}
    />
  );
});

/** The customer's orders by status, in tabs, a page at a time. */
export const OrderTrackingScreen = observer(function OrderTrackingScreen({
  navigation,
  route,
}: ScreenProps<'Main.Profile.OrderTracking'>) {
  const statusParam = route.params?.status;
  const { height } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Read by the back key, which must see the latest choice without being registered again.
  const selected = useRef(-1);
  const history = useRef<BackEntry[]>([]);

  const select = useCallback((index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  }, []);

  const open = useRef(true);
  // The counts are asked for once per visit, with the status the screen was opened with, and
  // again on a retry after they failed.
  const loadCounts = useCallback(() => {
    void orderStore.getOrderStatus().then((result) => {
      if (open.current && result) select(initialTabIndex(statusParam, result));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    open.current = true;
    loadCounts();
    return () => {
      open.current = false;
    };
  }, [loadCounts]);

  const currentPage = () => orderStore.orderPages[selected.current] ?? null;

  const onChangeIndex = (index: number) => {
    if (index === selected.current) return;
    history.current.push({ type: 'changeIndex', index: selected.current });
    select(index);
  };

  const onPagePress = (number: number) => {
    const page = currentPage();
    if (!page || !isPageNumber(number, page.pageCount)) return;
    history.current.push({ type: 'changePage', page: page.currentPage });
    page.changeCurrentPage(number);
    void page.fetchOrdersData();
  };

  // The key undoes the customer's tab and page choices, newest first, then leaves. It is taken
  // only while the list is the screen in view: above it, a product page or an order's detail
  // handles the key itself, and another tab's screen must not have the list change under it.
  const onBack = () => {
    const last = history.current.pop();
    if (!last) {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    }
    if (last.type === 'changeIndex') {
      select(last.index);
    } else {
      const page = currentPage();
      if (page) {
        page.changeCurrentPage(last.page);
        void page.fetchOrdersData();
      }
    }
    return true;
  };
  useBackKeyWhileFocused(navigation, onBack);

  const pages = orderStore.orderPages;
  const shown = selectedIndex >= 0 ? pages[selectedIndex] : undefined;

  return (
    <ScreenContainer testID="screen-Main.Profile.OrderTracking">
      <NewHeader title={ORDER_TEXTS.title} onBackPress={() => NavigationService.goBack()} />
      {pages.length > 0 ? (
        <OrderStatusTabs
          orderPages={pages}
          selectedIndex={selectedIndex}
          onChangeIndex={onChangeIndex}
        />
      ) : null}
      {shown ? (
        <View style={styles.pager} key={shown.status}>
          <StatusPageView page={shown} onPagePress={onPagePress} />
        </View>
      ) : null}
      {orderStore.loading && pages.length === 0 ? <FullScreenLoading style={{ height }} /> : null}
      {!orderStore.loading && pages.length === 0 && orderStore.statusFailed ? (
        <LoadFailure
          message={orderStore.statusError}
          onRetry={loadCounts}
          testID="order-tracking-failed"
        />
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  list: { backgroundColor: Colors.whiteThree },
  empty: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyPicture: { width: 112, height: 112, marginBottom: 16 },
  emptyText: { fontSize: 14, color: Colors.steelGrey, textAlign: 'center' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  failureText: { fontSize: 14, color: Colors.secondaryText, textAlign: 'center', marginBottom: 16 },
  retry: { width: 200 },
});
