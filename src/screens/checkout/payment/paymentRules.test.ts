/*
 * Pins down the pure functions behind the payment step: which method is preselected, which link a
 * choice leads to, which summary rows a cart shows, and how delivery times, thumbnails and carrier
 * pictures are derived. The functions are called directly with small fixtures and nothing is
 * rendered. Most groups are tables whose first entry names the rule being tested.
 */
import type { CartData, PaymentMethod } from '@/models/CheckoutModels';
import {
  dayText,
  defaultChoice,
  handOffLink,
  headingChoice,
  hourRangeText,
  shopPathAddress,
  summaryRows,
  thumbnailOrder,
  type PaymentMethodLists,
} from './paymentRules';

/**
 * The default link carries the "platform=pwa" mark; cases about links pass their own.
 */
const method = (id: number, type: string, link = `https://pay.example/${id}?platform=pwa`) =>
  ({ id, type, title: `m${id}`, description: '', link }) as PaymentMethod;

const bank1 = method(1, 'IS_BANK_PAYMENT');
const bank2 = method(3, 'IS_BANK_PAYMENT');
const cod1 = method(2, 'IS_COD');
const cod2 = method(4, 'IS_COD');
const credit = method(500, 'IS_CREDIT');

/**
 * Sorts methods into the three lists by type and keeps the argument order within each. lists(cod1,
 * bank2, bank1) therefore has gateways 3 and 1 in that order, which lets a case tell "first in the
 * list" from "lowest id".
 */
const lists = (...methods: PaymentMethod[]): PaymentMethodLists => ({
  onlinePayment: methods.filter((m) => m.type === 'IS_BANK_PAYMENT'),
  cashOnDeliveryPayment: methods.filter((m) => m.type === 'IS_COD'),
  creditPayment: methods.filter((m) => m.type === 'IS_CREDIT'),
});

describe('payment method choice', () => {
  // Credit wins even though it is passed last, then comes the first gateway. Cash on delivery is
  // never preselected, so a cart offering nothing else starts without a choice.
  it.each([
    ['credit before any gateway', lists(bank1, bank2, credit), { id: 500, type: 'IS_CREDIT' }],
    [
      'the first gateway without credit',
      lists(cod1, bank2, bank1),
      { id: 3, type: 'IS_BANK_PAYMENT' },
    ],
    ['never cash on delivery', lists(cod1, cod2), { id: null, type: null }],
    ['nothing without methods', lists(), { id: null, type: null }],
  ])('the default is %s', (_case, methods, expected) => {
    expect(defaultChoice(methods)).toEqual(expected);
  });

  // Unlike the default, the heading stands for gateways, so with cash on delivery alone it has
  // nothing to name.
  it.each([
    ['names the first gateway', lists(cod1, bank2, bank1), { id: 3, type: 'IS_BANK_PAYMENT' }],
    ['names nothing without gateways', lists(cod1), { id: null, type: null }],
  ])('the online heading %s', (_case, methods, expected) => {
    expect(headingChoice(methods)).toEqual(expected);
  });

  // Three outcomes are told apart: null when there is nothing to open, ok: false with the scheme
  // when a link is refused, and ok: true with the final address. In the first case the mark
  // appears twice, and the one inside the `back` value has to survive.
  it.each([
    [
      'only the first "platform=pwa" is rewritten',
      [method(1, 'IS_BANK_PAYMENT', 'https://veltrano.example/g/?platform=pwa&back=platform=pwa')],
      1,
      { ok: true, url: 'https://veltrano.example/g/?platform=mobile&back=platform=pwa' },
    ],
    [
      "a link of the shop's without the mark is opened as sent",
      [method(1, 'IS_COD', 'https://veltrano.example/cod')],
      1,
      { ok: true, url: 'https://veltrano.example/cod' },
    ],
    [
      'a link to a host that is neither the shop nor a gateway is refused',
      [method(1, 'IS_BANK_PAYMENT', 'https://g/?platform=pwa')],
      1,
      { ok: false, scheme: 'https' },
    ],
    [
      'a script link is refused',
      [method(1, 'IS_BANK_PAYMENT', 'javascript:alert(1)//platform=pwa')],
      1,
      { ok: false, scheme: 'javascript' },
    ],
    ['no choice opens nothing', [bank1], null, null],
    ['a method without a link opens nothing', [method(1, 'IS_COD', '')], 1, null],
    ['an id the cart does not offer opens nothing', [bank1], 9, null],
  ])('hand-off: %s', (_case, methods, id, expected) => {
    expect(handOffLink(methods, id)).toEqual(expected);
  });
});

