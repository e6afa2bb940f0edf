/*
 * Exercises the search store against a local API and real key-value storage calls, with the logger
 * mocked. Tests override a single answer, or hold it back by name and release it later, which
 * makes the order of arrival exact rather than a matter of timing. Most checks seed a recognisable
 * value first, so that an unchanged list can be told from an emptied one. A new store and cleared
 * storage precede each test; the shared SearchStore instance is looked at only in the last one.
 */
import { getSnapshot } from 'mobx-state-tree';

import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/services/Logger';
import { instance } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { SearchSuggestions } from '@/models';
import { useStore } from './useStore';
import { MENU_PATH, SUGGEST_PATH, SearchStore, SearchStoreModel } from './SearchStore';
import type { SearchStoreType } from './SearchStore';

// Jest lifts this call above the imports, so the store under test receives the mocked logger too.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const local = withLocalApi();
/**
 * The local API sees paths with an /api prefix that the store's own constants lack.
 */
const SUGGEST = `/api${SUGGEST_PATH}`;
const MENU = `/api${MENU_PATH}`;

let store: SearchStoreType;

beforeEach(async () => {
  // Storage is emptied before the store is created, so saved searches and the barcode flag of one
  // test cannot reach the next.
  await Storage.Clear();
  jest.mocked(Logger).mockClear();
  store = SearchStoreModel.create();
});

/**
 * The code inside the body decides between success and refusal. A refusal made with envelope(null,
 * 500) therefore sets no HTTP status of its own.
 */
const envelope = (data: unknown, status_code = 200) => ({
  status: status_code === 200 ? 'success' : 'error',
  status_code,
  message: status_code === 200 ? '' : 'منو در دسترس نیست',
  data,
});

/** The next suggestion request gets this answer instead of the catalogue's. */
const answerOnce = (data: unknown) =>
  local.api.override({ method: 'GET', path: SUGGEST, body: envelope(data), times: 1 });

/**
 * Menu requests land in the same log, hence the filter by path.
 */
const suggestCalls = async () => (await local.api.requests()).filter((r) => r.path === SUGGEST);

/**
 * Carries the full set of fields; a product lacking some of them is dropped when the answer is
 * read, as a case below shows.
 */
const product = (id: number) => ({
  images: { thickbox_default: [`/static/img/p${id}.svg`] },
  id_product: id,
  link: `https://veltrano.example/vt-${id}`,
  product_name: `کالای ${id}`,
});
const entry = (name: string, id: number) => ({ query: 'پیر', name, id });

const FULL = {
  brands: [entry('ولتا', 1)],
  categories: [entry('پیراهن مردانه', 21)],
  trends: ['پیراهن مردانه'],
  suggestion_products: [product(1001)],
};

/**
 * Reduces the four lists to names and ids so that expectations stay short. The default argument is
 * evaluated at each call, so it follows the store that beforeEach has just made.
 */
function lists(s: SearchStoreType = store) {
  const { brands, categories, trends, suggestion_products } = getSnapshot(s.searchSuggestions);
  return {
    brands: brands.map((b) => b.name),
    categories: categories.map((c) => c.name),
    trends: [...trends],
    products: suggestion_products.map((p) => p.id_product),
  };
}

