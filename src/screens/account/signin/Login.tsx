/*
 * Takes the visitor's phone number and moves on to the screen that the answer to the code request
 * calls for. The number is kept in the store's `userModel`, not in this component: each edit is
 * cleaned and written to the model, and the model's own check is read back to choose the border,
 * the error line and the state of the button. Pressing the button asks `AuthStore` for a code, and
 * `loginExit` turns the answer into a route with its parameters.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { NewHeader } from '@/components/Header/NewHeader';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { useStore } from '@/stores/useStore';
import { authTexts, fieldBorder, signInStyles } from './signInLook';
import { PHONE_LENGTH, canRequestCode, cleanTyped, loginExit, phoneFieldLook } from './signInRules';

const LOGO = require('@/assets/images/veltranoLogo/veltranoLogo1.png');

export const LOGIN_TEXTS = {
  title: 'ورود یا ثبت‌نام',
  placeholder: 'مثل؛ 09123456789',
  termsBefore: 'ورود شما به معنای پذیرش',
  termsLink: 'شرایط و قوانین ولترانو',
  termsAfter: 'است.',
  button: 'ورود به ولترانو',
} as const;

const TERMS_PAGE = { contentUrl: '/v1/content/96', title: 'سیاست حفظ حریم خصوصی' } as const;

/** Every sign-in and sign-up starts here: the number decides between a password and a code. */
export const Login = observer(function Login({
  navigation,
  route,
}: ScreenProps<'Authentication.Login'>) {
  const { AuthStore } = useStore();
  // These are read while an `observer` component renders, so a change to the number or to
  // `loading` redraws the screen without any local copy.
  const { userModel, loading } = AuthStore;
  // Not used on this screen, only handed on: at the end of the flow the welcome screen reads it to
  // decide where its main button leads. It is undefined when the route was opened without
  // parameters.
  const fromCart = route.params?.fromCart;
  // Set on the first focus and not reset on blur, so the field keeps its focused border after the
  // keyboard has gone.
  const [hadFocus, setHadFocus] = useState(false);
  const phone = userModel.phone;
  // An unfinished number such as `0912123456` does not turn the field red, so this flag alone
  // cannot enable the button. `canRequestCode` therefore gets the number as well.
  const valid = userModel.isPhoneNumber;
  const look = phoneFieldLook(valid, hadFocus);

  const requestCode = async () => {
    try {
      const data = await AuthStore.requestSMSVerification();
      // Comparing with `true` sends a missing user or a missing flag down the code path; only an
      // explicit true leads to the password screen. `ttl` matters for the code path, where it
      // starts the countdown.
      const exit = loginExit(data.user?.has_password === true, fromCart, data.ttl);
      NavigationService.navigate(exit.route, exit.params);
    } catch {
      // Another status leaves the visitor here to press again; a failed call is the request
      // client's to show.
    }
  };

  return (
    <View style={signInStyles.screen} testID="screen-Authentication.Login">
      <NewHeader withoutBorder onBackPress={() => navigation.pop(1)} />
      <ScrollView contentContainerStyle={signInStyles.content} keyboardShouldPersistTaps="handled">
        <Image source={LOGO} style={signInStyles.logo} resizeMode="contain" />
        <Text style={signInStyles.title}>{LOGIN_TEXTS.title}</Text>
        <Text style={signInStyles.label}>{ConstantStrings.enterYourPhone}</Text>
        <TextInput
          testID="login-phone"
          value={phone}
          onChangeText={(text) => userModel.fillData({ phone: cleanTyped(text, PHONE_LENGTH) })}
          onFocus={() => setHadFocus(true)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel"
          textContentType="telephoneNumber"
          placeholder={LOGIN_TEXTS.placeholder}
          placeholderTextColor={authTexts.placeholder}
          style={[signInStyles.field, fieldBorder(look)]}
        />
        {valid ? null : (
          <Text style={signInStyles.error} testID="login-phone-error">
            {ConstantStrings.yourPhoneIsIncorrect}
          </Text>
        )}
      </ScrollView>
      <View style={signInStyles.foot}>
        <Text style={styles.terms}>
          {`${LOGIN_TEXTS.termsBefore} `}
          <Text
            style={styles.termsLink}
            testID="login-terms"
            accessibilityRole="link"
            onPress={() => NavigationService.navigate('Main.Profile.Content', TERMS_PAGE)}
          >
            {LOGIN_TEXTS.termsLink}
          </Text>
          {` ${LOGIN_TEXTS.termsAfter}`}
        </Text>
        <RippleButton
          testID="login-submit"
          text={LOGIN_TEXTS.button}
          textStyle={signInStyles.buttonText}
          disable={!canRequestCode(phone, valid)}
          loading={loading}
          onPress={requestCode}
          style={signInStyles.button}
        />
      </View>
    </View>
  );
});

/**
 * The link sets only its font and colour because a nested `Text` inherits the size and the other
 * text styles from the one around it.
 */
const styles = ThemeStyleSheet.create({
  terms: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$GRAY_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
    marginBottom: 12,
  },
  termsLink: { fontFamily: '$SEMIBOLD_FONT', color: '$GREEN_COLOR' },
});
