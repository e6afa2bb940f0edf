import type { RouteFamily } from '../context';
import { ok } from '../envelope';
import searchFixture from '../fixtures/search.json';
import {
  brands,
  categories,
  categoryPath,
  findCategory,
  foldText,
  listEntries,
  SHOP_WEB,
  withOrigin,
  type Category,
  type ListEntry,
} from './catalogueData';

/**
 * The Search tab's category menu and the search bars' suggestions, from the same catalogue the
 * product lists answer from, so a suggestion leads to a list that really holds its products.
 */

type Query = Record<string, string | string[] | undefined>;

interface MenuLayout {
  category?: number;
  id_item: number;
  title?: string;
  target?: string;
  link?: string;
  icon?: string;
  banner_block?: boolean;
}

export const POPULAR_SEARCHES: readonly string[] = searchFixture.popular_searches;
const MENU_LAYOUT = searchFixture.menu as MenuLayout[];

// The server caps each suggestion list; the app shows at most 10 of the longer ones.
const MAX_PRODUCTS = 10;
const MAX_ENTRIES = 12;
const MAX_QUERY = 100;

// A parameter sent twice counts once, with its later value, as the web server reads it.
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

const childrenOf = (id: number) => categories.filter((c) => c.parent_id === id);
const categoryLink = (c: Category) => `${SHOP_WEB}/${c.id}-${c.slug}`;

function blockItem(category: Category, position: number) {
  return {
    // The server numbers menu items on its own; only `suggest_id` is the category id.
    id_item: 1000 + category.id,
    position,
    type: 'category',
    link: categoryLink(category),
    target: '',
    class: category.slug,
    title: category.name,
    text: null,
    suggest_id: category.id,
    icon: `/static/img/category-${category.slug}.svg?w=240&h=240`,
  };
}

function menuEntry(layout: MenuLayout, position: number) {
  const category = layout.category === undefined ? undefined : findCategory(layout.category);
  const blocks: Record<string, unknown>[] = [];
  if (category && layout.target !== 'direct') {
    childrenOf(category.id).forEach((child, index) => {
      blocks.push({
        class: 'column',
        width: 3,
        position: index + 1,
        items: [child, ...childrenOf(child.id)].map((c, n) => blockItem(c, n + 1)),
      });
    });
  }
  // The web menu's picture column comes along as a block without items.
  if (layout.banner_block) {
    blocks.push({ class: 'banner', width: 3, position: blocks.length + 1, items: [] });
  }
  const slug = category?.slug ?? `entry-${layout.id_item}`;
  return {
    position,
    id_item: layout.id_item,
    suggest_id: category?.id ?? null,
    type: category ? 'category' : 'link',
    icon: layout.icon ?? `/static/img/menu-${slug}.svg?w=330&h=184`,
    link: layout.link ?? (category ? categoryLink(category) : null),
    target: layout.target ?? '',
    class: slug,
    title: layout.title ?? category?.name ?? null,
    blocks,
  };
}

function words(text: string): string[] {
  return foldText(text)
    .split(/\s+/)
    .filter((word) => word.length > 0);
}

function mentions(name: string, wanted: string[]): boolean {
  const folded = foldText(name);
  return wanted.some((word) => folded.includes(word));
}

/** Whether `id` is the category or lies below it. */
function within(id: number, categoryId: number | null): boolean {
  return categoryId === null || categoryPath(id).some((c) => c.id === categoryId);
}

function suggestions(entries: ListEntry[], text: string, categoryId: number | null) {
  const wanted = words(text);
  const query = text.trim();
  const matching: ListEntry[] = [];
  const seen = new Set<number>();
  for (const entry of entries) {
    const { productId, searchText } = entry.facts;
    if (seen.has(productId)) continue;
    if (!wanted.every((word) => searchText.includes(word))) continue;
    if (categoryId !== null && !entry.facts.categories.includes(categoryId)) continue;
    seen.add(productId);
    matching.push(entry);
  }

  // Categories named like the text first, then the narrowest categories of the products found.
  const categoryIds: number[] = categories
    .filter((c) => c.level >= 3 && mentions(c.name, wanted))
    .map((c) => c.id);
  for (const entry of matching) {
    const narrowest = [...entry.facts.categories].sort(
      (a, b) => (findCategory(b)?.level ?? 0) - (findCategory(a)?.level ?? 0),
    )[0];
    if (narrowest !== undefined) categoryIds.push(narrowest);
  }
  const categoryList = [...new Set(categoryIds)]
    .filter((id) => within(id, categoryId) && id !== categoryId)
    .map((id) => findCategory(id))
    .filter((c): c is Category => c !== undefined && !c.promotion)
    .slice(0, MAX_ENTRIES);

  const brandIds = [
    ...brands.filter((b) => mentions(`${b.name} ${b.en_name}`, wanted)).map((b) => b.id),
    ...matching.map((entry) => entry.facts.brand),
  ];
  const brandList = [...new Set(brandIds)]
    .map((id) => brands.find((b) => b.id === id))
    .filter((b) => b !== undefined)
    .slice(0, MAX_ENTRIES);

  return {
    brands: brandList.map((b) => ({ query, name: b.name, id: b.id })),
    categories: categoryList.map((c) => ({ query, name: c.name, id: c.id })),
    trends: POPULAR_SEARCHES.filter((trend) => mentions(trend, wanted)),
    suggestion_products: matching.slice(0, MAX_PRODUCTS).map(({ product }) => ({
      images: {
        thickbox_default: (product.images as Record<string, string[]>).thickbox_default,
      },
      id_product: product.id_product,
      link: product.link,
      product_name: product.product_name,
    })),
  };
}

export const searchRoutes: RouteFamily = (app, ctx) => {
  let entries = listEntries();
  ctx.onReset(() => {
    entries = listEntries();
  });

  app.get('/api/v1/menu', async () =>
    ok(
      withOrigin(
        MENU_LAYOUT.map((layout, index) => menuEntry(layout, index + 1)),
        ctx.origin(),
      ),
    ),
  );

  app.get('/api/v2/prediction/suggest', async (request) => {
    const query = request.query as Query;
    const text = (single(query.q) ?? '').slice(0, MAX_QUERY);
    if (!text.trim()) {
      // An empty query is how the app asks for the popular searches.
      return ok({ brands: [], categories: [], trends: POPULAR_SEARCHES, suggestion_products: [] });
    }
    const categoryValue = Number(single(query.id_category));
    const categoryId =
      Number.isInteger(categoryValue) && categoryValue > 0 && findCategory(categoryValue)
        ? categoryValue
        : null;
    return ok(withOrigin(suggestions(entries, text, categoryId), ctx.origin()));
  });
};
