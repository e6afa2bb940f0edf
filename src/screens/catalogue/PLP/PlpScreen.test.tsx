/*
 * Mounts the product list screen with the real list store and a local API, and follows what a
 * visitor does there: arriving by a link, changing pages, tapping tags, sorting, retrying and
 * going back. Cards, quick view, search bar and modal host are replaced by minimal versions, and
 * navigation by a fake that counts its calls. A test usually shows the screen, waits until the
 * cards have settled, acts, and then reads the outcome from the screen, the store or the queries
 * the API received. The stores are shared between tests, so each one begins with a reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { applyFilters } from '@/app/linkRouter';
import { closeModal } from '@/components/Modal/modalHost';
import { dispatchBackKey } from '@/platform/backKeyListeners';
import { NavigationService } from '@/services/NavigationService';
import { GlobalStore } from '@/stores/GlobalStore';
import { PlpStore } from '@/stores/PlpStore';
import { withLocalApi } from '@/testing/localApi';
import { PlpScreen } from './PlpScreen';
import { SortModalComponent } from './SortModalComponent';

jest.mock('@/components/Modal/modalHost', () => ({
  closeModal: jest.fn(),
  openModal: jest.fn(),
}));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// The card and the search bar have their own tests; here a card only needs to say which it is.
jest.mock('@/screens/catalogue/ProductCard/ProductCard', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch what it needs by itself
  // instead of using an imported name.
  const { Text } = jest.requireActual('react-native');
  return {
    ProductCard: ({ productDetails }: { productDetails: { id_product: number } }) => (
      <Text>{`product ${productDetails.id_product}`}</Text>
    ),
  };
});
jest.mock('@/screens/catalogue/ProductCard/ProductQuickView', () => {
  // The hint hands a ref to the quick view, so even the empty replacement has to accept one.
  const { forwardRef } = jest.requireActual('react');
  return { ProductQuickView: forwardRef(() => null) };
});
jest.mock('@/screens/search/SearchBars', () => {
  const { View } = jest.requireActual('react-native');
  return { SearchAppBar: () => <View testID="search-app-bar" /> };
});

// The test renderer's scroll views share one stand-in for scrollTo.
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

// Leaving a tab with a short history calls navigate('Home'); here that call must not reach a real
// navigator.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const LIST = '/api/v4/products/';
const CATEGORY = 'filter[product_categories.id][eq]';
const local = withLocalApi({});

interface FakeNavigation {
  goBack: jest.Mock;
  tabsGoBack: jest.Mock;
}

/**
 * With the default of two history entries, leaving the tab goes through the tabs' own goBack; one
 * entry or none would lead to navigate('Home') instead.
 */
function fakeNavigation(tabHistory = 2) {
  const tabsGoBack = jest.fn();
  const navigation = {
    goBack: jest.fn(),
    // The fake's addListener never fires a focus event, so the back key listener is registered
    // only because the screen finds itself focused on mounting.
    isFocused: () => true,
    addListener: () => () => undefined,
    getParent: () => ({
      getState: () => ({ history: Array.from({ length: tabHistory }, (_, i) => i) }),
      goBack: tabsGoBack,
    }),
  };
  return { navigation, fake: { goBack: navigation.goBack, tabsGoBack } as FakeNavigation };
}

async function show(params: Record<string, unknown>) {
  const { navigation, fake } = fakeNavigation();
  const props = (current: Record<string, unknown>) =>
    ({
      navigation,
      route: { key: 'plp-1', name: 'Main.PLP', params: current },
    }) as unknown as React.ComponentProps<typeof PlpScreen>;
  const view = await render(<PlpScreen {...props(params)} />);
  return {
    fake,
    view,
    // Draws the same screen with new params while navigation and route key stay the same, as when
    // a link reaches a list that is already open: the screen is not mounted again, only its start
    // effect runs.
    async showAgain(next: Record<string, unknown>) {
      await view.rerender(<PlpScreen {...props(next)} />);
    },
  };
}

/**
 * The list address also answers the request for filters, marked need_filter=1. Those are dropped,
 * so the result holds page loads only.
 */
async function pageQueries(): Promise<Record<string, string>[]> {
  return (await local.api.requests())
    .filter((entry) => entry.path === LIST && entry.query.need_filter !== '1')
    .map((entry) => entry.query as Record<string, string>);
}

/**
 * Card indexes start at 0, so plp-card-19 is the twentieth card and stands for a full page: in the
 * grid, row 9 and column 1 give 9 * 2 + 1. The store must also have finished loading, or the next
 * step could act in the middle of a load.
 */
async function cardsShown() {
  await waitFor(() => expect(screen.getByTestId('plp-card-19')).toBeTruthy());
  await waitFor(() => expect(PlpStore.loading).toBe(false));
}

