// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { getSnapshot } from 'mobx-state-tree';

import { NavigationService } from '@/services/NavigationService';
import { instance, RequestError } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStoreModel, type AuthStoreType } from './AuthStore';
import { GlobalStore } from './GlobalStore';
import { withLocalApi } from '@/testing/localApi';

// Jest lifts this call above the imports, so whatever loads the modal host gets a stub whose
// `closeModal` does nothing.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const OTP = '12345';

let store: AuthStoreType;

/**
 * The spy turns navigation into a no-op that still records its calls, so tests can check the
 * target route without a mounted navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({ settings: { otpCode: OTP } });

// `Storage` and `GlobalStore` outlive a single test, unlike the new `AuthStoreModel`; a leftover
// token or error would carry over into the next one.
beforeEach(async () => {
  await Storage.Clear();
  navigate.mockClear();
  GlobalStore.fillData({ error: null });
  store = AuthStoreModel.create();
});

/**
 * Goes through the real code check instead of writing a token by hand, so the stored token is one
 * the local server has issued.
 */
async function signIn(phone = '09121234567') {
  store.userModel.fillData({ phone });
  await store.checkVerificationCode({ code: OTP });
}

/**
 * Shortens the timeout of the shared request instance, so a call that gets no answer ends after
 * 200 ms instead of holding up the test.
 */
async function noAnswer(method: string, path: string) {
  instance.defaults.timeout = 200;
  await local.api.override({ method, path: `/api${path}`, noAnswer: true });
}

/**
 * `status` is the HTTP status, while the body has its own `status_code`. By default the call
 * itself succeeds with 200 and only the envelope reports an error.
 */
async function answerWith(method: string, path: string, body: unknown, status = 200) {
  await local.api.override({ method, path: `/api${path}`, status, body });
}

/**
 * The path must match exactly, so a call to `/v1/profile/rating` does not count as one to
 * `/v1/profile`.
 */
async function requestsTo(path: string) {
  return (await local.api.requests()).filter((r) => r.path === `/api${path}`);
}

describe('operations that need a login token', () => {
  it.each([
    ['fetchUserData', (s: AuthStoreType) => s.fetchUserData()],
    ['setFullName', (s: AuthStoreType) => s.setFullName('سارا', 'محمدی')],
  ])('%s fails at once with false when no token is stored', async (_name, run) => {
    // The reason is exactly `false`, which lets a caller tell a missing token from a failed
    // profile load, whose reason is undefined.
    await expect(run(store)).rejects.toBe(false);
    expect(await local.api.requests()).toHaveLength(0);
  });
});

describe('fetchUserData', () => {
  beforeEach(() => signIn());

  it('copies the profile: phone from mobile, the ranges, and not the extra wishlist', async () => {
    // Emptied first, so the number found afterwards must come from the answer and not from the
    // sign-in.
    store.userModel.fillData({ phone: '' });
    await store.fetchUserData();
    expect(store.userModel).toMatchObject({
      phone: '09121234567',
      id_customer: 1001,
      firstname: 'سارا',
      national_code: '4320981561',
      orders_summary: { order_count: 72, inproccess_order: 24, return_order: 31 },
      validation: { height: { min: 100, max: 220 }, weight: { min: 30, max: 200 } },
      customer_club_enable: true,
    });
    // `toMatchObject` ignores extra properties, so the absence of `wishlist` needs its own check.
    expect(getSnapshot(store.userModel)).not.toHaveProperty('wishlist');
  });

  it('a field the answer lacks goes back to its default; fields it is not asked for stay', async () => {
    store.userModel.fillData({ id_risk: 2, walletAmount: 5000 });
    // `height` is present but is no number, so it ends at 0, and a `validation.height` without its
    // limits makes the whole `validation` null. `id_risk` and `walletAmount` are not profile
    // fields and keep the values set above.
    await answerWith('GET', '/v1/profile', {
      status: 'success',
      status_code: 200,
      data: {
        mobile: '09121234567',
        id_customer: 1001,
        height: 'tall',
        validation: { height: {} },
      },
    });
    await store.fetchUserData();
    expect(store.userModel).toMatchObject({
      firstname: null,
      wishlist_color_reference: [],
      height: 0,
      validation: null,
      has_password: false,
      id_risk: 2,
      walletAmount: 5000,
    });
  });

  // The first case carries readable fields, so it fails if data is copied without looking at the
  // status in the envelope.
  it.each([
    [
      'an error answer with data',
      { status: 'error', status_code: 500, data: { firstname: 'X', mobile: '0' } },
    ],
    ['a success answer without data', { status: 'success', status_code: 200, data: null }],
  ])('%s leaves the customer as it was and rejects', async (_case, body) => {
    const before = getSnapshot(store.userModel);
    await answerWith('GET', '/v1/profile', body);
    await expect(store.fetchUserData()).rejects.toBeUndefined();
    expect(getSnapshot(store.userModel)).toEqual(before);
  });

  it('with no answer it rejects, keeps the customer and records the failure for the splash', async () => {
    const before = getSnapshot(store.userModel);
    await noAnswer('GET', '/v1/profile');
    await expect(store.fetchUserData()).rejects.toBeUndefined();
    expect(getSnapshot(store.userModel)).toEqual(before);
    // Without an HTTP answer there is no status to keep, and the recorded code is 0.
    expect(GlobalStore.error).toMatchObject({
      code: 0,
      request: { method: 'get', url: '/v1/profile' },
    });
  });

  it('a token the server no longer knows is forgotten', async () => {
    // Replaces the good token from the sign-in, so the profile call goes out with one the server
    // refuses.
    await Storage.SetItem(StorageKeys.token, { token: 'login-expired', type: 'signin' });
    await expect(store.fetchUserData()).rejects.toBeUndefined();
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
  });
});

