/*
 * Pins down how product answers become models and plain records. The first groups create models
 * and read their views, defaults and refusals under a stopped clock. The later groups hold the
 * plain record builders to the models: the same raw entry goes through a builder and through
 * create plus getSnapshot, and the two results must be equal. A default changed on one side alone
 * therefore fails here, provided an entry leaves that field out or nulls it.
 */
import { getSnapshot, type SnapshotIn } from 'mobx-state-tree';

import {
  colorRecord,
  listProduct,
  productRecord,
  ProductColorDetails,
  ProductDetails,
  ProductSize,
  SingleProduct,
  type SingleProductSnapshot,
} from './ProductModels';

/**
 * The instant has no milliseconds, so a date written to whole seconds loses nothing when it is
 * compared with it.
 */
const NOW = new Date('2025-03-01T10:00:00.000Z').getTime();

beforeEach(() => {
  // The duration view takes its present moment from Date.now(), so the clock has to stand still
  // before a product is read; otherwise the expected seconds would drift with the speed of the
  // run.
  jest.useFakeTimers({ now: NOW });
});
// Gives the real clock back after each case, so that a stopped one does not leak into whatever
// runs next.
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last and win over the defaults, so a case names only what it
 * changes.
 */
const special = (fields: Record<string, unknown>) => ({
  specific_price: 90000,
  discount_amount: 10000,
  discount_percent: 10,
  from: null,
  to: null,
  ...fields,
});

describe('SingleProduct views', () => {
  // Rounding goes down before the sign is dropped: 90.5 gives 90, while -90.5 goes down to -91 and
  // gives 91. A date that cannot be parsed gives null rather than NaN.
  it.each([
    ['ends 90.5 s from now', new Date(NOW + 90500).toISOString(), 90],
    [
      'ended 90.5 s ago (rounded down, then made positive)',
      new Date(NOW - 90500).toISOString(),
      91,
    ],
    ['has no end', null, null],
    ['has an end the server cannot have meant', 'soon', null],
  ])('duration when the special price %s', (_case, to, expected) => {
    const product = SingleProduct.create({ product_specific_price: special({ to }) });
    expect(product.duration).toBe(expected);
  });

  it('reads the server date form "YYYY-MM-DD HH:mm:ss" as local time', () => {
    // The text is put together from local getters, so the expected 3600 holds in whatever time
    // zone the tests run. Reading the text as UTC would shift the result by the zone's offset.
    const end = new Date(NOW + 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(
      end.getHours(),
    )}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
    const product = SingleProduct.create({ product_specific_price: special({ to: text }) });
    expect(product.duration).toBe(3600);
  });

  // The six expected values follow the order of the array built in the test body. Note the object
  // without a price: it is no special price, yet its discount percent of 10 is still reported.
  // Stock of null or -2 is not sold out, since only an exact 0 is.
  it.each([
    // case, special price, total_qty, available_notify, expected views
    ['no special price', null, 5, false, [false, false, null, 0, false, false]],
    ['a special price', special({}), 5, false, [true, true, 90000, 10, false, false]],
    [
      'a special price of 0 (still a special price, but not in the one-column card)',
      special({ specific_price: 0, discount_percent: 100 }),
      5,
      false,
      [true, false, 0, 100, false, false],
    ],
    [
      'a special price object without a price',
      special({ specific_price: null }),
      5,
      false,
      [false, false, null, 10, false, false],
    ],
    ['sold out', null, 0, false, [false, false, null, 0, true, false]],
    ['sold out, notify asked', special({}), 0, true, [true, true, 90000, 10, true, true]],
    [
      'stock not sent (counts as in stock)',
      null,
      null,
      true,
      [false, false, null, 0, false, false],
    ],
    ['oversold stock (negative)', null, -2, true, [false, false, null, 0, false, false]],
  ])('prices, discount and stock with %s', (_case, price, qty, notify, expected) => {
    const product = SingleProduct.create({
      product_base_price: 100000,
      product_specific_price: price,
      total_qty: qty,
      available_notify: notify,
    });
    expect([
      product.hasSpecialPrice,
      product.hasNonZeroSpecialPrice,
      product.specialPrice,
      product.discountPercent,
      product.isSoldOut,
      product.isDimmed,
    ]).toEqual(expected);
  });
});

