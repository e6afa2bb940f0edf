/*
 * Lets the customer type a coupon code, sends it through the checkout store and shows the outcome
 * on the sheet. The typed code and the refusal text are local state, while the loading flag lives
 * in the store and redraws the sheet through observer. Success records the analytics events and
 * closes the sheet; a refusal leaves it open with the server's words under the field. The sheet
 * also grows with the keyboard so that its content stays above it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { OPEN_MS } from '@/components/BottomSheet/BottomSheet';
import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { ConstantStrings } from '@/components/constants';
import { onKeyboardDidHide, onKeyboardDidShow } from '@/platform/keyboard';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { BasketImages } from './basketImages';
import { typedCouponId, withoutBreaks } from './couponRules';
import { CouponTexts } from './couponTexts';

export const COUPON_SHEET_HEIGHT = 250;
/** The least a code may be before it is sent. */
export const COUPON_MIN_LENGTH = 2;
/**
 * Waits 50 ms beyond the sheet's opening time before the field takes focus.
 */
const FOCUS_AFTER_MS = OPEN_MS + 50;

/**
 * Gives the height of the open keyboard, or 0 while it is hidden. Both subscriptions are removed
 * on unmount, so no later keyboard event sets state here.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = onKeyboardDidShow(setHeight);
    const hidden = onKeyboardDidHide(() => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The sheet where a signed-in customer types a discount code or voucher and sends it. */
export const AddCouponModalComponent = observer(function AddCouponModalComponent() {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const keyboard = useKeyboardHeight();
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Focused once the sheet has slid in: focusing a field still below the window makes the
    // browser scroll the whole app up to it.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    // Clearing the timer covers a sheet closed before the field was focused; the flag tells a
    // pending send that the sheet has gone.
    return () => {
      clearTimeout(timer);
      mounted.current = false;
    };
  }, []);

  const busy = newCheckoutStore.isSubmitLoading;
  // Spaces count towards the length, because the code is never trimmed.
  const tooShort = code.length < COUPON_MIN_LENGTH;

  const send = async () => {
    // The keyboard's submit key calls this without passing through the button, so the button's
    // disabled state is not enough. The store flag is read afresh here instead of the copy taken
    // at render.
    if (tooShort || newCheckoutStore.isSubmitLoading) return;
    // Sent exactly as typed: the server decides what a code is.
    const typed = code;
    const answer = await newCheckoutStore.addCoupon(typed);
    // No answer at all: the request client has already opened the no-connection screen.
    if (!answer || !mounted.current) return;
    if (answer.status === 'success') {
      // The answer's data is untyped here and may be null, hence the cast and the optional read
      // below.
      const data = answer.data as { cart_discount?: unknown } | null;
      SetEventLog('add_coupon');
      SetTrackerLog({
        event: 'add_coupon',
        value: { coupon_id: typedCouponId(data?.cart_discount, typed) },
      });
      setError(null);
      closeModal();
      return;
    }
    // A refusal that gives no words still says that the code was not taken.
    const words = withoutBreaks(typeof answer.message === 'string' ? answer.message : '').trim();
    // Breaks are stripped before the check, so a message made up only of "<br />" also falls back
    // to the general text.
    setError(words === '' ? UNKNOWN_ERROR : words);
  };

  // With a keyboard 300 high the sheet becomes 560 tall; without one it stays at 250.
  const height = keyboard > 0 ? 260 + keyboard : COUPON_SHEET_HEIGHT;
  return (
    <View style={[styles.sheet, { height }]} testID="add-coupon-sheet">
      <Picture source={BasketImages.percent} style={styles.percent} />
      <AppText medium title={CouponTexts.title} style={styles.title} />
      <TextInput
        testID="coupon-input"
        ref={input}
        value={code}
        placeholder={CouponTexts.placeholder}
        placeholderTextColor={Colors.brownGrey}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          // The first edit after a refusal clears both the message and the red border, since they
          // spoke of the earlier code.
          setCode(text);
          setError(null);
        }}
        onSubmitEditing={() => void send()}
        style={[styles.input, error ? styles.inputError : null]}
      />
      {error ? <AppText testID="coupon-error" title={error} style={styles.error} /> : null}
      <RippleButton
        testID="coupon-submit"
        text={ConstantStrings.submitCoupon}
        disable={tooShort}
        loading={busy}
        onPress={() => void send()}
        style={styles.button}
      />
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  percent: { width: 40, height: 40 },
  title: { marginTop: 8, fontSize: 14, color: Colors.secondaryText, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Colors.inputStroke,
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    color: Colors.secondaryText,
  },
  inputError: { borderColor: '$RED_COLOR' },
  error: {
    alignSelf: 'stretch',
    marginTop: 6,
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'right',
  },
  button: { marginTop: 12 },
});
