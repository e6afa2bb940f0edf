/*
 * Draws the card of one order in the order list or the returns tab, together with the small
 * product and gift-card pictures inside it. The rules module decides which rows, icon and buttons
 * an order gets, and the card lays them out and connects the taps. One shared body is wrapped
 * either in a pressable that opens the order or, in return mode, in a plain view with a return
 * button. The state kept here is each thumbnail's memory of a picture address that failed.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { PRODUCT_PICTURE_RATIO, ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import type { OrderListEntry, OrderListLine } from '@/models/OrderModels';
import { offscreenPaint } from '@/platform/offscreenPaint';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import { openCheckedLink } from '@/services/outsideLinks';
import {
  ORDER_TEXTS,
  canPayAgain,
  chipBackground,
  drawableColour,
  orderCardDate,
  payAgainLink,
  showsDeliveryCode,
  statusIcon,
} from './orderRules';
import { orderPicture, outsideAddress } from './shopAddress';

/**
 * The paths are written out as literals because the React Native bundler resolves asset requires
 * at build time and cannot follow a computed path.
 */
const CHEVRON = require('@/assets/images/profile/chevron_left.png');
const ICON_COMPLETED = require('@/assets/orders/ic_completed.png');
const ICON_ACCOUNTING = require('@/assets/orders/ic_accounting.png');
const ICON_RMA = require('@/assets/orders/ic_rma.png');

/**
 * The one measure of a thumbnail: the picture's height, the veil over it and the gift-card image
 * follow from it, so changing it resizes them together.
 */
const THUMB_WIDTH = 64;
// About the height of a card with one row of pictures; a browser uses it for a card not yet drawn.
const CARD_HEIGHT = 315;

/**
 * Placed absolutely in the top right corner, so it has to sit directly inside a thumb-styled view.
 * String() lets a quantity of 0 show as a digit.
 */
function QuantityBadge({ quantity }: { quantity: number | string }) {
  return (
    <AppText title={String(quantity)} bold style={styles.badge} testID="order-thumbnail-badge" />
  );
}

/**
 * One line of an order as a picture with its quantity; a tap opens its product page. A list page
 * draws a few dozen of these at once, so the picture is drawn here in one tap target rather than
 * through the pressable product picture of the kit.
 */
export function OrderProductThumbnail({ data }: { data: OrderListLine }) {
  // A line may have no product. It still gets its box and badge, but an empty picture, and a tap
  // on it does nothing.
  const product = data.product;
  const uri = orderPicture(product?.image?.src);
  // Remembers which address failed, so a new address gets its own chance to load.
  const [failed, setFailed] = useState<string | null>(null);
  // Without a numeric id there is no product page to go to, so the tap is ignored. A null colour
  // is turned into undefined, leaving the parameter unset.
  const open = () => {
    if (typeof product?.id_product !== 'number') return;
    NavigationService.navigate('Main.PDP', {
      productId: product.id_product,
      productColorId: product.id_color ?? undefined,
    });
  };
  // A missing address and a failed one both fall to an empty view of the same size, so the row
  // does not shift when a picture fails. If address A failed and the line then changes to B,
  // failed no longer equals the address and B is tried.
  return (
    <Pressable onPress={open} style={styles.thumb} testID="order-thumbnail">
      {uri && failed !== uri ? (
        <PictureView
          source={uri}
          contentFit="contain"
          onError={() => setFailed(uri)}
          style={styles.thumbPicture}
        />
      ) : (
        <View style={styles.thumbPicture} />
      )}
      <View style={styles.thumbVeil} />
      <QuantityBadge quantity={data.product_quantity ?? 0} />
    </Pressable>
  );
}

/** A gift-card purchase shows its design, always one of it. */
export function GiftCardOrderThumbnail({ imageUrl }: { imageUrl: string | null | undefined }) {
  const uri = orderPicture(imageUrl);
  // A plain view, unlike the product thumbnail, so a tap on it falls through to the card, which
  // opens the order outside return mode.
  return (
    <View style={styles.thumb} testID="order-gift-thumbnail">
      <ProductImage source={uri ? { uri } : null} width={THUMB_WIDTH} />
      <QuantityBadge quantity={1} />
    </View>
  );
}

/** A label at the right and one value at the left. */
function Row({ label, children }: { label: string; children: React.ReactElement }) {
  // The row spreads its children to both edges, so it relies on having exactly two; the value is
  // typed as a single element, and a compound value has to come wrapped in one view.
  return (
    <View style={styles.row}>
      <AppText title={label} style={styles.label} />
      {children}
    </View>
  );
}

function GreyChip({ text, testID }: { text: string; testID?: string }) {
  return <AppText title={text} bold style={[styles.chipText, styles.greyChip]} testID={testID} />;
}

export interface OrderItemProps {
  data: OrderListEntry;
  /** The tab that shows the card; absent in the returns tab. */
  status?: string;
  /**
   * Return mode takes the tap away from the card as a whole and adds the return button at its
   * foot.
   */
  isRMA?: boolean;
}

