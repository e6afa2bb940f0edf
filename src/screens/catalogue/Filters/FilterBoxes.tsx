/*
 * Draws the sections of the product-list filter screen and writes each choice to PlpStore as it is
 * made. The sections are observers: they read what is offered from productFilters and what is
 * chosen from appliedFilters, and a tap sends a new list through changeData, which redraws them.
 * Sizes, colours, features and sort orders are picked in place, while categories and brands are
 * picked on another screen and shown here as chips. A brand or tag can be held in two places, as a
 * tick in productFilters and as an entry in appliedFilters, so its removal has to touch both.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { Switch } from '@/components/Marks/Switch';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { FilterEntryRef } from '@/models/FilterModels';
import { NavigationService } from '@/services/NavigationService';
import { PlpStore } from '@/stores/PlpStore';
import { FilteredItem } from './FilteredItem';
import { ChoiceBox, ChoiceChip, ChoiceRow, ColorCircle, LinkBox } from './FilterParts';
import { toggledBy } from './filterRules';
import { FilterTexts } from './filterTexts';

/**
 * Shared with the flash-sale filter screen; the isFlashSales route parameter tells the two uses
 * apart.
 */
export const BRAND_PICKER_ROUTE = 'Main.PLP.SortAndFilter.BrandSelection';
/**
 * Opened in place of the path route below while PlpStore.hasPromotion is true.
 */
export const TREE_PICKER_ROUTE = 'Main.PLP.SortAndFilter.CategoriesFilter';
export const CATEGORY_PATH_ROUTE = 'Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter';

interface TitleProps {
  title: string;
}

/** Removes an applied entry; a brand's tick goes with its chip. */
export function removeApplied(entry: FilterEntryRef): void {
  // The includes check comes first because the call is a toggle: on a brand that is not ticked it
  // would add a tick instead of clearing one. The number check also narrows the id for the
  // compiler, since an entry's id need not be a number.
  if (entry.type === 'brand' && typeof entry.id === 'number') {
    const { selectedBrands } = PlpStore.productFilters;
    if (selectedBrands.includes(entry.id)) PlpStore.productFilters.toggleBrand(entry.id);
  }
  // Tags keep their ticks in a list of their own and follow the same rule as brands.
  if (entry.type === 'tag' && typeof entry.id === 'number') {
    const { selectedTags } = PlpStore.productFilters;
    if (selectedTags.includes(entry.id)) PlpStore.productFilters.toggleTag(entry.id);
  }
  // Runs for every type of entry, including those that have no tick to clear.
  PlpStore.appliedFilters.deleteFilter(entry);
}

/** Every applied choice that has a chip, each removable. */
export const AppliedFilterChips = observer(function AppliedFilterChips() {
  // The list is copied before it is reversed, because reverse works in place and would reorder the
  // store's own array. Keys join the type with id_group, or with id when there is no group, as in
  // "brand-7". An entry with neither gets just its type and a dash, so that key is unique only
  // while one such entry exists per type.
  const all = PlpStore.appliedFilters.allFilters;
  // With nothing applied the strip is left out altogether, so its fixed height of 80 takes no
  // room.
  if (all.length === 0) return null;
  return (
    <View style={styles.chipStrip} testID="applied-filter-chips">
      <HorizontalScrollView childStyle={styles.chipRow}>
        {[...all].reverse().map((entry) => (
          <FilteredItem
            key={`${entry.type}-${'id_group' in entry ? entry.id_group : 'id' in entry ? entry.id : ''}`}
            testID="applied-filter-chip"
            name={entry.name}
            showIcon
            onPress={() => removeApplied(entry)}
          />
        ))}
      </HorizontalScrollView>
    </View>
  );
});

/**
 * Shared layout of the two on/off filters. The stored value goes in as the switch's default, and a
 * change comes back through onChange, where the caller writes it to the store.
 */
function SwitchRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow} testID={testID}>
      <Switch defaultValue={value} status={onChange} testID={`${testID}-switch`} />
      <Text style={styles.switchTitle}>{title}</Text>
    </View>
  );
}

/**
 * Sends changeData just the one key that changed, as the other sections do; they all rely on it
 * leaving the keys they omit alone.
 */
export const ShowOnlyInStock = observer(function ShowOnlyInStock({ title }: TitleProps) {
  return (
    <SwitchRow
      title={title}
      testID="filter-in-stock"
      value={PlpStore.appliedFilters.showOnlyInStock}
      onChange={(on) => PlpStore.appliedFilters.changeData({ showOnlyInStock: on })}
    />
  );
});

