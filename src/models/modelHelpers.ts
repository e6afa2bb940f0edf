import {
  getType,
  types,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type IAnyType,
} from 'mobx-state-tree';

import { Logger } from '@/services/Logger';

// The server leaves fields out and sends null where a value is missing; a required text, number
// or list then takes its default instead of failing the whole answer.
const ABSENT: [undefined, null] = [undefined, null];

/** A text that becomes "" when the server sends null or leaves it out. */
export const text = types.optional(types.string, '', ABSENT);

/** A number that becomes 0 when the server sends null or leaves it out. */
export const wholeNumber = types.optional(types.number, 0, ABSENT);

/** A boolean that takes `fallback` when the server sends null or leaves it out. */
export function flag(fallback: boolean) {
  return types.optional(types.boolean, fallback, ABSENT);
}

export const nullableText = types.maybeNull(types.string);
export const nullableNumber = types.maybeNull(types.number);
export const nullableBoolean = types.maybeNull(types.boolean);

/** A list that starts empty when the server sends null or leaves it out. */
export function listOf<T extends IAnyType>(type: T) {
  return types.optional(types.array(type), [], ABSENT);
}

/** A nested record built from its own defaults when the server sends null or leaves it out. */
export function recordOf<T extends IAnyModelType>(model: T) {
  return types.optional(model, {}, ABSENT);
}

/**
 * The merge-patch setter shared by the stores: the fields named in `patch` replace theirs whole,
 * fields the model does not declare are dropped, and a patch that would give the model a value
 * of the wrong shape is logged and changes nothing. Call it from inside an action.
 */
export function mergePatch(self: IAnyStateTreeNode, patch: object, tag: string): boolean {
  const type = getType(self) as IAnyModelType;
  const next: Record<string, unknown> = {};
  const named: string[] = [];
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined || !(key in type.properties)) continue;
    next[key] = value;
    named.push(key);
  }
  // The fields left alone are valid already: checking only the named ones gives the same answer
  // as checking the whole model, without walking a store's long lists on every small patch.
  const properties = type.properties as Record<string, IAnyType>;
  if (!named.every((key) => properties[key].is(next[key]))) {
    Logger({ rejected: named }, tag);
    return false;
  }
  const target = self as Record<string, unknown>;
  for (const key of named) target[key] = next[key];
  return true;
}
