/*
 * Stacks a tint over a picture inside one pressable, giving both layers the same caller style so
 * that size and rounded corners match.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { PictureView, type PictureSource } from '@/platform/picture';
import { Colors } from '@/components/theme';

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /**
   * Without a handler the pressable is disabled.
   */
  onPress?: () => void;
  testID?: string;
}

/** A picture under a faint grey tint of the same shape, pressable when given a handler. */
export function Picture({ source, style, onPress, testID = 'picture' }: PictureProps) {
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress}>
      <PictureView testID={`${testID}-image`} source={source} contentFit="cover" style={style} />
      <View testID={`${testID}-tint`} style={[style as StyleProp<ImageStyle>, styles.tint]} />
    </Pressable>
  );
}

/**
 * Applied after the caller's style, so position and colour hold whatever that sets. Being
 * absolute, the tint takes no layout space and lies over the picture instead of below it.
 */
const styles = StyleSheet.create({
  tint: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.whiteThreeOpacity },
});
