/*
 * Lets a customer replace the current password, or start recovery when it is forgotten. The form
 * hook holds values, errors and visibility for three fields; save sends the values to the auth
 * store, then goes back or hands the refusal to the form. Recovery is a separate path with its own
 * error text, and it opens the code screen with the ttl from the answer.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type TextInput } from 'react-native';

import { RippleButton } from '@/components/Button';
import { Header } from '@/components/Header';
import { SafeView } from '@/components/ScreenWrapper';
import { ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { AuthStore } from '@/stores/AuthStore';
import { passwordRefusalOf, type PasswordRefusal } from '@/stores/authPasswords';
import { PasswordTexts, type PasswordFieldRule } from './passwordRules';
import { ProfilePasswordInput } from './ProfilePasswordInput';
import { usePasswordForm } from './usePasswordForm';

export const ChangePasswordTexts = {
  title: 'تغییر کلمه عبور',
  current: 'کلمه عبور فعلی',
  password: 'کلمه عبور جدید',
  repeat: 'تکرار کلمه عبور',
  forgot: 'کلمه عبور را فراموش کردم!',
  submit: 'تغییر کلمه عبور',
} as const;

/**
 * The first two fields carry a text for being too short, while the last names the field it has to
 * repeat. These names also key the refs and the request body, so they have to change together.
 */
const RULES: readonly PasswordFieldRule[] = [
  { name: 'old_password', tooShort: PasswordTexts.tooShort },
  { name: 'password', tooShort: PasswordTexts.newTooShort },
  { name: 'password_confirmation', repeatOf: 'password' },
];

/**
 * The null test has to come before "in", which throws on anything but an object. A reason without
 * fields, such as a plain Error, is replaced in save by the general refusal from
 * passwordRefusalOf(null).
 */
function isRefusal(reason: unknown): reason is PasswordRefusal {
  return typeof reason === 'object' && reason !== null && 'fields' in reason;
}

/** Changing the password of a signed-in customer, or starting its recovery by code. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({
  navigation,
}: ScreenProps<'Main.Profile.ChangePassword'>) {
  const form = usePasswordForm(RULES);
  // The outer object is new on each render, but the refs inside it are the same ones, since the
  // three hooks run in a fixed order.
  const refs = {
    old_password: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    password_confirmation: useRef<TextInput>(null),
  };
  const [recoveryError, setRecoveryError] = useState('');

  const save = () => {
    for (const ref of Object.values(refs)) ref.current?.blur();
    // The check comes first, so it runs even during a request; the loading test then stops a
    // second request from being sent.
    if (!form.check() || AuthStore.loading) return;
    form.clearError('old_password');
    // The rejection handler is the second argument of then, so it sees the store's rejection but
    // not an error thrown by goBack.
    AuthStore.changePassword({
      old_password: form.value('old_password'),
      password: form.value('password'),
      password_confirmation: form.value('password_confirmation'),
    }).then(
      () => navigation.goBack(),
      (reason: unknown) => form.refused(isRefusal(reason) ? reason : passwordRefusalOf(null)),
    );
  };

  // Clears the last message first, so an old reason does not stand beside a new attempt. A
  // rejection that is not an Error leaves the text empty, and no line is drawn.
  const recover = () => {
    setRecoveryError('');
    AuthStore.requestProfileRecoveryPassword().then(
      (data) =>
        navigation.navigate('Authentication.CallAndSmsVerification', {
          fromProfile: true,
          flag: 'recovery_password',
          ttl: data.ttl,
        }),
      // The server's reason, when it gave one; a call that failed is the request client's.
      (error: unknown) => setRecoveryError(error instanceof Error ? error.message : ''),
    );
  };

  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount the inputs, losing focus while typing.
  const field = (
    name: 'old_password' | 'password' | 'password_confirmation',
    label: string,
    testID: string,
  ) => (
    <ProfilePasswordInput
      testID={testID}
      label={label}
      placeholder={label}
      value={form.value(name)}
      onChangeText={(text) => form.change(name, text)}
      onEndEditing={() => form.endEditing(name)}
      error={form.error(name)}
      holds={form.holds(name)}
      visible={form.visible(name)}
      onToggleVisible={() => form.toggleVisible(name)}
      autoComplete={name === 'old_password' ? 'current-password' : 'new-password'}
      inputRef={refs[name]}
    />
  );

  // With "handled", a tap on a button or link works while the keyboard is open instead of only
  // closing it.
  return (
    <SafeView backgroundColor="white" testID="change-password">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header
          centerText={ChangePasswordTexts.title}
          leftIcon="arrow-left-1"
          leftPress={() => navigation.goBack()}
        />
        <View style={styles.content}>
          {field('old_password', ChangePasswordTexts.current, 'change-password-current')}
          <Pressable
            onPress={recover}
            style={styles.forgot}
            testID="change-password-forgot"
            accessibilityRole="button"
          >
            <Text style={styles.forgotText}>{ChangePasswordTexts.forgot}</Text>
          </Pressable>
          {recoveryError ? (
            <Text style={styles.error} testID="change-password-forgot-error">
              {recoveryError}
            </Text>
          ) : null}
          {field('password', ChangePasswordTexts.password, 'change-password-new')}
          {field('password_confirmation', ChangePasswordTexts.repeat, 'change-password-repeat')}
          <View style={styles.footer}>
            <RippleButton
              testID="change-password-submit"
              text={ChangePasswordTexts.submit}
              loading={AuthStore.loading}
              onPress={save}
            />
          </View>
        </View>
      </ScrollView>
    </SafeView>
  );
});

/**
 * Margins add up here, so the error's -12 against the link's 16 below leaves a gap of 4 between
 * them.
 */
const styles = ThemeStyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  forgot: { alignSelf: 'flex-start', marginTop: -8, marginBottom: 16 },
  forgotText: { fontFamily: '$SEMIBOLD_FONT', fontSize: 11, color: '#1ac977' },
  error: {
    marginTop: -12,
    marginBottom: 16,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'left',
    writingDirection: 'rtl',
  },
  footer: { marginTop: 16 },
});
