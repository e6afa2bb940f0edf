// What the customer reads when the server's answer is a failure: the server's words when it gave
// any, "خطای ناشناخته" when it gave none; never silence, and never a failure taken for success.
import '@/app/appHandlers';
import { nationalCodeRefusal } from '@/screens/account/profile/profileRules';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { AuthStore } from './AuthStore';
import { newCheckoutStore } from './newCheckoutStore';
import { createOrderStatusPage } from './orderStore';

// Failures are logged on the way to the customer; the stub keeps these expected ones out of the
// test output.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

const local = withLocalApi({ settings: { otpCode: '12345' } });
const UNKNOWN = 'خطای ناشناخته';
const WORDS = 'سرور در دسترس نیست';

/** Each call, and what the customer is told of its end. */
const calls = {
  coupon: {
    method: 'POST',
    path: '/api/v3/cart/rule',
    // An `addCoupon` that resolves with no answer becomes "nothing". No row below expects that
    // word, so silence fails the test.
    run: async () => {
      const answer = await newCheckoutStore.addCoupon('VELT50');
      if (!answer) return 'nothing';
      return answer.status === 'success' ? 'taken' : answer.message;
    },
  },
  'national code': {
    method: 'PUT',
    path: '/api/v1/profile/update-national-code',
    // The refusal arrives as a rejection, and `nationalCodeRefusal` picks the words from it.
    // "nothing" stands for a rejection that gives the customer no words.
    run: () =>
      AuthStore.addNationalCode('0012345679').then(
        () => 'stored',
        (rejection: unknown) => nationalCodeRefusal(rejection) ?? 'nothing',
      ),
  },
  'code request': {
    method: 'POST',
    path: '/api/v2/auth/request',
    // Just the outcome is compared here: a resolved promise means sent, a rejected one not sent,
    // whatever the rejection carries.
    run: () =>
      AuthStore.requestSMSVerification().then(
        () => 'sent',
        () => 'not sent',
      ),
  },
  'order list': {
    method: 'GET',
    path: '/api/v2/orders',
    // Each run builds its own page object, so no flag is left from an earlier row. `loadFailed`
    // decides whether it failed; a failure with a null `loadError` counts as the unknown failure
    // text.
    run: async () => {
      const page = createOrderStatusPage('accounted');
      await page.fetchOrdersData();
      return page.loadFailed ? (page.loadError ?? UNKNOWN) : 'shown';
    },
  },
} as const;

const serverFault = { status: 500 };
const faultWithWords = {
  status: 500,
  body: { status: 'error', status_code: 500, message: WORDS, data: null },
};
/**
 * The body is HTML and not an answer envelope, so there are no server words to show.
 */
const tooLarge = { status: 413, body: '<html><body>413 Request Entity Too Large</body></html>' };
/**
 * Both the HTTP status and `status_code` say 200; `status` alone tells that this is a failure.
 */
const errorIn200 = { body: { status: 'error', status_code: 200, message: WORDS, data: {} } };

beforeEach(async () => {
  await Storage.Clear();
  // `AuthStore` is one instance shared by all rows, so it is reset by hand. The token is saved
  // after `Storage.Clear`, which would wipe it, and the phone is filled in last because
  // `requestSMSVerification` is given no number.
  AuthStore.reset();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: '12345',
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  AuthStore.userModel.fillData({ phone: '09121234567' });
});

// A row holds the call, a label for the title, the override and the expected outcome; null leaves
// the usual answer in place. The order list row with status 400 reuses a body whose `status_code`
// is 500, so it shows that the HTTP status decides whether the words are passed on.
it.each<[keyof typeof calls, string, object | null, string]>([
  ['coupon', 'its usual answer', null, 'taken'],
  ['coupon', 'a server fault', serverFault, UNKNOWN],
  ['coupon', 'a server fault with words', faultWithWords, WORDS],
  ['coupon', 'a body too large', tooLarge, UNKNOWN],
  ['national code', 'its usual answer', null, 'stored'],
  ['national code', 'a server fault', serverFault, UNKNOWN],
  ['national code', 'a server fault with words', faultWithWords, WORDS],
  ['national code', 'a body too large', tooLarge, UNKNOWN],
  ['code request', 'its usual answer', null, 'sent'],
  ['code request', 'a 200 whose status is error', errorIn200, 'not sent'],
  ['code request', 'a server fault', serverFault, 'not sent'],
  ['order list', 'its usual answer', null, 'shown'],
  ['order list', 'a server fault', serverFault, UNKNOWN],
  // As the order detail: a server fault's own words are not the customer's to read.
  ['order list', 'a server fault with words', faultWithWords, UNKNOWN],
  ['order list', 'a refusal with words', { status: 400, body: faultWithWords.body }, WORDS],
  ['order list', 'a 200 whose status is error', errorIn200, WORDS],
])('%s answered with %s', async (name, _answer, answer, shown) => {
  const call = calls[name];
  if (answer) await local.api.override({ method: call.method, path: call.path, ...answer });
  expect(await call.run()).toBe(shown);
});
