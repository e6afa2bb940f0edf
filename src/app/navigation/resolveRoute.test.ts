/*
 * Checks the navigation rules as pure functions over plain state objects, with no navigator
 * mounted. Small builders turn lists of screen names into tab and stack states, a resolver
 * computes the next state, and readers reduce that to screen names, focused tab and tab history,
 * or pick out one stack or its top route. Expected values can therefore stay short while keys,
 * parameters and indexes are checked separately where they matter. The tests go from navigation
 * inside the tabs, through parameter merging, to the root stack that holds the tabs. They share
 * one key counter, which restarts before each test.
 */
import {
  mergeParams,
  resolveInTabs,
  resolveRoute,
  type NavRoute,
  type NavState,
  type RouteParams,
} from './resolveRoute';
import { TABS, type TabKey } from './routeTable';

// Keys the rules hand out are recognisable in the results.
let made = 0;
/**
 * The number records the order in which keys were requested, so a test can tell that a stack's
 * root was made before the screen above it: 'new:Search:1', then 'new:Main.PLP:2'.
 */
const makeKey = (name: string) => `new:${name}:${(made += 1)}`;
// Tests compare literal keys such as 'new:Search:1', so a count carried over from an earlier test
// would make them depend on run order.
beforeEach(() => {
  made = 0;
});

/**
 * Listed bottom to top: the first entry is the stack's root and the last is the screen on show. A
 * pair adds parameters to the name.
 */
type StackSpec = (string | [string, object])[];

/**
 * Builds a stack as a mounted navigator would report it: not stale, with its own key and the last
 * screen focused. An empty list would give index -1, so each spec needs at least the root.
 */
function stack(tab: TabKey, spec: StackSpec): NavState {
  const routes: NavRoute[] = spec.map((item, i) => {
    const [name, params] = typeof item === 'string' ? [item, undefined] : item;
    // The position is part of the key because one screen may appear twice in a stack, as
    // 'Main.PDP' does in some cases; the name alone would give both the same key.
    return { key: `${tab}/${name}#${i}`, name, params };
  });
  return { stale: false, type: 'stack', key: `stack-${tab}`, index: routes.length - 1, routes };
}

/** A tab state whose focused tab is `focused`; a tab without a spec has never been shown. */
function tabs(
  focused: TabKey,
  stacks: Partial<Record<TabKey, StackSpec>> = {},
  history: TabKey[] = [focused],
): NavState {
  // Routes follow the order of TABS, and a tab without a spec gets no state property at all. That
  // absence is what makes the resolver build a fresh stack for it.
  const routes = TABS.map((tab) => {
    const spec = stacks[tab.key];
    return { key: tab.key, name: tab.key, ...(spec ? { state: stack(tab.key, spec) } : {}) };
  });
  // Each tab route's key equals its name, so a test can write the history with tab names although
  // the resolver matches history entries by key.
  return {
    stale: false,
    type: 'tab',
    key: 'tabs',
    index: routes.findIndex((route) => route.name === focused),
    routes,
    history: history.map((key) => ({ type: 'route', key })),
  };
}

/**
 * Passes undefined through, which lets the summary skip tabs that have no stack yet.
 */
function routeNames(state: NavState | undefined): string[] | undefined {
  return state?.routes.map((route) => route.name);
}

/** What a case checks: the focused tab, the screens of every stack shown, the tab history. */
function summary(state: NavState | null) {
  if (!state) return null;
  const stacks: Record<string, string[]> = {};
  for (const route of state.routes) {
    const names = routeNames(route.state);
    if (names) stacks[route.name] = names;
  }
  // History entries hold keys, and tabs built by the resolver have generated ones, so each is
  // translated back to a tab name. An entry whose key matches no route becomes undefined and fails
  // the comparison.
  const history = (state.history as { key: string }[]).map(
    (item) => state.routes.find((route) => route.key === item.key)?.name,
  );
  return { focused: state.routes[state.index ?? 0].name, stacks, history };
}

function stackOf(state: NavState | null, tab: TabKey): NavState | undefined {
  return state?.routes.find((route) => route.name === tab)?.state;
}

function topOf(state: NavState | null, tab: TabKey): NavRoute | undefined {
  const s = stackOf(state, tab);
  // A partial stack may lack an index; its last route then counts as focused, the same default the
  // resolver uses.
  return s?.routes[s.index ?? s.routes.length - 1];
}

