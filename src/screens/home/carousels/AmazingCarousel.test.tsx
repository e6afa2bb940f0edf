/*
 * Runs the strip against the local API and the real stores, with only link navigation mocked. Each
 * test prepares the server's answer, renders, and lets `local.settle()` finish the load before it
 * looks at the screen. PlpStore and GlobalStore outlive a test, so both are put back to a known
 * state first. Time moves only through `elapse`, which lets the last test place the end of the
 * countdown to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OPEN_MS } from '@/components/BottomSheet';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { request } from '@/services/request';
import { GlobalStore } from '@/stores/GlobalStore';
import { PlpStore } from '@/stores/PlpStore';
import { useFakeClock, withLocalApi } from '@/testing/localApi';
import { AmazingCarousel, createAmazingCarouselHandle } from './AmazingCarousel';
import { CarouselTexts } from './carouselTexts';

// Jest hoists this above the imports, so the component and this test share one mock function.
jest.mock('@/services/linkNavigation', () => ({ handleLinkNavigation: jest.fn() }));

const local = withLocalApi();
const FLASH = '/api/v4/products/flash-sales';
const SETTINGS = { headerLink: '/flashsales', api: 'products/flash-sales', numColor: '#26AF6E' };

const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Without `times` the override is not limited to one answer, unlike the single failure in the
 * retry test.
 */
function answerWith(data: unknown) {
  return {
    method: 'GET',
    path: FLASH,
    status: 200,
    body: { status: 'success', status_code: 200, message: '', data },
  };
}

// The countdown and the sheet's slide run on the fake clock, so the count moves only when a test
// says; the server answers for real, and `local.settle()` waits for that.
beforeEach(() => {
  useFakeClock();
  PlpStore.flashSales.reset();
  // With `allowTimerPopup` false, `onFinish` sets the finished flag but leaves the sheet closed,
  // which the last test depends on.
  GlobalStore.fillData({ isTimerFinished: false, allowTimerPopup: false });
  (handleLinkNavigation as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AmazingCarousel', () => {
  it('draws the running cycle with its countdown, and its footer follows the header link', async () => {
    await render(<AmazingCarousel {...SETTINGS} />);
    await local.settle();

    expect(screen.getAllByTestId('product-card').length).toBe(PlpStore.flashSales.rawData.length);
    expect(screen.getByTestId('amazing-carousel-countdown')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('amazing-carousel-footer'));
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: '/flashsales' });
  });

  it('shows a message with a retry when the cycle cannot be had, and the retry brings it', async () => {
    await local.api.override({ method: 'GET', path: FLASH, status: 500, times: 1 });
    await render(<AmazingCarousel {...SETTINGS} />);

    await local.settle();
    expect(screen.getByText(CarouselTexts.loadFailed)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('amazing-carousel-failed-retry'));
    await local.settle();

    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    expect(screen.queryByText(CarouselTexts.loadFailed)).not.toBeOnTheScreen();
  });

  it('shows nothing at all, header and footer included, for an empty cycle', async () => {
    await local.api.override(
      answerWith({ data: [], filters: null, timer: 60000, velt_time: '24' }),
    );
    await render(<AmazingCarousel {...SETTINGS} />);
    await local.settle();
    // Shows that the load has ended; before the answer an empty list would draw nothing as well.
    expect(PlpStore.flashSales.loading).toBe(false);
    expect(screen.queryByTestId('amazing-carousel')).not.toBeOnTheScreen();
    expect(screen.queryByText(CarouselTexts.loadFailed)).not.toBeOnTheScreen();
  });

  it('ends its countdown away from Home without a sheet, and the handle opens it later', async () => {
    // A real product is fetched first because the card is drawn from a complete product snapshot.
    // The envelope's `data` holds the list under a `data` of its own.
    const running = await request.get<{ data: unknown[] }>('/v4/products/flash-sales');
    const [product] = running.data.data;
    await local.api.override(
      answerWith({ data: [product], filters: null, timer: 1200, velt_time: '24' }),
    );
    const handle = createAmazingCarouselHandle();
    await render(<AmazingCarousel {...SETTINGS} handle={handle} />);
    await local.settle();
    expect(screen.getByTestId('product-card')).toBeOnTheScreen();

    // The count shows whole seconds: 1.2 s is one second.
    await elapse(999);
    // At 999 ms the single whole second is not over; the next millisecond ends it and sets the
    // flag.
    expect(GlobalStore.isTimerFinished).toBe(false);
    await elapse(1);
    expect(GlobalStore.isTimerFinished).toBe(true);
    expect(screen.queryByTestId('timer-finished-ok')).not.toBeOnTheScreen();

    // `refresh` is null until the strip's effect fills it, hence the optional call.
    await act(() => handle.refresh?.());
    await elapse(OPEN_MS + 17);
    expect(screen.getByTestId('timer-finished-ok')).toBeOnTheScreen();
  });
});
