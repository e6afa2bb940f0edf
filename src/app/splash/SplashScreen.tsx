/*
 * Draws the start-up screen and connects the splash flow to the navigator, the modal host and the
 * update sheet. On mount it creates one flow and starts it; the flow decides, and the callbacks
 * given to it carry the decision out. Presses on the update sheet go back to that same flow
 * through a ref. Both the skip button and closing the sheet lead to `proceed`, which relies on the
 * flow to count just the first call.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { Fonts } from '@/components/theme';
import { config } from '@/config';
import { getDeviceFacts } from '@/platform/deviceInfo';
import { NavigationService } from '@/services/NavigationService';
import { openOutsideLink } from '@/services/outsideLinks';
import { getApiEnv } from '@/services/request';
import { GlobalStore } from '@/stores/GlobalStore';
import { asNavState, resetTo } from '@/app/navigation/resolveRoute';
import { splashLeftForMain } from '@/app/navigation/rootStack';
import { NoConnectionSheet } from './NoConnectionSheet';
import { createSplashFlow, type SplashFlow } from './splashFlow';
import { UpdateAppModal } from './UpdateAppModal';

const STORE_PAGE = 'market://details?id=com.veltrano.app';

/**
 * Puts the build number and a letter for the API environment in brackets: version 4.2.0, build 120
 * ends in "v4.2.0 (120rm)" for `mobApi` and in "(120rg)" for any other environment.
 */
export function versionText(versionName: string, buildNumber: string): string {
  return `Veltrano | v${versionName} (${buildNumber}r${getApiEnv() === 'mobApi' ? 'm' : 'g'})`;
}

type SplashNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'> & {
  replace(name: string): void;
};

interface SplashScreenProps {
  navigation: SplashNavigation;
}

/**
 * Resets to the state `splashLeftForMain` works out from the current one; when it gives none, the
 * plain replace by name is used.
 */
function replaceWithMain(navigation: SplashNavigation): void {
  const next = splashLeftForMain(asNavState(navigation.getState()));
  if (next) navigation.dispatch(resetTo(next));
  else navigation.replace('Main');
}

export function SplashScreen({ navigation }: SplashScreenProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until the effect has run. A ref lets the sheet's handlers reach the flow without a new
  // render.
  const flowRef = useRef<SplashFlow | null>(null);
  const facts = getDeviceFacts();
  const [forced, setForced] = useState(false);

  useEffect(() => {
    const device = getDeviceFacts();
    const flow = createSplashFlow(
      {
        // `flow` is named here before its constant is assigned, which works because this closure
        // runs only on a retry press, long after `createSplashFlow` has returned.
        openNoConnectionSheet: () =>
          openModal({
            component: NoConnectionSheet,
            props: { onRetry: () => flow.retry() },
            closeDisable: true,
          }),
        openUpdateSheet: () => {
          // Copies the flag out of the store as the sheet opens, so the sheet's content renders
          // with or without its skip button to match the last version check.
          setForced(GlobalStore.updateStatus.isForce);
          sheet.current?.openModal();
        },
        replaceWithMain: () => replaceWithMain(navigation),
        navigate: (route, ...params) => NavigationService.navigate(route, ...params),
      },
      {
        os: Platform.OS === 'web' ? device.systemName : Platform.OS,
        buildNumber: device.buildNumber,
      },
    );
    flowRef.current = flow;
    flow.start();
    // Cancels a decision still pending, so that its timer opens no sheet and moves to no route
    // after the splash has unmounted.
    return () => flow.stop();
    // The splash runs its start once; the navigation object does not change for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUpdate = () => {
    // The `market:` scheme is Android's, so other systems get the web shop's apps page.
    const target = Platform.OS === 'android' ? STORE_PAGE : `${config.shopWebUrl}/apps`;
    void openOutsideLink(target, 'Splash.update', { contacts: true });
  };

  const onSkip = () => {
    closeModal();
    // Should this dismissal also report through `onClose`, `onSheetClosed` calls `proceed` as
    // well; the second call then does nothing.
    sheet.current?.handleDismiss();
    flowRef.current?.proceed();
  };

  // Leaving the sheet by the back key or a flick proceeds unless the update is forced.
  const onSheetClosed = () => {
    if (!GlobalStore.updateStatus.isForce) flowRef.current?.proceed();
  };

  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar style="dark" />
      <LinearGradient
        colors={['#2B8C51', '#19B16A']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.logo} accessibilityLabel="veltrano">
        <Text style={styles.wordmark}>veltrano</Text>
      </View>
      <Text style={styles.version} testID="splash-version">
        {versionText(facts.versionName, facts.buildNumber)}
      </Text>
      <BottomSheet ref={sheet} onClose={onSheetClosed}>
        <UpdateAppModal isForceUpdate={forced} onUpdate={onUpdate} onSkip={onSkip} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 207.33, height: 40, alignItems: 'center', justifyContent: 'center' },
  wordmark: { color: 'white', fontFamily: Fonts.enSemiBold, fontSize: 34, letterSpacing: 1 },
  version: {
    position: 'absolute',
    bottom: 32,
    color: 'white',
    fontSize: 14,
    fontFamily: Fonts.enRegular,
  },
});
