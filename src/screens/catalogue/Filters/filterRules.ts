import { Numbers } from '@/services/Numbers';
import { FilterTexts } from './filterTexts';

// ---------------------------------------------------------------------------------------------
// Price range

/** What a keystroke in a price field comes to. */
export type TypedPrice =
  { kind: 'ignored' } | { kind: 'empty' } | { kind: 'value'; value: number; applies: boolean };

/**
 * Reads a price field's text. Group commas are dropped, and Persian or Arabic digits read as
 * the digits they are (phone keyboards set to Persian type them); any other character leaves
 * the field as it was. A value above the list's highest price shows but is not applied.
 */
export function readTypedPrice(text: string, maxPrice: number): TypedPrice {
  const bare = Numbers.toEnglishDigits(text).replace(/,/g, '');
  if (bare === '') return { kind: 'empty' };
  if (!/^[0-9]+$/.test(bare)) return { kind: 'ignored' };
  const value = Number(bare);
  return { kind: 'value', value, applies: value <= maxPrice };
}

/** A field's value: a whole number, or null while the customer has emptied it. */
export type PriceField = number | null;

export interface PriceDefaults {
  low: number;
  high: number | null;
}

/** Where the fields start and what an emptied field stands for. */
export function priceDefaults(
  applied: { minPrice: readonly { value: number }[]; maxPrice: readonly { value: number }[] },
  maxPrice: number | null | undefined,
): PriceDefaults {
  const low = applied.minPrice[0]?.value;
  const high = applied.maxPrice[0]?.value;
  return {
    low: low !== undefined && low > 0 ? low : 0,
    high: high !== undefined && high > 0 ? high : (maxPrice ?? null),
  };
}

/** The two ends as the chips and the query carry them, an empty field counted as its default. */
export function priceEntries(low: PriceField, high: PriceField, defaults: PriceDefaults) {
  const from = low ?? defaults.low;
  const to = high ?? defaults.high ?? 0;
  return {
    minPrice: [
      { value: from, name: `${FilterTexts.minPricePrefix}${Numbers.putCommas(from)} تومان` },
    ],
    maxPrice: [{ value: to, name: `${FilterTexts.maxPricePrefix}${Numbers.putCommas(to)} تومان` }],
  };
}

/** The slider's step: values snap to it. */
export const PRICE_STEP = 10000;

export function snapPrice(value: number, maxPrice: number): number {
  const snapped = Math.round(value / PRICE_STEP) * PRICE_STEP;
  return Math.max(0, Math.min(maxPrice, snapped));
}

// ---------------------------------------------------------------------------------------------
// Choice chips

/** Adds the entry at the end, or removes every entry with its key when one is there. */
export function toggledBy<Entry, Key extends keyof Entry>(
  list: readonly Entry[],
  entry: Entry,
  key: Key,
): Entry[] {
  const picked = list.some((item) => item[key] === entry[key]);
  return picked ? list.filter((item) => item[key] !== entry[key]) : [...list, entry];
}

// ---------------------------------------------------------------------------------------------
// Brand picker

export interface PickerBrand {
  name?: string | null;
  en_name?: string | null;
  id?: number | null;
}

export type BrandRow =
  | { kind: 'letter'; letter: string; key: string }
  | { kind: 'brand'; brand: PickerBrand; key: string };

/**
 * The picker's rows: a letter header before the first brand and before each brand whose English
 * name starts with another character than the one before it (case-sensitive, so small a after
 * the capitals gets a header of its own). Brands without an English name are not listed.
 */
