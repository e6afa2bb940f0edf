import React, { type ReactNode } from 'react';
import { Image, ScrollView, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { RippleButton } from '@/components/Button';
import { NewHeader } from '@/components/Header';
import { ThemeStyleSheet } from '@/components/theme';
import { signInStyles } from '../signin/signInLook';
import { PasswordImages } from './passwordImages';

/** What sets one password screen's frame apart; each screen keeps its own as a constant. */
export interface PasswordFrameLook {
  /** The screen's own; its button is `<testID>-submit`. */
  testID: string;
  texts: { title: string; submit: string };
  /**
   * "fixed": the logo stays under the header while the form scrolls; "scrolls": it is the top of
   * the scrolling form.
   */
  logo: 'fixed' | 'scrolls';
  /** How many screens the back arrow removes. */
  backSteps: number;
}

export interface PasswordSubmit {
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  textStyle: StyleProp<TextStyle>;
}

export interface PasswordFrameProps extends PasswordFrameLook {
  navigation: { pop: (count?: number) => void };
  submit: PasswordSubmit;
  /** The form under the title. */
  children: ReactNode;
}

/**
 * The frame of the sign-in flow's password screens: a borderless header, the shop logo, the
 * title, a form that scrolls with its controls working while the keyboard is open, and the
 * screen's button under it.
 */
export function PasswordFrame({
  testID,
  texts,
  logo,
  backSteps,
  navigation,
  submit,
  children,
}: PasswordFrameProps) {
  const logoImage = (
    <Image
      source={PasswordImages.logo}
      style={[styles.logo, logo === 'fixed' ? styles.logoFixed : styles.logoScrolls]}
      resizeMode="contain"
    />
  );
  return (
    <View style={styles.screen} testID={testID}>
      <NewHeader withoutBorder onBackPress={() => navigation.pop(backSteps)} />
      {logo === 'fixed' ? logoImage : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {logo === 'scrolls' ? logoImage : null}
        <Text style={[signInStyles.title, styles.titleGap]}>{texts.title}</Text>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <RippleButton
          testID={`${testID}-submit`}
          text={texts.submit}
          textStyle={submit.textStyle}
          disable={submit.disabled}
          loading={submit.busy}
          onPress={submit.onPress}
        />
      </View>
    </View>
  );
}

/** The field label and the red line under a field, as the password screens write them. */
export const passwordFormText = ThemeStyleSheet.create({
  label: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  error: {
    marginTop: 6,
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 12,
    color: '$RED_COLOR',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});

const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  logo: { width: 165.867, height: 32, alignSelf: 'center' },
  logoFixed: { marginTop: 8, marginBottom: 24 },
  logoScrolls: { marginTop: 16, marginBottom: 32 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  titleGap: { marginBottom: 24 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
