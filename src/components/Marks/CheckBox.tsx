import React from 'react';
import { View } from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';

export interface CheckBoxProps {
  selected?: boolean;
  /** The tick's glyph size. */
  size?: number;
  testID?: string;
}

/**
 * Draws the choice only. The white tick is always there; it shows only on the green fill of a
 * selected box.
 */
export function CheckBox({ selected = false, size = 8, testID = 'check-box' }: CheckBoxProps) {
  return (
    <View
      style={[styles.box, selected ? styles.selected : null]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <Icon name="Check" color="white" size={size} testID={`${testID}-tick`} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#CCC',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '$GREEN_COLOR', borderColor: '$GREEN_COLOR' },
});
