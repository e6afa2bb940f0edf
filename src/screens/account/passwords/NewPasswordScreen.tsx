import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button';
import { NewHeader } from '@/components/Header';
import { Icon, ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { SetEventLog } from '@/services/tracking';
import { AuthStore } from '@/stores/AuthStore';
import { passwordRefusalOf, passwordSaved } from '@/stores/authPasswords';
import { MIN_PASSWORD_LENGTH, PasswordTexts, type PasswordFieldRule } from './passwordRules';
import { PasswordImages } from './passwordImages';
import { SecretInput } from './SecretInput';
import { SignInColours } from './signInColours';
import { usePasswordForm } from './usePasswordForm';

export const NewPasswordTexts = {
  title: 'ثبت رمز عبور ولترانو',
  password: 'رمز عبور جدید',
  repeat: 'تکرار رمز عبور جدید',
  submit: 'ثبت رمز عبور',
} as const;

const RULES: readonly PasswordFieldRule[] = [
  { name: 'password', tooShort: PasswordTexts.tooShort },
  { name: 'password_confirmation', repeatOf: 'password' },
];

/** Where the hint line under the new password stands, and how it looks. */
export function hintLook(password: string, error: string) {
  if (error) {
    // The length rule has the hint line itself to say it; the server's words are its own.
    const text = error === PasswordTexts.tooShort ? PasswordTexts.hint : error;
    return { text, colour: SignInColours.red, border: SignInColours.red, icon: 'warning' } as const;
  }
  if (password.length >= MIN_PASSWORD_LENGTH) {
    return {
      text: PasswordTexts.hint,
      colour: SignInColours.green,
      border: SignInColours.green,
      icon: 'checkmark',
    } as const;
  }
  return {
    text: PasswordTexts.hint,
    colour: SignInColours.grey,
    border: SignInColours.idleBorder,
    icon: null,
  } as const;
}

/** Choosing a password inside the sign-in flow; it ends on a second welcome screen. */
export const NewPasswordScreen = observer(function NewPasswordScreen({
  navigation,
  route,
}: ScreenProps<'Authentication.NewPassword'>) {
  const { hasFlag, fromProfile, fromCart } = route.params ?? {};
  const form = usePasswordForm(RULES);
  const password = form.value('password');
  const repeat = form.value('password_confirmation');
  const hint = hintLook(password, form.error('password'));
  const repeatError = form.error('password_confirmation');
  let repeatBorder: string = SignInColours.idleBorder;
  if (repeatError) repeatBorder = SignInColours.red;
  else if (repeat !== '' && repeat === password) repeatBorder = SignInColours.green;

  const disabled = password === '' || repeat === '' || !!form.error('password') || !!repeatError;

  const save = () => {
    if (repeat !== password) form.endEditing('password_confirmation');
    if (AuthStore.loading || !form.check()) return;
    AuthStore.setPassword(password, repeat).then((answer) => {
      if (!answer) return;
      if (passwordSaved(answer)) {
        // Only a password chosen of the customer's own accord is reported, not a recovery.
        if (!hasFlag && !fromProfile) SetEventLog('set_password');
        navigation.navigate('Authentication.WelcomeScreen', {
          n: 5,
          passwordUpdate: true,
          fromCart,
        });
        return;
      }
      form.refused(passwordRefusalOf(answer));
    });
  };

  return (
    <View style={styles.screen} testID="new-password">
      <NewHeader withoutBorder onBackPress={() => navigation.pop(1)} />
      <Image source={PasswordImages.logo} style={styles.logo} resizeMode="contain" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{NewPasswordTexts.title}</Text>
        <Text style={styles.label}>{NewPasswordTexts.password}</Text>
        <SecretInput
          testID="new-password-input"
          value={password}
          onChangeText={(text) => form.change('password', text)}
          onEndEditing={() => form.endEditing('password')}
          visible={form.visible('password')}
          onToggleVisible={() => form.toggleVisible('password')}
          borderColor={hint.border}
          alwaysShowEye
          autoComplete="new-password"
        />
        <View style={styles.hintRow} testID="new-password-hint">
          {hint.icon ? (
            <Icon
              src={hint.icon === 'warning' ? PasswordImages.warning : PasswordImages.checkmark}
              size={16}
              testID={`new-password-hint-${hint.icon}`}
            />
          ) : null}
          <Text style={[styles.hint, { color: hint.colour }]}>{hint.text}</Text>
        </View>
        <Text style={styles.label}>{NewPasswordTexts.repeat}</Text>
        <SecretInput
          testID="new-password-repeat"
          value={repeat}
          onChangeText={(text) => form.change('password_confirmation', text)}
          onEndEditing={() => form.endEditing('password_confirmation')}
          visible={form.visible('password_confirmation')}
          onToggleVisible={() => form.toggleVisible('password_confirmation')}
          borderColor={repeatBorder}
          alwaysShowEye
          autoComplete="new-password"
        />
        {repeatError ? (
          <Text style={styles.error} testID="new-password-repeat-error">
            {repeatError}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <RippleButton
          testID="new-password-submit"
          text={NewPasswordTexts.submit}
          textStyle={styles.submitText}
          disable={disabled}
          loading={AuthStore.loading}
          onPress={save}
        />
      </View>
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  logo: { width: 165.867, height: 32, alignSelf: 'center', marginTop: 8, marginBottom: 24 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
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
  hintRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    marginBottom: 20,
  },
  hint: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  error: {
    marginTop: 6,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  submitText: { fontSize: 16 },
});
