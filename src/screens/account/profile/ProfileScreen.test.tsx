/*
 * Exercises the profile tab against a local API with the real stores, while navigation, sheets,
 * outside links and toasts are mocks whose calls are read back. The render tests start from a
 * signed-out state, sign in where a member is needed, draw the screen and wait for the API to
 * settle before asserting. The national code and store rating tests call the exported functions
 * directly, because the mocked modal host never draws a sheet to press on. Stores are module
 * singletons, so state has to be reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { openUrl } from '@/platform/openUrl';
import { NavigationService } from '@/services/NavigationService';
import { instance } from '@/services/request';
import { AuthStore } from '@/stores/AuthStore';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { withLocalApi } from '@/testing/localApi';
import { signInWithCode, startSignedOut } from '@/testing/signIn';
import { openStoreRating, Profile, submitNationalCode } from './ProfileScreen';
import { showTopSnackbar } from './topSnackbar';

// Keeps the real navigation module but swaps its focus hook for a plain effect, so the screen can
// be drawn without a navigator around it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<object>('@react-navigation/native');
  // React is required inside the factory because Jest hoists mock calls above the imports, where
  // an outer binding is not usable yet.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // The tab gains focus once, when it is drawn.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('./topSnackbar', () => ({ showTopSnackbar: jest.fn() }));

const OTP = '12345';
/**
 * The same constant feeds the API's settings and the sign-in helper, so the code that is expected
 * and the code that is sent cannot drift apart.
 */
const local = withLocalApi({ settings: { otpCode: OTP } });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const signIn = (phone: string) => signInWithCode(phone, OTP);

// A leftover credit or returns tab would leak into the next test: the counter cases, for example,
// leave the tab changed.
beforeEach(async () => {
  await startSignedOut();
  VeltClubStore.setCredit(0);
  mpRmaStore.reset();
});

/**
 * Draws the screen and waits for its loads. Profile ignores its props, so an empty object cast to
 * their type is enough.
 */
async function show() {
  const props = {} as React.ComponentProps<typeof Profile>;
  await render(<Profile {...props} />);
  await local.settle();
}

const paths = async () => (await local.api.requests()).map((r) => r.path);
/**
 * The query form gives an empty array when nothing matches, which lets a test assert zero rows.
 */
const rows = () => screen.queryAllByTestId('profile-menu-row');

it('shows a guest the invitation and the two guest cards, and loads nothing of a member', async () => {
  await show();
  expect(screen.getByTestId('profile-guest-header')).toBeTruthy();
  expect(rows()).toHaveLength(7);
  for (const id of [
    'profile-member-header',
    'profile-national-code-card',
    'profile-club-row',
    'profile-wallet-row',
  ]) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  // Two separate checks on purpose: one negated match listing both paths would already pass if
  // just one of them was absent.
  expect(await paths()).not.toEqual(expect.arrayContaining(['/api/v1/club/coin']));
  expect(await paths()).not.toEqual(expect.arrayContaining(['/api/v1/wallet/amount']));

  // The press must leave the return route in the store as well as open the login screen.
  await fireEvent.press(screen.getByTestId('profile-sign-in'));
  expect(AuthStore.routeBeforeLogin).toBe('profile');
  expect(navigate).toHaveBeenCalledWith('Authentication.Login');
});

it('shows a member the balances and the member menu once the club balance is in', async () => {
  await signIn('09121234567');
  // Holds back one answer of the club balance. The test renders by itself instead of using show(),
  // because its first check falls between the request and the answer.
  await local.api.override({ method: 'GET', path: '/api/v1/club/coin', hold: 'coin', times: 1 });
  const props = {} as React.ComponentProps<typeof Profile>;
  await render(<Profile {...props} />);
  await local.untilHeld('coin');
  // No menu while the club balance is on its way.
  expect(rows()).toHaveLength(0);
  // Once the answer is let through, refreshProfile can resolve and its sections are drawn: from 0
  // rows to 16.
  await local.api.release('coin');
  await local.settle();
  expect(rows()).toHaveLength(16);
  // The two amounts are formatted differently: the credit has no thousands separator, the wallet
  // has.
  expect(screen.getByTestId('profile-credit').props.children).toBe('1250');
  expect(screen.getByTestId('profile-wallet-amount').props.children).toBe('3,732,000');
  expect(screen.getByTestId('profile-name').props.children).toBe('سارا محمدی');
  expect(screen.queryByTestId('profile-national-code-card')).toBeNull();
});

