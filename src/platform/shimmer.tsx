import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ShimmerPlaceholderProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** One sweep of the light band, in ms. */
  duration?: number;
  testID?: string;
}

const BASE = '#ebebeb';
const SHINE = ['#ebebeb', '#f7f7f7', '#ebebeb'] as const;

/**
 * A grey box with a lighter band sweeping across it, standing where content is on its way.
 * The band runs from right to left, the way the content it stands for is read.
 */
export function ShimmerPlaceholder({
  width,
  height,
  style,
  duration = 1000,
  testID,
}: ShimmerPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, duration]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height: measuredHeight } = event.nativeEvent.layout;
    // A screen left below another one is measured at 0 x 0; the width it had holds when it
    // shows again, and redrawing the band for nothing would cost the screen on top.
    if (measured === 0 && measuredHeight === 0) return;
    setBoxWidth(measured);
  };
  const band = Math.max(boxWidth * 0.6, 24);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [boxWidth, -band],
  });

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.box, { width, height }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {boxWidth > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={SHINE}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
