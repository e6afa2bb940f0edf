/*
 * Drives the product-list store against a local mock API and checks both the state it settles in
 * and the requests it sent on the way. `openList` is the usual start: it sets parameters, starts
 * the first load and waits for the list and its sort options, after which a test changes filters,
 * pages or stacks. The request log keeps sending order, so tests tell the requests of one load
 * apart by position and clear the log first where earlier ones would shift it. Overrides can fail
 * an answer a set number of times or hold it until released, which lets a test decide the order in
 * which answers arrive.
 */
import { getSnapshot, onSnapshot } from 'mobx-state-tree';

import { type LoggedRequest } from '../../mock-api/server';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import * as barrel from './index';
import { PlpStore, PlpStoreModel, TAKE_DOWN_AFTER_MS, type PlpStoreType } from './PlpStore';
import { SingleProduct } from '@/models/ProductModels';
import { untilAnswered, waitUntil, withLocalApi } from '@/testing/localApi';

// Jest lifts this call above the imports, so the stub is already in place when the store's module
// loads. The stub has `closeModal` and no other export.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/**
 * Paths are written here as the server logs them, with the `/api` prefix. The request client adds
 * that prefix itself, so direct calls below pass `LIST.slice(4)`, which is `/v4/products/`.
 */
const LIST = '/api/v4/products/';
const SORTS = '/api/v1/products/sort-parameters';
const CATEGORY = 'filter[product_categories.id][eq]';

// Navigation becomes a no-op for the whole file, so a store action that navigates needs no mounted
// screen.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({});
beforeEach(async () => {});

/**
 * The path must match exactly: a seller list at `/api/v4/products/seller/2/` or the sort options
 * do not count as `LIST` requests. The log's order is kept, which the `[first, page]`
 * destructuring in the tests relies on.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await local.api.requests()).filter((entry) => entry.path === path);
}

const until = (check: () => boolean, what: string) => waitUntil(check, what);

/** Starts a list as the list screen does, and waits until it and its sort options are in. */
async function openList(params: Record<string, unknown>, store = PlpStoreModel.create()) {
  // Parameters go in before the load starts, because the first request is already built from them.
  for (const [key, value] of Object.entries(params)) store.setRequestParameter(key, value);
  void store.fetchInitial();
  // The wait is on the state and not on the promise of `fetchInitial`, since the page and the sort
  // options come from separate requests. It needs at least one product, so parameters that match
  // nothing would make it time out.
  await until(
    () =>
      !store.loading && store.plpList.length > 0 && store.productFilters.sortParameter.length > 0,
    'the first page and the sort options',
  );
  return store;
}

/**
 * The colour is part of the key because one product may be listed in several colours. Product 3 in
 * colour 1 gives `3-1`.
 */
const ids = (store: PlpStoreType) => store.plpList.map((p) => `${p.id_product}-${p.id_color}`);

describe('request parameters', () => {
  it.each([
    ['an empty text', ''],
    ['0', 0],
    ['false', false],
    ['nothing', undefined],
    ['null', null],
  ])('%s is stored as null and never sent', async (_case, value) => {
    const store = PlpStoreModel.create();
    // A real parameter beside the empty one shows that the rest of the query survives when one key
    // is left out.
    store.setRequestParameter(CATEGORY, 2);
    store.setRequestParameter('q', value);
    // `requestParams` is JSON text, in which an undefined value would vanish along with its key.
    // Finding `q: null` therefore proves that the empty value was turned into null before it was
    // stored.
    expect(JSON.parse(store.requestParams)).toEqual({ [CATEGORY]: 2, q: null });
    await store.fetchData();
    const [sent] = await requestsTo(LIST);
    expect(sent.query).not.toHaveProperty('q');
    // Query values are text by the time the server logs them, so the number 2 is expected as
    // `'2'`.
    expect(sent.query).toMatchObject({ [CATEGORY]: '2', page_size: '20', page: '1' });
  });

  it('lets a fixed parameter win over the same key of the applied filters', async () => {
    const store = PlpStoreModel.create();
    // The in-stock rule of the applied filters writes 0 under this same key, so a `'5'` in the
    // query can only come from the fixed parameter.
    store.setRequestParameter('filter[total_qty][gt]', 5);
    await store.fetchData();
    const [sent] = await requestsTo(LIST);
    expect(sent.query['filter[total_qty][gt]']).toBe('5');
  });
});

