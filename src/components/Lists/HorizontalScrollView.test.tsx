/*
 * Checks when the row scrolls by itself and when it holds still. The tests fire
 * `contentSizeChange` by hand with chosen sizes and read the result from spies on the scroll
 * view's two scroll methods. The first size a mounted row gets counts as its arrival, and later
 * ones are compared with the size it remembers, so the order of the events within a test matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { HorizontalScrollView, type HorizontalScrollViewHandle } from './HorizontalScrollView';

describe('HorizontalScrollView', () => {
  let scrollTo: jest.SpyInstance;
  let scrollToEnd: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // The test renderer's scroll view shares one mock per method across instances.
    scrollTo.mockClear();
    scrollToEnd.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Looked up anew at each call, so the props read are those of the latest drawing.
  const row = () => screen.getByTestId('row');

  it('starts at its right end, and goes back there whenever its items change', async () => {
    await render(
      <HorizontalScrollView testID="row">
        <Text>دوم</Text>
        <Text>اول</Text>
      </HorizontalScrollView>,
    );
    // No size is remembered yet, so this event takes the arrival path, and without `scrollTo` that
    // ends at the right end.
    await fireEvent(row(), 'contentSizeChange', 500, 52);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // Measured again at the same size (a drawing that moved nothing): it stays where it is.
    await fireEvent(row(), 'contentSizeChange', 500, 52);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // 620 differs from the remembered 500, which counts as changed items and brings the second
    // scroll.
    await fireEvent(row(), 'contentSizeChange', 620, 52);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  // The 0 x 0 event must not be remembered. If it were, the return to 500 x 52 would look like a
  // change from 0 and scroll a second time.
  it('keeps its place while its screen is hidden below another and when it shows again', async () => {
    await render(<HorizontalScrollView testID="row" />);
    await fireEvent(row(), 'contentSizeChange', 500, 52);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // Hidden: measured at 0 x 0; shown again: the size it had.
    await fireEvent(row(), 'contentSizeChange', 0, 0);
    await fireEvent(row(), 'contentSizeChange', 500, 52);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  // `scrollTo` is looked at before `disableAutoScroll`, so the offset is honoured even with both
  // set.
  it('goes to scrollTo when laid out, yet to the right end when the items change', async () => {
    await render(<HorizontalScrollView testID="row" scrollTo={120} disableAutoScroll />);
    await fireEvent(row(), 'contentSizeChange', 500, 52);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 120, y: 0, animated: true });
    expect(scrollToEnd).not.toHaveBeenCalled();

    // From 500 to 300 is a change after arrival, where neither prop is consulted: the row goes to
    // its right end.
    await fireEvent(row(), 'contentSizeChange', 300, 52);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('stays put on layout with disableAutoScroll', async () => {
    await render(<HorizontalScrollView testID="row" disableAutoScroll />);
    await fireEvent(row(), 'contentSizeChange', 500, 52);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('offers scrollToPosition on its handle', async () => {
    const ref = createRef<HorizontalScrollViewHandle>();
    await render(<HorizontalScrollView ref={ref} testID="row" disableAutoScroll />);
    // No size event is fired in this test, so the recorded call can come from the handle alone.
    await act(async () => ref.current?.scrollToPosition(42));
    expect(scrollTo).toHaveBeenCalledWith({ x: 42, y: 0, animated: true });
  });

  it('holds a short row against the right edge', async () => {
    await render(
      <HorizontalScrollView testID="row">
        <Text>تنها</Text>
      </HorizontalScrollView>,
    );
    // The text's parent is the row view holding the children. Its least width plus the content's
    // left padding of 10 fills the window: at 400 wide, 390 + 10. A lone item is then pushed to
    // the right by `flex-end`.
    const holder = StyleSheet.flatten(screen.getByText('تنها').parent?.props.style);
    expect(holder).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      minWidth: Dimensions.get('window').width - 10,
    });
    expect(StyleSheet.flatten(row().props.contentContainerStyle)).toMatchObject({
      paddingLeft: 10,
    });
    expect(row().props.showsHorizontalScrollIndicator).toBe(false);
  });
});
