/*
 * Draws the body of a gift-card order as stacked boxes: the design picture, the amounts and
 * payment state, the receiver with the message, and the payment rows. The parent hands in the
 * loaded order with its colour, date and time already worked out, and handles the copy tap, so
 * nothing is loaded or remembered here. Optional parts disappear when their data is missing or
 * blank, while the fixed rows stay.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import type { OrderDetailType } from '@/models/OrderModels';
import { PictureView } from '@/platform/picture';
import {
  AmountValue,
  CopyStrip,
  DetailRow,
  InvoiceValue,
  PaymentRows,
  SectionTitle,
  TintedChip,
  ValueText,
  detailStyles,
} from './detailParts';
import { amountText, wholeAmount } from './orderDetailRules';
import { orderPicture } from './shopAddress';

/**
 * Width over height: a window 356 wide gives a picture 200 high.
 */
const DESIGN_RATIO = 1.78;

export interface GiftCardOrderDetailProps {
  detail: OrderDetailType;
  paymentStatusColor: string | undefined;
  dateOfOrder: string;
  timeOfOrder: string;
  /**
   * Takes no argument, because the parent has already bound the tracking code of this same order.
   */
  onCopy: () => void;
}

/** A gift-card purchase: the card, who receives it, and the payment. */
export function GiftCardOrderDetail({
  detail,
  paymentStatusColor,
  dateOfOrder,
  timeOfOrder,
  onCopy,
}: GiftCardOrderDetailProps) {
  // The hook redraws on a change of window size, so the picture keeps filling the width after a
  // rotation.
  const { width } = useWindowDimensions();
  // May be absent, hence the optional chaining below; the rows are then drawn without a value.
  const card = detail.giftCardOrder;
  const design = orderPicture(card?.design?.image_url);
  // Trimming makes a code of spaces count as none, so no copy strip appears for it. The message
  // below follows the same rule.
  const tracking = (detail.tracking_code_post ?? '').trim();
  const message = (card?.design?.description ?? '').trim();
  const payment = detail.payment;
  // The voucher row needs an amount above zero. When wholeAmount gives no number, the fallback of
  // 0 hides the row as well.
  return (
    <View testID="order-gift-card">
      {design ? (
        <PictureView
          source={{ uri: design }}
          style={{ width, height: width / DESIGN_RATIO }}
          contentFit="cover"
          testID="order-gift-design"
        />
      ) : null}
      <SectionTitle title="اطلاعات کارت هدیه" />
      <View style={detailStyles.box}>
        {tracking !== '' ? <CopyStrip code={tracking} onCopy={onCopy} /> : null}
        <DetailRow label="دسته‌بندی کارت هدیه:">
          <ValueText text={card?.category?.title} />
        </DetailRow>
        <DetailRow label="جمع کل خرید:">
          <AmountValue value={amountText(card?.total_amount)} />
        </DetailRow>
        {(wholeAmount(card?.total_voucher_amount) ?? 0) > 0 ? (
          <DetailRow label="مبلغ کارت هدیه:" labelStyle={styles.discount}>
            <AmountValue
              value={amountText(card?.total_voucher_amount)}
              color={Colors.reddishOrange}
            />
          </DetailRow>
        ) : null}
        <DetailRow label="مبلغ قابل پرداخت:">
          <AmountValue value={amountText(card?.total_payment_amount)} />
        </DetailRow>
        <DetailRow label="وضعیت پرداخت:">
          <TintedChip text={detail.payment_status_title ?? ''} color={paymentStatusColor} />
        </DetailRow>
        <DetailRow label="نسخه الکترونیکی فاکتور:">
          <InvoiceValue link={detail.download_link_pdf} />
        </DetailRow>
      </View>
      <SectionTitle title="اطلاعات بسته ارسالی" />
      <View style={detailStyles.box}>
        <DetailRow label="تحویل گیرنده:">
          <ValueText text={card?.recipient_name} />
        </DetailRow>
        {(card?.recipient_mobile ?? '').trim() !== '' ? (
          <DetailRow label="شماره موبایل:">
            <ValueText text={card?.recipient_mobile} />
          </DetailRow>
        ) : null}
        {(card?.recipient_email ?? '').trim() !== '' ? (
          <DetailRow label="آدرس ایمیل:">
            <ValueText text={card?.recipient_email} />
          </DetailRow>
        ) : null}
        {message !== '' ? (
          <View style={styles.message}>
            <AppText title="پیام شما به گیرنده:" style={styles.label} />
            <AppText title={message} bold style={styles.messageText} />
          </View>
        ) : null}
      </View>
      {payment ? (
        <>
          <SectionTitle title="اطلاعات پرداخت" />
          <View style={detailStyles.box} testID="order-gift-payment">
            <PaymentRows payment={payment} date={dateOfOrder} time={timeOfOrder} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The discount colour is for the row's label; the amount beside it gets the same colour through
 * its own prop, so change the two together.
 */
const styles = StyleSheet.create({
  discount: { color: Colors.reddishOrange },
  message: { paddingVertical: 8 },
  label: { fontSize: 13, color: Colors.steelGrey },
  messageText: { fontSize: 13, color: Colors.secondaryText, marginTop: 4 },
});
