/*
 * Shows one FAQ category as a title with an optional picture above its questions, each drawn as an
 * accordion item. The route brings a category in data, which is drawn without a request, or a
 * numeric id, which makes the effect load the categories into the store and pick the matching one.
 * Both ways pass through asCategory, so the drawing code deals with one shape or null.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { FaqAccordionItem } from '@/screens/club/FaqAccordionItem';
import { Logger } from '@/services/Logger';
import type { ScreenProps } from '@/services/routeTypes';
import { useStore } from '@/stores/useStore';
import { FAQ_TEXTS, FaqFailure } from './FAQCategoryScreen';

interface FaqQuestion {
  id: number;
  title: string;
  short_answer: string;
}
interface FaqCategoryShown {
  id: number;
  title: string;
  image: string | null;
  faqs: readonly FaqQuestion[];
}

/**
 * A numeric id is the one thing required; other fields of the wrong type fall back to empty
 * values. For example, an id of 4 with a title of 7 and nothing else becomes id 4, title '', image
 * null and no questions.
 */
function asCategory(value: unknown): FaqCategoryShown | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<FaqCategoryShown>;
  if (typeof record.id !== 'number') return null;
  return {
    id: record.id,
    title: typeof record.title === 'string' ? record.title : '',
    image: typeof record.image === 'string' ? record.image : null,
    faqs: Array.isArray(record.faqs) ? record.faqs : [],
  };
}

/** One category's questions: handed in by its card, or found by id after a fresh load. */
export const FAQListScreen = observer(function FAQListScreen({
  route,
  navigation,
}: ScreenProps<'Main.Profile.FAQList'>) {
  const { AuthStore } = useStore();
  const id = route.params?.id;
  // An id of another type counts as absent: no load starts, and the screen relies on the data
  // handed in.
  const byId = typeof id === 'number';
  // The initialiser runs on the first render only; after that, shown changes when a load by id
  // succeeds.
  const [shown, setShown] = useState<FaqCategoryShown | null>(() => asCategory(route.params?.data));
  const [loading, setLoading] = useState(byId);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Without an id nothing is fetched, and loading has started as false to match.
    if (!byId) return undefined;
    let open = true;
    AuthStore.faq.fetchData().then(
      () => {
        if (!open) return;
        setLoading(false);
        // For an id that is not among the categories find gives undefined, which asCategory turns
        // into null.
        setShown(asCategory(AuthStore.faq.categories.find((category) => category.id === id)));
      },
      (error: unknown) => {
        Logger(error, 'faq.fetchData');
        if (!open) return;
        setLoading(false);
        setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [AuthStore, byId, id, attempt]);

  // The id stays the same on a retry, so the changed attempt is what starts the effect again.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  const uri = pictureAddress(shown?.image);
  // The loader is a sibling after the content, not one of its branches, so a category handed in
  // together with an id stays drawn while the load runs.
  return (
    <SafeView testID="faq-list">
      <Header
        centerText={FAQ_TEXTS.title}
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      {failed && shown === null ? (
        <FaqFailure onRetry={retry} />
      ) : shown ? (
        <FlatList
          data={shown.faqs.slice()}
          keyExtractor={(question) => String(question.id)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.head} testID="faq-list-head">
              <AppText bold title={shown.title} style={styles.headTitle} />
              {uri ? (
                <Image source={{ uri }} resizeMode="contain" style={styles.headPicture} />
              ) : null}
            </View>
          }
          renderItem={({ item }) => (
            <FaqAccordionItem title={item.title} short_answer={item.short_answer} />
          )}
        />
      ) : null}
      {loading ? <FullScreenLoading /> : null}
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  list: { padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 16 },
  headTitle: { fontSize: 14, marginRight: 8 },
  headPicture: { width: 40, height: 40 },
});
