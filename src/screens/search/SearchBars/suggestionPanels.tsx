/*
 * Draws the contents of the search panels as MobX observers over SearchStore. Typed text never
 * passes through here: the bars' hook asks for suggestions, the store takes the answer, and the
 * panels draw again from it. Pressed trends, categories and brands go back to the bar through
 * callbacks, while products and previous searches are opened directly. The app bar has one panel
 * for saved searches and one for suggestions and leaves the choice to its caller; the category
 * header's component picks by the store's box state itself.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors, ThemeStyleSheet } from '@/components/theme';
import { Logger } from '@/services/Logger';
import type { SuggestionEntryType } from '@/stores/SearchStore';
import { useStore } from '@/stores/useStore';
import {
  SearchTexts,
  openAppBarSearch,
  openSuggestedProduct,
  type SuggestionKind,
} from './searchActions';
import {
  ChipRow,
  EntrySections,
  HistoryChip,
  HistoryHeading,
  PopularTrends,
  ProductSuggestionRow,
  SearchChip,
  SectionPlaceholders,
  type ChipProps,
  type TrendsOfBar,
} from './SuggestionParts';

// What the bars show once their search opens. Home draws the app bar at start, and most visits
// never open it: the web build fetches this module with the first opening (suggestionPanelsCode).

/** The app bar's popular-search chip. */
export function TrendItem(props: ChipProps) {
  return <SearchChip {...props} />;
}

/** The category header's popular-search chip. */
export function CategorySearchTrendItem(props: ChipProps) {
  return <SearchChip {...props} />;
}

/**
 * PopularTrends takes the chip component and the test id prefix as one spread pair, so a bar
 * cannot mix its own chip with the other bar's ids. The pair lives outside the components because
 * a chip type created during a render would be new each time and would remount the chips.
 */
const APP_BAR_TRENDS: TrendsOfBar = { Chip: TrendItem, testIDPrefix: 'search' };

const CATEGORY_TRENDS: TrendsOfBar = {
  Chip: CategorySearchTrendItem,
  testIDPrefix: 'category-search',
};

// A list of more than this many suggestions scrolls inside a fixed height.
const SCROLL_AFTER = 10;
/**
 * Taken off the window height to cap a long list: a window 800 high lets the panel grow to 640.
 */
const SCROLL_HEIGHT_OFFSET = 160;

/** The app bar's panel before anything is typed: popular and previous searches. */
export const SavedSearchesPanel = observer(function SavedSearchesPanel({
  onTrend,
  isPLP,
}: {
  onTrend: (text: string) => void;
  /**
   * Handed on to openAppBarSearch: true reloads the present product list in place, false opens a
   * new one.
   */
  isPLP: boolean;
}) {
  const { SearchStore } = useStore();
  // These trends belong to the untouched search; the ones that come with an answer are in
  // `trends`, which SuggestionsPanel draws.
  const trends = SearchStore.searchSuggestions.defaultTrends;
  const history = SearchStore.searchHistory;
  // Each block goes away together with its heading when its list is empty. History keys join index
  // and text, so a repeated text still gets its own key; the price is that removing the first of
  // a, b, c turns 1-b into 0-b, and the later chips mount afresh.
  return (
    <View testID="search-saved-panel">
      {trends.length > 0 ? (
        <PopularTrends {...APP_BAR_TRENDS} list="default" trends={trends} onOpen={onTrend} />
      ) : null}
      {history.length > 0 ? (
        <>
          <HistoryHeading onClearAll={() => void SearchStore.deleteSearchHistory()} />
          <ChipRow testID="search-history">
            {history.map((text, index) => (
              <HistoryChip
                key={`${index}-${text}`}
                title={text}
                testID="search-history-chip"
                // A previous search is opened as it is: not saved again, no event.
                onPress={() => openAppBarSearch(text, isPLP)}
                onRemove={() =>
                  SearchStore.removeFromSearchHistory(text).catch((error: unknown) =>
                    Logger(String(error), 'removeFromSearchHistory'),
                  )
                }
              />
            ))}
          </ChipRow>
        </>
      ) : null}
    </View>
  );
});

