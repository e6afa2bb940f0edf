import { PLP_KEYS, parseProductUrl, processPlpUrl } from '@/services/linkGrammar';
import type { TabRouteName } from '@/services/routeTypes';
import {
  INITIAL_TAB,
  MAIN_ROUTE,
  TABS,
  findRoute,
  stackRouteNames,
  type TabKey,
} from './routeTable';

/**
 * The page address of each screen in the browser, so that the browser's own back and forward step
 * through the screens and a reloaded page finds its screen again.
 *
 * A screen's address is its tab and its route: "/basket/checkout/shipping", "/profile/wishlist";
 * the tab roots are "/", "/basket", "/categories" and "/profile". A product page and a product
 * list of one category or brand take the shop's own links ("/vt-1001", "/2", "/brand/12"), which
 * the link router already opens when a page starts at them. Only parameters that a reload may
 * restore go in the query, each checked against a strict pattern when read back: nothing else a
 * screen was opened with (texts, pages of HTML, tokens) is ever written to the address bar.
 */

type Params = Record<string, unknown>;

interface ParamRule {
  pattern: RegExp;
  required?: boolean;
  /** Read back as a number. */
  numeric?: boolean;
}

const ID: ParamRule = { pattern: /^\d{1,12}$/, numeric: true };
const CODE: ParamRule = { pattern: /^[A-Za-z0-9_-]{1,64}$/ };
const REQUIRED_CODE: ParamRule = { ...CODE, required: true };

/**
 * The screens a reload opens again, with the parameters read from the address. Any other screen
 * (a step of a flow that needs the steps before it, a screen opened with data no address can
 * carry) reloads to Home.
 */
const RESTORED: { readonly [Name in TabRouteName]?: Readonly<Record<string, ParamRule>> } = {
  Home: {},
  Basket: {},
  Search: {},
  Profile: {},
  'Authentication.Login': {},
  'Authentication.PasswordLogin': {},
  'Main.Search.ParentCategory': {},
  'Main.Search.AllBrands': {},
  'Main.Checkout.AddShippingAddress': { addressId: ID },
  'Main.Wishlist': {},
  'Main.FlashSalesPlp': {},
  'Main.Profile.ProfileDetail': {},
  'Main.Profile.ProfileDetail.EditProfile': {},
  'Main.Profile.OrderTracking': { status: CODE },
  'Main.Profile.OrderTracking.OrderCartDetail': { reference: REQUIRED_CODE },
  'Main.Profile.AddressList': {},
  'Main.Profile.AboutUs': {},
  'Main.Profile.ContactUs': {},
  'Main.Profile.RMA': {},
  'Main.Profile.RMA.TrackDetail': { reference: REQUIRED_CODE },
  'Main.Profile.NotificationCenter': {},
  'Main.Profile.ChangePassword': {},
  'Main.Profile.SetPassword': {},
  'Main.Profile.WalletTransactions': {},
  'Main.Profile.Veltbone': {},
  'Main.Profile.FAQCategory': {},
  'Main.Veltclub.Main': {},
  'Main.Veltclub.Gifts': {},
  'Main.Veltclub.Transactions': {},
  'Main.Veltclub.Faq': {},
};

const TAB_PATHS: Record<TabKey, string> = {
  'Main.Home': 'home',
  'Main.Checkout': 'basket',
  'Main.Search': 'categories',
  'Main.Profile': 'profile',
};

const kebab = (word: string) =>
  word
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();

/** "Main.Checkout.Shipping" → "checkout/shipping", "Authentication.Login" → "authentication/login". */
function routeSegments(name: string): string {
  return name
    .replace(/^Main\./, '')
    .split('.')
    .map(kebab)
    .join('/');
}

/** Per tab: the address of each route of its stack below the root, and back. */
const ROUTE_OF_PATH = new Map<string, { tab: TabKey; name: string }>();
for (const tab of TABS) {
  for (const name of stackRouteNames(tab).slice(1)) {
    ROUTE_OF_PATH.set(`/${TAB_PATHS[tab.key]}/${routeSegments(name)}`, { tab: tab.key, name });
  }
}

function tabRootPath(tab: TabKey): string {
  return tab === INITIAL_TAB ? '/' : `/${TAB_PATHS[tab]}`;
}

// ---------------------------------------------------------------------------------------------
// From a screen to its address

/** The shop's own link of a product page or of a product list of one category or brand. */
function shopPath(name: string, params: Params | undefined): string | null {
  if (name === 'Main.PDP') {
    const id = String(params?.productId ?? '');
    return ID.pattern.test(id) ? `/vt-${id}` : null;
  }
  if (name === 'Main.PLP') {
    const filters = params?.filters;
    if (params?.sellerId != null || !Array.isArray(filters) || filters.length !== 1) return null;
    const { key, value } = (filters[0] ?? {}) as { key?: unknown; value?: unknown };
    if (!ID.pattern.test(String(value))) return null;
    if (key === PLP_KEYS.category) return `/${String(value)}`;
    if (key === PLP_KEYS.manufacturer) return `/brand/${String(value)}`;
  }
  return null;
}

