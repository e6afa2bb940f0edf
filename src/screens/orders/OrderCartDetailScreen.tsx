/*
 * Shows one order, chosen by the reference in the route. An effect asks the store to load that
 * reference, and each render reads the load state and the order back from the store to choose
 * between a spinner, a failure page with a retry, and the order itself. A loaded order is drawn
 * either as a gift card or as a totals box followed by its parcels. The status colour, date and
 * copy handler are worked out once here and handed down to whichever layout is used.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Toast, type ToastHandle } from '@/components/Toast/Toast';
import type { OrderDetailType } from '@/models/OrderModels';
import { copyText } from '@/platform/clipboard';
import type { ScreenProps } from '@/services/routeTypes';
import { NavigationService } from '@/services/NavigationService';
import { orderStore } from '@/stores/orderStore';
import { GiftCardOrderDetail } from './GiftCardOrderDetail';
import { OrderSellerParcel } from './OrderSellerParcel';
import {
  AmountValue,
  DetailRow,
  Divider,
  InvoiceValue,
  PaymentRows,
  TintedChip,
  ValueText,
  detailStyles,
} from './detailParts';
import { DETAIL_TEXTS, paymentStatusColor, totalsRows, type TotalsTone } from './orderDetailRules';
import { jalaliDateTime } from '@/services/jalaliDate';

/**
 * Typed as a full Record, so a tone added to TotalsTone does not compile until it has a colour
 * here.
 */
const TONES: Record<TotalsTone, string> = {
  discount: Colors.reddishOrange,
  wallet: Colors.seaweed,
};

/**
 * The money rows come ready-made and in order from totalsRows; the payment status and invoice rows
 * are fixed and follow them. Each row's key also names its test id, so keys must be unique within
 * an order.
 */
function TotalsBox({
  detail,
  statusColor,
  date,
  time,
}: {
  detail: OrderDetailType;
  statusColor: string | undefined;
  date: string;
  time: string;
}) {
  // Either can be missing, and then its whole block is left out rather than drawn with empty rows.
  const { recipient, payment } = detail;
  return (
    <View style={detailStyles.box} testID="order-totals">
      {totalsRows(detail).map((row) => {
        // A row without a tone gets undefined here, which leaves its label with no style of its
        // own and passes no colour to the amount.
        const color = row.tone ? TONES[row.tone] : undefined;
        return (
          <DetailRow
            key={row.key}
            label={row.label}
            labelStyle={color ? { color } : null}
            testID={`order-total-${row.key}`}
          >
            <AmountValue value={row.value} unit={row.unit} color={color} />
          </DetailRow>
        );
      })}
      <DetailRow label="وضعیت پرداخت:">
        <TintedChip
          text={detail.payment_status_title ?? ''}
          color={statusColor}
          testID="order-payment-status"
        />
      </DetailRow>
      <DetailRow label="نسخه الکترونیکی فاکتور:">
        <InvoiceValue link={detail.download_link_pdf} />
      </DetailRow>
      <Divider />
      {recipient ? (
        <>
          <DetailRow label="تحویل گیرنده:">
            <ValueText text={`${recipient.firstname ?? ''} ${recipient.lastname ?? ''}`} />
          </DetailRow>
          <DetailRow label="شماره موبایل:">
            <ValueText text={recipient.phone_mobile} />
          </DetailRow>
          <View style={styles.address}>
            <AppText title="آدرس:" style={styles.label} />
            <AppText title={recipient.address1 ?? ''} bold style={styles.addressText} />
          </View>
          <Divider />
        </>
      ) : null}
      {payment ? <PaymentRows payment={payment} date={date} time={time} /> : null}
    </View>
  );
}

