import { Image as ExpoImage } from 'expo-image';
import React from 'react';
import { Image } from 'react-native';

import type { PictureModule, PictureViewProps } from './picture.types';

export type * from './picture.types';

/** The app's one way to draw a picture: expo-image, which caches and has a web form. */
export const PictureView = function PictureView({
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
} satisfies PictureModule['PictureView'];

/** The natural size of the picture at an address; rejects when it cannot be had. */
export const getPictureSize = function getPictureSize(
  uri: string,
): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
} satisfies PictureModule['getPictureSize'];
