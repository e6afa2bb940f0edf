import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { ProductFilters } from '../models/FilterModels';
import { listOf, mergePatch, text, wholeNumber } from '../models/modelHelpers';
import { SingleProduct } from '../models/ProductModels';

/**
 * The flash-sale cycle's state. It lives inside the product-list store and outlives its reset;
 * loading and narrowing the cycle join it with the flash-sale list.
 */
export const FlashSalesStore = types
  .model('FlashSalesStore', {
    rawData: listOf(SingleProduct),
    data: listOf(SingleProduct),
    filters: types.maybeNull(ProductFilters),
    appliedFilters: types.optional(ProductFilters, {}),
    loading: false,
    noDataFlag: false,
    timer: wholeNumber,
    veltTime: text,
    endTime: wholeNumber,
  })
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
  }));

export type FlashSalesStoreType = Instance<typeof FlashSalesStore>;
