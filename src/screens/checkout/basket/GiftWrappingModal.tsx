/*
 * Asks the customer to confirm gift wrapping for one basket line and sends the request through the
 * checkout store. Confirming marks the sheet busy and waits for the store; a rejection turns into
 * a red line on the sheet, while success first tells the owner and then closes the sheet. The
 * error wording is exported because the sheet that removes a product uses it too.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { Numbers } from '@/services/Numbers';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { BasketImages } from '../components/basketImages';
import { BasketTexts } from './basketTexts';

export interface GiftWrappingModalProps {
  price: number;
  productIdAttribute: number;
  productGiftIdAttribute: number;
  /** Called once the server has wrapped the line. */
  onComplete?: () => void;
}

/**
 * Anything thrown that is not an Error, or an Error whose message is only spaces, gives the
 * general text, so the result can be shown without a further check.
 */
export function errorText(error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || UNKNOWN_ERROR;
}

/** Confirms gift wrapping with its price; a refusal keeps the sheet open with the reason. */
export function GiftWrappingModal({
  price,
  productIdAttribute,
  productGiftIdAttribute,
  onComplete,
}: GiftWrappingModalProps) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because code resuming after an await needs the current value and not the one its render
  // captured.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    try {
      await newCheckoutStore.addGiftWrapping(productIdAttribute, productGiftIdAttribute);
    } catch (error) {
      // Busy is cleared along with setting the reason, so the button can be pressed again for
      // another try.
      if (mounted.current) {
        setBusy(false);
        setFailure(errorText(error));
      }
      return;
    }
    // The mark follows the server even when the sheet was closed meanwhile.
    onComplete?.();
    // What follows concerns only the sheet itself, so it is skipped once the sheet has gone; the
    // owner has been told by then.
    if (!mounted.current) return;
    setBusy(false);
    closeModal();
  };

  return (
    <View style={styles.sheet} testID="gift-wrapping-sheet">
      <Picture source={BasketImages.giftBox} style={styles.picture} />
      <AppText title={BasketTexts.giftPriceNotShown} style={styles.note} />
      <AppText title={BasketTexts.giftBoxSent} style={styles.note} />
      {failure ? (
        <AppText testID="gift-wrapping-failed" title={failure} style={styles.failure} />
      ) : null}
      <RippleButton
        testID="gift-wrapping-confirm"
        text={`${BasketTexts.giftConfirm} (${Numbers.putCommas(price)} ${BasketTexts.toman})`}
        loading={busy}
        onPress={() => void confirm()}
        style={styles.button}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 0.83, maxHeight: 300, borderRadius: 12 },
  note: { marginTop: 10, fontSize: 13, color: Colors.charcoalGrey, textAlign: 'center' },
  failure: { marginTop: 10, fontSize: 13, color: '$RED_COLOR', textAlign: 'center' },
  button: { marginTop: 14 },
});