export const ShowOnlyInClub = observer(function ShowOnlyInClub({ title }: TitleProps) {
  return (
    <SwitchRow
      title={title}
      testID="filter-in-club"
      value={PlpStore.appliedFilters.showOnlyInClub}
      onChange={(on) => PlpStore.appliedFilters.changeData({ showOnlyInClub: on })}
    />
  );
});

/**
 * One tap adds or removes a size. The ticks come from comparing the offered sizes with the applied
 * ones by id, so no picked state is held here.
 */
export const SizesCollapseBox = observer(function SizesCollapseBox({ title }: TitleProps) {
  const applied = PlpStore.appliedFilters.sizes;
  const offered = PlpStore.productFilters.sizes;
  const toggle = useCallback(
    (id: number, name: string) => {
      // Rebuilds the entries as plain objects with just name and id, so the list handed back does
      // not contain the store's own entries.
      const list = applied.map(({ name: n, id: i }) => ({ name: n, id: i }));
      // The suffix is added to the stored name only, so the chip in the row shows the bare size
      // while the applied entry carries the longer text. Matching goes by id, so the differing
      // names do not stop a second tap from removing the size.
      PlpStore.appliedFilters.changeData({
        sizes: toggledBy(list, { name: `${name}${FilterTexts.sizeSuffix}`, id }, 'id'),
      });
    },
    [applied],
  );
  // Offered sizes without a numeric id are dropped, which is what makes the cast in onPress hold.
  // The badge counts the applied sizes, whether or not they are among those offered.
  return (
    <ChoiceBox title={title} badge={{ count: applied.length }} testID="filter-sizes">
      <ChoiceRow testID="filter-sizes-row">
        {offered
          .filter((size) => typeof size.id === 'number')
          .map((size) => (
            <ChoiceChip
              key={size.id}
              testID={`filter-size-${size.id}`}
              label={size.name ?? ''}
              picked={applied.some((entry) => entry.id === size.id)}
              onPress={() => toggle(size.id as number, size.name ?? '')}
            />
          ))}
      </ChoiceRow>
    </ChoiceBox>
  );
});

/**
 * Works as the sizes do, but the unit is a colour group: ticks, keys and matching all use
 * id_group, and the name is stored without a suffix.
 */
export const ColorsCollapseBox = observer(function ColorsCollapseBox({ title }: TitleProps) {
  const applied = PlpStore.appliedFilters.colors_group;
  const offered = PlpStore.productFilters.colors_group;
  const toggle = useCallback(
    (id_group: number, name: string) => {
      // Only name and id_group are carried over; the icon is read from the offered group when
      // drawing and is not part of an applied entry.
      const list = applied.map(({ name: n, id_group: g }) => ({ name: n, id_group: g }));
      PlpStore.appliedFilters.changeData({
        colors_group: toggledBy(list, { name, id_group }, 'id_group'),
      });
    },
    [applied],
  );
  return (
    <ChoiceBox title={title} badge={{ count: applied.length }} testID="filter-colors">
      <ChoiceRow testID="filter-colors-row">
        {offered
          .filter((group) => typeof group.id_group === 'number')
          .map((group) => (
            <ColorCircle
              key={group.id_group}
              testID={`filter-color-${group.id_group}`}
              name={group.name ?? ''}
              icon={group.icon}
              picked={applied.some((entry) => entry.id_group === group.id_group)}
              onPress={() => toggle(group.id_group as number, group.name ?? '')}
            />
          ))}
      </ChoiceRow>
    </ChoiceBox>
  );
});

/**
 * Shows one captioned row for each feature group, yet all groups share a single applied list.
 * Picks from different groups therefore add up in one badge: two from one group and one from
 * another show 3.
 */
export const FeatureCollapseBox = observer(function FeatureCollapseBox({ title }: TitleProps) {
  const applied = PlpStore.appliedFilters.features;
  const groups = PlpStore.productFilters.features;
  // Items are matched by id alone, without their group, so ids have to be distinct across groups
  // for ticks to stay separate. The filter string travels with the entry, and the caller turns a
  // missing name or filter into an empty string.
  const toggle = (item: { id: number | null; name: string; filter: string }) => {
    const list = applied.map(({ id, name, filter }) => ({ id, name, filter }));
    PlpStore.appliedFilters.changeData({ features: toggledBy(list, item, 'id') });
  };
  return (
    <ChoiceBox title={title} badge={{ count: applied.length }} testID="filter-features">
      {groups.map((group, index) => (
        <View key={`${group.id ?? index}`}>
          <Text style={styles.caption}>{`${group.name ?? ''}:`}</Text>
          <ChoiceRow>
            {group.items.map((item) => (
              <ChoiceChip
                key={`${item.id}`}
                testID={`filter-feature-${item.id}`}
                label={item.name ?? ''}
                picked={applied.some((entry) => entry.id === item.id)}
                onPress={() =>
                  toggle({ id: item.id, name: item.name ?? '', filter: item.filter ?? '' })
                }
              />
            ))}
          </ChoiceRow>
        </View>
      ))}
    </ChoiceBox>
  );
});