describe('suggestions', () => {
  it('asks nothing and changes nothing for an empty query', async () => {
    // The seeded trend would vanish if an empty query were treated as an answer with empty lists.
    store.searchSuggestions.fillData({ trends: ['x'], loading: false });
    await expect(store.searchSuggestions.fetchSuggestionsData({ q: '' })).resolves.toBe(false);
    expect(await suggestCalls()).toHaveLength(0);
    expect(lists().trends).toEqual(['x']);
  });

  it('sends the query, and the category only when given', async () => {
    await store.searchSuggestions.fetchSuggestionsData({ q: 'پیراهن' });
    await store.searchSuggestions.fetchSuggestionsData({ q: 'پیراهن', id_category: 2 });
    // The category was passed as the number 2 but is compared as '2', because query parameters
    // travel as text.
    expect((await suggestCalls()).map((r) => r.query)).toEqual([
      { q: 'پیراهن' },
      { q: 'پیراهن', id_category: '2' },
    ]);
    // The catalogue's own answer fills every list and ends the wait.
    const filled = lists();
    // One empty list makes the whole product 0, so a single check proves that all three are
    // filled.
    expect(
      filled.brands.length * filled.categories.length * filled.products.length,
    ).toBeGreaterThan(0);
    expect(store.searchSuggestions.loading).toBe(false);
  });

  // After a first answer filled every list, a second answer merges in like this.
  it.each([
    [
      'empty lists keep the earlier entries, trends follow the latest answer',
      { brands: [], categories: [], trends: [], suggestion_products: [] },
      { brands: ['ولتا'], categories: ['پیراهن مردانه'], trends: [], products: [1001] },
    ],
    [
      'lists the answer leaves out count as empty',
      { trends: ['شلوار جین'] },
      { brands: ['ولتا'], categories: ['پیراهن مردانه'], trends: ['شلوار جین'], products: [1001] },
    ],
    [
      'filled lists replace the earlier ones whole',
      {
        brands: [entry('ترنج', 8), entry('دیبا', 4)],
        categories: [entry('شلوار', 23)],
        trends: ['a', 'b'],
        suggestion_products: [product(1002), product(1003)],
      },
      {
        brands: ['ترنج', 'دیبا'],
        categories: ['شلوار'],
        trends: ['a', 'b'],
        products: [1002, 1003],
      },
    ],
    [
      'a product missing a field is left out, so an answer of only such keeps the earlier ones',
      { suggestion_products: [{ id_product: 7, images: { thickbox_default: [] } }], trends: null },
      { brands: ['ولتا'], categories: ['پیراهن مردانه'], trends: [], products: [1001] },
    ],
  ])('%s', async (_name, second, expected) => {
    // Both answers are one-time overrides, set just before the request that uses them, so the
    // catalogue's data plays no part in the merge.
    await answerOnce(FULL);
    await store.searchSuggestions.fetchSuggestionsData({ q: 'پیر' });
    await answerOnce(second);
    await store.searchSuggestions.fetchSuggestionsData({ q: 'پیرا' });
    expect(lists()).toEqual(expected);
  });

  it('counts the four query lists, not the popular searches, as suggestions', () => {
    const s = SearchSuggestions.create({
      ...FULL,
      brands: [entry('a', 1), entry('b', 2)],
      defaultTrends: ['x', 'y', 'z'],
    });
    // Two brands, one category, one trend and one product make 5; the three popular searches would
    // have made it 8.
    expect(s.suggestionsNumbers).toBe(5);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer without data', { body: envelope(null) }],
    ['an answer whose data is a list', { body: envelope([FULL]) }],
  ])('after %s: rejects, keeps the lists and ends loading', async (_name, answer) => {
    await answerOnce(FULL);
    await store.searchSuggestions.fetchSuggestionsData({ q: 'پیر' });
    // The case is spread last and supplies either an HTTP status or a body. The list case wraps a
    // perfectly good payload, showing that the shape of data itself is checked.
    await local.api.override({ method: 'GET', path: SUGGEST, times: 1, ...answer });
    await expect(store.searchSuggestions.fetchSuggestionsData({ q: 'پیرا' })).rejects.toBe(
      undefined,
    );
    expect(lists()).toEqual({
      brands: ['ولتا'],
      categories: ['پیراهن مردانه'],
      trends: ['پیراهن مردانه'],
      products: [1001],
    });
    expect(store.searchSuggestions.loading).toBe(false);
  });
});

