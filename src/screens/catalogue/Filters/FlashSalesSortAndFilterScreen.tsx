/*
 * Lets the shopper narrow the flash-sale list by size, colour group and brand, and ends each visit
 * by either keeping or dropping the changes. The sections know no store: the screen reads
 * PlpStore.flashSales, hands them plain copies of the lists and passes their new lists back.
 * Mounting begins a filter session; applying or clearing all commits it, and leaving in another
 * way discards it. The leaving ref tells these cases apart, so it has to be set before the screen
 * is popped.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ProductFiltersSnapshot } from '@/models/FilterModels';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { PlpStore } from '@/stores/PlpStore';
import { BRAND_PICKER_ROUTE } from './FilterBoxes';
import { ApplyBar, FailureNote, FilterScreenHeader } from './FilterScreenParts';
import { ChoiceBox, ChoiceChip, ChoiceRow, ColorCircle, LinkBox } from './FilterParts';
import { toggledBy } from './filterRules';
import { beginFlashFilters, commitFlashFilters, discardFlashFilters } from './filterSession';
import { FilterTexts } from './filterTexts';

type Props = ScreenProps<'Main.Flashsales.SortAndFilter'>;
type Offered = ProductFiltersSnapshot;
/**
 * The snapshot's lists may be absent, so these aliases strip null and undefined and let the
 * sections work with real arrays.
 */
type Sizes = NonNullable<Offered['sizes']>;
type Groups = NonNullable<Offered['colors_group']>;
type Brands = NonNullable<Offered['manufacturers']>;

interface SizeFilterSectionProps {
  title: string;
  appliedSizes: Sizes;
  sizeFilters: Sizes;
  /**
   * Gets the complete new list, not the one size that changed.
   */
  updateSizeFilters: (list: Sizes) => void;
}

export function SizeFilterSection({
  title,
  appliedSizes,
  sizeFilters,
  updateSizeFilters,
}: SizeFilterSectionProps) {
  // A tap builds the next list from the applied sizes given as props, so the caller must pass the
  // current ones. The entry holds just name and id, and matching is by id. An empty offer leaves
  // the row empty while the badge still counts what is applied.
  return (
    <ChoiceBox title={title} badge={{ count: appliedSizes.length }} testID="flash-filter-sizes">
      <ChoiceRow>
        {sizeFilters.map((size) => (
          <ChoiceChip
            key={`${size.id}`}
            testID={`flash-filter-size-${size.id}`}
            label={size.name ?? ''}
            picked={appliedSizes.some((entry) => entry.id === size.id)}
            onPress={() =>
              updateSizeFilters(toggledBy(appliedSizes, { name: size.name, id: size.id }, 'id'))
            }
          />
        ))}
      </ChoiceRow>
    </ChoiceBox>
  );
}

interface ColorFilterSectionProps {
  title: string;
  appliedColors: Groups;
  colorFilters: Groups;
  /**
   * Gets the complete new list of groups, as the size section's callback does.
   */
  changeAppliedColors: (list: Groups) => void;
}

export function ColorFilterSection({
  title,
  appliedColors,
  colorFilters,
  changeAppliedColors,
}: ColorFilterSectionProps) {
  // Same flow as the sizes, matched by id_group. A missing icon is turned into null, the form
  // ColorCircle expects for a group without a picture.
  return (
    <ChoiceBox title={title} badge={{ count: appliedColors.length }} testID="flash-filter-colors">
      <ChoiceRow>
        {colorFilters.map((group) => (
          <ColorCircle
            key={`${group.id_group}`}
            testID={`flash-filter-color-${group.id_group}`}
            name={group.name ?? ''}
            icon={group.icon ?? null}
            picked={appliedColors.some((entry) => entry.id_group === group.id_group)}
            onPress={() =>
              changeAppliedColors(
                toggledBy(
                  appliedColors,
                  { name: group.name, id_group: group.id_group },
                  'id_group',
                ),
              )
            }
          />
        ))}
      </ChoiceRow>
    </ChoiceBox>
  );
}

interface BrandFilterSectionProps {
  title: string;
  /**
   * Ids ticked among the offered brands, held apart from the applied entries below; removing a
   * chip updates both.
   */
  selectedBrands: readonly number[];
  appliedBrands: Brands;
  toggleBrand: (id: number) => void;
  updateBrandFilters: (list: Brands) => void;
}

/**
 * The true flag marks the visit as one for the flash-sale list; the product-list screen passes
 * false to the same route.
 */
function openFlashBrandPicker(): void {
  NavigationService.navigate(BRAND_PICKER_ROUTE, { isFlashSales: true });
}