/** One order: its money, recipient and payment, and a card per seller's parcel. */
export const OrderCartDetailScreen = observer(function OrderCartDetailScreen({
  route,
}: ScreenProps<'Main.Profile.OrderTracking.OrderCartDetail'>) {
  // The type is checked at run time because the parameters may be missing or of another type; both
  // become an empty string. Loading, lookup, title and retry use this one trimmed value, so they
  // cannot disagree about which order is meant.
  const reference =
    typeof route.params?.reference === 'string' ? route.params.reference.trim() : '';
  // Stays null until the loaded layout has mounted its Toast, hence the optional call in the copy
  // handler.
  const toast = useRef<ToastHandle>(null);

  // Runs after the first render and again when the reference changes. The promise is not awaited,
  // because the result is read from the store during render.
  useEffect(() => {
    void orderStore.getOrderDetails(reference);
  }, [reference]);

  const load = orderStore.detailLoadFor(reference);
  // Only this reference's order is ever drawn here; another one held by the store is not.
  const detail = orderStore.orderDetailFor(reference);

  // Idle with no order is the first render, before the effect has asked for anything. Counting it
  // as loading keeps the failure page from flashing up. An idle state with the order already held
  // goes straight on to draw it.
  if (load === 'loading' || (load === 'idle' && !detail)) {
    return (
      <ScreenContainer testID="screen-Main.Profile.OrderTracking.OrderCartDetail">
        <FullScreenLoading />
      </ScreenContainer>
    );
  }

  const title = `${DETAIL_TEXTS.titlePrefix}${reference}`;
  // A function rather than an element, so the failure page can have the same title and back button
  // without a badge.
  const header = (badge?: React.ReactNode) => (
    <NewHeader title={title} onBackPress={() => NavigationService.goBack()} leftComponent={badge} />
  );

  // Reached when loading is over and there is still no order. The retry asks for the same
  // reference, and the spinner above returns once the store reports loading.
  if (!detail) {
    return (
      <ScreenContainer testID="screen-Main.Profile.OrderTracking.OrderCartDetail">
        {header()}
        <View style={styles.failure} testID="order-detail-failed">
          <AppText
            title={orderStore.detailError ?? DETAIL_TEXTS.unknownError}
            style={styles.failureText}
          />
          <RippleButton
            text={DETAIL_TEXTS.retry}
            onPress={() => void orderStore.getOrderDetails(reference)}
            style={styles.retry}
          />
        </View>
      </ScreenContainer>
    );
  }

  // The hooks sit above the early returns, as React needs the same ones on each render; from here
  // on there are only plain calls.
  const statusColor = paymentStatusColor(detail.valid);
  const { date, time } = jalaliDateTime(detail.date_add, true);
  // Shared by both layouts: the gift card and each parcel bind their own tracking code, so the
  // parts below merely report a tap.
  const copy = (code: string | null | undefined) => {
    void copyText(code ?? '');
    toast.current?.showToast(DETAIL_TEXTS.copied);
  };
  // Falls back to the number of parcels when the order carries no count: no orders_count and two
  // sellers give 2. A count of 0 is kept, since ?? replaces only null and undefined. The badge and
  // the parcel cards share this number.
  const parcelCount = detail.orders_count ?? detail.order_sellers.length;

  // A gift-card order is drawn without parcels, so it has no delivered count to show in the
  // header.
  const badge = detail.giftCardOrder ? undefined : (
    <View style={styles.badge} testID="order-delivered-badge">
      <AppText
        title={DETAIL_TEXTS.delivered(detail.delivered_count ?? 0, parcelCount)}
        style={styles.badgeText}
      />
    </View>
  );

  // The Toast is a sibling of the ScrollView, not its child, so it does not scroll away with the
  // content.
  return (
    <ScreenContainer testID="screen-Main.Profile.OrderTracking.OrderCartDetail">
      {header(badge)}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {detail.giftCardOrder ? (
          <GiftCardOrderDetail
            detail={detail}
            paymentStatusColor={statusColor}
            dateOfOrder={date}
            timeOfOrder={time}
            onCopy={() => copy(detail.tracking_code_post)}
          />
        ) : (
          <>
            <TotalsBox detail={detail} statusColor={statusColor} date={date} time={time} />
            {detail.order_sellers.map((parcel, index) => (
              <OrderSellerParcel
                key={index}
                parcel={parcel}
                index={index}
                orders_count={parcelCount}
                onCopy={() => copy(parcel.tracking_code_post)}
              />
            ))}
          </>
        )}
      </ScrollView>
      <Toast ref={toast} backgroundColor="#1ac977" />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.whiteThree },
  content: { paddingVertical: 12 },
  label: { fontSize: 13, color: Colors.steelGrey },
  address: { paddingVertical: 8 },
  addressText: { fontSize: 13, color: Colors.secondaryText, marginTop: 4 },
  badge: {
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: Colors.seaweed, fontSize: 11 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 14, color: Colors.secondaryText, textAlign: 'center', marginBottom: 16 },
  retry: { width: 200 },
});
