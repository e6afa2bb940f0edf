// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { NavigationService } from '@/services/NavigationService';
import { instance } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { GlobalStore } from './GlobalStore';
import * as barrel from './index';
import { NewCheckoutStore, newCheckoutStore } from './newCheckoutStore';
import { withLocalApi } from '@/testing/localApi';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const PATH = '/api/v3/cart';
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({});
beforeEach(async () => {
  navigate.mockClear();
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-cart-test', type: 'guest' });
});

/** A store that already shows a cart of 3, so a failed reload can be seen to leave it. */
function storeWithThree() {
  const store = NewCheckoutStore.create();
  store.changeCartData({ cart: { products_count: 3 }, cart_discount: [] });
  return store;
}

describe('fetchCartData', () => {
  it('stores the cart of the caller and sets totalCount from products_count', async () => {
    const store = NewCheckoutStore.create();
    expect(store.totalCount).toBe(0);

    const loading = store.fetchCartData();
    expect(store.isLoading).toBe(true);
    await expect(loading).resolves.toBeUndefined();

    expect(store.isLoading).toBe(false);
    // The sample cart: three lines, one of them two units.
    expect(store.totalCount).toBe(4);
    expect(store.cartData?.cart_sellers).toHaveLength(2);
    expect(store.cartDiscounts).toEqual([]);
    const [call] = await local.api.requests();
    expect(call.path).toBe(PATH);
    expect(call.headers.authorization).toBe('Bearer guest-cart-test');
  });

  it('takes the discounts from cart_discount of the answer', async () => {
    const discount = { id: 7, name: 'VELT50', amount: '۵۰٬۰۰۰ تومان' };
    await local.api.override({
      method: 'GET',
      path: PATH,
      status: 200,
      body: {
        status: 'success',
        status_code: 200,
        message: '',
        data: { cart: { products_count: 1 }, cart_discount: [discount] },
      },
    });
    const store = NewCheckoutStore.create();
    await store.fetchCartData();
    expect(store.totalCount).toBe(1);
    expect(store.cartDiscounts).toEqual([discount]);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['an answer that is not a success', { status: 200, body: { status: 'error', data: null } }],
    [
      'a success without a cart',
      { status: 200, body: { status: 'success', status_code: 200, data: { cart: null } } },
    ],
    [
      'a count that is not a number',
      {
        status: 200,
        body: { status: 'success', status_code: 200, data: { cart: { products_count: 'many' } } },
      },
    ],
  ])('after %s it resolves, keeps the cart and clears loading', async (_case, answer) => {
    await local.api.override({ method: 'GET', path: PATH, ...answer });
    const store = storeWithThree();
    await expect(store.fetchCartData()).resolves.toBeUndefined();
    expect(store.totalCount).toBe(3);
    expect(store.isLoading).toBe(false);
  });

  it('with no answer and central handling off, records the error for the splash screen', async () => {
    instance.defaults.timeout = 300;
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
    const store = storeWithThree();
    await expect(store.fetchCartData(false)).resolves.toBeUndefined();
    expect(store.totalCount).toBe(3);
    expect(store.isLoading).toBe(false);
    expect(GlobalStore.error).toMatchObject({ code: 0 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with no answer and central handling on, opens the no-connection screen', async () => {
    instance.defaults.timeout = 300;
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
    const store = NewCheckoutStore.create();
    await expect(store.fetchCartData()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Main.Error.CheckNetwork', expect.anything());
  });

  it('a caller without any token gets an empty basket', async () => {
    await Storage.RemoveItem(StorageKeys.guestToken);
    const store = NewCheckoutStore.create();
    await store.fetchCartData();
    expect(store.totalCount).toBe(0);
    expect(store.cartData).not.toBeNull();
  });
});

describe('reset', () => {
  it('empties the cart and the count but leaves the busy flag', () => {
    const store = storeWithThree();
    store.changeLoading(true);
    store.reset();
    expect(store.totalCount).toBe(0);
    expect(store.cartData).toBeNull();
    expect(store.cartDiscounts).toEqual([]);
    expect(store.isLoading).toBe(true);
  });
});

it('the stores barrel holds the one instance and its model', () => {
  expect(barrel.newCheckoutStore).toBe(newCheckoutStore);
  expect(barrel.NewCheckoutStore).toBe(NewCheckoutStore);
});