beforeEach(() => {
  PlpStore.reset();
  // reset leaves the display mode alone, as the display mode test below shows, so the grid is set
  // by hand. With isFirstTime false the first-visit hint stays closed and cannot take the back
  // key.
  PlpStore.fillData({ singleListItem: false });
  GlobalStore.fillData({ beforePlpScreenName: null, isFirstTime: false });
});

describe('start', () => {
  it('keeps what the link router wrote when a new link reaches the open list', async () => {
    const { showAgain } = await show({ filters: [{ key: CATEGORY, value: 2 }], sellerId: null });
    await cardsShown();
    // Forgets the requests of the first list, so that the first page query read below belongs to
    // the new link.
    await local.api.reset();
    // However late they come, the filters and the page are the ones the link asked for.
    await local.api.override({ method: 'GET', path: LIST, query: { page: '2' }, hold: 'list' });

    // The router writes the price and page into the store before the params change. The screen's
    // own reset for a new list therefore runs afterwards and has to leave them in place.
    await act(async () => applyFilters('/3-women?price|to=1000000&page=2'));
    await showAgain({ filters: [{ key: CATEGORY, value: 3 }], sellerId: null });
    // The filters are asked for first, the page once they are in.
    await local.untilHeld('list');
    await local.api.release('list');
    await local.untilHeld('list');
    await local.api.release('list');
    await cardsShown();
    const [first] = await pageQueries();
    expect(first).toMatchObject({
      [CATEGORY]: '3',
      page: '2',
      'filter[product_final_price][lte]': '1000000',
    });
    // Only the price limit counts as a filter on the badge; the category and the page number do
    // not.
    expect(screen.getByTestId('plp-filter-badge')).toHaveTextContent('1');
  });

  it('shows the seller header with the back step, and no search bar', async () => {
    const { fake } = await show({ sellerId: 2 });
    await cardsShown();
    expect(screen.getByText('صفحه فروشنده')).toBeTruthy();
    expect(screen.queryByTestId('search-app-bar')).toBeNull();
    expect(screen.getByTestId('plp-seller-name')).toHaveTextContent('فروشگاه پارسه');

    await fireEvent.press(screen.getByTestId('pagination-page-2'));
    await cardsShown();
    // The header's arrow runs the same back step as the back key: the first press returns to page
    // 1, and the second, with no page left to return to, leaves the screen.
    await fireEvent.press(screen.getByTestId('new-header-back'));
    await cardsShown();
    expect(PlpStore.currentPage).toBe(1);
    expect(fake.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('new-header-back'));
    expect(fake.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a failed load', () => {
  it('ends on a message with a retry, not on the skeleton', async () => {
    // Only one answer fails, so the retry further down meets a working API.
    await local.api.override({ method: 'GET', path: LIST, status: 500, times: 1 });
    await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await waitFor(() => expect(screen.getByTestId('plp-load-failed')).toBeTruthy());
    expect(screen.queryByTestId('product-skeleton')).toBeNull();

    await fireEvent.press(screen.getByTestId('plp-retry'));
    await cardsShown();
    expect(screen.queryByTestId('plp-load-failed')).toBeNull();
  });

  it('after a page move, offers the same page again', async () => {
    await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    await local.api.override({ method: 'GET', path: LIST, status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('pagination-page-3'));
    await waitFor(() => expect(screen.getByTestId('plp-load-failed')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('plp-retry'));
    await cardsShown();
    // The retry repeats the move that failed and does not fall back to page 1, which was shown
    // before it.
    expect(PlpStore.currentPage).toBe(3);
  });
});

describe('tags and sorting', () => {
  it('a tag tap on page 3 asks the first page of the tagged list', async () => {
    await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    await fireEvent.press(screen.getByTestId('pagination-page-3'));
    await cardsShown();
    await local.api.reset();

    await fireEvent.press(screen.getByTestId('plp-tags-tag-2'));
    await cardsShown();
    const [query] = await pageQueries();
    expect(query).toMatchObject({ page: '1', 'filter[product_tags.id_tag][eq]': '2' });
    expect(PlpStore.productFilters.selectedTags).toEqual([2]);

    // Tapped again, the tag comes off and the list goes back to its first page.
    await fireEvent.press(screen.getByTestId('plp-tags-tag-2'));
    await cardsShown();
    // The first query since the reset is the tagged one, so the second belongs to the tap that
    // took the tag off.
    const [, untagged] = await pageQueries();
    expect(untagged.page).toBe('1');
    expect(untagged).not.toHaveProperty('filter[product_tags.id_tag][eq]');
  });

  it('a sort choice sets the applied sort, reloads page 1 and closes the sheet', async () => {
    await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    await waitFor(() => expect(PlpStore.productFilters.sortParameter.length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('pagination-page-2'));
    await cardsShown();
    await local.api.reset();

    // Takes the place of the sheet's owner: it writes a fixed price sort into the applied filters,
    // whatever option is chosen. The reload is then checked through the query.
    const onChangeSelected = jest.fn((choice: { data: { title?: string | null } }) =>
      PlpStore.appliedFilters.changeData({
        sort: [{ name: choice.data.title ?? '', value: ['sort[asc]', 'product_final_price'] }],
      }),
    );
    const sheet = await render(
      <SortModalComponent selected={PlpStore.selectedSort} onChangeSelected={onChangeSelected} />,
    );
    expect(sheet.getByTestId('plp-sort-radio-0-dot')).toBeTruthy();
    await fireEvent.press(sheet.getByTestId('plp-sort-option-2'));
    expect(onChangeSelected).toHaveBeenCalledWith({
      data: expect.objectContaining({ title: 'ارزان‌ترین' }),
      id: 2,
    });
    expect(closeModal).toHaveBeenCalled();
    // The sheet was rendered last, so screen now refers to it and the cards cannot be looked up
    // there; the store is asked instead.
    await waitFor(() => expect([PlpStore.loading, PlpStore.plpList.length]).toEqual([false, 20]));
    const [query] = await pageQueries();
    expect(query).toMatchObject({ page: '1', 'sort[asc]': 'product_final_price' });
    await sheet.unmount();
  });
});

describe('back key', () => {
  it('walks the pages back, then pops the screen', async () => {
    const { fake } = await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    // Starting from page 1, the moves to 3 and 5 leave 1 and 3 in the page history, so the back
    // key shows 3, then 1, and the third press finds the history empty and pops the screen.
    for (const target of [3, 5]) {
      await fireEvent.press(screen.getByTestId(`pagination-page-${target}`));
      await cardsShown();
    }
    for (const expected of [3, 1]) {
      await act(async () => {
        // true tells the dispatcher that the screen has handled the key.
        expect(dispatchBackKey()).toBe(true);
      });
      await cardsShown();
      expect(PlpStore.currentPage).toBe(expected);
    }
    expect(fake.goBack).not.toHaveBeenCalled();
    await act(async () => {
      dispatchBackKey();
    });
    expect(fake.goBack).toHaveBeenCalledTimes(1);
    expect(fake.tabsGoBack).not.toHaveBeenCalled();
  });

  it('brings back the list a shortcut was opened from, then leaves the tab it was opened in', async () => {
    // A remembered screen name is what makes the last back step leave the tab as well; in the test
    // above it is null and the tabs stay untouched.
    GlobalStore.fillData({ beforePlpScreenName: 'Main.Home' });
    const { fake } = await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    await fireEvent.press(screen.getByTestId('plp-shortcut-0'));
    await waitFor(() => expect(PlpStore.plpStack).toHaveLength(1));
    await cardsShown();
    expect(JSON.parse(PlpStore.requestParams)).toEqual({ [CATEGORY]: 21 });

    await act(async () => {
      dispatchBackKey();
    });
    // The first press takes the saved list off the stack and restores category 2 in place of the
    // shortcut's 21, without any navigation.
    expect(JSON.parse(PlpStore.requestParams)).toMatchObject({ [CATEGORY]: 2 });
    expect(fake.goBack).not.toHaveBeenCalled();
    await act(async () => {
      dispatchBackKey();
    });
    expect(fake.goBack).toHaveBeenCalledTimes(1);
    expect(fake.tabsGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('display mode', () => {
  it('switches between the grid and rows, and the choice outlives the screen', async () => {
    await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    expect(screen.getByTestId('plp-products-grid')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('plp-display-toggle'));
    expect(screen.getByTestId('plp-products-rows')).toBeTruthy();
    // Unmounting resets the list store, so the check after it proves that the display mode is not
    // part of that reset.
    await screen.unmount();
    expect(PlpStore.singleListItem).toBe(true);
  });
});

describe('a page move', () => {
  it('brings the top into view with the new page, not before it', async () => {
    await show({ filters: [{ key: CATEGORY, value: 2 }] });
    await cardsShown();
    // The screen already scrolls to the top when a list starts; clearing the calls leaves only
    // those made by the page move.
    scrollTo.mockClear();
    const toTop = () =>
      scrollTo.mock.calls.filter(([to]) => JSON.stringify(to) === '{"y":0,"animated":false}');
    const first = String(screen.getAllByText(/^product /)[0].props.children);
    // Holding the answer keeps the old page's replacement away long enough to check that nothing
    // has scrolled yet.
    await local.api.override({ method: 'GET', path: LIST, hold: 'page', times: 1 });

    await fireEvent.press(screen.getByTestId('plp-page-next'));
    await local.untilHeld('page');
    expect(toTop()).toHaveLength(0);
    await local.api.release('page');
    // A changed text in the first card is the sign that the new page is drawn; by then exactly one
    // jump to the top must have happened.
    await waitFor(() => expect(screen.getAllByText(/^product /)[0]).not.toHaveTextContent(first));
    expect(toTop()).toHaveLength(1);
  });
});
