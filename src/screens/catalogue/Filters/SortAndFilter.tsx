import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Header, RippleButton, SafeView, ThemeStyleSheet } from '@/components';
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
import { FilterTexts } from './filterTexts';

type Props = ScreenProps<'Main.PLP.SortAndFilter'>;

/** Empties every choice that has a chip, with the ticks that stand for them. */
export function clearAllChoices(): void {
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
  PlpStore.productFilters.changeData({ selectedBrands: [], selectedTags: [] });
}

export function FailureNote({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="filters-failed">
      <Text style={styles.failureText}>{text}</Text>
      <RippleButton
        type="outline"
        testID="filters-retry"
        text={FilterTexts.retry}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/** Narrows the product list shown beneath it; only apply and clear-all reload the list. */
export const SortAndFilter = observer(function SortAndFilter({ navigation }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [failed, setFailed] = useState<null | (() => void)>(null);
  // Taken once, when the screen first opens: coming back from a picker keeps what was taken.
  useEffect(() => {
    beginListFilters();
    return navigation.addListener('beforeRemove', () => discardListFilters());
  }, [navigation]);

  const reload = () => {
    setFailed(null);
    PlpStore.fetchData(true).then(
      () => {
        commitListFilters();
        navigation.pop();
      },
      () => setFailed(() => reload),
    );
  };

  const clearAll = () => {
    clearAllChoices();
    reload();
  };

  const { filtersStatus, productFilters } = PlpStore;

  return (
    <SafeView title="SortAndFilter" backgroundColor="white" testID="screen-Main.PLP.SortAndFilter">
      <Header
        centerText={FilterTexts.title}
        rightText={FilterTexts.clearAll}
        rightTextStyle={styles.clearAll}
        rightPress={clearAll}
        leftIcon="Delete-Tag-Filter"
        leftPress={() => navigation.goBack()}
      />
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
      <View style={styles.bottomBar}>
        <RippleButton
          testID="filters-apply"
          text={FilterTexts.apply}
          loading={PlpStore.loading}
          onPress={reload}
          style={styles.apply}
        />
      </View>
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  content: { paddingBottom: 24, paddingTop: 4 },
  clearAll: { color: '$RED_COLOR' },
  bottomBar: {
    borderTopWidth: 1,
    borderTopColor: '#ececec',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  apply: { width: '100%', height: 48 },
  failure: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  failureText: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  retry: { marginTop: 8, minWidth: 160 },
});
