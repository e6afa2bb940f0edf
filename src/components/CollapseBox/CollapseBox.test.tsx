/*
 * Drives the box by taps on its header and reads the result from the box's height: a fixed number
 * when closed, undefined when open. The cases also cover the reported open state, the layout
 * animation, a custom header and the layout callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { glyphCode } from '@/components/theme';
import { CollapseBox } from './CollapseBox';

const glyph = (name: string) => String.fromCodePoint(glyphCode(name) as number);
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('collapse-box').props.style);

describe('CollapseBox', () => {
  // Takes the spy off `LayoutAnimation.configureNext`, so that its recorded calls do not carry
  // over into the next case.
  afterEach(() => jest.restoreAllMocks());

  it('starts closed at the header height, clipping the content, and opens on a tap', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const collapseStatus = jest.fn();
    await render(
      <CollapseBox title="جنس و مشخصات" collapseStatus={collapseStatus}>
        <Text style={{ height: 400 }}>متن بلند</Text>
      </CollapseBox>,
    );
    // The 400-point content is mounted even now; the fixed height with `overflow: 'hidden'` is
    // what conceals it.
    expect(boxStyle()).toMatchObject({ height: 45, overflow: 'hidden' });
    expect(screen.getByText(glyph('Arrow-Down-PDP'))).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('collapse-box-header'));
    expect(collapseStatus).toHaveBeenLastCalledWith(true);
    // Without a height of its own the box grows to fit its content.
    expect(boxStyle().height).toBeUndefined();
    expect(screen.getByText(glyph('Arrow-Top-PDP'))).toBeOnTheScreen();
    expect(configureNext).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 350 }));

    await fireEvent.press(screen.getByTestId('collapse-box-header'));
    // The callback gets the state after each tap, and nothing is reported on mount.
    expect(collapseStatus.mock.calls).toEqual([[true], [false]]);
    expect(boxStyle().height).toBe(45);
  });

  it('closes to the given height and uses a custom header in place of the title row', async () => {
    await render(
      <CollapseBox defaultHeaderHeight={60} headerView={<Text>سربرگ</Text>} title="نادیده">
        <Text>محتوا</Text>
      </CollapseBox>,
    );
    expect(boxStyle().height).toBe(60);
    expect(screen.queryByText('نادیده')).not.toBeOnTheScreen();
    // The press on the inner text reaches the pressable around it, so a custom header needs no
    // handler of its own.
    await fireEvent.press(screen.getByText('سربرگ'));
    expect(boxStyle().height).toBeUndefined();
  });

  it('hands its handle and layout to onLayoutReady', async () => {
    const onLayoutReady = jest.fn();
    await render(<CollapseBox title="x" onLayoutReady={onLayoutReady} />);
    // Tests have no layout engine, so the event is made by hand; the component must pass it on
    // unchanged.
    const layout = { nativeEvent: { layout: { x: 0, y: 120, width: 390, height: 45 } } };
    await fireEvent(screen.getByTestId('collapse-box'), 'layout', layout);
    expect(onLayoutReady).toHaveBeenCalledWith(expect.anything(), layout);
    expect(onLayoutReady.mock.calls[0][0]).not.toBeNull();
  });
});
