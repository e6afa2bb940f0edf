/*
 * Renders the page's strips against a local API and checks three things: which URLs were
 * requested, what is drawn, and where a press leads. Navigation is replaced by a mock, so presses
 * are only recorded. Each test waits for loaded content before it looks at the request log or for
 * missing elements, except the one whose strip draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { withLocalApi } from '@/testing/localApi';
import { CarouselTexts } from './carouselTexts';
import {
  AmazingSectionCarousel,
  NewestProductsCarousel,
  SpecialSaleCarousel,
} from './pageCarousels';

// Installed once for the whole file; the `beforeEach` below clears its recorded calls but keeps
// this empty implementation.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi();
const CATEGORY = 'filter[product_categories.id][eq]';

/**
 * Keeps just the versioned API calls, decoded so that the brackets of a category filter compare as
 * they are written in the tests.
 */
async function stripUrls(): Promise<string[]> {
  return (await local.api.requests())
    .filter((entry) => entry.path.startsWith('/api/v'))
    .map((entry) => decodeURIComponent(entry.url));
}

beforeEach(() => (NavigationService.navigate as jest.Mock).mockClear());

describe('the strips the page builder places', () => {
  it('the daily flash-sale strip loads the older path and its see-all opens the flash-sale list', async () => {
    // Fetches the normal answer to build the override from. This request is logged too.
    const running = await request.get<{ data: unknown[] }>('/v1/products/flash-sales');
    // Keeps the product list and sets the timer to 0, since the header draws a countdown in place
    // of its link while time is left, and the link is pressed below.
    await local.api.override({
      method: 'GET',
      path: '/api/v1/products/flash-sales',
      status: 200,
      body: { ...running, data: { data: running.data.data, timer: 0 } },
    });
    await render(
      <AmazingSectionCarousel
        component={{ attributes: { src_sets: { value: [{ show: '1' }] } } }}
      />,
    );

    await screen.findByTestId('amazing-section-see-all-tile');
    // The first entry is the test's own request above, the second is the strip's.
    expect(await stripUrls()).toEqual([
      '/api/v1/products/flash-sales',
      '/api/v1/products/flash-sales',
    ]);

    await fireEvent.press(screen.getByTestId('amazing-section-see-all'));
    await fireEvent.press(screen.getByTestId('amazing-section-see-all-tile'));
    // The header link and the tile at the end of the strip both open the same route, with no
    // parameters.
    expect((NavigationService.navigate as jest.Mock).mock.calls).toEqual([
      ['Main.FlashSalesPlp'],
      ['Main.FlashSalesPlp'],
    ]);
  });

  it('the daily flash-sale strip draws nothing unless the block says "1"', async () => {
    await render(
      <AmazingSectionCarousel
        component={{ attributes: { src_sets: { value: [{ show: '0' }] } } }}
      />,
    );
    // The component returns null before it mounts a carousel, so no request goes out either.
    expect(screen.toJSON()).toBeNull();
    expect(await stripUrls()).toEqual([]);
  });

  it('a special sale loads its value behind version 4 and opens its category with the id as text', async () => {
    // The filter comes second on purpose of the check: split at "&", its piece gives 90 after the
    // first "=".
    const value = `products/?page_size=20&${CATEGORY}=90`;
    await render(
      <SpecialSaleCarousel
        component={{ attributes: { url: { value } }, component_title: 'حراج' }}
      />,
    );

    await screen.findByTestId('special-sale-see-all');
    expect(screen.getByText('حراج')).toBeOnTheScreen();
    expect(await stripUrls()).toEqual([`/api/v4/${value}`]);

    await fireEvent.press(screen.getByTestId('special-sale-see-all-tile'));
    // The id stays the text '90', as cut from the URL, and is not turned into a number.
    expect(NavigationService.navigate).toHaveBeenCalledWith('Main.PLP', {
      filters: [{ key: CATEGORY, value: '90' }],
      sellerId: null,
    });
  });

  it('a special sale that names no category shows its cards without a see-all', async () => {
    await render(
      <SpecialSaleCarousel
        component={{ attributes: { url: { value: 'products/?page_size=4' } } }}
      />,
    );
    // Waiting for the cards first gives the absence checks meaning; they would also pass on a
    // strip still loading.
    await screen.findAllByTestId('product-card');
    expect(screen.queryByText(CarouselTexts.seeAll)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('special-sale-see-all-tile')).not.toBeOnTheScreen();
  });

  it('the newest products carry their title and no see-all', async () => {
    await render(
      <NewestProductsCarousel
        component={{ attributes: { url: { value: 'products/?page_size=4' } } }}
      />,
    );
    // Four cards match the `page_size=4` in the block's own path.
    expect(await screen.findAllByTestId('product-card')).toHaveLength(4);
    expect(screen.getByText(CarouselTexts.newest)).toBeOnTheScreen();
    expect(screen.queryByText(CarouselTexts.seeAll)).not.toBeOnTheScreen();
  });
});
