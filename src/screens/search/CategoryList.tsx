/*
 * Lets the user move between parent categories on a horizontal strip and lists the chosen one's
 * sub-categories below it. The choice lives in `SearchStore`, not in the component: a tap on the
 * strip writes two ids there, and the observer redraws the strip, the rows and the header's search
 * scope from them. A sub-category row follows its own link, while the "all" row opens a product
 * list filtered by the parent's suggest id.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { handleLinkNavigation } from '@/services/linkNavigation';
import type { ScreenProps } from '@/services/routeTypes';
import type { ParentCategoryEntry } from '@/stores/SearchStore';
import { useStore } from '@/stores/useStore';
import { CategorySearchHeader } from './SearchBars';
import { SearchTabTexts, categoryFilters, openCategoryList } from './searchTabRules';
import { useSearchScreenFocus } from './useSearchScreenFocus';

const STRIP_STEP = 80;

/**
 * The action is passed in because the rows differ in what they open: the first builds filters, the
 * others follow a link.
 */
function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppText title={title} style={styles.rowTitle} numberOfLines={1} />
      <Icon name="Arrow-Left-PDP" size={12} color={Colors.black} />
    </Pressable>
  );
}

/** The sub-categories of one parent, under a strip of its sibling parents to switch between. */
export const CategoryList = observer(function CategoryList({
  route,
}: ScreenProps<'Main.Search.CategoryList'>) {
  const { SearchStore } = useStore();
  useSearchScreenFocus();
  const strip = useRef<ScrollView>(null);
  const parents = SearchStore.parentCategoryList;
  const selectedId = SearchStore.selectedParentCategoryId;
  // Undefined when the stored id matches no parent, for instance while the list is empty; the
  // screen then shows just the "all" row.
  const selected: ParentCategoryEntry | undefined = parents.find(
    (entry) => entry.parent.id_item === selectedId,
  );
  // The first entry is left out, so [a, b, c] gives rows for b and c under the fixed "all" row.
  // `slice` makes a copy, leaving the store's array as it was.
  const subCategories = selected ? selected.subCategories.slice(1) : [];

  // The two ids must change together. `selectedParentCategoryId` picks the highlighted tile and
  // the rows, while `selectedParentSuggestId` feeds the "all" filters and the header's search;
  // updating one alone would list one category and search in another.
  const choose = (entry: ParentCategoryEntry) =>
    SearchStore.fillData({
      selectedParentCategoryId: entry.parent.id_item ?? 0,
      selectedParentSuggestId: entry.parent.suggest_id,
    });

  // Called when the strip's content size changes, because before the tiles are laid out there is
  // nothing to scroll across. Choosing another tile changes only opacity, so the strip stays where
  // the user left it.
  const scrollToSelected = () => {
    const at = parents.findIndex((entry) => entry.parent.id_item === selectedId);
    // `findIndex` gives -1 when no parent matches, and the check avoids scrolling to a negative
    // offset. The parent at index 3 scrolls to 240.
    if (at >= 0) strip.current?.scrollTo({ x: STRIP_STEP * at, animated: true });
  };

  return (
    <SafeView title="categoryList" testID="screen-Main.Search.CategoryList">
      <View style={styles.body}>
        <View style={styles.stripBox}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            onContentSizeChange={scrollToSelected}
            testID="category-list-strip"
          >
            {parents.map((entry, index) => (
              <Pressable
                key={`${entry.parent.id_item ?? 'none'}-${index}`}
                onPress={() => choose(entry)}
                style={[styles.stripTile, entry.parent.id_item !== selectedId && styles.dimmed]}
                testID={`category-strip-${entry.parent.id_item ?? index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: entry.parent.id_item === selectedId }}
              >
                {entry.parent.icon ? (
                  <Image source={{ uri: entry.parent.icon }} style={styles.stripPicture} />
                ) : (
                  <View style={[styles.stripPicture, styles.blank]} />
                )}
                <AppText
                  title={entry.parent.title ?? ''}
                  numberOfLines={2}
                  style={styles.stripTitle}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <ScrollView style={styles.rows} testID="category-list-rows">
          <Row
            title={SearchTabTexts.all}
            testID="category-list-all"
            onPress={() => openCategoryList(categoryFilters(SearchStore.selectedParentSuggestId))}
          />
          {subCategories.map((item, index) => (
            <Row
              key={`${item.id_item ?? 'none'}-${index}`}
              title={item.title ?? ''}
              testID={`category-list-row-${item.id_item ?? index}`}
              onPress={() => {
                // A sub-category without a link keeps its row, but pressing it does nothing.
                if (item.link) handleLinkNavigation({ href: item.link });
              }}
            />
          ))}
        </ScrollView>
        <CategorySearchHeader
          categoryId={SearchStore.selectedParentSuggestId}
          headerTitle={route.params?.headerTitle ?? ''}
        />
      </View>
    </SafeView>
  );
});

/**
 * The header is positioned over the top of the body and takes no space in the layout, so the
 * strip's top margin of 60 matches the header's height. A change to one needs the other.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  stripBox: { marginTop: 60, backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR', paddingVertical: 10 },
  strip: { paddingHorizontal: 10 },
  stripTile: { width: 95, marginHorizontal: 5, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  stripPicture: { width: 80, height: 80, borderRadius: 10 },
  blank: { backgroundColor: Colors.white },
  stripTitle: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  rows: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: 50,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '$ULTRA_LITE_PINK',
  },
  rowTitle: { fontSize: 12, flex: 1 },
});
