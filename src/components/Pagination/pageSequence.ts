/** One element of the page bar: a numbered page, or three dots that jump to `target`. */
export type PageSlot = { kind: 'page'; page: number } | { kind: 'gap'; target: number };

export interface PageSequence {
  slots: PageSlot[];
  /** The short forms (every page, or the first pages) space their buttons wider. */
  wide: boolean;
}

const page = (n: number): PageSlot => ({ kind: 'page', page: n });
const gap = (target: number): PageSlot => ({ kind: 'gap', target });

/**
 * The pages the bar offers for `count` pages with `current` open, in reading order (page 1
 * first): every page up to six, otherwise the first and last page, a window around the
 * current page and three-dot jumps over what lies between.
 */
export function pageSequence(count: number, current: number): PageSequence {
  if (count <= 6) {
    const slots: PageSlot[] = [];
    for (let n = 1; n <= count; n += 1) slots.push(page(n));
    return { slots, wide: true };
  }
  if (current < 4) {
    return { slots: [page(1), page(2), page(3), page(4), gap(5), page(count)], wide: true };
  }
  if (count > current + 2) {
    return {
      slots: [
        page(1),
        gap(current - 2),
        page(current - 1),
        page(current),
        page(current + 1),
        gap(current + 2),
        page(count),
      ],
      wide: false,
    };
  }
  return {
    slots: [
      page(1),
      gap(count - 5),
      page(count - 4),
      page(count - 3),
      page(count - 2),
      page(count - 1),
      page(count),
    ],
    wide: false,
  };
}
