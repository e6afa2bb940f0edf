import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { GlobalStore } from '@/stores/GlobalStore';
import { Colors, ThemeStyleSheet } from '@/components/theme';
import { useSecondsLeft } from './useSecondsLeft';

export interface CountDownTimerProps {
  /** The time remaining, in milliseconds; a negative value counts down from its size. */
  endTime: number;
  /** Called once, when the count reaches zero. */
  onFinish?: () => void;
  /** The red look of flash sales. */
  isFlashSales?: boolean;
  testID?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Hours, minutes and seconds left, counted against a fixed deadline rather than by counting
 * ticks, so a phone that slept or a busy thread never leaves it behind. Hours are not wrapped
 * into days: a day and a half reads 36:00:00.
 */
export function CountDownTimer({
  endTime,
  onFinish,
  isFlashSales = false,
  testID = 'count-down-timer',
}: CountDownTimerProps) {
  // The count is the view's own: it is fixed when the view is created and a new `endTime` does
  // not restart it.
  const [{ deadline, startSeconds }] = useState(() => {
    const span = Number.isFinite(endTime) ? Math.abs(endTime) : 0;
    return { deadline: Date.now() + span, startSeconds: span / 1000 };
  });
  const shown = useSecondsLeft(deadline, onFinish);

  // The first countdown drawn on a screen publishes where it started, for the others to read.
  useEffect(() => {
    if (GlobalStore.flashSalesTimer === 0 && startSeconds !== 0) {
      GlobalStore.fillData({ flashSalesTimer: startSeconds });
    }
  });

  const hours = Math.floor(shown / 3600);
  const minutes = Math.floor((shown % 3600) / 60);
  const seconds = shown % 60;
  const box = [styles.box, isFlashSales && styles.flashBox];
  const digits = [styles.digits, isFlashSales && styles.flashDigits];
  const separator = [styles.separator, isFlashSales && styles.flashSeparator];

  // Clock digits read left to right in Persian too: hours on the left.
  return (
    <View testID={testID} style={styles.row} accessibilityRole="timer">
      <View style={box}>
        <Text testID={`${testID}-hours`} style={digits}>
          {pad(hours)}
        </Text>
      </View>
      <Text style={separator}>:</Text>
      <View style={box}>
        <Text testID={`${testID}-minutes`} style={digits}>
          {pad(minutes)}
        </Text>
      </View>
      <Text style={separator}>:</Text>
      <View style={box}>
        <Text testID={`${testID}-seconds`} style={digits}>
          {pad(seconds)}
        </Text>
      </View>
    </View>
  );
}

const FLASH_RED = 'rgb(219, 46, 32)';

const styles = ThemeStyleSheet.create({
  row: {
    width: 150,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  box: {
    width: 30,
    height: 30,
    borderRadius: 5,
    backgroundColor: '$ULTRA_LITE_PINK',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flashBox: { backgroundColor: FLASH_RED },
  digits: { fontFamily: '$SEMIBOLD_FONT', fontSize: 14, color: Colors.brownGrey },
  flashDigits: { color: Colors.white },
  separator: { fontFamily: '$SEMIBOLD_FONT', fontSize: 14, color: Colors.brownGrey },
  flashSeparator: { color: FLASH_RED },
});
