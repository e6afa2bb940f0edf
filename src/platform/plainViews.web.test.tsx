/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PlainText, PlainView } from './plainViews.web';
import { createRoot } from '@/testing/browserDocument';

// Drawn as the browser build draws it: react-native-web into a real document, from the module
// build the bundler takes, which is the one whose inner modules the plain views use.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));


/**
 * Mounts into a fresh element on each call, so two results can be compared as text without either
 * tree touching the other.
 */
function markup(node: React.ReactNode): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(node));
  // Read before the unmount, which empties the host.
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}

/** Inside a right-to-left box, where start and end styles turn round. */
function inRtl(node: React.ReactNode) {
  // The browser renderer's own prop, which the phone's types do not know.
  const rtl = { dir: 'rtl' } as object;
  // The dir prop also sets the direction that useLocaleContext gives to everything inside, which
  // is how the plain views learn of it.
  return <View {...rtl}>{node}</View>;
}

/**
 * marginStart, and start in the text style below, depend on direction: 4 is a left margin in a
 * left-to-right box and a right one in a right-to-left box. A plain view that ignored the
 * direction would differ only in the second wrap.
 */
const box: ViewStyle = { flexDirection: 'row-reverse', marginStart: 4, padding: 6 };
const words: TextStyle = { fontSize: 12, textAlign: 'right', writingDirection: 'rtl', start: 2 };

describe('plain views draw what the renderer draws', () => {
  it.each<[string, React.ComponentProps<typeof View>]>([
    ['bare', {}],
    ['styled, with an id', { style: [box, { opacity: 0.5 }], testID: 'box' }],
    ['taking no touches', { style: box, pointerEvents: 'none' }],
    ['letting touches through', { pointerEvents: 'box-none' }],
  ])('a box, %s', (_name, props) => {
    const child = <View testID="inner" />;
    // Each case is drawn once as it is and once inside the right-to-left box.
    for (const wrap of [(n: React.ReactNode) => n, inRtl]) {
      expect(markup(wrap(<PlainView {...(props as object)}>{child}</PlainView>))).toBe(
        markup(wrap(<View {...props}>{child}</View>)),
      );
    }
  });

  // The outer Text is the renderer's on both sides and marks its content as being inside a text,
  // so the plain views take the branch that hands over to the full View and Text.
  it('inside a text, a text and a box are drawn as the renderer nests them', () => {
    const line = { style: words, numberOfLines: 1 };
    expect(
      markup(
        <Text {...line}>
          <PlainText style={words}>۱۲۳</PlainText>
          <PlainView style={box} />
        </Text>,
      ),
    ).toBe(
      markup(
        <Text {...line}>
          <Text style={words}>۱۲۳</Text>
          <View style={box} />
        </Text>,
      ),
    );
  });

  // The line counts reach each style branch: none adds nothing, 1 adds the one-line style, and 3
  // adds a clamp of 3 with the multi-line style.
  it.each<[string, { style?: StyleProp<TextStyle>; testID?: string; numberOfLines?: number }]>([
    ['bare', {}],
    ['styled, with an id', { style: words, testID: 'name' }],
    ['on one line', { style: words, numberOfLines: 1 }],
    ['on up to three lines', { style: [words, { color: '#333' }], numberOfLines: 3 }],
  ])('a text, %s', (_name, props) => {
    for (const wrap of [(n: React.ReactNode) => n, inRtl]) {
      expect(markup(wrap(<PlainText {...props}>۱۲۳ تومان</PlainText>))).toBe(
        markup(wrap(<Text {...props}>۱۲۳ تومان</Text>)),
      );
    }
  });

  it('a box and a text drawn again with other styles, ids and children are drawn as the renderer draws them', () => {
    const host = document.createElement('div');
    const twin = document.createElement('div');
    const root = createRoot(host);
    const twinRoot = createRoot(twin);
    // The second and third styles look the same, but the third has a null among them. The fourth
    // drops the id and the last returns to the first style, so both adding and removing are
    // covered.
    const draws: [StyleProp<ViewStyle>, string | undefined, string][] = [
      [box, 'a', '۱'],
      [[box, { opacity: 0.5 }], 'a', '۲'],
      [[box, null, { opacity: 0.5 }], 'b', '۲'],
      [{ padding: 2 }, undefined, '۳'],
      [box, 'a', '۴'],
    ];
    // The id also decides the line count: with one the text is clamped to 2 lines, without one the
    // clamp must go away again.
    for (const [style, testID, text] of draws) {
      act(() => {
        root.render(
          <PlainView style={style} testID={testID}>
            <PlainText style={words} numberOfLines={testID ? 2 : undefined}>
              {text}
            </PlainText>
          </PlainView>,
        );
        twinRoot.render(
          <View style={style} testID={testID}>
            <Text style={words} numberOfLines={testID ? 2 : undefined}>
              {text}
            </Text>
          </View>,
        );
      });
      // The roots live through the whole loop, so this compares updated elements and not freshly
      // mounted ones.
      expect(host.innerHTML).toBe(twin.innerHTML);
    }
    act(() => {
      root.unmount();
      twinRoot.unmount();
    });
  });
});
