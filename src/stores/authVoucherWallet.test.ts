/*
 * Runs the voucher and wallet transaction lists of the auth store against a local API, so
 * requests, answers and store state are checked together. Each test gets a newly created store
 * that has passed the code check. A test may replace the answer of a path, start a load, and then
 * read the list state or the recorded request. To put answers in a chosen order, a test holds one
 * back, waits until it is held, acts on the store and then releases it.
 */
import { getSnapshot } from 'mobx-state-tree';

import { NavigationService } from '@/services/NavigationService';
import { Storage } from '@/services/Storage';
import { AuthStoreModel, type AuthStoreType } from './AuthStore';
import { withLocalApi } from '@/testing/localApi';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

let store: AuthStoreType;

// Navigation calls made while the store runs return undefined and move nothing.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * The code set here has to equal the one passed to checkVerificationCode below, or the sign-in of
 * each test is refused.
 */
const local = withLocalApi({ settings: { otpCode: '12345' } });

// The order matters: storage is emptied before the store exists, so nothing saved by the previous
// test is left, and the phone is filled in before the check, which is handed nothing but the code.
beforeEach(async () => {
  await Storage.Clear();
  store = AuthStoreModel.create();
  store.userModel.fillData({ phone: '09121234567' });
  await store.checkVerificationCode({ code: '12345' });
});

const VOUCHERS = '/api/v2/veltbon';
const WALLET = '/api/v1/wallet/transactions';

/**
 * `date_add` is the Gregorian date that decides the month section; `expire_date` is the same for
 * each voucher and plays no part in the grouping.
 */
const voucher = (code: string, date_add: string) => ({
  code,
  name: 'ولت بن',
  coupon_amount: '۵۰,۰۰۰ تومان',
  condition: '',
  free_shipping: 0,
  expire_date: '2025-03-01 23:59:59',
  date_add,
  link: '',
});

/**
 * Leaves out `order_reference` and `rma_reference`, so that a test can see them filled in as empty
 * text.
 */
const movement = (reference: number, date_add: string) => ({
  type_en: 'recharge',
  type: 'شارژ کیف پول',
  reference,
  description: 'شارژ آنلاین',
  amount: 1000,
  amount_old: 0,
  amount_new: 1000,
  date_add,
});

/**
 * The envelope that `readPage` accepts: status_code 200, an array in `data.data`, and whole
 * numbers for both paging fields. Without arguments it is page 1 of 1; `total` counts just the
 * items given here.
 */
const pageOf = (items: unknown[], current_page = 1, last_page = 1) => ({
  status: 'success',
  status_code: 200,
  data: { data: items, meta: { current_page, last_page, total: items.length } },
});

const codes = (s: AuthStoreType) =>
  s.veltCouponState.data.flatMap((m) => m.data.map((v) => v.code));
/**
 * Adds up the items of the sections: months holding 2 and 1 items give 3.
 */
const total = (sections: { data: unknown[] }[]) => sections.reduce((n, s) => n + s.data.length, 0);

/**
 * Compares the path without its query, so calls for different pages count as the same path. With
 * no call at all it gives undefined, and reading `.query` from that fails the test.
 */
async function lastCall(path: string) {
  const calls = (await local.api.requests()).filter((r) => r.path === path);
  return calls[calls.length - 1];
}

