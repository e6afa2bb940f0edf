/*
 * Small building blocks for the order detail views: labelled rows, values, chips and strips with
 * one shared look. DetailRow sets the frame of a row, and the value components are placed inside
 * it as children; nearly all text values end up in ValueText, which sets their font and colour.
 * Nothing here keeps state or formats amounts and dates: those come in as ready texts, and only
 * links and colours are checked by helpers before use.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { openCheckedLink } from '@/services/outsideLinks';
import { chipBackground, drawableColour } from './orderRules';
import { DETAIL_TEXTS } from './orderDetailRules';
import { outsideAddress } from './shopAddress';

const DOWNLOAD = require('@/assets/orders/download.png');
const COPY = require('@/assets/orders/copy.png');

/** A label at the right end and its value, in bold, to its left. */
export function DetailRow({
  label,
  children,
  labelStyle,
  testID,
}: {
  label: string;
  children?: ReactNode;
  /**
   * Applied after the base label style, so it wins where both set the same property.
   */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // The reversed row puts the label, its first child, at the right end. The value's own container
  // runs left to right and may shrink, so a long value gives way instead of pushing the label out.
  return (
    <View style={styles.row} testID={testID}>
      <AppText title={label} style={[styles.label, labelStyle]} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Null and undefined show as an empty text, but the number 0 is kept, so a quantity of 0 still
 * reads "0".
 */
export function ValueText({
  text,
  style,
  testID,
}: {
  text: string | number | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return <AppText title={text ?? ''} bold style={[styles.valueText, style]} testID={testID} />;
}

/** An amount with the unit at the far left. */
export function AmountValue({
  value,
  unit = true,
  color,
  testID,
}: {
  /**
   * Already formatted text, such as the result of amountText; no grouping of digits is done here.
   */
  value: string;
  unit?: boolean;
  color?: string;
  testID?: string;
}) {
  // One tint serves both the unit and the number. With no colour, or an empty one, it is null and
  // each keeps its own style.
  const tint = color ? { color } : null;
  return (
    <View style={styles.amount} testID={testID}>
      {unit ? <AppText title={DETAIL_TEXTS.toman} style={[styles.unit, tint]} /> : null}
      <ValueText text={value} style={tint} />
    </View>
  );
}

/** A status text in its colour on the same colour at alpha 0x10; plain when it has none. */
export function TintedChip({
  text,
  color,
  testID,
}: {
  text: string;
  color?: string;
  testID?: string;
}) {
  // The checked colour, not the raw one, feeds both text and background, so the two cannot
  // disagree when the given colour is rejected.
  const drawable = drawableColour(color);
  return (
    <View style={[styles.chip, { backgroundColor: chipBackground(drawable) }]} testID={testID}>
      <ValueText text={text} style={drawable ? { color: drawable } : null} />
    </View>
  );
}

/** Left to right: a date, a thin bar, a time. */
export function DateTimeValue({ date, time }: { date: string; time: string }) {
  // Both parts are plain texts, so the second need not be a clock time: OrderSellerParcel passes
  // the name of the day.
  return (
    <View style={styles.amount}>
      <ValueText text={date} />
      <View style={styles.bar} />
      <ValueText text={time} />
    </View>
  );
}

/** The gateway, the tracking code when there is one, and when the order was paid. */
export function PaymentRows({
  payment,
  date,
  time,
}: {
  payment: { payment_method?: string | null; transaction_id?: string | null };
  date: string;
  time: string;
}) {
  // A blank transaction id such as "  " hides its row, while the gateway and date rows stay.
  // Trimming is for that test only; the id is displayed as it came.
  return (
    <>
      <DetailRow label="درگاه بانکی:">
        <ValueText text={payment.payment_method} />
      </DetailRow>
      {(payment.transaction_id ?? '').trim() !== '' ? (
        <DetailRow label="کد پیگیری پرداخت:">
          <ValueText text={payment.transaction_id} />
        </DetailRow>
      ) : null}
      <DetailRow label="تاریخ و زمان پرداخت:">
        <DateTimeValue date={date} time={time} />
      </DetailRow>
    </>
  );
}

/**
 * Only reports the press; putting the code on the clipboard is up to onCopy. The icon and the code
 * react to a press, the label does not.
 */
export function CopyStrip({ code, onCopy }: { code: string; onCopy: () => void }) {
  return (
    <View style={styles.copyStrip}>
      <AppText title={DETAIL_TEXTS.trackingCode} style={styles.label} />
      <Pressable onPress={onCopy} style={styles.amount} testID="order-copy-code">
        <Image source={COPY} style={styles.copyIcon} />
        <ValueText text={code} />
      </Pressable>
    </View>
  );
}

export function InvoiceValue({ link }: { link: string | null | undefined }) {
  const address = outsideAddress(link);
  // When no address comes back, onPress is undefined: the download text is still drawn, but
  // pressing it does nothing. The link that opens is this checked address, not the raw one.
  return (
    <Pressable
      onPress={address ? () => void openCheckedLink(address, 'OrderDetail.invoice') : undefined}
      style={styles.amount}
      testID="order-invoice"
    >
      <Image source={DOWNLOAD} style={styles.downloadIcon} />
      <ValueText text={DETAIL_TEXTS.download} style={{ color: Colors.seaweed }} />
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

export function SectionTitle({ title }: { title: string }) {
  return <AppText title={title} bold style={styles.sectionTitle} />;
}

/**
 * Exported apart from the private styles below because OrderSellerParcel wraps its own content in
 * the same box.
 */
export const detailStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});

/**
 * The amount style is shared by AmountValue, DateTimeValue, CopyStrip and InvoiceValue, so a
 * change to it moves all four. The row and copyStrip styles have the same minimum height, which
 * keeps the strip in step with its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 38,
  },
  label: { fontSize: 13, color: Colors.steelGrey, marginLeft: 8 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueText: { fontSize: 13, color: Colors.secondaryText },
  amount: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 12, color: Colors.secondaryText, marginRight: 4 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  bar: { width: 1, height: 16, backgroundColor: Colors.inputStroke, marginHorizontal: 8 },
  copyStrip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.whiteThree,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 38,
    marginVertical: 4,
  },
  copyIcon: { width: 18, height: 18, marginRight: 6 },
  downloadIcon: { width: 18, height: 18, marginRight: 6 },
  divider: { height: 1, backgroundColor: Colors.inputStroke, marginVertical: 4 },
  sectionTitle: {
    fontSize: 14,
    color: Colors.secondaryText,
    marginHorizontal: 16,
    marginVertical: 10,
  },
});