/**
 * Reads hasPromotion when pressed, not when the box was drawn, so the route fits the store's state
 * at that moment.
 */
export function openCategoryPicker(): void {
  NavigationService.navigate(PlpStore.hasPromotion ? TREE_PICKER_ROUTE : CATEGORY_PATH_ROUTE);
}

/**
 * Header and link both lead to the picker, whatever is already chosen.
 */
export const CategoriesCollapseBox = observer(function CategoriesCollapseBox({
  title,
}: TitleProps) {
  const applied = PlpStore.appliedFilters.categories;
  return (
    <LinkBox
      testID="filter-categories"
      title={title}
      actionText={FilterTexts.chooseCategory}
      count={applied.length}
      onHeaderPress={openCategoryPicker}
      onActionPress={openCategoryPicker}
      chips={applied.map((entry) => ({
        key: String(entry.id),
        name: entry.name,
        // Calls the store directly instead of removeApplied, which has no extra step for
        // categories.
        onPress: () => PlpStore.appliedFilters.deleteFilter({ type: 'category', id: entry.id }),
      }))}
    />
  );
});

/**
 * The flash-sale screen opens the same route with true.
 */
export function openBrandPicker(): void {
  NavigationService.navigate(BRAND_PICKER_ROUTE, { isFlashSales: false });
}

/**
 * The chips come from the ticked brands in productFilters, while the badge counts the applied
 * brands in appliedFilters. The two agree only as long as both places are updated together.
 */
export const BrandsCollapseBox = observer(function BrandsCollapseBox({ title }: TitleProps) {
  const filters = PlpStore.productFilters;
  const ticked = filters.selectedBrandsData;
  // The header opens the picker only while no brand is ticked. After that it does nothing, and the
  // link beside the title is the way back to the picker.
  return (
    <LinkBox
      testID="filter-brands"
      title={title}
      actionText={FilterTexts.chooseBrand}
      count={PlpStore.appliedFilters.brands.length}
      onHeaderPress={filters.selectedBrands.length === 0 ? openBrandPicker : undefined}
      onActionPress={openBrandPicker}
      chips={ticked.map((brand) => ({
        key: String(brand.id),
        name: brand.name ?? '',
        // Goes through removeApplied so that the tick and the applied entry disappear in one tap.
        onPress: () => removeApplied({ type: 'brand', id: brand.id }),
      }))}
    />
  );
});

/** The sort orders as choices; kept for screens that sort in place. */
export const SortCollapseBox = observer(function SortCollapseBox({ title }: TitleProps) {
  // The options are reversed here and ChoiceRow reverses them again, so A, B, C reaches the scroll
  // view as A, B, C. The index in the testID counts the reversed list, which makes the last option
  // filter-sort-0.
  const options = PlpStore.productFilters.sortParameter;
  // Only the first entry counts, as a pick replaces the whole list with a single order. The picked
  // chip is found by comparing titles.
  const applied = PlpStore.appliedFilters.sort[0];
  return (
    <ChoiceBox title={title} badge={{ check: !!applied }} testID="filter-sort">
      <ChoiceRow>
        {[...options].reverse().map((option, index) => (
          <ChoiceChip
            key={`${option.title}-${index}`}
            testID={`filter-sort-${index}`}
            label={option.title ?? ''}
            picked={applied?.name === option.title}
            onPress={() => {
              // Builds the order as a name and value pair: a dir of "desc" and a filed of "price"
              // give ["sort[desc]", "price"]. Tapping the picked order writes it again and does
              // not clear it.
              PlpStore.appliedFilters.changeData({
                sort: [
                  {
                    name: option.title ?? '',
                    value: [`sort[${option.dir ?? ''}]`, option.filed ?? ''],
                  },
                ],
              });
            }}
          />
        ))}
      </ChoiceRow>
    </ChoiceBox>
  );
});

const styles = ThemeStyleSheet.create({
  chipStrip: { height: 80, backgroundColor: '#f6f6f6', justifyContent: 'center' },
  chipRow: { paddingVertical: 8, paddingRight: 12 },
  switchRow: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ececec',
  },
  switchTitle: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  caption: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 12,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
  },
});
