/*
 * Tests the gallery in two layers: the pure functions of galleryRules by tables of cases, then the
 * mounted ProductSliderScreen. For the screen, the video player and the zoomable picture are
 * replaced by plain views that store their callbacks and player handles under their testID. A test
 * can then act as the native side, reporting a scale or a full-screen change and looking at the
 * calls the screen made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dispatchBackKey } from '@/platform/backKeyListeners';
import { ProductSliderScreen } from './ProductSliderScreen';
import { backKeyAction, galleryPages, isZoomed, openingPage, pageChange } from './galleryRules';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables only if the names begin with "mock", so the prefix has to stay.
 */
const mockPlayers: Record<
  string,
  { pause: jest.Mock; exitFullscreen: jest.Mock; playing: boolean }
> = {};
const mockFullscreen: Record<string, (open: boolean) => void> = {};

jest.mock('@/platform/videoPlayer', () => {
  // Modules are required inside the factory because it may not use this module's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayerView: function MockVideo(props: {
      testID: string;
      autoPlay: boolean;
      onFullscreenChange: (open: boolean) => void;
      ref: unknown;
    }) {
      // Created on the first render and kept on later ones, so call counts survive a re-render.
      // playing stays at the first autoPlay value; the pause mock does not change it.
      const player = (mockPlayers[props.testID] ??= {
        pause: jest.fn(),
        exitFullscreen: jest.fn(),
        playing: props.autoPlay,
      });
      // Stored anew on each render, so a test calls the latest callback.
      mockFullscreen[props.testID] = props.onFullscreenChange;
      useImperativeHandle(props.ref, () => ({
        pause: player.pause,
        exitFullscreen: player.exitFullscreen,
        isPlaying: () => player.playing,
      }));
      return <View testID={props.testID} />;
    },
  };
});

const mockScale: Record<string, (scale: number) => void> = {};
jest.mock('@/platform/zoomablePicture', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ZoomablePicture: function MockPicture(props: {
      testID: string;
      onScaleChange: (scale: number) => void;
    }) {
      // Calling the stored function stands in for a pinch on that picture.
      mockScale[props.testID] = props.onScaleChange;
      return <View testID={props.testID} />;
    },
  };
});

const SLIDES = [{ pic_src: 'C.jpg' }, { pic_src: 'B.jpg' }, { pic_src: 'A.jpg' }];
const VIDEOS = [{ poster_path: 'p.jpg', title: 'v', video_path: 'v.webm' }];
/**
 * Two images at indexes 0 and 1 and the video at 2, which is why the video cases below start from
 * 2.
 */
const PAGES = galleryPages(SLIDES.slice(0, 2), VIDEOS);

describe('gallery rules', () => {
  it('puts the slides in the order received, then the videos, leaving odd entries out', () => {
    // The null picture, the bare string and the empty video object all drop out.
    expect(galleryPages([...SLIDES, { pic_src: null }, 'x'], [...VIDEOS, {}])).toEqual([
      { kind: 'image', uri: 'C.jpg' },
      { kind: 'image', uri: 'B.jpg' },
      { kind: 'image', uri: 'A.jpg' },
      { kind: 'video', uri: 'v.webm', poster: 'p.jpg', title: 'v' },
    ]);
    // With 3 pages, 7 is held at the last index, 2; a negative number and a string both open page
    // 0.
    expect([openingPage(7, 3), openingPage(-1, 3), openingPage('2', 3)]).toEqual([2, 0, 0]);
  });

  // The limits depend on the platform: android still takes 0.99 as unzoomed but not 0.98, while
  // ios accepts 0.6 and changes at 0.58.
  it.each([
    [1, 'android', false],
    [0.99, 'android', false],
    [0.98, 'android', true],
    [1.05, 'android', true],
    [2, 'web', true],
    [0.6, 'ios', false],
    [0.58, 'ios', true],
    [0.9, 'android', true],
  ])('scale %p on %s zoomed: %p', (scale, os, zoomed) => {
    expect(isZoomed(scale, os)).toBe(zoomed);
  });

  // The defaults describe a swipe from the first image to the second, so each case lists only what
  // differs.
  const change = (overrides: Partial<Parameters<typeof pageChange>[0]>) =>
    pageChange({
      pages: PAGES,
      from: 0,
      to: 1,
      byPager: true,
      leftVideoPlaying: false,
      openingPassOpen: false,
      openingPage: 0,
      ...overrides,
    });

  it.each([
    ['an image left by a swipe scrolls the strip', {}, { scrollStrip: true, stopLeftVideo: false }],
    ['an image left by a thumbnail does not', { byPager: false }, { scrollStrip: false }],
    [
      'a playing video left is stopped',
      { from: 2, to: 1, leftVideoPlaying: true },
      { stopLeftVideo: true, scrollStrip: false },
    ],
    ['a paused video left stays', { from: 2, to: 1 }, { stopLeftVideo: false }],
    [
      'the first report of an opening video stops nothing',
      { from: 2, to: 2, leftVideoPlaying: true, openingPassOpen: true, openingPage: 2 },
      { stopLeftVideo: false, openingPassUsed: true },
    ],
    [
      'after that pass it does',
      { from: 2, to: 2, leftVideoPlaying: true, openingPage: 2 },
      { stopLeftVideo: true },
    ],
  ])('%s', (_, overrides, expected) => {
    // toMatchObject compares just the listed keys, so a case may leave the others out.
    expect(change(overrides)).toMatchObject(expected);
  });

  it.each([
    [false, true, 'goBack'],
    [true, true, 'exitPlayer'],
    [true, false, 'leaveFullScreen'],
  ])('back key with full screen %p and a player %p: %s', (full, player, action) => {
    expect(backKeyAction(full, player)).toBe(action);
  });
});

