/*
 * Drives the sign-in flow through the app's own tabs against a local server, then checks the
 * screens left on the stack, the stored token and what was reported. Timers run on a fake clock
 * while the server answers in real time, so the helpers take turns between advancing the clock and
 * waiting for a result. The usual order is `mount`, `open`, `requestCode`, `typeCode`, because
 * each helper works on the screen that the one before it brought up.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainTabs } from '@/app/navigation/MainTabs';
import { config } from '@/config';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { useFakeClock, waitUntil, withLocalApi } from '@/testing/localApi';
import { CODE_CHECK_DELAY_MS } from './signInRules';

// The test renderer knows no picture sizes; the home page's banners only need one.
jest.mock('@/platform/picture', () => ({
  ...jest.requireActual<object>('@/platform/picture'),
  getPictureSize: () => Promise.resolve({ width: 540, height: 540 }),
}));

/**
 * Gathers the arguments of each development print, so that the test about leaked codes can search
 * them together with the recorded calls.
 */
const printed: unknown[] = [];
jest.mock('@/platform/debugConsole', () => ({
  printInDevelopment: (...args: unknown[]) => printed.push(args),
}));

const local = withLocalApi({});
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The container ref is loosely typed while the service expects the app's own route list. The cast
 * changes the type only; both names refer to the same ref.
 */
const handle = navigation as unknown as NavigationContainerRef<ReactNavigation.RootParamList>;

// A customer without a password: the code is the only way in.
const KNOWN = '09351112233';
/**
 * The local server treats this number as a new customer, so the same code leads to a sign-up
 * instead of a sign-in.
 */
const NEW_NUMBER = '09350001122';
const CODE = '12345';

