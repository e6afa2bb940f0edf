import { Dimensions } from 'react-native';

import { extractClickId } from '@/services/commonUtils';
import type { CardMode, CardProduct, ProductCardProps, PromotionLabel } from './cardTypes';

const WINDOW = Dimensions.get('window');

/** Window size when the module loads; the card and its quick view are laid out by it. */
export const WINDOW_WIDTH = WINDOW.width;
export const WINDOW_HEIGHT = WINDOW.height;
/** Width of a grid card and of every picture box. */
export const CARD_WIDTH = (WINDOW_WIDTH - 32) / 2 - 10;
export const PICTURE_RATIO = 1.144;
export const PICTURE_HEIGHT = CARD_WIDTH * PICTURE_RATIO;

export const PDP_ROUTE = 'Main.PDP';

export function cardMode({
  defaultMode,
  isBigProduct,
  productDetails,
}: ProductCardProps): CardMode {
  if (defaultMode) return 'default';
  if (isBigProduct && productDetails) return 'bigRow';
  return 'flashStrip';
}

/** Sold out only on an explicit 0: a product whose stock is not sent counts as in stock. */
export function isSoldOut(product: CardProduct): boolean {
  return product.total_qty === 0;
}

/** Sold out while the shopper asked to hear when it is back: the picture is dimmed. */
export function isDimmed(product: CardProduct): boolean {
  return isSoldOut(product) && product.available_notify === true;
}

/**
 * The special price that counts, or null. A special price of 0 is how the server says "none"
 * on some answers, so in no mode does it strike the base price through.
 */
export function specialPriceOf(product: CardProduct): number | null {
  const special = product.product_specific_price?.specific_price;
  return typeof special === 'number' && Number.isFinite(special) && special > 0 ? special : null;
}

/** The discount badge's number, or 0 for no badge: only beside a special price that counts. */
export function discountOf(product: CardProduct): number {
  const percent = product.product_specific_price?.discount_percent;
  if (specialPriceOf(product) === null) return 0;
  return typeof percent === 'number' && Number.isFinite(percent) && percent > 0 ? percent : 0;
}

export function basePriceOf(product: CardProduct): number | null {
  const base = product.product_base_price;
  return typeof base === 'number' && Number.isFinite(base) ? base : null;
}

export function firstPicture(list: readonly string[] | null | undefined): string | null {
  if (!Array.isArray(list)) return null;
  const first: unknown = list[0];
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

/** Route parameters without the keys that have no value, so the product page sees none. */
export function pdpParams<Params extends object>(params: Params): Params {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out as Params;
}

export function clickIdOf(product: CardProduct): string | undefined {
  return extractClickId(product.color_link);
}

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Whether a flash-strip card has a wishlist toggle: only with every field its analytics
 * description needs.
 */
export function flashStripHasToggle(product: CardProduct): boolean {
  return (
    filledText(product.color_reference) &&
    filledText(product.product_manufacturer_en_name) &&
    filledText(product.product_category_default_name_en) &&
    filledText(product.product_name) &&
    typeof product.product_base_price === 'number' &&
    product.product_base_price !== 0
  );
}

/**
 * The promotion chip's label, or null. The field is free-form on the product, so anything but a
 * record with a title draws no chip and does not hold back the remaining-stock strip.
 */
export function promotionLabelOf(product: CardProduct): PromotionLabel | null {
  const label: unknown = product.promotion_label;
  if (typeof label !== 'object' || label === null || Array.isArray(label)) return null;
  return filledText((label as PromotionLabel).title) ? (label as PromotionLabel) : null;
}

/** The wishlist's removal sheet's height: the sheet opens at it before its content's code is there. */
export const DELETE_SHEET_HEIGHT = 200;
