import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page shows: an address, or a document given as text. */
export type AppWebViewSource = { uri: string } | { html: string };

/** A change of the page's navigation state; only what the platform could read is present. */
export interface WebViewNavigationReport {
  url?: string;
  title?: string;
  loading?: boolean;
}

/** A text the page posted to the app, with the origin of the page that posted it. */
export interface WebViewMessage {
  data: string;
  /** Null when the sender's origin cannot be known (a document given as text). */
  origin: string | null;
}

export interface WebViewFailure {
  description: string;
  url?: string;
  statusCode?: number;
}

export interface AppWebViewHandle {
  stopLoading(): void;
  /**
   * Runs a script in the page. False when the platform may not (on the web, a page of another
   * origin than the app's): the caller then talks to the page through `postMessage`.
   */
  injectJavaScript(script: string): boolean;
  /** A message event with `data` for the page, delivered only while its origin is `targetOrigin`. */
  postMessage(data: string, targetOrigin: string): void;
}

export interface AppWebViewProps {
  source: AppWebViewSource;
  onNavigationStateChange?: (report: WebViewNavigationReport) => void;
  onMessage?: (message: WebViewMessage) => void;
  /**
   * Asked before the page itself loads an address; false keeps it from loading. Phones ask it
   * for every load of the page; a browser cannot see into another origin's frame and never asks.
   */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadError?: (failure: WebViewFailure) => void;
  onHttpError?: (failure: WebViewFailure) => void;
  /** The page's renderer went away (crashed, or was reclaimed by the system). */
  onRenderError?: (failure: WebViewFailure) => void;
  /** Media may start without a tap. */
  autoplayMedia?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both forms of the module export. */
export interface WebViewModule {
  WebView: ForwardRefExoticComponent<AppWebViewProps & RefAttributes<AppWebViewHandle>>;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute address in a browser's normal form (lower case, no user info, no
 * default port), or null. Written out by hand: the phone's URL class has no `origin`.
 */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  // A backslash ends the host as a slash does, as browsers read web addresses.
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#\\]*@)?([^/?#\\]+)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[scheme] === port[1]) host = host.slice(0, port.index);
  return `${scheme}://${host}`;
}

/** The host (and port, when not the default) of an absolute address, or undefined. */
export function hostOf(url: string | null | undefined): string | undefined {
  const origin = originOf(url);
  return origin ? origin.slice(origin.indexOf('://') + 3) : undefined;
}
