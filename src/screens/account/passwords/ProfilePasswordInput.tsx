import React, { type Ref } from 'react';
import { Text, View, type TextInput, type TextStyle } from 'react-native';

import { IconInput } from '@/components/Input';
import { ThemeStyleSheet } from '@/components/theme';
import { passwordFormText } from './PasswordFrame';
import { PasswordImages } from './passwordImages';

// The lock is a picture; its tint recolours it, as a glyph's colour would.
const LOCK_ON_STYLE = { tintColor: '#000000' } as TextStyle;
const LOCK_OFF_STYLE = { tintColor: '#c5c7cb' } as TextStyle;

export interface ProfilePasswordInputProps {
  label: string;
  /** Small grey text beside the label. */
  labelHint?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  error: string;
  /** Tints the lock black. */
  holds: boolean;
  visible: boolean;
  onToggleVisible: () => void;
  /** The customer's saved password, or a new one the browser may offer to save. */
  autoComplete: 'current-password' | 'new-password';
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** A labelled password input of the Profile tab's screens: lock at the right, eye at the left. */
export function ProfilePasswordInput({
  label,
  labelHint,
  placeholder,
  value,
  onChangeText,
  onEndEditing,
  error,
  holds,
  visible,
  onToggleVisible,
  autoComplete,
  inputRef,
  testID,
}: ProfilePasswordInputProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        {label}
        {labelHint ? <Text style={styles.labelHint}>{` ${labelHint}`}</Text> : null}
      </Text>
      <IconInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        placeholder={placeholder}
        secureTextEntry={!visible}
        textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
        inputRef={inputRef}
        rightIconSrc={PasswordImages.lock}
        rightIconStyle={holds ? LOCK_ON_STYLE : LOCK_OFF_STYLE}
        leftIconSrc={visible ? PasswordImages.visible : PasswordImages.invisible}
        onLeftIconPress={onToggleVisible}
        style={error ? styles.boxError : null}
      />
      {error ? (
        <Text style={passwordFormText.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  block: { marginBottom: 16 },
  label: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  labelHint: { fontFamily: '$ULTRA_REGULAR_FONT', fontSize: 11, color: '#969696' },
  boxError: { borderColor: '$RED_COLOR' },
});