export function BrandFilterSection({
  title,
  selectedBrands,
  appliedBrands,
  toggleBrand,
  updateBrandFilters,
}: BrandFilterSectionProps) {
  // Badge and chips both come from the applied brands, whereas the header's press depends on the
  // ticks: with one brand ticked, only the link opens the picker.
  return (
    <LinkBox
      testID="flash-filter-brands"
      title={title}
      actionText={FilterTexts.chooseBrand}
      count={appliedBrands.length}
      onHeaderPress={selectedBrands.length === 0 ? openFlashBrandPicker : undefined}
      onActionPress={openFlashBrandPicker}
      chips={appliedBrands.map((brand) => ({
        key: `${brand.id}`,
        name: brand.name ?? '',
        // Clears the tick first, and only if it is set, since toggling an unticked brand would
        // tick it. Then the brand is filtered out of the applied list by id: removing 5 from 3, 5,
        // 8 passes on 3, 8.
        onPress: () => {
          if (typeof brand.id === 'number' && selectedBrands.includes(brand.id)) {
            toggleBrand(brand.id);
          }
          updateBrandFilters(appliedBrands.filter((entry) => entry.id !== brand.id));
        },
      }))}
    />
  );
}

/**
 * Turns a mobx-state-tree node into its plain, immutable snapshot, so the sections never hold live
 * store nodes. The argument must be such a node, and the result type is the caller's word, not
 * checked at run time. The comma in the type parameter keeps TSX from reading it as a tag.
 */
const plain = <T,>(list: unknown): T => getSnapshot(list as never) as T;

/** Narrows the flash-sale list on the device by size, colour group and brand. */
export const FlashSalesSortAndFilterScreen = observer(function FlashSalesSortAndFilterScreen({
  navigation,
}: Props) {
  const flash = PlpStore.flashSales;
  const offered = flash.filters;
  const applied = flash.appliedFilters;
  // A ref and not state, because the beforeRemove listener has to see the new value at once,
  // before any redraw.
  const leaving = useRef(false);

  useEffect(() => {
    beginFlashFilters();
    // Returns the unsubscribe function as the effect's cleanup. The event fires when the screen is
    // taken off the stack, by the close button or by going back. Opening the brand picker on top
    // does not remove the screen, so the session lives on meanwhile.
    return navigation.addListener('beforeRemove', () => {
      if (!leaving.current) discardFlashFilters();
    });
  }, [navigation]);

  const apply = () => {
    // The filters are applied while the session is still open. The flag must then be set before
    // pop, which fires beforeRemove; otherwise the listener would discard what was just committed.
    flash.applyFilters();
    leaving.current = true;
    commitFlashFilters();
    navigation.pop();
  };

  const clearAll = () => {
    // Each list is emptied separately, and the list is narrowed again only after all three and the
    // ticks are clear, so applyFilters runs once on the final state.
    flash.updateColorsFilters([]);
    flash.updateSizesFilters([]);
    flash.updateManucturersFilters([]);
    // No tick may stand for a brand that no longer narrows the list.
    flash.filters?.changeData({ selectedBrands: [] });
    // Same closing order as in apply: run the filters, set the flag, commit, then leave.
    flash.applyFilters();
    leaving.current = true;
    commitFlashFilters();
    navigation.goBack();
  };

  // Shown only if nothing has been loaded, the last attempt failed and no new one is running, so
  // the note goes away during a retry. The retry swallows its rejection, and a repeated failure
  // shows through loadFailed instead.
  const failed = !offered && flash.loadFailed && !flash.loading;

  // Until the offered filters arrive, the sections get empty offers but still show what is
  // applied. Taking the snapshots during render lets the observer redraw when those lists change.
  return (
    <SafeView
      title="FlashSalesSortAndFilter"
      backgroundColor="white"
      testID="screen-Main.Flashsales.SortAndFilter"
    >
      <FilterScreenHeader onClearAll={clearAll} onClose={() => navigation.goBack()} />
      <ScrollView testID="flash-filters-scroll" contentContainerStyle={styles.content}>
        {failed ? (
          <FailureNote
            text={FilterTexts.unknownError}
            onRetry={() => flash.fetchData().catch(() => undefined)}
          />
        ) : null}
        <SizeFilterSection
          title={FilterTexts.sizes}
          appliedSizes={plain<Sizes>(applied.sizes)}
          sizeFilters={offered ? plain<Sizes>(offered.sizes) : []}
          updateSizeFilters={(list) => flash.updateSizesFilters(list)}
        />
        <ColorFilterSection
          title={FilterTexts.colors}
          appliedColors={plain<Groups>(applied.colors_group)}
          colorFilters={offered ? plain<Groups>(offered.colors_group) : []}
          changeAppliedColors={(list) => flash.updateColorsFilters(list)}
        />
        <BrandFilterSection
          title={FilterTexts.brands}
          selectedBrands={offered ? [...offered.selectedBrands] : []}
          appliedBrands={plain<Brands>(applied.manufacturers)}
          toggleBrand={(id) => offered?.toggleBrand(id)}
          updateBrandFilters={(list) => flash.updateManucturersFilters(list)}
        />
      </ScrollView>
      <ApplyBar testID="flash-filters-apply" onPress={apply} />
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  content: { paddingBottom: 24, paddingTop: 8 },
});