describe('answers out of order', () => {
  it('never lets an older query replace the suggestions of a newer one', async () => {
    // The first query's answer is held back until after the second's has arrived.
    await local.api.override({ method: 'GET', path: SUGGEST, hold: 'older', times: 1 });
    const older = store.searchSuggestions.fetchSuggestionsData({ q: 'مانتو' });
    // Waits until the older request has really reached the API; otherwise the newer one could take
    // the one-time hold instead.
    await local.untilHeld('older');
    const newer = store.searchSuggestions.fetchSuggestionsData({ q: 'شلوار' });
    await expect(newer).resolves.toBe(true);
    const shown = lists();
    expect(store.searchSuggestions.loading).toBe(false);

    // A second store asks the same newer query with no rival request, which gives the lists to
    // compare with.
    const alone = SearchStoreModel.create();
    await alone.searchSuggestions.fetchSuggestionsData({ q: 'شلوار' });
    expect(shown).toEqual(lists(alone));

    await local.api.release('older');
    // A request that has been overtaken resolves to false instead of rejecting, and its answer
    // leaves the lists as they were.
    await expect(older).resolves.toBe(false);
    expect(lists()).toEqual(shown);
  });

  it('keeps the lists empty when they were emptied while an answer was on its way', async () => {
    await local.api.override({ method: 'GET', path: SUGGEST, hold: 'query', times: 1 });
    const pending = store.searchSuggestions.fetchSuggestionsData({ q: 'مانتو' });
    await local.untilHeld('query');
    // Passing false keeps the query text and empties the lists, which must also cancel the
    // interest in the answer still held.
    store.deleteSearch(false);
    await local.api.release('query');
    await expect(pending).resolves.toBe(false);
    expect(lists()).toEqual({ brands: [], categories: [], trends: [], products: [] });
    expect(store.searchSuggestions.loading).toBe(false);
  });

  it('does not end the wait when an older request fails while a newer one is out', async () => {
    await local.api.override({
      method: 'GET',
      path: SUGGEST,
      status: 500,
      hold: 'older',
      times: 1,
    });
    // Both outcomes are turned into text at once, so the expected failure has a handler before it
    // happens and is not reported as an unhandled rejection.
    const older = store.searchSuggestions.fetchSuggestionsData({ q: 'ab' }).then(
      () => 'answered',
      () => 'failed',
    );
    await local.untilHeld('older');
    // Set after the older request is held, so this hold can only meet the newer one.
    await local.api.override({ method: 'GET', path: SUGGEST, hold: 'newer', times: 1 });
    const newer = store.searchSuggestions.fetchSuggestionsData({ q: 'مانتو' });
    // Should a check fail before its release, the held call is dropped later: no stray rejection.
    newer.catch(() => undefined);
    await local.untilHeld('newer');
    await local.api.release('older');
    expect(await older).toBe('failed');
    // The older failure has arrived by now, yet the newer request is still out, so the wait must
    // go on.
    expect(store.searchSuggestions.loading).toBe(true);
    await local.api.release('newer');
    await expect(newer).resolves.toBe(true);
    expect(store.searchSuggestions.loading).toBe(false);
  });
});

