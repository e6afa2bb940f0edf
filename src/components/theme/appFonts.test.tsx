/*
 * Takes `useAppFonts` through a load that succeeds, one that fails and one that never settles, and
 * expects readiness in the end each time. The font library is mocked and the clock is fake, so
 * each test decides when the load settles and when the time limit passes.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FONT_LOAD_LIMIT_MS, useAppFonts } from './appFonts';

// No face counts as loaded at the start; otherwise the hook would begin ready and never start a
// load.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('useAppFonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    loadAsync.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('turns ready once every face has loaded', async () => {
    // The promise runs its executor at once, so `finish` already holds the real resolver when it
    // is called below.
    let finish: () => void = () => undefined;
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await act(async () => finish());
    expect(result.current).toBe(true);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toContain('icomoon');
  });

  it('reports ready after a failed load, so the app draws with the system faces', async () => {
    loadAsync.mockRejectedValue(new Error('font file missing'));
    const { result } = await renderHook(() => useAppFonts());
    // An empty async `act` gives the rejection's handler time to run and the state to update.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  it('stops waiting for a load that never settles', async () => {
    loadAsync.mockReturnValue(new Promise<void>(() => undefined));
    const { result } = await renderHook(() => useAppFonts());
    // At 3999 ms the hook still waits; the single millisecond added below reaches the 4000 ms
    // limit.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
