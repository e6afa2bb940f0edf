/*
 * Draws a picker field that keeps no state: what it shows changes when the caller passes a new
 * `value`, `inputTitle` or `errorMessage`. A press travels out through `onPress`, and the caller
 * answers by rendering the field again with the choice. Box, title and error line take their look
 * from the shared `fieldStyles`, with the caller's `style` laid last over the box.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ConstantStrings } from '@/components/constants/ConstantStrings';
import { Icon, ThemeStyleSheet } from '@/components/theme';
import { TITLE_RAISED } from './FloatingTitleInput';
import type { InputProps } from './inputTypes';
import { fieldStyles } from './textField';

/**
 * A field that holds no text of its own: pressing it lets the caller open a chooser, and the
 * choice comes back as `value`. One handler can serve several fields, since each hands over its
 * own inputs.
 */
export function SelectableInput(props: InputProps) {
  // Defaults replace undefined but not null, so a null `errorMessage` stays null here; the error
  // line turns it into '' itself.
  const {
    value = '',
    inputTitle = '',
    errorMessage = '',
    onPress,
    itemId = 0,
    style,
    testID = 'selectable-input',
  } = props;
  const hasError = !!errorMessage;

  // In the press handler `...props` comes first, so the defaulted fields win: a field without
  // `itemId` hands over 0, not undefined. The title layer takes no touches, so a press on the
  // title still reaches the box.
  return (
    <View style={fieldStyles.outer} testID={testID}>
      <Pressable
        testID={`${testID}-box`}
        accessibilityRole="button"
        style={[fieldStyles.box, hasError ? fieldStyles.boxError : null, style]}
        onPress={() => onPress?.({ ...props, itemId, value, inputTitle, errorMessage })}
      >
        <View style={styles.row}>
          <Icon name="Breadcrumb-Arrow" color="#666" size={12} />
          <Text style={[styles.value, value ? styles.chosen : styles.empty]}>
            {value || ConstantStrings.select}
          </Text>
        </View>
        <View style={fieldStyles.titleLayer} pointerEvents="none">
          <View
            style={[fieldStyles.titleBacking, { transform: [{ translateY: TITLE_RAISED }] }]}
            testID={`${testID}-title`}
          >
            <Text style={[fieldStyles.title, styles.title]}>{inputTitle}</Text>
          </View>
        </View>
      </Pressable>
      <Text style={fieldStyles.errorLine} testID={`${testID}-error`}>
        {errorMessage ?? ''}
      </Text>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    height: 40,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontFamily: '$SEMIBOLD_FONT', writingDirection: 'rtl', textAlign: 'right' },
  chosen: { color: '#333' },
  empty: { color: '$GRAY_TEXT_COLOR' },
  title: { color: '$BLACK_TEXT_COLOR' },
});