describe('gallery screen', () => {
  const goBack = jest.fn();
  async function open(selectedIndex: number) {
    const props = {
      route: {
        key: 'slider',
        name: 'Main.PDP.ProductSlider',
        params: { slides: SLIDES.slice(0, 2), videos: VIDEOS, selectedIndex },
      },
      navigation: { goBack, isFocused: () => true, addListener: () => () => undefined },
    } as unknown as React.ComponentProps<typeof ProductSliderScreen>;
    await render(<ProductSliderScreen {...props} />);
    // No real layout happens in a test, so the page area's size is reported by hand.
    await fireEvent(screen.getByTestId('gallery-page-area'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 446, x: 0, y: 0 } },
    });
  }

  beforeEach(() => {
    goBack.mockClear();
    // The testIDs repeat between tests, and a leftover player would bring its old call counts and
    // playing state along.
    for (const key of Object.keys(mockPlayers)) delete mockPlayers[key];
  });

  it('frames the opening page and moves the frame and dot with a thumbnail', async () => {
    await open(0);
    expect(screen.getByTestId('gallery-thumb-0')).toBeSelected();
    expect(screen.getByTestId('gallery-dot-0').props['aria-current']).toBe('true');
    await fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(screen.getByTestId('gallery-thumb-1')).toBeSelected();
    expect(screen.getByTestId('gallery-dot-1').props['aria-current']).toBe('true');
  });

  it('starts the opening video and stops it when another page is shown', async () => {
    // Index 2 is the video, as open() passes two slides.
    await open(2);
    const player = mockPlayers['gallery-video-2'];
    expect(player.playing).toBe(true);
    await fireEvent.press(screen.getByTestId('gallery-thumb-0'));
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('hides dots and strip while a picture is zoomed', async () => {
    await open(0);
    // The pinch itself is the picture's; the screen answers the scale it reports.
    await act(() => mockScale['gallery-picture-0'](2));
    expect(screen.queryByTestId('gallery-strip')).toBeNull();
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
    await act(() => mockScale['gallery-picture-0'](1));
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('gallery-strip')).toBeTruthy();
  });

  it('leaves a full-screen player with the back key first, then goes back', async () => {
    await open(2);
    await act(() => mockFullscreen['gallery-video-2'](true));
    expect(screen.queryByTestId('gallery-back')).toBeNull();
    // True means the screen took the key, here to close the player.
    expect(dispatchBackKey()).toBe(true);
    expect(mockPlayers['gallery-video-2'].exitFullscreen).toHaveBeenCalledTimes(1);
    // The mocked player does not report its own closing, so the test does; after that the screen
    // lets the back key through.
    await act(() => mockFullscreen['gallery-video-2'](false));
    expect(dispatchBackKey()).toBe(false);
    expect(screen.getByTestId('gallery-back')).toBeTruthy();
  });
});
