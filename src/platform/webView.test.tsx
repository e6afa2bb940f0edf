import { render } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView';

// The library needs its native half; the test reads what the twin hands it.
const library = { props: null as Record<string, unknown> | null };
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ReactInMock.forwardRef(function NativeStandIn(props: Record<string, unknown>, _ref) {
      library.props = props;
      return ReactInMock.createElement(View);
    }),
  };
});

type LoadCheck = (request: { url: string; isTopFrame?: boolean }) => boolean;

describe('load check of the phone web view', () => {
  it.each([
    // [address, top frame, asked, loads when the answer is no]
    ['https://evil.example/', true, true, false],
    ['tel:02100000000', true, true, false],
    ['https://ads.example/frame', false, false, true],
    ['about:blank', false, false, true],
    // A frame inside the page may not start a call or a mail behind the page's back either.
    ['tel:02100000000', false, true, false],
    ['mailto:a@b.example', false, true, false],
    ['intent://scan#Intent;end', false, true, false],
  ])('%s (top frame %s): asked %s, loads %s', async (url, isTopFrame, asked, loads) => {
    const onShouldStartLoad = jest.fn(() => false);
    await render(
      <WebView
        source={{ uri: 'https://www.veltrano.example/' }}
        onShouldStartLoad={onShouldStartLoad}
      />,
    );

    const check = library.props?.onShouldStartLoadWithRequest as LoadCheck;

    expect(check({ url, isTopFrame })).toBe(loads);
    expect(onShouldStartLoad.mock.calls).toEqual(asked ? [[url]] : []);
  });
});
