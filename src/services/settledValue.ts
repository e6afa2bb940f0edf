import { useEffect, useState } from 'react';

/**
 * Follows `value` only once it has stayed unchanged for `delayMs`: every change restarts the
 * wait, so a burst of keystrokes yields one settled value at its end. The first value counts as
 * settled at once.
 */
export function useSettledValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
