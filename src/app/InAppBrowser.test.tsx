/*
 * Runs the in-app browser against a fake web view. A test opens an address, plays the page by
 * calling the props the browser gave the view, and reads what the browser then asked of the view,
 * the navigator, the link router or the system. Much of it concerns the signin token, which a page
 * may ask for with a SEND_TOKEN message; the rest covers the host shown, reported addresses,
 * rebuilding on focus and other schemes. The token is read from storage asynchronously, so `open`
 * waits for that read before a test sends its message.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Modal, useModal } from '@/components/Modal';
import { config } from '@/config';

import { openUrl } from '@/platform/openUrl';
import type { AppWebViewProps } from '@/platform/webView';
import { NavigationService } from '@/services/NavigationService';
import { Storage, StorageKeys } from '@/services/Storage';
import { clearCustomerData } from '@/stores/customerData';
import { GlobalStore } from '@/stores/GlobalStore';
import { handleLinkNavigation } from './handleLinkNavigation';
import {
  InAppBrowser,
  shopHomeUrl,
  TOKEN_EVENT_NAME,
  type InAppBrowserProps,
} from './InAppBrowser';

// A stand-in for the platform's web view: the test plays the page, sending navigation reports
// and messages, and reads what the browser asked of the view.
jest.mock('@/platform/webView', () => {
  // Jest lifts this factory above the imports, so React and `View` have to be fetched inside it.
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One record is shared by the factory and the tests. `props` holds what the browser passed last,
  // `mounts` tells a rebuilt page from a kept one, and `handle` is what the browser gets through
  // its ref.
  const fake = {
    props: null as AppWebViewProps | null,
    mounts: 0,
    handle: {
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn((_script: string) => true),
      postMessage: jest.fn(),
    },
  };
  const WebView = ReactInMock.forwardRef<unknown, AppWebViewProps>(
    function FakeWebView(props, ref) {
      ReactInMock.useImperativeHandle(ref, () => fake.handle);
      // Stored on each render, so a test calls the current callbacks and not those of the first
      // render. The value stays after the view is gone, which is why tests look for the view on
      // the screen to learn whether it is shown.
      fake.props = props;
      // The empty dependency list makes this run per mount: a new render with other props leaves
      // the count as it is.
      ReactInMock.useEffect(() => {
        fake.mounts += 1;
      }, []);
      return ReactInMock.createElement(View, { testID: 'fake-web-view' });
    },
  );
  return { ...jest.requireActual('@/platform/webView.types'), WebView, fake };
});
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('./handleLinkNavigation', () => ({ handleLinkNavigation: jest.fn() }));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

interface FakePage {
  props: AppWebViewProps | null;
  mounts: number;
  handle: { stopLoading: jest.Mock; injectJavaScript: jest.Mock; postMessage: jest.Mock };
}
/**
 * This is the very object the factory made, so a reset has to change its fields; the fake view
 * would not see a replacement.
 */
const page = jest.requireMock<{ fake: FakePage }>('@/platform/webView').fake;
const navigateService = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

const SHOP = 'https://www.veltrano.example';
/**
 * `set_login=1` in the address is what asks for the token. The same shop page without it is given
 * none.
 */
const LOGIN_PAGE = `${SHOP}/help?set_login=1`;

/**
 * Stands for the navigator of the stack that holds the browser. `routeNames` lists the routes of
 * that stack, so leaving it without `Home` plays a browser opened from another tab.
 */
function fakeNavigation(routeNames: string[] = ['Home', 'Main.InAppBrowser']) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    isFocused: () => focused,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames }),
    emit(event: 'focus' | 'blur') {
      // Updated before the listeners run, so a listener that calls `isFocused` gets an answer that
      // agrees with the event.
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
  return navigation;
}

type Navigation = ReturnType<typeof fakeNavigation>;

