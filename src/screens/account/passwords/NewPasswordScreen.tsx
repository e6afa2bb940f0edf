/*
 * Takes a new password twice and saves it through the auth store. The form hook keeps the values
 * and errors, and the hint, borders and disabled state are worked out from them on each render,
 * with no state of their own. PasswordFrame draws the surroundings and gets the save action in the
 * submit object. An accepted answer opens the welcome screen; a refused one goes back into the
 * form as errors.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { SetEventLog } from '@/services/tracking';
import { AuthStore } from '@/stores/AuthStore';
import { passwordRefusalOf, passwordSaved, type PasswordFieldName } from '@/stores/authPasswords';
import { MIN_PASSWORD_LENGTH, PasswordTexts, type PasswordFieldRule } from './passwordRules';
import { PasswordFrame, passwordFormText, type PasswordFrameLook } from './PasswordFrame';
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

/**
 * Spread into PasswordFrame as it is; the testID also names the button, as new-password-submit.
 */
const FRAME: PasswordFrameLook = {
  testID: 'new-password',
  texts: NewPasswordTexts,
  logo: 'fixed',
  backSteps: 1,
};

const RULES: readonly PasswordFieldRule[] = [
  { name: 'password', tooShort: PasswordTexts.tooShort },
  { name: 'password_confirmation', repeatOf: 'password' },
];

/** Where the hint line under the new password stands, and how it looks. */
export function hintLook(password: string, error: string) {
  // An error is tested before the length, so a password that is long enough but was refused still
  // shows red and not the green tick.
  if (error) {
    // The length rule has the hint line itself to say it; the server's words are its own.
    const text = error === PasswordTexts.tooShort ? PasswordTexts.hint : error;
    return { text, colour: SignInColours.red, border: SignInColours.red, icon: 'warning' } as const;
  }
  // Exactly the minimum length is already enough.
  if (password.length >= MIN_PASSWORD_LENGTH) {
    return {
      text: PasswordTexts.hint,
      colour: SignInColours.green,
      border: SignInColours.green,
      icon: 'checkmark',
    } as const;
  }
  // An empty or still short password without an error stays neutral, so typing does not start out
  // in red.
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
  // Opened without params, the screen treats all three as unset.
  const { hasFlag, fromProfile, fromCart } = route.params ?? {};
  const form = usePasswordForm(RULES);
  const password = form.value('password');
  const repeat = form.value('password_confirmation');
  const hint = hintLook(password, form.error('password'));
  const repeatError = form.error('password_confirmation');
  // Red wins over green. The test for an empty repeat is needed because two untouched fields are
  // equal too and would otherwise start out green.
  let repeatBorder: string = SignInColours.idleBorder;
  if (repeatError) repeatBorder = SignInColours.red;
  else if (repeat !== '' && repeat === password) repeatBorder = SignInColours.green;

  // Two filled fields that differ do not disable the button until an error is set, so save has to
  // deal with a mismatch itself.
  const disabled = password === '' || repeat === '' || !!form.error('password') || !!repeatError;

  const save = () => {
    // Ends the repeat field's editing on the customer's behalf, for a press that comes while the
    // two values still differ.
    if (repeat !== password) form.endEditing('password_confirmation');
    // Loading is tested first, so a press during a request neither checks the form nor sends
    // anything.
    if (AuthStore.loading || !form.check()) return;
    AuthStore.setPassword(password, repeat).then((answer) => {
      // Without an answer there is nothing to read a refusal from; the screen stays as it is, with
      // the entered values kept.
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
      // Reached only by an answer that came but did not count as saved; it is turned into the
      // form's own kind of refusal.
      form.refused(passwordRefusalOf(answer));
    });
  };

  // Both fields are new passwords: shown by their eye at all times, offered to password managers.
  const fieldOf = (name: PasswordFieldName) => ({
    value: form.value(name),
    onChangeText: (text: string) => form.change(name, text),
    onEndEditing: () => form.endEditing(name),
    visible: form.visible(name),
    onToggleVisible: () => form.toggleVisible(name),
    alwaysShowEye: true,
    autoComplete: 'new-password' as const,
  });
  // Disabled and busy stay separate: the first follows the fields, the second the store's request,
  // which the button shows as loading.
  const submit = { onPress: save, disabled, busy: AuthStore.loading, textStyle: styles.submitText };

  return (
    <PasswordFrame {...FRAME} navigation={navigation} submit={submit}>
      <Text style={passwordFormText.label}>{NewPasswordTexts.password}</Text>
      <SecretInput testID="new-password-input" {...fieldOf('password')} borderColor={hint.border} />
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
      <Text style={passwordFormText.label}>{NewPasswordTexts.repeat}</Text>
      <SecretInput
        testID="new-password-repeat"
        {...fieldOf('password_confirmation')}
        borderColor={repeatBorder}
      />
      {repeatError ? (
        <Text style={passwordFormText.error} testID="new-password-repeat-error">
          {repeatError}
        </Text>
      ) : null}
    </PasswordFrame>
  );
});

/**
 * The reversed row puts the icon, its first child, to the right of the text; with no icon the gap
 * of 4 disappears as well.
 */
const styles = ThemeStyleSheet.create({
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
  submitText: { fontSize: 16 },
});
