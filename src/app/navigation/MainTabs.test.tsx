/*
 * Mounts the real tab navigator and its bar beneath a small root stack and drives them the way the
 * app does, through NavigationService and presses on the bar. Each test mounts a tree, moves with
 * go, back or pressTab, then reads the result from the navigation state or the rendered bar. The
 * service, the recorder and the cart store are shared across tests, so the hooks around each test
 * reset them. The moving helpers need the fake clock that beforeEach installs.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import type { RouteName, RouteParamsArgs } from '@/services/routeTypes';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { MainTabs } from './MainTabs';
import type { NavState } from './resolveRoute';

// The navigator is under test, not the screens: every route but the no-connection screen shows
// the placeholder, which names its route, so no screen loads from a server here.
jest.mock('./screenComponents', () => {
  // Jest hoists this mock above the imports, so the factory loads its components itself instead of
  // using imported names, which are not ready yet.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const { CheckNetwork } = jest.requireActual('@/app/CheckNetwork');
  return {
    screenComponents: {},
    screenFor: (name: string) =>
      name === 'Main.Error.CheckNetwork' ? CheckNetwork : PlaceholderScreen,
  };
});

// A stand-in for the app's root stack, which holds the tabs above the splash screen.
const Root = createNativeStackNavigator<ParamListBase>();
/**
 * One ref serves both sides: the service navigates through it, and the helpers below read the
 * resulting state from it.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
// The app declares no global list of routes, so the service takes the handle untyped by route.
const handle = navigation as unknown as NavigationContainerRef<ReactNavigation.RootParamList>;

function SplashStandIn() {
  return <Text>splash</Text>;
}

/**
 * The service receives its navigator in onReady, once the container can take actions, so a test
 * has to await this before its first go or back.
 */