describe('the order counters', () => {
  // Columns: the summary given to the user, the counter pressed and the exact navigate calls
  // expected. Counter 1 is returns, 2 is orders in progress, 3 is completed orders. A zero or
  // missing count expects an empty list, so the press must do nothing.
  it.each([
    ['no summary', undefined, 1, []],
    ['0 returns', { return_order: 0, inproccess_order: 0, order_count: 0 }, 1, []],
    ['2 returns', { return_order: 2 }, 1, [['Main.Profile.RMA']]],
    [
      '1 in progress',
      { inproccess_order: 1 },
      2,
      [['Main.Profile.OrderTracking', { status: 'accounted' }]],
    ],
    ['7 orders', { order_count: 7 }, 3, [['Main.Profile.OrderTracking', { status: 'completed' }]]],
  ])('with %s', async (_case, summary, id, opened) => {
    await signIn('09121234567');
    // Changes orders_summary alone; the other fields come from the snapshot, which is plain data
    // and not the live model.
    AuthStore.setData({
      userModel: { ...getSnapshot(AuthStore.userModel), orders_summary: summary },
    });
    await show();
    // Drops calls made before the press, so that the comparison below covers the press alone.
    navigate.mockClear();
    // Starts from tab 1, so finding 0 afterwards proves that the press itself moved it.
    mpRmaStore.changeInitialScreen(1);
    await fireEvent.press(screen.getByTestId(`profile-counter-${id}`));
    expect(navigate.mock.calls).toEqual(opened);
    // The returns counter shows requests already made: their tracking tab.
    if (id === 1 && opened.length) expect(mpRmaStore.initialScreen).toBe(0);
    // Without a summary the counter stays blank instead of claiming a zero.
    if (!summary) expect(screen.getByTestId('profile-counter-1-count').props.children).toBe('');
  });
});

describe('the national code from the card', () => {
  it('keeps the sheet open and shows the server’s message on a refusal', async () => {
    await signIn('09351112233');
    await show();
    expect(screen.getByTestId('profile-national-code-card')).toBeTruthy();
    // Wrapped in act because the call changes stores that the mounted screen observes.
    await act(() => submitNationalCode('1234567890'));
    expect(showTopSnackbar).toHaveBeenCalledWith('کد ملی وارد شده صحیح نیست.');
    expect(closeModal).not.toHaveBeenCalled();
    expect(AuthStore.nationalCodeError).toBe('کد ملی وارد شده صحیح نیست.');
  });

  it('closes the sheet and drops the card once the profile is reloaded', async () => {
    await signIn('09351112233');
    await show();
    await act(() => submitNationalCode('0013542419'));
    // submitNationalCode does not wait for the profile reload, so the card is still due to go when
    // it returns; settling lets the reload finish.
    await local.settle();
    expect(closeModal).toHaveBeenCalled();
    expect(showTopSnackbar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-national-code-card')).toBeNull();
  });

  it('shows nothing more when the call got no answer', async () => {
    await signIn('09351112233');
    await local.api.override({
      method: 'PUT',
      path: '/api/v1/profile/update-national-code',
      noAnswer: true,
    });
    // Shortens the client's timeout to 300 ms so the unanswered request fails quickly instead of
    // stalling the test.
    instance.defaults.timeout = 300;
    await act(() => submitNationalCode('0013542419'));
    expect(closeModal).not.toHaveBeenCalled();
    expect(showTopSnackbar).not.toHaveBeenCalled();
  });
});

describe('the store rating page', () => {
  it('falls back to the web page when the native Cafe Bazaar page fails', async () => {
    // A rejecting opener plays the failing native page; the web address is matched by its ending
    // only.
    await openStoreRating('CoffeBazaar', () => Promise.reject(new Error('no store')));
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/\/app\/com\.veltrano\.app\/\?l=fa$/),
    );
  });

  it('opens the native page when it works', async () => {
    const native = jest.fn(() => Promise.resolve());
    await openStoreRating('CoffeBazaar', native);
    expect(native).toHaveBeenCalledWith('com.veltrano.app');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens the market link in a DirectLink build', async () => {
    // No opener is passed: this flavour resolves to a plain address and never reaches the native
    // branch.
    await openStoreRating('DirectLink');
    expect(openUrl).toHaveBeenCalledWith('market://details?id=com.veltrano.app');
  });
});

it('never asks for a rating outside Android', async () => {
  await signIn('09121234567');
  // Checks that the profile does ask for the prompt, which leaves the platform as the reason it is
  // not shown.
  expect(AuthStore.userModel.rating_dialog_show).toBe(true);
  await show();
  expect(openModal).not.toHaveBeenCalled();
});
