/*
 * Checks how the three marks look in each state and, for `Switch`, what it reports when tapped.
 * `RadioButton` and `CheckBox` are drawn from their `selected` prop, so their cases run from
 * tables of props and expected colours. `Switch` keeps its own state, so its tests press it and
 * read the knob, the track and the `status` calls afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { glyphCode } from '@/components/theme';
import { CheckBox } from './CheckBox';
import { RadioButton } from './RadioButton';
import { Switch } from './Switch';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The tick is drawn as a character of the icon font, so it is found as text. The cast takes it
 * that 'Check' has a code.
 */
const tick = String.fromCodePoint(glyphCode('Check') as number);

describe('RadioButton', () => {
  // Each row is a test of its own, and `$selected`, `$ring` and `$dots` in the title are filled in
  // from it.
  it.each([
    { selected: false, ring: '#949597', dots: 0 },
    { selected: true, ring: '#1ac977', dots: 1 },
  ])('selected $selected: ring $ring, $dots dot', async ({ selected, ring, dots }) => {
    await render(<RadioButton selected={selected} />);
    expect(flat('radio-button')).toMatchObject({
      width: 18,
      height: 18,
      borderWidth: 1,
      borderColor: ring,
      marginLeft: 10,
    });
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw, so the same line serves the case of 0 dots.
    expect(screen.queryAllByTestId('radio-button-dot')).toHaveLength(dots);
    if (dots) {
      expect(flat('radio-button-dot')).toMatchObject({
        width: 11,
        height: 11,
        backgroundColor: '#1ac977',
      });
    }
  });
});

describe('CheckBox', () => {
  // The fill and the border change together: a selected box is green in both.
  it.each([
    { selected: false, fill: 'white', border: '#CCC' },
    { selected: true, fill: '#1ac977', border: '#1ac977' },
  ])(
    'selected $selected: $fill square with a $border border',
    async ({ selected, fill, border }) => {
      await render(<CheckBox selected={selected} />);
      expect(flat('check-box')).toMatchObject({
        width: 22,
        height: 22,
        borderRadius: 6,
        backgroundColor: fill,
        borderColor: border,
      });
      // The white tick is always drawn; only the green fill makes it visible.
      expect(screen.getByText(tick)).toHaveStyle({ color: 'white', fontSize: 8 });
    },
  );

  it('draws the tick at the given size', async () => {
    await render(<CheckBox selected size={12} />);
    expect(screen.getByText(tick)).toHaveStyle({ fontSize: 12 });
  });
});

describe('Switch', () => {
  afterEach(() => jest.restoreAllMocks());

  // The knob's `left` tells the state: -2 is off, 25 is on. The colours of knob and track are
  // checked along with it.
  it('starting off and tapped twice reports true, then false, animating each change', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const status = jest.fn();
    await render(<Switch status={status} />);
    expect(flat('switch-knob')).toMatchObject({ left: -2, backgroundColor: '#949597' });
    expect(flat('switch-track').backgroundColor).toBe('#f0f0f0');

    await fireEvent.press(screen.getByTestId('switch'));
    expect(flat('switch-knob')).toMatchObject({ left: 25, backgroundColor: '#1ac977' });
    expect(flat('switch-track').backgroundColor).toBe('rgba(26, 201, 119, 0.25)');
    await fireEvent.press(screen.getByTestId('switch'));

    // Comparing the whole call list proves the order and also that nothing was reported on
    // mounting.
    expect(status.mock.calls).toEqual([[true], [false]]);
    expect(configureNext).toHaveBeenCalledTimes(2);
    // The first argument of the first call is the animation's configuration; fields besides
    // `duration` are left open.
    expect(configureNext.mock.calls[0][0]).toMatchObject({ duration: 250 });
  });

  // `defaultValue` only seeds the state at mounting, so the new false leaves the knob at 25.
  it('starts at defaultValue and ignores later changes of it', async () => {
    const status = jest.fn();
    const { rerender } = await render(<Switch defaultValue status={status} />);
    expect(flat('switch-knob').left).toBe(25);
    await rerender(<Switch defaultValue={false} status={status} />);
    expect(flat('switch-knob').left).toBe(25);
    // The press flips the state the switch kept, true, and so reports false. Had the new prop
    // taken hold, it would have reported true.
    await fireEvent.press(screen.getByTestId('switch'));
    expect(status).toHaveBeenCalledWith(false);
  });
});