/** The app bar's panel for a typed query: placeholders while asking, then the suggestions. */
export const SuggestionsPanel = observer(function SuggestionsPanel({
  panelWidth,
  onTrend,
  onSuggestion,
  onRetry,
}: {
  /**
   * Sizes the three kinds of placeholder; the loaded rows are not given it.
   */
  panelWidth: number;
  onTrend: (text: string) => void;
  /**
   * The kind has to travel with the entry, because an id alone does not say whether it filters by
   * category or by brand.
   */
  onSuggestion: (kind: SuggestionKind, entry: SuggestionEntryType) => void;
  onRetry: () => void;
}) {
  const { SearchStore } = useStore();
  const s = SearchStore.searchSuggestions;
  const loading = s.loading;
  // The failure text needs all three: a failed load, none running now, and nothing to show.
  // Suggestions still held keep it away, and a retry hides it as soon as loading starts.
  const failedEmpty = s.loadFailed && !loading && s.suggestionsNumbers === 0;
  // While loading, placeholder cards replace the product row even if the store still holds
  // products. Trends and entry sections stay mounted and are handed a placeholder instead, which
  // is why the trends block is also drawn on `loading` alone, when its list may be empty.
  return (
    <View testID="search-suggestions-panel">
      {loading ? (
        <SectionPlaceholders shape="card" panelWidth={panelWidth} />
      ) : s.suggestion_products.length > 0 ? (
        <ProductSuggestionRow products={s.suggestion_products} onOpen={openSuggestedProduct} />
      ) : null}
      {loading || s.trends.length > 0 ? (
        <PopularTrends
          {...APP_BAR_TRENDS}
          list="answer"
          trends={s.trends}
          onOpen={onTrend}
          placeholder={
            loading ? <SectionPlaceholders shape="chip" panelWidth={panelWidth} /> : undefined
          }
        />
      ) : null}
      <EntrySections
        categories={s.categories}
        brands={s.brands}
        onOpen={onSuggestion}
        testIDPrefix="search"
        placeholder={
          loading ? <SectionPlaceholders shape="bar" panelWidth={panelWidth} /> : undefined
        }
      />
      {failedEmpty ? (
        <View style={styles.failure} testID="search-suggestions-failed">
          <AppText title={SearchTexts.suggestionsFailed} style={styles.failureText} />
          <Pressable onPress={onRetry} accessibilityRole="button" testID="search-suggestions-retry">
            <AppText title={SearchTexts.retry} style={styles.retryText} medium />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/** The category header's panels over its dimmed layer: popular searches, then suggestions. */
export const CategorySearchPanels = observer(function CategorySearchPanels({
  windowHeight,
  onTrend,
  onSuggestion,
}: {
  windowHeight: number;
  onTrend: (text: string) => void;
  onSuggestion: (kind: SuggestionKind, entry: SuggestionEntryType) => void;
}) {
  const { SearchStore } = useStore();
  const suggestions = SearchStore.searchSuggestions;
  // The closed state is the string 'false', which is truthy, so the box has to be compared with
  // exact names and not tested as a boolean.
  const box = SearchStore.showSuggestionsBox;
  // An answer with no suggestions draws no panel at all, even with the box on 'suggestions'.
  const showSuggestions = box === 'suggestions' && suggestions.suggestionsNumbers > 0;
  // Ten suggestions leave the height free; the eleventh brings in the cap.
  const scrolls = suggestions.suggestionsNumbers > SCROLL_AFTER;
  // The box holds one value at a time, so the two panels exclude each other.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a suggestion reach it while the
  // keyboard is up; by default that tap would just close the keyboard.
  return (
    <>
      {box === 'savedSearches' && suggestions.defaultTrends.length > 0 ? (
        <View style={styles.categoryPanel} testID="category-search-saved-panel">
          <PopularTrends
            {...CATEGORY_TRENDS}
            list="default"
            trends={suggestions.defaultTrends}
            onOpen={onTrend}
          />
        </View>
      ) : null}
      {showSuggestions ? (
        <ScrollView
          style={[
            styles.categoryPanel,
            scrolls && { maxHeight: windowHeight - SCROLL_HEIGHT_OFFSET },
            !scrolls && styles.unbounded,
          ]}
          keyboardShouldPersistTaps="handled"
          testID="category-search-suggestions-panel"
        >
          {suggestions.suggestion_products.length > 0 ? (
            <ProductSuggestionRow
              products={suggestions.suggestion_products}
              onOpen={openSuggestedProduct}
            />
          ) : null}
          {suggestions.trends.length > 0 ? (
            <PopularTrends
              {...CATEGORY_TRENDS}
              list="answer"
              trends={suggestions.trends}
              onOpen={onTrend}
            />
          ) : null}
          <EntrySections
            categories={suggestions.categories}
            brands={suggestions.brands}
            onOpen={onSuggestion}
            testIDPrefix="category-search"
          />
        </ScrollView>
      ) : null}
    </>
  );
});

/**
 * `flexGrow: 0` undoes the ScrollView's own growing, so a short list does not stretch its white
 * background down the screen. `unbounded` lets an uncapped list shrink into the room it has.
 */
const styles = ThemeStyleSheet.create({
  failure: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  failureText: { fontSize: 12, color: Colors.battleshipGrey, textAlign: 'center' },
  retryText: { fontSize: 12, color: Colors.reddishOrange, textAlign: 'center' },
  categoryPanel: { flexGrow: 0, backgroundColor: Colors.white, paddingBottom: 8 },
  unbounded: { flexShrink: 1 },
});
