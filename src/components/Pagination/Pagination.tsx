import React from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { Colors, Fonts, ThemeStyleSheet } from '@/components/theme';
import { pageSequence } from './pageSequence';

export interface PaginationProps {
  /** How many pages the list has. */
  pagesNumber?: number;
  /** The page shown now; when it is past the last page, no button is marked. */
  selectedPage?: number;
  onPagePress?: (page: number) => void;
  /** The lighter look with thin grey squares. */
  redesign?: boolean;
}

/**
 * The numbered page bar under paged lists. It reads from right to left: page 1 sits at the right
 * end. It has no next or previous button; screens put their own under it.
 */
export function Pagination({
  pagesNumber = 1,
  selectedPage = 1,
  onPagePress,
  redesign = false,
}: PaginationProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { slots, wide } = pageSequence(pagesNumber, selectedPage);
  const side = (windowWidth - 30) / 9;
  const spacing = wide ? styles.wideSpacing : styles.narrowSpacing;

  // Laid out left to right, so the reading order is reversed to put page 1 on the right.
  const shown = [...slots].reverse();

  return (
    <View style={[styles.bar, { width: windowWidth * 0.9 }]} testID="pagination">
      {shown.map((slot) => {
        if (slot.kind === 'gap') {
          return (
            <Pressable
              key={`gap-${slot.target}`}
              testID={`pagination-gap-${slot.target}`}
              accessibilityRole="button"
              onPress={() => onPagePress?.(slot.target)}
              style={[styles.gap, spacing, { height: side }]}
            >
              <Text style={styles.gapText}>...</Text>
            </Pressable>
          );
        }
        const selected = slot.page === selectedPage;
        const look = redesign
          ? [styles.redesignButton, selected && styles.redesignSelected]
          : [styles.button, selected && styles.selected];
        return (
          <Pressable
            key={`page-${slot.page}`}
            testID={`pagination-page-${slot.page}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onPagePress?.(slot.page)}
            android_ripple={{ borderless: true, radius: side / 2, color: Colors.seaweedLight }}
            style={[styles.square, { width: side, height: side }, spacing, look]}
          >
            <Text
              style={[
                styles.number,
                selected && !redesign ? styles.selectedNumber : styles.plainNumber,
              ]}
            >
              {String(slot.page)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  bar: {
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  wideSpacing: { marginHorizontal: 8 },
  narrowSpacing: { marginHorizontal: 5 },
  square: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  button: { borderColor: '$GRAY_COLOR', borderRadius: 10 },
  selected: { backgroundColor: '$GREEN_COLOR', borderColor: '$GREEN_COLOR' },
  redesignButton: { backgroundColor: Colors.white, borderColor: '#F5F5F5', borderRadius: 2 },
  redesignSelected: { borderColor: Colors.seaweed },
  number: { fontFamily: Fonts.semiBold, fontSize: 14, textAlign: 'center' },
  plainNumber: { color: '$BLACK_TEXT_COLOR' },
  selectedNumber: { color: '#FFF' },
  gap: { width: 20, alignItems: 'center', justifyContent: 'center' },
  gapText: { fontFamily: Fonts.semiBold, fontSize: 12, color: '$GRAY_COLOR' },
});