function restoredQuery(name: string, params: Params | undefined): string {
  const rules = RESTORED[name as TabRouteName] ?? {};
  const query = new URLSearchParams();
  for (const [param, rule] of Object.entries(rules)) {
    const value = params?.[param];
    if ((typeof value === 'string' || typeof value === 'number') && rule.pattern.test(`${value}`)) {
      query.set(param, `${value}`);
    }
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The address of a screen of a tab's stack. */
export function pathOfScreen(tab: TabKey, name: string, params?: Params): string {
  const shop = shopPath(name, params);
  if (shop) return shop;
  const root = TABS.find((entry) => entry.key === tab)?.root.name;
  const path = name === root ? tabRootPath(tab) : `/${TAB_PATHS[tab]}/${routeSegments(name)}`;
  return `${path}${restoredQuery(name, params)}`;
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

function focused(state: StateLike | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * The address of the screen in view. The splash has the bare address: the link the page was
 * opened at has been read by then, and the screen it leads to writes its own.
 */
export function pathOfState(state: StateLike): string {
  const root = focused(state);
  if (root?.name !== MAIN_ROUTE) return '/';
  // The tabs before they have drawn their own state show the first tab's first screen.
  const tabs = root.state;
  const tabRoute = focused(tabs) ?? { name: INITIAL_TAB };
  const tab = TABS.find((entry) => entry.key === tabRoute.name);
  if (!tab) return '/';
  const screen = focused(tabRoute.state) ?? { name: tab.root.name, params: undefined };
  return pathOfScreen(tab.key, screen.name, screen.params as Params | undefined);
}

// ---------------------------------------------------------------------------------------------
// From an address to its screen

export interface ScreenTarget {
  tab: TabKey;
  name: TabRouteName;
  params?: Params;
}

function splitAddress(address: string): { path: string; query: URLSearchParams } {
  const [beforeHash] = address.split('#', 1);
  const at = beforeHash.indexOf('?');
  const rawPath = at < 0 ? beforeHash : beforeHash.slice(0, at);
  const path = rawPath.replace(/\/+$/, '').toLowerCase() || '/';
  return { path, query: new URLSearchParams(at < 0 ? '' : beforeHash.slice(at + 1)) };
}

function restoredParams(name: string, query: URLSearchParams): Params | null {
  const rules = RESTORED[name as TabRouteName];
  if (!rules) return null;
  const params: Params = {};
  for (const [param, rule] of Object.entries(rules)) {
    const value = query.get(param);
    if (value !== null && rule.pattern.test(value)) {
      params[param] = rule.numeric ? Number(value) : value;
    } else if (rule.required) {
      return null;
    }
  }
  return params;
}

const HOME: ScreenTarget = { tab: INITIAL_TAB, name: 'Home' };

/**
 * The screen an address of this app's own form names, for a page opened or reloaded at it: that
 * screen when the address carries what it needs, else Home. Null for any other address (the
 * shop's links among them), which is the link router's.
 */
export function screenOfPath(address: string): ScreenTarget | null {
  const { path, query } = splitAddress(address);
  if (path === `/${TAB_PATHS[INITIAL_TAB]}`) return HOME;
  for (const tab of TABS) {
    if (tab.key !== INITIAL_TAB && path === tabRootPath(tab.key)) {
      return { tab: tab.key, name: tab.root.name };
    }
  }
  const route = ROUTE_OF_PATH.get(path);
  if (route) {
    const params = restoredParams(route.name, query);
    if (params === null) return HOME;
    const target: ScreenTarget = { tab: route.tab, name: route.name as TabRouteName };
    return Object.keys(params).length > 0 ? { ...target, params } : target;
  }
  if (Object.values(TAB_PATHS).some((segment) => path.startsWith(`/${segment}/`))) return HOME;
  return null;
}

/** The screen of a shop link that names a product page or a product list; null for others. */
function screenOfShopLink(address: string): ScreenTarget | null {
  const product = parseProductUrl(address.toLowerCase());
  if (product) return { tab: INITIAL_TAB, name: 'Main.PDP', params: { ...product } };
  const filters = processPlpUrl(address);
  if (filters.length > 0) {
    return { tab: 'Main.Search', name: 'Main.PLP', params: { filters, sellerId: null } };
  }
  return null;
}

export interface PartialNavState {
  index?: number;
  routes: { name: string; params?: object; state?: PartialNavState }[];
}

/**
 * The navigator state for an address the browser returns to without a record of its own (an
 * entry made before the page was reloaded): the screen it names above its tab's root, else Home.
 * Never none, which would take the app back to its splash.
 */
export function stateOfPath(address: string): PartialNavState {
  const target = screenOfPath(address) ?? screenOfShopLink(address) ?? HOME;
  const tab = TABS.find((entry) => entry.key === target.tab)!;
  const inStack = target.name === tab.root.name || findRoute(target.name) !== undefined;
  const screens: PartialNavState['routes'] =
    target.name === tab.root.name || !inStack
      ? [{ name: tab.root.name }]
      : [{ name: tab.root.name }, { name: target.name, params: target.params }];
  return {
    routes: [
      {
        name: MAIN_ROUTE,
        state: {
          routes: [{ name: target.tab, state: { index: screens.length - 1, routes: screens } }],
        },
      },
    ],
  };
}
