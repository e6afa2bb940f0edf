/*
 * Draws one discount of the cart as a bordered row with a delete mark, the code's name and its
 * amount. A tap on the mark removes nothing by itself: it opens RemoveCouponModal through the
 * modal host with the discount's id, and the removal request goes out from that sheet once the
 * customer confirms. The row holds no state, so it stays until its parent stops drawing it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { CartDiscount } from '@/models/CheckoutModels';
import { RemoveCouponModal } from './RemoveCouponModal';

/** One applied code under the basket's coupon chip; its delete mark asks before taking it off. */
export function CouponItem({ id, name, amount }: CartDiscount) {
  return (
    <View style={styles.row} testID="coupon-item">
      <Pressable
        testID="coupon-item-delete"
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => openModal({ component: RemoveCouponModal, props: { couponId: id } })}
      >
        <Icon name="Delete-Address" size={20} color={Colors.reddishOrange} />
      </Pressable>
      <View style={styles.texts}>
        <AppText title={name} style={styles.name} testID="coupon-item-name" />
        <AppText bold title={amount} style={styles.amount} testID="coupon-item-amount" />
      </View>
    </View>
  );
}

/**
 * In texts the JSX order is name, then amount; row-reverse turns that round, and flex: 1 gives the
 * name the width the amount leaves free.
 */
const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.inputStroke,
  },
  // The delete mark at the left end; the name at the right with the amount before it.
  texts: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', marginLeft: 10 },
  name: { flex: 1, fontSize: 13, color: Colors.secondaryText, textAlign: 'right' },
  amount: { marginLeft: 10, fontSize: 13, color: Colors.reddishOrange },
});
