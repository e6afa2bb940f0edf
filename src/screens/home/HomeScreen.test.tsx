import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';

import { MainTabs } from '@/app/navigation/MainTabs';
import { OPEN_MS } from '@/components/BottomSheet';
import { config } from '@/config';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import type { RouteName } from '@/services/routeTypes';
import { GlobalStore } from '@/stores/GlobalStore';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { SearchStore } from '@/stores/SearchStore';
import { useFakeClock, waitUntil, withLocalApi } from '@/testing/localApi';
import { FIRST_VIEW_BLOCKS } from './HomeScreen';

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
// Home's own timers (the flash-sale countdown, the strip's logo switch, the slideshows, the sheet's
// slide) run on the fake clock and move only when a test says; the server answers for real.
beforeEach(() => {
  useFakeClock();
  applySnapshot(HomePagesStore, { pages: [], innerHomeSlug: 'men', loading: false });
  GlobalStore.fillData({
    isTimerFinished: false,
    allowTimerPopup: false,
    beforePlpScreenName: null,
  });
  clearRecordedCalls();
});
afterEach(async () => {
  // Blocks still loading when a test's last check passes would draw outside act.
  await local.settle();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/** Waits until the screen shows `testID`, while the server answers. */
const shown = (testID: string) =>
  act(() => waitUntil(() => screen.queryByTestId(testID) !== null, testID));

async function mount() {
  await render(
    <NavigationContainer
      ref={navigation}
      onReady={() => NavigationService.setTopLevelNavigator(handle)}
    >
      <MainTabs />
    </NavigationContainer>,
  );
  // The page and then its blocks load from the server; all of it lands inside act.
  await local.settle();
  await shown('home-page');
  await local.settle();
}

const tab = async (key: RouteName) => {
  await act(() => NavigationService.navigate(key));
  await local.settle();
};
/** How far below its resting place the sheet that holds the countdown's popup is. */
function sheetOffset(): number | undefined {
  const panel = screen
    .getAllByTestId('bottom-sheet-panel')
    .find((candidate) => within(candidate).queryByTestId('timer-finished-popup'));
  const transform: { translateY?: number }[] = panel?.props.style.transform ?? [];
  return transform.find((t) => 'translateY' in t)?.translateY;
}
const pageBlocks = () => HomePagesStore.getComponent('home')?.components.length ?? 0;
/** What stands in the page's scroll view: one element a drawn block. */
const drawnBlocks = () => {
  // Beside the refresh control, the one content box.
  const content = screen
    .getByTestId('home-page')
    .children.find((child) => typeof child !== 'string' && child.type === 'View');
  return content === undefined || typeof content === 'string' ? 0 : content.children.length;
};

describe('Home', () => {
  it('with no pages held, loads them when it gains focus and draws the home page', async () => {
    await mount();
    expect(pageBlocks()).toBeGreaterThan(0);
    await shown('promotional-banner');
    expect(GlobalStore.beforePlpScreenName).toBe('Main.Home');
    expect(recordedCalls('analytics', 'logEvent').map((call) => call.args[0])).toContain('home');
  });

  it('draws the first view with the first frame and every other block once it is painted', async () => {
    await mount();
    const first = drawnBlocks();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(FIRST_VIEW_BLOCKS);
    // Two frames on the fake clock: the first one painted, then the rest drawn.
    await act(async () => void jest.advanceTimersByTime(40));
    await local.settle();
    expect(drawnBlocks()).toBeGreaterThan(first);
    expect(screen.getByTestId('promotional-banner')).toBeOnTheScreen();
  });

  it('lets the flash-sale countdown open its sheet only while shown, and empties the search when left', async () => {
    await mount();
    expect(GlobalStore.allowTimerPopup).toBe(true);
    await act(() => {
      SearchStore.updateQuery('مانتو');
      SearchStore.updateSuggestionBox('suggestions');
    });

    await tab('Profile');
    expect(GlobalStore.allowTimerPopup).toBe(false);
    expect(SearchStore.searchQuery).toBe('');
    expect(SearchStore.showSuggestionsBox).toBe('false');
  });

  it('coming back after the countdown ended elsewhere opens the refresh sheet', async () => {
    await mount();
    expect(screen.getByTestId('amazing-carousel')).toBeOnTheScreen();
    await tab('Profile');
    await act(() => GlobalStore.fillData({ isTimerFinished: true }));
    expect(screen.queryByTestId('timer-finished-popup')).toBeNull();

    await tab('Home');
    expect(screen.getByTestId('timer-finished-popup')).toBeOnTheScreen();
    // The sheet slides all the way in; it is not left half-way when the screen is taken down.
    await act(async () => void jest.advanceTimersByTime(OPEN_MS + 17));
    expect(sheetOffset()).toBe(0);
  });

  it('pull-to-refresh: a failed reload brings the old page back', async () => {
    await mount();
    const before = pageBlocks();
    // Home is on screen and its flash-sale countdown ticks while the server takes the override.
    await act(() =>
      local.api.override({ method: 'GET', path: '/api/v1/pages', status: 500, hold: 'pages' }),
    );
    const page = screen.getByTestId('home-page');
    await act(() => page.props.refreshControl.props.onRefresh());
    await local.untilHeld('pages');
    expect(screen.getByTestId('full-screen-loading')).toBeOnTheScreen();
    await local.api.release('pages');
    await local.settle();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(pageBlocks()).toBe(before);
    expect(screen.getByTestId('promotional-banner')).toBeOnTheScreen();
  });
});
