/*
 * Builds one stack navigator component per tab from the route table, once, when the module loads.
 * The tab's root opens first, and each route name is matched to its component through screenFor.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { HiddenWhileBlurred } from './HiddenWhileBlurred';
import { TABS, stackRouteNames, type TabEntry, type TabKey } from './routeTable';
import { screenFor } from './screenComponents';

function makeTabStack(tab: TabEntry): ComponentType {
  // Created outside TabStack on purpose: a navigator made during rendering would be a new
  // component type each time, and React would remount the stack and lose its history.
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = stackRouteNames(tab);

  function TabStack() {
    return (
      <HiddenWhileBlurred>
        <Stack.Navigator initialRouteName={tab.root.name} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screenFor(name)} />
          ))}
        </Stack.Navigator>
      </HiddenWhileBlurred>
    );
  }
  // The inner functions share one name, so the tab's key tells them apart in component traces.
  TabStack.displayName = `TabStack(${tab.key})`;
  return TabStack;
}

/** One stack per tab: the tab's own screen at its root, then its shared screen table. */
export const TAB_STACKS = Object.fromEntries(
  TABS.map((tab) => [tab.key, makeTabStack(tab)]),
) as Record<TabKey, ComponentType>;
