import { useCallback, useEffect, useState } from 'react';
import { Animated, LayoutAnimation, Platform, UIManager } from 'react-native';

/**
 * Whether animated values may run on the platform's animation thread. The web has no such
 * thread, and asking for it there only draws a warning, so every animation of the kit asks here.
 */
export function nativeDriver(wanted = true): boolean {
  return wanted && Platform.OS !== 'web';
}

/** Switches the platform's layout animations on; only Android's old renderer needs asking. */
export function enableAnimation(): void {
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (Platform.OS === 'android' && fabric === undefined) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/**
 * Gives a function that makes the next layout change animate over `duration` ms: new elements
 * fade in, changed ones move and resize. Call it just before the state change that moves things.
 */
export function useLayoutAnimation(duration = 250): () => void {
  useEffect(() => {
    enableAnimation();
  }, []);
  return useCallback(() => {
    LayoutAnimation.configureNext({
      duration,
      create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
      update: { type: LayoutAnimation.Types.easeInEaseOut },
    });
  }, [duration]);
}

/**
 * An animated value that starts at `from` and, when the widget using it is first shown, runs
 * once to `to` after `delay` ms over `duration` ms.
 */
export function useAnimation(
  from = 0,
  to = 1,
  delay = 0,
  duration = 500,
  useNativeDriver = true,
): Animated.Value {
  const [animated] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(animated, {
      toValue: to,
      delay,
      duration,
      useNativeDriver: nativeDriver(useNativeDriver),
    });
    run.start();
    return () => run.stop();
    // Runs once, on first showing: later inputs do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return animated;
}

/** `useAnimation` for a pair of values, always on the platform's animation thread. */
export function useAnimationXY(
  fromX = 0,
  fromY = 0,
  to: { x: number; y: number } = { x: 1, y: 1 },
  delay = 1000,
  duration = 500,
): Animated.ValueXY {
  const [animated] = useState(() => new Animated.ValueXY({ x: fromX, y: fromY }));
  useEffect(() => {
    const run = Animated.timing(animated, {
      toValue: to,
      delay,
      duration,
      useNativeDriver: nativeDriver(true),
    });
    run.start();
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return animated;
}
