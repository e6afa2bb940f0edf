import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';

import { setBackKeyFallback } from '@/platform/backHandler';
import { NavigationService } from '@/services/NavigationService';
import { MainBottomTab } from './navigation';
import { webInitialState, webLinking } from './navigation/webLinking';
import { SplashScreen } from './splash/SplashScreen';

const Root = createNativeStackNavigator<ParamListBase>();

type RootHandle = NavigationContainerRef<ReactNavigation.RootParamList>;

/**
 * The back key that no screen took: the navigator steps back (a stack closes its top screen, the
 * tabs return to the tab before, the tabs leave for the splash beneath). With nothing to go back
 * to the key is left to the system, which closes the app on a phone.
 */
export function navigatorBackStep(handle: RootHandle | null): boolean {
  if (!handle?.isReady() || !handle.canGoBack()) return false;
  handle.goBack();
  return true;
}

interface NavigationProbe {
  rootState(): unknown;
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

// Browser-test builds let a test read the navigation state and open a route; no other build does.
function exposeForBrowserTests(ref: React.RefObject<RootHandle | null>): void {
  if (process.env.EXPO_PUBLIC_EXPOSE_RECORDER !== '1') return;
  const probe: NavigationProbe = {
    rootState: () => ref.current?.getRootState() ?? null,
    // Tests name routes as text; a wrong name is theirs to find, so the typed list is set aside.
    navigate: (routeName, params) =>
      (NavigationService.navigate as (name: string, params?: object) => void)(routeName, params),
  };
  (globalThis as { __navigation?: NavigationProbe }).__navigation = probe;
}

/** The root stack: the splash screen, then the tabs above it. */
export function AppNavigator() {
  const ref = useRef<RootHandle>(null);

  useEffect(() => {
    exposeForBrowserTests(ref);
    const fallback = setBackKeyFallback(() => navigatorBackStep(ref.current));
    return () => fallback.remove();
  }, []);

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
    // Links are the link router's job; `linking` only keeps the browser's page history.
    <NavigationContainer
      ref={ref}
      linking={webLinking}
      initialState={webInitialState}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={SplashScreen} />
        <Root.Screen name="Main" component={MainBottomTab} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