describe('query and box', () => {
  it.each([
    ['no flag', undefined, ''],
    ['true', true, ''],
    ['false', false, 'پیراهن'],
  ])('deleteSearch with %s leaves the query %p and empties the four lists', (_n, flag, query) => {
    store.updateQuery('پیراهن');
    // Popular searches and the loading flag are seeded as well, to show that emptying the lists
    // touches neither.
    store.searchSuggestions.fillData({ ...FULL, defaultTrends: ['کیف دوشی'], loading: true });
    store.deleteSearch(flag);
    expect(store.searchQuery).toBe(query);
    expect(lists()).toEqual({ brands: [], categories: [], trends: [], products: [] });
    expect([...store.searchSuggestions.defaultTrends]).toEqual(['کیف دوشی']);
    expect(store.searchSuggestions.loading).toBe(true);
  });

  it.each([
    ['پیراهن', 'پیراهن'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('updateQuery(%p) sets %p', (text, expected) => {
    // Starting from another text proves that null and undefined really clear the query rather than
    // leave it unset.
    store.updateQuery('old');
    store.updateQuery(text);
    expect(store.searchQuery).toBe(expected);
  });

  it('moves the box through its three states and ignores any other text', () => {
    store.updateSuggestionBox('savedSearches');
    store.updateSuggestionBox('suggestions');
    expect(store.showSuggestionsBox).toBe('suggestions');
    // The cast gets a foreign text past the type checker. The action drops it; assigned directly,
    // it would make the enumeration throw.
    store.updateSuggestionBox('true' as never);
    expect(store.showSuggestionsBox).toBe('suggestions');
    store.updateSuggestionBox('false');
    expect(store.showSuggestionsBox).toBe('false');
  });
});

describe('popular searches', () => {
  it('asks with an empty query and keeps the answer', async () => {
    await store.searchSuggestions.fetchDefaultTrends();
    // Popular searches are asked for with an empty q, the very query for which
    // fetchSuggestionsData sends nothing.
    expect((await suggestCalls()).map((r) => r.query)).toEqual([{ q: '' }]);
    expect(store.searchSuggestions.defaultTrends.length).toBeGreaterThan(0);
    expect(store.searchSuggestions.suggestionsNumbers).toBe(0);
  });

  it('rejects and changes nothing on failure', async () => {
    // Seeds a popular search so that a failure that cleared the list would show.
    store.searchSuggestions.fillData({ defaultTrends: ['کیف دوشی'] });
    await local.api.override({ method: 'GET', path: SUGGEST, status: 500, times: 1 });
    await expect(store.searchSuggestions.fetchDefaultTrends()).rejects.toBe(undefined);
    expect([...store.searchSuggestions.defaultTrends]).toEqual(['کیف دوشی']);
  });
});

describe('menu', () => {
  it('numbers the entries by their place, the same on every load, and keeps item ids', async () => {
    await store.fetchData();
    const first = store.menuList.map((e) => e.id_item);
    // With three entries the ids must read 1, 2, 3.
    expect(first).toEqual(first.map((_, i) => i + 1));
    expect(first.length).toBeGreaterThan(2);
    const itemIds = store.menuList[0].blocks[0].items.map((item) => item.id_item);
    // Ids above the number of entries cannot be places in the menu, so the items must have kept
    // those the server sent.
    expect(itemIds.every((id) => typeof id === 'number' && id > first.length)).toBe(true);
    expect(store.loading).toBe(false);

    await store.fetchData();
    expect(store.menuList.map((e) => e.id_item)).toEqual(first);
  });

  it('empties the menu when the server refuses, and rejects with its message', async () => {
    await store.fetchData();
    // The server does answer here, with a refusing code in the body. That empties the menu, unlike
    // the next two cases.
    await local.api.override({ method: 'GET', path: MENU, body: envelope(null, 500), times: 1 });
    await expect(store.fetchData()).rejects.toBe('منو در دسترس نیست');
    expect(store.menuList).toHaveLength(0);
    expect(store.loading).toBe(false);
  });

  it('keeps the menu when no answer comes, and ends loading', async () => {
    await store.fetchData();
    const count = store.menuList.length;
    // Shortens the request timeout to 150 ms, so the call that gets no answer fails quickly.
    instance.defaults.timeout = 150;
    await local.api.override({ method: 'GET', path: MENU, noAnswer: true, times: 1 });
    await expect(store.fetchData()).rejects.toBeDefined();
    expect(store.menuList).toHaveLength(count);
    expect(store.loading).toBe(false);
  });

  it('keeps the menu when the answer is not a list', async () => {
    await store.fetchData();
    const count = store.menuList.length;
    // The code reports success but data is an object, so the answer is unusable rather than
    // refused and the loaded menu stays.
    await local.api.override({ method: 'GET', path: MENU, body: envelope({}), times: 1 });
    await expect(store.fetchData()).rejects.toBe('');
    expect(store.menuList).toHaveLength(count);
  });

  it('lists the parent categories of the chosen entry from the last block to the first', () => {
    // Every item gets one number for both ids; the entries below use different ones, 2 and 20, so
    // a lookup by the wrong field would fail.
    const item = (id: number) => ({ id_item: id, title: `c${id}`, suggest_id: id });
    store.fillData({
      menuList: [
        { id_item: 1, suggest_id: 10, blocks: [{ items: [item(99)] }] },
        {
          id_item: 2,
          suggest_id: 20,
          blocks: [
            { items: [item(11), item(12), item(13)] },
            { items: [] },
            { items: [item(21)] },
            { items: [item(31), item(32)] },
          ],
        },
      ],
      selectedCategoryId: 2,
      selectedSuggestId: 20,
    });
    // Read backwards, the blocks start with 31 and 21, the empty one is skipped, and the one
    // starting with 11 comes last. The first item is the parent and also stays among its own
    // subcategories.
    expect(
      store.parentCategoryList.map((p) => [
        p.parent.id_item,
        p.subCategories.map((s) => s.id_item),
      ]),
    ).toEqual([
      [31, [31, 32]],
      [21, [21]],
      [11, [11, 12, 13]],
    ]);
    expect(store.selectedParentCategoryData?.id_item).toBe(2);

    // No entry has id 7, so the list is empty rather than an error.
    store.fillData({ selectedCategoryId: 7 });
    expect(store.parentCategoryList).toEqual([]);
  });
});

describe('saved searches', () => {
  // Reads storage directly, so that the list on screen and the stored one are checked apart.
  const stored = () => Storage.GetItem<string[]>(StorageKeys.savedSearches);

  it('saves at the front, twice when saved twice, and removes every copy', async () => {
    await store.addToSearchHistory('کیف');
    await store.addToSearchHistory('شلوار');
    await store.addToSearchHistory('کیف');
    expect([...store.searchHistory]).toEqual(['کیف', 'شلوار', 'کیف']);
    expect(await stored()).toEqual(['کیف', 'شلوار', 'کیف']);

    await store.removeFromSearchHistory('کیف');
    expect([...store.searchHistory]).toEqual(['شلوار']);
    expect(await stored()).toEqual(['شلوار']);

    await store.deleteSearchHistory();
    expect([...store.searchHistory]).toEqual([]);
    // Deleting removes the key itself; an empty list written in its place would not read as null.
    expect(await keyValueStore.getItem(StorageKeys.savedSearches)).toBeNull();
  });

  it('keeps both of two saves made at the same moment', async () => {
    // Both calls are made before either has finished. They run in call order, and as each puts its
    // query in front, b ends up before a.
    await Promise.all([store.addToSearchHistory('a'), store.addToSearchHistory('b')]);
    expect(await stored()).toEqual(['b', 'a']);
    expect([...store.searchHistory]).toEqual(['b', 'a']);
  });

  it('builds on what another writer stored, not on its own copy', async () => {
    await store.addToSearchHistory('a');
    // Changes storage behind the store's back: the store still holds just 'a', so 'x' can survive
    // only if the next save reads storage again.
    await Storage.SetItem(StorageKeys.savedSearches, ['x', 'a']);
    await store.addToSearchHistory('b');
    expect(await stored()).toEqual(['b', 'x', 'a']);
  });

  it.each([
    ['a list', JSON.stringify(['کیف', 'کفش']), ['کیف', 'کفش']],
    ['an empty list', '[]', []],
    ['no value', null, []],
    ['something other than a list', '{"a":1}', []],
    ['a list with other things in it', '["کیف", 3, null]', ['کیف']],
  ])('fetchSearchHistory reads %s', async (_name, raw, expected) => {
    // The old entry must disappear in every case, including those that yield an empty list.
    store.setSearchHistory(['old']);
    // Written as raw text below the Storage layer, so that shapes the store itself would not write
    // can be tried.
    if (raw !== null) await keyValueStore.setItem(StorageKeys.savedSearches, raw);
    await store.fetchSearchHistory();
    expect([...store.searchHistory]).toEqual(expected);
  });

  it('changes nothing when the stored list cannot be read', async () => {
    store.setSearchHistory(['کیف']);
    // Every read fails until the spy is restored. The finally block restores it even when an
    // expectation fails, so later tests can read again.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    try {
      // Loading swallows the failure and logs it, whereas saving and removing pass it on to the
      // caller.
      await store.fetchSearchHistory();
      await expect(store.addToSearchHistory('کفش')).rejects.toThrow('disk');
      await expect(store.removeFromSearchHistory('کیف')).rejects.toThrow('disk');
    } finally {
      read.mockRestore();
    }
    expect([...store.searchHistory]).toEqual(['کیف']);
    // A failure does not jam the operations that come after it.
    await store.addToSearchHistory('کفش');
    // Only the new query is left: the earlier one was placed in the store directly and never
    // stored, and saving starts from storage.
    expect([...store.searchHistory]).toEqual(['کفش']);
  });

  it('shows a save even when writing it fails', async () => {
    // Just the first write fails, and the save still resolves because write errors are logged
    // instead of passed on.
    const write = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await store.addToSearchHistory('کیف');
    write.mockRestore();
    expect([...store.searchHistory]).toEqual(['کیف']);
  });
});

describe('barcode hint', () => {
  it.each([
    ['"true"', 'true', true],
    ['any other text', 'no', true],
    ['the text "false"', 'false', true],
    ['nothing', null, false],
  ])('with %s stored, reads whether the hint is hidden', async (_name, raw, hidden) => {
    if (raw !== null) await keyValueStore.setItem(StorageKeys.hideBarcodeKey, raw);
    // Starts from the opposite value, so the check passes only if the stored flag was really read
    // and applied.
    store.setHideBarcodeHint(!hidden);
    await store.checkBarcodeHint();
    expect(store.hideBarcodeHint).toBe(hidden);
  });

  it('stays hidden when the flag cannot be read', async () => {
    // A new store hides the hint by default, and a failed read leaves that value as it is.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await store.checkBarcodeHint();
    read.mockRestore();
    expect(store.hideBarcodeHint).toBe(true);
  });

  it('hides the hint for good with the raw text "true"', async () => {
    store.setHideBarcodeHint(false);
    await store.setBarcodeHintHidden();
    expect(store.hideBarcodeHint).toBe(true);
    // Read without the Storage layer, which shows the exact text stored, with no JSON quotes round
    // it.
    expect(await keyValueStore.getItem(StorageKeys.hideBarcodeKey)).toBe('true');
  });
});

it('is the one store every caller reaches', () => {
  // Identity is compared, not content: a second instance with equal values would split the state
  // between callers.
  expect(useStore().SearchStore).toBe(SearchStore);
  expect(SearchStore.showSuggestionsBox).toBe('false');
  // Still true because the tests above load menus into stores of their own, not into this shared
  // one.
  expect(SearchStore.loading).toBe(true);
});