describe('resolveInTabs: which tab and which screen', () => {
  // Each row gives a title, the starting tabs, the route asked for and the expected summary. Tabs
  // without a stack are missing from `stacks`, so a row also shows that no other tab gained one.
  it.each<[string, NavState, string, ReturnType<typeof summary>]>([
    [
      'the product list opens in the Search tab from Home, leaving Home as it was',
      tabs('Main.Home', { 'Main.Home': ['Home', 'Main.Wishlist'] }),
      'Main.PLP',
      {
        focused: 'Main.Search',
        stacks: { 'Main.Home': ['Home', 'Main.Wishlist'], 'Main.Search': ['Search', 'Main.PLP'] },
        history: ['Main.Home', 'Main.Search'],
      },
    ],
    [
      'a club screen opens in the Profile tab from the Basket tab',
      tabs('Main.Checkout', { 'Main.Checkout': ['Basket'] }),
      'Main.Veltclub.Main',
      {
        focused: 'Main.Profile',
        stacks: { 'Main.Checkout': ['Basket'], 'Main.Profile': ['Profile', 'Main.Veltclub.Main'] },
        history: ['Main.Checkout', 'Main.Profile'],
      },
    ],
    [
      'a club screen opens in the Search tab when Search is focused',
      tabs('Main.Search', { 'Main.Search': ['Search'] }),
      'Main.Veltclub.Main',
      {
        focused: 'Main.Search',
        stacks: { 'Main.Search': ['Search', 'Main.Veltclub.Main'] },
        history: ['Main.Search'],
      },
    ],
    [
      'the club FAQ always opens in the Search tab, even from Profile',
      tabs('Main.Profile', { 'Main.Profile': ['Profile', 'Main.Veltclub.Main'] }),
      'Main.Veltclub.Faq',
      {
        focused: 'Main.Search',
        stacks: {
          'Main.Profile': ['Profile', 'Main.Veltclub.Main'],
          'Main.Search': ['Search', 'Main.Veltclub.Faq'],
        },
        history: ['Main.Profile', 'Main.Search'],
      },
    ],
    [
      'the vouchers list always opens in the Profile tab',
      tabs('Main.Search', { 'Main.Search': ['Search', 'Main.PLP'] }),
      'Main.Profile.Veltbone',
      {
        focused: 'Main.Profile',
        stacks: {
          'Main.Search': ['Search', 'Main.PLP'],
          'Main.Profile': ['Profile', 'Main.Profile.Veltbone'],
        },
        history: ['Main.Search', 'Main.Profile'],
      },
    ],
    [
      'a shared route opens in the focused tab',
      tabs('Main.Checkout', { 'Main.Checkout': ['Basket'] }),
      'Main.PDP',
      {
        focused: 'Main.Checkout',
        stacks: { 'Main.Checkout': ['Basket', 'Main.PDP'] },
        history: ['Main.Checkout'],
      },
    ],
    [
      'a route already open returns to its first screen and closes those above it',
      tabs('Main.Home', {
        'Main.Home': ['Home', 'Main.PDP', 'Main.PDP.SizeGuide', 'Main.PDP', 'Main.Wishlist'],
      }),
      'Main.PDP',
      {
        focused: 'Main.Home',
        stacks: { 'Main.Home': ['Home', 'Main.PDP'] },
        history: ['Main.Home'],
      },
    ],
    [
      'a second no-connection screen is never stacked on the first',
      tabs('Main.Home', { 'Main.Home': ['Home', 'Main.Error.CheckNetwork'] }),
      'Main.Error.CheckNetwork',
      {
        focused: 'Main.Home',
        stacks: { 'Main.Home': ['Home', 'Main.Error.CheckNetwork'] },
        history: ['Main.Home'],
      },
    ],
    [
      'a stack root name switches to its tab and returns the stack to its root',
      tabs(
        'Main.Search',
        { 'Main.Home': ['Home', 'Main.Home.InnerHome'], 'Main.Search': ['Search', 'Main.PLP'] },
        ['Main.Home', 'Main.Search'],
      ),
      'Home',
      {
        focused: 'Main.Home',
        stacks: { 'Main.Home': ['Home'], 'Main.Search': ['Search', 'Main.PLP'] },
        history: ['Main.Search', 'Main.Home'],
      },
    ],
    [
      'the focused stack root name returns the stack to its root',
      tabs('Main.Profile', { 'Main.Profile': ['Profile', 'Main.Profile.RMA', 'Main.PDP'] }),
      'Profile',
      {
        focused: 'Main.Profile',
        stacks: { 'Main.Profile': ['Profile'] },
        history: ['Main.Profile'],
      },
    ],
    [
      'a tab key shows the tab as it was left',
      tabs('Main.Home', {
        'Main.Home': ['Home'],
        'Main.Checkout': ['Basket', 'Main.Checkout.Shipping'],
      }),
      'Main.Checkout',
      {
        focused: 'Main.Checkout',
        stacks: { 'Main.Home': ['Home'], 'Main.Checkout': ['Basket', 'Main.Checkout.Shipping'] },
        history: ['Main.Home', 'Main.Checkout'],
      },
    ],
    [
      'a tab visited again moves to the end of the history, once',
      tabs('Main.Search', { 'Main.Search': ['Search'] }, [
        'Main.Home',
        'Main.Profile',
        'Main.Search',
      ]),
      'Main.Home',
      {
        focused: 'Main.Home',
        stacks: { 'Main.Search': ['Search'] },
        history: ['Main.Profile', 'Main.Search', 'Main.Home'],
      },
    ],
  ])('%s', (_case, start, routeName, expected) => {
    // Every row passes parameters, though the summary ignores them. None sets `fromPDP`, so the
    // platform default for the browser flag cannot change a result: with 'Main.PDP' at positions 1
    // and 3 of five screens, the first match wins and two screens remain.
    expect(summary(resolveInTabs(start, routeName, { any: 1 }, makeKey))).toEqual(expected);
  });

  // 'Splash' and 'Main' belong to the root stack, so the tab rules must answer null for them just
  // as for an unknown name.
  it.each(['Main.Nowhere', 'Splash', 'Main', ''])('%j is no route of the tabs', (name) => {
    expect(resolveInTabs(tabs('Main.Home'), name, undefined, makeKey)).toBeNull();
  });

  it('keeps the keys of the screens it returns to and keys every screen it adds', () => {
    const start = tabs('Main.Home', { 'Main.Home': ['Home', 'Main.PDP', 'Main.Wishlist'] });
    const back = resolveInTabs(start, 'Main.PDP', { productId: 2 }, makeKey);
    // React Navigation identifies a screen by its route key, so a changed key would mount the
    // screen anew and lose its local state.
    expect(stackOf(back, 'Main.Home')?.routes.map((route) => route.key)).toEqual([
      'Main.Home/Home#0',
      'Main.Home/Main.PDP#1',
    ]);
    expect(stackOf(back, 'Main.Home')).toMatchObject({ index: 1, key: 'stack-Main.Home' });

    // Starts again from the same state. The generated key ends in 1 because returning to the
    // product page above asked for no key.
    const pushed = resolveInTabs(start, 'Main.Profile.Content', { title: 'x' }, makeKey);
    expect(topOf(pushed, 'Main.Home')).toEqual({
      key: 'new:Main.Profile.Content:1',
      name: 'Main.Profile.Content',
      params: { title: 'x' },
    });
  });

  it('builds the stack of a tab never shown yet: its root, then the route', () => {
    const next = resolveInTabs(
      tabs('Main.Home', { 'Main.Home': ['Home'] }),
      'Main.PLP',
      {
        categoryId: 5,
      },
      makeKey,
    );
    // The stack is marked stale and has no key of its own, since the navigator completes it on
    // mounting. The root is placed under the requested screen so that going back has somewhere to
    // land.
    expect(stackOf(next, 'Main.Search')).toEqual({
      stale: true,
      type: 'stack',
      index: 1,
      routes: [
        { key: 'new:Search:1', name: 'Search' },
        { key: 'new:Main.PLP:2', name: 'Main.PLP', params: { categoryId: 5 } },
      ],
    });
  });

  it('leaves a tab never shown without a state when only its root is asked for', () => {
    const next = resolveInTabs(
      tabs('Main.Home', { 'Main.Home': ['Home'] }),
      'Basket',
      undefined,
      makeKey,
    );
    // Focus still moves; only the stack is left for its navigator to create. This holds when no
    // parameters are given, because parameters need a root route to carry them.
    expect(summary(next)?.focused).toBe('Main.Checkout');
    expect(stackOf(next, 'Main.Checkout')).toBeUndefined();
  });

  it('hands a stack root its parameters', () => {
    const start = tabs('Main.Home', { 'Main.Checkout': ['Basket', 'Main.Checkout.Shipping'] });
    const next = resolveInTabs(start, 'Basket', { fromPLP: true }, makeKey);
    // The existing root keeps its key and receives the parameters, while the shipping screen above
    // it is dropped.
    expect(stackOf(next, 'Main.Checkout')?.routes).toEqual([
      { key: 'Main.Checkout/Basket#0', name: 'Basket', params: { fromPLP: true } },
    ]);
  });

  it('does not change the state it was given', () => {
    const start = tabs('Main.Home', { 'Main.Home': ['Home', ['Main.PDP', { productId: 1 }]] });
    // The three calls below cover a push in another tab, a return that merges parameters and a
    // return to the root. The deep copy would reveal a change made in any nested route.
    const copy = JSON.parse(JSON.stringify(start));
    resolveInTabs(start, 'Main.PLP', undefined, makeKey);
    resolveInTabs(start, 'Main.PDP', { productId: 2 }, makeKey);
    resolveInTabs(start, 'Home', undefined, makeKey);
    expect(start).toEqual(copy);
  });
});

