/*
 * Runs the countdown view against a faked clock and checks the digits it draws, when it reports
 * its end and what it publishes to the store. Jest's fake timers stand in for both setTimeout and
 * Date: `advance` moves the time and fires due timers, while `jumpClock` moves only what
 * Date.now() returns. The gap between the two imitates a sleeping phone or a timer that fires
 * early. GlobalStore outlives a render, so its flashSalesTimer is put back to 0 before and after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { GlobalStore } from '@/stores/GlobalStore';
import { CountDownTimer } from './CountDownTimer';

const HOUR = 3600 * 1000;

const shown = () =>
  ['hours', 'minutes', 'seconds']
    .map((part) => screen.getByTestId(`count-down-timer-${part}`).props.children)
    .join(':');

// A second at a time, letting React draw between ticks as it would on a phone.
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    // The hook sets its next timer in an effect, which runs when act ends. Advancing several
    // seconds inside one act would therefore fire a single wake and leave the digits behind.
    await act(async () => {
      // The last step may be shorter than a second: 2999 runs as 1000, 1000 and 999.
      jest.advanceTimersByTime(Math.min(left, 1000));
    });
  }
}

// The device clock moves on without the script thread getting a turn (sleep, a busy thread).
const jumpClock = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('CountDownTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The view publishes its start only while this is 0, so a value left by an earlier test would
    // change the outcome.
    GlobalStore.fillData({ flashSalesTimer: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    GlobalStore.fillData({ flashSalesTimer: 0 });
  });

  it('starts at the hours, minutes and seconds of endTime and ticks once a second', async () => {
    await render(<CountDownTimer endTime={1.5 * HOUR} />);
    expect(shown()).toBe('01:30:00');
    await advance(999);
    // 5399.001 seconds are left here, and rounding up still shows 5400.
    expect(shown()).toBe('01:30:00');
    await advance(1);
    expect(shown()).toBe('01:29:59');
  });

  it('reads the time left from its end time, not from the ticks it got', async () => {
    await render(<CountDownTimer endTime={1.5 * HOUR} />);
    jumpClock(10 * 60 * 1000);
    await advance(1000);
    // 5400 seconds less the 600 jumped and the 1 ticked leaves 4799, although a single timer
    // fired.
    expect(shown()).toBe('01:19:59');
  });

  it('keeps ticking after a wake that came before the second ran out', async () => {
    // A timer may fire a few milliseconds before the wall clock says it is due (the event loop
    // reads its clock once a turn); the count must not stop on the second it still shows.
    await render(<CountDownTimer endTime={1.5 * HOUR} />);
    // With the clock set back 5 ms, the timer fires when only 995 ms seem to have passed. The hook
    // still reads 5400, so it must sleep another 5 ms instead of setting an unchanged state, which
    // would start no new timer.
    jumpClock(-5);
    await advance(1000);
    expect(shown()).toBe('01:30:00');
    await advance(1000);
    expect(shown()).toBe('01:29:59');
    await advance(2000);
    expect(shown()).toBe('01:29:57');
  });

  it('catches up as soon as the app comes back to the foreground', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    await render(<CountDownTimer endTime={HOUR} />);
    jumpClock(30 * 60 * 1000);
    // No timer fires in this test, so the new digits can come only from the listener: 3600 less
    // 1800 seconds.
    await act(async () => onChange?.('active'));
    expect(shown()).toBe('00:30:00');
  });

  it('shows zeros at the end and reports it once', async () => {
    const onFinish = jest.fn();
    await render(<CountDownTimer endTime={3000} onFinish={onFinish} />);
    await advance(2999);
    expect(shown()).toBe('00:00:01');
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(shown()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    // At zero the hook sets no further timer, so more time changes neither the digits nor the
    // number of reports.
    await advance(10_000);
    expect(shown()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reports the end at its next tick when the clock jumps past it', async () => {
    const onFinish = jest.fn();
    await render(<CountDownTimer endTime={HOUR} onFinish={onFinish} />);
    jumpClock(2 * HOUR);
    // Moving the date fires nothing; the end is noticed only when the pending timer runs and the
    // negative remainder is clamped to 0.
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1000);
    expect(shown()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('counts a negative endTime down from its size', async () => {
    const onFinish = jest.fn();
    await render(<CountDownTimer endTime={-5000} onFinish={onFinish} />);
    expect(shown()).toBe('00:00:05');
    await advance(5000);
    expect(shown()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('is at zero from the start for an endTime of 0, and says so at once', async () => {
    const onFinish = jest.fn();
    await render(<CountDownTimer endTime={0} onFinish={onFinish} />);
    expect(shown()).toBe('00:00:00');
    // The first effect already finds 0 and reports without setting a timer.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps hours past a day in the hours box', async () => {
    await render(<CountDownTimer endTime={36 * HOUR + 61_000} />);
    // 129661 seconds give 36 whole hours, and the remaining 61 give 1 minute and 1 second.
    expect(shown()).toBe('36:01:01');
  });

  it('keeps its own count when endTime changes', async () => {
    const { rerender } = await render(<CountDownTimer endTime={HOUR} />);
    // The deadline is computed once, by the state initializer, so the second render ignores its
    // new prop.
    await rerender(<CountDownTimer endTime={2 * HOUR} />);
    expect(shown()).toBe('01:00:00');
  });

  it('publishes its start in seconds while flashSalesTimer is 0, and leaves another value', async () => {
    const { unmount } = await render(<CountDownTimer endTime={1.5 * HOUR} />);
    expect(GlobalStore.flashSalesTimer).toBe(5400);
    await act(async () => unmount());
    // This view would publish 3600, but the 5400 left by the unmounted one is not 0 and stays.
    await render(<CountDownTimer endTime={HOUR} />);
    expect(GlobalStore.flashSalesTimer).toBe(5400);
  });

  it('draws the red look for flash sales', async () => {
    await render(<CountDownTimer endTime={HOUR} isFlashSales />);
    const digits = screen.getByTestId('count-down-timer-hours');
    expect(StyleSheet.flatten(digits.props.style)).toMatchObject({
      color: '#ffffff',
      fontFamily: 'YekanBakhFaNum-SemiBold',
      fontSize: 14,
    });
    // The digits' parent is the box around them, which carries the red background.
    expect(StyleSheet.flatten(digits.parent?.props.style)).toMatchObject({
      backgroundColor: 'rgb(219, 46, 32)',
      width: 30,
      height: 30,
      borderRadius: 5,
    });
    expect(StyleSheet.flatten(screen.getAllByText(':')[0].props.style).color).toBe(
      'rgb(219, 46, 32)',
    );
  });
});
