/*
 * Answers product list queries from entries held in memory. Bracketed query keys become
 * conditions, a first pass applies the search text, the seller and the conditions that define the
 * list, and a second pass applies the shopper's narrowing choices. The narrowed entries are
 * sorted, then cut into a page, while the offered filter options come from the first pass. Header
 * data such as title, breadcrumb and shortcuts is read from the same query on its own. The routes
 * share one entry list, which is rebuilt on reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteFamily } from '../context';
import { failure, ok, paged } from '../envelope';
import listsFixture from '../fixtures/product-lists.json';
import sortOptions from '../fixtures/sort-options.json';
import { isBarcodeOf } from './barcodes';
import {
  brands,
  categories,
  categoryPath,
  colourGroups,
  colours,
  features,
  findBrand,
  findCategory,
  findSeller,
  foldText,
  listEntries,
  sellerInfo,
  SHOP_WEB,
  sizes,
  tags,
  withOrigin,
  type Category,
  type EntryFacts,
  type ListEntry,
  type Seller,
} from './catalogueData';

/**
 * A key repeated in the URL arrives as an array, so values are read through first() rather than
 * used directly.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Captures field and operator: filter[product_categories.id][in] gives "product_categories.id" and
 * "in". A key with any other operator doesn't match and so filters nothing.
 */
const FILTER_KEY = /^filter\[(.+)\]\[(eq|in|gt|gte|lt|lte)\]$/;
const SORT_KEY = /^sort\[(asc|desc)\]$/;

// Query keys of the app, by the entry fact each one reads.
const FILTER_FIELDS: Record<string, (facts: EntryFacts) => number | string | (number | string)[]> =
  {
    'product_categories.id': (f) => f.categories,
    product_manufacturer_id: (f) => f.brand,
    id_color_group: (f) => f.colorGroup,
    id_color: (f) => f.color,
    available_sizes: (f) => f.sizes,
    'product_features.search_key': (f) => f.features,
    'product_tags.id_tag': (f) => f.tags,
    product_final_price: (f) => f.finalPrice,
    total_qty: (f) => f.qty,
    // Compared as text like the other facts, so the query value has to equal the string form of
    // the stored fact.
    is_club: (f) => f.isClub,
  };

// Filters that narrow a list without changing which options the list offers.
const NARROWING = new Set([
  'id_color_group',
  'id_color',
  'available_sizes',
  'product_features.search_key',
  'product_final_price',
  'total_qty',
  'is_club',
]);

/**
 * Values of a sort key, by the number each one orders by. Every reader must return a number,
 * because the comparator subtracts them.
 */
const SORT_FIELDS: Record<string, (facts: EntryFacts) => number> = {
  time: (f) => f.time,
  product_final_price: (f) => f.finalPrice,
  discount: (f) => f.discount,
  sales: (f) => f.sales,
  // The names the shop's web links use for the same orders.
  price: (f) => f.finalPrice,
  sell: (f) => f.sales,
};

/**
 * When a key is repeated the last value wins: page=1&page=2 reads as "2". An empty array gives
 * undefined, the same as a missing key.
 */
function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/**
 * One parsed filter. The values stay strings, and holds() converts them only for range operators.
 */
interface Condition {
  field: string;
  op: string;
  values: string[];
}

/**
 * Keeps only keys that have the filter form and name a known field, so holds() can look the field
 * up without a check. Other keys, such as page or q, are passed over.
 */
function conditions(query: Query): Condition[] {
  const out: Condition[] = [];
  for (const [key, raw] of Object.entries(query)) {
    const match = FILTER_KEY.exec(key);
    const value = first(raw);
    if (!match || value === undefined || !(match[1] in FILTER_FIELDS)) continue;
    // Empty pieces are dropped, so "3,5," gives ["3", "5"] and an empty value gives an empty list.
    out.push({ field: match[1], op: match[2], values: value.split(',').filter(Boolean) });
  }
  return out;
}

