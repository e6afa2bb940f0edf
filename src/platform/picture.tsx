import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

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

/** The app's one way to draw a picture: expo-image, which caches and has a web form. */
export function PictureView({
  source,
  style,
  contentFit = 'contain',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureViewProps) {
  return (
    <ExpoImage
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={contentFit}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** The natural size of the picture at an address; rejects when it cannot be had. */
export function getPictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
