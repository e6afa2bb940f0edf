/*
 * Runs the product page store against a local API server: loading products onto its stack of
 * pages, choosing a colour and size, asking for word when a size is back, and switching a
 * flash-sale notice. Each test creates its own store, and the top page is read through
 * currentStack. Server answers are changed with an override, which has to be in place before the
 * call it is meant for. Stored tokens outlive a test, so they are put back to a guest's before
 * each one.
 */
import { reaction } from 'mobx';

import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { MPPdpStoreModel, NOTIFY_SHEET_DELAY } from './MPPdpStore';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const local = withLocalApi({});

beforeEach(async () => {
  navigate.mockClear();
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-pdp-test', type: 'guest' });
});

async function productCalls() {
  return (await local.api.requests()).filter((call) => call.path.startsWith('/api/v4/products/'));
}

describe('fetchData', () => {
  // The last column is the index of the colour to open on. Colour 201 is the third of the product,
  // hence 2. Colour 999 goes into the path although the product lacks it and the page opens on 0,
  // while '2x' is left out of the path altogether.
  it.each([
    ['a product alone', { productId: 1004 }, '/api/v4/products/1004', undefined, 0],
    [
      'its third colour and a click id',
      { productId: '1004', productColorId: 201, clickId: 'abc' },
      '/api/v4/products/1004-201',
      'abc',
      2,
    ],
    [
      'a colour it does not have',
      { productId: 1004, productColorId: 999 },
      '/api/v4/products/1004-999',
      undefined,
      0,
    ],
    [
      'a colour id that is not digits',
      { productId: 1004, productColorId: '2x' },
      '/api/v4/products/1004',
      undefined,
      0,
    ],
  ])(
    'asks for %s and opens on the right colour',
    async (_case, args, path, clickId, colorIndex) => {
      const store = MPPdpStoreModel.create();
      const loading = store.fetchData(args);
      // The entry has to be on the stack, marked as loading, by the time the call returns, so that
      // the page has something to draw before the answer.
      expect(store.currentStack?.isLoading).toBe(true);
      await loading;

      const [call] = await productCalls();
      expect(call.path).toBe(path);
      expect(call.query.click_id).toBe(clickId);
      const entry = store.currentStack!;
      expect(entry.isLoading).toBe(false);
      expect(entry.product?.id_product).toBe(1004);
      expect(entry.colors).toHaveLength(3);
      expect(entry.colorIndex).toBe(colorIndex);
      expect(entry.commentStore.productId).toBe(1004);
    },
  );

  // Only plain digits may become part of the path. '1004/../orders' begins with a valid id, so a
  // check of the start alone would let it through.
  it.each([['12a'], ['1004/../orders'], [''], [undefined], [{ id: 1004 }]])(
    'sends nothing for the product id %p and shows no product',
    async (productId) => {
      const store = MPPdpStoreModel.create();
      await store.fetchData({ productId });
      expect(await productCalls()).toEqual([]);
      expect(store.pdpStack).toHaveLength(1);
      expect(store.currentStack?.currentColor).toBeUndefined();
      expect(store.currentStack?.isLoading).toBe(false);
    },
  );

  it.each([
    ['an answer that is not a success', { status: 404 }],
    ['no answer', { drop: true }],
  ])('after %s leaves an empty entry that is not loading', async (_case, answer) => {
    await local.api.override({ method: 'GET', path: '/api/v4/products/1004', ...answer });
    const store = MPPdpStoreModel.create();
    // A failed load resolves like a good one; the outcome is read from the entry, and a rejection
    // would fail the test here.
    await store.fetchData({ productId: 1004 });
    expect(store.currentStack?.product).toBeNull();
    expect(store.currentStack?.colors).toHaveLength(0);
    expect(store.currentStack?.isLoading).toBe(false);
  });

  // The last column names the field of the watched state that must be true at the end; an
  // undefined answer leaves the local server to send its own product.
  it.each([
    ['a product', undefined, 'product'],
    ['a refusal', { status: 404 }, 'error'],
    [
      'a product without colours',
      {
        body: {
          status: 'success',
          status_code: 200,
          message: '',
          data: { product: { id_product: 1004, product_name: 'x' }, colors: [] },
        },
      },
      'error',
    ],
  ])('ends the load and shows %s in one step', async (_case, answer, shown) => {
    if (answer)
      await local.api.override({ method: 'GET', path: '/api/v4/products/1004-201', ...answer });
    const store = MPPdpStoreModel.create();
    const loading = store.fetchData({ productId: 1004, productColorId: 201 });
    const entry = store.currentStack!;
    // Every state the page could draw from while the load ends, in the order it passed.
    const seen: string[] = [];
    // The data function returns a new object on each run, so any change to what it reads counts as
    // a change. MobX runs a reaction after the outermost action ends and not for the starting
    // state, so one recorded state means everything was set in one action. Clearing the loading
    // flag separately would record two, the first with neither product nor error.
    const stop = reaction(
      () => ({
        loading: entry.isLoading,
        product: entry.currentColor !== undefined,
        error: entry.loadError !== null,
        colour: entry.colorIndex,
      }),
      (state) => seen.push(JSON.stringify(state)),
    );
    await loading;
    stop();
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0])).toMatchObject({ loading: false, [shown]: true });
  });

  it('drops a late answer for an entry taken off the stack, and keeps overlapping loads apart', async () => {
    await local.api.override({ method: 'GET', path: '/api/v4/products/1001', hold: 'first' });
    const store = MPPdpStoreModel.create();
    const first = store.fetchData({ productId: 1001 });
    const firstEntry = store.currentStack!;
    await local.untilHeld('first');
    await store.fetchData({ productId: 1004, productColorId: 201 });
    expect(store.currentStack?.product?.id_product).toBe(1004);

    // Index 1 is the page opened second, 1004; leaving index 0 out takes the 1001 page away while
    // its answer is still held at the server.
    store.updateStack([store.pdpStack[1]]);
    await local.api.release('first');
    await first;
    expect(firstEntry.product).toBeNull();
    expect(store.pdpStack).toHaveLength(1);
    expect(store.currentStack?.product?.id_product).toBe(1004);
    expect(store.currentStack?.colorIndex).toBe(2);
  });

  it('gives a product opened twice two entries with their own choices', async () => {
    const store = MPPdpStoreModel.create();
    await store.fetchData({ productId: 1004 });
    await store.fetchData({ productId: 1004 });
    // The older page is at index 0 and the newer above it; the newer one's choices must not reach
    // it, and -1 stands for no size chosen.
    const [lower, upper] = store.pdpStack;
    upper.changeColorIndex(1);
    upper.changeSizeIndex(2);
    expect(lower.colorIndex).toBe(0);
    expect(lower.sizeIndex).toBe(-1);
    expect(lower.commentStore).not.toBe(upper.commentStore);
  });
});

