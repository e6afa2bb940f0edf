/*
 * Lays out any number of tiles in pairs by first grouping them into rows and then drawing each row
 * reversed.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';

/** Tiles two to a row, the first at the top right. */
export function TileGrid({ children }: { children: ReactElement[] }) {
  const rows: ReactElement[][] = [];
  // Five tiles become rows of 2, 2 and 1. Index 0 opens a row, so the else branch has one to push
  // to.
  children.forEach((tile, index) => {
    if (index % 2 === 0) rows.push([tile]);
    else rows[rows.length - 1].push(tile);
  });
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  grid: { paddingHorizontal: 20 },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
});
