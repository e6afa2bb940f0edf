import type { ScreenFocusModule } from './screenFocus.types';

/** Phones give no lasting focus to a tapped view: nothing to let go of. */
export const releaseCoveredFocus = function releaseCoveredFocus(): void {
  // Nothing to do.
} satisfies ScreenFocusModule['releaseCoveredFocus'];
