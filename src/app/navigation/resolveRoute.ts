import { CommonActions, type NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { NavigationService, type NavigateResolver } from '@/services/NavigationService';
import {
  INITIAL_TAB,
  MAIN_ROUTE,
  TABS,
  findRoute,
  stackRouteNames,
  tabByKey,
  tabByRoot,
  type TabEntry,
} from './routeTable';

/**
 * React Navigation state as these rules read and write it. States the app has shown are complete;
 * a navigator that has never been shown has no state yet, and the rules then build a partial one
 * (marked stale, every route keyed) that the navigator completes when it mounts.
 */
export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  type?: string;
  index?: number;
  routes: NavRoute[];
  routeNames?: string[];
  history?: unknown[];
  stale?: boolean;
  [field: string]: unknown;
}

export type RouteParams = Record<string, unknown> | undefined;
export type KeyMaker = (routeName: string) => string;

// A product page or product list left open keeps its screen, so a parameter from the earlier
// product (its colour, its click id) or the earlier category must not survive into the next one.
const CLEARED_WHEN_LEFT_OUT: ReadonlySet<string> = new Set(['Main.PDP', 'Main.PLP']);

/** The parameters of a screen that a navigation returns to. */
export function mergeParams(routeName: string, previous: object | undefined, next: RouteParams) {
  if (CLEARED_WHEN_LEFT_OUT.has(routeName)) {
    const cleared: Record<string, unknown> = {};
    for (const name of findRoute(routeName)?.params ?? []) cleared[name] = null;
    for (const name of Object.keys(previous ?? {})) cleared[name] = null;
    return { ...cleared, ...next };
  }
  if (next === undefined) return previous;
  return { ...previous, ...next };
}

/**
 * In the browser a product opened from a product page (a related product) is a screen of its own
 * above that page, so that it has its own page address and history entry and the browser's back
 * and forward step through the products as the back key does. A phone keeps one product page
 * whose products stack inside it.
 */
function stacksOnItself(routeName: string, params: RouteParams, inBrowser: boolean): boolean {
  return inBrowser && routeName === 'Main.PDP' && params?.fromPDP === true;
}

const IN_BROWSER = Platform.OS === 'web';

function focusedIndex(state: NavState): number {
  // React Navigation's own defaults for a partial state without an index.
  return state.index ?? (state.type === 'tab' ? 0 : state.routes.length - 1);
}

function freshStack(tab: TabEntry, makeKey: KeyMaker): NavState {
  return {
    stale: true,
    type: 'stack',
    index: 0,
    routes: [{ key: makeKey(tab.root.name), name: tab.root.name }],
  };
}

function freshTabs(makeKey: KeyMaker): NavState {
  const routes = TABS.map((tab) => ({ key: makeKey(tab.key), name: tab.key }));
  const index = routes.findIndex((entry) => entry.name === INITIAL_TAB);
  return {
    stale: true,
    type: 'tab',
    index,
    routes,
    history: [{ type: 'route', key: routes[index].key }],
  };
}

/** Returns to the first screen of `routeName` in the stack, or pushes a new one. */
function openInStack(
  tab: TabEntry,
  stack: NavState | undefined,
  routeName: string,
  params: RouteParams,
  makeKey: KeyMaker,
  inBrowser: boolean,
): NavState {
  const base = stack ?? freshStack(tab, makeKey);
  const at = base.routes.findIndex((entry) => entry.name === routeName);
  const onItself =
    stacksOnItself(routeName, params, inBrowser) &&
    base.routes[focusedIndex(base)]?.name === routeName;
  if (at >= 0 && !onItself) {
    const routes = base.routes.slice(0, at + 1);
    routes[at] = { ...routes[at], params: mergeParams(routeName, routes[at].params, params) };
    return { ...base, index: at, routes };
  }
  const routes = [
    ...base.routes.slice(0, focusedIndex(base) + 1),
    { key: makeKey(routeName), name: routeName, params },
  ];
  return { ...base, index: routes.length - 1, routes };
}

/** Focuses a tab the way the bar's "history" back behaviour records it. */
function focusTab(tabs: NavState, at: number, stack: NavState | undefined): NavState {
  const routes = [...tabs.routes];
  if (stack !== undefined) routes[at] = { ...routes[at], state: stack };
  if (at === focusedIndex(tabs)) return { ...tabs, routes };
  const key = routes[at].key;
  const history = (tabs.history ?? []).filter(
    (item) => !(typeof item === 'object' && item !== null && 'key' in item && item.key === key),
  );
  return { ...tabs, index: at, routes, history: [...history, { type: 'route', key }] };
}

