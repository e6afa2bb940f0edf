/*
 * Checks the choices the product page makes from plain records: which sellers offer a size,
 * whether a size or a whole choice can be bought, which ids may enter a path, and which sheet
 * follows an add to the basket. No store or tree node is built; small builders make the records
 * and the functions under test are called directly. The offers from sizeSellerOffers are also fed
 * into isNoneExistent, so those cases cover the two together.
 */
import { ADD_TO_CART_FAILED, chooseAddToCartSheet, UNKNOWN_ERROR } from './CheckoutModels';
import {
  digitsOnlyId,
  isNoneExistent,
  isSizeAvailable,
  sizeSellerOffers,
  type ColorStock,
  type SizeLike,
} from './PdpModels';

/**
 * Fields that matter to the cases derive from the seller id, so a result can be traced to its
 * seller: seller 9 gets id_product_attribute 90 and barcode b9.
 */
const offer = (id_seller: number, has_quantity: number, base_price = 100000) => ({
  id_seller,
  has_quantity,
  base_price,
  final_price: base_price,
  quantity: has_quantity ? 3 : 0,
  id_product_attribute: id_seller * 10,
  specific_price: null,
  specific_price_date_from: null,
  specific_price_date_to: null,
  barcode: `b${id_seller}`,
});

const colourSeller = (id_seller: number, name: string) => ({
  id_seller,
  name,
  ready_for_order: 1,
  shipping_methods: [],
});

describe('seller offers of the chosen size', () => {
  // Seller 2 is missing on purpose for the cases below: the colour and the size need not list the
  // same sellers.
  const colour = { sellers: [colourSeller(1, 'A'), colourSeller(3, 'C')] };

  it('keeps the sellers with stock in the size order, colour fields under size fields', () => {
    const size = { has_quantity: 1, sellers: [offer(1, 1, 900), offer(2, 0), offer(3, 1, 700)] };
    const offers = sizeSellerOffers(colour, size);
    // Seller 2 has has_quantity 0 and drops out. The names can only come from the colour and the
    // prices only from the size, so each row proves that both sides were merged.
    expect(offers.map((o) => [o.id_seller, o.name, o.base_price])).toEqual([
      [1, 'A', 900],
      [3, 'C', 700],
    ]);
  });

  it('gives a seller the colour does not list its size fields alone', () => {
    const [only] = sizeSellerOffers(colour, { has_quantity: 1, sellers: [offer(9, 1)] });
    expect(only.name).toBeUndefined();
    expect(only.ready_for_order).toBeUndefined();
    expect(only.id_product_attribute).toBe(90);
  });

  it.each([
    ['no colour', null, { has_quantity: 1, sellers: [offer(1, 1)] }],
    ['no size', colour, null],
  ])('is empty with %s', (_case, c, s) => {
    expect(sizeSellerOffers(c, s)).toEqual([]);
  });
});

describe('the stock rule of a size', () => {
  it.each([
    [
      'in stock with a seller in stock',
      { has_quantity: 1, sellers: [offer(1, 0), offer(2, 1)] },
      true,
    ],
    ['in stock but no seller has any', { has_quantity: 1, sellers: [offer(1, 0)] }, false],
    ['in stock without sellers', { has_quantity: 1, sellers: [] }, false],
    ['out of stock though a seller has some', { has_quantity: 0, sellers: [offer(1, 1)] }, false],
  ])('%s', (_case, size, available) => {
    // Both levels must have stock. The last case has a seller with stock, yet the size's own 0
    // decides.
    expect(isSizeAvailable(size)).toBe(available);
  });
});

describe('isNoneExistent', () => {
  const inStock = { has_quantity: 1, sellers: [offer(1, 1)] };
  const soldOut = { has_quantity: 0, sellers: [offer(1, 1)] };
  const unsold = { has_quantity: 1, sellers: [offer(1, 0)] };
  // An empty seller list is enough here, because an offer without a matching colour seller is
  // still kept and counted.
  const colour = (total_qty: number | null, size: SizeLike[] | null): ColorStock => ({
    total_qty,
    size,
    sellers: [],
  });

  it.each([
    ['no colour', null, -1, false],
    ['a colour without stock, no size chosen', colour(0, [inStock]), -1, true],
    ['a colour with sizes, none chosen', colour(5, [inStock, soldOut]), -1, false],
    ['a chosen size without stock', colour(5, [inStock, soldOut]), 1, true],
    ['a chosen size no seller has', colour(5, [unsold]), 0, true],
    ['a chosen size in stock', colour(5, [inStock]), 0, false],
    ['a colour without sizes and with stock', colour(5, null), 0, false],
    ['a colour whose stock is not sent', colour(null, [inStock]), -1, false],
  ])('%s', (_case, c, sizeIndex, expected) => {
    // Index -1 finds nothing, so size is null and the offers are empty. The expected false for
    // "none chosen" therefore shows that the index is tested before the number of offers.
    const size = c?.size?.[sizeIndex as number] ?? null;
    expect(isNoneExistent(c, sizeIndex as number, sizeSellerOffers(c, size))).toBe(expected);
  });
});

describe('ids that may go into a request path', () => {
  it.each([
    [1200, '1200'],
    ['1200', '1200'],
    ['0031', '0031'],
    ['12a', null],
    ['', null],
    [' 12', null],
    ['12/../orders', null],
    ['۱۲۰۰', null],
    [12.5, null],
    [-3, null],
    [null, null],
    [{ id: 1 }, null],
  ])('%p gives %p', (value, expected) => {
    // The result is a string even for a number, and '0031' keeps its zeros, which a trip through
    // Number would lose. Digits of another script are refused too.
    expect(digitsOnlyId(value)).toBe(expected);
  });
});

describe('what follows an add to the basket', () => {
  it.each([
    [
      'an accepted add',
      { statusCode: 200, message: 'افزوده شد' },
      { kind: 'success', title: 'افزوده شد' },
    ],
    ['an add past the limit', { statusCode: 500, message: 'حداکثر' }, { kind: 'maximum' }],
    [
      'a request that got no answer',
      { statusCode: 500, message: ADD_TO_CART_FAILED, failed: true },
      { kind: 'failed', text: ADD_TO_CART_FAILED },
    ],
    [
      'a refusal with words',
      { statusCode: 422, message: 'ناموجود است' },
      { kind: 'message', text: 'ناموجود است' },
    ],
    [
      'a refusal without words',
      { statusCode: 422, message: '  ' },
      { kind: 'message', text: UNKNOWN_ERROR },
    ],
  ])('%s', (_case, result, sheet) => {
    // Status 500 alone does not settle the sheet: with failed set it means no answer came, without
    // it the basket limit was reached. A message of spaces counts as no words and gives
    // UNKNOWN_ERROR.
    expect(chooseAddToCartSheet(result)).toEqual(sheet);
  });
});
