import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

export interface Touch {
  pageX: number;
  pageY: number;
}

export function touchDistance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

// A trackpad pinch arrives as ctrl+wheel steps; this many pixels of wheel double the scale.
const WHEEL_PIXELS_PER_DOUBLING = 200;

/** The scale after one ctrl+wheel step: wheeling up (negative) zooms in. */
export function wheelScale(scale: number, deltaY: number, min: number, max: number): number {
  return clampScale(scale * 2 ** (-deltaY / WHEEL_PIXELS_PER_DOUBLING), min, max);
}

export interface PinchZoom {
  scale: number;
  setScale: (scale: number) => void;
  responder: PanResponderInstance;
}

/**
 * Two-finger pinch over the responder system, which phones and browsers' touch events share.
 * One finger is left alone, so that the pager around the picture keeps its swipes.
 */
export function usePinchZoom(
  min: number,
  max: number,
  onScaleChange?: (scale: number) => void,
): PinchZoom {
  const [scale, setScaleState] = useState(1);
  const current = useRef(1);
  const start = useRef<{ distance: number; scale: number } | null>(null);
  const report = useRef(onScaleChange);
  useEffect(() => {
    report.current = onScaleChange;
  }, [onScaleChange]);

  const setScale = useCallback(
    (next: number) => {
      const clamped = clampScale(next, min, max);
      if (clamped === current.current) return;
      current.current = clamped;
      setScaleState(clamped);
      report.current?.(clamped);
    },
    [max, min],
  );

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      const touches = event.nativeEvent.touches;
      if (touches.length < 2) return;
      const distance = touchDistance(touches[0], touches[1]);
      if (start.current === null || start.current.distance === 0) {
        start.current = { distance, scale: current.current };
        return;
      }
      setScale((start.current.scale * distance) / start.current.distance);
    },
    [setScale],
  );

  const onEnd = useCallback(() => {
    start.current = null;
  }, []);

  const responder = useMemo(
    () =>
      // The handlers read the pinch's refs only while fingers move, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: isPinch,
        onMoveShouldSetPanResponder: isPinch,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: onMove,
        onPanResponderRelease: onEnd,
        onPanResponderTerminate: onEnd,
      }),
    [onEnd, onMove],
  );

  return { scale, setScale, responder };
}

const isPinch = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;
