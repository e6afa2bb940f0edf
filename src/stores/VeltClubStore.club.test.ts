/*
 * Checks the club store against a local API: the catalogue, the paged history and awards lists,
 * redeeming coins, and the clearing at the end of a session. Overrides replace single server
 * answers, and held answers let a test decide which of two loads finishes first. Most tests create
 * their own store so that no state carries over. The session test uses the shared instance,
 * because that is the one the common clearing function reaches.
 */
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { clearCustomerData } from './customerData';
import {
  CLUB_AWARDS_PATH,
  CLUB_CATEGORIES_PATH,
  CLUB_HISTORIES_PATH,
  REDEEM_FAILED_TEXT,
  VeltClubStoreModel,
  VeltClubStore,
  withAllCategory,
} from './VeltClubStore';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
/**
 * The path constants lack the /api prefix, while the local API matches and records paths with it.
 */
const api = (path: string) => `/api${path}`;
const RECEIVE = '/api/v1/club/receive-coupon';

async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

/**
 * The wrapper round an answer. List payloads sit one level deeper, in a data field of their own
 * next to the optional meta.
 */
const envelope = (data: unknown) => ({ status: 'success', status_code: 200, message: '', data });
/**
 * A complete record, so a test can spoil one field by spreading over it and know what caused the
 * drop.
 */
const service = (id: number, fee: number) => ({
  id_service: id,
  id_category: 1,
  id_partner: 1,
  title: `s${id}`,
  description: null,
  service_fee: fee,
  category: { id: 1, title: 'c', slug: 'c' },
});

// The order matters: clearing storage after signing in would wipe the token just saved.
beforeEach(async () => {
  await Storage.Clear();
  await signIn();
});

describe('the catalogue', () => {
  it('puts the "all" chip first, holding every category’s services in order, twice-listed twice', () => {
    const a = { id: 1, title: 'a', description: null, slug: 'a', image: null, services: [] };
    // Service 2 sits in both categories and must show twice: 1, 2 from the first, then 2, 3 from
    // the second. With no categories the chip still exists and is empty.
    const cases = [
      { given: [], all: [] },
      {
        given: [
          { ...a, services: [service(1, 10), service(2, 20)] },
          { ...a, id: 2, services: [service(2, 20), service(3, 30)] },
        ],
        all: [1, 2, 2, 3],
      },
    ];
    for (const { given, all } of cases) {
      const [first, ...rest] = withAllCategory(given as never);
      expect(first).toMatchObject({ id: 0, title: 'همه', slug: 'all' });
      expect(first.services.map((s) => s.id_service)).toEqual(all);
      expect(rest).toEqual(given);
    }
  });

  it('loads the server’s categories, leaving out a service that lacks a required field', async () => {
    await local.api.override({
      method: 'GET',
      path: api(CLUB_CATEGORIES_PATH),
      body: envelope({
        data: [
          {
            id: 4,
            title: 'x',
            slug: 'x',
            image: null,
            services: [service(7, 10), { ...service(8, 10), service_fee: null }],
          },
          { title: 'no id' },
        ],
      }),
    });
    const store = VeltClubStoreModel.create();
    await store.getCategories();
    // 0 is the chip added in front, 4 the valid category; the record without an id is gone.
    expect(store.categories.map((c) => c.id)).toEqual([0, 4]);
    // Service 8 is dropped for its null fee, while its category and service 7 stay.
    expect(store.categories[1].services.map((s) => s.id_service)).toEqual([7]);
  });

  it('says a first load failed, and keeps the catalogue when a reload fails', async () => {
    const store = VeltClubStoreModel.create();
    // Limited to one use, so the second load below gets the local API's own catalogue and can
    // clear the error.
    await local.api.override({
      method: 'GET',
      path: api(CLUB_CATEGORIES_PATH),
      status: 500,
      body: { status: 'error', status_code: 500, message: 'سرور در دسترس نیست', data: null },
      times: 1,
    });
    await store.getCategories();
    expect(store.categories).toEqual([]);
    expect(store.categoriesError).toBe('سرور در دسترس نیست');

    await store.getCategories();
    expect(store.categoriesError).toBeNull();
    // The chip counts too: three categories from the server and one added.
    expect(store.categories.length).toBe(4);
    // This failure meets a filled catalogue, so the four entries must remain, unlike the first
    // load, which had nothing to keep.
    await local.api.override({ method: 'GET', path: api(CLUB_CATEGORIES_PATH), status: 500 });
    await store.getCategories();
    expect(store.categories.length).toBe(4);
  });
});

