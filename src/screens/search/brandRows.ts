import type { BrandEntry } from '@/stores/AllBrandsStore';

export interface BrandRow {
  brand: BrandEntry;
  /** The letter over the row, where a new initial starts; null under the same initial. */
  header: string | null;
}

/**
 * The rows of the brand list: a brand without an English name has none. Initials are compared
 * as written, so "k" starts a group of its own after "K", though both show the capital.
 */
export function brandRows(brands: readonly BrandEntry[]): BrandRow[] {
  const rows: BrandRow[] = [];
  let previous: string | null = null;
  for (const brand of brands) {
    if (!brand.name_en) continue;
    const initial = brand.name_en[0];
    rows.push({ brand, header: initial === previous ? null : initial.toUpperCase() });
    previous = initial;
  }
  return rows;
}
