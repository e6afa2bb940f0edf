/*
 * Shows a message and one retry button, and hands each press to the `onRetry` it is given. The
 * component keeps just the busy state of the button; whether the sheet closes is decided by the
 * caller's retry.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { RippleButton } from '@/components/Button/RippleButton';

export interface NoConnectionSheetProps {
  /**
   * Resolves to whether the retry succeeded; the sheet ignores the value.
   */
  onRetry: () => Promise<boolean>;
}

/** The splash screen's sheet when a start-up call got no answer; it cannot be dismissed. */
export function NoConnectionSheet({ onRetry }: NoConnectionSheetProps) {
  const [loading, setLoading] = useState(false);

  const retry = async () => {
    setLoading(true);
    try {
      await onRetry();
    } finally {
      // Runs after a rejection too, so a failed retry never leaves the button loading.
      setLoading(false);
    }
  };

  return (
    <View style={styles.body} testID="no-connection-sheet">
      <AppText title="دستگاه شما به اینترنت متصل نیست" medium style={styles.title} />
      <RippleButton
        type="public"
        text="تلاش دوباره"
        loading={loading}
        onPress={retry}
        style={styles.button}
        testID="no-connection-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center', fontSize: 15 },
  button: { marginTop: 50, width: 150 },
});
