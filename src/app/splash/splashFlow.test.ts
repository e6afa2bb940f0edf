/*
 * Drives the real splash flow on fake timers, with the stores, link handling, first-launch
 * tracking and modal host replaced by mocks. Each test sets the mocked store's record and the
 * version answer, lets the decision time pass, and then checks which action the flow called. The
 * start-up gate is the real one, so its module state has to be closed again before each test.
 */
import { createSplashFlow, SPLASH_DECISION_MS, versionSystemName } from './splashFlow';

// Jest hoists these mocks above the imports, so the flow receives them when it loads.
jest.mock('@/stores/GlobalStore', () => ({
  GlobalStore: {
    error: null,
    deepLinkUrl: null,
    updateStatus: { isAvailable: false, isForce: false },
    initApplication: jest.fn(() => Promise.resolve()),
    // Writes onto the mock itself, so the `updateStatus` stored by the version check is what the
    // decision reads later.
    fillData(patch: Record<string, unknown>) {
      Object.assign(this, patch);
    },
  },
}));
// `getUpdateData` has no answer of its own here; `beforeEach` supplies one.
jest.mock('@/stores/AuthStore', () => ({
  AuthStore: { getUpdateData: jest.fn(), checkNotifications: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/stores/HomePagesStore', () => ({
  HomePagesStore: { fetchInnerHomeData: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/app/handleLinkNavigation', () => ({ handleLinkNavigation: jest.fn() }));
jest.mock('./trackFirstLaunch', () => ({ trackFirstLaunch: jest.fn(() => Promise.resolve()) }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/* eslint-disable import/first */
import { closeModal } from '@/components/Modal/modalHost';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { handleLinkNavigation } from '@/app/handleLinkNavigation';
import { isStartupGateOpen, closeStartupGateForTests } from '@/app/startupGate';
import { trackFirstLaunch } from './trackFirstLaunch';
/* eslint-enable import/first */

const getUpdateData = AuthStore.getUpdateData as jest.Mock;
/**
 * The same mocked object under a writable type, so tests can set the record directly.
 */
const mockGlobal = GlobalStore as unknown as {
  error: null | { code: number };
  deepLinkUrl: string | null;
  updateStatus: { isAvailable: boolean; isForce: boolean };
  initApplication: jest.Mock;
};

function actions() {
  return {
    openNoConnectionSheet: jest.fn(),
    openUpdateSheet: jest.fn(),
    replaceWithMain: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * The shape of the version service's answer; the flow compares the build number with both values.
 */
function versions(min: number, latest: number) {
  return Promise.resolve({ app_min_version: min, app_latest_version: latest });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the version answer is set again
  // below: an answer from one test would otherwise carry over to the next.
  jest.clearAllMocks();
  closeStartupGateForTests();
  Object.assign(mockGlobal, {
    error: null,
    deepLinkUrl: null,
    updateStatus: { isAvailable: false, isForce: false },
  });
  getUpdateData.mockImplementation(() => versions(100, 120));
});

// Keeps the fake clock from leaking out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Returns just after the decision has been taken. The default build 120 equals the default latest
 * version 120, so without other settings there is no update and the flow proceeds. The async timer
 * call also lets pending promises run, so the version answer is stored before the decision.
 */
async function startAndWait(a: ReturnType<typeof actions>, build = '120', os = 'android') {
  const flow = createSplashFlow(a, { os, buildNumber: build });
  flow.start();
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(SPLASH_DECISION_MS);
  return flow;
}

describe('splash decision at 3000 ms', () => {
  it('loads pages and start-up data and asks the version with central handling off', async () => {
    const a = actions();
    await startAndWait(a, '120', 'ios');
    expect(HomePagesStore.fetchInnerHomeData).toHaveBeenCalledWith(false);
    expect(mockGlobal.initApplication).toHaveBeenCalledTimes(1);
    expect(getUpdateData).toHaveBeenCalledWith('ios', false);
  });

  // Stops at 2999 ms, one short of the timer.
  it('decides nothing before 3000 ms', async () => {
    const a = actions();
    createSplashFlow(a, { os: 'android', buildNumber: '120' }).start();
    await jest.advanceTimersByTimeAsync(SPLASH_DECISION_MS - 1);
    expect(a.replaceWithMain).not.toHaveBeenCalled();
  });

  it('goes to the tabs in the plain case and tracks the first launch', async () => {
    const a = actions();
    await startAndWait(a);
    expect(a.replaceWithMain).toHaveBeenCalledTimes(1);
    expect(trackFirstLaunch).toHaveBeenCalledTimes(1);
    expect(isStartupGateOpen()).toBe(true);
  });

  // An update here means build 120 against latest 125. The third row sets both conditions to pin
  // their order: the missing connection is tested first.
  it.each([
    ['no answer', { code: 0 }, false, 'openNoConnectionSheet'],
    ['an update', null, true, 'openUpdateSheet'],
    ['no answer wins over an update', { code: 0 }, true, 'openNoConnectionSheet'],
  ])('opens the right sheet for %s, and proceeds nowhere', async (_n, error, available, sheet) => {
    getUpdateData.mockImplementation(() => (available ? versions(100, 125) : versions(100, 120)));
    mockGlobal.error = error;
    const a = actions();
    await startAndWait(a);
    expect(a[sheet as 'openUpdateSheet']).toHaveBeenCalledTimes(1);
    expect(a.replaceWithMain).not.toHaveBeenCalled();
    expect(isStartupGateOpen()).toBe(false);
  });

  // Both comparisons are strict. 120 < 125 makes an update available, and 120 < 121 forces it; 125
  // < 125 is false, so an equal build needs nothing.
  it.each([
    ['120 against latest 125, min 100', '120', 100, 125, true, false],
    ['120 against latest 125, min 121', '120', 121, 125, true, true],
    ['125 against latest 125', '125', 100, 125, false, false],
  ])('version %s', async (_n, build, min, latest, isAvailable, isForce) => {
    getUpdateData.mockImplementation(() => versions(min, latest));
    await startAndWait(actions(), build);
    expect(mockGlobal.updateStatus).toEqual({ isAvailable, isForce });
  });

  // Holds the version promise open past the decision. The late answer still reaches the store, but
  // nothing looks at it again: the flow has already gone to the tabs.
  it('opens no sheet for a version answer that arrives after the decision', async () => {
    let answer: (v: unknown) => void = () => undefined;
    getUpdateData.mockImplementation(() => new Promise((r) => (answer = r)));
    const a = actions();
    await startAndWait(a);
    answer({ app_min_version: 100, app_latest_version: 200 });
    await Promise.resolve();
    expect(a.openUpdateSheet).not.toHaveBeenCalled();
    expect(a.replaceWithMain).toHaveBeenCalledTimes(1);
  });

  // Both a 403 and a link are recorded, to show that the refusal is tested first and the link is
  // not opened.
  it('opens the login screen on a refused start, even with a launch link', async () => {
    mockGlobal.error = { code: 403 };
    mockGlobal.deepLinkUrl = '/brand/12/shoes';
    const a = actions();
    await startAndWait(a);
    expect(a.navigate).toHaveBeenCalledWith('Authentication.Login');
    expect(handleLinkNavigation).not.toHaveBeenCalled();
  });

  // The link passes through `openLaunchLink`, which is not mocked in this file, down to the mocked
  // handler.
  it('routes a recorded link after loading the inbox, leaving the splash beneath', async () => {
    mockGlobal.deepLinkUrl = '/brand/12/shoes';
    const a = actions();
    await startAndWait(a);
    expect(AuthStore.checkNotifications).toHaveBeenCalled();
    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: '/brand/12/shoes' });
    expect(a.replaceWithMain).not.toHaveBeenCalled();
  });
});

describe('after a sheet', () => {
  // The available update stops the flow at its sheet, so neither call of `proceed` below comes
  // after an earlier one made by the decision.
  it('proceeds once, however often it is asked', async () => {
    getUpdateData.mockImplementation(() => versions(100, 125));
    mockGlobal.deepLinkUrl = '/brand/12/shoes';
    const flow = await startAndWait(actions());
    flow.proceed();
    flow.proceed();
    expect(handleLinkNavigation).toHaveBeenCalledTimes(1);
    expect(trackFirstLaunch).toHaveBeenCalledTimes(1);
  });

  // A rejected version call makes `retry` resolve to false instead of rejecting, and the sheet
  // stays because `closeModal` is not reached.
  it('retry keeps the no-connection sheet while the version call fails', async () => {
    mockGlobal.error = { code: 0 };
    const a = actions();
    const flow = await startAndWait(a);
    getUpdateData.mockImplementation(() => Promise.reject(new Error('offline')));
    await expect(flow.retry()).resolves.toBe(false);
    expect(closeModal).not.toHaveBeenCalled();
    expect(a.replaceWithMain).not.toHaveBeenCalled();
  });

  // Build 120 meets latest 120 and proceeds, or 125 and gets the update sheet. The recorded code 0
  // is still there in both rows, as `retry` goes by the new version answer alone. Two calls of
  // `initApplication` are one from the start and one from the retry.
  it.each([
    ['proceeds', 120, false],
    ['opens the update sheet', 125, true],
  ])('retry once online closes the sheet, reloads and %s', async (_n, latest, update) => {
    mockGlobal.error = { code: 0 };
    const a = actions();
    const flow = await startAndWait(a);
    getUpdateData.mockImplementation(() => versions(100, latest));
    await expect(flow.retry()).resolves.toBe(true);
    expect(closeModal).toHaveBeenCalled();
    expect(mockGlobal.initApplication).toHaveBeenCalledTimes(2);
    expect(a.openUpdateSheet).toHaveBeenCalledTimes(update ? 1 : 0);
    expect(a.replaceWithMain).toHaveBeenCalledTimes(update ? 0 : 1);
  });
});

// Anything but Android, in whatever letter case, is asked for as `ios`.
it.each([
  ['Android', 'android'],
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'ios'],
])('asks the version of %s as %s', (os, expected) => {
  expect(versionSystemName(os)).toBe(expected);
});
