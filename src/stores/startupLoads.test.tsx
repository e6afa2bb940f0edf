/*
 * Runs GlobalStore's start-up loads through the real stores, request client and sheet, against a
 * local API whose answers a test can replace, hold back or drop. Each test begins with emptied
 * storage and stores and a freshly drawn root, sets up the server, starts a run, and then looks at
 * the requests, the storage, the store or the screen. initApplication can settle while a load is
 * still unanswered, so checks on such loads wait for a visible sign first. Logging and navigation
 * are replaced, so their calls can be read without side effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { Text, View } from 'react-native';

import { Modal } from '@/components/Modal/Modal';
import { openModal } from '@/components/Modal/modalHost';
import { useModal } from '@/components/Modal/useModal';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { instance, NO_CONNECTION_ROUTE } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import '@/app/appHandlers';
import { VPN_NOTICE_MS } from '@/app/vpnNotice';
import { VPN_WARNING_TEXT } from '@/app/VpnWarning';
import { untilAnswered, waitUntil, withLocalApi } from '@/testing/localApi';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

// The sheet is opened and closed from store callbacks, outside any React event: each change is
// drawn at once, as the app root would draw it.
jest.mock('@/components/Modal/modalHost', () => {
  // Jest lifts this call above the imports, so the factory fetches what it needs itself instead of
  // using the imported act. The wrappers still call the real functions: the sheet truly opens and
  // closes while the calls are recorded.
  const actual = jest.requireActual('@/components/Modal/modalHost');
  const { act: draw } = jest.requireActual('react');
  return {
    ...actual,
    openModal: jest.fn((request: unknown) => draw(() => actual.openModal(request))),
    closeModal: jest.fn(() => draw(() => actual.closeModal())),
  };
});

/**
 * No navigator is mounted in these tests, so the call is only recorded.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const openModalMock = openModal as unknown as jest.Mock;

/**
 * Draws whatever sheet is open, which lets the tests check the screen and not just the calls to
 * openModal.
 */
function AppRoot() {
  const modal = useModal();
  return (
    <View style={{ flex: 1 }}>
      <Modal {...modal} />
    </View>
  );
}

function OtherSheet() {
  return <Text>another sheet</Text>;
}

/**
 * The local server's paths start with /api; the urls that the client reports in errors and logs do
 * not.
 */
const GUEST_PATH = '/api/v1/auth/guest';

/**
 * Counts every request of the test so far, not just those since the last look, so an unchanged
 * count after a second run means that it sent nothing.
 */
async function requestsTo(path: string) {
  return (await local.api.requests()).filter((r) => r.path === path);
}

/** Waits for something the loads do on their own time; it keeps working on a faked clock. */
const until = (check: () => boolean | Promise<boolean>) => waitUntil(check, 'the start-up loads');

/**
 * Reads the recorded calls, not the screen, so it stays true after the notice has closed. That is
 * why the calls are cleared before each test.
 */
const vpnNoticeOpened = () =>
  openModalMock.mock.calls.some(([request]) => request.component.name === 'VpnWarning');

/**
 * Signs in through the server so that the stored token is one it issued itself; the profile case
 * relies on this.
 */
async function signInOnServer(): Promise<void> {
  const answer = await instance.post('v2/auth/', { phone: '09121234567', token: '12345' });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.data.token, type: 'signin' });
}

const local = withLocalApi({});

beforeEach(async () => {
  // Comes first because the VPN suite fakes the clock, and the set-up after it should run on the
  // real one.
  jest.useRealTimers();
  await Storage.Clear();
  await AsyncStorage.clear();
  // An empty snapshot puts the store's optional fields back to their defaults, so no error or page
  // is carried over from the test before.
  applySnapshot(GlobalStore, {});
  AuthStore.reset();
  newCheckoutStore.reset();
  // mockClear forgets the calls but keeps the implementations; a reset would leave openModal doing
  // nothing.
  navigate.mockClear();
  openModalMock.mockClear();
  (Logger as jest.Mock).mockClear();
  // Drawn last, once the stores are back to their starting state.
  await render(<AppRoot />);
});

