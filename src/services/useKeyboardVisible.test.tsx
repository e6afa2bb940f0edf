/*
 * Mounts a small screen that shows the hook's answer as text, then emits keyboard events and reads
 * the text back. The events are sent inside act, so the screen has redrawn before the next
 * expectation looks at it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { useKeyboardVisible } from './useKeyboardVisible';

// React Native's Keyboard listens on the device event emitter, so emitting there is what the
// system does when the keyboard moves.
const keyboardEvent = {
  duration: 250,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
};

function emit(name: 'keyboardDidShow' | 'keyboardDidHide') {
  DeviceEventEmitter.emit(name, keyboardEvent);
}

function Screen() {
  const { isKeyboardVisible } = useKeyboardVisible();
  return <Text>{isKeyboardVisible ? 'keyboard up' : 'keyboard down'}</Text>;
}

describe('useKeyboardVisible', () => {
  it('follows the keyboard from hidden to shown and back', async () => {
    await render(<Screen />);
    expect(screen.getByText('keyboard down')).toBeOnTheScreen();

    await act(() => emit('keyboardDidShow'));
    expect(screen.getByText('keyboard up')).toBeOnTheScreen();

    await act(() => emit('keyboardDidHide'));
    expect(screen.getByText('keyboard down')).toBeOnTheScreen();
  });

  it('starts hidden on a new screen even after the keyboard was shown', async () => {
    // No screen is mounted yet, so the hook has no listener to hear this event; a new screen
    // starts from hidden and does not learn of a keyboard shown earlier.
    await act(() => emit('keyboardDidShow'));
    await render(<Screen />);
    expect(screen.getByText('keyboard down')).toBeOnTheScreen();
  });

  it('removes both listeners when the screen goes away', async () => {
    // Other code may listen to the same emitter, so the test compares against these counts and not
    // zero: one more of each while mounted, the same as before after unmounting.
    const before = {
      show: DeviceEventEmitter.listenerCount('keyboardDidShow'),
      hide: DeviceEventEmitter.listenerCount('keyboardDidHide'),
    };
    const view = await render(<Screen />);
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before.show + 1);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(before.hide + 1);

    await view.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before.show);
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(before.hide);
  });
});
