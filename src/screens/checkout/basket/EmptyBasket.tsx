/*
 * Draws the empty state of the basket: a header with the basket title, then a picture inside a
 * filled circle above one bold line, both centred in the space the header leaves. It takes no
 * props and reads no store, so whoever renders it decides when it shows.
 */
import React from 'react';
import { View } from 'react-native';

import { NewHeader } from '@/components/Header/NewHeader';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { ConstantStrings } from '@/components/constants';
import { BasketImages } from '../components/basketImages';

/** Laid over the whole basket, its continue bar included, when the cart holds nothing. */
export function EmptyBasket() {
  return (
    <View style={styles.layer} testID="empty-basket">
      <NewHeader title={ConstantStrings.basket} />
      <View style={styles.centre}>
        <View style={styles.circle}>
          <Picture source={BasketImages.emptyBasket} style={styles.picture} />
        </View>
        <AppText bold title={ConstantStrings.yourBasketIsEmpty} style={styles.text} />
      </View>
    </View>
  );
}

/**
 * The layer is pinned to the four edges of its parent, and its white fill hides what lies beneath.
 * The radius of 47.5 is half of 95, which turns the square into a circle, so change the two
 * together.
 */
const styles = ThemeStyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 50,
    backgroundColor: Colors.white,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 95,
    height: 95,
    borderRadius: 47.5,
    backgroundColor: Colors.whiteFive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52 },
  text: { marginTop: 16, fontSize: 15, color: Colors.secondaryText, textAlign: 'center' },
});