describe('the paged lists', () => {
  it('groups a history page by Jalali month in the order months first appear', async () => {
    const entry = (created_at: string) => ({
      title: 't',
      amount: 5,
      stock: 1,
      transaction_type: 1,
      object_type: '',
      order_reference: '',
      created_at,
    });
    // 5 and 20 October 2023 fall on 13 and 28 Mehr 1402, and 1 September on 10 Shahrivar. Mehr
    // therefore comes first with two entries, though Shahrivar is the earlier month. The fourth
    // entry is also in Mehr, but its text amount gets it left out, or the count would be three.
    await local.api.override({
      method: 'GET',
      path: api(CLUB_HISTORIES_PATH),
      body: envelope({
        data: [
          entry('2023-10-05 10:00:00'),
          entry('2023-09-01 10:00:00'),
          entry('2023-10-20 10:00:00'),
          { ...entry('2023-10-21 10:00:00'), amount: 'five' },
        ],
        meta: { current_page: 2, last_page: 3 },
      }),
    });
    const store = VeltClubStoreModel.create();
    await store.getHistories();
    expect(store.histories.map((s) => [s.title, s.data.length])).toEqual([
      ['1402-مهر', 2],
      ['1402-شهریور', 1],
    ]);
    // Both numbers come from the answer's meta: current_page 2 and last_page 3.
    expect(store.historyPageInfo).toMatchObject({ currentPage: 2, pagesNumber: 3, loading: false });
  });

  it('asks for the page in currentPage and tells an empty awards page', async () => {
    const store = VeltClubStoreModel.create();
    // The spread carries the other awards fields along, so only the page to ask for changes.
    store.changeData({ awards: { ...store.awards, currentPage: 2 } });
    await store.getAwards();
    const asked = (await local.api.requests()).filter((r) => r.path === api(CLUB_AWARDS_PATH));
    // Query values arrive as text, hence '2' and '20'; the last recorded call is the one just
    // made.
    expect(asked.at(-1)?.query).toMatchObject({ page: '2', page_size: '20' });
    expect(store.awards).toMatchObject({ currentPage: 2, pagesNumber: 3, isEmpty: false });
    expect(store.awards.data).toHaveLength(20);

    await local.api.override({
      method: 'GET',
      path: api(CLUB_AWARDS_PATH),
      body: envelope({ data: [], meta: { current_page: 1, last_page: 1 } }),
    });
    await store.getAwards();
    expect(store.awards).toMatchObject({ isEmpty: true, data: [] });
  });

  it('keeps the list on a refused refresh, with both flags off and the reason kept', async () => {
    const store = VeltClubStoreModel.create();
    await store.getAwards();
    // Kept by reference: toBe below passes only if the refused refresh left the very same array in
    // place.
    const shown = store.awards.data;
    // The refusal is in the body's status field, and its message is what must end up in loadError.
    await local.api.override({
      method: 'GET',
      path: api(CLUB_AWARDS_PATH),
      body: { status: 'error', status_code: 200, message: 'بعدا تلاش کنید', data: null },
    });
    await store.getAwards(true);
    expect(store.awards.data).toBe(shown);
    expect(store.awards).toMatchObject({ loading: false, refreshing: false });
    expect(store.awards.loadError).toBe('بعدا تلاش کنید');
  });

  it('drops an answer overtaken by a newer load of the same list', async () => {
    const store = VeltClubStoreModel.create();
    // The page filter and the single use keep this hold to the first load; the page 3 request goes
    // straight through.
    await local.api.override({
      method: 'GET',
      path: api(CLUB_AWARDS_PATH),
      hold: 'first',
      times: 1,
      query: { page: '1' },
    });
    const first = store.getAwards();
    // Waits until the first request has reached the server, so the second load is certain to be
    // the newer one.
    await local.untilHeld('first');
    store.changeData({ awards: { ...store.awards, currentPage: 3 } });
    await store.getAwards();
    expect(store.awards.currentPage).toBe(3);
    await local.api.release('first');
    // The old answer has to be fully handled before the checks; otherwise they would pass simply
    // because it had not arrived yet.
    await first;
    expect(store.awards.currentPage).toBe(3);
    // The dropped answer must not leave the loading flag on either.
    expect(store.awards.loading).toBe(false);
  });
});

