/*
 * Builds the picture area of a product card: the picture with its wash at the back, and above it
 * the discount badge, a heart or remove button, the promotion chip and a stock strip. One box
 * serves the grid and big-row cards, the other the flash strip, which takes colours and a stock
 * message from its caller. Both derive everything from the product through the shared card rules
 * on each render, so the boxes keep no state of their own. Wishlist state comes from `useWishlist`
 * inside the two heart components, which keeps its updates from redrawing the whole box.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PlainView } from '@/platform/plainViews';
import { LazyDeleteProductModal } from './lazyCardWindows';
import { PICTURE_PLACEHOLDER } from './cardImages';
import {
  CARD_WIDTH,
  DELETE_SHEET_HEIGHT,
  PICTURE_HEIGHT,
  discountOf,
  firstPicture,
  isDimmed,
  promotionLabelOf,
  specialPriceOf,
} from './cardRules';
import { CardTexts } from './cardTexts';
import type { CardProduct, FlashStripInputs } from './cardTypes';
import { AMAZING_RED, backgroundStyle, colourStyle } from './ProductPrice';
import { HeartPicture, ProductLike } from './ProductLike';
import { ProgressiveImage } from './ProgressiveImage';
import { PromotionTag } from './PromotionTag';
import { useFocusCheck, useWishlist, type WishlistItemInfo } from './useWishlist';

const WASH = 'rgba(111, 115, 119, 0.07)';
const AMAZING_GLOW = 'rgba(219, 46, 32, 0.64)';
/**
 * Inclusive: a stock of 10 still gets the strip, 11 does not.
 */
const REMAINDER_LIMIT = 10;

/** The grey wash over the picture, with an inner glow of `color` when `radius` is above 0. */
function Wash({ color, radius }: { color: string; radius: number }) {
  // The blur is four times the spread, so a radius of 2 gives `inset 0 0 8px 2px`. At 0 just the
  // flat wash is left. It covers the whole picture, so it must let touches pass through to the
  // card.
  return (
    <PlainView
      testID="card-wash"
      pointerEvents="none"
      style={[
        styles.wash,
        radius > 0 ? { boxShadow: `inset 0 0 ${radius * 4}px ${radius}px ${color}` } : null,
      ]}
    />
  );
}

function Badge({ text, color, textColor }: { text: string; color: string; textColor: string }) {
  return (
    <PlainView testID="card-discount" style={[styles.badge, backgroundStyle(color)]}>
      <AppText bold title={text} style={[styles.badgeText, colourStyle(textColor)]} />
    </PlainView>
  );
}

/** What the remaining-stock strip says, or null for no strip. */
export function remainderText(
  product: CardProduct,
  quantity: number | null | undefined,
): string | null {
  // Checked before the quantity: the chip and the strip share the bottom edge, so a promotion
  // label wins even if the caller hides the chip. A dimmed picture gets no strip either.
  if (promotionLabelOf(product) || isDimmed(product)) return null;
  // Rejects a missing stock, a string from malformed data and `NaN`, none of which could be put
  // into the sentence.
  if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return null;
  if (quantity === 0 || quantity > REMAINDER_LIMIT) return null;
  // Zero has already left above, so the sold-out text appears only for a count below it: -2 gives
  // that text, 0 gives no strip.
  if (quantity < 0) return CardTexts.soldOut;
  return `${CardTexts.remainder} ${quantity} ${CardTexts.unit}`;
}

function wishlistInfo(product: CardProduct): WishlistItemInfo {
  // The product nests its special price in a record, while the wishlist entry wants a plain
  // number. A missing record, `null` or a wrong type all become `undefined`.
  const special = product.product_specific_price?.specific_price;
  return {
    product_specific_price: typeof special === 'number' ? special : undefined,
    product_base_price: product.product_base_price,
    product_manufacturer_en_name: product.product_manufacturer_en_name,
    product_category_default_name_en: product.product_category_default_name_en,
    product_name: product.product_name,
  };
}

/** The heart of a default or big-row card, wired to the wishlist. */
const CardHeart = observer(function CardHeart({ product }: { product: CardProduct }) {
  // The hook is called here and not in the picture box, so a card that shows the remove button
  // never sets up a wishlist toggle. `observer` redraws this heart when a MobX value it read
  // during rendering changes.
  const toggle = useWishlist(product.color_reference, wishlistInfo(product));
  return (
    <ProductLike
      inList
      isLiked={toggle.isLiked}
      isBusy={toggle.isBusy}
      interactToWishlist={toggle.interactToWishlist}
      checkIsLiked={toggle.checkIsLiked}
    />
  );
});