describe('a product opened from a product page', () => {
  const onProduct = tabs('Main.Home', {
    'Main.Home': ['Home', ['Main.PDP', { productId: 1 }]],
  });
  // `fromPDP` marks a product opened from a product page. The row for a link leaves it out and so
  // returns to the first page even in the browser.
  const related = { productId: 2, fromPDP: true };

  // The boolean is the browser flag, passed explicitly so both behaviours are tested whatever
  // platform the tests run on. The last item lists the expected screens of the Home tab.
  it.each<[string, NavState, RouteParams, boolean, string[]]>([
    // The browser gives each related product its own history entry.
    [
      'in the browser stacks above the page',
      onProduct,
      related,
      true,
      ['Home', 'Main.PDP', 'Main.PDP'],
    ],
    // A phone keeps one page; its products stack inside it.
    ['on a phone returns to the page', onProduct, related, false, ['Home', 'Main.PDP']],
    [
      'from a link in the browser returns to the first page',
      tabs('Main.Home', { 'Main.Home': ['Home', 'Main.PDP', 'Main.PDP'] }),
      { productId: 3 },
      true,
      ['Home', 'Main.PDP'],
    ],
    [
      'in the browser, with another screen above the page, returns to the page',
      tabs('Main.Home', { 'Main.Home': ['Home', 'Main.PDP', 'Main.Wishlist'] }),
      related,
      true,
      ['Home', 'Main.PDP'],
    ],
  ])('%s', (_case, start, params, inBrowser, screens) => {
    // Stacking needs the flag, `fromPDP` and a product page on top, all three. With the wishlist
    // on top the last fails, so the product page at position 1 is reused and the wishlist closes.
    const next = resolveInTabs(start, 'Main.PDP', params, makeKey, inBrowser);
    expect(routeNames(stackOf(next, 'Main.Home'))).toEqual(screens);
    // A partial match, because returning to a page also adds nulls for parameters the new
    // navigation left out.
    expect(topOf(next, 'Main.Home')?.params).toMatchObject(params ?? {});
  });
});

