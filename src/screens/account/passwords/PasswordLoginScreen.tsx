/*
 * Lets a customer sign in with a password, or leave for the code screen with a one-time code
 * requested. What is typed lives in local state, while the request, its busy flag and the refusal
 * text live in `AuthStore`; `observer` re-renders the screen when those change. A sign-in goes
 * from the button through `checkPassword` to the report and then the welcome screen. A refusal is
 * shown only when the store holds an error and nothing has been typed since the last submit.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { AuthStore } from '@/stores/AuthStore';
import { reportPasswordLogin } from './loginReport';
import { MIN_PASSWORD_LENGTH } from './passwordRules';
import { PasswordFrame, passwordFormText, type PasswordFrameLook } from './PasswordFrame';
import { SecretInput } from './SecretInput';
import { SignInColours } from './signInColours';

export const PasswordLoginTexts = {
  title: 'ورود به ولترانو',
  label: 'رمز عبور را وارد کنید',
  forgot: 'فراموشی رمز عبور',
  withCode: 'ورود با رمز یکبار مصرف',
  submit: 'ورود به ولترانو',
} as const;

const FRAME: PasswordFrameLook = {
  testID: 'password-login',
  texts: PasswordLoginTexts,
  logo: 'scrolls',
  backSteps: 2,
};

/**
 * The same value is sent with the request and handed to the code screen, so the two agree on why
 * the code was asked for.
 */
type CodeFlag = 'recovery_password' | 'login_with_otp';

/** Sign-in with the account's password, or a one-time code asked for instead. */
export const PasswordLoginScreen = observer(function PasswordLoginScreen({
  navigation,
  route,
}: ScreenProps<'Authentication.PasswordLogin'>) {
  // Stays undefined when the screen is opened without params, and is passed on unchanged to
  // whichever screen follows.
  const fromCart = route.params?.fromCart;
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  // Opening counts as an edit, so a refusal from an earlier visit does not show again.
  const [edited, setEdited] = useState(true);

  // Both null and an empty string count as no error. The text itself stays in the store; `edited`
  // merely hides it.
  const refused = AuthStore.passwordError !== null && AuthStore.passwordError !== '' && !edited;
  // A refusal outranks focus: a focused field is green, turns red once refused, and is green again
  // after the next keystroke.
  let borderColor: string = SignInColours.idleBorder;
  if (refused) borderColor = SignInColours.red;
  else if (focused) borderColor = SignInColours.green;

  const change = (text: string) => {
    setPassword(text);
    setEdited(true);
  };

  const signIn = () => {
    // Without this the flag would still be true from the typing, and a refusal would stay hidden.
    setEdited(false);
    // The second handler of `then` covers only a rejected call; an exception thrown inside the
    // first handler does not reach it.
    AuthStore.checkPassword({ password }).then(
      (result) => {
        Keyboard.dismiss();
        // A resolved call is not yet a sign-in: with another status code the keyboard closes, but
        // nothing is reported and the screen stays.
        if (result.statusCode !== 200 && result.statusCode !== 201) return;
        // The id is read after the answer, not when the button was pressed.
        reportPasswordLogin(AuthStore.userModel.id_customer);
        navigation.navigate('Authentication.WelcomeScreen', { n: 3, fromCart });
      },
      // A refusal is on show through `passwordError`; a failed call is the request client's.
      () => undefined,
    );
  };

  // The code screen opens only when the request resolves; a rejection leaves the customer here. If
  // the answer has no data, `ttl` is passed as undefined.
  const askForCode = (flag: CodeFlag) => {
    AuthStore.requestSMSVerification(flag).then(
      (data) =>
        navigation.navigate('Authentication.CallAndSmsVerification', {
          flag,
          ttl: data?.ttl,
          fromCart,
        }),
      () => undefined,
    );
  };

  // Counts raw characters without trimming: 'abcde' is too short, while six spaces pass.
  const tooShort = password.length < MIN_PASSWORD_LENGTH;
  // `signIn` does not check the length itself, so `disabled` is what keeps a short password from
  // being sent. The same test also greys the button's text.
  const submit = {
    onPress: signIn,
    disabled: tooShort,
    busy: AuthStore.loading,
    textStyle: [styles.submitText, tooShort ? styles.submitTextOff : null],
  };

  return (
    <PasswordFrame {...FRAME} navigation={navigation} submit={submit}>
      <Text style={passwordFormText.label}>{PasswordLoginTexts.label}</Text>
      <SecretInput
        testID="password-login-input"
        value={password}
        onChangeText={change}
        visible={visible}
        onToggleVisible={() => setVisible((shown) => !shown)}
        borderColor={borderColor}
        onFocus={() => setFocused(true)}
        autoComplete="current-password"
      />
      {refused ? (
        <Text style={passwordFormText.error} testID="password-login-error">
          {AuthStore.passwordError}
        </Text>
      ) : null}
      <View style={styles.codeRow}>
        <Pressable
          onPress={() => askForCode('recovery_password')}
          testID="password-login-forgot"
          accessibilityRole="button"
        >
          <Text style={styles.forgot}>{PasswordLoginTexts.forgot}</Text>
        </Pressable>
        <Pressable
          onPress={() => askForCode('login_with_otp')}
          style={styles.pill}
          testID="password-login-otp"
          accessibilityRole="button"
        >
          <Text style={styles.pillText}>{PasswordLoginTexts.withCode}</Text>
        </Pressable>
      </View>
    </PasswordFrame>
  );
});

const styles = ThemeStyleSheet.create({
  codeRow: {
    marginTop: 16,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  forgot: { fontFamily: '$SEMIBOLD_FONT', fontSize: 12, color: SignInColours.green },
  pill: {
    backgroundColor: '#F0F0F0',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontFamily: '$ULTRA_REGULAR_FONT', fontSize: 12, color: '#101010' },
  submitText: { fontSize: 16, color: 'white' },
  submitTextOff: { color: '#969696' },
});
