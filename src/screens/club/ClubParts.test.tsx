/*
 * Exercises the coupon ticket and the page footer through what a member sees and presses. The
 * clipboard is a mock whose answer the pressing tests choose, and the ticket tests run on fake
 * timers, so fades and notices move on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { copyText } from '@/platform/clipboard';
import { COPIED_NOTICE_MS, COPY_FADE_MS, CouponGift, PagedFooter } from './ClubParts';

// Jest lifts this call above the imports, so the component under test receives the mock as well.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
// The fades run in JavaScript, as on the web, so that the timers here drive them.
jest.mock('@/components/animations', () => ({
  ...jest.requireActual('@/components/animations'),
  nativeDriver: () => false,
}));
const copy = jest.mocked(copyText);

describe('the code ticket', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset drops the chosen answer along with the counted calls, so a test that presses must
    // set its own.
    copy.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // The empty `act` lets the clipboard promise settle and its state updates apply before anything
  // is checked.
  const press = async () => {
    await fireEvent.press(screen.getByTestId('coupon-copy'));
    await act(async () => undefined);
  };

  it('tells the member the code was copied only when the clipboard took it', async () => {
    copy.mockResolvedValue(false);
    await render(<CouponGift coupon="VC-1" isConsumed={false} />);
    await press();
    expect(copy).toHaveBeenCalledWith('VC-1');
    expect(screen.queryByText('کد شما با موفقیت کپی شد!')).not.toBeOnTheScreen();

    // The same ticket is pressed again, which shows that a refused copy leaves it usable.
    copy.mockResolvedValue(true);
    await press();
    expect(screen.getByText('کد شما با موفقیت کپی شد!')).toBeOnTheScreen();
  });

  it('ignores presses once the notice is up, and gives the ticket back after a while', async () => {
    copy.mockResolvedValue(true);
    await render(<CouponGift coupon="VC-2" isConsumed={false} />);
    await press();
    await act(async () => jest.advanceTimersByTime(COPY_FADE_MS + 50));
    await press();
    expect(copy).toHaveBeenCalledTimes(1);

    // Covers the notice time and the fade back, with 50 ms to spare.
    await act(async () => jest.advanceTimersByTime(COPIED_NOTICE_MS + COPY_FADE_MS + 50));
    expect(screen.queryByText('کد شما با موفقیت کپی شد!')).not.toBeOnTheScreen();
    await press();
    expect(copy).toHaveBeenCalledTimes(2);
  });

  it('copies twice for two quick presses', async () => {
    copy.mockResolvedValue(true);
    await render(<CouponGift coupon="VC-3" isConsumed={false} />);
    await press();
    // After 100 ms the notice is not yet up, so the second press still copies.
    await act(async () => jest.advanceTimersByTime(100));
    await press();
    expect(copy).toHaveBeenCalledTimes(2);
  });

  it('draws a used-up code that takes no press', async () => {
    await render(<CouponGift coupon="VC-4" isConsumed />);
    expect(screen.getByText('این کد قبلا استفاده شده!')).toBeOnTheScreen();
    expect(screen.queryByTestId('coupon-copy')).not.toBeOnTheScreen();
  });
});

describe('the page footer', () => {
  it.each([
    [1, 1, null, null],
    [1, 3, 'صفحه ی بعد', 2],
    [3, 3, 'صفحه ی قبل', 2],
  ])('on page %i of %i reads %s and moves to %s', async (page, pages, text, next) => {
    const onPage = jest.fn();
    await render(<PagedFooter currentPage={page} pagesNumber={pages} onPage={onPage} />);
    if (text === null) {
      expect(screen.queryByTestId('paged-footer')).not.toBeOnTheScreen();
      return;
    }
    await fireEvent.press(screen.getByText(text));
    expect(onPage).toHaveBeenLastCalledWith(next);
    // Pressing the current page's own number still calls `onPage` with it: on page 1 of 3 the
    // calls are 2, then 1.
    await fireEvent.press(screen.getByTestId(`pagination-page-${page}`));
    expect(onPage).toHaveBeenLastCalledWith(page);
  });
});
