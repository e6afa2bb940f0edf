/*
 * Draws the rating question with three buttons and hands each press straight to a callback. It
 * keeps no state and neither closes itself nor sends anything; the caller that opens it has to do
 * both.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { profileImages } from './profileImages';

/**
 * One callback per button, all required.
 */
export interface RatingDialogProps {
  onPositive: () => void;
  /**
   * Runs for the "never" button: it declines to rate at all and does not mean a poor rating.
   */
  onNegative: () => void;
  /**
   * Puts the question off; kept apart from a refusal so the caller can report the two differently.
   */
  onLater: () => void;
}

/** The body of the "rate us" sheet. */
export function RatingDialog({ onPositive, onNegative, onLater }: RatingDialogProps) {
  return (
    <View style={styles.body} testID="rating-dialog">
      <Image source={profileImages.rating} style={styles.logo} />
      <AppText bold style={styles.title} title="تجربهٔ خرید از ولترانو چطور بود؟" />
      <AppText style={styles.line} title="ممنون میشیم اگه نظرتون رو واسمون بنویسید" />
      <RippleButton text="بله حتما" onPress={onPositive} testID="rating-yes" />
      <View style={styles.pair}>
        <RippleButton
          type="outline"
          text="بعدا"
          onPress={onLater}
          style={[styles.half, styles.later]}
          textStyle={styles.laterText}
          testID="rating-later"
        />
        <RippleButton
          type="outline"
          text="هرگز"
          onPress={onNegative}
          style={[styles.half, styles.never]}
          textStyle={styles.neverText}
          testID="rating-never"
        />
      </View>
    </View>
  );
}

/**
 * The two outlined buttons share their line equally: flex 1 takes half each, and the undefined
 * width keeps a fixed width from an earlier style from competing with it.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  logo: { width: 120, height: 120, marginBottom: 12 },
  title: { fontSize: 16, color: Colors.charcoalGrey, textAlign: 'center' },
  line: { fontSize: 13, color: Colors.brownGrey, textAlign: 'center', marginVertical: 8 },
  // Right to left: "later" at the right, "never" at the left.
  pair: { alignSelf: 'stretch', flexDirection: 'row-reverse', gap: 12 },
  half: { flex: 1, width: undefined },
  later: { borderColor: Colors.silverTwo },
  laterText: { color: Colors.charcoalGrey },
  never: { borderColor: Colors.lightRed },
  neverText: { color: Colors.lightRed },
});
