/*
 * Loads one page of HTML by the address in the route params and shows it, a failure text with a
 * retry button, or a loader. A single page value decides which of the three is drawn. The effect
 * fills it when the address or the attempt counter changes, and retry resets it and raises the
 * counter. The header stands outside this choice, so going back works in each state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { type HtmlStyle } from '@/components/HtmlView/htmlStyles';
import { RenderHtml } from '@/components/HtmlView/RenderHtml';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import type { ScreenProps } from '@/services/routeTypes';
import { loadContentPage, type ContentPageResult } from '@/stores/contentPages';
import { contentHtml } from './contentHtml';

export const CONTENT_TEXTS = { retry: 'تلاش دوباره' } as const;

/**
 * A plain object that does not pass through ThemeStyleSheet.create, so the font token has to be
 * resolved here with styleVariable.
 */
const TAG_STYLES: Record<string, HtmlStyle> = {
  a: { margin: 10 },
  span: { fontFamily: styleVariable('$SEMIBOLD_FONT') },
};

/**
 * The keys are class names in the page's markup, so they have to match its spelling exactly,
 * dashes included.
 */
const CLASS_STYLES: Record<string, HtmlStyle> = {
  title: { color: '#1ac977', fontSize: 16 },
  'address-icon-img': { maxHeight: 24 },
  'address-icon': { alignSelf: 'flex-end' },
  'call-info': { marginTop: 15, marginBottom: 15, height: 30 },
  ltr: { writingDirection: 'ltr' },
  'address-a': { color: 'black' },
  'call-info-address': { width: '29%', alignSelf: 'flex-end' },
  'call-info-address-last': { width: '40%', alignSelf: 'flex-end' },
  warranty: { width: '100%', alignSelf: 'flex-end', margin: 30 },
  'warranty-item': { width: '50%', alignSelf: 'flex-end', textAlign: 'center', marginBottom: 10 },
  'warranty-item-img': { maxWidth: 52, minHeight: 52, alignSelf: 'flex-end' },
};

/**
 * The loading member has neither an html nor a failure key. The render tells the members apart by
 * these keys, so adding either one to it would end the loader.
 */
type Page = { state: 'loading' } | ContentPageResult;

/** One page of the server's HTML under the header, which shows from the start. */
export function Content({ route, navigation }: ScreenProps<'Main.Profile.Content'>) {
  // Opened without params, the title is undefined, and the header then gets an empty text.
  const { contentUrl, title } = route.params ?? { contentUrl: '' };
  const [page, setPage] = useState<Page>({ state: 'loading' });
  // Its value is not shown anywhere; it exists so that a retry changes the effect's dependencies
  // while the address stays the same.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. After leaving the screen or starting another load,
    // the earlier run's flag is false and its late answer is dropped instead of overwriting the
    // newer page.
    let open = true;
    void loadContentPage(contentUrl).then((result) => {
      if (open) setPage(result);
    });
    return () => {
      open = false;
    };
  }, [contentUrl, attempt]);

  const retry = () => {
    // Takes the failure text and its button away at once, so the button cannot be pressed again
    // during the new load.
    setPage({ state: 'loading' });
    setAttempt((count) => count + 1);
  };

  // The test is for the key, not for its content, so a page whose HTML is empty is still drawn as
  // a page and not as a failure.
  return (
    <SafeView backgroundColor="white" testID="content-page">
      <Header
        centerText={title ?? ''}
        leftIcon="arrow-left-1"
        leftPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {'html' in page ? (
          <ScrollView contentContainerStyle={styles.scroll} testID="content-scroll">
            <View style={styles.block}>
              <RenderHtml
                testID="content-html"
                data={contentHtml(page.html)}
                tagsStyle={TAG_STYLES}
                classStyles={CLASS_STYLES}
              />
            </View>
          </ScrollView>
        ) : 'failure' in page ? (
          <View style={styles.failure} testID="content-failed">
            <AppText title={page.failure} style={styles.failureText} />
            <RippleButton
              testID="content-retry"
              text={CONTENT_TEXTS.retry}
              onPress={retry}
              style={styles.retry}
            />
          </View>
        ) : (
          <FullScreenLoading />
        )}
      </View>
    </SafeView>
  );
}

/**
 * The body takes the height left under the header; the failure block fills it in turn, which is
 * what lets its text and button sit in the middle.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 32 },
  block: { alignSelf: 'center', width: '100%' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  retry: { width: 180 },
});
