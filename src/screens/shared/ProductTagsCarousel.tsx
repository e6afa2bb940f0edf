/*
 * Draws a list of product tags as a horizontally scrolling row of pressable chips. It keeps no
 * state of its own: the chosen ids come in through `selectedTag`, and a tap only reports the tag
 * and its state through `onPress`. A chip therefore changes its look once the parent passes a new
 * `selectedTag`.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

export interface ProductTag {
  id: number;
  name: string;
}

export interface ProductTagsCarouselProps {
  tags?: ProductTag[];
  /** Ids of the tags chosen. */
  selectedTag?: number[];
  /** Called with the tag and whether it was chosen before the tap. */
  onPress?: (tag: ProductTag, wasSelected: boolean) => void;
  testID?: string;
}

/** The product list's tag chips, the first at the right end; chosen ones are dark. */
export function ProductTagsCarousel({
  tags = [],
  selectedTag = [],
  onPress,
  testID = 'product-tags',
}: ProductTagsCarouselProps) {
  // An omitted list counts as empty. Nothing is rendered then, not even the scroll view, so
  // `testID` is absent from the tree too.
  if (tags.length === 0) return null;
  // The array is copied first because `reverse` works in place and would reorder the caller's
  // prop. Tags A, B, C are laid out as C, B, A.
  return (
    <HorizontalScrollView testID={testID}>
      {[...tags].reverse().map((tag) => {
        const selected = selectedTag.includes(tag.id);
        return (
          <Pressable
            key={tag.id}
            testID={`${testID}-tag-${tag.id}`}
            aria-selected={selected}
            onPress={() => onPress?.(tag, selected)}
            style={[styles.chip, selected ? styles.selectedChip : null]}
          >
            <AppText
              medium
              title={`#${tag.name}`}
              style={[styles.text, selected ? styles.selectedText : null]}
            />
          </Pressable>
        );
      })}
    </HorizontalScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: Colors.blackFour,
    borderRadius: 7,
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  selectedChip: { backgroundColor: Colors.blackFour },
  text: { fontSize: 12, color: Colors.blackFour },
  selectedText: { color: Colors.white },
});
