/*
 * Keeps two separate states for a product list: the filters on offer, with the marks made on them,
 * and the filters applied. Each applied entry carries a `type` text defaulting to its own kind;
 * the chip view gathers such entries from several lists, and deletion uses that type to find the
 * list to cut. Building the query reads the applied state without changing it. Patches to either
 * store go through the shared `mergePatch`, and a small third model holds on/off switches per
 * filter group.
 */
import { getSnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import type { PlpFilterParam } from '@/services/linkGrammar';
import {
  flag,
  listOf,
  mergePatch,
  nullableNumber,
  nullableText,
  text,
  wholeNumber,
} from './modelHelpers';

export type { PlpFilterParam };

// Feature group ids are texts, but nothing depends on that, so a numeric id is not refused.
const idText = types.maybeNull(types.union(types.string, types.number));

const FeatureItem = types.model('FeatureItem', {
  id: nullableNumber,
  name: nullableText,
  filter: nullableText,
});

const FeatureGroup = types.model('FeatureGroup', {
  id: idText,
  name: nullableText,
  items: listOf(FeatureItem),
});

const SortParameter = types.model('SortParameter', {
  title: nullableText,
  dir: nullableText,
  filed: nullableText,
});

const Manufacturer = types.model('Manufacturer', {
  name: nullableText,
  en_name: nullableText,
  id: nullableNumber,
});

/**
 * Shared by the offered sizes and the offered tags.
 */
const NamedId = types.model('NamedId', { name: nullableText, id: nullableNumber });

export const CategorySubItem = types.model('CategorySubItem', {
  name: nullableText,
  id: nullableNumber,
  parent_id: nullableNumber,
  level: nullableNumber,
});

export const categoryItem = types.model('categoryItem', {
  name: nullableText,
  id: nullableNumber,
  parent_id: nullableNumber,
  level: nullableNumber,
  items: listOf(CategorySubItem),
});

/**
 * A root carries its children both as the flat `items` and as the nested `items_tree`;
 * `allCategories` reads the flat one.
 */
const CategoryRoot = types.model('CategoryRoot', {
  name: nullableText,
  id: nullableNumber,
  level: nullableNumber,
  items: listOf(CategorySubItem),
  items_tree: listOf(categoryItem),
});

const OfferedColor = types.model('OfferedColor', {
  name: nullableText,
  value: nullableText,
  id: nullableNumber,
});

/**
 * Groups are keyed by `id_group` and single colours by `id`; the applied entries keep the same
 * split.
 */
const OfferedColorGroup = types.model('OfferedColorGroup', {
  name: nullableText,
  value: nullableText,
  id_group: nullableNumber,
  icon: nullableText,
});

/**
 * A plain object, not a live model node, so callers can hold or change one without touching the
 * store.
 */
export type Brand = SnapshotIn<typeof Manufacturer>;

/**
 * `selectedBrands` and `selectedTags` hold bare ids beside the offered lists. Nothing here ties
 * the two together, so a marked id may have no offered entry.
 */
export const ProductFilters = types
  .model('ProductFilters', {
    max_price: nullableNumber,
    features: listOf(FeatureGroup),
    sortParameter: listOf(SortParameter),
    manufacturers: listOf(Manufacturer),
    selectedBrands: listOf(types.number),
    sizes: listOf(NamedId),
    categories: listOf(CategoryRoot),
    colors: listOf(OfferedColor),
    colors_group: listOf(OfferedColorGroup),
    tags: listOf(NamedId),
    selectedTags: listOf(types.number),
  })
  .views((self) => ({
    // Categories, tags, features and the maximum price do not count: a list that offers nothing
    // else reports false.
    get hasFilter(): boolean {
      return (
        self.colors.length > 0 ||
        self.colors_group.length > 0 ||
        self.sizes.length > 0 ||
        self.manufacturers.length > 0
      );
    },
    // Follows the order in which brands were marked and skips ids that are not offered: marks 8,
    // 77, 5 with no brand 77 give brands 8 and 5.
    get selectedBrandsData(): Brand[] {
      const result: Brand[] = [];
      for (const id of self.selectedBrands) {
        const brand = self.manufacturers.find((entry) => entry.id === id);
        if (brand) result.push({ ...getSnapshot(brand) });
      }
      return result;
    },
    // Returns live nodes, each root followed by its own items, one level deep. Roots and items
    // differ in shape, so test for `items` before reading it.
    get allCategories(): (Instance<typeof CategoryRoot> | Instance<typeof CategorySubItem>)[] {
      return self.categories.flatMap((root) => [root, ...root.items]);
    },
  }))
  .actions((self) => {
    // Builds a new list and leaves the given one alone. Taking 8 out of [8, 77, 5] gives [77, 5];
    // putting it back appends it, giving [77, 5, 8].
    function toggle(list: number[], id: number): number[] {
      return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
    }
    return {
      // The work is synchronous, but the result comes as a resolved promise, so callers must await
      // it. A search of one or two characters returns all brands; from three on, either name must
      // contain the text exactly, case included.
      searchAndSortBrands(search: string = ''): Promise<Brand[]> {
        // `map` makes a new array of copies, which is what allows the in-place `sort` below
        // without reordering the offered list.
        const all = self.manufacturers.map((brand) => ({ ...getSnapshot(brand) }));
        const kept =
          search.length > 2
            ? all.filter(
                (brand) =>
                  (brand.name ?? '').includes(search) || (brand.en_name ?? '').includes(search),
              )
            : all;
        // Plain code-unit order, as the letter headers of the brand picker expect.
        const byEnName = (a: Brand, b: Brand) => {
          // A brand without an English name sorts as the empty text, ahead of all named ones.
          const left = a.en_name ?? '';
          const right = b.en_name ?? '';
          return left < right ? -1 : left > right ? 1 : 0;
        };
        return Promise.resolve(kept.sort(byEnName));
      },
      toggleBrand(id: number) {
        self.selectedBrands.replace(toggle(self.selectedBrands, id));
      },
      toggleTag(id: number) {
        self.selectedTags.replace(toggle(self.selectedTags, id));
      },
      changeData(patch: Partial<SnapshotIn<typeof self>>) {
        mergePatch(self, patch, 'ProductFilters.changeData');
      },
    };
  });

/**
 * `value` is a pair: the query key, then the field to sort by. ['sort[desc]', 'time'] is sent as
 * `sort[desc]=time`.
 */
const SortEntry = types.model('SortEntry', {
  name: text,
  value: listOf(types.string),
  id: wholeNumber,
  type: types.optional(types.string, 'sort'),
});

/**
 * The query uses `filter`, while deletion goes by `id`, so an entry needs both to work fully.
 */
const FeatureEntry = types.model('FeatureEntry', {
  id: nullableNumber,
  name: text,
  filter: text,
  type: types.optional(types.string, 'feature'),
});

const ColorEntry = types.model('ColorEntry', {
  name: text,
  id: wholeNumber,
  type: types.optional(types.string, 'colors'),
});

/**
 * Keyed by `id_group`, so neither the shared `ids` helper nor the shared `keep` test fits it, and
 * both places treat it apart.
 */
const ColorGroupEntry = types.model('ColorGroupEntry', {
  name: text,
  id_group: wholeNumber,
  type: types.optional(types.string, 'colors_group'),
});

const SizeEntry = types.model('SizeEntry', {
  name: text,
  id: wholeNumber,
  type: types.optional(types.string, 'size'),
});

const CategoryEntry = types.model('CategoryEntry', {
  name: text,
  id: wholeNumber,
  level: wholeNumber,
  parent_id: wholeNumber,
  type: types.optional(types.string, 'category'),
});

const BrandEntry = types.model('BrandEntry', {
  name: text,
  en_name: text,
  id: wholeNumber,
  type: types.optional(types.string, 'brand'),
});

const TagEntry = types.model('TagEntry', {
  name: text,
  id: wholeNumber,
  type: types.optional(types.string, 'tag'),
});

/**
 * Kept in a list like the other choices, but the query reads the first entry alone; an empty list
 * means no lower limit.
 */
const MinPriceEntry = types.model('MinPriceEntry', {
  value: wholeNumber,
  name: types.optional(types.string, 'بیشتر از '),
  type: types.optional(types.string, 'minPrice'),
});

const MaxPriceEntry = types.model('MaxPriceEntry', {
  value: wholeNumber,
  name: types.optional(types.string, 'کمتر از '),
  type: types.optional(types.string, 'maxPrice'),
});

/** What `deleteFilter` needs of an entry: its list, and the id that list is keyed by. */
export interface FilterEntryRef {
  /**
   * Must equal the entry's own `type`, such as `size`, not the list name `sizes`.
   */
  type: string;
  id?: number | null;
  id_group?: number | null;
}

export type ListQuery = Record<string, string | number>;

/**
 * Joins ids in list order: 12 and 13 become "12,13". An empty list would give an empty text, so
 * callers test the length first.
 */
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id).join(',');

