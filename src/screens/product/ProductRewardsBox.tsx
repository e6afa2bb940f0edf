/*
 * Lists the extras of a purchase in one white box: club coins, cash back and an express line. Each
 * line depends on its own prop, and the gaps between them depend on which lines stand above. The
 * cash-back line is a component with state of its own: a tap opens a bubble with the description,
 * and a timer closes it again.
 */
import React, { useState } from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { useLayoutAnimation } from '@/components/animations';
import { PdpTexts } from './pdpTexts';

const COIN = require('@/assets/images/productCard/ic_velt_coin.png');
/**
 * Counted from the tap, in milliseconds, so it includes the time of the opening animation.
 */
export const BUBBLE_MS = 3000;

export interface CashBack {
  /**
   * Drawn after the percent sign: 10 becomes %10, followed directly by the cash-back text.
   */
  percent?: number | null;
  /**
   * The text of the bubble, out of sight until the line is tapped.
   */
  description?: string | null;
  cash_back_price?: number | null;
  product_price?: number | null;
  background_color?: string | null;
  text_color?: string | null;
}

export function CashbackBadge({
  percent,
  description,
  style,
}: CashBack & { style?: StyleProp<ViewStyle> }) {
  const [shown, setShown] = useState(false);
  // Called before setShown both when opening and when closing, because a layout animation has to
  // be set up before the change it is to animate.
  const animateLayout = useLayoutAnimation(300);
  const tap = () => {
    animateLayout();
    // A tap while the bubble is open changes nothing on screen, but still starts a timer. With
    // taps at 0 and 2000 ms the bubble closes at 3000 ms, one second after the second tap.
    setShown(true);
    // Each tap has its own timer and none is cancelled: the first one to run hides the bubble.
    setTimeout(() => {
      animateLayout();
      setShown(false);
    }, BUBBLE_MS);
  };
  return (
    <View style={style}>
      <Pressable testID="pdp-cashback" onPress={tap} style={styles.line}>
        <AppText title={`%${percent ?? ''}${PdpTexts.cashBack}`} style={styles.text} />
        <Icon name="Velt-Outline" size={18} color={Colors.seaweed} />
      </Pressable>
      {shown ? (
        <View style={styles.bubble} testID="pdp-cashback-bubble">
          <AppText title={description ?? ''} style={styles.bubbleText} />
        </View>
      ) : null}
    </View>
  );
}

export interface ProductRewardsBoxProps {
  /**
   * Null, undefined, zero and negative numbers all leave the coin line out.
   */
  customer_club_coin?: number | null;
  /**
   * Spread into CashbackBadge as its props; null leaves the line out.
   */
  cash_back?: CashBack | null;
  /**
   * The title is drawn even without an icon; the icon needs an address to load from.
   */
  razoziz_edo?: { title?: string | null; icon?: string | null } | null;
}

/** What buying the product brings besides the product. */
export function ProductRewardsBox({
  customer_club_coin,
  cash_back,
  razoziz_edo,
}: ProductRewardsBoxProps) {
  // Also decides the spacing: with 5 coins the cash-back line gets a top gap of 15, with 0 it gets
  // none. The express line gets 16 when either of the other two stands above it.
  const coins = customer_club_coin ?? 0;
  return (
    <View style={styles.box} testID="pdp-rewards">
      {coins > 0 ? (
        <View style={styles.line} testID="pdp-coins">
          <AppText title={`${PdpTexts.coinBefore} `} style={styles.text} />
          <AppText bold title={coins} style={styles.amber} />
          <AppText title={` ${PdpTexts.coinAfter}`} style={styles.text} />
          <Image source={COIN} style={styles.icon} />
        </View>
      ) : null}
      {cash_back ? <CashbackBadge {...cash_back} style={coins > 0 ? styles.gap15 : null} /> : null}
      {razoziz_edo ? (
        <View
          style={[styles.line, coins > 0 || cash_back ? styles.gap16 : null]}
          testID="pdp-express"
        >
          <AppText title={razoziz_edo.title ?? ''} style={styles.text} />
          {razoziz_edo.icon ? (
            <Picture source={{ uri: razoziz_edo.icon }} style={styles.icon} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble is positioned absolutely 26 below the top of the badge, so it lies over what follows
 * and does not push it down.
 */
const styles = ThemeStyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontSize: 12, color: Colors.charcoalGrey },
  amber: { fontSize: 12, color: '#f5a623' },
  icon: { width: 18, height: 18, marginLeft: 6 },
  gap15: { marginTop: 15 },
  gap16: { marginTop: 16 },
  bubble: {
    position: 'absolute',
    top: 26,
    right: 0,
    maxWidth: 260,
    zIndex: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
    padding: 8,
  },
  bubbleText: { color: Colors.white, fontSize: 11, textAlign: 'right' },
});
