/*
 * Draws the three-button bar over a product list and connects it to the shared `PlpStore`. The
 * handlers are plain exported functions that read the store when pressed, not when drawn, so they
 * can also be called outside a component. What they change goes back into the store, and since the
 * bar is an observer, its badge, sort title and display icon follow from there.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import { PlpStore } from '@/stores/PlpStore';
import {
  PLP_TEXTS,
  SORT_AND_FILTER_ROUTE,
  sortButtonTitle,
  sortEntryOf,
  toggledDisplay,
} from './plpRules';
import { SortModalComponent, type SortChoice } from './SortModalComponent';

/**
 * Metro resolves image requires from literal paths while bundling, so each picture is required by
 * itself and the bar picks between the two display icons at render.
 */
const VIEW_MODE = require('@/assets/images/plp/view_mode.png');
const LIST_VIEW = require('@/assets/images/plp/ic_list_view.png');
const FILTER = require('@/assets/images/plp/ic_filter.png');

/**
 * `toggledDisplay` decides from the current mode and the number of products. A null from it means
 * no change, and the store is then left alone.
 */
export function toggleDisplay(): void {
  const next = toggledDisplay(PlpStore.singleListItem, PlpStore.plpList.length);
  if (next !== null) PlpStore.fillData({ singleListItem: next });
}

export function openSortSheet(): void {
  // Without sort options there is nothing to choose from, so the press does nothing, although the
  // button stays visible.
  if (PlpStore.productFilters.sortParameter.length === 0) return;
  openModal({
    component: SortModalComponent,
    props: {
      selected: PlpStore.selectedSort,
      // The choice replaces the whole `sort` array with a single entry, so one order applies at a
      // time. The bar depends on this, as its title looks at `sort[0]` alone.
      onChangeSelected: (choice: SortChoice) =>
        PlpStore.appliedFilters.changeData({ sort: [sortEntryOf(choice.data)] }),
    },
  });
}

export function openFilters(): void {
  // The button is drawn either way; without filters to offer, a press simply goes nowhere.
  if (PlpStore.productFilters.hasFilter) NavigationService.navigate(SORT_AND_FILTER_ROUTE);
}

/** The bar over the products: display mode, sort order and filters. */
export const PLPFilterBox = observer(function PLPFilterBox() {
  // The store values are read here in the render, which is what makes the observer draw again when
  // they change. A copy taken outside the component would go stale.
  const count = PlpStore.appliedFilters.allFilters.length;
  return (
    <View style={styles.bar} testID="plp-filter-box">
      {/* Laid out left to right: the reading order starts at the right end. */}
      <Pressable
        testID="plp-filter-button"
        accessibilityRole="button"
        onPress={openFilters}
        style={styles.button}
      >
        {count > 0 ? (
          <View style={styles.badge} testID="plp-filter-badge">
            <AppText bold title={String(count)} style={styles.badgeText} />
          </View>
        ) : null}
        <AppText medium title={PLP_TEXTS.filter} style={styles.label} />
        <Image source={FILTER} style={styles.icon} />
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        testID="plp-sort-button"
        accessibilityRole="button"
        onPress={openSortSheet}
        style={styles.button}
      >
        <AppText
          medium
          numberOfLines={1}
          title={sortButtonTitle(PlpStore.selectedSort, PlpStore.appliedFilters.sort[0]?.name)}
          style={styles.label}
          testID="plp-sort-title"
        />
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        testID="plp-display-toggle"
        accessibilityRole="button"
        accessibilityState={{ selected: PlpStore.singleListItem }}
        onPress={toggleDisplay}
        style={styles.button}
      >
        <AppText medium title={PLP_TEXTS.displayMode} style={styles.label} />
        <Image source={PlpStore.singleListItem ? VIEW_MODE : LIST_VIEW} style={styles.icon} />
      </Pressable>
    </View>
  );
});

/**
 * Each button has `flex: 1`, so the three share the width left by the separators equally, and a
 * badge appearing doesn't move its neighbours.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
  },
  button: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  separator: { width: 1, height: 20, backgroundColor: Colors.inputStroke },
  label: { fontSize: 12, color: Colors.secondaryText },
  icon: { width: 18, height: 18, marginLeft: 6, resizeMode: 'contain' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginRight: 6,
    backgroundColor: '$GREEN_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Colors.white, textAlign: 'center' },
});
