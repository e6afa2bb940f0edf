/*
 * Checks the decision functions of plpRules with plain values, without rendering a screen or
 * touching a store. Tables pair inputs with expected results, and several rows exist to pin a
 * boundary or an order of precedence. The route parameter group also chains two functions:
 * readStart cleans the raw input, and its result feeds startParameters.
 */
import {
  backStep,
  headerKind,
  headerParts,
  isBrandList,
  pageBarButton,
  pageMove,
  readStart,
  shortcutLink,
  showsPageBar,
  sortButtonTitle,
  startParameters,
  toggledDisplay,
  type BackStep,
} from './plpRules';

describe('back step order: pages, then saved lists, then leaving', () => {
  // Rows one and three also fill lower-ranked sources, so they fail if the checks in backStep are
  // reordered.
  it.each<[string, number[], string[], string | null, BackStep]>([
    ['page history first, even with saved lists', [1, 3], ['{}'], 'Main.Home', 'page'],
    ['one page left', [1], [], null, 'page'],
    ['a saved list once the pages are walked', [], ['{}', '{}'], 'Main.Home', 'list'],
    ['opened from Home: leave the search tab', [], [], 'Main.Home', 'leaveTab'],
    ['opened inside the search tab: only pop', [], [], null, 'pop'],
  ])('%s', (_case, pageStack, plpStack, beforePlpScreenName, expected) => {
    expect(backStep({ pageStack, plpStack, beforePlpScreenName })).toBe(expected);
  });
});

describe('page bar', () => {
  it.each([
    [1, false],
    [2, true],
    [0, false],
  ])('with %i pages it is shown: %p', (pages, shown) => {
    expect(showsPageBar(pages)).toBe(shown);
  });

  // The last page turns the button round: on 6 of 7 the target is 6 + 1 = 7, on 7 of 7 it is 7 - 1
  // = 6.
  it.each([
    [6, 7, 'صفحه ی بعد', 'Breadcrumb-Arrow', 7, 'plp-page-next'],
    [7, 7, 'صفحه ی قبل', 'arrow-right', 6, 'plp-page-previous'],
    [1, 2, 'صفحه ی بعد', 'Breadcrumb-Arrow', 2, 'plp-page-next'],
  ])('on page %i of %i the button reads %p', (current, pages, text, glyph, target, testID) => {
    expect(pageBarButton(current, pages)).toEqual({ text, glyph, target, testID });
  });

  it('records each move in the history; a number outside the list moves nowhere', () => {
    const state = { currentPage: 3, pagesNumber: 5, pageStack: [1] };
    // The page being left, 3, goes on the end of the history, not the page being opened.
    expect(pageMove(5, state)).toEqual({ pageStack: [1, 3], currentPage: 5 });
    // pageMove must build a new array; pushing onto the given one would change the caller's
    // history.
    expect(state.pageStack).toEqual([1]);
    // 0 and -1 fall below the first page, 6 is past the fifth, and 2.5 and NaN fail the integer
    // check.
    for (const outside of [0, 6, -1, 2.5, Number.NaN]) expect(pageMove(outside, state)).toBeNull();
  });
});

describe('header and shortcut rules', () => {
  it.each([
    [12, 'seller'],
    ['7', 'seller'],
    [null, 'search'],
    [undefined, 'search'],
    ['', 'search'],
  ])('seller id %p gives the %s header', (sellerId, kind) => {
    expect(headerKind(sellerId)).toBe(kind);
  });

  // Rows spread this base and override one field, so a part in the result can only come from that
  // field.
  const empty = { plpDescription: '', sellerInfo: null, tags: [], topMenuCategories: [] };
  it.each([
    ['nothing to show', empty, []],
    ['a blank description', { ...empty, plpDescription: '  ' }, []],
    [
      'every part, top to bottom',
      {
        plpDescription: '<p>x</p>',
        sellerInfo: { name: 'a' },
        tags: [{ id: 1 }],
        topMenuCategories: [{ title: 'b' }],
      },
      ['description', 'seller', 'tags', 'shortcuts'],
    ],
    ['shortcuts only', { ...empty, topMenuCategories: [{ title: 'b' }] }, ['shortcuts']],
  ])('%s', (_case, state, parts) => {
    expect(headerParts(state)).toEqual(parts);
  });

  // A brand list needs both the [eq] manufacturer key and a value other than null; text that fails
  // to parse counts as no brand instead of throwing.
  it.each([
    ['{"filter[product_manufacturer_id][eq]":4}', true],
    ['{"filter[product_manufacturer_id][eq]":null}', false],
    ['{"filter[product_manufacturer_id][in]":"4,5"}', false],
    ['{"filter[product_categories.id][eq]":2}', false],
    ['not json', false],
  ])('fixed parameters %s make a brand list: %p', (params, brand) => {
    expect(isBrandList(params)).toBe(brand);
  });

  it.each([
    ['https://veltrano.example/21-men-shirts', 'https://veltrano.example/21-men-shirts'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('shortcut link %p opens %p', (link, opened) => {
    expect(shortcutLink(link)).toBe(opened);
  });
});

describe('display-mode switch', () => {
  // null means no switch at all, which differs from false, the switch out of one column.
  it.each<[boolean, number, boolean | null]>([
    [false, 20, true],
    [true, 20, false],
    [false, 0, null],
    [true, 0, null],
  ])('one column %p with %i products switches to %p', (single, length, next) => {
    expect(toggledDisplay(single, length)).toBe(next);
  });
});

describe('sort button title', () => {
  // An empty applied name falls through to the default text just as undefined does.
  it.each([
    [{ data: { title: 'ارزان‌ترین' } }, 'ارزان‌ترین', 'ارزان‌ترین'],
    [null, 'کمترین قیمت', 'کمترین قیمت'],
    [null, '', 'مرتب سازی'],
    [null, undefined, 'مرتب سازی'],
  ])('%p with the applied name %p reads %p', (selected, applied, title) => {
    expect(sortButtonTitle(selected, applied)).toBe(title);
  });
});

describe('route parameters', () => {
  it('writes the category, then the seller, then each pair in order', () => {
    const start = readStart({
      categoryId: 21,
      sellerId: null,
      filters: [
        { key: 'filter[product_categories.id][eq]', value: 5 },
        { key: 'q', value: 'کیف' },
      ],
    });
    // The category key appears twice because nothing is merged: 21 comes from categoryId, 5 from
    // the filter pair after it. The seller is written even when null.
    expect(startParameters(start)).toEqual([
      ['filter[product_categories.id][eq]', 21],
      ['sellerId', null],
      ['filter[product_categories.id][eq]', 5],
      ['q', 'کیف'],
    ]);
  });

  it('leaves out pairs and ids of the wrong shape', () => {
    // '2/../x' converts to NaN and an object is no usable seller id, so both become null. The
    // first four pairs fail in turn on not being an object, a numeric key, a missing value and an
    // empty key.
    const start = readStart({
      categoryId: '2/../x',
      sellerId: { id: 1 },
      filters: [
        null,
        { key: 1, value: 2 },
        { key: 'q' },
        { key: '', value: 1 },
        { key: 'q', value: 'a' },
      ],
    });
    expect(start).toEqual({
      categoryId: null,
      sellerId: null,
      filters: [{ key: 'q', value: 'a' }],
    });
    expect(readStart(undefined)).toEqual({ categoryId: null, sellerId: null, filters: [] });
  });
});
