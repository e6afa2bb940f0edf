import React, { useRef, useState } from 'react';
import {
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SteppedSliderProps {
  /** Number of positions, 0 at the left end to `steps - 1` at the right end. */
  steps: number;
  /** The position shown. */
  value: number;
  /** Each new position while the thumb moves. */
  onValueChange?: (position: number) => void;
  /** The position the thumb was let go on. */
  onSlidingComplete?: (position: number) => void;
  /** Track and dots at or right of the thumb. */
  activeColor: string;
  /** Track and dots left of the thumb. */
  inactiveColor: string;
  thumbColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 22;
const DOT = 8;
const HEIGHT = 32;

/** The nearest position to a point `x` across a track `width` wide with `steps` positions. */
export function positionAt(x: number, width: number, steps: number): number {
  if (steps <= 1 || width <= THUMB) return 0;
  const span = width - THUMB;
  const ratio = (x - THUMB / 2) / span;
  return Math.max(0, Math.min(steps - 1, Math.round(ratio * (steps - 1))));
}

/**
 * A slider that moves in whole steps, by finger or mouse: it follows the pointer while pressed
 * and reports the position it is let go on. Drawn with plain views, so both forms are the same.
 */
export function SteppedSlider({
  steps,
  value,
  onValueChange,
  onSlidingComplete,
  activeColor,
  inactiveColor,
  thumbColor,
  style,
  testID = 'stepped-slider',
}: SteppedSliderProps) {
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const widthRef = useRef(0);
  const last = useRef(value);
  const [dragging, setDragging] = useState<number | null>(null);
  const shown = Math.max(0, Math.min(steps - 1, dragging ?? value));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    // 0 x 0 is the screen hidden below another; the track's width holds when it shows again.
    if (measured === 0 && height === 0) return;
    widthRef.current = measured;
    setWidth(measured);
    track.current?.measureInWindow?.((x) => {
      left.current = x;
    });
  };

  // The pointer's place along the track: from the page, since a press on a dot or the thumb
  // gives its place within that view.
  const at = (event: GestureResponderEvent) =>
    positionAt(event.nativeEvent.pageX - left.current, widthRef.current, steps);

  const move = (position: number) => {
    if (position === last.current) return;
    last.current = position;
    setDragging(position);
    onValueChange?.(position);
  };

  const start = (event: GestureResponderEvent) => {
    last.current = shown;
    setDragging(shown);
    move(at(event));
    // Measured again at each press, in case the slider moved across the window since layout.
    track.current?.measureInWindow?.((x) => {
      left.current = x;
    });
  };

  const end = (event?: GestureResponderEvent) => {
    if (event) move(at(event));
    const position = last.current;
    setDragging(null);
    onSlidingComplete?.(position);
  };

  const span = Math.max(0, width - THUMB);
  const xOf = (position: number) => (steps <= 1 ? 0 : (position / (steps - 1)) * span);
  const thumbX = xOf(shown);

  return (
    <View
      ref={track}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.max(0, steps - 1), now: shown }}
      style={[{ height: HEIGHT, justifyContent: 'center' }, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={(event) => move(at(event))}
      onResponderRelease={end}
      onResponderTerminate={() => end()}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: THUMB / 2,
          width: thumbX,
          height: 3,
          backgroundColor: inactiveColor,
        }}
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: THUMB / 2 + thumbX,
          width: Math.max(0, span - thumbX),
          height: 3,
          backgroundColor: activeColor,
        }}
      />
      {Array.from({ length: steps }, (_, position) => (
        <View
          key={position}
          pointerEvents="none"
          testID={`${testID}-dot-${position}`}
          style={{
            position: 'absolute',
            left: THUMB / 2 + xOf(position) - DOT / 2,
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            backgroundColor: position >= shown ? activeColor : inactiveColor,
          }}
        />
      ))}
      <View
        pointerEvents="none"
        testID={`${testID}-thumb`}
        style={{
          position: 'absolute',
          left: thumbX,
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: thumbColor,
          borderWidth: 2,
          borderColor: activeColor,
        }}
      />
    </View>
  );
}