describe('fetchInitial', () => {
  it('loads a category list: header, offered filters, sort options, default sort and stock rule', async () => {
    const store = await openList({ [CATEGORY]: 2, sellerId: null });

    // A first load sends two list requests in this order: one with `need_filter` for the header
    // and the offered filters, then one for the products themselves.
    const [first, page] = await requestsTo(LIST);
    // `toEqual` compares the whole query, so this also proves that the null `sellerId` was not
    // sent and that the stock rule is missing from the first request.
    expect(first.query).toEqual({ page_size: '20', page: '1', need_filter: '1', [CATEGORY]: '2' });
    // The first page goes out before the default sort is known, and asks only for items in stock.
    expect(page.query).toEqual({
      page_size: '20',
      page: '1',
      'filter[total_qty][gt]': '0',
      [CATEGORY]: '2',
    });
    expect(await requestsTo(SORTS)).toHaveLength(1);

    expect(store.plpList).toHaveLength(20);
    expect(store.pagesNumber).toBeGreaterThan(1);
    expect(store.pageTitle).toBe('مردانه');
    expect(store.plpDescription).toContain('<p>');
    expect(store.topMenuCategories.map((c) => c.title)).toContain('پیراهن مردانه');
    expect(store.categoryInfo).toMatchObject({ deepest_level: 3 });
    expect(store.filtersStatus?.sizes).toBe(true);
    expect(store.productFilters.hasFilter).toBe(true);
    expect(store.productFilters.manufacturers.length).toBeGreaterThan(1);
    expect(store.appliedFilters.showOnlyInStock).toBe(true);
    expect(store.selectedSort).toMatchObject({ id: 0, data: { title: 'محبوب‌ترین' } });
    // A sort chip's `value` is a pair of query key and query value: this one would be sent as
    // `sort[desc]=sales`. `selectedSort` holds the same choice in another shape, so both have to
    // be set together.
    expect(getSnapshot(store.appliedFilters.sort)).toEqual([
      { name: 'محبوب‌ترین', id: 1, value: ['sort[desc]', 'sales'], type: 'sort' },
    ]);
    expect(store.loadError).toBeNull();
  });

  it('leaves the server order alone when the fixed parameters already sort', async () => {
    const store = await openList({ [CATEGORY]: 2, 'sort[desc]': 'time' });
    // With `sort[desc]` already fixed, a default chip would bring a second sort into the query, so
    // neither the chip nor `selectedSort` is set even though the sort options have arrived.
    expect(store.appliedFilters.sort).toHaveLength(0);
    expect(store.selectedSort).toBeNull();
    const [, page] = await requestsTo(LIST);
    expect(page.query['sort[desc]']).toBe('time');
  });

  it('takes the default stock rule of the first answer', async () => {
    // A genuine answer is fetched and changed in one field, so the override differs from the usual
    // first answer only in `default_stock`.
    const answer = await request.get<{ meta: Record<string, unknown> }>(LIST.slice(4), {
      params: { need_filter: 1 },
    });
    answer.data.meta.default_stock = false;
    // Clears the preparing request from the log; otherwise it would be taken for the first request
    // of the list below.
    await local.api.reset();
    // `times: 1` limits the changed answer to the first request. The page request after it gets
    // the mock's normal answer.
    await local.api.override({ method: 'GET', path: LIST, body: answer, times: 1 });
    const store = await openList({});
    expect(store.appliedFilters.showOnlyInStock).toBe(false);
    const [, page] = await requestsTo(LIST);
    expect(page.query).not.toHaveProperty('filter[total_qty][gt]');
  });

  it('asks a seller list on the seller path, without a sellerId key', async () => {
    const store = await openList({ sellerId: 2 });
    const sent = await requestsTo('/api/v4/products/seller/2/');
    // Both requests of the first load, the one for filters and the one for products, must use the
    // seller path.
    expect(sent).toHaveLength(2);
    for (const entry of sent) expect(entry.query).not.toHaveProperty('sellerId');
    expect(store.sellerInfo).toMatchObject({ name: 'فروشگاه پارسه', score: { text: 'خوب' } });
  });

  // The id becomes part of the path, so anything but plain digits is refused: a text that climbs
  // to another path, digits with a letter, a minus sign, a decimal point.
  it.each([['2/../../v1/customer'], ['12a'], [-3], [2.5]])(
    'refuses the seller id %p without sending anything',
    async (sellerId) => {
      const store = PlpStoreModel.create();
      store.setRequestParameter('sellerId', sellerId);
      await store.fetchInitial();
      // `fetchInitial` resolves and leaves its failure in `loadError`, while `fetchData` below
      // rejects. Callers have to handle the two differently.
      expect([store.loading, store.loadError]).toEqual([false, 'initial']);
      await expect(store.fetchData()).rejects.toBeUndefined();
      expect(await local.api.requests()).toEqual([]);
    },
  );

  it('keeps the offered filters of the first answer when the sort options fail', async () => {
    // Without `times` the override stays in force, so each request for the sort options fails.
    await local.api.override({ method: 'GET', path: SORTS, status: 500 });
    const store = PlpStoreModel.create();
    store.setRequestParameter(CATEGORY, 3);
    void store.fetchInitial();
    await until(() => store.productFilters.manufacturers.length > 0, 'the offered filters');
    await until(() => !store.loading, 'the first page');
    expect(store.productFilters.sortParameter).toHaveLength(0);
    // The default sort is picked from the sort options, so without them no chip is set and the
    // list keeps the server's order.
    expect(store.appliedFilters.sort).toHaveLength(0);
    expect(store.plpList).toHaveLength(20);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['an answer without products', { body: { status: 'success', data: { meta: {} } } }],
  ])(
    'ends loading when the first request fails (%s), and retry starts again',
    async (_c, answer) => {
      // The failure is used up by the first request, so the retry meets a normal answer.
      await local.api.override({ method: 'GET', path: LIST, times: 1, ...answer });
      const store = PlpStoreModel.create();
      store.setRequestParameter(CATEGORY, 2);
      await store.fetchInitial();
      expect([store.loading, store.loadError, store.plpList.length]).toEqual([false, 'initial', 0]);
      // The products are not asked for once the first request has failed: one list request, not
      // two.
      expect(await requestsTo(LIST)).toHaveLength(1);

      // After an `'initial'` failure `retry` runs the whole first load again. After a `'page'`
      // failure it repeats just that page, as the `fetchData` tests show.
      await store.retry();
      await until(() => store.plpList.length > 0 && !store.loading, 'the retried list');
      expect(store.loadError).toBeNull();
    },
  );
});

