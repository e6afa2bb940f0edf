import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText, Colors, Icon, ThemeStyleSheet } from '@/components';
import { ShippingTexts } from './shippingTexts';

export interface ShippingErrorBoxProps {
  error: string;
  /** Offers to send again what the server refused or never answered. */
  onRetry?: () => void;
  testID?: string;
}

/** A red box at the top of the step; a refused address also offers to try again. */
export function ShippingErrorBox({
  error,
  onRetry,
  testID = 'shipping-error',
}: ShippingErrorBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Icon name="Basket-Error" size={16} color={Colors.lightRed} />
        <AppText title={error} style={styles.text} testID={`${testID}-text`} />
      </View>
      {onRetry ? (
        <Pressable testID={`${testID}-retry`} onPress={onRetry} style={styles.retry} hitSlop={6}>
          <AppText bold title={ShippingTexts.retry} style={styles.retryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.lightRed,
    backgroundColor: '#ED43370D',
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  text: { flex: 1, fontSize: 12, color: Colors.lightRed, marginRight: 6 },
  retry: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 4 },
  retryText: { fontSize: 12, color: Colors.seaweed },
});
