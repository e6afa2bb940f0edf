import { handleLinkNavigation, type LinkTarget } from '@/services/linkNavigation';
import { isRecord } from '@/models/serverFields';
import { safeServerPath } from './carousels/carouselPath';

export type BlockItem = Record<string, unknown>;

/** The block's items: the records of the list `value` inside `src_sets`; anything else is none. */
export function blockItems(attributes: unknown): BlockItem[] {
  if (!isRecord(attributes) || !isRecord(attributes.src_sets)) return [];
  const list = attributes.src_sets.value;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The block's first item, when it is a record. */
export function firstItem(attributes: unknown): BlockItem | null {
  if (!isRecord(attributes) || !isRecord(attributes.src_sets)) return null;
  const list = attributes.src_sets.value;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : null;
}

/** A setting kept as the `value` of an object of its name, as the promotional banner keeps them. */
export function setting(attributes: unknown, name: string): unknown {
  if (!isRecord(attributes)) return undefined;
  const holder = attributes[name];
  return isRecord(holder) ? holder.value : undefined;
}

/** A text field, trimmed; null when it is not a text or is blank. */
export function textOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A text or number field as display text; numbers come as either from the server. */
export function labelOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value);
}

/**
 * A path a block asks the app to load or open on the API server, without its leading slashes so
 * the caller puts its own prefix in front; null when it could leave the server (a scheme, a
 * leading "//" or a ".." segment, plain or percent-encoded).
 */
export function serverPath(value: unknown): string | null {
  const path = safeServerPath(value)?.replace(/^\/+/, '') ?? '';
  return path === '' ? null : path;
}

/**
 * The `data` of an answer, only when the answer is a success and its data is a list; otherwise
 * null, which the blocks read as nothing to draw.
 */
export function answerList(answer: unknown): unknown[] | null {
  if (!isRecord(answer) || answer.status !== 'success') return null;
  return Array.isArray(answer.data) ? answer.data : null;
}

/** Hands a tapped item whole to the link router, which reads its `href`. */
export function followItem(item: BlockItem): void {
  const href = typeof item.href === 'string' ? item.href : null;
  handleLinkNavigation({ ...item, href } as LinkTarget);
}

/** Hands a link to the link router. */
export function followHref(href: unknown): void {
  handleLinkNavigation({ href: typeof href === 'string' ? href : null });
}