describe('filling products from server answers', () => {
  it('gives defaults to what the answer leaves out, and keeps a null size list null', () => {
    // An explicit null for size is kept, while the images left out turn into a full record of
    // empty lists. Code that reads sizes must therefore be ready for null, but code that reads
    // images need not be.
    const product = SingleProduct.create({ id_product: 7, size: null });
    const snapshot = getSnapshot(product);
    expect(snapshot.images).toEqual({
      cart_default: [],
      small_default: [],
      medium_default: [],
      home_default: [],
      large_default: [],
      thickbox_default: [],
      zoom: [],
    });
    expect(snapshot.videos).toEqual([]);
    expect(snapshot.new_size_chart_support).toBe(false);
    expect(snapshot.size).toBeNull();
    // Two kinds of text field sit side by side: color_link falls back to an empty string,
    // product_name to null.
    expect(snapshot.color_link).toBe('');
    expect(snapshot.product_name).toBeNull();
  });

  it('keeps only the declared fields', () => {
    const product = SingleProduct.create({
      id_product: 7,
      internal_score: 99,
      images: { home_default: ['a.jpg'], watermark: ['w.jpg'] },
    } as Parameters<typeof SingleProduct.create>[0]);
    const snapshot = getSnapshot(product) as Record<string, unknown>;
    expect(snapshot).not.toHaveProperty('internal_score');
    expect(snapshot.images).not.toHaveProperty('watermark');
    // The count covers every declared field, also the two frozen ones that are undefined here.
    // Adding a field to SingleProduct or removing one means changing this number.
    expect(Object.keys(snapshot)).toHaveLength(46);
  });

  it('takes null for every field the server may send as null, nested ones included', () => {
    // The keys are taken from the snapshot of an empty product, so a field added to the model
    // later is tested with null without any change here.
    const nulls = Object.fromEntries(
      Object.keys(getSnapshot(SingleProduct.create({}))).map((key) => [key, null]),
    );
    expect(() => SingleProduct.create(nulls)).not.toThrow();
    const colour = ProductColorDetails.create({
      images: null,
      videos: null,
      sellers: [{ id_seller: 3, name: null, score_new: null, shipping_methods: null }],
      size: [{ name: null, sellers: [{ specific_price: null, barcode: null }] }],
    });
    // score_new was sent as null and is still a full record, so its group can be read without a
    // null check.
    expect(colour.sellers[0].score_new.group).toBe('');
    expect(colour.sellers[0].ready_for_order).toBe(0);
    expect(colour.size?.[0].sellers[0].barcode).toBe('');
    expect(ProductDetails.create({ view_type: null }).view_type.color_title).toBe('');
  });

  it('refuses a value of the wrong kind, so the caller can reject the answer', () => {
    // is() only tests the value and builds nothing, so a caller can turn down an answer without
    // catching an error from create(). One wrong nested value, such as a string where zoom expects
    // a list, is enough for false.
    expect(SingleProduct.is({ id_product: 'seven' })).toBe(false);
    expect(SingleProduct.is({ id_product: 7, images: { zoom: 'z.jpg' } })).toBe(false);
    expect(SingleProduct.is({ id_product: 7, images: null, size: null })).toBe(true);
  });

  it.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
  ])('a size with active %i and has_quantity %i is available: %s', (active, has, expected) => {
    // Each flag is set to 0 in turn to show that neither is enough alone.
    expect(ProductSize.create({ active, has_quantity: has }).isAvailable).toBe(expected);
  });
});

