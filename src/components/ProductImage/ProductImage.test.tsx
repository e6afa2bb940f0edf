/*
 * Checks a product picture box through three of its layers, found by test id: the box, the picture
 * and the overlay above it. The box takes its size from the width alone, so it must stay in place
 * when there is no address or loading fails. Caller styles are checked last, layer by layer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ProductImage } from './ProductImage';

/**
 * Flattened so that the component's own styles and the caller's are seen as one merged result.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const PICTURE = 'http://127.0.0.1:4000/images/products/1-large.jpg';

describe('ProductImage', () => {
  it('is a box in the product picture proportion, the picture fitted whole under a faint tint', async () => {
    const onPress = jest.fn();
    await render(
      <ProductImage
        source={PICTURE}
        width={90}
        onPress={onPress}
        imageOverlayContent={<Text>ناموجود</Text>}
      />,
    );
    expect(style('product-image-box').width).toBe(90);
    // Height follows from width at about 1.144 to 1, so 90 gives 102.97; a precision of 1 accepts
    // a difference below 0.05.
    expect(style('product-image-box').height).toBeCloseTo(102.97, 1);
    // The plain string given as `source` reaches the picture as a list holding one address object.
    expect(screen.getByTestId('product-image-picture').props).toMatchObject({
      source: [{ uri: PICTURE }],
      contentFit: 'contain',
    });
    expect(style('product-image-overlay').backgroundColor).toBe('rgba(111, 115, 119, 0.07)');
    expect(screen.getByText('ناموجود')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('product-image'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first item of each row only names the case in the test title; the second is the source
  // passed in. Blank text and an object with an empty address count as no address, just like null.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['an empty address object', { uri: '' }],
  ])('keeps the tinted box and draws no picture when the address is %s', async (_, source) => {
    await render(<ProductImage source={source} width={72} />);
    expect(screen.queryByTestId('product-image-picture')).not.toBeOnTheScreen();
    expect(style('product-image-box')).toMatchObject({ width: 72 });
    expect(screen.getByTestId('product-image-overlay')).toBeOnTheScreen();
  });

  it('drops a picture that fails to load, and tries again for a new address', async () => {
    const { rerender } = await render(<ProductImage source={PICTURE} width={80} />);
    // The failure is fired by hand, so the test does not depend on a real download.
    await fireEvent(screen.getByTestId('product-image-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.queryByTestId('product-image-picture')).not.toBeOnTheScreen();
    expect(style('product-image-box').width).toBe(80);

    // The added query makes the address a different string, which is enough to clear the earlier
    // failure; the same mounted component must draw the picture again.
    await rerender(<ProductImage source={`${PICTURE}?v=2`} width={80} />);
    expect(screen.getByTestId('product-image-picture')).toBeOnTheScreen();
  });

  it('lays the caller styles over its own', async () => {
    await render(
      <ProductImage
        source={PICTURE}
        width={90}
        containerStyle={{ borderRadius: 8, height: 50 }}
        imageStyle={{ opacity: 0.2 }}
        imageOverlyStyle={{ backgroundColor: 'transparent' }}
      />,
    );
    // Caller styles merge key by key: the given height of 50 replaces the derived one, while the
    // width of 90 remains.
    expect(style('product-image-box')).toMatchObject({ borderRadius: 8, height: 50, width: 90 });
    expect(style('product-image-picture')).toMatchObject({ opacity: 0.2, width: '100%' });
    expect(style('product-image-overlay').backgroundColor).toBe('transparent');
  });
});
