/*
 * Drives the three password screens through their rendered fields and buttons, with a local API
 * standing behind the real AuthStore. Each test starts from cleared mocks, recorded calls and
 * storage, then signs in, opens one screen with a fake navigation, types, and leaves a field or
 * presses a button. The outcome is read from the drawn errors, the requests the API received, the
 * navigation calls and the signed-in user. Refusals are put in place before the press that runs
 * into them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { Storage } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { withLocalApi } from '@/testing/localApi';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PasswordTexts } from './passwordRules';
import { SetPasswordScreen } from './SetPasswordScreen';

// The logger is replaced so that calls to it during a test only land in a mock. Jest lifts this
// call above the imports, so the screens and stores load with the mock already in place.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * This is also the password given to the local API's settings, so the change screen's tests must
 * type it as the current one to get past the server.
 */
const PASSWORD = 'veltrano123';
/**
 * The change screen's tests sign in with this number and the other two groups with the one below
 * it.
 */
const WITH_PASSWORD = '09121234567';
const WITHOUT_PASSWORD = '09351112233';

/**
 * The code here must stay equal to the one signIn sends, since every group signs in with it before
 * its tests.
 */
const local = withLocalApi({ settings: { otpCode: '12345', customerPassword: PASSWORD } });

/**
 * Calls are only recorded, so the opened screen stays mounted after goBack or navigate and can
 * still redraw.
 */
const navigation = {
  navigate: jest.fn(),
  pop: jest.fn(),
  goBack: jest.fn(),
  // A screen that asks is told it has the focus, whatever has been navigated to.
  isFocused: () => true,
  // Returns an unsubscribe function that does nothing, so an effect can hand it back as its
  // cleanup.
  addListener: () => () => undefined,
};

/**
 * Renders a screen without a navigator by handing it the navigation and route props directly. The
 * cast goes through unknown because the fake covers only a part of the navigation type. Callers
 * await the result before they look for fields.
 */
function open<P>(Screen: ComponentType<P>, name: string, params?: Record<string, unknown>) {
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P &
    React.JSX.IntrinsicAttributes;
  return render(<Screen {...props} />);
}

/**
 * Signs in by one-time code. The phone has to be filled in after the reset and before the check,
 * because the check itself is given only the code.
 */
async function signIn(phone: string) {
  AuthStore.reset();
  AuthStore.userModel.fillData({ phone });
  await AuthStore.checkVerificationCode({ code: '12345' });
}

/**
 * The text input carries the screen's id with "-field" added: "set-password-input" is looked up as
 * "set-password-input-field".
 */
const input = (testID: string) => screen.getByTestId(`${testID}-field`);

/**
 * Changes the text without ending the edit. By the form's rules a change can clear an error but
 * not set one, so a test that expects an error has to leave the field or press the button as well.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(input(testID), text);
}

/**
 * Sends the event on which a field's rule is applied and its error written.
 */
async function leave(testID: string) {
  await fireEvent(input(testID), 'endEditing');
}

/**
 * Waits for the local API to settle after the press, so that the expectations that follow see the
 * outcome of the request and not the state before it.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await local.settle();
}

/**
 * Bodies of the requests to one path, in the order the API lists them. The "/api" prefix is added
 * here, and an empty list means nothing was sent.
 */
async function sentTo(path: string): Promise<unknown[]> {
  return (await local.api.requests()).filter((r) => r.path === `/api${path}`).map((r) => r.body);
}

/** The server refuses what is sent to `path` with these messages by field. */
const refuse = (path: string, data: Record<string, string[]>) =>
  local.api.override({
    method: 'POST',
    path: `/api${path}`,
    status: 422,
    body: { status: 'error', status_code: 422, message: 'نامعتبر', data },
  });

/** Types the same password in a screen's two fields and presses its button. */
async function choose(screenID: string, password: string) {
  // Neither field is left before the press, so the button's own check has to judge the typed
  // texts.
  await type(`${screenID}-input`, password);
  await type(`${screenID}-repeat`, password);
  await press(`${screenID}-submit`);
}

// This outer hook runs before the hooks inside the groups, so the sign-in there starts from empty
// storage and what it sets up is not wiped again.
beforeEach(async () => {
  jest.clearAllMocks();
  clearRecordedCalls();
  await Storage.Clear();
});

