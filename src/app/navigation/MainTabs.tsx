import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { MainTabBar } from './MainTabBar';
import { installRouteRules } from './resolveRoute';
import { INITIAL_TAB, TABS } from './routeTable';
import { TAB_STACKS } from './TabStacks';

// Whatever mounts the tabs, navigation by route name follows the tabs' rules from then on.
installRouteRules();

const Tab = createBottomTabNavigator<ParamListBase>();

const renderTabBar: React.ComponentProps<typeof Tab.Navigator>['tabBar'] = (props) => (
  <MainTabBar {...props} />
);

/** The four tabs of the app, each a stack of screens; Home, the initial tab, at the right end. */
export function MainBottomTab() {
  return (
    <Tab.Navigator
      initialRouteName={INITIAL_TAB}
      backBehavior="history"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.key} name={tab.key} component={TAB_STACKS[tab.key]} />
      ))}
    </Tab.Navigator>
  );
}

export const MainTabs = MainBottomTab;
