import { config } from '@/config';

export interface PlpFilterParam {
  key: string;
  value: string | number;
}

export interface ProductLink {
  productId: number;
  colorSlug?: string;
  sizeSlug?: string;
}

const APP_SCHEME = 'veltrano://?';

export const PLP_KEYS = {
  manufacturer: 'filter[product_manufacturer_id][eq]',
  category: 'filter[product_categories.id][eq]',
  sortDesc: 'sort[desc]',
  query: 'q',
} as const;

// Link texts carry their number first and sometimes a query or hash after it ("12?utm=x"), so
// the leading digits are read rather than the whole text.
function readNumber(text: string | undefined): number {
  return parseInt(text ?? '', 10);
}

// A slug or search text with a broken percent-escape is still better used raw than not at all.
function decodeSlug(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A canonical lower-case form of any shop link: the site's addresses and the app scheme both
 * become the bare path. Each prefix is removed once, in this order.
 */
export function normalizeUrl(link: string | null | undefined): string {
  return (link ?? '')
    .toLowerCase()
    .replace(config.shopDomain, '')
    .replace('www.', '')
    .replace('http://', '')
    .replace('https://', '')
    .replace(APP_SCHEME, '')
    .trim();
}

function slugOf(piece: string | undefined): string | undefined {
  if (piece === undefined || !piece.trim()) return undefined;
  const parts = piece.split('-');
  return parts.length > 1 ? decodeSlug(parts[1]) : undefined;
}

/**
 * The product code of a link: "vt-" and at most nine digits that end their segment (or reach a
 * query or hash). A longer run would read as a number no product has (1e23), and digits glued to
 * other letters ("vt-1x", "vt-5-shoes") are a slug of some other page, not a product code.
 */
const PRODUCT_CODE = /vt-(\d{1,9})(?=$|[/?#])/;

/**
 * Reads a normalised product link such as "/vt-102096/name#/1-black/2-large"; null when the link
 * holds no product code. The id is read from the code itself, wherever in the path it stands.
 */
export function parseProductUrl(link: string): ProductLink | null {
  const code = PRODUCT_CODE.exec(link);
  if (code === null) return null;
  const result: ProductLink = { productId: Number(code[1]) };
  if (link.includes('#')) {
    const pieces = link.split('#')[1].split('/');
    const colorSlug = slugOf(pieces[1]);
    const sizeSlug = slugOf(pieces[2]);
    if (colorSlug !== undefined) result.colorSlug = colorSlug;
    if (sizeSlug !== undefined) result.sizeSlug = sizeSlug;
  }
  return result;
}

function searchParams(link: string): PlpFilterParam[] {
  const params: PlpFilterParam[] = [];
  for (const part of link.replace('/search?', '').split('&')) {
    const [name, value = ''] = part.split('=');
    // The search bars percent-encode the text, so "&" and "=" typed in a search stay in it.
    if (name === 'q') params.push({ key: PLP_KEYS.query, value: decodeSlug(value) });
    else if (name === 'search_category')
      params.push({ key: PLP_KEYS.category, value: readNumber(value) });
    else if (name === 'search_brand')
      params.push({ key: PLP_KEYS.manufacturer, value: readNumber(value) });
  }
  return params;
}

/** The fixed list filters a product-list link stands for; empty for any other link. */
export function processPlpUrl(link: string | null | undefined): PlpFilterParam[] {
  const url = normalizeUrl(link);
  if (/\/brand\/\d/.test(url)) {
    return [
      { key: PLP_KEYS.manufacturer, value: readNumber(url.split('/brand/')[1].split('/')[0]) },
    ];
  }
  const category = /^\/?(\d+)/.exec(url);
  if (category) return [{ key: PLP_KEYS.category, value: Number(category[1]) }];
  if (url.includes('/new-products')) {
    return [
      { key: PLP_KEYS.category, value: 2 },
      { key: PLP_KEYS.sortDesc, value: 'time' },
    ];
  }
  if (url.startsWith('/search?q=')) return searchParams(url);
  return [];
}

/** What a search suggestion adds to the product list's search link. */
export type SearchRefinement = { category: number } | { brand: number };

// Beyond what encodeURIComponent escapes: capitals, which the link grammar would lower-case,
// and the dot, so that no part of a typed text can read as the shop's host or a "www." prefix.
function encodeSearchText(text: string): string {
  let encoded = '';
  for (const c of text) {
    encoded += /[A-Z.!'()*~]/.test(c)
      ? `%${c.charCodeAt(0).toString(16).toUpperCase()}`
      : encodeURIComponent(c);
  }
  return encoded;
}

/**
 * The site link that reloads the product list with a search: `processPlpUrl` reads it back to
 * the very text typed, whatever "&", "=", "%" or capitals it holds.
 */
export function searchLink(text: string, refinement?: SearchRefinement): string {
  let link = `/search?q=${encodeSearchText(text)}`;
  if (refinement && 'category' in refinement) link += `&search_category=${refinement.category}`;
  else if (refinement && 'brand' in refinement) link += `&search_brand=${refinement.brand}`;
  return link;
}
