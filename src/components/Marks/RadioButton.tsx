/*
 * Draws a ring, with a dot inside it when selected, purely from props: it holds no state and
 * handles no press, so the mark follows whatever the parent passes.
 */
import React from 'react';
import { View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';

export interface RadioButtonProps {
  selected?: boolean;
  testID?: string;
}

/** Draws the choice only; the screen's own press area keeps the selection. */
export function RadioButton({ selected = false, testID = 'radio-button' }: RadioButtonProps) {
  return (
    <View
      style={[styles.ring, selected ? styles.ringSelected : null]}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
    >
      {selected ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
    </View>
  );
}

/**
 * The border takes 1 on either side of the 18-wide ring, leaving 16, so the 11-wide dot has 2.5
 * free all round.
 */
const styles = ThemeStyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#949597',
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: '$GREEN_COLOR' },
  dot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: '$GREEN_COLOR' },
});
