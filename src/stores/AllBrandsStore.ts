import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import { mergePatch } from '@/models/modelHelpers';
import { serverCall, statusCodeIn, type ServerCallResult } from '@/models/serverCall';
import { isRecord, pickFields, readNumber, type FieldKinds } from '@/models/serverFields';

export const BRANDS_PATH = '/v1/manufacturers';
/** The largest page the server gives; fewer calls for the several hundred brands. */
export const BRAND_PAGE_SIZE = 400;
/** A server that keeps naming a further page must not keep the screen asking for ever. */
const MAX_PAGES = 50;

export interface BrandEntry {
  id: number | null;
  name: string | null;
  name_en: string | null;
  logo: string | null;
}

const BRAND_FIELDS: FieldKinds<BrandEntry> = {
  id: 'numberOrNull',
  name: 'textOrNull',
  name_en: 'textOrNull',
  logo: 'textOrNull',
};

function readBrand(raw: Record<string, unknown>): BrandEntry {
  return { id: null, name: null, name_en: null, logo: null, ...pickFields(raw, BRAND_FIELDS) };
}

interface BrandPage {
  brands: BrandEntry[];
  lastPage: number;
}

/** One page of the directory; an answer without a readable page count counts as the last. */
export function readBrandPage(data: unknown, page: number): BrandPage | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const meta = isRecord(data.meta) ? data.meta : {};
  const lastPage = readNumber(meta.last_page);
  return {
    brands: data.data.filter(isRecord).map(readBrand),
    lastPage:
      lastPage !== null && Number.isInteger(lastPage) ? Math.min(lastPage, MAX_PAGES) : page,
  };
}

const brandPagePath = (page: number) => `${BRANDS_PATH}?page_size=${BRAND_PAGE_SIZE}&page=${page}`;

/**
 * By English name, character code by character code: capitals before lower case, as the
 * letter headers of the list expect. The sort is stable, so equal names keep the server's order.
 */
export function sortBrands(list: BrandEntry[]): BrandEntry[] {
  return list.sort((a, b) => {
    const x = a.name_en ?? '';
    const y = b.name_en ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The first entry of each brand id; a brand that moved between pages while we paged shows once. */
function distinct(list: BrandEntry[]): BrandEntry[] {
  const seen = new Set<number>();
  return list.filter((brand) => {
    if (brand.id === null) return true;
    if (seen.has(brand.id)) return false;
    seen.add(brand.id);
    return true;
  });
}

function messageOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const { message } = body;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The server's own words when it sent any, in an envelope or with an error status. */
function failureText(result: ServerCallResult<BrandPage>): string {
  let words: string | null = null;
  if (result.outcome === 'refused') words = messageOf(result.answer);
  if (result.outcome === 'failed' && isRecord(result.error) && isRecord(result.error.response)) {
    words = messageOf(result.error.response.data);
  }
  return words ?? UNKNOWN_ERROR;
}

export const AllBrandsStoreModel = types
  .model('AllBrandsStore', {
    brands: types.optional(types.frozen<BrandEntry[]>(), []),
    searchValue: '',
    /** A load is under way. */
    loading: false,
    /** Why the last load stopped before its last page; null once a load has ended whole. */
    loadError: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // The pages of the load under way (or the one that stopped), and where it goes on.
    gathered: [] as BrandEntry[],
    nextPage: 1,
    lastPage: 1,
    // Each load has its number; the answers of a load that a newer one replaced are dropped.
    round: 0,
  }))
  .views((self) => ({
    get searchedBrands(): BrandEntry[] {
      const wanted = self.searchValue;
      if (wanted.length < 1) return self.brands;
      const lower = wanted.toLowerCase();
      return self.brands.filter(
        (brand) =>
          (brand.name ?? '').includes(wanted) ||
          (brand.name_en ?? '').toLowerCase().includes(lower),
      );
    },
  }))
  .actions((self) => ({
    sortBrands,
    resetSearchValue() {
      self.searchValue = '';
    },
    fillData(patch: Partial<SnapshotIn<typeof self>>) {
      mergePatch(self, patch, 'AllBrandsStore.fillData');
    },
  }))
  .actions((self) => {
    const loadPages = flow(function* loadPages(round: number) {
      self.loading = true;
      self.loadError = null;
      while (self.nextPage <= self.lastPage) {
        const page = self.nextPage;
        const result: ServerCallResult<BrandPage> = yield serverCall({
          path: brandPagePath(page),
          succeeded: statusCodeIn(200),
          read: (answer) => readBrandPage(answer.data, page),
          tag: 'AllBrandsStore.fetchData',
        });
        if (round !== self.round) return null;
        if (result.outcome !== 'read') {
          // What this load has brought stays on screen, over what an earlier visit left; a retry
          // goes on from the page that failed.
          const gatheredIds = new Set(self.gathered.map((brand) => brand.id));
          const earlier = self.brands.filter((brand) => !gatheredIds.has(brand.id));
          self.brands = sortBrands(distinct([...self.gathered, ...earlier]));
          self.loadError = failureText(result);
          self.loading = false;
          return self.loadError;
        }
        self.gathered = [...self.gathered, ...result.value.brands];
        self.lastPage = Math.max(result.value.lastPage, page);
        self.nextPage = page + 1;
      }
      self.brands = sortBrands(distinct(self.gathered));
      self.gathered = [];
      self.loading = false;
      return null;
    });

    const run = (): Promise<void> => {
      self.round += 1;
      return loadPages(self.round).then((failure) =>
        failure === null ? undefined : Promise.reject(new Error(failure)),
      );
    };

    /**
     * Loads every page of the directory afresh; the brands on screen stay until the last page
     * is in. Rejects with the failure text (also kept in `loadError`) when a page fails.
     */
    const fetchData = (): Promise<void> => {
      self.gathered = [];
      self.nextPage = 1;
      self.lastPage = 1;
      return run();
    };

    return {
      fetchData,
      /** Goes on from the page that failed, keeping the pages already in. */
      fetchRest(): Promise<void> {
        return self.loadError === null || self.nextPage === 1 ? fetchData() : run();
      },
    };
  });

export type AllBrandsStoreType = Instance<typeof AllBrandsStoreModel>;

export const AllBrandsStore: AllBrandsStoreType = AllBrandsStoreModel.create();
