/** A strip rests this long after it appears or is let go before it starts to move. */
export const FIRST_WAIT_MS = 2000;
/** Then it moves on by one card this often. */
export const STEP_MS = 3000;

/**
 * The self-advance of a product strip: after the first wait it moves to the next card on every
 * step and wraps from the last card back to the first. It knows nothing of the list it drives;
 * `move` is told which card to bring into view.
 */
export class SlideShow {
  index = 0;
  private count = 0;
  private wait: ReturnType<typeof setTimeout> | null = null;
  private step: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly move: (index: number) => void) {}

  /** Starts again from the current card over `count` cards (the see-all tile is not one). */
  start(count: number): void {
    this.stop();
    this.count = Math.max(0, Math.floor(count));
    if (this.count === 0) return;
    if (this.index >= this.count) this.index = 0;
    this.wait = setTimeout(() => {
      this.wait = null;
      this.step = setInterval(() => this.next(), STEP_MS);
    }, FIRST_WAIT_MS);
  }

  stop(): void {
    if (this.wait !== null) clearTimeout(this.wait);
    if (this.step !== null) clearInterval(this.step);
    this.wait = null;
    this.step = null;
  }

  /** The list came to rest at `index` after the customer moved it: carry on from there. */
  restAt(index: number, count: number): void {
    this.index = Math.min(Math.max(0, Math.floor(index)), Math.max(0, count - 1));
    this.start(count);
  }

  get running(): boolean {
    return this.wait !== null || this.step !== null;
  }

  private next(): void {
    if (this.count === 0) return;
    this.index = this.index + 1 >= this.count ? 0 : this.index + 1;
    this.move(this.index);
  }
}

/** The measures of a strip whose first card sits at the right end of its scroll row. */
export interface StripGeometry {
  cardWidth: number;
  space: number;
  /** Room at both ends of the row. */
  inset: number;
  /** Width of the row's content and of its window; 0 until measured. */
  contentWidth: number;
  viewWidth: number;
}

function furthest(geometry: StripGeometry): number {
  return Math.max(0, geometry.contentWidth - geometry.viewWidth);
}

/**
 * The scroll offset (from the left, as the platform counts it) that puts card `index` `edge`
 * points in from the right edge of the window; the row starts scrolled fully to the right.
 */
export function offsetOfCard(index: number, edge: number, geometry: StripGeometry): number {
  const end = furthest(geometry);
  const fromRight = geometry.inset + index * (geometry.cardWidth + geometry.space) - edge;
  return Math.min(end, Math.max(0, end - fromRight));
}

/** The card a row resting at scroll offset `x` stands at: its distance from the right end over W. */
export function cardAtOffset(x: number, count: number, geometry: StripGeometry): number {
  if (count <= 0 || geometry.cardWidth <= 0) return 0;
  const fromRight = Math.max(0, furthest(geometry) - x);
  return Math.min(count - 1, Math.floor(fromRight / geometry.cardWidth));
}

/** Where a paging strip may come to rest besides its two ends, as offsets from the left. */
export function snapOffsets(count: number, geometry: StripGeometry): number[] {
  const end = furthest(geometry);
  const offsets = new Set<number>([0, end]);
  for (let k = 0; k < count; k += 1) {
    const fromRight =
      geometry.cardWidth + geometry.inset + k * (geometry.cardWidth + geometry.space);
    if (fromRight < end) offsets.add(end - fromRight);
  }
  return [...offsets].sort((a, b) => a - b);
}
