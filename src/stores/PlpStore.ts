import {
  applySnapshot,
  flow,
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { AppliedFilters, FiltersStatus, ProductFilters } from '@/models/FilterModels';
import { flag, listOf, mergePatch, nullableText, text, wholeNumber } from '@/models/modelHelpers';
import { fitRecord, fittingEntries, isRecord, readNumber } from '@/models/serverFields';
import {
  listProduct,
  SingleProduct,
  TopMenuCategory,
  type ListProduct,
} from '@/models/ProductModels';
import { processPlpUrl } from '@/services/linkGrammar';
import { Logger } from '@/services/Logger';
import { numericPathId } from '@/services/pathIds';
import { FlashSalesStore } from './FlashSalesStore';
import { anyAnswer, serverCall, type ServerCallResult } from '@/models/serverCall';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';

export const LIST_PATH = '/v4/products/';
export const SELLER_LIST_PATH = '/v4/products/seller/';
export const SORT_OPTIONS_PATH = '/v1/products/sort-parameters';
export const PAGE_SIZE = 20;
const SELLER_KEY = 'sellerId';

const SellerScore = types.model('PlpSellerScore', {
  score: wholeNumber,
  group: text,
  text: text,
  score_text: text,
  color: text,
});

const SellerInfo = types.model('PlpSellerInfo', {
  name: text,
  slug: text,
  logo: text,
  description: nullableText,
  score: types.optional(SellerScore, {}, [undefined, null]),
});

const SortOption = types.model('PlpSortOption', {
  key: types.maybeNull(types.union(types.string, types.number)),
  id: types.maybeNull(types.union(types.number, types.string)),
  title: nullableText,
  dir: nullableText,
  filed: nullableText,
});
type SortOptionSnapshot = SnapshotIn<typeof SortOption>;

// The fields a saved list keeps on the list stack, so that going back shows it as it was left.
const STACK_FIELDS = [
  'pageStack',
  'plpList',
  'pagesNumber',
  'currentPage',
  'pageTitle',
  'pageHeaderLogo',
  'plpDescription',
  'productFilters',
  'appliedFilters',
  'requestParams',
  'hasPromotion',
  'filtersStatus',
  'categoryInfo',
  'topMenuCategories',
  'selectedCategories',
  'selectedBrands',
  'sellerInfo',
] as const;

// What the link router writes ahead of a list: the chips it read from the link, and the page.
const ENTRY_FILTERS = [
  'sort',
  'brands',
  'categories',
  'colors_group',
  'sizes',
  'minPrice',
  'maxPrice',
] as const;

type ParamValue = string | number | null;
type Query = Record<string, string | number>;

/** Empty, 0, false and absent all mean "not a parameter of this list". */
function paramValue(value: unknown): ParamValue {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return null;
  }
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
}

