/*
 * Exercises the size guide at three depths: the string and table helpers called directly, the
 * routed screen, and the view meant for another screen's window. The screen cases share one opener
 * that fakes the route and hands back the `goBack` spy, so a press on the header arrow can be
 * followed to the navigation call. What is drawn is read back through test ids and texts, and the
 * sample tables and guide are shared, with the guide copied where a field has to differ.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SizeGuide } from './SizeGuide';
import { SizeGuideModal } from './SizeGuideModal';
import { SizeGuideTexts, asSizeTable, sizeTableRows, strongAsSpan } from './sizeGuideRules';

jest.mock('@/platform/picture', () => ({
  ...jest.requireActual('@/platform/picture'),
  // Every picture reports the same 200 by 100 size, so the made-up address in `GUIDE` needs no
  // real picture behind it. The rest of the module stays real.
  getPictureSize: async () => ({ width: 200, height: 100 }),
}));

/**
 * Three rows are the least that show all three backgrounds: header, odd and even.
 */
const THREE = [
  ['سایز', 'دور سینه', 'قد'],
  ['S', '96', '70'],
  ['M', '100', '72'],
];
/**
 * Seven columns is one more than `MAX_FITTING_COLUMNS`, the smallest table that scrolls sideways.
 */
const SEVEN = [
  ['سایز', 'a', 'b', 'c', 'd', 'e', 'f'],
  ['S', '1', '2', '3', '4', '5', '6'],
];
const GUIDE = {
  top_description: '<p>اول <strong>دور سینه</strong> را بگیرید</p><ul><li>متر</li></ul>',
  image: 'https://img.test/guide.png',
  bottom_description: '<p>پایان</p>',
};

/**
 * A row's style is an array of the shared style and its own colour, so it has to be flattened
 * before the colour can be read.
 */
function background(testID: string): unknown {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).backgroundColor;
}

/**
 * Cells come back in drawing order, left to right. The pattern needs at least one character, so an
 * empty cell would be missing from the list rather than appear as ''.
 */
function cellTexts(row: number): string[] {
  return within(screen.getByTestId(`size-guide-row-${row}`))
    .getAllByText(/./)
    .map((node) => String(node.props.children));
}

async function openScreen(params: Record<string, unknown>) {
  const goBack = jest.fn();
  // The cast lets a partial object pass as full screen props: whatever else the screen read from
  // `navigation` would be undefined at run time.
  const props = {
    route: { key: 'guide', name: 'Main.PDP.SizeGuide', params },
    navigation: { goBack },
  } as unknown as React.ComponentProps<typeof SizeGuide>;
  await render(<SizeGuide {...props} />);
  return goBack;
}

describe('strong tags read as plain text', () => {
  // A tag counts when `strong` directly follows `<` or `</` and is followed by a space, a slash or
  // `>`. That is why `strongbox`, link texts and addresses come back unchanged, while attributes
  // such as the class survive the swap.
  it.each([
    ['<strong>سینه</strong>', '<span>سینه</span>'],
    ['<STRONG class="x">a</STRONG>', '<span class="x">a</span>'],
    [
      '<p>strongest <a href="/strong-fit">strong</a></p>',
      '<p>strongest <a href="/strong-fit">strong</a></p>',
    ],
    ['<img src="https://cdn.test/strong.png"/>', '<img src="https://cdn.test/strong.png"/>'],
    ['<strongbox>x</strongbox>', '<strongbox>x</strongbox>'],
    [null, ''],
  ])('%s', (html, expected) => {
    expect(strongAsSpan(html)).toBe(expected);
  });
});

describe('size table rows', () => {
  it('reads each row from the right and colours header, odd and even rows', async () => {
    expect(sizeTableRows(THREE)).toEqual([
      { cells: ['قد', 'دور سینه', 'سایز'], background: '#CDCDCD' },
      { cells: ['70', '96', 'S'], background: 'white' },
      { cells: ['72', '100', 'M'], background: '#F6F6F6' },
    ]);
  });

  it('keeps no rows for an empty table and only texts from untyped parameters', async () => {
    expect(sizeTableRows([])).toEqual([]);
    expect(sizeTableRows(null)).toEqual([]);
    // A number becomes its text and null an empty text. The row that is no array stays as an empty
    // row, so the rows after it keep their index and with it their colour.
    expect(asSizeTable([['S', 96, null], 'x'])).toEqual([['S', '96', ''], []]);
    expect(asSizeTable({ rows: 1 })).toBeNull();
  });
});

