/*
 * Draws a row of chips and then rows of two cards, sized from the window width and without any
 * animation or data. The picture width is worked out once in `ProductSceletonLoading` and passed
 * to each card, which derives its height from it.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Icon, ThemeStyleSheet } from '@/components/theme';

const LOGO = require('@/assets/images/veltrano_logo_gradiant.png');

/**
 * The widths double as React keys for the bars, so they must stay distinct.
 */
const BAR_WIDTHS = [85, 49, 107] as const;
const ROWS = 3;

/**
 * The bars sit against the picture's right edge, the first 10 below it and the others 5 apart.
 */
function PlaceholderCard({ pictureWidth }: { pictureWidth: number }) {
  return (
    <View style={styles.cell}>
      <View style={{ width: pictureWidth }}>
        <View style={[styles.picture, { width: pictureWidth, height: pictureWidth * 1.144 }]}>
          <Icon src={LOGO} size={100} />
        </View>
        {BAR_WIDTHS.map((width, index) => (
          <View key={width} style={[styles.bar, { width, marginTop: index === 0 ? 10 : 5 }]} />
        ))}
      </View>
    </View>
  );
}

/** The still, grey stand-in for a product grid while its first page loads. */
export function ProductSceletonLoading() {
  // Read through the hook, so the cards are resized when the window changes. At 412 wide a picture
  // is (412 - 32) / 2 - 10 = 180 wide and about 206 high; centred in its half-width cell of 206,
  // it leaves 13 on either side.
  const { width } = useWindowDimensions();
  const pictureWidth = (width - 32) / 2 - 10;
  return (
    <View testID="product-skeleton">
      {/* Reads from the right: two wide chips there, a short one pushed to the left end. */}
      <View style={styles.chips}>
        <View style={[styles.chip, styles.shortChip]} />
        <View style={styles.spacer} />
        <View style={[styles.chip, styles.wideChip, styles.secondChip]} />
        <View style={[styles.chip, styles.wideChip]} />
      </View>
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.row} testID="product-skeleton-row">
          <PlaceholderCard pictureWidth={pictureWidth} />
          <PlaceholderCard pictureWidth={pictureWidth} />
        </View>
      ))}
    </View>
  );
}

/**
 * In the chips row the spacer takes what is left. In a window 412 wide the row has 380: two chips
 * of 114, the gap of 10 and the short chip of 60 leave it 82.
 */
const styles = ThemeStyleSheet.create({
  chips: { height: 40, flexDirection: 'row', marginHorizontal: 16, marginBottom: 10 },
  chip: { height: 40, borderRadius: 10, backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR' },
  wideChip: { width: '30%' },
  secondChip: { marginRight: 10 },
  shortChip: { width: 60 },
  spacer: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { width: '50%', alignItems: 'center', marginBottom: '$OBJECT_MBOTTOM' },
  picture: {
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    borderRadius: 8,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 11,
    borderRadius: 3,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    opacity: 0.7,
    alignSelf: 'flex-end',
  },
});
