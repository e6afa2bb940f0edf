/*
 * Runs the password actions against a local server and checks three things: how refusals are
 * turned into screen messages, what exactly goes over the wire, and that a typed password stays
 * out of the recorded output. Before every test, storage is wiped and a new store signs in with a
 * one-time code, so the profile calls start with a saved login token. Server answers are either
 * the local server's own or overridden for one path. The shared helpers send a change request and
 * read back the bodies the server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { Logger } from '@/services/Logger';
import { instance } from '@/services/request';
import { Storage } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { AuthStoreModel, type AuthStoreType } from './AuthStore';
import { passwordRefusalOf, REQUEST_FAILED_MESSAGE } from './authPasswords';

// Jest hoists this above the imports, so the stores load with the mock and its calls can be
// searched in the last suite.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const PHONE = '09121234567';
const OTP = '12345';
const PASSWORD = 'veltrano123';

/**
 * The configured password is the account's current one, so a change that sends it as the old
 * password is refused only for the reason under test.
 */
const local = withLocalApi({ settings: { otpCode: OTP, customerPassword: PASSWORD } });

let store: AuthStoreType;

beforeEach(async () => {
  await Storage.Clear();
  await AsyncStorage.clear();
  (Logger as jest.Mock).mockClear();
  clearRecordedCalls();
  store = AuthStoreModel.create();
  // The phone has to be filled in before the code check, because that call sends the phone from
  // the user model along with the code.
  store.userModel.fillData({ phone: PHONE });
  await store.checkVerificationCode({ code: OTP });
});

/**
 * Matches the path exactly after adding the `/api` prefix the server sees, and keeps the order of
 * the requests.
 */
async function bodiesSentTo(path: string): Promise<unknown[]> {
  return (await local.api.requests()).filter((r) => r.path === `/api${path}`).map((r) => r.body);
}

/**
 * The confirmation repeats the new password unless given, so a case about another rule does not
 * also trip over a mismatch.
 */
const change = (old_password: string, password: string, password_confirmation = password) =>
  store.changePassword({ old_password, password, password_confirmation });

describe('a refused password change', () => {
  const CHANGE = '/api/v2/profile/change-password';

  // The answers the server gives, and where the screen is told to put each message.
  it.each<[string, number, unknown, unknown]>([
    [
      'field messages go under their own fields',
      200,
      {
        status: 'error',
        status_code: 422,
        message: 'اطلاعات وارد شده معتبر نیست.',
        data: {
          old_password: ['رمز فعلی لازم است.'],
          password: ['', 'رمز جدید کوتاه است.'],
          password_confirmation: ['تکرار یکسان نیست.'],
        },
      },
      {
        message: 'اطلاعات وارد شده معتبر نیست.',
        fields: {
          old_password: 'رمز فعلی لازم است.',
          password: 'رمز جدید کوتاه است.',
          password_confirmation: 'تکرار یکسان نیست.',
        },
      },
    ],
    [
      'a message without fields is shown as it is',
      200,
      { status: 'error', status_code: 429, message: 'چند دقیقه دیگر تلاش کنید.', data: null },
      { message: 'چند دقیقه دیگر تلاش کنید.', fields: {} },
    ],
    [
      'fields the screen has no place for are left out',
      200,
      { status: 'error', status_code: 422, message: '', data: { phone: ['شماره نادرست است.'] } },
      { message: REQUEST_FAILED_MESSAGE, fields: {} },
    ],
    [
      'a 422 of the HTTP layer is read like any refusal',
      422,
      { status: 'error', status_code: 422, message: 'm', data: { password: ['کوتاه است.'] } },
      { message: 'm', fields: { password: 'کوتاه است.' } },
    ],
    [
      'an HTTP error gets the general text',
      500,
      { echo: 'x' },
      { message: REQUEST_FAILED_MESSAGE, fields: {} },
    ],
  ])('%s', async (_case, status, body, refusal) => {
    // `status` is the HTTP status, separate from the `status_code` inside the body: the first row
    // travels as HTTP 200 yet carries a 422 refusal.
    await local.api.override({ method: 'POST', path: CHANGE, status, body });
    // The whole object is compared, so a stray key such as `phone` under `fields` would fail the
    // case.
    await expect(change(PASSWORD, 'abcdef')).rejects.toEqual(refusal);
    // A rejection must also release the busy flag, or the form would stay locked after a refusal.
    expect(store.loading).toBe(false);
  });

  it('the server names the field of its own rule', async () => {
    // Nothing is overridden here, so the local server applies its own minimum: `abc` has 3
    // characters and 6 are needed. Only the field text is pinned down; the general message may be
    // any string.
    await expect(change(PASSWORD, 'abc')).rejects.toEqual({
      message: expect.any(String),
      fields: { password: 'رمز عبور باید حداقل 6 کاراکتر باشد.' },
    });
  });
});

