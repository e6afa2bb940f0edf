import { closeModal } from '@/components/Modal/modalHost';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import * as customerData from '@/stores/customerData';
import { mpRmaStore, RMA_TRACKING_TAB } from '@/stores/mpRmaStore';
import { newAddressStore } from '@/stores/newAddressStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { orderStore } from '@/stores/orderStore';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { waitUntil, withLocalApi } from '@/testing/localApi';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { SetLoginTracker } from '@/services/tracking';
import { signOut } from './signOut';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

async function signInAsSara(): Promise<string> {
  const guest = await request.get<string>('/v1/auth/guest');
  await Storage.SetItem(StorageKeys.guestToken, { token: guest.data, type: 'guest' });
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  return answer.data.token;
}

/** Everything a member's visit leaves in the stores. */
async function fillTheStores() {
  await AuthStore.fetchUserData();
  await Promise.all([
    newCheckoutStore.fetchCartData(false),
    newAddressStore.fetchUserAddresses(),
    wishlistStore.getWishlist(),
    VeltClubStore.getCredit(),
  ]);
  newAddressStore.selectNewAddress({ id: 5001, type: 'user' });
  orderStore.updateOrderDetail({ reference: 'ABCD' });
  mpRmaStore.changeInitialScreen(RMA_TRACKING_TAB);
}

beforeEach(async () => {
  await Storage.Clear();
  navigate.mockClear();
  jest.mocked(closeModal).mockClear();
});

it('forgets the token before anything else, and later calls go out as the guest', async () => {
  const loginToken = await signInAsSara();
  await fillTheStores();
  expect(newCheckoutStore.totalCount).toBeGreaterThan(0);
  await Storage.SetItem(StorageKeys.savedSearches, ['پیراهن']);
  await Storage.SetItem(StorageKeys.cachedMessage, [{ sentTime: 1 }]);

  // The token's removal is held: a step that ran before it had ended would still find the token.
  let tokenGone = false;
  let removing = false;
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const realRemove = Storage.RemoveItem.bind(Storage);
  const remove = jest.spyOn(Storage, 'RemoveItem').mockImplementation(async (key) => {
    if (key === StorageKeys.token) {
      removing = true;
      await released;
    }
    await realRemove(key);
    if (key === StorageKeys.token) tokenGone = true;
  });
  const tokenGoneWhen: Record<string, boolean> = {};
  const realClear = customerData.clearCustomerData;
  const clear = jest.spyOn(customerData, 'clearCustomerData').mockImplementation(() => {
    tokenGoneWhen.clear = tokenGone;
    realClear();
  });
  navigate.mockImplementation(() => {
    tokenGoneWhen.navigate = tokenGone;
  });

  const signingOut = signOut();
  await waitUntil(() => removing, 'the token removal');
  expect(tokenGoneWhen).toEqual({});
  release();
  await signingOut;
  clear.mockRestore();
  remove.mockRestore();

  expect(tokenGoneWhen).toEqual({ clear: true, navigate: true });
  expect(navigate).toHaveBeenCalledWith('Main.Home');
  expect(closeModal).toHaveBeenCalled();

  expect(AuthStore.userModel.id_customer).toBeNull();
  expect(newCheckoutStore.totalCount).toBe(0);
  expect(wishlistStore.products).toHaveLength(0);
  expect(newAddressStore.userAddresses).toEqual([]);
  expect(newAddressStore.selectedAddress).toEqual({});
  expect(orderStore.orderDetail).toBeNull();
  expect(mpRmaStore.initialScreen).toBe(1);
  expect(VeltClubStore.shownCredit).toBeNull();
  // What belongs to the device stays.
  expect(await Storage.GetItem(StorageKeys.guestToken)).not.toBeNull();
  expect(await Storage.GetItem(StorageKeys.savedSearches)).toEqual(['پیراهن']);
  expect(await Storage.GetItem(StorageKeys.cachedMessage)).toEqual([{ sentTime: 1 }]);

  await newCheckoutStore.fetchCartData(false);
  const calls = (await local.api.requests()).filter((r) => r.path === '/api/v3/cart');
  const last = calls[calls.length - 1];
  expect(last.headers.authorization).not.toBe(`Bearer ${loginToken}`);
  expect(String(last.headers.authorization)).toMatch(/^Bearer guest-/);
});

it('empties the stores and opens Home even when the token cannot be removed', async () => {
  await signInAsSara();
  await fillTheStores();
  const remove = jest.spyOn(Storage, 'RemoveItem').mockRejectedValueOnce(new Error('locked'));
  await signOut();
  remove.mockRestore();
  expect(AuthStore.userModel.id_customer).toBeNull();
  expect(newCheckoutStore.totalCount).toBe(0);
  expect(navigate).toHaveBeenCalledWith('Main.Home');
});

describe('what sign-out drops beyond the customer’s data', () => {
  const banner = { pic_src: 'https://shop.example/strip.png', link: '/sale', except: [] };
  const settings = { login_method: 'otp', supported_login_methods: {} };

  it('drops the promotional strip and the sign-in settings, which the shared clean-up keeps', async () => {
    AuthStore.setData({ topBanner: banner, authConfig: settings });
    customerData.clearCustomerData();
    expect(AuthStore.topBanner?.pic_src).toBe(banner.pic_src);
    expect(AuthStore.authConfig?.login_method).toBe('otp');

    await signOut();

    expect(AuthStore.topBanner).toBeNull();
    expect(AuthStore.authConfig).toBeNull();
  });

  it('leaves the crash reporter without the customer’s id', async () => {
    clearRecordedCalls();
    SetLoginTracker('1001');
    await signOut();
    const ids = recordedCalls('crashReporter', 'setUserId').map((call) => call.args[0]);
    expect(ids).toEqual(['1001', '']);
  });
});
