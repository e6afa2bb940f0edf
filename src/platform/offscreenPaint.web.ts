import type { ViewStyle } from 'react-native';

import type { OffscreenPaintModule } from './offscreenPaint.types';

const STYLES = new Map<number, ViewStyle>();

/**
 * Style for a card of a long page: the browser keeps it in the page but skips its layout and
 * painting while it is out of view, standing in for it with the expected height until it has
 * been drawn once (then with the height it had). One style object a height, so that the style
 * sheet resolves it once.
 */
export const offscreenPaint = function offscreenPaint(expectedHeight: number): ViewStyle {
  let style = STYLES.get(expectedHeight);
  if (style === undefined) {
    style = {
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${expectedHeight}px`,
    } as unknown as ViewStyle;
    STYLES.set(expectedHeight, style);
  }
  return style;
} satisfies OffscreenPaintModule['offscreenPaint'];
