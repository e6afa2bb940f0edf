import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppText, Colors, RippleButton, ThemeStyleSheet, closeModal } from '@/components';
import { ConstantStrings } from '@/components/constants';
import { newCheckoutStore } from '@/stores/newCheckoutStore';

export interface RemoveCouponModalProps {
  couponId: number | string;
}

/**
 * Asks before taking a code off the cart. It closes once the server has taken it off; a refusal
 * keeps it open with the server's words, so the customer knows the code is still applied.
 */
export function RemoveCouponModal({ couponId }: RemoveCouponModalProps) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const remove = async () => {
    setBusy(true);
    setFailure(null);
    const outcome = await newCheckoutStore.removeCoupon(couponId);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.done) closeModal();
    else setFailure(outcome.message);
  };

  return (
    <View style={styles.sheet} testID="remove-coupon-sheet">
      <AppText bold title={ConstantStrings.removeCoupon} style={styles.title} />
      <AppText
        testID={failure ? 'remove-coupon-failed' : 'remove-coupon-question'}
        title={failure ?? ConstantStrings.areYouSureRemoveCoupon}
        style={[styles.question, failure ? styles.failure : null]}
      />
      {/* Reversed: the first button stands at the right. */}
      <View style={styles.buttons}>
        <RippleButton
          testID="remove-coupon-cancel"
          type="outline"
          text={ConstantStrings.cancel}
          onPress={closeModal}
          style={styles.button}
        />
        <RippleButton
          testID="remove-coupon-confirm"
          text={ConstantStrings.remove}
          loading={busy}
          onPress={() => void remove()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 16, color: Colors.secondaryText, textAlign: 'center' },
  question: { marginTop: 12, fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center' },
  failure: { color: '$RED_COLOR' },
  buttons: { flexDirection: 'row-reverse', marginTop: 16 },
  button: { width: 150, marginHorizontal: 6 },
});
