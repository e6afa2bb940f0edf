import React, { memo } from 'react';
import { Pressable, type ImageStyle, type StyleProp } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { HEART_EMPTY_TINTED, HEART_FILLED } from './cardImages';
import { useFocusCheck } from './useWishlist';

/** The heart picture alone, filled or empty; its testID ends in "-filled" or "-empty". */
export function HeartPicture({
  liked,
  testID,
  style,
}: {
  liked: boolean;
  testID: string;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <PictureView
      testID={`${testID}-${liked ? 'filled' : 'empty'}`}
      source={liked ? (HEART_FILLED as number) : HEART_EMPTY_TINTED}
      style={style}
      contentFit="contain"
    />
  );
}

export interface ProductLikeProps {
  isLiked: boolean;
  interactToWishlist: () => void;
  checkIsLiked: () => void;
  /** The list size (30 × 30) instead of 27 × 27. */
  inList?: boolean;
  /** A request for the product is on its way: the heart takes no taps meanwhile. */
  isBusy?: boolean;
  testID?: string;
}

/**
 * The wishlist heart on a white square. It reads only its props (the caller follows the store),
 * so it is a plain memo: no store subscription of its own on every card.
 */
export const ProductLike = memo(function ProductLike({
  isLiked,
  interactToWishlist,
  checkIsLiked,
  inList = false,
  isBusy = false,
  testID = 'product-like',
}: ProductLikeProps) {
  useFocusCheck(checkIsLiked);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isLiked, busy: isBusy }}
      onPress={isBusy ? undefined : interactToWishlist}
      hitSlop={6}
      style={[styles.box, inList ? styles.listBox : styles.plainBox]}
    >
      <HeartPicture liked={isLiked} testID={testID} style={styles.heart} />
    </Pressable>
  );
});

const styles = ThemeStyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listBox: { width: 30, height: 30 },
  plainBox: { width: 27, height: 27 },
  heart: { width: 16, height: 16 },
});
