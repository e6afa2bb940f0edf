import { Asset } from 'expo-asset';
import React from 'react';
import { Image, type ImageStyle } from 'react-native';

import { keptDomProps } from './keptDomProps.web';
import type { PictureModule, PictureSource, PictureViewProps } from './picture.types';

export type * from './picture.types';

const addresses = new Map<number, string>();

function addressOf(source: PictureSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    let address = addresses.get(source);
    if (address === undefined) {
      address = Asset.fromModule(source).uri;
      addresses.set(source, address);
    }
    return address;
  }
  return source.uri;
}

// A bare img element: a list page draws a hundred pictures at once, and the general image
// component's wrappers and second render pass cost more than the pictures themselves.
const BASE: ImageStyle = { flexShrink: 0 };
// One style object a fit, so that a redrawn picture hands the style sheet the objects it has
// already resolved.
const FITS = new Map<string, ImageStyle>();
function fitStyle(contentFit: string): ImageStyle {
  let style = FITS.get(contentFit);
  if (style === undefined) {
    style = { objectFit: contentFit } as unknown as ImageStyle;
    FITS.set(contentFit, style);
  }
  return style;
}

/** The app's one way to draw a picture; in a browser, an img element the browser caches. */
export const PictureView = function PictureView({
  source,
  style,
  contentFit = 'contain',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: PictureViewProps) {
  const fit = fitStyle(contentFit);
  return React.createElement('img', {
    // Before the address: the browser reads it when the address is set. A picture far from view
    // (further down a page, further along a strip) is fetched and decoded once it comes near,
    // instead of in the frames that draw what is in view.
    loading: 'lazy',
    src: addressOf(source),
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    ...keptDomProps('img', {
      testID,
      'aria-label': accessibilityLabel,
      style: [BASE, fit, style],
    }),
    onLoad,
    onError,
  });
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
