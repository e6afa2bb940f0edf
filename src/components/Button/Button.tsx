/*
 * Draws a filled button whose colours depend on `disable`: white content on the green gradient, or
 * grey content on flat grey. The colour constants are shared with `RippleButton`, but
 * `rippleButtonLook` is not called, so there is no outline variant and no fill override. `loading`
 * swaps the whole content row for dots, and either flag stops presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DotsAnimation, whiteDotsAnimation } from '@/components/animations';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';
import { DEFAULT_BUTTON_TEXT } from './RippleButton';
import { DISABLED_FILL, DISABLED_LABEL, GRADIENT_END, GRADIENT_START } from './buttonLook';

export interface ButtonProps {
  /** Accepted for symmetry with `RippleButton`; every type draws the filled look. */
  type?: string;
  text?: string;
  onPress?: () => void;
  disable?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the label alone; unlike in `RippleButton`, the glyphs do not take it.
   */
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: string;
  /**
   * Replaces the label colour on the left glyph, though a colour in `iconStyle` still wins over
   * it. The right glyph ignores it.
   */
  leftIconColor?: ColorValue;
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Adds a spinner after the content without stopping presses. It is not drawn while `loading` is
   * set, because the dots replace the whole row.
   */
  timerLoading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's older, simpler button: always filled, without outer margins. */
export function Button({
  text = DEFAULT_BUTTON_TEXT,
  onPress,
  disable = false,
  loading = false,
  style,
  textStyle,
  leftIcon,
  leftIconColor,
  icon,
  iconStyle,
  timerLoading = false,
  loadingStyle,
  testID = 'button',
}: ButtonProps) {
  const label = disable ? DISABLED_LABEL : '#FFF';
  // Both flags block presses, but the grey colours follow `disable` alone, so a button that is
  // merely loading keeps its gradient.
  const ignored = disable || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: ignored, busy: loading }}
      disabled={ignored}
      onPress={ignored ? undefined : onPress}
      style={[styles.box, disable ? styles.disabled : null, style]}
    >
      {disable ? null : (
        <LinearGradient
          colors={[GRADIENT_START, GRADIENT_END]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        />
      )}
      {loading ? (
        <DotsAnimation source={whiteDotsAnimation} width={40} style={loadingStyle} />
      ) : (
        <View style={styles.row}>
          {leftIcon ? (
            <Icon
              name={leftIcon}
              size={20}
              style={[styles.leftGlyph, { color: leftIconColor ?? label }, iconStyle]}
            />
          ) : null}
          <Text style={[styles.label, { color: label }, textStyle]}>{text}</Text>
          {icon ? (
            <Icon name={icon} size={20} style={[styles.rightGlyph, { color: label }, iconStyle]} />
          ) : null}
          {timerLoading ? (
            <ActivityIndicator size="small" color={Colors.battleshipGrey} style={styles.timer} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The label names its font by the token '$SEMIBOLD_FONT', which a plain `StyleSheet.create` would
 * pass on unchanged. The box needs `overflow: 'hidden'` to cut the gradient to its rounded
 * corners.
 */
const styles = ThemeStyleSheet.create({
  box: {
    width: '100%',
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { backgroundColor: DISABLED_FILL },
  gradient: { ...StyleSheet.absoluteFill },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 16,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  leftGlyph: { marginRight: 6 },
  rightGlyph: { marginLeft: 6 },
  timer: { marginLeft: 19 },
});
