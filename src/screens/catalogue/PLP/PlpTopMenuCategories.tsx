/*
 * Draws a horizontal strip of tappable tiles, a picture square over a title of up to two lines,
 * from the categories the parent hands in. Entries are reversed for drawing, while keys and test
 * IDs keep the parent's order. A press uses the link as filtered by shortcutLink and pushes that
 * list through PlpStore; the component keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PlpStore } from '@/stores/PlpStore';
import { shortcutLink } from './plpRules';

export interface TopMenuCategoryEntry {
  title?: string | null;
  link?: string | null;
  /**
   * Without a picture the white square is still drawn at its fixed size, so the titles stay level
   * across the strip.
   */
  image?: string | null;
}

export interface PlpTopMenuCategoriesProps {
  categories: readonly TopMenuCategoryEntry[];
}

/** The list's category shortcuts; each opens its list on top of this one, so back returns here. */
export function PlpTopMenuCategories({ categories }: PlpTopMenuCategoriesProps) {
  return (
    <HorizontalScrollView testID="plp-shortcuts" style={styles.strip}>
      {/* Handed in reverse so the first shortcut sits at the right end. */}
      {[...categories].reverse().map((category, reversed) => {
        // Undoes the reversal: with three categories the tile drawn first has reversed 0 and index
        // 3 - 1 - 0 = 2, its place in the parent's array.
        const index = categories.length - 1 - reversed;
        const link = shortcutLink(category.link);
        return (
          <Pressable
            key={`${index}-${category.link ?? ''}`}
            testID={`plp-shortcut-${index}`}
            accessibilityRole="button"
            onPress={() => {
              // A missing or blank link has become null by now, so the tile is still drawn but its
              // press does nothing.
              if (link) void PlpStore.pushPlp(link);
            }}
            style={styles.tile}
          >
            <View style={styles.square}>
              {category.image ? (
                <Image
                  source={{ uri: category.image }}
                  style={styles.picture}
                  resizeMode="contain"
                />
              ) : null}
            </View>
            <AppText title={category.title} numberOfLines={2} style={styles.title} />
          </Pressable>
        );
      })}
    </HorizontalScrollView>
  );
}

const styles = ThemeStyleSheet.create({
  strip: { height: 140 },
  tile: { width: 100, marginHorizontal: 5, alignItems: 'center', paddingTop: 8 },
  square: {
    width: 100,
    height: 100,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 70 },
  title: {
    marginTop: 6,
    fontSize: 10,
    color: Colors.secondaryText,
    textAlign: 'center',
  },
});
