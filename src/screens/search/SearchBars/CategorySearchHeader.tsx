/*
 * Draws a bar that starts as a title row and becomes a search input, with suggestion panels over a
 * dimmed layer beneath it. The query and the flag that opens the panels live in `SearchStore`,
 * while whether the input is shown and focused is local state. Submitting, picking a suggestion or
 * tapping a popular search all end in `openProductList`, differing in the filters and in what is
 * saved or logged first. Losing the screen clears the shared search state, so the next screen that
 * uses it does not inherit an open box.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { Input } from '@/components/Input/Input';
import { AppText } from '@/components/Text/AppText';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';
import { useLazyModule } from '@/components/HtmlView/lazyModule';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import type { SuggestionEntryType } from '@/stores/SearchStore';
import { useStore } from '@/stores/useStore';
import {
  CATEGORY_HEADER_MIN_QUERY,
  SearchTexts,
  appendToSavedSearches,
  logSearchEvent,
  openProductList,
  refinementOf,
  searchFilters,
  type SuggestionKind,
} from './searchActions';
import { useScreenBlur, useSuggestionAsking } from './searchHooks';
import { suggestionPanelsCode } from './suggestionPanelsCode';

/** The header's own height; the category screens start their content below it. */
export const CATEGORY_SEARCH_HEADER_HEIGHT = 60;
// The dimmed layer leaves the header's row uncovered.
const LAYER_OFFSET = 65;
const DIM = 'rgba(0, 0, 0, 0.35)';

export interface CategorySearchHeaderProps {
  /** Sent with suggestion requests as `id_category`, so suggestions stay in this category. */
  categoryId?: number | null;
  headerTitle?: string;
  /** Start with the input row in place of the title row. */
  showSearchBox?: boolean;
  /**
   * Applies to the input row alone; the title row shows its back button regardless.
   */
  activeHeaderBackButton?: boolean;
  /**
   * Also limited to the input row, so it has no visible effect until the search button is pressed
   * or `showSearchBox` is set.
   */
  showBarcodeScannerButton?: boolean;
}

const goBack = () => NavigationService.goBack();
const openBarcodeReader = () => NavigationService.navigate('Main.Search.BarcodeReader');

/**
 * The box is 32 wide and high, and `hitSlop` adds 10 on each side, so touches count over an area
 * of 52.
 */
function HeaderButton({
  onPress,
  testID,
  glyph,
  size,
}: {
  onPress: () => void;
  testID: string;
  glyph: string;
  size: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.iconButton}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon name={glyph} size={size} color={Colors.black} />
    </Pressable>
  );
}

/**
 * The title bar of the category screens: back, title and a search button that turns the bar
 * into a search input whose suggestions are limited to the category in view.
 */