describe('setFullName', () => {
  beforeEach(() => signIn('09391234567'));

  it('saves the names, which the next profile load sees', async () => {
    // A field outside the name form; it must survive, because saving the names merges into the
    // customer and does not replace it.
    store.userModel.fillData({ flashsales_notify: [77] });
    await store.setFullName('نگار', 'احمدی');
    expect(store.userModel).toMatchObject({
      firstname: 'نگار',
      lastname: 'احمدی',
      has_fullname: true,
    });
    expect(store.userModel.flashsales_notify).toEqual([77]);

    // The new store shares only the stored token with the old one, so names found in it must have
    // come from the server.
    const fresh = AuthStoreModel.create();
    await fresh.fetchUserData();
    expect(fresh.userModel).toMatchObject({ firstname: 'نگار', lastname: 'احمدی' });
  });

  it('rejects with the field messages of a 422 answer', async () => {
    // The reason is the map of messages by field alone, without the envelope around it.
    await expect(store.setFullName('', 'احمدی')).rejects.toEqual({
      firstname: ['نام را وارد کنید.'],
    });
  });

  it('rejects with the message of any other answer', async () => {
    // The HTTP status is 200 here and the 500 sits in the envelope, so the store gets a readable
    // answer and rejects with its message.
    await answerWith('PUT', '/v1/profile/update-fullname', {
      status: 'error',
      status_code: 500,
      message: 'خطای سرور',
      data: null,
    });
    await expect(store.setFullName('نگار', 'احمدی')).rejects.toEqual({ message: 'خطای سرور' });
  });

  it('rejects with the request error when refused', async () => {
    // An HTTP 403 gives a `RequestError` instead of a message object, and the installed app
    // handlers open the login route.
    await local.api.override({
      method: 'PUT',
      path: '/api/v1/profile/update-fullname',
      status: 403,
    });
    await expect(store.setFullName('نگار', 'احمدی')).rejects.toBeInstanceOf(RequestError);
    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
  });
});

describe('editProfileData', () => {
  beforeEach(() => signIn());

  it('copies the edited profile and the edit persists on the server', async () => {
    await store.editProfileData({ email: 'sara@example.com', height: 170, weight: 60 });
    expect(store.userModel.email).toBe('sara@example.com');
    // Height is not among the fields an edit copies back; the next profile load brings it.
    await store.fetchUserData();
    expect(store.userModel).toMatchObject({ height: 170, weight: 60 });
  });

  it('rejects with the whole answer, field messages inside, when the form is refused', async () => {
    // 400 lies above the 100 to 220 range that the profile gives for height. The field messages
    // stay nested under `data` here, whereas `setFullName` rejects with the map itself.
    const failure = store.editProfileData({ height: 400, email: 'not-an-email' });
    await expect(failure).rejects.toMatchObject({
      status_code: 422,
      data: { height: [expect.stringContaining('100')], email: ['ایمیل وارد شده صحیح نیست.'] },
    });
  });

  it('rejects without a reason when there is no answer', async () => {
    await noAnswer('PUT', '/v1/profile');
    await expect(store.editProfileData({ email: 'x@y.z' })).rejects.toBeUndefined();
  });
});