// The app root's sheet, so that the browser's questions are drawn and can be answered.
function WithSheet({ children }: { children: ReactNode }) {
  // The questions are drawn by the root's sheet, outside the browser, so they can outlive it
  // unless the browser closes them. Keeping the sheet here lets a test remove the browser alone.
  const modal = useModal();
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Modal {...modal} />
    </View>
  );
}

/**
 * Built as an element so that a test can render it again with other params, which is how the
 * router hands a new address to a browser already open.
 */
function browser(navigation: Navigation, params: object) {
  return (
    <WithSheet>
      <InAppBrowser
        navigation={navigation as unknown as InAppBrowserProps['navigation']}
        route={{ params }}
      />
    </WithSheet>
  );
}

/** Opens the browser and lets the token read finish. */
async function open(params: object, navigation: Navigation = fakeNavigation()) {
  const result = await render(browser(navigation, params));
  // The navigator also announces the focus the screen was mounted with.
  await act(() => navigation.emit('focus'));
  // A timer of 0 ms fires after the promise steps already queued, which gives the storage read
  // time to finish; `act` then applies the state it sets.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...result, navigation };
}

/**
 * A field left out reaches the browser as undefined, so a report can change the address alone or
 * the title alone.
 */
const report = (next: { url?: string; title?: string }) =>
  act(() => page.props?.onNavigationStateChange?.({ loading: false, ...next }));

/**
 * The origin is passed apart from the text, as the view reports it; null plays a sender whose
 * origin is unknown.
 */
const message = (data: string, origin: string | null) =>
  act(() => page.props?.onMessage?.({ data, origin }));

/** Runs the script the browser injected in a page at `pageOrigin`; gives the events dispatched. */
function runInPage(script: string, pageOrigin: string) {
  // Collects what the script dispatches, in order; an empty list means that the script ran and
  // chose to send nothing.
  const dispatched: { type: string; data: unknown }[] = [];
  class FakeMessageEvent {
    constructor(
      readonly type: string,
      init: { data: unknown },
    ) {
      this.data = init.data;
    }
    data: unknown;
  }
  const window = {
    location: { origin: pageOrigin },
    dispatchEvent: (event: FakeMessageEvent) =>
      dispatched.push({ type: event.type, data: event.data }),
  };
  // `window` and `MessageEvent` are parameters here, so inside the script they hide any globals of
  // the same name. The script therefore compares its origin with `pageOrigin` and dispatches into
  // the list above.
  new Function('window', 'MessageEvent', script)(window, FakeMessageEvent);
  return dispatched;
}

beforeEach(async () => {
  // Awaited, since a token left by the test before would otherwise still be there for cases that
  // expect none.
  await Storage.Clear();
  page.props = null;
  page.mounts = 0;
  page.handle.stopLoading.mockClear();
  // `mockReset` rather than `mockClear`: one test makes this return false, and clearing would drop
  // the calls but keep that answer.
  page.handle.injectJavaScript.mockReset().mockReturnValue(true);
  page.handle.postMessage.mockClear();
  (openUrl as jest.Mock).mockClear();
  (handleLinkNavigation as jest.Mock).mockClear();
  navigateService.mockClear();
  GlobalStore.fillData({ beforePlpScreenName: null });
});