describe('views of a loaded product', () => {
  it('offers both sellers of a size of the flash-sale shirt, the shop first', async () => {
    const store = MPPdpStoreModel.create();
    await store.fetchData({ productId: 1001 });
    const entry = store.currentStack!;
    expect(entry.currentSize).toBeUndefined();
    // Without a chosen size there is nothing to call nonexistent yet; of the two sizes tried
    // below, only the second turns this true.
    expect(entry.isNoneExistent).toBe(false);

    entry.changeSizeIndex(0);
    const offers = entry.currentSizeSellers;
    expect(offers.map((o) => o.id_seller)).toEqual([1, 2]);
    expect(offers[0].name).toBe('ولترانو');
    expect(offers[0].specific_price).not.toBeNull();
    expect(offers[1].specific_price).toBeNull();
    expect(entry.isNoneExistent).toBe(false);

    entry.changeSizeIndex(1);
    expect(entry.isNoneExistent).toBe(true);
  });
});

describe('remindMeWhenAvailable', () => {
  // The sheet's delay runs on a fake clock; the server and the HTTP client keep the event loop.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
  // However the delay is tuned, the button's loading mark must be seen gone before the sheet.
  const LOADING_MARK_SEEN_MS = 100;

  // The defaults choose the first size of product 1005. Tests also pass -1 for a page without a
  // chosen size, and product 1001, whose first size is in stock.
  async function soldOutPage(productId = 1005, sizeIndex = 0) {
    const store = MPPdpStoreModel.create();
    await store.fetchData({ productId });
    store.currentStack!.changeSizeIndex(sizeIndex);
    return store;
  }

  it('sends nothing and opens nothing without a chosen size', async () => {
    const store = await soldOutPage(1005, -1);
    const showSheet = jest.fn();
    await expect(store.remindMeWhenAvailable(showSheet)).resolves.toEqual({ outcome: 'noSize' });
    const calls = await local.api.requests();
    expect(calls.some((c) => c.path === '/api/v1/products/available-notify')).toBe(false);
  });

  it('opens the sheet a moment after an accepted request; its button opens the category', async () => {
    const store = await soldOutPage();
    const showSheet = jest.fn();
    const pending = store.remindMeWhenAvailable(showSheet);
    expect(store.currentStack?.isSubmitLoading).toBe(true);
    await expect(pending).resolves.toEqual({ outcome: 'success' });
    expect(store.currentStack?.isSubmitLoading).toBe(false);
    const sent = (await local.api.requests()).find(
      (c) => c.path === '/api/v1/products/available-notify',
    );
    // The choice goes out as ids, not positions: size index 0 is sent as id_size 1.
    expect(sent?.body).toEqual({
      id_product: 1005,
      id_color: 702,
      color_reference: 'VT1005-702',
      id_size: 1,
    });

    expect(showSheet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LOADING_MARK_SEEN_MS);
    expect(showSheet).not.toHaveBeenCalled();
    // 100 ms have already passed, so this step ends 1 ms before the delay does and the next one
    // crosses it. The sum works only while NOTIFY_SHEET_DELAY is at least 101 ms.
    jest.advanceTimersByTime(NOTIFY_SHEET_DELAY - LOADING_MARK_SEEN_MS - 1);
    expect(showSheet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showSheet).toHaveBeenCalledTimes(1);
    showSheet.mock.calls[0][0].onPress();
    expect(navigate).toHaveBeenCalledWith('Main.PLP', {
      filters: [
        {
          key: 'filter[product_categories.id][eq]',
          value: String(store.currentStack?.product?.product_category_default_id),
        },
      ],
      sellerId: undefined,
    });
  });

  // An empty override leaves the local server to refuse by itself. The other two rows give no
  // message to show, so the same fallback text is expected for both.
  it.each([
    [
      'a refusal with the server’s words',
      {},
      'refused',
      'این سایز موجود است و نیازی به اطلاع‌رسانی ندارد.',
    ],
    [
      'a refusal without words',
      { body: { status: 'error', status_code: 400, message: '', data: null } },
      'refused',
      'خطای ناشناخته',
    ],
    ['no answer', { drop: true }, 'failed', 'خطای ناشناخته'],
  ])('after %s reports it and opens no sheet', async (_case, override, outcome, message) => {
    // Size S of the flash-sale shirt is in stock: the server refuses to note it.
    const store = await soldOutPage(1001, 0);
    if (Object.keys(override).length > 0) {
      await local.api.override({
        method: 'POST',
        path: '/api/v1/products/available-notify',
        ...override,
      });
    }
    const showSheet = jest.fn();
    await expect(store.remindMeWhenAvailable(showSheet)).resolves.toEqual({ outcome, message });
    expect(store.currentStack?.isSubmitLoading).toBe(false);
    // Fires whatever is still scheduled, so a sheet timer set by mistake would show up in the next
    // check.
    jest.runOnlyPendingTimers();
    expect(showSheet).not.toHaveBeenCalled();
  });
});

