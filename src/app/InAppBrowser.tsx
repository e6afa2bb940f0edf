import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button';
import { Header } from '@/components/Header';
import { closeModal, openModal } from '@/components/Modal';
import { SafeView } from '@/components/ScreenWrapper';
import { AppText } from '@/components/Text/AppText';
import { ConstantStrings } from '@/components/constants';
import { config } from '@/config';
import {
  hostOf,
  originOf,
  WebView,
  type AppWebViewHandle,
  type AppWebViewSource,
  type WebViewFailure,
  type WebViewMessage,
  type WebViewNavigationReport,
} from '@/platform/webView';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { openOutsideLink } from '@/services/outsideLinks';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { forgetWithCustomerData } from '@/stores/customerData';
import { GlobalStore } from '@/stores/GlobalStore';
import { handleLinkNavigation } from './handleLinkNavigation';

/** What a page of the shop posts when it wants the customer's login token. */
export const TOKEN_REQUEST = 'SEND_TOKEN';
/**
 * The event, agreed with the shop's web pages, that carries the token into the page: dispatched
 * on the page's window with the token text as `data`. Where the app may not run a script in the
 * page (the web build, with a page of another origin), the page instead gets a "message" event
 * whose data is the JSON text {"type": TOKEN_EVENT_NAME, "data": token}.
 */
export const TOKEN_EVENT_NAME = 'veltranoToken';
const LOGIN_MARK = 'set_login=1';
const FORCE_EXTERNAL_MARK = 'force_external_view';

type BrowserNavigation = Pick<
  NavigationProp<ParamListBase>,
  'addListener' | 'isFocused' | 'goBack' | 'dispatch' | 'getState'
>;

export interface InAppBrowserProps {
  navigation: BrowserNavigation;
  route: { params?: object };
}

/** The shop's web home page: reaching it inside the browser closes the browser. */
export function shopHomeUrl(): string {
  return `https://www.${config.shopDomain}/`;
}

type SchemeKind = 'web' | 'system' | 'refused';

