/*
 * Pins down the pure rules behind the filter screens: reading and snapping prices, toggling
 * choices, laying out brand rows, and picking from or listing a category tree. No store or screen
 * is involved; plain values go in and results are compared whole. Order is part of most results,
 * so a change that merely reorders ids or rows fails here.
 */
import {
  brandRows,
  categoryTree,
  findNode,
  pathLines,
  pickedEntries,
  priceDefaults,
  priceEntries,
  readTypedPrice,
  snapPrice,
  toggleCategory,
  toggledBy,
  type TreeNode,
} from './filterRules';

describe('typed prices', () => {
  // Three outcomes: a value, an emptied field, or text to ignore. A value above the highest price
  // is still read as a number but marked as not applying, so 2000001 differs from 2000000 only in
  // that flag.
  it.each([
    ['plain digits', '250000', { kind: 'value', value: 250000, applies: true }],
    ['digits with group commas', '1,250,000', { kind: 'value', value: 1250000, applies: true }],
    ['the highest price itself', '2,000,000', { kind: 'value', value: 2000000, applies: true }],
    ['above the highest price', '2000001', { kind: 'value', value: 2000001, applies: false }],
    ['Persian digits', '۱۲۰۰۰۰', { kind: 'value', value: 120000, applies: true }],
    ['zero', '0', { kind: 'value', value: 0, applies: true }],
    ['an emptied field', '', { kind: 'empty' }],
    ['commas alone', ',,', { kind: 'empty' }],
    ['a letter among the digits', '12a00', { kind: 'ignored' }],
    ['a minus sign', '-5000', { kind: 'ignored' }],
    ['a decimal point', '1500.5', { kind: 'ignored' }],
    ['a blank', '1 500', { kind: 'ignored' }],
  ])('%s', (_case, text, expected) => {
    // The second argument is the highest price, and it is inclusive.
    expect(readTypedPrice(text, 2000000)).toEqual(expected);
  });
});

describe('price defaults and the entries a range writes', () => {
  it.each([
    ['nothing applied', [], [], { low: 0, high: 900000 }],
    ['both ends applied', [150000], [400000], { low: 150000, high: 400000 }],
    ['ends at 0 stand for the full range', [0], [0], { low: 0, high: 900000 }],
  ])('%s', (_case, low, high, expected) => {
    // Each end is a list with at most one entry, and an empty list means that end is not set.
    const applied = {
      minPrice: low.map((value) => ({ value })),
      maxPrice: high.map((value) => ({ value })),
    };
    // An upper end of 0 gives 900000, not 0; taken literally it would leave a range with nothing
    // in it.
    expect(priceDefaults(applied, 900000)).toEqual(expected);
  });

  it('writes both ends, an emptied one as its default, unordered, with grouped chip names', () => {
    // The null upper end becomes its default of 900000. The lower end of 1200000 is now above it,
    // and the two are neither swapped nor clamped.
    expect(priceEntries(1200000, null, { low: 0, high: 900000 })).toEqual({
      minPrice: [{ value: 1200000, name: 'بیشتر از 1,200,000 تومان' }],
      maxPrice: [{ value: 900000, name: 'کمتر از 900,000 تومان' }],
    });
  });

  it.each([
    [14999, 10000],
    [15000, 20000],
    [-300, 0],
    [905000, 900000],
  ])('the slider snaps %i to %i', (value, snapped) => {
    // Rounds to the nearest 10000, halves upwards, then keeps within 0 and the highest price:
    // 905000 would round to 910000 and is held at 900000.
    expect(snapPrice(value, 900000)).toBe(snapped);
  });
});

describe('toggling a choice', () => {
  const sizes = [
    { name: 'S :سایز', id: 1 },
    { name: 'M :سایز', id: 2 },
  ];
  it.each([
    ['adds an unpicked one at the end', { name: 'L :سایز', id: 3 }, [1, 2, 3]],
    ['removes a picked one by its id, whatever its name', { name: 'other', id: 1 }, [2]],
  ])('%s', (_case, entry, ids) => {
    // The key named last decides what counts as the same entry, so an entry called 'other' with id
    // 1 still removes size 1.
    expect(toggledBy(sizes, entry, 'id').map((size) => size.id)).toEqual(ids);
  });

  it('twice leaves the list as it was', () => {
    const once = toggledBy(sizes, { name: 'L :سایز', id: 3 }, 'id');
    // The second toggle gets a fresh object, so the match has to be by id and not by reference.
    expect(toggledBy(once, { name: 'L :سایز', id: 3 }, 'id')).toEqual(sizes);
  });
});

describe('brand rows', () => {
  // Rows are grouped by the English name; the other name is there just to fill the shape.
  const brand = (en_name: string | null, id: number) => ({ name: `ب${id}`, en_name, id });
  const shape = (brands: ReturnType<typeof brand>[]) =>
    brandRows(brands).map((row) => (row.kind === 'letter' ? row.letter : row.brand.id));

  // Rows keep the order they are given and a header starts when the letter changes. Artan, Zara,
  // avin therefore gives A, Z and a second A; avin does not join the first group.
  it.each([
    [
      'one header per first letter',
      [brand('Artan', 1), brand('Avin', 2), brand('Diba', 3)],
      ['A', 1, 2, 'D', 3],
    ],
    [
      'small letters after the capitals get a header of their own, in capitals',
      [brand('Artan', 1), brand('Zara', 2), brand('avin', 3)],
      ['A', 1, 'Z', 2, 'A', 3],
    ],
    [
      'brands without an English name are not listed',
      [brand('', 1), brand(null, 2), brand('Noara', 3)],
      ['N', 3],
    ],
    ['no brands, no rows', [], []],
  ])('%s', (_case, brands, expected) => {
    expect(shape(brands)).toEqual(expected);
  });
});

