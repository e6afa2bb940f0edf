import type { ScreenFocusModule } from './screenFocus.types';

/**
 * A tapped control keeps the browser's focus. Once its screen is covered (and hidden) the browser
 * takes the focus away by itself at its next drawing, and the control's blur handlers then run
 * between the new screen's frames; letting go at once runs them while the new screen still waits
 * for its data.
 */
export const releaseCoveredFocus = function releaseCoveredFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
} satisfies ScreenFocusModule['releaseCoveredFocus'];
