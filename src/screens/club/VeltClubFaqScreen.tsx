/*
 * Shows a fixed list of questions built when the module loads, with no request and no store. Each
 * entry is spread into a FaqAccordionItem, which keeps its own open state, so this screen holds
 * none.
 */
import React from 'react';
import { Image, ScrollView, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ScreenProps } from '@/services/routeTypes';
import { clubImages } from './clubImages';
import { FaqAccordionItem } from './FaqAccordionItem';

const ANSWER = 'پاسخ این پرسش به زودی در این بخش قرار می‌گیرد.';
/**
 * CLUB_FAQ goes round this list with index % length: index 3 gives 3 % 3 = 0, so id 4 carries the
 * first title again. Twelve entries use each of the three titles four times.
 */
const QUESTIONS = [
  'چطور از کد تخفیف دریافتی استفاده کنم؟',
  'چطور ولت‌کوین به دست بیاورم؟',
  'لیست کدهای دریافتی را کجا ببینم؟',
];

/** The club's own questions, written into the app. */
export const CLUB_FAQ = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  title: QUESTIONS[index % QUESTIONS.length],
  short_answer: ANSWER,
}));

export function VeltClubFaqScreen({ navigation }: ScreenProps<'Main.Veltclub.Faq'>) {
  // Titles repeat, so the key and the testID are built from the id, which runs from 1 to 12
  // without repeats.
  return (
    <SafeView testID="screen-Main.Veltclub.Faq">
      <Header
        centerText="پرسش‌های متداول"
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.brand}>
          <AppText bold title="ولت کلاب" style={styles.brandText} />
          <Image source={clubImages.coin} style={styles.coin} />
        </View>
        {CLUB_FAQ.map((entry) => (
          <FaqAccordionItem key={entry.id} testID={`club-faq-${entry.id}`} {...entry} />
        ))}
      </ScrollView>
    </SafeView>
  );
}

const styles = ThemeStyleSheet.create({
  list: { padding: 16 },
  brand: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
    marginBottom: 15,
  },
  brandText: { fontSize: 12, color: 'black', marginRight: 6 },
  coin: { width: 25, height: 25 },
});
