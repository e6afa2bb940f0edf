/*
 * Runs the club store's coin loading against a local API, so sign-in, stored token, request and
 * answer checks work together. The loading tests create their own store, while the clean-up tests
 * use the shared instance and reset it first. Storage is emptied before each test, so one that
 * needs a member signs in itself.
 */
import { instance, request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { clearCustomerData } from './customerData';
import * as barrel from './index';
import { CLUB_COIN_PATH, VeltClubStore, VeltClubStoreModel } from './VeltClubStore';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
/**
 * The store's path has no `/api`, but the local API matches calls by the full path.
 */
const PATH = `/api${CLUB_COIN_PATH}`;

async function signIn(phone: string) {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

beforeEach(async () => {
  await Storage.Clear();
});

it('loads the member’s coins, with the login token', async () => {
  await signIn('09121234567');
  const store = VeltClubStoreModel.create();
  await store.getCredit();
  expect(store.credit).toBe(1250);
  const [call] = (await local.api.requests()).filter((r) => r.path === PATH);
  expect(String(call.headers.authorization)).toMatch(/^Bearer login-/);
});

describe('keeps the last balance and never fails on', () => {
  // The bodies with a coin each break one check: 201 and `error` fail `clubSuccess`, while '9'
  // passes it and makes `readCoin` return null.
  it.each([
    ['an error answer', { status: 500 }],
    [
      'a success without status_code 200',
      { body: { status: 'success', status_code: 201, data: { coin: 9 } } },
    ],
    [
      'a 200 whose status is not success',
      { body: { status: 'error', status_code: 200, data: { coin: 9 } } },
    ],
    [
      'a coin that is no number',
      { body: { status: 'success', status_code: 200, data: { coin: '9' } } },
    ],
    ['no answer at all', { noAnswer: true }],
  ])('%s', async (_case, answer) => {
    await signIn('09121234567');
    // Setting `credit` alone leaves `creditLoaded` false, so the kept 40 is read from `credit`;
    // `shownCredit` would be null.
    const store = VeltClubStoreModel.create({ credit: 40 });
    await local.api.override({ method: 'GET', path: PATH, ...answer });
    // A call that gets no answer ends at the client's time-out.
    instance.defaults.timeout = 300;
    await expect(store.getCredit()).resolves.toBeUndefined();
    expect(store.credit).toBe(40);
  });
});

it('is the barrel instance', () => {
  expect(barrel.VeltClubStore).toBe(VeltClubStore);
});

describe('the clean-up of the customer’s data', () => {
  beforeEach(() => VeltClubStore.reset());

  it('forgets the balance: nothing shows until the next member’s arrives', async () => {
    await signIn('09121234567');
    await VeltClubStore.getCredit();
    expect(VeltClubStore.shownCredit).toBe(1250);

    clearCustomerData();
    expect(VeltClubStore.shownCredit).toBeNull();
    expect(VeltClubStore.credit).toBe(0);

    // The next member's load fails: the one who left is not shown in their place.
    await signIn('09351112233');
    // `times: 1` limits the failure to this load, so the next one gets 320.
    await local.api.override({ method: 'GET', path: PATH, status: 500, times: 1 });
    await VeltClubStore.getCredit();
    expect(VeltClubStore.shownCredit).toBeNull();

    await VeltClubStore.getCredit();
    expect(VeltClubStore.shownCredit).toBe(320);
  });

  it('drops a balance asked for before it, answered after it', async () => {
    await signIn('09121234567');
    await local.api.override({ method: 'GET', path: PATH, hold: 'coin' });
    // Not awaited, because the answer is held until `release` below. The flow has already taken
    // its generation number, which the clean-up then makes stale.
    const late = VeltClubStore.getCredit();
    await local.untilHeld('coin');

    clearCustomerData();
    await local.api.release('coin');
    // Without this wait the null check could pass before the late answer was handled.
    await late;

    expect(VeltClubStore.shownCredit).toBeNull();
  });
});
