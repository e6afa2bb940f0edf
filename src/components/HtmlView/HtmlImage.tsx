import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PictureView, getPictureSize } from '@/platform/picture';
import { pictureAddress } from './pictureAddress';

export interface HtmlImageProps {
  src?: string;
  alt?: string;
  /** The tag's own width and height attributes. */
  width?: number;
  height?: number;
  /** The width of the HTML view; 0 while it is not laid out yet. */
  maxWidth: number;
  style?: ViewStyle;
}

/** A picture of the HTML, as wide as it asks but never wider than the view, in its proportions. */
export function HtmlImage({ src, alt, width, height, maxWidth, style }: HtmlImageProps) {
  const uri = pictureAddress(src);
  const [natural, setNatural] = useState<{ uri: string; width: number; height: number } | null>(
    null,
  );

  useEffect(() => {
    if (uri === null || (width !== undefined && height !== undefined)) return undefined;
    let live = true;
    getPictureSize(uri).then(
      (size) => {
        if (live && size.width > 0 && size.height > 0) setNatural({ uri, ...size });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, width, height]);

  if (uri === null) return null;
  const known =
    width !== undefined && height !== undefined
      ? { width, height }
      : natural !== null && natural.uri === uri
        ? {
            width: width ?? natural.width,
            height: width !== undefined ? (natural.height * width) / natural.width : natural.height,
          }
        : null;
  if (known === null || maxWidth <= 0) return <View />;
  const scale = Math.min(1, maxWidth / known.width);
  const size = { width: known.width * scale, height: known.height * scale };
  return (
    <View style={[{ alignSelf: 'center', marginTop: 10 }, style]}>
      <PictureView
        testID="render-html-image"
        source={uri}
        accessibilityLabel={alt}
        contentFit="contain"
        style={size}
      />
    </View>
  );
}
