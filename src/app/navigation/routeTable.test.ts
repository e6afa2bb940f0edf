/*
 * Pins the route table's contents against literal lists: how many routes are shared, which tab
 * stacks hold a route, and the order of the tabs. The table is plain data, so no screen is
 * rendered here. A route added, moved or removed on purpose needs the matching numbers or lists
 * changed here too.
 */
import { TAB_BAR_HIDDEN_ROUTES } from '@/services/NavigationService';
import {
  MAIN_SCREENS,
  MAIN_SCREEN_WITHOUT_PLP,
  TABS,
  findRoute,
  stackRouteNames,
  type TabKey,
} from './routeTable';

/**
 * Keys come back in the order of TABS, so the expected lists below must follow the bar order, not
 * the alphabet.
 */
const stacksHolding = (name: string): TabKey[] =>
  TABS.filter((tab) => stackRouteNames(tab).includes(name)).map((tab) => tab.key);

const ALL_FOUR: TabKey[] = ['Main.Profile', 'Main.Checkout', 'Main.Search', 'Main.Home'];

describe('the route table', () => {
  // 47 shared routes, the product list, four club routes and the club's questions make 53.
  it('has 53 shared routes, 47 of them without the product list and the club', () => {
    expect(MAIN_SCREENS).toHaveLength(53);
    expect(MAIN_SCREEN_WITHOUT_PLP).toHaveLength(47);
    const left = MAIN_SCREENS.filter((entry) => !MAIN_SCREEN_WITHOUT_PLP.includes(entry));
    expect(left.map((entry) => entry.name).sort()).toEqual([
      'Main.PLP',
      'Main.Veltclub.Code',
      'Main.Veltclub.Faq',
      'Main.Veltclub.Gifts',
      'Main.Veltclub.Main',
      'Main.Veltclub.Transactions',
    ]);
  });

  it('registers no route twice in a stack', () => {
    for (const tab of TABS) {
      const names = stackRouteNames(tab);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it.each<[string, TabKey[]]>([
    ['Main.PDP', ALL_FOUR],
    ['Authentication.Login', ALL_FOUR],
    ['Main.Error.CheckNetwork', ALL_FOUR],
    ['Main.Profile.AddressList', ALL_FOUR],
    ['Main.PLP', ['Main.Search']],
    ['Main.Veltclub.Faq', ['Main.Search']],
    ['Main.Veltclub.Main', ['Main.Profile', 'Main.Search']],
    ['Main.Veltclub.Code', ['Main.Profile', 'Main.Search']],
    ['Main.Profile.Veltbone', ['Main.Profile']],
    ['Main.Profile.FAQCategory', ['Main.Profile']],
    ['Main.Profile.FAQList', ['Main.Profile']],
    ['Basket', ['Main.Checkout']],
  ])('%s is held by %j', (name, stacks) => {
    expect(stacksHolding(name)).toEqual(stacks);
  });

  // findRoute searches the routes of all tabs together, so this proves a name exists in some
  // stack, not in every one.
  it('registers every route on which the tab bar hides', () => {
    const unregistered = TAB_BAR_HIDDEN_ROUTES.filter((name) => !findRoute(name));
    expect(unregistered).toEqual([]);
  });

  it('lists the tabs left to right with Home, the initial tab, at the right end', () => {
    expect(TABS.map((tab) => `${tab.key}:${tab.root.name}`)).toEqual([
      'Main.Profile:Profile',
      'Main.Checkout:Basket',
      'Main.Search:Search',
      'Main.Home:Home',
    ]);
  });
});
