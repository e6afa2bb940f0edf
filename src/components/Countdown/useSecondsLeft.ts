import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** Whole seconds still to show: a second is shown until it has fully run out. */
function secondsLeft(deadline: number): number {
  return Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
}

/**
 * The seconds left until `deadline`, read from the clock rather than by counting ticks, so a
 * phone that slept or a busy thread never leaves a countdown behind. `onFinish` runs once, when
 * the count reaches zero; a count that is not `running` neither ticks nor reports.
 */
export function useSecondsLeft(deadline: number, onFinish?: () => void, running = true): number {
  const [shown, setShown] = useState(() => secondsLeft(deadline));
  const finished = useRef(false);
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  useEffect(() => {
    if (!running) return undefined;
    if (shown === 0) {
      if (!finished.current) {
        finished.current = true;
        onFinishRef.current?.();
      }
      return undefined;
    }
    // Wake when the shown second runs out, and not a tick earlier. A timer can fire a little
    // before the clock says it is due; then the shown second has not run out, so sleep again.
    const untilNext = () => Math.max(deadline - Date.now() - (shown - 1) * 1000, 1);
    const wake = () => {
      const left = secondsLeft(deadline);
      if (left === shown) timer = setTimeout(wake, untilNext());
      else setShown(left);
    };
    let timer = setTimeout(wake, untilNext());
    return () => clearTimeout(timer);
  }, [shown, deadline, running]);

  // Timers stand still while the app is in the background; catch up as soon as it is back.
  useEffect(() => {
    if (!running) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setShown(secondsLeft(deadline));
    });
    return () => subscription.remove();
  }, [deadline, running]);

  return shown;
}
