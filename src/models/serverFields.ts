/**
 * Cleaning of records that come from the server before they reach a typed model. A model field
 * of the wrong type would make the model throw and take a screen down with it; here such a field
 * is dropped instead, so the model falls back to its default, and unknown fields never get in.
 */

export type FieldKind =
  | 'text'
  | 'textOrNull'
  | 'number'
  | 'numberOrNull'
  | 'integer'
  | 'boolean'
  | 'booleanOrNull'
  | 'textList'
  | 'numberList'
  | 'record'
  | 'json';

/** A field's own cleaner: the value to keep, or undefined to drop the field. */
export type FieldCleaner = (value: unknown) => unknown;

export type FieldKinds<S> = { [K in keyof S]-?: FieldKind | FieldCleaner };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function cleanValue(kind: FieldKind | FieldCleaner, value: unknown): unknown {
  if (typeof kind === 'function') return kind(value);
  switch (kind) {
    case 'text':
      return isText(value) ? value : undefined;
    case 'textOrNull':
      return value === null || isText(value) ? value : undefined;
    case 'number':
      return isNumber(value) ? value : undefined;
    case 'numberOrNull':
      return value === null || isNumber(value) ? value : undefined;
    case 'integer':
      return Number.isInteger(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'booleanOrNull':
      return value === null || typeof value === 'boolean' ? value : undefined;
    case 'textList':
      return Array.isArray(value) ? value.filter(isText) : undefined;
    case 'numberList':
      return Array.isArray(value) ? value.filter(isNumber) : undefined;
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'json':
      return value;
  }
}

/**
 * The fields of `raw` that `kinds` knows and whose values fit, lists keeping only their fitting
 * entries. Anything else is left out, so the model gives those fields their defaults.
 */
export function pickFields<S>(raw: unknown, kinds: FieldKinds<S>): Partial<S> {
  const picked: Record<string, unknown> = {};
  if (!isRecord(raw)) return picked as Partial<S>;
  for (const [name, kind] of Object.entries(kinds) as [string, FieldKind | FieldCleaner][]) {
    if (!Object.prototype.hasOwnProperty.call(raw, name)) continue;
    const value = cleanValue(kind, raw[name]);
    if (value !== undefined) picked[name] = value;
  }
  return picked as Partial<S>;
}

/** A cleaner for a list of records: entries that `clean` refuses (null) are left out. */
export function listOf<T>(clean: (value: unknown) => T | null): FieldCleaner {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const entry of value) {
      const cleaned = clean(entry);
      if (cleaned !== null) kept.push(cleaned);
    }
    return kept;
  };
}
