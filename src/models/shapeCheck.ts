import { types, type IAnyType } from 'mobx-state-tree';

/**
 * `fits(type, value)` answers exactly what `type.is(value)` answers, but without the cost MST's
 * own check pays on every call: `is()` builds a context path for every property it visits and
 * flattens error lists, even when the value is valid, and a page of list products is thousands
 * of properties. Here each type is turned once into a plain predicate that follows the same
 * rules as the installed mobx-state-tree (models, arrays, optionals, eager unions, literals,
 * core types, frozen). Any type it does not know exactly, and any value that is already a tree
 * node, is handed to MST itself, so the two answers cannot part.
 */

type Check = (value: unknown) => boolean;

// The fields MST keeps on its type objects; read only after the prototype says which kind it is.
interface Loose {
  [field: string]: unknown;
}

const protoOf = (thing: unknown): unknown => Object.getPrototypeOf(thing);

// One sample of each kind gives the class to recognise; a subclass or a type with its own
// methods is another kind, and falls back.
const KIND = {
  model: protoOf(types.model({})),
  array: protoOf(types.array(types.string)),
  optional: protoOf(types.optional(types.string, '')),
  union: protoOf(types.union(types.string, types.number)),
  core: protoOf(types.string),
  literal: protoOf(types.literal('')),
  frozen: protoOf(types.frozen()),
};

const baseIs = (types.string as unknown as Loose).is;
const OWN_OVERRIDES = ['is', 'validate', 'isValidSnapshot', 'isAssignableFrom'];

const PLAIN_OBJECT = Object.toString();

// The same test MST makes for a model snapshot, with the common case answered first.
function isPlainObject(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto == null) return true;
  const maker = (proto as { constructor?: unknown }).constructor;
  if (maker === Object) return true;
  return (maker as { toString(): string } | null | undefined)?.toString() === PLAIN_OBJECT;
}

function isPrimitive(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint' ||
    value instanceof Date
  );
}

// A tree node is judged by its type, not by its fields: MST's own rule for that case is used.
function isNode(value: unknown): boolean {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    !!(value as Loose).$treenode
  );
}

/** MST's check of a value nested in another, for the kinds not compiled here. */
function byMst(type: IAnyType): Check {
  const validate = (type as unknown as Loose).validate as (
    value: unknown,
    context: { path: string; type: IAnyType }[],
  ) => unknown[];
  return (value) => validate.call(type, value, [{ path: '', type }]).length === 0;
}

const checks = new WeakMap<IAnyType, Check>();
// Whether a type's own `is` is the plain "validates without errors" that the checks follow.
const compiled = new WeakMap<IAnyType, boolean>();

function kindOf(type: IAnyType): keyof typeof KIND | null {
  const proto = protoOf(type);
  const kind = (Object.keys(KIND) as (keyof typeof KIND)[]).find((name) => KIND[name] === proto);
  if (!kind) return null;
  if (OWN_OVERRIDES.some((method) => Object.prototype.hasOwnProperty.call(type, method))) {
    return null;
  }
  return kind;
}

const isTypeList = (value: unknown): value is IAnyType[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null);

function compileModel(type: Loose): Check | null {
  if (type.preProcessor) return null;
  const names = type.propertyNames;
  const properties = type.properties as Record<string, IAnyType> | undefined;
  if (!Array.isArray(names) || !properties) return null;
  const keys = names as string[];
  const fields = keys.map((key) => checkFor(properties[key]));
  const count = keys.length;
  return (value) => {
    if (!isPlainObject(value)) return false;
    const record = value as Record<string, unknown>;
    for (let i = 0; i < count; i++) {
      if (!fields[i](record[keys[i]])) return false;
    }
    return true;
  };
}

function compileArray(type: Loose, whole: IAnyType): Check | null {
  const entry = type._subType as IAnyType | undefined;
  if (!entry) return null;
  const each = checkFor(entry);
  const mst = byMst(whole);
  return (value) => {
    if (!Array.isArray(value)) {
      // Observable arrays that are not real arrays are MST's to judge; anything else is no list.
      return typeof value === 'object' && value !== null ? mst(value) : false;
    }
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      // MST walks the list with map(), which skips holes.
      if (item === undefined && !(i in list)) continue;
      if (!each(item)) return false;
    }
    return true;
  };
}

function compileOptional(type: Loose): Check | null {
  const inner = type._subtype as IAnyType | undefined;
  const skipped = type.optionalValues;
  if (!inner || !Array.isArray(skipped)) return null;
  const check = checkFor(inner);
  // indexOf, as MST uses: NaN is never a skipped value.
  if (skipped.length === 1) {
    const only: unknown = skipped[0];
    return (value) => value === only || check(value);
  }
  return (value) => skipped.indexOf(value) >= 0 || check(value);
}

function compileUnion(type: Loose): Check | null {
  if (type._dispatcher || type._eager !== true || !isTypeList(type._types)) return null;
  const options = type._types.map(checkFor);
  if (options.length === 2) {
    const [first, second] = options;
    return (value) => first(value) || second(value);
  }
  return (value) => options.some((option) => option(value));
}

function compileCore(type: IAnyType): Check | null {
  switch (type) {
    case types.string:
      return (value) => typeof value === 'string';
    case types.number:
      return (value) => typeof value === 'number';
    case types.boolean:
      return (value) => typeof value === 'boolean';
    case types.integer:
      return (value) => Number.isInteger(value);
    case types.null:
      return (value) => value === null;
    case types.undefined:
      return (value) => value === undefined;
  }
  const checker = (type as unknown as Loose).checker;
  if (typeof checker !== 'function') return null;
  return (value) => isPrimitive(value) && !!checker(value);
}

function compileFrozen(type: Loose): Check {
  const inner = type.subType as IAnyType | undefined;
  const check = inner ? checkFor(inner) : null;
  return (value) => typeof value !== 'function' && (check === null || check(value));
}

function compile(type: IAnyType): { check: Check; exact: boolean } {
  const kind = kindOf(type);
  const loose = type as unknown as Loose;
  let check: Check | null = null;
  switch (kind) {
    case 'model':
      check = compileModel(loose);
      break;
    case 'array':
      check = compileArray(loose, type);
      break;
    case 'optional':
      check = compileOptional(loose);
      break;
    case 'union':
      check = compileUnion(loose);
      break;
    case 'core':
      check = compileCore(type);
      break;
    case 'literal': {
      const literal = loose.value;
      check = (value) => value === literal && isPrimitive(value);
      break;
    }
    case 'frozen':
      check = compileFrozen(loose);
      break;
    case null:
      break;
  }
  const mst = byMst(type);
  if (!check) return { check: mst, exact: false };
  const own = check;
  // Every MST type first asks whether the value is a tree node; only then reads its shape.
  return { check: (value) => (isNode(value) ? mst(value) : own(value)), exact: true };
}

function checkFor(type: IAnyType): Check {
  let check = checks.get(type);
  if (!check) {
    // Taken before compiling so that a type reached again while its parts compile finds it.
    let ready: Check | null = null;
    checks.set(type, (value) => (ready as Check)(value));
    const made = compile(type);
    ready = made.check;
    check = made.check;
    checks.set(type, check);
    compiled.set(type, made.exact && (type as unknown as Loose).is === baseIs);
  }
  return check;
}

/** The same answer as `type.is(value)`, cheaper for the valid values a server mostly sends. */
export function fits(type: IAnyType, value: unknown): boolean {
  const check = checkFor(type);
  return compiled.get(type) === true ? check(value) : type.is(value);
}