describe('fetchData', () => {
  it('ends loading and records the failure when a page request fails; the list stays', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    const shown = ids(store);
    await local.api.override({ method: 'GET', path: LIST, status: 500, times: 1 });
    // `fillData` moves the page number without sending anything; `fetchData` then reads
    // `currentPage` for its request.
    store.fillData({ currentPage: 2 });
    await expect(store.fetchData()).rejects.toBeUndefined();
    expect([store.loading, store.loadError]).toEqual([false, 'page']);
    // The old products stay because the page was set by hand and then fetched. A failed `movePage`
    // or `fetchData(true)` empties the list instead, as the tests on loading pages check.
    expect(ids(store)).toEqual(shown);

    await store.retry();
    // The page number was not rolled back by the failure, so the retry asks for page 2 again and
    // shows products other than those of page 1.
    expect([store.loading, store.loadError, store.currentPage]).toEqual([false, null, 2]);
    expect(ids(store)).not.toEqual(shown);
  });

  it('leaves the shown page alone when the answer is malformed', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    const before = getSnapshot(store.plpList);
    // The single record has a word for an id and is unusable, which leaves the answer with nothing
    // to show. It then counts as a failed page although its status is `success`.
    const broken = { status: 'success', data: { data: [{ id_product: 'x' }], meta: {} } };
    await local.api.override({ method: 'GET', path: LIST, body: broken, times: 1 });
    await expect(store.fetchData()).rejects.toBeUndefined();
    expect(getSnapshot(store.plpList)).toEqual(before);
    expect(store.loadError).toBe('page');
  });

  describe('an answer with one odd record still shows the rest', () => {
    // `extra` is spread last so that a case can overwrite `id_product` itself with an odd value.
    const product = (id: number, extra: object = {}) => ({
      id_product: id,
      id_color: 1,
      product_name: `کالا ${id}`,
      ...extra,
    });
    const answer = (data: unknown[], filters: object) => ({
      status: 'success',
      data: {
        data,
        meta: { current_page: 1, last_page: 1, total: data.length, page_title: 'مردانه' },
        filters,
      },
    });
    const brands = [
      { name: 'الف', en_name: 'A', id: 1 },
      { name: 'ب', en_name: 'B', id: 2 },
    ];

    // Each row gives the case name, the products, the filters, the keys expected in the list and
    // the number of brands left. In the first row product 2 is dropped, leaving `1-1` and `3-1`;
    // in the third the brand with a word for an id is dropped, leaving 2 of 3.
    it.each<[string, unknown[], object, string[], number]>([
      [
        'a product whose id is a word',
        [product(1), product(2, { id_product: 'دو' }), product(3)],
        { manufacturers: brands },
        ['1-1', '3-1'],
        2,
      ],
      [
        'a product whose sizes are a text',
        [product(1), product(2, { size: 'M' })],
        { manufacturers: brands },
        ['1-1'],
        2,
      ],
      [
        'a brand whose id is a word',
        [product(1), product(2)],
        { manufacturers: [...brands, { name: 'ج', id: 'سه' }] },
        ['1-1', '2-1'],
        2,
      ],
      [
        'sizes sent as a text',
        [product(1), product(2)],
        { manufacturers: brands, sizes: 'all' },
        ['1-1', '2-1'],
        2,
      ],
    ])('%s', async (_case, data, filters, shown, brandCount) => {
      // There is no `times` here, so the same body answers both the request for filters and the
      // request for products.
      await local.api.override({ method: 'GET', path: LIST, body: answer(data, filters) });
      const store = PlpStoreModel.create();
      store.setRequestParameter(CATEGORY, 2);
      await store.fetchInitial();
      await until(() => !store.loading && store.plpList.length > 0, 'the first page');
      expect(ids(store)).toEqual(shown);
      expect(store.loadError).toBeNull();
      expect(store.pageTitle).toBe('مردانه');
      await until(() => store.productFilters.sortParameter.length > 0, 'the sort options');
      expect(store.productFilters.manufacturers).toHaveLength(brandCount);
    });

    it('an answer whose every product is odd leaves the shown page alone', async () => {
      const store = await openList({ [CATEGORY]: 2 });
      const before = ids(store);
      await local.api.override({
        method: 'GET',
        path: LIST,
        body: answer([product(1, { id_color: 'x' })], {}),
        times: 1,
      });
      // Odd records are skipped one by one, but when none is left the load is a failure: showing
      // an empty list would hide that the products could not be read.
      await expect(store.fetchData()).rejects.toBeUndefined();
      expect(ids(store)).toEqual(before);
      expect(store.loadError).toBe('page');
    });
  });

  it('asks once in mode 0 for a sort, a price or a size change', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    // Empties the log so that the count of one below covers nothing but the filter change.
    await local.api.reset();
    store.appliedFilters.changeData({
      sort: [{ name: 'ارزان‌ترین', value: ['sort[asc]', 'product_final_price'] }],
      maxPrice: [{ value: 900000 }],
      sizes: [{ name: 'M :سایز', id: 2 }],
    });
    // In mode 0 the offered filters stay as they are, so one request for the products is enough.
    // All three chips are set before the fetch and travel in that request.
    expect(store.needFilter).toBe(0);
    await store.fetchData(true);
    const sent = await requestsTo(LIST);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({
      page: '1',
      'sort[asc]': 'product_final_price',
      'filter[product_final_price][lte]': '900000',
      'filter[available_sizes][in]': '2',
    });
    const prices = store.plpList.map((p) => p.product_final_price ?? 0);
    // The prices are copied before sorting because `sort` works in place; sorting the array itself
    // would compare it with itself and never fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(Math.max(...prices)).toBeLessThanOrEqual(900000);
  });

  it('asks twice in mode 1 for a brand change, dropping sizes the brand no longer offers', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    await local.api.reset();
    // Shoe size 40 and clothes size M; the brand chosen sells no men's shoes.
    store.appliedFilters.changeData({
      sizes: [
        { name: '40 :سایز', id: 11 },
        { name: 'M :سایز', id: 2 },
      ],
      brands: [{ name: 'ولتا', en_name: 'Velta', id: 1 }],
    });
    expect(store.needFilter).toBe(1);
    await store.fetchData(true);
    // `fetchData` settles after the narrowing answer, while the request for the products is still
    // out, so the test waits on `loading` as well.
    await until(() => !store.loading, 'the second answer');

    const [narrowing, list] = await requestsTo(LIST);
    // The narrowing request carries the brand but neither the chosen sizes nor the stock rule. Its
    // answer thus lists the sizes the brand offers at all, and the chosen ones can be checked
    // against that.
    expect(narrowing.query).toEqual({
      page_size: '20',
      page: '1',
      'filter[product_manufacturer_id][in]': '1',
      [CATEGORY]: '2',
      need_filter: '1',
    });
    expect(store.productFilters.sizes.map((s) => s.id)).not.toContain(11);
    // Size 11 is no longer offered and is dropped; size 2 is and stays. This has to happen before
    // the second request, which sends `2` alone.
    expect(store.appliedFilters.sizes.map((s) => s.id)).toEqual([2]);
    expect(list.query).toMatchObject({
      need_filter: '0',
      'filter[available_sizes][in]': '2',
      'filter[total_qty][gt]': '0',
    });
    // The mode falls back to 0 once the offered filters are fresh, so a following sort change
    // again costs one request.
    expect(store.needFilter).toBe(0);
    expect(store.plpList.every((p) => p.product_manufacturer_id === 1)).toBe(true);
  });
});

