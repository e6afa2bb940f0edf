/*
 * Renders `Icon` down each of its paths: a picture, a known glyph, a name the font lacks, and
 * neither input. Glyphs are found on screen by their character, which `glyphOf` takes from the
 * same map the component reads, so these tests hold whatever code points the map assigns.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { glyphCode } from './glyphs';

const picture = { uri: 'https://shop.test/pic.png' };

/**
 * The cast hides a possible undefined: for a name missing from the map `String.fromCodePoint`
 * throws a RangeError, so a mistyped name fails the test loudly.
 */
function glyphOf(name: string): string {
  return String.fromCodePoint(glyphCode(name) as number);
}

describe('Icon', () => {
  it('draws only the picture when given both a picture and a glyph name, at size x size', async () => {
    // The style asks for 90 x 5, but the component puts its size box after the caller's style for
    // pictures, so 20 x 20 wins.
    await render(
      <Icon testID="icon" src={picture} name="Check" size={20} style={{ width: 90, height: 5 }} />,
    );
    const icon = screen.getByTestId('icon');
    expect(icon.type).toBe('Image');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(screen.queryByText(glyphOf('Check'))).not.toBeOnTheScreen();
  });

  it('draws a named glyph of the icon font in white when no colour is given', async () => {
    await render(<Icon name="Check" size={8} />);
    const glyph = screen.getByText(glyphOf('Check'));
    expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: 8, color: 'white' });
  });

  it('lets a font size or colour in its style win over size and color', async () => {
    // Glyphs order it the other way round from pictures: the style follows `size` and `color`, so
    // 30 beats 12 and the green beats red.
    await render(
      <Icon name="Like" size={12} color="red" style={{ fontSize: 30, color: '#1ac977' }} />,
    );
    expect(screen.getByText(glyphOf('Like'))).toHaveStyle({ fontSize: 30, color: '#1ac977' });
  });

  it('keeps the icon face even when a style names a text face', async () => {
    await render(<Icon name="Like" style={{ fontFamily: 'YekanBakhFaNum-Bold' }} />);
    expect(screen.getByText(glyphOf('Like'))).toHaveStyle({ fontFamily: 'icomoon' });
  });

  it('draws an empty view when given neither a picture nor a name', async () => {
    const { container } = await render(<Icon testID="icon" size={20} color="black" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toBeEmptyElement();
    // Even with a size of 20 this path passes no style, unlike the unknown-name path, which
    // reserves a square.
    expect(icon.props.style).toBeUndefined();
    expect(container.queryAll((node) => node.type === 'Text')).toHaveLength(0);
  });

  it('draws no character for a name the font does not hold', async () => {
    // Lookup is case-sensitive, so "check" misses the "Check" entry and leaves a blank 16 x 16
    // view.
    const { container } = await render(<Icon testID="icon" name="check" size={16} />);
    expect(container.queryAll((node) => node.type === 'Text')).toHaveLength(0);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 16, height: 16 });
  });
});
