/*
 * Pins the basket's pure rules: what the stepper buttons send, which stock problems offer an
 * action, which price rows appear, how the coupon chip reads, and what the commerce events carry.
 * Each block feeds small hand-made carts or lines straight to the functions, with no store or
 * rendering. The Persian strings are compared whole, so a change of wording, spacing or digit
 * grouping fails here.
 */
import type { CartData, CartProduct } from '@/models/CheckoutModels';
import {
  beginCheckoutEvent,
  couponChipText,
  priceRows,
  stepperState,
  stockAction,
  viewCartEvent,
} from './basketRules';
import { withoutBreaks } from '../components/couponRules';

describe('quantity stepper', () => {
  it.each([
    // quantity, maximum → decrease removes, decrease sends, increase sends
    ['one unit of many', 1, 9, true, null, 2],
    ['a middle count', 3, 9, false, 2, 4],
    ['at the limit', 5, 5, false, 4, null],
    ['one unit, one left', 1, 1, true, null, null],
    // More than is left: it cannot grow, and coming down lands within the limit.
    ['above what is left', 4, 2, false, 2, null],
    ['nothing left', 2, 0, true, null, null],
    ['a fractional limit from the server', 2, 3.7, false, 1, 3],
  ])('%s (%d of %d)', (_name, quantity, maximum, removes, down, up) => {
    // For 4 units with 2 left, decreasing sends min(4 - 1, 2) = 2 and increasing is null because 4
    // is not below 2. A limit of 3.7 is floored to 3, so a count of 2 may still grow to 3. With a
    // limit of 0 the decrease button removes the line even though it holds 2 units.
    expect(stepperState({ quantity, quantity_available: { maximum } })).toEqual({
      decreaseRemoves: removes,
      decreaseTo: down,
      increaseTo: up,
    });
  });
});

describe('stock problem of a line', () => {
  // A reason outside the two known ones gives no action, even though the line does carry an error.
  it.each([
    ['out-of-stock', 'remove'],
    ['out-of-quantity', 'fix'],
    ['seller-inactive', null],
    ['', null],
  ])('%j → %j', (reason, action) => {
    expect(stockAction({ error: { error_reason: reason, error_title: 'x' } })).toBe(action);
  });

  it('no error, no action', () => {
    expect(stockAction({ error: null })).toBeNull();
  });
});

describe('price details', () => {
  // Keeps only title and value, so these tests fix the order and wording of the rows but not their
  // keys.
  const rows = (cart: Partial<CartData['cart']>) =>
    priceRows({ products_count: 1, ...cart }).map((row) => [row.title, row.value]);

  it('hides wrapping and profit at 0, and never shows the shipping cost', () => {
    // The payable row prints final_price as given; priceRows adds nothing up. The 35,000 of
    // shipping is passed in to prove that its row still shows the fixed text.
    expect(
      rows({
        total_products: 1250000,
        total_gift_wrapping: 0,
        total_discount: 0,
        final_price: 1285000,
        total_shipping: 35000,
      }),
    ).toEqual([
      ['قیمت:', '1,250,000 تومان'],
      ['بسته بندی و ارسال:', 'وابسته به نوع ارسال'],
      ['مبلغ قابل پرداخت:', '1,285,000 تومان'],
    ]);
  });

  it('shows wrapping and profit when above 0, in that order', () => {
    // The figures agree with each other, 980,000 + 45,000 - 196,000 = 829,000, though the code
    // reads each one separately.
    expect(
      rows({
        total_products: 980000,
        total_gift_wrapping: 45000,
        total_discount: 196000,
        final_price: 829000,
      }),
    ).toEqual([
      ['قیمت:', '980,000 تومان'],
      ['هزینه کادوپیچی:', '45,000 تومان'],
      ['سود شما:', '196,000 تومان'],
      ['بسته بندی و ارسال:', 'وابسته به نوع ارسال'],
      ['مبلغ قابل پرداخت:', '829,000 تومان'],
    ]);
  });
});

describe('coupon chip', () => {
  // The text for no coupons ends in a space on purpose: the extra word is appended directly after
  // it once a coupon is applied.
  it.each([
    [0, 'ثبت کد تخفیف / ولتبن '],
    [1, 'ثبت کد تخفیف / ولتبن دیگر'],
    [2, 'ثبت کد تخفیف / ولتبن دیگر'],
  ])('%d applied → %j', (count, text) => {
    const coupons = Array.from({ length: count }, (_, i) => ({ id: i, name: `C${i}`, amount: '' }));
    expect(couponChipText(coupons)).toBe(text);
  });

  // Breaks are dropped without a space in their place, whatever their letter case or slash form.
  it.each([
    ['a<br />b', 'ab'],
    ['one<br />two<br />three', 'onetwothree'],
    ['<br/>tight<BR>', 'tight'],
    ['plain', 'plain'],
  ])('the server words %j show as %j', (message, shown) => {
    expect(withoutBreaks(message)).toBe(shown);
  });
});

/**
 * The base price is twice the total, so an event that took the wrong price field would fail. The
 * cast allows a line with only the fields the events read.
 */
function product(name: string, total: number): CartProduct {
  return {
    name,
    brand: { name: `${name}-brand` },
    category: { name: `${name}-category` },
    price: { base_price: total * 2, discount: 0, discount_percent: 0, total_price: total },
  } as CartProduct;
}

describe('commerce events', () => {
  // Two sellers with 2 and 1 products show that lines are flattened across sellers in order; their
  // totals, 100 + 200 + 400, match the final price of 700.
  const cart = {
    cart: { products_count: 3, final_price: 700 },
    cart_sellers: [
      { name: 'A', products: [product('a1', 100), product('a2', 200)], carriers: [], errors: [] },
      { name: 'B', products: [product('b1', 400)], carriers: [], errors: [] },
    ],
    cart_discount: [
      { id: 1, name: 'VELT50', amount: '' },
      { id: 2, name: 'spring20', amount: '' },
    ],
  } as CartData;

  it('carries every line, in order, with its own line total, and the payable value', () => {
    expect(viewCartEvent(cart)).toEqual({
      value: 700,
      currency: 'USD',
      items: [
        { item_name: 'a1', item_brand: 'a1-brand', item_category: 'a1-category', price: 100 },
        { item_name: 'a2', item_brand: 'a2-brand', item_category: 'a2-category', price: 200 },
        { item_name: 'b1', item_brand: 'b1-brand', item_category: 'b1-category', price: 400 },
      ],
    });
  });

  // A missing cart, a missing seller list and an empty one must all give null, not an event with
  // no items.
  it.each([
    ['no sellers', { cart: { products_count: 0 }, cart_sellers: [] }],
    ['no seller list', { cart: { products_count: 0 } }],
    ['no cart', null],
  ])('sends no view-cart event for %s', (_name, data) => {
    expect(viewCartEvent(data as CartData | null)).toBeNull();
  });

  it.each([
    ['two coupons', cart.cart_discount, 'VELT50,spring20'],
    ['none', [], ''],
    ['no list', undefined, ''],
  ])('begin checkout names %s', (_name, discounts, coupon) => {
    // Only the coupon list varies; value and items must stay the same, and an absent list gives
    // the same empty coupon text as an empty one.
    const event = beginCheckoutEvent({ ...cart, cart_discount: discounts });
    expect(event.coupon).toBe(coupon);
    expect(event.value).toBe(700);
    expect(event.items).toHaveLength(3);
  });
});
