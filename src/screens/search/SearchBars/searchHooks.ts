import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useSettledValue } from '@/services/settledValue';
import { Logger } from '@/services/Logger';
import { useStore } from '@/stores/useStore';
import { SUGGESTION_DELAY_MS, SUGGESTION_MIN_LENGTH } from './searchActions';

export interface SuggestionAsking {
  /** Whether the bar's input has focus; nothing is asked without it. */
  focused: boolean;
  /** Sent as `id_category` when set and not 0. */
  categoryId?: number | null;
  /**
   * The app bar opens the suggestion box as it asks, so its placeholders show; the category
   * header waits for an answer that fills the lists.
   */
  openBoxWhileAsking: boolean;
}

/**
 * Asks for suggestions of the query once it has settled, while the input has focus; a settled
 * query too short to ask for empties the lists and shows the saved searches instead.
 */
export function useSuggestionAsking({ focused, categoryId, openBoxWhileAsking }: SuggestionAsking) {
  const { SearchStore } = useStore();
  const settled = useSettledValue(SearchStore.searchQuery, SUGGESTION_DELAY_MS);

  useEffect(() => {
    if (!focused) return;
    if (settled.length < SUGGESTION_MIN_LENGTH) {
      SearchStore.deleteSearch(false);
      SearchStore.updateSuggestionBox('savedSearches');
      return;
    }
    const params =
      categoryId !== null && categoryId !== undefined && categoryId !== 0
        ? { q: settled, id_category: categoryId }
        : { q: settled };
    if (openBoxWhileAsking) SearchStore.updateSuggestionBox('suggestions');
    SearchStore.searchSuggestions.fetchSuggestionsData(params).then(
      (applied) => {
        // A voided answer (newer text, emptied lists) or a box closed meanwhile shows nothing.
        if (applied && !openBoxWhileAsking && SearchStore.showSuggestionsBox !== 'false') {
          SearchStore.updateSuggestionBox('suggestions');
        }
      },
      () => Logger(settled, 'suggestions not loaded'),
    );
  }, [SearchStore, settled, focused, categoryId, openBoxWhileAsking]);
}

/**
 * Runs `onBlur` whenever the screen holding the bar loses focus. Outside a navigator (a bar shown
 * on its own) there is nothing to follow.
 */
export function useScreenBlur(onBlur: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBlur);
  useEffect(() => {
    latest.current = onBlur;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => latest.current());
  }, [navigation]);
}
