import React, { useEffect, useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { getPictureSize, PictureView } from '@/platform/picture';

export interface FittedPictureProps {
  uri: string;
  width: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of a given width whose height follows its own proportions, once they are known. */
export function FittedPicture({ uri, width, style, testID }: FittedPictureProps) {
  const [ratio, setRatio] = useState<{ uri: string; value: number } | null>(null);

  useEffect(() => {
    let live = true;
    getPictureSize(uri).then(
      (size) => {
        if (live && size.width > 0 && size.height > 0) {
          setRatio({ uri, value: size.height / size.width });
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // Until the size of this very picture is known there is no height to give it.
  if (ratio === null || ratio.uri !== uri) return <View testID={testID} style={{ width }} />;
  return (
    <PictureView
      testID={testID}
      source={uri}
      contentFit="contain"
      style={[{ width, height: width * ratio.value }, style]}
    />
  );
}