export const AppliedFilters = types
  .model('AppliedFilters', {
    sort: listOf(SortEntry),
    features: listOf(FeatureEntry),
    colors: listOf(ColorEntry),
    colors_group: listOf(ColorGroupEntry),
    sizes: listOf(SizeEntry),
    categories: listOf(CategoryEntry),
    brands: listOf(BrandEntry),
    tags: listOf(TagEntry),
    minPrice: listOf(MinPriceEntry),
    maxPrice: listOf(MaxPriceEntry),
    showOnlyInStock: flag(true),
    showOnlyInClub: flag(false),
  })
  .views((self) => ({
    /** The chips of the filter screen and the count on the list's filter button. */
    get allFilters() {
      // The order here is the order of the chips. Sort, single colours and tags are left out, so
      // they neither show as chips nor add to the count.
      return [
        ...self.sizes,
        ...self.colors_group,
        ...self.categories,
        ...self.brands,
        ...self.minPrice,
        ...self.maxPrice,
        ...self.features,
      ];
    },
  }))
  .actions((self) => ({
    deleteFilter(entry: FilterEntryRef) {
      // An `entry` without an id removes nothing, because no item's id is undefined. The id is
      // read while the filtered list is built, before `replace` drops the node, so a live chip can
      // be passed in.
      const keep = (item: { id: number | null }) => item.id !== entry.id;
      switch (entry.type) {
        case 'colors_group':
          self.colors_group.replace(
            self.colors_group.filter((item) => item.id_group !== entry.id_group),
          );
          break;
        case 'colors':
          self.colors.replace(self.colors.filter(keep));
          break;
        case 'size':
          self.sizes.replace(self.sizes.filter(keep));
          break;
        case 'category':
          self.categories.replace(self.categories.filter(keep));
          break;
        case 'brand':
          self.brands.replace(self.brands.filter(keep));
          break;
        case 'feature':
          self.features.replace(self.features.filter(keep));
          break;
        case 'tag':
          self.tags.replace(self.tags.filter(keep));
          break;
        case 'sort':
          // Sort and the two prices are cleared whole, so their references need no id.
          self.sort.clear();
          break;
        case 'maxPrice':
          self.maxPrice.clear();
          break;
        case 'minPrice':
          self.minPrice.clear();
          break;
        default:
          break;
      }
    },
    // Replaces the applied categories with the given list; it does not add to them.
    changeCategories(list: SnapshotIn<typeof CategoryEntry>[]) {
      mergePatch(self, { categories: list }, 'AppliedFilters.changeCategories');
    },
    // Lists named in the patch are replaced whole and the rest stay. Undeclared fields are
    // dropped, and a value of the wrong shape leaves the store as it was.
    changeData(patch: Partial<SnapshotIn<typeof self>>) {
      mergePatch(self, patch, 'AppliedFilters.changeData');
    },
    /**
     * The filter part of a list query. Mode 0 sends every choice; any other mode sends only
     * categories and brands, which is what the server needs to tell which sizes and colour
     * groups remain on offer.
     */
    calculateFilters(mode: number = 0): ListQuery {
      const all = mode === 0;
      const query: ListQuery = {};
      // With no sort applied both parts are undefined and the key is left out; a pair missing its
      // second part is skipped too.
      const [sortKey, sortField] = self.sort[0]?.value ?? [];
      if (all && sortKey !== undefined && sortField !== undefined) query[sortKey] = sortField;
      if (all && self.colors_group.length) {
        query['filter[id_color_group][in]'] = self.colors_group.map((e) => e.id_group).join(',');
      }
      if (all && self.colors.length) query['filter[id_color][in]'] = ids(self.colors);
      if (all && self.sizes.length) query['filter[available_sizes][in]'] = ids(self.sizes);
      if (self.categories.length) {
        query['filter[product_categories.id][in]'] = ids(self.categories);
      }
      if (self.brands.length) query['filter[product_manufacturer_id][in]'] = ids(self.brands);
      if (all && self.features.length) {
        query['filter[product_features.search_key][in]'] = self.features
          .map((e) => e.filter)
          .join(',');
      }
      // A single tag is sent as a bare number under `[eq]`; two or more, such as 71 and 70, go as
      // "71,70" under `[in]`.
      if (all && self.tags.length === 1) query['filter[product_tags.id_tag][eq]'] = self.tags[0].id;
      if (all && self.tags.length > 1) query['filter[product_tags.id_tag][in]'] = ids(self.tags);
      // The chips keep the two ends as typed; the query asks for the range between them, so a
      // minimum typed above the maximum still finds something.
      const typedLow = self.minPrice[0]?.value;
      const typedHigh = self.maxPrice[0]?.value;
      // Swaps only when both ends exist and are reversed. A minimum of 900000 with a maximum of
      // 100000 gives low 100000 and high 900000; a lone minimum stays a minimum.
      const swapped = typedLow !== undefined && typedHigh !== undefined && typedLow > typedHigh;
      const low = swapped ? typedHigh : typedLow;
      const high = swapped ? typedLow : typedHigh;
      // The upper end is written before the lower one because the order of insertion is the order
      // of the query, which the tests compare.
      if (all && high !== undefined) query['filter[product_final_price][lte]'] = high;
      if (all && self.showOnlyInStock) query['filter[total_qty][gt]'] = 0;
      if (all && self.showOnlyInClub) query['filter[is_club][gt]'] = 0;
      if (all && low !== undefined) query['filter[product_final_price][gte]'] = low;
      return query;
    },
  }));

/**
 * A switch that is missing or null reads as off.
 */
export const FiltersStatus = types.model('FiltersStatus', {
  sizes: flag(false),
  categories: flag(false),
  colors: flag(false),
  manufacturers: flag(false),
});

/**
 * `Type` names stand for live store nodes, `Snapshot` names for the plain data accepted when
 * creating or patching one.
 */
export type ProductFiltersType = Instance<typeof ProductFilters>;
export type ProductFiltersSnapshot = SnapshotIn<typeof ProductFilters>;
export type AppliedFiltersType = Instance<typeof AppliedFilters>;
export type AppliedFiltersSnapshot = SnapshotIn<typeof AppliedFilters>;
export type AppliedCategory = SnapshotIn<typeof CategoryEntry>;