describe('token hand-over', () => {
  it('answers SEND_TOKEN from the shop with the signin token, in a script bound to that page', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    await open({ url: LOGIN_PAGE });

    // The page asks and the browser answers by injecting a script. The script carries its own
    // origin check, because the page may change between the question and the moment the script
    // runs.
    await message('SEND_TOKEN', SHOP);

    expect(page.handle.injectJavaScript).toHaveBeenCalledTimes(1);
    const script: string = page.handle.injectJavaScript.mock.calls[0][0];
    expect(runInPage(script, SHOP)).toEqual([{ type: TOKEN_EVENT_NAME, data: 'login-abc' }]);
    // A page that moved on before the script ran gets nothing.
    expect(runInPage(script, 'https://elsewhere.example')).toEqual([]);
  });

  it('posts the token back to the asking origin where no script may run in the page', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    // False is the view's way of saying that it cannot run scripts in the page, which sends the
    // browser to `postMessage` instead.
    page.handle.injectJavaScript.mockReturnValue(false);
    await open({ url: LOGIN_PAGE });

    await message('SEND_TOKEN', SHOP);

    // The asking origin goes along as the target, so the message is meant for that origin alone.
    // Type and token travel together as JSON, since no event can be dispatched in the page here.
    expect(page.handle.postMessage).toHaveBeenCalledWith(
      JSON.stringify({ type: TOKEN_EVENT_NAME, data: 'login-abc' }),
      SHOP,
    );
  });

  // Each case: the address opened, the addresses the page then reports, the origin that asks.
  it.each([
    ['the shop origin', LOGIN_PAGE, [], SHOP, true],
    ['the shop origin, its default port spelt out', `${SHOP}:443/help?set_login=1`, [], SHOP, true],
    ['the shop page asked from another port', LOGIN_PAGE, [], `${SHOP}:8443`, false],
    [
      'the shop host on another port',
      'https://www.veltrano.example:8443/help?set_login=1',
      [],
      'https://www.veltrano.example:8443',
      false,
    ],
    [
      'a subdomain',
      'https://pay.veltrano.example/help?set_login=1',
      [],
      'https://pay.veltrano.example',
      false,
    ],
    [
      'the bare shop domain',
      'https://veltrano.example/?set_login=1',
      [],
      'https://veltrano.example',
      false,
    ],
    [
      'plain http',
      'http://www.veltrano.example/help?set_login=1',
      [],
      'http://www.veltrano.example',
      false,
    ],
    [
      'a foreign page that moves to a shop subdomain',
      'https://evil.example/?set_login=1',
      ['https://pay.veltrano.example/help'],
      'https://pay.veltrano.example',
      false,
    ],
    [
      'a foreign page that moves to the shop origin',
      'https://evil.example/?set_login=1',
      [LOGIN_PAGE],
      SHOP,
      false,
    ],
    [
      'a shop page that left for a foreign one and came back',
      LOGIN_PAGE,
      ['https://evil.example/', `${SHOP}/help`],
      SHOP,
      false,
    ],
    ['a shop page that stays on the shop', LOGIN_PAGE, [`${SHOP}/help?step=2`], SHOP, true],
  ])('hand-over: %s', async (_name, url, moves, origin, handed) => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    await open({ url });
    // The moves come after the token read, so they test what leaving does to a token already
    // prepared. One foreign address is enough to end the hand-over: the page that goes shop,
    // foreign, shop gets nothing, while a move from `/help` to `/help?step=2` changes no origin
    // and keeps it.
    for (const address of moves) await report({ url: address });

    await message('SEND_TOKEN', origin);

    // Whole origins are compared. `:443` is the default port of https, so spelling it out still
    // gives the shop's origin, while `:8443`, a subdomain or plain http each make another one.
    expect(page.handle.injectJavaScript).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('drops the token when the page leaves before the token was read', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    const navigation = fakeNavigation();
    // `open` is not used here because it waits for the token read. This test needs the gap before
    // that read has finished.
    await render(browser(navigation, { url: LOGIN_PAGE }));
    await act(() => navigation.emit('focus'));
    // The page's own load check: it is on its way to another site while the token is read.
    await act(() => {
      // The load check runs before the view goes to an address, so it is the earliest sign that
      // the page is leaving.
      page.props?.onShouldStartLoad?.('https://evil.example/');
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    // Asked under the shop's origin, so a refusal can come only from the move noted during the
    // read.
    await message('SEND_TOKEN', SHOP);

    expect(page.handle.injectJavaScript).not.toHaveBeenCalled();
  });

  it('trusts exactly the origins the settings name', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    // The config object is shared with the other tests, so the list is kept and put back in
    // `finally`, even when an expectation fails.
    const named = config.shopWebOrigins;
    config.shopWebOrigins = ['https://club.veltrano.example:8443', 'http://plain.veltrano.example'];
    try {
      await open({ url: 'https://club.veltrano.example:8443/?set_login=1' });
      // The usual shop origin is refused because it is no longer on the list. The next one names a
      // listed host but no port, which means 443 and not 8443, so it is refused as well.
      await message('SEND_TOKEN', SHOP);
      await message('SEND_TOKEN', 'https://club.veltrano.example');
      expect(page.handle.injectJavaScript).not.toHaveBeenCalled();

      await message('SEND_TOKEN', 'https://club.veltrano.example:8443');
      expect(page.handle.injectJavaScript).toHaveBeenCalledTimes(1);
    } finally {
      config.shopWebOrigins = named;
    }
  });

  it.each([
    [
      'a signup token is stored',
      { token: 'new-abc', type: 'signup' },
      LOGIN_PAGE,
      SHOP,
      'SEND_TOKEN',
    ],
    ['no token is stored', null, LOGIN_PAGE, SHOP, 'SEND_TOKEN'],
    [
      'the address asks for no login',
      { token: 'a', type: 'signin' },
      `${SHOP}/help`,
      SHOP,
      'SEND_TOKEN',
    ],
    [
      'the page is a foreign one',
      { token: 'a', type: 'signin' },
      LOGIN_PAGE,
      'https://evil.example',
      'SEND_TOKEN',
    ],
    [
      'the shop page is plain http',
      { token: 'a', type: 'signin' },
      LOGIN_PAGE,
      'http://www.veltrano.example',
      'SEND_TOKEN',
    ],
    [
      'the host only ends like the shop',
      { token: 'a', type: 'signin' },
      LOGIN_PAGE,
      'https://evilveltrano.example',
      'SEND_TOKEN',
    ],
    [
      'the shop is only a prefix',
      { token: 'a', type: 'signin' },
      LOGIN_PAGE,
      'https://veltrano.example.evil.com',
      'SEND_TOKEN',
    ],
    ['the sender is unknown', { token: 'a', type: 'signin' }, LOGIN_PAGE, null, 'SEND_TOKEN'],
    ['the message is another', { token: 'a', type: 'signin' }, LOGIN_PAGE, SHOP, 'SEND_TOKEN '],
  ])('sends nothing when %s', async (_name, stored, url, origin, data) => {
    if (stored) await Storage.SetItem(StorageKeys.token, stored);
    await open({ url });

    // The text must match exactly: the last case differs by one trailing space. The two lookalike
    // hosts show that neither a shared ending nor a shared beginning is enough.
    await message(data, origin);

    // Both channels are checked, as a token could leave by either of them.
    expect(page.handle.injectJavaScript).not.toHaveBeenCalled();
    expect(page.handle.postMessage).not.toHaveBeenCalled();
  });

  it('trusts the local server in development builds only', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    await open({ url: 'http://127.0.0.1:4010/shop/help?set_login=1' });

    await message('SEND_TOKEN', 'http://127.0.0.1:4010');
    expect(page.handle.injectJavaScript).toHaveBeenCalledTimes(1);

    const dev = __DEV__;
    // The browser stays open while the flag changes, so this also shows that the build kind is
    // looked at when a message arrives and not just when the page opens. The count then stays at
    // the 1 reached before.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      await message('SEND_TOKEN', 'http://127.0.0.1:4010');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(page.handle.injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it('forgets the prepared token when another address is opened in the same screen', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-abc', type: 'signin' });
    const { rerender, navigation } = await open({ url: LOGIN_PAGE });

    // Same screen and same origin, but an address without `set_login`: the permission belongs to
    // the address opened and does not pass to the next one.
    await rerender(browser(navigation, { url: `${SHOP}/faq` }));
    await message('SEND_TOKEN', SHOP);

    expect(page.handle.injectJavaScript).not.toHaveBeenCalled();
  });
});

