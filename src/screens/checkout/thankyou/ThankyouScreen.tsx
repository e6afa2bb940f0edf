/*
 * Draws the outcome of one checkout: a header, the order summary, the parcels, the recipient and
 * the payment, or a retry panel when the order cannot be had. The screen copies the order from the
 * shared order store into its own state as a snapshot, and the smaller parts get that copy through
 * props alone. Effects move the state along: one takes a matching held order, the next declares
 * failure when none matches, and the last hands the copy to the purchase report. A first report of
 * a placed order also resets the address and fetches the cart again.
 */
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { outsideAddress } from '@/screens/orders/shopAddress';
import { openCheckedLink } from '@/services/outsideLinks';
import { PictureView } from '@/platform/picture';
import { paymentImages } from '@/screens/checkout/payment/paymentImages';
import { Logger } from '@/services/Logger';
import { Numbers } from '@/services/Numbers';
import type { ScreenProps } from '@/services/routeTypes';
import type { OrderDetailSnapshot } from '@/stores/orderStore';
import { useStore } from '@/stores/useStore';
import {
  invoiceDateParts,
  isPlacedOrder,
  parcelHour,
  reportPurchaseOnce,
  type PurchaseOrder,
} from './purchaseEvents';

/**
 * Fixed labels only. Texts that carry order data, such as the parcel pill and the delivery
 * sentence, are put together where they are drawn.
 */
export const ThankyouTexts = {
  title: 'سفارش شما با موفقیت ثبت شد.',
  thanks: 'از اینکه ولترانو را برای خرید انتخاب کردید از شما سپاسگزاریم.',
  summary: 'خلاصه وضعیت سفارش',
  reference: 'شماره سفارش:',
  finalPrice: 'قیمت نهایی:',
  wallet: 'استفاده از اعتبار کیف پول:',
  paymentStatus: 'وضعیت پرداخت:',
  orderStatus: 'وضعیت سفارش:',
  invoice: 'نسخه الکترونیکی فاکتور:',
  download: 'دانلود',
  track: 'پیگیری سفارش',
  parcels: 'اطلاعات بسته ارسالی',
  seller: 'فروشنده:',
  carrier: 'نوع ارسال:',
  deliveryDate: 'تاریخ تحویل سفارش:',
  deliveryRange: 'بازه تحویل سفارش:',
  recipientTitle: 'اطلاعات تحویل گیرنده',
  recipient: 'تحویل گیرنده:',
  mobile: 'شماره موبایل:',
  address: 'آدرس:',
  paymentTitle: 'اطلاعات پرداخت',
  gateway: 'درگاه بانکی:',
  transaction: 'کد پیگیری پرداخت:',
  paidAt: 'تاریخ و زمان پرداخت:',
  back: 'بازگشت به ولترانو',
  toman: 'تومان',
  loadFailed: 'اطلاعات سفارش دریافت نشد.',
  retry: 'تلاش دوباره',
} as const;

/**
 * Base colour of the delivery sentence. The nested value pieces override it, so that order data
 * stands out from the fixed words.
 */
const SENTENCE_GREY = '#A1A5A9';

/**
 * The parts take the plain snapshot shape rather than the live store node, so they need no
 * observer wrapper of their own.
 */
type Order = OrderDetailSnapshot;

/**
 * The value comes before the label, so in a left-to-right layout the label sits at the right edge,
 * where Persian reading starts, and the value takes the remaining width. Children may be left out:
 * the address row passes a label alone and its long text follows below at full width.
 */
function Row({
  label,
  children,
  testID,
}: {
  label: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowValue}>{children}</View>
      <AppText title={label} style={styles.rowLabel} />
    </View>
  );
}

/**
 * Null and undefined both draw as empty text, while 0 still draws as "0" because the test is for
 * null and not for falsiness. Numbers are turned into text here, so callers can pass a field as it
 * came.
 */
const Value = ({ text, testID }: { text: unknown; testID?: string }) => (
  <AppText medium title={text == null ? '' : String(text)} style={styles.value} testID={testID} />
);

