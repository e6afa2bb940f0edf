import { useEffect, useRef } from 'react';

import { addBackKeyListener } from '@/platform/backHandler';

/** What the hook needs of a screen's navigation: its focus events. */
export interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Hands the back key to `onBack` only while the screen is the one in view: a screen above it
 * handles the key itself, and a screen of another tab must not change under the customer.
 * `onBack` returns true when it used the key. The latest `onBack` is the one called.
 */
export function useBackKeyWhileFocused(navigation: FocusEvents, onBack: () => boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const listen = () => {
      subscription?.remove();
      subscription = addBackKeyListener(() => handler.current());
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    if (navigation.isFocused()) listen();
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
