/*
 * Drives the toast through its ref under fake timers and reads the band's rendered style to follow
 * a message from fade-in to removal. With the script driver in place, opacity and offset show up
 * in the props, so the tests can place themselves at exact points of the timeline. Real timers and
 * spies are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Toast, type ToastHandle } from './Toast';

// The native driver keeps values away from the rendered props; the script driver runs the same
// timeline and lets the test read the opacity.
jest.mock('@/components/animations/layoutAnimation', () => ({
  ...jest.requireActual('@/components/animations/layoutAnimation'),
  nativeDriver: () => false,
}));

const band = () => screen.queryByTestId('toast');
const opacity = () => StyleSheet.flatten(band()?.props.style).opacity;

/**
 * Moving the clock inside act lets the state updates made by timers and animation callbacks render
 * before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Arguments left out arrive as undefined, so showToast falls back to its own default message and
 * duration.
 */
async function show(ref: React.RefObject<ToastHandle | null>, message?: string, duration?: number) {
  await act(async () => {
    ref.current?.showToast(message, duration);
  });
}

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drops a second message while the first is shown, and fades out 3000 ms after fading in', async () => {
    const ref = createRef<ToastHandle>();
    await render(<Toast ref={ref} backgroundColor="#26AF6E" />);
    expect(band()).toBeNull();

    await show(ref, 'لینک کپی شد');
    await advance(1000);
    await show(ref, 'کد پیگیری کپی شد');
    expect(screen.getByText('لینک کپی شد')).toBeOnTheScreen();
    expect(screen.queryByText('کد پیگیری کپی شد')).not.toBeOnTheScreen();

    // The hide timer still counts from the first call: 1000 + 1990 = 2990 ms, just short of 3000,
    // so the dropped call changed nothing.
    await advance(1990); // 2990 ms after the start
    expect(opacity()).toBe(1);
    await advance(200); // fading out
    expect(opacity()).toBeLessThan(1);
    expect(opacity()).toBeGreaterThan(0);
    // The fade-out began at 3000 ms and lasts 350, so the band is removed by about 3350.
    await advance(200); // 3390 ms: gone
    expect(band()).toBeNull();
  });

  it('counts the fade-in into the duration and takes a new message once the old one is gone', async () => {
    const ref = createRef<ToastHandle>();
    await render(<Toast ref={ref} />);
    await show(ref, 'کوتاه', 1000);
    await advance(100);
    expect(opacity()).toBeLessThan(1);
    await advance(250); // 350 ms
    expect(opacity()).toBe(1);
    await advance(640); // 990 ms
    expect(opacity()).toBe(1);
    // Hiding starts at 1000 ms and ends near 1350, so the band is still mounted at 1340 and gone
    // at 1360.
    await advance(350); // 1340 ms
    expect(band()).not.toBeNull();
    await advance(20); // 1360 ms
    expect(band()).toBeNull();

    // This call is accepted only because the finished fade-out released the toast; it also
    // exercises the default text.
    await show(ref);
    expect(screen.getByText('Custom Toast...')).toBeOnTheScreen();
  });

  it.each([
    [undefined, '80%'],
    ['bottom', '80%'],
    ['top', '10%'],
  ])(
    'with position %s the band sits %s down its parent, above everything',
    async (position, top) => {
      const ref = createRef<ToastHandle>();
      await render(<Toast ref={ref} position={position} />);
      await show(ref, 'پیام');
      expect(StyleSheet.flatten(band()?.props.style)).toMatchObject({
        top,
        zIndex: 9999,
        pointerEvents: 'none',
      });
    },
  );

  it('slides sideways by default and up and down on the y axis', async () => {
    const ref = createRef<ToastHandle>();
    const { rerender } = await render(<Toast ref={ref} />);
    await show(ref, 'پیام');
    expect(StyleSheet.flatten(band()?.props.style).transform).toEqual([{ translateX: -10 }]);
    // Goes past 3000 + 350 ms so the first message is gone and the offset is back at -10;
    // otherwise the second show would be ignored.
    await advance(4000);
    await rerender(<Toast ref={ref} orientation="yAxis" />);
    await show(ref, 'پیام');
    expect(StyleSheet.flatten(band()?.props.style).transform).toEqual([{ translateY: -10 }]);
  });

  it('cancels the pending hide when its screen goes away', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const ref = createRef<ToastHandle>();
    const { unmount } = await render(<Toast ref={ref} />);
    await show(ref, 'پیام', 2500);
    // The animations may set timers too, so the hide timer is picked out by its unusual delay of
    // 2500 ms.
    const hide = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 2500)];
    await act(async () => unmount());
    expect(clearTimer).toHaveBeenCalledWith(hide.value);
  });
});
