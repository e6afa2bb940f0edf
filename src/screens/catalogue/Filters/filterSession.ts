import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import type { AppliedFiltersSnapshot, ProductFiltersSnapshot } from '@/models/FilterModels';
import { PlpStore } from '@/stores/PlpStore';

/**
 * Choices are written into the store as they are tapped, but only apply and clear-all may let the
 * list use them: a page move after the customer backed out would otherwise load the list with
 * choices that were never applied. So the applied set is kept when the filter screen first opens
 * (not when it comes back from a picker) and put back when the screen goes without applying.
 */

interface ListChoices {
  /** The list the choices belong to; a list opened from the filters is not given them. */
  list: string;
  applied: AppliedFiltersSnapshot;
  selectedBrands: number[];
  selectedTags: number[];
}

let open: ListChoices | null = null;

function listKey(): string {
  return `${PlpStore.plpStack.length}:${PlpStore.requestParams}`;
}

/** The ticks follow the applied chips, whatever wrote the chips (a link, an earlier visit). */
function tickApplied(): void {
  const brands = PlpStore.appliedFilters.brands.map((entry) => entry.id);
  const tags = PlpStore.appliedFilters.tags.map((entry) => entry.id);
  PlpStore.productFilters.changeData({ selectedBrands: brands, selectedTags: tags });
}

export function beginListFilters(): void {
  tickApplied();
  open = {
    list: listKey(),
    applied: getSnapshot(PlpStore.appliedFilters) as AppliedFiltersSnapshot,
    selectedBrands: [...PlpStore.productFilters.selectedBrands],
    selectedTags: [...PlpStore.productFilters.selectedTags],
  };
}

/** Apply or clear-all went through: what the store holds now is what the list shows. */
export function commitListFilters(): void {
  open = null;
}

/** Leaving without applying: the list goes back to the choices it was showing. */
export function discardListFilters(): void {
  const kept = open;
  open = null;
  if (!kept || kept.list !== listKey()) return;
  applySnapshot(PlpStore.appliedFilters, kept.applied);
  PlpStore.productFilters.changeData({
    selectedBrands: kept.selectedBrands,
    selectedTags: kept.selectedTags,
  });
}

export function listFiltersOpen(): boolean {
  return open !== null;
}

// ---------------------------------------------------------------------------------------------
// Flash sales

type FlashApplied = Pick<ProductFiltersSnapshot, 'manufacturers' | 'colors_group' | 'sizes'>;

interface FlashChoices {
  applied: FlashApplied;
  selectedBrands: number[];
}

let flashOpen: FlashChoices | null = null;

export function beginFlashFilters(): void {
  const flash = PlpStore.flashSales;
  const applied = getSnapshot(flash.appliedFilters) as ProductFiltersSnapshot;
  const brands = flash.appliedFilters.manufacturers
    .map((entry) => entry.id)
    .filter((id): id is number => typeof id === 'number');
  flash.filters?.changeData({ selectedBrands: brands });
  flashOpen = {
    applied: {
      manufacturers: applied.manufacturers,
      colors_group: applied.colors_group,
      sizes: applied.sizes,
    },
    selectedBrands: brands,
  };
}

export function commitFlashFilters(): void {
  flashOpen = null;
}

export function discardFlashFilters(): void {
  const kept = flashOpen;
  flashOpen = null;
  if (!kept) return;
  const flash = PlpStore.flashSales;
  flash.appliedFilters.changeData(kept.applied);
  flash.filters?.changeData({ selectedBrands: kept.selectedBrands });
}