const Section = ({ title }: { title: string }) => (
  <AppText bold title={title} style={styles.sectionTitle} />
);

/**
 * The choice rests on `valid` alone: "success", "cod" and "free" bring the success picture and the
 * thanks, while "unsuccess" or null brings the status texts in red and grey. The purchase report
 * uses the same check, so an order thanked here is also one that may be reported.
 */
export function ThankyouHeader({ order }: { order: Order }) {
  const placed = isPlacedOrder(order);
  return (
    <View style={styles.header} testID="thankyou-header">
      <Image source={paymentImages.logo} style={styles.logo} resizeMode="contain" />
      {placed ? <Image source={paymentImages.success} style={styles.success} /> : null}
      {placed ? (
        <>
          <AppText bold title={ThankyouTexts.title} style={styles.title} testID="thankyou-title" />
          <AppText title={ThankyouTexts.thanks} style={styles.thanks} />
        </>
      ) : (
        // Not placed (an unpaid or refused payment): the server's own words about the order.
        <>
          <AppText
            bold
            title={order.payment_status_title ?? ''}
            style={[styles.title, styles.notPlaced]}
            testID="thankyou-title"
          />
          <AppText title={order.status?.name ?? ''} style={styles.thanks} />
        </>
      )}
    </View>
  );
}

/**
 * `index` counts from zero and is shown from one: index 0 with a count of 2 reads "مرسوله 1 از 2".
 * The count is the order's own `orders_count`, not the length of the parcel list, and a missing
 * count leaves its place empty.
 */
