/*
 * Checks the page bar in two layers: first the pure function that picks pages and gaps, then the
 * component that draws them. The function's result is compared as short text in reading order,
 * while the drawn bar is read back through its buttons' test ids and comes out reversed. Styles
 * are compared after flattening, with theme tokens already turned into colours.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Pagination } from './Pagination';
import { pageSequence, type PageSlot } from './pageSequence';

/**
 * Writes a gap with its jump target, so `…(5)` means three dots that open page 5.
 */
const written = (slots: PageSlot[]) =>
  slots.map((slot) => (slot.kind === 'page' ? String(slot.page) : `…(${slot.target})`)).join(' ');

// Rows cover each branch. With 10 pages, page 7 still gets a window because 10 > 7 + 2; page 8
// does not, so the last five pages appear after a gap to 10 - 5 = 5. A current page past the end,
// such as 12 of 10, takes that same tail form.
describe('pageSequence', () => {
  it.each([
    // the worked examples
    [5, 3, '1 2 3 4 5'],
    [10, 2, '1 2 3 4 …(5) 10'],
    [10, 5, '1 …(3) 4 5 6 …(7) 10'],
    [10, 7, '1 …(5) 6 7 8 …(9) 10'],
    [10, 8, '1 …(5) 6 7 8 9 10'],
    [7, 4, '1 …(2) 3 4 5 …(6) 7'],
    [7, 5, '1 …(2) 3 4 5 6 7'],
    // edges
    [6, 1, '1 2 3 4 5 6'],
    [7, 1, '1 2 3 4 …(5) 7'],
    [9, 7, '1 …(4) 5 6 7 8 9'],
    [10, 10, '1 …(5) 6 7 8 9 10'],
    [10, 12, '1 …(5) 6 7 8 9 10'],
    [4, 9, '1 2 3 4'],
    [1, 1, '1'],
    [0, 1, ''],
  ])('%i pages with page %i open: %s', (count, current, expected) => {
    expect(written(pageSequence(count, current).slots)).toBe(expected);
  });
});

// Screen order, left to right, of the bar's buttons.
function drawnOrder(): string[] {
  return within(screen.getByTestId('pagination'))
    .getAllByRole('button')
    .map((button) => {
      // The test id carries the slot's kind and number, so the order can be read without looking
      // at the button's text, which for a gap is only dots.
      const id: string = button.props.testID;
      return id.startsWith('pagination-gap-')
        ? `…(${id.slice('pagination-gap-'.length)})`
        : id.slice('pagination-page-'.length);
    });
}

/**
 * The component passes nested style arrays; flattening merges them, later entries winning, into
 * the values that apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Pagination', () => {
  it('runs from right to left, page 1 at the right end', async () => {
    await render(<Pagination pagesNumber={10} selectedPage={5} />);
    expect(drawnOrder()).toEqual(['10', '…(7)', '6', '5', '4', '…(3)', '1']);
  });

  it('marks the open page green and calls back with the page or the gap target', async () => {
    const onPagePress = jest.fn();
    await render(<Pagination pagesNumber={10} selectedPage={5} onPagePress={onPagePress} />);
    expect(styleOf('pagination-page-5')).toMatchObject({
      backgroundColor: '#1ac977',
      borderColor: '#1ac977',
    });
    expect(styleOf('pagination-page-4')).toMatchObject({
      borderColor: '#949597',
      borderRadius: 10,
    });
    expect(screen.getByTestId('pagination-page-5')).toBeSelected();
    expect(StyleSheet.flatten(screen.getByText('5').props.style).color).toBe('#FFF');
    expect(StyleSheet.flatten(screen.getByText('4').props.style).color).toBe('#28292c');

    await fireEvent.press(screen.getByTestId('pagination-page-6'));
    await fireEvent.press(screen.getByTestId('pagination-gap-7'));
    await fireEvent.press(screen.getByTestId('pagination-gap-3'));
    // With page 5 open the gaps jump two pages either way, to 7 and 3; a press on a number passes
    // that number.
    expect(onPagePress.mock.calls).toEqual([[6], [7], [3]]);
  });

  // Four pages take the short form whatever the current page is, and 9 equals none of them.
  it('selects nothing when the open page is past the last', async () => {
    await render(<Pagination pagesNumber={4} selectedPage={9} />);
    for (const page of [1, 2, 3, 4]) {
      expect(screen.getByTestId(`pagination-page-${page}`)).not.toBeSelected();
      expect(styleOf(`pagination-page-${page}`).backgroundColor).toBeUndefined();
    }
  });

  it('spaces the short forms wider than the windowed ones', async () => {
    // Repeats the component's own formula, so the test holds for any window width: 750, for
    // instance, gives (750 - 30) / 9 = 80.
    const side = (Dimensions.get('window').width - 30) / 9;
    const { rerender } = await render(<Pagination pagesNumber={6} selectedPage={2} />);
    expect(styleOf('pagination-page-2')).toMatchObject({
      width: side,
      height: side,
      marginHorizontal: 8,
    });
    // Six pages use the wide form with margins of 8; page 5 of 10 needs gaps on both sides and
    // takes the narrow 5.
    await rerender(<Pagination pagesNumber={10} selectedPage={5} />);
    expect(styleOf('pagination-page-5')).toMatchObject({ marginHorizontal: 5 });
    expect(styleOf('pagination-gap-3')).toMatchObject({ width: 20, marginHorizontal: 5 });
  });

  // In this look selection changes the border alone: the background stays white and the number
  // keeps the dark colour it has when unselected.
  it('keeps the number colour in the lighter look and turns only the border', async () => {
    await render(<Pagination pagesNumber={3} selectedPage={2} redesign />);
    expect(styleOf('pagination-page-2')).toMatchObject({ borderColor: '#26AF6E', borderRadius: 2 });
    expect(styleOf('pagination-page-2').backgroundColor).toBe('#ffffff');
    expect(styleOf('pagination-page-1')).toMatchObject({ borderColor: '#F5F5F5' });
    expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe('#28292c');
  });

  // Zero pages give no slots, yet the bar itself is still drawn.
  it('draws an empty bar for no pages', async () => {
    await render(<Pagination pagesNumber={0} />);
    expect(within(screen.getByTestId('pagination')).queryAllByRole('button')).toHaveLength(0);
  });
});
