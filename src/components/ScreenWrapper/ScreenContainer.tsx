import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TopBannerStrip } from '@/components/TopBanner';
import { SafeAreaBox } from './SafeAreaBox';

export interface ScreenContainerProps {
  children?: ReactNode;
  /** Merged over the frame's own style, background included. */
  style?: StyleProp<ViewStyle>;
  /** The screen's key, compared with the promotional strip's `except` list. */
  title?: string;
  /** False while the screen has nothing of its own to show under the strip. */
  withBanner?: boolean;
  testID?: string;
}

/** The twin screen frame: the strip fills its box, and the children sit directly in the frame. */
export function ScreenContainer({
  children,
  style,
  title = '',
  withBanner = true,
  testID = 'screen-container',
}: ScreenContainerProps) {
  return (
    <SafeAreaBox style={[styles.safe, style]} testID={testID}>
      {withBanner ? <TopBannerStrip title={title} resizeMode="cover" /> : null}
      {children}
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#F7F7F7' },
});
