/*
 * Runs `ColoredCountDown` alone and then the whole `FlashSalesPlp` screen against the real
 * `PlpStore.flashSales`, with the network, navigation and clock replaced. A test first puts a
 * cycle in the store with `holdCycle` or sets the network answer with `serve`, then renders, and
 * moves time on with `advance`. The store is shared by the whole file, so `beforeEach` empties it
 * and starts the fake clock before any end time is worked out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { request, type ApiEnvelope } from '@/services/request';
import { GlobalStore } from '@/stores/GlobalStore';
import { PAGES_PATH } from '@/stores/HomePagesStore';
import { FLASH_SALES_PATH } from '@/stores/FlashSalesStore';
import { PlpStore } from '@/stores/PlpStore';
import { ColoredCountDown } from './ColoredCountDown';
import { FlashSalesPlp } from './FlashSalesPlp';

// The popup calls `closeModal` after its `onPress`, so that one function is stubbed while the rest
// of the module stays real.
jest.mock('@/components/Modal/modalHost', () => ({
  ...jest.requireActual('@/components/Modal/modalHost'),
  closeModal: jest.fn(),
}));

const HOUR = 3600 * 1000;
const flash = PlpStore.flashSales;
/**
 * Replaced for the whole file, so a press can be checked without a mounted navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const get = jest.spyOn(request, 'get');

const product = (id: number, fields: object = {}) => ({
  id_product: id,
  id_color: 1,
  product_name: `کالای ${id}`,
  product_manufacturer_name: 'ولتا',
  product_manufacturer_en_name: `Brand${id}`,
  product_base_price: 100000,
  product_specific_price: { specific_price: 70000, discount_percent: 30 },
  total_qty: 20,
  ...fields,
});

/**
 * `timer` is the time left in the cycle, in milliseconds: the default of one hour is what the
 * refresh test reads as 00:59:59 a second later.
 */
function answer(products: object[], timer = HOUR): ApiEnvelope {
  return {
    status: 'success',
    status_code: 200,
    data: { data: products, filters: null, timer, velt_time: '24' },
  };
}

/** Answers the flash-sale call with `flashAnswer` and every other call with a failure. */
function serve(flashAnswer: () => Promise<ApiEnvelope>) {
  // `flashAnswer` is called anew for each request, so a test can change the outcome between two
  // loads. The home pages request that a refresh also sends is rejected here, which the screen
  // must survive.
  get.mockImplementation((url: string) =>
    url === FLASH_SALES_PATH ? flashAnswer() : Promise.reject(new Error(`no ${url} here`)),
  );
}

const flashCalls = () => get.mock.calls.filter(([url]) => url === FLASH_SALES_PATH).length;

/** A cycle already in the store, as the home strip or an earlier visit leaves it. */
function holdCycle(count: number, endsIn: number) {
  const products = Array.from({ length: count }, (_, i) => product(i + 1));
  // `endTime` is a moment, not a duration, and it is taken from the fake clock. A negative
  // `endsIn` therefore makes a cycle that is already over: -1000 ended one second ago.
  flash.fillData({
    rawData: products,
    data: products,
    veltTime: '24',
    endTime: Date.now() + endsIn,
  });
}

/**
 * Stands in for the navigation prop. `isFocused` reads `this.focused`, so it has to be called as a
 * method of the object.
 */
