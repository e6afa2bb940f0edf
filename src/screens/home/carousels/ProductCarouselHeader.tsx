/*
 * Lays out the row above a strip as two parts that are settled separately. The left one falls
 * through four sources in order: a ready node, a running countdown, a second node, then a text
 * link. The right one is either what a render function returns or a text. No state is kept, so the
 * winning source is worked out from the props at each render, and a caller that passes nothing
 * still gets both default texts.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ColoredCountDown } from '@/screens/catalogue/FlashSales/ColoredCountDown';
import { CarouselTexts } from './carouselTexts';

export interface ProductCarouselHeaderProps {
  /** Takes the whole left part. */
  leftComponent?: ReactNode;
  /** Milliseconds left; above 0 (and without `leftComponent`) the left part counts them down. */
  endTime?: number;
  /**
   * Handed to the countdown as its `onFinish`, so it has no effect while another source fills the
   * left part.
   */
  onTimerFinish?: () => void;
  /** The left part when there is neither `leftComponent` nor a countdown. */
  leftItemComponent?: ReactNode;
  /**
   * Left out, it becomes the default text; an empty string leaves the left part blank.
   */
  leftItemText?: string;
  leftItemTextStyle?: StyleProp<TextStyle>;
  leftItemPress?: () => void;
  /** Gives the right part. */
  rightItemComponent?: () => ReactNode;
  rightItemText?: string;
  rightItemTextStyle?: StyleProp<TextStyle>;
  rightItemPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header row of a product strip: title at the right, countdown or link at the left. */
export function ProductCarouselHeader({
  leftComponent,
  endTime,
  onTimerFinish,
  leftItemComponent,
  leftItemText = CarouselTexts.showAll,
  leftItemTextStyle,
  leftItemPress,
  rightItemComponent,
  rightItemText = CarouselTexts.specialSale,
  rightItemTextStyle,
  rightItemPress,
  style,
  testID = 'carousel-header',
}: ProductCarouselHeaderProps) {
  // The finite check rules out Infinity, which would pass `> 0`. An `endTime` of 0 gives false, so
  // the left part falls through to the link.
  const counting = typeof endTime === 'number' && Number.isFinite(endTime) && endTime > 0;

  let left: ReactNode = null;
  // Compared with undefined and null rather than by truthiness, so `false` still claims the left
  // part and draws nothing there.
  if (leftComponent !== undefined && leftComponent !== null) {
    left = leftComponent;
  } else if (counting) {
    left = (
      <ColoredCountDown
        testID={`${testID}-countdown`}
        endTime={endTime}
        onFinish={onTimerFinish}
        numColor={Colors.white}
        bgColor={Colors.reddishOrange}
        colonColor={Colors.reddishOrange}
      />
    );
  } else if (leftItemComponent !== undefined && leftItemComponent !== null) {
    left = leftItemComponent;
  } else if (leftItemText !== '') {
    left = (
      <Pressable
        testID={`${testID}-left`}
        accessibilityRole="link"
        disabled={!leftItemPress}
        onPress={leftItemPress}
      >
        <AppText bold title={leftItemText} style={[styles.leftText, leftItemTextStyle]} />
      </Pressable>
    );
  }

  // Called as a plain function, not mounted as a component, so a new arrow function at each render
  // does not remount the right part.
  const right = rightItemComponent ? (
    rightItemComponent()
  ) : (
    <Pressable testID={`${testID}-right`} disabled={!rightItemPress} onPress={rightItemPress}>
      <AppText bold title={rightItemText} style={[styles.rightText, rightItemTextStyle]} />
    </Pressable>
  );

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * Only the right part may shrink, so a long title gives way before the countdown or link does.
 */
const styles = ThemeStyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  leftText: { fontSize: 14, color: '$GREEN_COLOR' },
  rightText: { fontSize: 13, color: Colors.secondaryText },
});
