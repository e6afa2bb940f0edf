import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { wishlistStore } from '@/stores/wishlistStore';
import { DELETE_SHEET_HEIGHT } from './cardRules';
import { CardTexts, WishlistTexts } from './cardTexts';

export interface DeleteProductModalProps {
  colorReference?: string | null;
}

/**
 * The wishlist's removal sheet. It closes on a successful removal (or when the customer is sent
 * to sign in); a failed one keeps it open with the message, so "حذف" can be tried again.
 */
export function DeleteProductModal({ colorReference }: DeleteProductModalProps) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const remove = async () => {
    setLoading(true);
    setFailed(false);
    const outcome = await wishlistStore.removeFromWishlist(colorReference ?? '');
    // The sheet may already be gone: the request client closes it when no answer came.
    if (!mounted.current) return;
    setLoading(false);
    if (outcome === 'success' || outcome === 'signIn') {
      closeModal();
      return;
    }
    setFailed(true);
  };

  return (
    <View testID="delete-product-modal" style={styles.body}>
      <AppText bold title={CardTexts.removeTitle} style={styles.title} />
      <AppText
        testID={failed ? 'delete-product-failed' : 'delete-product-question'}
        title={failed ? WishlistTexts.removeFailed : CardTexts.removeQuestion}
        style={[styles.question, failed ? styles.failure : null]}
      />
      {/* Reversed: the first button stands at the right. */}
      <View style={styles.buttons}>
        <RippleButton
          testID="delete-product-cancel"
          type="outline"
          text={CardTexts.cancel}
          onPress={closeModal}
          style={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
        <RippleButton
          testID="delete-product-confirm"
          text={CardTexts.remove}
          loading={loading}
          onPress={() => void remove()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  body: {
    height: DELETE_SHEET_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: '$BLACK_TEXT_COLOR', textAlign: 'center' },
  question: {
    marginTop: 12,
    fontSize: 14,
    color: '$GRAY_TEXT_COLOR',
    textAlign: 'center',
  },
  failure: { color: '$RED_COLOR' },
  buttons: { flexDirection: 'row-reverse', marginTop: 12 },
  button: { flex: 1, width: undefined, marginHorizontal: 6 },
  cancel: { borderColor: Colors.silverTwo },
  cancelText: { color: '$GRAY_TEXT_COLOR' },
});
