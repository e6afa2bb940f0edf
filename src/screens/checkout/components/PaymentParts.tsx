/*
 * Holds what the payment blocks have in common: a header with title, optional picture, radio mark
 * and description, and the style of the white box around a block. The header only draws what it is
 * given. It has no press handler and keeps no selection, so a caller such as OnlinePaymentSection
 * wraps it in a Pressable and passes selected in.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

const RADIO_FILLED = require('@/assets/images/checkout/radio_filled.png');
const RADIO_EMPTY = require('@/assets/images/checkout/radio_empty.png');

export interface MethodHeaderProps {
  title: string;
  /** A bundled picture, or the address of one; empty or missing draws none. */
  picture?: number | string | null;
  selected: boolean;
  description?: string | null;
  /**
   * A prefix for the ids of the images: 'online-payment' gives 'online-payment-picture' and
   * 'online-payment-radio'.
   */
  testID: string;
}

/**
 * The header of a payment method's block: title, picture and the radio mark at the right end,
 * the description under them.
 */
export function MethodHeader({ title, picture, selected, description, testID }: MethodHeaderProps) {
  // A non-empty string becomes { uri }, an empty one becomes null, and a bundled picture's number
  // passes through as it is. A missing picture stays undefined, which the check below treats like
  // null.
  const source = typeof picture === 'string' ? (picture ? { uri: picture } : null) : picture;
  return (
    <View>
      <View style={styles.row}>
        <AppText medium title={title} style={styles.title} />
        {source ? (
          <Image
            testID={`${testID}-picture`}
            source={source}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        <Image
          testID={`${testID}-radio`}
          accessibilityState={{ checked: selected }}
          source={selected ? RADIO_FILLED : RADIO_EMPTY}
          style={styles.radio}
        />
      </View>
      {description ? <AppText title={description} style={styles.description} /> : null}
    </View>
  );
}

export const blockStyles = ThemeStyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 15, marginTop: 10 },
});

const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  title: { fontSize: 14, color: '$BLACK_TEXT_COLOR' },
  picture: { width: 24, height: 24, marginLeft: 8 },
  radio: { width: 18, height: 18, marginLeft: 10 },
  description: { fontSize: 11, color: '$GRAY_TEXT_COLOR', marginTop: 6 },
});
