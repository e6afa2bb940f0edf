// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { getSnapshot } from 'mobx-state-tree';

import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { instance, request, RequestError } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import * as barrel from './index';
import {
  OrderStoreModel,
  createOrderStatusPage,
  orderStore,
  type OrderStatusPage,
  type OrderStoreType,
} from './orderStore';
import { waitUntil, withLocalApi } from '@/testing/localApi';

// Jest hoists these two mocks above the imports, so the store receives the mocked Logger from its
// first import and the tests can check exactly what was logged.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const OTP = '12345';
/**
 * The replaced implementation makes a redirect a recorded call and nothing more, so tests can
 * assert where a failed call would have sent the user.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

let store: OrderStoreType;

const local = withLocalApi({ settings: { otpCode: OTP } });

// This outer hook runs before the `beforeEach` of an inner describe, so a token stored there by
// `signIn` survives the clear. Blocks without that hook start signed out.
beforeEach(async () => {
  await Storage.Clear();
  // `mockClear` forgets the recorded calls but keeps the empty implementation; `mockReset` would
  // drop that as well.
  navigate.mockClear();
  jest.mocked(Logger).mockClear();
  // A fresh store per test starts with no pages, no order and generation 0, and leaves the shared
  // `orderStore` untouched.
  store = OrderStoreModel.create();
});

/**
 * Goes through the real sign-in endpoint with the code the local server was set up with, then
 * stores the token where later requests look for it. The phone decides whose orders the server
 * answers with.
 */
async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

/**
 * The trailing slash leaves out calls for the order list itself. A call to `/api/v2/orders/status`
 * would still match, so tests using this helper must not load the statuses.
 */
