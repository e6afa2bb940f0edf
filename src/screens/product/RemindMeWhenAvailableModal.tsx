/*
 * Draws a centred sheet with a check mark, a title, a text and one button. The component holds no
 * state: pressing the button closes the modal through the shared host and then calls the optional
 * onPress of whoever opened it.
 */
import React from 'react';
import { View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PdpTexts } from './pdpTexts';

/** The confirmation that the customer will be told when the size is back. */
export function RemindMeWhenAvailableModal({ onPress }: { onPress?: () => void }) {
  return (
    <View style={styles.sheet} testID="remind-sheet">
      <View style={styles.mark}>
        <Icon name="Check" size={28} color={Colors.white} />
      </View>
      <AppText bold title={PdpTexts.notifyTitle} style={styles.title} />
      <AppText title={PdpTexts.notifyText} style={styles.text} />
      <RippleButton
        testID="remind-other-products"
        text={PdpTexts.otherProducts}
        onPress={() => {
          // The close comes first: if onPress opens another modal through the same host, closing
          // afterwards could take down the new one.
          closeModal();
          onPress?.();
        }}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The mark is a circle because its radius, 28, is half of its 56 side. The button stretches
 * itself, as alignItems on the sheet would otherwise shrink it to its text.
 */
const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, alignItems: 'center' },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.seaweed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 16, color: Colors.seaweed, marginBottom: 6, textAlign: 'center' },
  text: { fontSize: 13, color: Colors.charcoalGrey, marginBottom: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
