import type { NavState } from './resolveRoute';

const SPLASH = 'Splash';
const MAIN = 'Main';

/**
 * The root stack once the splash hands over to the tabs. A start-up call that failed may already
 * have put the tabs above the splash (the no-connection or login screen opens there); those tabs
 * stay as they are and only the splash goes, so the stack never holds the tabs twice. Gives null
 * when the stack holds no tabs yet: the splash is then simply replaced by a fresh "Main".
 */
export function splashLeftForMain(root: NavState): NavState | null {
  if (!root.routes.some((route) => route.name === MAIN)) return null;
  const focused = root.routes[root.index ?? root.routes.length - 1];
  const routes = root.routes.filter((route) => route.name !== SPLASH);
  const kept = routes.indexOf(focused);
  return {
    ...root,
    routes,
    index: kept >= 0 ? kept : routes.findIndex((route) => route.name === MAIN),
  };
}