describe('getVeltbones', () => {
  it('loads the first page of 20 by Jalali month with the paging of the answer', async () => {
    // Starts from page 2 on purpose: the second argument of `getVeltbones` has to send the load
    // back to page 1, whatever page the state holds.
    store.setData({ veltCouponState: { ...getSnapshot(store.veltCouponState), currentPage: 2 } });
    const load = store.getVeltbones(false, true);
    // Read before the await, since the flag has to be up as soon as the load is started.
    expect(store.veltCouponState.loading).toBe(true);
    await load;
    const state = store.veltCouponState;
    expect(state).toMatchObject({
      loading: false,
      refreshing: false,
      currentPage: 1,
      pagesNumber: 2,
    });
    expect(total(state.data)).toBe(20);
    expect(state.data.map((s) => s.title)).toEqual(
      expect.arrayContaining(['1403-شهریور', '1403-مهر']),
    );
    // With the sort type still "default", no `sort` parameter is sent.
    expect((await lastCall(VOUCHERS)).query).toEqual({ page_size: '20', page: '1' });
  });

  it('asks for the current page in the chosen order', async () => {
    // Choosing an order just stores it; the load below is what sends it.
    store.veltCouponState.changeSortType('newest');
    store.setData({ veltCouponState: { ...store.veltCouponState, currentPage: 2 } });
    await store.getVeltbones();
    const call = await lastCall(VOUCHERS);
    // The parsed query cannot show the order of its parameters, so the raw URL is checked for
    // `sort` coming first.
    expect(call.url).toMatch(/^\/api\/v2\/veltbon\?sort=newest&/);
    expect(call.query).toEqual({ sort: 'newest', page_size: '20', page: '2' });
    expect(store.veltCouponState).toMatchObject({ currentPage: 2, sortType: 'newest' });
    // The first page holds 20 vouchers and this one the remaining 6.
    expect(total(store.veltCouponState.data)).toBe(6);
  });

  it('keeps the refreshing flag while a pull-to-refresh load runs', async () => {
    const load = store.getVeltbones(true);
    expect(store.veltCouponState.refreshing).toBe(true);
    await load;
    expect(store.veltCouponState.refreshing).toBe(false);
  });

  // 1 and 20 October 2024 are 10 and 29 Mehr 1403, and 2 November is 12 Aban. A2 therefore joins
  // A1 although B1 stands between them, and Mehr leads because its first voucher came first.
  it('gathers month A, month B, month A into two sections, A first, items in order', async () => {
    const items = [
      voucher('A1', '2024-10-01 10:00:00'),
      voucher('B1', '2024-11-02 10:00:00'),
      voucher('A2', '2024-10-20 10:00:00'),
    ];
    await local.api.override({ method: 'GET', path: VOUCHERS, body: pageOf(items) });
    await store.getVeltbones();
    expect(store.veltCouponState.data.map((s) => [s.title, s.data.map((v) => v.code)])).toEqual([
      ['1403-مهر', ['A1', 'A2']],
      ['1403-آبان', ['B1']],
    ]);
  });

  it('an empty page empties the list and keeps the paging of the answer', async () => {
    // Fills the list first, as otherwise an empty result would prove nothing. The empty page is a
    // valid answer, so its paging, 3 of 3, is taken over too.
    await store.getVeltbones();
    await local.api.override({ method: 'GET', path: VOUCHERS, body: pageOf([], 3, 3) });
    await store.getVeltbones();
    expect(store.veltCouponState).toMatchObject({ currentPage: 3, pagesNumber: 3, loading: false });
    expect(store.veltCouponState.data).toHaveLength(0);
  });

  // `pickFields` turns a null text into '' and the text '1' into 0, since a number is expected
  // there. The item "junk" is not a record and is filtered out before that, which leaves a total
  // of 1.
  it('takes vouchers with nulls and stray fields without throwing', async () => {
    const odd = {
      ...voucher('N1', '2024-10-01 10:00:00'),
      name: null,
      free_shipping: '1',
      extra: {},
    };
    await local.api.override({ method: 'GET', path: VOUCHERS, body: pageOf([odd, 'junk']) });
    await store.getVeltbones();
    expect(store.veltCouponState.data[0].data[0]).toMatchObject({
      code: 'N1',
      name: '',
      free_shipping: 0,
    });
    expect(total(store.veltCouponState.data)).toBe(1);
  });

  // The first two cases bring no usable answer. The other two do arrive, but `readPage` gives null
  // for them: one for its status_code, the other for the missing `meta`.
  it.each([
    ['a refused load', { status: 500 }],
    ['no answer', { drop: true }],
    ['an answer other than 200', { body: { status: 'error', status_code: 500, data: null } }],
    ['a page without meta', { body: { status: 'success', status_code: 200, data: { data: [] } } }],
  ])('%s leaves the page on screen and no busy flag', async (_case, override) => {
    await store.getVeltbones();
    const before = codes(store);
    await local.api.override({ method: 'GET', path: VOUCHERS, ...override });
    // Loaded as a refresh, so that both busy flags are raised and both have to come down again.
    // The 2 in `pagesNumber` is left from the first, successful load.
    await store.getVeltbones(true);
    expect(codes(store)).toEqual(before);
    expect(store.veltCouponState).toMatchObject({
      loading: false,
      refreshing: false,
      pagesNumber: 2,
    });
  });
});

