/*
 * Draws a small pressable chip with an arrow and a name, announced to screen readers as a link. It
 * keeps no state: a press goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

export interface BreadcrumbsProps {
  name?: string | null;
  onPress?: () => void;
  testID?: string;
}

/** A category chip under the product. */
export function Breadcrumbs({ name, onPress, testID = 'pdp-breadcrumb' }: BreadcrumbsProps) {
  // A missing name becomes an empty title, so the chip is still drawn and can still be pressed.
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.chip}>
      <Icon name="Breadcrumb-Arrow" size={12} color={Colors.black} />
      <AppText title={name ?? ''} style={styles.text} />
    </Pressable>
  );
}

/**
 * The radius is half the height of 32, which gives the chip fully round ends.
 */
const styles = ThemeStyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  text: { fontSize: 12, marginLeft: 6, color: Colors.charcoalGrey },
});
