/*
 * Lays out a controlled text field in a bordered row with a pressable icon box at either end. It
 * keeps no state: text, focus and press events go to the caller's handlers, and inputRef is
 * attached straight to the text field. Blur and submit pass through small wrappers, which even out
 * the end of editing between platforms and close the keyboard.
 */
import React from 'react';
import { Keyboard, Platform, Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';
import type { InputProps } from './inputTypes';
import { BORDER_COLOR, PLACEHOLDER_COLOR, fieldStyles } from './textField';

/**
 * Taken from the handler props themselves, so the event types follow the installed React Native;
 * NonNullable is needed because the handlers are optional.
 */
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type EndEditingEvent = Parameters<NonNullable<TextInputProps['onEndEditing']>>[0];

/** A text field between two icon boxes, each of which may be pressed. */
export function IconInput({
  value = '',
  onChangeText,
  placeholder = '',
  keyboardType = 'default',
  returnKeyType = 'default',
  maxLength,
  editable = true,
  multiline = false,
  secureTextEntry,
  textContentType,
  onFocus,
  onBlur,
  onEndEditing,
  onSubmitEditing,
  inputRef,
  leftIcon = '',
  rightIcon = '',
  leftIconSrc,
  rightIconSrc,
  leftIconStyle,
  rightIconStyle,
  onLeftIconPress,
  onRightIconPress,
  style,
  inputStyle,
  testID = 'icon-input',
}: InputProps) {
  // The caller's onBlur runs before onEndEditing on the web.
  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    // The browser's text field reports no end of editing of its own; its blur is that moment,
    // and it carries the text as the phone's event does.
    if (Platform.OS === 'web') {
      // The cast goes through unknown because the two event types differ; it changes nothing at
      // run time.
      onEndEditing?.(event as unknown as EndEditingEvent);
    }
  };

  // Both icon boxes are drawn even without an icon, which keeps the field's width steady. A box
  // without a press handler is disabled.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        style={styles.iconBox}
        onPress={onLeftIconPress}
        disabled={!onLeftIconPress}
        testID={`${testID}-left`}
      >
        <Icon size={20} src={leftIconSrc} name={leftIcon} style={leftIconStyle} />
      </Pressable>
      <TextInput
        ref={inputRef}
        testID={`${testID}-field`}
        style={[fieldStyles.text, styles.field, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        underlineColorAndroid="transparent"
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        maxLength={maxLength}
        editable={editable}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        textContentType={textContentType}
        onFocus={onFocus}
        onBlur={handleBlur}
        onEndEditing={onEndEditing}
        onSubmitEditing={() => {
          // Closing the keyboard first lets the caller's handler move focus to another field
          // without losing it again.
          Keyboard.dismiss();
          onSubmitEditing?.();
        }}
      />
      <Pressable
        style={styles.iconBox}
        onPress={onRightIconPress}
        disabled={!onRightIconPress}
        testID={`${testID}-right`}
      >
        <Icon size={20} src={rightIconSrc} name={rightIcon} style={rightIconStyle} />
      </Pressable>
    </View>
  );
}

/**
 * The boxes take 50 each and the field stretches over the rest of the row.
 */
const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    height: 50,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 12,
  },
  field: { flex: 1 },
  iconBox: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
