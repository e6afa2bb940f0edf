/*
 * Draws one right-to-left form field, either typed into or, when `isSelectable` is set, pressed as
 * a picker. The text and its change handler come in through `inputProps`; nothing is kept here.
 * The error is first reduced to one string, and that string decides both the border colour and
 * whether a message line is drawn. The test ids of the inner parts are built from the one
 * `testID`, so tests depend on its suffixes.
 */
import React, { type ReactNode, type Ref } from 'react';
import {
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, ThemeStyleSheet } from '@/components/theme';

/**
 * Turned by -90deg in the styles, which makes a left-pointing chevron point down.
 */
const CHEVRON = require('@/assets/address/chevron_left.png');
const ERROR_RED = '#ED4337';
export const OPTIONAL_TEXT = '(اختیاری)';

export interface AddressInputProps {
  /**
   * Spread before `editable`, `pointerEvents`, `multiline`, `style` and `testID`, so those keys
   * have no effect when passed here; `placeholderTextColor` can be replaced.
   */
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
  /**
   * False adds the optional label, except on a picker, which shows its chevron instead.
   */
  isRequired?: boolean;
  isMultiLine?: boolean;
  errorMessage?: string | string[] | null;
  /** A picker: the box is pressed, never typed into. */
  isSelectable?: boolean;
  /**
   * Used only with `isSelectable`; a typed field ignores it.
   */
  onPress?: () => void;
  ref?: Ref<TextInput>;
  testID?: string;
}

/** A picker's box takes the press; a typed field's box is a plain frame, so the text gets it. */
function Box({
  onPress,
  ...props
}: {
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  // Without a handler the frame is a View, so it has no button role for screen readers.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} {...props} />
  ) : (
    <View {...props} />
  );
}

/**
 * Several messages go on lines of their own: ['a', 'b'] becomes a line for each. Null, undefined
 * and an empty array all give '', which counts as no error.
 */
const messageText = (message: AddressInputProps['errorMessage']) =>
  Array.isArray(message) ? message.join('\n') : (message ?? '');

/** The address form's text field: a bordered box, red with its message under it on an error. */
export function AddressInput({
  inputProps,
  style,
  isRequired = true,
  isMultiLine = false,
  errorMessage,
  isSelectable = false,
  onPress,
  ref,
  testID = 'address-input',
}: AddressInputProps) {
  const message = messageText(errorMessage);
  return (
    <View style={style} testID={testID}>
      <Box
        testID={`${testID}-box`}
        onPress={isSelectable ? onPress : undefined}
        style={[
          styles.box,
          { borderColor: message ? ERROR_RED : Colors.inputStroke },
          isMultiLine ? styles.multiline : null,
        ]}
      >
        {isSelectable ? (
          <Image source={CHEVRON} style={styles.chevron} testID={`${testID}-chevron`} />
        ) : null}
        {!isRequired && !isSelectable ? <Text style={styles.optional}>{OPTIONAL_TEXT}</Text> : null}
        <TextInput
          ref={ref}
          placeholderTextColor="#A1A5A9"
          {...inputProps}
          editable={!isSelectable}
          // A picker's text field must not take the press the box is waiting for.
          pointerEvents={isSelectable ? 'none' : 'auto'}
          multiline={isMultiLine}
          textAlignVertical={isMultiLine ? 'top' : 'center'}
          style={[styles.input, isMultiLine ? styles.multilineInput : null]}
          testID={`${testID}-text`}
        />
      </Box>
      {message ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  multiline: { height: 120, alignItems: 'flex-start', paddingTop: 8 },
  input: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 10,
  },
  multilineInput: { height: '100%' },
  optional: { fontFamily: Fonts.regular, fontSize: 10, color: '#A1A5A9', marginRight: 6 },
  chevron: { width: 14, height: 14, transform: [{ rotate: '-90deg' }], marginRight: 6 },
  error: {
    fontFamily: Fonts.regular,
    fontSize: 11,
    color: ERROR_RED,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginTop: 4,
  },
});
