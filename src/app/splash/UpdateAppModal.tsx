/*
 * Lays out the content of the update sheet: an icon, a message, the update button and, unless the
 * update is forced, a way to skip it. It holds no state and leaves both actions to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors, Icon } from '@/components/theme';

export interface UpdateAppModalProps {
  /**
   * True leaves the skip control out of the tree altogether, so `onSkip` cannot be called from
   * here.
   */
  isForceUpdate: boolean;
  onUpdate: () => void;
  onSkip: () => void;
}

export function UpdateAppModal({ isForceUpdate, onUpdate, onSkip }: UpdateAppModalProps) {
  return (
    <View style={styles.body} testID="update-sheet">
      <View style={styles.picture}>
        <Icon name="Refresh-Register" size={48} color={Colors.seaweed} />
      </View>
      <AppText
        title="برای استفاده از اپلکیشن نیاز به بروزرسانی دارید."
        medium
        style={styles.message}
      />
      <RippleButton
        text="به‌روزرسانی"
        onPress={onUpdate}
        style={styles.button}
        testID="update-now"
      />
      {isForceUpdate ? null : (
        <Pressable
          onPress={onSkip}
          style={styles.skip}
          testID="update-skip"
          accessibilityRole="button"
        >
          <AppText title="نیازی ندارم" style={styles.skipText} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The picture's radius of 42 is just over half its 83-point side (41.5), which makes the square a
 * full circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  picture: {
    width: 83,
    height: 83,
    borderRadius: 42,
    backgroundColor: Colors.whiteFour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 16, textAlign: 'center', marginTop: 20, color: Colors.charcoalGrey },
  button: { marginTop: 24, alignSelf: 'stretch' },
  skip: { marginTop: 16, padding: 8 },
  skipText: { color: Colors.steelGrey, textAlign: 'center' },
});
