/** Downward release speed, in points per millisecond, above which a drag closes the sheet. */
export const FLICK_SPEED = 2;

export type ReleaseAction = 'dismiss' | 'restore';

/**
 * What the panel does when the finger lets go, from the drag's distance (downwards positive) and
 * its speed at release (downwards positive). Only a fast downward flick closes: a slow drag,
 * however far, springs back.
 */
export function releaseAction(distance: number, speed: number): ReleaseAction {
  return distance > 0 && speed > FLICK_SPEED ? 'dismiss' : 'restore';
}