describe('stale answers', () => {
  it('drops an answer that arrives after the list was reset', async () => {
    await local.api.override({ method: 'GET', path: LIST, hold: 'first page', times: 1 });
    const store = PlpStoreModel.create();
    store.setRequestParameter(CATEGORY, 2);
    const loaded = store.fetchInitial();
    // Waits until the request has reached the server. A reset before that would not test an answer
    // that is already under way.
    await local.untilHeld('first page');
    store.reset();
    await local.api.release('first page');
    await loaded;
    expect(store.pageTitle).toBe('');
    expect(store.loading).toBe(false);
    // The dropped first answer must not set off the products request either, so the log still
    // holds one list request.
    expect(await requestsTo(LIST)).toHaveLength(1);
  });

  it('drops a page answer of the list left by pushPlp', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    await local.api.override({ method: 'GET', path: LIST, hold: 'left page', times: 1 });
    store.fillData({ currentPage: 3, pageStack: [1] });
    const late = store.fetchData();
    await local.untilHeld('left page');
    void store.pushPlp('https://veltrano.example/brand/1-velta');
    // The title is part of the check because `loading` alone could be read before the brand list
    // has begun.
    await until(() => store.pageTitle === 'ولتا' && !store.loading, 'the brand list');
    const brandList = ids(store);
    await local.api.release('left page');
    // The overtaken call resolves instead of rejecting, so its caller has no failure to report for
    // a list that was left.
    await late;
    expect(ids(store)).toEqual(brandList);
    expect(store.currentPage).toBe(1);
  });
});

