// The app's reactions to failed calls and launch links, as the app root installs them.
import '@/app/appHandlers';
import { getSnapshot } from 'mobx-state-tree';

import { NavigationService } from '@/services/NavigationService';
import { instance } from '@/services/request';
import { GlobalStore } from './GlobalStore';
import { CHAT_SWITCH_DELAY, HomePagesStore, HomePagesStoreModel } from './HomePagesStore';
import * as barrel from './index';
import { withLocalApi } from '@/testing/localApi';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/**
 * The path as the local server records it: with the /api prefix that PAGES_PATH lacks and without
 * its query, so the request count further down can compare it exactly.
 */
const PATH = '/api/v1/pages';
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// The chat switch waits on a timer; HTTP and the store's own scheduling keep their real clocks.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });

const local = withLocalApi({});
beforeEach(async () => {
  // The home fixture switches a chat on after a pause; no test should leave that timer behind.
  fakeClock();
  navigate.mockClear();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Builds a block whose first item carries the given Status, or one with an empty item list when no
 * status is passed. The type is free, so the same helper also makes ordinary blocks such as
 * Slider.
 */
const chat = (type: string, status?: string) => ({
  id: 9,
  order: 1,
  component_type: type,
  component_title: null,
  attributes:
    status === undefined
      ? { src_sets: { value: [] } }
      : { src_sets: { value: [{ Status: status }] } },
});
const homeWith = (...components: unknown[]) => ({
  status: 'success',
  status_code: 200,
  message: '',
  data: [{ id: 1, slug: 'home', title: 'صفحه اصلی', page_type: 'home', components }],
});

describe('HomePagesStore loads', () => {
  it('stores the pages in the server order, with block settings as sent and block ids dropped', async () => {
    const store = HomePagesStoreModel.create();
    expect(store.loading).toBe(true);
    await store.fetchInnerHomeData();

    expect(store.loading).toBe(false);
    expect(store.pages.map((page) => page.slug)).toEqual(['home', 'men', 'women', 'kids']);
    const home = store.getComponent('home');
    const types = home?.components.map((block) => block.component_type) ?? [];
    for (const type of ['PromotionalBanner', 'AmazingCarousel', 'BrandsCarousel', 'Crisp']) {
      expect(types).toContain(type);
    }
    const banner = getSnapshot(home!.components[0]) as Record<string, unknown>;
    expect(banner).not.toHaveProperty('id');
    expect(banner.attributes).toMatchObject({ href: { value: expect.any(String) } });
    // Pictures are served by the server that answered.
    expect(JSON.stringify(home)).toContain(`${local.server.url}/static/img/`);
  });

  it('finds a page by slug, or by innerHomeSlug when none is given', async () => {
    const store = HomePagesStoreModel.create();
    await store.fetchInnerHomeData();
    // An empty slug is falsy, so getComponent falls back to innerHomeSlug, which starts as 'men';
    // an unknown slug such as 'sale' is looked up as it is and finds nothing.
    expect(store.getComponent('')?.slug).toBe('men');
    expect(store.getComponent()?.slug).toBe('men');
    store.filData({ innerHomeSlug: 'kids' });
    expect(store.getComponent(null)?.slug).toBe('kids');
    expect(store.getComponent('sale')).toBeUndefined();
  });

  it('keeps a single-page answer whole', async () => {
    const store = HomePagesStoreModel.create();
    // The page has no blocks at all, which readPages accepts: it stays with an empty block list.
    await local.api.override({ method: 'GET', path: PATH, body: homeWith() });
    await store.fetchInnerHomeData();
    expect(store.pages).toHaveLength(1);
    expect(store.getComponent('men')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a block whose order is a word', { ...chat('Banner'), order: 'first' }],
    ['a block that is a text', 'Banner'],
    ['a block whose type is a number', { ...chat('Banner'), component_type: 7 }],
  ])('leaves out %s and shows the rest of the page', async (_case, odd) => {
    // The odd block sits between two good ones, which shows both that reading goes on after it and
    // that the order of the rest is kept.
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: homeWith(chat('Slider'), odd, chat('Crisp')),
    });
    const store = HomePagesStoreModel.create();
    await store.fetchInnerHomeData();
    const types = store.getComponent('home')?.components.map((block) => block.component_type);
    expect(types).toEqual(['Slider', 'Crisp']);
  });

  it('gives an odd page field its default and leaves out a page that is no record', async () => {
    const answer = homeWith(chat('Slider'));
    const men = { id: 2, slug: 'men', title: 7, page_type: 'home', components: [chat('Slider')] };
    const broken = { id: 'x', slug: 'women', components: [] };
    // Four entries go in and three pages come out. The women page stays although its id is a word
    // and it has no title, the text 'page' is skipped by isRecord, and the title 7 of men becomes
    // null.
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: { ...answer, data: [...answer.data, broken, 'page', men] },
    });
    const store = HomePagesStoreModel.create();
    await store.fetchInnerHomeData();
    expect(store.pages.map((page) => [page.slug, page.title])).toEqual([
      ['home', 'صفحه اصلی'],
      ['women', null],
      ['men', null],
    ]);
  });

  it('switches a chat on 10 s after a home page asks for it, and never off again', async () => {
    const store = HomePagesStoreModel.create();
    await local.api.override({ method: 'GET', path: PATH, body: homeWith(chat('Crisp', '0')) });
    await store.fetchInnerHomeData();
    jest.advanceTimersByTime(CHAT_SWITCH_DELAY);
    expect(store.isCrispActive).toBe(false);

    await local.api.override({
      method: 'GET',
      path: PATH,
      body: homeWith(chat('Crisp', '1'), chat('Raychat', '1'), chat('Crisp', '0')),
    });
    // Only the first block of a type counts, so the leading Crisp '1' wins over the later '0'. The
    // timers start once the pages are applied, and the fake clock stands still until advanced:
    // 9999 ms leave the flag off, one more switches both chats on.
    await store.fetchInnerHomeData();
    jest.advanceTimersByTime(CHAT_SWITCH_DELAY - 1);
    expect(store.isCrispActive).toBe(false);
    jest.advanceTimersByTime(1);
    expect([store.isCrispActive, store.isRaychatActive]).toEqual([true, true]);

    // With Raychat at '0' and no Crisp block at all, no switch is scheduled, and nothing in a load
    // sets a flag back to false.
    await local.api.override({ method: 'GET', path: PATH, body: homeWith(chat('Raychat', '0')) });
    await store.fetchInnerHomeData();
    jest.advanceTimersByTime(CHAT_SWITCH_DELAY);
    expect([store.isCrispActive, store.isRaychatActive]).toEqual([true, true]);
  });

  it('leaves a chat off when its block has no items or no Status', async () => {
    const store = HomePagesStoreModel.create();
    // Here the item exists but has no Status, while the Crisp block has no item at all; both miss
    // the exact comparison with '1'.
    const noStatus = { ...chat('Raychat'), attributes: { src_sets: { value: [{}] } } };
    await local.api.override({
      method: 'GET',
      path: PATH,
      body: homeWith(chat('Crisp'), noStatus),
    });
    await store.fetchInnerHomeData();
    jest.advanceTimersByTime(CHAT_SWITCH_DELAY);
    expect([store.isCrispActive, store.isRaychatActive]).toEqual([false, false]);
  });
});