describe('parameters of a screen returned to', () => {
  // Columns are title, route, previous parameters, new parameters and merged result. For the two
  // clearing routes, nulls come from both the route table and the previous parameters: `fromPLP`
  // is null though the earlier page never had it, and `colorSlug` appears only where the earlier
  // page did.
  it.each<[string, string, object, RouteParams, object]>([
    [
      'a product page forgets the colour and click id of the product before',
      'Main.PDP',
      { productId: 1, productColorId: 7, clickId: 'c-1', fromPDP: true, refferal: 'home' },
      { productId: 2 },
      {
        productId: 2,
        productColorId: null,
        clickId: null,
        refferal: null,
        fromPLP: null,
        fromPDP: null,
      },
    ],
    [
      'a product page keeps what the new navigation gives',
      'Main.PDP',
      { productId: 1, productColorId: 7, colorSlug: 'navy' },
      { productId: 1, productColorId: 9, clickId: 'c-2' },
      {
        productId: 1,
        productColorId: 9,
        clickId: 'c-2',
        refferal: null,
        fromPLP: null,
        fromPDP: null,
        colorSlug: null,
      },
    ],
    [
      'a product list forgets the category before',
      'Main.PLP',
      { categoryId: 21, filters: [{ key: 'category', value: '21' }], sellerId: null },
      { filters: [{ key: 'q', value: 'shirt' }], sellerId: null },
      { categoryId: null, filters: [{ key: 'q', value: 'shirt' }], sellerId: null },
    ],
    [
      'any other screen keeps the parameters the new navigation leaves out',
      'Main.Profile.Content',
      { title: 'قوانین', contentUrl: '/v1/content/rules' },
      { title: 'حریم خصوصی' },
      { title: 'حریم خصوصی', contentUrl: '/v1/content/rules' },
    ],
  ])('%s', (_case, routeName, previous, next, expected) => {
    expect(mergeParams(routeName, previous, next)).toEqual(expected);
    // The size guide on top makes this a return rather than an update in place, so the second
    // check shows that the merged parameters reach the reused screen once it is uncovered.
    const start = tabs('Main.Search', {
      'Main.Search': ['Search', [routeName, previous], 'Main.PDP.SizeGuide'],
    });
    const resolved = resolveInTabs(start, routeName, next, makeKey);
    expect(topOf(resolved, 'Main.Search')?.params).toEqual(expected);
  });
});

