/*
 * Checks the hook on both of its paths, with and without idle callbacks, under fake timers that
 * move only when a test advances them. The idle functions are installed on globalThis by the tests
 * that need them and deleted after each test, because the hook looks for them at its second frame.
 */
import { act, renderHook } from '@testing-library/react-native';

import { IDLE_LIMIT_MS, useAfterFirstPaint } from './useAfterFirstPaint';

const FRAME_MS = 16;

describe('useAfterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('without idle callbacks, turns true once the frames after the first drawing have come', async () => {
    const { result } = await renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    // Four frames of 16 ms make 64 ms, enough for the two nested frame requests.
    await act(async () => void jest.advanceTimersByTime(FRAME_MS * 4));
    expect(result.current).toBe(true);
  });

  it('with idle callbacks, waits after the second frame for the thread to be free, within the limit', async () => {
    const waiting: (() => void)[] = [];
    const limits: unknown[] = [];
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void, options: { timeout?: number }) => {
        limits.push(options.timeout);
        return waiting.push(run);
      },
      cancelIdleCallback: jest.fn(),
    });
    const { result, unmount } = await renderHook(() => useAfterFirstPaint());
    await act(async () => void jest.advanceTimersByTime(FRAME_MS * 4));
    expect(result.current).toBe(false);
    expect(limits).toEqual([IDLE_LIMIT_MS]);
    // Runs the held callback by hand, as the browser would once the thread is free.
    await act(async () => waiting[0]());
    expect(result.current).toBe(true);
    await unmount();
  });

  it('asks for nothing more once the caller is gone', async () => {
    const cancel = jest.fn();
    // The fixed handle 7 lets the test recognise the same request when unmounting cancels it.
    Object.assign(globalThis, { requestIdleCallback: () => 7, cancelIdleCallback: cancel });
    const { unmount } = await renderHook(() => useAfterFirstPaint());
    await act(async () => void jest.advanceTimersByTime(FRAME_MS * 4));
    await unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
