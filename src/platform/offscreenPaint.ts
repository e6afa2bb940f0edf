import type { ViewStyle } from 'react-native';

import type { OffscreenPaintModule } from './offscreenPaint.types';

const NONE: ViewStyle = {};

/** A phone's lists lay out only what they draw: nothing to add. */
export const offscreenPaint = function offscreenPaint(_expectedHeight: number): ViewStyle {
  return NONE;
} satisfies OffscreenPaintModule['offscreenPaint'];
