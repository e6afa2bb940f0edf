import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  originOf,
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebViewModule,
  type WebViewNavigationReport,
} from './webView.types';

export * from './webView.types';

// A page of another origin keeps its own origin (so its messages can be checked by it) but may
// not navigate the app itself away. A document given as text gets an opaque origin: it must not
// reach the app's storage, where the web build keeps its tokens.
const SANDBOX_FOR_ADDRESS =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const SANDBOX_FOR_TEXT = 'allow-scripts allow-forms allow-popups';

/** The frame's document when it is of the app's own origin, else null. */
export function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  if (!frame) return null;
  try {
    const doc = frame.contentDocument;
    // Reading the address throws for a frame that has moved to another origin.
    return doc && typeof doc.location?.href === 'string' ? doc : null;
  } catch {
    return null;
  }
}

/** The host of an address, shown as the title where a browser may not read the page's own. */
export function hostOf(uri: string | null): string | undefined {
  const origin = originOf(uri);
  return origin ? origin.slice(origin.indexOf('://') + 3) : undefined;
}

/**
 * The web view of the web build: a frame. A browser allows less than a phone: messages arrive
 * through `postMessage` with the sender's origin; the address and title can be read, and
 * scripts run, only in pages of the app's own origin; loads cannot be vetted or their errors seen.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  { source, onNavigationStateChange, onMessage, autoplayMedia = false, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onNavigationStateChange, onMessage });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onMessage };
  });

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;

  const report = (next: WebViewNavigationReport) =>
    callbacks.current.onNavigationStateChange?.(next);

  // What a phone reports when a load starts: only the address we set is known for certain.
  useEffect(() => {
    if (uri) callbacks.current.onNavigationStateChange?.({ url: uri, loading: true });
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // Only the page in this frame speaks to us, not frames nested in it nor other windows.
      if (!page || event.source !== page || typeof event.data !== 'string') return;
      const origin = event.origin && event.origin !== 'null' ? event.origin : null;
      callbacks.current.onMessage?.({ data: event.data, origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        const current = frame.current;
        if (!current) return;
        try {
          current.contentWindow?.stop();
        } catch {
          // Another origin's window may not be stopped from here; emptying the frame stops it.
          current.src = 'about:blank';
        }
      },
      injectJavaScript(script: string) {
        const doc = sameOriginDocument(frame.current);
        if (!doc) return false;
        const element = doc.createElement('script');
        element.textContent = script;
        doc.documentElement.appendChild(element);
        element.remove();
        return true;
      },
      postMessage(data: string, targetOrigin: string) {
        try {
          // The browser itself drops the message when the frame is no longer at targetOrigin.
          frame.current?.contentWindow?.postMessage(data, targetOrigin);
        } catch {
          // A target origin that is not an origin at all: nothing is sent.
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    const doc = sameOriginDocument(frame.current);
    if (doc && doc.location.href !== 'about:blank') {
      report({ url: doc.location.href, title: doc.title, loading: false });
    } else {
      report({ title: hostOf(uri), loading: false });
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        title={hostOf(uri) ?? 'page'}
        src={uri ?? undefined}
        srcDoc={html ?? undefined}
        sandbox={uri ? SANDBOX_FOR_ADDRESS : SANDBOX_FOR_TEXT}
        allow={autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen'}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}) satisfies WebViewModule['WebView'];

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
