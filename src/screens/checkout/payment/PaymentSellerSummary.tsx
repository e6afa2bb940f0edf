/*
 * Draws the card of one seller on the payment step, together with the read-only sheet its
 * thumbnails open. The card takes carrier, shipping time and range from the seller's
 * SellerCarrierStore and, as an observer, follows changes to them. Texts, thumbnail order and
 * size, and the carrier picture's address are worked out by paymentRules. Pressing a thumbnail
 * passes that product to openModal as the sheet's props; neither component writes to the store.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import type { CartProduct } from '@/models/CheckoutModels';
import { PictureView } from '@/platform/picture';
import type { SellerCarrierStoreType } from '@/stores/SellerCarrierStore';
import { paymentImages } from './paymentImages';
import {
  dayText,
  hourRangeText,
  PaymentTexts,
  shopPathAddress,
  thumbnailOrder,
  thumbnailSize,
} from './paymentRules';

export interface PaymentSellerSummaryProps {
  /**
   * Read but never changed here; the carrier, day and range have to be selected elsewhere.
   */
  store: SellerCarrierStoreType;
  /**
   * Gives the first card a top margin of 24 where the following ones get 12.
   */
  isFirst: boolean;
}

/**
 * Picked from CartProduct so that a cart product can be handed over whole as the sheet's props;
 * the sheet destructures these five fields and ignores the rest.
 */
export type PaymentProductDetailSheetProps = Pick<
  CartProduct,
  'brand' | 'name' | 'attribute' | 'reference' | 'images'
>;

const SHEET_TEXT = '#28292c';
/**
 * Also paints the thin line between colour and size.
 */
const SHEET_LABEL = '#878a8d';

/** One cart product, large: read-only, opened from a thumbnail of the seller card. */
export function PaymentProductDetailSheet({
  brand,
  name,
  attribute,
  reference,
  images,
}: PaymentProductDetailSheetProps) {
  // The picture takes 39% of the window, for example 156 of a width of 400, and is sized again
  // when the window changes.
  const { width } = useWindowDimensions();
  // Brand, attribute and images may each be missing: the optional chaining then passes undefined
  // and the sheet still renders. `||` turns an empty picture address into null just like a missing
  // one. The picture's press handler does nothing, since there is nothing further to open.
  return (
    <View style={styles.sheet} testID="payment-product-sheet">
      <View style={styles.sheetTexts}>
        <AppText title={brand?.name} style={styles.sheetBrand} testID="payment-product-brand" />
        <AppText medium title={name} style={styles.sheetName} />
        <View style={styles.sheetAttributes}>
          <View style={styles.sheetPair}>
            <AppText
              title={attribute?.color_name}
              style={styles.sheetValue}
              testID="payment-product-colour"
            />
            <AppText title={PaymentTexts.colour} style={styles.sheetLabel} />
          </View>
          <View style={styles.sheetSeparator} />
          <View style={styles.sheetPair}>
            <AppText
              title={attribute?.size_name}
              style={styles.sheetValue}
              testID="payment-product-size"
            />
            <AppText title={PaymentTexts.size} style={styles.sheetLabel} />
          </View>
        </View>
        <View style={styles.sheetPair}>
          <AppText title={reference} style={styles.sheetValue} testID="payment-product-code" />
          <AppText title={PaymentTexts.code} style={styles.sheetLabel} />
        </View>
      </View>
      <ProductImage
        source={images?.large || null}
        width={width * 0.39}
        imageStyle={styles.sheetPicture}
        onPress={() => undefined}
        testID="payment-product-picture"
      />
    </View>
  );
}

/**
 * Lays out the value before its label; the value's box takes all the free width and so pushes the
 * label to the far edge. Without children the label keeps its place beside an empty box.
 */
function Row({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowValue}>{children}</View>
      <AppText title={label} style={styles.rowLabel} />
    </View>
  );
}

