import { applySnapshot, flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { mergePatch, nullableNumber, nullableText } from './modelHelpers';
import { anyAnswer, serverCall, type ServerCallResult } from './serverCall';
import { isRecord, pickFields, type FieldKinds } from './serverFields';

export const SUGGEST_PATH = '/v2/prediction/suggest';

export const SuggestionEntry = types.model('SuggestionEntry', {
  query: nullableText,
  name: nullableText,
  id: nullableNumber,
});

export const SuggestionProduct = types.model('SuggestionProduct', {
  images: types.model('SuggestionProductImages', {
    thickbox_default: types.array(types.string),
  }),
  id_product: types.number,
  link: types.string,
  product_name: types.string,
});

export type SuggestionEntryType = Instance<typeof SuggestionEntry>;
export type SuggestionProductType = Instance<typeof SuggestionProduct>;
type EntrySnapshot = SnapshotIn<typeof SuggestionEntry>;
type ProductSnapshot = SnapshotIn<typeof SuggestionProduct>;

export interface SuggestionParams {
  q: string;
  id_category?: number;
}

interface EntryFields {
  query: string | null;
  name: string | null;
  id: number | null;
}

const ENTRY_FIELDS: FieldKinds<EntryFields> = {
  query: 'textOrNull',
  name: 'textOrNull',
  id: 'numberOrNull',
};

function readEntries(value: unknown): EntrySnapshot[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((raw) => pickFields<EntryFields>(raw, ENTRY_FIELDS));
}

// A product card needs every one of these fields; an entry missing one is left out, not shown blank.
function readProducts(value: unknown): ProductSnapshot[] {
  if (!Array.isArray(value)) return [];
  const products: ProductSnapshot[] = [];
  for (const raw of value) {
    if (!isRecord(raw) || !isRecord(raw.images)) continue;
    const pictures = raw.images.thickbox_default;
    const product = {
      images: {
        thickbox_default: Array.isArray(pictures)
          ? pictures.filter((p): p is string => typeof p === 'string')
          : [],
      },
      id_product: raw.id_product,
      link: raw.link,
      product_name: raw.product_name,
    };
    if (SuggestionProduct.is(product)) products.push(product);
  }
  return products;
}

function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export const SearchSuggestions = types
  .model('SearchSuggestions', {
    brands: types.array(SuggestionEntry),
    categories: types.array(SuggestionEntry),
    trends: types.array(types.string),
    defaultTrends: types.array(types.string),
    suggestion_products: types.array(SuggestionProduct),
    loading: false,
    /** The latest suggestion request failed; the bars offer to ask again. */
    loadFailed: false,
  })
  .views((self) => ({
    get suggestionsNumbers(): number {
      return (
        self.brands.length +
        self.categories.length +
        self.suggestion_products.length +
        self.trends.length
      );
    },
  }))
  .actions((self) => {
    // Answers arrive in any order. Only the answer to the latest request may change the lists,
    // and emptying the lists also voids every answer still on its way, so that a slow answer to
    // an earlier query can never bring back suggestions for text the user has already changed.
    let latestRequest = 0;
    let voidedUpTo = 0;

    const applyAnswer = (data: Record<string, unknown>) => {
      const brands = readEntries(data.brands);
      const categories = readEntries(data.categories);
      const products = readProducts(data.suggestion_products);
      // An empty list in an answer keeps the previous one on screen; trends always follow.
      if (brands.length > 0) applySnapshot(self.brands, brands);
      if (categories.length > 0) applySnapshot(self.categories, categories);
      if (products.length > 0) applySnapshot(self.suggestion_products, products);
      applySnapshot(self.trends, readTexts(data.trends));
    };

    const ask = flow(function* ask(number: number, params: SuggestionParams) {
      const query: Record<string, string | number> = { q: params.q };
      if (params.id_category !== undefined) query.id_category = params.id_category;
      const result: ServerCallResult<Record<string, unknown>> = yield serverCall({
        path: SUGGEST_PATH,
        config: { params: query },
        succeeded: anyAnswer,
        read: (answer) => (isRecord(answer.data) ? answer.data : null),
        tag: 'fetchSuggestionsData',
      });
      if (result.outcome === 'failed') {
        if (number === latestRequest) {
          self.loading = false;
          self.loadFailed = true;
        }
        return 'failed' as const;
      }
      if (number !== latestRequest) return 'superseded' as const;
      self.loading = false;
      if (result.outcome !== 'read') {
        self.loadFailed = true;
        return 'failed' as const;
      }
      const data = result.value;
      if (number <= voidedUpTo) return 'superseded' as const;
      self.loadFailed = false;
      applyAnswer(data);
      return 'applied' as const;
    });

    const askDefaultTrends = flow(function* askDefaultTrends() {
      const result: ServerCallResult<unknown[]> = yield serverCall({
        path: SUGGEST_PATH,
        config: { params: { q: '' } },
        succeeded: anyAnswer,
        read: (answer) =>
          isRecord(answer.data) && Array.isArray(answer.data.trends) ? answer.data.trends : null,
        tag: 'fetchDefaultTrends',
      });
      if (result.outcome !== 'read') return false;
      applySnapshot(self.defaultTrends, readTexts(result.value));
      return true;
    });

    return {
      /**
       * Asks for the suggestions of `params.q`. Resolves with true when this answer now fills
       * the lists, false when a later request or an emptying made it void; rejects, without a
       * reason, when the request failed.
       */
      fetchSuggestionsData(params: SuggestionParams): Promise<boolean> {
        if (!params.q) return Promise.resolve(false);
        latestRequest += 1;
        self.loading = true;
        self.loadFailed = false;
        return ask(latestRequest, params).then((result) =>
          result === 'failed' ? Promise.reject() : result === 'applied',
        );
      },
      /** Loads the popular searches of an empty query; rejects, without a reason, on failure. */
      fetchDefaultTrends(): Promise<void> {
        return askDefaultTrends().then((stored) => (stored ? undefined : Promise.reject()));
      },
      /** Empties the four lists of the query; popular searches and the loading flag stay. */
      emptyLists() {
        voidedUpTo = latestRequest;
        self.loadFailed = false;
        self.brands.clear();
        self.categories.clear();
        self.trends.clear();
        self.suggestion_products.clear();
      },
      fillData(patch: Partial<SnapshotIn<typeof self>>) {
        mergePatch(self, patch, 'SearchSuggestions.fillData');
      },
    };
  });

export type SearchSuggestionsType = Instance<typeof SearchSuggestions>;