describe('redeeming coins', () => {
  it('sends the service id in the body and hands back the new award, taking the fee off', async () => {
    const store = VeltClubStoreModel.create();
    const award = await store.receiveCoupon('101');
    expect(award).toMatchObject({ quantity: 1, used_quantity: 0 });
    const [call] = (await local.api.requests()).filter((r) => r.path === RECEIVE);
    // The id goes in the body as the text it was given, and the query stays empty.
    expect(call.body).toEqual({ id_service: '101' });
    expect(call.query).toEqual({});
    await store.getCredit();
    // The balance of 1250 less the fee of 900 leaves 350, read back from the server after the
    // redeem.
    expect(store.credit).toBe(1250 - 900);
    await store.getAwards();
    // The fresh award is expected at the head of the list, matched by its code.
    expect(store.awards.data[0].code).toBe(award?.code);
  });

  it.each([
    ['a 422 with a message', '103', 'ظرفیت این پیشنهاد تکمیل شده است.'],
    ['a 422 without one', '104', REDEEM_FAILED_TEXT],
    ['a 404', '999', 'سرویس مورد نظر پیدا نشد.'],
    ['too few coins', '201', 'ولت‌کوین شما برای دریافت این کد کافی نیست.'],
  ])('shows the server’s words for %s, then a success clears them', async (_c, id, text) => {
    const store = VeltClubStoreModel.create();
    // A refused redeem resolves to undefined and does not throw; the reason is found in
    // codePageError.
    await expect(store.receiveCoupon(id)).resolves.toBeUndefined();
    expect(store.codePageError).toBe(text);
    // Fails once more, so an error is sure to be standing when the success of 102 has to clear it.
    await store.receiveCoupon('104');
    await store.receiveCoupon('102');
    expect(store.codePageError).toBeNull();
  });

  it('never shows the request client’s own text for an answer without words', async () => {
    // A plain text body carries no message field, so the store must fall back to its own text.
    await local.api.override({ method: 'POST', path: RECEIVE, status: 500, body: 'boom' });
    const store = VeltClubStoreModel.create();
    await store.receiveCoupon('101');
    expect(store.codePageError).toBe(REDEEM_FAILED_TEXT);
  });
});

describe('the end of the session', () => {
  it('forgets every club field, and answers still on their way fill none', async () => {
    // Fills the fields first, including an error from the refused 103 and a page other than 1, so
    // that the empty values below prove a reset.
    await VeltClubStore.getCredit();
    await VeltClubStore.getCategories();
    await VeltClubStore.getHistories();
    await VeltClubStore.getAwards();
    await VeltClubStore.receiveCoupon('103');
    VeltClubStore.changeData({ awards: { ...VeltClubStore.awards, currentPage: 2 } });

    await local.api.override({ method: 'GET', path: api(CLUB_AWARDS_PATH), hold: 'late' });
    const late = VeltClubStore.getAwards();
    // The hold covers the awards path only, so this refusal may land before or after the clearing;
    // codePageError must be null either way.
    const lateRedeem = VeltClubStore.receiveCoupon('103');
    await local.untilHeld('late');
    clearCustomerData();
    await local.api.release('late');
    // Both answers must be settled before the checks, or a late write would go unnoticed.
    await Promise.all([late, lateRedeem]);

    expect(VeltClubStore.categories).toEqual([]);
    expect(VeltClubStore.histories).toEqual([]);
    // Page 2 was set before the clearing, so 1 shows that paging is reset, and loading is off
    // although a load was running.
    expect(VeltClubStore.awards).toMatchObject({ data: [], currentPage: 1, loading: false });
    expect(VeltClubStore.historyPageInfo).toMatchObject({ currentPage: 1, loading: false });
    expect(VeltClubStore.codePageError).toBeNull();
    expect(VeltClubStore.shownCredit).toBeNull();
  });
});
