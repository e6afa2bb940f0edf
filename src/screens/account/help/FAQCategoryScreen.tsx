/*
 * Loads the FAQ categories through the auth store and draws them as square cards, three to a row;
 * pressing a card opens the question screen with the whole category as a route parameter. Whether
 * the request is running or has failed is local state, while the categories themselves are read
 * from the store at each render. A failed load therefore hides nothing the store already holds:
 * the failure panel appears only when there are no categories. The texts and that panel are
 * exported for the question screen as well.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import type { FAQCategoryType } from '@/stores/authModels';
import { useStore } from '@/stores/useStore';

export const FAQ_TEXTS = {
  title: 'پرسش های متداول',
  failed: 'خطای ناشناخته',
  retry: 'تلاش دوباره',
} as const;

/** The failure of a load that left nothing to show, with the way to ask again. */
export function FaqFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="faq-failed">
      <AppText title={FAQ_TEXTS.failed} style={styles.failureText} />
      <RippleButton
        testID="faq-retry"
        text={FAQ_TEXTS.retry}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

export function FAQCategoryCard({ category }: { category: FAQCategoryType }) {
  const { width } = useWindowDimensions();
  // The 56 is the grid's side padding of 20 + 20 plus two 8-point gaps between three cards. At a
  // width of 356 a card is 100 wide, and 3 × 100 + 16 fills the 316 left inside the padding.
  const side = (width - 56) / 3;
  // Without an address the card draws an empty view in the picture's own style, so the title
  // stands at the same height on each card.
  const uri = pictureAddress(category.image);
  return (
    <Pressable
      testID="faq-category"
      accessibilityRole="button"
      style={[styles.card, { width: side, height: side }]}
      onPress={() => NavigationService.navigate('Main.Profile.FAQList', { data: category })}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="contain" style={styles.cardPicture} />
      ) : (
        <View style={styles.cardPicture} />
      )}
      <AppText medium title={category.title} style={styles.cardTitle} />
    </Pressable>
  );
}

/** The FAQ categories in a grid of three. */
export const FAQCategoryScreen = observer(function FAQCategoryScreen(
  _props: ScreenProps<'Main.Profile.FAQCategory'>,
) {
  const { AuthStore } = useStore();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Never shown: a new number is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup on unmount or before a rerun, so a late answer no longer touches the
    // state.
    let open = true;
    AuthStore.faq.fetchData().then(
      () => {
        if (open) setLoading(false);
      },
      (error: unknown) => {
        // Logged before the check of open, so a failure that arrives after the screen has closed
        // is still recorded.
        Logger(error, 'faq.fetchData');
        if (!open) return;
        setLoading(false);
        setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [AuthStore, attempt]);

  // Failed has to be reset here, since a successful load clears only loading; left set, an empty
  // but successful answer would still show the failure panel.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  const categories = AuthStore.faq.categories.slice();
  // A last row of fewer than three starts at the right edge, as the rows above it do.
  const rows: FAQCategoryType[][] = [];
  // Seven categories give rows of 3, 3 and 1, and none give no rows. A row is never empty, which
  // lets the list take its key from row[0].
  for (let i = 0; i < categories.length; i += 3) rows.push(categories.slice(i, i + 3));

  return (
    <SafeView testID="faq-categories">
      <Header
        centerText={FAQ_TEXTS.title}
        leftIcon="arrow-left-1"
        leftPress={() => NavigationService.goBack()}
      />
      {loading ? (
        <FullScreenLoading />
      ) : failed && categories.length === 0 ? (
        <FaqFailure onRetry={retry} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row[0].id)}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.map((category) => (
                <FAQCategoryCard key={category.id} category={category} />
              ))}
            </View>
          )}
        />
      )}
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  grid: { padding: 16, paddingHorizontal: 20 },
  row: { flexDirection: 'row-reverse', marginBottom: 8 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginLeft: 8,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  cardPicture: { width: 30, height: 30, marginTop: 10 },
  cardTitle: { fontSize: 11, textAlign: 'center', marginTop: 8, paddingHorizontal: 4 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 14, marginBottom: 16 },
  retry: { width: 180 },
});