describe('overtaken requests', () => {
  // The first request is held; a second one, asked while it is out, is answered first.
  it.each([
    ['a page move', {}],
    ['a page move that fails', { status: 500 }],
  ])('the answer to %s asked earlier never replaces the newer page', async (_case, answer) => {
    const store = await openList({ [CATEGORY]: 2 });
    await local.api.override({ method: 'GET', path: LIST, times: 1, hold: 'earlier', ...answer });
    const earlier = store.movePage({ pageStack: [1], currentPage: 2 });
    await local.untilHeld('earlier');
    // The override was used up by the earlier move, so this one is answered at once and overtakes
    // it.
    await store.movePage({ pageStack: [1, 2], currentPage: 3 });
    const newer = ids(store);
    await local.api.release('earlier');
    // In the 500 case the earlier move may reject, which is of no interest here. What counts is
    // that its failure leaves `loadError` null and `loading` false for page 3.
    await earlier.catch(() => undefined);
    expect([ids(store), store.currentPage, store.loading, store.loadError]).toEqual([
      newer,
      3,
      false,
      null,
    ]);
  });

  it('a refined list is not shown over a page asked after it', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    // A brand change asks twice; the page move is asked while the second, refining request is
    // still out.
    await local.api.override({ method: 'GET', path: LIST, hold: 'brand change', times: 2 });
    store.appliedFilters.changeData({ brands: [{ id: 2, name: 'نوآرا' }] });
    const changed = store.fetchData(true);
    await local.untilHeld('brand change');
    // Both requests of the brand change are held under one name. Releasing the first lets the
    // store send the second, which is then held in turn.
    await local.api.release('brand change');
    await changed;
    await local.untilHeld('brand change');
    // This is the third list request and the override covers two, so it is answered straight away
    // while the refining request still waits.
    await store.movePage({ pageStack: [1], currentPage: 2 });
    const second = ids(store);
    await local.api.release('brand change');
    // The promise of the brand change settled earlier, so nothing is left to await for its second
    // answer; this gives it time to arrive before the check.
    await untilAnswered();
    expect([ids(store), store.currentPage, store.loading]).toEqual([second, 2, false]);
  });
});

