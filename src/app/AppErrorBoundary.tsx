import React, { type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { closeModal } from '@/components/Modal/modalHost';

export const APP_FAILURE_TEXTS = {
  title: 'مشکلی در نمایش این صفحه پیش آمد',
  backHome: 'بازگشت به خانه',
} as const;

// Drawn when nothing of the app could be: plain views only, so that a fault in the kit itself
// cannot take the way back down too.
function AppFailure({ onBackHome }: { onBackHome: () => void }) {
  return (
    <View style={styles.page} testID="app-failure">
      <Text style={styles.title}>{APP_FAILURE_TEXTS.title}</Text>
      <Pressable
        testID="app-failure-home"
        accessibilityRole="button"
        onPress={onBackHome}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{APP_FAILURE_TEXTS.backHome}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The last guard of the app: a failure no part of a screen kept to itself shows a page with a way
 * back to Home instead of a blank app. Going back starts the app's tree again, through the
 * splash to the Home tab, with any open sheet closed (it may have been the part that failed).
 */
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary
      name="app"
      onRetry={closeModal}
      fallback={(retry) => <AppFailure onBackHome={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The app root inside its guard. */
export function withAppErrorBoundary<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function GuardedApp(props: P) {
    return (
      <AppErrorBoundary>
        <Root {...props} />
      </AppErrorBoundary>
    );
  }
  return GuardedApp;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: {
    fontSize: 15,
    lineHeight: 26,
    color: '#333333',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#26AF6E',
  },
  buttonText: { fontSize: 14, color: '#ffffff', writingDirection: 'rtl' },
});
