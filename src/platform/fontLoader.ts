/*
 * Passes font loading and the loaded check to expo-font, giving it a copy of the caller's
 * read-only record.
 */
import * as Font from 'expo-font';

import type { FontLoaderModule } from './fontLoader.types';

export const loadFonts = function loadFonts(fonts) {
  return Font.loadAsync({ ...fonts });
} satisfies FontLoaderModule['loadFonts'];

export const isFontLoaded = function isFontLoaded(family: string) {
  return Font.isLoaded(family);
} satisfies FontLoaderModule['isFontLoaded'];