describe('initApplication: guest token', () => {
  it('asks for a guest token on the first start only and stores it as a guest token', async () => {
    await GlobalStore.initApplication();

    const stored = await Storage.GetItem<{ token: string; type: string }>(StorageKeys.guestToken);
    expect(stored).toEqual({ token: expect.stringMatching(/^guest-/), type: 'guest' });
    expect(await requestsTo(GUEST_PATH)).toHaveLength(1);
    // The same first run reads the first-use flag.
    expect(GlobalStore.isFirstTime).toBe(true);

    // The second run finds the stored token, so the total stays at one request and the record is
    // unchanged.
    await GlobalStore.initApplication();
    expect(await requestsTo(GUEST_PATH)).toHaveLength(1);
    expect(await Storage.GetItem(StorageKeys.guestToken)).toEqual(stored);
  });

  it('asks once when a second run starts while the first is still asking', async () => {
    // times: 1 holds back only the first request. A second one, if it were sent, would be answered
    // and counted below.
    await local.api.override({ method: 'GET', path: GUEST_PATH, hold: 'guest', times: 1 });

    const first = GlobalStore.initApplication();
    // The second run must start after the first request has reached the server and before its
    // answer, while the storage still has no token. Without this wait the overlap would be left to
    // chance.
    await local.untilHeld('guest');
    const second = GlobalStore.initApplication();
    await local.api.release('guest');
    await Promise.all([first, second]);

    expect(await requestsTo(GUEST_PATH)).toHaveLength(1);
    expect(await Storage.GetItem(StorageKeys.guestToken)).toEqual(
      expect.objectContaining({ type: 'guest' }),
    );
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['a refused answer (422)', { status: 422 }],
    [
      'an answer without a token',
      { status: 200, body: { status: 'success', status_code: 200, data: null } },
    ],
  ])('stores nothing after %s, and rejects', async (_name, answer) => {
    await local.api.override({ method: 'GET', path: GUEST_PATH, ...answer });

    // The promise rejects with no value; what went wrong is found in the log call checked below.
    await expect(GlobalStore.initApplication()).rejects.toBeUndefined();

    expect(await Storage.GetItem(StorageKeys.guestToken)).toBeNull();
    expect(Logger).toHaveBeenCalledWith(expect.anything(), '/v1/auth/guest');
  });

  it('asks anew when the stored guest token is damaged', async () => {
    // The record exists but has no token in it, so its presence alone must not count as having
    // one.
    await Storage.SetItem(StorageKeys.guestToken, { type: 'guest' });

    await GlobalStore.initApplication();

    expect(await requestsTo(GUEST_PATH)).toHaveLength(1);
  });
});

