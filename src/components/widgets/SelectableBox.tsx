import React from 'react';
import { Pressable } from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';

const TICK = require('@/assets/images/auth/checked.png');

export interface SelectableBoxProps {
  selected?: boolean;
  onPress?: () => void;
  /** Both are needed to replace the 22 × 22 square. */
  width?: number;
  height?: number;
  /** Size of the tick. */
  size?: number;
  testID?: string;
}

/** A square that shows a tick while selected; it owns no state, the caller keeps the choice. */
export function SelectableBox({
  selected = false,
  onPress,
  width,
  height,
  size = 8,
  testID = 'selectable-box',
}: SelectableBoxProps) {
  const box = width !== undefined && height !== undefined ? { width, height } : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.box, box, selected && styles.selected]}
    >
      {selected ? <Icon testID={`${testID}-tick`} src={TICK} size={size} /> : null}
    </Pressable>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: '#CCC',
    backgroundColor: '#FFF',
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '$GREEN_COLOR' },
});
