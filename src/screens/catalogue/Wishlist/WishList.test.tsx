/*
 * Runs the whole wishlist screen against a local API with the real stores, first for a guest and
 * then for a signed-in customer. Two things around the screen are replaced by pieces a test can
 * operate: screen focus, which can be repeated at will, and the app-wide sheet, which SheetStandIn
 * draws next to the screen. Requests are held, failed or counted at the server, so the cases can
 * look at the screen while it waits as well as after it has settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState, type ComponentType } from 'react';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import { instance, request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { clearCustomerData } from '@/stores/customerData';
import { wishlistStore } from '@/stores/wishlistStore';
import { useFakeClock, withLocalApi } from '@/testing/localApi';
import { WishList } from './WishList';

// The screen gains focus when drawn; `mockFocus.again()` brings it back into view later.
const mockFocus: { again: () => void } = { again: () => undefined };
// Jest moves this call above the imports, so the factory fetches react for itself and may use the
// outer variable because its name starts with mock. mockFocus is touched when the screen draws, by
// which time it has its value.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<object>('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Running the effect on mount plays the first focus; keeping the latest effect lets a test
    // play another one without a navigator.
    useFocusEffect: (effect: () => void) => {
      mockFocus.again = effect;
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({
  ...jest.requireActual('@/components/Modal/modalHost'),
  openModal: jest.fn(),
  closeModal: jest.fn(),
}));

const OTP = '12345';
const LIST = '/api/v2/wishlist';
// The sample customer's seeded wishlist, newest first.
const SEEDED_COUNT = 7;
/**
 * First in the list, so it is the product behind the first card-remove button.
 */
const NEWEST = 'VT1001-302';

const local = withLocalApi({ settings: { otpCode: OTP } });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

interface SheetRequest {
  component: ComponentType<Record<string, unknown>>;
  props?: Record<string, unknown>;
}

// Stands in for the app-wide sheet the app root draws above the screens.
let showSheet: (sheet: SheetRequest | null) => void = () => undefined;
/**
 * Draws the one sheet last asked for. Its setter is handed out through showSheet in an effect, so
 * this component has to be mounted before a sheet can show; null takes the sheet away.
 */
function SheetStandIn() {
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  useEffect(() => {
    showSheet = setSheet;
  }, []);
  if (!sheet) return null;
  const Body = sheet.component;
  return <Body {...sheet.props} />;
}

async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  await AuthStore.fetchUserData();
}

async function show() {
  await render(
    <>
      <WishList />
      <SheetStandIn />
    </>,
  );
  await local.settle();
}

async function focusAgain() {
  await act(async () => mockFocus.again());
  await local.settle();
}

/**
 * The path is compared whole, so a request for one product, whose path is longer, is not counted.
 * Tests compare this count before and after a step.
 */
const listRequests = async () =>
  (await local.api.requests()).filter((r) => r.path === LIST && r.method === 'GET').length;
const cards = () => screen.queryAllByTestId('wishlist-card');
const references = () => wishlistStore.products.map((product) => product.color_reference);

// The grid lays out its cards in batches on a 50 ms timer; on the fake clock that batch never
// lands in the gap after a test's last step. The server answers for real.
beforeEach(async () => {
  useFakeClock();
  await Storage.Clear();
  AuthStore.reset();
  wishlistStore.reset();
  jest.clearAllMocks();
  clearRecordedCalls();
  jest.mocked(openModal).mockImplementation((sheet) => showSheet(sheet as SheetRequest));
  jest.mocked(closeModal).mockImplementation(() => showSheet(null));
});
afterEach(() => jest.useRealTimers());

