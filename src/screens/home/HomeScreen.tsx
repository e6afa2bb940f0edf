import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/services/routeTypes';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { useStore } from '@/stores/useStore';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { useAfterFirstPaint } from '@/services/useAfterFirstPaint';
import { SearchAppBar } from '@/screens/search/SearchBars/SearchAppBar';
import { createAmazingCarouselHandle } from './carousels';
import {
  PageGenerator,
  type FlashStripHandle,
  type PageBlock,
} from './PageGenerator/PageGenerator';

export const HOME_SLUG = 'home';
/** Room above the page for the search app bar that lies over it. */
const PAGE_TOP = 56;
/**
 * The blocks drawn with the page's first frame: the home page's first view holds about this
 * many. The rest (a dozen carousels, two thousand elements and most of the pictures) follow
 * once that frame is on screen: laid out together with them, the first view reached the screen
 * about a second late on a slow phone.
 */
export const FIRST_VIEW_BLOCKS = 4;

/** The Home tab's root: the server's home page under the search app bar. */
export const Home = observer(function Home(_props: ScreenProps<'Home'>) {
  const { HomePagesStore, GlobalStore, SearchStore } = useStore();
  // The page's flash-sale strip puts its refresh operation here.
  const flashStrip = useRef(createAmazingCarouselHandle()).current;
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      GlobalStore.fillData({ allowTimerPopup: true });
      // The countdown ran out while another screen was shown: offer the new cycle now.
      if (GlobalStore.isTimerFinished) flashStrip.refresh?.();
      GlobalStore.fillData({ beforePlpScreenName: 'Main.Home' });
      if (HomePagesStore.pages.length === 0) {
        // A failure is logged by the store and shown by the request client.
        HomePagesStore.fetchInnerHomeData(true).catch(() => undefined);
      }
      SetEventLog('home');
      SetTrackerLog({ event: 'home' });
      return () => {
        GlobalStore.fillData({ allowTimerPopup: false });
        SearchStore.deleteSearch();
        SearchStore.updateSuggestionBox('false');
      };
    }, [GlobalStore, HomePagesStore, SearchStore, flashStrip]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    HomePagesStore.fetchInnerHomeData(true)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [HomePagesStore]);

  const page = HomePagesStore.getComponent(HOME_SLUG);
  return (
    <ScreenContainer title="home" testID="screen-Home">
      {HomePagesStore.loading ? (
        <FullScreenLoading />
      ) : (
        <View style={styles.body}>
          {/* The margin sits on a box of its own: a scroll view with pull-to-refresh hands its
              style to the refresh wrapper as well, which would count it twice. */}
          <View style={styles.page}>
            <ScrollView
              testID="home-page"
              style={styles.body}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            >
              {page ? <HomeBlocks blocks={page.components} handle={flashStrip} /> : null}
            </ScrollView>
          </View>
          <SearchAppBar />
        </View>
      )}
    </ScreenContainer>
  );
});

/** The page's blocks: the first view's with the first frame, the rest once it is painted. */
function HomeBlocks({
  blocks,
  handle,
}: {
  blocks: readonly PageBlock[];
  handle: FlashStripHandle;
}) {
  const restDrawn = useAfterFirstPaint();
  return (
    <>
      {blocks.slice(0, restDrawn ? undefined : FIRST_VIEW_BLOCKS).map((block, index) => (
        <PageGenerator key={index} componentItem={block} handle={handle} />
      ))}
    </>
  );
}

const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1, marginTop: PAGE_TOP },
});