/**
 * Resolves a navigation inside the tab navigator. `tabs` is its state, or undefined when the tabs
 * have not been shown yet (they then open on their initial tab first). Gives the next state, or
 * null when no tab knows the route name.
 */
export function resolveInTabs(
  tabs: NavState | undefined,
  routeName: string,
  params: RouteParams,
  makeKey: KeyMaker,
  inBrowser: boolean = IN_BROWSER,
): NavState | null {
  const state = tabs ?? freshTabs(makeKey);
  const indexOf = (tab: TabEntry) => state.routes.findIndex((entry) => entry.name === tab.key);

  const tabOfKey = tabByKey(routeName);
  if (tabOfKey) {
    const at = indexOf(tabOfKey);
    return at < 0 ? null : focusTab(state, at, state.routes[at].state);
  }

  const tabOfRoot = tabByRoot(routeName);
  if (tabOfRoot) {
    const at = indexOf(tabOfRoot);
    if (at < 0) return null;
    const stack = state.routes[at].state;
    // A stack that has never moved is already at its root.
    const next =
      stack === undefined && params === undefined
        ? undefined
        : openInStack(tabOfRoot, stack, routeName, params, makeKey, inBrowser);
    return focusTab(state, at, next);
  }

  const focusedName = state.routes[focusedIndex(state)]?.name;
  const focusedTab = TABS.find((tab) => tab.key === focusedName);
  const order = focusedTab ? [focusedTab, ...TABS.filter((tab) => tab !== focusedTab)] : TABS;
  for (const tab of order) {
    const at = indexOf(tab);
    if (at < 0 || !stackRouteNames(tab).includes(routeName)) continue;
    return focusTab(
      state,
      at,
      openInStack(tab, state.routes[at].state, routeName, params, makeKey, inBrowser),
    );
  }
  return null;
}

/**
 * Resolves a navigation from the root state down: the root stack, when it holds no tabs yet (only
 * the splash screen), gets the tabs above it first. Gives the next root state, or null when the
 * route is not one of the tabs' (the root's own routes, or a name no navigator knows).
 */
export function resolveRoute(
  root: NavState,
  routeName: string,
  params: RouteParams,
  makeKey: KeyMaker,
  inBrowser: boolean = IN_BROWSER,
): NavState | null {
  if (root.type === 'tab') return resolveInTabs(root, routeName, params, makeKey, inBrowser);

  const mainAt = root.routes.findIndex((entry) => entry.name === MAIN_ROUTE);
  if (mainAt < 0) {
    if (!root.routeNames?.includes(MAIN_ROUTE)) return null;
    const tabs = resolveInTabs(undefined, routeName, params, makeKey, inBrowser);
    if (!tabs) return null;
    const routes = [...root.routes, { key: makeKey(MAIN_ROUTE), name: MAIN_ROUTE, state: tabs }];
    return { ...root, index: routes.length - 1, routes };
  }

  const main = root.routes[mainAt];
  const tabs = resolveInTabs(main.state, routeName, params, makeKey, inBrowser);
  if (!tabs) return null;
  const routes = root.routes.slice(0, mainAt + 1);
  routes[mainAt] = { ...main, state: tabs };
  return { ...root, index: mainAt, routes };
}

let keyCount = 0;

/** A route key no navigator has handed out. */
export function newRouteKey(routeName: string): string {
  keyCount += 1;
  return `${routeName}-${keyCount.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

type ResetState = Parameters<typeof CommonActions.reset>[0];

/** Reads a state as the rules see it; React Navigation's own types are stricter than needed. */
export function asNavState(state: NavigationState): NavState {
  return state as unknown as NavState;
}

/** Hands a state these rules computed back to React Navigation as a reset. */
export function resetTo(state: NavState) {
  return CommonActions.reset(state as unknown as ResetState);
}

/** The navigator tree's resolver for `NavigationService.navigate`. */
export const applyRouteRules: NavigateResolver = (handle, routeName, params) => {
  const state = handle.isReady() ? handle.getRootState() : undefined;
  if (!state) return;
  const root = asNavState(state);
  const next = resolveRoute(root, routeName, params, newRouteKey);
  if (next) {
    handle.dispatch(resetTo(next));
  } else if (root.routeNames?.includes(routeName)) {
    // The root stack's own routes ("Splash", "Main") keep React Navigation's behaviour.
    handle.dispatch(CommonActions.navigate(routeName, params));
  }
};

export function installRouteRules(): void {
  NavigationService.setResolver(applyRouteRules);
}
