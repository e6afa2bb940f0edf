/*
 * Checks which server calls are kept for repeating after an outage, by running real calls against
 * a local test API. Each case makes a call end in a chosen way, then drains the waiting loads and
 * compares the count with how often the repeat ran.
 */
import { repeatFailedLoads } from './failedLoads';
import { anyAnswer, serverCall, type ServerCallOptions } from './serverCall';
import { withLocalApi } from '@/testing/localApi';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const local = withLocalApi();
const PATH = '/v1/ping';

// The waiting loads live in a module-level map, so whatever a test leaves behind is drained before
// the next one.
afterEach(() => repeatFailedLoads());

/** One call of `PATH`, its answer as the case wants: none, an error status, or a success. */
async function call(
  answer: 'none' | 'status500' | 'success',
  options: Partial<ServerCallOptions<true>>,
) {
  if (answer === 'none') {
    await local.api.override({ method: 'GET', path: `/api${PATH}`, hold: 'ping', times: 1 });
  } else if (answer === 'status500') {
    await local.api.override({ method: 'GET', path: `/api${PATH}`, status: 500, times: 1 });
  }
  // Not awaited yet: with a held answer the call has to be in flight while the reset below drops
  // it.
  const ended = serverCall({
    path: PATH,
    succeeded: anyAnswer,
    read: () => true,
    tag: 'ping',
    ...options,
  });
  if (answer === 'none') {
    await local.untilHeld('ping');
    // The dropped call gets no answer, as from a server gone down.
    await local.api.reset();
  }
  return ended;
}

describe('loads repeated after an outage', () => {
  it.each([
    ['got no answer', 'none', {}, 1],
    ['got no answer, without central handling', 'none', { autoErrorHandling: false }, 0],
    ['was answered with an error', 'status500', {}, 0],
    ['was answered', 'success', {}, 0],
  ] as const)('a load that %s is repeated %i time(s)', async (_case, answer, options, times) => {
    const repeat = jest.fn();
    await call(answer, { ...options, repeat });
    // Repeats are started synchronously, so the mock can be checked straight after.
    expect(repeatFailedLoads()).toBe(times);
    expect(repeat).toHaveBeenCalledTimes(times);
  });

  // Both calls share the tag 'ping', the key of the waiting load, so the success removes the
  // earlier entry.
  it('a later answer to the same load stands in for the one that got none', async () => {
    const repeat = jest.fn();
    await call('none', { repeat });
    await call('success', { repeat });
    expect(repeatFailedLoads()).toBe(0);
    expect(repeat).not.toHaveBeenCalled();
  });
});
