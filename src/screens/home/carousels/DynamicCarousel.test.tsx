/*
 * Exercises the strip through both of its sources, a server path and items carried in the block,
 * and then its automatic movement. The loading tests use the local API and check the request log
 * as well as the screen, because an empty tree alone does not tell a finished load from one that
 * never began. The slideshow tests avoid the server: they feed in the layout by hand, advance fake
 * timers and read the card positions back from the mocked `scrollTo` calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ContextType } from 'react';
import { ScrollView, Text } from 'react-native';

import { DISMISS_MS, OPEN_MS } from '@/components/BottomSheet';
import { NavigationService } from '@/services/NavigationService';
import { useFakeClock, withLocalApi } from '@/testing/localApi';
import { CARD_WIDTH } from '@/screens/catalogue/ProductCard';
import { CarouselTexts } from './carouselTexts';
import { DynamicCarousel, type DynamicCarouselProps } from './DynamicCarousel';
import type { CarouselItem } from './stripAnswer';

jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi();
/**
 * The block names the path without a version; the strip's default version 1 turns
 * `/products/suggestions` into `/api/v1/products/suggestions`.
 */
const SUGGESTIONS = '/api/v1/products/suggestions';
const FROM_SERVER = { url: { value: '/products/suggestions' } };

/**
 * The index in the test id lets a test count cards, and the name stands in for carried items that
 * have no product id.
 */
function card(item: CarouselItem, index: number) {
  return <Text testID={`card-${index}`}>{String(item.id_product ?? item.name)}</Text>;
}

function strip(props: Partial<DynamicCarouselProps> = {}) {
  return <DynamicCarousel attributes={FROM_SERVER} renderItem={card} {...props} />;
}

/**
 * Filters by path but returns the full `url`, so an unexpected query would break the comparisons
 * too.
 */
async function stripRequests(): Promise<string[]> {
  return (await local.api.requests())
    .filter((entry) => entry.path.startsWith('/api/v'))
    .map((entry) => entry.url);
}

