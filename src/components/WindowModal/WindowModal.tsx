import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal as NativeModal, Platform, type ModalProps } from 'react-native';

import { addBackKeyListener, addPageBackListener } from '@/platform/backHandler';

export type WindowModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The back key, and on a phone the system's own close gestures, ask the window to close. */
  onRequestClose?: () => void;
};

// React Native Web's window closes itself when Escape is released, while the app's back key acts
// when it is pressed: left to both, one press would close the window and then the screen beneath.
function windowHandlesEscape(): boolean {
  return Platform.OS !== 'web';
}

/**
 * A window above the whole app (React Native's `Modal`) whose back key goes through the app's one
 * back-key path: while it is open it is the first listener asked, and it consumes the key, so the
 * key closes the window (through `onRequestClose`) and nothing else. A window without
 * `onRequestClose` still takes the key, so the screen beneath never moves while it is open.
 *
 * Every window of the app is one of these; no screen uses React Native's `Modal` itself.
 */
export function WindowModal({ visible = true, onRequestClose, ...rest }: WindowModalProps) {
  const closeRef = useRef(onRequestClose);
  useLayoutEffect(() => {
    closeRef.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (!visible) return undefined;
    const close = () => {
      closeRef.current?.();
      return true;
    };
    // The browser's back button too closes the window, and the screen beneath stays.
    const subscriptions = [addBackKeyListener(close), addPageBackListener(close)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [visible]);

  // On a phone the window is a dialog of its own that the hardware key reaches before the app's
  // listeners, so it keeps its own close request there.
  return (
    <NativeModal
      {...rest}
      visible={visible}
      onRequestClose={windowHandlesEscape() ? onRequestClose : undefined}
    />
  );
}
