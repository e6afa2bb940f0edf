/*
 * Checks both directions between screens and page addresses: a screen or a whole navigator state
 * to its address, and an address to a screen or to a fresh navigator state. Tables of examples pin
 * down the exact forms, and a loop over the real route table checks that the two directions agree.
 * The functions take plain values and objects shaped like navigator states, so nothing is
 * rendered.
 */
import { PLP_KEYS } from '@/services/linkGrammar';
import { pathOfScreen, pathOfState, screenOfPath, stateOfPath } from './pagePaths';
import { TABS, stackRouteNames } from './routeTable';

/**
 * The parameters of a list narrowed to one category. A single filter gives a shop link, so
 * category(2) becomes "/2"; adding a sellerId rules that link out.
 */
const category = (value: number) => ({ filters: [{ key: PLP_KEYS.category, value }] });

describe('page addresses of screens', () => {
  // The order page has "profile" twice: the first is the tab's segment, the second comes from the
  // route name once "Main." is removed. The basket's fromPLP disappears because that route has no
  // rule for it. Payment still gets an address, though a reload there leads Home.
  it.each<[string, Parameters<typeof pathOfScreen>, string]>([
    ['the first tab is the bare address', ['Main.Home', 'Home'], '/'],
    ['another tab root', ['Main.Checkout', 'Basket', { fromPLP: true }], '/basket'],
    ['a screen of a tab', ['Main.Checkout', 'Main.Checkout.Payment'], '/basket/checkout/payment'],
    [
      'the restored parameter only',
      ['Main.Profile', 'Main.Profile.OrderTracking.OrderCartDetail', { reference: 'QX-12' }],
      '/profile/profile/order-tracking/order-cart-detail?reference=QX-12',
    ],
    ['a product page is the shop link', ['Main.Home', 'Main.PDP', { productId: 1001 }], '/vt-1001'],
    ['a category list', ['Main.Search', 'Main.PLP', category(2)], '/2'],
    [
      'a brand list',
      ['Main.Search', 'Main.PLP', { filters: [{ key: PLP_KEYS.manufacturer, value: 12 }] }],
      '/brand/12',
    ],
    [
      'a list of a search has no shop link',
      ['Main.Search', 'Main.PLP', { filters: [{ key: PLP_KEYS.query, value: 'کفش' }] }],
      '/categories/plp',
    ],
    [
      "a seller's list",
      ['Main.Search', 'Main.PLP', { ...category(2), sellerId: 7 }],
      '/categories/plp',
    ],
  ])('%s', (_case, args, path) => {
    expect(pathOfScreen(...args)).toBe(path);
  });

  it('never writes what a screen was opened with unless a reload may read it back', () => {
    const secret = 'token-123';
    // The first three routes have no entry among the restored screens, so none of their parameters
    // can reach the query. The last does have a rule for reference, but dots and slashes fall
    // outside its pattern.
    for (const [tab, name, params] of [
      ['Main.Home', 'Main.InAppBrowser', { url: 'https://shop.example/x', html: '<p>a</p>' }],
      ['Main.Checkout', 'Main.Checkout.GiftCardResult', { token: secret }],
      ['Main.Profile', 'Main.Profile.Content', { contentUrl: '/v1/content/5', title: 'x' }],
      // A value that fails its pattern is left out too.
      ['Main.Profile', 'Main.Profile.OrderTracking.OrderCartDetail', { reference: '../cart' }],
    ] as const) {
      expect(pathOfScreen(tab, name, params)).not.toContain('?');
    }
  });

  it('writes the screen in view, down through the tabs, and the bare address for the splash', () => {
    const stack = { index: 1, routes: [{ name: 'Basket' }, { name: 'Main.Checkout.Shipping' }] };
    const tabs = {
      index: 1,
      routes: [{ name: 'Main.Home' }, { name: 'Main.Checkout', state: stack }],
    };
    // The root state has no index, so its last route, Main, counts as the one in view. Index 1
    // then picks the Checkout tab, and index 1 in its stack picks Shipping.
    expect(pathOfState({ routes: [{ name: 'Splash' }, { name: 'Main', state: tabs }] })).toBe(
      '/basket/checkout/shipping',
    );
    // Here index 0 puts the splash in view although Main is last in the list: a given index wins
    // over the position.
    expect(pathOfState({ index: 0, routes: [{ name: 'Splash' }, { name: 'Main' }] })).toBe('/');
    // Tabs that have not drawn their state yet show the first tab's root.
    expect(pathOfState({ routes: [{ name: 'Main' }] })).toBe('/');
  });
});

