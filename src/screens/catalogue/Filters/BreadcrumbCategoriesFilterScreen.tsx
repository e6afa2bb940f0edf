import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { config } from '@/config';
import { isRecord } from '@/models/serverFields';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { PlpStore } from '@/stores/PlpStore';
import { pathLines, type PathLine, type PathNode } from './filterRules';
import { discardListFilters } from './filterSession';
import { FilterTexts } from './filterTexts';

type Props = ScreenProps<'Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter'>;
type Navigation = Props['navigation'];

const CATEGORY_KEY = 'filter[product_categories.id][eq]';

function currentCategory(): number | null {
  try {
    const params: unknown = JSON.parse(PlpStore.requestParams);
    const value = isRecord(params) ? Number(params[CATEGORY_KEY]) : NaN;
    return Number.isInteger(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

/** The seller of the list beneath, as its route was given it, so returning there keeps it. */
function listSeller(navigation: Navigation): unknown {
  const routes = navigation.getState()?.routes ?? [];
  const list = [...routes].reverse().find((route) => route.name === 'Main.PLP');
  const params = (list?.params ?? {}) as Record<string, unknown>;
  return params.sellerId;
}

/**
 * Opens the tapped category's list on top of the list stack. On a seller's list the new list
 * stays within the seller, and the seller's list is what back returns to.
 */
export function openCategory(id: number, navigation: Navigation): void {
  // Choices made on the filter screen were never applied to the list being left.
  discardListFilters();
  const sellerId = listSeller(navigation);
  void PlpStore.pushPlp(`https://${config.shopDomain}/${id}`, sellerId != null);
  // Exactly the value the list's route holds (even none at all): the list screen starts over
  // whenever its seller parameter changes, which would drop the list just pushed.
  NavigationService.navigate('Main.PLP', {
    sellerId: sellerId as number | string | null | undefined,
  });
}

function BreadcrumbCategoryNode({ line, onPress }: { line: PathLine; onPress: () => void }) {
  return (
    <View style={[styles.line, { paddingRight: 16 + line.depth * 15 }]}>
      <Pressable
        testID={`breadcrumb-${line.id}`}
        accessibilityRole="link"
        onPress={onPress}
        style={styles.press}
      >
        <Text
          style={[
            styles.name,
            line.bold ? styles.bold : null,
            line.current ? styles.current : null,
          ]}
        >
          {line.name}
        </Text>
        {line.current ? (
          <Icon name="arrow-left-1" size={10} color={Colors.seaweed} />
        ) : line.chevron ? (
          <Icon name="Arrow-Down-PDP" size={10} color={Colors.blackFour} />
        ) : (
          <View style={styles.noMark} />
        )}
      </Pressable>
    </View>
  );
}

/** The list's category path with the categories beside and below it. */
export const BreadcrumbCategoriesFilterScreen = observer(function BreadcrumbCategoriesFilterScreen({
  navigation,
}: Props) {
  const info = isRecord(PlpStore.categoryInfo) ? PlpStore.categoryInfo : {};
  const tree = Array.isArray(info.breadcrumb_tree) ? (info.breadcrumb_tree as PathNode[]) : [];
  const deepest = typeof info.deepest_level === 'number' ? info.deepest_level : 0;
  const lines = pathLines(tree, deepest, currentCategory());
  return (
    <SafeView
      title="BreadcrumbCategoriesFilter"
      backgroundColor="white"
      testID="screen-Main.PLP.SortAndFilter.BreadcrumbCategoriesFilter"
    >
      <Header
        centerText={FilterTexts.categoriesTitle}
        leftIcon="Delete-Tag-Filter"
        leftPress={() => navigation.goBack()}
      />
      <ScrollView testID="breadcrumb-tree" contentContainerStyle={styles.content}>
        {lines.map((line) => (
          <BreadcrumbCategoryNode
            key={`${line.id}-${line.depth}`}
            line={line}
            onPress={() => openCategory(line.id, navigation)}
          />
        ))}
      </ScrollView>
    </SafeView>
  );
});

const styles = ThemeStyleSheet.create({
  content: { paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  press: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    color: '#000',
    marginRight: 8,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  bold: { fontFamily: '$BOLD_FONT' },
  current: { color: Colors.seaweed },
  noMark: { width: 10 },
});
