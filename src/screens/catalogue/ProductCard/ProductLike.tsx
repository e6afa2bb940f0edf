import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { Colors, ThemeStyleSheet } from '../../../components';
import { EMPTY_HEART_TINT, HEART_EMPTY, HEART_FILLED } from './cardImages';
import { useFocusCheck } from './useWishlist';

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

/** The wishlist heart on a white square. */
export const ProductLike = observer(function ProductLike({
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
      <Image
        testID={`${testID}-${isLiked ? 'filled' : 'empty'}`}
        source={isLiked ? HEART_FILLED : HEART_EMPTY}
        style={[styles.heart, isLiked ? null : styles.emptyHeart]}
        resizeMode="contain"
      />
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
  emptyHeart: { tintColor: EMPTY_HEART_TINT },
});
