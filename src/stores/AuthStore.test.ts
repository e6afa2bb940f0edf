// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot } from 'mobx-state-tree';
import http from 'node:http';

import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { instance, RequestError } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStoreModel, type AuthStoreType } from './AuthStore';
import { untilAnswered, waitUntil, withLocalApi } from '@/testing/localApi';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));
// The mock records each log entry, so tests can read back what was logged and check that no secret
// is in it.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const CUSTOMER_PHONE = '09121234567';
/**
 * The local server treats this number as a deactivated account and answers its sign-in with 403.
 */
const BLOCKED_PHONE = '09120000000';
const OTP = '12345';
const PASSWORD = 'veltrano123';

let store: AuthStoreType;

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * The server is set up with the same constants the tests type in, so a changed code or password
 * stays in step on both sides.
 */
const local = withLocalApi({ settings: { otpCode: OTP, customerPassword: PASSWORD } });

// The login token is kept through `Storage` and the notification inbox directly in `AsyncStorage`,
// so both have to be emptied between tests.
beforeEach(async () => {
  await Storage.Clear();
  await AsyncStorage.clear();
  // `mockClear` drops the recorded calls but keeps the no-op implementation, so the spy goes on
  // blocking real navigation.
  navigate.mockClear();
  (Logger as jest.Mock).mockClear();
  store = AuthStoreModel.create();
});

/**
 * Compares the whole path, so `/v2/auth/` does not count the calls to `/v2/auth/request`.
 */
async function requestsTo(path: string) {
  return (await local.api.requests()).filter((r) => r.path === `/api${path}`);
}

/**
 * No `times` is given, so the path stays silent from here on; steps that need its real answer have
 * to come first.
 */
async function noAnswer(method: string, path: string) {
  instance.defaults.timeout = 200;
  await local.api.override({ method, path: `/api${path}`, noAnswer: true });
}

/**
 * The phone is set first because `checkVerificationCode` is handed only the code and takes the
 * number from `userModel`.
 */
async function signIn(phone = CUSTOMER_PHONE) {
  store.userModel.fillData({ phone });
  await store.checkVerificationCode({ code: OTP });
}

/**
 * Holds the next keychain write until `release`: a write takes a while on a phone, and a login
 * that did not wait for it would resolve while it is held.
 */
function holdKeychainWrite() {
  // `requireMock` returns the same mocked module the app code uses, so a change to `setItemAsync`
  // here reaches the store's next token write.
  const keychain = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
  // Taken before the one-time replacement below, so the held write can still be carried out after
  // the release; otherwise the token would not be stored at all.
  const write = keychain.setItemAsync.getMockImplementation()!;
  let release!: () => void;
  // The promise body runs at once, so `release` is set before the function returns and the `!`
  // above holds.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let started = false;
  // Replaces a single write; later ones go to the usual mock again. `started` goes up before the
  // wait, which tells the test that the write has been reached.
  keychain.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
    started = true;
    await released;
    return write(key, value);
  });
  // `started` is handed out as a function because the flag changes later; a plain value would stay
  // false for the caller.
  return { started: () => started, release: () => release() };
}

/** Runs `login` with the token write held, and checks that it waits for the write. */
async function waitsForTokenWrite<T>(login: () => Promise<T>): Promise<T> {
  // The hold must be in place before `login` runs, or the write could slip through unheld.
  const keychain = holdKeychainWrite();
  let ended = false;
  // `finally` passes the outcome through, so `pending` still gives the login's own result or
  // failure.
  const pending = login().finally(() => {
    ended = true;
  });
  // Only from this moment does the check below mean something: before the write has begun, any
  // login would still be pending.
  await waitUntil(keychain.started, 'the token write');
  expect([ended, store.loading]).toEqual([false, true]);
  keychain.release();
  return pending;
}

/**
 * `getTopBanner` resolves before its answer is in, so tests watch the store for the banner instead
 * of relying on the call.
 */
const until = (condition: () => boolean) => waitUntil(condition, 'the top banner');

/**
 * Fetches with Node's own client, outside the app's request instance, so the app's handlers for
 * failed calls play no part.
 */
function httpStatus(url: string): Promise<{ status: number; type: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body is not needed but has to be drained, since an unread response would keep its
        // connection busy.
        res.resume();
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']) });
      })
      .on('error', reject);
  });
}

