/*
 * Drives the filter screens against a local API and the shared PlpStore, then judges them by what
 * the next list request carries or what the store still holds. A typical case loads a list, opens
 * a screen on a fake navigation, presses its controls, leaves it one way or another and reads the
 * last query sent. Order matters: whatever is in the store before a screen opens counts as its
 * starting state, and whatever changes afterwards must be applied or it is dropped on leaving.
 * Since the store is shared, it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { PlpStore } from '@/stores/PlpStore';
import { waitUntil, withLocalApi } from '@/testing/localApi';
import { BrandSelectionScreen } from './BrandSelectionScreen';
import { BreadcrumbCategoriesFilterScreen } from './BreadcrumbCategoriesFilterScreen';
import { FlashSalesSortAndFilterScreen } from './FlashSalesSortAndFilterScreen';
import { SortAndFilter } from './SortAndFilter';

// Jest hoists this above the imports, so the stores and screens already load with the silent
// logger.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// No navigator is mounted here, so the call is swallowed; the category path cases read its last
// arguments.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const LIST = '/api/v4/products/';
const CATEGORY = 'filter[product_categories.id][eq]';
const SIZES = 'filter[available_sizes][in]';
const BRANDS = 'filter[product_manufacturer_id][in]';
const LOW = 'filter[product_final_price][gte]';
const local = withLocalApi({});
// The screens read only what a fake gives them of their navigation and route.
type ScreenArgs<Screen extends React.JSXElementConstructor<any>> = React.ComponentProps<Screen>;

/** A stack screen's navigation: leaving it by any way first tells its beforeRemove listeners. */
function fakeNavigation() {
  const removing: (() => void)[] = [];
  // One mock serves both goBack and pop, so a call to either counts for both, and both run the
  // listeners before returning. An apply that ends in pop therefore also triggers the screen's
  // discard, as any other exit does.
  const leave = jest.fn(() => removing.forEach((listener) => listener()));
  return {
    goBack: leave,
    pop: leave,
    addListener: (event: string, listener: () => void) => {
      // Listeners for other events are not kept, since nothing in this fake fires them.
      if (event === 'beforeRemove') removing.push(listener);
      return () => removing.splice(removing.indexOf(listener), 1);
    },
  };
}

/** Lets every call the screen made be answered and drawn, then checks. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Settles once and checks once; there is no polling. A condition that needs a further call after
  // settling fails with the given words.
  await local.settle();
  if (!check()) throw new Error(`never came: ${what}`);
}

/**
 * Leaves the store holding a loaded list for category 2, which the cases need because they pick
 * from the offered sizes and brands. The reset comes first so that the request carries no choices
 * from elsewhere.
 */
async function openMenList(): Promise<void> {
  PlpStore.reset();
  PlpStore.setRequestParameter(CATEGORY, 2);
  void PlpStore.fetchInitial();
  // Nothing is drawn yet: the list and its sort options are in.
  await waitUntil(
    () =>
      !PlpStore.loading &&
      PlpStore.plpList.length > 0 &&
      PlpStore.productFilters.sortParameter.length > 0,
    'the men list',
  );
}

/**
 * Requests with need_filter '1' go to the same path, so they are filtered out; otherwise one of
 * them could pass for the latest page. With no page request at all the result is an empty object,
 * not undefined.
 */
async function lastPageQuery(): Promise<Record<string, string>> {
  const pages = (await local.api.requests())
    .filter((entry) => entry.path === LIST)
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.need_filter !== '1');
  return pages[pages.length - 1] ?? {};
}

/**
 * Rendering runs the screen's opening effect, which takes the current choices. Anything a test
 * wants treated as already applied must therefore be written to the store before this call.
 */
async function showFilters() {
  const navigation = fakeNavigation();
  await render(
    <SortAndFilter
      {...({
        navigation,
        route: { key: 'f', name: 'Main.PLP.SortAndFilter' },
      } as unknown as ScreenArgs<typeof SortAndFilter>)}
    />,
  );
  return navigation;
}

/** A page move on the list beneath, as its page bar makes one. */
async function movePage(): Promise<void> {
  // The store is observed by the mounted screen, so the change and the answer both have to land
  // inside act.
  await act(async () => {
    PlpStore.fillData({ pageStack: [1], currentPage: 2, plpList: [] });
    await PlpStore.fetchData();
  });
}

