/*
 * Draws a right-aligned bar holding one button, and a press on it navigates to
 * `FLASH_FILTER_ROUTE`. It keeps no state and reads no store: the number in the badge is whatever
 * the parent passes, so the parent has to render again when the choices change.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import { FlashTexts } from './flashTexts';

const FILTER_ICON = require('@/assets/images/plp/ic_filter.png');
/**
 * Written with a small "s" in "Flashsales", unlike the list's own 'Main.FlashSalesPlp'. The
 * screen's test compares the pressed route with this literal, so a new spelling has to be made
 * there too.
 */
export const FLASH_FILTER_ROUTE = 'Main.Flashsales.SortAndFilter';

export interface FlashSalesFilterButtonProps {
  filtersCount: number;
}

/** Opens the flash-sale filters; the badge counts the choices already made there. */
export function FlashSalesFilterButton({ filtersCount }: FlashSalesFilterButtonProps) {
  // The badge test is an explicit `> 0`: with `filtersCount && …` a count of 0 would itself be
  // rendered, and React Native rejects a bare number outside a Text.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="flash-sales-filter-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => NavigationService.navigate(FLASH_FILTER_ROUTE)}
      >
        {/* Laid out left to right: the badge ends up at the left, the label at the right. */}
        {filtersCount > 0 ? (
          <View style={styles.badge} testID="flash-sales-filter-badge">
            <Text style={styles.badgeText}>{String(filtersCount)}</Text>
          </View>
        ) : null}
        <Image source={FILTER_ICON} style={styles.icon} />
        <AppText medium title={FlashTexts.filter} style={styles.label} />
      </Pressable>
    </View>
  );
}

/**
 * The badge's least width equals its height and its radius is half of that, so one digit sits in a
 * circle and a longer number stretches it into a pill.
 */
const styles = ThemeStyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.silverTwo,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  icon: { width: 18, height: 18, marginHorizontal: 6 },
  label: { fontSize: 13, color: '$BLACK_TEXT_COLOR' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '$GREEN_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: '$BOLD_FONT', fontSize: 11, color: Colors.white },
});
