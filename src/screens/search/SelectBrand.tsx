/*
 * Draws the brand picker of the search tab and leads from a brand to its product list. The screen
 * asks the brand store to load on mount, and typing writes the search text into the same store.
 * The brands the store then offers go through brandRows, which adds the letter headings, and each
 * row is drawn by BrandLine. Pressing a row turns the brand's id into a filter and opens the list
 * with it. Since search text, loading flag and error all sit in the store, the component holds no
 * state of its own and relies on observer to redraw.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Input } from '@/components/Input/Input';
import { List } from '@/components/Lists/List';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { useStore } from '@/stores/useStore';
import { brandRows, type BrandRow } from './brandRows';
import { SearchTabTexts, brandFilters, openCategoryList } from './searchTabRules';

/**
 * Swallows the rejection of the store's fetches, which would otherwise surface as an unhandled
 * promise rejection; the screen reads the outcome from loadError instead.
 */
const ignore = () => undefined;

/**
 * The two rules share the width left over by the letter box, so the letter stays in the middle
 * whatever its width.
 */
function LetterHeader({ letter }: { letter: string }) {
  return (
    <View style={styles.letterRow}>
      <View style={styles.rule} />
      <View style={styles.letterBox}>
        <AppText bold title={letter} style={styles.letter} />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The heading sits outside the Pressable, so a press on the letter opens nothing. A brand whose id
 * is null still gets a row, but pressing it does nothing: brandFilters returns null and
 * openCategoryList then skips the navigation. Brand 12, by contrast, opens the list with 12 as the
 * manufacturer filter. Without a logo an empty box of the same size is drawn, which keeps the
 * names column equally wide in all rows.
 */
function BrandLine({ row }: { row: BrandRow }) {
  const { brand } = row;
  return (
    <View style={styles.line}>
      {row.header !== null ? <LetterHeader letter={row.header} /> : null}
      <Pressable
        style={styles.brand}
        testID={`brand-row-${brand.id ?? 'none'}`}
        accessibilityRole="button"
        onPress={() => openCategoryList(brandFilters(brand.id))}
      >
        <View style={styles.names}>
          <AppText bold title={brand.name_en} style={styles.nameEn} numberOfLines={1} />
          <AppText title={brand.name ?? ''} style={styles.name} numberOfLines={1} />
        </View>
        {brand.logo ? (
          <Image source={{ uri: brand.logo }} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={styles.logo} />
        )}
      </Pressable>
    </View>
  );
}

/** Every brand of the shop, by English name, with a search over both names. */
export const SelectBrand = observer(function SelectBrand(
  _props: ScreenProps<'Main.Search.AllBrands'>,
) {
  // The store fields have to be read inside this observer function, as they are below, for a
  // change in them to redraw the screen.
  const { AllBrandsStore } = useStore();

  useEffect(() => {
    // A failure is kept by the store and shown above the list.
    AllBrandsStore.fetchData().catch(ignore);
    // The search text lives in the store, not in the screen, so it is reset on unmount; otherwise
    // it could still be filtering the brands at the next visit.
    return () => AllBrandsStore.resetSearchValue();
  }, [AllBrandsStore]);

  // Headings are worked out after the search, from neighbouring rows: Kappa, Kenzo, Lego get K,
  // null, L, while a search that leaves only Kenzo gives it the K. brandRows does not sort, so
  // brands out of order would repeat a letter. The list key adds the index because several brands
  // may lack an id and would share "none".
  const rows = brandRows(AllBrandsStore.searchedBrands);
  const failure = AllBrandsStore.loadError;

  // The failure bar stands above the list and does not replace it, so rows already loaded stay
  // usable. Its retry calls fetchRest, whereas the mount effect calls fetchData.
  return (
    <SafeView
      backgroundColor={Colors.white}
      title="allBrands"
      testID="screen-Main.Search.AllBrands"
    >
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => NavigationService.goBack()}
          testID="all-brands-back"
          accessibilityRole="button"
          hitSlop={10}
        >
          <Icon name="arrow-left-1" size={18} color="#010101" />
        </Pressable>
        <Input
          type="comesWithIcon"
          testID="all-brands-search"
          value={AllBrandsStore.searchValue}
          onChangeText={(text) => AllBrandsStore.fillData({ searchValue: text })}
          placeholder={SearchTabTexts.brandSearchPlaceholder}
          rightIcon="Search-Header"
          style={styles.search}
          inputStyle={styles.searchText}
        />
      </View>
      {failure !== null ? (
        <View style={styles.failure} testID="all-brands-error">
          <AppText medium title={failure} style={styles.failureText} />
          <RippleButton
            type="outline"
            text={SearchTabTexts.retry}
            loading={AllBrandsStore.loading}
            onPress={() => AllBrandsStore.fetchRest().catch(ignore)}
            style={styles.retry}
            testID="all-brands-retry"
          />
        </View>
      ) : null}
      <List
        testID="all-brands-list"
        data={rows}
        keyExtractor={(row, index) => `${row.brand.id ?? 'none'}-${index}`}
        renderItem={(row) => <BrandLine row={row} />}
        centerContent={false}
        contentContainerStyle={styles.listContent}
      />
    </SafeView>
  );
});

/**
 * The failure bar runs row-reverse, which puts the message first and the button after it; the
 * button neither grows nor shrinks, so a long message wraps in its own space.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    borderWidth: 0,
    backgroundColor: 'rgba(213, 214, 216, 0.5)',
  },
  searchText: { fontSize: 12 },
  failure: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '$VIEW_BACKGROUND_GRAY_COLOR',
  },
  failureText: { fontSize: 12, flex: 1, textAlign: 'right', color: Colors.black },
  retry: { width: 120, height: 36, marginRight: 12, flexGrow: 0, flexShrink: 0 },
  line: { alignSelf: 'stretch', width: '100%' },
  // The kit centres list content; these rows run the screen's width.
  listContent: { alignItems: 'stretch', justifyContent: 'flex-start', paddingBottom: 24 },
  letterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  rule: { flex: 1, height: 1, backgroundColor: '$ULTRA_LITE_PINK' },
  letterBox: {
    borderWidth: 1,
    borderColor: '$ULTRA_LITE_PINK',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 8,
  },
  letter: { fontSize: 12, textAlign: 'center' },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  names: { flex: 1, alignItems: 'flex-start' },
  nameEn: { fontSize: 13, textAlign: 'left' },
  name: { fontSize: 12, textAlign: 'left', color: '#6c6f74' },
  logo: { width: 100, height: 40 },
});
