import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';

export const VPN_WARNING_TEXT = 'لطفا برای تجربه ی بهتر VPN خود را خاموش کنید';

let shownCount = 0;

/**
 * Whether the notice is in the app-wide sheet right now. The sheet draws its widget only while
 * the request that opened it stands, so this turns false as soon as the notice is closed or
 * another request takes its place.
 */
export function isVpnWarningShown(): boolean {
  return shownCount > 0;
}

/** The body of the notice shown when the server sees the app through a foreign address. */
export function VpnWarning() {
  useEffect(() => {
    shownCount += 1;
    return () => {
      shownCount -= 1;
    };
  }, []);

  return (
    <View style={styles.box} testID="vpn-warning">
      <Text style={styles.text}>{VPN_WARNING_TEXT}</Text>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: { width: '100%', paddingHorizontal: 20, paddingBottom: 10, alignItems: 'center' },
  text: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 14,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