/** One seller of the order: who sends it, how and when, and a thumbnail of each product. */
export const PaymentSellerSummary = observer(function PaymentSellerSummary({
  store,
  isFirst,
}: PaymentSellerSummaryProps) {
  const { width } = useWindowDimensions();
  // Computed from the current window width, so the thumbnails are resized on rotation too.
  const thumb = thumbnailSize(width);
  // Without a carrier the carrier row is left out altogether, and the send time row stays with an
  // empty text.
  const carrier = store.selectedCarrier;
  // Decides between the two forms of the send time row: a selected shipping time shows hours and
  // day, otherwise the carrier's delay text is shown.
  const shippingTime = store.selectedShippingTime;
  const range = store.selectedRange;
  // Recomputed when the store hands out another range object. A null range gives '', so a day
  // without a range shows the day beside an empty hours text.
  const hours = useMemo(() => hourRangeText(range), [range]);
  // Null unless the icon is a path on the shop: '/img/post.png' yields an address, 'img/post.png'
  // or a full address does not. With null the carrier's name is drawn without a picture.
  const carrierPicture = carrier ? shopPathAddress(carrier.icon) : null;
  // Reverses the products, so seven of them are drawn as 7, 6, 5, 4, 3, 2, 1. The row-reverse
  // style then starts each line from the opposite end, so order and style have to be changed
  // together.
  const products = thumbnailOrder(store.seller?.products);

  // A thumbnail's key joins the attribute id, or the reference when that id is missing, with the
  // position, as in "7-0". The position keeps keys distinct if the same product appears twice. A
  // missing cart picture becomes '' so that PictureView still receives a string.
  return (
    <View style={[styles.card, { marginTop: isFirst ? 24 : 12 }]} testID="payment-seller-summary">
      <View style={styles.sellerStrip}>
        <View style={styles.rowValue}>
          <AppText bold title={store.seller?.name} style={styles.value} testID="seller-name" />
        </View>
        <AppText title={PaymentTexts.seller} style={styles.rowLabel} />
        <Image source={paymentImages.seller} style={styles.icon} />
      </View>
      {carrier ? (
        <Row label={PaymentTexts.carrier}>
          <AppText bold title={carrier.name} style={styles.value} testID="carrier-name" />
          {carrierPicture ? (
            <PictureView
              source={carrierPicture}
              contentFit="contain"
              style={styles.icon}
              testID="carrier-picture"
            />
          ) : null}
        </Row>
      ) : null}
      <Row label={PaymentTexts.sendTime}>
        {shippingTime ? (
          <>
            <AppText title={hours} style={styles.value} testID="send-hours" />
            <View style={styles.separator} />
            <AppText
              title={dayText(shippingTime.unixtime)}
              style={styles.value}
              testID="send-day"
            />
          </>
        ) : (
          <AppText title={carrier?.delay ?? ''} style={styles.value} testID="send-delay" />
        )}
      </Row>
      <View style={styles.thumbnails} testID="seller-thumbnails">
        {products.map((product, index) => (
          <Pressable
            key={`${product.id_product_attribute ?? product.reference}-${index}`}
            style={[styles.thumbnail, { width: thumb.width, height: thumb.height }]}
            testID={`seller-thumbnail-${product.reference}`}
            accessibilityRole="button"
            onPress={() =>
              openModal({
                component: PaymentProductDetailSheet,
                props: product,
                closeDisable: false,
              })
            }
          >
            <PictureView
              source={product.images?.cart ?? ''}
              contentFit="cover"
              style={styles.thumbnailPicture}
            />
            <View style={styles.badge}>
              <AppText title={product.quantity} style={styles.badgeText} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The quantity badge hangs 6 outside the thumbnail's corner. The gap of 8 leaves 2 before the
 * neighbouring thumbnail, and the padding of 12 keeps the badge within the card, whose hidden
 * overflow would cut it off; smaller values would break one or the other. The rowValue and
 * rowLabel styles also serve the seller strip, so a change to them affects every row of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  sellerStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9FAFB',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    gap: 6,
  },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowLabel: { color: Colors.steelGrey, fontSize: 12 },
  value: { color: Colors.charcoalGrey, fontSize: 12 },
  icon: { width: 20, height: 20 },
  separator: { width: 1, height: 12, backgroundColor: Colors.silverTwo },
  thumbnails: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 12,
    gap: 8,
  },
  thumbnail: { borderWidth: 1, borderColor: Colors.inputStroke, borderRadius: 4 },
  thumbnailPicture: { width: '100%', height: '100%', borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.inputStroke,
  },
  badgeText: { color: Colors.reddishOrange, fontSize: 11, textAlign: 'center' },
  sheet: { flexDirection: 'row', padding: 16, gap: 12, alignItems: 'flex-start' },
  sheetTexts: { flex: 1, alignItems: 'flex-end', gap: 8 },
  sheetBrand: { fontFamily: Fonts.enSemiBold, color: SHEET_TEXT, fontSize: 14 },
  sheetName: { color: SHEET_TEXT, fontSize: 13 },
  sheetAttributes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetPair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sheetLabel: { fontFamily: Fonts.light, color: SHEET_LABEL, fontSize: 12 },
  sheetValue: { color: SHEET_TEXT, fontSize: 12 },
  sheetSeparator: { width: 1, height: 12, backgroundColor: SHEET_LABEL },
  sheetPicture: { borderRadius: 8 },
});
