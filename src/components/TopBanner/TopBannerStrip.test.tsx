/*
 * Renders the two screen wrappers with a controlled banner and checks when the promotional strip
 * appears, how it is drawn and what its two press areas do. The banner comes from a small
 * stand-alone store, the visibility flag from the real GlobalStore, and the link router is a mock
 * that records calls. Because both stores outlive a single test, they are reset before each one. A
 * second group covers the wrappers themselves: their background colours and their behaviour with
 * and without safe-area measurements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleLinkNavigation } from '@/services/linkNavigation';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { SafeView, ScreenContainer } from '@/components/ScreenWrapper';

// The strip only reads `topBanner`: a store holding the real banner model, without the network
// code that the customer store carries.
jest.mock('@/stores/AuthStore', () => {
  // Modules are required inside the factory because Jest hoists the mock above the imports, where
  // the file's own imports are not yet available.
  const { types } = jest.requireActual('mobx-state-tree');
  const { TopBanner } = jest.requireActual('@/models/TopBanner');
  const Stand = types
    .model('AuthStore', { topBanner: types.maybeNull(TopBanner) })
    .actions((self: { topBanner: unknown }) => ({
      // The tree is protected by mobx-state-tree, so the banner can be changed only through an
      // action like this one.
      setTopBanner(value: unknown) {
        self.topBanner = value;
      },
    }));
  return { AuthStore: Stand.create() };
});
jest.mock('@/services/linkNavigation', () => ({ handleLinkNavigation: jest.fn() }));

interface Banner {
  pic_src: string;
  href: string;
  except: string[];
  platform_detect: string;
}

/**
 * Overrides are spread last, so a case names just the field it is about. The default banner
 * excepts the checkout screen.
 */
const banner = (over: Partial<Banner> = {}): Banner => ({
  pic_src: 'http://127.0.0.1:4010/banners/top.png',
  href: 'https://veltrano.example/sale',
  except: ['checkout'],
  platform_detect: 'android',
  ...over,
});

/**
 * The cast makes the mock's extra action visible to the type checker.
 */
function setBanner(value: Banner | null) {
  (AuthStore as unknown as { setTopBanner(v: Banner | null): void }).setTopBanner(value);
}

const strips = () => screen.queryAllByTestId('top-banner');

// The closing test leaves the flag false in the shared store, so without this reset the tests
// after it would find no strip.
beforeEach(() => {
  setBanner(null);
  GlobalStore.fillData({ isTopBannerVisible: true });
  jest.clearAllMocks();
});

