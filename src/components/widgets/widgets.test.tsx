/*
 * Renders the widgets with React Native Testing Library and checks what ends up on screen: merged
 * styles, child order, ticks and presses. Elements are found by the test ids the widgets set
 * themselves. The picture-size lookup is a mock, so the ScaledImage cases decide when a size
 * arrives and whether it arrives at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getPictureSize } from '@/platform/picture';
import { Devider } from './Devider';
import { Picture } from './Picture';
import { ScaledImage } from './ScaledImage';
import { SelectableBox } from './SelectableBox';

// Jest hoists this call above the imports, so the widgets load with the mocked lookup. Spreading
// the real module keeps its other exports working.
jest.mock('@/platform/picture', () => ({
  ...jest.requireActual('@/platform/picture'),
  getPictureSize: jest.fn(),
}));

/**
 * A style prop may be a nested array with null or false entries, as SelectableBox passes;
 * flattening gives the one object in which later entries win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const URI = 'http://127.0.0.1:4000/images/banners/1.jpg';

describe('ScaledImage', () => {
  // Set before each case, because the failure case below swaps in a promise of its own.
  beforeEach(() => jest.mocked(getPictureSize).mockResolvedValue({ width: 400, height: 300 }));

  // For a 400 × 300 picture, width 200 gives height 200 × 300 / 400 = 150, and height 150 gives
  // width 200. When both sides are given they are ignored, and the picture keeps its own size.
  it.each([
    ['only width 200', { width: 200 }, { width: 200, height: 150 }],
    ['only height 150', { height: 150 }, { width: 200, height: 150 }],
    ['both', { width: 50, height: 50 }, { width: 400, height: 300 }],
    ['neither', {}, { width: 400, height: 300 }],
  ])('with %s draws the picture at its scaled size on a grey box', async (_, given, size) => {
    await render(<ScaledImage uri={URI} {...given} />);
    // The size comes from a promise, so the image appears only after a later render; findBy waits
    // for it.
    expect(await screen.findByTestId('scaled-image-image')).toBeOnTheScreen();
    expect(style('scaled-image')).toMatchObject({
      ...size,
      backgroundColor: 'lightgray',
      borderRadius: 5,
    });
    expect(style('scaled-image-image')).toMatchObject(size);
  });

  it('draws an empty view until the size is known, and when it cannot be had', async () => {
    // The promise executor runs at once, so this placeholder is already replaced by the real
    // reject before the render.
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(getPictureSize).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await render(<ScaledImage uri={URI} width={200} />);
    expect(screen.queryByTestId('scaled-image-image')).not.toBeOnTheScreen();
    // act lets the rejection and any update it causes settle before the next checks.
    await act(async () => fail(new Error('404')));
    expect(screen.queryByTestId('scaled-image-image')).not.toBeOnTheScreen();
    // The view has no style at all here, so even the given width of 200 is not applied without a
    // picture size.
    expect(screen.getByTestId('scaled-image').props.style).toBeUndefined();
  });
});

describe('SelectableBox', () => {
  it('is an empty white square with a grey border while not selected', async () => {
    await render(<SelectableBox />);
    expect(style('selectable-box')).toMatchObject({
      width: 22,
      height: 22,
      borderColor: '#CCC',
      backgroundColor: '#FFF',
      borderRadius: 4,
    });
    expect(screen.queryByTestId('selectable-box-tick')).not.toBeOnTheScreen();
  });

  it('turns its border green and shows the tick at its size when selected', async () => {
    const onPress = jest.fn();
    await render(<SelectableBox selected size={12} width={30} height={28} onPress={onPress} />);
    // The selected style comes last in the array, so its theme colour overrides the grey border.
    // Both sides are given, so 30 × 28 replaces the default square.
    expect(style('selectable-box')).toMatchObject({
      borderColor: '#1ac977',
      width: 30,
      height: 28,
    });
    expect(style('selectable-box-tick')).toMatchObject({ width: 12, height: 12 });
    await fireEvent.press(screen.getByTestId('selectable-box'));
    expect(onPress).toHaveBeenCalled();
  });

  it('keeps the 22-point square when only one side is given', async () => {
    // A lone width leaves the override null, so 40 is dropped and the base style stands.
    await render(<SelectableBox width={40} />);
    expect(style('selectable-box')).toMatchObject({ width: 22, height: 22 });
  });
});

describe('Devider', () => {
  it('puts each text at its end and leaves an absent one empty', async () => {
    await render(<Devider rightText="مهر ۱۴۰۳" style={{ marginVertical: 0 }} />);
    const row = screen.getByTestId('devider');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      backgroundColor: '#f9fafb',
      minHeight: 25,
      justifyContent: 'space-between',
      marginVertical: 0,
    });
    // The absent left text still takes a place in the row; with a single child, space-between
    // would put the right text at the start.
    expect(row.children).toHaveLength(2);
    expect(screen.getByText('مهر ۱۴۰۳')).toBe(row.children[1]);
  });
});

describe('Picture', () => {
  it('tints the picture with a layer of its own shape and presses only with a handler', async () => {
    const shape = { width: 60, height: 40, borderRadius: 6 };
    const { rerender } = await render(<Picture source={URI} style={shape} />);
    // The last two hex digits are the alpha: 0x12 is 18 of 255, about 7% opaque.
    expect(style('picture-tint')).toMatchObject({ ...shape, backgroundColor: '#6F737712' });
    expect(screen.getByTestId('picture')).toBeDisabled();
    const onPress = jest.fn();
    await rerender(<Picture source={URI} style={shape} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('picture'));
    expect(onPress).toHaveBeenCalled();
  });
});
