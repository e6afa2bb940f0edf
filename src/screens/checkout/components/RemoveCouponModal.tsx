import React, { useEffect, useRef, useState } from 'react';

import { closeModal } from '@/components';
import { ConstantStrings } from '@/components/constants';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { ConfirmSheet } from './ConfirmSheet';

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
    <ConfirmSheet
      testID="remove-coupon"
      title={ConstantStrings.removeCoupon}
      question={ConstantStrings.areYouSureRemoveCoupon}
      failure={failure}
      confirmText={ConstantStrings.remove}
      busy={busy}
      onConfirm={() => void remove()}
    />
  );
}
