import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PictureView } from './picture';
import { usePinchZoom, wheelScale } from './pinchZoom';
import type { ZoomablePictureModule, ZoomablePictureProps } from './zoomablePicture.types';

export type * from './zoomablePicture.types';

/**
 * A picture that two fingers zoom, cover-scaled in its box; in a browser ctrl+wheel zooms it
 * too, which is how Chromium hands over a trackpad's pinch.
 */
export const ZoomablePicture = function ZoomablePicture({
  uri,
  width,
  height,
  minScale = 1,
  maxScale = 5,
  onScaleChange,
  testID = 'zoomable-picture',
}: ZoomablePictureProps) {
  const { scale, setScale, responder } = usePinchZoom(minScale, maxScale, onScaleChange);
  const box = useRef<View>(null);
  const scaleRef = useRef(scale);
  scaleRef.current = scale;

  useEffect(() => {
    // react-native-web hands the element itself to the ref.
    const element = box.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // Otherwise the browser zooms the whole page.
      event.preventDefault();
      setScale(wheelScale(scaleRef.current, event.deltaY, minScale, maxScale));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [maxScale, minScale, setScale]);

  return (
    <View
      ref={box}
      style={{ width, height, overflow: 'hidden' }}
      testID={testID}
      {...responder.panHandlers}
    >
      <PictureView
        source={{ uri }}
        contentFit="cover"
        style={{ width, height, transform: [{ scale }] }}
      />
    </View>
  );
} satisfies ZoomablePictureModule['ZoomablePicture'];
