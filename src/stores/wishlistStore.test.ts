/*
 * Exercises the wishlist store from request to state against a local API server, so what is
 * checked is both the calls that reach the server and what the store does with their answers. A
 * fresh `WishlistStoreModel` is made before each test, while `AuthStore`, `Storage` and the
 * request client are shared by the whole module and are put back by hand. Products live in the
 * store, but the reference list lives in `AuthStore.userModel`, so the two are compared
 * separately. Timing cases hold an answer at the server, change the state meanwhile, then release
 * it. Navigation and logging are replaced by mocks.
 */
import { getSnapshot } from 'mobx-state-tree';

import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { instance, request } from '@/services/request';
import { waitUntil, withLocalApi } from '@/testing/localApi';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from './AuthStore';
import * as barrel from './index';
import {
  WISHLIST_ROUTE_BEFORE_LOGIN,
  WishlistStoreModel,
  wishlistStore,
  type WishlistStoreType,
} from './wishlistStore';

// Jest lifts these mock calls above the imports, so the store receives the mocked `Logger` when it
// is first loaded and the tests can inspect the tag it was given.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/**
 * The server settings and `signIn` both use this code; they have to agree or the login request has
 * no matching code.
 */
const OTP = '12345';
// The sample customer's wishlist, newest first, as the server seeds it.
const SEEDED = [
  'VT1001-302',
  'VT1020-201',
  'VT1012-202',
  'VT1022-202',
  'VT1005-702',
  'VT1014-102',
  'VT1008-402',
];
/**
 * Replaces navigation with a function that does nothing and records its calls, so being sent to
 * sign-in can be checked without a navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({ settings: { otpCode: OTP } });
let store: WishlistStoreType;

beforeEach(async () => {
  // Storage and `AuthStore` outlive a test. A login token left behind would turn a guest test into
  // a signed-in one, and leftover references would upset the checks on the reference list.
  await Storage.Clear();
  AuthStore.reset();
  // `mockClear` forgets the recorded calls but keeps the empty implementation, so navigation stays
  // disabled in the next test.
  navigate.mockClear();
  jest.mocked(Logger).mockClear();
  clearRecordedCalls();
  // A new instance starts with `listGeneration`, `listLoads` and `session` at 0 and no busy
  // references, so a request left over from an earlier test cannot touch it.
  store = WishlistStoreModel.create();
});

/** Signs the sample customer in, with the reference list the login answer carries. */
async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string; user: object }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  // The store decides between customer and guest by reading this storage key before it sends, so
  // without this line the calls would end in 'signIn'.
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  // Fills `wishlist_color_reference`, which the store extends and filters but does not load
  // itself; `getWishlist` sets the products alone.
  AuthStore.userModel.fillData(answer.data.user);
}

/**
 * The spread takes a copy, so a value saved as `before` does not change along with the live list.
 */
const references = () => [...AuthStore.userModel.wishlist_color_reference];
const listed = () => store.products.map((product) => product.color_reference);
/**
 * Reads the server's own record of requests, limited to wishlist paths, so the login request made
 * by `signIn` does not show up in the expected lists.
 */
