import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appOrigin } from './appOrigin';
import {
  hostOf,
  originOf,
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebViewModule,
  type WebViewNavigationReport,
} from './webView.types';

export * from './webView.types';

// A page of another origin keeps its own origin, so that its messages can be checked by it, but
// may neither navigate the app away nor open popups: a sandboxed frame with popups allowed may
// also hand tel:, sms: and mailto: addresses to the system, which a page may not do on its own.
// A page of the app's own origin must not get both scripts and its origin, or it could lift its
// own sandbox and read the app's storage: it is shown without scripts, so the app can still
// follow where it goes. A document given as text gets an opaque origin.
export const SANDBOX_FOR_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-forms';
export const SANDBOX_FOR_OWN_ORIGIN = 'allow-same-origin allow-forms';
export const SANDBOX_FOR_TEXT = 'allow-scripts allow-forms';

/** Whether an address is a web page of an origin other than the app's (known) own. */
function isOtherOrigin(uri: string | null): boolean {
  const origin = originOf(uri);
  const own = appOrigin();
  return origin !== null && /^https?:/.test(origin) && own !== null && origin !== own;
}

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

  const given = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  // A page of another origin that moved its frame to one of the app's own: reframed there under
  // the stricter sandbox.
  const [ownOriginAddress, setOwnOriginAddress] = useState<{ from: string; to: string } | null>(
    null,
  );
  const moved = ownOriginAddress !== null && ownOriginAddress.from === given;
  const uri = moved ? ownOriginAddress.to : given;
  let sandbox = SANDBOX_FOR_TEXT;
  if (uri)
    sandbox = !moved && isOtherOrigin(uri) ? SANDBOX_FOR_OTHER_ORIGIN : SANDBOX_FOR_OWN_ORIGIN;

  const report = (next: WebViewNavigationReport) =>
    callbacks.current.onNavigationStateChange?.(next);

  // What a phone reports when a load starts: only the address we set is known for certain.
  useEffect(() => {
    if (given) callbacks.current.onNavigationStateChange?.({ url: given, loading: true });
  }, [given]);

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
    // A document the app can read is of its own origin; the blank one has no address.
    if (doc && given && sandbox === SANDBOX_FOR_OTHER_ORIGIN && originOf(doc.location.href)) {
      setOwnOriginAddress({ from: given, to: doc.location.href });
      return;
    }
    if (doc && doc.location.href !== 'about:blank') {
      report({ url: doc.location.href, title: doc.title, loading: false });
    } else {
      report({ title: hostOf(uri), loading: false });
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // A new frame for a new sandbox: a frame's flags apply only to what it loads later.
        key={moved ? 'own-origin' : 'given'}
        ref={frame}
        title={hostOf(uri) ?? 'page'}
        sandbox={sandbox}
        src={uri ?? undefined}
        srcDoc={html ?? undefined}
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