/**
 * Read through a function because the reset and reload around each test replace the offered
 * choices.
 */
const firstSize = () => PlpStore.productFilters.sizes[0];
const firstBrand = () => PlpStore.productFilters.manufacturers[0];

afterEach(() => PlpStore.reset());

describe('which choices the list uses', () => {
  beforeEach(openMenList);

  // The last column says whether the choices must survive the exit: apply commits them, while the
  // other two ways fall back to what was taken on opening.
  it.each<[string, 'apply' | 'back' | 'glyph', boolean]>([
    ['apply', 'apply', true],
    ['the back key', 'back', false],
    ['the close glyph', 'glyph', false],
  ])('a size and a price left with %s', async (_case, leave, applied) => {
    const navigation = await showFilters();
    await fireEvent.press(screen.getByTestId('filter-sizes-header'));
    await fireEvent.press(screen.getByTestId(`filter-size-${firstSize().id}`));
    await fireEvent.press(screen.getByTestId('filter-price-header'));
    await fireEvent.changeText(screen.getByTestId('filter-price-min'), '100000');
    // One size plus both price ends: typing a lower price writes the upper one too, at its
    // default. They count as applied already, before the apply button is pressed.
    expect(PlpStore.appliedFilters.allFilters).toHaveLength(3);

    if (leave === 'apply') {
      await fireEvent.press(screen.getByTestId('filters-apply'));
      // The pop comes only after the reload has been answered, so it has to be waited for. It
      // fires beforeRemove as well, which proves that a committed choice is not discarded.
      await until(() => navigation.pop.mock.calls.length > 0, 'the pop after apply');
    } else if (leave === 'glyph') {
      // The glyph goes through the screen's own onClose, which calls goBack and so reaches the
      // same listener as the back key.
      await fireEvent.press(screen.getByTestId('header-left-button'));
    } else {
      // The navigator pops the screen for the back key.
      await act(async () => navigation.goBack());
    }
    // Leaving without apply sends no request of its own, so a fresh page is fetched to show which
    // choices the list now works with.
    await movePage();

    const query = await lastPageQuery();
    // Pins the query to the page move just made; the empty fallback or the first page would fail
    // here.
    expect(query.page).toBe('2');
    expect(query[SIZES] !== undefined).toBe(applied);
    expect(query[LOW] !== undefined).toBe(applied);
    expect(PlpStore.appliedFilters.allFilters).toHaveLength(applied ? 3 : 0);
  });

  it('keeps what it took when first opened, not when it came back from the brand picker', async () => {
    const brand = firstBrand();
    const filters = await showFilters();
    // The picker, on top: a tick and its confirm write the brand while the filter screen waits.
    const picker = fakeNavigation();
    // From here on, screen looks at this latest render, so the presses below land in the picker
    // and not in the filter screen.
    const pickerView = await render(
      <BrandSelectionScreen
        {...({
          navigation: picker,
          route: { key: 'b', name: 'x', params: {} },
        } as unknown as ScreenArgs<typeof BrandSelectionScreen>)}
      />,
    );
    await local.settle();
    await fireEvent.press(screen.getByTestId(`brand-row-${brand.id}`));
    await fireEvent.press(screen.getByTestId('brand-picker-confirm'));
    // The picker writes straight into the store, although nothing has been applied on the filter
    // screen yet.
    expect(PlpStore.appliedFilters.brands.map((entry) => entry.id)).toEqual([brand.id]);
    // The confirm pops the picker and the navigator takes it away, its brand list with it: left
    // mounted, the list's batched cell update would draw after the test moved on.
    expect(picker.pop).toHaveBeenCalledTimes(1);
    await act(async () => pickerView.unmount());

    // Fires the listener registered when the filter screen opened, before the brand was picked, so
    // the chip and the tick must both go.
    await act(async () => filters.goBack());
    expect(PlpStore.appliedFilters.brands).toHaveLength(0);
    expect(PlpStore.productFilters.selectedBrands).toEqual([]);
    await movePage();
    expect((await lastPageQuery())[BRANDS]).toBeUndefined();
  });

  it('clear-all empties the chips and the ticks but keeps the sort and both switches', async () => {
    const brand = firstBrand();
    // Ticks live in productFilters and chips in appliedFilters; both are filled by hand so that
    // clearing just one of them would show.
    PlpStore.productFilters.toggleBrand(brand.id as number);
    PlpStore.productFilters.toggleTag(1);
    PlpStore.appliedFilters.changeData({
      brands: [{ name: brand.name ?? '', en_name: brand.en_name ?? '', id: brand.id ?? 0 }],
      tags: [{ name: 'تابستانه', id: 1 }],
      sizes: [{ name: 'M :سایز', id: 2 }],
      showOnlyInStock: false,
      showOnlyInClub: true,
    });
    // Read before the clear, since the check below compares the sort with itself and not with a
    // fixed name.
    const sort = PlpStore.appliedFilters.sort[0]?.name;
    const navigation = await showFilters();
    await fireEvent.press(screen.getByTestId('header-right'));
    await until(() => navigation.pop.mock.calls.length > 0, 'the pop after clear-all');

    const query = await lastPageQuery();
    expect(query).not.toHaveProperty(BRANDS);
    expect(query).not.toHaveProperty(SIZES);
    expect(query).not.toHaveProperty('filter[product_tags.id_tag][eq]');
    // The club switch was on and sends its filter, the stock switch was off and sends none, so
    // both kept the values set above.
    expect(query['filter[is_club][gt]']).toBe('0');
    expect(query).not.toHaveProperty('filter[total_qty][gt]');
    expect(PlpStore.appliedFilters.sort[0]?.name).toBe(sort);
    expect(PlpStore.productFilters.selectedBrands).toEqual([]);
    expect(PlpStore.productFilters.selectedTags).toEqual([]);
  });

  it('removing a brand chip takes its tick off too', async () => {
    const brand = firstBrand();
    PlpStore.productFilters.toggleBrand(brand.id as number);
    PlpStore.appliedFilters.changeData({
      brands: [{ name: brand.name ?? '', en_name: brand.en_name ?? '', id: brand.id ?? 0 }],
    });
    await showFilters();
    // getByTestId throws on more than one match, so this also requires the brand to be the single
    // chip shown.
    await fireEvent.press(screen.getByTestId('applied-filter-chip'));
    expect(PlpStore.appliedFilters.brands).toHaveLength(0);
    expect(PlpStore.productFilters.selectedBrands).toEqual([]);
    expect(screen.queryByTestId('filter-brands-chip')).toBeNull();
  });

  it('ticks the brands the list is narrowed by when it opens', async () => {
    const brand = firstBrand();
    // Written as a link writes it: the chip without the tick.
    PlpStore.appliedFilters.changeData({
      brands: [{ name: brand.name ?? '', en_name: brand.en_name ?? '', id: brand.id ?? 0 }],
    });
    await showFilters();
    // Nothing was pressed, so opening the screen is what has to add the missing tick.
    expect(PlpStore.productFilters.selectedBrands).toEqual([brand.id]);
    expect(screen.getByTestId('filter-brands-chip')).toBeTruthy();
  });
});