async function mount(initialRouteName: 'Splash' | 'Main' = 'Main') {
  await render(
    <NavigationContainer
      ref={navigation}
      onReady={() => NavigationService.setTopLevelNavigator(handle)}
    >
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={SplashStandIn} />
        <Root.Screen name="Main" component={MainTabs} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// The tab bar lets go of the tab it left a few frames after a switch (32 ms on a timer). The
// tests run on the fake clock, and move it past that inside act, so the late redraw never lands
// between tests or steps.
const tabsSettled = () => act(async () => void jest.advanceTimersByTime(50));

async function go<Name extends RouteName>(routeName: Name, ...params: RouteParamsArgs<Name>) {
  await act(() => NavigationService.navigate(routeName, ...params));
  await tabsSettled();
}

/**
 * Goes through the service's own back step, so the tabs' visit history and the root stack both
 * take part, not just the stack in view.
 */
async function back() {
  await act(() => NavigationService.goBack());
  await tabsSettled();
}

/**
 * Takes the tab's key, such as "Main.Home", not its root screen's name "Home", because MainTabBar
 * builds its test ids from the key. It throws when the bar is hidden.
 */
async function pressTab(key: string) {
  await fireEvent.press(screen.getByTestId(`tab-${key}`));
  await tabsSettled();
}

/**
 * The deepest focused route, so a screen inside a tab's stack is named rather than "Main" or the
 * tab.
 */
const current = () => navigation.getCurrentRoute()?.name;
const tabBar = () => screen.queryByTestId('main-tab-bar');

/**
 * Needs "Main" on the root stack with its tabs already rendered; before that, as right after
 * mounting on Splash, there is no state to return.
 */
function tabsState(): NavState {
  const root = navigation.getRootState() as unknown as NavState;
  return root.routes.find((route) => route.name === 'Main')!.state!;
}

/**
 * Names run from the bottom of the stack to the top. The result is undefined for a tab whose stack
 * has no state yet, which is the case until it is first shown.
 */
function stackNames(tabKey: string): string[] | undefined {
  return tabsState()
    .routes.find((route) => route.name === tabKey)
    ?.state?.routes.map((route) => route.name);
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedCalls();
  newCheckoutStore.reset();
});
afterEach(() => {
  // Drops the handle so that the service does not keep pointing at this test's navigator once its
  // tree is gone.
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('MainTabs', () => {
  it('opens on Home, with the four tabs from left to right and Home at the right end', async () => {
    await mount();
    expect(current()).toBe('Home');
    const labels = ['پروفایل', 'سبد خرید', 'دسته‌بندی‌ها', 'خانه'];
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByRole('tab', { name: 'خانه' })).toBeSelected();
  });

  it('hides the tab bar on the product page and shows it again after going back', async () => {
    await mount();
    await go('Main.PDP', { productId: 1001 });
    expect(current()).toBe('Main.PDP');
    expect(tabBar()).toBeNull();

    await back();
    expect(current()).toBe('Home');
    expect(tabBar()).toBeOnTheScreen();
  });

  it('keeps the bar on the flash-sale filter screen, which is not among the hidden routes', async () => {
    await mount();
    await go('Main.Flashsales.SortAndFilter');
    expect(current()).toBe('Main.Flashsales.SortAndFilter');
    expect(tabBar()).toBeOnTheScreen();
  });

  it('hides the tab bar while the keyboard is up', async () => {
    await mount();
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(tabBar()).toBeNull();
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(tabBar()).toBeOnTheScreen();
  });

  it('shows the basket count on the basket tab only while the cart holds something', async () => {
    await mount();
    expect(screen.queryByTestId('tab-badge')).toBeNull();

    await act(() => newCheckoutStore.changeCartData({ cart: { products_count: 3 } }));
    const basket = screen.getByTestId('tab-Main.Checkout');
    // A single badge proves that the count reaches just the tab whose look sets hasBadge, not all
    // four.
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(basket).toContainElement(screen.getByTestId('tab-badge'));
    expect(screen.getByText('3')).toBeOnTheScreen();

    await act(() => newCheckoutStore.changeCartData({ cart: { products_count: 12 } }));
    expect(screen.getByText('12')).toBeOnTheScreen();

    await act(() => newCheckoutStore.reset());
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('switches tab for a route that only another tab holds, leaving the first tab as it was', async () => {
    await mount();
    await go('Main.Home.InnerHome');
    await go('Main.PLP', { categoryId: 21 });
    expect(current()).toBe('Main.PLP');
    expect(screen.getByRole('tab', { name: 'دسته‌بندی‌ها' })).toBeSelected();
    expect(stackNames('Main.Home')).toEqual(['Home', 'Main.Home.InnerHome']);
    // The list is not placed alone: the tab's root goes beneath it, which gives the first back
    // step below somewhere to land.
    expect(stackNames('Main.Search')).toEqual(['Search', 'Main.PLP']);

    // Back at the list's root, the back step returns to the tab visited before.
    await back();
    expect(current()).toBe('Search');
    // The Search stack is at its root now, so this step falls to the tab navigator, whose
    // "history" back behaviour picks the Home tab with its stack intact.
    await back();
    expect(current()).toBe('Main.Home.InnerHome');
  });

  it('leaves one no-connection screen after three navigations to it', async () => {
    await mount();
    // Both calls share one act with no settling between them, so the second has to find the screen
    // the first has just opened. The third navigation carries no parameters and leaves "/b" in
    // place.
    await act(() => {
      NavigationService.navigate('Main.Error.CheckNetwork', { requestDetails: { url: '/a' } });
      NavigationService.navigate('Main.Error.CheckNetwork', { requestDetails: { url: '/b' } });
    });
    await go('Main.Error.CheckNetwork');
    expect(stackNames('Main.Home')).toEqual(['Home', 'Main.Error.CheckNetwork']);
    expect(screen.getAllByTestId('check-network')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.params).toEqual({ requestDetails: { url: '/b' } });
  });

  it('returns to the open product page with the new product, not the old colour', async () => {
    await mount();
    await go('Main.PDP', { productId: 1001, productColorId: 302, clickId: 'c-1' });
    await go('Main.PDP.SizeGuide');
    await go('Main.PDP', { productId: 1004 });
    expect(stackNames('Main.Home')).toEqual(['Home', 'Main.PDP']);
    // Parameters left out of the new call come back as null. Were they merged with the old ones,
    // colour 302 and click "c-1" would stick to product 1004.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      productId: 1004,
      productColorId: null,
      clickId: null,
    });
  });

  describe('tab presses', () => {
    it('Home, Basket and Categories always show their root screen', async () => {
      await mount();
      await go('Main.Wishlist');
      await pressTab('Main.Home');
      expect(current()).toBe('Home');
      expect(stackNames('Main.Home')).toEqual(['Home']);

      await go('Basket');
      await go('Main.Checkout.Thankyou');
      // Leaving the tab first matters: on the next press the basket tab is not focused, so
      // pressShowsRoot alone decides that its root is shown.
      await pressTab('Main.Home');
      await pressTab('Main.Checkout');
      expect(current()).toBe('Basket');
    });

    it('Profile shows its stack as it was left, and its root when pressed again', async () => {
      await mount();
      await go('Main.Profile.Veltbone');
      await pressTab('Main.Home');
      expect(current()).toBe('Home');

      // Profile has pressShowsRoot false, so a press from another tab targets the tab's key and
      // keeps its stack; the second press finds it focused and targets the root.
      await pressTab('Main.Profile');
      expect(current()).toBe('Main.Profile.Veltbone');
      await pressTab('Main.Profile');
      expect(current()).toBe('Profile');
    });
  });

  it('brings the tabs above the splash screen, which shows again when the tabs are left', async () => {
    await mount('Splash');
    expect(screen.getByText('splash')).toBeOnTheScreen();
    await go('Authentication.Login');
    expect(current()).toBe('Authentication.Login');
    const root = navigation.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['Splash', 'Main']);

    // Login was opened with Home beneath it, so leaving the tabs takes two back steps.
    await back();
    expect(current()).toBe('Home');
    await back();
    expect(current()).toBe('Splash');
  });

  it('records each route shown as a breadcrumb, the tab key included', async () => {
    await mount();
    await go('Main.PDP', { productId: 1 });
    await back();
    const lines = recordedCalls('crashReporter', 'log').map((call) => call.args[0]);
    // MainTabBar looks up the tab's options before the top route's, hence "Main.Home" then "Home".
    // Later moves stay in the same tab, so its memoised lookup does not run again, while "Home" is
    // logged anew because useMemo remembers just the last name.
    expect(lines).toEqual(['Main.Home', 'Home', 'Main.PDP', 'Home']);
  });

  it('changes nothing for a route name no navigator knows', async () => {
    await mount();
    await go('Main.Wishlist');
    const before = navigation.getRootState();
    // The cast gets an unknown name past the route types, as a name built at run time could.
    await go('Main.Nowhere' as RouteName);
    // Compares identity, not content: even an equal but rebuilt state would fail here.
    expect(navigation.getRootState()).toBe(before);
  });
});
