/*
 * Lays out up to two texts at opposite ends of a full-width band. Both ends are always filled, by
 * a text or an empty view, because the row's spacing depends on having two children. Caller styles
 * come after the band's own and win where they overlap.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';

export interface DeviderProps {
  leftText?: string;
  rightText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A grey band across the screen with a text at each end, between sections of a list. */
export function Devider({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  style,
}: DeviderProps) {
  // With a single child, `space-between` would put it at the row's start, so a lone right text
  // would move to the wrong end. An empty string counts as no text.
  return (
    <View testID="devider" style={[styles.row, style]}>
      {leftText ? <Text style={[styles.text, leftTextStyle]}>{leftText}</Text> : <View />}
      {rightText ? (
        <Text style={[styles.text, styles.right, rightTextStyle]}>{rightText}</Text>
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    width: '100%',
    minHeight: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$VIEW_BACKGROUND_ULTRA_GRAY_COLOR',
    marginVertical: 20,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  text: { fontFamily: '$SEMIBOLD_FONT', color: '$BLACK_TEXT_COLOR', writingDirection: 'rtl' },
  right: { textAlign: 'right' },
});