describe('the new-password screen of the sign-in flow', () => {
  beforeEach(() => signIn(WITHOUT_PASSWORD));

  // Looked up anew at each call, so it gives the hint line as it is drawn after the latest change.
  const hintText = () => screen.getByTestId('new-password-hint');

  it('five characters turn the hint line red instead of writing an error out', async () => {
    await open(NewPasswordScreen, 'Authentication.NewPassword');
    // Five characters are one below the minimum of six, and the six typed further down are exactly
    // enough.
    await type('new-password-input', 'abcde');
    await leave('new-password-input');
    expect(screen.getByTestId('new-password-hint-warning')).toBeTruthy();
    expect(hintText()).toHaveTextContent(PasswordTexts.hint);
    expect(screen.queryByText(PasswordTexts.tooShort)).toBeNull();

    // No end of editing follows: the change alone has to turn the warning into the checkmark.
    await type('new-password-input', 'abcdef');
    expect(screen.getByTestId('new-password-hint-checkmark')).toBeTruthy();
  });

  it('a differing repeat shows its error and disables the button until equal', async () => {
    await open(NewPasswordScreen, 'Authentication.NewPassword');
    await type('new-password-input', 'abcdef');
    await type('new-password-repeat', 'abcdef');
    expect(screen.getByTestId('new-password-submit')).toBeEnabled();
    // Only the last character differs, so the length is still right and the comparison alone
    // disables the button.
    await type('new-password-repeat', 'abcdeg');
    await leave('new-password-repeat');
    expect(screen.getByTestId('new-password-repeat-error')).toHaveTextContent(
      PasswordTexts.repeatDiffers,
    );
    expect(screen.getByTestId('new-password-submit')).toBeDisabled();
    await type('new-password-repeat', 'abcdef');
    expect(screen.getByTestId('new-password-submit')).toBeEnabled();
  });

  // Only a password chosen from the welcome screen is reported; recoveries are not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['from the welcome screen', { fromCart: true }, true],
    ['after a forgotten password', { hasFlag: true }, false],
    ['after the profile recovery', { fromProfile: true }, false],
  ])('saved %s: the second welcome screen opens', async (_case, params, reported) => {
    await open(NewPasswordScreen, 'Authentication.NewPassword', params);
    // Seven characters with a blank inside, which must reach the server unchanged in both fields.
    await choose('new-password', 'abc 123');
    expect(await sentTo('/v2/profile/set-password')).toEqual([
      { password: 'abc 123', password_confirmation: 'abc 123' },
    ]);
    // For the two recoveries fromCart is undefined, and this matcher treats an undefined property
    // like an absent one.
    expect(navigation.navigate).toHaveBeenCalledWith('Authentication.WelcomeScreen', {
      n: 5,
      passwordUpdate: true,
      fromCart: params.fromCart,
    });
    // The first argument of each recorded call is the event's name. Only its presence is compared,
    // so other events do not disturb the test.
    const events = recordedCalls('analytics', 'logEvent').map((call) => call.args[0]);
    expect(events.includes('set_password')).toBe(reported);
    expect(AuthStore.userModel.has_password).toBe(true);
  });

  it("a refusal shows the server's message in the hint line", async () => {
    await refuse('/v2/profile/set-password', { password: ['این رمز عبور بسیار ساده است.'] });
    await open(NewPasswordScreen, 'Authentication.NewPassword');
    await choose('new-password', 'abcdef');
    // The same line that shows the length hint now carries the server's text, although six
    // characters satisfy the local rule.
    expect(hintText()).toHaveTextContent('این رمز عبور بسیار ساده است.');
    expect(screen.getByTestId('new-password-hint-warning')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the set-password screen', () => {
  beforeEach(() => signIn(WITHOUT_PASSWORD));

  it('five characters write the error under the field, and a press sends nothing', async () => {
    await open(SetPasswordScreen, 'Main.Profile.SetPassword');
    // Both fields get the same five characters, so the repeat rule holds and the length rule alone
    // keeps the request back.
    await type('set-password-input', 'abcde');
    await type('set-password-repeat', 'abcde');
    await leave('set-password-input');
    expect(screen.getByTestId('set-password-input-error')).toHaveTextContent(
      PasswordTexts.tooShort,
    );
    await press('set-password-submit');
    expect(await sentTo('/v2/profile/set-password')).toEqual([]);
  });

  it('a press on untouched fields shows why nothing was sent', async () => {
    await open(SetPasswordScreen, 'Main.Profile.SetPassword');
    // The repeat stays untouched and counts as an empty text, which differs from "abcdef". The
    // press applies every rule, so the error appears although that field was never edited.
    await type('set-password-input', 'abcdef');
    await press('set-password-submit');
    expect(screen.getByTestId('set-password-repeat-error')).toHaveTextContent(
      PasswordTexts.repeatDiffers,
    );
    expect(await sentTo('/v2/profile/set-password')).toEqual([]);
  });

  it('a saved password goes back, and the account then has one', async () => {
    await open(SetPasswordScreen, 'Main.Profile.SetPassword');
    await choose('set-password', 'abcdef');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(AuthStore.userModel.has_password).toBe(true);
  });

  it("a refusal writes the server's messages under their fields", async () => {
    // Only the repeat is named, so the message has to appear there and the password field has to
    // stay without an error.
    await refuse('/v2/profile/set-password', {
      password_confirmation: ['تکرار را دوباره بنویسید.'],
    });
    await open(SetPasswordScreen, 'Main.Profile.SetPassword');
    await choose('set-password', 'abcdef');
    expect(screen.getByTestId('set-password-repeat-error')).toHaveTextContent(
      'تکرار را دوباره بنویسید.',
    );
    expect(screen.queryByTestId('set-password-input-error')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the change-password screen', () => {
  beforeEach(() => signIn(WITH_PASSWORD));

  const CURRENT = 'change-password-current';
  const NEW = 'change-password-new';
  const REPEAT = 'change-password-repeat';

  // The repeat defaults to the new password, so a filled form meets the local rules as long as the
  // given texts have six characters or more.
  async function fill(current: string, next: string, repeat = next) {
    await type(CURRENT, current);
    await type(NEW, next);
    await type(REPEAT, repeat);
  }

  // The query gives null for an absent error instead of throwing, so one helper serves both kinds
  // of expectation.
  const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`);

  // The two texts differ in spelling, so each field is compared with its own constant.
  it.each([
    [CURRENT, PasswordTexts.tooShort],
    [NEW, PasswordTexts.newTooShort],
  ])('a short %s shows %s', async (testID, text) => {
    await open(ChangePasswordScreen, 'Main.Profile.ChangePassword');
    await type(testID, 'abc');
    await leave(testID);
    expect(errorOf(testID)).toHaveTextContent(text);
  });

  it('a changed password goes back and then signs in', async () => {
    await open(ChangePasswordScreen, 'Main.Profile.ChangePassword');
    // The outer blanks belong to the password: a screen that trimmed them would send another text
    // than the sign-in below gives.
    await fill(PASSWORD, ' new pass ');
    await press('change-password-submit');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen is still drawn here (the fake navigation does not remove it) and redraws on
    // the busy flag of the sign-in.
    await act(async () => {
      await expect(AuthStore.checkPassword({ password: ' new pass ' })).resolves.toMatchObject({
        statusCode: 200,
      });
    });
  });

  it("a wrong current password shows the server's message under it", async () => {
    await open(ChangePasswordScreen, 'Main.Profile.ChangePassword');
    // The wrong password is long enough for the local rule, so the refusal comes from the API
    // comparing it with the one in its settings.
    await fill('not-my-password', 'abcdef');
    await press('change-password-submit');
    expect(errorOf(CURRENT)).toHaveTextContent('رمز عبور فعلی اشتباه است.');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The messages of a refusal belong where the customer typed what was refused.
  it.each<[string, Record<string, string[]>, Record<string, string | null>]>([
    ['the new password', { password: ['ساده است.'] }, { [NEW]: 'ساده است.', [CURRENT]: null }],
    [
      'the repeat',
      { password_confirmation: ['یکسان نیست.'] },
      { [REPEAT]: 'یکسان نیست.', [CURRENT]: null },
    ],
    [
      'all three',
      { old_password: ['o'], password: ['p'], password_confirmation: ['c'] },
      { [CURRENT]: 'o', [NEW]: 'p', [REPEAT]: 'c' },
    ],
  ])('field messages about %s go under their own fields', async (_case, data, shown) => {
    await refuse('/v2/profile/change-password', data);
    await open(ChangePasswordScreen, 'Main.Profile.ChangePassword');
    await fill(PASSWORD, 'abcdef');
    await press('change-password-submit');
    // A null entry means that no error may be drawn under that field, which shows that the message
    // did not also land under the current password.
    for (const [testID, text] of Object.entries(shown)) {
      if (text === null) expect(errorOf(testID)).toBeNull();
      else expect(errorOf(testID)).toHaveTextContent(text);
    }
  });

  it('the forgotten-password link opens the code screen of the profile recovery', async () => {
    await open(ChangePasswordScreen, 'Main.Profile.ChangePassword');
    await press('change-password-forgot');
    // The link first makes a request, the one refused in the next test, so this expectation relies
    // on press having waited for it.
    expect(navigation.navigate).toHaveBeenCalledWith('Authentication.CallAndSmsVerification', {
      fromProfile: true,
      flag: 'recovery_password',
      ttl: 120,
    });
  });

  it("a refused recovery request shows the server's message and stays", async () => {
    // No HTTP status is given: the refusal stands in the body's own status and status_code, and
    // the screen has to recognise it there.
    await local.api.override({
      method: 'GET',
      path: '/api/v2/profile/recovery-password/request',
      body: { status: 'error', status_code: 429, message: 'لطفا کمی بعد تلاش کنید.', data: null },
    });
    await open(ChangePasswordScreen, 'Main.Profile.ChangePassword');
    await press('change-password-forgot');
    expect(screen.getByTestId('change-password-forgot-error')).toHaveTextContent(
      'لطفا کمی بعد تلاش کنید.',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