function fakeNavigation(focused = true) {
  const listeners: (() => void)[] = [];
  return {
    focused,
    isFocused() {
      return this.focused;
    },
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    }),
    focus() {
      // Set before the listeners run, because the screen's listener asks `isFocused()` again and
      // would put the offer off once more if it still got false.
      this.focused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

async function renderScreen(navigation = fakeNavigation()) {
  // The screen reads only the two navigation calls the fake has.
  const props = { navigation } as unknown as React.ComponentProps<typeof FlashSalesPlp>;
  await render(<FlashSalesPlp {...props} />);
  return navigation;
}

/**
 * Moves time in steps of at most one second, each in its own `act`, so React renders and runs
 * effects between ticks. `advance(2500)` makes steps of 1000, 1000 and 500 ms.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, 1000));
    });
  }
}

/**
 * Reads the three boxes by test id and joins them, so five seconds left gives '00:00:05'. It
 * throws when no countdown is drawn; tests for its absence use `queryByTestId` instead.
 */
const shown = (id = 'flash-sales-countdown') =>
  ['hours', 'minutes', 'seconds']
    .map((part) => screen.getByTestId(`${id}-${part}`).props.children)
    .join(':');

beforeEach(() => {
  jest.useFakeTimers();
  flash.reset();
  // Zeroed so that a start published by an earlier test can't be mistaken for one from the
  // countdown under test.
  GlobalStore.fillData({ flashSalesTimer: 0 });
  // The reset also drops the answers set by `serve`. `navigate` is merely cleared, since its empty
  // implementation is set once and has to last.
  get.mockReset();
  navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ColoredCountDown', () => {
  it.each([
    ['0', 0],
    ['a negative time', -5000],
    ['less than a second', 999],
  ])('given %s shows nothing and never reports an end', async (_case, endTime) => {
    const onFinish = jest.fn();
    await render(<ColoredCountDown endTime={endTime} onFinish={onFinish} />);
    expect(screen.queryByTestId('colored-count-down')).toBeNull();
    await advance(3000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(GlobalStore.flashSalesTimer).toBe(0);
  });

  it('starts at whole seconds, publishes its start, and reports its end once', async () => {
    const onFinish = jest.fn();
    // 1.5 hours and 900 ms is 5,400,900 ms; the odd 900 ms are dropped, which leaves 5400 seconds,
    // or 01:30:00.
    await render(<ColoredCountDown endTime={1.5 * HOUR + 900} onFinish={onFinish} />);
    expect(shown('colored-count-down')).toBe('01:30:00');
    expect(GlobalStore.flashSalesTimer).toBe(5400);
    await advance(1000);
    expect(shown('colored-count-down')).toBe('01:29:59');
    // The device clock moves on while the thread sleeps; the next tick catches up.
    jest.setSystemTime(Date.now() + 1.5 * HOUR - 3000);
    // By this tick 5399 of the 5400 seconds are gone: one from the first advance, 5397 from the
    // clock jump and one here. A countdown that subtracted one per tick would still show 01:29:58.
    await advance(1000);
    expect(shown('colored-count-down')).toBe('00:00:01');
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1000);
    expect(screen.queryByTestId('colored-count-down')).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps a day or more in the hours box', async () => {
    await render(<ColoredCountDown endTime={36 * HOUR + 61_000} />);
    expect(shown('colored-count-down')).toBe('36:01:01');
  });
});

describe('FlashSalesPlp', () => {
  it('counts down to the end of the cycle, then offers a refresh that reloads it', async () => {
    holdCycle(3, 5000);
    // Chosen beforehand so that the zero `filtersCount` at the end proves the reload dropped it.
    flash.updateSizesFilters([{ name: 'M', id: 1 }]);
    serve(() => Promise.resolve(answer([product(7), product(8)])));
    await renderScreen();

    expect(flashCalls()).toBe(0);
    expect(shown()).toBe('00:00:05');
    expect(screen.queryByTestId('timer-finished-popup')).toBeNull();

    await advance(5000);
    expect(screen.getByTestId('timer-finished-popup')).toBeTruthy();
    // The countdown never loads anything by itself.
    expect(flashCalls()).toBe(0);

    // The async `act` lets the promises started by the press settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('timer-finished-ok')));
    await advance(1000);
    expect(flashCalls()).toBe(1);
    expect(get).toHaveBeenCalledWith(PAGES_PATH, {}, true, true);
    expect(screen.getAllByTestId('flash-sale-card')).toHaveLength(2);
    expect(flash.filtersCount).toBe(0);
    // The new cycle's own countdown, a second after it arrived.
    expect(shown()).toBe('00:59:59');
  });

  it('offers the refresh at once for a cycle that ended before the screen opened', async () => {
    // The end is past but not 0, so the offer comes from the screen's own effect: the countdown
    // gets a negative time and reports no end.
    holdCycle(3, -1000);
    await renderScreen();
    expect(screen.queryByTestId('flash-sales-countdown')).toBeNull();
    expect(screen.getByTestId('timer-finished-popup')).toBeTruthy();
  });

  it('waits for the screen to be on top before offering the refresh', async () => {
    holdCycle(3, 2000);
    const navigation = await renderScreen(fakeNavigation(false));
    // The end passes one second before this finishes, while `isFocused()` is false; the screen has
    // to remember it until `focus()`.
    await advance(3000);
    expect(screen.queryByTestId('timer-finished-popup')).toBeNull();
    await act(async () => navigation.focus());
    expect(screen.getByTestId('timer-finished-popup')).toBeTruthy();
  });

  it('shows the cycle it holds without loading it again', async () => {
    // 25 products make two pages, so 20 cards are drawn while the count still gives the whole
    // list.
    holdCycle(25, HOUR);
    await renderScreen();
    expect(flashCalls()).toBe(0);
    expect(screen.getAllByTestId('flash-sale-card')).toHaveLength(20);
    expect(screen.getByTestId('flash-sales-count').props.children).toBe('25');
  });

  it('keeps the header and filter button above the empty state after narrowing to nothing', async () => {
    holdCycle(3, HOUR);
    flash.updateSizesFilters([{ name: 'XXL', id: 9 }]);
    flash.updateManucturersFilters([{ name: 'ولتا', en_name: 'volta', id: 1 }]);
    await renderScreen();
    // Narrowing happens after the render on purpose: a list already empty on arrival would make
    // the screen load, and the check for zero calls would fail.
    await act(async () => flash.applyFilters());
    expect(flashCalls()).toBe(0);
    expect(screen.getByTestId('flash-sales-empty')).toBeTruthy();
    expect(screen.getByTestId('flash-sales-countdown')).toBeTruthy();
    expect(screen.getByTestId('flash-sales-count').props.children).toBe('0');
    // The badge is a View around a Text, so the string lies two levels of children down. It is '2'
    // for one size and one manufacturer.
    expect(screen.getByTestId('flash-sales-filter-badge').props.children.props.children).toBe('2');
    fireEvent.press(screen.getByTestId('flash-sales-filter-button'));
    expect(navigate).toHaveBeenCalledWith('Main.Flashsales.SortAndFilter');
  });

  it('after a failed first load stops the skeleton and offers to try again', async () => {
    let fail = true;
    serve(() =>
      fail ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(answer([product(1)])),
    );
    await renderScreen();
    // An empty async `act` gives the rejected load time to reach the store and the screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
    expect(screen.getByTestId('flash-sales-error')).toBeTruthy();
    expect(screen.queryByTestId('flash-sales-empty')).toBeNull();

    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('flash-sales-retry')));
    expect(screen.queryByTestId('flash-sales-error')).toBeNull();
    expect(screen.getAllByTestId('flash-sale-card')).toHaveLength(1);
  });
});
