/*
 * Pins down the product page's pure rules with small tables of input and expected result. No
 * rendering or mocking is involved: the time-based rules take the clock as an argument, and offers
 * come from one builder that each row adjusts. Several rows exist for the edge cases, such as
 * null, an empty list or a value just outside the rule.
 */
import type { SizeSellerOffer } from '@/models/PdpModels';
import {
  buyBarPrice,
  basketStep,
  commentsTitle,
  flashNoticeList,
  flashSecondsLeft,
  isSpecialPriceRunning,
  productAddress,
  productCode,
  relatedCarousels,
  sellerTakesOrders,
  shareMessage,
  shortDescriptionHtml,
  sizeIndexFor,
} from './pdpRules';

/**
 * The given fields are spread last, so they win over the defaults. `ready_for_order` and the
 * shipping methods have no default, so a case that depends on them must set them itself.
 */
const offer = (fields: Partial<SizeSellerOffer>): SizeSellerOffer =>
  ({ id_seller: 1, id_product_attribute: 1, has_quantity: 1, ...fields }) as SizeSellerOffer;

describe('flash-sale notice list after the answer', () => {
  // Only the exact word "added" adds, which the "weird" row guards. A null id is checked before
  // the action, so the list stays as it was even for "added".
  it.each([
    ['added to a list without it', [5], 7, 'added', [5, 7]],
    ['added to a list that has it: kept once', [7, 5], 7, 'added', [7, 5]],
    ['removed: every copy goes', [7, 5, 7], 7, 'removed', [5]],
    ['any other action removes', [7], 7, 'weird', []],
    ['no colour id leaves the list', [7], null, 'added', [7]],
  ])('%s', (_case, list, id, action, expected) => {
    expect(flashNoticeList(list, id, action)).toEqual(expected);
  });
});

describe('buy bar price', () => {
  const colour = {
    product_base_price: 1000,
    product_specific_price: { specific_price: 800, discount_percent: 20 },
  };
  // The first offer wins by position, though the second costs 500. Its null special price also
  // stays null: the colour's 800 must not leak into an offer's price.
  it.each([
    ['no size chosen: the colour', [], { base: 1000, special: colour.product_specific_price }],
    [
      'the first offer, not the cheaper second',
      [offer({ base_price: 900, specific_price: null }), offer({ base_price: 500 })],
      { base: 900, special: null },
    ],
  ])('%s', (_case, offers, expected) => {
    expect(buyBarPrice(offers, colour)).toEqual(expected);
  });
});

describe('a seller takes orders', () => {
  const ship = [{ shipping_methods: 'post' }] as SizeSellerOffer['shipping_methods'];
  // Both conditions are needed: the flag must be exactly 1 and at least one shipping method must
  // exist. The last row leaves the flag undefined, which counts as not ready.
  it.each([
    [{ ready_for_order: 1, shipping_methods: ship }, true],
    [{ ready_for_order: 0, shipping_methods: ship }, false],
    [{ ready_for_order: 1, shipping_methods: [] }, false],
    [{ shipping_methods: ship }, false],
  ])('%j → %s', (fields, expected) => {
    expect(sellerTakesOrders(offer(fields as Partial<SizeSellerOffer>))).toBe(expected);
  });
});

describe('share text', () => {
  // The shop address already ends in a slash, so these rows also show that it is not doubled. A
  // null slug adds no size segment at all.
  it.each([
    ['no size', null, 'https://shop.test/vt-1/'],
    ['size 40', '40', 'https://shop.test/vt-1/سایز-40/'],
  ])('%s', (_case, slug, address) => {
    expect(productAddress('https://shop.test/', 'vt-1', slug)).toBe(address);
  });

  it('ends in a line break and fourteen blanks', () => {
    expect(shareMessage('پیراهن', 'A')).toBe(
      `محصول پیشنهادی از فروشگاه ولترانو : پیراهن \n \nآدرس محصول: \nA\n${' '.repeat(14)}`,
    );
  });
});

describe('page values', () => {
  // Index 0 is chosen only for a list of exactly one; -1 means nothing is chosen, and a null list
  // counts as that too.
  it.each([
    [[{}], 0],
    [[{}, {}], -1],
    [[], -1],
    [null, -1],
  ])('sizes %j start on %d', (sizes, index) => {
    expect(sizeIndexFor(sizes)).toBe(index);
  });

  // A chosen size takes precedence over the product's reference, which is used only when there is
  // no size.
  it.each([
    [{ display_barcode: '621' }, { product_reference: 'VT1' }, '621'],
    [null, { product_reference: 'VT1' }, 'VT1'],
    [null, null, ''],
  ])('product code of size %j', (size, product, code) => {
    expect(productCode(size, product)).toBe(code);
  });

  // Has no zone, so it is read as local time, just as `parseServerTime` reads the `to` values once
  // their blank becomes a "T". The one-hour gaps therefore do not depend on the machine's zone.
  const now = Date.parse('2026-05-01T12:00:00');
  it.each([
    [{ to: '2026-05-01 13:00:00' }, true],
    [{ to: '2026-05-01 11:00:00' }, false],
    [{ to: null }, false],
    [null, false],
  ])('special price %j running: %s', (special, running) => {
    expect(isSpecialPriceRunning(special, now)).toBe(running);
  });

  // 90,500 ms is 90.5 seconds and is rounded down to 90. An end five seconds ago would give -5 and
  // is held at 0.
  it.each([
    [now + 90_500, 90],
    [now - 5000, 0],
  ])('countdown from %d', (endTime, seconds) => {
    expect(flashSecondsLeft(endTime, now)).toBe(seconds);
  });

  // At zero the bracketed count disappears, while the blank that belongs to the title text
  // remains.
  it.each([
    [7, 'نظرات کاربران (7)'],
    [0, 'نظرات کاربران '],
  ])('comments title for %d', (count, title) => {
    expect(commentsTitle(count)).toBe(title);
  });

  it('strong passages become spans', () => {
    expect(shortDescriptionHtml('<strong>a</strong> b')).toBe('<span>a</span> b');
  });

  // Only the exact checkout route name leads back; another name or null goes to the basket.
  it.each([
    ['Main.Checkout', 'back'],
    ['home', 'basket'],
    [null, 'basket'],
  ])('the basket from %s', (refferal, step) => {
    expect(basketStep(refferal)).toBe(step);
  });
});

describe('related carousels', () => {
  // Whole addresses are compared, so a change in the comma-joined ids, the filter names or the
  // order of the carousels fails here.
  it('a set, related categories and the similar list, in order', () => {
    const list = relatedCarousels({
      has_product_set: 1,
      product_sets: ['12', '15'],
      has_related_category: 1,
      related_category: ['22'],
      product_category_default_id: 211,
    });
    expect(list.map((entry) => entry.url)).toEqual([
      'products/product-set?product_set_id=12,15',
      'products/related-category?related_category=22',
      'products/?page_size=20&filter[product_categories.id][eq]=211&filter[total_qty][gt]=0&sort[asc]=shuffle',
    ]);
  });

  // The similar list is added without a condition, so it remains when both flags are 0.
  it('only the similar list without sets or related categories', () => {
    const list = relatedCarousels({ has_product_set: 0, has_related_category: 0 });
    expect(list.map((entry) => entry.key)).toEqual(['similar']);
  });
});