export const CategorySearchHeader = observer(function CategorySearchHeader({
  categoryId = null,
  headerTitle = '',
  showSearchBox = false,
  activeHeaderBackButton = true,
  showBarcodeScannerButton = false,
}: CategorySearchHeaderProps) {
  const { SearchStore } = useStore();
  const suggestions = SearchStore.searchSuggestions;
  // Sizes the open state: in a window 800 high the bar grows to 800 and the dimmed layer below the
  // header takes 735.
  const { height: windowHeight } = useWindowDimensions();
  // The prop is only the initial value, so changing it after mounting has no effect. Nothing sets
  // this back to false: once the input is shown it stays for the life of the component.
  const [inputShown, setInputShown] = useState(showSearchBox);
  const [focused, setFocused] = useState(false);
  const box = SearchStore.showSuggestionsBox;
  // The flag is text, so it has to be compared with 'false'; a plain truth test would count that
  // string as open. `inputShown` is needed as well, since the flag is shared through the store and
  // could otherwise open the layer under a title row.
  const open = inputShown && box !== 'false';
  // The panels' code arrives with the first opening of either bar.
  const panels = useLazyModule(suggestionPanelsCode, open);

  useSuggestionAsking({ focused, categoryId, openBoxWhileAsking: false });

  // Loads popular searches only when the input is visible and the store has none. A failure is
  // just logged and is not tried again while the input stays shown with the same `suggestions`
  // object.
  useEffect(() => {
    // The Search tab loads the popular searches; a header opened from a link may come first.
    if (inputShown && suggestions.defaultTrends.length === 0) {
      suggestions.fetchDefaultTrends().catch(() => Logger('no popular searches', 'CategoryHeader'));
    }
  }, [inputShown, suggestions]);

  // The query and box flag would outlive this screen in the store, so they are reset here together
  // with the local focus flag. `inputShown` is left alone, so a user who comes back finds the
  // input row and not the title.
  useScreenBlur(() => {
    setFocused(false);
    SearchStore.deleteSearch();
    SearchStore.updateSuggestionBox('false');
  });

  const submit = () => {
    const query = SearchStore.searchQuery;
    // A query below the minimum is ignored without a message: nothing is saved, logged or opened.
    // The length is taken untrimmed, so spaces count.
    if (query.length < CATEGORY_HEADER_MIN_QUERY) return;
    // The save is not awaited, so slow storage does not hold up the product list, and a failed
    // save is logged while the search goes ahead.
    appendToSavedSearches(query).catch((error: unknown) =>
      Logger(String(error), 'CategorySearchHeader.save'),
    );
    logSearchEvent(query);
    openProductList(searchFilters(query));
  };

  const openSuggestion = (kind: SuggestionKind, entry: SuggestionEntryType) => {
    // `??` passes over null and undefined only: a null query with the name 'x' gives 'x', but an
    // empty query is kept and the name is not tried.
    const text = entry.query ?? entry.name ?? '';
    // Only brand picks are logged here; other kinds and popular searches open their list without a
    // search event from this component.
    if (kind === 'brand') logSearchEvent(text);
    openProductList(searchFilters(text, refinementOf(kind, entry)));
  };

  const openTrend = (text: string) => openProductList(searchFilters(text));

  // While open, the bar is as tall as the window and transparent, giving the layer room to cover
  // the screen's content. Closed, it shrinks to the header, so the content below receives touches
  // again.
  return (
    <View
      style={[styles.bar, open && { height: windowHeight, backgroundColor: 'transparent' }]}
      testID="category-search-header"
    >
      <View style={styles.header}>
        {inputShown ? (
          <View style={styles.inputRow}>
            {activeHeaderBackButton ? (
              <HeaderButton
                onPress={goBack}
                testID="category-search-back"
                glyph="arrow-left-1"
                size={18}
              />
            ) : null}
            {showBarcodeScannerButton ? (
              <HeaderButton
                onPress={openBarcodeReader}
                testID="category-search-barcode"
                glyph="Barcode-Reader"
                size={20}
              />
            ) : null}
            <Input
              type="comesWithIcon"
              testID="category-search-input"
              value={SearchStore.searchQuery}
              onChangeText={(text) => SearchStore.updateQuery(text)}
              placeholder={SearchTexts.categoryPlaceholder}
              returnKeyType="search"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={submit}
              rightIcon="Search-Header"
              rightIconStyle={styles.inputGlyph}
              onRightIconPress={submit}
              leftIcon={SearchStore.searchQuery.length > 0 ? 'Delete-Input' : ''}
              leftIconStyle={styles.inputGlyph}
              onLeftIconPress={
                SearchStore.searchQuery.length > 0 ? () => SearchStore.deleteSearch() : undefined
              }
              style={styles.inputBox}
              inputStyle={styles.inputText}
            />
          </View>
        ) : (
          <View style={styles.titleRow}>
            <HeaderButton
              onPress={goBack}
              testID="category-search-title-back"
              glyph="arrow-left-1"
              size={18}
            />
            <AppText title={headerTitle} style={styles.title} numberOfLines={1} medium />
            <HeaderButton
              onPress={() => setInputShown(true)}
              testID="category-search-open"
              glyph="Search-Header"
              size={20}
            />
          </View>
        )}
      </View>
      {open ? (
        <View style={[styles.layer, { height: windowHeight - LAYER_OFFSET }]}>
          {panels === null ? null : (
            <panels.CategorySearchPanels
              windowHeight={windowHeight}
              onTrend={openTrend}
              onSuggestion={openSuggestion}
            />
          )}
          <Pressable
            style={styles.layerRest}
            onPress={() => SearchStore.updateSuggestionBox('false')}
            testID="category-search-dimmed"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The bar is absolute and takes no room in its parent, so a screen using it must leave its top
 * free. `zIndex` lifts it above its siblings, and `elevation` does the same for Android's drawing
 * order.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 20,
  },
  header: {
    minHeight: CATEGORY_SEARCH_HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CATEGORY_SEARCH_HEADER_HEIGHT,
    paddingHorizontal: 12,
    gap: 8,
  },
  title: { flex: 1, fontSize: 16, color: '$BLACK_TEXT_COLOR' },
  iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: CATEGORY_SEARCH_HEADER_HEIGHT,
    paddingHorizontal: 12,
    gap: 6,
  },
  inputBox: {
    flex: 1,
    width: undefined,
    height: 45,
    borderWidth: 0,
    backgroundColor: Colors.whiteThree,
  },
  inputText: { height: 45, fontSize: 11 },
  inputGlyph: { color: Colors.steelGrey, fontSize: 18 },
  layer: { backgroundColor: DIM },
  layerRest: { flex: 1 },
});
