import React from 'react';

import { closeModal } from '@/components/Modal/modalHost';
import { ConstantStrings } from '@/components/constants';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { ConfirmSheet, useSheetAttempt } from './ConfirmSheet';

export interface RemoveCouponModalProps {
  couponId: number | string;
}

/**
 * Asks before taking a code off the cart. It closes once the server has taken it off; a refusal
 * keeps it open with the server's words, so the customer knows the code is still applied.
 */
export function RemoveCouponModal({ couponId }: RemoveCouponModalProps) {
  const attempt = useSheetAttempt();

  const remove = async () => {
    if (!attempt.begin()) return;
    const outcome = await newCheckoutStore.removeCoupon(couponId);
    if (attempt.end(outcome.done ? null : outcome.message) && outcome.done) closeModal();
  };

  return (
    <ConfirmSheet
      testID="remove-coupon"
      title={ConstantStrings.removeCoupon}
      question={ConstantStrings.areYouSureRemoveCoupon}
      attempt={attempt}
      onConfirm={() => void remove()}
    />
  );
}
