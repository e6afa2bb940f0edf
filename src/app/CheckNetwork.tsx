/*
 * Shows the no-connection screen, whose button asks the server for a sign of life and, once it
 * answers, returns to the screen beneath and repeats the loads that had failed. While the check
 * runs, `busy` puts a spinner in the button's place, so a second press cannot start another check
 * beside it. A check that yields false leaves the customer here with the button back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button';
import { SafeView } from '@/components/ScreenWrapper';
import { Colors, ThemeStyleSheet } from '@/components/theme';
import { repeatFailedLoads } from '@/models/failedLoads';
import { serverAnswersAgain } from '@/stores/HomePagesStore';

import { NO_CONNECTION_LOGO, NO_CONNECTION_PICTURE } from './noConnectionPictures';

export const CHECK_NETWORK_TEXT = 'اتصال اینترنت خود را بررسی کنید';
export const RETRY_TEXT = 'تلاش دوباره';
export { HOME_PAGE_PATH } from '@/stores/HomePagesStore';

export interface CheckNetworkProps {
  navigation: { goBack(): void };
}

/** Where the request client sends the customer when a call got no answer. */
export function CheckNetwork({ navigation }: CheckNetworkProps) {
  const [busy, setBusy] = useState(false);
  // The check can outlast the screen. A ref is used because the pending callback must see the
  // current value, not the one from the render that started it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const retry = () => {
    setBusy(true);
    void serverAnswersAgain().then((back) => {
      // Without this, an answer arriving after the customer had left would call `goBack` again and
      // close another screen.
      if (!mounted.current) return;
      setBusy(false);
      if (!back) return;
      navigation.goBack();
      // The screen now in view gets what the outage kept from it.
      repeatFailedLoads();
    });
  };

  return (
    <SafeView backgroundColor={Colors.white}>
      <View style={styles.body} testID="check-network">
        <Image source={NO_CONNECTION_LOGO} style={styles.logo} resizeMode="contain" />
        <Image source={NO_CONNECTION_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{CHECK_NETWORK_TEXT}</Text>
        <View style={styles.action}>
          {busy ? (
            <ActivityIndicator testID="check-network-busy" size="small" color={Colors.seaweed} />
          ) : (
            <RippleButton
              testID="check-network-retry"
              type="public"
              text={RETRY_TEXT}
              style={styles.button}
              onPress={retry}
            />
          )}
        </View>
      </View>
    </SafeView>
  );
}

/**
 * The fixed height of `action` keeps the centred column from jumping when the spinner and the
 * button trade places.
 */
const styles = ThemeStyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  logo: { width: 90, height: 90, marginBottom: 24 },
  picture: { width: 240, height: 180 },
  text: {
    marginTop: 24,
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 16,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  action: { height: 150, alignItems: 'center', justifyContent: 'center' },
  button: { width: 150 },
});
