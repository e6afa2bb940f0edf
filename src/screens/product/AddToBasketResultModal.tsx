/*
 * Renders the sheet that follows an add to the basket, leaving the choice of sheet to
 * chooseAddToCartSheet. Success and the quantity limit share one layout and the same two buttons,
 * differing in icon, colours, texts and height. Any other outcome shows the chosen sheet's own
 * text with a single button. Each button closes the modal, and the basket button then also calls
 * the caller's callback.
 */
import React from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { chooseAddToCartSheet, type AddToCartResult } from '@/models/CheckoutModels';
import { PdpTexts } from './pdpTexts';

/**
 * Partial, because a caller may have no server answer to pass; the component fills in status 0 and
 * an empty message.
 */
export interface AddToBasketResultModalProps extends Partial<AddToCartResult> {
  onShowCheckoutBtnPress?: () => void;
}

/**
 * Applied to the quantity-limit sheet only; the success and message sheets take the height of
 * their content.
 */
export const MAXIMUM_SHEET_HEIGHT = 300;

/**
 * Without the callback, the basket button only closes the sheet.
 */
function Buttons({ onShowCheckoutBtnPress }: { onShowCheckoutBtnPress?: () => void }) {
  return (
    <View style={styles.buttons}>
      <RippleButton
        testID="add-result-basket"
        text={PdpTexts.viewBasket}
        onPress={() => {
          // Closing comes first, so whatever the callback opens or navigates to starts after the
          // sheet has been told to go.
          closeModal();
          onShowCheckoutBtnPress?.();
        }}
      />
      <RippleButton
        testID="add-result-continue"
        type="public"
        text={PdpTexts.continueShopping}
        onPress={closeModal}
        style={styles.second}
      />
    </View>
  );
}

/** What followed an add to the basket: success, the quantity limit, or what went wrong. */
export function AddToBasketResultModal({
  statusCode = 0,
  message = '',
  failed,
  onShowCheckoutBtnPress,
}: AddToBasketResultModalProps) {
  // "failed" has no default and is passed on as undefined when the caller leaves it out.
  const sheet = chooseAddToCartSheet({ statusCode, message, failed });
  if (sheet.kind === 'success' || sheet.kind === 'maximum') {
    // From here on this flag stands for the two kinds: false means the quantity limit, whose title
    // and text are fixed, while a success takes its title from the chosen sheet.
    const success = sheet.kind === 'success';
    return (
      <View
        testID={success ? 'add-result-success' : 'add-result-maximum'}
        style={[styles.sheet, success ? null : { height: MAXIMUM_SHEET_HEIGHT }]}
      >
        <View style={[styles.mark, success ? styles.markGreen : styles.markRed]}>
          <Icon name={success ? 'Check' : 'Allert'} size={28} color={Colors.white} />
        </View>
        <AppText
          bold
          title={success ? sheet.title : PdpTexts.maximumTitle}
          style={[styles.title, success ? styles.green : styles.red]}
        />
        <AppText
          medium
          title={success ? PdpTexts.successText : PdpTexts.maximumText}
          style={styles.text}
        />
        <Buttons onShowCheckoutBtnPress={onShowCheckoutBtnPress} />
      </View>
    );
  }
  // No answer, or a refusal the server explained: its words, and a way on.
  return (
    <View testID="add-result-message" style={styles.sheet}>
      <View style={[styles.mark, styles.markRed]}>
        <Icon name="Allert" size={28} color={Colors.white} />
      </View>
      <AppText medium title={sheet.text} style={styles.text} testID="add-result-text" />
      <RippleButton
        testID="add-result-close"
        type="public"
        text={PdpTexts.understood}
        onPress={closeModal}
        style={styles.second}
      />
    </View>
  );
}

/**
 * The mark is a circle because its radius, 28, is half of its 56 side; change them together.
 */
const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, alignItems: 'center' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  markGreen: { backgroundColor: Colors.seaweed },
  markRed: { backgroundColor: '$RED_COLOR' },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
  green: { color: Colors.seaweed },
  red: { color: '$RED_COLOR' },
  text: { fontSize: 13, textAlign: 'center', color: Colors.charcoalGrey, marginBottom: 16 },
  buttons: { alignSelf: 'stretch' },
  second: { marginTop: 10, alignSelf: 'stretch' },
});