describe('token hand-over once the session has changed', () => {
  // Runs each injected script as if in the shop page and gives one list of events per script, so
  // `[]` means no script at all and `[[event]]` one script that sent one event.
  const handed = () =>
    page.handle.injectJavaScript.mock.calls.map(([script]: [string]) => runInPage(script, SHOP));

  it('hands nothing after a sign-out, even once another customer has signed in', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-first', type: 'signin' });
    await open({ url: LOGIN_PAGE });
    await message('SEND_TOKEN', SHOP);
    expect(handed()).toEqual([[{ type: TOKEN_EVENT_NAME, data: 'login-first' }]]);

    // Plays a sign-out with the browser left open: the token goes, then the customer's data is
    // cleared. The page was opened for the first customer, so the token stored next,
    // `login-second`, must not reach it.
    await Storage.RemoveItem(StorageKeys.token);
    await act(() => clearCustomerData());
    await message('SEND_TOKEN', SHOP);
    await Storage.SetItem(StorageKeys.token, { token: 'login-second', type: 'signin' });
    await message('SEND_TOKEN', SHOP);

    // The one call is the hand-over before the sign-out; the two later requests added none.
    expect(page.handle.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(page.handle.postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['the token was removed', null, []],
    ['a signup token replaced it', { token: 'new-abc', type: 'signup' }, []],
    [
      'a newer signin token replaced it',
      { token: 'login-newer', type: 'signin' },
      [[{ type: TOKEN_EVENT_NAME, data: 'login-newer' }]],
    ],
  ])('reads the stored token at each request: %s', async (_name, stored, expected) => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-first', type: 'signin' });
    await open({ url: LOGIN_PAGE });

    // The stored token changes after the page has opened, so a copy kept since opening would give
    // itself away by sending `login-first`.
    if (stored) await Storage.SetItem(StorageKeys.token, stored);
    else await Storage.RemoveItem(StorageKeys.token);
    await message('SEND_TOKEN', SHOP);

    expect(handed()).toEqual(expected);
  });

  it('hands nothing when the session ends while the token is being read', async () => {
    await Storage.SetItem(StorageKeys.token, { token: 'login-first', type: 'signin' });
    await open({ url: LOGIN_PAGE });
    let release: () => void = () => undefined;
    let reading: Promise<unknown> = Promise.resolve();
    // Taken before the spy replaces the method, and bound so that it still runs as a method of
    // `Storage`.
    const realGet = Storage.GetItem.bind(Storage);
    // Only the next read is held, which is the one the message starts; later reads go to the real
    // storage.
    const get = jest.spyOn(Storage, 'GetItem').mockImplementationOnce((key) => {
      // The real read starts after `release`, which fixes the order under test: the request, the
      // end of the session, then the answer from storage.
      reading = new Promise<void>((resolve) => {
        release = resolve;
      }).then(() => realGet(key));
      return reading as ReturnType<typeof realGet>;
    });
    try {
      await message('SEND_TOKEN', SHOP);
      await act(() => clearCustomerData());
      // Waiting for the read inside `act` lets the browser act on the late token before the check;
      // otherwise the test could pass simply by looking too early.
      await act(async () => {
        release();
        await reading;
      });
    } finally {
      // Restored even on failure, or the spy would stay on storage for the tests that follow.
      get.mockRestore();
    }

    expect(page.handle.injectJavaScript).not.toHaveBeenCalled();
  });
});