/**
 * Tests one entry against one condition. Facts with one value and facts with several are both
 * turned into a list of strings, since query values are strings and 12 would not equal "12" in
 * includes().
 */
function holds(facts: EntryFacts, condition: Condition): boolean {
  const actual = FILTER_FIELDS[condition.field](facts);
  const list = (Array.isArray(actual) ? actual : [actual]).map(String);
  const wanted = condition.values;
  switch (condition.op) {
    case 'eq':
    case 'in':
      // One shared value is enough: sizes [4, 7] pass for "7,9". eq and in behave alike, and an
      // empty list of wanted values matches no entry.
      return wanted.some((value) => list.includes(value));
    default: {
      // Range operators read just the first wanted value and the first fact value.
      const limit = Number(wanted[0]);
      const value = Number(list[0]);
      // A limit that is missing or not a number leaves the entry in, so a half-filled price range
      // doesn't empty the list.
      if (!Number.isFinite(limit)) return true;
      if (condition.op === 'gt') return value > limit;
      if (condition.op === 'gte') return value >= limit;
      if (condition.op === 'lt') return value < limit;
      return value <= limit;
    }
  }
}

/**
 * An entry matches by its barcode or by containing every word, in any order and also inside longer
 * words. Empty or missing text gives no words, and every() on an empty list is true, so all
 * entries pass.
 */
function matchesText(facts: EntryFacts, text: string | undefined): boolean {
  const words = foldText(text ?? '')
    .split(/\s+/)
    .filter(Boolean);
  // The barcode is tested on the text as typed, before the word test, because its digits need not
  // occur in searchText.
  if (text && isBarcodeOf(text, facts.productId, facts.color)) return true;
  return words.every((word) => facts.searchText.includes(word));
}

/**
 * Returns a new array and leaves the given one in its order. If several known sort keys are
 * present, the last one in the query decides; unknown field names are ignored.
 */
function sortEntries(entries: ListEntry[], query: Query): ListEntry[] {
  let order: { dir: string; read: (f: EntryFacts) => number } | null = null;
  for (const [key, raw] of Object.entries(query)) {
    const match = SORT_KEY.exec(key);
    const field = first(raw);
    if (match && field && SORT_FIELDS[field]) order = { dir: match[1], read: SORT_FIELDS[field] };
  }
  // Without a sort in the query the list comes in the server's default order, best sellers first.
  const { dir, read } = order ?? { dir: 'desc', read: SORT_FIELDS.sales };
  const sign = dir === 'asc' ? 1 : -1;
  // Equal values make the first part zero, so the product id decides. The sign isn't applied to
  // it, so ties run by ascending id in both directions, which keeps them in a fixed order from one
  // page to the next.
  return [...entries].sort(
    (a, b) => sign * (read(a.facts) - read(b.facts)) || a.facts.productId - b.facts.productId,
  );
}

/**
 * Keeps the order of the items, not the order in which their keys occur in the list's entries.
 */
function present<T>(items: T[], key: (item: T) => unknown, wanted: Set<unknown>): T[] {
  return items.filter((item) => wanted.has(key(item)));
}

