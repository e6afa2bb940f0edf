/*
 * Shows a searchable brand list under letter headings and lets the customer tick brands. Ticks are
 * written at once to the filters object of the list in use, the flash sale's or the product
 * list's, so this screen holds only the search text and the rows found. Confirming copies the
 * ticked brands to the applied filters and closes the screen; leaving any other way puts back the
 * ticks found on arrival. A ref set by the confirm step tells the two exits apart.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { CheckBox } from '@/components/Marks/CheckBox';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ProductFiltersType } from '@/models/FilterModels';
import type { ScreenProps } from '@/services/routeTypes';
import { PlpStore } from '@/stores/PlpStore';
import { brandRows, type BrandRow, type PickerBrand } from './filterRules';
import { TickArea } from './FilterParts';
import { PickerConfirmButton } from './FilterScreenParts';
import { FilterTexts } from './filterTexts';

type Props = ScreenProps<'Main.PLP.SortAndFilter.BrandSelection'>;

/**
 * Holds no text of its own: each keystroke goes up through onChangeText, and the new value both
 * refills the field and starts the screen's next search.
 */
export function BrandSearchBar({
  value,
  onChangeText,
  onClose,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.searchBar}>
      <Pressable
        testID="brand-picker-close"
        accessibilityRole="button"
        hitSlop={10}
        onPress={onClose}
      >
        <Icon name="Cancel" size={16} color="black" />
      </Pressable>
      <View style={styles.searchField}>
        <TextInput
          testID="brand-picker-search"
          value={value}
          onChangeText={onChangeText}
          placeholder={FilterTexts.brandSearch}
          placeholderTextColor={Colors.secondaryText}
          style={styles.searchInput}
        />
        <Icon name="Search-Header" size={16} color={Colors.secondaryText} />
      </View>
    </View>
  );
}

export function BrandLetterHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.letterRow} testID="brand-letter">
      <View style={styles.line} />
      <Text style={styles.letter}>{letter}</Text>
      <View style={styles.line} />
    </View>
  );
}

export const BrandPickRow = memo(function BrandPickRow({
  brand,
  ticked,
  onPress,
}: {
  brand: PickerBrand;
  ticked: boolean;
  onPress: () => void;
}) {
  // Placed last in the style arrays, so its colour wins over the one in enName and name; null adds
  // nothing.
  const tint = ticked ? styles.ticked : null;
  return (
    <TickArea
      testID={`brand-row-${brand.id}`}
      ticked={ticked}
      onPress={onPress}
      style={styles.brandRow}
    >
      <Text style={[styles.enName, tint]}>{brand.en_name}</Text>
      <View style={styles.brandRight}>
        <Text style={[styles.name, tint]}>{brand.name}</Text>
        <CheckBox selected={ticked} testID={`brand-check-${brand.id}`} />
      </View>
    </TickArea>
  );
});

/** Which brand marks the picker works on: the flash sale's own, or the product list's. */
function filtersInUse(isFlashSales: boolean): ProductFiltersType | null {
  // Looked up at each call, so a caller gets the store's present object, and a call made while
  // rendering lets the observer follow it.
  return isFlashSales ? PlpStore.flashSales.filters : PlpStore.productFilters;
}