describe('the screen a page opened at an address shows', () => {
  // Null and Home mean different things. An address under a tab's segment that cannot be restored
  // gives Home, while one outside this app's form gives null and is left to the link router. The
  // hash is cut off before the query is read, and trailing slashes are dropped, so "/profile/"
  // equals "/profile". In "1e3" the letter fails the digits-only pattern, which keeps Number()
  // from reading it as 1000.
  it.each<[string, ReturnType<typeof screenOfPath>]>([
    ['/basket', { tab: 'Main.Checkout', name: 'Basket' }],
    ['/profile/', { tab: 'Main.Profile', name: 'Profile' }],
    ['/home', { tab: 'Main.Home', name: 'Home' }],
    ['/profile/wishlist', { tab: 'Main.Profile', name: 'Main.Wishlist' }],
    [
      '/profile/profile/order-tracking/order-cart-detail?reference=QX-12#top',
      {
        tab: 'Main.Profile',
        name: 'Main.Profile.OrderTracking.OrderCartDetail',
        params: { reference: 'QX-12' },
      },
    ],
    [
      '/basket/checkout/add-shipping-address?addressId=5001',
      {
        tab: 'Main.Checkout',
        name: 'Main.Checkout.AddShippingAddress',
        params: { addressId: 5001 },
      },
    ],
    // A parameter that fails its pattern is dropped; a required one sends the page Home.
    [
      '/basket/checkout/add-shipping-address?addressId=1e3',
      { tab: 'Main.Checkout', name: 'Main.Checkout.AddShippingAddress' },
    ],
    [
      '/profile/profile/order-tracking/order-cart-detail?reference=..',
      { tab: 'Main.Home', name: 'Home' },
    ],
    ['/profile/profile/order-tracking/order-cart-detail', { tab: 'Main.Home', name: 'Home' }],
    // Later steps of a flow, screens that need data no address carries, unknown app addresses.
    ['/basket/checkout/payment', { tab: 'Main.Home', name: 'Home' }],
    ['/home/authentication/call-and-sms-verification?ttl=60', { tab: 'Main.Home', name: 'Home' }],
    ['/home/in-app-browser?url=https://elsewhere.example', { tab: 'Main.Home', name: 'Home' }],
    ['/basket/no-such-screen', { tab: 'Main.Home', name: 'Home' }],
    // The shop's own links stay the link router's.
    ['/vt-1001', null],
    ['/2-men?sort|price=asc', null],
    ['/brand/12', null],
    ['/pages/summer', null],
    ['/?trackingCode=AB12&code=200', null],
  ])('%s', (address, target) => {
    expect(screenOfPath(address)).toEqual(target);
  });

  it('reads back every address it writes as the same screen of the same tab, or Home', () => {
    for (const tab of TABS) {
      for (const name of stackRouteNames(tab)) {
        // One set of parameters serves all routes, since each route writes just those it has rules
        // for: the order list takes status, the order page takes reference. Without a reference,
        // the screens that require one would read back as Home and the check would say nothing
        // about them.
        const path = pathOfScreen(tab.key, name, { reference: 'R1', addressId: 9, status: 'sent' });
        const target = screenOfPath(path);
        if (target === null) {
          // Home is the bare address, a plain start; the product page and the list take the
          // shop's links.
          expect(['Home', 'Main.PDP', 'Main.PLP']).toContain(name);
        } else if (target.name !== 'Home') {
          // Never another screen than the one written; a screen a reload does not open is Home.
          expect([target.tab, target.name]).toEqual([tab.key, name]);
        }
      }
    }
  });

  it.each([
    ['/profile/wishlist', 'Main.Profile', ['Profile', 'Main.Wishlist']],
    ['/basket', 'Main.Checkout', ['Basket']],
    ['/vt-1001', 'Main.Home', ['Home', 'Main.PDP']],
    ['/2', 'Main.Search', ['Search', 'Main.PLP']],
    ['/somewhere/else', 'Main.Home', ['Home']],
  ])(
    'a return to %s without a record of its own builds the tabs with its screen',
    (address, tab, names) => {
      const root = stateOfPath(address);
      expect(root.routes.map((route) => route.name)).toEqual(['Main']);
      const tabs = root.routes[0].state!;
      expect(tabs.routes.map((route) => route.name)).toEqual([tab]);
      const stack = tabs.routes[0].state!;
      expect(stack.routes.map((route) => route.name)).toEqual(names);
      // The index points at the last route, so the named screen is in view and the tab's root lies
      // beneath it for going back. When the address names no screen, the root stands alone at
      // index 0.
      expect(stack.index).toBe(names.length - 1);
    },
  );

  it('opens a returned-to list with the filters of its link', () => {
    const stack = stateOfPath('/2').routes[0].state!.routes[0].state!;
    // Route 0 is the Search root and route 1 the list. The value must come back as the number 2,
    // and sellerId as an explicit null, which toEqual does not accept as missing.
    expect(stack.routes[1].params).toEqual({ ...category(2), sellerId: null });
  });
});