describe('a failed apply', () => {
  beforeEach(openMenList);

  // The body is spread over the failing answer: with a message the note shows it, and without one
  // it falls back to the unknown-error text.
  it.each([
    ['the server’s own words', { message: 'سرور در دسترس نیست' }, 'سرور در دسترس نیست'],
    ['no words at all', {}, 'خطای ناشناخته'],
  ])('ends loading with %s and a retry that applies', async (_case, body, text) => {
    // Fails a single request. It is set after the list has loaded, so it hits the apply, and the
    // retry then gets a normal answer.
    await local.api.override({
      method: 'GET',
      path: LIST,
      status: 500,
      body: { status: 'error', status_code: 500, data: null, ...body },
      times: 1,
    });
    const navigation = await showFilters();
    await fireEvent.press(screen.getByTestId('filters-apply'));
    // There is no pop to wait for after a failure, so the calls are simply left to finish.
    await local.settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(PlpStore.loading).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('تلاش دوباره'));
    await until(() => navigation.pop.mock.calls.length > 0, 'the pop after the retry');
    expect(screen.queryByTestId('filters-failed')).toBeNull();
  });
});

describe('the flash-sale filter screen', () => {
  beforeEach(async () => {
    // Flash sales narrow the loaded rawData into data on the device, so the cases below compare
    // lengths instead of reading queries.
    await act(() => PlpStore.flashSales.fetchData());
  });

  async function showFlashFilters() {
    const navigation = fakeNavigation();
    await render(
      <FlashSalesSortAndFilterScreen
        {...({
          navigation,
          route: { key: 'ff', name: 'Main.Flashsales.SortAndFilter' },
        } as unknown as ScreenArgs<typeof FlashSalesSortAndFilterScreen>)}
      />,
    );
    return navigation;
  }

  it.each<[string, 'apply' | 'back', boolean]>([
    ['apply', 'apply', true],
    ['the back key', 'back', false],
  ])('a size chosen and left with %s', async (_case, leave, narrowed) => {
    const flash = PlpStore.flashSales;
    // rawData stays whole under any filter, which makes it the yardstick for narrowed or not.
    const all = flash.rawData.length;
    const navigation = await showFlashFilters();
    const size = flash.filters?.sizes[0];
    await fireEvent.press(screen.getByTestId('flash-filter-sizes-header'));
    await fireEvent.press(screen.getByTestId(`flash-filter-size-${size?.id}`));
    // The choice counts as soon as it is ticked; leaving with back must bring the count to 0
    // again.
    expect(flash.filtersCount).toBe(1);
    if (leave === 'apply') await fireEvent.press(screen.getByTestId('flash-filters-apply'));
    else await act(async () => navigation.goBack());

    expect(flash.filtersCount).toBe(narrowed ? 1 : 0);
    expect(flash.data.length < all).toBe(narrowed);
  });

  it('clear-all shows the whole list and takes the brand ticks off', async () => {
    const flash = PlpStore.flashSales;
    const brand = flash.filters?.manufacturers[0];
    flash.filters?.toggleBrand(brand?.id as number);
    flash.updateManucturersFilters([{ ...brand }]);
    flash.applyFilters();
    // Guards the test itself: if the brand did not narrow the list, the equal lengths at the end
    // would prove nothing.
    expect(flash.data.length).toBeLessThan(flash.rawData.length);

    const navigation = await showFlashFilters();
    await fireEvent.press(screen.getByTestId('header-right'));
    // The fake's goBack runs any beforeRemove listeners, so the checks below see the store after
    // leaving, not just after the press.
    expect(navigation.goBack).toHaveBeenCalled();
    expect(flash.data.length).toBe(flash.rawData.length);
    expect(flash.filters?.selectedBrands).toEqual([]);
  });
});

