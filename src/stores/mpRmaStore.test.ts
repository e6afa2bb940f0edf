/*
 * Runs the returns store against a local API, from the hub lists through the order and its lines
 * to the finished request. Each test signs in and builds its own store, calls an action, and then
 * reads the store's state and the requests the API recorded. Overrides supply failures and odd
 * answers, while held answers let a later call or a reset overtake an earlier one. The last tests
 * also use the shared store instances, since the clean-up of customer data works on those.
 */
import '@/app/appHandlers';

import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { clearCustomerData } from './customerData';
import * as barrel from './index';
import { MpRmaStoreModel, mpRmaStore, type MpRmaStoreType } from './mpRmaStore';
import { rmaAddressStore } from './rmaAddressStore';
import { untilAnswered, waitUntil, withLocalApi } from '@/testing/localApi';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const OTP = '12345';
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({ settings: { otpCode: OTP } });
let store: MpRmaStoreType;

/**
 * Signs in through the request client and not through a store, then saves the token under the key
 * used for the session.
 */
async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

// Signing in comes last because it writes the token to the storage that is cleared first. Mocks
// keep their calls between tests, so the Logger's are dropped here.
beforeEach(async () => {
  await Storage.Clear();
  jest.mocked(Logger).mockClear();
  store = MpRmaStoreModel.create();
  await signIn();
});

/**
 * Shortens a page to one "month:count" text per section, enough to tell whether the page shown has
 * changed.
 */
const titles = (page: { data: { title: string; data: unknown[] }[] }) =>
  page.data.map((section) => `${section.title}:${section.data.length}`);

describe('the hub lists', () => {
  it('reads a page of returnable orders into month sections, with its paging', async () => {
    // Without an argument the first page is asked for, as the paging of the answer confirms.
    await store.getReturnableOrders();
    expect(store.rmaOrders.meta).toMatchObject({ current_page: 1, last_page: 2 });
    const sections = store.rmaOrders.data;
    expect(sections[0].data[0].reference).toBe('VLT700101');
    expect(sections.length).toBeGreaterThan(2);
    // A month appears once, however its orders are spread.
    expect(new Set(sections.map((s) => s.title)).size).toBe(sections.length);
    await store.getReturnableOrders(2);
    expect(store.rmaOrders.meta).toMatchObject({ current_page: 2 });
    expect(store.rmaOrdersLoading).toBe(false);
  });

  it('sends status all, page size 20 and the page for the history', async () => {
    await store.getRmaHistory(2);
    // Takes the first recorded call to the list; its query values are text, even for numbers.
    const [call] = (await local.api.requests()).filter((r) => r.path === '/api/v1/rma/list');
    expect(call.query).toEqual({ status: 'all', page_size: '20', page: '2' });
    expect(store.rmaHistory.meta).toMatchObject({ current_page: 2, last_page: 2 });
  });

  it.each([
    ['a server fault', { status: 500 }],
    ['a refusal', { body: { status: 'error', status_code: 200, message: 'نه', data: null } }],
    ['a success without data', { body: { status: 'success', status_code: 200, data: null } }],
  ])('keeps the page shown after %s and clears its flag', async (_, answer) => {
    // Page 1 is shown first and page 2 is asked for under the override, so a page that was wrongly
    // cleared or replaced differs from `before`.
    await store.getRmaHistory();
    const before = titles(store.rmaHistory);
    await local.api.override({ method: 'GET', path: '/api/v1/rma/list', ...answer });
    await store.getRmaHistory(2);
    expect(titles(store.rmaHistory)).toEqual(before);
    expect(store.rmaHistoryLoading).toBe(false);
  });

  // An empty array is a page with nothing in it, unlike the null data above, so it does replace
  // what was shown. The `meta` is kept just as it came, here with no current page.
  it('an empty success page empties the list', async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v1/rma/list',
      body: { status: 'success', status_code: 200, data: { data: [], meta: { last_page: 1 } } },
    });
    await store.getRmaHistory();
    expect(store.rmaHistory).toEqual({ data: [], meta: { last_page: 1 } });
  });
});

