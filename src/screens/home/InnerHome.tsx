/*
 * Shows one landing page picked by a slug in local state, which both the tab bar and later links
 * write. The slug selects a page from HomePagesStore, and the observer redraws the screen when the
 * pages arrive or loading ends. The tabs are read from the selected page itself, so switching
 * pages also replaces the tab row. A slug that matches no page leaves the screen blank once
 * loading is over.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '@/services/routeTypes';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { closeModal } from '@/components/Modal/modalHost';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { isRecord } from '@/models/serverFields';
import { useStore } from '@/stores/useStore';
import { blockItems, textOf } from './blockData';
import { InnerHomeTabBar } from './InnerHomeTabBar';
import { PageGenerator } from './PageGenerator/PageGenerator';

function slugParam(params: unknown): string | null {
  return isRecord(params) ? textOf(params.slug) : null;
}

/** One inner landing page, with tabs for its sibling pages. */
export const InnerHome = observer(function InnerHome({
  route,
}: ScreenProps<'Main.Home.InnerHome'>) {
  const { HomePagesStore, GlobalStore } = useStore();
  // Read on the first render only; the store's slug is used when the parameters name no page.
  const [slug, setSlug] = useState(() => slugParam(route.params) ?? HomePagesStore.innerHomeSlug);

  // A later link to a landing page comes back to this open screen with new parameters: it must
  // show that page, not the one the screen first opened on.
  const seenParams = useRef(route.params);
  useEffect(() => {
    // Compares the parameter object, not the slug. After a tab press has moved from "women" to
    // "men", a new link to "women" brings a new object and still wins, although its slug was seen
    // before.
    if (route.params === seenParams.current) return;
    seenParams.current = route.params;
    const next = slugParam(route.params);
    // Parameters without a slug leave the current page in place.
    if (next !== null) setSlug(next);
  }, [route.params]);

  useEffect(() => {
    if (HomePagesStore.pages.length === 0) {
      HomePagesStore.fetchInnerHomeData(true).catch(() => undefined);
    }
  }, [HomePagesStore]);

  useFocusEffect(
    useCallback(() => {
      closeModal();
      GlobalStore.fillData({ beforePlpScreenName: 'Main.Home' });
    }, [GlobalStore]),
  );

  const page = HomePagesStore.getComponent(slug);
  const tabs = page?.components.find((block) => block.component_type === 'MultiButton');
  // The block keys include the slug, so a page switch mounts fresh blocks instead of handing one
  // page's block state to the next.
  return (
    <SafeView backgroundColor={Colors.white} testID="screen-Main.Home.InnerHome">
      {HomePagesStore.loading ? (
        <FullScreenLoading />
      ) : (
        <>
          {tabs !== undefined ? (
            <InnerHomeTabBar items={blockItems(tabs.attributes)} onSelect={setSlug} />
          ) : null}
          {page !== undefined ? (
            <ScrollView testID="inner-home-page" style={styles.page}>
              {page.components.map((block, index) => (
                <PageGenerator key={`${slug}-${index}`} componentItem={block} />
              ))}
            </ScrollView>
          ) : null}
        </>
      )}
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
