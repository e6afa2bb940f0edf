/*
 * Renders the header from a filled store and checks that a difficult description does not take the
 * rest down with it: one is nested very deeply, the other makes the preparation throw. In both
 * tests the shortcut title proves that the part below the description was still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { prepareHtml } from '@/screens/shared/htmlSource';
import { PlpStore } from '@/stores/PlpStore';
import { PLPHeaderList } from './PLPHeaderList';

jest.mock('@/screens/shared/htmlSource', () => {
  const actual = jest.requireActual('@/screens/shared/htmlSource');
  // The mock calls the real preparation by default, so the first test runs the actual code and
  // only the second swaps in a throw.
  return { ...actual, prepareHtml: jest.fn(actual.prepareHtml) };
});

const SHORTCUTS = [{ title: 'کفش', link: '/12-shoes', image: '' }];

beforeEach(() => PlpStore.reset());

describe('the product list header', () => {
  it('draws a description nested 1,500 levels deep, and the shortcuts under it', async () => {
    PlpStore.fillData({
      plpDescription: `${'<div>'.repeat(1500)}<p>پوشاک زنانه</p>`,
      topMenuCategories: SHORTCUTS,
    });
    await render(<PLPHeaderList />);
    expect(screen.getByTestId('plp-description')).toHaveTextContent('پوشاک زنانه');
    expect(screen.getByText('کفش')).toBeOnTheScreen();
  });

  it('shows a description it cannot prepare as plain text, and the rest of the header', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React draws a failed part twice before it gives up on it.
    jest.mocked(prepareHtml).mockImplementation(() => {
      throw new Error('cannot prepare');
    });
    PlpStore.fillData({
      plpDescription: '<h2>پوشاک</h2><p>زنانه</p>',
      topMenuCategories: SHORTCUTS,
    });
    await render(<PLPHeaderList />);
    expect(screen.getByTestId('plp-description-fallback')).toHaveTextContent('پوشاک زنانه');
    expect(screen.getByText('کفش')).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
    // The mock is shared by the whole file, so the throwing version is replaced by the real one
    // again.
    jest
      .mocked(prepareHtml)
      .mockImplementation(jest.requireActual('@/screens/shared/htmlSource').prepareHtml);
  });
});
