/*
 * Draws a controlled text field whose title lies over it as a hint and springs up when the field
 * is focused or the title pressed. The text lives with the caller and comes back through value;
 * only the title's offset and its colour flag are kept here. When focus is lost, the current value
 * decides whether the title drops again. The same field serves one-line and multiline use, which
 * differ in offset, return key and what a title press does.
 */
import React, { useCallback, useRef, useState, type Ref, type RefObject } from 'react';
import { Animated, Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';
import type { InputProps } from './inputTypes';
import { PLACEHOLDER_COLOR, fieldStyles } from './textField';

/**
 * Vertical shifts of the title from its resting place; negative values move it up.
 */
export const TITLE_REST = 0;
export const TITLE_RAISED = -25;
export const TITLE_RAISED_MULTILINE = -45;
export const OPTIONAL_MARK = '(اختیاری)';

// The caller's handle and this field's own both need the text field.
function handOn(ref: Ref<TextInput> | undefined, handle: TextInput | null): void {
  // A ref may be a function, which is called, or an object, whose current is set; with neither,
  // nothing happens.
  if (typeof ref === 'function') ref(handle);
  else if (ref) (ref as RefObject<TextInput | null>).current = handle;
}

/** A bordered field whose title is its hint and rises onto the border once it is in use. */
export function FloatingTitleInput({
  value = '',
  onChangeText,
  inputTitle = '',
  errorMessage = '',
  requirement = true,
  keyboardType = 'default',
  returnKeyType = 'default',
  maxLength,
  autoFocus = false,
  editable = true,
  multiline = false,
  onSubmitEditing,
  inputRef,
  style,
  inputStyle,
  testID = 'floating-input',
}: InputProps) {
  const raisedOffset = multiline ? TITLE_RAISED_MULTILINE : TITLE_RAISED;
  // A field that opens with text shows its title raised at once, by the one-line offset even
  // when it is multiline.
  const [offset] = useState(() => new Animated.Value(value ? TITLE_RAISED : TITLE_REST));
  // Kept beside the animated offset because the colour needs a plain value at render time.
  const [raised, setRaised] = useState(value !== '');
  const field = useRef<TextInput | null>(null);

  // The callback stays the same while inputRef does; a new one on each render would make React
  // detach and reattach the ref every time.
  const attachField = useCallback(
    (handle: TextInput | null) => {
      field.current = handle;
      handOn(inputRef, handle);
    },
    [inputRef],
  );

  // The colour flag flips at once while the offset travels, so the title turns black as it starts
  // to rise.
  const moveTitle = (toValue: number) => {
    setRaised(toValue !== TITLE_REST);
    // A short spring of one small label: the script thread keeps its value readable everywhere.
    Animated.spring(offset, { toValue, damping: 50, useNativeDriver: false }).start();
  };

  const raise = () => moveTitle(raisedOffset);
  // On one line, focusing also fires onFocus and so raises again towards the same offset. A
  // multiline field only has its title lifted, without taking focus.
  const onTitlePress = () => {
    raise();
    if (!multiline) field.current?.focus();
  };
  // Editing has ended once the field loses focus, on every platform alike.
  const onEditingEnd = () => {
    // Reads the value prop of the latest render, so a caller that does not pass typed text back
    // sees the title drop over it.
    if (!value) moveTitle(TITLE_REST);
  };

  const hasError = !!errorMessage;

  return (
    <View style={fieldStyles.outer} testID={testID}>
      <View
        style={[
          fieldStyles.box,
          multiline ? styles.multilineBox : null,
          hasError ? fieldStyles.boxError : null,
          style,
        ]}
        testID={`${testID}-box`}
      >
        <TextInput
          ref={attachField}
          testID={`${testID}-field`}
          style={[
            fieldStyles.text,
            styles.field,
            multiline ? styles.multilineText : null,
            inputStyle,
          ]}
          value={value}
          onChangeText={onChangeText}
          placeholderTextColor={PLACEHOLDER_COLOR}
          underlineColorAndroid="transparent"
          keyboardType={keyboardType}
          returnKeyType={multiline ? 'default' : returnKeyType}
          maxLength={maxLength}
          autoFocus={autoFocus}
          editable={editable}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          onFocus={raise}
          onBlur={onEditingEnd}
          onSubmitEditing={
            multiline
              ? undefined
              : () => {
                  // Dismissing blurs the focused field, so it comes first: a caller that focuses
                  // the next field in its handler keeps that focus.
                  Keyboard.dismiss();
                  onSubmitEditing?.();
                }
          }
        />
        {requirement ? null : (
          <View style={styles.optionalLayer} pointerEvents="none">
            <Text style={styles.optional}>{OPTIONAL_MARK}</Text>
          </View>
        )}
        <View style={fieldStyles.titleLayer} pointerEvents="box-none">
          <Animated.View
            style={[fieldStyles.titleBacking, { transform: [{ translateY: offset }] }]}
            testID={`${testID}-title`}
          >
            <Pressable onPress={onTitlePress}>
              <Text style={[fieldStyles.title, { color: raised ? 'black' : '#858a91' }]}>
                {inputTitle}
              </Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
      <Text style={fieldStyles.errorLine} testID={`${testID}-error`}>
        {errorMessage ?? ''}
      </Text>
    </View>
  );
}

/**
 * Names starting with $ are theme entries that ThemeStyleSheet turns into real values. The
 * optional layer spans the box from top to bottom so that its mark sits centred.
 */
const styles = ThemeStyleSheet.create({
  field: { width: '100%' },
  multilineBox: { height: 'auto', paddingVertical: 12 },
  multilineText: { height: 65 },
  optionalLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 10,
    justifyContent: 'center',
  },
  optional: {
    color: '$GREEN_COLOR',
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    opacity: 0.8,
    writingDirection: 'rtl',
  },
});