describe('host of a foreign page', () => {
  // The query gives null when the host is absent, so one helper serves the cases with a host and
  // those without.
  const host = () => screen.queryByTestId('in-app-browser-host');

  it.each([
    ['a shop page', `${SHOP}/help`, [], null],
    ['a foreign page', 'https://evil.example/login', [], 'evil.example'],
    [
      'a shop subdomain on another port',
      'https://pay.veltrano.example:8443/',
      [],
      'pay.veltrano.example:8443',
    ],
    [
      'a shop page that moved to a foreign one',
      `${SHOP}/help`,
      ['https://evil.example/x'],
      'evil.example',
    ],
    ['a foreign page that moved to the shop', 'https://evil.example/', [`${SHOP}/help`], null],
  ])('%s', async (_name, url, moves, shown) => {
    await open({ url });
    await report({ title: 'ورود به حساب' });
    // These reports carry no title, so the title set above has to survive them.
    for (const address of moves) await report({ url: address });

    // The title a page chooses stays beside the host, never in its place.
    expect(screen.getByText('ورود به حساب')).toBeOnTheScreen();
    // Shop pages show no host. A subdomain counts as foreign, and a port that is not the default
    // is shown with it, as in `pay.veltrano.example:8443`.
    if (shown === null) expect(host()).not.toBeOnTheScreen();
    else expect(host()).toHaveTextContent(shown);
  });

  it('shows none for a page given as text', async () => {
    // Markup given as text has no address, hence no host to name.
    await open({ html: '<p>سلام</p>' });
    expect(host()).not.toBeOnTheScreen();
  });
});