describe('the category tree picker', () => {
  // Two roots: men (2) with shirts (21: formal 211, linen 212) and shoes (24, no leaves),
  // and women (3) with coats (31: one leaf, 311).
  const offered = [
    {
      name: 'مردانه',
      id: 2,
      level: 2,
      items: [],
      items_tree: [
        {
          name: 'پیراهن',
          id: 21,
          parent_id: 2,
          level: 3,
          items: [
            { name: 'رسمی', id: 211, parent_id: 21, level: 4 },
            { name: 'کتان', id: 212, parent_id: 21, level: 4 },
          ],
        },
        { name: 'کفش', id: 24, parent_id: 2, level: 3, items: [] },
      ],
    },
    {
      name: 'زنانه',
      id: 3,
      level: 2,
      items: [],
      items_tree: [
        {
          name: 'مانتو',
          id: 31,
          parent_id: 3,
          level: 3,
          items: [{ name: 'مانتو کتان', id: 311, parent_id: 31, level: 4 }],
        },
      ],
    },
  ];
  // Shared by the cases below, which pass only lists of picked ids along.
  const tree = categoryTree(offered);
  // findNode gives null for an unknown id, and the cast hides that, so use ids from the tree
  // above.
  const node = (id: number) => findNode(tree, id) as TreeNode;
  // Plays taps one after another, each starting from the ids the one before left.
  const tap = (picked: number[], ...ids: number[]) =>
    ids.reduce((now, id) => toggleCategory(now, node(id)), picked);

  // Picks append and parents follow once all their children are in: 211 and 212 complete 21, and
  // 24 then completes 2. Unpicking goes upwards as well: tapping 2 gives 2, 21, 211, 212, 24, and
  // tapping 212 then removes 212, 21 and 2, leaving 211 and 24.
  it.each<[string, number[], number[], number[]]>([
    ['a leaf alone', [], [211], [211]],
    ['the last leaf of a sub-category picks it too', [], [211, 212], [211, 212, 21]],
    [
      'completing the last sub-category picks the root as well',
      [],
      [211, 212, 24],
      [211, 212, 21, 24, 2],
    ],
    ['a root picks everything below it, hidden leaves too', [], [2], [2, 21, 211, 212, 24]],
    ['a sub-category picks its leaves', [], [31], [31, 311, 3]],
    [
      'unpicking one leaf of a full root unpicks its sub-category and the root, nothing else',
      [],
      [2, 212],
      [211, 24],
    ],
    ['unpicking a root unpicks everything below it', [], [2, 3, 2], [3, 31, 311]],
    ['ids picked before come first, in their order', [311, 24], [211], [311, 24, 211]],
    ['a tap on a picked node unpicks it', [], [211, 211], []],
  ])('%s', (_case, before, taps, expected) => {
    expect(tap(before, ...taps)).toEqual(expected);
  });

  it('gives each child its parent, by level: a root in items_tree, any other node in items', () => {
    expect(node(211).parent?.id).toBe(21);
    expect(node(21).parent?.id).toBe(2);
    expect(node(2).parent).toBeNull();
    // A root's flat items are not its children in the tree.
    const flatOnly = categoryTree([{ ...offered[0], items: [{ name: 'x', id: 99, level: 3 }] }]);
    // Were flat items taken as children, 99 would count below the root and have to be picked
    // before the root could be full.
    expect(findNode(flatOnly, 99)).toBeNull();
  });

  it('confirms the picks in order, from the flat list, the tree, or as applied before', () => {
    const flat = [
      { name: 'مردانه', id: 2, level: 2 },
      { name: 'پیراهن', id: 21, level: 3, parent_id: 2 },
    ];
    const applied = [{ name: 'از لینک', id: 777, level: 3, parent_id: 5 }];
    // Each id is found in a different place: 777 only among the applied ones, 211 only in the
    // tree, 21 in the flat list. 555 is in none of them and is dropped, and the order stays that
    // of the picks.
    expect(pickedEntries([777, 211, 21, 555], flat, tree, applied)).toEqual([
      { name: 'از لینک', id: 777, level: 3, parent_id: 5, type: 'category' },
      { name: 'رسمی', id: 211, level: 4, parent_id: 21, type: 'category' },
      { name: 'پیراهن', id: 21, level: 3, parent_id: 2, type: 'category' },
    ]);
  });
});

describe('the category path', () => {
  // Unlike the picker's tree, this one nests through items at the root too, and its nodes carry no
  // parent id.
  const tree = [
    {
      id: 2,
      name: 'مردانه',
      level: 2,
      items: [
        { id: 21, name: 'پیراهن', level: 3, items: [{ id: 211, name: 'رسمی', level: 4 }] },
        { id: 24, name: 'کفش', level: 3, items: [] },
      ],
    },
  ];

  it('lists every node under its parent, marking the current one and the upper levels', () => {
    // Depth counts from the root, so level 2 is depth 0. Levels 2 and 3 are bold and level 4 is
    // not. The current node 21 has a child but no chevron, and 211 has no items list, so it gets
    // none either.
    const lines = pathLines(tree, 4, 21).map(({ id, depth, current, bold, chevron }) => [
      id,
      depth,
      current,
      bold,
      chevron,
    ]);
    expect(lines).toEqual([
      [2, 0, false, true, true],
      [21, 1, true, true, false],
      [211, 2, false, false, false],
      // An empty items list still earns the chevron.
      [24, 1, false, true, true],
    ]);
  });

  it('shows nothing without a tree', () => {
    // An undefined tree gives an empty list instead of throwing, so a caller can draw the result
    // without a check.
    expect(pathLines(undefined, 3, null)).toEqual([]);
  });
});
