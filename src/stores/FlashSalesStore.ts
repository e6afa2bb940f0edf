import {
  applySnapshot,
  flow,
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { ProductFilters, type ProductFiltersSnapshot } from '@/models/FilterModels';
import { listOf, mergePatch, text, wholeNumber } from '@/models/modelHelpers';
import { isRecord, readNumber } from '@/models/serverFields';
import { SingleProduct } from '@/models/ProductModels';
import { Logger } from '@/services/Logger';
import { serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';

export const FLASH_SALES_PATH = '/v4/products/flash-sales';
const LOG_TAG = 'flash sales Plp request';

const FlashSaleMessage = types.model('FlashSaleMessage', {
  text_pwa: text,
  total_qty: types.maybeNull(types.union(types.number, types.string)),
});

/**
 * A product of the cycle: a list product plus the stock message the home strip's cards show,
 * which a plain list product would drop.
 */
export const FlashSaleProduct = SingleProduct.named('FlashSaleProduct').props({
  flash_sale_message_show: types.maybeNull(types.union(types.boolean, types.number)),
  flash_sale_message: types.maybeNull(FlashSaleMessage),
});

export type FlashSaleProductType = Instance<typeof FlashSaleProduct>;
export type FlashSaleProductSnapshot = SnapshotIn<typeof FlashSaleProduct>;

/** What the narrowing reads of a product. */
export interface NarrowedProduct {
  product_manufacturer_name?: string | null;
  id_color_group?: number | null;
  size?: readonly { name?: string | null }[] | null;
}

/** What the narrowing reads of the applied filters. */
export interface FlashFilterChoice {
  manufacturers: readonly { name?: string | null }[];
  colors_group: readonly { id_group?: number | null }[];
  sizes: readonly { name?: string | null }[];
}

const named = (entries: readonly { name?: string | null }[]) =>
  new Set(entries.map((entry) => entry.name).filter((name): name is string => !!name));

/**
 * Whether a product stays in the list under the applied choices: each kind of choice narrows only
 * when something of that kind is chosen, and a product then has to match one of them. Brands and
 * sizes match by their text, so an entry without a name matches nothing.
 */
export function matchesFlashFilters(product: NarrowedProduct, applied: FlashFilterChoice): boolean {
  if (applied.manufacturers.length > 0) {
    const brand = product.product_manufacturer_name;
    if (!brand || !named(applied.manufacturers).has(brand)) return false;
  }
  if (applied.colors_group.length > 0) {
    const group = product.id_color_group;
    if (group == null || !applied.colors_group.some((entry) => entry.id_group === group)) {
      return false;
    }
  }
  if (applied.sizes.length > 0) {
    const names = named(applied.sizes);
    // A product that sends no sizes cannot be shown to have the chosen one.
    if (!(product.size ?? []).some((size) => !!size.name && names.has(size.name))) return false;
  }
  return true;
}

interface CycleAnswer {
  products: FlashSaleProductSnapshot[];
  filters: ProductFiltersSnapshot | null;
  timer: number;
  veltTime: string;
}

/**
 * The cycle in an answer, or null when the answer is not a success with a product list. A product
 * or a filter table of the wrong shape is dropped on its own, so one bad record does not cost
 * the customer the whole sale.
 */
export function readCycle(answer: unknown): CycleAnswer | null {
  if (!isRecord(answer) || answer.status !== 'success' || !isRecord(answer.data)) return null;
  const body = answer.data;
  if (!Array.isArray(body.data)) return null;
  const products = body.data.filter((item) => FlashSaleProduct.is(item));
  if (products.length < body.data.length) {
    Logger({ droppedProducts: body.data.length - products.length }, LOG_TAG);
  }
  let filters = body.filters ?? null;
  if (filters !== null && !ProductFilters.is(filters)) {
    Logger({ droppedFilters: true }, LOG_TAG);
    filters = null;
  }
  const timer = body.timer === undefined || body.timer === null ? 0 : readNumber(body.timer);
  const hours = body.velt_time;
  return {
    products: products as FlashSaleProductSnapshot[],
    filters: filters as ProductFiltersSnapshot | null,
    timer: timer ?? 0,
    veltTime: typeof hours === 'string' || typeof hours === 'number' ? String(hours) : '',
  };
}

const EMPTY_APPLIED = { manufacturers: [], colors_group: [], sizes: [] };

/**
 * The flash-sale cycle's state. It lives inside the product-list store and outlives its reset;
 * the home strip, the flash-sale list and its filter screen all read this one instance.
 */
export const FlashSalesStore = types
  .model('FlashSalesStore', {
    rawData: listOf(FlashSaleProduct),
    data: listOf(FlashSaleProduct),
    filters: types.maybeNull(ProductFilters),
    appliedFilters: types.optional(ProductFilters, {}),
    loading: false,
    noDataFlag: false,
    timer: wholeNumber,
    veltTime: text,
    endTime: wholeNumber,
    // The last load failed, so the screens can offer to try again; cleared by the next success.
    loadFailed: false,
  })
  .volatile(() => ({
    // Only the newest of overlapping loads may write its answer.
    loadCount: 0,
  }))
  .views((self) => ({
    get filtersCount(): number {
      const applied = self.appliedFilters;
      return applied.manufacturers.length + applied.colors_group.length + applied.sizes.length;
    },
  }))
  .actions((self) => ({
    fillData(patch: Partial<SnapshotIn<typeof self>>) {
      mergePatch(self, patch, 'FlashSalesStore.fillData');
    },
    updateManucturersFilters(list: ProductFiltersSnapshot['manufacturers']) {
      self.appliedFilters.changeData({ manufacturers: list });
    },
    updateColorsFilters(list: ProductFiltersSnapshot['colors_group']) {
      self.appliedFilters.changeData({ colors_group: list });
    },
    updateSizesFilters(list: ProductFiltersSnapshot['sizes']) {
      self.appliedFilters.changeData({ sizes: list });
    },
    applyFilters() {
      const kept = self.rawData.filter((product) =>
        matchesFlashFilters(product, self.appliedFilters),
      );
      // Copies, since one node cannot sit in both lists.
      const snapshots = kept.map((product) => getSnapshot(product));
      applySnapshot(self.data, snapshots);
      self.noDataFlag = snapshots.length === 0;
    },
    reset() {
      self.rawData.clear();
      self.data.clear();
      self.filters = null;
      self.appliedFilters.changeData(EMPTY_APPLIED);
      self.loading = false;
      self.noDataFlag = false;
      self.timer = 0;
      self.endTime = 0;
      self.veltTime = '';
      self.loadFailed = false;
    },
    startLoad(): number {
      self.loadCount += 1;
      self.loading = true;
      return self.loadCount;
    },
    failLoad(load: number) {
      if (load !== self.loadCount) return;
      self.loading = false;
      self.loadFailed = true;
    },
    /** Writes the answer of load number `load`; false when a newer load has started. */
    applyCycle(load: number, cycle: CycleAnswer): boolean {
      if (load !== self.loadCount) return false;
      mergePatch(
        self,
        {
          rawData: cycle.products,
          data: cycle.products,
          filters: cycle.filters,
          loading: false,
          noDataFlag: cycle.products.length === 0,
          timer: cycle.timer,
          veltTime: cycle.veltTime,
          endTime: Date.now() + cycle.timer,
          appliedFilters: EMPTY_APPLIED,
          loadFailed: false,
        },
        'FlashSalesStore.fetchData',
      );
      return true;
    },
  }))
  .actions((self) => {
    const load = flow(function* load() {
      const number = self.startLoad();
      const result: ServerCallResult<CycleAnswer> = yield serverCall({
        path: FLASH_SALES_PATH,
        succeeded: statusSuccess,
        read: readCycle,
        tag: LOG_TAG,
        logUnusable: (tag, answer) =>
          Logger({ malformed: FLASH_SALES_PATH, status: answer.status }, tag),
      });
      if (result.outcome === 'failed') {
        self.failLoad(number);
        throw result.error;
      }
      if (result.outcome !== 'read') {
        if (result.outcome === 'refused') Logger({ malformed: FLASH_SALES_PATH }, LOG_TAG);
        self.failLoad(number);
        throw new Error(`unusable answer from ${FLASH_SALES_PATH}`);
      }
      const cycle = result.value;
      self.applyCycle(number, cycle);
    });
    return {
      /** Loads the running cycle; rejects when it could not be had, leaving the last one shown. */
      fetchData(): Promise<void> {
        return load();
      },
    };
  });

export type FlashSalesStoreType = Instance<typeof FlashSalesStore>;