describe('while a page loads', () => {
  const loads: [string, (store: PlpStoreType) => Promise<void>][] = [
    ['a page move', (store) => store.movePage({ pageStack: [1], currentPage: 2 })],
    ['a reload from the first page', (store) => store.fetchData(true)],
  ];

  // The take-down delay runs on a fake clock; the page's answer is held until the test lets it go.
  // An answer this quick must find the shown page still there, whatever the delay is set to.
  const QUICK_ANSWER_MS = 100;
  // Only the timers stop. `nextTick`, `setImmediate` and `queueMicrotask` stay real because
  // promises and the network calls to the mock server depend on them.
  const fakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  it.each(loads)(
    '%s keeps the shown page for a moment, then waits on an empty list',
    async (_case, load) => {
      const store = await openList({ [CATEGORY]: 2 });
      const before = ids(store);
      const pages = store.pagesNumber;
      await local.api.override({ method: 'GET', path: LIST, hold: 'page', times: 1 });
      // The clock is swapped just before the load, so that the take-down timer is created on the
      // fake clock and moves only when the test advances it.
      fakeClock();
      const loaded = load(store);
      // Should a check fail before its release, the held call is dropped later: no stray rejection.
      loaded.catch(() => undefined);
      await local.untilHeld('page');
      jest.advanceTimersByTime(TAKE_DOWN_AFTER_MS - 1);
      // One millisecond before the limit the old products are still there. `loading` is already
      // true, but `showsWaiting` stays false until the list has been emptied.
      expect([ids(store), store.loading, store.showsWaiting]).toEqual([before, true, false]);
      jest.advanceTimersByTime(1);
      expect([store.plpList.length, store.showsWaiting]).toEqual([0, true]);
      // A reload's page count is not known until its answer.
      expect(store.pagesNumber).toBe(_case === 'a page move' ? pages : 1);
      await local.api.release('page');
      await loaded;
      expect([store.plpList.length, store.loading, store.showsWaiting]).toEqual([20, false, false]);
      // A reload may bring the very same products, so only a page move has to differ.
      if (_case === 'a page move') expect(ids(store)).not.toEqual(before);
    },
  );

  it.each(loads)('%s answered within 100 ms never empties the shown list', async (_case, load) => {
    const store = await openList({ [CATEGORY]: 2 });
    const lengths: number[] = [];
    // Records the length at each change of the list. Taking the page down would add a 0, so a
    // single `[20]` means the old page was replaced in one step.
    const stop = onSnapshot(store.plpList, (list) => lengths.push(list.length));
    await local.api.override({ method: 'GET', path: LIST, hold: 'page', times: 1 });
    fakeClock();
    const loaded = load(store);
    // Should a check fail before its release, the held call is dropped later: no stray rejection.
    loaded.catch(() => undefined);
    await local.untilHeld('page');
    jest.advanceTimersByTime(QUICK_ANSWER_MS);
    await local.api.release('page');
    await loaded;
    // The delay's timer must have gone with the answer.
    jest.advanceTimersByTime(TAKE_DOWN_AFTER_MS * 2);
    stop();
    expect(lengths).toEqual([20]);
  });

  it.each(loads)('%s that fails is told in place of the page', async (_case, load) => {
    const store = await openList({ [CATEGORY]: 2 });
    await local.api.override({ method: 'GET', path: LIST, status: 500, times: 1 });
    // The rejection is swallowed because this test looks at the state left behind, not at the
    // promise.
    await load(store).catch(() => undefined);
    expect([store.plpList.length, store.loading, store.loadError]).toEqual([0, false, 'page']);
  });

  it('holds each product with the fields and defaults of a store product', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    await store.movePage({ pageStack: [1], currentPage: 2 });
    // Repeats the last logged list request with the same query, so both answers hold the same
    // products.
    const answer = await request.get<{ data: unknown[] }>(LIST.slice(4), {
      params: (await requestsTo(LIST)).at(-1)?.query,
    });
    // Creating each raw product as a `SingleProduct` fills in the model's defaults. The comparison
    // fails if the list holds a product with a field or default missing.
    const asStoreProducts = answer.data.data.map((raw) =>
      getSnapshot(SingleProduct.create(raw as never)),
    );
    expect(getSnapshot(store.plpList)).toEqual(asStoreProducts);
  });
});