const detailPaths = async () =>
  (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v2/orders/'))
    .map((r) => r.url);

describe('getOrderDetails', () => {
  beforeEach(() => signIn());

  it('loads the order into orderDetail, with its parcels and pictures from the server', async () => {
    // The action resolves with nothing, whether it worked or not; the outcome has to be read from
    // the store.
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    const detail = store.orderDetail;
    expect(detail?.reference).toBe('VLT702586');
    expect(detail?.total_wallet).toBe(178000);
    expect(detail?.total_wrapping).toBe('25000');
    expect(detail?.recipient?.firstname).toBe('سارا');
    expect(detail?.order_sellers.map((parcel) => parcel.details.length)).toEqual([1, 2]);
    expect(detail?.order_sellers[0].carrier?.icon).toBe(
      `${local.server.url}/static/img/ship-express.svg?w=40&h=40`,
    );
    // One request is enough: the parcels and pictures come with the order's own answer.
    expect(await detailPaths()).toEqual(['/api/v2/orders/VLT702586']);
  });

  // The parcels are an empty list here, not null, so code that maps over them needs no special
  // case for gift cards.
  it('a gift-card order has no parcels', async () => {
    await store.getOrderDetails('VLT702601');
    expect(store.orderDetail?.giftCardOrder?.recipient_name).toBe('مریم احمدی');
    expect(store.orderDetail?.order_sellers).toHaveLength(0);
  });

  it('a later load replaces the order', async () => {
    await store.getOrderDetails('VLT702586');
    await store.getOrderDetails('VLT702601');
    expect(store.orderDetail?.reference).toBe('VLT702601');
  });

  // These survive the trim as non-empty text, so it is `codePathId` that turns them down, before
  // any path is built. Put in raw, `../profile` would climb to another endpoint and `VLT1?x=1`
  // would add a query.
  it.each(['.', '..', 'A/B', '../profile', 'VLT1?x=1', 'سفارش'])(
    'asks nothing for the reference %p, which is not of the one form, and fails the load',
    async (reference) => {
      await store.getOrderDetails(reference);
      expect(await detailPaths()).toEqual([]);
      expect(store.detailLoad).toBe('failed');
    },
  );

  // The blanks trim to an empty string, which is caught before `codePathId` is asked. The path
  // would otherwise be just `/v2/orders/`.
  it('asks nothing for an empty reference, which would name the order list', async () => {
    await expect(store.getOrderDetails('  ')).resolves.toBeUndefined();
    expect(await detailPaths()).toEqual([]);
  });
});

describe('getOrderDetails when it does not succeed', () => {
  const PATH = '/api/v2/orders/VLT702586';

  // Another order is loaded first, so a null `orderDetail` afterwards proves that the failing load
  // let it go. The log is cleared last, leaving only entries of the load under test.
  beforeEach(async () => {
    await signIn();
    await store.getOrderDetails('VLT702601');
    jest.mocked(Logger).mockClear();
  });

  // The order held before is never shown in place of the one asked for: the load is marked
  // failed, so a screen can offer to try that reference again.
  const showsFailureNotEarlierOrder = () => {
    expect(store.orderDetail).toBeNull();
    expect(store.detailLoad).toBe('failed');
  };

  // In both cases the call itself fails, so what gets logged is a `RequestError`, unlike the
  // malformed answers further down.
  it.each([
    ['an order the server does not know', 'VLT000000'],
    // Another customer's order is not handed out.
    ["another customer's order", 'VLT702610'],
  ])('%s is logged under its path and marked failed', async (_name, reference) => {
    await expect(store.getOrderDetails(reference)).resolves.toBeUndefined();
    showsFailureNotEarlierOrder();
    expect(Logger).toHaveBeenCalledWith(expect.any(RequestError), `/v2/orders/${reference}`);
  });

  it('a server error is swallowed', async () => {
    await local.api.override({ method: 'GET', path: PATH, status: 500 });
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    showsFailureNotEarlierOrder();
    expect(Logger).toHaveBeenCalledWith(expect.any(RequestError), '/v2/orders/VLT702586');
  });

  it('no answer is swallowed, after the central handling', async () => {
    // The timeout is in milliseconds and sits on the shared client, so the unanswered call fails
    // after 200 ms and the test need not wait for the usual limit.
    instance.defaults.timeout = 200;
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    showsFailureNotEarlierOrder();
    // The store never navigates. This redirect comes from the handlers installed by the
    // `appHandlers` import at the top.
    expect(navigate).toHaveBeenCalledWith('Main.Error.CheckNetwork', expect.anything());
  });

  // Since the client resolves here, no exception marks the failure. The store goes by the outcome:
  // anything but `read` ends as failed, and the `X` in the body never reaches `orderDetail`.
  it('a 422 answer, which the client resolves with, changes nothing', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      status: 422,
      body: { status: 'error', status_code: 422, message: 'نامعتبر', data: { reference: 'X' } },
    });
    await store.getOrderDetails('VLT702586');
    showsFailureNotEarlierOrder();
  });

  // These answers all say success, so they pass the status check and are turned down while their
  // data is read. The order loaded in the hook is gone by then, because starting a load clears it.
  it.each<[string, unknown]>([
    ['no reference', { total_paid: 1000 }],
    ['a list', [{ reference: 'VLT702586' }]],
    ['parcels that are not a list', { reference: 'VLT702586', order_sellers: 'none' }],
    ['a total that is text', { reference: 'VLT702586', total_paid: 'بسیار' }],
  ])('an answer with %s is logged and leaves the earlier order', async (_name, data) => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: { status: 'success', status_code: 200, message: '', data },
    });
    await store.getOrderDetails('VLT702586');
    showsFailureNotEarlierOrder();
    // The logged value is a plain object with the path, not a `RequestError`: the call went
    // through and only its content was unusable.
    expect(Logger).toHaveBeenCalledWith(
      { malformed: '/v2/orders/VLT702586' },
      '/v2/orders/VLT702586',
    );
  });

  it('fields the server leaves out or sends as null are taken as none', async () => {
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: {
        status: 'success',
        status_code: 200,
        message: '',
        data: { reference: 'VLT702586', recipient: null, order_sellers: null, extra: 1 },
      },
    });
    await store.getOrderDetails('VLT702586');
    // The snapshot is plain data, which allows a comparison by value. `total_paid` was left out
    // and becomes null, while `order_sellers` was sent as null and becomes an empty list.
    expect(getSnapshot(store).orderDetail).toMatchObject({
      reference: 'VLT702586',
      recipient: null,
      total_paid: null,
      order_sellers: [],
    });
  });

  it('a signed-out visitor is sent to sign in and the call still resolves', async () => {
    // Removes the token that the hook's sign-in stored, so the request goes out as a visitor's.
    await Storage.Clear();
    await expect(store.getOrderDetails('VLT702586')).resolves.toBeUndefined();
    showsFailureNotEarlierOrder();
    expect(navigate).toHaveBeenCalledWith('Authentication.Login', { fromCart: true });
  });
});

