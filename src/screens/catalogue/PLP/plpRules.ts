import type { PlpFilterParam } from '@/models/FilterModels';

export const PLP_ROUTE = 'Main.PLP';
export const SORT_AND_FILTER_ROUTE = 'Main.PLP.SortAndFilter';
export const CATEGORY_KEY = 'filter[product_categories.id][eq]';
export const SELLER_KEY = 'sellerId';
const BRAND_MARK = '[product_manufacturer_id][eq]';

export const PLP_TEXTS = {
  sellerTitle: 'صفحه فروشنده',
  emptyList: 'آیتم موردنظر شما موجود نیست.',
  displayMode: 'نوع نمایش',
  sort: 'مرتب سازی',
  sortSheetTitle: 'مرتب سازی لیست محصولات',
  filter: 'فیلتر کردن',
  nextPage: 'صفحه ی بعد',
  previousPage: 'صفحه ی قبل',
  satisfaction: 'رضایت:',
  performance: 'عملکرد:',
  loadFailed: 'دریافت فهرست کالاها انجام نشد.',
  retry: 'تلاش دوباره',
} as const;

// ---------------------------------------------------------------------------------------------
// Route parameters

export interface PlpStart {
  categoryId: number | null;
  sellerId: number | string | null;
  filters: PlpFilterParam[];
}

function idValue(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/**
 * The route parameters as the list can use them. They come from links and other screens, so a
 * pair that is not {key: text, value: text or number} is left out rather than sent.
 */
export function readStart(params: unknown): PlpStart {
  const record = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const category = Number(record.categoryId);
  const filters = Array.isArray(record.filters)
    ? record.filters.filter(
        (pair): pair is PlpFilterParam =>
          !!pair &&
          typeof pair === 'object' &&
          typeof (pair as PlpFilterParam).key === 'string' &&
          (pair as PlpFilterParam).key !== '' &&
          ['string', 'number'].includes(typeof (pair as PlpFilterParam).value),
      )
    : [];
  return {
    categoryId: Number.isInteger(category) && category > 0 ? category : null,
    sellerId: idValue(record.sellerId),
    filters,
  };
}

/** The request parameters a start writes, in the order it writes them. */
export function startParameters(start: PlpStart): [string, unknown][] {
  const out: [string, unknown][] = [];
  if (start.categoryId) out.push([CATEGORY_KEY, start.categoryId]);
  out.push([SELLER_KEY, start.sellerId]);
  for (const pair of start.filters) out.push([pair.key, pair.value]);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Back step

export type BackStep = 'page' | 'list' | 'leaveTab' | 'pop';

export function backStep(state: {
  pageStack: readonly number[];
  plpStack: readonly string[];
  beforePlpScreenName: string | null;
}): BackStep {
  if (state.pageStack.length > 0) return 'page';
  if (state.plpStack.length > 0) return 'list';
  if (state.beforePlpScreenName !== null) return 'leaveTab';
  return 'pop';
}

// ---------------------------------------------------------------------------------------------
// Page bar

export interface PageBarButton {
  text: string;
  glyph: string;
  target: number;
  testID: string;
}

export function showsPageBar(pagesNumber: number): boolean {
  return pagesNumber > 1;
}

/** Read out for the page bar as a whole: the page numbers alone do not say which one is shown. */
export function pageBarLabel(currentPage: number, pagesNumber: number): string {
  return `صفحه ${currentPage} از ${pagesNumber}`;
}

/** The full-width button under the page numbers: forward on every page but the last. */
export function pageBarButton(currentPage: number, pagesNumber: number): PageBarButton {
  if (currentPage >= pagesNumber) {
    return {
      text: PLP_TEXTS.previousPage,
      glyph: 'arrow-right',
      target: currentPage - 1,
      testID: 'plp-page-previous',
    };
  }
  return {
    text: PLP_TEXTS.nextPage,
    glyph: 'Breadcrumb-Arrow',
    target: currentPage + 1,
    testID: 'plp-page-next',
  };
}

/** A page number outside the list only reloads the page shown, and leaves no history. */
export function pageMove(
  target: number,
  state: { currentPage: number; pagesNumber: number; pageStack: readonly number[] },
): { pageStack: number[]; currentPage: number } | null {
  if (!Number.isInteger(target) || target < 1 || target > state.pagesNumber) return null;
  return { pageStack: [...state.pageStack, state.currentPage], currentPage: target };
}

// ---------------------------------------------------------------------------------------------
// Header and shortcuts

export type HeaderKind = 'seller' | 'search';

export function headerKind(sellerId: unknown): HeaderKind {
  return sellerId === null || sellerId === undefined || sellerId === '' ? 'search' : 'seller';
}

/** A brand's list shows its description as a collapsed preview. */
export function isBrandList(requestParams: string): boolean {
  try {
    const parsed: unknown = JSON.parse(requestParams);
    if (!parsed || typeof parsed !== 'object') return false;
    return Object.entries(parsed).some(
      ([key, value]) => key.includes(BRAND_MARK) && value !== null && value !== undefined,
    );
  } catch {
    return false;
  }
}

export interface HeaderState {
  plpDescription: string;
  sellerInfo: unknown;
  tags: readonly unknown[];
  topMenuCategories: readonly unknown[];
}

export type HeaderPart = 'description' | 'seller' | 'tags' | 'shortcuts';

/** The parts of the list header that have something to show, top to bottom. */
export function headerParts(state: HeaderState): HeaderPart[] {
  const parts: HeaderPart[] = [];
  if (state.plpDescription.trim() !== '') parts.push('description');
  if (state.sellerInfo) parts.push('seller');
  if (state.tags.length > 0) parts.push('tags');
  if (state.topMenuCategories.length > 0) parts.push('shortcuts');
  return parts;
}

/** A shortcut opens its list only when it names one. */
export function shortcutLink(link: unknown): string | null {
  return typeof link === 'string' && link.trim() !== '' ? link : null;
}

// ---------------------------------------------------------------------------------------------
// Filter bar

/** The display toggle only switches a list that has products to show. */
export function toggledDisplay(singleListItem: boolean, listLength: number): boolean | null {
  return listLength > 0 ? !singleListItem : null;
}

/** A sort that came with a link may match none of the server's options; its own name stands. */
export function sortButtonTitle(
  selected: { data?: { title?: string | null } } | null,
  appliedName?: string | null,
): string {
  return selected?.data?.title || appliedName || PLP_TEXTS.sort;
}

export function sortEntryOf(option: {
  title?: string | null;
  dir?: string | null;
  filed?: string | null;
}) {
  return {
    name: option.title ?? '',
    value: [`sort[${option.dir ?? ''}]`, option.filed ?? ''],
  };
}
