/*
 * Draws a track with a knob over it and flips between on and off at each tap. The state lives in
 * the component: the parent hears of a change through the callback but cannot push a value back
 * in.
 */
import React, { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutAnimation } from '@/components/animations';
import { Colors, ThemeStyleSheet } from '@/components/theme';

export interface SwitchProps {
  /** The state when first shown; later changes are ignored. */
  defaultValue?: boolean;
  /** Called with the new state after each tap. */
  status?: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An on/off switch that keeps its own state. */
export function Switch({ defaultValue = false, status, style, testID = 'switch' }: SwitchProps) {
  const [on, setOn] = useState(defaultValue);
  const animateNextLayout = useLayoutAnimation(250);

  const toggle = () => {
    const next = !on;
    // Asked for ahead of the state change, because it concerns the next layout, the one in which
    // the knob's `left` moves between -2 and 25.
    animateNextLayout();
    setOn(next);
    status?.(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={toggle}
      style={[styles.area, style]}
    >
      <View
        style={[styles.track, on ? styles.trackOn : styles.trackOff]}
        testID={`${testID}-track`}
      />
      <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} testID={`${testID}-knob`} />
    </Pressable>
  );
}

/**
 * The knob overhangs the 50-wide track by 2 at both ends: off it starts at -2, on it ends at 25 +
 * 27 = 52.
 */
const styles = ThemeStyleSheet.create({
  area: { width: 50, height: 30, justifyContent: 'center' },
  track: { width: 50, height: 22, borderRadius: 11 },
  trackOn: { backgroundColor: Colors.seaweedLight },
  trackOff: { backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR' },
  knob: { position: 'absolute', top: 1, width: 27, height: 27, borderRadius: 13.5 },
  knobOn: { left: 25, backgroundColor: '$GREEN_COLOR' },
  knobOff: { left: -2, backgroundColor: '$GRAY_COLOR' },
});
