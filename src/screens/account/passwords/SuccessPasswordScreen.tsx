/*
 * Confirms a saved password and offers two ways out. The route's two flags decide the rest:
 * `hasFlag` picks the sentence, and `fromProfile` picks how many screens the continue button
 * removes. The screen keeps no state and sends no request.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button';
import { ConstantStrings } from '@/components/constants';
import { Icon, ThemeStyleSheet } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { AthenticationPageContainer } from '@/screens/account/signin';
import { PasswordImages } from './passwordImages';

export const SuccessPasswordTexts = {
  header: 'تعیین کلمه عبور',
  saved: 'کلمه عبور شما با موفقیت ثبت شد.',
  savedNew: 'کلمه عبور جدید شما با موفقیت ثبت شد.',
} as const;

/** A saved password's confirmation; kept in the route table though nothing opens it today. */
export function SuccessPasswordScreen({
  navigation,
  route,
}: ScreenProps<'Authentication.SuccessPassword'>) {
  // The fallback object lets the screen open without params. Both flags are then undefined, which
  // gives the `savedNew` text and five screens to remove.
  const { hasFlag, fromProfile } = route.params ?? {};
  // The two exits differ: continue pops the whole flow, 4 screens from the profile and 5
  // otherwise, while the close button goes back a single step.
  return (
    <View style={styles.screen} testID="success-password">
      <AthenticationPageContainer headerText={SuccessPasswordTexts.header}>
        <View style={styles.body}>
          <Image source={PasswordImages.success} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>
            {hasFlag ? SuccessPasswordTexts.saved : SuccessPasswordTexts.savedNew}
          </Text>
        </View>
        <View style={styles.footer}>
          <RippleButton
            testID="success-password-continue"
            text={ConstantStrings.continue}
            onPress={() => navigation.pop(fromProfile ? 4 : 5)}
          />
        </View>
      </AthenticationPageContainer>
      <Pressable
        style={styles.close}
        onPress={() => navigation.goBack()}
        hitSlop={12}
        testID="success-password-close"
        accessibilityRole="button"
      >
        <Icon name="Cancel" size={20} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in the layout, and being rendered last it
 * lies over the page container.
 */
const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: 95, height: 95, marginBottom: 24 },
  text: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 14,
    color: '$GREEN_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  close: { position: 'absolute', top: 16, left: 16 },
});
