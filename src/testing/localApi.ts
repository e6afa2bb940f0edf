import {
  controls,
  startServer,
  type RunningServer,
  type ServerOptions,
} from '../../mock-api/server';
import { act } from '@testing-library/react-native';
import { instance } from '@/services/request';

export interface LocalApi {
  readonly server: RunningServer;
  readonly api: ReturnType<typeof controls>;
  /**
   * Waits, inside act, until every call the app made has been answered and the screens have
   * drawn the answers; a screen whose answers land after the test moved on draws outside act.
   */
  settle(limitMs?: number): Promise<void>;
  /**
   * Waits, inside act, until the server holds a call under the hold name `name` (an override's
   * `hold`), or `count` calls: what the screen draws while it waits is drawn by then.
   */
  untilHeld(name: string, count?: number): Promise<void>;
}

// Taken when the module loads, so a test that turns on fake timers can still wait for the server.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits until `check` holds, looking again every few milliseconds: a wait for something the test
 * expects (an answer, a call reaching the server), never a pause that is usually long enough.
 * Fails, naming `what`, when it has not held within `limitMs`.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  what = 'the awaited condition',
  limitMs = 30000,
): Promise<void> {
  const until = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`waited ${limitMs} ms for ${what}`);
    await new Promise<void>((resolve) => realSetTimeout(resolve, 5));
  }
}

/**
 * Puts the app's timers (countdowns, debounces, slides) on jest's fake clock while the local
 * server still answers for real: node's own turns (nextTick, setImmediate), which the request
 * client needs to read an answer, stay real. `jest.useRealTimers()` ends it.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

let inFlight = 0;
let trackerInstalled = false;

function trackCalls(): void {
  if (trackerInstalled) return;
  trackerInstalled = true;
  instance.interceptors.request.use((request) => {
    inFlight += 1;
    return request;
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
  };
  instance.interceptors.response.use(
    (response) => {
      done();
      return response;
    },
    (error: unknown) => {
      done();
      return Promise.reject(error);
    },
  );
}

const tick = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

const onFakeClock = () => Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/** Two animation frames: what a screen leaves for after its first paint is done by then. */
const twoFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

async function settle(limitMs = 30000): Promise<void> {
  await act(async () => {
    const until = Date.now() + limitMs;
    // Two quiet ticks in a row: an answer often makes the screen ask for the next thing.
    let quiet = 0;
    while (quiet < 2 && Date.now() < until) {
      await tick(20);
      // On the fake clock the frames come only when the test moves it.
      if (inFlight === 0 && !onFakeClock()) await twoFrames();
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  });
}

/**
 * Gives a test file its own local API server on a free port, points the request client at it,
 * and puts the server's state, its overrides and the client's time-out back before each test.
 */
export function withLocalApi(options: ServerOptions = {}): LocalApi {
  let server: RunningServer | undefined;
  let api: ReturnType<typeof controls> | undefined;

  beforeAll(async () => {
    trackCalls();
    server = await startServer({ port: 0, ...options });
    instance.defaults.baseURL = `${server.url}/api/`;
    const base = controls(server.url);
    api = {
      ...base,
      // The held answers land while the release is on its way back; screens draw them in act.
      release: async (name) => {
        let released = 0;
        await act(async () => {
          released = await base.release(name);
        });
        return released;
      },
    };
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await api?.reset();
    instance.defaults.timeout = 30000;
  });

  return {
    settle,
    untilHeld: (name, count = 1) =>
      act(() =>
        waitUntil(
          async () => ((await api?.held()) ?? []).filter((held) => held === name).length >= count,
          count === 1 ? `a call held as "${name}"` : `${count} calls held as "${name}"`,
        ),
      ),
    get server() {
      if (!server) throw new Error('the local API server has not started yet');
      return server;
    },
    get api() {
      if (!api) throw new Error('the local API server has not started yet');
      return api;
    },
  };
}

/**
 * Waits until every call already sent has been answered: for an answer (one the test released,
 * say) that the app is expected to drop, when nothing it changes can be waited for. What the app
 * does with the answer at once (without a timer or another call) has run by then.
 */
export function untilAnswered(): Promise<void> {
  return waitUntil(() => inFlight === 0, 'every call the app made to be answered');
}
