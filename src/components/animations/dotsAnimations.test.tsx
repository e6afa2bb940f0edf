/*
 * Checks the dot documents, the sampling that turns them into positions, and the layout animation
 * hook. The document tests run readDots directly and look up values by frame number, which works
 * because the documents start at frame 0. The drawing test renders the component and reads its
 * flattened styles, and the hook test spies on React Native's LayoutAnimation.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { DotsAnimation, readDots } from './DotsAnimation';
import { greenDotsAnimation, whiteDotsAnimation } from './dotsAnimations';
import { useLayoutAnimation } from './layoutAnimation';

describe('dot animation documents', () => {
  it('are 150 × 150 loops of 90 frames at 60 per second, named Dots', () => {
    expect(greenDotsAnimation).toMatchObject({
      v: '5.1.3',
      nm: 'Dots',
      w: 150,
      h: 150,
      fr: 60,
      ip: 0,
      op: 90,
    });
    expect(greenDotsAnimation.layers.map((layer) => layer.nm)).toEqual(['Dot 3', 'Dot 2', 'Dot']);
  });

  it('differ only in the fill: the selection green and white', () => {
    const byName = (doc: typeof greenDotsAnimation) => readDots(doc).map((dot) => dot.color);
    // Colours survive two roundings: 26 / 255 is stored as 0.102, and 0.102 × 255 = 26.01 rounds
    // back to 26.
    expect(byName(greenDotsAnimation)).toEqual(Array(3).fill('rgba(26, 201, 119, 1)'));
    expect(byName(whiteDotsAnimation)).toEqual(Array(3).fill('rgba(255, 255, 255, 1)'));
    // Cuts each fill's colour entry out of the JSON, so any other difference in timing, size or
    // names fails the comparison.
    const strip = (doc: typeof greenDotsAnimation) =>
      JSON.stringify(doc).replace(/"c":\{"a":0,"k":\[[^\]]*\]\}/g, '');
    expect(strip(whiteDotsAnimation)).toBe(strip(greenDotsAnimation));
  });

  it.each([
    // name, x, first frame it moves
    ['Dot', 30, 20],
    ['Dot 2', 75, 24],
    ['Dot 3', 120, 28],
  ])('%s at x %i hops twice from frame %i, 15 frames up and 15 down', (name, x, start) => {
    const dot = readDots(greenDotsAnimation).find((each) => each.name === name);
    expect(dot?.diameter).toBe(30);
    expect(new Set(dot?.xs)).toEqual(new Set([x]));
    const y = (frame: number) => dot?.ys[frame] as number;
    // The last keyframe has only a time, so from start + 60 on the dot holds the end of its last
    // fall, 85. The latest dot lands at 28 + 60 = 88, inside the 90 frames.
    expect([0, start, start + 30, start + 60, 90].map(y)).toEqual([85, 85, 85, 85, 85]);
    expect([start + 15, start + 45].map(y)).toEqual([65, 65]);
    // Eased, not linear: a fifth into a rise or a fall the dot has covered less than a fifth.
    expect(y(start + 3)).toBeGreaterThan(81);
    // Linear motion over the 20 units would give 85 - 4 = 81 three frames into a rise and 65 + 4 =
    // 69 three frames into a fall.
    expect(y(start + 18)).toBeLessThan(69);
  });
});

describe('DotsAnimation', () => {
  it('draws the three dots scaled to its width', async () => {
    await render(<DotsAnimation testID="dots" source={greenDotsAnimation} width={90} />);
    const canvas = screen.getByTestId('dots');
    // The scale is 90 / 150 = 0.6, so the canvas is 90 high and a dot of 30 becomes 18 across with
    // a radius of 9.
    expect(StyleSheet.flatten(canvas.props.style)).toMatchObject({ width: 90, height: 90 });
    expect(canvas.children).toHaveLength(3);
    for (const dot of canvas.children) {
      if (typeof dot === 'string') throw new Error('unexpected text');
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
        width: 18,
        height: 18,
        borderRadius: 9,
      });
    }
  });
});

describe('useLayoutAnimation', () => {
  it('makes the next layout change fade new elements in and ease the rest', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    let animate: () => void = () => undefined;
    function Probe() {
      animate = useLayoutAnimation();
      return null;
    }
    await render(<Probe />);
    // Rendering only hands out the function; the configuration is set when it is called, here with
    // the default 250 ms.
    animate();
    expect(configureNext).toHaveBeenCalledWith({
      duration: 250,
      create: { type: 'easeOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
    });
  });
});
