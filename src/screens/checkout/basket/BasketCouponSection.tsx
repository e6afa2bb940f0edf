/*
 * Shows the basket's coupon row, a label and a pressable chip, with one item under it for each
 * coupon it is given. Pressing the chip reads the stored token first: with one, the coupon modal
 * opens; without one, the customer is sent to the login route, with the basket recorded as the
 * page to return to. The section keeps no state, so what it lists follows its coupons prop.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import type { CartDiscount } from '@/models/CheckoutModels';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { LOGIN_ROUTE } from '@/services/request';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { AddCouponModalComponent } from '../components/AddCouponModalComponent';
import { CouponItem } from '../components/CouponItem';
import { BasketImages } from '../components/basketImages';
import { couponChipText } from './basketRules';
import { BasketTexts } from './basketTexts';

/** Where sign-in brings the customer back to. */
export const BASKET_ROUTE_BEFORE_LOGIN = 'basket';

export interface BasketCouponSectionProps {
  coupons: readonly CartDiscount[];
}

/** Only a customer's own login counts: a guest is sent to sign in first. */
export async function openCouponSheet(): Promise<void> {
  // Stays false when the storage read throws, so after logging the error the customer goes to
  // sign-in rather than getting no response.
  let signedIn = false;
  try {
    const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
    // A missing record, a token that is not text and an empty text all count as signed out.
    signedIn = typeof stored?.token === 'string' && stored.token !== '';
  } catch (error) {
    Logger(error, 'openCouponSheet');
  }
  if (signedIn) {
    openModal({ component: AddCouponModalComponent });
    return;
  }
  // Recorded before navigating, so that the return page is already set when the login route opens.
  AuthStore.pageBeforeLogin(BASKET_ROUTE_BEFORE_LOGIN);
  NavigationService.navigate(LOGIN_ROUTE);
}

/**
 * An empty list leaves just the row with its chip. The press handler does not wait for the token
 * check, hence the void.
 */
export function BasketCouponSection({ coupons }: BasketCouponSectionProps) {
  return (
    <View style={styles.block} testID="basket-coupons">
      <View style={styles.row}>
        <View style={styles.label}>
          <Picture source={BasketImages.percent} style={styles.icon} />
          <AppText medium title={BasketTexts.haveCoupon} style={styles.labelText} />
        </View>
        <Pressable
          testID="coupon-chip"
          accessibilityRole="button"
          onPress={() => void openCouponSheet()}
          style={styles.chip}
        >
          <AppText
            title={couponChipText(coupons)}
            style={styles.chipText}
            testID="coupon-chip-text"
          />
          <Picture source={BasketImages.plusCircle} style={styles.icon} />
        </Pressable>
      </View>
      {coupons.map((coupon) => (
        <CouponItem key={String(coupon.id)} {...coupon} />
      ))}
    </View>
  );
}

/**
 * In a row-reverse row the first child sits at the right, which is why the label's text has its
 * gap on the right and the chip's text has it on the left: each faces its icon.
 */
const styles = ThemeStyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  // The label at the right, the chip at the left.
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row-reverse', alignItems: 'center' },
  labelText: { marginRight: 6, fontSize: 13, color: Colors.secondaryText },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: '$GREEN_COLOR',
  },
  chipText: { marginLeft: 6, fontSize: 12, color: Colors.seaweed },
  icon: { width: 18, height: 18 },
});
