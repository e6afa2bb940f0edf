import React from 'react';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import type { CartProduct } from '@/models/CheckoutModels';
import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { ConfirmSheet, useSheetAttempt } from '../components/ConfirmSheet';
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
  const attempt = useSheetAttempt();

  const removeLine = async () => {
    try {
      await newCheckoutStore.removeProductFromCart(line.id_product_attribute);
    } catch (error) {
      attempt.end(errorText(error));
      return;
    }
    if (attempt.end()) closeModal();
    reportRemoval(line);
  };

  const remove = () => {
    if (attempt.begin()) void removeLine();
  };

  const moveToWishlist = async () => {
    if (!attempt.begin()) return;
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
    if (!attempt.end(outcome === 'failure' ? BasketTexts.wishlistFailed : null)) return;
    // The wishlist has sent the guest to sign in; the line waits in the basket.
    if (outcome === 'signIn') closeModal();
  };

  return (
    <ConfirmSheet
      testID="remove-product"
      title={ConstantStrings.removeProduct}
      question={ConstantStrings.areYouSureRemoveProduct}
      attempt={attempt}
      onConfirm={remove}
      tone="danger"
    >
      <RippleButton
        testID="remove-product-to-wishlist"
        text={ConstantStrings.addToWishList}
        disable={attempt.busy}
        onPress={() => void moveToWishlist()}
        style={styles.wishlist}
      />
    </ConfirmSheet>
  );
}

const styles = ThemeStyleSheet.create({
  wishlist: { marginTop: 12 },
});
