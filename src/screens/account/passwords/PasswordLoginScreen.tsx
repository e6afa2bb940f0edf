import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button';
import { NewHeader } from '@/components/Header';
import { ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { AuthStore } from '@/stores/AuthStore';
import { reportPasswordLogin } from './loginReport';
import { MIN_PASSWORD_LENGTH } from './passwordRules';
import { PasswordImages } from './passwordImages';
import { SecretInput } from './SecretInput';
import { SignInColours } from './signInColours';

export const PasswordLoginTexts = {
  title: 'ورود به ولترانو',
  label: 'رمز عبور را وارد کنید',
  forgot: 'فراموشی رمز عبور',
  withCode: 'ورود با رمز یکبار مصرف',
  submit: 'ورود به ولترانو',
} as const;

type CodeFlag = 'recovery_password' | 'login_with_otp';

/** Sign-in with the account's password, or a one-time code asked for instead. */
export const PasswordLoginScreen = observer(function PasswordLoginScreen({
  navigation,
  route,
}: ScreenProps<'Authentication.PasswordLogin'>) {
  const fromCart = route.params?.fromCart;
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  // Opening counts as an edit, so a refusal from an earlier visit does not show again.
  const [edited, setEdited] = useState(true);

  const refused = AuthStore.passwordError !== null && AuthStore.passwordError !== '' && !edited;
  let borderColor: string = SignInColours.idleBorder;
  if (refused) borderColor = SignInColours.red;
  else if (focused) borderColor = SignInColours.green;

  const change = (text: string) => {
    setPassword(text);
    setEdited(true);
  };

  const signIn = () => {
    setEdited(false);
    AuthStore.checkPassword({ password }).then(
      (result) => {
        Keyboard.dismiss();
        if (result.statusCode !== 200 && result.statusCode !== 201) return;
        reportPasswordLogin(AuthStore.userModel.id_customer);
        navigation.navigate('Authentication.WelcomeScreen', { n: 3, fromCart });
      },
      // A refusal is on show through `passwordError`; a failed call is the request client's.
      () => undefined,
    );
  };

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

  return (
    <View style={styles.screen} testID="password-login">
      <NewHeader withoutBorder onBackPress={() => navigation.pop(2)} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={PasswordImages.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{PasswordLoginTexts.title}</Text>
        <Text style={styles.label}>{PasswordLoginTexts.label}</Text>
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
          <Text style={styles.error} testID="password-login-error">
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
      </ScrollView>
      <View style={styles.footer}>
        <RippleButton
          testID="password-login-submit"
          text={PasswordLoginTexts.submit}
          textStyle={[
            styles.submitText,
            password.length < MIN_PASSWORD_LENGTH ? styles.submitTextOff : null,
          ]}
          disable={password.length < MIN_PASSWORD_LENGTH}
          loading={AuthStore.loading}
          onPress={signIn}
        />
      </View>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  logo: { width: 165.867, height: 32, alignSelf: 'center', marginTop: 16, marginBottom: 32 },
  title: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 16,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 24,
  },
  label: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  error: {
    marginTop: 6,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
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
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  submitText: { fontSize: 16, color: 'white' },
  submitTextOff: { color: '#969696' },
});
