import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppText, Colors, RippleButton, ThemeStyleSheet, closeModal } from '@/components';
import { ConstantStrings } from '@/components/constants';
import type { CartProduct } from '@/models/CheckoutModels';
import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { removeFromCartEvent } from './basketRules';
import { BasketTexts } from './basketTexts';
import { errorText } from './GiftWrappingModal';

export type RemoveProductModalProps = CartProduct;

function reportRemoval(line: CartProduct): void {
  try {
    analytics
      .logRemoveFromCart(removeFromCartEvent(line))
      .catch((error: unknown) => Logger(error, 'logRemoveFromCart'));
  } catch (error) {
    Logger(error, 'logRemoveFromCart');
  }
}

/**
 * Takes a line off the cart, or first puts it on the wishlist. The line leaves the basket only
 * once the wishlist holds it, so a failed move never loses the product; any refusal keeps the
 * sheet open with the reason.
 */
export function RemoveProductModal(line: RemoveProductModalProps) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const removeLine = async () => {
    try {
      await newCheckoutStore.removeProductFromCart(line.id_product_attribute);
    } catch (error) {
      if (mounted.current) {
        setBusy(false);
        setFailure(errorText(error));
      }
      return;
    }
    if (mounted.current) {
      setBusy(false);
      closeModal();
    }
    reportRemoval(line);
  };

  const remove = () => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    void removeLine();
  };

  const moveToWishlist = async () => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    const outcome = await wishlistStore.addToWishlist(line.color_reference, {
      product_base_price: line.price?.total_price ?? null,
      product_name: line.name ?? null,
      product_manufacturer_en_name: line.brand?.name ?? null,
      product_category_default_name_en: line.category?.name ?? null,
    });
    if (outcome === 'success') {
      await removeLine();
      return;
    }
    if (!mounted.current) return;
    setBusy(false);
    // The wishlist has sent the guest to sign in; the line waits in the basket.
    if (outcome === 'signIn') closeModal();
    else if (outcome === 'failure') setFailure(BasketTexts.wishlistFailed);
  };

  return (
    <View style={styles.sheet} testID="remove-product-sheet">
      <AppText bold title={ConstantStrings.removeProduct} style={styles.title} />
      <AppText
        testID={failure ? 'remove-product-failed' : 'remove-product-question'}
        title={failure ?? ConstantStrings.areYouSureRemoveProduct}
        style={[styles.question, failure ? styles.failure : null]}
      />
      {/* Reversed: the first button stands at the right. */}
      <View style={styles.buttons}>
        <RippleButton
          testID="remove-product-cancel"
          type="outline"
          text={ConstantStrings.cancel}
          onPress={closeModal}
          style={styles.button}
          textStyle={styles.cancelText}
        />
        <RippleButton
          testID="remove-product-confirm"
          type="outline"
          text={ConstantStrings.remove}
          loading={busy}
          onPress={remove}
          style={[styles.button, styles.removeButton]}
          textStyle={styles.removeText}
        />
      </View>
      <RippleButton
        testID="remove-product-to-wishlist"
        text={ConstantStrings.addToWishList}
        disable={busy}
        onPress={() => void moveToWishlist()}
        style={styles.wishlist}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 16, color: Colors.secondaryText, textAlign: 'center' },
  question: { marginTop: 12, fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center' },
  failure: { color: '$RED_COLOR' },
  buttons: { flexDirection: 'row-reverse', marginTop: 16, alignSelf: 'stretch' },
  button: { flex: 1, width: undefined, marginHorizontal: 6 },
  cancelText: { color: Colors.charcoalGrey },
  removeButton: { borderColor: '$RED_COLOR' },
  removeText: { color: '$RED_COLOR' },
  wishlist: { marginTop: 12 },
});
