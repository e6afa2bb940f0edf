import { useEffect, useState } from 'react';

/**
 * How long after the first drawing's paint the caller's later drawing may wait for a moment in
 * which nothing else is to be done.
 */
export const IDLE_LIMIT_MS = 500;

/**
 * False until the caller's first drawing has been painted, then true. It waits for a second
 * frame, as work queued straight after the first one can still run before that frame reaches the
 * screen, and then for the first moment the thread is free (at most IDLE_LIMIT_MS): the pictures
 * of the first view are read and laid out in the frames just after it, and a drawing of what
 * lies below that lands among them holds them, and the shopper's first touches, back. A screen
 * draws what lies below its first view only then, so that the browser lays out and paints the
 * first view alone.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let idle: number | null = null;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // Not every browser has idle callbacks; there the second frame is the moment.
        if (typeof requestIdleCallback === 'function') {
          idle = requestIdleCallback(() => setPainted(true), { timeout: IDLE_LIMIT_MS });
        } else {
          setPainted(true);
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, []);
  return painted;
}
