import React from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { DotsAnimation, basketDotsAnimation, greenDotsAnimation } from '@/components/animations';
import { Colors, ThemeStyleSheet } from '@/components/theme';

export interface FullScreenLoadingProps {
  /** Laid over the layer; screens often set the height. */
  style?: StyleProp<ViewStyle>;
}

/** The white waiting layer over a loading screen, with the green dots in its centre. */
export function FullScreenLoading({ style }: FullScreenLoadingProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="full-screen-loading"
      style={[styles.layer, { width, height: height - 40 }, style]}
    >
      <DotsAnimation testID="full-screen-loading-dots" source={greenDotsAnimation} width={90} />
    </View>
  );
}

/** The basket's variant of the waiting layer, with its own quick dots. */
export function BasketFullScreenLoading() {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="basket-full-screen-loading"
      style={[styles.layer, { width, height: height - 40 }]}
    >
      <DotsAnimation
        testID="basket-full-screen-loading-dots"
        source={basketDotsAnimation}
        width={150}
        speed={4}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  // Absolute and on top, so it hides the half-built screen beneath it.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
