import type { ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture by address, or an image asset of the app (a `require`d module id). */
export type PictureSource = string | number | { uri: string };

export interface PictureViewProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole inside it, covering it, or stretched. */
  contentFit?: ImageContentFit;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** What both forms of the module export. */
export interface PictureModule {
  PictureView(props: PictureViewProps): ReactElement | null;
  /** The natural size of the picture at an address; rejects when it cannot be had. */
  getPictureSize(uri: string): Promise<{ width: number; height: number }>;
}
