import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PictureView, type PictureSource } from '@/platform/picture';

/** Width over height of every product picture; the grid placeholder uses its inverse, 1.144. */
export const PRODUCT_PICTURE_RATIO = 0.874;

export interface ProductImageProps {
  /** The picture's address; the server may send none. */
  source?: PictureSource | null;
  /** Width in layout points; the height follows the product picture proportion. */
  width?: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Style of the tint layer over the picture. */
  imageOverlyStyle?: StyleProp<ViewStyle>;
  /** A widget drawn over the picture. */
  imageOverlayContent?: ReactNode;
  testID?: string;
}

function usable(source: PictureSource | null | undefined): source is PictureSource {
  if (typeof source === 'string') return source.trim() !== '';
  if (typeof source === 'number') return true;
  return typeof source?.uri === 'string' && source.uri.trim() !== '';
}

function sourceKey(source: PictureSource | null | undefined): string {
  if (typeof source === 'object' && source !== null) return source.uri;
  return String(source);
}

/** The pressable product picture of the product page's sections, parcels and thumbnails. */
export function ProductImage({
  source,
  width,
  onPress,
  containerStyle,
  imageStyle,
  imageOverlyStyle,
  imageOverlayContent,
  testID = 'product-image',
}: ProductImageProps) {
  // Remembers which address failed, so a new address gets its own chance to load.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const key = sourceKey(source);
  const failed = failedKey === key;

  const size =
    typeof width === 'number' && Number.isFinite(width) && width > 0
      ? { width, height: width / PRODUCT_PICTURE_RATIO }
      : null;

  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onPress}>
      <View testID={`${testID}-box`} style={[styles.box, size, containerStyle]}>
        {usable(source) && !failed ? (
          <PictureView
            testID={`${testID}-picture`}
            source={source}
            contentFit="contain"
            onError={() => setFailedKey(key)}
            style={[styles.picture, imageStyle]}
          />
        ) : null}
        <View testID={`${testID}-overlay`} style={[styles.overlay, imageOverlyStyle]}>
          {imageOverlayContent}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(111, 115, 119, 0.07)',
  },
});
