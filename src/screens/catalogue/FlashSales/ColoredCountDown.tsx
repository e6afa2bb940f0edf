import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useSecondsLeft } from '@/components/Countdown/useSecondsLeft';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { GlobalStore } from '@/stores/GlobalStore';

export interface ColoredCountDownProps {
  /** The time left, in milliseconds. */
  endTime: number;
  onFinish?: () => void;
  numColor?: string;
  bgColor?: string;
  colonColor?: string;
  borderColor?: string;
  testID?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Hours, minutes and seconds left, in coloured boxes. The count runs against a deadline fixed
 * when the view is created, so a phone that slept or a busy thread never leaves it behind; give
 * it a new `key` to start it again. A day or more stays in the hours box (36:00:00).
 */
export function ColoredCountDown({
  endTime,
  onFinish,
  numColor = '#898989',
  bgColor = '#ebebeb',
  colonColor = '#898989',
  borderColor,
  testID = 'colored-count-down',
}: ColoredCountDownProps) {
  const [{ deadline, startSeconds }] = useState(() => {
    const start = Number.isFinite(endTime) && endTime > 0 ? Math.floor(endTime / 1000) : 0;
    return { deadline: Date.now() + start * 1000, startSeconds: start };
  });
  // A count that never started has nothing to report.
  const shown = useSecondsLeft(deadline, onFinish, startSeconds > 0);

  // The first countdown drawn publishes where it started, for the product page to read.
  useEffect(() => {
    if (GlobalStore.flashSalesTimer === 0 && startSeconds > 0) {
      GlobalStore.fillData({ flashSalesTimer: startSeconds });
    }
  }, [startSeconds]);

  if (shown <= 0) return null;

  const box = [
    styles.box,
    { backgroundColor: bgColor },
    borderColor ? { borderColor, borderWidth: 1 } : null,
  ];
  const digits = [styles.digits, { color: numColor }];
  const colon = [styles.colon, { color: colonColor }];
  const fields = [Math.floor(shown / 3600), Math.floor((shown % 3600) / 60), shown % 60];
  const names = ['hours', 'minutes', 'seconds'];

  // Clock digits read left to right in Persian too: hours on the left.
  return (
    <View testID={testID} style={styles.row} accessibilityRole="timer">
      {fields.map((value, index) => (
        <React.Fragment key={names[index]}>
          {index > 0 ? <Text style={colon}>:</Text> : null}
          <View style={box}>
            <Text testID={`${testID}-${names[index]}`} style={digits}>
              {pad(value)}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  box: { width: 28, height: 28, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  digits: { fontFamily: '$SEMIBOLD_FONT', fontSize: 12, color: Colors.brownGrey },
  colon: { fontFamily: '$SEMIBOLD_FONT', fontSize: 12, marginHorizontal: 4 },
});
