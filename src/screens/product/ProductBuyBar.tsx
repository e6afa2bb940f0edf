/*
 * Draws the fixed foot of the page from the current entry of MPPdpStore, in one of two forms
 * chosen by isNonexistent. The first form can ask the store for a reminder, the second prices the
 * offers of the chosen size and adds the first of them to the basket. Taps that cannot go ahead
 * are handed back to the page through the two callbacks. As a MobX observer it draws again when
 * observable values it read while drawing change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { MPPdpStore } from '@/stores/MPPdpStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { addOffer } from './basketActions';
import { buyBarPrice, sellerTakesOrders } from './pdpRules';
import { showPdpSnackbar } from './pdpSnackbar';
import { PdpTexts } from './pdpTexts';
import { RemindMeWhenAvailableModal } from './RemindMeWhenAvailableModal';
import { OfferPrice } from './sellerParts';

export interface ProductBuyBarProps {
  /**
   * Decides the whole form of the bar: true leaves no way to the add button, whatever offers the
   * entry holds.
   */
  isNonexistent: boolean;
  /**
   * Read in the out-of-stock form, where just an exact true brings the notify button; null and
   * undefined leave the notice alone.
   */
  available_notify?: boolean | null;
  /**
   * Handed on to addOffer untouched, together with fromPLP.
   */
  refferal?: string | null;
  fromPLP?: boolean;
  /**
   * Called from both forms: a reminder asked for without a chosen size, and an add tap when the
   * size has no offer.
   */
  onEmptySize: () => void;
  /**
   * Called when a first offer exists but sellerTakesOrders turns it down.
   */
  onSellerInactive: () => void;
}

/** The foot of the product page: the price and the add button, or the out-of-stock notice. */
export const ProductBuyBar = observer(function ProductBuyBar({
  isNonexistent,
  available_notify,
  refferal,
  fromPLP,
  onEmptySize,
  onSellerInactive,
}: ProductBuyBarProps) {
  const entry = MPPdpStore.currentStack;
  if (!entry) return null;
  const offers = entry.currentSizeSellers;

  if (isNonexistent) {
    const remind = async () => {
      // Read at the moment of the tap, so a size chosen after the last drawing still counts.
      if (!entry.currentSize) {
        onEmptySize();
        return;
      }
      // The store gets a function that opens the sheet, and supplies the onPress the sheet is
      // given.
      const outcome = await MPPdpStore.remindMeWhenAvailable(({ onPress }) =>
        openModal({ component: RemindMeWhenAvailableModal, props: { onPress } }),
      );
      // The sheet is the store's to open, and only when the server took the request.
      if (outcome.outcome === 'refused' || outcome.outcome === 'failed') {
        showPdpSnackbar(outcome.message);
      }
    };
    return (
      <View style={styles.bar} testID="pdp-buy-bar">
        {available_notify === true ? (
          <RippleButton
            testID="pdp-notify"
            text={PdpTexts.notifyMe}
            loading={entry.isSubmitLoading}
            onPress={() => void remind()}
            iconComponent={() => <Icon name="Allert" size={18} color={Colors.white} />}
            style={styles.button}
          />
        ) : null}
        <View style={styles.free}>
          <AppText bold title={PdpTexts.outOfStock} style={styles.none} testID="pdp-out-of-stock" />
        </View>
      </View>
    );
  }

  const { base, special } = buyBarPrice(offers, entry.currentColor);
  const add = () => {
    // The order of the offers matters: with three offers the add button deals with offers[0], and
    // the other two are not tried even if that seller takes no orders.
    const first = offers[0];
    if (!first) onEmptySize();
    else if (sellerTakesOrders(first)) addOffer(first, { refferal, fromPLP });
    else onSellerInactive();
  };
  return (
    <View style={styles.bar} testID="pdp-buy-bar">
      <RippleButton
        testID="pdp-add"
        text={PdpTexts.addToBasket}
        loading={newCheckoutStore.isSubmitLoading}
        onPress={add}
        style={styles.button}
      />
      <OfferPrice base={base} special={special} testID="pdp-price" />
    </View>
  );
});

/**
 * The notice takes the width the 180-wide notify button leaves, or the full row without it, and
 * centres its text there.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.inputStroke,
    minHeight: 72,
  },
  button: { width: 180 },
  free: { flex: 1, alignItems: 'center' },
  none: { fontSize: 16, color: Colors.reddishOrange },
});
