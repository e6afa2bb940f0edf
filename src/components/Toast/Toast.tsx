/*
 * Shows one short message at a time, driven by a parent through an imperative handle rather than
 * props. A call to the handle mounts the band, starts the fade-in and sets a timer; when the timer
 * fires, the fade-out runs and its completion unmounts the band and allows the next message. Refs
 * hold the busy flag, the pending timer and the running animation, so that unmounting can cancel
 * whatever is under way.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Text, View, type ColorValue } from 'react-native';

import { nativeDriver } from '@/components/animations';
import { ThemeStyleSheet } from '@/components/theme';

export const TOAST_FADE_MS = 350;
export const TOAST_DEFAULT_MS = 3000;
export const TOAST_DEFAULT_MESSAGE = 'Custom Toast...';

export interface ToastHandle {
  /**
   * Shows the message for `duration` ms, its fade-in included. Ignored while another message is
   * on screen: messages are not queued.
   */
  showToast(message?: string, duration?: number): void;
}

export interface ToastProps {
  /** "top" puts the band 10 % down its parent; anything else 80 %. */
  position?: string;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  /** "yAxis" slides the band up and down; anything else sideways. */
  orientation?: string;
  ref?: Ref<ToastHandle>;
  testID?: string;
}

/** A short message band that a screen places in its tree and shows through its handle. */
export function Toast({
  position,
  backgroundColor = '#666666',
  textColor = 'white',
  orientation = 'xAxis',
  ref,
  testID = 'toast',
}: ToastProps) {
  const [message, setMessage] = useState<string | null>(null);
  // The lazy initialiser keeps one animated value for the component's whole life; a new one on a
  // later render would cut the band off from its running animation.
  const [offset] = useState(() => new Animated.Value(-10));
  const [opacity] = useState(() => new Animated.Value(0));
  // Read synchronously: two calls in one tick must not both get through.
  const showing = useRef(false);
  // Null whenever no hide is pending, which the unmount cleanup relies on.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Builds the paired slide and fade without starting them. The caller starts the result and keeps
  // it in `running` so that it can be stopped.
  const fade = useCallback(
    (toOffset: number, toOpacity: number) =>
      Animated.parallel([
        Animated.timing(offset, {
          toValue: toOffset,
          duration: TOAST_FADE_MS,
          useNativeDriver: nativeDriver(true),
        }),
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: TOAST_FADE_MS,
          useNativeDriver: nativeDriver(true),
        }),
      ]),
    [offset, opacity],
  );

  // Slides on from 0 to 10 while fading, so the band leaves on the side opposite to the one it
  // came from.
  const hide = useCallback(() => {
    hideTimer.current = null;
    const out = fade(10, 0);
    running.current = out;
    out.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Returning here keeps an unmount
      // from setting state.
      if (!finished) return;
      running.current = null;
      setMessage(null);
      // The slide ended at 10; the next message has to start from -10 again.
      offset.setValue(-10);
      // Released last, so calls made during the fade-out are dropped as well.
      showing.current = false;
    });
  }, [fade, offset]);

  useImperativeHandle(
    ref,
    () => ({
      showToast(text = TOAST_DEFAULT_MESSAGE, duration = TOAST_DEFAULT_MS) {
        if (showing.current) return;
        showing.current = true;
        setMessage(text);
        const into = fade(0, 1);
        running.current = into;
        into.start();
        // The timer starts together with the fade-in, not after it. With a duration of 1000, the
        // band is fully in at 350 ms, starts leaving at 1000 and is gone at about 1350.
        hideTimer.current = setTimeout(hide, duration);
      },
    }),
    [fade, hide],
  );

  // Runs at unmount only: clears a hide that has not fired yet and stops the fade in progress.
  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      running.current?.stop();
    },
    [],
  );

  if (message === null) return null;

  const slide = orientation === 'yAxis' ? { translateY: offset } : { translateX: offset };
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.band,
        position === 'top' ? styles.top : styles.bottom,
        { opacity, transform: [slide] },
      ]}
    >
      <View style={[styles.box, { backgroundColor }]}>
        <Text
          testID={`${testID}-message`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.message, { color: textColor }]}
        >
          {message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = ThemeStyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  top: { top: '10%' },
  bottom: { top: '80%' },
  box: {
    marginHorizontal: 30,
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderRadius: 5,
  },
  message: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 15,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