beforeAll(() => {
  config.apiOrigin = local.server.url;
});
// The app's timers (the code check's wait, the code screen's and Home's countdowns) run on the
// fake clock and move only when a test says; the server answers for real.
beforeEach(async () => {
  useFakeClock();
  await Storage.Clear();
  // The store is a single object shared by all tests here, so without the reset a number or user
  // from one test would show up in the next.
  AuthStore.reset();
  clearRecordedCalls();
  printed.length = 0;
});
// Settling comes first, so that work a test has left running can end before the navigator and the
// fake clock are taken away.
afterEach(async () => {
  await local.settle();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/** Waits until the screen shows `testID`, while the server answers. */
const shown = (testID: string) =>
  act(() => waitUntil(() => screen.queryByTestId(testID) !== null, testID));

/**
 * Hands the navigator to the service in `onReady`, because `open` navigates through the service
 * just as the screens do, and that needs a container that is ready.
 */
async function mount() {
  await render(
    <NavigationContainer
      ref={navigation}
      onReady={() => NavigationService.setTopLevelNavigator(handle)}
    >
      <MainTabs />
    </NavigationContainer>,
  );
  await local.settle();
}

/**
 * The root state is undefined until a navigator has rendered, so this throws a readable message
 * instead of failing later on a missing property.
 */
function tabRoutes() {
  const tabs = navigation.getRootState();
  if (!tabs) throw new Error('the tabs are not drawn');
  return { routes: tabs.routes, index: tabs.index ?? 0 };
}

/**
 * A tab has no nested state until its own navigator has rendered; its name then stands in for the
 * stack, so callers always get a list.
 */
const stackOf = (tab: ReturnType<typeof tabRoutes>['routes'][number]) =>
  tab.state?.routes.map((r) => r.name) ?? [tab.name];

/** The focused tab and the route names of its stack, bottom first. */
function shownStack(): { tab: string; routes: string[] } {
  const { routes, index } = tabRoutes();
  return { tab: routes[index].name, routes: stackOf(routes[index]) };
}

async function open(route: 'Authentication.Login', params?: { fromCart?: boolean }) {
  await act(async () => NavigationService.navigate(route, params));
  await shown('screen-Authentication.Login');
}

async function requestCode(phone: string) {
  await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  await act(() => fireEvent.press(screen.getByTestId('login-submit')));
  await shown('code-input');
}

/**
 * Counts the sign-in calls that actually reached the server, which tells a check that was sent
 * from one that is merely scheduled.
 */
const signInCalls = async () =>
  (await local.api.requests()).filter((r) => r.path === '/api/v2/auth/').length;

/**
 * Enters a code and tests the delay from both sides: one millisecond before the limit no further
 * call may have arrived, and at the limit one must follow. Comparing with a count taken
 * beforehand, not with zero, lets one test type several codes in a row.
 */
async function typeCode(code: string) {
  const before = await signInCalls();
  await fireEvent.changeText(screen.getByTestId('code-input'), code);
  // The sign-in check waits a moment after the fifth digit, in case the customer corrects it.
  await act(() => jest.advanceTimersByTime(CODE_CHECK_DELAY_MS - 1));
  expect(await signInCalls()).toBe(before);
  await act(() => jest.advanceTimersByTime(1));
  await act(() => waitUntil(async () => (await signInCalls()) > before, 'the sign-in call'));
  await local.settle();
}

async function pressMain() {
  await act(() => fireEvent.press(screen.getByTestId('welcome-main')));
  await local.settle();
}

describe('sign-in with a one-time code', () => {
  it.each([
    // entry, parameters, the stack before it, where the main button lands
    ['from Home', undefined, 'Main.Home', ['Home'], 'فقط'],
    ['after a refused request', { fromCart: true }, 'Main.Checkout', ['Basket'], 'ادامه خرید'],
  ])(
    '%s: the welcome screen removes the flow and lands as it should',
    async (_case, params, tab, routes, _label) => {
      await mount();
      await open('Authentication.Login', params);
      // The blanks around the number here and the Persian digits of the code below send both
      // fields through their cleaning on the way to a successful sign-in.
      await requestCode(` ${KNOWN} `);
      await typeCode('۱۲۳۴۵');

      await shown('screen-Authentication.WelcomeScreen');
      // Only the top three names are compared, since the home screen the flow was opened from lies
      // beneath them.
      expect(shownStack().routes.slice(-3)).toEqual([
        'Authentication.Login',
        'Authentication.CallAndSmsVerification',
        'Authentication.WelcomeScreen',
      ]);
      expect(await Storage.GetItem(StorageKeys.token)).toMatchObject({ type: 'signin' });
      await pressMain();

      expect(shownStack()).toEqual({ tab, routes });
      // The home tab, where the flow ran, keeps none of its screens.
      const home = tabRoutes().routes.find((r) => r.name === 'Main.Home');
      // Should the tab not be found, `home &&` yields undefined and the comparison fails, rather
      // than `stackOf` throwing.
      expect(home && stackOf(home)).toEqual(['Home']);
    },
  );

  it('a new number signs up: the welcome screen asks for a password', async () => {
    await mount();
    await open('Authentication.Login');
    await requestCode(NEW_NUMBER);
    await typeCode(CODE);

    await shown('screen-Authentication.WelcomeScreen');
    expect(screen.getByTestId('welcome-complete')).toHaveTextContent('تعیین رمز عبور');
    expect(await Storage.GetItem(StorageKeys.token)).toMatchObject({ type: 'signup' });
    expect(recordedCalls('analytics', 'logEvent').map((c) => c.args[0])).toContain('new_user');
    // Exactly one, so a sign-up reported twice would fail here too.
    expect(recordedCalls('analytics', 'logSignUp')).toHaveLength(1);
  });

  it("a wrong code shows the server's message, clears the cells, and the next key ends it", async () => {
    await mount();
    await open('Authentication.Login');
    await requestCode(KNOWN);
    await typeCode('54321');

    expect(screen.getByTestId('code-error')).toHaveTextContent('کد وارد شده صحیح نیست.');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(shownStack().routes.at(-1)).toBe('Authentication.CallAndSmsVerification');
    // A single digit is too short to start another check, so the message disappears because of the
    // edit itself.
    await fireEvent.changeText(screen.getByTestId('code-input'), '1');
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  it('no code, typed or wrong, reaches a log, a crash record or an event', async () => {
    await mount();
    await open('Authentication.Login');
    await requestCode(KNOWN);
    // The wrong code has to come first, because the accepted one leaves the code screen and its
    // input.
    await typeCode('54321');
    await typeCode(CODE);
    await shown('screen-Authentication.WelcomeScreen');

    // Everything recorded and printed becomes one string, so a code nested inside a plain argument
    // object is found as well.
    const reported = JSON.stringify([recordedCalls(), printed]);
    expect(reported).not.toContain('54321');
    expect(reported).not.toContain(CODE);
  });
});

describe('the code screen on gaining focus', () => {
  it('after its own sign-in, going back removes it together with Login', async () => {
    await mount();
    await open('Authentication.Login');
    await requestCode(KNOWN);
    await typeCode(CODE);
    await shown('screen-Authentication.WelcomeScreen');

    // Going back uncovers the code screen, which gains focus with the flow's own token in storage.
    // It is expected to remove itself and Login, leaving Home alone instead of a used code form.
    await act(async () => navigation.goBack());
    await local.settle();

    expect(shownStack().routes).toEqual(['Home']);
  });

  it('a login token it did not store keeps it where it is', async () => {
    // Left from an earlier session: the server has just refused it, or it belongs to no one.
    await Storage.SetItem(StorageKeys.token, { token: 'stale', type: 'signin' });
    // The old token is stored before mounting, so it is already there when the code screen first
    // gains focus. Its mere presence must not count as a finished sign-in.
    await mount();
    await open('Authentication.Login');
    await requestCode(KNOWN);
    await local.settle();

    expect(shownStack().routes.slice(-2)).toEqual([
      'Authentication.Login',
      'Authentication.CallAndSmsVerification',
    ]);
  });

  it('"ویرایش شماره" returns to the Login screen under it, the number still there', async () => {
    await mount();
    await open('Authentication.Login', { fromCart: true });
    await requestCode(KNOWN);
    await act(() => fireEvent.press(screen.getByTestId('code-edit-phone')));
    await local.settle();

    // Expecting exactly one entry rules out a second Login pushed on top of the first; the filter
    // leaves Home out of the comparison.
    expect(shownStack().routes.filter((r) => r.startsWith('Authentication'))).toEqual([
      'Authentication.Login',
    ]);
    expect(screen.getByTestId('login-phone').props.value).toBe(KNOWN);
  });
});