describe('listProduct', () => {
  // Half filled on purpose: the special price lacks its discount fields, barcode is null and the
  // ids are left out, so defaults are needed at two depths.
  const seller = {
    specific_price: { specific_price: 500, to: '2025-04-01 00:00:00' },
    quantity: 2,
    barcode: null,
  };
  // Each entry leaves out, nulls or fills a different part of the record.
  it.each<[string, SingleProductSnapshot]>([
    ['an empty entry', {}],
    [
      'every optional field sent as null',
      {
        color_link: null,
        images: null,
        breadcrumbs: null,
        all_colors: null,
        videos: null,
        size: null,
        product_specific_price: null,
        new_size_chart_support: null,
        club_label: null,
        cash_back: null,
      } as unknown as SingleProductSnapshot,
    ],
    [
      'nested records with fields left out',
      {
        id_product: 7,
        product_specific_price: { specific_price: 0 },
        product_category_size_guide: { image: 'guide.png' },
        images: { home_default: ['a.jpg', 'b.jpg'] },
        size: [{ name: 'M', active: 1, sellers: [seller] }, { extra_barcodes: ['1', '2'] }],
        breadcrumbs: [{ name: 'زنانه' }],
        product_categories: [{ id: 3 }],
        all_colors: [{ value: '#fff' }],
        videos: [{ title: 'v' }],
        club_label: {},
        razoziz_edo: { title: 'ارسال سریع' },
        cash_back: { percent: 5 },
        product_size_guide: [['S', '96']],
        related_category: ['33'],
        promotion_label: { title: 'حراج', extra: [1, 2] },
        product_features: [{ name: 'جنس' }],
      } as SingleProductSnapshot,
    ],
  ])('snapshots like a store product for %s', (_case, raw) => {
    // toEqual treats a key holding undefined like a missing key, so this comparison does not tell
    // whether an unsent product_features is present as undefined or absent.
    expect(listProduct(raw)).toEqual(getSnapshot(SingleProduct.create(raw)));
  });

  it('shares no list with the answer it was read from', () => {
    const raw = { images: { home_default: ['a.jpg'] }, size: [{ extra_barcodes: ['1'] }] };
    const product = listProduct(raw);
    // The answer is changed after the record was made. If the builder had kept the answer's own
    // arrays, 'b.jpg' and '2' would show up in the product.
    raw.images.home_default.push('b.jpg');
    raw.size[0].extra_barcodes.push('2');
    expect([product.images.home_default, product.size?.[0].extra_barcodes]).toEqual([
      ['a.jpg'],
      ['1'],
    ]);
  });
});

describe('productRecord and colorRecord', () => {
  // The second size has no name, flags or ids and null for its sellers, so it must come out with
  // empty strings, zeros and an empty seller list.
  const sizes = [
    {
      name: 'M',
      active: 1,
      has_quantity: 1,
      sellers: [{ id_seller: 4, has_quantity: 1, specific_price: { specific_price: 900 } }],
    },
    { extra_barcodes: ['1', '2'], sellers: null },
  ];
  // Each entry leaves out, nulls or fills a different part of the record.
  it.each<[string, SnapshotIn<typeof ProductDetails>]>([
    ['an empty product', {}],
    [
      'a product with its optional parts sent as null',
      {
        breadcrumbs: null,
        all_colors: null,
        view_type: null,
        club_label: null,
        new_size_chart_support: null,
        product_size_guide: null,
      } as unknown as SnapshotIn<typeof ProductDetails>,
    ],
    [
      'a product with nested parts half filled',
      {
        id_product: 1004,
        product_name: 'شلوار',
        product_category_size_guide: { image: 'guide.png' },
        breadcrumbs: [{ name: 'زنانه' }],
        product_categories: [{ id: 3 }],
        all_colors: [{ value: '#fff' }],
        view_type: { size_title: 'سایز' },
        razoziz_edo: { title: 'ارسال سریع' },
        product_size_guide: [['S', '96']],
        promotion_label: { title: 'حراج', extra: [1, 2] },
        product_features: [{ name: 'جنس' }],
      },
    ],
  ])('snapshots like a store product for %s', (_case, raw) => {
    // The null entry covers two outcomes at once: view_type becomes a record of empty strings,
    // while club_label and product_size_guide stay null.
    expect(productRecord(raw)).toEqual(getSnapshot(ProductDetails.create(raw)));
  });

  it.each<[string, SnapshotIn<typeof ProductColorDetails>]>([
    ['an empty colour', {}],
    [
      'a colour with its optional parts sent as null',
      {
        images: null,
        size: null,
        sellers: null,
        videos: null,
        cash_back: null,
        product_specific_price: null,
      } as unknown as SnapshotIn<typeof ProductColorDetails>,
    ],
    [
      'a colour with sizes, sellers and nested parts half filled',
      {
        id_color: 702,
        product_specific_price: { specific_price: 0 },
        images: { thickbox_default: ['a.jpg'], cart_default: ['c.jpg'] },
        size: sizes,
        sellers: [
          { id_seller: 4, score_new: { score: 3 }, shipping_methods: [{ icon: 'van.png' }] },
          { name: 'فروشگاه', score_new: null },
        ],
        videos: [{ title: 'v' }],
        cash_back: { percent: 5 },
        related_category: ['33'],
        product_sets: ['1001'],
      } as SnapshotIn<typeof ProductColorDetails>,
    ],
  ])('snapshots like a store colour for %s', (_case, raw) => {
    // One seller carries a partial score and the other a null one; both must end with all four
    // score fields filled.
    expect(colorRecord(raw)).toEqual(getSnapshot(ProductColorDetails.create(raw)));
  });
});