describe('getWalletTransactions', () => {
  it('loads the current page by month with its paging', async () => {
    store.setData({ walletTransactionState: { ...store.walletTransactionState, currentPage: 2 } });
    await store.getWalletTransactions();
    const state = store.walletTransactionState;
    expect(state).toMatchObject({ currentPage: 2, pagesNumber: 2, loading: false });
    expect(total(state.data)).toBe(7);
    // The sections keep the order of the answer, so the last one on the last page is the oldest
    // month of the list.
    expect(state.data[state.data.length - 1].title).toBe('1403-شهریور');
    expect((await lastCall(WALLET)).query).toEqual({ page_size: '20', page: '2' });
  });

  // 5 and 1 January 2025 are 16 and 12 Dey 1403, and 10 December 2024 is 20 Azar. Movement 3
  // therefore goes back into the section of movement 1.
  it('gathers movements of two months that alternate into two sections', async () => {
    const items = [
      movement(1, '2025-01-05 08:00:00'),
      movement(2, '2024-12-10 08:00:00'),
      movement(3, '2025-01-01 08:00:00'),
    ];
    await local.api.override({ method: 'GET', path: WALLET, body: pageOf(items) });
    await store.getWalletTransactions();
    expect(
      store.walletTransactionState.data.map((s) => [s.title, s.data.map((t) => t.reference)]),
    ).toEqual([
      ['1403-دی', [1, 3]],
      ['1403-آذر', [2]],
    ]);
    expect(store.walletTransactionState.data[0].data[0]).toMatchObject({
      order_reference: '',
      rma_reference: '',
    });
  });

  it('keeps why a load failed until the next load or a reset', async () => {
    // The same node is read throughout: loads and `reset` change it in place, so each check below
    // sees the current reason.
    const state = store.walletTransactionState;
    await local.api.override({
      method: 'GET',
      path: WALLET,
      body: { status: 'error', status_code: 403, message: 'دسترسی ندارید', data: null },
      times: 1,
    });
    // `times: 1` uses up each override with one load. The first failure brings the server's
    // message; the second has a body without words, so the plain failure text takes its place.
    await store.getWalletTransactions();
    expect(state.loadError).toBe('دسترسی ندارید');
    await local.api.override({ method: 'GET', path: WALLET, status: 500, body: 'x', times: 1 });
    await store.getWalletTransactions();
    expect(state.loadError).toBe('خطای ناشناخته');
    state.reset();
    expect(state.loadError).toBeNull();
    await local.api.override({ method: 'GET', path: VOUCHERS, status: 500, body: 'x', times: 1 });
    await store.getVeltbones();
    expect(store.veltCouponState.loadError).toBe('خطای ناشناخته');
    // The override is spent, so this load succeeds. `beginLoad` has already cleared the reason by
    // then, and `showPage` sets none.
    await store.getVeltbones();
    expect(store.veltCouponState.loadError).toBeNull();
  });

  it('a failed load leaves the page on screen', async () => {
    await store.getWalletTransactions();
    const before = total(store.walletTransactionState.data);
    await local.api.override({ method: 'GET', path: WALLET, status: 500 });
    await store.getWalletTransactions(true);
    expect(total(store.walletTransactionState.data)).toBe(before);
    expect(store.walletTransactionState).toMatchObject({ loading: false, refreshing: false });
  });
});

describe('an older answer arriving after a newer one', () => {
  // Each row gives the list's name, its path, how to load it, how to move it to another page and
  // where its state lies, so both lists run through the same steps.
  it.each([
    [
      'vouchers',
      VOUCHERS,
      (s: AuthStoreType) => s.getVeltbones(),
      (s: AuthStoreType, page: number) =>
        s.setData({ veltCouponState: { ...s.veltCouponState, currentPage: page } }),
      (s: AuthStoreType) => s.veltCouponState,
    ],
    [
      'wallet transactions',
      WALLET,
      (s: AuthStoreType) => s.getWalletTransactions(),
      (s: AuthStoreType, page: number) =>
        s.setData({ walletTransactionState: { ...s.walletTransactionState, currentPage: page } }),
      (s: AuthStoreType) => s.walletTransactionState,
    ],
  ])('is dropped for %s', async (_list, path, load, goToPage, state) => {
    await local.api.override({ method: 'GET', path, hold: 'older', times: 1 });
    const older = load(store);
    // The second load may start only once the first is held; otherwise it could be the one to use
    // up the single hold.
    await local.untilHeld('older');
    goToPage(store, 2);
    await load(store);
    expect(state(store)).toMatchObject({ currentPage: 2, loading: false });
    // A snapshot is a plain copy that later changes do not touch, so it can be compared after the
    // late answer has come in.
    const newer = getSnapshot(state(store).data);
    await local.api.release('older');
    // The older load carries a ticket that is no longer the latest, so `showPage` returns before
    // it changes the page or the data.
    await older;
    expect(state(store).currentPage).toBe(2);
    expect(getSnapshot(state(store).data)).toEqual(newer);
  });

  it('a list reset drops the answer still on its way', async () => {
    await local.api.override({ method: 'GET', path: VOUCHERS, hold: 'list', times: 1 });
    const load = store.getVeltbones();
    await local.untilHeld('list');
    // `reset` takes a new ticket through `forgetLoads`. The answer released below would fill the
    // list if its ticket still matched.
    store.veltCouponState.reset();
    await local.api.release('list');
    await load;
    expect(store.veltCouponState.data).toHaveLength(0);
    expect(store.veltCouponState.sortType).toBe('default');
  });

  it('a sign-out drops list answers still on their way', async () => {
    await local.api.override({ method: 'GET', path: WALLET, hold: 'list', times: 1 });
    const load = store.getWalletTransactions();
    await local.untilHeld('list');
    // Resetting the whole store has to reach the wallet list as well: the late answer may neither
    // fill it nor leave it loading.
    store.reset();
    await local.api.release('list');
    await load;
    expect(store.walletTransactionState.data).toHaveLength(0);
    expect(store.walletTransactionState.loading).toBe(false);
  });
});
