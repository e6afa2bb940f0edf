// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { NavigationService } from '@/services/NavigationService';
import { instance, NO_CONNECTION_ROUTE } from '@/services/request';
import { withLocalApi } from '@/testing/localApi';
import {
  FLASH_SALES_PATH,
  FlashSalesStore,
  matchesFlashFilters,
  type FlashFilterChoice,
  type FlashSalesStoreType,
  type NarrowedProduct,
} from './FlashSalesStore';
import { PlpStore } from './PlpStore';

// Jest hoists this call above the imports, so modules loaded through appHandlers already get the
// stub and its closeModal does nothing.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/**
 * The stub keeps a failed call from really changing screens, while the no-connection case can
 * still read which route was asked for.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const local = withLocalApi();
/**
 * Overrides are registered with the /api prefix, whereas the store passes serverCall the path
 * without it.
 */
const PATH = `/api${FLASH_SALES_PATH}`;
const MINUTE = 60 * 1000;

/**
 * Each case spreads its partial choice over this base. A kind left out stays an empty list, which
 * the matcher skips because it narrows only on a length above 0.
 */
const NONE: FlashFilterChoice = { manufacturers: [], colors_group: [], sizes: [] };
const brand = (name: string | null) => ({ name });
const group = (id_group: number) => ({ id_group });
const size = (name: string | null) => ({ name });

const shirt: NarrowedProduct = {
  product_manufacturer_name: 'ولتا',
  id_color_group: 2,
  size: [{ name: 'M' }, { name: 'L' }],
};
const shoe: NarrowedProduct = {
  product_manufacturer_name: 'پاپو',
  id_color_group: 7,
  size: [{ name: '42' }],
};
/**
 * Same brand and colour group as the shirt but null sizes, so only a size choice can tell the two
 * apart.
 */
const bag: NarrowedProduct = { product_manufacturer_name: 'ولتا', id_color_group: 2, size: null };
/**
 * Every field is null or empty. Paired with a choice whose name is null, it proves that null never
 * equals null: nameless entries are left out of the set, and a product without a brand is dropped
 * before the lookup.
 */
const nameless: NarrowedProduct = {
  product_manufacturer_name: null,
  id_color_group: null,
  size: [],
};

describe('flash-sale matching', () => {
  it.each<[string, NarrowedProduct, Partial<FlashFilterChoice>, boolean]>([
    ['nothing applied keeps every product', bag, {}, true],
    ['nothing applied keeps even a product without fields', nameless, {}, true],
    ['a brand keeps its own products', shirt, { manufacturers: [brand('ولتا')] }, true],
    ['a brand drops the others', shoe, { manufacturers: [brand('ولتا')] }, false],
    [
      'brands widen: any of them keeps',
      shoe,
      { manufacturers: [brand('ولتا'), brand('پاپو')] },
      true,
    ],
    ['a brand matches by its exact text', shirt, { manufacturers: [brand('ولتا ')] }, false],
    [
      'a brand without a name matches no product',
      nameless,
      { manufacturers: [brand(null)] },
      false,
    ],
    ['a colour group keeps its own products', shoe, { colors_group: [group(7)] }, true],
    ['a colour group drops the others', shirt, { colors_group: [group(7)] }, false],
    ['a colour group drops a product without one', nameless, { colors_group: [group(7)] }, false],
    ['a size keeps a product that has it', shirt, { sizes: [size('L')] }, true],
    ['a size drops a product without it', shoe, { sizes: [size('L')] }, false],
    ['a size drops a product without sizes', bag, { sizes: [size('L')] }, false],
    ['two sizes keep a product with either', shoe, { sizes: [size('L'), size('42')] }, true],
    ['a size without a name matches no product', nameless, { sizes: [size(null)] }, false],
    [
      'brand and size must both match',
      shirt,
      { manufacturers: [brand('ولتا')], sizes: [size('42')] },
      false,
    ],
    [
      'brand, colour group and size all matching keep it',
      shirt,
      { manufacturers: [brand('ولتا')], colors_group: [group(2)], sizes: [size('M')] },
      true,
    ],
  ])('%s', (_case, product, applied, kept) => {
    expect(matchesFlashFilters(product, { ...NONE, ...applied })).toBe(kept);
  });
});