function ParcelCard({
  parcel,
  index,
  count,
}: {
  parcel: NonNullable<Order['order_sellers']>[number];
  index: number;
  count: number | null | undefined;
}) {
  // Without a shipping date both delivery rows are left out. With one, "1403-10-13" is drawn as
  // 1403/10/13, and the hours "10:00:00" and "14:30:00" read 10 and 14:30.
  const date = parcel.shipping_date;
  const icon = parcel.carrier?.icon;
  return (
    <View testID={`parcel-${index + 1}`}>
      <View style={styles.pill}>
        <AppText
          medium
          title={`مرسوله ${index + 1} از ${count ?? ''}`}
          style={styles.pillText}
          testID={`parcel-${index + 1}-pill`}
        />
      </View>
      <View style={styles.card}>
        <Row label={ThankyouTexts.seller}>
          <Value text={parcel.seller?.title} />
        </Row>
        <Row label={ThankyouTexts.carrier}>
          <Value text={parcel.carrier?.name} />
          {typeof icon === 'string' && /^https?:\/\//i.test(icon) ? (
            <PictureView source={icon} contentFit="contain" style={styles.carrierIcon} />
          ) : null}
        </Row>
        {date ? (
          <>
            <Row label={ThankyouTexts.deliveryDate}>
              <Value text={date.day_name} />
              <View style={styles.separator} />
              <Value text={(date.date_persian ?? '').replace(/-/g, '/')} testID="parcel-date" />
            </Row>
            <Row label={ThankyouTexts.deliveryRange}>
              <Value
                text={`ساعت ${parcelHour(date.hour_start)} الی ${parcelHour(date.hour_end)}`}
                testID="parcel-hours"
              />
            </Row>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Optional data is handled in different ways. The wallet row appears only for an amount above 0, a
 * missing payment removes its whole section with the title, and a missing recipient keeps the
 * title over an empty card. Missing parcels count as an empty list.
 */
function OrderBody({ order, onTrack }: { order: Order; onTrack: () => void }) {
  const recipient = order.recipient;
  const payment = order.payment;
  // "2025-01-02 18:37:00" gives the date 1403/10/13 and the time 18:37:00. A missing date gives
  // two empty texts, so the paid-at row can be drawn without a check.
  const invoice = invoiceDateParts(order.invoice_date);
  // The pieces are later nested in one Text, so they wrap together as a single paragraph, which
  // separate views in a row would not do. `value` marks the pieces that get the stronger style.
  // The spaces between words belong to the pieces, so a changed piece must keep its own.
  const sentence: { text: string; value: boolean }[] = [
    { text: 'این سفارش در ', value: false },
    { text: `${order.orders_count ?? ''} ارسال`, value: true },
  ];
  if (recipient) {
    sentence.push(
      { text: ' به ', value: false },
      { text: ` ${recipient.firstname ?? ''} ${recipient.lastname ?? ''}`, value: true },
      { text: ' به آدرس ', value: false },
      { text: recipient.address1 ?? '', value: true },
      { text: ' و شماره تماس ', value: false },
      { text: recipient.phone_mobile ?? '', value: true },
    );
  }
  // Array order is reading order, so the closing words have to be pushed after the optional
  // recipient pieces.
  sentence.push({ text: ' تحویل می‌گردد.', value: false });
  const link = order.download_link_pdf;

  return (
    <>
      <Section title={ThankyouTexts.summary} />
      <View style={styles.card} testID="thankyou-summary">
        <Row label={ThankyouTexts.reference}>
          <Value text={order.reference} testID="thankyou-reference" />
        </Row>
        <Row label={ThankyouTexts.finalPrice}>
          <AppText title={ThankyouTexts.toman} style={styles.currency} />
          <Value text={Numbers.putCommas(order.total_paid_tax_incl ?? 0)} testID="thankyou-total" />
        </Row>
        {(order.total_wallet ?? 0) > 0 ? (
          <Row label={ThankyouTexts.wallet} testID="thankyou-wallet">
            <AppText title={ThankyouTexts.toman} style={styles.currency} />
            <Value text={Numbers.putCommas(order.total_wallet ?? 0)} />
          </Row>
        ) : null}
        <Row label={ThankyouTexts.paymentStatus}>
          <View style={styles.statusChip}>
            <AppText
              medium
              title={order.payment_status_title ?? ''}
              style={styles.statusText}
              testID="thankyou-payment-status"
            />
          </View>
        </Row>
        <Row label={ThankyouTexts.orderStatus}>
          <Value text={order.status?.name} testID="thankyou-order-status" />
        </Row>
        <Row label={ThankyouTexts.invoice}>
          <Pressable
            style={styles.download}
            testID="thankyou-invoice"
            accessibilityRole="link"
            onPress={() => {
              // The link is examined at the press, not while drawing. When `outsideAddress` yields
              // nothing, the press opens nothing.
              const address = outsideAddress(link);
              if (address) void openCheckedLink(address, 'Thankyou.invoice');
            }}
          >
            <AppText medium title={ThankyouTexts.download} style={styles.downloadText} />
            <Image source={paymentImages.download} style={styles.downloadIcon} />
          </Pressable>
        </Row>
        <Text style={styles.sentence} testID="thankyou-delivery-sentence">
          {sentence.map((piece, index) =>
            piece.value ? (
              <Text key={index} style={styles.sentenceValue}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
        <RippleButton
          type="outline"
          text={ThankyouTexts.track}
          onPress={onTrack}
          style={styles.trackButton}
          testID="thankyou-track"
        />
      </View>

      <Section title={ThankyouTexts.parcels} />
      {(order.order_sellers ?? []).map((parcel, index) => (
        <ParcelCard key={index} parcel={parcel} index={index} count={order.orders_count} />
      ))}

      <Section title={ThankyouTexts.recipientTitle} />
      <View style={styles.card} testID="thankyou-recipient">
        {recipient ? (
          <>
            <Row label={ThankyouTexts.recipient}>
              <Value text={`${recipient.firstname ?? ''} ${recipient.lastname ?? ''}`} />
            </Row>
            <Row label={ThankyouTexts.mobile}>
              <Value text={recipient.phone_mobile} />
            </Row>
            <Row label={ThankyouTexts.address} />
            <AppText title={recipient.address1 ?? ''} style={styles.address} />
          </>
        ) : null}
      </View>

      {payment ? (
        <>
          <Section title={ThankyouTexts.paymentTitle} />
          <View style={styles.card} testID="thankyou-payment">
            <Row label={ThankyouTexts.gateway}>
              <Value text={payment.payment_method} />
            </Row>
            {payment.transaction_id ? (
              <Row label={ThankyouTexts.transaction} testID="thankyou-transaction">
                <Value text={payment.transaction_id} />
              </Row>
            ) : null}
            <Row label={ThankyouTexts.paidAt}>
              <Value text={invoice.time} />
              <View style={styles.separator} />
              <Value text={invoice.date} testID="thankyou-paid-date" />
            </Row>
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * "shown" is also the starting value, so it does not prove that an order is on the screen; the
 * rendering looks at `order` first.
 */
type LoadState = 'shown' | 'loading' | 'failed';

/**
 * Where the customer lands from the gateway. It shows only the order its link named: an order
 * loaded for another reference (an earlier one, or one opened later from the order list) is not
 * taken for it.
 */
export const ThankyouScreen = observer(function ThankyouScreen({
  navigation,
  route,
}: ScreenProps<'Main.Checkout.Thankyou'>) {
  const { orderStore, AuthStore, newAddressStore, newCheckoutStore } = useStore();
  // Null means that the route named no order. Any held order is then accepted, failure is not
  // declared, and `retry` returns at once.
  const reference = route.params?.reference ?? null;
  // Read during the observed render, so replacing the order in the store draws the screen again
  // and lets the effect below look at the new one.
  const held = orderStore.orderDetail;
  // A copy of its own, which survives `retry` emptying the store and another order being loaded
  // there. The taking effect depends on the held node and the reference, so fields changed inside
  // the same node do not reach this copy.
  const [order, setOrder] = useState<Order | null>(null);
  const [loadState, setLoadState] = useState<LoadState>('shown');
  // Lets `retry` find out after its wait whether the screen is still mounted. A ref is used
  // because changing it causes no new render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount, since React's strict mode in development runs an effect, its
    // clean-up and the effect once more. With the initial value alone the ref would stay false and
    // `retry` would stop after loading.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes the held order when it is this screen's, and keeps it whatever is loaded after.
  useEffect(() => {
    if (held && (reference === null || held.reference === reference)) {
      // The snapshot is plain data, so the page no longer depends on a node that the store may
      // replace.
      setOrder(getSnapshot(held));
      setLoadState('shown');
    }
  }, [held, reference]);

  // On the first pass this runs right after the effect above, while `order` in this closure is
  // still null even if that effect has just set it. It therefore asks the store itself; judging by
  // `order` alone would mark a matching order as failed.
  useEffect(() => {
    // Demanding "shown" keeps this quiet during a retry, when the store has been emptied on
    // purpose and the state is "loading".
    if (reference !== null && order === null && loadState === 'shown') {
      const current = orderStore.orderDetail;
      if (!current || current.reference !== reference) setLoadState('failed');
    }
  }, [reference, order, loadState, orderStore]);

  const retry = useCallback(async () => {
    if (reference === null) return;
    // Keeps the failure panel up with its button in the loading state, and must come before the
    // store is emptied, for the reason given at the effect above.
    setLoadState('loading');
    // Emptied before the request, so whatever order is found afterwards was put there since, not
    // left over from before.
    orderStore.updateOrderDetail(null);
    await orderStore.getOrderDetails(reference);
    // The customer may have left during the wait; nothing is set on an unmounted screen.
    if (!alive.current) return;
    // Read afresh from the store, because `held` belongs to an earlier render and would be out of
    // date after the wait.
    const current = orderStore.orderDetail;
    // The store has a single place for an order detail, which another load may have filled
    // meanwhile. An order with a different reference, like none at all, ends as failed.
    if (current && current.reference === reference) {
      setOrder(getSnapshot(current));
      setLoadState('shown');
    } else {
      setLoadState('failed');
    }
  }, [orderStore, reference]);

  // Safe to run again for the same order, because `reportPurchaseOnce` refuses a reference it has
  // already claimed or remembered. For an order that was not placed the callback does not run, so
  // the address and the cart stay as they are for another attempt.
  useEffect(() => {
    if (!order) return;
    // Reading a store inside an effect is not observed, so a summary that changes later does not
    // start another report.
    const summary = AuthStore.userModel.orders_summary as never;
    // The clean-up runs only after the purchase events were sent. The callback returns nothing, so
    // a failing cart request would not reach the outer catch and needs its own.
    reportPurchaseOnce(order as PurchaseOrder, summary, () => {
      newAddressStore.resetAddress();
      newCheckoutStore.fetchCartData().catch((error: unknown) => Logger(error, 'fetchCartData'));
    }).catch((error: unknown) => Logger(String(error), 'reportPurchase'));
  }, [order, AuthStore, newAddressStore, newCheckoutStore]);

  // A copied order wins over any load state. The same panel serves "failed" and "loading", and
  // with neither state nor order only the empty container is drawn, as in the short time before
  // the effects settle.
  return (
    <ScreenContainer title="checkout" testID="thankyou-screen">
      {order ? (
        <ScrollView contentContainerStyle={styles.content} testID="thankyou-scroll">
          <ThankyouHeader order={order} />
          <OrderBody
            order={order}
            onTrack={() => navigation.navigate('Main.Profile.OrderTracking')}
          />
          <View style={styles.backBar}>
            <RippleButton
              text={ThankyouTexts.back}
              onPress={() => navigation.popToTop()}
              testID="thankyou-back"
            />
          </View>
        </ScrollView>
      ) : loadState === 'failed' || loadState === 'loading' ? (
        <View style={styles.failed} testID="thankyou-load-failed">
          <AppText title={ThankyouTexts.loadFailed} style={styles.failedText} />
          <RippleButton
            text={ThankyouTexts.retry}
            loading={loadState === 'loading'}
            onPress={() => void retry()}
            style={styles.retry}
            testID="thankyou-retry"
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
});

/**
 * Rows carry only top padding, so the card adds the bottom one. The status chip appends "10" to
 * the seaweed colour as a hex alpha, 16 of 255 or about 6 percent, which works only while that
 * colour is written as six hex digits. The delivery sentence uses a bare Text and so names its
 * font itself, and its nested values inherit the size and line height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { backgroundColor: Colors.white, alignItems: 'center', paddingVertical: 24, gap: 12 },
  logo: { width: 129, height: 24 },
  success: { width: 86, height: 86 },
  title: { color: Colors.seaweed, fontSize: 16, textAlign: 'center' },
  notPlaced: { color: Colors.lightRed },
  thanks: { color: Colors.charcoalGrey, fontSize: 12, textAlign: 'center', paddingHorizontal: 24 },
  sectionTitle: {
    color: Colors.secondaryText,
    fontSize: 14,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, gap: 6 },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowLabel: { color: Colors.steelGrey, fontSize: 12 },
  value: { color: Colors.charcoalGrey, fontSize: 12 },
  currency: { color: Colors.steelGrey, fontSize: 10 },
  separator: { width: 1, height: 12, backgroundColor: Colors.silverTwo },
  statusChip: {
    backgroundColor: `${Colors.seaweed}10`,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusText: { color: Colors.seaweed, fontSize: 12 },
  download: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  downloadText: { color: Colors.seaweed, fontSize: 12 },
  downloadIcon: { width: 16, height: 16 },
  sentence: {
    color: SENTENCE_GREY,
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 22,
    marginTop: 12,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  sentenceValue: { color: Colors.charcoalGrey, fontFamily: Fonts.semiBold },
  trackButton: { marginTop: 12 },
  pill: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: Colors.seaweed, fontSize: 11 },
  carrierIcon: { width: 21, height: 21 },
  address: { color: Colors.charcoalGrey, fontSize: 12, marginTop: 6, textAlign: 'right' },
  backBar: { paddingHorizontal: 16, marginTop: 24 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { color: Colors.charcoalGrey, fontSize: 14, textAlign: 'center' },
  retry: { width: 200 },
});
