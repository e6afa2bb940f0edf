import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps, TabRouteName } from '@/services/routeTypes';
import { Colors, Fonts, Icon } from '@/components/theme';
import { findRoute, tabByRoot } from './routeTable';

/** One line per parameter, so that long values wrap between them. */
function describeParams(params: object | undefined): string | null {
  if (!params || Object.keys(params).length === 0) return null;
  return Object.entries(params)
    .map(([name, value]) => {
      try {
        // JSON keeps strings in quotes, so 5 and "5" can be told apart. For undefined or a
        // function, JSON.stringify returns undefined rather than a string, and String() fills in.
        return `${name}: ${JSON.stringify(value) ?? String(value)}`;
      } catch {
        // JSON.stringify throws on a cyclic object or a BigInt. Catching it per parameter loses
        // the detail of that value alone: a cyclic plain object prints as [object Object] and the
        // other lines stay intact.
        return `${name}: ${String(value)}`;
      }
    })
    .join('\n');
}

/** Stands for a screen that is not built yet: its name, its route and what it was opened with. */
export function PlaceholderScreen({ route, navigation }: ScreenProps<TabRouteName>) {
  // A name the table does not know is shown as it is, so the title is never missing.
  const title = findRoute(route.name)?.screen ?? route.name;
  // A stack root has nothing of its own to go back to.
  const canClose = tabByRoot(route.name) === undefined;
  const params = describeParams(route.params);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        {canClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="placeholder-back"
            hitSlop={12}
            onPress={() => navigation.goBack()}
          >
            <Icon name="arrow-left-1" size={18} color={Colors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.route}>{route.name}</Text>
        {params ? (
          <Text style={styles.params} testID="placeholder-params">
            {params}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: Fonts.enSemiBold, fontSize: 18, color: Colors.secondaryText },
  route: { marginTop: 8, fontFamily: Fonts.enRegular, fontSize: 13, color: Colors.steelGrey },
  params: {
    marginTop: 12,
    fontFamily: Fonts.enRegular,
    fontSize: 11,
    color: Colors.battleshipGrey,
    textAlign: 'center',
  },
});