export function schemeKind(url: string): SchemeKind {
  const text = url.trim();
  if (/^https?:\/\//i.test(text)) return 'web';
  if (/^(tel|sms|mailto|market):/i.test(text)) return 'system';
  return 'refused';
}

// What a page hands on to the system passes the check every outside link does.
const openOutside = (address: string) =>
  openOutsideLink(address, 'InAppBrowser', { contacts: true });

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

// The local server's test pages, trusted only by development builds.
function developmentOrigins(): string[] {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return [];
  return [originOf(config.shopWebUrl), originOf(config.apiOrigin)].filter(
    (origin): origin is string => origin !== null && LOOPBACK.test(origin),
  );
}

// The shop's own sites, exactly as the settings name them; only secure ones, as the token must
// not cross the network in the clear.
function shopOrigins(): string[] {
  const named =
    config.shopWebOrigins.length > 0
      ? config.shopWebOrigins
      : [config.shopWebUrl, `https://www.${config.shopDomain}`];
  return named
    .map((entry: string) => originOf(entry))
    .filter(
      (origin: string | null): origin is string => origin !== null && origin.startsWith('https://'),
    );
}

/** Whether a page of this origin may be handed the login token: one of the shop's own sites. */
export function isTrustedTokenOrigin(origin: string | null): boolean {
  const normal = originOf(origin);
  if (normal === null) return false;
  return shopOrigins().includes(normal) || developmentOrigins().includes(normal);
}

/** Whether an address lies on one of the shop's own sites. */
function isShopSite(address: string): boolean {
  return isTrustedTokenOrigin(originOf(address));
}

/** What the confirmation shows of an address: readable, and never so long that it hides the buttons. */
function readableAddress(address: string): string {
  let text = address;
  try {
    text = decodeURIComponent(address);
  } catch {
    // Not valid percent-encoding: shown as it came.
  }
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

interface SystemAddressSheetProps {
  address: string;
  onOpen: () => void;
}

/** Asks before a page hands a call, a text message, an e-mail or a store page to the system. */
function SystemAddressSheet({ address, onOpen }: SystemAddressSheetProps) {
  return (
    <View style={styles.sheet} testID="system-address-sheet">
      <AppText
        title={`این صفحه می‌خواهد «${readableAddress(address)}» را باز کند`}
        medium
        style={styles.sheetText}
      />
      <View style={styles.sheetButtons}>
        <RippleButton
          text="باز کن"
          onPress={onOpen}
          style={styles.sheetButton}
          testID="system-address-open"
        />
        <RippleButton
          type="public"
          text="انصراف"
          onPress={closeModal}
          style={styles.sheetButton}
          testID="system-address-cancel"
        />
      </View>
    </View>
  );
}

/** The script that gives the token to the page, if the page is still the one that asked. */
export function tokenScript(token: string, origin: string): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(origin)}) return;
  window.dispatchEvent(new MessageEvent(${JSON.stringify(TOKEN_EVENT_NAME)}, { data: ${JSON.stringify(token)} }));
})();
true;`;
}

async function readSigninToken(): Promise<string | null> {
  const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
  // A token of a login that has just created the account is not handed to the web pages.
  if (stored && stored.type === 'signin' && typeof stored.token === 'string' && stored.token) {
    return stored.token;
  }
  return null;
}

function readParams(params: object | undefined): { url?: string; html?: string } {
  const record = (params ?? {}) as Record<string, unknown>;
  return {
    url: typeof record.url === 'string' ? record.url : undefined,
    html: typeof record.html === 'string' ? record.html : undefined,
  };
}

/** Addresses go to the logger without their query, which may carry codes or tokens. */
function withoutQuery(url: string | undefined): string | undefined {
  return url?.split(/[?#]/, 1)[0];
}

function logFailure(tag: string) {
  return (failure: WebViewFailure) =>
    Logger(
      {
        description: failure.description,
        statusCode: failure.statusCode,
        url: withoutQuery(failure.url),
      },
      tag,
    );
}

/**
 * Counts the times the screen gained focus, the first included, starting from 1, and tells every
 * focus after the first. Also puts the product list's way back on Home, as every focus of this
 * screen must.
 */
function useFocusCount(navigation: BrowserNavigation, onLaterFocus: () => void): number {
  const [count, setCount] = useState(1);
  useEffect(() => {
    let focused = false;
    let seen = false;
    const onFocus = () => {
      // The navigator also announces the focus the screen was mounted with.
      if (focused) return;
      focused = true;
      GlobalStore.fillData({ beforePlpScreenName: 'Main.Home' });
      if (seen) onLaterFocus();
      seen = true;
      setCount((value) => value + 1);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onLaterFocus]);
  return count;
}

/** Web pages inside the app; every page it reaches goes back through the link router. */
export function InAppBrowser({ navigation, route }: InAppBrowserProps) {
  const { url, html } = readParams(route.params);
  const [title, setTitle] = useState<string>(ConstantStrings.loading);
  // Each opening gets its own number, so that opening the same address again loads it anew.
  const [page, setPage] = useState<{ source: AppWebViewSource; opening: number } | null>(null);
  const web = useRef<AppWebViewHandle>(null);
  const preparedToken = useRef<string | null>(null);
  // The address the page last reported: the router hands it back when it has no screen for it.
  const shownAddress = useRef<string | null>(null);
  const opening = useRef(0);
  const leaving = useRef(false);
  // The page went to an address outside the shop's sites since this opening.
  const left = useRef(false);
  // The address the page moved to and the router handed back: a later focus loads it again.
  const reloadAddress = useRef<string | null>(null);
  const showsPage = useRef(false);
  // The address of the page shown, as far as the view could tell: its host is shown when it is
  // not one of the shop's own sites.
  const [reported, setReported] = useState<{ opening: number; address: string } | null>(null);
  const asking = useRef(false);

  useEffect(() => {
    showsPage.current = page !== null;
  }, [page]);

  // The session the token was prepared in ends with the customer's data: a page still open is
  // handed nothing more, whoever signs in next.
  useEffect(
    () =>
      forgetWithCustomerData(() => {
        preparedToken.current = null;
      }),
    [],
  );

  // The sheet belongs to the whole app: a question of a browser that has closed goes with it.
  useEffect(
    () => () => {
      if (asking.current) closeModal();
    },
    [],
  );

  // Nothing the page does reaches the system before the customer has said yes.
  const askBeforeOpening = useCallback((address: string) => {
    asking.current = true;
    openModal({
      component: SystemAddressSheet,
      props: {
        address,
        onOpen: () => {
          asking.current = false;
          closeModal();
          void openOutside(address);
        },
      },
    });
  }, []);

  // A page that leaves the shop's sites loses the token for good: coming back (or being sent
  // back by a foreign page) prepares nothing, as only the address first opened may.
  const noteAddress = useCallback((address: string) => {
    setReported({ opening: opening.current, address });
    if (!isShopSite(address)) {
      left.current = true;
      preparedToken.current = null;
    }
  }, []);

  // Every later focus builds the page anew, from the latest address it was given.
  const onLaterFocus = useCallback(() => {
    const address = reloadAddress.current;
    if (address === null) return;
    reloadAddress.current = null;
    setPage((shown) =>
      shown === null || !('uri' in shown.source) ? shown : { ...shown, source: { uri: address } },
    );
  }, []);
  const reload = useFocusCount(navigation, onLaterFocus);

  useEffect(() => {
    if (url === undefined) {
      opening.current += 1;
      preparedToken.current = null;
      setPage(html === undefined ? null : { source: { html }, opening: opening.current });
      return;
    }
    // The router sending back the page that is already shown: it must not load a second time
    // now, but it is the address the next focus loads again.
    if (url === shownAddress.current) {
      if (schemeKind(url) === 'web') reloadAddress.current = url;
      return;
    }

    opening.current += 1;
    const thisOpening = opening.current;
    preparedToken.current = null;
    left.current = false;
    const kind = schemeKind(url);
    if (kind === 'web') {
      reloadAddress.current = null;
      setPage({ source: { uri: url }, opening: thisOpening });
      if (url.includes(LOGIN_MARK) && isShopSite(url)) {
        readSigninToken()
          .then((token) => {
            // Still this opening, and the page has not left the shop's sites meanwhile.
            if (thisOpening === opening.current && !left.current) preparedToken.current = token;
          })
          .catch((error: unknown) => Logger(error, 'InAppBrowser.token'));
      }
    } else if (kind === 'system') {
      // A call or a mail that reaches a browser showing a page asks first and leaves the page
      // where it was; a browser opened for nothing but the call (from a tap in the app) hands it
      // on and closes.
      if (showsPage.current) {
        askBeforeOpening(url);
      } else {
        void openOutside(url);
        setPage(null);
        leaving.current = true;
        navigation.goBack();
      }
    } else {
      setPage(null);
      Logger(`refused ${withoutQuery(url)}`, 'InAppBrowser');
    }
  }, [url, html, navigation, askBeforeOpening]);

  const replaceWithHome = () => {
    const state = navigation.getState();
    if (state?.routeNames?.includes('Home')) {
      navigation.dispatch(StackActions.replace('Home'));
    } else {
      // A stack of another tab has no home screen: leave it, and show the home tab.
      navigation.goBack();
      NavigationService.navigate('Home');
    }
  };

  const onNavigationStateChange = (report: WebViewNavigationReport) => {
    if (leaving.current) return;
    if (typeof report.title === 'string' && report.title !== '') {
      setTitle(report.title.includes('https://') ? ConstantStrings.loading : report.title);
    }
    const address = report.url;
    if (!address) return;
    if (address.includes(FORCE_EXTERNAL_MARK)) {
      leaving.current = true;
      web.current?.stopLoading();
      if (schemeKind(address) !== 'refused') void openOutside(address);
      replaceWithHome();
      return;
    }
    if (address === shopHomeUrl()) {
      leaving.current = true;
      web.current?.stopLoading();
      navigation.goBack();
      return;
    }
    // The blank document under a page given as text is no link.
    if (schemeKind(address) !== 'web') return;
    noteAddress(address);
    shownAddress.current = address;
    handleLinkNavigation({ href: address });
  };

  const onMessage = ({ data, origin }: WebViewMessage) => {
    if (data !== TOKEN_REQUEST) return;
    const prepared = preparedToken.current;
    if (!prepared || !origin || !isTrustedTokenOrigin(origin)) return;
    const thisOpening = opening.current;
    // The stored token is read again for every request: the customer may have signed out, or
    // been refused, since the page opened, and only a token still stored as a sign-in's goes.
    readSigninToken()
      .then((token) => {
        const handle = web.current;
        const stillPrepared =
          preparedToken.current === prepared && thisOpening === opening.current && !left.current;
        if (!token || !handle || !stillPrepared) return;
        if (!handle.injectJavaScript(tokenScript(token, origin))) {
          handle.postMessage(JSON.stringify({ type: TOKEN_EVENT_NAME, data: token }), origin);
        }
      })
      .catch((error: unknown) => Logger(error, 'InAppBrowser.token'));
  };

  const onShouldStartLoad = (address: string) => {
    const kind = schemeKind(address);
    if (kind === 'web') {
      if (!isShopSite(address)) {
        left.current = true;
        preparedToken.current = null;
      }
      return true;
    }
    if (address === 'about:blank' || address.startsWith('about:srcdoc')) return true;
    if (kind === 'system') {
      askBeforeOpening(address);
    } else {
      Logger(`refused ${withoutQuery(address)}`, 'InAppBrowser');
    }
    return false;
  };

  let pageAddress: string | null = null;
  if (page !== null && 'uri' in page.source) {
    pageAddress = reported?.opening === page.opening ? reported.address : page.source.uri;
  }
  const foreignHost = pageAddress !== null && !isShopSite(pageAddress) ? hostOf(pageAddress) : null;

  return (
    <SafeView backgroundColor="white">
      <Header leftIcon="arrow-left-1" leftPress={() => navigation.goBack()} centerText={title}>
        {/* A page of another site could draw itself as a screen of the app: its host says whose it is. */}
        {foreignHost ? (
          // The system's own face: the shop's face would write the host's digits as Persian ones.
          <Text numberOfLines={1} style={styles.host} testID="in-app-browser-host">
            {foreignHost}
          </Text>
        ) : null}
      </Header>
      {/* Built on the first focus, and anew on every later one: the page loads from the start. */}
      {page !== null && reload > 1 ? (
        <WebView
          key={`${page.opening}-${reload}`}
          ref={web}
          testID="in-app-browser-page"
          style={styles.page}
          source={page.source}
          autoplayMedia
          onNavigationStateChange={onNavigationStateChange}
          onMessage={onMessage}
          onShouldStartLoad={onShouldStartLoad}
          onLoadError={logFailure('InAppBrowser.loadError')}
          onHttpError={logFailure('InAppBrowser.httpError')}
          onRenderError={logFailure('InAppBrowser.renderError')}
        />
      ) : null}
    </SafeView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  host: {
    marginTop: -12,
    paddingBottom: 6,
    paddingHorizontal: 15,
    textAlign: 'center',
    writingDirection: 'ltr',
    fontSize: 12,
    color: '#6c6f75',
  },
  sheet: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
  sheetText: { textAlign: 'center', fontSize: 15, marginBottom: 24 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetButton: { flex: 1, marginHorizontal: 6 },
});