describe('initApplication: VPN notice', () => {
  // Runs after the outer set-up, which has just switched back to the real clock.
  beforeEach(() => {
    // Only the clock is faked: the server and the HTTP client still need the event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('shows the notice for 3000 ms when the server sees a foreign address', async () => {
    await local.api.settings({ isIranIp: false });

    // The run is not awaited; the test waits for the notice itself, because its time starts from
    // there.
    void GlobalStore.initApplication();
    await until(vpnNoticeOpened);

    expect(screen.getByText(VPN_WARNING_TEXT)).toBeOnTheScreen();
    // Steps to one millisecond before the end, 2999 of 3000, and then over it, so a notice that
    // closes early fails as well as one that stays. act lets the closing be drawn before the
    // screen is read.
    await act(() => jest.advanceTimersByTime(VPN_NOTICE_MS - 1));
    expect(screen.getByText(VPN_WARNING_TEXT)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-modal')).not.toBeOnTheScreen();
  });

  it('leaves alone a sheet that took the notice’s place before the 3000 ms ran out', async () => {
    await local.api.settings({ isIranIp: false });

    void GlobalStore.initApplication();
    await until(vpnNoticeOpened);
    await act(() => jest.advanceTimersByTime(1000));
    // Replaces the notice 1000 ms in. The clock then moves on by 3000 to 4000 ms, well past the
    // moment the notice's own timer was due, and the new sheet must still be there.
    openModal({ component: OtherSheet });

    await act(() => jest.advanceTimersByTime(VPN_NOTICE_MS));
    expect(screen.getByText('another sheet')).toBeOnTheScreen();
  });

  it('leaves alone a sheet opened after the notice was closed', async () => {
    await local.api.settings({ isIranIp: false });

    void GlobalStore.initApplication();
    await until(vpnNoticeOpened);
    await act(() => jest.advanceTimersByTime(500));
    // Here the notice is closed by hand at 500 ms, so when its time runs out there is no notice
    // left and the open sheet belongs to someone else.
    await fireEvent.press(screen.getByTestId('app-modal-backdrop'));
    openModal({ component: OtherSheet });

    await act(() => jest.advanceTimersByTime(VPN_NOTICE_MS));
    expect(screen.getByText('another sheet')).toBeOnTheScreen();
  });
});

describe('initApplication: no VPN notice', () => {
  it.each([
    ['the server sees a local address', {}],
    ['the answer is not 200', { status: 422 }],
    ['the call fails', { status: 500 }],
  ])('shows nothing when %s', async (_name, answer) => {
    // The check is held in all three cases, the plain one included, so that its answer arrives
    // only when the test lets it.
    await local.api.override({
      method: 'GET',
      path: '/api/v1/app/client_info',
      hold: 'check',
      ...answer,
    });

    // This settles while the check is still held, so the run does not wait for it.
    await GlobalStore.initApplication();
    await local.untilHeld('check');
    await local.api.release('check');
    // Without this wait the test could pass merely because the answer had not been handled yet.
    await untilAnswered();

    expect(vpnNoticeOpened()).toBe(false);
    expect(screen.queryByText(VPN_WARNING_TEXT)).not.toBeOnTheScreen();
  });
});

describe('initApplication without an answer', () => {
  beforeEach(async () => {
    // With a token already stored, the run gets past the guest step to the loads under test. The
    // guest case removes it again.
    await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-known', type: 'guest' });
  });

  it.each([
    ['the cart', '/v3/cart'],
    ['the profile', '/v1/profile'],
    ['the guest token', '/v1/auth/guest'],
  ])('records %s in error for the splash screen, central handling off', async (_name, path) => {
    if (path === '/v1/profile') await signInOnServer();
    if (path === '/v1/auth/guest') await Storage.RemoveItem(StorageKeys.guestToken);
    // Taken before the run so that the cart can be compared field by field afterwards.
    const cartBefore = getSnapshot(newCheckoutStore);
    // The connection is dropped without an answer, which the store records as code 0.
    await local.api.override({ method: 'GET', path: `/api${path}`, drop: true });

    // The run may reject, as it does without a guest token. The rejection is swallowed because the
    // test reads the store's error instead.
    void GlobalStore.initApplication().catch(() => undefined);
    await until(() => GlobalStore.error !== null);

    expect(getSnapshot(GlobalStore).error).toEqual({
      code: 0,
      request: { method: 'get', url: path },
    });
    expect(navigate).not.toHaveBeenCalledWith(NO_CONNECTION_ROUTE, expect.anything());
    if (path === '/v3/cart') {
      // The cart stays as it was; only the reason it could not load is added for the basket.
      expect(getSnapshot(newCheckoutStore)).toEqual({
        ...cartBefore,
        cartLoadError: 'خطای ناشناخته',
      });
    }
    if (path === '/v1/auth/guest') {
      expect(await Storage.GetItem(StorageKeys.guestToken)).toBeNull();
    }
  });

  it.each([
    ['the login configuration', '/v2/auth/config'],
    ['the top strip', '/v1/top-banner?platform=mobile'],
    ['the product-page content page', '/v1/pages/pdp'],
    ['the VPN check', '/v1/app/client_info'],
  ])('closes the sheet and opens the no-connection screen for %s', async (_name, path) => {
    // Were the check answered, this server would ask for the notice.
    if (path === '/v1/app/client_info') await local.api.settings({ isIranIp: false });
    // A sheet is opened beforehand so that its closing can be seen; otherwise the screen check
    // below would prove nothing.
    openModal({ component: OtherSheet });
    // The override is set by path alone, so the query is cut off: /v1/top-banner?platform=mobile
    // becomes /api/v1/top-banner. The details handed to the screen keep the query.
    await local.api.override({ method: 'GET', path: `/api${path.split('?')[0]}`, drop: true });

    // The run resolves even though one of its loads got no answer, unlike the guest token's
    // failure.
    await GlobalStore.initApplication();
    await until(() => navigate.mock.calls.some(([route]) => route === NO_CONNECTION_ROUTE));

    expect(navigate).toHaveBeenCalledWith(NO_CONNECTION_ROUTE, {
      requestDetails: { method: 'get', url: path },
    });
    expect(screen.queryByText('another sheet')).not.toBeOnTheScreen();
    // These loads are handled centrally, so nothing is left in the store for the splash screen.
    expect(GlobalStore.error).toBeNull();
    if (path === '/v1/app/client_info') expect(vpnNoticeOpened()).toBe(false);
  });

  it('records a refusal (403) of a call made with central handling off', async () => {
    await local.api.override({ method: 'GET', path: '/api/v3/cart', status: 403 });

    await GlobalStore.initApplication();
    await until(() => GlobalStore.error !== null);

    // A refusal is an answer, so its own status is recorded, and the request is null, whereas a
    // dropped call names its request.
    expect(getSnapshot(GlobalStore).error).toEqual({ code: 403, request: null });
  });
});

describe('getPdpPage', () => {
  it('stores the content page of a 200 answer', async () => {
    await expect(GlobalStore.getPdpPage()).resolves.toBeUndefined();

    expect(GlobalStore.pdpPage).toEqual(
      expect.objectContaining({ slug: 'pdp', components: expect.any(Array) }),
    );
  });

  it.each([
    ['a refused answer (422)', { status: 422 }],
    ['an error answer', { status: 500 }],
    [
      'a 200 answer without a page',
      { status: 200, body: { status: 'success', status_code: 200, data: [] } },
    ],
  ])('rejects without a value and keeps the last page after %s', async (_name, answer) => {
    // The first load succeeds so that there is a page to keep; the override is set only
    // afterwards.
    await GlobalStore.getPdpPage();
    const before = GlobalStore.pdpPage;
    await local.api.override({ method: 'GET', path: '/api/v1/pages/pdp', ...answer });

    await expect(GlobalStore.getPdpPage()).rejects.toBeUndefined();

    // toBe asks for the very same object, so even replacing the page with an equal copy would
    // fail.
    expect(GlobalStore.pdpPage).toBe(before);
  });

  it('logs a failed call under its path', async () => {
    await local.api.override({ method: 'GET', path: '/api/v1/pages/pdp', status: 500 });

    await expect(GlobalStore.getPdpPage()).rejects.toBeUndefined();

    // The log gets the status and the request's method and url, with the path again as the second
    // argument, all without the /api prefix.
    expect(Logger).toHaveBeenCalledWith(
      { status: 500, request: { method: 'get', url: '/v1/pages/pdp' } },
      '/v1/pages/pdp',
    );
  });
});
