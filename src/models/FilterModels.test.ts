/*
 * Pins down how applied filters become a list query, how single choices are removed or patched,
 * and how the offered filters are searched, marked and flattened. One fixture with an entry in
 * every applied list feeds the larger cases, and each case creates its own store from it, so a
 * change made in one cannot reach another. The query and deletion cases compare whole objects, so
 * a stray key or a side effect on a neighbouring list fails as well.
 */
import { getSnapshot } from 'mobx-state-tree';

import { AppliedFilters, FiltersStatus, ProductFilters } from './FilterModels';

/**
 * Colour groups, sizes and brands have two entries each, so joined ids show their comma and a
 * deletion leaves something to check. Entries carry no `type`, which makes the model defaults part
 * of what is tested, and `showOnlyInStock` is left out so that its default of true adds the stock
 * condition.
 */
const everything = {
  sort: [{ name: 'جدیدترین', id: 2, value: ['sort[desc]', 'time'] }],
  colors_group: [
    { name: 'آبی', id_group: 4 },
    { name: 'سبز', id_group: 9 },
  ],
  colors: [{ name: 'سرمه‌ای', id: 31 }],
  sizes: [
    { name: 'M :سایز', id: 12 },
    { name: 'L :سایز', id: 13 },
  ],
  categories: [{ name: 'پیراهن', id: 40, level: 3, parent_id: 2 }],
  brands: [
    { name: 'ولتا', en_name: 'Velta', id: 5 },
    { name: 'نوا', en_name: 'Nova', id: 8 },
  ],
  features: [{ id: 1, name: 'نخی', filter: 'material-cotton' }],
  tags: [{ name: 'تابستانه', id: 70 }],
  minPrice: [{ value: 100000 }],
  maxPrice: [{ value: 900000 }],
  showOnlyInClub: true,
};

describe('AppliedFilters.calculateFilters', () => {
  it('sends every choice in mode 0, in the order the server documents', () => {
    const query = AppliedFilters.create(everything).calculateFilters();
    // The entries are compared as an array because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.entries(query)).toEqual([
      ['sort[desc]', 'time'],
      ['filter[id_color_group][in]', '4,9'],
      ['filter[id_color][in]', '31'],
      ['filter[available_sizes][in]', '12,13'],
      ['filter[product_categories.id][in]', '40'],
      ['filter[product_manufacturer_id][in]', '5,8'],
      ['filter[product_features.search_key][in]', 'material-cotton'],
      ['filter[product_tags.id_tag][eq]', 70],
      ['filter[product_final_price][lte]', 900000],
      ['filter[total_qty][gt]', 0],
      ['filter[is_club][gt]', 0],
      ['filter[product_final_price][gte]', 100000],
    ]);
  });

  // Both modes give the same query, since the code asks only whether the mode is 0. The exact
  // match also proves that the stock and club switches are dropped here, though both are on.
  it.each([1, 2])('sends only categories and brands in mode %i', (mode) => {
    expect(AppliedFilters.create(everything).calculateFilters(mode)).toEqual({
      'filter[product_categories.id][in]': '40',
      'filter[product_manufacturer_id][in]': '5,8',
    });
  });

  // A lone tag goes out as a number under `[eq]`, several as a comma text under `[in]`. The ids 71
  // and 70 stand in descending order to show that nothing sorts them.
  it.each([
    ['one tag', [{ name: 'a', id: 70 }], { 'filter[product_tags.id_tag][eq]': 70 }],
    [
      'two tags, in the order applied',
      [
        { name: 'b', id: 71 },
        { name: 'a', id: 70 },
      ],
      { 'filter[product_tags.id_tag][in]': '71,70' },
    ],
  ])('%s', (_case, tags, expected) => {
    // The stock switch is on by default and would add its own key, so it is turned off to leave
    // the tag condition alone.
    const query = AppliedFilters.create({ tags, showOnlyInStock: false }).calculateFilters();
    expect(query).toEqual(expected);
  });

  describe('the price range asked for', () => {
    const LOW = 'filter[product_final_price][gte]';
    const HIGH = 'filter[product_final_price][lte]';
    // An empty array stands for an end that was not given. With a minimum of 900000 and a maximum
    // of 100000 the two values trade places; with one end alone there is nothing to compare, so it
    // stays on the side it was typed.
    it.each<[string, number[], number[], Record<string, number>]>([
      ['in order', [100000], [900000], { [LOW]: 100000, [HIGH]: 900000 }],
      ['a minimum above the maximum', [900000], [100000], { [LOW]: 100000, [HIGH]: 900000 }],
      ['equal ends', [500000], [500000], { [LOW]: 500000, [HIGH]: 500000 }],
      ['a minimum alone', [900000], [], { [LOW]: 900000 }],
      ['a maximum alone', [], [100000], { [HIGH]: 100000 }],
    ])('%s', (_case, low, high, expected) => {
      const applied = AppliedFilters.create({
        minPrice: low.map((value) => ({ value })),
        maxPrice: high.map((value) => ({ value })),
        showOnlyInStock: false,
      });
      expect(applied.calculateFilters()).toEqual(expected);
    });

    it('leaves the chips as they were typed', () => {
      const applied = AppliedFilters.create({
        minPrice: [{ value: 900000, name: 'بیشتر از 900,000 تومان' }],
        maxPrice: [{ value: 100000, name: 'کمتر از 100,000 تومان' }],
      });
      // The query is built first on purpose: if the swap were ever written back to the store, the
      // chips read afterwards would show it.
      applied.calculateFilters();
      // The chips are of several entry types and only the price ones have a `value`, so the `in`
      // test is what lets TypeScript read that field.
      expect(
        applied.allFilters.map((entry) => [entry.name, 'value' in entry && entry.value]),
      ).toEqual([
        ['بیشتر از 900,000 تومان', 900000],
        ['کمتر از 100,000 تومان', 100000],
      ]);
    });
  });

  it('asks only for items in stock by default; no choice at all gives just that', () => {
    expect(AppliedFilters.create({}).calculateFilters(0)).toEqual({ 'filter[total_qty][gt]': 0 });
    expect(AppliedFilters.create({}).calculateFilters(1)).toEqual({});
  });
});