describe('start-up checks', () => {
  it('getUpdateData resolves with the build numbers of the platform', async () => {
    // Not awaited yet, because the busy flag has to be up as soon as the call is made and down
    // once it has ended.
    const pending = store.getUpdateData('android');
    expect(store.loading).toBe(true);
    await expect(pending).resolves.toEqual({ app_min_version: 1, app_latest_version: 1 });
    expect(store.loading).toBe(false);
  });

  // The cases fail at three levels: the status in the envelope, the HTTP status, and a success
  // that lacks the build numbers. The caller sees the same empty rejection for each.
  it.each([
    ['an answer other than 200', { status: 200, body: { status: 'error', status_code: 500 } }],
    ['a refusal', { status: 500 }],
    [
      'a success answer without build numbers',
      { status: 200, body: { status_code: 200, data: {} } },
    ],
  ])('getUpdateData rejects without a reason on %s', async (_case, answer) => {
    await local.api.override({ method: 'GET', path: '/api/v1/app/version/ios', ...answer });
    await expect(store.getUpdateData('ios', false)).rejects.toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('getUpdateData with no answer releases the busy flag and rejects', async () => {
    await noAnswer('GET', '/v1/app/version/android');
    await expect(store.getUpdateData('android', false)).rejects.toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('getAuthConfig keeps the login configuration', async () => {
    await store.getAuthConfig();
    expect(store.authConfig?.login_method).toBe('otp');
    expect(store.authConfig?.supported_login_methods.otp?.required_fields).toEqual(['phone']);
  });

  // The second case reports success, but its `data` is a text and not a record; the caller still
  // gets the message of the answer.
  it.each([
    ['a refused answer', { status: 'error', status_code: 500, message: 'پیکربندی در دسترس نیست' }],
    [
      'a configuration that is no record',
      { status: 'success', status_code: 200, message: 'پیکربندی در دسترس نیست', data: 'otp' },
    ],
  ])('getAuthConfig rejects with the message on %s and keeps the old one', async (_case, body) => {
    // Loads a good configuration first, so there is something that must survive the failed second
    // call.
    await store.getAuthConfig();
    await local.api.override({ method: 'GET', path: '/api/v2/auth/config', status: 200, body });
    await expect(store.getAuthConfig()).rejects.toBe('پیکربندی در دسترس نیست');
    expect(store.authConfig?.login_method).toBe('otp');
  });

  it('getAuthConfig takes a configuration with nulls where texts belong', async () => {
    const data = {
      supported_login_methods: { otp: { name: null, required_fields: null } },
      login_method: null,
    };
    await local.api.override({
      method: 'GET',
      path: '/api/v2/auth/config',
      body: { status: 'success', status_code: 200, data },
    });
    // Nulls become empty values, '' for a text and [] for a list, and do not cause the whole
    // configuration to be refused.
    await store.getAuthConfig();
    expect(store.authConfig?.supported_login_methods.otp).toMatchObject({
      name: '',
      required_fields: [],
    });
    expect(store.authConfig?.login_method).toBe('');
  });

  it('getAuthConfig rejects with the request error when the call is refused', async () => {
    // An HTTP error reaches the caller as the request error itself, whereas a refusal inside a 200
    // answer gives only its message text.
    await local.api.override({ method: 'GET', path: '/api/v2/auth/config', status: 503 });
    await expect(store.getAuthConfig()).rejects.toBeInstanceOf(RequestError);
  });

  it('getTopBanner resolves at once and shows a strip whose picture the server serves', async () => {
    // Holding the answer separates the two moments: the call has already resolved while
    // `topBanner` is still null, and the strip appears only after the release.
    await local.api.override({ method: 'GET', path: '/api/v1/top-banner', hold: 'banner' });
    await store.getTopBanner();
    await local.untilHeld('banner');
    expect(store.topBanner).toBeNull();
    await local.api.release('banner');
    await until(() => store.topBanner !== null);
    expect(store.topBanner).toMatchObject({
      except: ['checkout', 'login'],
      platform_detect: 'mobile',
    });
    const picture = await httpStatus(store.topBanner!.pic_src);
    expect(picture).toEqual({ status: 200, type: expect.stringContaining('image/') });
    const [call] = await requestsTo('/v1/top-banner');
    expect(call.query).toEqual({ platform: 'mobile' });
  });

  it.each([
    ['a refused call', { status: 500 }],
    [
      'an answer other than 200',
      { status: 200, body: { status: 'error', status_code: 404, data: null } },
    ],
    [
      'a banner without a picture',
      { status: 200, body: { status_code: 200, data: { href: '/x' } } },
    ],
  ])('getTopBanner keeps the strip it has on %s', async (_case, answer) => {
    await store.getTopBanner();
    await until(() => store.topBanner !== null);
    const before = store.topBanner?.pic_src;
    expect(before).toBeTruthy();
    // The failing answer is held so that its arrival can be awaited. Without that, the strip might
    // be compared before the answer came in, and the test would pass without testing anything.
    await local.api.override({
      method: 'GET',
      path: '/api/v1/top-banner',
      hold: 'banner',
      ...answer,
    });
    await expect(store.getTopBanner()).resolves.toBeUndefined();
    await local.untilHeld('banner');
    await local.api.release('banner');
    // The strip must not change here, so there is no store condition to wait for as there is after
    // the first load.
    await untilAnswered();
    expect(store.topBanner?.pic_src).toBe(before);
  });

  // An answer whose status is not 200 counts as true, while a 200 answer without the flag counts
  // as false. Rows without a body go by the server setting; the others replace the answer.
  it.each([
    ['the server sees an Iranian address', { isIranIp: true }, undefined, true],
    ['the server sees a foreign address', { isIranIp: false }, undefined, false],
    ['the answer is not 200', {}, { status: 'error', status_code: 500, data: null }, true],
    [
      'the answer has no is_iran_ip',
      {},
      { status: 'success', status_code: 200, data: { ip: {} } },
      false,
    ],
    [
      'the answer has no data at all',
      {},
      { status: 'success', status_code: 200, data: null },
      false,
    ],
  ])('checkVpn when %s', async (_case, settings, body, expected) => {
    await local.api.settings(settings);
    if (body) await local.api.override({ method: 'GET', path: '/api/v1/app/client_info', body });
    await expect(store.checkVpn()).resolves.toBe(expected);
  });

  it('checkVpn rejects with the request error when there is no answer', async () => {
    await noAnswer('GET', '/v1/app/client_info');
    await expect(store.checkVpn()).rejects.toMatchObject({ isNoAnswer: true });
  });
});

describe('the FAQ', () => {
  it('fetchData replaces the categories with those of the server', async () => {
    await store.faq.fetchData();
    // The chosen categories cover the edge cases of the data: a question with a null
    // `long_answer`, a category without an image and one without questions.
    const [orders, , payment, account] = store.faq.categories;
    expect(store.faq.categories).toHaveLength(5);
    expect(orders.title).toBe('سفارش و ارسال');
    expect(orders.faqs[1]).toMatchObject({ id: 12, long_answer: null });
    expect((await httpStatus(orders.image!)).status).toBe(200);
    expect(payment.image).toBeNull();
    expect(account.faqs).toHaveLength(0);
  });

  it('fetchData drops entries without an id and fills missing texts', async () => {
    // The category `x` and the second question have no id and are dropped. In what remains,
    // missing titles and short answers become '', while a missing image or long answer becomes
    // null.
    const data = [
      { id: 5, title: null, faqs: [{ id: 51, short_answer: null }, { title: 'بی شناسه' }] },
      { title: 'x' },
    ];
    await local.api.override({
      method: 'GET',
      path: '/api/v1/faq-categories',
      body: { status: 'success', status_code: 200, data },
    });
    await store.faq.fetchData();
    expect(getSnapshot(store.faq.categories)).toEqual([
      {
        id: 5,
        image: null,
        title: '',
        faqs: [{ id: 51, long_answer: null, short_answer: '', title: '' }],
      },
    ]);
  });

  it.each([
    ['a refused call', { status: 500 }],
    [
      'an answer other than 200',
      { status: 200, body: { status: 'error', status_code: 404, data: [] } },
    ],
    [
      'an answer without a list',
      { status: 200, body: { status: 'success', status_code: 200, data: {} } },
    ],
  ])('fetchData rejects without a reason on %s and keeps what it had', async (_case, answer) => {
    // The first load fills the store with five categories, so the count at the end shows that the
    // failed load did not empty it.
    await store.faq.fetchData();
    await local.api.override({ method: 'GET', path: '/api/v1/faq-categories', ...answer });
    await expect(store.faq.fetchData()).rejects.toBeUndefined();
    expect(store.faq.categories).toHaveLength(5);
  });
});

describe('the notification centre', () => {
  // `sentTime` and `title` accept any value, so a test can build damaged entries such as a time of
  // `x` or a null title.
  const entry = (sentTime: unknown, hasRead: boolean, title: unknown = 'حراج') => ({
    message: {
      messageId: `m${sentTime}`,
      data: { url: '/sale' },
      sentTime,
      notification: { title, body: 'متن' },
    },
    hasRead,
  });

  async function keepInbox(entries: unknown[]) {
    await AsyncStorage.setItem(StorageKeys.cachedMessage, JSON.stringify(entries));
  }

  it('shows the inbox newest first and takes entries with missing texts', async () => {
    // The entry whose time is the text `x` is left out. The null title and the absent `android`
    // part are filled with empty texts.
    await keepInbox([entry(1, true), entry(2, false, null), entry('x', false)]);
    await store.checkNotifications();
    expect(store.sentNotifs.map((n) => n.message.sentTime)).toEqual([2, 1]);
    expect(store.sentNotifs[0].message.notification).toMatchObject({
      title: '',
      android: { imageUrl: '' },
    });
  });

  it.each([
    ['an empty inbox', [], false],
    ['every entry read', [entry(1, true), entry(2, true)], false],
    ['one unread entry', [entry(1, true), entry(2, false)], true],
  ])('hasUnreadNotif with %s', async (_case, entries, expected) => {
    await keepInbox(entries);
    await store.checkNotifications();
    expect(store.hasUnreadNotif()).toBe(expected);
  });

  it('readNotif marks the entry read here and in the kept inbox', async () => {
    await keepInbox([entry(1, false), entry(2, false)]);
    await store.checkNotifications();
    await store.readNotif({ messageId: 'm1', sentTime: 1 });
    // The screen lists the newest first while the kept inbox has the older entry first, so `m1` is
    // second here and first in the kept list below.
    expect(store.sentNotifs.map((n) => n.hasRead)).toEqual([false, true]);
    const kept = JSON.parse((await AsyncStorage.getItem(StorageKeys.cachedMessage))!);
    expect(kept.map((e: { hasRead: boolean }) => e.hasRead)).toEqual([true, false]);
  });

  it('readNotif of one of two entries sharing a sentTime marks only that one', async () => {
    // Both entries get the time 5 and differ only in `messageId`, so the time alone cannot say
    // which one was read.
    const twin = (messageId: string) => ({
      ...entry(5, false),
      message: { ...entry(5, false).message, messageId },
    });
    await keepInbox([twin('older'), twin('newer')]);
    await store.checkNotifications();
    await store.readNotif({ messageId: 'older', sentTime: 5 });
    // For equal times the entry that stands later in the kept inbox is shown first, so `newer`
    // leads although both were sent at 5.
    expect(store.sentNotifs.map((n) => [n.message.messageId, n.hasRead])).toEqual([
      ['newer', false],
      ['older', true],
    ]);
    const kept = JSON.parse((await AsyncStorage.getItem(StorageKeys.cachedMessage))!);
    expect(kept.map((e: { hasRead: boolean }) => e.hasRead)).toEqual([true, false]);
  });

  it('readNotif with an unknown time changes no entry', async () => {
    await keepInbox([entry(1, false)]);
    await store.checkNotifications();
    // A bare time is accepted as well as an object with id and time; 99 belongs to no entry, so
    // the unread one stays unread.
    await store.readNotif(99);
    expect(store.hasUnreadNotif()).toBe(true);
  });
});

describe('sign-in with a one-time code', () => {
  it('requestSMSVerification sends only the fields it is given and resolves with the data', async () => {
    store.userModel.fillData({ phone: CUSTOMER_PHONE });
    // The second argument is left out, and the exact body checked below shows that nothing is sent
    // in its place.
    const data = await store.requestSMSVerification('login_with_otp');
    expect(data).toMatchObject({ ttl: 120, user: { has_password: true } });
    expect(store.loading).toBe(false);
    const [call] = await requestsTo('/v2/auth/request');
    expect(call.body).toEqual({ phone: CUSTOMER_PHONE, flag: 'login_with_otp' });
  });

  it('requestSMSVerification rejects with the answer when the number is malformed', async () => {
    store.userModel.fillData({ phone: '0912' });
    // The reason is the whole answer, so the caller can read both the general message and the
    // messages by field.
    await expect(store.requestSMSVerification()).rejects.toMatchObject({
      status_code: 422,
      message: 'شماره موبایل وارد شده صحیح نیست.',
      data: { phone: ['شماره موبایل وارد شده صحیح نیست.'] },
    });
    expect(store.loading).toBe(false);
  });

  it('requestSMSVerification of a deactivated account is refused through the login route', async () => {
    store.userModel.fillData({ phone: BLOCKED_PHONE });
    // The rejection itself carries nothing; what the customer gets is the login route opened by
    // the app's handlers.
    await expect(store.requestSMSVerification(undefined, 'sms')).rejects.toBeUndefined();
    expect(store.loading).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
  });

  it('requestSMSVerification with no answer releases the busy flag', async () => {
    await noAnswer('POST', '/v2/auth/request');
    store.userModel.fillData({ phone: CUSTOMER_PHONE });
    await expect(store.requestSMSVerification(undefined, 'call')).rejects.toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('checkVerificationCode signs in: the token is stored before it resolves and is accepted', async () => {
    store.userModel.fillData({ phone: CUSTOMER_PHONE });
    const result = await waitsForTokenWrite(() => store.checkVerificationCode({ code: OTP }));
    expect(result).toEqual({ statusCode: 200, type: 'signin', modal_set_password: false });
    const token = await Storage.GetItem<{ token: string; type: string }>(StorageKeys.token);
    expect(token).toEqual({ token: expect.stringMatching(/^login-/), type: 'signin' });
    expect(store.userModel).toMatchObject({
      id_customer: 1001,
      firstname: 'سارا',
      phone: CUSTOMER_PHONE,
    });
    expect(store.loading).toBe(false);

    // Uses the new token for real: the profile call has to be accepted and must carry exactly the
    // stored token in its header.
    await store.fetchUserData();
    const [profileCall] = await requestsTo('/v1/profile');
    expect(profileCall.headers.authorization).toBe(`Bearer ${token!.token}`);
  });

  it('checkVerificationCode for a new number creates the account', async () => {
    store.userModel.fillData({ phone: '09391234567' });
    const result = await store.checkVerificationCode({ code: OTP });
    // A known number gives 200, `signin` and no request for a password; a new one gives 201,
    // `signup` and `modal_set_password` true.
    expect(result).toEqual({ statusCode: 201, type: 'signup', modal_set_password: true });
    expect((await Storage.GetItem<{ type: string }>(StorageKeys.token))?.type).toBe('signup');
  });

  it('checkVerificationCode with a wrong code resolves with 422 and shows the message', async () => {
    store.userModel.fillData({ phone: CUSTOMER_PHONE });
    // A wrong code resolves here, so callers must look at `statusCode`. The password recovery
    // check rejects for the same mistake.
    const result = await store.checkVerificationCode({ code: '99999' });
    expect(result).toMatchObject({ statusCode: 422 });
    expect(store.incorrectVerificationCode).toBe(true);
    expect(store.incorrectVerificationCodeMessage).toBe('کد وارد شده صحیح نیست.');
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
  });

  // Persian digits, a letter among the digits and an empty code are stopped on the phone. The
  // message is the store's own text, which differs from the server's text for a wrong code.
  it.each([['۱۲۳۴۵'], ['12a45'], ['']])(
    'checkVerificationCode refuses %p without a request',
    async (code) => {
      await expect(store.checkVerificationCode({ code })).rejects.toBeUndefined();
      expect(store.incorrectVerificationCode).toBe(true);
      expect(store.incorrectVerificationCodeMessage).toBe('کد وارد شده اشتباه است.');
      expect(await requestsTo('/v2/auth/')).toHaveLength(0);
    },
  );

  it('checkVerificationCode of a deactivated account rejects with the request error', async () => {
    store.userModel.fillData({ phone: BLOCKED_PHONE });
    // For the same number `requestSMSVerification` rejects without a reason, but this call hands
    // on the request error with its status.
    await expect(store.checkVerificationCode({ code: OTP })).rejects.toMatchObject({ status: 403 });
    expect(store.loading).toBe(false);
  });

  it('checkVerificationCode with no answer rejects with the request error', async () => {
    await noAnswer('POST', '/v2/auth/');
    store.userModel.fillData({ phone: CUSTOMER_PHONE });
    await expect(store.checkVerificationCode({ code: OTP })).rejects.toMatchObject({
      isNoAnswer: true,
    });
    expect(store.loading).toBe(false);
  });

  it('a success answer without a token signs nobody in', async () => {
    // The envelope reports success and even names a user. Without a token none of it may be kept,
    // so the storage stays empty and the first name stays null.
    await local.api.override({
      method: 'POST',
      path: '/api/v2/auth/',
      body: {
        status: 'success',
        status_code: 200,
        data: { type: 'signin', user: { firstname: 'X' } },
      },
    });
    store.userModel.fillData({ phone: CUSTOMER_PHONE });
    await expect(store.checkVerificationCode({ code: OTP })).rejects.toBeUndefined();
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
    expect(store.userModel.firstname).toBeNull();
    expect(store.loading).toBe(false);
  });
});

describe('sign-in with a password', () => {
  // Sets only the phone and signs nobody in, because `checkPassword` is given the password alone.
  beforeEach(() => store.userModel.fillData({ phone: CUSTOMER_PHONE }));

  it('signs in with the customer password and stores the token first', async () => {
    // The exact result has no `modal_set_password`, which only the sign-in with a code returns.
    await expect(
      waitsForTokenWrite(() => store.checkPassword({ password: PASSWORD })),
    ).resolves.toEqual({
      statusCode: 200,
      type: 'signin',
    });
    expect(await Storage.GetItem(StorageKeys.token)).toMatchObject({ type: 'signin' });
    expect(store.userModel.has_password).toBe(true);
    expect(store.loading).toBe(false);
  });

  it('a wrong password keeps the server text in passwordError', async () => {
    // The rejection has no reason; the text to show is found in `passwordError`.
    await expect(store.checkPassword({ password: 'nope-nope' })).rejects.toBeUndefined();
    expect(store.passwordError).toBe('رمز عبور اشتباه است.');
    expect(store.loading).toBe(false);
  });

  it.each([[''], [undefined]])(
    'an empty password (%p) fails without a request',
    async (password) => {
      await expect(store.checkPassword({ password })).rejects.toBeUndefined();
      expect(await requestsTo('/v2/auth/')).toHaveLength(0);
    },
  );

  it('a deactivated account rejects with the request error', async () => {
    store.userModel.fillData({ phone: BLOCKED_PHONE });
    await expect(store.checkPassword({ password: PASSWORD })).rejects.toBeInstanceOf(RequestError);
    // A refused account is not a wrong password, so the password field gets no message and the
    // rejection carries the error instead.
    expect(store.passwordError).toBeNull();
    expect(store.loading).toBe(false);
  });

  it('nothing secret reaches the log on failed sign-ins', async () => {
    // The steps run through a wrong password, a wrong code, and both kinds of sign-in without an
    // answer. Each `catch` lets the test go on; the wrong code needs none because it resolves.
    await store.checkPassword({ password: 'my-secret-pw' }).catch(() => undefined);
    await store.checkVerificationCode({ code: '55555' });
    await noAnswer('POST', '/v2/auth/');
    await store.checkPassword({ password: 'my-secret-pw' }).catch(() => undefined);
    await signIn().catch(() => undefined);
    const logged = JSON.stringify((Logger as jest.Mock).mock.calls);
    // 12345 is the code that `signIn` sends, and `login-` is how the tokens issued by the local
    // server begin.
    expect(logged).not.toMatch(/my-secret-pw|55555|12345|Bearer|login-/);
    // Without this check an empty log would satisfy the one above.
    expect((Logger as jest.Mock).mock.calls.length).toBeGreaterThan(0);
  });
});

describe('passwords of a signed-in customer', () => {
  beforeEach(() => signIn());

  it('changePassword resolves, and the new password then signs in', async () => {
    await store.changePassword({
      old_password: PASSWORD,
      password: 'new-pass-1',
      password_confirmation: 'new-pass-1',
    });
    expect(store.loading).toBe(false);
    // Signing in with the new password shows that the server has taken over the change, which the
    // resolved call alone would not.
    await expect(store.checkPassword({ password: 'new-pass-1' })).resolves.toMatchObject({
      statusCode: 200,
    });
  });

  // Each refusal gives the same shape: a `message`, and `fields` with one text per field. When the
  // server names no field, as for the wrong old password, `fields` is empty.
  it.each([
    [
      'a wrong old password (status 500)',
      'wrong',
      'abcdef',
      'abcdef',
      { message: 'رمز عبور فعلی اشتباه است.', fields: {} },
    ],
    [
      'a confirmation that differs (422)',
      PASSWORD,
      'abcdef',
      'abcdeg',
      {
        message: 'تکرار رمز عبور با رمز عبور یکسان نیست.',
        fields: { password_confirmation: 'تکرار رمز عبور با رمز عبور یکسان نیست.' },
      },
    ],
  ])(
    'changePassword rejects on %s',
    async (_case, old_password, password, password_confirmation, reason) => {
      await expect(
        store.changePassword({ old_password, password, password_confirmation }),
      ).rejects.toEqual(reason);
      expect(store.loading).toBe(false);
    },
  );

  it('changePassword with no answer rejects with the general text', async () => {
    // A lost connection gives the same shape as a refused change, so callers need no separate case
    // for it.
    await noAnswer('POST', '/v2/profile/change-password');
    await expect(
      store.changePassword({
        old_password: PASSWORD,
        password: 'abcdef',
        password_confirmation: 'abcdef',
      }),
    ).rejects.toEqual({ message: 'درخواست شما با خطا مواجه شد', fields: {} });
    expect(store.loading).toBe(false);
  });

  it('setPassword merges the customer of the answer and resolves with the answer', async () => {
    // Turned off first, so the true checked below can only come from the customer in the answer.
    store.userModel.fillData({ has_password: false });
    const answer = await store.setPassword('abcdef', 'abcdef');
    expect(answer).toMatchObject({ status: 'success' });
    expect(store.userModel.has_password).toBe(true);
  });

  it('setPassword resolves with a refused answer, and with nothing when there is no answer', async () => {
    // `setPassword` does not reject in either case, so callers have to look at the value: the
    // refused answer, or undefined when none came. The refusal is tested first because the path
    // stays silent afterwards.
    await expect(store.setPassword('abc', 'abc')).resolves.toMatchObject({ status_code: 422 });
    await noAnswer('POST', '/v2/profile/set-password');
    await expect(store.setPassword('abcdef', 'abcdef')).resolves.toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('requestProfileRecoveryPassword resolves with the wait time', async () => {
    await expect(store.requestProfileRecoveryPassword()).resolves.toEqual({ ttl: 120 });
  });

  it('requestProfileRecoveryPassword rejects with the server text when refused', async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v2/profile/recovery-password/request',
      body: { status: 'error', status_code: 429, message: 'لطفا کمی بعد دوباره تلاش کنید.' },
    });
    // `getAuthConfig` rejects with a bare text, but this call rejects with an error that has the
    // server's text as its message.
    await expect(store.requestProfileRecoveryPassword()).rejects.toThrow(
      'لطفا کمی بعد دوباره تلاش کنید.',
    );
    expect(store.loading).toBe(false);
  });

  it('checkRecoveryPasswordVerificationCode accepts the code and refuses a wrong one', async () => {
    // A right code resolves without a value, so the outcome of the promise is all a caller gets;
    // the reason for a refusal is left in the store.
    await expect(
      store.checkRecoveryPasswordVerificationCode({ code: OTP }),
    ).resolves.toBeUndefined();
    await expect(
      store.checkRecoveryPasswordVerificationCode({ code: '11111' }),
    ).rejects.toBeUndefined();
    expect(store.incorrectVerificationCode).toBe(true);
    expect(store.incorrectVerificationCodeMessage).toBe('کد وارد شده صحیح نیست.');
    expect(store.loading).toBe(false);
  });

  it('checkRecoveryPasswordVerificationCode refuses Persian digits locally', async () => {
    await expect(
      store.checkRecoveryPasswordVerificationCode({ code: '۱۲۳۴۵' }),
    ).rejects.toBeUndefined();
    expect(store.incorrectVerificationCodeMessage).toBe('کد وارد شده اشتباه است.');
    // The empty list shows that the Persian digits were refused before anything was sent.
    expect(await requestsTo('/v2/profile/recovery-password')).toHaveLength(0);
  });
});

describe('store state', () => {
  it('reset empties the customer, the inbox, the lists and the return route', async () => {
    // The following steps fill each part that `reset` has to empty, since a part that was empty
    // all along would prove nothing.
    await signIn();
    await AsyncStorage.setItem(
      StorageKeys.cachedMessage,
      JSON.stringify([
        { message: { sentTime: 1, notification: { title: 't', body: 'b' } }, hasRead: false },
      ]),
    );
    await store.checkNotifications();
    store.pageBeforeLogin('veltbones');
    await store.getVeltbones();
    // Makes sure the list has entries before the reset, or the length of 0 at the end would be no
    // evidence.
    expect(store.veltCouponState.data.length).toBeGreaterThan(0);

    store.reset();
    expect(store.userModel.phone).toBe('');
    expect(store.userModel.id_customer).toBeNull();
    expect(store.sentNotifs).toHaveLength(0);
    expect(store.routeBeforeLogin).toBe('');
    expect(store.veltCouponState.data).toHaveLength(0);
  });

  it('setData replaces a nested model whole and takes a copy of live state', () => {
    store.userModel.fillData({ phone: CUSTOMER_PHONE, firstname: 'سارا' });
    // Only `phone` is given, so the first name set above falls back to null and is not merged in
    // from the old customer.
    store.setData({ userModel: { phone: '09351112233' } });
    expect(store.userModel.firstname).toBeNull();

    // The spread carries over live parts that already belong to this state tree. mobx-state-tree
    // refuses a node in a second place, so `setData` has to work on a copy of them.
    store.setData({ veltCouponState: { ...store.veltCouponState, currentPage: 3 } });
    expect(store.veltCouponState.currentPage).toBe(3);
    expect(store.userModel.phone).toBe('09351112233');
  });
});

describe('failed account calls in the log', () => {
  // A marker that goes into the calls as password, name, email or code, so one search of the log
  // finds it wherever it came from.
  const SECRET = 'secret-in-body';
  beforeEach(() => signIn());

  // Each of these sends or gets back what must stay on the phone: codes, passwords, tokens.
  it.each<[string, string, string, (s: AuthStoreType) => Promise<unknown>]>([
    [
      'changePassword',
      'POST',
      '/v2/profile/change-password',
      (s) =>
        s.changePassword({ old_password: SECRET, password: SECRET, password_confirmation: SECRET }),
    ],
    ['setPassword', 'POST', '/v2/profile/set-password', (s) => s.setPassword(SECRET, SECRET)],
    ['setFullName', 'PUT', '/v1/profile/update-fullname', (s) => s.setFullName(SECRET, SECRET)],
    ['editProfileData', 'PUT', '/v1/profile', (s) => s.editProfileData({ email: SECRET })],
    [
      'addNationalCode',
      'PUT',
      '/v1/profile/update-national-code',
      (s) => s.addNationalCode(SECRET),
    ],
    ['requestSMSVerification', 'POST', '/v2/auth/request', (s) => s.requestSMSVerification(SECRET)],
    ['faq.fetchData', 'GET', '/v1/faq-categories', (s) => s.faq.fetchData()],
    ['getVeltbones', 'GET', '/v2/veltbon', (s) => s.getVeltbones()],
  ])('%s logs its path, status and address only', async (_name, method, path, run) => {
    // The answer sends the marker back too, so a log entry that included the response body would
    // be caught as well.
    await local.api.override({ method, path: `/api${path}`, status: 500, body: { echo: SECRET } });
    // Cleared after the sign-in of `beforeEach`, so only entries of the call under test are
    // counted.
    (Logger as jest.Mock).mockClear();

    // Some of these calls reject on a 500, but their outcome does not matter here, only what they
    // log.
    await run(store).catch(() => undefined);

    // The entry may hold nothing beyond `status` and `request`, as a further property would fail
    // the match. Inside `request` more is allowed, which is why the whole log is also searched for
    // secrets below.
    expect(Logger).toHaveBeenCalledWith(
      { status: 500, request: expect.objectContaining({ method: method.toLowerCase() }) },
      path,
    );
    const logged = JSON.stringify((Logger as jest.Mock).mock.calls);
    expect(logged).not.toMatch(new RegExp(`${SECRET}|Bearer|login-`));
  });
});
