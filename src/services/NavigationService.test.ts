/*
 * Covers the tab bar and breadcrumb options computed for a route, and navigation through a handle
 * kept in a module variable. Fake handles with a mocked `dispatch` stand for the navigator tree,
 * and the recorder shows what reached the crash log. Handle and recorded calls both outlive a
 * single test, so each has to be reset between tests.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService, TAB_BAR_HIDDEN_ROUTES } from './NavigationService';

// Each `navigationOptions` call records a breadcrumb, so without this the calls of earlier tests
// would show up in the exact list compared below.
beforeEach(() => clearRecordedCalls());

describe('NavigationService.navigationOptions', () => {
  it('hides the tab bar on exactly the 32 listed routes', () => {
    // Counting through a Set ignores repeats: 32 entries with one name given twice would count as
    // 31 and fail.
    expect(new Set(TAB_BAR_HIDDEN_ROUTES).size).toBe(32);
  });

  // Names are matched whole, not by prefix: `Main.PLP` keeps the bar although
  // `Main.PLP.SortAndFilter` hides it, and the flash sale filter keeps it because that exact name
  // is not listed.
  it.each([
    ['Main.PDP', false],
    ['Main.PLP.SortAndFilter', false],
    ['Main.Veltclub.Code', false],
    ['Main.Flashsales.SortAndFilter', true],
    ['Main.PLP', true],
    ['Home', true],
    ['Main.Home', true],
  ])('%s shows the tab bar: %s', (route, visible) => {
    expect(NavigationService.navigationOptions(route).tabBarVisible).toBe(visible);
  });

  it('records each current route name as a breadcrumb, tab keys included', () => {
    NavigationService.navigationOptions('Main.Search');
    NavigationService.navigationOptions('Main.PDP');
    NavigationService.navigationOptions('Home');
    const lines = recordedCalls('crashReporter', 'log').map((c) => c.args[0]);
    expect(lines).toEqual(['Main.Search', 'Main.PDP', 'Home']);
  });

  // The check is a plain substring test on the name. For other routes `screenType` is left unset
  // rather than given a default.
  it('marks a route whose name holds "Modal" as a modal screen', () => {
    expect(NavigationService.navigationOptions('Main.SomeModal').screenType).toBe('Modal');
    expect(NavigationService.navigationOptions('Main.PDP').screenType).toBeUndefined();
  });
});

describe('NavigationService.navigate', () => {
  // The handle lives in the service module, so a fake left in place would still receive the calls
  // of the next test.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing before the root navigator exists', () => {
    expect(() => NavigationService.navigate('Main.PDP', { productId: 1 })).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
  });

  it('hands the route and its parameters to the navigator tree', () => {
    const dispatch = jest.fn();
    // `canGoBack` has to answer true here, since the service asks it before calling `goBack`.
    const handle = { dispatch, canGoBack: () => true, goBack: jest.fn() };
    NavigationService.setTopLevelNavigator(handle as never);
    NavigationService.navigate('Authentication.Login', { fromCart: true });
    // The default resolver is in force, so `dispatch` receives a React Navigation action.
    // `objectContaining` leaves room for other fields in the action and its payload.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Authentication.Login',
          params: { fromCart: true },
        }),
      }),
    );
    NavigationService.goBack();
    expect(handle.goBack).toHaveBeenCalled();
  });
});

describe('NavigationService.navigate, typed by the route list', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('refuses, at the type check, routes and parameters that no screen knows', () => {
    const dispatch = jest.fn();
    // `navigate` touches nothing but `dispatch` with the default resolver, so the fake needs no
    // other method.
    NavigationService.setTopLevelNavigator({ dispatch } as never);
    // @ts-expect-error a misspelt route name
    NavigationService.navigate('Main.PDPP', { productId: 1 });
    // @ts-expect-error a product page needs its product
    NavigationService.navigate('Main.PDP', { productColorId: 3 });
    // @ts-expect-error a misspelt parameter
    NavigationService.navigate('Main.Profile.Content', { contentUrl: '/v1/content/1', titel: 'x' });
    // @ts-expect-error the wishlist reads no parameters
    NavigationService.navigate('Main.Wishlist', { id: 1 });
    // @ts-expect-error the in-app browser needs an address or a page
    NavigationService.navigate('Main.InAppBrowser');
    // These three must compile. Together with the five refused calls above they make the eight
    // dispatches expected below.
    NavigationService.navigate('Main.Wishlist');
    NavigationService.navigate('Main.Checkout');
    NavigationService.navigate('Basket', { fromPLP: true });
    // The names are still handed on as given: only the type check refuses them.
    expect(dispatch).toHaveBeenCalledTimes(8);
  });
});
