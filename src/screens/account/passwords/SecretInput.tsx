import React, { type Ref } from 'react';
import { Platform, Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';
import { PasswordImages } from './passwordImages';

export interface SecretInputProps {
  value: string;
  onChangeText: (text: string) => void;
  visible: boolean;
  onToggleVisible: () => void;
  borderColor: string;
  /** Without it the eye shows only while the field holds text. */
  alwaysShowEye?: boolean;
  onFocus?: () => void;
  onEndEditing?: () => void;
  /** "current-password" lets the browser offer a saved password; "new-password" a fresh one. */
  autoComplete: 'current-password' | 'new-password';
  placeholder?: string;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** A bordered password field of the sign-in screens, with the eye at its left edge. */
export function SecretInput({
  value,
  onChangeText,
  visible,
  onToggleVisible,
  borderColor,
  alwaysShowEye = false,
  onFocus,
  onEndEditing,
  autoComplete,
  placeholder,
  inputRef,
  testID,
}: SecretInputProps) {
  const showEye = alwaysShowEye || value !== '';
  // The browser's field reports no end of editing of its own: its blur is that moment.
  const endProps: Partial<TextInputProps> =
    Platform.OS === 'web' ? { onBlur: onEndEditing } : { onEndEditing };
  return (
    <View style={[styles.box, { borderColor }]} testID={testID}>
      {showEye ? (
        <Pressable
          onPress={onToggleVisible}
          style={styles.eye}
          hitSlop={8}
          accessibilityRole="button"
          testID={`${testID}-eye`}
        >
          <Icon
            src={visible ? PasswordImages.visible : PasswordImages.invisible}
            size={20}
            testID={visible ? `${testID}-eye-open` : `${testID}-eye-closed`}
          />
        </Pressable>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={`${testID}-field`}
        style={styles.text}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!visible}
        textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor="#b7b7b7"
        onFocus={onFocus}
        {...endProps}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  eye: { width: 28, height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 14,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