/** The order card of the order list, and of the returns tab in return mode. */
export function OrderItem({ data, status, isRMA = false }: OrderItemProps) {
  // When no colour comes back, the status text keeps the default chip colour, while chipBackground
  // still decides the fill.
  const colour = drawableColour(data.status?.color);
  const { date, time } = orderCardDate(data);
  // Only the reference travels; the detail screen loads the order by it.
  const openDetail = () =>
    NavigationService.navigate('Main.Profile.OrderTracking.OrderCartDetail', {
      reference: data.reference,
    });
  // The link has to pass through both helpers first. If no address is left at the end, the tap
  // opens nothing.
  const payAgain = () => {
    const address = outsideAddress(payAgainLink(data.payment_link));
    if (address) void openCheckedLink(address, 'OrderItem.payAgain');
  };
  // An order without details gives an empty strip instead of failing on map.
  const lines = data.details ?? [];
  // The card draws the completed icon for 'completed' and the accounting one for any other answer,
  // while the test id carries the answer itself.
  const icon = statusIcon(status, isRMA);
  const testID = `order-item-${data.reference}`;

  // Built once for both wrappers, so a change here shows in both modes. Thumbnails, the pay button
  // and the return button are touch targets of their own: the innermost one takes the tap, so
  // pressing them does not also open the order. A gift-card order shows its design in place of the
  // scrolling strip of lines, and a missing total is printed as 0.
  const body = (
    <>
      <View style={[styles.row, styles.divided]}>
        <View style={styles.headerStart}>
          <AppText title={ORDER_TEXTS.reference} style={styles.label} />
          <GreyChip text={data.reference} testID="order-item-reference" />
        </View>
        <PictureView source={CHEVRON} style={styles.chevron} />
      </View>
      {showsDeliveryCode(data) ? (
        <View style={styles.divided}>
          <Row label={ORDER_TEXTS.deliveryCode}>
            <GreyChip text={data.delivery_code ?? ''} testID="order-item-delivery-code" />
          </Row>
        </View>
      ) : null}
      <Row label={ORDER_TEXTS.status}>
        <View style={[styles.statusChip, { backgroundColor: chipBackground(colour) }]}>
          <PictureView
            source={icon === 'completed' ? ICON_COMPLETED : ICON_ACCOUNTING}
            style={styles.statusIcon}
            testID={`order-status-icon-${icon}`}
          />
          <AppText
            title={data.status?.name ?? ''}
            bold
            style={[styles.chipText, colour ? { color: colour } : null]}
            testID="order-item-status"
          />
        </View>
      </Row>
      <Row label={ORDER_TEXTS.date}>
        <View style={styles.dateTime}>
          <AppText title={date} style={styles.valueText} testID="order-item-date" />
          <View style={styles.bar} />
          <AppText title={time} style={styles.valueText} testID="order-item-time" />
        </View>
      </Row>
      <Row label={ORDER_TEXTS.amount}>
        <AppText
          title={`${Numbers.putCommas(data.total_paid ?? 0)} ${ORDER_TEXTS.toman}`}
          bold
          style={styles.valueText}
          testID="order-item-amount"
        />
      </Row>
      {data.giftCardOrder ? (
        <View style={styles.pictures}>
          <GiftCardOrderThumbnail imageUrl={data.giftCardOrder.design?.image_url} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbRow}
          style={styles.pictures}
        >
          {lines.map((line, index) => (
            <OrderProductThumbnail key={index} data={line} />
          ))}
        </ScrollView>
      )}
      {canPayAgain(data) ? (
        <RippleButton text={ORDER_TEXTS.pay} onPress={payAgain} style={styles.pay} />
      ) : null}
      {isRMA ? (
        <Pressable
          style={styles.rmaButton}
          onPress={() =>
            NavigationService.navigate('Main.Profile.RMA.SubmitDetail', {
              reference: data.reference,
            })
          }
          testID="order-item-return"
        >
          <AppText title={ORDER_TEXTS.returnRequest} bold style={styles.rmaText} />
          <PictureView source={ICON_RMA} style={styles.rmaIcon} />
        </Pressable>
      ) : null}
    </>
  );
  // In return mode the card itself opens nothing; only its return button responds.
  return isRMA ? (
    <View style={[styles.card, offscreenPaint(CARD_HEIGHT)]} testID={testID}>
      {body}
    </View>
  ) : (
    <Pressable
      onPress={openDetail}
      style={[styles.card, offscreenPaint(CARD_HEIGHT)]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * Some of these measures depend on each other. The thumb's padding of 6 at the top and right lets
 * the badge, placed at 0, overhang the picture, and the veil repeats the same 6 to cover the
 * picture exactly. The badge's line height equals its height to centre the digits, and its radius
 * is half of that. In thumbRow, flexGrow stretches a short row to the full strip, so that
 * row-reverse starts it at the right edge; a longer row scrolls.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.silverTwo },
  headerStart: { flexDirection: 'row-reverse', alignItems: 'center' },
  label: { fontSize: 13, color: Colors.steelGrey, marginLeft: 8 },
  valueText: { fontSize: 13, color: Colors.secondaryText },
  greyChip: {
    backgroundColor: Colors.whiteThree,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 13, color: Colors.secondaryText },
  chevron: { width: 16, height: 16 },
  statusChip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusIcon: { width: 16, height: 16, marginLeft: 6 },
  dateTime: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: 16, backgroundColor: Colors.inputStroke, marginHorizontal: 8 },
  pictures: { marginTop: 8 },
  thumbRow: { flexDirection: 'row-reverse', flexGrow: 1 },
  thumb: { marginLeft: 8, paddingTop: 6, paddingRight: 6 },
  thumbPicture: { width: THUMB_WIDTH, height: THUMB_WIDTH / PRODUCT_PICTURE_RATIO },
  // The faint tint over the picture, in the thumbnail's place inside its padding.
  thumbVeil: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: THUMB_WIDTH,
    height: THUMB_WIDTH / PRODUCT_PICTURE_RATIO,
    backgroundColor: 'rgba(111, 115, 119, 0.07)',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    height: 20,
    lineHeight: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.seaweed,
    color: Colors.white,
    fontSize: 11,
    textAlign: 'center',
  },
  pay: { marginTop: 12 },
  rmaButton: {
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.reddishOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rmaText: { color: Colors.reddishOrange, fontSize: 14 },
  // The picture is drawn in the button's orange already.
  rmaIcon: { width: 18, height: 18, marginLeft: 8 },
});
