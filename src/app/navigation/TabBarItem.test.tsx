/*
 * Renders single tab items and checks what reaches the screen: the glyph or picture, its tint, and
 * the basket badge. The badge count comes from the shared checkout store, not from a prop, so the
 * store is filled before rendering and emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { glyphCode } from '@/components/theme';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { TabBarItem } from './TabBarItem';

/**
 * An undefined code would make fromCodePoint throw a RangeError, so a glyph missing from the font
 * fails the test here.
 */
const glyph = (name: string) => String.fromCodePoint(glyphCode(name) as number);

afterEach(() => newCheckoutStore.reset());

describe('TabBarItem', () => {
  it('draws the "Search-BT" glyph by default, tinted like its label', async () => {
    await render(<TabBarItem color="#1ac977" label="خانه" />);
    expect(screen.getByText(glyph('Search-BT'))).toHaveStyle({ color: '#1ac977', fontSize: 24 });
    expect(screen.getByText('خانه')).toHaveStyle({
      color: '#1ac977',
      fontSize: 10,
      fontFamily: 'YekanBakhFaNum-Regular',
      textAlign: 'center',
    });
  });

  it('draws a picture in place of the glyph, tinted with the colour', async () => {
    await render(
      <TabBarItem color="#1d1d1d" label="پروفایل" src={{ uri: 'http://127.0.0.1/u.png' }} />,
    );
    const picture = screen.getByTestId('tab-icon');
    expect(picture.type).toBe('Image');
    expect(picture).toHaveStyle({ tintColor: '#1d1d1d', width: 24, height: 24 });
    expect(screen.queryByText(glyph('Search-BT'))).toBeNull();
  });

  it('shows the count only on an item with a badge', async () => {
    // The cart is filled before the first render: with an empty cart the badge would be absent
    // anyway, and its absence would prove nothing about hasBadge.
    await act(() => newCheckoutStore.changeCartData({ cart: { products_count: 2 } }));
    await render(<TabBarItem color="#1d1d1d" label="خانه" />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    await render(<TabBarItem color="#1d1d1d" label="سبد خرید" hasBadge />);
    expect(screen.getByTestId('tab-badge')).toHaveStyle({ backgroundColor: '#f16422', width: 20 });
  });
});
