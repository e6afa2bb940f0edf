import type { StoreFlavour } from '@/config';
import type { OrdersSummary } from '@/models/UserModel';
import { storePages } from './profileLinks';

export type CounterId = 1 | 2 | 3;

export interface OrderCounter {
  id: CounterId;
  title: string;
  /** null: the server sent no such count; nothing is shown and the counter takes no taps. */
  count: number | null;
}

const COUNTERS: readonly { id: CounterId; title: string; field: keyof OrdersSummary }[] = [
  { id: 1, title: 'مرجوعی', field: 'return_order' },
  { id: 2, title: 'تحویل نشده', field: 'inproccess_order' },
  { id: 3, title: 'سفارشات', field: 'order_count' },
];

function countOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The summary is free-form: a count may come as a numeric text.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** The header's three counters in their fixed order, from whatever summary the server sent. */
export function orderCounters(summary: OrdersSummary | null | undefined): OrderCounter[] {
  const record: Partial<Record<string, unknown>> =
    summary && typeof summary === 'object' ? summary : {};
  return COUNTERS.map(({ id, title, field }) => ({ id, title, count: countOf(record[field]) }));
}

/** Only a count above zero leads anywhere. */
export const counterOpens = (counter: OrderCounter): boolean =>
  counter.count !== null && counter.count > 0;

export function fullName(user: { firstname?: string | null; lastname?: string | null }): string {
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`;
}

/** The national-code card shows while the profile holds no code. */
export function needsNationalCode(code: string | null | undefined): boolean {
  return code === null || code === undefined || code === '';
}

/** "v1.4.2 (311rm)": the letter after "r" tells the production API ("m") from any other. */
export function versionLine(versionName: string, buildNumber: string, apiEnv: string): string {
  return `v${versionName} (${buildNumber}r${apiEnv === 'mobApi' ? 'm' : 'g'})`;
}

/** Where "rate us" leads in a build of the given flavour. */
export type RatingTarget =
  { kind: 'cafeBazaarApp'; fallbackUrl: string } | { kind: 'url'; url: string };

export function ratingTarget(flavour: StoreFlavour | string): RatingTarget {
  switch (flavour) {
    case 'CoffeBazaar':
      return { kind: 'cafeBazaarApp', fallbackUrl: storePages.cafeBazaarWeb };
    case 'Myket':
      return { kind: 'url', url: storePages.myket };
    case 'GooglePlay':
      return { kind: 'url', url: storePages.googlePlayWeb };
    default:
      return { kind: 'url', url: storePages.market };
  }
}

function firstText(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const found = value.find((entry) => typeof entry === 'string' && entry !== '');
  return typeof found === 'string' ? found : null;
}

/**
 * The snackbar text for a refused national code: the first field message under
 * `national_code`, else the answer's message; null for a failure that brought no answer (the
 * request client has already told the customer) or an answer with neither.
 */
export function nationalCodeRefusal(rejection: unknown): string | null {
  if (!rejection || typeof rejection !== 'object') return null;
  const answer = rejection as { data?: unknown; message?: unknown };
  const fields =
    answer.data && typeof answer.data === 'object'
      ? (answer.data as Record<string, unknown>)
      : null;
  const fieldMessage = fields ? firstText(fields.national_code) : null;
  if (fieldMessage) return fieldMessage;
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
}
