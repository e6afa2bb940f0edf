/*
 * Runs both search bars against the real stores and storage and a local API, with navigation
 * replaced by a spy. The `BARS` table hides their different props and testIDs, so one test body
 * can run for either bar and the tables of cases spell out where they differ. A typical test seeds
 * storage or the store, opens a bar with `openBar`, types, moves the fake clock past the typing
 * delay and waits for the server with `local.settle()`. It then checks the route, the recorded
 * analytics calls, the saved searches or the requests the server received. Stores, storage and
 * recorded calls outlive a single test, so `beforeEach` resets them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React, { type ComponentProps } from 'react';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import { Storage, StorageKeys } from '@/services/Storage';
import { SUGGEST_PATH } from '@/stores/SearchStore';
import { PlpStore, SearchStore } from '@/stores';
import { useFakeClock, withLocalApi } from '@/testing/localApi';
import { CategorySearchHeader, SearchAppBar } from './index';
import { SUGGESTION_DELAY_MS } from './searchActions';

// Jest hoists this call above the imports, so the bars get the silent logger too.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const local = withLocalApi();
/**
 * The server records paths with the `/api` prefix, which the store's constant lacks.
 */
const SUGGEST = `/api${SUGGEST_PATH}`;
const CATEGORY = 'filter[product_categories.id][eq]';
const BRAND = 'filter[product_manufacturer_id][eq]';
/**
 * The spy swallows the navigation, so a bar stays mounted after a search and one test can submit
 * several times.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

type BarName = 'SearchAppBar' | 'CategorySearchHeader';
type AppBarProps = ComponentProps<typeof SearchAppBar>;
type HeaderProps = ComponentProps<typeof CategorySearchHeader>;

/**
 * The props are spread last, so a test can override the header's default category, even with null.
 */
const BARS = {
  SearchAppBar: {
    element: (props: AppBarProps & HeaderProps) => <SearchAppBar {...props} />,
    opener: 'search-app-bar-search',
    input: 'search-app-bar-input',
    prefix: 'search',
  },
  CategorySearchHeader: {
    element: (props: AppBarProps & HeaderProps) => (
      <CategorySearchHeader categoryId={2} headerTitle="مردانه" {...props} />
    ),
    opener: 'category-search-open',
    input: 'category-search-input-field',
    prefix: 'category-search',
  },
} as const;

