/**
 * The only forms in which an id may enter a request path. Ids come from server answers, links,
 * pages and push messages; percent-encoding alone leaves "." and ".." as they are, which the
 * server reads as the path above. Latin digits only: Persian and Arabic digits are refused,
 * not read, since no server id is written with them and reading them would make two texts
 * name one id.
 */
const NUMERIC_ID = /^[0-9]{1,19}$/;
const CODE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** A numeric id (a product, a cart line, a coupon, an address) as path text, or null. */
export function numericPathId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  return typeof value === 'string' && NUMERIC_ID.test(value) ? value : null;
}

/** A reference or a code (an order reference, a colour reference, a gift card) as path text, or null. */
export function codePathId(value: unknown): string | null {
  if (typeof value === 'number') return numericPathId(value);
  return typeof value === 'string' && CODE_ID.test(value) ? value : null;
}
