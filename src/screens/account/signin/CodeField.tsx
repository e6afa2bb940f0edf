/*
 * Draws the one-time code as a row of separate cells while a single transparent input, stretched
 * over the whole row, takes the typing. The parent owns the text: it passes `value` in, hears of
 * each edit through `onChangeText`, and the cells are drawn from whatever value it passes back.
 * Only the focus flag is kept here, and it serves the cursor mark alone.
 */
import React, { forwardRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { authTexts } from './signInLook';
import { CODE_LENGTH } from './signInRules';

export interface CodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** Every cell red: the last check failed. */
  error: boolean;
}

const GREEN = styleVariable('$GREEN_COLOR');
const RED = styleVariable('$RED_COLOR');
const GREY = '#E0E0E0';

/**
 * Five cells over one invisible field, so the system's one-time-code offer, a paste and the
 * number pad all land in the same place.
 */
export const CodeField = forwardRef<TextInput, CodeFieldProps>(function CodeField(
  { value, onChangeText, error },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => index);
  // Only an object ref can be followed from here. With a callback ref, or none, this handler does
  // nothing and the input has to be focused by other means.
  const focusField = () => (typeof ref === 'object' && ref?.current ? ref.current.focus() : null);

  return (
    <Pressable onPress={focusField} style={styles.row} testID="code-cells" accessible={false}>
      {cells.map((index) => {
        const char = value[index];
        // Covers the filled cells and the next one to fill: with `12` typed, cells 0, 1 and 2 are
        // active, and an empty field still has cell 0 active. An error overrides this for the
        // border but not for the text colour.
        const active = index <= value.length;
        const border = error ? RED : active ? GREEN : GREY;
        // Past the end of the value `char` is undefined, so the next cell shows the cursor mark
        // while the field has focus, and the remaining ones show a dash.
        const shown = char ?? (focused && index === value.length ? '|' : '-');
        return (
          <View
            key={index}
            style={[styles.cell, { borderColor: border }]}
            testID={`code-cell-${index}`}
          >
            <Text style={[styles.char, { color: active ? authTexts.dark : authTexts.placeholder }]}>
              {shown}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={ref}
        testID="code-input"
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
});

const styles = ThemeStyleSheet.create({
  // Digits read left to right even in a right-to-left screen.
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8, height: 52 },
  cell: {
    width: 48,
    height: 52,
    marginHorizontal: 5,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontFamily: '$BOLD_FONT', fontSize: 18, textAlign: 'center' },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
