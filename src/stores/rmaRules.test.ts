/*
 * Checks the return wizard's plain rules: which replacement sizes and sellers are left to choose
 * from, which errors a ticked line gives, how a day's text is split, and what the create request
 * and the pick-up body contain. Small builders make a complete value and let a case override just
 * what it is about. Results are cut down to short arrays or texts before they are compared, so a
 * change of order fails a case as surely as a change of content.
 */
import type { ExchangeColor, RmaOrderLine, RmaReason } from '@/models/RmaModels';
import {
  filterColors,
  formatDate,
  lineErrors,
  rmaCreateParts,
  rmaPickupBody,
  type FormLine,
  type LineChoices,
} from './rmaRules';

/**
 * The variant id defaults to ten times the seller's id, so offer(2, 1) carries variant 20;
 * filterColors passes it through without reading it.
 */
const offer = (id_seller: number, has_quantity: number, id_product_attribute = id_seller * 10) => ({
  id_seller,
  has_quantity,
  id_product_attribute,
});

/**
 * Size M is the telling one: seller 1 has no stock and seller 2 has, so its flag depends on which
 * sellers the limits leave. Colour B has no size list, and XL has no stock flag of its own, so the
 * 1 expected for it can come only from its seller.
 */
const colours: ExchangeColor[] = [
  {
    color_reference: 'A',
    size: [
      { id_size: 1, name: 'S', has_quantity: 1, sellers: [offer(1, 1), offer(2, 1)] },
      { id_size: 2, name: 'M', has_quantity: 1, sellers: [offer(1, 0), offer(2, 1)] },
      { id_size: 3, name: 'L', has_quantity: 1, sellers: [offer(2, 1)] },
    ],
  },
  { color_reference: 'B', size: null },
  { color_reference: 'C', size: [{ id_size: 4, name: 'XL', sellers: [offer(2, 1)] }] },
];

/**
 * A null size list is read as empty here, so a colour B that slipped through the filter would show
 * up as ['B', []] and fail the comparison instead of throwing.
 */
const shape = (list: ExchangeColor[]) =>
  list.map((colour) => [
    colour.color_reference,
    (colour.size ?? []).map((size) => [
      size.name,
      size.has_quantity,
      (size.sellers ?? []).map((seller) => seller.id_seller),
    ]),
  ]);

describe('filterColors', () => {
  // M shows the stock rule. With no limits its sellers have 0 and 1, so it counts as 0; with
  // seller 1 excluded only seller 2's 1 is left and it counts as 1. L and XL are sold by seller 2
  // alone, so they vanish when just seller 1 may supply.
  it.each([
    [
      'neither limit: a size with one seller out of stock is out of stock',
      undefined,
      [
        [
          'A',
          [
            ['S', 1, [1, 2]],
            ['M', 0, [1, 2]],
            ['L', 1, [2]],
          ],
        ],
        ['C', [['XL', 1, [2]]]],
      ],
    ],
    [
      'include: only those sellers, sizes and colours without them dropped; exclude unread',
      { include: [1], exclude: [1] },
      [
        [
          'A',
          [
            ['S', 1, [1]],
            ['M', 0, [1]],
          ],
        ],
      ],
    ],
    [
      'an empty include gives way to exclude',
      { include: [], exclude: [2] },
      [
        [
          'A',
          [
            ['S', 1, [1]],
            ['M', 0, [1]],
          ],
        ],
      ],
    ],
    [
      'exclude alone, ids as texts',
      { include: null, exclude: ['1'] },
      [
        [
          'A',
          [
            ['S', 1, [2]],
            ['M', 1, [2]],
            ['L', 1, [2]],
          ],
        ],
        ['C', [['XL', 1, [2]]]],
      ],
    ],
  ])('%s', (_, limits, expected) => {
    // The text is taken before the call because the filter gives sizes a new seller list and stock
    // flag: M turns from 1 to 0 in the first case's result, while the shared fixture must still
    // say 1 for the cases after it.
    const before = JSON.stringify(colours);
    expect(shape(filterColors(colours, limits))).toEqual(expected);
    expect(JSON.stringify(colours)).toBe(before);
  });
});

