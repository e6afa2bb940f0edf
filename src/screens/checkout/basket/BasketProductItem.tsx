/*
 * Draws one cart line and lets the customer change its count, its gift wrapping or remove it. The
 * line arrives as props and changes go out through newCheckoutStore; when the store refuses one,
 * its message is shown as a notice. Removal and adding a wrapping open a modal first, while a new
 * count and unwrapping are sent straight away. The stepper and the stock box take what they offer
 * from the rules in basketRules, worked out from the same line. The wrapping tick is the only
 * state held here.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import { ProductImage } from '@/components/ProductImage/ProductImage';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import type { CartProduct } from '@/models/CheckoutModels';
import { NavigationService } from '@/services/NavigationService';
import { Numbers } from '@/services/Numbers';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { BasketImages } from '../components/basketImages';
import { showBasketNotice } from './basketNotice';
import { FAINT_RED, lineMaximum, stepperState, stockAction, toman } from './basketRules';
import { BasketTexts } from './basketTexts';
import { GiftWrappingModal } from './GiftWrappingModal';
import { RemoveProductModal } from './RemoveProductModal';

/**
 * The cart line's own fields are the props, so the component splits isLast off and passes the rest
 * on as the line.
 */
export type BasketProductItemProps = CartProduct & {
  /** The seller's last line: no divider under it. */
  isLast?: boolean;
};

/**
 * Shared by the stepper and the stock box. It only opens the modal, with the whole line as its
 * props, and sends nothing to the store itself.
 */
function openRemoval(line: CartProduct): void {
  openModal({ component: RemoveProductModal, props: line });
}

/** Sends a new count; a refusal leaves the cart as it was and says why. */
async function changeQuantity(variantId: number, count: number): Promise<void> {
  // The variant is the line's id_product_attribute, not its id_product. The count is the wanted
  // total rather than a difference: the stock fix passes the line's maximum here.
  const outcome = await newCheckoutStore.updateProductQuantity(variantId, count);
  if (!outcome.done) showBasketNotice(outcome.message);
}

/**
 * Holds no count of its own: the number shown is line.quantity, so it changes when a new line
 * comes in, not when a button is pressed.
 */
