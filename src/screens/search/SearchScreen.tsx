/*
 * Loads the category menu into SearchStore when the tab mounts and draws its entries as tiles,
 * with the search bar and a dismissible barcode hint above them. The menu, the loading flag and
 * the hint's state live in the store; just the failure text is local. A pressed tile goes through
 * openMenuEntry, which follows the entry's link or records the choice in the store and moves to
 * the parent categories.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { handleLinkNavigation } from '@/services/linkNavigation';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import type { SingleMenuListType } from '@/stores/SearchStore';
import { useStore } from '@/stores/useStore';
import { CategoryItem } from './CategoryItem';
import { SearchAppBar } from './SearchBars';
import { SearchTabTexts } from './searchTabRules';
import { TileGrid } from './TileGrid';
import { useSearchScreenFocus } from './useSearchScreenFocus';

/**
 * The path has to stay a literal, since the bundler resolves it at build time.
 */
const CLOSE_MARK = require('@/assets/images/checkout/ic_close.png');

/** The words for a menu load that failed: the server's own, when it sent any. */
export function menuFailureText(reason: unknown): string {
  // The text is returned untrimmed. An Error object, an empty string or one of mere spaces all
  // give the general text, so a rejection reaches the user in its own words only when the reason
  // is itself a string.
  return typeof reason === 'string' && reason.trim() !== '' ? reason : SearchTabTexts.unknownError;
}

/** Opens a menu entry: its own link when it says so, else the next level of categories. */
export function openMenuEntry(entry: SingleMenuListType, fill: (patch: object) => void): void {
  // A direct entry returns before the store is touched, so the earlier choice of category
  // survives; one without a link does nothing when pressed.
  if (entry.target === 'direct') {
    if (entry.link) handleLinkNavigation({ href: entry.link });
    return;
  }
  // The ids are stored before navigating, so the next screen finds the new choice at its first
  // draw. They are two different numbers: the tests' first entry stores 1 as the category and 2 as
  // the suggest id, and the product list is filtered by the second.
  fill({ selectedCategoryId: entry.id_item, selectedSuggestId: entry.suggest_id });
  NavigationService.navigate('Main.Search.ParentCategory');
}

const BarcodeHint = observer(function BarcodeHint() {
  const { SearchStore } = useStore();
  // The hint waits for the menu, so it does not dim a tab that is still empty or shows a failure.
  if (SearchStore.hideBarcodeHint || SearchStore.menuList.length === 0) return null;
  return (
    <View style={styles.hintLayer} testID="barcode-hint">
      <View style={styles.hintBubble}>
        <View style={styles.hintPointer} />
        <Pressable
          testID="barcode-hint-close"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => void SearchStore.setBarcodeHintHidden()}
        >
          <Image source={CLOSE_MARK} style={styles.hintClose} />
        </Pressable>
        <AppText bold title={SearchTabTexts.barcodeHint} style={styles.hintText} />
      </View>
    </View>
  );
});

/** The Search tab: the shop's category menu under the search bar. */
export const SearchScreen = observer(function SearchScreen(_props: ScreenProps<'Search'>) {
  const { SearchStore } = useStore();
  // Null means no failure; the text stays until the next load begins.
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(() => {
    // Clearing first takes the old message and its retry button away while the new request runs.
    setFailure(null);
    SearchStore.fetchData().catch((reason: unknown) => setFailure(menuFailureText(reason)));
  }, [SearchStore]);

  // The menu and the hint check start together, and neither waits for the other.
  useEffect(() => {
    load();
    void SearchStore.checkBarcodeHint();
    // The menu is loaded once, when the tab is first shown, and kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `load` does not raise the loading flag itself, so the retry does it first to bring the
  // full-screen loader back.
  const retry = () => {
    SearchStore.fillData({ loading: true });
    load();
  };

  useSearchScreenFocus(
    useCallback(() => {
      SetEventLog('search');
      SetTrackerLog({ event: 'search' });
    }, []),
  );

  const fill = (patch: object) => SearchStore.fillData(patch);
  const menu = SearchStore.menuList;

  // Later siblings paint over earlier ones: the hint layer over the menu, the search bar over the
  // hint, the loader over everything. The failure block also requires an empty menu, so a failed
  // load never replaces tiles that are already there.
  return (
    <ScreenContainer title="search" testID="screen-Search">
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} testID="search-menu">
          <AppText title={SearchTabTexts.categories} style={styles.heading} />
          {failure !== null && menu.length === 0 ? (
            <View style={styles.failure} testID="search-menu-error">
              <AppText medium title={failure} style={styles.failureText} />
              <RippleButton
                type="outline"
                text={SearchTabTexts.retry}
                onPress={retry}
                style={styles.retry}
                testID="search-menu-retry"
              />
            </View>
          ) : null}
          <TileGrid>
            {menu.map((entry) => (
              <CategoryItem
                key={entry.id_item}
                id_item={entry.id_item}
                icon={entry.icon}
                title={entry.title}
                testID={`search-menu-entry-${entry.id_item}`}
                onPress={() => openMenuEntry(entry, fill)}
              />
            ))}
          </TileGrid>
        </ScrollView>
        <BarcodeHint />
        <SearchAppBar showBarcodeScanner />
      </View>
      {SearchStore.loading ? <FullScreenLoading /> : null}
    </ScreenContainer>
  );
});

/**
 * `hintPointer` is a 10 by 10 square turned by 45 degrees. With `top: -5` its centre sits on the
 * bubble's upper edge, so about 7 units of one corner stick out as an arrow; its colour must match
 * the bubble's for the two to look like one shape.
 */
const styles = ThemeStyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 70, paddingBottom: 24 },
  heading: { fontSize: 16, textAlign: 'right', marginHorizontal: 20, marginBottom: 4 },
  failure: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 20 },
  failureText: { fontSize: 14, textAlign: 'center', color: Colors.black },
  retry: { marginTop: 16, minWidth: 160 },
  hintLayer: {
    position: 'absolute',
    top: 55,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(33, 37, 41, 0.50)',
    alignItems: 'flex-end',
  },
  hintBubble: {
    marginTop: 8,
    marginRight: 12,
    width: 165,
    borderRadius: 4,
    backgroundColor: '#212529',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  hintPointer: {
    position: 'absolute',
    top: -5,
    right: 18,
    width: 10,
    height: 10,
    backgroundColor: '#212529',
    transform: [{ rotate: '45deg' }],
  },
  hintClose: { width: 20, height: 20, tintColor: Colors.white },
  hintText: { color: Colors.white, fontSize: 12 },
});
