/*
 * Shows the terms sentence with two tappable phrases inside it. A tap reports a page title and a
 * content path through onOpen; moving to that page is left to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { PaymentTexts } from './paymentRules';

/**
 * Both addresses are paths without a host. Payment passes them on unchanged as the contentUrl of
 * the content route.
 */
export const TERMS_CONTENT_URL = '/v1/content/2/';
export const RETURNS_CONTENT_URL = '/v1/content/3/';

export interface PaymentTermsNoticeProps {
  /** Opens a content page of the shop with its title. */
  onOpen: (title: string, contentUrl: string) => void;
}

/** What pressing Pay agrees to, with the two pages it names. */
export function PaymentTermsNotice({ onOpen }: PaymentTermsNoticeProps) {
  // The links are nested Text elements, so they wrap with the sentence as one paragraph. Their
  // spaces are written inside the template strings because JSX drops whitespace that contains a
  // line break. The second link reads PaymentTexts.returns but opens its page under the title
  // returnGuarantee.
  return (
    <View style={styles.box} testID="payment-terms">
      <Text style={styles.text}>
        {PaymentTexts.termsLead}
        <Text
          style={styles.link}
          onPress={() => onOpen(PaymentTexts.terms, TERMS_CONTENT_URL)}
          testID="terms-link"
        >
          {` ${PaymentTexts.terms} `}
        </Text>
        {PaymentTexts.termsMiddle}
        <Text
          style={styles.link}
          onPress={() => onOpen(PaymentTexts.returnGuarantee, RETURNS_CONTENT_URL)}
          testID="returns-link"
        >
          {` ${PaymentTexts.returns} `}
        </Text>
        {PaymentTexts.termsEnd}
      </Text>
    </View>
  );
}

/**
 * Nested text inherits size and line height from the outer Text, so link sets just colour and
 * font.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
  },
  text: {
    color: Colors.steelGrey,
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 22,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  link: { color: Colors.seaweed, fontFamily: Fonts.semiBold },
});
