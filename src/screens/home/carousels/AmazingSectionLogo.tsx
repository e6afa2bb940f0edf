/*
 * Draws two bundled pictures side by side as one link to the flash-sale list. It keeps no state
 * and takes nothing from the server, and the route is exported so that other code can name the
 * same screen.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';

export const FLASH_SALES_ROUTE = 'Main.FlashSalesPlp';

/**
 * The bundler turns an image `require` into a numeric asset id, so the path has to be a literal
 * and the cast names that type.
 */
const LOGO = require('@/assets/images/home/amazing_section_logo.png') as number;
const PERCENT = require('@/assets/images/home/amazing_percent.png') as number;

/** The daily flash-sale logo with its percent sign; it opens the flash-sale list. */
export function AmazingSectionLogo({ testID = 'amazing-section-logo' }: { testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => NavigationService.navigate(FLASH_SALES_ROUTE)}
      style={styles.row}
    >
      {/* Reading from the right: the logo, then the percent sign. */}
      <PictureView source={PERCENT} contentFit="contain" style={styles.percent} />
      <PictureView source={LOGO} contentFit="contain" style={styles.logo} />
    </Pressable>
  );
}

const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 140, height: 28.23 },
  percent: { width: 29, height: 29, marginRight: 5 },
});
