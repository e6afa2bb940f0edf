import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureView, getPictureSize } from '@/platform/picture';
import { Logger } from '@/services/Logger';

export interface ScaledImageProps {
  uri: string;
  width?: number;
  height?: number;
  testID?: string;
}

type Size = { width: number; height: number };

/** The size to draw: one given side scales the other; both or neither keep the natural size. */
export function scaledSize(natural: Size, width?: number, height?: number): Size {
  if (width !== undefined && height === undefined) {
    return { width, height: (natural.height * width) / natural.width };
  }
  if (height !== undefined && width === undefined) {
    return { width: (natural.width * height) / natural.height, height };
  }
  return natural;
}

/** A remote picture drawn in its own proportions, once the platform has told its size. */
export function ScaledImage({ uri, width, height, testID = 'scaled-image' }: ScaledImageProps) {
  const [natural, setNatural] = useState<{ uri: string; size: Size } | null>(null);

  useEffect(() => {
    let live = true;
    getPictureSize(uri).then(
      (size) => {
        if (live && size.width > 0 && size.height > 0) setNatural({ uri, size });
      },
      (error: unknown) => {
        Logger(error instanceof Error ? error.message : String(error), 'ScaledImage');
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // Until the size of this very address is known there is nothing sensible to lay out.
  if (natural === null || natural.uri !== uri) return <View testID={testID} />;
  const size = scaledSize(natural.size, width, height);
  return (
    <View testID={testID} style={[styles.box, size]}>
      <PictureView testID={`${testID}-image`} source={uri} contentFit="fill" style={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'lightgray', borderRadius: 5, overflow: 'hidden' },
});
