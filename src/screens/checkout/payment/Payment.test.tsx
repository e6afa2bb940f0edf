/*
 * Drives the payment step the way a customer would, against the local server from `withLocalApi`,
 * with only the logger and the opening of links mocked. A test first signs in and fills the shared
 * checkout store, then renders the step, then presses its controls and waits for the requests to
 * settle. What is judged is the checked state of the controls, the sheets and notices on screen,
 * and the address handed to `openUrl`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import '@/app/appHandlers';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Modal, useModal } from '@/components/Modal';
import { openUrl } from '@/platform/openUrl';
import { TopSnackbarHost } from '@/screens/account/profile/topSnackbar';
import { request } from '@/services/request';
import type { ScreenProps } from '@/services/routeTypes';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { withLocalApi } from '@/testing/localApi';
import { Payment } from './Payment';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// Jest lifts these mocks above the imports, so the screen gets them when it loads. Resolving to
// true stands for a link that was opened.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const OTP = '12345';
/**
 * The server is given the same code that the sign-in below sends, so the sign-in is accepted.
 */
const local = withLocalApi({ settings: { otpCode: OTP } });
const opened = openUrl as jest.MockedFunction<typeof openUrl>;

/**
 * Puts the sheet and the top notices on the same tree as the step, so that the queries below can
 * find them.
 */
function WithSheet({ children }: { children: ReactNode }) {
  const modal = useModal();
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Modal {...modal} />
      <TopSnackbarHost />
    </View>
  );
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };

/** Signs in, chooses the first address and the post for every seller, as the shipping step does. */
async function atPaymentStep(phone: string) {
  // Storage and stores are shared by the whole module; without this, one test's sign-in and
  // choices would carry over into the next.
  await Storage.Clear();
  AuthStore.forgetCustomer();
  newCheckoutStore.reset();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  // Stored before the profile is fetched, so that the calls from here on are made as the signed-in
  // customer.
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  await AuthStore.fetchUserData();
  await newCheckoutStore.updateDeliveryAddress(5001);
  for (const store of newCheckoutStore.sellerCarrierStores) store.changeCarrierId(11);
  // An undefined result means there was nothing to object to. Checking it here makes a broken
  // set-up fail at once, not later as a puzzling result on the screen.
  expect(await newCheckoutStore.prepareForPayment()).toBeUndefined();
}

/**
 * Waits after rendering, so that requests started on mount are over before a test reads or presses
 * anything.
 */
async function showStep() {
  await render(
    <WithSheet>
      <Payment
        navigation={navigation as unknown as ScreenProps<'Main.Checkout.Payment'>['navigation']}
        route={{ key: 'payment', name: 'Main.Checkout.Payment' } as never}
      />
    </WithSheet>,
  );
  await local.settle();
}

/**
 * A control without a checked state counts as unchecked, but a missing control throws.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * `limitMs` caps the wait, for the test in which one request never answers.
 */
async function press(testID: string, limitMs?: number) {
  await fireEvent.press(screen.getByTestId(testID));
  await local.settle(limitMs);
}

// Clears the recorded calls but keeps the mocked result, so each test counts from zero.
beforeEach(() => opened.mockClear());

describe('choosing how to pay', () => {
  // This customer has a national code on record, so the pay button leads to the gateway without a
  // sheet in between.
  beforeEach(() => atPaymentStep('09121234567'));

  it('opens with credit chosen and hands its link over as the phone form', async () => {
    await showStep();
    expect(checked('credit-payment')).toBe(true);
    await press('pay-button');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatch(/\/payment\/gateway\?platform=mobile&method=500&/);
  });

  it('the online heading after cash on delivery names the first gateway, not the cash method', async () => {
    await showStep();
    await press('cod-payment');
    expect(checked('cod-payment')).toBe(true);
    await press('online-payment-header');
    expect(checked('cod-payment')).toBe(false);
    expect(checked('bank-item-0-row')).toBe(true);
    await press('pay-button');
    // The closing "&" is part of the check: without it, method=10 would pass as well.
    expect(opened.mock.calls[0][0]).toMatch(/method=1&/);
  });

  it('a gateway row is chosen with its own id', async () => {
    await showStep();
    await press('bank-item-0-row');
    await press('pay-button');
    expect(opened.mock.calls[0][0]).toMatch(/method=1&/);
  });
});

