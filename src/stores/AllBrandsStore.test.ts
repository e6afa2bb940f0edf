/*
 * Drives the brand directory store against a local mock server and checks paging, order, search
 * and what stays on screen when a page fails. Each test starts with a fresh store. Overrides
 * change what a page answers and must be in place before the load starts; the recorded requests
 * then show which pages were asked for. Expected totals come from the `brandDirectory` list of the
 * mock routes, so they follow the mock data.
 */
import { withLocalApi } from '@/testing/localApi';
import { Logger } from '@/services/Logger';
import { brandDirectory } from '../../mock-api/routes/brands';
import {
  AllBrandsStoreModel,
  BRANDS_PATH,
  sortBrands,
  type AllBrandsStoreType,
  type BrandEntry,
} from './AllBrandsStore';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const local = withLocalApi();
/**
 * Overrides and recorded requests carry the full path with `/api`, which the store's own constant
 * leaves out.
 */
const BRANDS = `/api${BRANDS_PATH}`;

let store: AllBrandsStoreType;

beforeEach(() => {
  jest.mocked(Logger).mockClear();
  store = AllBrandsStoreModel.create();
});

/**
 * The default name applies only when the argument is left out; an explicit null stays null and
 * gives a brand without that name.
 */
const brand = (id: number, name_en: string | null, name: string | null = `برند ${id}`) => ({
  id,
  name,
  name_en,
  logo: null,
});

const pageCalls = async () =>
  (await local.api.requests()).filter((r) => r.path === BRANDS).map((r) => r.query.page);

/**
 * Fails one page once. With the empty default message `messageOf` finds no words, so the store
 * shows its unknown-error text.
 */
const failPage = (page: number, status = 500, message = '') =>
  local.api.override({
    method: 'GET',
    path: BRANDS,
    query: { page: String(page) },
    status,
    body: { status: 'error', status_code: status, message, data: null },
    times: 1,
  });

describe('loading the brand directory', () => {
  it('follows the page count past the first 400 and lists every brand once, sorted', async () => {
    await store.fetchData();
    expect(await pageCalls()).toEqual(['1', '2']);
    expect(store.brands).toHaveLength(brandDirectory.length);
    expect(store.brands.length).toBeGreaterThan(400);
    const names = store.brands.map((b) => b.name_en ?? '');
    // `sort()` without a comparator orders by character code like `sortBrands`; the spread keeps
    // it from reordering `names` itself.
    expect(names).toEqual([...names].sort());
    expect(store.loadError).toBeNull();
    expect(store.loading).toBe(false);
  });

  it.each([
    ['an error without a message', 500, '', 'خطای ناشناخته'],
    [
      'an error with its message',
      503,
      'سرور در حال به‌روزرسانی است',
      'سرور در حال به‌روزرسانی است',
    ],
  ])(
    'keeps the first page when the second fails with %s, and a retry brings only the rest',
    async (_case, status, message, shown) => {
      await failPage(2, status, message);
      await expect(store.fetchData()).rejects.toThrow(shown);
      expect(store.loadError).toBe(shown);
      expect(store.loading).toBe(false);
      expect(store.brands).toHaveLength(400);

      // The reset also clears the recorded requests, which is why only page 2 is counted below.
      await local.api.reset();
      await store.fetchRest();
      expect(await pageCalls()).toEqual(['2']);
      expect(store.brands).toHaveLength(brandDirectory.length);
      expect(store.loadError).toBeNull();
    },
  );

  it('keeps the brands of an earlier visit when the first page fails, and over a partial load', async () => {
    await store.fetchData();
    const before = store.brands;

    await failPage(1);
    await expect(store.fetchData()).rejects.toThrow();
    expect(store.brands).toEqual(before);

    // Page 1 brings 400 fresh brands; earlier ones whose ids are not among them fill the list up
    // to its former length.
    await failPage(2);
    await expect(store.fetchData()).rejects.toThrow();
    expect(store.brands).toHaveLength(before.length);
    expect(store.brands.map((b) => b.id)).toEqual(before.map((b) => b.id));
  });

  it('ends loading with the unknown-error text for an answer that is no envelope', async () => {
    await local.api.override({ method: 'GET', path: BRANDS, status: 200, body: 'x' });
    await expect(store.fetchData()).rejects.toThrow('خطای ناشناخته');
    expect(store.loading).toBe(false);
  });

  it('drops the answers of a load that a newer visit has replaced', async () => {
    // The older load's answer is held, and names one brand the directory does not have.
    await local.api.override({
      method: 'GET',
      path: BRANDS,
      hold: 'older',
      times: 1,
      body: { status: 'success', status_code: 200, message: '', data: { data: [brand(999, 'Z')] } },
    });
    const older = store.fetchData().catch(() => undefined);
    // Without this wait the newer load could take the one-time held answer itself.
    await local.untilHeld('older');
    await store.fetchData();
    const shown = store.brands.map((b) => b.id);
    await local.api.release('older');
    await older;
    // The late answer belongs to round 1 while the store is at round 2, so brand 999 is dropped
    // before it is gathered.
    expect(store.brands.map((b) => b.id)).toEqual(shown);
    expect(shown).toHaveLength(brandDirectory.length);
  });

  it.each([
    ['no page count', { data: [brand(1, 'A')] }, ['1']],
    ['a page count of 3', { data: [brand(1, 'A')], meta: { last_page: 3 } }, ['1', '2', '3']],
  ])('asks as many pages as the answer names: %s', async (_case, data, pages) => {
    await local.api.override({
      method: 'GET',
      path: BRANDS,
      body: { status: 'success', status_code: 200, message: '', data },
    });
    await store.fetchData();
    expect(await pageCalls()).toEqual(pages);
    // The same brand on every page is listed once.
    expect(store.brands).toHaveLength(1);
  });
});

describe('the order of the brands', () => {
  it('puts capitals before lower case and keeps the server order of equal names', () => {
    const list: BrandEntry[] = [
      brand(1, 'kiana'),
      brand(2, 'Velta'),
      brand(3, 'Artan'),
      brand(4, 'Velta'),
      brand(5, 'artisan'),
      brand(6, 'Kara'),
    ];
    // `Artan` comes before `artisan` because A is 65 and a is 97; the two `Velta` entries, 2 and
    // 4, stay in their given order.
    expect(sortBrands(list).map((b) => b.id)).toEqual([3, 6, 2, 4, 5, 1]);
  });
});

describe('the brand search', () => {
  const list = [
    brand(1, 'VELTA', 'ولتا'),
    brand(2, 'Noara', 'نوآرا'),
    brand(3, 'kiana', 'کیانا'),
    brand(4, null, 'ولتا کودک'),
    brand(5, 'Velvet', null),
  ];

  // The English name is compared in lower case, so `VEL` finds `VELTA` and `Velvet`; the other
  // name must contain the text exactly as typed.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['velta', [1]],
    ['VEL', [1, 5]],
    ['Kia', [3]],
    ['ولتا', [1, 4]],
    // Persian names match their own characters only: the Arabic yeh is another letter.
    ['كيانا', []],
    ['a', [1, 2, 3]],
    ['zz', []],
  ])('"%s" finds %j', (text, ids) => {
    store.fillData({ brands: list, searchValue: text });
    expect(store.searchedBrands.map((b) => b.id)).toEqual(ids);
  });

  it('empties the search when the screen is left', () => {
    store.fillData({ searchValue: 'vel' });
    store.resetSearchValue();
    expect(store.searchValue).toBe('');
  });
});
