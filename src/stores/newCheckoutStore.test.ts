// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { NavigationService } from '@/services/NavigationService';
import { ADD_TO_CART_FAILED, UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { instance, request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { GlobalStore } from './GlobalStore';
import * as barrel from './index';
import { NewCheckoutStore, newCheckoutStore, SHIPPING_NOT_CHOSEN } from './newCheckoutStore';
import { createSellerCarrierStore } from './SellerCarrierStore';
import { waitUntil, withLocalApi } from '@/testing/localApi';

// Jest hoists this call above the imports, so the stores already load with the stub in place of
// the modal host.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const PATH = '/api/v3/cart';
/**
 * Replaced by a function that does nothing, so tests can read which screen would have opened
 * without a mounted navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({ settings: { guestCartLines: true } });
// Each test starts as a guest: no sign-in token, and a known guest token that the first test
// expects in the authorization header. mockClear forgets the recorded calls but keeps the empty
// implementation; mockReset would drop that too.
beforeEach(async () => {
  navigate.mockClear();
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-cart-test', type: 'guest' });
});

/** A store that already shows a cart of 3, so a failed reload can be seen to leave it. */
function storeWithThree() {
  const store = NewCheckoutStore.create();
  // The cart is set by hand, without a request. Its 3 differs from both the initial 0 and the
  // sample cart's 4, so a wiped cart and a reloaded one would each show up in the count.
  store.changeCartData({ cart: { products_count: 3 }, cart_discount: [] });
  return store;
}

describe('fetchCartData', () => {
  it('stores the cart of the caller and sets totalCount from products_count', async () => {
    const store = NewCheckoutStore.create();
    expect(store.totalCount).toBe(0);

    // Not awaited yet: the flag has to be seen while the request is still under way. It goes up
    // synchronously, before the call returns its promise.
    const loading = store.fetchCartData();
    expect(store.isLoading).toBe(true);
    await expect(loading).resolves.toBe(true);

    expect(store.isLoading).toBe(false);
    expect(store.cartLoadError).toBeNull();
    // The sample cart: three lines, one of them two units.
    expect(store.totalCount).toBe(4);
    expect(store.cartData?.cart_sellers).toHaveLength(2);
    expect(store.cartDiscounts).toEqual([]);
    // Takes the first request the local server received, to check the path and the token it
    // carried.
    const [call] = await local.api.requests();
    expect(call.path).toBe(PATH);
    expect(call.headers.authorization).toBe('Bearer guest-cart-test');
  });

  it('takes the discounts from cart_discount of the answer', async () => {
    // The amount is display text with Persian digits and must come through unchanged.
    const discount = { id: 7, name: 'VELT50', amount: '۵۰٬۰۰۰ تومان' };
    // In the answer, cart_discount lies beside cart, not inside it, and the store has to take it
    // from there.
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

  // Four ways to fail: an HTTP error, an error status inside a 200 answer, a success whose cart is
  // null, and a count that is text. No row carries a message, so the reason shown is the general
  // one.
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
  ])('after %s it resolves, keeps the cart, clears loading and says why', async (_case, answer) => {
    await local.api.override({ method: 'GET', path: PATH, ...answer });
    const store = storeWithThree();
    // A failed load resolves to false instead of rejecting, so callers need no catch for it.
    await expect(store.fetchCartData()).resolves.toBe(false);
    expect(store.totalCount).toBe(3);
    expect(store.isLoading).toBe(false);
    expect(store.cartLoadError).toBe(UNKNOWN_ERROR);
  });

  it('shows the server’s words for a refused load, and forgets them on the next good load', async () => {
    // The HTTP status is 200 here, and the refusal sits only in the body. Its message must win
    // over the general text.
    await local.api.override({
      method: 'GET',
      path: PATH,
      status: 200,
      body: { status: 'error', status_code: 500, message: 'سرور در دسترس نیست', data: null },
    });
    const store = NewCheckoutStore.create();
    await store.fetchCartData();
    expect(store.cartLoadError).toBe('سرور در دسترس نیست');
    // Removes the override, so the next load gets the sample cart again.
    await local.api.reset();
    await expect(store.fetchCartData()).resolves.toBe(true);
    expect(store.cartLoadError).toBeNull();
    // Sets the error by hand to show that reset() clears it as well, not just a good load.
    store.changeCartLoadError('x');
    store.reset();
    expect(store.cartLoadError).toBeNull();
  });

  it('with no answer and central handling off, records the error for the splash screen', async () => {
    // The server stays silent, so the client's own timeout has to end the call. 300 ms keeps the
    // test short.
    instance.defaults.timeout = 300;
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
    const store = storeWithThree();
    // Passing false turns off the central reaction: the error goes into GlobalStore with code 0
    // for the splash screen to read, and no navigation takes place.
    await expect(store.fetchCartData(false)).resolves.toBe(false);
    expect(store.cartLoadError).toBe(UNKNOWN_ERROR);
    expect(store.totalCount).toBe(3);
    expect(store.isLoading).toBe(false);
    expect(GlobalStore.error).toMatchObject({ code: 0 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with no answer and central handling on, opens the no-connection screen', async () => {
    instance.defaults.timeout = 300;
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
    const store = NewCheckoutStore.create();
    // Without an argument the central reaction is on, and the same silence opens the network error
    // screen. The promise still resolves to false.
    await expect(store.fetchCartData()).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('Main.Error.CheckNetwork', expect.anything());
  });

  it('a caller without any token gets an empty basket', async () => {
    await Storage.RemoveItem(StorageKeys.guestToken);
    const store = NewCheckoutStore.create();
    await store.fetchCartData();
    expect(store.totalCount).toBe(0);
    // An empty basket is still a loaded cart. Null is kept for the state before a load or after
    // reset().
    expect(store.cartData).not.toBeNull();
  });
});

describe('reset', () => {
  it('empties the cart and the count but leaves the busy flag', () => {
    const store = storeWithThree();
    // reset() must not touch this flag, because a request still under way clears it when it ends;
    // the late-answer test below shows that.
    store.changeLoading(true);
    store.reset();
    expect(store.totalCount).toBe(0);
    expect(store.cartData).toBeNull();
    expect(store.cartDiscounts).toEqual([]);
    expect(store.isLoading).toBe(true);
  });
});

// Compares by identity: a second instance behind the barrel would split the cart between
// importers.
it('the stores barrel holds the one instance and its model', () => {
  expect(barrel.newCheckoutStore).toBe(newCheckoutStore);
  expect(barrel.NewCheckoutStore).toBe(NewCheckoutStore);
});

type Store = ReturnType<typeof NewCheckoutStore.create>;
/**
 * All product lines across the sellers, or an empty list when no cart is loaded. The cast names
 * just the parts these tests read and checks nothing at run time.
 */
const lines = (store: Store) =>
  (
    (store.cartData?.cart_sellers ?? []) as {
      products: {
        id_product_attribute: number;
        quantity: number;
        gift_wrapping: { has: boolean };
      }[];
    }[]
  ).flatMap((seller) => seller.products);

describe('cart operations against the server', () => {
  it.each([
    ['an add of a new line', (s: Store) => s.addProductToCart(100602, () => undefined), 5],
    [
      'an add of a line already there',
      (s: Store) => s.addProductToCart(100100, () => undefined),
      5,
    ],
    ['a quantity change', (s: Store) => s.updateProductQuantity(100100, 3), 6],
    ['a removal', (s: Store) => s.removeProductFromCart(100600), 3],
  ])('%s replaces the cart and its count with the answer', async (_case, operate, count) => {
    const store = NewCheckoutStore.create();
    await store.fetchCartData();
    expect(store.totalCount).toBe(4);
    // No load follows the operation, so the new count has to be in the store by the time the
    // operation resolves.
    await operate(store);
    expect(store.totalCount).toBe(count);
    expect(store.isLoading).toBe(false);
    expect(store.isSubmitLoading).toBe(false);
  });

  it('applies and removes a coupon, and hands back a refused code as the server sent it', async () => {
    const store = NewCheckoutStore.create();
    const applied = await store.addCoupon('VELT50');
    expect(applied?.status).toBe('success');
    expect(store.cartDiscounts).toHaveLength(1);
    // A refused code does not reject. The answer comes back with its status and code, and the
    // discount applied before stays.
    const refused = await store.addCoupon('NOPE');
    expect(refused).toMatchObject({ status: 'error', status_code: 422 });
    expect(store.cartDiscounts).toHaveLength(1);
    // The id to remove is the one the server gave the discount, not the code that was typed in.
    await store.removeCoupon(store.cartDiscounts[0].id);
    expect(store.cartDiscounts).toEqual([]);
  });

  it('wraps a line and then reloads the cart; a line without wrapping is refused', async () => {
    const store = NewCheckoutStore.create();
    await store.addGiftWrapping(100100, 990001);
    // The reload runs on its own after the wrapping is taken.
    await waitUntil(
      () => lines(store).find((l) => l.id_product_attribute === 100100)?.gift_wrapping.has === true,
      'the reloaded cart to show the wrapping',
    );
    // Wrapping id 1 is not accepted for this line, and here the promise rejects, unlike a refused
    // coupon.
    await expect(store.addGiftWrapping(100100, 1)).rejects.toBeDefined();
  });

  it('a guest’s add follows the guest into the customer’s cart at sign-in', async () => {
    const guest = NewCheckoutStore.create();
    // The sample cart's 4 plus this unit makes 5, the number to be found again after sign-in.
    await guest.addProductToCart(100602, () => undefined);
    expect(guest.totalCount).toBe(5);
    const login = await request.post('/v2/auth/', {
      phone: '09121234567',
      password: 'veltrano123',
    });
    // Stores the token by hand, since the login request above goes straight to the server and not
    // through the app's sign-in.
    await Storage.SetItem(StorageKeys.token, {
      token: (login.data as { token: string }).token,
      type: 'signin',
    });
    // A fresh store knows nothing of the guest's cart, so the 5 it shows can only come from the
    // server.
    const customer = NewCheckoutStore.create();
    await customer.fetchCartData();
    expect(customer.totalCount).toBe(5);
  });
});

describe('addProductToCart results', () => {
  // The third column lists the ids added beforehand. With none, the add brings 4 to 5. With 100602
  // already added the count is 5, a second unit is over that product's limit, and the count stays
  // 5. Both answers reach the callback with the server's own code and words.
  it.each([
    [
      'an accepted add',
      [],
      { statusCode: 200, message: 'کالا با موفقیت به سبد خرید اضافه شد.' },
      5,
    ],
    [
      'an add past the product’s limit',
      [100602],
      { statusCode: 500, message: 'شما حداکثر تعداد مجاز این کالا را به سبد خرید افزوده‌اید.' },
      5,
    ],
  ])('%s calls back once with the answer', async (_case, before, result, count) => {
    const store = NewCheckoutStore.create();
    // These adds get a callback of their own, so onResult counts just the add under test.
    for (const id of before) await store.addProductToCart(id, () => undefined);
    const onResult = jest.fn();
    await store.addProductToCart(100602, onResult);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(result);
    expect(store.totalCount).toBe(count);
  });

  // An answered refusal hands on its own code and message. A dropped connection has neither, so
  // the callback gets 500, a fixed text and failed: true, which tells it apart from a real answer
  // with code 500.
  it.each([
    [
      'a 422 answer',
      { status: 422, body: { status: 'error', status_code: 422, message: 'ناموجود', data: null } },
      { statusCode: 422, message: 'ناموجود' },
    ],
    ['no answer', { drop: true }, { statusCode: 500, message: ADD_TO_CART_FAILED, failed: true }],
  ])('after %s calls back once and leaves the cart', async (_case, override, result) => {
    const store = storeWithThree();
    await local.api.override({ method: 'POST', path: PATH, ...override });
    const seen: { busy: boolean }[] = [];
    // Notes the busy flag at the moment of the callback. It is still true there, so the callback
    // runs before the flag is cleared.
    const onResult = jest.fn(() => seen.push({ busy: store.isSubmitLoading }));
    // The third argument, the product's details, is optional; the other adds in these tests leave
    // it out.
    const adding = store.addProductToCart(100602, onResult, {
      product_base_price: 1000,
      product_specific_price: 0,
      product_name: 'n',
      product_manufacturer_en_name: 'b',
      product_category_default_name_en: 'c',
    });
    // Read before any await: the flag must go up in the same tick as the call, or a second tap
    // could slip in between.
    expect(store.isSubmitLoading).toBe(true);
    await adding;
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(result);
    expect(seen).toEqual([{ busy: true }]);
    expect(store.isSubmitLoading).toBe(false);
    expect(store.totalCount).toBe(3);
  });
});

describe('answers that arrive late', () => {
  it('an answer to a load sent before reset() changes nothing; the load after it fills the cart', async () => {
    const store = NewCheckoutStore.create();
    // times: 1 holds back only the first load, so the load after reset() is answered normally.
    await local.api.override({ method: 'GET', path: PATH, hold: 'cart', times: 1 });
    const stale = store.fetchCartData();
    // Waits until the request has arrived at the server. Without this, reset() could run before
    // the load was sent, and the test would prove nothing.
    await local.untilHeld('cart');
    store.reset();
    await local.api.release('cart');
    await stale;
    expect(store.cartData).toBeNull();
    expect(store.totalCount).toBe(0);
    // The stale answer is dropped, yet its load still lowers the flag it raised.
    expect(store.isLoading).toBe(false);

    await store.fetchCartData();
    expect(store.totalCount).toBe(4);
  });

  it('an answer older than the stored one changes nothing, yet its callback runs', async () => {
    const store = NewCheckoutStore.create();
    // The add is sent first but answered last, with a count of 9. In between, a load stores the
    // sample cart of 4. The answer to the older request must not overwrite the newer cart, so the
    // count stays 4.
    await local.api.override({
      method: 'POST',
      path: PATH,
      hold: 'add',
      times: 1,
      body: {
        status: 'success',
        status_code: 200,
        message: 'دیر',
        data: { cart: { products_count: 9 }, cart_discount: [] },
      },
    });
    const onResult = jest.fn();
    const late = store.addProductToCart(100602, onResult);
    await local.untilHeld('add');
    await store.fetchCartData();
    await local.api.release('add');
    await late;
    // Dropping the cart does not drop the result: the customer who pressed add still has to hear
    // how it went.
    expect(onResult).toHaveBeenCalledWith({ statusCode: 200, message: 'دیر' });
    expect(store.totalCount).toBe(4);
  });
});

describe('cart errors', () => {
  // What counts is text, not the presence of entries: a blank message, one made of spaces or a
  // missing one is no error. A single message with words, from a seller or a product, is enough,
  // even behind a blank one.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty lists', { seller: [], product: [] }, false],
    [
      'entries with blank messages',
      { seller: [{ message: '' }], product: [{ message: '  ' }, {}] },
      false,
    ],
    ['a product message', { product: [{ message: 'ناموجود شد' }] }, true],
    ['a seller message', { seller: [{ message: '' }, { message: 'فروشنده غیرفعال است' }] }, true],
  ])('%s errors count as present: see the table', (_case, errors, present) => {
    const store = NewCheckoutStore.create();
    store.changeCartData({ cart: { products_count: 1 }, cart_discount: [], errors });
    expect(store.hasCartErrors).toBe(present);
  });

  it('blocks the shipping check only for a seller error with words', () => {
    const store = NewCheckoutStore.create();
    // The one carrier has no shipping times, so choosing it completes this seller. The result
    // below then depends on the cart's errors alone.
    const seller = {
      name: 's',
      products: [],
      carriers: [
        { id: 1, name: 'c', icon: '', price: 0, delay: '', profile_delay: '', shipping_time: [] },
      ],
      errors: [],
    };
    const shipping = createSellerCarrierStore(seller);
    shipping.changeCarrierId(1);
    // Puts the seller store in by hand, where updateDeliveryAddress would otherwise build it from
    // the server's answer.
    store.fillSellerCarrierStores([shipping]);
    store.changeCartData({ cart: { products_count: 1 }, errors: { seller: [{ message: '' }] } });
    expect(store.validateShippingSellers()).toBe(true);
    store.changeCartData({
      cart: { products_count: 1 },
      errors: { seller: [{ message: 'بسته است' }] },
    });
    expect(store.validateShippingSellers()).toBe(false);
    // The check fails because of the seller's error and not a missing choice, so the text about
    // choosing a carrier must not appear.
    expect(store.shippingError).toBeNull();
  });
});

describe('what a change to the cart reports', () => {
  // The sample cart's line 100100 holds up to 9; 100600 up to 20.
  it.each([
    ['a count within the limit', 3, 3],
    ['a count above the limit', 15, 9],
    ['a fraction', 2.7, 2],
    ['zero', 0, null],
    ['a negative count', -2, null],
    ['no number', Number.NaN, null],
  ])('a quantity change of %s sends %p', async (_case, asked, sent) => {
    const store = NewCheckoutStore.create();
    // The limit comes from the line in the loaded cart, so the cart has to be there first. With a
    // limit of 9, a wish for 15 sends 9 and 2.7 is cut to 2.
    await store.fetchCartData();
    const outcome = await store.updateProductQuantity(100100, asked);
    const put = (await local.api.requests()).filter(
      (call) => call.method === 'PUT' && call.path === PATH,
    );
    // Zero, negative numbers and NaN send nothing and report a failure. Zero is not a hidden
    // removal; removeProductFromCart does that.
    if (sent === null) {
      expect(put).toEqual([]);
      expect(outcome).toEqual({ done: false, message: UNKNOWN_ERROR });
    } else {
      // Compares the whole list of bodies, so a second PUT would fail the test as well.
      expect(put.map((call) => call.body)).toEqual([{ attribute_id: 100100, count: sent }]);
      expect(outcome).toEqual({ done: true });
    }
  });

  it('a line that can hold nothing is never asked for a count', async () => {
    const store = NewCheckoutStore.create();
    // With a maximum of 0, even a wish for 1 leaves nothing to ask for. The cart is set by hand,
    // so the server must have received no request at all.
    store.changeCartData({
      cart: { products_count: 1 },
      cart_sellers: [
        {
          name: 's',
          products: [{ id_product_attribute: 7, quantity: 1, quantity_available: { maximum: 0 } }],
        },
      ],
    });
    await expect(store.updateProductQuantity(7, 1)).resolves.toMatchObject({ done: false });
    expect(await local.api.requests()).toEqual([]);
  });

  // Words in the body are used whatever the HTTP status: both the 200 refusal and the 500 show
  // their own message. A refusal without words and a dropped connection fall back to the general
  // text.
  it.each([
    [
      'a refusal with words',
      {
        status: 200,
        body: { status: 'error', status_code: 422, message: 'ولت بن یافت نشد', data: null },
      },
      'ولت بن یافت نشد',
    ],
    [
      'a refusal without words',
      { status: 200, body: { status: 'error', data: null } },
      UNKNOWN_ERROR,
    ],
    ['a 500 with words', { status: 500, body: { message: 'خطای سرور' } }, 'خطای سرور'],
    ['no answer', { drop: true }, UNKNOWN_ERROR],
  ])('a coupon removal after %s reports why and keeps the coupon', async (_case, answer, words) => {
    const store = NewCheckoutStore.create();
    await store.addCoupon('VELT50');
    const [coupon] = store.cartDiscounts;
    // Only the removal of this one coupon is overridden; adding it above went to the normal
    // server.
    await local.api.override({
      method: 'DELETE',
      path: `${PATH}/rule/${coupon.id}`,
      ...answer,
    });
    await expect(store.removeCoupon(coupon.id)).resolves.toEqual({ done: false, message: words });
    // The coupon is still in force on the server, so the store must keep showing it.
    expect(store.cartDiscounts).toEqual([coupon]);
    expect(store.isSubmitLoading).toBe(false);
  });

  it('a coupon removal that went through reports done', async () => {
    const store = NewCheckoutStore.create();
    await store.addCoupon('VELT50');
    await expect(store.removeCoupon(store.cartDiscounts[0].id)).resolves.toEqual({ done: true });
    expect(store.cartDiscounts).toEqual([]);
  });

  it('gift wrapping: a refused add rejects with the words, a refused removal reports them', async () => {
    const store = NewCheckoutStore.create();
    // Adding and removing report failure differently: addGiftWrapping rejects with an error that
    // holds the server's words, while removeGiftWrapping resolves to an outcome with done set to
    // false. Callers have to handle each in its own way.
    await expect(store.addGiftWrapping(100100, 1)).rejects.toThrow(
      'امکان بسته‌بندی هدیه برای این کالا وجود ندارد.',
    );
    await store.addGiftWrapping(100100, 990001);
    await local.api.override({
      method: 'POST',
      path: `${PATH}/gift-wrapping/remove`,
      status: 500,
    });
    await expect(store.removeGiftWrapping(100100, 990001)).resolves.toEqual({
      done: false,
      message: UNKNOWN_ERROR,
    });
    // With the override gone, the same removal succeeds.
    await local.api.reset();
    await expect(store.removeGiftWrapping(100100, 990001)).resolves.toEqual({ done: true });
  });

  it('a refused line removal rejects with the words to show', async () => {
    const store = NewCheckoutStore.create();
    await store.fetchCartData();
    await expect(store.removeProductFromCart(424242)).rejects.toThrow(
      'این کالا در سبد خرید شما نیست.',
    );
    expect(store.totalCount).toBe(4);
  });

  it('a refused delivery address drops the carriers of the address before', async () => {
    const store = NewCheckoutStore.create();
    // An accepted address fills the carrier stores, one for each of the cart's two sellers.
    await expect(store.updateDeliveryAddress(5)).resolves.toEqual({ done: true });
    expect(store.sellerCarrierStores).toHaveLength(2);
    await local.api.override({
      method: 'PUT',
      path: `${PATH}/delivery-address`,
      status: 422,
      body: {
        status: 'error',
        status_code: 422,
        message: 'ارسال به این آدرس ممکن نیست',
        data: null,
      },
    });
    await expect(store.updateDeliveryAddress(6)).resolves.toEqual({
      done: false,
      message: 'ارسال به این آدرس ممکن نیست',
    });
    // Carriers offered for address 5 need not serve address 6, so the old choices must not stay
    // open for submission.
    expect(store.sellerCarrierStores).toEqual([]);
  });
});

describe('shipping and payment', () => {
  // Shipping needs an address first: setting it is what fills sellerCarrierStores in the tests
  // below.
  async function storeWithAddress() {
    const store = NewCheckoutStore.create();
    await store.updateDeliveryAddress(5);
    return store;
  }

  it('builds a seller store per seller and sends a carrier without days on its own', async () => {
    const store = await storeWithAddress();
    expect(store.sellerCarrierStores.map((s) => s.seller.name)).toEqual([
      'ولترانو',
      'فروشگاه پارسه',
    ]);
    const [first, second] = store.sellerCarrierStores;
    // Nothing is chosen yet. The check returns false and also leaves its reasons behind: a general
    // text on the store and an error on the seller.
    expect(store.validateShippingSellers()).toBe(false);
    expect(store.shippingError).toBe(SHIPPING_NOT_CHOSEN);
    expect(second.error).not.toBeNull();
    // Carrier 11 is complete by itself, while 21 also needs a day and that day's id.
    first.changeCarrierId(11);
    second.changeCarrierId(21);
    second.changeDay('1404-02-11 پنج شنبه');
    second.changeIdDayWeek(61);
    expect(store.validateShippingSellers()).toBe(true);
    // Null means the shipping was accepted.
    await expect(store.submitShipping()).resolves.toBeNull();
    const sent = (await local.api.requests()).find((c) => c.path === '/api/v3/cart/shipping');
    // The day is chosen by its Persian date and sent as a Gregorian one: 1 Ordibehesht 1404 is 21
    // April 2025, so the 11th is 1 May, 2025-05-01. Carrier 11 goes out with its id alone, without
    // empty date keys.
    expect(sent?.body).toEqual([
      { id_carrier: 11 },
      { id_carrier: 21, shipping_date: '2025-05-01', id_day_week: 61 },
    ]);
  });

  // Gives both sellers carrier 11, which needs no day, so the shipping step can pass.
  const chooseAll = (store: Store) => {
    const [first, second] = store.sellerCarrierStores;
    first.changeCarrierId(11);
    second.changeCarrierId(11);
  };

  // The steps run in order: shipping, then gateways, then the wallet amount. A failure ends the
  // run with the text to show, and success gives undefined. The last column says whether the
  // gateways were asked for, which must not happen while the shipping is not accepted.
  it.each([
    [
      'the shipping is refused',
      (_s: Store) => undefined,
      [],
      'شیوه و زمان ارسال را برای همه فروشندگان تعیین کنید.',
      false,
    ],
    [
      'the shipping request gets no answer',
      chooseAll,
      [{ method: 'PUT', path: '/api/v3/cart/shipping', drop: true }],
      'خطای ناشناخته',
      false,
    ],
    [
      'the gateways are refused',
      chooseAll,
      [
        {
          method: 'GET',
          path: '/api/v3/cart/payment/pwa',
          status: 200,
          body: { status: 'error', status_code: 400, message: 'درگاه در دسترس نیست', data: null },
        },
      ],
      'درگاه در دسترس نیست',
      true,
    ],
    [
      'the gateways request gets no answer',
      chooseAll,
      [{ method: 'GET', path: '/api/v3/cart/payment/pwa', drop: true }],
      'خطای ناشناخته',
      true,
    ],
    ['all goes well', chooseAll, [], undefined, true],
  ])('prepareForPayment when %s', async (_case, choose, overrides, outcome, askedGateways) => {
    const store = await storeWithAddress();
    choose(store);
    for (const override of overrides) await local.api.override(override);
    await expect(store.prepareForPayment()).resolves.toBe(outcome);
    expect(store.isSubmitLoading).toBe(false);
    const paths = (await local.api.requests()).map((c) => c.path);
    expect(paths.includes('/api/v3/cart/payment/pwa')).toBe(askedGateways);
    // The wallet amount comes last, so it is asked for only when both steps before it went well.
    expect(paths.includes('/api/v1/wallet/amount')).toBe(outcome === undefined);
    if (outcome === undefined)
      expect(store.paymentMethods.creditPayment.map((m) => m.id)).toEqual([500]);
  });

  it('switches wallet credit with a form field', async () => {
    const store = NewCheckoutStore.create();
    await expect(store.payFromWallet(true)).resolves.toMatchObject({ status: 'success' });
    const sent = (await local.api.requests()).find((c) => c.path === '/api/v1/cart/wallet_applied');
    // The switch travels as the text '1' in a form body, not as a JSON true.
    expect(sent?.body).toEqual({ value: '1' });
    // toContain leaves room for a charset after the type.
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('paymentMethods without a cart gives three empty lists', () => {
    // Screens can go through the three lists before a cart is loaded, without a null check.
    expect(NewCheckoutStore.create().paymentMethods).toEqual({
      onlinePayment: [],
      cashOnDeliveryPayment: [],
      creditPayment: [],
    });
  });
});

describe('ids that are not of their one form', () => {
  // Lists the URLs of the DELETE calls below the cart path, so a failing test shows exactly what
  // was sent.
  const cartCalls = async () =>
    (await local.api.requests())
      .filter((r) => r.path.startsWith(PATH) && r.method === 'DELETE')
      .map((r) => r.url);

  // Put into a path, a dot segment can be resolved away by URL rules, a slash adds a segment, and
  // %2e is an encoded dot. The last two are 100600 with a leading space and in Arabic-Indic
  // digits; they are refused too, not tidied up.
  it.each(['.', '..', 'a/b', '%2e', ' 100600', '١٠٠٦٠٠'])(
    'a line or coupon id %p sends nothing and fails as a refused change does',
    async (id) => {
      const store = NewCheckoutStore.create();
      // Each method keeps its own way of failing, as after a server refusal: removing a line
      // rejects, removing a coupon resolves to an outcome. Callers need no extra case for a bad
      // id.
      await expect(store.removeProductFromCart(id)).rejects.toThrow(UNKNOWN_ERROR);
      await expect(store.removeCoupon(id)).resolves.toEqual({
        done: false,
        message: UNKNOWN_ERROR,
      });
      expect(await cartCalls()).toEqual([]);
    },
  );
});
