/** What both forms of the module export. */
export interface ScreenFocusModule {
  /**
   * Lets go of the focus held by the screen being covered (the card just tapped), so that the
   * covered screen's controls do not answer its loss later, in the middle of the new screen's
   * first drawing.
   */
  releaseCoveredFocus(): void;
}