describe('refusals of setting a password', () => {
  it.each<[string, unknown, unknown]>([
    ['no answer', undefined, { message: REQUEST_FAILED_MESSAGE, fields: {} }],
    ['text that is not an answer', 'oops', { message: REQUEST_FAILED_MESSAGE, fields: {} }],
    [
      'blank message with a field',
      { status_code: 422, message: '  ', data: { password: ['کوتاه'] } },
      { message: REQUEST_FAILED_MESSAGE, fields: { password: 'کوتاه' } },
    ],
  ])('%s', (_case, answer, refusal) => {
    // Calls the reader directly, without a server. `undefined` is what `setPassword` resolves with
    // when its call fails, and the blank-message row shows that the fallback text does not discard
    // the field message.
    expect(passwordRefusalOf(answer)).toEqual(refusal);
  });

  it('the local server refuses a short password under its field', async () => {
    // A refusal resolves here instead of rejecting, so the caller has to pass the answer to the
    // reader itself.
    const answer = await store.setPassword('abc', 'abc');
    expect(passwordRefusalOf(answer).fields).toEqual({
      password: 'رمز عبور باید حداقل 6 کاراکتر باشد.',
    });
  });
});

describe('passwords go out exactly as typed', () => {
  // Spaces, Persian digits and a tab are the customer's own characters, not noise to tidy.
  const typed = [[' abc def '], ['۱۲۳۴۵۶'], ['\tpass\t']];

  it.each(typed)('sign-in sends %j', async (password) => {
    // These passwords are not the configured one, so the sign-in may be refused; only the body
    // that was sent matters.
    await store.checkPassword({ password }).catch(() => undefined);
    // The code sign-in before each test posts to the same path, so the list holds more than this
    // one body.
    expect(await bodiesSentTo('/v2/auth/')).toContainEqual({ phone: PHONE, password });
  });

  // Setting comes first so that the change can send the same text as the old password. With its
  // tabs, `\tpass\t` has exactly 6 characters; trimmed, it would have 4 and fall below the
  // server's minimum.
  it.each(typed)('set, then change, send %j', async (password) => {
    await store.setPassword(password, password);
    await change(password, `${password}x`, `${password}x`);
    expect(await bodiesSentTo('/v2/profile/set-password')).toEqual([
      { password, password_confirmation: password },
    ]);
    expect(await bodiesSentTo('/v2/profile/change-password')).toEqual([
      {
        old_password: password,
        password: `${password}x`,
        password_confirmation: `${password}x`,
      },
    ]);
  });
});

describe('passwords stay out of logs and crash records', () => {
  const SECRET = 'hush-hush-77';

  it.each<[string, (method: string, path: string) => Promise<unknown>]>([
    ['an HTTP error', (method, path) => local.api.override({ method, path, status: 500 })],
    [
      'no answer',
      (method, path) => {
        // Shortens the wait to 200 ms, so three unanswered calls fail quickly instead of running
        // to the client's usual limit.
        instance.defaults.timeout = 200;
        return local.api.override({ method, path, noAnswer: true });
      },
    ],
  ])('after %s', async (_case, fail) => {
    // The failures are set up after the sign-in before each test, so that login still succeeds and
    // only the calls below are hit.
    await fail('POST', '/api/v2/auth/');
    await fail('POST', '/api/v2/profile/change-password');
    await fail('POST', '/api/v2/profile/set-password');

    // Signing in and changing reject on failure and are swallowed here; setting resolves with
    // nothing, so it needs no catch.
    await store.checkPassword({ password: SECRET }).catch(() => undefined);
    await change(SECRET, SECRET).catch(() => undefined);
    await store.setPassword(SECRET, SECRET);

    // Proves that the failures really were reported; with an empty record, the absence of the
    // secret would mean nothing.
    expect(recordedCalls('crashReporter').length).toBeGreaterThan(0);
    const reported = JSON.stringify([(Logger as jest.Mock).mock.calls, recordedCalls()]);
    expect(reported).not.toContain(SECRET);
  });
});