describe('list and page stacks', () => {
  it('popPlp brings back the saved page and its page history, without a request', async () => {
    const store = await openList({});
    for (const page of [2, 3]) {
      // The page being left goes onto the history before the number changes: page 2 leaves `[1]`,
      // page 3 leaves `[1, 2]`.
      store.fillData({ pageStack: [...store.pageStack, store.currentPage], currentPage: page });
      await store.fetchData();
    }
    const saved = ids(store);
    expect(store.pageStack).toEqual([1, 2]);

    await store.pushPlp('https://veltrano.example/search?q=کیف');
    await until(() => !store.loading && store.plpList.length > 0, 'the pushed list');
    expect(JSON.parse(store.requestParams)).toEqual({ q: 'کیف' });
    expect([store.currentPage, store.pageStack.length, store.plpStack.length]).toEqual([1, 0, 1]);
    expect(store.appliedFilters.sort).toHaveLength(1);

    const before = (await local.api.requests()).length;
    store.popPlp();
    // Checked right after `popPlp` without awaiting, since the saved products must come back
    // synchronously.
    expect(ids(store)).toEqual(saved);
    expect([store.currentPage, store.loading, store.noDataFlag]).toEqual([3, false, false]);
    expect(store.pageStack).toEqual([1, 2]);
    expect(store.pageTitle).toBe('همه‌ی محصولات');
    expect(JSON.parse(store.requestParams)).toEqual({});
    expect(store.plpStack).toHaveLength(0);
    expect((await local.api.requests()).length).toBe(before);

    // With the stack already empty, a further pop must change nothing.
    store.popPlp();
    expect(ids(store)).toEqual(saved);
  });

  it('reset starts over but keeps the display mode and the flash-sale store', async () => {
    const store = await openList({ q: 'پیراهن' });
    store.fillData({ singleListItem: true });
    store.flashSales.fillData({ veltTime: '24' });
    const flash = store.flashSales;
    store.reset();
    expect(store.singleListItem).toBe(true);
    // `toBe` compares identity: the flash-sale store must be the same node, since anything holding
    // a reference to it would otherwise be left with a discarded one.
    expect(store.flashSales).toBe(flash);
    expect(store.flashSales.veltTime).toBe('24');
    // Comparing with a fresh store covers every field in the snapshot, so a field added later and
    // forgotten in `reset` fails here once it holds something other than its default.
    expect(getSnapshot(store)).toEqual({
      ...getSnapshot(PlpStoreModel.create()),
      singleListItem: true,
      flashSales: getSnapshot(flash),
    });
  });

  it('is one instance, reached through the stores barrel', () => {
    expect(barrel.PlpStore).toBe(PlpStore);
  });
});

