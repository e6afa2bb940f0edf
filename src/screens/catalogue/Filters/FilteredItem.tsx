import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

export interface FilteredItemProps {
  name: string;
  onPress?: () => void;
  /** Shows the remove mark after the text. */
  showIcon?: boolean;
  testID?: string;
}

/** One applied choice; the whole chip is the touch area. */
export const FilteredItem = memo(function FilteredItem({
  name,
  onPress,
  showIcon = false,
  testID = 'filtered-item',
}: FilteredItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.chip}
    >
      {/* Laid out left to right: the remove mark ends the chip at its left. */}
      {showIcon ? <Icon name="Cancel" size={10} color="#000" style={styles.mark} /> : null}
      <Text style={styles.text} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = ThemeStyleSheet.create({
  chip: {
    height: 35,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$ULTRA_LITE_PINK',
    paddingHorizontal: 12,
    marginLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  mark: { marginRight: 8 },
  text: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    writingDirection: 'rtl',
  },
});
