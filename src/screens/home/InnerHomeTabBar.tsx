/*
 * Turns a block's items into a row of tabs and reports the slug behind a pressed one. It holds no
 * selection of its own: the highlight is read from the items, so it moves when the parent answers
 * onSelect by passing the items of another page.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { textOf, type BlockItem } from './blockData';

const PAGES_PREFIX = '/pages/';

/** The page a tab's link names: what follows its first "/pages/", without query or anchor. */
export function tabSlug(url: unknown): string | null {
  // For "/pages/women/?a=1" the slice leaves "women/?a=1", the split keeps "women/" and the last
  // step trims it to "women". A bare "/pages/" ends up empty and gives null, so callers never
  // receive an empty slug.
  const link = textOf(url);
  if (link === null) return null;
  const at = link.indexOf(PAGES_PREFIX);
  if (at < 0) return null;
  const slug = link
    .slice(at + PAGES_PREFIX.length)
    .split(/[?#]/, 1)[0]
    .replace(/\/+$/, '');
  return slug === '' ? null : slug;
}

export interface InnerHomeTabBarProps {
  /** The items of the page's "MultiButton" block. */
  items: BlockItem[];
  onSelect: (slug: string) => void;
  testID?: string;
}

/** The sibling landing pages as tabs, the first at the right end; the shown page's tab is green. */
export function InnerHomeTabBar({
  items,
  onSelect,
  testID = 'inner-home-tab-bar',
}: InnerHomeTabBarProps) {
  // The 52 is the content's side padding (16 + 16) plus two gaps of 10. In a window 352 wide each
  // tab gets 100, and 300 + 20 + 32 fills it.
  const { width } = useWindowDimensions();
  // Three tabs fill the bar exactly; more scroll sideways.
  const tabWidth = (width - 52) / 3;
  // Reverses a copy, because reverse() works in place and the array belongs to the caller. From
  // here on an index counts from the left, so the last index is the right-most tab, the one
  // without a margin.
  const tabs = [...items].reverse();
  return (
    <View testID={testID} style={styles.bar}>
      <HorizontalScrollView
        testID={`${testID}-row`}
        containerStyle={styles.content}
        childStyle={{ minWidth: width - 32 }}
      >
        {tabs.map((item, index) => {
          // Only the string "true" selects a tab; a boolean true would not match.
          const selected = item.default_value === 'true';
          const slug = tabSlug(item.url);
          return (
            <Pressable
              key={`${index}-${String(item.url)}`}
              testID={`${testID}-tab-${slug ?? index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => {
                // A tab whose link names no page is still drawn, but pressing it does nothing.
                if (slug !== null) onSelect(slug);
              }}
              style={[
                styles.tab,
                { width: tabWidth, marginRight: index === tabs.length - 1 ? 0 : 10 },
                selected ? styles.selectedTab : null,
              ]}
            >
              <AppText
                medium
                numberOfLines={1}
                title={textOf(item.title) ?? ''}
                style={[styles.text, selected ? styles.selectedText : null]}
              />
            </Pressable>
          );
        })}
      </HorizontalScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  bar: {
    height: 60,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  content: { paddingLeft: 16, paddingRight: 16 },
  tab: {
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d6d5d5',
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  selectedTab: { backgroundColor: '$GREEN_COLOR', borderColor: '$GREEN_COLOR' },
  text: { lineHeight: 38, fontSize: 13, textAlign: 'center', color: Colors.black },
  selectedText: { color: Colors.white },
});