/** The options a list offers, worked out from its entries before they are narrowed. */
function offeredFilters(entries: ListEntry[]) {
  const facts = entries.map((entry) => entry.facts);
  // A set of every category id the entries carry, so a category without an entry in this list is
  // not offered.
  const inList = new Set(facts.flatMap((f) => f.categories));
  const sub = (parent: Category) =>
    categories.filter((c) => c.parent_id === parent.id && inList.has(c.id));
  const subItem = (c: Category) => ({
    name: c.name,
    id: c.id,
    parent_id: c.parent_id,
    level: c.level,
  });
  const featureKeys = new Set(facts.flatMap((f) => f.features));
  return {
    max_price: facts.length ? Math.max(...facts.map((f) => f.finalPrice)) : 0,
    features: features
      .map((group) => ({
        id: group.id,
        name: group.name,
        items: group.items.filter((item) => featureKeys.has(item.filter)),
      }))
      .filter((group) => group.items.length > 0),
    manufacturers: present(brands, (b) => b.id, new Set(facts.map((f) => f.brand))).map((b) => ({
      name: b.name,
      en_name: b.en_name,
      id: b.id,
    })),
    sizes: present(sizes, (s) => s.id, new Set(facts.flatMap((f) => f.sizes))),
    categories: categories
      .filter((c) => c.level === 2 && inList.has(c.id))
      .map((root) => ({
        name: root.name,
        id: root.id,
        level: root.level,
        items: sub(root).map(subItem),
        items_tree: sub(root).map((child) => ({
          ...subItem(child),
          items: sub(child).map(subItem),
        })),
      })),
    colors: present(colours, (c) => c.id, new Set(facts.map((f) => f.color))).map((c) => ({
      name: c.name,
      value: c.value,
      id: c.id,
    })),
    colors_group: present(colourGroups, (g) => g.id_group, new Set(facts.map((f) => f.colorGroup))),
    tags: present(tags, (t) => t.id, new Set(facts.flatMap((f) => f.tags))),
  };
}

/**
 * Builds the chain from the bottom up. For a path A, B, C with C chosen, the node starts as C with
 * its children, is wrapped in B, then in A, and A is returned as the single root.
 */
function breadcrumbTree(category: Category) {
  const path = categoryPath(category.id);
  const children = categories.filter((c) => c.parent_id === category.id);
  // Each category on the way down carries the next; the chosen one carries its own children.
  let node: Record<string, unknown> = {
    id: category.id,
    name: category.name,
    level: category.level,
    items: children.map((c) => ({ id: c.id, name: c.name, level: c.level })),
  };
  // The last path element is left out because the starting node already stands for the chosen
  // category.
  for (const parent of path.slice(0, -1).reverse()) {
    node = { id: parent.id, name: parent.name, level: parent.level, items: [node] };
  }
  return {
    breadcrumb_tree: [node],
    deepest_level: children.length ? children[0].level : category.level,
  };
}

/** A list of no one category (a search, a seller, all products) leads to the top categories. */
function topCategoriesTree() {
  const roots = categories.filter((c) => c.level === 2 && !c.promotion);
  return {
    breadcrumb_tree: roots.map((root) => ({
      id: root.id,
      name: root.name,
      level: root.level,
      items: categories
        .filter((c) => c.parent_id === root.id)
        .map((c) => ({ id: c.id, name: c.name, level: c.level })),
    })),
    deepest_level: 3,
  };
}

/**
 * Reads a key as a single positive whole number. "12" gives 12, while "12,13", "0", an empty value
 * or a missing key give null.
 */