describe('orderStore', () => {
  it('is one instance, reached through the stores barrel, with no order at first', () => {
    // `toBe` checks identity: two instances would each keep their own order and pages, and a reset
    // of one would not empty the other.
    expect(barrel.orderStore).toBe(orderStore);
    expect(OrderStoreModel.create().orderDetail).toBeNull();
  });
});

describe('the order detail asked for last', () => {
  beforeEach(() => signIn());

  it('lets the earlier order go before the load, so nothing shows it meanwhile', async () => {
    await store.getOrderDetails('VLT702601');
    await local.api.override({ method: 'GET', path: '/api/v2/orders/VLT702586', hold: 'order' });
    // Not awaited here, because the held answer would block the test before `release`. `untilHeld`
    // makes sure the request has reached the server before the state in between is checked.
    const loading = store.getOrderDetails('VLT702586');
    await local.untilHeld('order');
    expect(store.orderDetail).toBeNull();
    expect(store.detailLoadFor('VLT702586')).toBe('loading');
    await local.api.release('order');
    await loading;
    expect(store.orderDetailFor('VLT702586')?.reference).toBe('VLT702586');
    expect(store.detailLoadFor('VLT702586')).toBe('loaded');
  });

  // The first load wants VLT702586, but the second has moved `detailReference` to VLT702601 by the
  // time the held answer arrives. The late load then returns without touching anything, so the
  // state stays `loaded` and does not turn to `failed`.
  it('drops a late answer for a reference no longer asked for', async () => {
    await local.api.override({ method: 'GET', path: '/api/v2/orders/VLT702586', hold: 'order' });
    const late = store.getOrderDetails('VLT702586');
    await local.untilHeld('order');
    await store.getOrderDetails('VLT702601');
    await local.api.release('order');
    await late;
    expect(store.orderDetail?.reference).toBe('VLT702601');
    expect(store.detailLoad).toBe('loaded');
  });

  // The answer is well formed, so only the comparison of its reference with the wanted one stops
  // it. Without that, VLT702601 would be shown as VLT702586.
  it('drops an answer that carries another order than the one asked for', async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v2/orders/VLT702586',
      body: { status: 'success', status_code: 200, message: '', data: { reference: 'VLT702601' } },
    });
    await store.getOrderDetails('VLT702586');
    expect(store.orderDetail).toBeNull();
    expect(store.detailLoadFor('VLT702586')).toBe('failed');
  });

  // With `times: 1` the override serves a single call, so the last load of the same reference gets
  // the server's normal answer.
  it("keeps the server's words of a refusal, and a retry of the reference loads it", async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v2/orders/VLT702586',
      times: 1,
      status: 500,
    });
    await store.getOrderDetails('VLT702586');
    expect(store.detailLoadFor('VLT702586')).toBe('failed');
    // A status of 500 or above gives no text for the customer, even if the answer has a message.
    // The unknown order below is a client error, so its message is kept.
    expect(store.detailError).toBeNull();

    await store.getOrderDetails('VLT000000');
    expect(store.detailError).toBe('سفارش مورد نظر یافت نشد.');

    await store.getOrderDetails('VLT702586');
    expect(store.orderDetailFor('VLT702586')?.total_payment).toBe(1651000);
  });

  // Both views compare with the reference asked for, so a screen for another order sees neither
  // this order nor its load state.
  it('answers nothing for another reference than the one held', async () => {
    await store.getOrderDetails('VLT702586');
    expect(store.orderDetailFor('VLT702601')).toBeNull();
    expect(store.detailLoadFor('VLT702601')).toBe('idle');
  });
});

/**
 * The exact path leaves out the status counts and single orders. Query values arrive as text,
 * hence `'20'` and `'1'` in the expectations.
 */
const pageRequests = async () =>
  (await local.api.requests()).filter((r) => r.path === '/api/v2/orders').map((r) => r.query);

const titles = (page: OrderStatusPage) => page.orders.map((section) => section.title);
const references = (page: OrderStatusPage) =>
  page.orders.flatMap((section) => section.data.map((entry) => entry.reference));