/** The flash-strip heart; without a wishlist toggle it is drawn but takes no taps. */
const FlashHeart = observer(function FlashHeart({
  product,
  hasToggle,
}: {
  product: CardProduct;
  hasToggle: boolean;
}) {
  // Hooks must run in the same order on each render, so the hook is called even without a toggle
  // and gets `null` in place of the reference.
  const toggle = useWishlist(hasToggle ? product.color_reference : null, wishlistInfo(product));
  // The same rule applies here: with no toggle the focus check still runs, but calls a function
  // that does nothing.
  useFocusCheck(hasToggle ? toggle.checkIsLiked : noCheck);
  // Both flags are forced to false without a toggle, so the heart is drawn empty and idle whatever
  // the hook returns.
  const liked = hasToggle && toggle.isLiked;
  const busy = hasToggle && toggle.isBusy;
  // While a wishlist change is under way the handler is removed, so a second tap cannot start
  // another one.
  return (
    <Pressable
      testID="product-like"
      accessibilityRole="button"
      accessibilityState={{ selected: liked, busy }}
      hitSlop={6}
      style={styles.flashHeart}
      onPress={hasToggle && !busy ? toggle.interactToWishlist : undefined}
    >
      <HeartPicture liked={liked} testID="product-like" style={styles.flashHeartImage} />
    </Pressable>
  );
});

function RemoveButton({ colorReference }: { colorReference: string | null | undefined }) {
  // The sheet is handed over as a component with its props, so nothing of it is rendered until the
  // press. A missing reference becomes an empty string to keep the prop a string, and
  // `closeDisable` leaves closing to the sheet's own buttons.
  return (
    <Pressable
      testID="card-remove"
      accessibilityRole="button"
      hitSlop={6}
      style={styles.remove}
      onPress={() =>
        openModal({
          component: LazyDeleteProductModal,
          props: { colorReference: colorReference ?? '', height: DELETE_SHEET_HEIGHT },
          closeDisable: true,
        })
      }
    >
      <Icon name="Cancel" size={11} color={Colors.battleshipGrey} />
    </Pressable>
  );
}

export interface ProductImageBoxProps {
  product: CardProduct;
  isPLP?: boolean;
  hidePromotionLable?: boolean;
  hasRemoveIcon?: boolean;
  isAmazing?: boolean;
  hasRemainder?: boolean;
  /**
   * Used only for the text of the stock strip; dimming still goes by the product's own stock, so
   * both should describe the same product.
   */
  quantity?: number | null;
}

/** The picture box of default and big-row cards. */
export function ProductImageBox({
  product,
  isPLP,
  hidePromotionLable,
  hasRemoveIcon,
  isAmazing,
  hasRemainder,
  quantity,
}: ProductImageBoxProps) {
  // Decides three things at once: the picture's opacity, its test id and whether the chip may
  // appear.
  const dim = isDimmed(product);
  const picture = firstPicture(
    isPLP ? product.images?.thickbox_default : product.images?.home_default,
  );
  // This box checks only the percentage and not the special price. It therefore relies on
  // `discountOf` giving 0 when the special price does not count, for instance a price of 0 with a
  // discount of 20.
  const discount = discountOf(product);
  const remainder = hasRemainder ? remainderText(product, quantity) : null;
  const label = promotionLabelOf(product);
  // Later children are painted over earlier ones, so the order here is the stacking order. The
  // empty view in the top row takes the badge's place; without it the heart would slide to the
  // left, since a lone child of a `space-between` row stands at the start. `box-none` lets touches
  // between the two corners reach the card. The chip and the strip cannot overlap, because a label
  // already turns the strip's text into `null`.
  return (
    <PlainView testID="card-picture-box" style={styles.box}>
      <PlainView
        style={[styles.fill, dim ? styles.dim : null]}
        testID={dim ? 'card-picture-dim' : 'card-picture-full'}
      >
        <ProgressiveImage imageURL={picture} placeholder={PICTURE_PLACEHOLDER} isAnimatedReveal />
      </PlainView>
      <Wash color={AMAZING_GLOW} radius={isAmazing ? 2 : 0} />
      <PlainView style={styles.topRow} pointerEvents="box-none">
        {discount > 0 ? (
          <Badge
            text={`${discount}%`}
            color={isAmazing ? AMAZING_RED : ThemeStyleSheet.value('$ORANGE_COLOR')}
            textColor={Colors.white}
          />
        ) : (
          <PlainView />
        )}
        {hasRemoveIcon ? (
          <RemoveButton colorReference={product.color_reference} />
        ) : (
          <CardHeart product={product} />
        )}
      </PlainView>
      {!hidePromotionLable && label && !dim ? (
        <PlainView style={styles.foot} pointerEvents="none">
          <PromotionTag label={label} />
        </PlainView>
      ) : null}
      {remainder !== null ? (
        <PlainView testID="card-remainder" style={styles.strip} pointerEvents="none">
          <AppText testID="card-remainder-text" title={remainder} style={styles.remainderText} />
        </PlainView>
      ) : null}
    </PlainView>
  );
}

