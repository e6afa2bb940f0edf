/*
 * Draws one seller's card from its store: name, carriers on offer, product thumbnails, the chosen
 * carrier with its time, any messages, and the button that opens the carrier sheet. The card
 * writes nothing to the store; it observes it and redraws when the choice or the error changes.
 * Control goes back to the parent through two callbacks, one for a press on the button and one
 * fired from an effect when a carrier id is set.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Numbers } from '@/services/Numbers';
import type { SellerCarrierStoreType } from '@/stores/SellerCarrierStore';
import { CarrierIcon } from './CarrierAndTimeModal';
import { cardDayText, cardHourText, hasCarrierEmpty, priceText } from './shippingRules';
import { ShippingTexts } from './shippingTexts';

export interface SellerShippingCardProps {
  store: SellerCarrierStoreType;
  onSelectCarrier: () => void;
  /**
   * Called from an effect, not from a press: once on mount if a carrier is already chosen, then
   * after each change to another carrier. Clearing the choice does not call it.
   */
  onShippingSelect: () => void;
  testID?: string;
}

/**
 * priceText splits the price into a text and a free flag. A price of 35000 shows "35,000" followed
 * by the currency; a free one shows its word alone, since a currency after it would make no sense.
 */
function CardPrice({ price, testID }: { price: number; testID: string }) {
  const { free, amount } = priceText(price);
  return (
    <View style={styles.priceRow} testID={testID}>
      <AppText medium title={amount} style={styles.price} />
      {free ? null : <AppText title={ShippingTexts.toman} style={styles.price} />}
    </View>
  );
}

/** One seller's part of the shipping step: what it ships, how, when, and what stops it. */
export const SellerShippingCard = observer(function SellerShippingCard({
  store,
  onSelectCarrier,
  onShippingSelect,
  testID = 'seller-card',
}: SellerShippingCardProps) {
  const { seller } = store;
  const carrierId = store.selectedCarrierId;
  // Holds the newest callback so that the effect can leave it out of its dependencies.
  // ShippingScreen passes a new arrow function on every render; as a dependency it would make the
  // effect report the same carrier again each time.
  const report = useRef(onShippingSelect);
  report.current = onShippingSelect;
  // Going from null to one carrier reports once, changing its day reports nothing, and moving to
  // another carrier reports again. The test is against null and undefined rather than truthiness,
  // so an id of 0 would still count as a choice.
  useEffect(() => {
    if (carrierId !== null && carrierId !== undefined) report.current();
  }, [carrierId]);

  // Carrier and day are read separately because a carrier may have no days. The chosen box then
  // appears without its time line.
  const carrier = store.selectedCarrier;
  const day = store.selectedShippingTime;
  // A blocked seller gets neither button nor cost, even if a carrier is selected. Its error texts
  // are still drawn.
  const blocked = hasCarrierEmpty(seller);
  // The thumbnails below are drawn from a reversed copy. reverse() works in place, so calling it
  // on this array directly would reorder the seller's own products. A product without
  // id_product_attribute takes its index in the reversed list as key.
  const products = seller.products ?? [];

  // The bottom of the card has three forms: nothing when blocked, a small button beside the cost
  // once a carrier is chosen, and a plain button before that. Both buttons share one testID, so a
  // test finds the button in either state.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <AppText title={ShippingTexts.seller} style={styles.label} />
        <AppText bold title={seller.name} style={styles.value} />
      </View>

      <AppText title={ShippingTexts.sellerCarriers} style={[styles.label, styles.spaced]} />
      {(seller.carriers ?? []).map((entry) => (
        <View key={String(entry.id)} style={styles.line}>
          <CarrierIcon icon={entry.icon} size={20} />
          <AppText title={entry.name} style={styles.value} />
        </View>
      ))}

      <HorizontalScrollView style={styles.thumbs}>
        {[...products].reverse().map((product, index) => (
          <View key={`${product.id_product_attribute ?? index}`} style={styles.thumb}>
            <ProductImage source={product.images?.cart} width={50} />
            <View style={styles.badge}>
              <AppText title={Numbers.toPersianDigits(product.quantity)} style={styles.badgeText} />
            </View>
          </View>
        ))}
      </HorizontalScrollView>

      {carrier ? (
        <View style={styles.chosen} testID={`${testID}-chosen`}>
          <View style={styles.line}>
            <AppText title={ShippingTexts.chosenCarrier} style={styles.label} />
            <AppText medium title={carrier.name} style={styles.value} />
          </View>
          {day ? (
            <View style={styles.line} testID={`${testID}-time`}>
              <AppText title={ShippingTexts.chosenTime} style={styles.label} />
              <AppText title={cardDayText(day.unixtime)} style={styles.orange} />
              <View style={styles.shortRule} />
              <AppText title={cardHourText(store.selectedRange)} style={styles.orange} />
            </View>
          ) : null}
        </View>
      ) : null}

      {store.error ? (
        <AppText title={store.error} style={styles.note} testID={`${testID}-error`} />
      ) : null}
      {(seller.errors ?? []).map((error, index) => (
        <AppText
          key={`${error.error_reason}-${index}`}
          title={error.error_title}
          style={styles.note}
          testID={`${testID}-seller-error`}
        />
      ))}

      {blocked ? null : carrier ? (
        <View style={styles.actionRow}>
          <RippleButton
            testID={`${testID}-choose`}
            type="public"
            text={ShippingTexts.chooseCarrier}
            onPress={onSelectCarrier}
            style={styles.smallButton}
            textStyle={styles.smallButtonText}
          />
          <View style={styles.line}>
            <AppText title={ShippingTexts.shippingCost} style={styles.label} />
            <CardPrice price={carrier.price} testID={`${testID}-cost`} />
          </View>
        </View>
      ) : (
        <RippleButton
          testID={`${testID}-choose`}
          text={ShippingTexts.chooseCarrier}
          onPress={onSelectCarrier}
        />
      )}
    </View>
  );
});

/**
 * The thumb's top padding of 6 leaves room for the quantity badge: the badge covers 0 to 18 and
 * the image starts at 6, so they overlap by 12. The badge has a minimum width instead of a fixed
 * one, so longer quantities can widen it.
 */
const styles = ThemeStyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginVertical: 3 },
  spaced: { marginTop: 8 },
  label: { fontSize: 12, color: Colors.secondaryText, marginLeft: 4 },
  value: { fontSize: 12, color: Colors.charcoalGrey },
  thumbs: { marginVertical: 10 },
  thumb: { marginLeft: 10, paddingTop: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    left: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.inputStroke,
  },
  badgeText: { fontSize: 10, color: Colors.reddishOrange, textAlign: 'center' },
  chosen: {
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 6,
    padding: 8,
    marginBottom: 8,
  },
  orange: { fontSize: 12, color: Colors.reddishOrange },
  shortRule: { width: 1, height: 12, backgroundColor: Colors.inputStroke, marginHorizontal: 6 },
  note: {
    fontSize: 12,
    color: Colors.lightRed,
    backgroundColor: '#ED43370D',
    borderRadius: 4,
    padding: 8,
    marginBottom: 6,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  smallButton: { width: 170, height: 32 },
  smallButtonText: { fontSize: 11 },
  priceRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  price: { fontSize: 12, color: Colors.seaweed, marginLeft: 3 },
});
