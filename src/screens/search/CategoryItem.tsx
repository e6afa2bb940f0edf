/*
 * Draws one pressable category tile whose size follows the window, and hands its id back to the
 * caller when pressed. The picture address comes from `pictureOf`, and a plain gray fill takes its
 * place when there is none. The caller's style is applied last, so it can override even the
 * computed width and height.
 */
import React from 'react';
import {
  Image,
  Pressable,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { pictureOf } from './searchTabRules';

const OVERLAY = require('@/assets/search/categoryItemOverlay.png');

export interface CategoryItemProps {
  /**
   * May be null; `onPress` then receives null as it is, and the default test id ends in 'none'.
   */
  id_item: number | null;
  icon?: string | null;
  title?: string | null;
  isSquareStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (idItem: number | null) => void;
  testID?: string;
}

/** A category tile: two to a row, the title over a darkened foot of the picture. */
export function CategoryItem({
  id_item,
  icon,
  title,
  isSquareStyle = false,
  style,
  onPress,
  testID,
}: CategoryItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The 60 is the room left for gaps and margins across a row of two. A window 400 wide gives
  // tiles of 170, which are 170 high when square and about 94 otherwise.
  const width = (windowWidth - 60) / 2;
  const height = isSquareStyle ? width : width / 1.8;
  const uri = pictureOf(title, icon);
  return (
    <Pressable
      testID={testID ?? `category-item-${id_item ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
      onPress={() => onPress?.(id_item)}
      style={[styles.tile, { width, height }, style]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
          testID="category-item-picture"
        />
      ) : (
        <View style={[styles.fill, styles.blank]} />
      )}
      <Image source={OVERLAY} style={styles.fill} resizeMode="stretch" />
      <AppText bold title={title ?? ''} numberOfLines={1} style={styles.title} />
    </Pressable>
  );
}

/**
 * The layers all have absolute positions and stack in the order they are rendered: picture,
 * overlay, title. Moving the overlay after the title would cover the text.
 */
const styles = ThemeStyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', marginVertical: 10, backgroundColor: Colors.white },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  blank: { backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR' },
  title: {
    position: 'absolute',
    right: 15,
    bottom: 5,
    left: 15,
    color: Colors.white,
    fontSize: 15,
    textAlign: 'right',
  },
});
