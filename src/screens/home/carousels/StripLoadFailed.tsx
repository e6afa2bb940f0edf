/*
 * Draws a message with a retry button in a padded box and leaves the loading itself to its caller.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { CarouselTexts } from './carouselTexts';

export interface StripLoadFailedProps {
  /**
   * Runs on a press of the button. The box keeps no state, so the caller has to set `loading`
   * during the new try and remove the box when it succeeds.
   */
  onRetry: () => void;
  /** A new try is under way. */
  loading?: boolean;
  /**
   * Applied after the box's own style, so a caller can override its margins or colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The button's id is derived from it: `strip-load-failed` gives `strip-load-failed-retry`.
   */
  testID?: string;
}

/** Stands in for a strip whose products could not be had, with a way to ask for them again. */
export function StripLoadFailed({
  onRetry,
  loading = false,
  style,
  testID = 'strip-load-failed',
}: StripLoadFailedProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <AppText medium title={CarouselTexts.loadFailed} style={styles.message} />
      <RippleButton
        testID={`${testID}-retry`}
        type="outline"
        text={CarouselTexts.tryAgain}
        loading={loading}
        onPress={onRetry}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: Colors.whiteThree,
    alignItems: 'center',
  },
  message: { fontSize: 12, color: Colors.charcoalGrey, textAlign: 'center' },
  button: { marginTop: 12, height: 36, width: 140 },
  buttonText: { fontSize: 12 },
});
