import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Holds a tab's screens. In the browser the tabs not in view stay laid out beneath the one shown,
 * and views inside them that let touches through to their children (a card's heart, a strip) can
 * still be hit or reached by the keyboard. While its tab is not in view this holder is made inert:
 * nothing in it takes a tap, a click, the focus or a key, whatever its children ask for. Phones
 * detach the screens not in view themselves.
 */
export function HiddenWhileBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const holder = useRef<View>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's handle is its element.
    const element = holder.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);

  return (
    <View ref={holder} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
