/*
 * Draws a top bar that floats over its screen and opens into a search box. The state of the box
 * lives in the shared SearchStore: `showSuggestionsBox` says whether it is open and which panel it
 * shows, and `searchQuery` holds the text. Buttons and the input write to the store, and the
 * observer draws again from it; only focus and the measured width are local. Submitting, tapping a
 * trend and tapping a suggestion all end in `openAppBarSearch`, but differ in what they log and
 * filter by. Mounting fills empty lists, and leaving the screen resets the query and the box.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';
import { useLazyModule } from '@/components/HtmlView/lazyModule';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import type { SuggestionEntryType } from '@/stores/SearchStore';
import { useStore } from '@/stores/useStore';
import {
  APP_BAR_MIN_QUERY,
  SearchTexts,
  logSearchEvent,
  openAppBarSearch,
  refinementOf,
  saveToHistory,
  type SuggestionKind,
} from './searchActions';
import { useScreenBlur, useSuggestionAsking } from './searchHooks';
import { suggestionPanelsCode } from './suggestionPanelsCode';

const LOGO = require('@/assets/images/veltranoLogo/veltranoLogo1.png');
const SEARCH_BUTTON = require('@/assets/images/common/ic_search_appbar.png');
const WISHLIST_BUTTON = require('@/assets/images/common/ic_heart_appbar.png');
const CLEAR_BUTTON = require('@/assets/images/common/ic_clear_search.png');
const CLOSE_MARK = require('@/assets/images/checkout/ic_close.png');

/** The bar's own row; screens start their content below it. */
export const SEARCH_APP_BAR_HEIGHT = 54;
/**
 * The logo's height is derived from this width: 123.2 / 5.2 is about 23.7, well within the 54 of
 * the row.
 */
const LOGO_WIDTH = 123.2;
/** The input appears with the box; it takes focus once the box has opened. */
const FOCUS_DELAY_MS = 500;
/** Room kept under a pinned suggestions panel, so its last rows clear the tab bar. */
const PINNED_PANEL_FOOT = 54;
const DIM = 'rgba(0, 0, 0, 0.35)';

export interface SearchAppBarProps {
  /** The product list's own bar: searches reload the open list in place. */
  isPLP?: boolean;
  showBarcodeScanner?: boolean;
}

/**
 * The app's top bar: logo, barcode, search and wishlist buttons. Its search opens an input over
 * the screen with popular and previous searches, which turn into suggestions as the user types.
 * It floats over the top of the screen that holds it, so place it last in the screen's root view.
 */