describe('sendRatingEvent', () => {
  beforeEach(() => signIn());

  // Of these three actions only `1` leaves the dialog flag up. The action is sent on as text,
  // unchanged, in `action_id`.
  it.each([
    ['3', false],
    ['2', false],
    ['1', true],
  ])('action %p leaves rating_dialog_show %p', async (action, expected) => {
    await store.sendRatingEvent(action);
    expect(store.userModel.rating_dialog_show).toBe(expected);
    const [call] = await requestsTo('/v1/profile/rating');
    expect(call.body).toEqual({ action_id: action });
  });

  it('rejects without a reason on an answer without data', async () => {
    await answerWith('POST', '/v1/profile/rating', {
      status: 'success',
      status_code: 200,
      data: null,
    });
    await expect(store.sendRatingEvent('3')).rejects.toBeUndefined();
  });
});

describe('addNationalCode', () => {
  beforeEach(() => signIn('09351112233'));

  // Both inputs must end as the same ten digits: the blanks are cut off and each Persian digit
  // becomes its Latin one, ۴ to 4 and so on, before the request goes out.
  it.each([
    ['Latin digits', '4320981561'],
    ['Persian digits with blanks around them', ' ۴۳۲۰۹۸۱۵۶۱ '],
  ])('sends %s as the Latin code and keeps it on the customer at once', async (_case, typed) => {
    await store.addNationalCode(typed);
    expect(store.loading).toBe(false);
    // Checked before the profile is loaded again, so this value comes from the save itself; the
    // later check shows that the server kept it.
    expect(store.userModel.national_code).toBe('4320981561');
    const sent = await requestsTo('/v1/profile/update-national-code');
    expect(sent.map((r) => r.body)).toEqual([{ national_code: '4320981561' }]);
    await store.fetchUserData();
    expect(store.userModel.national_code).toBe('4320981561');
  });

  // Of two messages for the field only the first is kept; an empty list falls back to the
  // `message` of the envelope.
  it.each([
    [
      'the first field message',
      {
        status: 'error',
        status_code: 422,
        message: 'خطا',
        data: { national_code: ['اول', 'دوم'] },
      },
      'اول',
    ],
    [
      'the message when there are no field messages',
      {
        status: 'error',
        status_code: 422,
        message: 'کد ملی تکراری است',
        data: { national_code: [] },
      },
      'کد ملی تکراری است',
    ],
  ])('a refusal keeps %s in nationalCodeError', async (_case, body, expected) => {
    await answerWith('PUT', '/v1/profile/update-national-code', body, 422);
    await expect(store.addNationalCode('1111111111')).rejects.toMatchObject({ status_code: 422 });
    expect(store.nationalCodeError).toBe(expected);
    expect(store.loading).toBe(false);
  });

  // The first nine digits weighted 10 down to 2 add up to 208, which leaves 10 modulo 11. The
  // check digit is therefore 11 - 10 = 1, so 4320981561 is valid and the same code ending in 2 is
  // not.
  it('the real server refuses a code with a wrong check digit', async () => {
    await expect(store.addNationalCode('4320981562')).rejects.toMatchObject({ status_code: 422 });
    expect(store.nationalCodeError).toBe('کد ملی وارد شده صحیح نیست.');
  });

  it('with no answer it rejects without a reason and releases the busy flag', async () => {
    await noAnswer('PUT', '/v1/profile/update-national-code');
    await expect(store.addNationalCode('4320981561')).rejects.toBeUndefined();
    expect(store.loading).toBe(false);
  });
});

describe('getWalletAmount', () => {
  beforeEach(() => signIn());

  it('keeps the balance the server sends', async () => {
    await store.getWalletAmount();
    expect(store.userModel.walletAmount).toBe(3732000);
  });

  // A failed balance call resolves, unlike a failed profile load, so the kept 900 is the only
  // trace of the failure. `12,000` is text with a comma and is not taken as a number.
  it.each([
    ['no answer', async () => noAnswer('GET', '/v1/wallet/amount')],
    [
      'a refusal',
      async () => local.api.override({ method: 'GET', path: '/api/v1/wallet/amount', status: 500 }),
    ],
    [
      'an amount that is not a whole number',
      async () =>
        answerWith('GET', '/v1/wallet/amount', {
          status: 'success',
          status_code: 200,
          data: { amount: '12,000' },
        }),
    ],
  ])('leaves the balance as it was on %s and still resolves', async (_case, arrange) => {
    store.userModel.fillData({ walletAmount: 900 });
    await arrange();
    await expect(store.getWalletAmount()).resolves.toBeUndefined();
    expect(store.userModel.walletAmount).toBe(900);
  });
});