describe('lineErrors', () => {
  // No photo is demanded unless a case passes 1, which keeps the photo rule out of the cases about
  // notes.
  const reason = (id: number | string, upload_required = 0): RmaReason => ({ id, upload_required });
  // The base is a ticked return that breaks no rule. The choices are spread last, so a case can
  // also put null over a default.
  const line = (choices: Partial<LineChoices>): LineChoices => ({
    isSelected: true,
    type: 'return',
    quantity: 1,
    reason: reason(1),
    images: [],
    ...choices,
  });
  // Only the kinds are compared, in order, so a reordering of the checks in lineErrors fails these
  // cases.
  const types = (choices: Partial<LineChoices>) => lineErrors(line(choices)).map((e) => e.type);

  // reason(50, 1) breaks two rules at once, as the base line has neither photo nor note. The
  // exchange case keeps the base's valid reason, so only the three replacement choices are
  // reported.
  it.each([
    ['an unticked line never fails', { isSelected: false, type: null, reason: null }, []],
    ['no type, no reason', { type: null, reason: null }, ['no-type', 'no-reason']],
    ['quantity 0', { quantity: 0 }, ['no-quantity']],
    [
      'photos before the note, id 50 as a number',
      { reason: reason(50, 1) },
      ['no-image', 'no-description'],
    ],
    ['id 50 as text', { reason: reason('50') }, ['no-description']],
    ['id 50 with a note', { reason: reason(50), description: 'کوتاه است' }, []],
    [
      'an exchange with nothing chosen',
      { type: 'exchange' as const },
      ['no-color', 'no-size', 'no-seller'],
    ],
    [
      'a photo given',
      { reason: reason(2, 1), images: [{ uri: 'u', type: 'image/png', name: 'a.png', size: 1 }] },
      [],
    ],
  ])('%s', (_, choices, expected) => {
    expect(types(choices)).toEqual(expected);
  });

  it('names the type in the missing-reason message', () => {
    // Index 0 is the reason's error in both calls: the return breaks nothing else, and the
    // exchange's colour, size and seller errors are added after it.
    expect(lineErrors(line({ reason: null }))[0].message).toBe('علت مرجوعی را مشخص کنید');
    expect(lineErrors(line({ type: 'exchange', reason: null }))[0].message).toBe(
      'علت تعویضی را مشخص کنید',
    );
  });
});

describe('formatDate', () => {
  it.each([
    ['1403-10-12 سه شنبه', { date: '1403/10/12', day: 'سه شنبه' }],
    ['1403-10-13 جمعه', { date: '1403/10/13', day: 'جمعه' }],
    ['1403-10-14', { date: '1403/10/14', day: '' }],
    [undefined, { date: '', day: '' }],
  ])('%s', (day_fa, expected) => {
    // The undefined row passes null in place of a day, so it covers a day not chosen yet rather
    // than a day without its text.
    expect(formatDate(day_fa === undefined ? null : { day_fa })).toEqual(expected);
  });
});

const info = (attr: number): RmaOrderLine => ({ product_attribute_id: attr });
const photo = (name: string) => ({ uri: `blob:${name}`, type: 'image/jpeg', name, size: 10 });
const returnLine = (attr: number, extra: Partial<FormLine> = {}): FormLine => ({
  isSelected: true,
  type: 'return',
  quantity: 2,
  reason: { id: 1 },
  images: [],
  productInfo: info(attr),
  selectedSeller: null,
  ...extra,
});
const exchangeLine = (attr: number, extra: Partial<FormLine> = {}): FormLine =>
  returnLine(attr, {
    type: 'exchange',
    quantity: 1,
    reason: { id: 11 },
    selectedSeller: { id_seller: 1, id_product_attribute: 900 + attr },
    ...extra,
  });

/**
 * A text part becomes name=value and a photo part name:file with the photo's name, so one list of
 * strings shows names, values and order together.
 */
const partNames = (lines: FormLine[], choices: Parameters<typeof rmaCreateParts>[1]) =>
  rmaCreateParts(lines, choices).map((part) =>
    'value' in part ? `${part.name}=${part.value}` : `${part.name}:file ${part.photo.name}`,
  );

