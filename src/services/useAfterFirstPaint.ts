import { useEffect, useState } from 'react';

/**
 * False until the caller's first drawing has been painted, then true. It waits for a second
 * frame, as work queued straight after the first one can still run before that frame reaches the
 * screen. A screen draws what lies below its first view only then, so that the browser lays out
 * and paints the first view alone.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
