export { MainBottomTab, MainTabs } from './MainTabs';
export { TabBarItem, type TabBarItemProps } from './TabBarItem';
export {
  applyRouteRules,
  installRouteRules,
  mergeParams,
  resolveInTabs,
  resolveRoute,
  type NavRoute,
  type NavState,
} from './resolveRoute';
export {
  INITIAL_TAB,
  MAIN_ROUTE,
  MAIN_SCREENS,
  MAIN_SCREEN_WITHOUT_PLP,
  TABS,
  findRoute,
  stackRouteNames,
  type RouteEntry,
  type StackRootName,
  type TabEntry,
  type TabKey,
} from './routeTable';
