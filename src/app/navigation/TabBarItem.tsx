import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Icon } from '@/components/theme';
import { newCheckoutStore } from '@/stores/newCheckoutStore';

export interface TabBarItemProps {
  /** The tint of the icon and the label. */
  color: string;
  /** A glyph of the icon font, drawn when no picture is given. */
  name?: string;
  label: string;
  /** Shows the basket count above the icon while the cart holds something. */
  hasBadge?: boolean;
  /** Overrides of the item box. */
  style?: StyleProp<ViewStyle>;
  /** A picture, tinted with `color`, drawn in place of the glyph. */
  src?: ImageSourcePropType;
}

/** One tab of the bottom bar: the badge, the icon and the label, in a column. */
export const TabBarItem = observer(function TabBarItem({
  color,
  name = 'Search-BT',
  label,
  hasBadge = false,
  style,
  src,
}: TabBarItemProps) {
  // Only the basket item follows the cart, so the other items never redraw for it.
  const count = hasBadge ? newCheckoutStore.totalCount : 0;

  return (
    <View style={[styles.item, style]}>
      {count > 0 ? (
        <View style={styles.badge} testID="tab-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <Icon
        src={src}
        name={name}
        size={ICON_SIZE}
        testID="tab-icon"
        color={color}
        style={src === undefined ? undefined : { tintColor: color }}
      />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

const ICON_SIZE = 24;
const BADGE_SIZE = 20;

const styles = StyleSheet.create({
  item: {
    width: 60,
    height: '80%',
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    left: 7,
    zIndex: 1,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.reddishOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.bold, fontSize: 11, color: Colors.white },
  label: {
    marginTop: 2,
    fontFamily: Fonts.regular,
    fontSize: 10,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
