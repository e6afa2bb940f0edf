/*
 * Draws the product page's fixed bar with three press areas: basket, brand logo and back. Back and
 * the logo call handlers from the parent, while the basket navigates by itself. The count is read
 * from newCheckoutStore inside an observer, so the badge follows the basket without any prop.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { NavigationService } from '@/services/NavigationService';
import { newCheckoutStore } from '@/stores/newCheckoutStore';

/**
 * With no handler given, back and the logo do nothing when pressed. fromPLP is only passed on to
 * the Basket route.
 */
export interface PDPHeaderProps {
  fromPLP?: boolean;
  onBackPress?: () => void;
  centerIcon?: string | null;
  onCenterPress?: () => void;
}

/** The product page's top bar: back, the brand's logo and the basket with its count. */
export const PDPHeader = observer(function PDPHeader({
  fromPLP = false,
  onBackPress,
  centerIcon,
  onCenterPress,
}: PDPHeaderProps) {
  // Must be read during render for the observer to track it. At zero the badge is left out
  // entirely.
  const count = newCheckoutStore.totalCount;
  // The logo's press area stays even without a picture, so it still reacts and the bar keeps its
  // spacing.
  return (
    <View style={styles.bar} testID="pdp-header">
      <Pressable
        testID="pdp-basket"
        accessibilityRole="button"
        accessibilityLabel="سبد خرید"
        onPress={() => NavigationService.navigate('Basket', { fromPLP })}
        style={styles.side}
      >
        <Icon name="Basket-BT" size={24} color={Colors.charcoalGrey} />
        {count > 0 ? (
          <View style={styles.badge} testID="pdp-basket-badge">
            <AppText bold title={count} style={styles.badgeText} />
          </View>
        ) : null}
      </Pressable>
      <Pressable testID="pdp-brand-logo" onPress={onCenterPress} style={styles.center}>
        {centerIcon ? <Picture source={{ uri: centerIcon }} style={styles.logo} /> : null}
      </Pressable>
      <Pressable
        testID="pdp-back"
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        onPress={onBackPress}
        style={styles.side}
      >
        <Icon name="arrow-right" size={20} color={Colors.charcoalGrey} />
      </Pressable>
    </View>
  );
});

/**
 * Both side areas are 56 wide, which keeps the logo centred. The badge is an 18 by 18 circle for a
 * short count; minWidth and the padding let it widen into a pill for longer ones.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
  },
  side: { width: 56, height: 60, alignItems: 'center', justifyContent: 'center' },
  center: { width: 100, height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 44 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '$GREEN_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, lineHeight: 16 },
});