export interface FlashImageBoxProps extends FlashStripInputs {
  product: CardProduct;
  /** The heart adds to and removes from the wishlist. */
  hasToggle: boolean;
}

/** The picture box of a flash-strip card. */
export function FlashImageBox({
  product,
  hasToggle,
  badgeColor,
  badgeTextColor,
  shadowColor,
  total_qty_bg,
  total_qty_color,
  flash_sale_message_show,
  flash_sale_message,
}: FlashImageBoxProps) {
  const dim = isDimmed(product);
  const discount = discountOf(product);
  // Unlike the other box, this one asks for a special price as well as a discount above 0 before
  // it draws the badge.
  const hasSpecial = specialPriceOf(product) !== null;
  const label = promotionLabelOf(product);
  const picture = firstPicture(product.images?.home_default);
  // All four conditions must hold. The number check keeps an unknown stock or a string from
  // showing the message; the count it prints comes from the message and may differ from the
  // product's stock.
  const showMessage =
    Boolean(flash_sale_message_show) &&
    flash_sale_message != null &&
    typeof product.total_qty === 'number' &&
    product.total_qty > 0;
  // The glow appears only with a `shadowColor`; without one the radius is 0, and the fallback
  // colour merely fills the required prop. The heart's key is the colour reference, so when this
  // box is reused for another product the heart mounts afresh and carries nothing over. With a
  // message text of "فقط" and a count of 4, the strip reads "فقط: 4 عدد"; a missing part is left
  // blank so that "undefined" is not printed.
  return (
    <PlainView testID="card-picture-box" style={styles.box}>
      <PlainView
        style={[styles.fill, dim ? styles.dim : null]}
        testID={dim ? 'card-picture-dim' : 'card-picture-full'}
      >
        <ProgressiveImage imageURL={picture} placeholder={PICTURE_PLACEHOLDER} isAnimatedReveal />
      </PlainView>
      <Wash color={shadowColor ?? AMAZING_GLOW} radius={shadowColor ? 2 : 0} />
      <PlainView style={styles.topRow} pointerEvents="box-none">
        {hasSpecial && discount > 0 ? (
          <Badge
            text={`${discount}٪`}
            color={badgeColor ?? AMAZING_RED}
            textColor={badgeTextColor ?? Colors.white}
          />
        ) : (
          <PlainView />
        )}
        <FlashHeart key={product.color_reference ?? ''} product={product} hasToggle={hasToggle} />
      </PlainView>
      {label && !dim ? (
        <PlainView style={styles.foot} pointerEvents="none">
          <PromotionTag label={label} />
        </PlainView>
      ) : null}
      {showMessage ? (
        <PlainView
          testID="card-flash-message"
          style={[styles.strip, total_qty_bg ? { backgroundColor: total_qty_bg } : null]}
          pointerEvents="none"
        >
          <AppText
            testID="card-flash-message-text"
            bold
            title={`${flash_sale_message?.text_pwa ?? ''}: ${flash_sale_message?.total_qty ?? ''} ${CardTexts.unit}`}
            style={[styles.flashMessage, total_qty_color ? { color: total_qty_color } : null]}
          />
        </PlainView>
      ) : null}
    </PlainView>
  );
}

/**
 * Defined once at module level, so the focus check gets the same function on each render and not a
 * new one each time.
 */
function noCheck(): void {}

/**
 * `overflow: 'hidden'` clips the layers to the picture's fixed size. The dim opacity sits on the
 * picture layer alone, so the badge and the heart above it keep their full strength. `foot` and
 * `strip` are both anchored to the bottom edge, so content added to one of them must not be shown
 * together with the other.
 */
const styles = ThemeStyleSheet.create({
  box: {
    width: CARD_WIDTH,
    height: PICTURE_HEIGHT,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { opacity: 0.5 },
  wash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: WASH },
  topRow: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  badge: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, textAlign: 'center' },
  remove: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flashHeart: {
    width: 26,
    height: 26,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flashHeartImage: { width: 17, height: 17 },
  foot: { position: 'absolute', left: 6, right: 6, bottom: 6, alignItems: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  remainderText: { color: Colors.reddishOrange, fontSize: 11, textAlign: 'center' },
  flashMessage: { fontSize: 11, textAlign: 'center' },
});
