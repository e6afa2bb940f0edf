/**
 * @jest-environment jsdom
 */
import React, { act, createRef } from 'react';

import type { AppWebViewHandle, AppWebViewProps } from './webView.types';
import { WebView } from './webView.web';
import { createRoot, type Root } from '@/testing/browserDocument';

// The twin is drawn by the browser build: react-native-web into a real document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./appOrigin', () => jest.requireActual('./appOrigin.web'));


let root: Root;
let host: HTMLDivElement;

async function draw(props: Partial<AppWebViewProps> & Pick<AppWebViewProps, 'source'>) {
  const ref = createRef<AppWebViewHandle>();
  await act(async () => {
    root.render(<WebView ref={ref} {...props} />);
  });
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  return { ref, frame };
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('web view of the browser build', () => {
  it('passes on the frame’s own messages with the sender’s origin, and no one else’s', async () => {
    const onMessage = jest.fn();
    const { frame } = await draw({
      source: { uri: 'https://www.veltrano.example/help' },
      onMessage,
    });

    post('SEND_TOKEN', 'https://www.veltrano.example', frame.contentWindow);
    post('SEND_TOKEN', 'https://evil.example', window);
    post({ text: 'SEND_TOKEN' }, 'https://www.veltrano.example', frame.contentWindow);

    expect(onMessage.mock.calls).toEqual([
      [{ data: 'SEND_TOKEN', origin: 'https://www.veltrano.example' }],
    ]);
  });

  it('reports the address it was given when loading starts', async () => {
    const onNavigationStateChange = jest.fn();
    await draw({ source: { uri: 'https://www.veltrano.example/help' }, onNavigationStateChange });

    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://www.veltrano.example/help',
      loading: true,
    });
  });

  // The test document stands at http://localhost, the app's origin here.
  it.each([
    ['a page of another origin', 'https://www.veltrano.example/help', true],
    ['the app host on another port', 'http://localhost:8443/help', true],
    ['a page of the app’s own origin', 'http://localhost/shop/help', false],
    ['the app’s own origin, its port spelt out', 'http://LOCALHOST:80/shop/help', false],
  ])('frames %s so that it can open no call, mail or popup', async (_name, uri, scripted) => {
    const { frame } = await draw({ source: { uri } });
    const flags = (frame.getAttribute('sandbox') ?? '').split(' ');

    expect(flags).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/popups|top-navigation/)]),
    );
    // Scripts and its own origin together would let a page of the app's origin out of its sandbox.
    expect(flags.includes('allow-scripts') && flags.includes('allow-same-origin')).toBe(scripted);
  });

  it('frames again, without scripts, a page of another origin that moved to the app’s own', async () => {
    const onNavigationStateChange = jest.fn();
    const { frame } = await draw({
      source: { uri: 'https://evil.example/' },
      onNavigationStateChange,
    });
    Object.defineProperty(frame, 'contentDocument', {
      value: { location: { href: 'http://localhost/shop/help?step=2' }, title: 'راهنما' },
    });

    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });

    const next = host.querySelector('iframe') as HTMLIFrameElement;
    expect(next).not.toBe(frame);
    expect(next.getAttribute('src')).toBe('http://localhost/shop/help?step=2');
    expect(next.getAttribute('sandbox')).not.toContain('allow-scripts');
  });

  it('keeps a document given as text away from the app’s origin', async () => {
    const { frame } = await draw({ source: { html: '<p>سلام</p>' } });

    expect(frame.getAttribute('srcdoc')).toBe('<p>سلام</p>');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('runs scripts in a page of its own origin, and reads its address and title', async () => {
    const onNavigationStateChange = jest.fn();
    const { ref, frame } = await draw({ source: { uri: 'about:blank' }, onNavigationStateChange });

    expect(ref.current?.injectJavaScript('document.body.dataset.ran = "yes";')).toBe(true);
    expect((frame.contentDocument as Document).body.dataset.ran).toBe('yes');

    // The test document cannot load pages: one of the app's origin is stood in for.
    Object.defineProperty(frame, 'contentDocument', {
      value: { location: { href: 'http://localhost/shop/help?step=2' }, title: 'راهنما' },
    });
    frame.dispatchEvent(new Event('load'));
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: 'http://localhost/shop/help?step=2',
      title: 'راهنما',
      loading: false,
    });
  });

  it('shows the host as the title of a page whose own it may not read', async () => {
    const onNavigationStateChange = jest.fn();
    const { frame } = await draw({
      source: { uri: 'https://www.veltrano.example/help' },
      onNavigationStateChange,
    });
    Object.defineProperty(frame, 'contentDocument', { value: null });

    frame.dispatchEvent(new Event('load'));

    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      title: 'www.veltrano.example',
      loading: false,
    });
  });

  it('answers a page of another origin through postMessage, bound to the origin given', async () => {
    const { ref, frame } = await draw({ source: { uri: 'https://www.veltrano.example/help' } });
    // A frame of another origin gives the app no document.
    Object.defineProperty(frame, 'contentDocument', { value: null });
    const postMessage = jest.spyOn(frame.contentWindow as Window, 'postMessage');

    expect(ref.current?.injectJavaScript('1')).toBe(false);
    ref.current?.postMessage('{"type":"veltranoToken"}', 'https://www.veltrano.example');

    expect(postMessage).toHaveBeenCalledWith(
      '{"type":"veltranoToken"}',
      'https://www.veltrano.example',
    );
  });
});