/**
 * The async callback makes `act` also flush the promises and state updates that the timers set
 * off.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('DynamicCarousel: loading its items', () => {
  it('loads the path the block names behind its version and counts down the offer', async () => {
    await render(strip({ headerProps: { rightItemText: CarouselTexts.suggestions } }));

    expect(await screen.findAllByTestId(/^card-/)).toHaveLength(10);
    expect(await stripRequests()).toEqual([SUGGESTIONS]);
    expect(screen.getByText(CarouselTexts.suggestions)).toBeOnTheScreen();
    expect(screen.getByTestId('dynamic-carousel-header-countdown')).toBeOnTheScreen();
  });

  it('shows a message with a retry when the load fails, and the retry brings the strip', async () => {
    // Only the first request fails, so the retry reaches the server's normal answer of ten
    // products.
    await local.api.override({ method: 'GET', path: SUGGESTIONS, status: 500, times: 1 });
    await render(strip());

    expect(await screen.findByText(CarouselTexts.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByTestId('dynamic-carousel')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dynamic-carousel-failed-retry'));

    expect(await screen.findAllByTestId(/^card-/)).toHaveLength(10);
    expect(screen.queryByText(CarouselTexts.loadFailed)).not.toBeOnTheScreen();
  });

  // The HTTP status is 200 here and only the body reports an error, yet the customer must get the
  // same retry as after a failed request.
  it('offers a retry when the server refuses inside the envelope', async () => {
    await local.api.override({
      method: 'GET',
      path: SUGGESTIONS,
      status: 200,
      body: { status: 'error', status_code: 500, message: 'خطا', data: null },
    });
    await render(strip());
    expect(await screen.findByTestId('dynamic-carousel-failed-retry')).toBeOnTheScreen();
  });

  it.each([
    ['data that is not a list', { data: 'x', timer: 5 }],
    ['no data at all', null],
    ['an empty list', { data: [], timer: 60000 }],
  ])('draws nothing, and offers no retry, for a success with %s', async (_case, data) => {
    await local.api.override({
      method: 'GET',
      path: SUGGESTIONS,
      status: 200,
      body: { status: 'success', status_code: 200, message: '', data },
    });
    await render(strip());
    await local.settle();
    // Proves the request was made and answered, so the null tree below is the result of the answer
    // and not of an unfinished load.
    expect(await stripRequests()).toEqual([SUGGESTIONS]);
    expect(screen.toJSON()).toBeNull();
  });

  // A value that begins with two slashes can name another host. The strip must end up with no path
  // at all, and then `load` returns before it asks for anything.
  it('never asks for a path that would leave the API server', async () => {
    await render(strip({ attributes: { url: { value: '//evil.example/products' } } }));
    await local.settle();
    expect(await stripRequests()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });

  it('takes items carried in the block without a request or a countdown', async () => {
    await render(
      strip({
        attributes: { src_sets: { value: [{ name: 'الف' }, { name: 'ب' }, 'not a product'] } },
      }),
    );
    // Two of the three entries remain, as the plain string is dropped. No waiting is needed
    // because carried items are drawn in the first render.
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(2);
    await local.settle();
    expect(await stripRequests()).toEqual([]);
    expect(screen.queryByTestId('dynamic-carousel-header-countdown')).not.toBeOnTheScreen();
  });

  it.each([
    ['with a see-all, the link stands in its place', true],
    ['without one, the left end stays empty', false],
  ])('an offer of 0 shows no countdown: %s', async (_case, hasSeeMore) => {
    await local.api.override({
      method: 'GET',
      path: SUGGESTIONS,
      status: 200,
      body: {
        status: 'success',
        status_code: 200,
        message: '',
        data: { data: [{ id_product: 1 }], timer: 0 },
      },
    });
    await render(strip({ hasSeeMore, onSeeMore: () => undefined }));
    await screen.findByTestId('card-0');
    expect(screen.queryByTestId('dynamic-carousel-header-countdown')).not.toBeOnTheScreen();
    // One comparison covers both cases: the link must be present with `hasSeeMore` and absent
    // without it.
    expect(screen.queryByText(CarouselTexts.seeAll) !== null).toBe(hasSeeMore);
    expect(screen.queryByText(CarouselTexts.showAll)).not.toBeOnTheScreen();
  });

  it('asks the server again from the refresh sheet once the countdown ends', async () => {
    await local.api.override({
      method: 'GET',
      path: SUGGESTIONS,
      status: 200,
      times: 1,
      body: {
        status: 'success',
        status_code: 200,
        message: '',
        data: { data: [{ id_product: 1 }], timer: 1200 },
      },
    });
    // The count and the sheet's slides run on the fake clock; the server answers for real.
    useFakeClock();
    // This group has no `afterEach` for the clock, so `finally` restores real timers even when an
    // assertion fails.
    try {
      await render(strip());
      await local.settle();
      expect(screen.getByTestId('card-0')).toBeOnTheScreen();

      // The count shows whole seconds: 1.2 s is one second. Then the sheet slides up.
      await elapse(999);
      expect(screen.queryByTestId('timer-finished-ok')).not.toBeOnTheScreen();
      // The first millisecond completes the second, `OPEN_MS` covers the slide, and 17 ms more
      // take the clock past its end.
      await elapse(1 + OPEN_MS + 17);
      // The end of the count only opens the sheet; the second request must wait for the press.
      expect(await stripRequests()).toEqual([SUGGESTIONS]);
      await fireEvent.press(screen.getByTestId('timer-finished-ok'));
      await elapse(DISMISS_MS + 17);
      await local.settle();
    } finally {
      jest.useRealTimers();
    }

    // The ten cards come from the server's normal answer, since the one-product override was used
    // up by the first load.
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(10);
    expect(screen.queryByTestId('timer-finished-ok')).not.toBeOnTheScreen();
    expect(await stripRequests()).toEqual([SUGGESTIONS, SUGGESTIONS]);
  });
});

describe('DynamicCarousel: slideshow', () => {
  const FIVE = { src_sets: { value: ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name })) } };
  const VIEW = 390;
  // Side padding, six tiles and five gaps: the five cards plus the see-all tile. With W for the
  // card width, that is 82 + 6W, which puts the right end at 6W - 308.
  const CONTENT = 16 * 2 + 6 * CARD_WIDTH + 5 * 10;
  const END = CONTENT - VIEW;
  // The cast relies on React Native's Jest setup having replaced this method with a mock. It sits
  // on the prototype, so calls from every list land in one record, and each test must clear it
  // first.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Which card each animated move brought 10 in from the right edge of the window.
  function visitedCards(): number[] {
    // Card i starts 16 + i * (W + 10) from the content's right end, so bringing it 10 inside the
    // window means x = END - 6 - i * (W + 10). Solving for i gives the index, and a whole number
    // shows that the position is exact. The opening jump is not animated and is left out.
    return scrollTo.mock.calls
      .map(([target]) => target as { x: number; animated: boolean })
      .filter((target) => target.animated)
      .map((target) => (END - target.x - 6) / (CARD_WIDTH + 10));
  }

  // The test renderer measures nothing, so the window's width and the content's width are both
  // reported by hand; the right end follows from the two.
  async function layOut() {
    const list = screen.getByTestId('dynamic-carousel-list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: VIEW, height: 300 } },
    });
    await fireEvent(list, 'contentSizeChange', CONTENT, 300);
    return list;
  }

  it('starts at the right end and visits the five cards, never the see-all tile', async () => {
    const onSeeMore = jest.fn();
    await render(strip({ attributes: FIVE, slideShow: true, hasSeeMore: true, onSeeMore }));
    await layOut();

    expect(scrollTo).toHaveBeenCalledWith({ x: END, y: 0, animated: false });
    // The first move comes after 5000 ms and the others 3000 ms apart, so 20000 ms hold exactly
    // six.
    await act(() => jest.advanceTimersByTime(2000 + 3000 * 6));
    // After card 4 the show wraps to 0. The tile would be index 5, but it is not counted in
    // `itemCount`.
    expect(visitedCards()).toEqual([1, 2, 3, 4, 0, 1]);

    await fireEvent.press(screen.getByTestId('dynamic-carousel-see-all-tile'));
    expect(onSeeMore).toHaveBeenCalledTimes(1);
  });

  it('stops under a finger and carries on from the card where the list came to rest', async () => {
    await render(strip({ attributes: FIVE, slideShow: true }));
    const list = await layOut();

    await fireEvent(list, 'touchStart');
    await act(() => jest.advanceTimersByTime(20000));
    expect(visitedCards()).toEqual([]);

    // By the same formula this is where card 2 rests 10 inside the window, so the next move has to
    // go to card 3.
    const restX = END - (16 + 2 * (CARD_WIDTH + 10) - 10);
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: restX, y: 0 } } });
    await fireEvent(list, 'touchEnd');
    // The wait runs from lifting the finger: nothing at 5149 ms, the move at 5150 ms.
    await act(() => jest.advanceTimersByTime(150 + 4999));
    expect(visitedCards()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(visitedCards()).toEqual([3]);
  });

  it('stands still while its screen is not shown', async () => {
    // Keeps one listener for each event name, so the test can send blur and focus itself.
    const listeners: Record<string, () => void> = {};
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    } as unknown as ContextType<typeof NavigationContext>;
    await render(
      <NavigationContext.Provider value={navigation}>
        {strip({ attributes: FIVE, slideShow: true })}
      </NavigationContext.Provider>,
    );
    await layOut();

    // The flag changes before the listener is called, so `isFocused()` and the event agree
    // whichever the hook reads.
    focused = false;
    await act(() => listeners.blur());
    await act(() => jest.advanceTimersByTime(20000));
    expect(visitedCards()).toEqual([]);

    focused = true;
    await act(() => listeners.focus());
    await act(() => jest.advanceTimersByTime(5000));
    // Focus starts the full 5000 ms wait again; the 20000 ms spent away are not made up for.
    expect(visitedCards()).toEqual([1]);
  });

  it('does not move without the slideshow', async () => {
    await render(strip({ attributes: FIVE }));
    await layOut();
    await act(() => jest.advanceTimersByTime(20000));
    expect(visitedCards()).toEqual([]);
  });
});
