/*
 * Stacks a header with centred text above a sheet that takes the remaining height and holds the
 * children; it keeps no state.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';

/** The green header and white sheet of the sign-in screens, as the success screen needs it. */
export function AuthFrame({ headerText, children }: { headerText: string; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{headerText}</Text>
      </View>
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

/**
 * The sheet's -20 margin pulls it over the header, leaving 130 of its 150 points visible, so green
 * shows behind the rounded corners.
 */
const styles = ThemeStyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 150,
    backgroundColor: '$GREEN_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontFamily: '$BOLD_FONT', fontSize: 16, color: 'white' },
  sheet: {
    flex: 1,
    marginTop: -20,
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
});
