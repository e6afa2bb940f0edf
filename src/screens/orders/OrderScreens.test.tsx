/*
 * Runs the order list and order detail screens against a local API, with the real store and
 * request code between them. Before each test, storage, mock calls and the store are cleared and a
 * customer is signed in. A hand-made navigation object takes the place of a navigator, so tests
 * can move the focus and see when a screen asks to go back. Server faults and slow answers are set
 * up as overrides on single API paths.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { dispatchBackKey } from '@/platform/backHandler';
import { copyText } from '@/platform/clipboard';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { orderStore } from '@/stores/orderStore';
import { withLocalApi } from '@/testing/localApi';
import { OrderCartDetailScreen } from './OrderCartDetailScreen';
import { OrderTrackingScreen } from './OrderTrackingScreen';

// Jest's Babel transform lifts these mock calls above the imports, so the screens load with the
// mocks already in place.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));

/**
 * Used twice: the local API is set up with this code and signIn sends it, so the two must stay
 * equal.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
/**
 * Taps that would change screen are only recorded. The clearAllMocks call before each test forgets
 * the recorded calls but keeps this empty implementation.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * Signs in through the API and stores the token it answers with. The phone number picks the
 * customer, and so which orders the screens will find.
 */
async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

/** A stack screen's navigation object whose focus the test moves. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => focused,
    // Removal builds a new array instead of cutting the old one, so a listener that unsubscribes
    // while setFocus is looping does not make the loop skip its neighbour.
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    },
    setFocus(value: boolean) {
      // Set before the listeners run, because a listener may ask isFocused() and must get the new
      // answer.
      focused = value;
      for (const listener of listeners[value ? 'focus' : 'blur']) listener();
    },
  };
  return navigation;
}

beforeEach(async () => {
  // Clearing has to come before signing in, or it would erase the token that signIn has just
  // stored.
  await Storage.Clear();
  jest.clearAllMocks();
  orderStore.reset();
  await signIn();
});

type ListProps = React.ComponentProps<typeof OrderTrackingScreen>;

async function showList(status?: string) {
  const navigation = fakeNavigation();
  // The cast goes through unknown because the fake has just a few members of the real navigation
  // type.
  const props = {
    navigation,
    route: {
      key: 'list',
      name: 'Main.Profile.OrderTracking',
      params: status ? { status } : undefined,
    },
  } as unknown as ListProps;
  await render(<OrderTrackingScreen {...props} />);
  await local.settle();
  return navigation;
}

/**
 * Gives the selected tabs as a list, so a test also notices two selected at once or none. A tab
 * that is not drawn counts as unselected instead of throwing.
 */
const selected = () =>
  ['canceled', 'completed', 'accounted'].filter(
    (status) =>
      screen.queryByTestId(`order-tab-${status}`)?.props.accessibilityState?.selected === true,
  );

/**
 * The key is sent inside act so that the state changes it causes are rendered before the next
 * assertion.
 */
const pressBack = () =>
  act(async () => {
    dispatchBackKey();
  });

