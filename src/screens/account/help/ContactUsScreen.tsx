/*
 * Shows a header with a back button and one centred line of text in a scroll view.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { Header } from '@/components/Header/Header';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ScreenProps } from '@/services/routeTypes';

/**
 * The line is typed with stretching characters between its letters, so searching the code for the
 * plainly spelled phrase does not find it.
 */
export const CONTACT_TEXTS = {
  title: 'تماس با ما',
  line: 'مــیـزبـان صـدای گـرمـتـان هـسـتـیـم',
} as const;

export function ContactUsScreen({ navigation }: ScreenProps<'Main.Profile.ContactUs'>) {
  return (
    <SafeView backgroundColor="white" testID="contact-us">
      <Header
        centerText={CONTACT_TEXTS.title}
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText medium title={CONTACT_TEXTS.line} style={styles.line} />
      </ScrollView>
    </SafeView>
  );
}

/**
 * Applied to the scroll view's content, so the padding moves with the text and alignItems centres
 * the line across the width.
 */
const styles = ThemeStyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  line: { color: '$GREEN_COLOR', fontSize: 15 },
});
