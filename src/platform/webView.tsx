import React, { forwardRef, useImperativeHandle, useRef, type ComponentRef } from 'react';

import {
  originOf,
  type AppWebViewHandle,
  type AppWebViewProps,
  type WebViewModule,
} from './webView.types';

export * from './webView.types';

type WebViewLibrary = typeof import('react-native-webview');
type NativeWebViewRef = ComponentRef<WebViewLibrary['WebView']>;

let nativeModule: WebViewLibrary | null = null;

// The library binds to its native half as soon as it loads, which fails wherever there is none
// (unit tests of screens that merely import a browser screen): it is loaded on the first draw.
function nativeWebView(): WebViewLibrary['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeModule ??= require('react-native-webview') as WebViewLibrary;
  return nativeModule.WebView;
}

/** The system web view of the phone. */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  {
    source,
    onNavigationStateChange,
    onMessage,
    onShouldStartLoad,
    onLoadError,
    onHttpError,
    onRenderError,
    autoplayMedia = false,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<NativeWebViewRef>(null);
  const NativeWebView = nativeWebView();

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        view.current?.stopLoading();
      },
      injectJavaScript(script: string) {
        view.current?.injectJavaScript(script);
        return true;
      },
      postMessage(data: string, targetOrigin: string) {
        // The page may have moved on since it was asked: the script checks where it runs.
        view.current?.injectJavaScript(
          `(function () {
  if (window.location.origin !== ${JSON.stringify(targetOrigin)}) return;
  window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(data)} }));
})();
true;`,
        );
      },
    }),
    [],
  );

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      // Every address goes through `onShouldStartLoad`; the library's own list would hand
      // unknown schemes to the system behind our back.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      onShouldStartLoadWithRequest={(request) => {
        if (!onShouldStartLoad) return true;
        // Frames inside the page load the web pages the page chose; the policy is about the page
        // itself. Any other address, a call or a mail above all, is the page's own doing.
        if (request.isTopFrame === false && /^(https?|about|data|blob):/i.test(request.url)) {
          return true;
        }
        return onShouldStartLoad(request.url);
      }}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, title: state.title, loading: state.loading })
      }
      onMessage={(event) =>
        onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })
      }
      onError={(event) =>
        onLoadError?.({ description: event.nativeEvent.description, url: event.nativeEvent.url })
      }
      onHttpError={(event) =>
        onHttpError?.({
          description: event.nativeEvent.description,
          url: event.nativeEvent.url,
          statusCode: event.nativeEvent.statusCode,
        })
      }
      onRenderProcessGone={(event) =>
        onRenderError?.({
          description: event.nativeEvent.didCrash
            ? 'render process crashed'
            : 'render process gone',
        })
      }
      onContentProcessDidTerminate={(event) =>
        onRenderError?.({ description: 'content process terminated', url: event.nativeEvent.url })
      }
    />
  );
}) satisfies WebViewModule['WebView'];
