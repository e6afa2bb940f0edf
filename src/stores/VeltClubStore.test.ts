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
    const store = VeltClubStoreModel.create({ credit: 40 });
    await local.api.override({ method: 'GET', path: PATH, ...answer });
    // A call that gets no answer ends at the client's time-out.
    instance.defaults.timeout = 300;
    await expect(store.getCredit()).resolves.toBeUndefined();
    expect(store.credit).toBe(40);
  });
});

it('is the barrel instance and outlives the customer’s data', () => {
  expect(barrel.VeltClubStore).toBe(VeltClubStore);
  VeltClubStore.setCredit(75);
  clearCustomerData();
  expect(VeltClubStore.credit).toBe(75);
});