describe('AppliedFilters.deleteFilter', () => {
  // Each row gives the entry to delete, the list it must come out of and the keys left there. The
  // list is named apart from the type because the two often differ, as with `size` and `sizes`.
  it.each([
    ['colors_group', { type: 'colors_group', id_group: 4 }, 'colors_group', [9]],
    ['colors', { type: 'colors', id: 31 }, 'colors', []],
    ['size', { type: 'size', id: 13 }, 'sizes', [12]],
    ['category', { type: 'category', id: 40 }, 'categories', []],
    ['brand', { type: 'brand', id: 5 }, 'brands', [8]],
    ['feature', { type: 'feature', id: 1 }, 'features', []],
    ['tag', { type: 'tag', id: 70 }, 'tags', []],
    ['sort', { type: 'sort' }, 'sort', []],
    ['minPrice', { type: 'minPrice' }, 'minPrice', []],
    ['maxPrice', { type: 'maxPrice' }, 'maxPrice', []],
  ] as const)('an entry of type "%s" leaves only the others', (_type, entry, list, left) => {
    const applied = AppliedFilters.create(everything);
    const before = getSnapshot(applied);
    applied.deleteFilter(entry);
    const after = getSnapshot(applied) as unknown as Record<string, Record<string, unknown>[]>;
    // Colour groups are keyed by `id_group` and the other lists by `id`, so the first key present
    // identifies the entry.
    expect(after[list].map((e) => e.id_group ?? e.id ?? e.value)).toEqual(left);
    // The list under test is blanked on both sides, which leaves every other field to be compared
    // unchanged.
    expect({ ...after, [list]: null }).toEqual({ ...before, [list]: null });
  });

  // Id 5 belongs to a brand in the fixture, so a deletion that went by id and ignored the type
  // would be caught.
  it('changes nothing for a type it does not know', () => {
    const applied = AppliedFilters.create(everything);
    const before = getSnapshot(applied);
    applied.deleteFilter({ type: 'season', id: 5 });
    expect(getSnapshot(applied)).toEqual(before);
  });

  it('removes the very entries the chip row shows, each by its own type', () => {
    const applied = AppliedFilters.create(everything);
    expect(applied.allFilters.map((entry) => entry.type)).toEqual([
      'size',
      'size',
      'colors_group',
      'colors_group',
      'category',
      'brand',
      'brand',
      'minPrice',
      'maxPrice',
      'feature',
    ]);
    // Live entries are passed straight back as the reference to delete, the way a chip would be,
    // so this also covers the default `type` of each entry.
    for (const chip of [...applied.allFilters]) applied.deleteFilter(chip);
    expect(applied.allFilters).toEqual([]);
    // Sort and tags have no chip, so clearing the whole row must leave them applied.
    expect(applied.sort).toHaveLength(1);
    expect(applied.tags).toHaveLength(1);
  });
});

