/*
 * Holds the state behind search: the category menu, the query with its suggestions, the saved
 * searches and the barcode hint. Menu answers pass through the read functions, which drop entries
 * of the wrong shape before they reach the models. Saved searches live in storage, and the list in
 * the store mirrors it; the operations on them run through one queue shared by the whole module.
 * Views derive the chosen category's groups from the menu and the selected ids.
 */
import { LayoutAnimation } from 'react-native';
import { applySnapshot, flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { mergePatch, nullableNumber, nullableText } from '@/models/modelHelpers';
import { SearchSuggestions } from '@/models/SearchSuggestions';
import { serverCall, statusCodeIn, type ServerCallResult } from '@/models/serverCall';
import { isRecord, pickFields, type FieldKinds } from '@/models/serverFields';
import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/services/Logger';
import { Storage, StorageKeys } from '@/services/Storage';

export { SUGGEST_PATH } from '@/models/SearchSuggestions';
export const MENU_PATH = '/v1/menu';

/** The three states of the suggestion box; texts, as every bar and screen passes them. */
export type SuggestionBoxState = 'false' | 'savedSearches' | 'suggestions';
/**
 * Serves both the model's enumeration and the check in updateSuggestionBox, so the two cannot
 * drift apart at run time.
 */
const BOX_STATES: readonly SuggestionBoxState[] = ['false', 'savedSearches', 'suggestions'];

// The suggestion model is shared through the models barrel; it is re-exported here for the bars.
export {
  SearchSuggestions,
  SuggestionEntry,
  SuggestionProduct,
  type SearchSuggestionsType,
  type SuggestionEntryType,
  type SuggestionParams,
  type SuggestionProductType,
} from '@/models/SearchSuggestions';

// ---------------------------------------------------------------------------------------------
// The category menu

export const MenuBlockItem = types.model('MenuBlockItem', {
  id_item: nullableNumber,
  position: nullableNumber,
  type: nullableText,
  link: nullableText,
  target: nullableText,
  class: nullableText,
  title: nullableText,
  text: nullableText,
  suggest_id: nullableNumber,
  icon: nullableText,
});

export const MenuBlock = types.model('MenuBlock', {
  class: nullableText,
  width: nullableNumber,
  position: nullableNumber,
  items: types.array(MenuBlockItem),
});

/**
 * Unlike the items inside blocks, an entry must have an id_item; readMenuEntry fills it in.
 */
export const SingleMenuList = types.model('SingleMenuList', {
  position: nullableNumber,
  id_item: types.number,
  suggest_id: nullableNumber,
  type: nullableText,
  icon: nullableText,
  link: nullableText,
  target: nullableText,
  class: nullableText,
  title: nullableText,
  blocks: types.array(MenuBlock),
});

export type MenuBlockItemType = Instance<typeof MenuBlockItem>;
export type SingleMenuListType = Instance<typeof SingleMenuList>;
type MenuBlockSnapshot = SnapshotIn<typeof MenuBlock>;
type MenuEntrySnapshot = SnapshotIn<typeof SingleMenuList>;

interface ItemFields {
  id_item: number | null;
  position: number | null;
  type: string | null;
  link: string | null;
  target: string | null;
  class: string | null;
  title: string | null;
  text: string | null;
  suggest_id: number | null;
  icon: string | null;
}

interface BlockFields {
  class: string | null;
  width: number | null;
  position: number | null;
}

/**
 * The id is left out because it is computed from the entry's place, and the text because the entry
 * model has no such field.
 */
type EntryMenuFields = Omit<ItemFields, 'id_item' | 'text'>;

const ITEM_FIELDS: FieldKinds<ItemFields> = {
  id_item: 'numberOrNull',
  position: 'numberOrNull',
  type: 'textOrNull',
  link: 'textOrNull',
  target: 'textOrNull',
  class: 'textOrNull',
  title: 'textOrNull',
  text: 'textOrNull',
  suggest_id: 'numberOrNull',
  icon: 'textOrNull',
};

const BLOCK_FIELDS: FieldKinds<BlockFields> = {
  class: 'textOrNull',
  width: 'numberOrNull',
  position: 'numberOrNull',
};

const ENTRY_MENU_FIELDS: FieldKinds<EntryMenuFields> = {
  position: 'numberOrNull',
  suggest_id: 'numberOrNull',
  type: 'textOrNull',
  icon: 'textOrNull',
  link: 'textOrNull',
  target: 'textOrNull',
  class: 'textOrNull',
  title: 'textOrNull',
};

function readBlock(raw: Record<string, unknown>): MenuBlockSnapshot {
  // Items that are not a list count as none, and members that are not objects are dropped, so one
  // bad item does not cost the block.
  const items = Array.isArray(raw.items) ? raw.items.filter(isRecord) : [];
  return {
    ...pickFields(raw, BLOCK_FIELDS),
    items: items.map((item) => pickFields<ItemFields>(item, ITEM_FIELDS)),
  };
}

/**
 * A menu entry's id is its place in the menu (1 for the first): the server's own ids are not
 * unique across entries, and an id that stays the same on every load keeps a selection made
 * from an earlier load pointing at the same entry.
 */
function readMenuEntry(raw: Record<string, unknown>, index: number): MenuEntrySnapshot {
  const blocks = Array.isArray(raw.blocks) ? raw.blocks.filter(isRecord) : [];
  return {
    ...pickFields(raw, ENTRY_MENU_FIELDS),
    id_item: index + 1,
    blocks: blocks.map(readBlock),
  };
}

export interface ParentCategoryEntry {
  parent: MenuBlockItemType;
  subCategories: MenuBlockItemType[];
}

// ---------------------------------------------------------------------------------------------
// The store

function readHistory(value: unknown): string[] {
  // Keeps the strings of whatever was stored: ['a', 3, null] gives ['a'], and an object or null
  // gives an empty list.
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

async function storedHistory(): Promise<string[]> {
  return readHistory(await Storage.GetItem<unknown>(StorageKeys.savedSearches));
}

// Each saved-search operation reads the stored list, changes it and writes it back; run one
// after another, two quick saves cannot both start from the same old list and lose one entry.
let historyQueue: Promise<unknown> = Promise.resolve();

/**
 * Callers get the operation's own result, rejection included, while the queue continues from a
 * copy whose failure is swallowed. Without that catch, one failed read would reject every later
 * operation before it started.
 */
function inHistoryQueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = historyQueue.then(operation);
  historyQueue = run.catch(() => undefined);
  return run;
}

// The list on screen changes before the write, so a failed write still shows the change; the
// queue waits for it only so that the next operation reads what this one wrote.
function writeHistory(list: string[]): Promise<void> {
  // The error is logged and not passed on, so callers that wait for the write do not fail with it.
  return Storage.SetItem(StorageKeys.savedSearches, list).catch((error: unknown) =>
    Logger(String(error), 'savedSearches write'),
  );
}

/**
 * Applies to the next layout change, so it has to be called before the state that causes the
 * change is set.
 */
function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export const SearchStoreModel = types
  .model('SearchStore', {
    menuList: types.array(SingleMenuList),
    loading: true,
    selectedCategoryId: nullableNumber,
    selectedSuggestId: nullableNumber,
    selectedParentCategoryId: 0,
    selectedParentSuggestId: nullableNumber,
    searchSuggestions: types.optional(SearchSuggestions, {}),
    searchQuery: '',
    showSuggestionsBox: types.optional(
      types.enumeration<SuggestionBoxState>([...BOX_STATES]),
      'false',
    ),
    searchHistory: types.array(types.string),
    hideBarcodeHint: true,
  })
  .views((self) => ({
    // Groups the chosen entry's blocks, last block first, with a block's first item as parent;
    // blocks without items are skipped. Blocks [11, 12], [] and [31] give parents 31 and 11.
    get parentCategoryList(): ParentCategoryEntry[] {
      const entry = self.menuList.find((item) => item.id_item === self.selectedCategoryId);
      if (!entry) return [];
      const list: ParentCategoryEntry[] = [];
      // Reversing works in place, so a copy is reversed; a view must not change the tree it reads.
      for (const block of [...entry.blocks].reverse()) {
        if (block.items.length === 0) continue;
        list.push({ parent: block.items[0], subCategories: [...block.items] });
      }
      return list;
    },
    get selectedParentCategoryData(): SingleMenuListType | undefined {
      // Looks up by suggest_id, not by id_item as parentCategoryList does, so both selected ids
      // must be set together to point at the same entry.
      return self.menuList.find((item) => item.suggest_id === self.selectedSuggestId);
    },
  }))
  .actions((self) => ({
    updateQuery(text?: string | null) {
      self.searchQuery = text || '';
    },
    updateSuggestionBox(state: SuggestionBoxState) {
      // A text outside the three states is ignored; assigning it would make the enumeration throw.
      if (BOX_STATES.includes(state)) self.showSuggestionsBox = state;
    },
    deleteSearch(clearQuery?: boolean) {
      // Leaving the flag out clears the query as well; only an explicit false keeps it.
      if (clearQuery !== false) self.searchQuery = '';
      self.searchSuggestions.emptyLists();
    },
    setSearchHistory(list: string[]) {
      applySnapshot(self.searchHistory, list);
    },
    setHideBarcodeHint(hidden: boolean) {
      self.hideBarcodeHint = hidden;
    },
    fillData(patch: Partial<SnapshotIn<typeof self>>) {
      mergePatch(self, patch, 'SearchStore.fillData');
    },
  }))
  .actions((self) => {
    // Failures are returned as an object with a reason instead of thrown, because the reason
    // itself may be undefined; null stands for success. The flag loading starts true and is only
    // lowered here, so a reload leaves the menu on screen without a new wait.
    const loadMenu = flow(function* loadMenu() {
      const result: ServerCallResult<unknown[]> = yield serverCall({
        path: MENU_PATH,
        succeeded: statusCodeIn(200),
        // Null marks an answer whose data is not a list as unusable, which is handled apart from a
        // refusal.
        read: (answer) => (Array.isArray(answer.data) ? answer.data : null),
        tag: 'SearchStore.fetchData',
      });
      if (result.outcome === 'failed') {
        self.loading = false;
        return { reason: result.error };
      }
      // A refusal is a definite reply from the server, so the old menu goes; after a failed call
      // it stays.
      if (result.outcome === 'refused') {
        self.menuList.clear();
        self.loading = false;
        return { reason: isRecord(result.answer) ? result.answer.message : undefined };
      }
      if (result.outcome === 'unusable') {
        // A menu we cannot read is no reason to throw away the one on screen.
        self.loading = false;
        return { reason: result.answer.message as unknown };
      }
      // Filtering comes before numbering, so members that are not objects use up no place: [null,
      // A, B] gives A id 1 and B id 2.
      applySnapshot(self.menuList, result.value.filter(isRecord).map(readMenuEntry));
      self.loading = false;
      return null;
    });

    return {
      /**
       * Loads the menu. Rejects with the server's message when it refuses, or with the failure
       * when no answer came; `loading` ends either way.
       */
      fetchData(): Promise<void> {
        // Turns the returned reason into a rejection with exactly that value, not wrapped in an
        // Error, so callers may receive a plain text or undefined.
        return loadMenu().then((failure) =>
          failure === null ? undefined : Promise.reject(failure.reason),
        );
      },

      fetchSearchHistory(): Promise<void> {
        return inHistoryQueue(async () => {
          // A failed read leaves the list on screen as it was.
          try {
            self.setSearchHistory(await storedHistory());
          } catch (error) {
            Logger(String(error), 'fetchSearchHistory');
          }
        });
      },

      /** Saves a query at the front, even when it is saved already; rejects when the read fails. */
      addToSearchHistory(query: string): Promise<void> {
        return inHistoryQueue(async () => {
          // Starts from storage rather than from searchHistory, so entries written there by others
          // are kept. A failed read rejects before anything has changed.
          const list = [query, ...(await storedHistory())];
          self.setSearchHistory(list);
          await writeHistory(list);
        });
      },

      removeFromSearchHistory(query: string): Promise<void> {
        return inHistoryQueue(async () => {
          // Every copy of the query goes, since saving allows duplicates.
          const list = (await storedHistory()).filter((entry) => entry !== query);
          self.setSearchHistory(list);
          await writeHistory(list);
        });
      },

      deleteSearchHistory(): Promise<void> {
        // The screen empties at once, while the removal from storage waits its turn behind
        // operations already queued.
        self.setSearchHistory([]);
        return inHistoryQueue(() =>
          Storage.RemoveItem(StorageKeys.savedSearches).catch((error: unknown) =>
            Logger(String(error), 'deleteSearchHistory'),
          ),
        );
      },

      async checkBarcodeHint(): Promise<void> {
        let stored: string | null;
        try {
          stored = await keyValueStore.getItem(StorageKeys.hideBarcodeKey);
        } catch (error) {
          Logger(String(error), 'checkBarcodeHint');
          // Leaves the hint in its present state, which is hidden until something has changed it.
          return;
        }
        animateNextLayout();
        // The presence of a value counts, not its content: even a stored 'false' hides the hint.
        self.setHideBarcodeHint(stored !== null && stored !== undefined);
      },

      async setBarcodeHintHidden(): Promise<void> {
        animateNextLayout();
        // Hidden before the write, so a failed write is only logged and the hint stays hidden in
        // this store.
        self.setHideBarcodeHint(true);
        try {
          await keyValueStore.setItem(StorageKeys.hideBarcodeKey, 'true');
        } catch (error) {
          Logger(String(error), 'setBarcodeHintHidden');
        }
      },
    };
  });

export type SearchStoreType = Instance<typeof SearchStoreModel>;

/**
 * Created once when the module loads and shared by everything that imports it; the model stays
 * exported so that separate stores can be made.
 */
export const SearchStore: SearchStoreType = SearchStoreModel.create();
