/*
 * Greets the customer after a sign-in, a sign-up or a password change and leads out of the flow.
 * `welcomeTexts` condenses the route parameters and two facts about the account into one mode with
 * its texts, and that mode decides both where the main button lands and whether a second button is
 * offered. The main button removes the flow's screens before it navigates, while the second one
 * goes on to the profile form or the password screen without removing anything.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Image, Keyboard, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { useStore } from '@/stores/useStore';
import { signInStyles } from './signInLook';
import { COMPLETE_ACCOUNT, SET_PASSWORD, screensToRemove, welcomeTexts } from './signInRules';

const LOGO = require('@/assets/images/veltranoLogo/veltranoLogo1.png');
const SUCCESS = require('@/assets/signin/authSuccess.png');

/** The last screen of a sign-in: it takes the whole flow off the stack in one step. */
export const WelcomeScreen = observer(function WelcomeScreen({
  navigation,
  route,
}: ScreenProps<'Authentication.WelcomeScreen'>) {
  const { AuthStore } = useStore();
  // The fallback lets the screen open without parameters. `n` is then undefined and
  // `screensToRemove` answers 1, so only this screen is popped.
  const { n, fromCart, passwordUpdate } = route.params ?? {};
  const { has_password: hasPassword, national_code: nationalCode } = AuthStore.userModel;
  const texts = welcomeTexts({ fromCart, passwordUpdate, hasPassword, nationalCode });

  // `useCallback` keeps the function identical between renders; a new one each time would make the
  // focus effect run again after every render. The keyboard is put away on each return to this
  // screen, not just on the first visit.
  useFocusEffect(useCallback(() => Keyboard.dismiss(), []));

  const leave = () => {
    if (AuthStore.routeBeforeLogin === 'veltbones') {
      // Not awaited, so leaving the screen does not depend on this call. The `catch` sends a
      // failure to the log instead of leaving an unhandled rejection.
      AuthStore.getVeltbones().catch((error: unknown) => Logger(error, 'getVeltbones'));
    }
    // Popping has to come before navigating: the basket is on another tab, and the flow's screens
    // would otherwise stay behind on the stack they were opened in. With `n` at 3, Login, the code
    // screen and this one go together.
    navigation.pop(screensToRemove(n));
    if (texts.mode === 'cartMode') NavigationService.navigate('Basket', { prevPage: 'welcome' });
    // The tab's key brings the home tab forward; it takes no parameters of its own.
    else NavigationService.navigate('Main.Home');
  };

  const completeAccount = () => {
    // An account that has a password can still lack its national code, which is filled in on the
    // profile form. Without a password, setting one comes first, and `fromCart` travels along so
    // that the basket is not forgotten.
    if (hasPassword) {
      NavigationService.navigate('Main.Profile.ProfileDetail.EditProfile', { prevPage: 'welcome' });
    } else {
      navigation.navigate('Authentication.NewPassword', { fromCart });
    }
  };

  return (
    <View style={signInStyles.screen} testID="screen-Authentication.WelcomeScreen">
      <View style={styles.body}>
        <Image source={LOGO} style={signInStyles.logo} resizeMode="contain" />
        <Image source={SUCCESS} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} testID="welcome-title">
          {texts.title}
        </Text>
        <Text style={styles.description}>{texts.description}</Text>
      </View>
      <View style={signInStyles.foot}>
        <RippleButton
          testID="welcome-main"
          text={texts.mainButton}
          textStyle={signInStyles.buttonText}
          onPress={leave}
          style={signInStyles.button}
        />
        {texts.mode === 'needInfo' ? (
          <RippleButton
            testID="welcome-complete"
            type="outline"
            text={hasPassword ? COMPLETE_ACCOUNT : SET_PASSWORD}
            textStyle={signInStyles.buttonText}
            onPress={completeAccount}
            style={[signInStyles.button, styles.second]}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 200, height: 200, marginTop: 24, marginBottom: 24 },
  title: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 18,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  description: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 14,
    color: '$GRAY_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  second: { marginTop: 12 },
});