describe('getRmaOrderDetail', () => {
  it('groups the lines by seller in order, each line new and unchosen', async () => {
    const order = await store.getRmaOrderDetail('VLT700101');
    expect(order?.id_order).toBe(7001);
    expect(store.sellers.map((g) => [g.seller, g.products.length])).toEqual([
      ['ولترانو', 3],
      ['پوشاک آرتان', 3],
    ]);
    // The first four lines cover the three states: a and b can be returned, c has been returned
    // already, and d is neither.
    const [a, b, c, d] = store.allLines;
    expect([a, b, c, d].map((line) => [line.isReturnable, line.alreadyReturned])).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(a.canExchange).toBe(true);
    expect(b.canExchange).toBe(false);
    // Loading the same order again builds new lines, so the tick set on the old object is gone.
    // The check reads the line from the store anew, since `a` still points to the old one.
    a.select(true);
    await store.getRmaOrderDetail('VLT700101');
    expect(store.allLines[0].isSelected).toBe(false);
  });

  it('lets the order go before the load, and drops an answer for another order', async () => {
    // An order is loaded first so that its removal can be seen while the next load is held.
    await store.getRmaOrderDetail('VLT700101');
    // The answer for VLT700102 names VLT700101 as its reference. It is well formed, but it belongs
    // to another order and has to count as a failed load.
    await local.api.override({
      method: 'GET',
      path: '/api/v2/rma/orders/VLT700102',
      hold: 'order',
      body: {
        status: 'success',
        status_code: 200,
        data: { data: { reference: 'VLT700101', id_order: 7001, details: [] } },
      },
    });
    const loading = store.getRmaOrderDetail('VLT700102');
    await local.untilHeld('order');
    expect(store.selectedOrder).toBeUndefined();
    expect(store.sellers).toEqual([]);
    expect(store.orderLoad).toBe('loading');
    await local.api.release('order');
    // The load resolves with undefined and does not reject; callers learn of the failure from
    // `orderLoad` and `orderError`.
    await expect(loading).resolves.toBeUndefined();
    expect(store.selectedOrder).toBeUndefined();
    expect(store.orderLoad).toBe('failed');
    expect(store.orderError).toBe('خطای ناشناخته');
  });

  it('keeps only the answer for the reference asked for last', async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v2/rma/orders/VLT700101',
      hold: 'first',
    });
    const first = store.getRmaOrderDetail('VLT700101');
    await local.untilHeld('first');
    // This order has another path, so the hold does not touch it and its answer overtakes the
    // first. It has one line where VLT700101 has six, which shows whose lines are in the store.
    await store.getRmaOrderDetail('VLT700102');
    await local.api.release('first');
    await first;
    expect(store.selectedOrder?.reference).toBe('VLT700102');
    expect(store.allLines).toHaveLength(1);
  });

  // Both cases end with the plain failure text: the first answer is a success without an order,
  // and the second carries an empty message, which counts as no words.
  it.each([
    [
      'no order in data.data',
      { body: { status: 'success', status_code: 200, data: {} } },
      'خطای ناشناخته',
    ],
    ['a server fault', { status: 500, body: { message: '' } }, 'خطای ناشناخته'],
  ])('fails with %s', async (_, answer, message) => {
    await local.api.override({ method: 'GET', path: '/api/v2/rma/orders/VLT700101', ...answer });
    await expect(store.getRmaOrderDetail('VLT700101')).resolves.toBeUndefined();
    expect(store.orderLoad).toBe('failed');
    expect(store.orderError).toBe(message);
    expect(store.sellers).toEqual([]);
  });

  it('shows the server message of an order it does not know', async () => {
    await store.getRmaOrderDetail('VLT000000');
    expect([store.orderLoad, store.orderError]).toEqual(['failed', 'سفارش مورد نظر یافت نشد.']);
  });

  it('sends nothing for a reference that cannot name a path', async () => {
    // The slash and dots would lead the request to another path, so the reference is turned down
    // before anything is sent, and the load still ends as "failed".
    await store.getRmaOrderDetail('../orders');
    expect(store.orderLoad).toBe('failed');
    expect((await local.api.requests()).some((r) => r.path.startsWith('/api/v2/rma'))).toBe(false);
  });
});

