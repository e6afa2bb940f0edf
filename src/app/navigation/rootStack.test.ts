/*
 * Checks what the root stack becomes when the splash leaves it: null while it holds no tabs,
 * otherwise a stack with the same tabs entry and a corrected index.
 */
import type { NavState } from './resolveRoute';
import { splashLeftForMain } from './rootStack';

const splash = { key: 'Splash-1', name: 'Splash' };
const main = { key: 'Main-1', name: 'Main', state: { routes: [{ name: 'Main.Home' }] } };

function root(routes: NavState['routes'], index: number): NavState {
  return { key: 'root', type: 'stack', routeNames: ['Splash', 'Main'], index, routes };
}

describe('the splash handing over to the tabs', () => {
  it('is a plain replacement while the stack holds no tabs', () => {
    expect(splashLeftForMain(root([splash], 0))).toBeNull();
  });

  it.each([
    ['the tabs shown above the splash', 1],
    ['the splash shown again below the tabs', 0],
  ])('keeps the tabs, their screens and keys, with %s', (_case, index) => {
    // With index 1 the focused tabs move to 0; with index 0 the focused splash is gone, so the
    // index falls back to the tabs.
    const next = splashLeftForMain(root([splash, main], index));
    expect(next).toEqual({ ...root([main], 0) });
    expect(next?.routes[0]).toBe(main);
  });
});
