import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { wishlistStore } from '@/stores/wishlistStore';
import { WishlistTexts } from './cardTexts';

/**
 * What the wishlist shows in place of its grid when the last list request failed: the message
 * and a way to ask again. Nothing while a request is on its way or the last one succeeded.
 */
export const WishlistLoadError = observer(function WishlistLoadError() {
  if (!wishlistStore.loadFailed || wishlistStore.isLoading) return null;
  return (
    <View testID="wishlist-load-error" style={styles.box}>
      <AppText title={WishlistTexts.loadFailed} style={styles.message} />
      <RippleButton
        testID="wishlist-load-retry"
        type="outline"
        text={WishlistTexts.tryAgain}
        onPress={() => void wishlistStore.getWishlist()}
        style={styles.button}
      />
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, color: '$BLACK_TEXT_COLOR', textAlign: 'center', marginBottom: 12 },
  button: { width: '60%' },
});