describe('HomePagesStore failures', () => {
  const envelope = (status: string, data: unknown) => ({
    status,
    status_code: 200,
    message: '',
    data,
  });

  // Two of these fail inside readPages, which returns null: the data that is not a list, and the
  // page whose only block is odd, because a non-empty answer left with no pages is not taken as an
  // empty one.
  it.each([
    ['an answer whose status is not success', { body: envelope('error', []) }],
    ['data that is not a list', { body: envelope('success', { pages: [] }) }],
    [
      'a page of the wrong shape',
      { body: envelope('success', [{ slug: 'home', components: [{ order: 'first' }] }]) },
    ],
    ['HTTP 500', { status: 500 }],
  ])('%s: rejects, keeps the old pages and ends loading', async (_case, answer) => {
    const store = HomePagesStoreModel.create();
    await store.fetchInnerHomeData();
    const before = getSnapshot(store.pages);

    await local.api.override({ method: 'GET', path: PATH, ...answer });
    const load = store.fetchInnerHomeData();
    // Read before awaiting: a flow runs at once up to its first yield, so the loading mark must
    // already be on when the call returns.
    expect(store.loading).toBe(true);
    await expect(load).rejects.toBeUndefined();
    expect(store.loading).toBe(false);
    expect(getSnapshot(store.pages)).toEqual(before);
  });

  it('hands the central failure flag to the request client', async () => {
    instance.defaults.timeout = 300;
    // The app-wide instance is used here, so an error left by an earlier test has to go before the
    // code is checked.
    GlobalStore.fillData({ error: null });
    const store = HomePagesStoreModel.create();
    await local.api.override({ method: 'GET', path: PATH, noAnswer: true });

    // With the flag off the failure is still recorded in GlobalStore, code 0 for no answer, but no
    // screen opens; the default call after it opens the no-connection screen.
    await expect(store.fetchInnerHomeData(false)).rejects.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(GlobalStore.error?.code).toBe(0);

    await expect(store.fetchInnerHomeData()).rejects.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Main.Error.CheckNetwork', expect.anything());
  });
});

