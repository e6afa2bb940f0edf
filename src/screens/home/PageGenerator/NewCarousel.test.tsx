/*
 * Checks the carousel's timed paging, its end copies and its sizes against a mocked pager and
 * picture. The mocked pager writes each commanded move into a shared object, and the tests compare
 * that record with the picture on the current page. Time is faked, so slides advance only through
 * the wait helper. The object is reset whenever a pager mounts, which keeps one test's moves out
 * of the next.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NewCarousel, SLIDE_INTERVAL_MS } from './NewCarousel';

// The pager view is a platform facility; this stand-in keeps the page it was told to show, so a
// test can read which slide is in view and play a swipe.
const pager = { page: -1, moves: [] as string[], swipe: (_page: number) => undefined as void };
// Jest lifts this call above the imports, so the factory fetches React and View for itself. The
// shared object is touched only later, when the mocked Pager renders.
jest.mock('@/platform/pager', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Pager: ({
      ref,
      initialPage,
      onPageSelected,
      children,
      style,
    }: {
      ref: React.Ref<unknown>;
      initialPage: number;
      onPageSelected: (page: number) => void;
      children: React.ReactNode;
      style: object;
    }) => {
      // The state initializer serves as a run-once hook: it resets the record on mount, while
      // later renders leave the page and the moves alone.
      ReactModule.useState(() => {
        pager.page = initialPage;
        pager.moves = [];
      });
      // Commanded moves are recorded but do not call onPageSelected; only swipe does. The word
      // "slide" or "jump" tells an animated move from an instant one.
      ReactModule.useImperativeHandle(ref, () => ({
        setPage: (page: number) => {
          pager.page = page;
          pager.moves.push(`slide to ${page}`);
        },
        setPageWithoutAnimation: (page: number) => {
          pager.page = page;
          pager.moves.push(`jump to ${page}`);
        },
      }));
      // Reassigned on every render, so a swipe reaches the latest onPageSelected and not one from
      // an earlier render. It adds nothing to moves.
      pager.swipe = (page: number) => {
        pager.page = page;
        onPageSelected(page);
      };
      return ReactModule.createElement(View, { testID: 'pager', style }, children);
    },
  };
});
jest.mock('@/platform/picture', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The address goes into the test id, which is how inView can name the slide.
    PictureView: ({ source, style }: { source: string; style: object }) =>
      ReactModule.createElement(View, { testID: `picture-${source}`, style }),
  };
});

const slide = (name: string) => ({ pic_src: `https://cdn.test/${name}`, href: `/${name}` });
// The page builder hands the server's slides over last to first.
const serverSlides = (...names: string[]) => names.map(slide).reverse();

/** The slide in view: the picture of the page the pager shows. */
function inView(): string {
  const page = screen.getByTestId(`small-carousel-slide-${pager.page}`);
  const picture = within(page).getByTestId(/^picture-/);
  return String(picture.props.testID).replace('picture-https://cdn.test/', '');
}

/**
 * Returns the number at the end of each selected dot's id, so a test also notices when two dots
 * are lit at once.
 */
function activeDots(): number[] {
  return screen
    .getAllByTestId(/^small-carousel-dot-/)
    .filter((dot) => dot.props['aria-selected'])
    .map((dot) => Number(String(dot.props.testID).split('-').pop()));
}

