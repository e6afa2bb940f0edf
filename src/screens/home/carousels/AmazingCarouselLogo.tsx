/*
 * Shows one of two pictures in a pressable box and swaps them on an interval. The interval exists
 * only while a second picture is usable and the screen is focused; leaving the screen clears it,
 * and returning starts a full wait again from the picture last shown.
 */
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { useScreenFocused } from './useScreenFocused';

/** The logo switches between its two pictures this often. */
export const LOGO_SWITCH_MS = 2000;

export interface AmazingCarouselLogoProps {
  /** The logo's picture and, optionally, the one it alternates with. */
  urls: readonly unknown[];
  onPress?: () => void;
  testID?: string;
}

/** The flash-sale strip's logo, alternating between two pictures while it is on screen. */
export function AmazingCarouselLogo({
  urls,
  onPress,
  testID = 'amazing-logo',
}: AmazingCarouselLogoProps) {
  // A null address marks a picture that cannot be used; if neither can, the box stays empty but
  // pressable.
  const first = pictureAddress(urls[0]);
  const second = pictureAddress(urls[1]);
  const focused = useScreenFocused();
  const [showSecond, setShowSecond] = useState(false);

  useEffect(() => {
    if (second === null || !focused) return undefined;
    // The updater form is needed because the callback outlives the render that created it and
    // would otherwise see an old value.
    const timer = setInterval(() => setShowSecond((shown) => !shown), LOGO_SWITCH_MS);
    return () => clearInterval(timer);
  }, [second, focused]);

  // Falls back to the first picture if the second goes away while it is showing.
  const shown = showSecond && second !== null ? second : first;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onPress} style={styles.box}>
      {shown !== null ? (
        <PictureView
          testID={`${testID}-picture`}
          source={shown}
          contentFit="contain"
          style={styles.picture}
        />
      ) : null}
    </Pressable>
  );
}

const styles = ThemeStyleSheet.create({
  box: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { width: 130, height: 130 / 4.3 },
});
