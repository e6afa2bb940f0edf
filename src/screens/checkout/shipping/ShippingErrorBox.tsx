import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { BasketErrorSection } from '@/screens/checkout/basket/BasketErrorSection';
import { ShippingTexts } from './shippingTexts';

export interface ShippingErrorBoxProps {
  error: string;
  /** Offers to send again what the server refused or never answered. */
  onRetry?: () => void;
  testID?: string;
}

/** The basket's red box at the top of the step; a refused address also offers to try again. */
export function ShippingErrorBox({
  error,
  onRetry,
  testID = 'shipping-error',
}: ShippingErrorBoxProps) {
  return (
    <View testID={`${testID}-box`}>
      <BasketErrorSection error={error} testID={testID} />
      {onRetry ? (
        <Pressable testID={`${testID}-retry`} onPress={onRetry} style={styles.retry} hitSlop={6}>
          <AppText bold title={ShippingTexts.retry} style={styles.retryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  retry: {
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.seaweed,
  },
  retryText: { fontSize: 12, color: Colors.seaweed },
});
