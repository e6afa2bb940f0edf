/**
 * @jest-environment jsdom
 */
import React, { act, useState } from 'react';
import { Text } from 'react-native';

import { addBackKeyListener, setBackKeyFallback } from '@/platform/backHandler';
import type { BackKeySubscription } from '@/platform/backKeyListeners';
import { WindowModal } from './WindowModal';
import { createRoot, type Root } from '@/testing/browserDocument';

// Drawn as the browser build draws it: react-native-web into a real document, Escape as the key.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The test and WindowModal import the same path, so both register with one browser implementation.
// Platform.OS is 'web' under the mock above, so WindowModal hands the native modal no
// onRequestClose and closing rests on the back-key listener.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/platform/backHandler.web'));


const asked: string[] = [];
let closes = 0;

function ScreenWithWindow() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="state">{open ? 'open' : 'closed'}</Text>
      <WindowModal
        visible={open}
        onRequestClose={() => {
          closes += 1;
          setOpen(false);
        }}
      >
        <Text testID="inside">inside</Text>
      </WindowModal>
    </>
  );
}

/**
 * One press is two events, each in its own act, so the state change and effect cleanup set off by
 * keydown are done before keyup arrives. A window that closed again on release would raise the
 * counter to 2.
 */
async function pressEscape(target: EventTarget) {
  await act(async () => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
  await act(async () => {
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

describe('Escape on a window in the browser', () => {
  let root: Root;
  let host: HTMLDivElement;
  let subscriptions: BackKeySubscription[];

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    // These are registered before the window is rendered, so the window's listener is the newcomer
    // that must be asked ahead of them. Returning true consumes the key, which makes asked a
    // record of how far a press travelled.
    subscriptions = [
      setBackKeyFallback(() => {
        asked.push('navigator');
        return true;
      }),
      addBackKeyListener(() => {
        asked.push('screen');
        return true;
      }),
    ];
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    subscriptions.forEach((subscription) => subscription.remove());
    asked.length = 0;
    closes = 0;
  });

  it('one press closes the window once, and the screen beneath does not move', async () => {
    await act(async () => {
      root.render(<ScreenWithWindow />);
    });
    const inside = document.querySelector('[data-testid="inside"]');
    expect(inside).not.toBeNull();

    // Pressed where the focus is, inside the window, as a person would.
    await pressEscape(inside!);
    expect(closes).toBe(1);
    expect(asked).toEqual([]);
    expect(document.querySelector('[data-testid="state"]')?.textContent).toBe('closed');

    // With visible now false, the effect cleanup has removed the window's listener, so the screen
    // gets this press. It consumes the key, which is why 'navigator' is absent.
    await pressEscape(document.body);
    expect(closes).toBe(1);
    expect(asked).toEqual(['screen']);
  });
});