describe('resolveRoute: the root stack', () => {
  // `routeNames` must list 'Main' although no such route is open yet: the resolver adds the tabs
  // only to a root that declares them, and otherwise gives null.
  const splashOnly: NavState = {
    stale: false,
    type: 'stack',
    key: 'root',
    index: 0,
    routeNames: ['Splash', 'Main'],
    routes: [{ key: 'Splash#0', name: 'Splash' }],
  };

  function mainOf(root: NavState | null): NavState | undefined {
    return root?.routes.find((route) => route.name === 'Main')?.state;
  }

  it('brings the tabs above the splash screen, opened on Home, and resolves the route there', () => {
    const next = resolveRoute(splashOnly, 'Main.PDP', { productId: 3 }, makeKey);
    expect(routeNames(next ?? undefined)).toEqual(['Splash', 'Main']);
    expect(next?.index).toBe(1);
    expect(summary(mainOf(next) ?? null)).toEqual({
      focused: 'Main.Home',
      stacks: { 'Main.Home': ['Home', 'Main.PDP'] },
      history: ['Main.Home'],
    });
    expect(topOf(mainOf(next) ?? null, 'Main.Home')?.params).toEqual({ productId: 3 });
  });

  it('from the splash screen, a Search-only route leaves Home behind it in the tab history', () => {
    // The new tabs start focused on Home with Home in their history, and the move to Search is
    // then appended. Home has no stack in the summary because nothing was opened in it.
    const next = resolveRoute(splashOnly, 'Main.PLP', undefined, makeKey);
    expect(summary(mainOf(next) ?? null)).toEqual({
      focused: 'Main.Search',
      stacks: { 'Main.Search': ['Search', 'Main.PLP'] },
      history: ['Main.Home', 'Main.Search'],
    });
  });

  it('reads the tabs it built before they mounted, for a second navigation in a row', () => {
    const first = resolveRoute(splashOnly, 'Authentication.Login', undefined, makeKey);
    // Takes the first result as its input, still stale and never mounted. The resolver must find
    // the 'Main' route inside it; adding another would lose the login screen already placed in
    // Home.
    const second = resolveRoute(first!, 'Main.PLP', undefined, makeKey);
    expect(routeNames(second ?? undefined)).toEqual(['Splash', 'Main']);
    expect(summary(mainOf(second) ?? null)?.stacks).toEqual({
      'Main.Home': ['Home', 'Authentication.Login'],
      'Main.Search': ['Search', 'Main.PLP'],
    });
  });

  it('resolves inside the tabs that lie above the splash screen', () => {
    const root: NavState = {
      ...splashOnly,
      index: 1,
      routes: [...splashOnly.routes, { key: 'Main#1', name: 'Main', state: tabs('Main.Home') }],
    };
    const next = resolveRoute(root, 'Main.Checkout', undefined, makeKey);
    // Unchanged keys show that the existing tabs were updated in place, not replaced by a new
    // 'Main' route.
    expect(next?.routes.map((route) => route.key)).toEqual(['Splash#0', 'Main#1']);
    expect(summary(mainOf(next) ?? null)?.focused).toBe('Main.Checkout');
  });

  // Null tells the caller to decide: it dispatches an ordinary navigate for names the root
  // declares, such as 'Splash', and does nothing for 'Main.Nowhere'.
  it.each(['Splash', 'Main', 'Main.Nowhere'])('leaves %j to the root stack', (name) => {
    expect(resolveRoute(splashOnly, name, undefined, makeKey)).toBeNull();
  });

  it('works on a tab navigator that is itself the root', () => {
    // A root of type 'tab' is resolved directly, before any search for 'Main', so the result is
    // the tab state itself and can be summarised without unwrapping.
    const next = resolveRoute(tabs('Main.Home'), 'Main.PLP', undefined, makeKey);
    expect(summary(next)?.focused).toBe('Main.Search');
  });
});