/** A cycle answer of the server's shape with the given products. */
function cycle(products: object[], extra: object = {}) {
  // Two levels of data: the outer one is the body readCycle opens, the inner one the product list.
  // Since extra is spread last, a case can replace filters or timer. The default timer is 90 * 60
  // * 1000 = 5,400,000 ms.
  return {
    status: 'success',
    status_code: 200,
    message: '',
    data: { data: products, filters: null, timer: 90 * MINUTE, velt_time: '12', ...extra },
  };
}

/**
 * The defaults pass a brand choice of ولتا and a size choice of M; fields comes last, so a case
 * can break just one of these.
 */
const product = (id: number, fields: object = {}) => ({
  id_product: id,
  id_color: 1,
  product_manufacturer_name: 'ولتا',
  id_color_group: 2,
  size: [{ name: 'M' }],
  ...fields,
});

/**
 * Reads the narrowed list, not rawData, so the order and content checked are what applyFilters or
 * a load left on show.
 */
const ids = (store: FlashSalesStoreType) => store.data.map((p) => p.id_product);

describe('FlashSalesStore against the local server', () => {
  let store: FlashSalesStoreType;
  beforeEach(() => {
    // A new store per test starts with a load count of 0 and no applied filters. Clearing the spy
    // forgets earlier calls but keeps its stub implementation.
    store = FlashSalesStore.create();
    navigate.mockClear();
  });

  it('loads the running cycle: products, offered filters, hours and its end', async () => {
    const before = Date.now();
    const loading = store.fetchData();
    // A flow runs synchronously up to its first yield, so startLoad has already raised the flag
    // before anything is awaited.
    expect(store.loading).toBe(true);
    await loading;
    const after = Date.now();

    expect(store.loading).toBe(false);
    expect(store.loadFailed).toBe(false);
    expect(store.rawData.length).toBeGreaterThanOrEqual(40);
    // A load writes the same products to both lists, since it also empties the applied filters.
    expect(ids(store)).toEqual(store.rawData.map((p) => p.id_product));
    expect(store.noDataFlag).toBe(false);
    expect(store.veltTime).toBe('24');
    expect(store.filters?.manufacturers.length).toBeGreaterThan(0);
    expect(store.filters?.sizes.length).toBeGreaterThan(0);
    // The cycle ends a fixed time after it began, not a fixed time after the call.
    expect(store.timer).toBeGreaterThan(0);
    expect(store.timer).toBeLessThanOrEqual(24 * 60 * MINUTE);
    // The store adds the timer to a clock reading taken somewhere between before and after, so the
    // end is held by both bounds instead of one exact value.
    expect(store.endTime).toBeGreaterThanOrEqual(before + store.timer);
    expect(store.endTime).toBeLessThanOrEqual(after + store.timer);
    // Every product carries its special price, so the cards can show the sale.
    expect(store.rawData.every((p) => (p.product_specific_price?.specific_price ?? 0) > 0)).toBe(
      true,
    );
  });

  it('puts the end of a 90-minute cycle 90 minutes after the load', async () => {
    await local.api.override({ method: 'GET', path: PATH, body: cycle([product(1)]) });
    const before = Date.now();
    await store.fetchData();
    expect(store.timer).toBe(90 * MINUTE);
    // With the clock read at t during the load, the end is t + 5,400,000. Measured from before it
    // is at least 90 minutes away, and measured from now at most 90.
    expect(store.endTime - before).toBeGreaterThanOrEqual(90 * MINUTE);
    expect(store.endTime - Date.now()).toBeLessThanOrEqual(90 * MINUTE);
  });

  it('narrows only on applyFilters, and a new load empties the applied filters', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: cycle([
        product(1),
        product(2, { product_manufacturer_name: 'پاپو' }),
        product(3, { size: null }),
      ]),
    });
    await store.fetchData();
    store.updateManucturersFilters([{ name: 'ولتا', en_name: 'volta', id: 1 }]);
    store.updateSizesFilters([
      { name: 'M', id: 5 },
      { name: 'L', id: 6 },
    ]);
    // Counts chosen entries, not kinds: one brand plus two sizes.
    expect(store.filtersCount).toBe(3);
    // The update actions touch only the applied filters, so the list on show waits for
    // applyFilters.
    expect(ids(store)).toEqual([1, 2, 3]);

    store.applyFilters();
    // Product 2 fails on its brand and product 3 has no sizes; product 1 has the brand and M, one
    // of the two sizes.
    expect(ids(store)).toEqual([1]);

    store.updateSizesFilters([{ name: 'XL', id: 7 }]);
    store.applyFilters();
    // The new size list replaces the old one. Had M stayed chosen, product 1 would still be here.
    expect(ids(store)).toEqual([]);
    expect(store.noDataFlag).toBe(true);

    await store.fetchData();
    expect(store.filtersCount).toBe(0);
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.noDataFlag).toBe(false);
  });

  it('keeps the good products of an answer with one malformed product', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: cycle([product(1), { id_product: 'two', size: 'M' }, product(3)], {
        filters: { sizes: 'all' },
      }),
    });
    await store.fetchData();
    // The record whose id is text is dropped alone, and the good ones keep their order.
    expect(ids(store)).toEqual([1, 3]);
    // Sizes given as text do not fit the filter model, so the whole filter table becomes null
    // without failing the load.
    expect(store.filters).toBeNull();
  });

  describe('a failed load', () => {
    async function loadFirst() {
      await store.fetchData();
      // One applied filter gives the later check something to lose: a successful load would bring
      // the count back to 0.
      store.updateColorsFilters([{ name: 'سبز', id_group: 2 }]);
      return { count: store.rawData.length, endTime: store.endTime };
    }

    it.each([
      ['a server error', { status: 500 }],
      ['a refusal of the answer shape', { body: { status: 'success', data: null } }],
      ['an error envelope', { body: { status: 'error', status_code: 422, data: [] } }],
    ])('after %s ends loading, keeps the last cycle and rejects', async (_case, answer) => {
      const first = await loadFirst();
      await local.api.override({ method: 'GET', path: PATH, ...answer });

      // A failed call rethrows its own error and an unreadable answer throws a new one, so the
      // check asks only for some rejection.
      await expect(store.fetchData()).rejects.toBeDefined();
      expect(store.loading).toBe(false);
      expect(store.loadFailed).toBe(true);
      expect(store.rawData.length).toBe(first.count);
      // failLoad changes only the two flags, so the countdown of the cycle on show runs on to the
      // same moment.
      expect(store.endTime).toBe(first.endTime);
      expect(store.filtersCount).toBe(1);

      await local.api.reset();
      await store.fetchData();
      expect(store.loadFailed).toBe(false);
    });

    it('without an answer ends loading and opens the no-connection screen', async () => {
      // Lets the unanswered request give up after 200 ms, so the test does not wait out a longer
      // limit.
      instance.defaults.timeout = 200;
      await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
      await expect(store.fetchData()).rejects.toBeDefined();
      expect(store.loading).toBe(false);
      expect(store.loadFailed).toBe(true);
      // This store never had a successful load, so there is no earlier cycle to keep.
      expect(store.rawData.length).toBe(0);
      expect(navigate).toHaveBeenCalledWith(NO_CONNECTION_ROUTE, expect.anything());
    });
  });

  it('lets only the newest of two overlapping loads write its answer', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      times: 1,
      hold: 'older',
      body: cycle([product(1)]),
    });
    const older = store.fetchData();
    // The first request must be held before the next override is set; otherwise it could be
    // answered with products 2 and 3 and nothing would overlap.
    await local.untilHeld('older');
    await local.api.override({ method: 'GET', path: PATH, body: cycle([product(2), product(3)]) });
    await store.fetchData();
    await local.api.release('older');
    // The late load resolves rather than rejects: its number 1 no longer equals the load count of
    // 2, so applyCycle returns without writing.
    await older;
    expect(ids(store)).toEqual([2, 3]);
    expect(store.loading).toBe(false);
  });

  it('is the one instance the product-list store holds, kept by its reset', async () => {
    const held = PlpStore.flashSales;
    await held.fetchData();
    PlpStore.reset();
    // Identity matters here, not equal content: a screen holding this reference would otherwise go
    // on reading a detached store.
    expect(PlpStore.flashSales).toBe(held);
    expect(PlpStore.flashSales.rawData.length).toBeGreaterThan(0);
    // Only the flash-sale store's own reset empties the cycle.
    held.reset();
    expect(held.rawData.length).toBe(0);
    expect(held.endTime).toBe(0);
    expect(held.veltTime).toBe('');
  });
});