describe('addToNotify', () => {
  it('switches a colour on and off for a signed-in customer', async () => {
    // A token from a sign-in is needed, as the call fails for a guest, which the last test checks.
    const answer = await request.post('/v2/auth/', {
      phone: '09121234567',
      password: 'veltrano123',
    });
    const { token } = answer.data as { token: string };
    await Storage.SetItem(StorageKeys.token, { token, type: 'signin' });
    const store = MPPdpStoreModel.create();
    await expect(store.addToNotify({ id_product: 1001, id_color: 302 })).resolves.toBe('added');
    // The same request again undoes the first, so the result depends on what the server already
    // holds.
    await expect(store.addToNotify({ id_product: 1001, id_color: 302 })).resolves.toBe('removed');
  });

  it.each([
    ['a guest', {}],
    [
      'an answer without an action',
      { status: 200, body: { status: 'success', status_code: 200, data: {} } },
    ],
  ])('fails for %s', async (_case, override) => {
    if (Object.keys(override).length > 0) {
      await local.api.override({
        method: 'POST',
        path: '/api/v1/products/flash-sales-notify',
        ...override,
      });
    }
    const store = MPPdpStoreModel.create();
    // Failure rejects here without a reason, unlike remindMeWhenAvailable, which resolves with an
    // outcome and a message.
    await expect(store.addToNotify({ id_product: 1001, id_color: 302 })).rejects.toBeUndefined();
  });
});