/**
 * The defaults add up: 1,000,000 plus 35,000 is 1,035,000. Overrides are not added in, so a case
 * with a discount still carries the old final_price unless it sets its own.
 */
const cart = (fields: Partial<CartData['cart']>): CartData => ({
  cart: {
    products_count: 1,
    total_products: 1000000,
    total_shipping: 35000,
    final_price: 1035000,
    ...fields,
  },
});

/**
 * Leaves out the label, so rewording a row does not break these cases.
 */
const rows = (data: CartData) =>
  summaryRows(data).map((row) => [row.key, row.amount, row.withCurrency]);

describe('order summary rows', () => {
  // Compares the full list, so an extra row for an absent discount, wrapping or wallet would fail
  // here.
  it('a plain cart shows the products, shipping and payable rows only', () => {
    expect(rows(cart({}))).toEqual([
      ['products', '1,000,000', true],
      ['shipping', '35,000', true],
      ['payable', '1,035,000', true],
    ]);
  });

  // These cases list just the rows they are about; other rows may appear beside them.
  it.each([
    [
      'free shipping and nothing to pay read "free" without currency',
      { total_shipping: 0, final_price: 0 },
      [
        ['shipping', 'رایگان', false],
        ['payable', 'رایگان', false],
      ],
    ],
    [
      'a discount and wrapping add their rows',
      { total_discount: 50000, total_gift_wrapping: 45000 },
      [
        ['discount', '50,000', true],
        ['wrapping', '45,000', true],
      ],
    ],
    [
      'wallet credit shows only while the wallet is used',
      { total_wallet: 20000, wallet: { used: 1 } },
      [['wallet', '20,000', true]],
    ],
    ['a wallet amount without use shows no row', { total_wallet: 20000, wallet: { used: 0 } }, []],
  ])('%s', (_case, fields, expected) => {
    const shown = rows(cart(fields));
    for (const row of expected) expect(shown).toContainEqual(row);
    // With an empty expectation the loop above checks nothing, so the missing wallet row needs
    // this assertion of its own.
    if (expected.length === 0) expect(shown.map(([key]) => key)).not.toContain('wallet');
  });
});

describe('seller summary texts', () => {
  // The last colon-separated part of each time is dropped: '09:00' becomes 09, while '09:00:00'
  // becomes 09:00.
  it.each([
    [{ time_start: '09:00', time_end: '13:00' }, 'ساعت 09 تا 13'],
    [{ time_start: '09:00:00', time_end: '14:30:00' }, 'ساعت 09:00 تا 14:30'],
    [null, ''],
  ])('the hour range of %p reads %p', (range, expected) => {
    expect(hourRangeText(range)).toBe(expected);
  });

  // 1745958600 is 20:30 UTC on 29 April, and Tehran's offset of 3:30 makes it midnight on the
  // 30th. Formatting in UTC would name the day before.
  it('a delivery day reads as weekday, Jalali day and month in Tehran', () => {
    // 2025-04-30 00:00 in Tehran is Wednesday, 10 Ordibehesht 1404.
    expect(dayText(1745958600)).toBe('چهارشنبه 10 اردیبهشت');
    expect(dayText(undefined)).toBe('');
  });

  // Plain numbers are enough, as the order depends on position and not on product fields.
  it('seven products: the last one first, so the top row holds the last five', () => {
    expect(thumbnailOrder([1, 2, 3, 4, 5, 6, 7]).slice(0, 5)).toEqual([7, 6, 5, 4, 3]);
  });

  // A path is joined below the base's own path with a single slash. Two leading slashes name a
  // host, and URL parsers read a backslash like a slash in https addresses, so both forms give
  // null, as do a bare '/' and a value that is not a string.
  it.each([
    ['/img/carriers/post.png', 'https://shop.example/base/img/carriers/post.png'],
    ['//evil.example/x.png', null],
    ['/\\evil.example/x.png', null],
    ['img/post.png', null],
    ['https://evil.example/x.png', null],
    ['/', null],
    [42, null],
  ])('a carrier picture at %p is fetched from %p', (path, expected) => {
    expect(shopPathAddress(path, 'https://shop.example/base/')).toBe(expected);
  });

  // This base has no trailing slash. Joined without one, the text before '@' would be parsed as
  // user info and what follows as the host, so the slash must stay in between. A base that cannot
  // be parsed gives null and does not throw.
  it('a path cannot move the address off a base without a path of its own', () => {
    expect(shopPathAddress('/@evil.example/x', 'https://shop.example')).toBe(
      'https://shop.example/@evil.example/x',
    );
    expect(shopPathAddress('/x', 'not an address')).toBeNull();
  });
});
