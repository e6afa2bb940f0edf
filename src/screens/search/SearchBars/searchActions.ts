import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { Storage, StorageKeys } from '@/services/Storage';
import {
  PLP_KEYS,
  searchLink,
  type PlpFilterParam,
  type SearchRefinement,
} from '@/services/linkGrammar';
import { PlpStore, SearchStore } from '@/stores';
import type { SuggestionEntryType } from '@/stores/SearchStore';

/** Suggestions are asked for once the typed text has rested this long. */
export const SUGGESTION_DELAY_MS = 500;
/** Shortest settled query that is worth asking suggestions for. */
export const SUGGESTION_MIN_LENGTH = 2;
/** Shortest query each bar's search key accepts. */
export const APP_BAR_MIN_QUERY = 2;
export const CATEGORY_HEADER_MIN_QUERY = 1;
/** How many category and brand suggestions a panel lists. */
export const SUGGESTION_ROWS = 10;

export const SearchTexts = {
  popularSearches: 'جستجوهای پرطرفدار',
  previousSearches: 'جستجوهای پیشین',
  clearAll: 'پاک کردن همه',
  close: 'بستن',
  categoryResults: 'نتیجه جستجو',
  brands: 'برندها',
  appBarPlaceholder: 'جستجو میان 700 برند معتبر',
  categoryPlaceholder: 'جستجو در میان هزاران کالا',
  productCode: 'کد ',
  within: ' در ',
  suggestionsFailed: 'پیشنهادها دریافت نشد.',
  retry: 'تلاش دوباره',
} as const;

export type SuggestionKind = 'category' | 'brand';

/** The suggestion's filter, or none when the server sent no usable id. */
export function refinementOf(
  kind: SuggestionKind,
  entry: Pick<SuggestionEntryType, 'id'>,
): SearchRefinement | undefined {
  const id = entry.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  return kind === 'category' ? { category: id } : { brand: id };
}

function refinementPair(refinement: SearchRefinement): PlpFilterParam {
  return 'category' in refinement
    ? { key: PLP_KEYS.category, value: refinement.category }
    : { key: PLP_KEYS.manufacturer, value: refinement.brand };
}

/** The product list's filters for a search: the suggestion's pair first, then the text. */
export function searchFilters(text: string, refinement?: SearchRefinement): PlpFilterParam[] {
  const query: PlpFilterParam = { key: PLP_KEYS.query, value: text };
  return refinement ? [refinementPair(refinement), query] : [query];
}

export function openProductList(filters: PlpFilterParam[]): void {
  NavigationService.navigate('Main.PLP', { filters, sellerId: null });
}

export function openSuggestedProduct(productId: number): void {
  NavigationService.navigate('Main.PDP', { fromPLP: false, productId });
}

/**
 * Opens a search from the app bar: a new product list, or, on the product list's own bar, the
 * same list reloaded in place (the text goes into the link encoded, so it arrives whole).
 */
export function openAppBarSearch(text: string, isPLP: boolean, refinement?: SearchRefinement) {
  if (!isPLP) {
    openProductList(searchFilters(text, refinement));
    return;
  }
  PlpStore.pushPlp(searchLink(text, refinement)).catch((error: unknown) =>
    Logger(String(error), 'SearchAppBar.pushPlp'),
  );
  SearchStore.deleteSearch();
  SearchStore.updateSuggestionBox('false');
}

/** The analytics search event; losing it must never stop the search. */
export function logSearchEvent(text: string): void {
  try {
    analytics
      .logSearch({ search_term: text })
      .catch((error: unknown) => Logger(String(error), 'logSearch'));
  } catch (error) {
    Logger(String(error), 'logSearch');
  }
}

/** Saves through the store; a failed storage read must not stop the search that follows. */
export function saveToHistory(text: string): void {
  SearchStore.addToSearchHistory(text).catch((error: unknown) =>
    Logger(String(error), 'addToSearchHistory'),
  );
}

/**
 * The category screens' way of saving a search: at the end of the stored list, and only when
 * it is not there yet. It writes storage only; the store's list is not refreshed.
 */
export async function appendToSavedSearches(text: string): Promise<void> {
  const stored = await Storage.GetItem<unknown>(StorageKeys.savedSearches);
  const list = Array.isArray(stored)
    ? stored.filter((v): v is string => typeof v === 'string')
    : [];
  if (list.includes(text)) return;
  await Storage.SetItem(StorageKeys.savedSearches, [...list, text]);
}
