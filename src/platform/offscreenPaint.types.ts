import type { ViewStyle } from 'react-native';

/** What both forms of the module export. */
export interface OffscreenPaintModule {
  offscreenPaint(expectedHeight: number): ViewStyle;
}