function QuantityStepper({ line }: { line: CartProduct }) {
  const { decreaseRemoves, decreaseTo, increaseTo } = stepperState(line);
  // With no lower count to go to, the press asks for removal through the modal instead of sending
  // a count. Past this test decreaseTo is known to be a number.
  const decrease = () => {
    if (decreaseRemoves || decreaseTo === null) openRemoval(line);
    else void changeQuantity(line.id_product_attribute, decreaseTo);
  };
  // The button is disabled in the same case; the test here also narrows increaseTo to a number for
  // the call.
  const increase = () => {
    if (increaseTo !== null) void changeQuantity(line.id_product_attribute, increaseTo);
  };
  return (
    <View style={styles.stepper} testID="quantity-stepper">
      <Pressable
        testID="quantity-increase"
        accessibilityRole="button"
        accessibilityState={{ disabled: increaseTo === null }}
        disabled={increaseTo === null}
        onPress={increase}
        style={[styles.stepButton, increaseTo === null ? styles.greyed : null]}
      >
        <Picture source={BasketImages.plus} style={styles.stepIcon} />
      </Pressable>
      <AppText
        bold
        title={Numbers.toPersianDigits(line.quantity)}
        style={styles.quantity}
        testID="quantity-value"
      />
      <Pressable
        testID={decreaseRemoves ? 'quantity-remove' : 'quantity-decrease'}
        accessibilityRole="button"
        onPress={decrease}
        style={styles.stepButton}
      >
        <Picture
          source={decreaseRemoves ? BasketImages.trash : BasketImages.minus}
          style={styles.stepIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * Draws nothing for a line without an error. Otherwise the error's title is shown, with at most
 * one button beside it: remove opens the removal modal, fix sends the line's maximum as the new
 * count, and any other action leaves the message alone.
 */
function StockProblem({ line }: { line: CartProduct }) {
  const error = line.error;
  if (!error) return null;
  const action = stockAction(line);
  return (
    <View style={styles.problem} testID="stock-problem">
      {action === 'remove' ? (
        <Pressable
          testID="stock-remove"
          accessibilityRole="button"
          onPress={() => openRemoval(line)}
          style={styles.problemAction}
        >
          <Picture source={BasketImages.trash} style={styles.problemIcon} />
          <AppText medium title={BasketTexts.removeItem} style={styles.problemActionText} />
        </Pressable>
      ) : null}
      {action === 'fix' ? (
        <Pressable
          testID="stock-fix"
          accessibilityRole="button"
          onPress={() => void changeQuantity(line.id_product_attribute, lineMaximum(line))}
          style={styles.problemAction}
        >
          <AppText medium title={BasketTexts.fixStock} style={styles.problemActionText} />
        </Pressable>
      ) : null}
      <AppText title={error.error_title} style={styles.problemText} testID="stock-problem-text" />
    </View>
  );
}

/**
 * A label and its value on one row. The value's testID is derived from the row's, so unit-price
 * gives unit-price-value; without one, both stay unset.
 */
function Detail({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.detail} testID={testID}>
      <AppText title={label} style={styles.detailLabel} />
      <AppText
        title={value}
        style={styles.detailValue}
        testID={testID ? `${testID}-value` : undefined}
      />
    </View>
  );
}

/** One line of the cart under its seller. */
export function BasketProductItem({ isLast, ...line }: BasketProductItemProps) {
  // The row's own mark: later answers do not move it while the basket stays in view.
  const [wrapped, setWrapped] = useState(() => line.gift_wrapping?.has === true);
  // Undefined when the line offers no wrapping product. The checkbox is then not drawn, and the
  // toggle below has no id or price to work with.
  const wrapping = line.gift_wrapping?.product;

  // The current tick picks the path. Unticked, it opens the modal and the box stays empty until
  // onComplete is called. Ticked, it clears the box first, asks the store to remove the wrapping,
  // and ticks it again if the store refuses.
  const toggleGiftWrapping = async () => {
    if (!wrapping) return;
    if (!wrapped) {
      openModal({
        component: GiftWrappingModal,
        props: {
          price: wrapping.price,
          productIdAttribute: line.id_product_attribute,
          productGiftIdAttribute: wrapping.id_gift_wrapping_product_attribute,
          // The modal calls this after the toggle has already returned, so the tick has to come
          // through a callback rather than an awaited result.
          onComplete: () => setWrapped(true),
        },
      });
      return;
    }
    // Cleared before the await, so the box changes without waiting for the answer. The wrapping
    // price shown in its text goes with the tick.
    setWrapped(false);
    const outcome = await newCheckoutStore.removeGiftWrapping(
      line.id_product_attribute,
      wrapping.id_gift_wrapping_product_attribute,
    );
    // Undoes the early clearing, so that the box again agrees with a cart whose wrapping was not
    // removed.
    if (!outcome.done) {
      setWrapped(true);
      showBasketNotice(outcome.message);
    }
  };

  // Opened from the picture alone. A line without an attribute still navigates, with
  // productColorId undefined.
  const openProduct = () =>
    NavigationService.navigate('Main.PDP', {
      fromPLP: false,
      productId: line.id_product,
      productColorId: line.attribute?.id_color,
    });

  // A missing discount becomes NaN and then 0, which hides the discount row; "12000" as text
  // becomes 12000 and shows it. A value above 0 also means line.price exists, which the row relies
  // on when it reads discount_percent without a check.
  const discount = Number(line.price?.discount) || 0;
  return (
    <View
      style={[styles.row, isLast ? null : styles.divider]}
      testID={`basket-line-${line.id_product_attribute}`}
    >
      <View style={styles.top}>
        <ProductImage
          testID="basket-line-picture"
          source={line.images?.cart}
          width={66}
          onPress={openProduct}
          containerStyle={styles.picture}
        />
        <View style={styles.names}>
          <AppText medium title={line.brand?.name} style={styles.brand} />
          <AppText
            title={line.name}
            style={styles.name}
            numberOfLines={2}
            testID="basket-line-name"
          />
        </View>
      </View>
      <StockProblem line={line} />
      <Detail
        label={`${line.attribute?.size_title ?? ''}:`}
        value={line.attribute?.size_name ?? ''}
      />
      <Detail
        label={`${line.attribute?.color_title ?? ''}:`}
        value={line.attribute?.color_name ?? ''}
      />
      <Detail label={BasketTexts.productCode} value={line.reference ?? ''} />
      <Detail
        label={BasketTexts.unitPrice}
        value={toman(line.price?.base_price)}
        testID="unit-price"
      />
      {discount > 0 ? (
        <View style={styles.detail} testID="line-discount">
          <AppText title={BasketTexts.discount} style={[styles.detailLabel, styles.orange]} />
          <View style={styles.pill}>
            <AppText
              bold
              title={`${Numbers.toPersianDigits(line.price.discount_percent)}%`}
              style={styles.pillText}
            />
          </View>
          <AppText title={toman(discount)} style={[styles.detailValue, styles.orange]} />
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View style={styles.finalPrice}>
          <AppText title={BasketTexts.finalPrice} style={styles.detailLabel} />
          <AppText
            bold
            title={toman(line.price?.total_price)}
            style={styles.total}
            testID="line-total"
          />
        </View>
        <QuantityStepper line={line} />
      </View>
      {wrapping ? (
        <Pressable
          testID="gift-wrap-check"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: wrapped }}
          onPress={() => void toggleGiftWrapping()}
          style={styles.gift}
        >
          {wrapped ? (
            <Picture testID="gift-wrap-ticked" source={BasketImages.tick} style={styles.tick} />
          ) : (
            <View testID="gift-wrap-empty" style={styles.box} />
          )}
          <AppText
            title={
              wrapped
                ? `(${Numbers.putCommas(line.gift_wrapping.total_price)} ${BasketTexts.toman}) ${BasketTexts.giftWrap}`
                : BasketTexts.giftWrap
            }
            style={styles.giftText}
            testID="gift-wrap-text"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The rows use row-reverse, so the first child in the markup sits at the right and the margins
 * face the neighbour they separate. In the stock box the text takes the width its button leaves.
 * The tick and the empty box are both 20 by 20, so the text beside them does not shift when the
 * tick changes. Styles listed later in an array win, as orange does over the detail colours.
 */
const styles = ThemeStyleSheet.create({
  row: { paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.inputStroke },
  // Right to left: the picture at the right, the names at its left.
  top: { flexDirection: 'row-reverse', alignItems: 'center' },
  picture: { borderWidth: 1, borderColor: Colors.inputStroke, borderRadius: 4, overflow: 'hidden' },
  names: { flex: 1, marginRight: 10 },
  brand: { fontSize: 12, color: Colors.charcoalGrey, textAlign: 'right' },
  name: { marginTop: 2, fontSize: 13, color: Colors.secondaryText, textAlign: 'right' },
  problem: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '$RED_COLOR',
    backgroundColor: FAINT_RED,
  },
  problemAction: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginLeft: 10,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  problemIcon: { width: 16, height: 16, marginLeft: 4 },
  problemActionText: { fontSize: 12, color: '$RED_COLOR' },
  problemText: { flex: 1, fontSize: 12, color: '$RED_COLOR', textAlign: 'right' },
  detail: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 6 },
  detailLabel: { fontSize: 12, color: Colors.brownGrey },
  detailValue: { marginRight: 6, fontSize: 12, color: Colors.secondaryText },
  orange: { color: Colors.reddishOrange },
  pill: {
    marginRight: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Colors.reddishOrange,
  },
  pillText: { fontSize: 11, color: Colors.white },
  bottom: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  finalPrice: { flexDirection: 'row-reverse', alignItems: 'center' },
  total: { marginRight: 6, fontSize: 13, color: Colors.secondaryText },
  // The increase button at the right.
  stepper: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.inputStroke,
  },
  stepButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  greyed: { opacity: 0.3 },
  stepIcon: { width: 18, height: 18 },
  quantity: { minWidth: 28, fontSize: 14, color: Colors.secondaryText, textAlign: 'center' },
  gift: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: 10 },
  tick: { width: 20, height: 20 },
  box: { width: 20, height: 20, borderWidth: 1.5, borderRadius: 4, borderColor: Colors.brownGrey },
  giftText: { marginRight: 8, fontSize: 12, color: Colors.secondaryText },
});