describe('HomePagesStore loads asked for twice', () => {
  const pageCalls = async () =>
    (await local.api.requests()).filter((r) => r.path === PATH).length;

  it('a second caller while a load is under way takes its answer: one call, both resolve', async () => {
    const store = HomePagesStoreModel.create();
    await local.api.override({ method: 'GET', path: PATH, hold: 'pages', times: 1 });
    const splash = store.fetchInnerHomeData(false);
    // Called before anything is awaited, so it finds the first load in `running` and chains onto
    // it instead of sending a request.
    const screen = store.fetchInnerHomeData();
    await local.untilHeld('pages');
    await local.api.release('pages');
    await expect(Promise.all([splash, screen])).resolves.toEqual([undefined, undefined]);
    expect(await pageCalls()).toBe(1);
    expect(store.getComponent('home')).toBeDefined();

    // Once it has ended, the next caller asks the server again.
    await store.fetchInnerHomeData();
    // `running` is cleared by a handler attached before the callers' own, so whoever was waiting
    // on the load can start a new one straight away.
    expect(await pageCalls()).toBe(2);
  });

  it('when the load it joined fails, the second caller asks on its own', async () => {
    const store = HomePagesStoreModel.create();
    // The failure holds for one call only, so the second caller's own attempt reaches the normal
    // answer.
    await local.api.override({ method: 'GET', path: PATH, status: 500, hold: 'pages', times: 1 });
    // Settled as they end: the splash's failure is expected, not left unhandled.
    const outcomes = Promise.allSettled([
      store.fetchInnerHomeData(false),
      store.fetchInnerHomeData(),
    ]);
    await local.untilHeld('pages');
    await local.api.release('pages');
    // The splash's load failed; the screen's own call is answered by the server's pages.
    expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled']);
    // One call for the shared load and one for the joined caller's own attempt.
    expect(await pageCalls()).toBe(2);
    expect(store.getComponent('home')).toBeDefined();
    expect(store.loading).toBe(false);
  });
});

describe('HomePagesStore setters', () => {
  it('filData lays the patch over the state and drops what the model does not declare', () => {
    const store = HomePagesStoreModel.create();
    const before = getSnapshot(store);
    store.filData({ colour: 'blue' } as object);
    // A declared field with a value of the wrong type is ignored as well; the double cast only
    // gets the patch past the type checker.
    store.filData({ loading: 'yes' } as unknown as object);
    expect(getSnapshot(store)).toEqual(before);
    store.filData({ innerHomeSlug: 'women' });
    store.changeLoading(false);
    expect(getSnapshot(store)).toEqual({ ...before, innerHomeSlug: 'women', loading: false });
  });

  it('is one instance, reached through the stores barrel', () => {
    expect(barrel.HomePagesStore).toBe(HomePagesStore);
  });
});
