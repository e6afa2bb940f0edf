import React, { useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

/**
 * The safe-area box of the screen wrappers. The navigators provide the safe-area measurements;
 * a wrapper drawn outside them (a bare gallery, a widget test) has none to ask on the web, where
 * the library would throw, and there is no notch to keep clear of.
 */
export function SafeAreaBox(props: ViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? <SafeAreaView {...props} /> : <View {...props} />;
}
