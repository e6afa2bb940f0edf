import { I18nManager, Platform } from 'react-native';

type DirectionManager = Pick<typeof I18nManager, 'allowRTL' | 'forceRTL'>;

/**
 * Phones would mirror every row for a Persian system language; the screens lay right-to-left
 * content out themselves, so the platform is told to keep left-to-right layouts. A browser
 * never mirrors on its own, so there is nothing to switch off there.
 */
export function keepLeftToRightLayout(
  os: string = Platform.OS,
  manager: DirectionManager = I18nManager,
): void {
  if (os === 'web') return;
  manager.allowRTL(false);
  manager.forceRTL(false);
}
