/*
 * Drives the password sign-in screen through its rendered elements against a local API, checking
 * what it shows, where it navigates and what it stores or reports. A test opens the screen with
 * `open()`, acts on it through the small helpers and waits for the API to settle before it looks
 * at results. The store, the storage, the recorded calls and the navigation mocks outlive a single
 * test, so they are put back before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { Logger } from '@/services/Logger';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { withLocalApi } from '@/testing/localApi';
import { PasswordLoginScreen } from './PasswordLoginScreen';

// A bare mock keeps each call's arguments, which the leak test further down reads back from
// `mock.calls`.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const PHONE = '09121234567';
const PASSWORD = 'veltrano123';

/**
 * The API is given the same constant the tests type, so `PASSWORD` is accepted and 'wrong-pass' is
 * refused.
 */
const local = withLocalApi({ settings: { customerPassword: PASSWORD } });

const navigation = {
  navigate: jest.fn(),
  pop: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  // Subscribing returns a function, as React Navigation does, so code that unsubscribes on unmount
  // has something to call.
  addListener: () => () => undefined,
};

/**
 * Only the props the screen needs are built, hence the cast through `unknown`. Called without
 * arguments it leaves `route.params` undefined, which the screen has to accept.
 */
async function open(params?: { fromCart?: boolean }) {
  const props = {
    navigation,
    route: { key: 'password-login-1', name: 'Authentication.PasswordLogin', params },
  } as unknown as React.ComponentProps<typeof PasswordLoginScreen>;
  return render(<PasswordLoginScreen {...props} />);
}

/**
 * The element is looked up again at each call, so an expectation after a re-render reads the
 * current props and not those of an older element.
 */
const field = () => screen.getByTestId('password-login-input-field');
const submit = () => screen.getByTestId('password-login-submit');
/**
 * In a style array a later part overrides an earlier one, so the last colour found is the one
 * painted. For `[box, { borderColor: '#E90D0D' }]` the box has none and the result is '#E90D0D'.
 */
const borderOf = () =>
  (screen.getByTestId('password-login-input').props.style as { borderColor?: string }[])
    .map((part) => part?.borderColor)
    .filter(Boolean)
    .pop();

/**
 * The press starts a request whose promise the screen keeps to itself. Without the wait at the
 * end, expectations could run before the answer arrived.
 */
async function typeAndSubmit(password: string) {
  await fireEvent.changeText(field(), password);
  await fireEvent.press(submit());
  await local.settle();
}

// The phone is filled in after the reset, so the reset cannot undo it; the code requests below
// expect it in their body. `clearAllMocks` drops recorded calls but keeps implementations.
beforeEach(async () => {
  jest.clearAllMocks();
  clearRecordedCalls();
  await Storage.Clear();
  AuthStore.reset();
  AuthStore.userModel.fillData({ phone: PHONE });
});

describe('signing in with a password', () => {
  // Five against six characters pins the limit, and six spaces show that the text is counted
  // without trimming.
  it.each([
    ['five characters', 'abcde', true],
    ['six characters', 'abcdef', false],
    ['six spaces', '      ', false],
  ])('%s: the button is disabled or not', async (_case, text, disabled) => {
    await open();
    await fireEvent.changeText(field(), text);
    if (disabled) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  it.each([[undefined], [true]])(
    'the right password leads to the welcome screen removing three (fromCart %p)',
    async (fromCart) => {
      await open({ fromCart });
      await typeAndSubmit(PASSWORD);
      expect(await Storage.GetItem(StorageKeys.token)).toMatchObject({ type: 'signin' });
      expect(navigation.navigate).toHaveBeenCalledWith('Authentication.WelcomeScreen', {
        n: 3,
        fromCart,
      });
      // The id is expected as the string '1001', because the report converts it before passing it
      // on.
      expect(recordedCalls('crashReporter', 'setUserId')).toEqual([
        { service: 'crashReporter', method: 'setUserId', args: ['1001'] },
      ]);
      expect(recordedCalls('analytics', 'logEvent')[0].args[0]).toBe('login');
      expect(recordedCalls('analytics', 'logLogin')).toHaveLength(1);
    },
  );

  it("a wrong password shows the server's message until the next keystroke", async () => {
    await open();
    // Focusing first makes the colours meaningful: red must win over the focus green while the
    // refusal shows, and green, not the idle colour, must return after the next keystroke.
    await fireEvent(field(), 'focus');
    await typeAndSubmit('wrong-pass');
    expect(screen.getByTestId('password-login-error')).toHaveTextContent('رمز عبور اشتباه است.');
    expect(borderOf()).toBe('#E90D0D');
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), 'wrong-pass1');
    expect(screen.queryByTestId('password-login-error')).toBeNull();
    expect(borderOf()).toBe('#26AF6E');
  });

  // The store outlives the unmounted screen, so this covers a second mount that may find the first
  // visit's error still there.
  it('a refusal from an earlier visit does not show on reopening', async () => {
    const first = await open();
    await typeAndSubmit('wrong-pass');
    await first.unmount();
    await open();
    expect(screen.queryByTestId('password-login-error')).toBeNull();
  });

  // Three outcomes are run in turn: a refusal, a server failure and a success. The override is
  // reset before the last, or the right password would fail too.
  it('what was typed reaches no log, crash record or analytics event', async () => {
    await open();
    await typeAndSubmit('wrong-pass-77');
    await local.api.override({ method: 'POST', path: '/api/v2/auth/', status: 500 });
    await typeAndSubmit('wrong-pass-77');
    await local.api.reset();
    await typeAndSubmit(PASSWORD);
    // Proves that the successful path was really reached, so the absence checks below also cover
    // its reports.
    expect(navigation.navigate).toHaveBeenCalled();
    const reported = JSON.stringify([(Logger as jest.Mock).mock.calls, recordedCalls()]);
    expect(reported).not.toContain('wrong-pass-77');
    expect(reported).not.toContain(PASSWORD);
  });

  it('the eye shows with the first character and shows the password in clear', async () => {
    await open();
    expect(screen.queryByTestId('password-login-input-eye')).toBeNull();
    await fireEvent.changeText(field(), 'a');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-login-input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('password-login-input-eye')).toBeNull();
  });

  it('the back arrow removes this screen and the login screen', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('new-header-back'));
    // Two steps, matching `backSteps` in the screen's frame settings.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });
});

describe('asking for a code instead', () => {
  it.each([
    ['password-login-forgot', 'recovery_password'],
    ['password-login-otp', 'login_with_otp'],
  ])('%s asks with the flag %s and opens the code screen', async (button, flag) => {
    await open({ fromCart: true });
    await fireEvent.press(screen.getByTestId(button));
    await local.settle();
    const asked = (await local.api.requests()).filter((r) => r.path === '/api/v2/auth/request');
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(asked.map((r) => r.body)).toEqual([{ phone: PHONE, flag }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Authentication.CallAndSmsVerification', {
      flag,
      ttl: 120,
      fromCart: true,
    });
  });

  it('a refused request keeps the screen where it is', async () => {
    // The refusal is carried in the body's `status_code`; no `status` is given, unlike the 500
    // override above.
    await local.api.override({
      method: 'POST',
      path: '/api/v2/auth/request',
      body: { status: 'error', status_code: 429, message: 'بعدا تلاش کنید.', data: null },
    });
    await open();
    await fireEvent.press(screen.getByTestId('password-login-otp'));
    await local.settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(AuthStore.loading).toBe(false);
  });
});
