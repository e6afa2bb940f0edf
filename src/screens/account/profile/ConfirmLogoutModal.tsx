import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { profileImages } from './profileImages';

export interface ConfirmLogoutModalProps {
  cancelPress: () => void;
  logoutPress: () => void;
}

/** The body of the sign-out question in the app-wide sheet. */
export function ConfirmLogoutModal({ cancelPress, logoutPress }: ConfirmLogoutModalProps) {
  return (
    <View style={styles.body} testID="confirm-logout">
      {/* Closes the sheet only: leaving by the mark is not an answer. The sheet clips what lies
          outside it, so the mark sits in its top corner. */}
      <Pressable
        style={styles.close}
        onPress={closeModal}
        hitSlop={12}
        accessibilityRole="button"
        testID="confirm-logout-close"
      >
        <Image source={profileImages.confirmClose} style={styles.closeImage} />
      </Pressable>
      <AppText style={styles.question} medium title="آیا میخواهید از حساب کاربری خود خارج شوید؟" />
      <View style={styles.buttons}>
        <RippleButton
          type="outline"
          text="انصراف"
          onPress={cancelPress}
          style={styles.button}
          textStyle={styles.cancelText}
          testID="confirm-logout-cancel"
        />
        <RippleButton
          type="outline"
          text="خروج"
          onPress={logoutPress}
          style={styles.button}
          textStyle={styles.logoutText}
          testID="confirm-logout-ok"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, alignItems: 'center' },
  close: { position: 'absolute', top: -4, right: 12, padding: 4 },
  // The mark is white, drawn for the backdrop; inside the sheet it is tinted.
  closeImage: { width: 13, height: 13, tintColor: Colors.charcoalGrey },
  question: { fontSize: 14, color: Colors.charcoalGrey, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 12 },
  button: { width: 148, borderColor: Colors.silverTwo, borderWidth: 1 },
  cancelText: { color: Colors.charcoalGrey },
  logoutText: { color: Colors.lightRed },
});
