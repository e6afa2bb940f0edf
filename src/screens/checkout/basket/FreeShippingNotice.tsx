/*
 * Draws a two-line notice box: a free-shipping line that opens in green and ends with the price
 * text handed in, and an orange line joined from two constant strings. It keeps no state and does
 * no formatting of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import { BasketTexts } from './basketTexts';

export interface FreeShippingNoticeProps {
  /**
   * Printed exactly as it arrives, so it must already be formatted; null or undefined leaves the
   * fixed words with nothing after them.
   */
  freeShippingPriceText?: string | null;
}

export function FreeShippingNotice({ freeShippingPriceText }: FreeShippingNoticeProps) {
  return (
    <View style={styles.box} testID="free-shipping-notice">
      <Text style={styles.line} testID="free-shipping-line">
        <Text style={styles.green}>{BasketTexts.freeShipping}</Text>
        {BasketTexts.freeShippingAbove}
        {freeShippingPriceText ?? ''}
      </Text>
      <Text style={[styles.line, styles.orange]}>
        {`${ConstantStrings.addingProductIsNotReservarion} ${ConstantStrings.completePurchaseWithConstraints}`}
      </Text>
    </View>
  );
}

/**
 * The green and orange styles override only what differs from the line style they are nested in or
 * listed after.
 */
const styles = ThemeStyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  line: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 22,
    color: Colors.charcoalGrey,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  green: { color: '$GREEN_COLOR', fontFamily: Fonts.bold },
  orange: { color: '$ORANGE_COLOR' },
});