/** Ticks brands; confirming makes the ticked brands the applied ones. */
export const BrandSelectionScreen = observer(function BrandSelectionScreen({
  navigation,
  route,
}: Props) {
  // Absent params, or any value but true, mean the product list.
  const isFlashSales = route.params?.isFlashSales === true;
  const filters = filtersInUse(isFlashSales);
  const [text, setText] = useState('');
  const [brands, setBrands] = useState<PickerBrand[]>([]);
  // A ref, because the beforeRemove listener is registered once and must read the value at the
  // moment of leaving; a state value would be frozen in its closure.
  const confirmed = useRef(false);

  // Ticks made here and left with the back key are not kept: they would stand for brands the
  // list was never narrowed by.
  useEffect(() => {
    // Copied before the customer can tick, so later toggles don't alter it. Opened with 4 and 9
    // ticked, then 12 added and the back key pressed: 4 and 9 are written back.
    const ticks = [...(filtersInUse(isFlashSales)?.selectedBrands ?? [])];
    // The unsubscribe function that addListener returns becomes the effect's cleanup.
    return navigation.addListener('beforeRemove', () => {
      if (!confirmed.current) filtersInUse(isFlashSales)?.changeData({ selectedBrands: ticks });
    });
  }, [navigation, isFlashSales]);

  // Searches again when the text changes, and also when the filters object or its manufacturers
  // are replaced, so brands arriving after the screen opened still show up.
  useEffect(() => {
    // Searches may finish out of order. After "a" and then "ab", the cleanup has already cleared
    // the flag of the "a" run, so its late answer is dropped instead of covering the newer rows;
    // the same holds after unmounting.
    let current = true;
    const search = filters ? filters.searchAndSortBrands(text) : Promise.resolve([]);
    void search.then((list) => current && setBrands(list));
    return () => {
      current = false;
    };
  }, [filters, text, filters?.manufacturers]);

  const confirm = () => {
    // Must be set before pop, which fires beforeRemove: with the flag still false the listener
    // would undo the ticks just confirmed.
    confirmed.current = true;
    // No ticks gives an empty list, which is still written below and so clears the applied brands.
    const ticked = filters?.selectedBrandsData ?? [];
    if (isFlashSales) {
      PlpStore.flashSales.updateManucturersFilters(ticked);
    } else {
      // Only three plain fields are handed over for each brand, with '' or 0 filling in for an
      // absent one.
      PlpStore.appliedFilters.changeData({
        brands: ticked.map((brand) => ({
          name: brand.name ?? '',
          en_name: brand.en_name ?? '',
          id: brand.id ?? 0,
        })),
      });
    }
    navigation.pop();
  };

  // Spreading reads every tick during render, so the observer redraws after a toggle. The joined
  // ids, "4,9" for 4 and 9, also go to the list as extraData, which tells it that its rows need
  // drawing again.
  const selected: readonly number[] = filters ? [...filters.selectedBrands] : [];
  const rows = brandRows(brands);

  return (
    <SafeView
      title="BrandSelection"
      backgroundColor="white"
      testID="screen-Main.PLP.SortAndFilter.BrandSelection"
    >
      <BrandSearchBar value={text} onChangeText={setText} onClose={() => navigation.goBack()} />
      <FlatList<BrandRow>
        testID="brand-picker-list"
        data={rows}
        keyExtractor={(row) => row.key}
        extraData={selected.join(',')}
        initialNumToRender={30}
        renderItem={({ item }) =>
          item.kind === 'letter' ? (
            <BrandLetterHeader letter={item.letter} />
          ) : (
            <BrandPickRow
              brand={item.brand}
              ticked={typeof item.brand.id === 'number' && selected.includes(item.brand.id)}
              onPress={() => {
                // A brand without a numeric id can't be ticked: the press does nothing and its row
                // is always drawn unticked.
                if (typeof item.brand.id === 'number') filters?.toggleBrand(item.brand.id);
              }}
            />
          )
        }
      />
      <PickerConfirmButton testID="brand-picker-confirm" onPress={confirm} />
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  searchBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  searchField: {
    flex: 1,
    height: 40,
    marginLeft: 14,
    borderRadius: 20,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchInput: {
    flex: 1,
    height: 40,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginRight: 8,
  },
  letterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  line: { flex: 1, height: 1, backgroundColor: '#ececec' },
  letter: { marginHorizontal: 12, fontFamily: '$EN_SEMIBOLD_FONT', fontSize: 13, color: '#000' },
  brandRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  brandRight: { flexDirection: 'row', alignItems: 'center' },
  enName: { fontFamily: '$EN_REGULAR_FONT', fontSize: 13, color: '$BLACK_TEXT_COLOR' },
  name: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    marginRight: 10,
    writingDirection: 'rtl',
  },
  ticked: { color: '$GREEN_COLOR' },
});
