/*
 * Draws a titled, horizontally scrolling strip of category tiles for a home-page block. The strip
 * lays the server's items out from right to left and gives each one to a tile, which resolves the
 * picture address and follows the item's link on a tap. The see-all link in the header leads to
 * the Search tab instead. Nothing is held in state, so the output depends on the props alone.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { followItem, textOf, type BlockItem } from '@/screens/home/blockData';
import { SectionHeader } from '@/screens/home/SectionHeader';

/**
 * Contains invisible zero-width non-joiners that the test compares exactly, so retyping the text
 * without them breaks the match.
 */
const TITLE = 'دسته‌بندی‌ها';

export interface PracticalCategoryItemProps {
  item: BlockItem;
  testID?: string;
}

/** One category tile: its picture on a rounded white square, its title underneath. */
export function PracticalCategoryItem({ item, testID }: PracticalCategoryItemProps) {
  // Without a usable address the white square is still drawn, empty, so the titles stay on one
  // line across the strip.
  const uri = pictureAddress(item.pic_src);
  return (
    <Pressable testID={testID} style={styles.tile} onPress={() => followItem(item)}>
      <View style={styles.square}>
        {uri !== null ? (
          <PictureView source={uri} contentFit="contain" style={styles.picture} />
        ) : null}
      </View>
      <AppText bold title={textOf(item.title) ?? ''} style={styles.title} />
    </Pressable>
  );
}

export interface PracticalCategoriesCarouselProps {
  items: BlockItem[];
  testID?: string;
}

/** The practical-categories strip: the first category at the right end. */
export function PracticalCategoriesCarousel({
  items,
  testID = 'practical-categories',
}: PracticalCategoriesCarouselProps) {
  // An empty list hides the header too, so no title stands above an empty row.
  if (items.length === 0) return null;
  // Items are mapped before the reversal, so keys and test ids keep the server's numbering. Three
  // items are drawn as 2, 1, 0, and item 2, at the left end, gets no gap.
  return (
    <View testID={testID} style={styles.box}>
      <SectionHeader
        testID={`${testID}-header`}
        title={TITLE}
        onSeeAll={() => NavigationService.navigate('Search')}
      />
      <HorizontalScrollView testID={`${testID}-list`} containerStyle={styles.list}>
        {items
          .map((item, index) => (
            <View key={index} style={index === items.length - 1 ? null : styles.gap}>
              <PracticalCategoryItem item={item} testID={`${testID}-item-${index}`} />
            </View>
          ))
          .reverse()}
      </HorizontalScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: { marginVertical: 16 },
  list: { paddingHorizontal: 16 },
  // Reversed, so the gap of an item sits at its left, towards the next one.
  gap: { marginLeft: 12 },
  tile: { width: 88, alignItems: 'center' },
  square: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 56, height: 56 },
  title: { marginTop: 12, fontSize: 10, lineHeight: 16, textAlign: 'center' },
});