describe('the order list', () => {
  it.each([
    ['no parameter', undefined, ['accounted']],
    ['the completed counter', 'completed', ['completed']],
  ])('opened with %s selects its tab', async (_name, status, tabs) => {
    await showList(status);
    expect(selected()).toEqual(tabs);
  });

  it('opened for cancelled orders the customer does not have, selects none until a tap', async () => {
    // The shared setup has already signed in the default customer, so the store is emptied before
    // switching to one without cancelled orders.
    orderStore.reset();
    await signIn('09351112233');
    const navigation = await showList('canceled');
    expect(screen.queryByTestId('order-tab-canceled')).toBeNull();
    expect(selected()).toEqual([]);
    await fireEvent.press(screen.getByTestId('order-tab-completed'));
    await local.settle();
    expect(screen.getByTestId('order-item-VLT604000')).toBeTruthy();
    // The first press undoes the tap and brings back the state with no tab selected; the second
    // finds nothing left to undo and leaves the screen.
    await pressBack();
    expect(selected()).toEqual([]);
    await pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The visit goes from page 1 of the completed tab to page 3, then to the accounted tab. Three
  // presses undo it: back to the completed tab, back to page 1, and out.
  it('the back key returns to the tab before, then to the page before, then leaves', async () => {
    const navigation = await showList('completed');
    await local.settle();
    await fireEvent.press(screen.getByTestId('pagination-page-3'));
    await local.settle();
    expect(orderStore.orderPages[1].currentPage).toBe(3);
    await fireEvent.press(screen.getByTestId('order-tab-accounted'));
    await pressBack();
    expect(selected()).toEqual(['completed']);
    // Forgets earlier calls, so the check below speaks for the next press alone.
    navigation.goBack.mockClear();
    await pressBack();
    await local.settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The page before is the one visited before, so 3 goes back to 1 and not to 2.
    expect(orderStore.orderPages[1].currentPage).toBe(1);
    await pressBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key alone while another screen is in view', async () => {
    const navigation = await showList();
    await fireEvent.press(screen.getByTestId('order-tab-completed'));
    navigation.setFocus(false);
    // Sent directly instead of through pressBack, because the return value matters: false means no
    // handler took the key.
    expect(dispatchBackKey()).toBe(false);
    expect(selected()).toEqual(['completed']);
    navigation.setFocus(true);
    // Once in focus, the screen takes the key again, and the tab history from before the blur is
    // still there.
    await pressBack();
    expect(selected()).toEqual(['accounted']);
  });

  it('a card opens its order', async () => {
    await showList();
    await fireEvent.press(screen.getByTestId('order-item-VLT702586'));
    expect(navigate).toHaveBeenCalledWith('Main.Profile.OrderTracking.OrderCartDetail', {
      reference: 'VLT702586',
    });
  });
});

type DetailProps = React.ComponentProps<typeof OrderCartDetailScreen>;

/**
 * Does not settle after rendering, unlike showList, so a test can look at the loading state first;
 * the other tests settle for themselves.
 */
async function showDetail(reference: string) {
  const props = {
    navigation: fakeNavigation(),
    route: {
      key: 'detail',
      name: 'Main.Profile.OrderTracking.OrderCartDetail',
      params: { reference },
    },
  } as unknown as DetailProps;
  await render(<OrderCartDetailScreen {...props} />);
}

describe('the order list when a load fails', () => {
  // A failure of the counts is reported for the whole screen, while a failure of the page is
  // reported inside the tab that asked for it, hence the two test ids in the table.
  const COUNTS = '/api/v2/orders/status';
  const PAGE = '/api/v2/orders';
  const refusal = {
    status: 'error',
    status_code: 400,
    message: 'سفارش‌ها در دسترس نیست',
    data: null,
  };

  // Each row gives a name, the path that fails, its answer, the test id of the failure block and
  // the words expected in it. The refusal's own message is shown as it came; a fault without a
  // body and an unreadable success both get the general text.
  it.each([
    [
      'the counts, a server fault',
      COUNTS,
      { status: 500 },
      'order-tracking-failed',
      'خطای ناشناخته',
    ],
    [
      'the counts, a refusal',
      COUNTS,
      { status: 400, body: refusal },
      'order-tracking-failed',
      refusal.message,
    ],
    [
      'the page, a server fault',
      PAGE,
      { status: 500 },
      'order-page-failed-accounted',
      'خطای ناشناخته',
    ],
    [
      'the page, an answer it cannot read',
      PAGE,
      { body: { status: 'success', status_code: 200, data: { data: 'x' } } },
      'order-page-failed-accounted',
      'خطای ناشناخته',
    ],
  ])(
    '%s: says so instead of "no orders", and the retry loads it',
    async (_name, path, answer, id, words) => {
      // The tab in view is the one in progress; each tab loads its own page.
      const query = path === PAGE ? { query: { status: 'accounted' } } : {};
      // With times set to 1 the override answers one request, so the retry further down reaches
      // the normal data.
      await local.api.override({ method: 'GET', path, times: 1, ...query, ...answer });
      await showList();

      const failure = screen.getByTestId(id);
      expect(screen.getByText(words)).toBeTruthy();
      // The empty-list text must be absent, or a failed load would read as a customer without
      // orders.
      expect(screen.queryByText('سفارشی موجود نیست.')).toBeNull();

      await act(async () => fireEvent.press(within(failure).getByText('تلاش دوباره')));
      await local.settle();
      expect(screen.queryByTestId(id)).toBeNull();
      // Month titles belong to a filled list, so they show that the retry brought orders and did
      // not merely hide the failure.
      expect(screen.getAllByTestId('order-month-title').length).toBeGreaterThan(0);
    },
  );
});

describe('the order detail', () => {
  it('never shows the order held before under the reference it was opened with', async () => {
    // Puts a gift-card order into the store first. The next request is then held open, so if the
    // old order leaked through, the gift-card view would be on screen at that moment.
    await orderStore.getOrderDetails('VLT702601');
    await local.api.override({ method: 'GET', path: '/api/v2/orders/VLT702586', hold: 'order' });
    await showDetail('VLT702586');
    await local.untilHeld('order');
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-gift-card')).toBeNull();
    await local.api.release('order');
    await local.settle();
    // Two parcels can only belong to the order asked for, since a gift-card order draws none.
    expect(screen.getAllByTestId(/^order-parcel-\d$/)).toHaveLength(2);
  });

  it('a failed load says so and tries the same reference again', async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v2/orders/VLT702586',
      status: 500,
      times: 1,
    });
    await showDetail('VLT702586');
    await local.settle();
    expect(screen.getByText('خطای ناشناخته')).toBeTruthy();
    await fireEvent.press(screen.getByText('تلاش دوباره'));
    await local.settle();
    expect(screen.getByTestId('order-totals')).toBeTruthy();
  });

  it("an order that is not the customer's shows the server's words", async () => {
    await showDetail('VLT702610');
    await local.settle();
    expect(screen.getByText('سفارش مورد نظر یافت نشد.')).toBeTruthy();
  });

  it('a gift-card order shows the card, no parcels and no delivered badge; its code copies', async () => {
    await showDetail('VLT702601');
    await local.settle();
    expect(screen.getByTestId('order-gift-card')).toBeTruthy();
    expect(screen.queryByTestId('order-delivered-badge')).toBeNull();
    expect(screen.queryByTestId('order-parcel-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('order-copy-code'));
    expect(copyText).toHaveBeenCalledWith('GC-5521-8830');
  });

  it('a product line opens its product in its colour', async () => {
    await showDetail('VLT702586');
    await local.settle();
    await fireEvent.press(screen.getAllByTestId('order-line-picture')[0]);
    // The colour id of the line goes along with the product id, so the product page can open in
    // the colour that was ordered.
    expect(navigate).toHaveBeenCalledWith('Main.PDP', { productId: 1001, productColorId: 302 });
  });
});