describe('promotional top strip', () => {
  // In order: case name, loaded banner, visibility flag, screen key given to both wrappers, and
  // whether the strip is expected.
  type Case = [string, Banner | null, boolean, string | undefined, boolean];
  const cases: Case[] = [
    ['no strip loaded', null, true, 'home', false],
    ['a strip without a picture', banner({ pic_src: '' }), true, 'home', false],
    ['a screen with another key', banner(), true, 'home', true],
    ['a screen without a key', banner(), true, undefined, true],
    ['a screen whose key is excepted', banner(), true, 'checkout', false],
    ['a closed strip', banner(), false, 'home', false],
    [
      'an excepted screen among several keys',
      banner({ except: ['home', 'login'] }),
      true,
      'login',
      false,
    ],
    ['any platform_detect', banner({ platform_detect: 'ios' }), true, 'home', true],
  ];

  it.each(cases)('%s', async (_name, value, visible, title, shown) => {
    setBanner(value);
    GlobalStore.fillData({ isTopBannerVisible: visible });
    await render(
      <>
        <SafeView title={title}>
          <Text>safe</Text>
        </SafeView>
        <ScreenContainer title={title}>
          <Text>container</Text>
        </ScreenContainer>
      </>,
    );
    // Both wrappers get the same key and must decide alike, hence two strips or none and never
    // one.
    expect(strips()).toHaveLength(shown ? 2 : 0);
    // The content is there either way, with no empty space left for a missing strip.
    expect(screen.getByText('safe')).toBeOnTheScreen();
    expect(screen.getByText('container')).toBeOnTheScreen();
  });

  // ScreenContainer turns a missing title into a string, which an `except` entry can equal.
  // SafeView passes undefined on, and strict comparison never matches that to a string key.
  it('compares the empty key of a ScreenContainer without title, and none for SafeView', async () => {
    setBanner(banner({ except: [''] }));
    await render(
      <>
        <SafeView />
        <ScreenContainer />
      </>,
    );
    expect(within(screen.getByTestId('safe-view')).queryAllByTestId('top-banner')).toHaveLength(1);
    expect(
      within(screen.getByTestId('screen-container')).queryAllByTestId('top-banner'),
    ).toHaveLength(0);
  });

  it('appears on every wrapper once the start-up call has loaded it', async () => {
    await render(
      <>
        <SafeView title="home" />
        <ScreenContainer title="checkout" />
      </>,
    );
    expect(strips()).toHaveLength(0);
    // Nothing is rendered again by hand: the strip observes the store, so the change alone must
    // bring it up. One strip is expected from two wrappers because checkout is excepted.
    await act(() => setBanner(banner()));
    expect(strips()).toHaveLength(1);
  });

  it('hands its link to the link router when the picture is tapped', async () => {
    setBanner(banner());
    await render(<SafeView title="home" />);
    await fireEvent.press(screen.getByTestId('top-banner-picture'));
    // Only the link is handed over, not the whole banner.
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: 'https://veltrano.example/sale' });
  });

  it('closing it on one screen collapses it there and hides it on every other screen', async () => {
    // The spy still calls through; it just records the preset.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    setBanner(banner());
    await render(
      <>
        <SafeView title="home" />
        <ScreenContainer />
        <SafeView />
      </>,
    );
    expect(strips()).toHaveLength(3);
    // Index 1 is the close button of the ScreenContainer. The press writes the shared flag that
    // all three strips observe, so the count falls from three to zero.
    await fireEvent.press(screen.getAllByTestId('top-banner-close')[1]);
    expect(strips()).toHaveLength(0);
    expect(GlobalStore.isTopBannerVisible).toBe(false);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    // The close button lies over the picture as its sibling, so pressing it must not open the link
    // too.
    expect(handleLinkNavigation).not.toHaveBeenCalled();
    // Clearing mocks in beforeEach wipes recorded calls but leaves a spy installed, so it is
    // removed here.
    configureNext.mockRestore();
  });

  it('fits the picture in SafeView and fills the box in ScreenContainer, 35 high', async () => {
    setBanner(banner());
    await render(
      <>
        <SafeView />
        <ScreenContainer />
      </>,
    );
    const pictures = screen.getAllByTestId('top-banner-image');
    // Results follow tree order: SafeView first, then ScreenContainer.
    expect(pictures.map((p) => p.props.contentFit)).toEqual([
      'contain',
      'cover',
    ]);
    for (const strip of strips()) expect(strip).toHaveStyle({ width: '100%', height: 35 });
  });
});

describe('screen wrappers', () => {
  it.each([
    {
      name: 'SafeView without backgroundColor',
      element: <SafeView />,
      id: 'safe-view-inner',
      colour: '#F6F6F6',
    },
    {
      name: 'SafeView with one',
      element: <SafeView backgroundColor="white" />,
      id: 'safe-view-inner',
      colour: 'white',
    },
    {
      name: 'ScreenContainer',
      element: <ScreenContainer />,
      id: 'screen-container',
      colour: '#F7F7F7',
    },
    {
      name: 'ScreenContainer with a style background',
      element: <ScreenContainer style={{ backgroundColor: 'white' }} />,
      id: 'screen-container',
      colour: 'white',
    },
  ])('$name paints $colour', async ({ element, id, colour }) => {
    await render(element);
    // Flattening merges the style array with later entries winning, so this reads the colour that
    // is finally painted, a caller's override included.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor).toBe(colour);
  });

  it('keep clear of the notch inside the safe-area measurements, and stand without them', async () => {
    // Passing initial metrics gives the provider its insets at once, so the wrappers render
    // without waiting for a native measurement.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeView />
        <ScreenContainer />
      </SafeAreaProvider>,
    );
    // The host type tells which branch was taken: the library's native view when the insets
    // context has a value, a plain View when it is null.
    expect(screen.getByTestId('safe-view').type).toBe('RNCSafeAreaView');
    expect(screen.getByTestId('screen-container').type).toBe('RNCSafeAreaView');

    // On the web the library throws without measurements; a bare wrapper is a plain box there.
    await render(<SafeView />);
    expect(screen.getByTestId('safe-view').type).toBe('View');
  });
});