describe('navigation reports', () => {
  it.each([
    [
      'a secure address shows the loading text',
      'https://www.veltrano.example/help',
      'در حال بارگزاری',
    ],
    ['a page title is shown as it is', 'راهنمای خرید', 'راهنمای خرید'],
  ])('title: %s', async (_name, title, shown) => {
    await open({ url: `${SHOP}/help` });
    // An earlier title is set first, so the loading text found afterwards must come from the
    // second report and not from the opening.
    await report({ title: 'پیشین' });

    await report({ title });

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('hands every other address to the link router', async () => {
    await open({ url: `${SHOP}/help` });

    // The browser does not judge such an address itself: the router decides whether the app has a
    // screen for it.
    await report({ url: `${SHOP}/women/dress-vt-1001` });

    expect(handleLinkNavigation).toHaveBeenCalledWith({ href: `${SHOP}/women/dress-vt-1001` });
  });

  it('leaves for Home and the system browser on force_external_view', async () => {
    const { navigation } = await open({ url: `${SHOP}/help` });
    const address = `${SHOP}/pay?force_external_view=1`;

    // Reported twice on purpose: a view can report one address more than once, and the browser
    // must leave a single time.
    await report({ url: address });
    await report({ url: address });

    expect(page.handle.stopLoading).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // Replacing takes the browser out of the stack, so going back from Home does not return to a
    // page that was handed to the system browser.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Home'));
    expect(handleLinkNavigation).not.toHaveBeenCalledWith({ href: address });
  });

  it('shows the home tab when its stack has no Home to put in its place', async () => {
    // This stack has no `Home` route to replace the browser with, so the browser closes itself and
    // the home tab is opened through the navigation service.
    const { navigation } = await open({ url: `${SHOP}/help` }, fakeNavigation(['Profile']));

    await report({ url: `${SHOP}/pay?force_external_view=1` });

    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigateService).toHaveBeenCalledWith('Home');
  });

  it('closes when the page reaches the shop’s home page', async () => {
    const { navigation } = await open({ url: `${SHOP}/help` });

    // The second report adds a title but names the same address, and must not close a second
    // screen.
    await report({ url: shopHomeUrl() });
    await report({ url: shopHomeUrl(), title: 'فروشگاه' });

    expect(shopHomeUrl()).toBe('https://www.veltrano.example/');
    expect(page.handle.stopLoading).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(handleLinkNavigation).not.toHaveBeenCalled();
  });

  it('does not load again the page the router hands back to it', async () => {
    const { rerender, navigation } = await open({ url: `${SHOP}/help` });
    const moved = `${SHOP}/help/`;
    // First the page moves by itself, then the router returns that same address as new params. The
    // view already shows it, so loading it again would lose the state of the page.
    await report({ url: moved });
    const mounts = page.mounts;

    // What the router does with an address it has no screen for.
    await rerender(browser(navigation, { url: moved }));

    expect(page.mounts).toBe(mounts);
    // The source keeps the first address on purpose: changing it would make the view load. `/faq`,
    // which the page never reported, is a real change and brings a new source and one more mount.
    expect(page.props?.source).toEqual({ uri: `${SHOP}/help` });

    await rerender(browser(navigation, { url: `${SHOP}/faq` }));
    expect(page.props?.source).toEqual({ uri: `${SHOP}/faq` });
    expect(page.mounts).toBe(mounts + 1);
  });

  it('passes no blank document to the router', async () => {
    await open({ html: '<p>سلام</p>' });

    // A document given as text may report this blank address. It names no page, so there is
    // nothing for the router to open.
    await report({ url: 'about:blank' });

    expect(page.props?.source).toEqual({ html: '<p>سلام</p>' });
    expect(handleLinkNavigation).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  it('builds the page once on opening and anew on every later focus', async () => {
    const { navigation } = await open({ url: `${SHOP}/help` });
    // `open` has already announced one focus, so a count of 1 shows that the first focus does not
    // build the page twice.
    expect(page.mounts).toBe(1);
    expect(GlobalStore.beforePlpScreenName).toBe('Main.Home');

    // Emptied again, so the second check proves that a later focus sets the name anew.
    GlobalStore.fillData({ beforePlpScreenName: null });
    await act(() => navigation.emit('blur'));
    await act(() => navigation.emit('focus'));

    expect(page.mounts).toBe(2);
    expect(GlobalStore.beforePlpScreenName).toBe('Main.Home');
  });

  it('loads again, on a later focus, the address the router last handed back', async () => {
    const { rerender, navigation } = await open({ url: `${SHOP}/help` });
    const moved = `${SHOP}/help?step=2`;
    await report({ url: moved });
    await rerender(browser(navigation, { url: moved }));

    // The address handed back caused no load when it came, but it is remembered: the rebuilt page
    // starts from `?step=2` and not from the address first opened.
    await act(() => navigation.emit('blur'));
    await act(() => navigation.emit('focus'));

    expect(page.props?.source).toEqual({ uri: moved });
    expect(page.mounts).toBe(2);
    expect(handleLinkNavigation).toHaveBeenLastCalledWith({ href: moved });
  });

  it('loads the address it was opened with when the page moved to a screen of the app', async () => {
    const { navigation } = await open({ url: `${SHOP}/help` });
    // The router opened a native screen for it, above the browser: no address came back.
    await report({ url: `${SHOP}/vt-12` });

    await act(() => navigation.emit('blur'));
    await act(() => navigation.emit('focus'));

    // The params never changed, so the rebuilt page starts from `/help`. Starting from `/vt-12`
    // would send the customer straight back to the screen just left.
    expect(page.props?.source).toEqual({ uri: `${SHOP}/help` });
  });

  it('closes on the back arrow', async () => {
    const { navigation } = await open({ url: `${SHOP}/help` });

    // The arrow closes the browser itself; it does not step back through the pages visited inside
    // it.
    await fireEvent.press(screen.getByTestId('header-left-button'));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('schemes', () => {
  it.each([
    'tel:02100000000',
    'sms:10000000',
    'mailto:support@veltrano.example',
    'market://details?id=x',
  ])('hands %s to the system and closes', async (url) => {
    const { navigation } = await open({ url });

    // An address given at opening goes to the system without a question, and since there is no
    // page to show, the browser closes at once.
    expect(openUrl).toHaveBeenCalledWith(url);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fake-web-view')).not.toBeOnTheScreen();
  });

  it.each(['tel:02100000000', 'mailto:support@veltrano.example'])(
    'asks before handing %s given to an open browser to the system, and keeps the page shown',
    async (url) => {
      const { rerender, navigation } = await open({ url: `${SHOP}/help` });
      const mounts = page.mounts;

      // The same address given to a browser already open is treated otherwise: the customer is
      // asked first, and the page beneath must stay as it was.
      await rerender(browser(navigation, { url }));

      expect(screen.getByText(`این صفحه می‌خواهد «${url}» را باز کند`)).toBeOnTheScreen();
      expect(openUrl).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('system-address-open'));
      expect(openUrl).toHaveBeenCalledWith(url);
      expect(screen.queryByTestId('system-address-sheet')).not.toBeOnTheScreen();

      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(page.props?.source).toEqual({ uri: `${SHOP}/help` });
      // An equal count shows that the page was not rebuilt, so whatever the customer had done in
      // it is kept.
      expect(page.mounts).toBe(mounts);
      // The page still answers: it was not left for closing.
      await report({ url: `${SHOP}/faq` });
      expect(handleLinkNavigation).toHaveBeenLastCalledWith({ href: `${SHOP}/faq` });
    },
  );

  // The second value is the text the question shows. The sms body appears there decoded, so that
  // it can be read, while the system is handed the address as the page gave it.
  it.each([
    ['tel:02100000000', 'tel:02100000000'],
    ['sms:10000000?body=%D8%B3%D9%84%D8%A7%D9%85', 'sms:10000000?body=سلام'],
    ['mailto:support@veltrano.example', 'mailto:support@veltrano.example'],
    ['market://details?id=x', 'market://details?id=x'],
  ])('a page that loads %s on its own waits for the customer', async (url, shown) => {
    await open({ url: `${SHOP}/help` });

    let loads: boolean | undefined;
    await act(() => {
      // The view needs its answer at once, before the customer has decided. It is told false, and
      // the question is put separately.
      loads = page.props?.onShouldStartLoad?.(url);
    });

    expect(loads).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByText(`این صفحه می‌خواهد «${shown}» را باز کند`)).toBeOnTheScreen();
    expect(screen.getByText('باز کن')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('باز کن'));
    // One press opens the address one time, and nothing had been opened before it.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('opens nothing when the customer declines, or when the browser closes first', async () => {
    const { rerender } = await open({ url: `${SHOP}/help` });

    await act(() => {
      page.props?.onShouldStartLoad?.('tel:02100000000');
    });
    await fireEvent.press(screen.getByText('انصراف'));
    expect(screen.queryByTestId('system-address-sheet')).not.toBeOnTheScreen();

    // A second question, asked after the first was declined, shows that declining does not block
    // later ones.
    await act(() => {
      page.props?.onShouldStartLoad?.('sms:10000000');
    });
    expect(screen.getByTestId('system-address-sheet')).toBeOnTheScreen();
    // The browser goes; the sheet of the app root stays, so the question must go with it.
    await rerender(<WithSheet>{null}</WithSheet>);
    // The sheet is still mounted when the browser goes. A question left in it could open an
    // address for a page that no longer exists.
    expect(screen.queryByTestId('fake-web-view')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('system-address-sheet')).not.toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/app.db',
    'intent://scan#Intent;end',
    'ftp://x.example/a',
  ])('refuses %s', async (url) => {
    await open({ url });

    // Neither the system nor the web view gets the address, unlike `tel:` and its like, which go
    // to the system.
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fake-web-view')).not.toBeOnTheScreen();
  });

  it.each([
    ['https://www.veltrano.example/a', true, false],
    ['http://127.0.0.1:4010/shop/help', true, false],
    ['about:blank', true, false],
    ['tel:02100000000', false, true],
    ['market://details?id=x', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan#Intent;end', false, false],
  ])('a load of %s inside the page: loads %s, asks the customer %s', async (url, loads, asks) => {
    // `loads` and `asks` are never both true. When both are false the address is dropped without a
    // word to the customer.
    await open({ url: `${SHOP}/help` });

    let result: boolean | undefined;
    await act(() => {
      result = page.props?.onShouldStartLoad?.(url);
    });

    expect(result).toBe(loads);
    expect(screen.queryByTestId('system-address-sheet') !== null).toBe(asks);
    // Holds for the addresses that raise a question too, since no one has answered it yet.
    expect(openUrl).not.toHaveBeenCalled();
  });
});
