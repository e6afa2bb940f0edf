/** The size guide's fixed words. */
export const SizeGuideTexts = {
  title: 'راهنمای سایز',
  tableTab: 'جدول سایز',
  measuringTab: 'شیوه اندازه گیری',
  errorNote: 'در نظر داشته باشید محدوده ی خطای اندازه گیری بین 1 تا 2 سانتیمتر نرمال است',
  unitNote: 'اعداد بر حسب سانتیمتر می باشد.',
} as const;

export const NOTE_BULLET = '•  ';

// Wider tables no longer fit a phone's width and scroll sideways instead.
export const MAX_FITTING_COLUMNS = 6;

export type SizeTable = readonly (readonly string[])[];

export interface CategorySizeGuide {
  top_description?: string | null;
  image?: string | null;
  bottom_description?: string | null;
}

export interface TableRow {
  /** The row's cells as drawn from left to right: the server's first cell ends up at the right. */
  cells: string[];
  background: string;
}

const HEADER_GREY = '#CDCDCD';
const EVEN_GREY = '#F6F6F6';

/** Row 0 is the header; the rows below it alternate white and light grey. */
export function sizeTableRows(table: SizeTable | null | undefined): TableRow[] {
  return (table ?? []).map((row, index) => ({
    cells: [...row].reverse(),
    background: index === 0 ? HEADER_GREY : index % 2 === 1 ? 'white' : EVEN_GREY,
  }));
}

/** The header row counts the columns; a table without one has none. */
export function tableScrollsSideways(table: SizeTable | null | undefined): boolean {
  return (table?.[0]?.length ?? 0) > MAX_FITTING_COLUMNS;
}

/**
 * Bold markup reads as plain text: only the `strong` tags themselves turn into spans, so the same
 * letters inside words, texts or picture addresses stay as they are.
 */
export function strongAsSpan(html: string | null | undefined): string {
  return (html ?? '').replace(/<(\/?)strong(?=[\s/>])/gi, '<$1span');
}

/** The screen writes its own list marker in front of each item, as it reads from the right. */
export function bulletedItems(html: string): string {
  return html.replace(/<li(\s[^>]*)?>/gi, (tag) => `${tag}• `);
}

/** A guide is shown only when it is there at all; each of its parts only when not empty. */
export function hasCategoryGuide(
  guide: CategorySizeGuide | null | undefined,
): guide is CategorySizeGuide {
  return guide !== null && guide !== undefined && typeof guide === 'object';
}

/** Route parameters arrive untyped (a reload reads them back from the address): keep only texts. */
export function asSizeTable(value: unknown): SizeTable | null {
  if (!Array.isArray(value)) return null;
  return value.map((row: unknown) =>
    Array.isArray(row)
      ? row.map((cell: unknown) => (typeof cell === 'string' ? cell : String(cell ?? '')))
      : [],
  );
}

export function asCategoryGuide(value: unknown): CategorySizeGuide | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const guide = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    top_description: text(guide.top_description),
    image: text(guide.image),
    bottom_description: text(guide.bottom_description),
  };
}
