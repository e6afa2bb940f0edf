import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';

import { handleLinkNavigation } from '@/app/handleLinkNavigation';
import { MainTabs } from '@/app/navigation/MainTabs';
import { config } from '@/config';
import { NavigationService } from '@/services/NavigationService';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { useFakeClock, withLocalApi } from '@/testing/localApi';

// The test renderer knows no picture sizes; the row banners only need one.
jest.mock('@/platform/picture', () => ({
  ...jest.requireActual<object>('@/platform/picture'),
  getPictureSize: () => Promise.resolve({ width: 540, height: 540 }),
}));

const local = withLocalApi({});
const navigation = createNavigationContainerRef<ParamListBase>();
const handle = navigation as unknown as NavigationContainerRef<ReactNavigation.RootParamList>;

beforeAll(() => {
  config.apiOrigin = local.server.url;
});
// Home's own timers (the flash-sale countdown, the logo switch, the slideshows) run on the fake
// clock, so they tick only when a test says; the server answers for real.
beforeEach(async () => {
  useFakeClock();
  applySnapshot(HomePagesStore, { pages: [], innerHomeSlug: 'men', loading: false });
  // The last test's screens may still be up, their countdown ticking, while the pages load.
  await act(() => HomePagesStore.fetchInnerHomeData());
});
afterEach(async () => {
  // Blocks still loading when a test's last check passes would draw outside act.
  await local.settle();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

async function mount({ settled = true } = {}) {
  await render(
    <NavigationContainer
      ref={navigation}
      onReady={() => NavigationService.setTopLevelNavigator(handle)}
    >
      <MainTabs />
    </NavigationContainer>,
  );
  if (settled) await local.settle();
}

async function follow(href: string) {
  await act(() => handleLinkNavigation({ href }));
  await local.settle();
}

const innerScreens = () =>
  navigation
    .getRootState()
    ?.routes.find((tab) => tab.name === 'Main.Home')
    ?.state?.routes.filter((route) => route.name === 'Main.Home.InnerHome') ?? [];

/** The titles of the tab bar from left to right, and the one marked as shown. */
function tabs() {
  const bar = within(screen.getByTestId('inner-home-tab-bar'));
  const all = bar.getAllByRole('tab');
  return {
    titles: all.map((tab) => within(tab).getByText(/./).props.children as string),
    shown: all
      .filter((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])
      .map((tab) => within(tab).getByText(/./).props.children as string),
  };
}

describe('InnerHome', () => {
  it('shows the page a link names, its tabs last to first, and follows a second link', async () => {
    await mount();
    await follow('https://veltrano.example/pages/women');
    expect(screen.getByTestId('inner-home-page')).toBeOnTheScreen();
    expect(tabs()).toEqual({ titles: ['بچگانه', 'زنانه', 'مردانه'], shown: ['زنانه'] });

    // The open screen is reused for the next landing page, and must show that page.
    await follow('/pages/kids');
    expect(innerScreens()).toHaveLength(1);
    expect(tabs().shown).toEqual(['بچگانه']);
  });

  it('switches pages from its tabs, and a link to the page it first showed still brings it back', async () => {
    await mount();
    await follow('/pages/women');
    await fireEvent.press(screen.getByTestId('inner-home-tab-bar-tab-men'));
    await local.settle();
    expect(tabs().shown).toEqual(['مردانه']);

    await follow('/pages/women');
    expect(tabs().shown).toEqual(['زنانه']);
  });

  it('a page of no name shows a blank screen: no tabs, no blocks', async () => {
    await mount();
    await follow('/pages/no-such-page');
    expect(screen.getByTestId('screen-Main.Home.InnerHome')).toBeOnTheScreen();
    expect(screen.queryByTestId('inner-home-tab-bar')).toBeNull();
    expect(screen.queryByTestId('inner-home-page')).toBeNull();
  });

  it('opened before the pages have arrived: the loader, then the page', async () => {
    applySnapshot(HomePagesStore, { pages: [], innerHomeSlug: 'men', loading: true });
    // Home asks for the pages and the landing page takes the answer of that one call; it waits.
    await local.api.override({ method: 'GET', path: '/api/v1/pages', hold: 'pages', times: 1 });
    await mount({ settled: false });
    await act(() => handleLinkNavigation({ href: '/pages/kids' }));
    await local.untilHeld('pages');
    expect(screen.getByTestId('screen-Main.Home.InnerHome')).toBeOnTheScreen();
    expect(screen.getByTestId('full-screen-loading')).toBeOnTheScreen();
    await local.api.release('pages');
    await local.settle();
    expect(screen.getByTestId('inner-home-page')).toBeOnTheScreen();
    expect(tabs().shown).toEqual(['بچگانه']);
  });
});