describe('getOrderStatus', () => {
  // The cancelled tab depends on the count: above 0 it comes first, while 0 or a missing count
  // leaves two tabs.
  it.each([
    ['with cancelled orders', '09121234567', ['canceled', 'completed', 'accounted']],
    ['without any', '09351112233', ['completed', 'accounted']],
  ])('builds one page per tab %s and starts each page', async (_name, phone, statuses) => {
    await signIn(phone);
    const result = await store.getOrderStatus();
    expect(result?.statuses).toEqual(statuses);
    expect(store.orderPages.map((page) => page.status)).toEqual(statuses);
    expect(store.loading).toBe(false);
    // `getOrderStatus` starts the page loads without awaiting them, so it can resolve, with
    // `loading` already false, before their requests reach the server.
    await waitUntil(
      async () => (await pageRequests()).length >= statuses.length,
      'a page request for every tab',
    );
    expect((await pageRequests()).map((query) => query.status)).toEqual(statuses);
    expect(await pageRequests()).toContainEqual({
      status: statuses[0],
      page_size: '20',
      page: '1',
    });
  });

  it.each<[string, object]>([
    ['a refusal', { status: 422 }],
    ['a server error', { status: 500 }],
    ['counts that are no record', { body: { status: 'success', status_code: 200, data: [3] } }],
  ])('after %s returns null and keeps the pages it had', async (_name, answer) => {
    await signIn();
    await store.getOrderStatus();
    // Kept for an identity check: after a failed load the very same array must still be there, not
    // an equal rebuilt one.
    const before = store.orderPages;
    await local.api.override({ method: 'GET', path: '/api/v2/orders/status', ...answer });
    await expect(store.getOrderStatus()).resolves.toBeNull();
    expect(store.orderPages).toBe(before);
    expect(store.loading).toBe(false);
  });
});

describe('a status page', () => {
  beforeEach(() => signIn());

  it('groups its orders by Jalali month, in the order their months first come', async () => {
    const page = createOrderStatusPage('completed');
    await page.fetchOrdersData();
    expect(titles(page)).toEqual(['1403-دی', '1403-آذر', '1403-آبان']);
    expect(references(page)).toHaveLength(20);
    expect(page.pageCount).toBe(3);
  });

  // 2 January 2025 and 25 December 2024 both fall in Dey 1403, and 1 December in Azar. C therefore
  // joins A's section although B stands between them. The fourth entry has no reference and is
  // skipped without spoiling the page.
  it('an order of a month seen earlier in the answer joins that month', async () => {
    const entry = (reference: string, invoice_date: string) => ({ reference, invoice_date });
    await local.api.override({
      method: 'GET',
      path: '/api/v2/orders',
      body: {
        status: 'success',
        status_code: 200,
        data: {
          data: [
            entry('A', '2025-01-02 10:00:00'),
            entry('B', '2024-12-01 10:00:00'),
            entry('C', '2024-12-25 23:30:00'),
            { invoice_date: '2024-12-25' },
          ],
          meta: { current_page: 1, last_page: 1 },
        },
      },
    });
    const page = createOrderStatusPage('accounted');
    await page.fetchOrdersData();
    expect(page.orders).toEqual([
      {
        title: '1403-دی',
        data: [
          expect.objectContaining({ reference: 'A' }),
          expect.objectContaining({ reference: 'C' }),
        ],
      },
      { title: '1403-آذر', data: [expect.objectContaining({ reference: 'B' })] },
    ]);
  });

  it('moves to the page asked for and takes the number the server says it gave', async () => {
    const page = createOrderStatusPage('completed');
    // Only sets the number; nothing is requested until `fetchOrdersData` sends it.
    page.changeCurrentPage(3);
    await page.fetchOrdersData();
    expect(references(page)).toHaveLength(5);
    page.changeCurrentPage(9);
    await page.fetchOrdersData();
    // Page 9 was asked for, but the server's `current_page` of 3 overwrites it, so the number
    // matches the orders shown.
    expect(page.currentPage).toBe(3);
    expect((await pageRequests()).map((query) => query.page)).toEqual(['3', '9']);
  });

  it.each<[string, object]>([
    ['a server error', { status: 500 }],
    [
      'orders that are no list',
      { body: { status: 'success', status_code: 200, data: { data: 'x' } } },
    ],
  ])(
    'a refresh shows its flag while it runs and keeps the orders after %s',
    async (_name, answer) => {
      const page = createOrderStatusPage('completed');
      await page.fetchOrdersData();
      // The first load must finish before the override is set, so there are orders to keep. The
      // later `toBe` shows that the failed refresh did not replace them.
      const shown = page.orders;
      await local.api.override({ method: 'GET', path: '/api/v2/orders', hold: 'page', ...answer });
      const refresh = page.fetchOrdersData(true);
      await local.untilHeld('page');
      expect([page.loading, page.refreshing]).toEqual([true, true]);
      await local.api.release('page');
      await refresh;
      expect([page.loading, page.refreshing]).toEqual([false, false]);
      expect(page.orders).toBe(shown);
    },
  );

  it('stays loading until the last of two overlapping loads has ended', async () => {
    const page = createOrderStatusPage('completed');
    // Only the first request is held, so the second load can overtake it.
    await local.api.override({ method: 'GET', path: '/api/v2/orders', hold: 'first', times: 1 });
    const first = page.fetchOrdersData();
    await local.untilHeld('first');
    page.changeCurrentPage(2);
    await page.fetchOrdersData();
    // `loadsInFlight` went 1, 2 and back to 1, so the flag stays on. It reaches 0, and `loading`
    // turns off, when the held load ends.
    expect([page.loading, page.currentPage]).toEqual([true, 2]);
    await local.api.release('first');
    await first;
    // The answer that arrives last decides what the page shows, and says which page that is.
    expect([page.loading, page.currentPage]).toEqual([false, 1]);
  });
});

