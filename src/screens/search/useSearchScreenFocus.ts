import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStore } from '@/stores/useStore';

const nothing = () => undefined;

/**
 * What every screen of the Search tab does with focus: a product list opened from here goes
 * back the plain way, and a search left half typed is gone when the customer returns.
 */
export function useSearchScreenFocus(onFocus: () => void = nothing): void {
  const { GlobalStore, SearchStore } = useStore();
  useFocusEffect(
    useCallback(() => {
      GlobalStore.fillData({ beforePlpScreenName: null });
      onFocus();
      return () => {
        SearchStore.deleteSearch();
        SearchStore.updateSuggestionBox('false');
      };
    }, [GlobalStore, SearchStore, onFocus]),
  );
}
