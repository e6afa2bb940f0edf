/*
 * Draws a header bar with a left, a centre and a right slot, and any children below it in the same
 * shadowed box. `Header` settles each slot on its own by a fixed order of preference, then lays
 * the results out in a row. `TextSlot` serves the text form of all three. The slots share the
 * width by flex weight, 5 for an icon or empty side and 9 for a text, so what fills one slot also
 * moves the others.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';

/**
 * The slots are chosen by truthiness, so an empty string counts as not given.
 */
export interface HeaderProps {
  /** Glyph name of the left button. */
  leftIcon?: string;
  /** Picture of the left button; drawn instead of the glyph. */
  leftIconSrc?: ImageSourcePropType;
  /** Used when there is neither `leftIcon` nor `leftIconSrc`. */
  leftText?: string;
  /**
   * Serves the picture, glyph and text forms alike; without it the slot is still drawn but its
   * button is disabled.
   */
  leftPress?: () => void;
  /** Address of a picture shown in the centre; wins over `centerText`. */
  centerIcon?: string;
  centerText?: string;
  /**
   * Takes effect only with `centerText`; the centre picture does not respond to presses.
   */
  centerPress?: () => void;
  /** Glyph name of the right slot; wins over `rightText`. */
  rightIcon?: string;
  rightText?: string;
  /**
   * Laid over the slot's own text style, so it need only name what differs; a right glyph ignores
   * it.
   */
  rightTextStyle?: StyleProp<TextStyle>;
  rightPress?: () => void;
  /**
   * Goes on the bar and not on the outer box, so a taller bar pushes the children down.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the bar, inside the header's shadowed box. */
  children?: ReactNode;
}

type Alignment = 'left' | 'center' | 'right';

/**
 * The slots are columns, so `alignItems` places the text horizontally. `as const` keeps the
 * literal types that `alignItems` accepts; plain strings would not type-check.
 */
const BOX_ALIGNMENT = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * A text that fills its slot as a press target. It is cut after two lines, which at a line height
 * of 24 take 48 of the slot's 60.
 */
function TextSlot({
  text,
  align,
  onPress,
  textStyle,
  testID,
}: {
  text: string;
  align: Alignment;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.textSlot, { alignItems: BOX_ALIGNMENT[align] }]}
    >
      <Text numberOfLines={2} style={[styles.slotText, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The three-slot header bar; screens mostly give it a back glyph at the left and a title. */
export function Header({
  leftIcon,
  leftIconSrc,
  leftText,
  leftPress,
  centerIcon = '',
  centerText,
  centerPress,
  rightIcon,
  rightText,
  rightTextStyle,
  rightPress,
  headerStyle,
  children,
}: HeaderProps) {
  let left: ReactNode;
  // Either one is enough. Both are passed on to `Icon`, which draws the picture when it gets the
  // two together.
  if (leftIcon || leftIconSrc) {
    left = (
      <View style={styles.iconSlot} testID="header-left">
        <Pressable
          testID="header-left-button"
          onPress={leftPress}
          disabled={!leftPress}
          android_ripple={{ borderless: true, radius: 15 }}
          style={styles.leftButton}
        >
          <Icon src={leftIconSrc} name={leftIcon} color="#000" size={18} />
        </Pressable>
      </View>
    );
  } else if (leftText) {
    left = <TextSlot testID="header-left" text={leftText} align="left" onPress={leftPress} />;
  } else {
    // Keeps the centre title where it would stand beside a back button.
    left = <View style={styles.iconSlot} testID="header-left-empty" />;
  }

  // Stays null when there is nothing to show, so the sides take the whole width. In a bar 360
  // wide, 330 is left inside the padding: a left icon and a right text then get about 118 and 212.
  let center: ReactNode = null;
  // The default of '' is falsy, so a header without a picture falls through to the title.
  if (centerIcon) {
    center = (
      <Image
        testID="header-center-picture"
        source={{ uri: centerIcon }}
        style={styles.centerPicture}
        resizeMode="contain"
      />
    );
  } else if (centerText) {
    center = (
      <TextSlot testID="header-center" text={centerText} align="center" onPress={centerPress} />
    );
  }

  let right: ReactNode;
  if (rightIcon) {
    right = (
      <Pressable
        testID="header-right"
        onPress={rightPress}
        disabled={!rightPress}
        style={[styles.iconSlot, styles.rightIconSlot]}
      >
        <Icon name={rightIcon} color="#000" size={18} />
      </Pressable>
    );
  } else if (rightText) {
    right = (
      <TextSlot
        testID="header-right"
        text={rightText}
        align="right"
        onPress={rightPress}
        textStyle={rightTextStyle}
      />
    );
  } else {
    // Weighs the same as an icon slot, which keeps the title centred beside a back button: the
    // weights 5, 9 and 5 divide 330 into about 87, 156 and 87.
    right = <View style={styles.iconSlot} testID="header-right-empty" />;
  }

  return (
    <View style={[styles.box, shadow]} testID="header">
      <View style={[styles.bar, headerStyle]} testID="header-bar">
        {left}
        {center}
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * iOS draws the shadow* properties, Android uses elevation, and other platforms get the iOS values
 * as a CSS-style box shadow. Declared below `Header`, which is fine because it is read only when
 * the component renders, after the module has run.
 */
const shadow = Platform.select<ViewStyle>({
  ios: {
    shadowColor: 'rgba(213, 214, 216, 0.9)',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 3,
    shadowOpacity: 1,
  },
  android: { elevation: 4 },
  default: { boxShadow: '0px 4px 3px rgba(213, 214, 216, 0.9)' },
});

/**
 * Names starting with `$` are theme tokens that `ThemeStyleSheet` resolves; `$SEMIBOLD_FONT`, for
 * one, ends up as a font family name. The `zIndex` on the box keeps its shadow above content drawn
 * after it. The height of 60 is repeated in the text and right icon slots so that their press area
 * fills the default bar; a `headerStyle` with another height does not change theirs.
 */
const styles = ThemeStyleSheet.create({
  box: { backgroundColor: 'white', zIndex: 1 },
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  iconSlot: { flex: 5, justifyContent: 'center' },
  rightIconSlot: { height: 60, alignItems: 'flex-end' },
  leftButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textSlot: { flex: 9, height: 60, justifyContent: 'center' },
  slotText: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'center',
    writingDirection: 'rtl',
    color: '$BLACK_TEXT_COLOR',
  },
  centerPicture: { width: 150, height: 60 },
});