describe('reset', () => {
  beforeEach(() => signIn());

  it('empties every page, the order and its load state', async () => {
    await store.getOrderStatus();
    await store.getOrderDetails('VLT000000');
    await store.getOrderDetails('VLT702586');
    store.reset();
    expect(store.orderPages).toEqual([]);
    // `orderPages` and `generation` are volatile and so not part of a snapshot, which is why the
    // pages are checked separately above.
    expect(getSnapshot(store)).toEqual({
      loading: false,
      orderDetail: null,
      detailReference: '',
      detailLoad: 'idle',
      detailError: null,
      statusFailed: false,
      statusError: null,
    });
  });

  // `reset` raises `generation`, and both loads compare it with the value they started with. For
  // the order, the reference check alone would not do if the next customer asked for the same one.
  it('lets no answer to the customer who left fill the store for the next one', async () => {
    await local.api.override({ method: 'GET', path: '/api/v2/orders/status', hold: 'statuses' });
    await local.api.override({ method: 'GET', path: '/api/v2/orders/VLT702586', hold: 'order' });
    const statuses = store.getOrderStatus();
    const detail = store.getOrderDetails('VLT702586');
    await local.untilHeld('statuses');
    await local.untilHeld('order');
    store.reset();
    // Called without a name, this lets both held answers go, after the reset has taken place.
    await local.api.release();
    await expect(statuses).resolves.toBeNull();
    await detail;
    expect(store.orderPages).toEqual([]);
    expect(store.orderDetail).toBeNull();
    expect(store.detailLoad).toBe('idle');
  });
});

describe('showGiftCard', () => {
  it.each([
    ['a known code', 'GC-5521-8830', expect.objectContaining({ code: 'GC-5521-8830' })],
    ['an unknown code', 'GC-0000', undefined],
    ['a blank code', '  ', undefined],
  ])('gives the card of %s, or nothing', async (_name, code, card) => {
    // The card is handed back to the caller and not kept in the store, so there is no load state
    // to check; a failure and an unknown code both give undefined.
    await expect(store.showGiftCard(code)).resolves.toEqual(card);
  });
});

describe('a gift card code that is not of its one form', () => {
  it.each(['.', '..', 'GC/1', 'کارت'])('%p asks nothing and gives no card', async (code) => {
    await expect(store.showGiftCard(code)).resolves.toBeUndefined();
    // The check comes after the awaited call, so a request sent by it would already be in the
    // list.
    expect((await local.api.requests()).filter((r) => r.path.includes('gift'))).toEqual([]);
  });
});
