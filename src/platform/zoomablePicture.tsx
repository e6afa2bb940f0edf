import React from 'react';
import { View } from 'react-native';

import { PictureView } from './picture';
import { usePinchZoom } from './pinchZoom';
import type { ZoomablePictureModule, ZoomablePictureProps } from './zoomablePicture.types';

export type * from './zoomablePicture.types';

/** A picture that two fingers zoom, cover-scaled in its box. */
export const ZoomablePicture = function ZoomablePicture({
  uri,
  width,
  height,
  minScale = 1,
  maxScale = 5,
  onScaleChange,
  testID = 'zoomable-picture',
}: ZoomablePictureProps) {
  const { scale, responder } = usePinchZoom(minScale, maxScale, onScaleChange);
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID} {...responder.panHandlers}>
      <PictureView
        source={{ uri }}
        contentFit="cover"
        style={{ width, height, transform: [{ scale }] }}
      />
    </View>
  );
} satisfies ZoomablePictureModule['ZoomablePicture'];
