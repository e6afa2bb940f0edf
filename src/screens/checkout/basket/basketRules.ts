import type { CommerceEvent, CommerceItem } from '@/platform/analytics';
import type { CartData, CartDiscount, CartProduct } from '@/models/CheckoutModels';
import { ConstantStrings } from '@/components/constants';
import { Numbers } from '@/services/Numbers';
import { BasketTexts } from './basketTexts';

/** An amount as the basket writes it: grouped digits and the currency word. */
export function toman(amount: number | null | undefined): string {
  return `${Numbers.putCommas(Math.round(Number(amount) || 0))} ${BasketTexts.toman}`;
}

export function cartLines(data: CartData | null | undefined): CartProduct[] {
  const sellers = Array.isArray(data?.cart_sellers) ? data.cart_sellers : [];
  return sellers.flatMap((seller) => (Array.isArray(seller?.products) ? seller.products : []));
}

function itemOf(line: CartProduct): CommerceItem {
  return {
    item_name: line.name,
    item_brand: line.brand?.name,
    item_category: line.category?.name,
    price: line.price?.total_price,
  };
}

/** The view-cart event; none for a cart without sellers. */
export function viewCartEvent(data: CartData | null | undefined): CommerceEvent | null {
  if (!data || !Array.isArray(data.cart_sellers) || data.cart_sellers.length === 0) return null;
  return {
    value: Number(data.cart?.final_price) || 0,
    currency: 'USD',
    items: cartLines(data).map(itemOf),
  };
}

export function beginCheckoutEvent(data: CartData): CommerceEvent & { coupon: string } {
  const discounts = Array.isArray(data.cart_discount) ? data.cart_discount : [];
  return {
    value: Number(data.cart?.final_price) || 0,
    currency: 'USD',
    items: cartLines(data).map(itemOf),
    coupon: discounts.map((discount) => discount.name).join(','),
  };
}

export function removeFromCartEvent(line: CartProduct): CommerceEvent {
  return { value: line.price?.total_price ?? 0, currency: 'USD', items: [itemOf(line)] };
}

export function couponChipText(coupons: readonly CartDiscount[]): string {
  return coupons.length > 0
    ? `${BasketTexts.couponChip}${BasketTexts.couponChipMore}`
    : BasketTexts.couponChip;
}

export interface PriceRow {
  key: string;
  title: string;
  value: string;
}

/** The price box's rows, top to bottom; the shipping cost waits for the next step. */
export function priceRows(cart: CartData['cart'] | null | undefined): PriceRow[] {
  const amount = (value: unknown) => Number(value) || 0;
  const rows: PriceRow[] = [
    { key: 'products', title: BasketTexts.price, value: toman(amount(cart?.total_products)) },
  ];
  if (amount(cart?.total_gift_wrapping) > 0) {
    rows.push({
      key: 'wrapping',
      title: BasketTexts.giftWrappingCost,
      value: toman(amount(cart?.total_gift_wrapping)),
    });
  }
  if (amount(cart?.total_discount) > 0) {
    rows.push({
      key: 'profit',
      title: ConstantStrings.yourProfitT,
      value: toman(amount(cart?.total_discount)),
    });
  }
  rows.push({
    key: 'shipping',
    title: BasketTexts.packagingAndShipping,
    value: BasketTexts.dependsOnShipping,
  });
  rows.push({
    key: 'payable',
    title: ConstantStrings.paymentPriceT,
    value: toman(amount(cart?.final_price)),
  });
  return rows;
}

export type StockAction = 'remove' | 'fix' | null;

/** What a line's stock problem lets the customer do from its row. */
export function stockAction(line: Pick<CartProduct, 'error'>): StockAction {
  const reason = line.error?.error_reason;
  if (reason === 'out-of-stock') return 'remove';
  if (reason === 'out-of-quantity') return 'fix';
  return null;
}

/** The most units the line may hold: a whole number, never below 0. */
export function lineMaximum(line: Pick<CartProduct, 'quantity_available'>): number {
  const maximum = Number(line.quantity_available?.maximum);
  return Number.isFinite(maximum) ? Math.max(0, Math.floor(maximum)) : 0;
}

export interface StepperState {
  /** The decrease button removes the line instead of lowering its count. */
  decreaseRemoves: boolean;
  /** The count the decrease button sends; null when it removes. */
  decreaseTo: number | null;
  /** The count the increase button sends; null when it is greyed. */
  increaseTo: number | null;
}

/**
 * The two buttons of a row's quantity stepper. A line already above what is left cannot grow;
 * its decrease button brings it down one step at a time, never past what is left.
 */
export function stepperState(
  line: Pick<CartProduct, 'quantity' | 'quantity_available'>,
): StepperState {
  const quantity = Math.floor(Number(line.quantity) || 0);
  const maximum = lineMaximum(line);
  const decreaseRemoves = quantity <= 1 || maximum < 1;
  return {
    decreaseRemoves,
    decreaseTo: decreaseRemoves ? null : Math.min(quantity - 1, maximum),
    increaseTo: quantity < maximum ? quantity + 1 : null,
  };
}

/** The faint fill of the basket's red message boxes. */
export const FAINT_RED = 'rgba(255, 77, 84, 0.06)';
