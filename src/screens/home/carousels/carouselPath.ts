import { isRecord } from '@/models/serverFields';

// Browsers read a backslash as "/", and control characters have no place in a path.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f\\]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decodedOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape cannot be read, so it cannot be shown to be harmless either.
    return null;
  }
}

/**
 * A path that a page block names, trimmed, when it stays on the API server; otherwise null. A
 * scheme, a leading "//" or a ".." segment could take the request elsewhere, and a server that
 * reads escapes would see "%2e%2e" as "..", so the path is checked as written and as decoded.
 */
export function safeServerPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '' || UNSAFE_CHARACTERS.test(trimmed)) return null;
  const [pathPart] = trimmed.split(/[?#]/, 1);
  const decoded = decodedOrNull(pathPart);
  if (decoded === null || UNSAFE_CHARACTERS.test(decoded)) return null;
  for (const form of [trimmed, decoded]) {
    if (SCHEME.test(form) || form.startsWith('//')) return null;
  }
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  return trimmed;
}

/**
 * The API path of a strip whose page block names `value`: "/v", the version, "/" and the value,
 * with the "//" where a value's own leading slash meets the version made "/". Only that joint is
 * mended: a "//" further on belongs to the value (a query may hold one). Null when the value may
 * not be loaded (see `safeServerPath`).
 */
export function carouselPath(value: unknown, version: unknown = 1): string | null {
  const path = safeServerPath(value);
  if (path === null) return null;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return null;
  return `/v${version}/${path.startsWith('/') ? path.slice(1) : path}`;
}

/** The `value` of the block's `url` setting, when the block names one. */
export function urlValueOf(attributes: unknown): unknown {
  if (!isRecord(attributes) || !isRecord(attributes.url)) return undefined;
  return attributes.url.value;
}

/** Whether the block loads its items (it has a `url` setting) rather than carrying them. */
export function namesUrl(attributes: unknown): boolean {
  return isRecord(attributes) && attributes.url !== undefined && attributes.url !== null;
}

/** The items a block carries in `src_sets`, records only; empty when it carries none. */
export function carriedItems(attributes: unknown): Record<string, unknown>[] {
  if (!isRecord(attributes) || !isRecord(attributes.src_sets)) return [];
  const items = attributes.src_sets.value;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

export const SPECIAL_SALE_FILTER_KEY = 'filter[product_categories.id][eq]';

/**
 * The category a special-sale strip lists, read from its url's value: the first "&" piece that
 * holds the category filter, between its first "=" and the next one. Null when there is none.
 */
export function categoryIdOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const piece = value.split('&').find((part) => part.includes(SPECIAL_SALE_FILTER_KEY));
  if (piece === undefined) return null;
  const id = (piece.split('=')[1] ?? '').trim();
  return id === '' ? null : id;
}