export const SearchAppBar = observer(function SearchAppBar({
  isPLP = false,
  showBarcodeScanner = false,
}: SearchAppBarProps) {
  const { SearchStore } = useStore();
  const suggestions = SearchStore.searchSuggestions;
  const box = SearchStore.showSuggestionsBox;
  // The store keeps this state as a string, and 'false' is truthy in JavaScript, so it has to be
  // compared and not tested directly.
  const open = box !== 'false';
  const [focused, setFocused] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  // Starts at the window's width so the panels have a usable number before the first layout event
  // reports the bar's own.
  const [panelWidth, setPanelWidth] = useState(windowWidth);
  const input = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The panels' code arrives with the first opening; the input works before it is there.
  const panels = useLazyModule(suggestionPanelsCode, open);

  // Focus gates the asking: text that settles after the input has lost focus is not asked for.
  // With `openBoxWhileAsking` the box turns to 'suggestions' when the request starts, which is
  // what lets placeholders show while it runs.
  useSuggestionAsking({ focused, openBoxWhileAsking: true });

  useEffect(() => {
    // Lists already in the store are reused, so showing the bar on another screen need not ask
    // again. A failed request is only logged; the bar works without popular searches.
    if (suggestions.defaultTrends.length === 0) {
      suggestions.fetchDefaultTrends().catch(() => Logger('no popular searches', 'SearchAppBar'));
    }
    if (SearchStore.searchHistory.length === 0) void SearchStore.fetchSearchHistory();
    return () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
    // Once per showing of the bar, whatever the lists become later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing the box unmounts the input, so its `onBlur` cannot be counted on to clear the flag.
  // Left true, it would tell the asking hook that an input still has focus.
  useEffect(() => {
    if (box === 'false') setFocused(false);
  }, [box]);

  // The query and the box state are shared through the store, so without this reset another
  // screen's bar would show up open, with this screen's text in it.
  useScreenBlur(() => {
    SearchStore.deleteSearch();
    SearchStore.updateSuggestionBox('false');
  });

  // The input does not exist until the box has rendered, so focusing is put off. A second tap
  // replaces the pending timer instead of adding one, and if the box is closed before the delay is
  // over, the ref is null and the call does nothing.
  const openBox = () => {
    SearchStore.updateSuggestionBox('savedSearches');
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };
  const closeBox = () => SearchStore.updateSuggestionBox('false');

  const openBarcodeReader = () => {
    // The hint's flag is written once, on the first use, and navigation does not wait for that
    // write.
    if (!SearchStore.hideBarcodeHint) void SearchStore.setBarcodeHintHidden();
    NavigationService.navigate('Main.Search.BarcodeReader');
  };

  // Text shorter than the minimum is ignored without any message: 'a' does nothing, 'ab' is
  // searched. The query is copied first because opening the search on the product list empties the
  // store's query.
  const submit = () => {
    const query = SearchStore.searchQuery;
    if (query.length < APP_BAR_MIN_QUERY) return;
    saveToHistory(query);
    logSearchEvent(query);
    openAppBarSearch(query, isPLP);
  };

  // Saves the text but sends no search event, unlike `submit` and `openSuggestion`. Both panels
  // use it for their popular searches.
  const openTrend = (text: string) => {
    saveToHistory(text);
    openAppBarSearch(text, isPLP);
  };

  // The text searched is the entry's `query`, or its `name` when there is no query. `refinementOf`
  // adds the category or brand filter, so a brand entry with id 7 and query 'ab' opens a list
  // filtered by brand 7 and searched for 'ab'.
  const openSuggestion = (kind: SuggestionKind, entry: SuggestionEntryType) => {
    const text = entry.query ?? entry.name ?? '';
    saveToHistory(text);
    logSearchEvent(text);
    openAppBarSearch(text, isPLP, refinementOf(kind, entry));
  };

  // Asks again for the text as it is now, not as it was when the request failed. The catch keeps
  // another failure from becoming an unhandled rejection.
  const retry = () => {
    const query = SearchStore.searchQuery;
    if (query.length < APP_BAR_MIN_QUERY) return;
    suggestions.fetchSuggestionsData({ q: query }).catch(() => undefined);
  };

  // Any other open state falls through to the saved searches panel. An answer holding only trends
  // or products is not pinned, so it keeps its own height and the dimmed area below it stays
  // tappable.
  const showingSuggestions = box === 'suggestions';
  // A long list of rows keeps the close bar at the foot of the screen; a short panel carries it.
  const pinned =
    showingSuggestions &&
    (suggestions.loading || suggestions.categories.length > 0 || suggestions.brands.length > 0);

  // The button row is always mounted, while the input, panel and close bar exist only when the box
  // is open. Until the panels' code has loaded, the scroll view is there but empty. Its 'handled'
  // setting lets a chip react to the first tap while the keyboard is up, instead of that tap just
  // closing the keyboard.
  return (
    <View
      style={[styles.bar, open && styles.barOpen]}
      testID="search-app-bar"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // 0 x 0 is the screen hidden below another; its width holds when it shows again.
        if (width === 0 && height === 0) return;
        // Opening and closing change the bar's height and so fire this event too; setting an equal
        // width leaves the state as it was.
        setPanelWidth(width);
      }}
    >
      <View style={styles.row}>
        <Icon src={LOGO} style={styles.logo} />
        <View style={styles.gap} />
        {showBarcodeScanner ? (
          <Pressable
            onPress={openBarcodeReader}
            style={styles.button}
            testID="search-app-bar-barcode"
            accessibilityRole="button"
          >
            <Icon name="Barcode-Reader" size={20} color={Colors.black} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={openBox}
          style={styles.button}
          testID="search-app-bar-search"
          accessibilityRole="button"
        >
          <Icon src={SEARCH_BUTTON} size={24} />
        </Pressable>
        <Pressable
          onPress={() => NavigationService.navigate('Main.Wishlist')}
          style={styles.button}
          testID="search-app-bar-wishlist"
          accessibilityRole="button"
        >
          <Icon src={WISHLIST_BUTTON} size={24} />
        </Pressable>
      </View>
      {open ? (
        <>
          <View style={styles.inputRow}>
            {SearchStore.searchQuery.length > 0 ? (
              <Pressable
                onPress={() => SearchStore.updateQuery('')}
                hitSlop={10}
                testID="search-app-bar-clear"
                accessibilityRole="button"
              >
                <Icon src={CLEAR_BUTTON} size={18} />
              </Pressable>
            ) : null}
            <TextInput
              ref={input}
              testID="search-app-bar-input"
              style={styles.input}
              value={SearchStore.searchQuery}
              onChangeText={(text) => SearchStore.updateQuery(text)}
              placeholder={SearchTexts.appBarPlaceholder}
              placeholderTextColor={Colors.sliver}
              returnKeyType="search"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={submit}
            />
          </View>
          <ScrollView
            style={[styles.panel, pinned && styles.panelPinned]}
            contentContainerStyle={pinned ? styles.pinnedFoot : null}
            keyboardShouldPersistTaps="handled"
            testID={`search-box-${box}`}
          >
            {panels === null ? null : showingSuggestions ? (
              <panels.SuggestionsPanel
                panelWidth={panelWidth}
                onTrend={openTrend}
                onSuggestion={openSuggestion}
                onRetry={retry}
              />
            ) : (
              <panels.SavedSearchesPanel onTrend={openTrend} isPLP={isPLP} />
            )}
          </ScrollView>
          <Pressable
            style={styles.closeBar}
            onPress={closeBox}
            testID="search-box-close"
            accessibilityRole="button"
          >
            <AppText title={SearchTexts.close} style={styles.closeText} />
            <Icon src={CLOSE_MARK} size={12} style={styles.closeMark} />
          </Pressable>
          {pinned ? null : (
            <Pressable style={styles.dimmed} onPress={closeBox} testID="search-box-dimmed" />
          )}
        </>
      ) : null}
    </View>
  );
});

/**
 * Closed, the bar has no `bottom` and is only as tall as its row, so the screen below stays
 * touchable; `barOpen` stretches it to the foot. The panel takes the height of its content and
 * shrinks when that is too tall, `panelPinned` makes it fill the space, and `dimmed` takes what an
 * unpinned panel leaves.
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
  barOpen: { bottom: 0, backgroundColor: DIM },
  row: {
    height: SEARCH_APP_BAR_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / 5.2 },
  gap: { flex: 1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  inputRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    height: 52,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    // The browser's focus ring ignores a zero width; a solid one of width 0 is none.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  panel: { flexGrow: 0, flexShrink: 1, backgroundColor: Colors.white },
  panelPinned: { flexGrow: 1 },
  pinnedFoot: { paddingBottom: PINNED_PANEL_FOOT },
  closeBar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteFour,
  },
  closeText: { fontSize: 10, color: Colors.reddishOrange },
  closeMark: { tintColor: Colors.reddishOrange },
  dimmed: { flex: 1 },
});