describe('a guest', () => {
  it('is asked to sign in, the visit is recorded, and no list is asked for', async () => {
    await show();
    expect(screen.getByTestId('wishlist-sign-in-prompt')).toBeOnTheScreen();
    expect(
      screen.getByText('برای نمایش لیست علاقهمندیها، وارد حساب کاربری خود شوید.'),
    ).toBeTruthy();
    expect(await listRequests()).toBe(0);
    // Comparing the whole array also shows that the visit was recorded once and nothing beside it.
    expect(recordedCalls('analytics', 'logEvent').map((call) => call.args[0])).toEqual([
      'wishList',
    ]);
    expect(recordedCalls('crashReporter', 'setAttribute').map((call) => call.args[0])).toEqual([
      'wishList',
    ]);

    await fireEvent.press(screen.getByTestId('wishlist-sign-in'));
    expect(AuthStore.routeBeforeLogin).toBe('wishList');
    expect(navigate).toHaveBeenCalledWith('Authentication.Login');
  });

  it('sees the list on coming back signed in', async () => {
    await show();
    // The customer changes while the screen stays mounted, as on a return from the login screen;
    // the repeated focus then brings the list.
    await act(() => signIn());
    await focusAgain();
    expect(cards()).toHaveLength(SEEDED_COUNT);
    expect(screen.queryByTestId('wishlist-sign-in-prompt')).toBeNull();
  });
});