describe('the category path on a seller’s list', () => {
  const SELLER_PATH = '/api/v4/products/seller/1/';

  // Null and undefined differ here: null is a parameter the route holds with no seller in it,
  // undefined means the route has no such key.
  it.each<[string, number | null | undefined, string]>([
    ['a seller’s list stays the seller’s', 1, SELLER_PATH],
    ['any other list opens the plain list', null, LIST],
    ['a list opened without a seller parameter', undefined, LIST],
  ])('%s', async (_case, sellerId, path) => {
    PlpStore.reset();
    PlpStore.setRequestParameter('sellerId', sellerId);
    void PlpStore.fetchInitial();
    await local.settle();
    // Kept by reference, because the last check uses toBe: going back must restore this very
    // object, not an equal copy.
    const before = PlpStore.requestParams;
    const navigation = {
      ...fakeNavigation(),
      // Shows the screen the list route beneath it, with the key left out altogether when no
      // seller was given.
      getState: () => ({
        routes: [{ name: 'Main.PLP', params: sellerId === undefined ? {} : { sellerId } }],
      }),
    };
    await render(
      <BreadcrumbCategoriesFilterScreen
        {...({ navigation, route: { key: 'c', name: 'x' } } as unknown as ScreenArgs<
          typeof BreadcrumbCategoriesFilterScreen
        >)}
      />,
    );
    await fireEvent.press(screen.getByTestId('breadcrumb-21'));
    await local.settle();

    // The list route gets the very value it holds, so that it does not start over.
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('Main.PLP', { sellerId });
    // Filtered by the expected path, so a request sent to the other kind of list leaves this
    // undefined and fails below.
    const asked = (await local.api.requests()).filter((entry) => entry.path === path).at(-1);
    expect(asked?.query[CATEGORY]).toBe('21');
    // The seller belongs in the path, so it must not be repeated as a query parameter.
    expect(asked?.query).not.toHaveProperty('sellerId');

    // Choosing a category put a new list on top of the old one; popping it has to uncover the old
    // parameters.
    await act(async () => PlpStore.popPlp());
    expect(PlpStore.requestParams).toBe(before);
  });
});
