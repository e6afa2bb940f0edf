import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { useEffect, useState } from 'react';

import { isFontLoaded, loadFonts } from '@/platform/fontLoader';
import type { FontFile } from '@/platform/fontLoader.types';
import { Logger } from '@/services/Logger';
import { ICON_FONT_FAMILY } from './glyphs';

/**
 * Every face the app draws with, by the family name that styles use. The Persian faces are
 * Farsi-digit cuts, so ASCII digits (prices, counters) read as Persian digits without converting
 * the text; the icon font is an open pictogram font registered under the glyph map's family.
 */
export const APP_FONTS: Record<string, FontFile> = {
  'YekanBakhFaNum-Thin': require('@/assets/fonts/PersianFaNum-Thin.ttf'),
  'YekanBakhFaNum-Light': require('@/assets/fonts/PersianFaNum-Light.ttf'),
  'YekanBakhFaNum-Regular': require('@/assets/fonts/PersianFaNum-Regular.ttf'),
  'YekanBakhFaNum-SemiBold': require('@/assets/fonts/PersianFaNum-SemiBold.ttf'),
  'YekanBakhFaNum-Bold': require('@/assets/fonts/PersianFaNum-Bold.ttf'),
  'YekanBakhFaNum-ExtraBold': require('@/assets/fonts/PersianFaNum-ExtraBold.ttf'),
  'YekanBakhFaNum-Black': require('@/assets/fonts/PersianFaNum-Black.ttf'),
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  [ICON_FONT_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

/** After this long the app draws anyway, with whatever faces have arrived. */
export const FONT_LOAD_LIMIT_MS = 4000;

function allLoaded(): boolean {
  return Object.keys(APP_FONTS).every((family) => isFontLoaded(family));
}

/**
 * Loads the app's faces and tells the root when it may draw. It never holds the app back for
 * good: a failed or stalled load reports ready as well, and the texts use the system's faces.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const finish = () => {
      if (live) setReady(true);
    };
    const limit = setTimeout(() => {
      Logger(`fonts not loaded after ${FONT_LOAD_LIMIT_MS} ms`, 'useAppFonts');
      finish();
    }, FONT_LOAD_LIMIT_MS);
    loadFonts(APP_FONTS).then(finish, (error: unknown) => {
      Logger(error instanceof Error ? error.message : String(error), 'useAppFonts');
      finish();
    });
    return () => {
      live = false;
      clearTimeout(limit);
    };
  }, [ready]);

  return ready;
}
