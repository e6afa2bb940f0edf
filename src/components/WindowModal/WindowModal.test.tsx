/*
 * Checks who receives the back key while a modal window is open, closed or opened again. Fake
 * listeners for the screen and the navigator write their names into a shared list, so an empty
 * list after a key press means the window kept the key to itself. Each test sends the key through
 * the same dispatcher that the listeners are registered with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { addBackKeyListener, dispatchBackKey, setBackKeyFallback } from '@/platform/backHandler';
import type { BackKeySubscription } from '@/platform/backKeyListeners';
import { WindowModal } from './WindowModal';

/** A screen with a back listener of its own, a window it opens, and the navigator's step below. */
function ScreenWithWindow({ closes = true }: { closes?: boolean }) {
  // Starts open, so the window is already listening after the first render, later than the
  // screen's listener from beforeEach.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'window open' : 'window closed'}</Text>
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <WindowModal visible={open} onRequestClose={closes ? () => setOpen(false) : undefined}>
        <Text>inside</Text>
      </WindowModal>
    </>
  );
}

describe('a window and the back key', () => {
  const asked: string[] = [];
  let subscriptions: BackKeySubscription[] = [];

  beforeEach(() => {
    subscriptions = [
      setBackKeyFallback(() => {
        asked.push('navigator');
        return true;
      }),
      // The screen beneath listens first, as the product page and the list do while mounted.
      addBackKeyListener(() => {
        asked.push('screen');
        return true;
      }),
    ];
  });
  afterEach(() => {
    subscriptions.forEach((subscription) => subscription.remove());
    // Emptied in place because the listeners close over this very array.
    asked.length = 0;
  });

  it('closes the open window and nothing else; once closed, the key reaches the screen', async () => {
    await render(<ScreenWithWindow />);
    await act(() => {
      expect(dispatchBackKey()).toBe(true);
    });
    expect(screen.getByText('window closed')).toBeOnTheScreen();
    expect(asked).toEqual([]);

    // The second press reaches the screen, whose listener returns true, so the navigator's
    // fallback is not asked.
    await act(() => {
      dispatchBackKey();
    });
    expect(asked).toEqual(['screen']);
  });

  it('keeps the key from the screen while open even when it has no close request', async () => {
    await render(<ScreenWithWindow closes={false} />);
    await act(() => {
      // True means the key was consumed, although the window had nothing to call and stays open.
      expect(dispatchBackKey()).toBe(true);
    });
    expect(screen.getByText('window open')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  it('listens again each time it opens, above listeners added while it was closed', async () => {
    await render(<ScreenWithWindow />);
    await act(() => {
      dispatchBackKey();
    });
    // This listener is newer than the window's first registration. The window stays ahead of it
    // only by registering afresh on reopening; keeping its old place would let "later screen" take
    // the key.
    subscriptions.push(
      addBackKeyListener(() => {
        asked.push('later screen');
        return true;
      }),
    );
    await act(() => {
      fireEvent.press(screen.getByTestId('reopen'));
    });
    await act(() => {
      dispatchBackKey();
    });
    expect(screen.getByText('window closed')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });
});