function readParams(json: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

interface ListTarget {
  path: string;
  fixed: Query;
}

/** The list's path and its fixed query; null when the seller id is not a whole number. */
function listTarget(requestParams: string): ListTarget | null {
  const { [SELLER_KEY]: sellerId, ...rest } = readParams(requestParams);
  const fixed: Query = {};
  for (const [key, value] of Object.entries(rest)) {
    if (typeof value === 'string' || typeof value === 'number') fixed[key] = value;
  }
  if (sellerId === undefined || sellerId === null) return { path: LIST_PATH, fixed };
  // The seller id may come from a link or a route parameter: it goes into the path only as digits.
  const id = numericPathId(typeof sellerId === 'number' ? sellerId : String(sellerId).trim());
  if (id === null) return null;
  return { path: `${SELLER_LIST_PATH}${id}/`, fixed };
}

interface PageAnswer {
  products: readonly ListProduct[];
  currentPage: number;
  lastPage: number;
  meta: Record<string, unknown>;
  filters: Record<string, unknown>;
}

/**
 * A list answer checked for shape; null when it cannot be shown. An odd product is left out and
 * an odd filter entry dropped from its list, so that one bad record does not empty the list.
 */
function readPage(body: unknown, withFilters: boolean): PageAnswer | null {
  if (!isRecord(body) || !isRecord(body.meta)) return null;
  const fitting = fittingEntries(SingleProduct, body.data);
  if (fitting === null) return null;
  const products = fitting.map(listProduct);
  const currentPage = readNumber(body.meta.current_page);
  const lastPage = readNumber(body.meta.last_page);
  if (currentPage === null || lastPage === null) return null;
  const sent = body.filters ?? {};
  const filters = withFilters ? fitRecord(ProductFilters, sent) : isRecord(sent) ? sent : {};
  return {
    products,
    currentPage,
    lastPage,
    meta: body.meta,
    // Filters that are no table at all are as good as none.
    filters: (filters as Record<string, unknown> | null) ?? {},
  };
}

// The brand and tag marks are the user's; an answer never carries them over.
function offeredFilters(filters: Record<string, unknown>): Record<string, unknown> {
  const { selectedBrands: _brands, selectedTags: _tags, ...offered } = filters;
  return offered;
}

function sortEntry(option: SortOptionSnapshot) {
  return {
    name: option.title ?? '',
    id: readNumber(option.id) ?? 0,
    value: [`sort[${option.dir ?? ''}]`, option.filed ?? ''],
  };
}

/**
 * How long a page move or reload keeps the shown page before taking it down for the waiting
 * look: an answer within it replaces the page at once, without a flash of placeholders.
 */
export const TAKE_DOWN_AFTER_MS = 150;

/** What a failed list request tells the customer: the server's own words, when it sent any. */
function failureText(result: ServerCallResult<unknown> | null): string {
  let body: unknown = null;
  if (result?.outcome === 'failed') {
    const response = isRecord(result.error) ? result.error.response : null;
    body = isRecord(response) ? response.data : null;
  } else if (result?.outcome === 'refused') {
    body = result.answer;
  }
  const message = isRecord(body) ? body.message : null;
  return typeof message === 'string' && message.trim() !== '' ? message : UNKNOWN_ERROR;
}

export const PlpStoreModel = types
  .model('plpStore', {
    plpStack: listOf(types.string),
    pageStack: listOf(types.number),
    singleListItem: false,
    flashSales: types.optional(FlashSalesStore, {}),
    // Plain records with the fields of a store product: the cards only read them, and a page
    // of full product nodes costs more to build than the page costs to draw.
    plpList: listOf(types.frozen<ListProduct>()),
    loading: false,
    noDataFlag: false,
    pagesNumber: 1,
    currentPage: 1,
    pageTitle: text,
    pageHeaderLogo: text,
    plpHasFilters: flag(true),
    plpDescription: text,
    productFilters: types.optional(ProductFilters, {}),
    appliedFilters: types.optional(AppliedFilters, {}),
    requestParams: '{}',
    hasPromotion: flag(false),
    filtersStatus: types.maybeNull(FiltersStatus),
    categoryInfo: types.frozen(),
    topMenuCategories: listOf(TopMenuCategory),
    selectedCategories: listOf(types.number),
    selectedBrands: listOf(types.number),
    sellerInfo: types.maybeNull(SellerInfo),
    // Which load failed last, so the list screen can offer to try again; null once one succeeds.
    loadError: types.maybeNull(types.enumeration('PlpLoadError', ['initial', 'page'])),
  })
  .volatile(() => ({
    // Bumped whenever the shown list is left, so that answers for the old list are dropped.
    generation: 0,
    // Bumped with every page request, so that an answer overtaken by a newer request is dropped.
    asked: 0,
    createdWith: {} as Record<string, unknown>,
    // The entry fields as the store itself last set them up; anything else was written from
    // outside for the next list.
    shownEntry: '',
    // The words shown for the last failed load.
    loadErrorText: UNKNOWN_ERROR,
  }))
  .views((self) => ({
    get selectedSort() {
      const applied = self.appliedFilters.sort[0];
      if (!applied) return null;
      const id = self.productFilters.sortParameter.findIndex(
        (entry) => entry.title === applied.name,
      );
      return id === -1 ? null : { data: self.productFilters.sortParameter[id], id };
    },
    /** 1 when categories or brands changed since the last page answer, else 0. */
    get needFilter(): 0 | 1 {
      const categories = self.appliedFilters.categories.map((entry) => entry.id).join(',');
      const brands = self.appliedFilters.brands.map((entry) => entry.id).join(',');
      return categories !== self.selectedCategories.join(',') ||
        brands !== self.selectedBrands.join(',')
        ? 1
        : 0;
    },
    /** A load is on its way and nothing is left to show meanwhile: the list's waiting look. */
    get showsWaiting(): boolean {
      return self.loading && self.plpList.length === 0;
    },
    /** No page is held: followed as a yes or no, so a new page is no news to its readers. */
    get listEmpty(): boolean {
      return self.plpList.length === 0;
    },
    get entryFields() {
      const applied = getSnapshot(self.appliedFilters) as Record<string, unknown>;
      const chips: Record<string, unknown> = {};
      for (const field of ENTRY_FILTERS) chips[field] = applied[field];
      return {
        chips,
        currentPage: self.currentPage,
        selectedBrands: [...self.productFilters.selectedBrands],
      };
    },
  }))
  .actions((self) => ({
    afterCreate() {
      self.createdWith = { ...getSnapshot(self) };
      self.shownEntry = JSON.stringify(self.entryFields);
    },
    markShown() {
      self.shownEntry = JSON.stringify(self.entryFields);
    },
    /**
     * Marks the chips and page as written for the coming list, even where they equal the open
     * list's: a link to another list with the same sort and page must keep them.
     */
    markEntryWritten() {
      self.shownEntry = '';
    },
    setRequestParameter(key: string, value?: unknown) {
      const params = readParams(self.requestParams);
      params[key] = paramValue(value);
      self.requestParams = JSON.stringify(params);
    },
    resetList() {
      self.plpList.clear();
      self.currentPage = 1;
      self.pagesNumber = 1;
    },
    fillData(patch: Partial<SnapshotIn<typeof self>>) {
      mergePatch(self, patch, 'plpStore.fillData');
    },
    failLoad(kind: 'initial' | 'page', result: ServerCallResult<unknown> | null = null) {
      self.loading = false;
      self.loadError = kind;
      self.loadErrorText = failureText(result);
    },
    applyPage(page: PageAnswer) {
      applySnapshot(self.plpList, page.products);
      self.pagesNumber = page.lastPage;
      self.currentPage = page.currentPage;
      self.noDataFlag = page.products.length === 0;
      self.loadError = null;
      self.shownEntry = JSON.stringify(self.entryFields);
    },
    leaveList() {
      self.generation += 1;
    },
    nextAsk(): number {
      self.asked += 1;
      return self.asked;
    },
    /** The shown page goes, and with a reload its page count: the list waits for its answer. */
    takeDownPage(reset: boolean) {
      self.plpList.clear();
      if (reset) self.pagesNumber = 1;
    },
  }))
  .actions((self) => {
    const isCurrent = (generation: number) => generation === self.generation;
    const isLatest = (generation: number, ask: number) =>
      isCurrent(generation) && ask === self.asked;

    const askPage = (target: ListTarget, params: Query, withFilters: boolean, tag = target.path) =>
      serverCall({
        path: target.path,
        config: { params },
        succeeded: anyAnswer,
        read: (answer) => readPage(answer.data, withFilters),
        tag,
      });

    // Second step of a category or brand change: the first answer told which sizes and colour
    // groups remain, so choices no longer offered are dropped before the list is asked for again.
    const refineList = flow(function* refineList(generation: number, target: ListTarget) {
      self.markShown();
      const ask = self.nextAsk();
      const params: Query = {
        page_size: PAGE_SIZE,
        page: self.currentPage,
        need_filter: 0,
        ...self.appliedFilters.calculateFilters(0),
        ...target.fixed,
      };
      const result: ServerCallResult<PageAnswer> = yield askPage(target, params, false);
      if (!isLatest(generation, ask)) return;
      if (result.outcome === 'failed') {
        self.failLoad('page', result);
        return;
      }
      if (result.outcome !== 'read') {
        self.failLoad('page', result);
        return;
      }
      const page = result.value;
      self.applyPage(page);
      self.loading = false;
    });

    /**
     * Resolves with false when the first request fails or its answer cannot be shown. With
     * `keepShown` the shown page stays until the answer, or until `TAKE_DOWN_AFTER_MS` has
     * passed without one: nothing is redrawn between the tap and a quick answer.
     */
    const loadPage = flow(function* loadPage(reset: boolean, keepShown: boolean = reset) {
      if (reset) {
        self.currentPage = 1;
        if (!keepShown) self.takeDownPage(true);
      }
      const generation = self.generation;
      const target = listTarget(self.requestParams);
      if (!target) {
        Logger({ sellerId: 'not a whole number' }, SELLER_LIST_PATH);
        self.failLoad('page');
        return false;
      }
      self.loading = true;
      self.loadError = null;
      self.markShown();
      const mode = self.needFilter;
      const params: Query = {
        page_size: PAGE_SIZE,
        page: self.currentPage,
        ...self.appliedFilters.calculateFilters(mode),
        ...target.fixed,
        ...(mode === 1 ? { need_filter: 1 } : {}),
      };
      const ask = self.nextAsk();
      const takeDown = keepShown
        ? setTimeout(() => {
            if (isLatest(generation, ask)) self.takeDownPage(reset);
          }, TAKE_DOWN_AFTER_MS)
        : null;
      let result: ServerCallResult<PageAnswer>;
      try {
        result = yield askPage(target, params, mode === 1);
      } finally {
        if (takeDown !== null) clearTimeout(takeDown);
      }
      // An answer for a list that was left, or overtaken by a newer request, is dropped; the
      // caller has nothing to wait for.
      if (!isLatest(generation, ask)) return true;
      if (result.outcome !== 'read') {
        // A failure is told in place of the page it was meant to replace.
        if (keepShown) self.takeDownPage(reset);
        self.failLoad('page', result);
        return false;
      }
      const page = result.value;
      self.applyPage(page);
      self.selectedCategories.replace(self.appliedFilters.categories.map((entry) => entry.id));
      self.selectedBrands.replace(self.appliedFilters.brands.map((entry) => entry.id));
      if (mode === 0) {
        self.loading = false;
        return true;
      }

      const { sizes, colors_group: colorGroups } = page.filters;
      if (Array.isArray(sizes) && Array.isArray(colorGroups)) {
        self.productFilters.changeData({ sizes, colors_group: colorGroups } as SnapshotIn<
          typeof ProductFilters
        >);
        const offeredSizes = new Set(self.productFilters.sizes.map((entry) => entry.id));
        const offeredGroups = new Set(self.productFilters.colors_group.map((e) => e.id_group));
        for (const size of [...self.appliedFilters.sizes]) {
          if (!offeredSizes.has(size.id)) self.appliedFilters.deleteFilter(size);
        }
        for (const group of [...self.appliedFilters.colors_group]) {
          if (!offeredGroups.has(group.id_group)) self.appliedFilters.deleteFilter(group);
        }
      }
      // Not awaited: the caller may go on as soon as the first page is in.
      void refineList(generation, target);
      return true;
    });

    function fetchData(reset: boolean = false): Promise<void> {
      // Callers only learn that the load failed; the reason went to the logger.
      return loadPage(reset).then((shown) => (shown ? undefined : Promise.reject()));
    }

    /**
     * A page move: the page left joins the page history and `currentPage` becomes the target,
     * then the page is loaded; the shown page is taken down once its request has left.
     */
    function movePage(move: { pageStack: number[]; currentPage: number } | null): Promise<void> {
      if (move) mergePatch(self, move, 'plpStore.movePage');
      return loadPage(false, move !== null).then((shown) => (shown ? undefined : Promise.reject()));
    }

    const loadSortOptions = flow(function* loadSortOptions(
      generation: number,
      filters: Record<string, unknown>,
      defaultSort: unknown,
    ) {
      const result: ServerCallResult<SortOptionSnapshot[]> = yield serverCall({
        path: SORT_OPTIONS_PATH,
        succeeded: anyAnswer,
        read: (answer) => fittingEntries(SortOption, answer.data),
        tag: SORT_OPTIONS_PATH,
      });
      const options = result.outcome === 'read' ? result.value : null;
      if (!isCurrent(generation)) return;
      // Without sort options the list's own filters are still worth offering.
      const offered = offeredFilters(filters);
      if (!options) {
        self.productFilters.changeData(offered as SnapshotIn<typeof ProductFilters>);
        return;
      }
      self.productFilters.changeData({
        ...offered,
        sortParameter: options.map(({ title, dir, filed }) => ({ title, dir, filed })),
      } as SnapshotIn<typeof ProductFilters>);
      const keys = Object.keys(readParams(self.requestParams));
      // A sort already chosen (one the link router read from a link) is the visitor's, not ours
      // to replace with the server's default.
      const sorted =
        keys.some((key) => key.startsWith('sort')) || self.appliedFilters.sort.length > 0;
      const chosen = sorted
        ? undefined
        : options.find((option) => option.key != null && option.key === defaultSort);
      if (chosen) self.appliedFilters.changeData({ sort: [sortEntry(chosen)] });
      self.markShown();
    });

    const fetchInitial = flow(function* fetchInitial() {
      const generation = self.generation;
      self.loading = true;
      self.loadError = null;
      self.markShown();
      const target = listTarget(self.requestParams);
      if (!target) {
        Logger({ sellerId: 'not a whole number' }, 'initial PDP fetch error');
        self.failLoad('initial');
        return;
      }
      const params: Query = {
        page_size: PAGE_SIZE,
        page: self.currentPage,
        need_filter: 1,
        ...target.fixed,
      };
      const result: ServerCallResult<PageAnswer> = yield askPage(
        target,
        params,
        true,
        'initial PDP fetch error',
      );
      if (result.outcome === 'failed') {
        if (isCurrent(generation)) self.failLoad('initial', result);
        return;
      }
      if (!isCurrent(generation)) return;
      const page = result.outcome === 'read' ? result.value : null;
      const meta = page?.meta ?? {};
      const stored =
        page !== null &&
        mergePatch(
          self,
          {
            pageTitle: meta.page_title ?? '',
            plpDescription: meta.page_description ?? '',
            plpHasFilters: meta.has_filter ?? true,
            pageHeaderLogo: meta.brand_logo ?? '',
            hasPromotion: meta.has_promotion ?? false,
            categoryInfo: meta.category_info ?? null,
            // One odd entry of these costs only itself, not the list.
            filtersStatus: fitRecord(FiltersStatus, meta.filters_status),
            topMenuCategories: fittingEntries(TopMenuCategory, meta.category_top_menus) ?? [],
            sellerInfo: fitRecord(SellerInfo, meta.seller_info),
          },
          'initial PDP fetch error',
        );
      if (!page || !stored) {
        Logger({ malformed: target.path }, 'initial PDP fetch error');
        self.failLoad('initial', result);
        return;
      }
      void loadSortOptions(generation, page.filters, meta.default_sort);
      self.appliedFilters.showOnlyInStock =
        typeof meta.default_stock === 'boolean' ? meta.default_stock : true;
      // A failed first page is already logged and recorded in loadError.
      fetchData().catch(() => undefined);
    });

    function reset() {
      self.leaveList();
      applySnapshot(self, {
        ...self.createdWith,
        singleListItem: self.singleListItem,
        flashSales: getSnapshot(self.flashSales),
      });
      self.markShown();
    }

    return {
      fetchInitial,
      fetchData,
      movePage,
      /** Runs again whichever load failed last. */
      retry(): Promise<void> {
        if (self.loadError === 'initial') return fetchInitial();
        return fetchData().catch(() => undefined);
      },
      /**
       * `keepSeller` keeps the new list within the shown list's seller, for a category chosen on
       * a seller's list: the seller's screen stays and so must its products.
       */
      pushPlp(url: string, keepSeller: boolean = false): Promise<void> {
        const snapshot = getSnapshot(self) as Record<string, unknown>;
        const saved: Record<string, unknown> = {};
        for (const field of STACK_FIELDS) saved[field] = snapshot[field] ?? null;
        self.plpStack.push(JSON.stringify(saved));

        const params: Record<string, ParamValue> = {};
        const seller = paramValue(readParams(self.requestParams)[SELLER_KEY]);
        if (keepSeller && seller !== null) params[SELLER_KEY] = seller;
        for (const pair of processPlpUrl(url)) params[pair.key] = paramValue(pair.value);
        self.leaveList();
        self.requestParams = JSON.stringify(params);
        self.currentPage = 1;
        applySnapshot(self.appliedFilters, {});
        self.pageStack.clear();
        self.plpList.clear();
        self.topMenuCategories.clear();
        self.plpDescription = '';
        self.sellerInfo = null;
        return fetchInitial();
      },
      popPlp() {
        const last = self.plpStack[self.plpStack.length - 1];
        if (last === undefined) return;
        self.plpStack.pop();
        let saved: unknown;
        try {
          saved = JSON.parse(last);
        } catch (error) {
          Logger(error, 'popPlp');
          return;
        }
        if (!isRecord(saved)) return;
        const restored: Record<string, unknown> = {};
        for (const field of STACK_FIELDS) restored[field] = saved[field];
        if (!mergePatch(self, restored, 'popPlp')) return;
        self.leaveList();
        self.loading = false;
        self.loadError = null;
        self.noDataFlag = self.plpList.length === 0;
        self.markShown();
      },
      reset,
      /**
       * The reset that comes before a new list starts on the open list screen. Chips and a page
       * written since this store last loaded (the link router fills them in just before it opens
       * the list) belong to the coming list, so they survive; the rest of the old list does not.
       */
      resetForNewList() {
        const fields = self.entryFields;
        const written = JSON.stringify(fields) !== self.shownEntry;
        reset();
        if (!written) return;
        self.appliedFilters.changeData(fields.chips as SnapshotIn<typeof AppliedFilters>);
        self.currentPage = fields.currentPage;
        self.productFilters.selectedBrands.replace(fields.selectedBrands);
      },
    };
  });

export type PlpStoreType = Instance<typeof PlpStoreModel>;

export const PlpStore: PlpStoreType = PlpStoreModel.create();