export function brandRows(brands: readonly PickerBrand[]): BrandRow[] {
  const rows: BrandRow[] = [];
  let previous: string | null = null;
  brands.forEach((brand, index) => {
    const name = brand.en_name ?? '';
    if (name === '') return;
    const first = name[0];
    if (first !== previous) {
      rows.push({ kind: 'letter', letter: first.toUpperCase(), key: `letter-${index}` });
      previous = first;
    }
    rows.push({ kind: 'brand', brand, key: `brand-${brand.id ?? index}-${index}` });
  });
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Category tree picker

export interface OfferedCategory {
  name?: string | null;
  id?: number | null;
  level?: number | null;
  parent_id?: number | null;
  items?: readonly OfferedCategory[];
  items_tree?: readonly OfferedCategory[];
}

export interface TreeNode {
  id: number;
  name: string;
  level: number;
  parent_id: number;
  children: TreeNode[];
  parent: TreeNode | null;
}

/** A root (level 2) has its children in `items_tree`; every other node in `items`. */
function childrenOf(node: OfferedCategory): readonly OfferedCategory[] {
  return (node.level === 2 ? node.items_tree : node.items) ?? [];
}

/** A working copy of the offered tree, each node linked to its parent. */
export function categoryTree(roots: readonly OfferedCategory[]): TreeNode[] {
  const copy = (node: OfferedCategory, parent: TreeNode | null): TreeNode | null => {
    if (typeof node.id !== 'number') return null;
    const made: TreeNode = {
      id: node.id,
      name: node.name ?? '',
      level: node.level ?? 0,
      parent_id: node.parent_id ?? parent?.id ?? 0,
      children: [],
      parent,
    };
    for (const child of childrenOf(node)) {
      const sub = copy(child, made);
      if (sub) made.children.push(sub);
    }
    return made;
  };
  return roots.map((root) => copy(root, null)).filter((node): node is TreeNode => node !== null);
}

export function findNode(tree: readonly TreeNode[], id: number): TreeNode | null {
  for (const node of tree) {
    if (node.id === id) return node;
    const found = findNode(node.children, id);
    if (found) return found;
  }
  return null;
}

function descendants(node: TreeNode): number[] {
  return node.children.flatMap((child) => [child.id, ...descendants(child)]);
}

/**
 * Picks a node with everything below it, then each parent whose children are all picked. The
 * picked ids keep the order they were picked in.
 */
export function pickCategory(picked: readonly number[], node: TreeNode): number[] {
  const out = [...picked];
  const add = (id: number) => {
    if (!out.includes(id)) out.push(id);
  };
  add(node.id);
  descendants(node).forEach(add);
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (!parent.children.every((child) => out.includes(child.id))) break;
    add(parent.id);
  }
  return out;
}

/** Unpicks a node with everything below it and every node above it, up to its root. */
export function unpickCategory(picked: readonly number[], node: TreeNode): number[] {
  const gone = new Set([node.id, ...descendants(node)]);
  for (let parent = node.parent; parent; parent = parent.parent) gone.add(parent.id);
  return picked.filter((id) => !gone.has(id));
}

export function toggleCategory(picked: readonly number[], node: TreeNode): number[] {
  return picked.includes(node.id) ? unpickCategory(picked, node) : pickCategory(picked, node);
}

export interface AppliedCategoryEntry {
  name: string;
  id: number;
  level: number;
  parent_id: number;
  type: 'category';
}

/**
 * The applied categories after confirming, in picked order. A category is copied from the flat
 * list the list offers; one that only the tree holds (a deeper leaf) is copied from the tree, and
 * one that the offered tree lacks altogether (applied from a link) is kept as it was applied.
 */
export function pickedEntries(
  picked: readonly number[],
  offered: readonly OfferedCategory[],
  tree: readonly TreeNode[],
  applied: readonly { name: string; id: number; level: number; parent_id: number }[],
): AppliedCategoryEntry[] {
  const out: AppliedCategoryEntry[] = [];
  for (const id of picked) {
    const flat = offered.find((entry) => entry.id === id);
    const node = findNode(tree, id);
    const before = applied.find((entry) => entry.id === id);
    const source = flat
      ? {
          name: flat.name ?? '',
          level: flat.level ?? 0,
          parent_id: flat.parent_id ?? node?.parent_id ?? 0,
        }
      : (node ?? before);
    if (!source) continue;
    out.push({
      name: source.name,
      id,
      level: source.level,
      parent_id: source.parent_id,
      type: 'category',
    });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Category path

export interface PathNode {
  id?: number | null;
  name?: string | null;
  level?: number | null;
  items?: readonly PathNode[] | null;
}

export interface PathLine {
  id: number;
  name: string;
  depth: number;
  current: boolean;
  bold: boolean;
  /** The down chevron: a node that carries an `items` list and is not the current one. */
  chevron: boolean;
}

/** The category path as lines, each node followed by the nodes under it. */
export function pathLines(
  tree: readonly PathNode[] | null | undefined,
  deepestLevel: number | null | undefined,
  currentId: number | null,
): PathLine[] {
  const lines: PathLine[] = [];
  const walk = (nodes: readonly PathNode[], depth: number) => {
    for (const node of nodes) {
      if (typeof node.id !== 'number') continue;
      const current = node.id === currentId;
      lines.push({
        id: node.id,
        name: node.name ?? '',
        depth,
        current,
        bold: current || (node.level ?? 0) < (deepestLevel ?? 0),
        chevron: Array.isArray(node.items) && !current,
      });
      if (Array.isArray(node.items)) walk(node.items, depth + 1);
    }
  };
  walk(tree ?? [], 0);
  return lines;
}
