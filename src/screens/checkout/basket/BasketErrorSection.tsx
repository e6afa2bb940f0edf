/*
 * Draws a bordered box with an info icon and the given error text, and holds no state or condition
 * of its own, so the caller decides when it appears.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Picture } from '@/components/widgets/Picture';
import { BasketImages } from '../components/basketImages';
import { FAINT_RED } from './basketRules';

export interface BasketErrorSectionProps {
  error: string;
  testID?: string;
}

/** A red message box; the shipping step shows its own messages in it too. */
export function BasketErrorSection({ error, testID = 'basket-error' }: BasketErrorSectionProps) {
  // The text's testID is built from the box's: the default gives basket-error and
  // basket-error-text.
  return (
    <View style={styles.box} testID={testID}>
      <Picture source={BasketImages.info} style={styles.icon} />
      <AppText title={error} style={styles.text} testID={`${testID}-text`} />
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long message wraps beside it.
 */
const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: '$RED_COLOR',
    backgroundColor: FAINT_RED,
  },
  icon: { width: 18, height: 18 },
  text: { flex: 1, marginRight: 8, fontSize: 12, color: '$RED_COLOR', textAlign: 'right' },
});