describe('size guide screen', () => {
  it('shows a 3-column table in the width, with the notes and no tabs without a category guide', async () => {
    const goBack = await openScreen({ sizeGuideList: THREE, categorySizeGuide: null });
    expect(screen.getByText(SizeGuideTexts.title)).toBeTruthy();
    // The bullet is spelled out with its two spaces, so changing `NOTE_BULLET` shows up here. List
    // items in the guide's HTML get one space instead.
    expect(screen.getByText(`•  ${SizeGuideTexts.errorNote}`)).toBeTruthy();
    expect(screen.getByText(`•  ${SizeGuideTexts.unitNote}`)).toBeTruthy();
    expect(screen.queryByTestId('size-guide-sideways')).toBeNull();
    expect(screen.queryByText(SizeGuideTexts.tableTab)).toBeNull();
    expect(cellTexts(1)).toEqual(['70', '96', 'S']);
    expect([0, 1, 2].map((row) => background(`size-guide-row-${row}`))).toEqual([
      '#CDCDCD',
      'white',
      '#F6F6F6',
    ]);
    await fireEvent.press(screen.getByTestId('header-left-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('puts a 7-column table in a sideways scroll, notes above it', async () => {
    // Leaving `categorySizeGuide` out gives undefined, which `asCategoryGuide` turns into null,
    // just as for a category without a guide.
    await openScreen({ sizeGuideList: SEVEN });
    expect(screen.getByTestId('size-guide-sideways')).toBeTruthy();
    expect(screen.getByTestId('size-guide-notes')).toBeTruthy();
  });

  it('shows the measuring page with plain bold text and bullets once its tab is chosen', async () => {
    await openScreen({ sizeGuideList: THREE, categorySizeGuide: GUIDE });
    expect(screen.getByTestId('size-guide-tab-0')).toBeSelected();
    expect(screen.getByTestId('size-guide-tab-1')).not.toBeSelected();
    await fireEvent.press(screen.getByText(SizeGuideTexts.measuringTab));
    // The table is gone, not hidden, because one page is mounted at a time.
    expect(screen.queryByTestId('size-guide-table')).toBeNull();
    expect(await screen.findByText('• متر')).toBeTruthy();
    expect(screen.getByTestId('size-guide-tab-1')).toBeSelected();
    expect(screen.getByTestId('size-guide-image')).toBeTruthy();
    await fireEvent.press(screen.getByText(SizeGuideTexts.tableTab));
    expect(screen.getByTestId('size-guide-table')).toBeTruthy();
  });

  it('leaves the picture out of a guide whose image is empty', async () => {
    await openScreen({ sizeGuideList: THREE, categorySizeGuide: { ...GUIDE, image: '' } });
    await fireEvent.press(screen.getByText(SizeGuideTexts.measuringTab));
    expect(screen.getByTestId('size-guide-top')).toBeTruthy();
    expect(screen.getByTestId('size-guide-bottom')).toBeTruthy();
    expect(screen.queryByTestId('size-guide-image')).toBeNull();
  });
});

describe('size guide view for another window', () => {
  it('has no notes, keeps list items unmarked and only asks its caller to close', async () => {
    const onClose = jest.fn();
    await render(
      <SizeGuideModal
        product_size_guide={THREE}
        product_category_size_guide={GUIDE}
        onClose={onClose}
      />,
    );
    expect(screen.queryByTestId('size-guide-notes')).toBeNull();
    await fireEvent.press(screen.getByText(SizeGuideTexts.measuringTab));
    expect(await screen.findByText('متر')).toBeTruthy();
    // The `view` form skips `bulletedItems`, so the same guide that gave a marked item on the
    // screen gives the bare text here.
    expect(screen.queryByText('• متر')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-left-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