describe('AppliedFilters.changeData', () => {
  it('replaces the named lists whole, drops undeclared fields and refuses the wrong shape', () => {
    const applied = AppliedFilters.create(everything);
    applied.changeData({ sizes: [{ name: 'S', id: 11 }] });
    expect(applied.sizes.map((e) => e.id)).toEqual([11]);
    expect(applied.brands).toHaveLength(2);

    // The casts get past the compiler, which would refuse both patches; what is tested is the
    // behaviour at run time.
    const before = getSnapshot(applied);
    applied.changeData({ season: 'winter' } as object);
    applied.changeData({ sizes: 'all' } as unknown as object);
    expect(getSnapshot(applied)).toEqual(before);
  });
});

describe('ProductFilters', () => {
  // The names are chosen for the sort: the lower-case "velta" must come after the capitals, and
  // the null English name counts as empty and comes first.
  const offered = {
    manufacturers: [
      { name: 'ولتا', en_name: 'velta', id: 5 },
      { name: 'نوا', en_name: 'Nova', id: 8 },
      { name: 'آرتا', en_name: 'Arta Home', id: 3 },
      { name: 'بی‌نام', en_name: null, id: 9 },
    ],
  };

  // "Ar" would match one brand, yet all four come back, which fixes the threshold at three
  // characters.
  it.each([
    ['an empty text: all brands', '', ['', 'Arta Home', 'Nova', 'velta']],
    ['a two-character text: still all brands', 'Ar', ['', 'Arta Home', 'Nova', 'velta']],
    ['three characters of an English name', 'Nov', ['Nova']],
    ['three characters of a Persian name', 'آرت', ['Arta Home']],
    ['the wrong case (matching is exact)', 'nov', []],
  ])('searchAndSortBrands with %s', async (_case, search, expected) => {
    const filters = ProductFilters.create(offered);
    const result = await filters.searchAndSortBrands(search);
    expect(result.map((brand) => brand.en_name ?? '')).toEqual(expected);
    // A copy: sorting never reorders the offered list.
    expect(filters.manufacturers.map((brand) => brand.id)).toEqual([5, 8, 3, 9]);
  });

  // Marks keep the order in which they were set. Id 77 is not offered, so it is missing from the
  // brand data but stays in `selectedBrands`.
  it('toggles brand marks and reads them back as offered brands, skipping unknown ids', () => {
    const filters = ProductFilters.create(offered);
    filters.toggleBrand(8);
    filters.toggleBrand(77);
    filters.toggleBrand(5);
    expect(filters.selectedBrandsData.map((brand) => brand.id)).toEqual([8, 5]);
    filters.toggleBrand(8);
    expect(filters.selectedBrands).toEqual([77, 5]);
    filters.toggleTag(3);
    filters.toggleTag(3);
    expect(filters.selectedTags).toEqual([]);
  });

  it.each([
    ['nothing offered', {}, false],
    ['only tags and features', { tags: [{ name: 'a', id: 1 }], features: [{ id: 'x' }] }, false],
    ['a single colour', { colors: [{ name: 'آبی', value: '#00f', id: 1 }] }, true],
    ['a colour group', { colors_group: [{ name: 'آبی', id_group: 1 }] }, true],
    ['a size', { sizes: [{ name: 'M', id: 1 }] }, true],
    ['a brand', { manufacturers: [{ name: 'ولتا', id: 1 }] }, true],
  ])('hasFilter with %s', (_case, snapshot, expected) => {
    expect(ProductFilters.create(snapshot).hasFilter).toBe(expected);
  });

  // The second root has no items and contributes just itself, giving 2, 40, 3.
  it('flattens the category tree one level: each root followed by its items', () => {
    const filters = ProductFilters.create({
      categories: [
        { name: 'مردانه', id: 2, level: 2, items: [{ name: 'پیراهن', id: 40, parent_id: 2 }] },
        { name: 'زنانه', id: 3, level: 2, items: [] },
      ],
    });
    expect(filters.allCategories.map((entry) => entry.id)).toEqual([2, 40, 3]);
  });

  it('FiltersStatus takes null switches as off', () => {
    expect(getSnapshot(FiltersStatus.create({ sizes: true, colors: null }))).toEqual({
      sizes: true,
      categories: false,
      colors: false,
      manufacturers: false,
    });
  });
});
