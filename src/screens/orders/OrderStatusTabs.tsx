/*
 * Draws a row of tabs, one for each status page it is given, and reports a press by the page's
 * index. It keeps no selection of its own: the highlight follows selectedIndex, so a press shows
 * only once the parent passes the new index back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import type { OrderStatusPage } from '@/stores/orderStore';
import { tabTitle } from './orderRules';

export interface OrderStatusTabsProps {
  orderPages: readonly OrderStatusPage[];
  /**
   * An index outside the list highlights no tab. OrderTrackingScreen relies on this, starting at
   * -1 until the counts have arrived.
   */
  selectedIndex: number;
  /**
   * Also called when the selected tab is pressed again; ignoring that is left to the parent.
   */
  onChangeIndex: (index: number) => void;
}

/**
 * One tab per status page. The pages run from cancelled to in progress, and the row is read from
 * the right, so in progress stands at the right end.
 */
export function OrderStatusTabs({
  orderPages,
  selectedIndex,
  onChangeIndex,
}: OrderStatusTabsProps) {
  return (
    <View style={styles.row} testID="order-status-tabs">
      {orderPages.map((page, index) => {
        const selected = index === selectedIndex;
        // The status serves as key and testID, so two pages must not share one.
        return (
          <Pressable
            key={page.status}
            onPress={() => onChangeIndex(index)}
            style={[styles.tab, selected ? styles.selected : null]}
            role="tab"
            aria-selected={selected}
            testID={`order-tab-${page.status}`}
          >
            <AppText
              title={tabTitle(page.status)}
              bold={selected}
              style={[styles.title, selected ? styles.selectedTitle : null]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tabs are packed against the right end, which is why the gap between them is a left margin.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tab: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.inputStroke,
    borderRadius: 20,
    paddingHorizontal: 16,
    height: 36,
    justifyContent: 'center',
    marginLeft: 8,
  },
  selected: { borderColor: Colors.seaweed },
  title: { fontSize: 13, color: Colors.steelGrey },
  selectedTitle: { color: Colors.seaweed },
});
