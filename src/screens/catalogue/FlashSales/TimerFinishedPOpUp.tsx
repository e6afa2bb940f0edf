import React from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { FlashTexts } from './flashTexts';

export interface TimerFinishedPOpUpProps {
  onPress?: () => void;
}

/**
 * Tells the customer the sale's cycle is over. It also closes the app-wide sheet, since the home
 * strips show it there; a caller with a sheet of its own closes that inside `onPress`.
 */
export function TimerFinishedPOpUp({ onPress }: TimerFinishedPOpUpProps) {
  return (
    <View style={styles.body} testID="timer-finished-popup">
      <AppText medium style={styles.text} title={FlashTexts.refreshFirstLine} />
      <AppText medium style={styles.text} title={FlashTexts.refreshSecondLine} />
      <RippleButton
        testID="timer-finished-ok"
        text={FlashTexts.ok}
        style={styles.button}
        onPress={() => {
          onPress?.();
          closeModal();
        }}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 20, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 14, lineHeight: 26, color: '$BLACK_TEXT_COLOR' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
