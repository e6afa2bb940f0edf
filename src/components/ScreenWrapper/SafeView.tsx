import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { TopBannerStrip } from '@/components/TopBanner';
import { SafeAreaBox } from './SafeAreaBox';

export interface SafeViewProps {
  children?: ReactNode;
  /** Extra style of the outer safe-area box. */
  style?: StyleProp<ViewStyle>;
  /** Background of the inner area. */
  backgroundColor?: ColorValue;
  /** The screen's key, compared with the promotional strip's `except` list. */
  title?: string;
  testID?: string;
}

/** A screen frame inside the safe area, with the promotional strip fitted above the content. */
export function SafeView({
  children,
  style,
  backgroundColor = '#F6F6F6',
  title,
  testID = 'safe-view',
}: SafeViewProps) {
  return (
    <SafeAreaBox style={[styles.safe, style]} testID={testID}>
      <View style={[styles.inner, { backgroundColor }]} testID={`${testID}-inner`}>
        <TopBannerStrip title={title} resizeMode="contain" />
        {children}
      </View>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  inner: { flex: 1 },
});