/**
 * Advancing inside act lets the state updates set off by the timers reach the screen before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewCarousel paging', () => {
  it('opens on the server first slide and moves on to the next every 5000 ms, looping without a seam', async () => {
    await render(
      <NewCarousel testID="small-carousel" isSmallCarousel slides={serverSlides('a', 'b', 'c')} />,
    );
    expect(inView()).toBe('a');
    expect(activeDots()).toEqual([3]);

    // 4999 and then 1 pins the moment exactly: nothing moves before the full 5000 ms.
    await wait(4999);
    expect(pager.moves).toEqual([]);
    await wait(1);
    expect(inView()).toBe('b');
    expect(activeDots()).toEqual([2]);

    await wait(5000);
    expect(inView()).toBe('c');
    await wait(5000);
    // The copy of the first slide comes in from the left, then the pager swaps in the original.
    expect(inView()).toBe('a');
    expect(activeDots()).toEqual([3]);
    // The jump back comes a little after the slide, so it needs this extra wait. Page 0 and page 3
    // show the same picture, which is why inView reads "a" on both sides of it.
    await wait(200);
    expect(pager.moves).toEqual(['slide to 2', 'slide to 1', 'slide to 0', 'jump to 3']);
    expect(inView()).toBe('a');

    await wait(5000);
    expect(inView()).toBe('b');
  });

  it('waits 5000 ms again after a swipe', async () => {
    await render(
      <NewCarousel testID="small-carousel" isSmallCarousel slides={serverSlides('a', 'b', 'c')} />,
    );
    await wait(3000);
    // The first timer had 2000 ms left here. Had the swipe not restarted it, a move would show up
    // within the 4999 ms below.
    await act(() => pager.swipe(2));
    expect(inView()).toBe('b');
    await wait(4999);
    expect(pager.moves).toEqual([]);
    await wait(1);
    expect(inView()).toBe('c');
  });

  it('a swipe onto the end copy on the right jumps to the slide it copies', async () => {
    await render(
      <NewCarousel testID="small-carousel" isSmallCarousel slides={serverSlides('a', 'b', 'c')} />,
    );
    // Page 4 is the copy of c to the right of a; the original is page 1.
    await act(() => pager.swipe(4));
    expect(inView()).toBe('c');
    await wait(200);
    expect(pager.moves).toEqual(['jump to 1']);
    expect(inView()).toBe('c');
  });

  it('with one slide keeps it in view, with one dot', async () => {
    await render(
      <NewCarousel testID="small-carousel" isSmallCarousel slides={serverSlides('a')} />,
    );
    // A lone slide is paged like the others, from page 1 to its copy on page 0 and back, yet the
    // copies get no dots.
    expect(screen.getAllByTestId(/^small-carousel-dot-/)).toHaveLength(1);
    await wait(5000);
    expect(inView()).toBe('a');
    await wait(200);
    expect(pager.moves).toEqual(['slide to 0', 'jump to 1']);
    expect(inView()).toBe('a');
  });

  it('stops its timers when it leaves the screen, and draws nothing without slides', async () => {
    // The spies go on after beforeEach has installed the fake clock, so they wrap the fake timers.
    // Filtering by delay then separates the paging timers from others such as the one behind the
    // jump.
    const started = jest.spyOn(global, 'setTimeout');
    const stopped = jest.spyOn(global, 'clearTimeout');
    const paging = () =>
      started.mock.calls
        .map(([, delay], index) => ({ delay, id: started.mock.results[index].value as unknown }))
        .filter((timer) => timer.delay === SLIDE_INTERVAL_MS);
    const shown = await render(<NewCarousel slides={serverSlides('a', 'b')} />);
    await wait(5000);
    await shown.unmount();
    // The newest paging timer was still pending at unmount, so its id must be among the cleared
    // ones.
    const last = paging().pop();
    expect(last).toBeDefined();
    expect(stopped.mock.calls.map(([id]) => id as unknown)).toContain(last?.id);

    // Forgets the timers of the first carousel, so the last check counts only what the empty one
    // starts.
    started.mockClear();
    await render(<NewCarousel slides={[]} />);
    expect(screen.queryByTestId('new-carousel')).toBeNull();
    expect(paging()).toEqual([]);
  });
});

describe('NewCarousel sizes', () => {
  // The test window is 750 wide.
  it('large form: as wide as the window, height width / 1.46', async () => {
    await render(<NewCarousel slides={serverSlides('a')} />);
    expect(screen.getByTestId('pager')).toHaveStyle({ width: 750, height: 750 / 1.46 });
    // The end copies draw the same picture again, so several elements match and the first is
    // taken.
    expect(screen.getAllByTestId('picture-https://cdn.test/a')[0]).toHaveStyle({ width: 750 });
  });

  it('small form: pictures window − 32 wide at 2.14, in a pager 15 higher', async () => {
    await render(<NewCarousel isSmallCarousel slides={serverSlides('a')} />);
    // The pager's height comes from the full window width, about 350 + 15, while the picture's
    // comes from its own 718, about 336.
    expect(screen.getByTestId('pager')).toHaveStyle({ width: 750, height: 750 / 2.14 + 15 });
    expect(screen.getAllByTestId('picture-https://cdn.test/a')[0]).toHaveStyle({
      width: 718,
      height: 718 / 2.14,
      borderRadius: 5,
    });
  });
});