describe('a hand-off link the app will not open', () => {
  beforeEach(() => atPaymentStep('09121234567'));

  it.each(['javascript:alert(1)//', 'https://evil.example/pay?platform=pwa', 'veltrano://?page=x'])(
    'the cart naming %p opens nothing and says so',
    async (link) => {
      // The server's own answer is taken and only its links are replaced, so the rest of the cart
      // stays as the step expects it.
      const body = await request.get<{ cart_payment_method: { link: string }[] }>(
        '/v3/cart/payment/pwa',
      );
      for (const method of body.data.cart_payment_method) method.link = link;
      await local.api.override({ method: 'GET', path: '/api/v3/cart/payment/pwa', body });
      // The set-up ran before the override, so the gateways are fetched again to bring the altered
      // links into the store.
      await newCheckoutStore.getPaymentGateways();
      await showStep();
      await press('pay-button');
      expect(opened).not.toHaveBeenCalled();
      expect(screen.getByText('خطای ناشناخته')).toBeOnTheScreen();
      await local.api.reset();
    },
  );
});

describe('the wallet switch', () => {
  beforeEach(() => atPaymentStep('09121234567'));

  const walletRow = () => screen.queryByTestId('summary-wallet');

  // A null override leaves the server's own answer. The last two cases differ in kind: one is a
  // failed request, the other arrives with status 200 and carries the refusal in its body.
  it.each<[string, { status?: number; body?: unknown } | null, boolean]>([
    ['the server applies it: on, with the wallet row', null, true],
    ['the request fails: back off', { status: 500 }, false],
    [
      'the server refuses it: off, as the reloaded cart says',
      { status: 200, body: { status: 'error', status_code: 422, message: 'no', data: null } },
      false,
    ],
  ])('%s', async (_case, override, on) => {
    if (override) {
      await local.api.override({
        method: 'POST',
        path: '/api/v1/cart/wallet_applied',
        ...override,
      });
    }
    await showStep();
    expect(checked('wallet-switch')).toBe(false);
    // A method other than the default is chosen first; otherwise a return to credit could not be
    // told from a choice that was kept.
    await press('cod-payment');
    await press('wallet-switch');
    expect(checked('wallet-switch')).toBe(on);
    expect(walletRow() !== null).toBe(on);
    // The flip brings back the default method after an answer; a failed request keeps the choice.
    expect(checked('credit-payment')).toBe(override?.status !== 500);
  });

  it('follows the cart when it is switched off again', async () => {
    await showStep();
    await press('wallet-switch');
    await press('wallet-switch');
    expect(checked('wallet-switch')).toBe(false);
    expect(walletRow()).toBeNull();
  });
});

describe('the national code before payment', () => {
  // The two phone numbers belong to customers who differ in having a national code. The gateway
  // opens exactly when the sheet does not.
  it.each([
    ['a customer with a code on record goes straight to the gateway', '09121234567', false],
    ['a customer without one is asked for it first', '09351112233', true],
  ])('%s', async (_case, phone, asked) => {
    await atPaymentStep(phone);
    await showStep();
    await press('pay-button');
    expect(screen.queryByTestId('national-code-sheet') !== null).toBe(asked);
    expect(opened).toHaveBeenCalledTimes(asked ? 0 : 1);
  });

  it('an accepted code is not asked again while the profile reload is on its way', async () => {
    await atPaymentStep('09351112233');
    await showStep();
    await press('pay-button');
    // Set only once the sheet is open, so the profile loaded at sign-in is untouched and still
    // lacks the code. The second press on pay therefore cannot rely on a reloaded profile.
    await local.api.override({ method: 'GET', path: '/api/v1/profile', noAnswer: true });
    await fireEvent.changeText(screen.getByTestId('national-code-field'), '۴۳۲۰۹۸۱۵۶۱');
    // The profile reload never answers here, so waiting for quiet would only wait out the limit.
    await press('national-code-submit', 500);
    expect(screen.queryByTestId('national-code-sheet')).toBeNull();
    // Submitting the code only closes the sheet; the customer has to press pay again to reach the
    // gateway.
    expect(opened).not.toHaveBeenCalled();
    await press('pay-button', 200);
    expect(screen.queryByTestId('national-code-sheet')).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
    await local.api.reset();
  });

  it('a refused code keeps the sheet open and tells the first message', async () => {
    await atPaymentStep('09351112233');
    await showStep();
    await press('pay-button');
    // Right in length but wrong in its check digit: nine ones weighted 10 down to 2 add up to 54,
    // which leaves 10 modulo 11 and calls for a final 1, not 2.
    await fireEvent.changeText(screen.getByTestId('national-code-field'), '1111111112');
    await press('national-code-submit');
    expect(screen.getByTestId('national-code-sheet')).toBeTruthy();
    expect(await screen.findByText('کد ملی وارد شده صحیح نیست.')).toBeTruthy();
  });
});