describe('a member', () => {
  beforeEach(() => signIn());

  it('sees the placeholder grid until the list comes, then a card with a remove button each', async () => {
    await local.api.override({ method: 'GET', path: LIST, hold: 'list', times: 1 });
    await render(<WishList />);
    await local.untilHeld('list');
    expect(screen.getByTestId('product-skeleton')).toBeOnTheScreen();
    await local.api.release('list');
    await local.settle();
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
    expect(cards()).toHaveLength(SEEDED_COUNT);
    expect(screen.getAllByTestId('card-remove')).toHaveLength(SEEDED_COUNT);
    // The remove button stands in for the heart.
    expect(screen.queryAllByTestId('product-like')).toHaveLength(0);
  });

  it('with an empty wishlist sees the placeholder until the answer, then the empty message', async () => {
    // An empty list and a list not yet received both hold no products. Holding the answer shows
    // that the screen tells them apart: placeholder first, message afterwards.
    await local.api.override({
      method: 'GET',
      path: LIST,
      hold: 'list',
      body: { status: 'success', status_code: 200, message: '', data: { data: [], meta: {} } },
    });
    await render(<WishList />);
    await local.untilHeld('list');
    expect(screen.getByTestId('product-skeleton')).toBeOnTheScreen();
    await local.api.release('list');
    await local.settle();
    expect(screen.getByText('علاقه مندی وجود ندارد.')).toBeTruthy();
    expect(screen.queryByTestId('product-skeleton')).toBeNull();
  });

  describe('a first load that fails ends the waiting with the reason and a retry', () => {
    const WORDS = 'سرویس علاقه‌مندی‌ها موقتا در دسترس نیست.';
    // Each row pairs an answer with the words the customer should read: the server's own message
    // where the refusal carries one, UNKNOWN_ERROR otherwise. In the last row a success with null
    // data must count as a failed load, not as an empty wishlist.
    it.each([
      ['a server error', { status: 500 }, UNKNOWN_ERROR],
      [
        'a refusal with the server’s words',
        { status: 422, body: { status: 'error', status_code: 422, message: WORDS, data: null } },
        WORDS,
      ],
      [
        'an error answer in a 200 with words',
        { body: { status: 'error', status_code: 200, message: WORDS, data: null } },
        WORDS,
      ],
      ['a success without a list', { body: { status: 'success', data: null } }, UNKNOWN_ERROR],
    ])('%s', async (_name, answer, words) => {
      // The override is spent on the first load, so the retry gets the seeded list.
      await local.api.override({ method: 'GET', path: LIST, times: 1, ...answer });
      await show();
      expect(screen.queryByTestId('product-skeleton')).toBeNull();
      expect(screen.getByTestId('wishlist-load-error')).toBeOnTheScreen();
      expect(screen.getByText(words)).toBeTruthy();

      await fireEvent.press(screen.getByText('تلاش دوباره'));
      await local.settle();
      expect(screen.queryByTestId('wishlist-load-error')).toBeNull();
      expect(cards()).toHaveLength(SEEDED_COUNT);
    });

    it('no answer in time', async () => {
      // The client gives up after 200 ms, and the longer settle below lets that time run out.
      instance.defaults.timeout = 200;
      await local.api.override({ method: 'GET', path: LIST, noAnswer: true });
      await show();
      await local.settle(1000);
      expect(screen.getByText(UNKNOWN_ERROR)).toBeTruthy();
      expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    });
  });

  it('keeps the list it holds in view while it is fetched again, and when that fails', async () => {
    await show();
    // Set after show(), so the first load succeeds and the refresh is the one held and then
    // failed. Holding it allows a look at the seven cards during the request.
    await local.api.override({ method: 'GET', path: LIST, hold: 'list', status: 500, times: 1 });
    await act(async () => mockFocus.again());
    await local.untilHeld('list');
    expect(cards()).toHaveLength(SEEDED_COUNT);
    await local.api.release('list');
    await local.settle();
    expect(cards()).toHaveLength(SEEDED_COUNT);
    // With products in hand the failure is reported under its own id while the cards stay; the
    // first-load cases above look for wishlist-load-error instead.
    expect(screen.getByTestId('wishlist-refresh-error')).toBeOnTheScreen();
    expect(screen.getByText(UNKNOWN_ERROR)).toBeTruthy();
  });

  it('removes a product once the sheet is confirmed, without asking for the list again', async () => {
    await show();
    // The count is taken after the first load, so an equal count at the end means the shorter
    // list, 7 - 1 = 6 cards, came about without another GET.
    const before = await listRequests();
    await fireEvent.press(screen.getAllByTestId('card-remove')[0]);
    await fireEvent.press(screen.getByTestId('delete-product-confirm'));
    await local.settle();
    expect(cards()).toHaveLength(SEEDED_COUNT - 1);
    expect(references()).not.toContain(NEWEST);
    expect(screen.queryByTestId('delete-product-modal')).toBeNull();
    expect(await listRequests()).toBe(before);
  });

  it.each([
    ['refuses it', { status: 422, body: { status: 'error', status_code: 422, message: 'نه' } }],
    ['fails', { status: 500 }],
  ])('keeps the product and says so when the server %s', async (_name, answer) => {
    await show();
    await local.api.override({ method: 'DELETE', path: `${LIST}/${NEWEST}`, ...answer });
    await fireEvent.press(screen.getAllByTestId('card-remove')[0]);
    await fireEvent.press(screen.getByTestId('delete-product-confirm'));
    await local.settle();
    // Both rows must leave all seven products: a refusal is handled like a server failure, and the
    // open sheet carries the message.
    expect(cards()).toHaveLength(SEEDED_COUNT);
    expect(references()).toContain(NEWEST);
    expect(screen.getByTestId('delete-product-failed')).toBeOnTheScreen();
  });

  it('removing the last product shows the empty message at once', async () => {
    // One record with three fields is enough, since product fields may be missing. The override
    // serves a single load: a second one would bring seeded products back, so the empty message
    // also shows that nothing was fetched again.
    await local.api.override({
      method: 'GET',
      path: LIST,
      times: 1,
      body: {
        status: 'success',
        data: { data: [{ id_product: 1001, id_color: 302, color_reference: NEWEST }] },
      },
    });
    await show();
    expect(cards()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('card-remove'));
    await fireEvent.press(screen.getByTestId('delete-product-confirm'));
    await local.settle();
    expect(screen.getByText('علاقه مندی وجود ندارد.')).toBeTruthy();
  });

  it('after signing out and coming back is asked to sign in, with nothing of the list left', async () => {
    await show();
    expect(cards()).toHaveLength(SEEDED_COUNT);
    const asked = await listRequests();
    // Clears the customer while the screen is still mounted, so old cards would remain if the
    // products were not dropped as well. The request count must not move either, as a guest's
    // visit asks for no list.
    await act(async () => clearCustomerData());
    await focusAgain();
    expect(screen.getByTestId('wishlist-sign-in-prompt')).toBeOnTheScreen();
    expect(wishlistStore.products).toHaveLength(0);
    expect(await listRequests()).toBe(asked);
  });
});
