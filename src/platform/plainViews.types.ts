import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A box that only lays out and paints: no ref, no layout or touch callbacks. */
export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
}

/** A text that only shows its words: no ref, no press, no nested texts. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  children?: string | number | null;
}

/** What both forms of the module export. */
export interface PlainViewsModule {
  PlainView(props: PlainViewProps): ReactElement | null;
  PlainText(props: PlainTextProps): ReactElement | null;
}
