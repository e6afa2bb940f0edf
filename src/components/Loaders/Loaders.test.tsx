/*
 * Checks the sizes and colours of the waiting layer and the product skeleton. Expected sizes are
 * worked out from the same window dimensions the components read, so the tests do not depend on a
 * particular screen size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { FullScreenLoading } from './FullScreenLoading';
import { ProductSceletonLoading } from './ProductSceletonLoading';

/**
 * Merges a style array into one object, later entries winning, so a test sees the value that takes
 * effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FullScreenLoading', () => {
  it('is a white layer over its parent, the window high less 40, with 90-wide green dots', async () => {
    const { width, height } = Dimensions.get('window');
    await render(<FullScreenLoading />);
    expect(style('full-screen-loading')).toMatchObject({
      position: 'absolute',
      top: 0,
      width,
      height: height - 40,
      backgroundColor: '#ffffff',
    });
    const dots = screen.getByTestId('full-screen-loading-dots');
    expect(StyleSheet.flatten(dots.props.style)).toMatchObject({ width: 90 });
  });

  it('takes the screen height from style', async () => {
    // The caller's style comes last in the layer's array, so 300 replaces the window height less
    // 40.
    await render(<FullScreenLoading style={{ height: 300 }} />);
    expect(style('full-screen-loading').height).toBe(300);
  });
});

describe('ProductSceletonLoading', () => {
  it('stands three rows of two grey cards in the product picture proportion', async () => {
    const { width } = Dimensions.get('window');
    await render(<ProductSceletonLoading />);
    const rows = screen.getAllByTestId('product-skeleton-row');
    expect(rows).toHaveLength(3);
    // Repeats the component's sum: a window 750 wide gives (750 - 32) / 2 - 10 = 349, and a height
    // of 349 × 1.144, about 399.
    const picture = (width - 32) / 2 - 10;
    for (const row of rows) expect(row.children).toHaveLength(2);
    const card = rows[0].children[0];
    // A child may be a plain string by its type. The throw narrows it to an element, and fails the
    // test if text ever turns up there.
    if (typeof card === 'string') throw new Error('unexpected text');
    // From the half-width cell down to the box as wide as the picture; that box's first child is
    // the picture itself, ahead of the bars.
    const box = card.children[0];
    if (typeof box === 'string' || typeof box.children[0] === 'string')
      throw new Error('unexpected text');
    expect(StyleSheet.flatten(box.children[0].props.style)).toMatchObject({
      width: picture,
      height: picture * 1.144,
      backgroundColor: '#f0f0f0',
      borderRadius: 8,
      opacity: 0.7,
    });
  });
});
