import type { IAnyModelType, IAnyType, SnapshotIn } from 'mobx-state-tree';

import { fits } from './shapeCheck';

/**
 * The readers of server data: every check of what an answer carries, before it reaches a typed
 * model. A model field of the wrong type would make the model throw and take a screen down with
 * it; here such a field is dropped instead, so the model falls back to its default, and one odd
 * entry of a list is left out rather than costing the customer the whole list.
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

/** A number sent as a number, or as a text of digits. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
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
export function cleanedEntries<T>(clean: (value: unknown) => T | null): FieldCleaner {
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

/**
 * The entries of a server list that fit `type`, the others left out. Null when `value` is no
 * list, or when it had entries and not one of them fits: such an answer has nothing to show,
 * and the caller keeps what it showed before.
 */
export function fittingEntries<T extends IAnyType>(
  type: T,
  value: unknown,
): SnapshotIn<T>[] | null {
  if (!Array.isArray(value)) return null;
  const kept = value.filter((entry: unknown) => fits(type, entry)) as SnapshotIn<T>[];
  return value.length > 0 && kept.length === 0 ? null : kept;
}

/**
 * A record for `model` made of what fits in `raw`: a list field keeps its fitting entries, any
 * other field that does not fit is left out so that it takes its default. Null when `raw` is no
 * record, or when the model still refuses it (a required field is missing or odd).
 */
export function fitRecord<T extends IAnyModelType>(model: T, raw: unknown): SnapshotIn<T> | null {
  if (!isRecord(raw)) return null;
  if (fits(model, raw)) return raw as SnapshotIn<T>;
  const properties = model.properties as Record<string, IAnyType>;
  const fitted: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(properties)) {
    if (!Object.prototype.hasOwnProperty.call(raw, name)) continue;
    const value: unknown = raw[name];
    if (fits(type, value)) {
      fitted[name] = value;
    } else if (Array.isArray(value)) {
      // An entry is tried as a list of one, which works whatever wraps the list type.
      const kept = value.filter((entry: unknown) => fits(type, [entry]));
      if (fits(type, kept)) fitted[name] = kept;
    }
  }
  return fits(model, fitted) ? (fitted as SnapshotIn<T>) : null;
}