describe('the request on the tracking page', () => {
  it('keeps only the request asked for last; cancel and post code wait for it', async () => {
    // Shows one request first, so that the wait for the next one has something to clear. Until
    // that one arrives there is no request that a cancel or a post code could be meant for.
    await store.getRmaHistoryDetail('RMA5123');
    expect(store.selectedRmaHistory?.reference).toBe('RMA5123');
    await local.api.override({ method: 'GET', path: '/api/v1/rma/get/RMA5116', hold: 'detail' });
    const loading = store.getRmaHistoryDetail('RMA5116');
    await local.untilHeld('detail');
    expect(store.selectedRmaHistory).toBeUndefined();
    await expect(store.removeRMA()).resolves.toBe('خطای ناشناخته');
    // 24 digits is an acceptable length, so the refusal here comes from the missing request and
    // not from the code.
    await expect(store.sendPostTrackingCode('1'.repeat(24))).resolves.toEqual({
      ok: false,
      message: 'خطای ناشناخته',
    });
    // Looks for the cancel and post code paths; "/rma/r" matches the remove path but not the
    // "/rma/get/" of the detail load.
    expect(
      (await local.api.requests()).filter(
        (r) => r.path.includes('/rma/r') || r.path.includes('post_tracking'),
      ),
    ).toEqual([]);
    await local.api.release('detail');
    await loading;
    expect(store.selectedRmaHistory?.reference).toBe('RMA5116');
    // Undefined means the cancel went through; a failure resolves with the words to show.
    await expect(store.removeRMA()).resolves.toBeUndefined();
    const removed = (await local.api.requests()).filter((r) => r.method === 'DELETE');
    // The path carries the id of RMA5116, the request that was loaded last, and not its reference.
    expect(removed.map((r) => r.path)).toEqual(['/api/v1/rma/remove/907']);
  });

  it('tells the server message of a refused cancel, and records a post code form-encoded', async () => {
    await store.getRmaHistoryDetail('RMA5122');
    await expect(store.removeRMA()).resolves.toBe('این درخواست قابل لغو نیست.');
    // Too short a code is not sent; the server refuses the all-zero one in its own words.
    await expect(store.sendPostTrackingCode('123')).resolves.toEqual({
      ok: false,
      message: 'خطای ناشناخته',
    });
    await expect(store.sendPostTrackingCode('0'.repeat(24))).resolves.toEqual({
      ok: false,
      message: 'کد رهگیری وارد شده معتبر نیست.',
    });
    // Ten Persian digits twice and four Arabic ones make 24 characters. Both kinds have to be sent
    // as Latin digits, and `code` hands back the converted form.
    const typed = '۱۲۳۴۵۶۷۸۹۰'.repeat(2) + '٤٥٦٧';
    await expect(store.sendPostTrackingCode(typed)).resolves.toEqual({
      ok: true,
      code: '123456789012345678904567',
    });
    // The code of three digits was not sent and the all-zero one was the first PUT, so the second
    // PUT is the accepted code.
    const [, put] = (await local.api.requests()).filter((r) => r.method === 'PUT');
    expect(put.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(put.body).toEqual({ tracking_code: '123456789012345678904567' });
  });

  // Three different ends: a fault without words gives the plain text, an unknown reference gives
  // the server's words, and an answer naming RMA5120 when RMA5121 was asked for is dropped as a
  // failure.
  it('a failed or refused detail load resolves with what to tell; another reference is dropped', async () => {
    await local.api.override({ method: 'GET', path: '/api/v1/rma/get/RMA5122', status: 500 });
    await expect(store.getRmaHistoryDetail('RMA5122')).resolves.toBe('خطای ناشناخته');
    await expect(store.getRmaHistoryDetail('RMA0000')).resolves.toBe('درخواست مورد نظر یافت نشد.');
    await local.api.override({
      method: 'GET',
      path: '/api/v1/rma/get/RMA5121',
      body: { status: 'success', status_code: 200, message: '', data: { reference: 'RMA5120' } },
    });
    await expect(store.getRmaHistoryDetail('RMA5121')).resolves.toBe('خطای ناشناخته');
    expect(store.selectedRmaHistory).toBeUndefined();
  });
});

describe('the carriers of the chosen address', () => {
  it('lets the last list go at once and keeps only the answer for the address asked for last', async () => {
    await store.getCarriers(5001);
    expect(store.carriers.map((carrier) => carrier.id_carrier)).toEqual([41, 31]);
    await local.api.override({ method: 'GET', path: '/api/v1/rma/shipping/method/5002', hold: 'c' });
    // The list of address 5001 has to be gone while this load waits; its carriers do not apply to
    // the new address.
    const first = store.getCarriers(5002);
    await local.untilHeld('c');
    expect(store.carriers).toEqual([]);
    expect(store.carriersLoad).toBe('loading');
    await store.getCarriers(5004);
    await local.api.release('c');
    await first;
    // The address is kept as text although it was passed as a number. Its list is empty but
    // "loaded", which differs from a failed load, and the late answer for 5002 changes none of
    // this.
    expect(store.carriersAddressId).toBe('5004');
    expect(store.carriers).toEqual([]);
    expect(store.carriersLoad).toBe('loaded');
  });

  it.each([
    [{ status: 500 }, 'خطای ناشناخته'],
    [
      { status: 422, body: { status: 'error', status_code: 422, message: 'آدرس معتبر نیست.' } },
      'آدرس معتبر نیست.',
    ],
  ])('a failed or refused load (%j) tells why and lists nothing', async (answer, words) => {
    // Fills the list first, so that the empty list after the failure shows the old carriers were
    // removed.
    await store.getCarriers(5001);
    await local.api.override({ method: 'GET', path: '/api/v1/rma/shipping/method/5002', ...answer });
    await store.getCarriers(5002);
    expect(store.carriers).toEqual([]);
    expect(store.carriersLoad).toBe('failed');
    expect(store.carriersError).toBe(words);
  });
});

describe('a line of the order', () => {
  // Returns the promise, so that Jest waits for the order before a test reads its lines.
  beforeEach(() => store.getRmaOrderDetail('VLT700101'));

  it('loads the exchange product once, filtered by the line limits', async () => {
    const line = store.allLines[0];
    line.select(true);
    // Choosing the exchange starts the product load without handing back a promise, so the test
    // watches `productLoading` to learn when it ends.
    line.changeType('exchange');
    expect(line.productLoading).toBe(true);
    await waitUntil(() => !line.productLoading, 'the product');
    // Only seller 1 may supply it: XL goes, L is out of stock, the colour without sizes goes.
    expect(
      line.productColors.map((c) => [
        c.color_name,
        c.size?.map((s) => `${s.name}${s.has_quantity}`),
      ]),
    ).toEqual([
      ['سرمه‌ای', ['S1', 'M1', 'L0']],
      ['سفید', ['S1', 'M1']],
    ]);
    line.changeType('return');
    line.changeType('exchange');
    // Gives a second product request the time to show up before counting; checking at once could
    // miss it.
    await untilAnswered();
    const products = (await local.api.requests()).filter((r) => r.path === '/api/v4/products/9001');
    expect(products).toHaveLength(1);
  });

  it('says why the product could not be had, and asks again at the next exchange choice', async () => {
    const line = store.allLines[0];
    // The override fails one request. A failed load does not count as having the product, so
    // choosing the exchange again sends a new request and clears the error.
    await local.api.override({
      method: 'GET',
      path: '/api/v4/products/9001',
      status: 500,
      times: 1,
    });
    line.select(true);
    line.changeType('exchange');
    await waitUntil(() => !line.productLoading, 'the product');
    expect(line.productError).toBe('خطای ناشناخته');
    line.changeType('return');
    line.changeType('exchange');
    await waitUntil(() => !line.productLoading && line.productColors.length > 0, 'the product');
    expect(line.productError).toBeNull();
  });

  it('keeps its photos when the same reason is confirmed again, drops them for another', () => {
    const line = store.allLines[0];
    line.select(true);
    line.changeType('return');
    // The photos belong to the reason they were added for, so the id decides: confirming 2 again
    // keeps the photo, while moving to 1 empties the list.
    line.changeReason({ id: 2, upload_required: 1 });
    line.updateImages([{ uri: 'u', type: 'image/png', name: 'a.png', size: 3 }]);
    line.changeReason({ id: 2, upload_required: 1 });
    expect(line.images).toHaveLength(1);
    line.changeReason({ id: 1, upload_required: 0 });
    expect(line.images).toEqual([]);
  });

  it('counts pieces of ticked lines by type, and validates every line', () => {
    const [a, b] = store.allLines;
    const e = store.allLines[4];
    a.select(true);
    a.changeType('return');
    // Line a adds 3 pieces to the returns. Line b has a type and a quantity but no tick, so its
    // piece is left out, and e counts as 1 exchange without a quantity being set. That gives [3,
    // 1].
    a.changeQuantity(3);
    b.changeType('return');
    b.changeQuantity(1);
    e.select(true);
    e.changeType('exchange');
    expect([store.returnCount, store.exchangeCount]).toEqual([3, 1]);
    // Validation has to put a new array in `sellers`, so that a comparison by identity notices the
    // errors written on the lines.
    const before = store.sellers;
    expect(store.validateAllSellers()).toBe(false);
    expect(store.sellers).not.toBe(before);
    // Both ticked lines get their errors, so validation does not stop at the first faulty one. An
    // exchange also needs a colour, a size and a seller, and its errors come in that order.
    expect(a.errors.map((x) => x.type)).toEqual(['no-reason']);
    expect(e.errors.map((x) => x.type)).toEqual(['no-reason', 'no-color', 'no-size', 'no-seller']);
  });
});

describe('createRMA', () => {
  it('sends the form multipart, part by part, photos as files of their type', async () => {
    await store.getRmaOrderDetail('VLT700101');
    const line = store.allLines[0];
    line.select(true);
    line.changeType('return');
    line.changeReason({ id: 2, upload_required: 1 });
    line.updateImages([{ uri: 'blob:1', type: 'image/png', name: 'a.png', size: 5 }]);
    line.changeDescription('پارگی');
    store.changeCarrier({ id_carrier: 31, has_delay: false });
    // The second argument turns a stored photo into the file to send. The one here holds as many
    // zero bytes as the photo's `size`, 5 in this case.
    const answer = await store.createRMA(
      { selectedAddress: { id: 12, type: 'user' } },
      (photo) => new File([new Uint8Array(photo.size)], photo.name, { type: photo.type }),
    );
    expect(answer?.data).toEqual({
      return_reference: 'RMA5200',
      change_reference: '',
      order_reference: '',
    });
    // The boundary in the content type is what lets the server split the body into parts, so it is
    // checked along with the type.
    const [sent] = (await local.api.requests()).filter((r) => r.path === '/api/v3/rma/create');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = (
      sent.body as { parts: { name: string; value?: string; fileName?: string; type?: string }[] }
    ).parts;
    // The order counts too: five parts for the single line, numbered from 0, then the six that
    // describe the whole request. The photo is therefore `parts[4]`.
    expect(parts.map((p) => p.name)).toEqual([
      'products[0][productAttributeID]',
      'products[0][quantity]',
      'products[0][reason]',
      'products[0][description]',
      'products[0][images][0]',
      'address_id',
      'order',
      'shipping_type',
      'status',
      'return_type',
      'id_carrier',
    ]);
    expect(parts[4]).toMatchObject({ fileName: 'a.png', type: 'image/png' });
  });

  it('resolves with a refusal (422) for the screen to show, nothing when no answer came', async () => {
    await store.getRmaOrderDetail('VLT700101');
    // No line has been ticked. The refusal comes back as an answer and not as a rejection, so the
    // screen can read its message; the 500 below leaves nothing to show and gives undefined.
    const refused = await store.createRMA({ selectedAddress: { id: 12, type: 'user' } });
    expect(refused).toMatchObject({ status_code: 422 });
    await local.api.override({ method: 'POST', path: '/api/v3/rma/create', status: 500 });
    await expect(
      store.createRMA({ selectedAddress: { id: 12, type: 'user' } }),
    ).resolves.toBeUndefined();
  });
});

describe('reset', () => {
  it('brings every field back, drops answers to earlier calls and empties the wizard addresses', async () => {
    await store.getRmaOrderDetail('VLT700101');
    // Every field set here differs from its starting value, such as 0 for `initialScreen` against
    // 1, so a field that `reset` left out would show.
    store.changeInitialScreen(0);
    store.changeCarrier({ id_carrier: 31 });
    rmaAddressStore.selectNewAddress({ id: 3, type: 'user' });
    rmaAddressStore.updateInPersonDeliveryAddresses([{ id_address: 1 } as never]);
    // Holds a history load across the reset. Its answer would fill `rmaHistory` if the reset did
    // not also put an end to loads already started.
    await local.api.override({ method: 'GET', path: '/api/v1/rma/list', hold: 'history' });
    const late = store.getRmaHistory();
    await local.untilHeld('history');
    store.reset();
    await local.api.release('history');
    await late;
    expect(store.rmaHistory).toEqual({ data: [] });
    expect(store.rmaHistoryLoading).toBe(false);
    expect(store.selectedOrder).toBeUndefined();
    expect(store.sellers).toEqual([]);
    expect(store.initialScreen).toBe(1);
    expect(store.selectedCarrier).toBeNull();
    expect(store.orderLoad).toBe('idle');
    // The wizard addresses live in a shared store of their own, yet the reset of this separately
    // created returns store has to empty them too.
    expect(rmaAddressStore.selectedAddress).toEqual({});
    expect(rmaAddressStore.inPersonDeliveryAddresses).toEqual([]);
  });

  it('runs with the customer data clean-up, for the barrel store and the wizard addresses', () => {
    // The clean-up works on the shared instances, so screens importing from the barrel must get
    // those very objects and not others of the same kind.
    expect(barrel.mpRmaStore).toBe(mpRmaStore);
    expect(barrel.rmaAddressStore).toBe(rmaAddressStore);
    mpRmaStore.changeInitialScreen(0);
    rmaAddressStore.selectNewAddress({ type: 'user' });
    // Called without touching `store`, the instance built for each test: the shared returns store
    // and the wizard addresses are what must be back at their starting values.
    clearCustomerData();
    expect(mpRmaStore.initialScreen).toBe(1);
    expect(rmaAddressStore.selectedAddress).toEqual({});
  });
});
