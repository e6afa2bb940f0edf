/*
 * Draws one parcel of an order: a pill with its place among the parcels, a box of shipping facts,
 * then a box with the product lines it holds. Raw values first pass through the helpers of
 * orderDetailRules, orderRules and shopAddress, and the rows themselves come from detailParts, so
 * the code here mainly decides which rows appear. The delivery window, tracking code and delivery
 * code are left out when their data is lacking, while seller, status and shipping type stay with
 * an empty value. It holds no state: copying is passed up through onCopy, and pressing a product
 * picture navigates to the product.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import type { OrderLineType, OrderParcelType } from '@/models/OrderModels';
import { NavigationService } from '@/services/NavigationService';
import {
  CopyStrip,
  DateTimeValue,
  DetailRow,
  AmountValue,
  TintedChip,
  ValueText,
  detailStyles,
} from './detailParts';
import { DETAIL_TEXTS, amountText, deliveryWindow } from './orderDetailRules';
import { isOn } from './orderRules';
import { orderPicture } from './shopAddress';

/**
 * Only a width goes to ProductImage; no height is set from here.
 */
const PICTURE_WIDTH = 88;

/**
 * The product may be missing from a line, so each read of it is optional. Such a line still draws
 * its reference, quantity and prices; brand and name come out empty, and the size and colour
 * labels shrink to a bare ":".
 */
function ParcelLine({ line }: { line: OrderLineType }) {
  const product = line.product;
  const uri = orderPicture(product?.image?.src);
  const open = () => {
    // Without a numeric id there is no product page to open, so the press does nothing. An id that
    // arrives as text, such as "12", stops here too.
    if (typeof line.product_id !== 'number') return;
    // The colour is optional for the product page: a null id_color is turned into undefined, so
    // null is never passed as the parameter.
    NavigationService.navigate('Main.PDP', {
      productId: line.product_id,
      productColorId: product?.id_color ?? undefined,
    });
  };
  return (
    <View style={styles.line} testID="order-parcel-line">
      <ProductImage
        source={uri ? { uri } : null}
        width={PICTURE_WIDTH}
        onPress={open}
        testID="order-line-picture"
      />
      <View style={styles.lineBody}>
        <AppText title={product?.manufacturer ?? ''} style={styles.brand} />
        <AppText title={product?.name ?? ''} medium style={styles.name} />
        <DetailRow label={`${product?.view_type?.size_title ?? ''}:`}>
          <ValueText text={product?.size} />
        </DetailRow>
        <DetailRow label={`${product?.view_type?.color_title ?? ''}:`}>
          <ValueText text={product?.color} />
        </DetailRow>
        <DetailRow label="کد کالا:">
          <ValueText text={line.product_reference} />
        </DetailRow>
        <DetailRow label="قیمت واحد:">
          <AmountValue value={amountText(line.original_product_price)} />
        </DetailRow>
        <DetailRow label="تعداد:">
          <ValueText text={line.product_quantity} />
        </DetailRow>
        <DetailRow label="قیمت کل:">
          <AmountValue value={amountText(line.total_price_tax_excl)} />
        </DetailRow>
      </View>
    </View>
  );
}

export interface OrderSellerParcelProps {
  parcel: OrderParcelType;
  /**
   * Goes into both the pill's text and the testID, so sibling parcels need different values to be
   * told apart in tests.
   */
  index: number;
  orders_count: number;
  /**
   * Gets no argument, so the caller must already know which parcel's code to copy. The code on
   * screen is the trimmed one, which can differ from the raw field.
   */
  onCopy: () => void;
}

/** One seller's parcel of an order: how it ships and what it holds. */
export function OrderSellerParcel({ parcel, index, orders_count, onCopy }: OrderSellerParcelProps) {
  // An empty result leaves out the image only; the carrier's name is still shown beside the
  // gap-free label.
  const carrierIcon = orderPicture(parcel.carrier?.icon);
  // Null when there is no shipping date or no day was chosen, and then both delivery rows
  // disappear together. Hours from 09:00:00 to 13:00:00 arrive here as one ready text, "ساعت 09
  // الی 13".
  const window = deliveryWindow(parcel.shipping_date);
  // Null, empty and blank codes all become '', the one value tested before the strip is drawn; "
  // 123 " is shown as "123".
  const tracking = (parcel.tracking_code_post ?? '').trim();
  // Must be an array, since its length is read without a null check. An empty one drops the whole
  // product box, and dividers go only between lines: three lines get two.
  const lines = parcel.details;
  return (
    <View testID={`order-parcel-${index}`}>
      <View style={styles.pillRow}>
        <View style={styles.pill}>
          <AppText title={DETAIL_TEXTS.parcel(index, orders_count)} bold style={styles.pillText} />
        </View>
      </View>
      <View style={detailStyles.box}>
        <DetailRow label="فروشنده:">
          <ValueText text={parcel.seller?.title} style={{ color: Colors.charcoalGrey }} />
        </DetailRow>
        <DetailRow label="وضعیت ارسال:">
          <TintedChip text={parcel.status?.name ?? ''} color={parcel.status?.color ?? undefined} />
        </DetailRow>
        <DetailRow label="نوع ارسال:">
          {carrierIcon ? (
            <Image
              source={{ uri: carrierIcon }}
              style={styles.carrier}
              testID="order-carrier-icon"
            />
          ) : null}
          <ValueText text={parcel.carrier?.name} />
        </DetailRow>
        {window ? (
          <>
            <DetailRow label="تاریخ تحویل سفارش:" testID="order-delivery-date">
              <DateTimeValue date={window.date} time={window.dayName} />
            </DetailRow>
            <DetailRow label="بازه تحویل سفارش:">
              <ValueText text={window.hours} testID="order-delivery-hours" />
            </DetailRow>
          </>
        ) : null}
        {tracking !== '' ? <CopyStrip code={tracking} onCopy={onCopy} /> : null}
        {isOn(parcel.has_delivery_code) ? (
          <DetailRow label="کد تحویل:" testID="order-parcel-delivery-code">
            <ValueText text={parcel.delivery_code} />
          </DetailRow>
        ) : null}
      </View>
      {lines.length > 0 ? (
        <View style={detailStyles.box}>
          {lines.map((line, at) => (
            <View key={at}>
              <ParcelLine line={line} />
              {at < lines.length - 1 ? <View style={styles.lineDivider} /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pillRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  pill: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: Colors.seaweed, fontSize: 13 },
  carrier: { width: 21, height: 21, marginRight: 6 },
  line: { flexDirection: 'row-reverse', paddingVertical: 8 },
  lineBody: { flex: 1, marginRight: 12 },
  brand: { fontSize: 12, color: Colors.steelGrey },
  name: { fontSize: 13, color: Colors.secondaryText, marginBottom: 4 },
  lineDivider: { height: 1, backgroundColor: Colors.inputStroke },
});
