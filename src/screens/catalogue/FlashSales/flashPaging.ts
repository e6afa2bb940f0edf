/** Cards on one page of the flash-sale list. */
export const FLASH_PAGE_SIZE = 20;

export function flashPageCount(total: number): number {
  return Math.max(1, Math.ceil(total / FLASH_PAGE_SIZE));
}

/** The products of page `page` (from 1); a page past the end gives the last one. */
export function flashPage<T>(items: readonly T[], page: number): T[] {
  const last = flashPageCount(items.length);
  const shown = Math.min(Math.max(1, Math.floor(page) || 1), last);
  return items.slice((shown - 1) * FLASH_PAGE_SIZE, shown * FLASH_PAGE_SIZE);
}