describe('a new list on the open screen', () => {
  /** What the list screen does when its route parameters change. */
  function startAgain(store: PlpStoreType, params: Record<string, unknown>) {
    // The reset must come before the parameters because it drops those of the old list; set
    // earlier, they would be lost with them.
    store.resetForNewList();
    for (const [key, value] of Object.entries(params)) store.setRequestParameter(key, value);
    void store.fetchInitial();
  }

  it('keeps the chips and the page written for it, and asks for them at once', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    store.appliedFilters.changeData({ tags: [{ name: 'پرفروش', id: 2 }] });
    // Fetching makes the tag part of the open list. Chips changed after this load are what the
    // store can take as written for the next one.
    await store.fetchData(true);
    await local.api.reset();

    // As the link router does for "/3-women?price|to=1000000&sort|price=asc&page=2".
    store.appliedFilters.changeData({
      sort: [{ name: 'کمترین قیمت', value: ['sort[asc]', 'price'] }],
      maxPrice: [{ value: 1000000, name: 'کمتر از 1,000,000 تومان' }],
    });
    store.fillData({ currentPage: 2 });
    startAgain(store, { [CATEGORY]: 3, sellerId: null });
    await until(() => !store.loading && store.plpList.length > 0, 'the new list');

    const [first, page] = await requestsTo(LIST);
    expect(first.query).toMatchObject({ page: '2', [CATEGORY]: '3' });
    expect(page.query).toMatchObject({
      page: '2',
      'sort[asc]': 'price',
      'filter[product_final_price][lte]': '1000000',
    });
    // The old list's tag is gone with it.
    expect(page.query).not.toHaveProperty('filter[product_tags.id_tag][eq]');
    expect(store.currentPage).toBe(2);
    await until(() => store.productFilters.sortParameter.length > 0, 'the sort options');
    // The chip from the link still stands alone after the sort options have arrived, so the
    // default sort was neither added nor put in its place.
    expect(store.appliedFilters.sort.map((entry) => entry.name)).toEqual(['کمترین قیمت']);
  });

  it('keeps chips and a page written for the new list that equal the open list’s', async () => {
    const sort = { name: 'کمترین قیمت', value: ['sort[asc]', 'price'] };
    const store = await openList({ [CATEGORY]: 2 });
    store.appliedFilters.changeData({ sort: [sort] });
    store.fillData({ currentPage: 2 });
    await store.fetchData();
    expect(store.currentPage).toBe(2);
    await local.api.reset();

    // A link to another category with the same sort and page, as the link router writes it.
    store.appliedFilters.changeData({ sort: [sort] });
    store.fillData({ currentPage: 2 });
    // The sort and page equal those already loaded, so comparing values cannot show that they were
    // written anew. The mark says so explicitly; without it they would be dropped as leftovers of
    // the old list.
    store.markEntryWritten();
    startAgain(store, { [CATEGORY]: 3 });
    await until(() => !store.loading && store.plpList.length > 0, 'the new list');
    const [first, page] = await requestsTo(LIST);
    expect(first.query).toMatchObject({ page: '2', [CATEGORY]: '3' });
    expect(page.query).toMatchObject({ page: '2', 'sort[asc]': 'price' });
  });

  it('drops the old list’s chips and page when nothing was written for the new one', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    store.appliedFilters.changeData({ maxPrice: [{ value: 900000 }] });
    store.fillData({ pageStack: [1], currentPage: 3 });
    // The price chip and page 3 were loaded with the open list and belong to it, so the restart
    // has to discard them.
    await store.fetchData();
    await local.api.reset();

    startAgain(store, { q: 'کیف' });
    await until(() => !store.loading && store.plpList.length > 0, 'the new list');
    const [, page] = await requestsTo(LIST);
    expect(page.query).toMatchObject({ page: '1', q: 'کیف' });
    expect(page.query).not.toHaveProperty('filter[product_final_price][lte]');
    expect(page.query).not.toHaveProperty(CATEGORY);
    expect(store.pageStack).toHaveLength(0);
  });

  it('does not take a page move whose answer failed for something written for the next list', async () => {
    const store = await openList({ [CATEGORY]: 2 });
    await local.api.override({ method: 'GET', path: LIST, status: 500, times: 1 });
    // Page 4 was never loaded successfully, so it differs from the last loaded page much as a page
    // from a link would. The failed request still ties it to the old list, and the new one starts
    // at page 1.
    store.fillData({ pageStack: [1], currentPage: 4, plpList: [] });
    await expect(store.fetchData()).rejects.toBeUndefined();
    await local.api.reset();

    startAgain(store, { [CATEGORY]: 3 });
    await until(() => !store.loading && store.plpList.length > 0, 'the new list');
    const [first] = await requestsTo(LIST);
    expect(first.query.page).toBe('1');
  });
});
