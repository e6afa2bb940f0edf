/*
 * Lets a customer choose a password and repeat it, then saves it through `AuthStore`. The texts,
 * errors and visibility of both fields are held by `usePasswordForm`, driven by the rules below;
 * the inputs only display them and pass events back. Saving checks the form first, then sends both
 * values. The answer either closes the screen or returns to the form as a refusal.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { RippleButton } from '@/components/Button';
import { Header } from '@/components/Header';
import { SafeView } from '@/components/ScreenWrapper';
import { ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { AuthStore } from '@/stores/AuthStore';
import { passwordRefusalOf, passwordSaved } from '@/stores/authPasswords';
import { PasswordTexts, type PasswordFieldRule } from './passwordRules';
import { ProfilePasswordInput } from './ProfilePasswordInput';
import { usePasswordForm } from './usePasswordForm';

/**
 * The hint beside the label is built from the length rule's own error text, so the two cannot
 * drift apart.
 */
export const SetPasswordTexts = {
  title: 'تعیین کلمه عبور',
  password: 'کلمه عبور جدید',
  passwordHint: `(${PasswordTexts.tooShort})`,
  passwordPlaceholder: 'کلمه عبور',
  repeat: 'تکرار کلمه عبور',
  repeatPlaceholder: 'تکرار کلمه عبور',
  submit: 'تعیین کلمه عبور',
} as const;

/**
 * Order matters: a refusal that names no field is shown under the first rule's field, here
 * `password`. The repeat has no length rule of its own, so 'abc' repeated as 'abc' is an error on
 * the password only. Defined outside the component, the array stays the same between renders.
 */
const RULES: readonly PasswordFieldRule[] = [
  { name: 'password', tooShort: PasswordTexts.tooShort },
  { name: 'password_confirmation', repeatOf: 'password' },
];

/** A first password for an account that signed in with codes only; it goes back when saved. */
export const SetPasswordScreen = observer(function SetPasswordScreen({
  navigation,
}: ScreenProps<'Main.Profile.SetPassword'>) {
  const form = usePasswordForm(RULES);
  // The refs serve only to take the focus away from the inputs when saving starts.
  const passwordRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);

  // Both inputs lose focus before the form is checked, so neither is still being edited when its
  // text is judged and sent.
  const save = () => {
    passwordRef.current?.blur();
    repeatRef.current?.blur();
    // The check comes first, so it runs even while a request is under way; the loading flag then
    // stops a second press from sending another one.
    if (!form.check() || AuthStore.loading) return;
    AuthStore.setPassword(form.value('password'), form.value('password_confirmation')).then(
      (answer) => {
        // No answer at all is the request client's to report.
        if (!answer) return;
        // The screen is left only for an answer that counts as saved. Otherwise it stays open, and
        // the answer is turned into a refusal the form can place under its fields.
        if (passwordSaved(answer)) navigation.goBack();
        else form.refused(passwordRefusalOf(answer));
      },
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the save button or an eye work at once
  // while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <SafeView backgroundColor="white" testID="set-password">
      <Header
        centerText={SetPasswordTexts.title}
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfilePasswordInput
          testID="set-password-input"
          label={SetPasswordTexts.password}
          labelHint={SetPasswordTexts.passwordHint}
          placeholder={SetPasswordTexts.passwordPlaceholder}
          value={form.value('password')}
          onChangeText={(text) => form.change('password', text)}
          onEndEditing={() => form.endEditing('password')}
          error={form.error('password')}
          holds={form.holds('password')}
          visible={form.visible('password')}
          onToggleVisible={() => form.toggleVisible('password')}
          autoComplete="new-password"
          inputRef={passwordRef}
        />
        <ProfilePasswordInput
          testID="set-password-repeat"
          label={SetPasswordTexts.repeat}
          placeholder={SetPasswordTexts.repeatPlaceholder}
          value={form.value('password_confirmation')}
          onChangeText={(text) => form.change('password_confirmation', text)}
          onEndEditing={() => form.endEditing('password_confirmation')}
          error={form.error('password_confirmation')}
          holds={form.holds('password_confirmation')}
          visible={form.visible('password_confirmation')}
          onToggleVisible={() => form.toggleVisible('password_confirmation')}
          autoComplete="new-password"
          inputRef={repeatRef}
        />
        <View style={styles.footer}>
          <RippleButton
            testID="set-password-submit"
            text={SetPasswordTexts.submit}
            loading={AuthStore.loading}
            onPress={save}
          />
        </View>
      </ScrollView>
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  footer: { marginTop: 16 },
});
