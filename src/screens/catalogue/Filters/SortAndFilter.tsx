/*
 * Shows the filter choices for the product list and writes each one straight into PlpStore while
 * the screen is open. Opening takes the current choices, and leaving discards changes unless a
 * successful reload has committed them first. Apply, clear-all and retry all run the same reload,
 * which closes the screen on success and keeps it open with a note on failure.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ScreenProps } from '@/services/routeTypes';
import { PlpStore } from '@/stores/PlpStore';
import {
  AppliedFilterChips,
  BrandsCollapseBox,
  CategoriesCollapseBox,
  ColorsCollapseBox,
  FeatureCollapseBox,
  ShowOnlyInClub,
  ShowOnlyInStock,
  SizesCollapseBox,
} from './FilterBoxes';
import { PriceCollapseBox } from './PriceCollapseBox';
import { beginListFilters, commitListFilters, discardListFilters } from './filterSession';
import { ApplyBar, FailureNote, FilterScreenHeader } from './FilterScreenParts';
import { FilterTexts } from './filterTexts';

type Props = ScreenProps<'Main.PLP.SortAndFilter'>;

/** Empties every choice that has a chip, with the ticks that stand for them. */
export function clearAllChoices(): void {
  // Sort and the two switches are not named here, so they keep their values.
  PlpStore.appliedFilters.changeData({
    colors_group: [],
    sizes: [],
    categories: [],
    brands: [],
    minPrice: [],
    maxPrice: [],
    features: [],
    tags: [],
  });
  // Ticks are held apart from the chips; left alone, a box would still show a brand as picked with
  // no chip for it.
  PlpStore.productFilters.changeData({ selectedBrands: [], selectedTags: [] });
}

/** Narrows the product list shown beneath it; only apply and clear-all reload the list. */
export const SortAndFilter = observer(function SortAndFilter({ navigation }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Holds the retry itself, or null while nothing has failed. React calls a function passed to a
  // setter as an updater, which is why reload is stored wrapped in another function.
  const [failed, setFailed] = useState<null | (() => void)>(null);
  // Taken once, when the screen first opens: coming back from a picker keeps what was taken.
  useEffect(() => {
    beginListFilters();
    // Fires on every exit, the pop after a successful apply included. The returned unsubscribe
    // drops the listener on unmount.
    return navigation.addListener('beforeRemove', () => discardListFilters());
  }, [navigation]);

  const reload = () => {
    setFailed(null);
    PlpStore.fetchData(true).then(
      () => {
        // Must come before the pop, which fires beforeRemove and would otherwise throw away the
        // choices just applied.
        commitListFilters();
        navigation.pop();
      },
      () => setFailed(() => reload),
    );
  };

  const clearAll = () => {
    // Cleared before the request is built, so the reload goes out without the old choices.
    clearAllChoices();
    reload();
  };

  // Read during render so that the observer redraws when the store replaces them.
  const { filtersStatus, productFilters } = PlpStore;

  return (
    <SafeView title="SortAndFilter" backgroundColor="white" testID="screen-Main.PLP.SortAndFilter">
      <FilterScreenHeader onClearAll={clearAll} onClose={() => navigation.goBack()} />
      <ScrollView ref={scroll} testID="filters-scroll" contentContainerStyle={styles.content}>
        <AppliedFilterChips />
        <ShowOnlyInStock title={FilterTexts.inStockOnly} />
        <ShowOnlyInClub title={FilterTexts.inClubOnly} />
        {filtersStatus?.categories ? (
          <CategoriesCollapseBox title={FilterTexts.categories} />
        ) : null}
        {filtersStatus?.sizes ? <SizesCollapseBox title={FilterTexts.sizes} /> : null}
        {filtersStatus?.colors ? <ColorsCollapseBox title={FilterTexts.colors} /> : null}
        {filtersStatus?.manufacturers ? <BrandsCollapseBox title={FilterTexts.brands} /> : null}
        <PriceCollapseBox title={FilterTexts.price} scrollRef={scroll} />
        {productFilters.features.length > 0 ? (
          <FeatureCollapseBox title={FilterTexts.features} />
        ) : null}
      </ScrollView>
      {failed ? <FailureNote text={PlpStore.loadErrorText} onRetry={failed} /> : null}
      <ApplyBar testID="filters-apply" loading={PlpStore.loading} onPress={reload} />
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  content: { paddingBottom: 24, paddingTop: 4 },
});
