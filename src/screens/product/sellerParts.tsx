/*
 * Draws the parts of a seller's offer: who sells it, how it ships and what it costs. The
 * components hold no state and draw straight from their props, replacing missing values with empty
 * text, a default colour or 0. Only the seller's name reacts to a press, opening the product list
 * for that seller. The price block takes two plain values instead of an offer, in the shape
 * `buyBarPrice` returns, so it can draw a colour's price as well.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import type { SizeSellerOffer } from '@/models/PdpModels';
import { Numbers } from '@/services/Numbers';
import { NavigationService } from '@/services/NavigationService';
import type { SpecialPrice } from './pdpRules';
import { PdpTexts } from './pdpTexts';

/**
 * An offer with this seller id gets the seaweed mark; other sellers get the grey outlined one.
 */
const SHOP_SELLER_ID = 1;

/** The seller's name with its mark, and how well it performs. */
export function SellerRow({
  offer,
  onSellerPress,
}: {
  offer: SizeSellerOffer;
  /**
   * Optional, and called in addition to the navigation, not in place of it.
   */
  onSellerPress?: () => void;
}) {
  // Navigation is requested first, so the callback runs with the move to the list already under
  // way.
  const open = () => {
    NavigationService.navigate('Main.PLP', { sellerId: offer.id_seller });
    onSellerPress?.();
  };
  return (
    <View style={styles.row}>
      <Pressable testID="seller-name" onPress={open} style={styles.name}>
        {offer.id_seller === SHOP_SELLER_ID ? (
          <Icon name="Velt-BT" size={18} color={Colors.seaweed} />
        ) : (
          <Icon name="Velt-Outline" size={18} color={Colors.brownGrey} />
        )}
        <AppText bold title={offer.name ?? ''} style={styles.nameText} />
      </Pressable>
      <View style={styles.score}>
        <AppText title={PdpTexts.performance} style={styles.grey12} />
        <AppText
          medium
          title={offer.score_new?.text ?? ''}
          style={[styles.scoreText, { color: offer.score_new?.color ?? Colors.charcoalGrey }]}
        />
      </View>
    </View>
  );
}

/**
 * The divider and heading are drawn even when the offer has no shipping methods; only the rows
 * below them vanish. A method without an icon keeps its text, and one without text keeps its icon.
 */
export function ShippingRows({ offer }: { offer: SizeSellerOffer }) {
  return (
    <View>
      <View style={styles.divider} />
      <AppText title={PdpTexts.shippingMethods} style={[styles.grey12, styles.right]} />
      {(offer.shipping_methods ?? []).map((method, index) => (
        <View key={index} style={styles.method}>
          {method.icon ? <Picture source={{ uri: method.icon }} style={styles.methodIcon} /> : null}
          <AppText medium title={method.shipping_methods ?? ''} style={styles.methodText} />
        </View>
      ))}
    </View>
  );
}

/** A price as the buy bar draws it: the struck base price with its pill, then what is paid. */
export function OfferPrice({
  base,
  special,
  testID = 'offer-price',
}: {
  base: number | null;
  /**
   * Null draws the base price alone. The end date in `to` is not looked at here, so the caller
   * decides whether a special price still applies.
   */
  special: SpecialPrice | null;
  /**
   * Also the stem of the paid amount's own id, so two prices on one screen need different values
   * to be told apart.
   */
  testID?: string;
}) {
  // With a base of 1000 and a special of 800 at 20 percent, 1000 is struck through beside a 20%
  // pill and 800 is paid. A special without an amount falls back to the base, but an amount of 0
  // is kept, since `??` passes over only null and undefined. If both are missing, 0 is drawn.
  const paid = special?.specific_price ?? base;
  return (
    <View style={styles.price} testID={testID}>
      {special ? (
        <View style={styles.struckLine}>
          <View style={styles.pill}>
            <AppText bold title={`${special.discount_percent ?? 0}%`} style={styles.pillText} />
          </View>
          <AppText title={PdpTexts.toman} style={styles.smallGrey} />
          <AppText title={Numbers.putCommas(base ?? 0)} style={styles.struck} />
        </View>
      ) : null}
      <View style={styles.paidLine}>
        <AppText title={PdpTexts.toman} style={styles.paidUnit} />
        <AppText
          bold
          title={Numbers.putCommas(paid ?? 0)}
          style={styles.paid}
          testID={`${testID}-paid`}
        />
      </View>
    </View>
  );
}

/**
 * The seller and shipping rows run in `row-reverse`, which puts the icon to the right of its text
 * in a left-to-right layout; that is why the gap is a right margin on the text. The price lines
 * use plain `row`, so there the unit stands to the left of the number.
 */
const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  name: { flexDirection: 'row-reverse', alignItems: 'center' },
  nameText: { fontSize: 14, color: Colors.charcoalGrey, marginRight: 6 },
  score: { flexDirection: 'row-reverse', alignItems: 'center' },
  grey12: { fontSize: 12, color: Colors.brownGrey },
  right: { textAlign: 'right' },
  scoreText: { fontSize: 12, marginRight: 4 },
  divider: { height: 1, backgroundColor: Colors.inputStroke, marginVertical: 8 },
  method: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 6 },
  methodIcon: { width: 20, height: 20 },
  methodText: { fontSize: 12, color: Colors.charcoalGrey, marginRight: 6 },
  price: { alignItems: 'flex-start' },
  struckLine: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: Colors.reddishOrange,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginRight: 6,
  },
  pillText: { color: Colors.white, fontSize: 11 },
  smallGrey: { fontSize: 10, color: Colors.brownGrey, marginRight: 4 },
  struck: { fontSize: 12, color: Colors.brownGrey, textDecorationLine: 'line-through' },
  paidLine: { flexDirection: 'row', alignItems: 'center' },
  paidUnit: { fontSize: 11, color: Colors.seaweed, marginRight: 4 },
  paid: { fontSize: 16, color: Colors.seaweed },
});
