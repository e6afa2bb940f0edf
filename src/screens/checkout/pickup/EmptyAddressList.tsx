/*
 * Draws a fixed column of picture, title, note and one button, holding no state and taking no
 * props, so whoever renders it decides when the list counts as empty. The only way out is the
 * button, which asks NavigationService for the address form by its route name instead of using a
 * navigation prop.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import { NO_ADDRESS_PICTURE } from './pickupImages';
import { PickupTexts } from './pickupTexts';

/** Stands in for the address list of a customer who has none yet, in checkout and returns alike. */
export function EmptyAddressList() {
  return (
    <View style={styles.box} testID="empty-address-list">
      <Image source={NO_ADDRESS_PICTURE} style={styles.picture} />
      <AppText bold title={PickupTexts.emptyTitle} style={styles.title} />
      <AppText title={PickupTexts.emptyNote} style={styles.note} />
      <RippleButton
        testID="empty-address-add"
        text={PickupTexts.emptyButton}
        onPress={() => NavigationService.navigate('Main.Checkout.AddShippingAddress')}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Centring across the column lets the button keep its width of 200 and the picture its 102 square,
 * both in the middle however wide the screen is.
 */
const styles = ThemeStyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  picture: { width: 102, height: 102 },
  title: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  note: {
    fontSize: 14,
    color: Colors.steelGrey,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 24,
  },
  button: { width: 200, marginTop: 16 },
});
