/*
 * Turns the button's type, disabled state and optional fill colour into a look through
 * `rippleButtonLook`, then draws it as layers: box, gradient if the look has no flat fill, and on
 * top either the content row or the loading dots. Caller styles are merged after the look's
 * colours, so they win. Looks and presses are decided separately, which is why a disabled outline
 * button can look enabled and still ignore presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DotsAnimation, greenDotsAnimation, whiteDotsAnimation } from '@/components/animations';
import { Colors, Fonts, Icon } from '@/components/theme';
import { GRADIENT_END, GRADIENT_START, rippleButtonLook } from './buttonLook';

/**
 * Also the default of `Button`, which imports it from here. It applies when `text` is undefined;
 * an empty string is kept and leaves the label blank.
 */
export const DEFAULT_BUTTON_TEXT = 'دکمه';

export interface RippleButtonProps {
  /** "general" is filled; any other value draws the outline look. */
  type?: string;
  text?: string;
  onPress?: () => void;
  /** Presses are ignored; the filled look turns grey. */
  disable?: boolean;
  /** Presses are ignored; dots play in place of the content. */
  loading?: boolean;
  /**
   * Merged last on the box, over the look's fill and border. A background colour given here lies
   * behind the gradient; use `backgroundColor` to replace the gradient.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the glyphs too, so one colour given here recolours label and icons together.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Glyph before the label. */
  leftIcon?: string;
  /** Glyph after the label. */
  icon?: string;
  /**
   * Applies to both glyphs, after `textStyle`.
   */
  iconStyle?: StyleProp<TextStyle>;
  /** A widget drawn after the glyphs. */
  iconComponent?: () => ReactNode;
  /** A small spinner after the content. */
  timerLoading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  /** Replaces the fill of either look. */
  backgroundColor?: string;
  /**
   * Also the prefix for the parts: the default gives "ripple-button-gradient", "-loading",
   * "-content" and "-timer".
   */
  testID?: string;
}

/** The button every screen uses: filled green or outlined, with a loading state. */
export function RippleButton({
  type = 'general',
  text = DEFAULT_BUTTON_TEXT,
  onPress,
  disable = false,
  loading = false,
  style,
  textStyle,
  leftIcon,
  icon,
  iconStyle,
  iconComponent,
  timerLoading = false,
  loadingStyle,
  backgroundColor,
  testID = 'ripple-button',
}: RippleButtonProps) {
  const filled = type === 'general';
  // For example, a filled, disabled button with `backgroundColor` '#f16422' gets that fill, no
  // gradient and the grey label #828282.
  const look = rippleButtonLook(filled, disable, backgroundColor);
  const ignored = disable || loading;
  // Order decides: the look's colour first, then `textStyle`, then `iconStyle`, so the last one
  // that sets a colour wins.
  const glyphStyle = [{ color: look.label }, textStyle, iconStyle];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: ignored, busy: loading }}
      disabled={ignored}
      onPress={ignored ? undefined : onPress}
      style={[
        styles.box,
        look.fill ? { backgroundColor: look.fill } : null,
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
    >
      {look.fill === null ? (
        <LinearGradient
          testID={`${testID}-gradient`}
          colors={[GRADIENT_START, GRADIENT_END]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        />
      ) : null}
      {loading ? (
        <DotsAnimation
          testID={`${testID}-loading`}
          source={filled ? whiteDotsAnimation : greenDotsAnimation}
          width={filled ? 40 : 100}
          style={loadingStyle}
        />
      ) : (
        <View style={styles.row} testID={`${testID}-content`}>
          {leftIcon ? (
            <Icon name={leftIcon} size={20} style={[styles.leftGlyph, ...glyphStyle]} />
          ) : null}
          <Text
            style={[
              styles.label,
              icon ? styles.labelBeforeGlyph : null,
              { color: look.label },
              textStyle,
            ]}
          >
            {text}
          </Text>
          {icon ? <Icon name={icon} size={20} style={[styles.rightGlyph, ...glyphStyle]} /> : null}
          {iconComponent ? iconComponent() : null}
          {timerLoading ? (
            <ActivityIndicator
              testID={`${testID}-timer`}
              size="small"
              color={Colors.battleshipGrey}
              style={styles.timer}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * With a glyph after it, the label's right margin of 2 and the glyph's left margin of 4 add up to
 * a gap of 6; a glyph before it stands 4 away. The vertical margins make the 48-point box take up
 * 68 points in a column.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 48,
    borderRadius: 12,
    marginVertical: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gradient: { ...StyleSheet.absoluteFill },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.semiBold, fontSize: 14, textAlign: 'center', writingDirection: 'rtl' },
  labelBeforeGlyph: { marginRight: 2 },
  leftGlyph: { marginRight: 4 },
  rightGlyph: { marginLeft: 4 },
  timer: { marginLeft: 19 },
});