const wishlistCalls = async () =>
  (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v2/wishlist'))
    .map((r) => `${r.method} ${r.url}`);

/** Holds the next list request (every one without `once`) until the test releases "list". */
const holdList = (extra: object = {}) =>
  local.api.override({ method: 'GET', path: '/api/v2/wishlist', hold: 'list', ...extra });

it('is the barrel instance', () => {
  // Identity matters here: a second instance would have its own products and busy set, and screens
  // using different ones would disagree.
  expect(barrel.wishlistStore).toBe(wishlistStore);
});

describe('getWishlist', () => {
  beforeEach(() => signIn());

  it('loads the list newest first; the profile references agree with it', async () => {
    await expect(store.getWishlist()).resolves.toBe(true);
    expect(listed()).toEqual(SEEDED);
    // References run oldest first because an addition is appended at the end, while the list is
    // newest first; hence the reversal before comparing.
    expect([...references()].reverse()).toEqual(SEEDED);
    expect(store.products[0].images.home_default[0]).toMatch(`${local.server.url}/static/img/`);
    expect(store).toMatchObject({ isLoading: false, isEmpty: false, loadFailed: false });
  });

  it('shows loading while the list is on its way', async () => {
    const loading = store.getWishlist();
    // This can be checked without waiting because a flow runs synchronously up to its first
    // `yield`, and the flag is set before the token is read.
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store.isLoading).toBe(false);
  });

  it('an empty list leaves the list empty and isEmpty set', async () => {
    await local.api.override({
      method: 'GET',
      path: '/api/v2/wishlist',
      body: { status: 'success', status_code: 200, message: '', data: { data: [], meta: {} } },
    });
    // An empty list is a successful load and resolves true. A null from `readList` would count as
    // a failure, and `isEmpty` would be left alone.
    await expect(store.getWishlist()).resolves.toBe(true);
    expect(store).toMatchObject({ isEmpty: true, loadFailed: false });
    expect(listed()).toEqual([]);
  });

  it('leaves out one odd product and shows the others', async () => {
    const good = (reference: string) => ({ id_product: 1, color_reference: reference });
    await local.api.override({
      method: 'GET',
      path: '/api/v2/wishlist',
      body: {
        status: 'success',
        data: { data: [good('A-1'), { id_product: 'x', color_reference: 'B-2' }, good('C-3')] },
      },
    });
    // The middle entry has a text `id_product` and is dropped by itself, so three entries give two
    // products and the load still counts as a success.
    await expect(store.getWishlist()).resolves.toBe(true);
    expect(listed()).toEqual(['A-1', 'C-3']);
    expect(store.loadFailed).toBe(false);
  });

  describe('when it fails, loading ends and the list stays as it was, with a retry offered', () => {
    beforeEach(async () => {
      // Loads the seeded list first, so that "stays as it was" is tested on seven products rather
      // than on a list that was empty anyway.
      await store.getWishlist();
      // Clears what the setup may have logged, so the later check on `Logger` speaks of the
      // failing load.
      jest.mocked(Logger).mockClear();
    });

    const SERVER_WORDS = 'لیست شما در دسترس نیست.';
    // What the customer is told: the server's own words when it sent any, the plain text else.
    it.each([
      ['a server error', { status: 500 }, UNKNOWN_ERROR],
      [
        'a server error with a message',
        { status: 500, body: { status: 'error', status_code: 500, message: SERVER_WORDS } },
        SERVER_WORDS,
      ],
      [
        'a list of the wrong shape',
        { body: { status: 'success', data: { data: [{ id_product: 'x' }] } } },
        UNKNOWN_ERROR,
      ],
      ['data that is no list', { body: { status: 'success', data: 'none' } }, UNKNOWN_ERROR],
      [
        'a success without data',
        { body: { status: 'success', status_code: 200, data: null } },
        UNKNOWN_ERROR,
      ],
      [
        'a refusal',
        {
          status: 422,
          body: { status: 'error', status_code: 422, message: SERVER_WORDS, data: null },
        },
        SERVER_WORDS,
      ],
      [
        'an error answer in a 200',
        { body: { status: 'error', status_code: 200, message: ' ', data: { data: [], meta: {} } } },
        UNKNOWN_ERROR,
      ],
      ['an answer that is no envelope', { body: ['not', 'an', 'envelope'] }, UNKNOWN_ERROR],
    ])('%s', async (_name, answer, words) => {
      await local.api.override({ method: 'GET', path: '/api/v2/wishlist', ...answer });
      // The failure is a resolved false, not a rejection. Its text comes from `loadErrorOf`: the
      // 422 answer has a usable message, which is shown, while the message ' ' is blank after
      // trimming and gives way to `UNKNOWN_ERROR`.
      await expect(store.getWishlist()).resolves.toBe(false);
      expect(store).toMatchObject({
        isLoading: false,
        isEmpty: false,
        loadFailed: true,
        loadError: words,
      });
      expect(listed()).toEqual(SEEDED);
      expect(Logger).toHaveBeenCalledWith(expect.anything(), '/v2/wishlist');

      // Trying again succeeds and clears the failure.
      await local.api.reset();
      await signIn();
      await expect(store.getWishlist()).resolves.toBe(true);
      // Both fields are cleared when a new load starts and are set again only if that load fails.
      expect(store).toMatchObject({ loadFailed: false, loadError: null });
    });

    it('no answer in time', async () => {
      // The timeout belongs to the shared request instance, so it is shortened for this one case
      // and the `finally` puts it back even when an expectation throws. With no response there is
      // no server message, which leaves `UNKNOWN_ERROR`.
      instance.defaults.timeout = 200;
      try {
        await local.api.override({ method: 'GET', path: '/api/v2/wishlist', noAnswer: true });
        await expect(store.getWishlist()).resolves.toBe(false);
        expect(store).toMatchObject({
          isLoading: false,
          loadFailed: true,
          loadError: UNKNOWN_ERROR,
        });
      } finally {
        instance.defaults.timeout = 30000;
      }
    });
  });

  it('an older answer arriving last does not overwrite a newer one', async () => {
    // `times: 1` limits the hold to the first request, so the second one can be answered while the
    // first still waits.
    await holdList({ times: 1 });
    const older = store.getWishlist();
    // The load reads the token from storage before it sends. Without this wait the second override
    // could be in place first and answer the older request too.
    await local.untilHeld('list');
    await local.api.override({
      method: 'GET',
      path: '/api/v2/wishlist',
      body: { status: 'success', status_code: 200, message: '', data: { data: [] } },
    });
    await store.getWishlist();
    // Two loads raised `listLoads` to 2 and the newer one brought it down to 1, so loading goes on
    // until the older one has ended as well.
    expect(store.isLoading).toBe(true);
    await local.api.release('list');
    await older;
    // The older load holds generation 1 while the store is at 2, so its answer is dropped; it
    // still lowers `listLoads` to 0, which ends the loading flag.
    expect(listed()).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  it('an answer for a customer who has since signed out is dropped', async () => {
    await holdList();
    const loading = store.getWishlist();
    await local.untilHeld('list');
    // `reset` raises `session` and sets `listLoads` to 0. The held load then sees a different
    // session and returns before it touches the counter, the flags or the products.
    store.reset();
    await local.api.release('list');
    await loading;
    expect(listed()).toEqual([]);
    expect(store).toMatchObject({ isLoading: false, isEmpty: false });
  });
});

describe('addToWishlist', () => {
  beforeEach(() => signIn());

  const info = {
    product_specific_price: 455000,
    product_base_price: 650000,
    product_manufacturer_en_name: 'Velt',
    product_category_default_name_en: 'men-shirts',
    product_name: 'پیراهن آکسفورد',
  };

  it('adds on the server, appends the reference, refreshes the list and reports', async () => {
    await expect(store.addToWishlist('VT1003-701', info)).resolves.toBe('success');
    expect(references().at(-1)).toBe('VT1003-701');
    // The refresh is started without being awaited, so 'success' can arrive before the new list
    // does; the test has to wait for the product to appear.
    await waitUntil(() => listed()[0] === 'VT1003-701', 'the refreshed list');
    expect(await wishlistCalls()).toEqual(['POST /api/v2/wishlist', 'GET /api/v2/wishlist']);
    const [post] = (await local.api.requests()).filter((r) => r.path === '/api/v2/wishlist');
    expect(post.body).toEqual({ color_reference: 'VT1003-701' });

    expect(recordedCalls('analytics', 'logEvent').map((c) => c.args[0])).toEqual(['add_to_wish']);
    // The special price 455000 becomes the event's `value`, while the item's own `price` remains
    // the base price 650000.
    expect(recordedCalls('analytics', 'logAddToWishlist')[0].args[0]).toEqual({
      value: 455000,
      currency: 'USD',
      items: [
        {
          item_name: 'پیراهن آکسفورد',
          item_brand: 'Velt',
          item_category: 'men-shirts',
          price: 650000,
        },
      ],
    });
    expect(recordedCalls('attribution', 'trackEvent').map((c) => c.args[0])).toEqual([
      'add_to_wish',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
  ])('with the special price %s the reported value is the base price', async (_name, special) => {
    // The 0 case is the subtle one: `??` by itself would keep 0 and report a value of 0, so the
    // store tests for 0 explicitly and falls back to 650000.
    await store.addToWishlist('VT1003-701', { ...info, product_specific_price: special });
    expect(recordedCalls('analytics', 'logAddToWishlist')[0].args[0]).toMatchObject({
      value: 650000,
    });
  });

  it('a reference already in the list is appended again; one removal takes out both', async () => {
    await store.addToWishlist('VT1001-302', info);
    expect(references().filter((r) => r === 'VT1001-302')).toHaveLength(2);
    // `getWishlist` raises `isLoading` inside the addition, before 'success' is returned, so this
    // wait cannot pass before the refresh has begun.
    await waitUntil(() => !store.isLoading, 'the list refresh after the addition');
    await expect(store.removeFromWishlist('VT1001-302')).resolves.toBe('success');
    // `applyRemoval` filters out each entry equal to the reference, so two copies go at once and a
    // duplicate cannot leave a heart lit.
    expect(references()).not.toContain('VT1001-302');
  });

  it.each([
    ['a refusal', { status: 422 }],
    ['an error answer in a 200', { body: { status: 'error', status_code: 500, data: null } }],
    ['a server error', { status: 500 }],
  ])('%s changes nothing and reports failure', async (_name, answer) => {
    await local.api.override({ method: 'POST', path: '/api/v2/wishlist', ...answer });
    const before = references();
    await expect(store.addToWishlist('VT1003-701', info)).resolves.toBe('failure');
    expect(references()).toEqual(before);
    expect(recordedCalls('analytics')).toEqual([]);
    // A lone POST shows that the success step did not run: it is what reports to analytics,
    // appends the reference and starts the list refresh.
    expect(await wishlistCalls()).toEqual(['POST /api/v2/wishlist']);
    // The busy mark is taken off in a `finally`, so a failed request does not block the product
    // for later taps.
    expect(store.isBusy('VT1003-701')).toBe(false);
  });

  it('an unknown product is refused by the server', async () => {
    await expect(store.addToWishlist('VT9999-1', info)).resolves.toBe('failure');
    expect(references()).not.toContain('VT9999-1');
  });
});

describe('removeFromWishlist', () => {
  beforeEach(async () => {
    await signIn();
    await store.getWishlist();
  });

  it('removes on the server and locally, without a new list request', async () => {
    await expect(store.removeFromWishlist('VT1012-202')).resolves.toBe('success');
    expect(listed()).toEqual(SEEDED.filter((r) => r !== 'VT1012-202'));
    expect(references()).not.toContain('VT1012-202');
    // The GET comes from the setup above. The removal adds just the DELETE, because `applyRemoval`
    // edits the loaded list in place of asking for it again.
    expect(await wishlistCalls()).toEqual([
      'GET /api/v2/wishlist',
      'DELETE /api/v2/wishlist/VT1012-202',
    ]);
    expect(recordedCalls('analytics', 'logEvent').map((c) => c.args[0])).toEqual([
      'remove_from_wish',
    ]);
    expect(store.isEmpty).toBe(false);
  });

  it('removing the last product sets isEmpty at once', async () => {
    // The removals run one after another, taking the list from seven products to none; `isEmpty`
    // is set when the seventh leaves.
    for (const reference of SEEDED) await store.removeFromWishlist(reference);
    expect(store.isEmpty).toBe(true);
    expect((await wishlistCalls()).filter((call) => call.startsWith('GET'))).toHaveLength(1);
  });

  it.each(['.', '..', 'A/B', '../profile', 'VT1?x=1#y', 'کد رنگ'])(
    'sends nothing for the reference %p, which is not of the one form, and fails',
    async (reference) => {
      const before = await wishlistCalls();
      // `removeFromWishlist` puts the reference into the request path, where a slash, dots or a
      // question mark would change which address is meant. `codePathId` rejects these before the
      // busy mark or the token is looked at.
      await expect(store.removeFromWishlist(reference)).resolves.toBe('failure');
      expect(await wishlistCalls()).toEqual(before);
      expect(listed()).toEqual(SEEDED);
    },
  );

  it('a reference the server does not hold fails and changes nothing', async () => {
    const before = references();
    // This reference has the right form, so it does reach the server; the failure is the server's
    // answer, and the local lists are not edited on it.
    await expect(store.removeFromWishlist('VT1003-701')).resolves.toBe('failure');
    expect(references()).toEqual(before);
    expect(listed()).toEqual(SEEDED);
  });

  it('a failed removal keeps the product in the list and in the references', async () => {
    await local.api.override({
      method: 'DELETE',
      path: '/api/v2/wishlist/VT1012-202',
      status: 500,
    });
    await expect(store.removeFromWishlist('VT1012-202')).resolves.toBe('failure');
    expect(listed()).toEqual(SEEDED);
    expect(references()).toContain('VT1012-202');
  });

  it('a removal while the list is on its way is not undone by that list', async () => {
    // The list as it was before the removal, answered after it.
    const before = {
      status: 'success',
      status_code: 200,
      data: { data: getSnapshot(store.products) },
    };
    // The body is a snapshot taken before the removal, so it still holds VT1012-202 and would
    // bring the product back if it were applied. The hold matches GET, which lets the DELETE
    // through.
    await holdList({ body: before });
    const loading = store.getWishlist();
    await local.untilHeld('list');
    await store.removeFromWishlist('VT1012-202');
    await local.api.release('list');
    await loading;
    // The setup load was generation 1 and this one is 2; the removal raises the store to 3, so the
    // late list no longer matches and is dropped.
    expect(listed()).not.toContain('VT1012-202');
    expect(store.isLoading).toBe(false);
  });
});

describe('one request at a time per product', () => {
  beforeEach(() => signIn());

  it('a second call for the same product while the first is on its way is not sent', async () => {
    await local.api.override({ method: 'POST', path: '/api/v2/wishlist', hold: 'add', times: 1 });
    const first = store.addToWishlist('VT1003-701');
    // The reference is marked busy before the flow's first `yield`, so a second tap is refused
    // even before the first request has left.
    expect(store.isBusy('VT1003-701')).toBe(true);
    await local.untilHeld('add');
    // The busy set is keyed by reference and not by action, so an addition on its way blocks a
    // removal of the same product too.
    await expect(store.removeFromWishlist('VT1003-701')).resolves.toBe('busy');
    await expect(store.addToWishlist('VT1003-701')).resolves.toBe('busy');
    await local.api.release('add');
    await expect(first).resolves.toBe('success');
    expect(store.isBusy('VT1003-701')).toBe(false);
    // GET calls are left out because the finished addition starts a list refresh, which may or may
    // not have reached the server by now.
    expect((await wishlistCalls()).filter((call) => !call.startsWith('GET'))).toEqual([
      'POST /api/v2/wishlist',
    ]);
    // Once it is done the next call goes out.
    await waitUntil(() => !store.isLoading, 'the list refresh after the addition');
    await expect(store.removeFromWishlist('VT1003-701')).resolves.toBe('success');
  });

  it('other products are not held up', async () => {
    await local.api.override({ method: 'POST', path: '/api/v2/wishlist', hold: 'add' });
    const both = Promise.all([
      store.addToWishlist('VT1003-701'),
      store.addToWishlist('VT1004-301'),
    ]);
    // Both are out at once: neither waits for the other's answer.
    await waitUntil(
      async () => (await local.api.held()).length === 2,
      'both additions at the server at once',
    );
    await local.api.release('add');
    expect(await both).toEqual(['success', 'success']);
  });
});

describe('a guest', () => {
  it.each([
    ['add', () => store.addToWishlist('VT1003-701')],
    ['remove', () => store.removeFromWishlist('VT1001-302')],
  ])('is sent to sign in on %s, and nothing is sent', async (_name, call) => {
    await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-abc', type: 'guest' });
    // The table holds functions because it is built before `beforeEach` has created `store`; the
    // variable is read when the function runs.
    await expect(call()).resolves.toBe('signIn');
    expect(AuthStore.routeBeforeLogin).toBe(WISHLIST_ROUTE_BEFORE_LOGIN);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Authentication.Login');
    // A guest token is stored under another key, which `hasLoginToken` does not read, so the call
    // stops before a request is made.
    expect(await wishlistCalls()).toEqual([]);
    expect(references()).toEqual([]);
  });

  it('whose login ran out (401) is sent to sign in, and the old token is forgotten', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'expired', type: 'signin' });
    // A stored token passes the local check whatever its worth, so this request is sent and the
    // 401 answer is what leads to sign-in.
    await expect(store.addToWishlist('VT1003-701')).resolves.toBe('signIn');
    expect(AuthStore.routeBeforeLogin).toBe('wishList');
    expect(navigate).toHaveBeenCalledWith('Authentication.Login');
    // The store has no step that removes the token; this expectation covers the request layer it
    // calls.
    expect(await Storage.GetItem(StorageKeys.token)).toBeNull();
  });

  it('asking for the list is sent to sign in, and loading ends', async () => {
    // With no token the load sends nothing and resolves false, yet it still passes through the
    // code that lowers `listLoads` and ends loading.
    await expect(store.getWishlist()).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('Authentication.Login');
    expect(store.isLoading).toBe(false);
    expect(await wishlistCalls()).toEqual([]);
  });
});

describe('reset', () => {
  it('empties the list and flags but leaves the references to AuthStore', async () => {
    await signIn();
    await store.getWishlist();
    store.reset();
    // The snapshot holds the model's declared properties. Volatile state such as `session` and
    // `listGeneration` is not part of it, and those two are raised by `reset`, not returned to 0.
    expect(getSnapshot(store)).toEqual({
      products: [],
      isLoading: false,
      isEmpty: false,
      loadFailed: false,
      loadError: null,
    });
    expect(references()).toHaveLength(SEEDED.length);
  });

  it('an addition answered after sign-out does not touch the next customer', async () => {
    await signIn();
    await local.api.override({ method: 'POST', path: '/api/v2/wishlist', hold: 'add' });
    const adding = store.addToWishlist('VT1003-701');
    await local.untilHeld('add');
    store.reset();
    AuthStore.reset();
    await local.api.release('add');
    // The outcome reports what the server did, so it is 'success' even though the session went
    // from 0 to 1 and the local step was skipped.
    await expect(adding).resolves.toBe('success');
    expect(references()).toEqual([]);
    // No GET follows, because the refresh belongs to the skipped step; it would otherwise load a
    // list after sign-out.
    expect(await wishlistCalls()).toEqual(['POST /api/v2/wishlist']);
  });

  it('an empty reference sends nothing', async () => {
    await signIn();
    // Two spaces are not caught by the path check, which leaves blank references to `guarded`;
    // that refuses them before reading the token.
    await expect(store.removeFromWishlist('  ')).resolves.toBe('failure');
    expect(await wishlistCalls()).toEqual([]);
  });
});
