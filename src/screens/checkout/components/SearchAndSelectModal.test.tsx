/*
 * Checks the searchable list sheet: which rows a query leaves, which record a tap hands back, and
 * what is drawn by default or by props. The tests type into the field and read the labels of the
 * rows on screen, so they cover the filter and the drawing together. PLACES mixes scripts, letter
 * case and both name fields, because the search compares text exactly as typed. Fake timers are
 * set before each test and must be in place before the sheet is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { glyphCode } from '@/components/theme';
import { SearchAndSelectModal, type SearchableEntry } from './SearchAndSelectModal';

// Provinces and cities carry `name`, districts only `full_name`; one record carries both.
const PLACES: SearchableEntry[] = [
  { name: 'تهران' },
  { name: 'Tehran' },
  { name: 'tehran city' },
  { name: 'کرمان' },
  { full_name: 'منطقه ۱ تهران' },
  { name: 'شیراز', full_name: 'استان فارس' },
  { name: 'اصفهان' },
];
/**
 * The label each entry should show: the name where there is one, otherwise the full name, so the
 * record with both counts as 'شیراز'.
 */
const ALL = PLACES.map((entry) => entry.name ?? entry.full_name);

/**
 * queryAll gives an empty list when no row is drawn, where getAll would throw, so "no rows" can be
 * compared like any other result.
 */
const shown = () =>
  screen.queryAllByTestId('search-and-select-label').map((label) => label.props.children);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search-and-select-input-field'), text);

// The list lays out its rows in batches on a 50 ms timer; on the fake clock that batch runs only
// when a test moves it, never in the gap after a test's last step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchAndSelectModal search', () => {
  // Each row isolates one rule of the match. For example 'فارس' occurs in the full name of
  // 'شیراز', but that record's label is its name, so the query finds nothing.
  it.each([
    {
      query: 'ان',
      rows: ['تهران', 'کرمان', 'منطقه ۱ تهران', 'اصفهان'],
      why: 'substring, list order kept',
    },
    { query: 'Teh', rows: ['Tehran'], why: 'case-sensitive' },
    { query: 'teh', rows: ['tehran city'], why: 'case-sensitive' },
    { query: 'منطقه', rows: ['منطقه ۱ تهران'], why: 'a district matches by its full name' },
    { query: 'فارس', rows: [], why: 'a name hides the full name' },
    { query: '1', rows: [], why: 'Latin digits do not match Persian ones' },
    { query: 'شير', rows: [], why: 'Arabic yeh does not match Persian yeh' },
    { query: 'شیر', rows: ['شیراز'], why: 'Persian yeh' },
    { query: 'xyz', rows: [], why: 'nothing matches' },
    { query: '۱', rows: ['منطقه ۱ تهران'], why: 'Persian digits' },
    { query: ' ', rows: ['tehran city', 'منطقه ۱ تهران'], why: 'a space is text like any other' },
  ])('"$query" shows $rows ($why)', async ({ query, rows }) => {
    await render(<SearchAndSelectModal list={PLACES} onPress={jest.fn()} />);
    await type(query);
    expect(shown()).toEqual(rows);
    // The field keeps the query as typed, also where no row is left.
    expect(screen.getByTestId('search-and-select-input-field')).toHaveProp('value', query);
  });

  it('narrows as the text grows and shows the whole list again in order when cleared', async () => {
    await render(<SearchAndSelectModal list={PLACES} onPress={jest.fn()} />);
    expect(shown()).toEqual(ALL);
    await type('xyz');
    expect(shown()).toEqual([]);
    // This follows 'xyz' without clearing the field in between, so rows can return only if each
    // query filters the full list and not the last result.
    await type('ت');
    expect(shown()).toEqual(['تهران', 'منطقه ۱ تهران']);
    await type('تهران');
    expect(shown()).toEqual(['تهران', 'منطقه ۱ تهران']);
    await type('');
    expect(shown()).toEqual(ALL);
  });

  it('reads its list once: later entries show only when the sheet is drawn anew', async () => {
    const list = [{ name: 'قم' }];
    const { rerender, unmount } = await render(
      <SearchAndSelectModal list={list} onPress={jest.fn()} />,
    );
    // Changes the very array the sheet was given. The sheet holds its own copy from the first
    // drawing, so the new entry must not appear.
    list.push({ name: 'قزوین' });
    // A new array by props is ignored as well, since a state's initial value is used only on the
    // first render.
    await rerender(<SearchAndSelectModal list={[...list, { name: 'کرج' }]} onPress={jest.fn()} />);
    // 'ق' also begins 'قزوین', so that row would show here if the sheet had picked up the later
    // entries.
    await type('ق');
    expect(shown()).toEqual(['قم']);
    await type('');
    expect(shown()).toEqual(['قم']);
    // Unmounting drops the copied list. The next render copies list afresh and gets two entries;
    // 'کرج' was only in the array made for the rerender.
    await unmount();

    await render(<SearchAndSelectModal list={list} onPress={jest.fn()} />);
    expect(shown()).toEqual(['قم', 'قزوین']);
  });

  it('hands the tapped record itself to onPress, also from a narrowed list', async () => {
    const onPress = jest.fn();
    await render(<SearchAndSelectModal list={PLACES} onPress={onPress} />);
    await type('ان');
    // 'ان' leaves 'تهران', 'کرمان', 'منطقه ۱ تهران' and 'اصفهان', so row 2 is the district, which
    // stands at index 4 in PLACES.
    await fireEvent.press(screen.getByTestId('search-and-select-row-2'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // toBe asks for the same object, so the caller gets its own record with whatever other fields
    // it carries, not a copy.
    expect(onPress.mock.calls[0][0]).toBe(PLACES[4]);
  });
});

describe('SearchAndSelectModal drawing', () => {
  // An icon is drawn as one character of the icon font, so turning a glyph's name into that
  // character lets the tests find icons by text.
  const glyph = (name: string) => String.fromCodePoint(glyphCode(name) as number);

  it('draws its defaults: the search placeholder, the location glyph on every row', async () => {
    await render(<SearchAndSelectModal list={PLACES.slice(0, 3)} onPress={jest.fn()} />);
    expect(screen.getByTestId('search-and-select-input-field')).toHaveProp(
      'placeholder',
      'جستجو کنید',
    );
    expect(screen.getAllByText(glyph('Location'))).toHaveLength(3);
    // getByText fails on more than one match, so this glyph must be on the search box alone while
    // the rows use the default.
    expect(screen.getByText(glyph('Search-Filter-Brand'))).toBeTruthy();
  });

  it('draws the given title, placeholder and row glyph', async () => {
    await render(
      <SearchAndSelectModal
        title="انتخاب استان"
        searchBoxPlaceHolder="نام استان"
        itemIcon="Search-Filter-Brand"
        list={PLACES.slice(0, 2)}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('انتخاب استان')).toBeTruthy();
    expect(screen.getByTestId('search-and-select-input-field')).toHaveProp(
      'placeholder',
      'نام استان',
    );
    // The given glyph replaces the default on the rows and is not drawn beside it.
    expect(screen.queryAllByText(glyph('Location'))).toHaveLength(0);
    // Two rows and the search box.
    expect(screen.getAllByText(glyph('Search-Filter-Brand'))).toHaveLength(3);
  });

  it('shows an empty list without a list given', async () => {
    await render(<SearchAndSelectModal onPress={jest.fn()} />);
    expect(shown()).toEqual([]);
    // Typing runs the filter over the empty default list, which must give no rows and not throw.
    await type('a');
    expect(shown()).toEqual([]);
  });
});
