/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { PictureView } from './picture.web';
import type { PictureViewProps } from './picture.types';
import { createRoot } from '@/testing/browserDocument';

// Drawn as the browser build draws it: react-native-web into a real document.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));
// Only bundled pictures go through it; these are all addresses.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '' }) } }));
/**
 * The element maker is missing from the types of react-native, so its signature is written out
 * here. It comes from the same module build that the react-native mock above returns.
 */
const { unstable_createElement } = jest.requireActual<{
  unstable_createElement(element: string, props: object): React.ReactElement;
}>('react-native-web/dist/index.js');

/** The img the renderer's own element maker draws from the same props. */
function RendererPicture({
  source,
  style,
  contentFit = 'contain',
  testID,
  accessibilityLabel,
}: PictureViewProps) {
  // innerHTML writes attributes in the order they were set, so the order of these props is part of
  // what is compared, not just their values.
  return unstable_createElement('img', {
    loading: 'lazy',
    src: typeof source === 'string' ? source : (source as { uri: string }).uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    'aria-label': accessibilityLabel,
    style: [{ flexShrink: 0 }, { objectFit: contentFit }, style] as StyleProp<ImageStyle>,
  });
}

/**
 * Styles made by create turn into class names, while a literal such as { opacity: 0 } is written
 * inline, so the draws below go through both forms.
 */
const sheet = StyleSheet.create({ box: { width: 40, height: 50 }, round: { borderRadius: 4 } });

describe('a picture draws the img the renderer draws', () => {
  it('however its address, fit, styles, id and label change from draw to draw', () => {
    const host = document.createElement('div');
    const twin = document.createElement('div');
    const root = createRoot(host);
    const twinRoot = createRoot(twin);
    // Each draw updates the img left by the one before. The second and third name one address,
    // first as text and then as an object. The fourth drops the id, the fifth falls back from
    // cover to contain, and the last must lose the label again.
    const draws: PictureViewProps[] = [
      { source: 'http://127.0.0.1/a.png', style: sheet.box, testID: 'a' },
      { source: 'http://127.0.0.1/b.png', style: sheet.box, testID: 'a' },
      { source: { uri: 'http://127.0.0.1/b.png' }, style: [sheet.box, sheet.round], testID: 'a' },
      { source: 'http://127.0.0.1/b.png', style: [sheet.box, { opacity: 0 }], contentFit: 'cover' },
      { source: 'http://127.0.0.1/c.png', style: sheet.box, accessibilityLabel: 'پیراهن' },
      { source: 'http://127.0.0.1/a.png', style: sheet.box, testID: 'a' },
    ];
    for (const props of draws) {
      act(() => {
        root.render(<PictureView {...props} />);
        twinRoot.render(<RendererPicture {...props} />);
      });
      // Compared after each draw, so an attribute left over from the previous props fails at the
      // step that left it.
      expect(host.innerHTML).toBe(twin.innerHTML);
    }
    act(() => {
      root.unmount();
      twinRoot.unmount();
    });
  });
});