describe('rmaCreateParts', () => {
  // The two carriers differ in has_delay, which is what decides between 'post' and 'veltjet' for a
  // user's address and whether the pick-up parts are sent.
  const post = { id_carrier: 31, has_delay: false };
  const courier = { id_carrier: 7, has_delay: true };
  const day = { day_en: '2025-01-02', day_fa: '1403-10-13 پنج شنبه' };
  const range = { id_day_week: 44, time_start: '9', time_end: '12' };
  const order = { id_order: 7001 };
  const tail = ['status=1', 'return_type=0'];

  it.each([
    [
      'returns only: a note, photos in order; an unticked line and one without a type are left out',
      [
        returnLine(1, { description: 'پارگی', images: [photo('a.jpg'), photo('b.jpg')] }),
        returnLine(2, { isSelected: false, type: null }),
        returnLine(3, { type: null }),
        returnLine(4, { description: '' }),
      ],
      { id: 12, type: 'user' },
      post,
      [
        'products[0][productAttributeID]=1',
        'products[0][quantity]=2',
        'products[0][reason]=1',
        'products[0][description]=پارگی',
        'products[0][images][0]:file a.jpg',
        'products[0][images][1]:file b.jpg',
        'products[1][productAttributeID]=4',
        'products[1][quantity]=2',
        'products[1][reason]=1',
        'address_id=12',
        'order=7001',
        'shipping_type=post',
        ...tail,
        'id_carrier=31',
      ],
    ],
    [
      'exchanges numbered from 0 after the returns, by the courier with its five parts',
      [exchangeLine(5), returnLine(6)],
      { id: 12, type: 'user' },
      courier,
      [
        'products[0][productAttributeID]=6',
        'products[0][quantity]=2',
        'products[0][reason]=1',
        'change_products[0][productAttributeID]=5',
        'change_products[0][newProductAttributeID]=905',
        'change_products[0][quantity]=1',
        'change_products[0][reason]=11',
        'address_id=12',
        'order=7001',
        'shipping_type=veltjet',
        ...tail,
        'id_carrier=7',
        'shipping=2025-01-02|44',
        'id_day_week=44',
        'shipping_date=2025-01-02',
        'hour_start=9',
        'hour_end=12',
      ],
    ],
    [
      'a pick-up point is "customer" whatever the carrier, its pick-up parts still added',
      [exchangeLine(5, { images: [photo('c.png')] })],
      { id: 88, type: 'delivery' },
      courier,
      [
        'change_products[0][productAttributeID]=5',
        'change_products[0][newProductAttributeID]=905',
        'change_products[0][quantity]=1',
        'change_products[0][reason]=11',
        'change_products[0][images][0]:file c.png',
        'address_id=88',
        'order=7001',
        'shipping_type=customer',
        ...tail,
        'id_carrier=7',
        'shipping=2025-01-02|44',
        'id_day_week=44',
        'shipping_date=2025-01-02',
        'hour_start=9',
        'hour_end=12',
      ],
    ],
  ])('%s', (_, lines, address, carrier, expected) => {
    // Day and range are passed in every case, so the post case also proves that they are left out
    // when the carrier has no delay.
    expect(partNames(lines, { address, order, carrier, day, range })).toEqual(expected);
  });
});

describe('rmaPickupBody', () => {
  it('lists returns and exchanges by type, a seller without its variant as 0', () => {
    const lines = [
      exchangeLine(5, { selectedSeller: { id_seller: 3 } }),
      returnLine(6, { quantity: 3 }),
      returnLine(7, { isSelected: false, type: null }),
      exchangeLine(8),
    ];
    expect(rmaPickupBody(lines, { id_order: '7001' })).toEqual({
      order: 7001,
      products: [{ productAttributeID: 6, quantity: 3 }],
      change_products: [
        { productAttributeID: 5, newProductAttributeID: 0, quantity: 1 },
        { productAttributeID: 8, newProductAttributeID: 908, quantity: 1 },
      ],
    });
  });
});
