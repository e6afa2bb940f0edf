import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, styleVariable } from '@/components/theme';
import { NavigationService } from '@/services/NavigationService';
import { useKeyboardVisible } from '@/services/useKeyboardVisible';
import { asNavState, newRouteKey, resetTo, resolveInTabs } from './resolveRoute';
import { tabByKey, type TabKey } from './routeTable';
import { TabBarItem } from './TabBarItem';

export const BAR_HEIGHT = 60;
export const ACTIVE_TINT = styleVariable('$GREEN_COLOR');
// The bar's own near-black; the palette has no entry for it.
export const INACTIVE_TINT = '#1d1d1d';

interface TabLook {
  label: string;
  glyph: (focused: boolean) => string;
  hasBadge?: boolean;
  wide?: boolean;
  /** A press shows the tab's root screen, not the stack as it was left. */
  pressShowsRoot: boolean;
}

// The bar has no pictures of its own yet: every tab draws a glyph of the icon font.
const LOOKS: Record<TabKey, TabLook> = {
  'Main.Profile': { label: 'پروفایل', glyph: () => 'Profile-Detail', pressShowsRoot: false },
  'Main.Checkout': {
    label: 'سبد خرید',
    glyph: () => 'Basket-BT',
    hasBadge: true,
    pressShowsRoot: true,
  },
  'Main.Search': {
    label: 'دسته‌بندی‌ها',
    glyph: () => 'Search-BT',
    wide: true,
    pressShowsRoot: true,
  },
  'Main.Home': {
    label: 'خانه',
    glyph: (focused) => (focused ? 'Velt-BT' : 'Velt-Profile'),
    pressShowsRoot: true,
  },
};

/** The name shown on top of a tab's stack; a stack that has never moved shows its root. */
function topRouteName(route: BottomTabBarProps['state']['routes'][number]): string {
  const stack = route.state;
  if (stack?.routes?.length) {
    const index = stack.index ?? stack.routes.length - 1;
    return stack.routes[index]?.name ?? route.name;
  }
  return tabByKey(route.name)?.root.name ?? route.name;
}

/** The bottom bar of the main tabs, hidden on the routes that ask for it and under the keyboard. */
export function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { isKeyboardVisible } = useKeyboardVisible();
  const focused = state.routes[state.index];
  const topName = topRouteName(focused);

  // Memoised by name: one breadcrumb for each route shown, not one for every redraw of the bar.
  const tabOptions = useMemo(
    () => NavigationService.navigationOptions(focused.name),
    [focused.name],
  );
  const stackOptions = useMemo(() => NavigationService.navigationOptions(topName), [topName]);

  if (isKeyboardVisible || !tabOptions.tabBarVisible || !stackOptions.tabBarVisible) return null;

  const press = (key: string, isFocused: boolean, look: TabLook) => {
    const event = navigation.emit({
      type: 'tabPress',
      target: key,
      canPreventDefault: true,
      // The route rules below do the popping; the stack must not pop a second time.
      data: { behavior: { scrollToTop: isFocused, popToTop: false } },
    });
    if (event.defaultPrevented) return;
    const route = state.routes.find((entry) => entry.key === key);
    const tab = route && tabByKey(route.name);
    if (!tab) return;
    const target = look.pressShowsRoot || isFocused ? tab.root.name : tab.key;
    const next = resolveInTabs(asNavState(navigation.getState()), target, undefined, newRouteKey);
    if (next) navigation.dispatch({ ...resetTo(next), target: state.key });
  };

  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      testID="main-tab-bar"
    >
      {state.routes.map((route, index) => {
        const tab = tabByKey(route.name);
        if (!tab) return null;
        const look = LOOKS[tab.key];
        const isFocused = index === state.index;
        const color = isFocused ? ACTIVE_TINT : INACTIVE_TINT;
        return (
          <Pressable
            key={route.key}
            style={styles.slot}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            accessibilityLabel={look.label}
            testID={`tab-${tab.key}`}
            onPress={() => press(route.key, isFocused, look)}
          >
            <TabBarItem
              color={color}
              name={look.glyph(isFocused)}
              label={look.label}
              hasBadge={look.hasBadge}
              style={look.wide ? styles.wide : undefined}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: 'transparent',
    elevation: 10,
    zIndex: 10,
  },
  slot: { flex: 1, alignItems: 'center' },
  wide: { width: 110 },
});
