/*
 * Shows the parent categories of the selected menu entry as square tiles, led by an "all" tile
 * that opens a product list for the whole entry. Pressing a parent either follows its link or
 * stores it as the selection and moves on to the sub-category screen. `SearchStore` carries that
 * selection between the screens; the route itself passes just a title. The parent list is copied
 * before it is reversed, since `reverse` works in place and would turn the store's own array
 * round.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import type { MenuBlockItemType } from '@/stores/SearchStore';
import { useStore } from '@/stores/useStore';
import { CategoryItem } from './CategoryItem';
import { CategorySearchHeader } from './SearchBars';
import { SearchTabTexts, categoryFilters, openCategoryList } from './searchTabRules';
import { TileGrid } from './TileGrid';
import { useSearchScreenFocus } from './useSearchScreenFocus';

/** Opens a parent category: its own link when it says so, else its list of sub-categories. */
export function openParent(parent: MenuBlockItemType, fill: (patch: object) => void): void {
  // A 'direct' parent never falls through to the sub-category list: without a link the press does
  // nothing at all.
  if (parent.target === 'direct') {
    if (parent.link) handleLinkNavigation({ href: parent.link });
    return;
  }
  // The selection is written before navigating because the next screen reads both ids from the
  // store to find its rows and filters.
  fill({
    selectedParentCategoryId: parent.id_item ?? 0,
    selectedParentSuggestId: parent.suggest_id,
  });
  NavigationService.navigate('Main.Search.CategoryList', { headerTitle: parent.title ?? '' });
}

/** The parent categories of the menu entry chosen on the Search tab, after its "all" tile. */
export const ParentCategory = observer(function ParentCategory(
  _props: ScreenProps<'Main.Search.ParentCategory'>,
) {
  const { SearchStore } = useStore();
  useSearchScreenFocus();
  // The entry may be missing, hence the optional reads below: the "all" tile then has a null id
  // and the header an empty title.
  const entry = SearchStore.selectedParentCategoryData;
  // The store lists the blocks last first; the grid follows the menu's own order.
  const parents = [...SearchStore.parentCategoryList].reverse();
  // Wrapped in a function so that `fillData` is still called on the store; passing the bare method
  // along could lose its `this`.
  const fill = (patch: object) => SearchStore.fillData(patch);

  return (
    <ScreenContainer title="parentCategory" testID="screen-Main.Search.ParentCategory">
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} testID="parent-categories">
          <TileGrid>
            {[
              <CategoryItem
                key="all"
                id_item={entry?.id_item ?? null}
                icon={entry?.icon}
                title={SearchTabTexts.all}
                isSquareStyle
                testID="parent-category-all"
                onPress={() => openCategoryList(categoryFilters(entry?.suggest_id))}
              />,
              ...parents.map(({ parent }, index) => (
                <CategoryItem
                  key={`${parent.id_item ?? 'none'}-${index}`}
                  id_item={parent.id_item}
                  icon={parent.icon}
                  title={parent.title}
                  isSquareStyle
                  testID={`parent-category-${parent.id_item ?? index}`}
                  onPress={() => openParent(parent, fill)}
                />
              )),
            ]}
          </TileGrid>
        </ScrollView>
        <CategorySearchHeader
          categoryId={SearchStore.selectedSuggestId}
          headerTitle={entry?.title ?? ''}
        />
      </View>
    </ScreenContainer>
  );
});

/**
 * The search header lies over the scroll area, so the content starts at 85: the header's 60 and 25
 * to spare.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 85, paddingBottom: 24 },
});