// The bars' own timers (the wait for the text to settle, the focus) run on the fake clock; the
// server answers for real, and `local.settle()` waits for that.
beforeEach(async () => {
  // Storage has to be emptied along with the store: the bar reads its history from storage on
  // mounting, so leftovers would come back into a fresh store. `mockClear` forgets the calls but
  // keeps the empty implementation.
  useFakeClock();
  await Storage.Clear();
  applySnapshot(SearchStore, {});
  navigate.mockClear();
  clearRecordedCalls();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also lets promise callbacks and state updates started by the timers finish
 * before the test goes on.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Shows the bar, opens its input and gives it focus, as a tap on it would. */
async function openBar(name: BarName, props: AppBarProps & HeaderProps = {}) {
  // Focus is fired by hand because the app bar would take it only after its own delay, which the
  // fake clock has not reached. Without focus no suggestions would be asked for.
  await render(BARS[name].element(props));
  await fireEvent.press(screen.getByTestId(BARS[name].opener));
  const input = screen.getByTestId(BARS[name].input);
  await fireEvent(input, 'focus');
  return input;
}

/** Types the text and waits for its suggestions to have been asked for and answered. */
async function typeAndSettle(input: ReturnType<typeof screen.getByTestId>, text: string) {
  // The order matters: the request leaves only when the clock passes the delay, and only then is
  // there an answer for `settle` to wait for. The last check also holds after a failed request, so
  // it shows that loading ended, not that it succeeded.
  await fireEvent.changeText(input, text);
  await elapse(SUGGESTION_DELAY_MS);
  await local.settle();
  expect(SearchStore.searchSuggestions.loading).toBe(false);
}

/**
 * Requests with an empty `q` are dropped, so a test compares only those made for typed text.
 */
const suggestQueries = async () =>
  (await local.api.requests())
    .filter((r) => r.path === SUGGEST && r.query.q !== '')
    .map((r) => r.query);
const searchEvents = () => recordedCalls('analytics', 'logSearch').map((c) => c.args[0]);
/**
 * Reads storage itself and not the store's copy, so it proves what would survive a restart. It
 * gives null, not an empty list, when nothing is saved.
 */
const saved = () => Storage.GetItem<string[]>(StorageKeys.savedSearches);
const lastRoute = () => navigate.mock.calls[navigate.mock.calls.length - 1];

describe('the two bars differ', () => {
  // The minimum length differs: one letter is too short for the app bar but enough for the
  // category header.
  it.each([
    ['SearchAppBar', 'a', false],
    ['SearchAppBar', 'ab', true],
    ['CategorySearchHeader', 'a', true],
  ] as const)('%s with %p submits: %p', async (name, query, submits) => {
    const input = await openBar(name);
    await fireEvent.changeText(input, query);
    await fireEvent(input, 'submitEditing');
    if (!submits) {
      expect(navigate).not.toHaveBeenCalled();
      expect(searchEvents()).toEqual([]);
      return;
    }
    expect(lastRoute()).toEqual([
      'Main.PLP',
      { filters: [{ key: 'q', value: query }], sellerId: null },
    ]);
    expect(searchEvents()).toEqual([{ search_term: query }]);
  });

  // Traced for the app bar from ['x', 'ab']: 'ab' gives ['ab', 'x', 'ab'], the first 'cd' goes in
  // front of that, and the second 'cd' goes in front again, with duplicates kept. The header skips
  // 'ab' as known, appends 'cd' once and skips its repeat.
  it.each([
    // An already saved query goes to the front again; the category header appends new ones only.
    ['SearchAppBar', ['cd', 'cd', 'ab', 'x', 'ab']],
    ['CategorySearchHeader', ['x', 'ab', 'cd']],
  ] as const)('%s saves submitted searches as %p', async (name, expected) => {
    await Storage.SetItem(StorageKeys.savedSearches, ['x', 'ab']);
    const input = await openBar(name);
    for (const query of ['ab', 'cd', 'cd']) {
      await fireEvent.changeText(input, query);
      await fireEvent(input, 'submitEditing');
      // Saving is asynchronous; this gives each save time to finish, so the stored order follows
      // the order of the submits.
      await elapse(20);
    }
    await waitFor(async () => expect(await saved()).toEqual(expected));
  });

  // The header sends its category as a string, and leaves the parameter out for 0 and for null.
  it.each([
    ['SearchAppBar', {}, { q: 'پیراهن' }],
    ['CategorySearchHeader', {}, { q: 'پیراهن', id_category: '2' }],
    ['CategorySearchHeader', { categoryId: 0 }, { q: 'پیراهن' }],
    ['CategorySearchHeader', { categoryId: null }, { q: 'پیراهن' }],
  ] as const)('%s with %p asks for suggestions with %p', async (name, props, query) => {
    const input = await openBar(name, props);
    await typeAndSettle(input, 'پیراهن');
    expect(await suggestQueries()).toEqual([query]);
  });

  it('SearchAppBar opens its suggestions as it asks, with placeholders until they arrive', async () => {
    // The held request stays unanswered until `release`, which freezes the loading state long
    // enough to look at it.
    await local.api.override({
      method: 'GET',
      path: SUGGEST,
      query: { q: 'پیراهن' },
      hold: 'suggest',
    });
    const appBar = await openBar('SearchAppBar');
    await fireEvent.changeText(appBar, 'پیراهن');
    await elapse(SUGGESTION_DELAY_MS);
    // Waits until the request has really reached the server; checking sooner could see the box
    // before it asked.
    await local.untilHeld('suggest');
    expect(SearchStore.showSuggestionsBox).toBe('suggestions');
    expect(screen.getByTestId('search-placeholders-card')).toBeTruthy();
    // There are two because the category section and the brand section each get their own block of
    // bars.
    expect(screen.getAllByTestId('search-placeholders-bar')).toHaveLength(2);
    await local.api.release('suggest');
    await local.settle();
    expect(screen.getAllByTestId('search-category-row').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('search-placeholders-card')).toBeNull();
  });

  it('the category header opens its suggestions only once they have arrived', async () => {
    await local.api.override({
      method: 'GET',
      path: SUGGEST,
      query: { q: 'پیراهن' },
      hold: 'suggest',
    });
    const header = await openBar('CategorySearchHeader');
    await fireEvent.changeText(header, 'پیراهن');
    await elapse(SUGGESTION_DELAY_MS);
    await local.untilHeld('suggest');
    // Same moment as in the app bar's test above, with the request still held, but here the saved
    // searches stay up and no placeholder appears.
    expect(SearchStore.showSuggestionsBox).toBe('savedSearches');
    expect(screen.queryByTestId('search-placeholders-card')).toBeNull();
    await local.api.release('suggest');
    await local.settle();
    expect(SearchStore.showSuggestionsBox).toBe('suggestions');
    expect(screen.getAllByTestId('category-search-category-row').length).toBeGreaterThan(0);
  });

  it('the category header shows no panel for an answer without suggestions', async () => {
    const input = await openBar('CategorySearchHeader');
    await typeAndSettle(input, 'zzzz');
    // The box state still turns to 'suggestions' for an empty answer; it is the panel that draws
    // nothing. Waiting for the state first keeps the next check from passing merely because the
    // answer has not arrived.
    await waitFor(() => expect(SearchStore.showSuggestionsBox).toBe('suggestions'));
    expect(screen.queryByTestId('category-search-suggestions-panel')).toBeNull();
  });

  it.each([
    ['SearchAppBar', true],
    ['CategorySearchHeader', false],
  ] as const)('%s lists previous searches: %p', async (name, listed) => {
    // Both lists are filled before the bar mounts, so what shows does not depend on its own
    // requests. The popular search must appear in either bar, which proves the panel has rendered
    // before the absence of the saved one is checked.
    await Storage.SetItem(StorageKeys.savedSearches, ['کیف']);
    await SearchStore.fetchSearchHistory();
    SearchStore.searchSuggestions.fillData({ defaultTrends: ['کفش چرم'] });
    await openBar(name);
    expect(screen.getByText('کفش چرم')).toBeTruthy();
    expect(screen.queryByText('کیف') !== null).toBe(listed);
  });

  // What each tap does: [bar, control, saves, sends the event, filter before the text].
  it.each([
    ['SearchAppBar', 'trend', true, false, null],
    ['SearchAppBar', 'category-row', true, true, CATEGORY],
    ['SearchAppBar', 'brand-row', true, true, BRAND],
    ['CategorySearchHeader', 'trend', false, false, null],
    ['CategorySearchHeader', 'category-row', false, false, CATEGORY],
    ['CategorySearchHeader', 'brand-row', false, true, BRAND],
  ] as const)(
    '%s: a %s tap saves %p, sends the event %p',
    async (name, control, saves, event, key) => {
      const input = await openBar(name);
      await typeAndSettle(input, 'پیراهن');
      await waitFor(() => expect(SearchStore.showSuggestionsBox).toBe('suggestions'));
      const s = SearchStore.searchSuggestions;
      // A trend has no entry behind it, so `chosen` is null and the text comes from the trends;
      // for rows it is the entry's own query.
      const [chosen] =
        control === 'trend' ? [null] : control === 'brand-row' ? s.brands : s.categories;
      const text = chosen ? (chosen.query as string) : s.trends[0];
      expect(text).toBeTruthy();

      await fireEvent.press(screen.getAllByTestId(`${BARS[name].prefix}-${control}`)[0]);
      const filters = [{ key: 'q', value: text }];
      // The refinement goes in front of the text because `toEqual` compares the filters in order:
      // a brand row with id 7 expects the brand filter first, then `q`.
      if (key && chosen) filters.unshift({ key, value: chosen.id as never });
      expect(lastRoute()).toEqual(['Main.PLP', { filters, sellerId: null }]);
      expect(searchEvents()).toEqual(event ? [{ search_term: text }] : []);
      // Gives a save time to be written. In the rows that expect null it also gives an unwanted
      // save the chance to show up.
      await elapse(30);
      expect(await saved()).toEqual(saves ? [text] : null);
    },
  );

  it.each(['SearchAppBar', 'CategorySearchHeader'] as const)(
    '%s lists at most 10 categories and 10 brands',
    async (name) => {
      // Twelve entries is two more than either bar lists, so the cut to 10 is really exercised.
      const many = Array.from({ length: 12 }, (_, i) => ({
        query: 'پیر',
        name: `ن${i}`,
        id: i + 1,
      }));
      await local.api.override({
        method: 'GET',
        path: SUGGEST,
        body: {
          status: 'success',
          status_code: 200,
          message: '',
          data: { brands: many, categories: many, trends: [], suggestion_products: [] },
        },
      });
      const input = await openBar(name);
      await typeAndSettle(input, 'پیر');
      await waitFor(() => expect(SearchStore.showSuggestionsBox).toBe('suggestions'));
      expect(screen.getAllByTestId(`${BARS[name].prefix}-category-row`)).toHaveLength(10);
      expect(screen.getAllByTestId(`${BARS[name].prefix}-brand-row`)).toHaveLength(10);
    },
  );
});

describe('asking for suggestions', () => {
  // The blur comes 1 ms before the text would settle. The clock then runs a full delay further, so
  // a timer that had survived the blur would have fired and left a request.
  it('asks nothing when the input loses focus before the text has settled', async () => {
    const input = await openBar('SearchAppBar');
    await fireEvent.changeText(input, 'پیراهن');
    await elapse(SUGGESTION_DELAY_MS - 1);
    await fireEvent(input, 'blur');
    await elapse(SUGGESTION_DELAY_MS);
    await local.settle();
    expect(await suggestQueries()).toEqual([]);
  });

  it('asks once for a burst of typing, with the text it settled on', async () => {
    const input = await openBar('SearchAppBar');
    // Each pause is 1 ms short of the delay and every new text starts the wait again, so four
    // pauses add up to nearly four delays without one request.
    for (const text of ['پ', 'پی', 'پیر', 'پیرا']) {
      await fireEvent.changeText(input, text);
      await elapse(SUGGESTION_DELAY_MS - 1);
    }
    await typeAndSettle(input, 'پیراهن');
    expect(await suggestQueries()).toEqual([{ q: 'پیراهن' }]);
  });

  // Only the lists that came with the answer are emptied; the popular searches stay in the store
  // and are shown again. The check for a number above 0 first makes the later 0 mean something.
  it('going back below two characters empties the lists and shows the saved searches', async () => {
    SearchStore.searchSuggestions.fillData({ defaultTrends: ['کفش چرم'] });
    const input = await openBar('SearchAppBar');
    await typeAndSettle(input, 'مانتو');
    expect(SearchStore.searchSuggestions.suggestionsNumbers).toBeGreaterThan(0);
    await fireEvent.changeText(input, 'م');
    await elapse(SUGGESTION_DELAY_MS);
    expect(SearchStore.searchSuggestions.suggestionsNumbers).toBe(0);
    expect(SearchStore.showSuggestionsBox).toBe('savedSearches');
    expect(screen.getByText('کفش چرم')).toBeTruthy();
  });

  it('offers to ask again when the suggestions could not be loaded', async () => {
    // Known popular searches keep the bar from asking for them first.
    SearchStore.searchSuggestions.fillData({ defaultTrends: ['کفش چرم'] });
    // With `times: 1` only the first request fails, so the retry gets the server's normal answer.
    await local.api.override({ method: 'GET', path: SUGGEST, status: 500, times: 1 });
    const input = await openBar('SearchAppBar');
    await typeAndSettle(input, 'مانتو');
    await fireEvent.press(screen.getByTestId('search-suggestions-retry'));
    await waitFor(() =>
      expect(screen.getAllByTestId('search-category-row').length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('search-suggestions-failed')).toBeNull();
  });
});

describe('SearchAppBar', () => {
  // The text looks like a query string on purpose: its '&' and 'search_brand=3' must arrive inside
  // `q` and not turn into a separate brand parameter.
  it('on the product list reloads the list in place with the text whole', async () => {
    const input = await openBar('SearchAppBar', { isPLP: true });
    await fireEvent.changeText(input, 'پیراهن & search_brand=3');
    await fireEvent(input, 'submitEditing');
    expect(navigate).not.toHaveBeenCalled();
    expect(SearchStore.searchQuery).toBe('');
    expect(SearchStore.showSuggestionsBox).toBe('false');
    await waitFor(() => expect(PlpStore.plpStack.length).toBe(1));
    await waitFor(async () => {
      const lists = (await local.api.requests()).filter((r) => r.path === '/api/v4/products/');
      expect(lists.map((r) => r.query)).toContainEqual(
        expect.objectContaining({ q: 'پیراهن & search_brand=3' }),
      );
      // Checks each list request made so far, so a brand filter slipping into an earlier one is
      // caught as well.
      expect(lists.every((r) => !JSON.stringify(r.query).includes('manufacturer'))).toBe(true);
    });
  });

  it('clears all previous searches and stays open on the popular ones', async () => {
    await Storage.SetItem(StorageKeys.savedSearches, ['کیف', 'کفش']);
    await SearchStore.fetchSearchHistory();
    SearchStore.searchSuggestions.fillData({ defaultTrends: ['کوله پشتی'] });
    await openBar('SearchAppBar');
    // The chips share one testID, so the right one is found by the text inside it and its remove
    // button is then looked up within that chip.
    const chip = screen
      .getAllByTestId('search-history-chip')
      .find((c) => within(c).queryByText('کیف'));
    await fireEvent.press(within(chip as never).getByTestId('search-history-chip-remove'));
    await waitFor(() => expect([...SearchStore.searchHistory]).toEqual(['کفش']));

    await fireEvent.press(screen.getByTestId('search-history-clear'));
    // Clearing removes the stored entry itself: the result is null, not an empty list.
    await waitFor(async () => expect(await saved()).toBeNull());
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(SearchStore.showSuggestionsBox).toBe('savedSearches');
    expect(screen.getByText('کوله پشتی')).toBeTruthy();
  });

  it('opens a previous search as it is: not saved again, no event', async () => {
    await Storage.SetItem(StorageKeys.savedSearches, ['کیف']);
    await SearchStore.fetchSearchHistory();
    await openBar('SearchAppBar');
    await fireEvent.press(screen.getByTestId('search-history-chip-open'));
    expect(lastRoute()).toEqual([
      'Main.PLP',
      { filters: [{ key: 'q', value: 'کیف' }], sellerId: null },
    ]);
    await elapse(30);
    // Opening it through the path for popular searches would have put a second copy in front,
    // giving the text twice.
    expect(await saved()).toEqual(['کیف']);
    expect(searchEvents()).toEqual([]);
  });

  it('closes from the close bar and from the dimmed area', async () => {
    await openBar('SearchAppBar');
    await fireEvent.press(screen.getByTestId('search-box-close'));
    expect(SearchStore.showSuggestionsBox).toBe('false');
    expect(screen.queryByTestId('search-app-bar-input')).toBeNull();
    // The box is opened again because the first close removed everything below the row. With the
    // saved searches showing, the panel is not pinned, so the dimmed area is there to tap.
    await fireEvent.press(screen.getByTestId('search-app-bar-search'));
    await fireEvent.press(screen.getByTestId('search-box-dimmed'));
    expect(SearchStore.showSuggestionsBox).toBe('false');
  });

  it('hides the barcode hint for good on its way to the reader', async () => {
    // Starts from false so that the true at the end can only come from the tap.
    SearchStore.setHideBarcodeHint(false);
    await render(<SearchAppBar showBarcodeScanner />);
    await fireEvent.press(screen.getByTestId('search-app-bar-barcode'));
    expect(lastRoute()).toEqual(['Main.Search.BarcodeReader', undefined]);
    expect(SearchStore.hideBarcodeHint).toBe(true);
  });
});

it.each(['SearchAppBar', 'CategorySearchHeader'] as const)(
  '%s empties the query and closes the box when its screen loses focus',
  async (name) => {
    // Stands in for a navigation object: it keeps the listeners by event name so the test can fire
    // 'blur' itself, and returns an unsubscribe function as React Navigation does.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        {BARS[name].element({})}
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByTestId(BARS[name].opener));
    // Puts a query and an open box in the store first; otherwise the checks after the blur could
    // pass without anything having been reset.
    await act(async () => {
      SearchStore.updateQuery('کیف');
      SearchStore.updateSuggestionBox('savedSearches');
    });
    // This call throws if the bar never subscribed to 'blur', so a missing subscription fails the
    // test here.
    await act(async () => listeners.blur());
    expect(SearchStore.searchQuery).toBe('');
    expect(SearchStore.showSuggestionsBox).toBe('false');
  },
);