function fixedValue(query: Query, key: string): number | null {
  const value = Number(first(query[key]));
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** The header data of a list: what it is a list of, and its shortcuts. */
function listMeta(query: Query, seller: Seller | null) {
  const categoryId =
    fixedValue(query, 'filter[product_categories.id][eq]') ??
    (() => {
      // An "in" filter counts as one category only when it holds a single id: "7" gives 7, but
      // "7,9" gives null and the header falls back to the top categories.
      const ids = first(query['filter[product_categories.id][in]'])?.split(',') ?? [];
      return ids.length === 1 ? Number(ids[0]) || null : null;
    })();
  const category = categoryId ? findCategory(categoryId) : undefined;
  const brandId = fixedValue(query, 'filter[product_manufacturer_id][eq]');
  const brand = brandId ? findBrand(brandId) : undefined;
  const text = first(query.q)?.trim();
  const descriptions = listsFixture.category_descriptions as Record<string, string>;

  // The checks below run from strongest to weakest: a seller's page keeps the seller's title even
  // with search text, and a category names the page only when nothing above it applies.
  let pageTitle = listsFixture.all_products_title;
  if (seller) pageTitle = listsFixture.seller_title.replace('{name}', seller.name);
  else if (text) pageTitle = listsFixture.search_title.replace('{q}', text);
  else if (brand) pageTitle = brand.name;
  else if (first(query['sort[desc]']) === 'time') pageTitle = listsFixture.new_products_title;
  else if (category) pageTitle = category.name;

  const shortcuts = category
    ? categories.filter((c) => c.parent_id === category.id)
    : categories.filter((c) => c.level === 2 && !c.promotion);
  return {
    default_sort: listsFixture.default_sort,
    default_stock: listsFixture.default_stock,
    page_title: pageTitle,
    page_description: brand
      ? brand.description
      : category
        ? (descriptions[String(category.id)] ?? '')
        : '',
    has_filter: true,
    brand_logo: brand?.logo ?? '',
    has_promotion: category?.promotion ?? false,
    category_info: category ? breadcrumbTree(category) : topCategoriesTree(),
    filters_status: {
      sizes: true,
      categories: true,
      colors: true,
      manufacturers: !brand,
    },
    category_top_menus: shortcuts.map((c) => ({
      title: c.name,
      link: `${SHOP_WEB}/${c.id}-${c.slug}`,
      image: c.image,
    })),
    seller_info: seller ? sellerInfo(seller) : null,
  };
}

function answerList(query: Query, all: ListEntry[], seller: Seller | null) {
  const conds = conditions(query);
  // Entries that belong to the list before narrowing. Offered options are computed from these, so
  // choosing one colour doesn't make the other colours vanish from the filter panel.
  const base = all.filter(
    (entry) =>
      (!seller || entry.facts.sellers.includes(seller.id_seller)) &&
      matchesText(entry.facts, first(query.q)) &&
      conds.filter((c) => !NARROWING.has(c.field)).every((c) => holds(entry.facts, c)),
  );
  const narrowed = base.filter((entry) =>
    conds.filter((c) => NARROWING.has(c.field)).every((c) => holds(entry.facts, c)),
  );
  // Sorting comes before paging, so pages are slices of one ordering. A page or page size that is
  // missing, zero or not a number becomes 1 or 20.
  const page = paged(
    sortEntries(narrowed, query).map((entry) => entry.product),
    Number(first(query.page)) || 1,
    Number(first(query.page_size)) || 20,
  );
  return {
    data: page.data,
    meta: { ...page.meta, ...listMeta(query, seller) },
    filters: first(query.need_filter) === '1' ? offeredFilters(base) : {},
  };
}

/** Product lists, a seller's product list and the sort orders, from the in-memory catalogue. */
export const catalogueRoutes: RouteFamily = (app, ctx) => {
  // Special prices run from the time the server starts, so their end dates stay in the future.
  let entries = listEntries();
  // The handlers read the shared variable on each request, so reassigning it is enough for later
  // requests to see the rebuilt list.
  ctx.onReset(() => {
    entries = listEntries();
  });

  app.get('/api/v4/products/', async (request: FastifyRequest) => {
    const query = request.query as Query;
    return ok(withOrigin(answerList(query, entries, null), ctx.origin()));
  });

  app.get(
    '/api/v4/products/seller/:sellerId/',
    async (request: FastifyRequest, reply: FastifyReply) => {
      const { sellerId } = request.params as { sellerId: string };
      // Only plain digits reach the lookup; Number() alone would also accept forms such as "1e3".
      // A malformed id and an unknown one get the same 404 answer.
      const seller = /^\d+$/.test(sellerId) ? findSeller(Number(sellerId)) : undefined;
      if (!seller) return reply.code(404).send(failure(404, 'فروشنده پیدا نشد'));
      const query = request.query as Query;
      return ok(withOrigin(answerList(query, entries, seller), ctx.origin()));
    },
  );

  app.get('/api/v1/products/sort-parameters', async () => ok(sortOptions));
};
