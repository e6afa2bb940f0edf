import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useRef } from 'react';

import { NavigationService } from '@/services/NavigationService';
import { MainBottomTab } from './navigation';
import { SplashScreen } from './splash/SplashScreen';

const Root = createNativeStackNavigator<ParamListBase>();

/** The root stack: the splash screen, then the tabs above it. */
export function AppNavigator() {
  const ref = useRef<NavigationContainerRef<ReactNavigation.RootParamList>>(null);

  const onReady = useCallback(() => {
    NavigationService.setTopLevelNavigator(ref.current);
  }, []);

  const onStateChange = useCallback(() => {
    // The tab bar records the tab and stack routes; the root stack records its own.
    const root = ref.current?.getRootState();
    const name = root?.routes[root.index]?.name;
    if (name) NavigationService.navigationOptions(name);
  }, []);

  return (
    // No `linking`: links are the link router's job, also on the web.
    <NavigationContainer ref={ref} onReady={onReady} onStateChange={onStateChange}>
      <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={SplashScreen} />
        <Root.Screen name="Main" component={MainBottomTab} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
