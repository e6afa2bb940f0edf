/*
 * Draws the offered categories as a three-level tree of tickable rows, the third level shown only
 * where its parent is unfolded. Picks and unfolded rows are local state, seeded from the applied
 * filters when the screen opens. A tap passes its node to toggleCategory, which works out the new
 * list of picked ids. Confirming turns those ids back into category entries through pickedEntries,
 * stores them and closes the screen; leaving by the header simply drops the local state.
 */
import { getSnapshot } from 'mobx-state-tree';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Header } from '@/components/Header/Header';
import { CheckBox } from '@/components/Marks/CheckBox';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { ScreenProps } from '@/services/routeTypes';
import { PlpStore } from '@/stores/PlpStore';
import {
  categoryTree,
  pickedEntries,
  toggleCategory,
  type OfferedCategory,
  type TreeNode,
} from './filterRules';
import { TickArea } from './FilterParts';
import { PickerConfirmButton } from './FilterScreenParts';
import { FilterTexts } from './filterTexts';

type Props = ScreenProps<'Main.PLP.SortAndFilter.CategoriesFilter'>;

/**
 * The whole node is handed back rather than its id, because toggleCategory takes the node.
 */
interface RowProps {
  node: TreeNode;
  picked: boolean;
  onToggle: (node: TreeNode) => void;
}

/**
 * The entire row is the tick target here: top-level categories don't fold, and the rows below them
 * are always listed.
 */
export function ParentCategoryRow({ node, picked, onToggle }: RowProps) {
  return (
    <TickArea
      testID={`category-row-${node.id}`}
      ticked={picked}
      onPress={() => onToggle(node)}
      style={[styles.row, styles.parentRow]}
    >
      <Text style={[styles.name, styles.parentName]}>{node.name}</Text>
      <CheckBox selected={picked} testID={`category-check-${node.id}`} />
    </TickArea>
  );
}

/** A plus while the leaves are hidden, a minus while they show. */
function FoldMark({ open }: { open: boolean }) {
  // Both bars are the same absolutely placed shape centred in the box, the second turned by 90
  // degrees, so leaving it out turns the plus into a minus.
  return (
    <View style={styles.fold}>
      <View style={styles.foldBar} />
      {open ? null : <View style={[styles.foldBar, styles.foldUpright]} />}
    </View>
  );
}

/**
 * Two separate targets share the row: the name side folds and the checkbox ticks, so looking at
 * the leaves never changes a pick.
 */
export function SubCategoryRow({
  node,
  picked,
  onToggle,
  open,
  onFold,
}: RowProps & { open: boolean; onFold: () => void }) {
  return (
    <View style={[styles.row, styles.subRow]}>
      <Pressable
        testID={`category-fold-${node.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onFold}
        style={styles.foldArea}
      >
        <FoldMark open={open} />
        <Text style={styles.name}>{node.name}</Text>
      </Pressable>
      <TickArea
        testID={`category-row-${node.id}`}
        ticked={picked}
        hitSlop={10}
        onPress={() => onToggle(node)}
      >
        <CheckBox selected={picked} testID={`category-check-${node.id}`} />
      </TickArea>
    </View>
  );
}

/**
 * Unmounted when its parent folds, yet the tick survives, because picks live in the screen and not
 * in the row.
 */
export function SubCategoryLeafRow({ node, picked, onToggle }: RowProps) {
  return (
    <TickArea
      testID={`category-row-${node.id}`}
      ticked={picked}
      onPress={() => onToggle(node)}
      style={[styles.row, styles.leafRow]}
    >
      <Text style={styles.name}>{node.name}</Text>
      <CheckBox selected={picked} testID={`category-check-${node.id}`} />
    </TickArea>
  );
}

/** Picks categories from the list's tree; nothing reaches the store before "تایید". */
export function CategoriesFilter({ navigation }: Props) {
  // A copy taken once: the store may change underneath without moving the customer's picks.
  const [offered] = useState(
    () => getSnapshot(PlpStore.productFilters.categories) as unknown as OfferedCategory[],
  );
  // Built from the frozen copy and only on the first render, so rows neither move nor vanish while
  // the customer is choosing.
  const [tree] = useState(() => categoryTree(offered));
  // Plain ids, copied out of the store, so ticking here leaves the applied categories alone.
  const [picked, setPicked] = useState<number[]>(() =>
    PlpStore.appliedFilters.categories.map((entry) => entry.id),
  );
  // Starts with the branches holding an applied leaf unfolded: leaf 31 with parent_id 12 puts 12
  // in the set, and row 12 opens. The parent_id of an applied second-level category names a
  // top-level row, which has no fold to open.
  const [open, setOpen] = useState<Set<number>>(
    () => new Set(PlpStore.appliedFilters.categories.map((entry) => entry.parent_id)),
  );

  // The updater form works on the latest picks, so two quick taps both count.
  const toggle = (node: TreeNode) => setPicked((now) => toggleCategory(now, node));
  const fold = (id: number) =>
    setOpen((now) => {
      // React compares state by reference, so changing the existing Set in place would not redraw.
      // Folding 12 in {12, 15} yields a new set {15}.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const confirm = () => {
    // Read from the store at confirm time, unlike the tree, which dates from opening. Entries of a
    // kind that has no parent_id field get null, giving all of them one shape.
    const flat = PlpStore.productFilters.allCategories.map((entry) => ({
      name: entry.name,
      id: entry.id,
      level: entry.level,
      parent_id: 'parent_id' in entry ? entry.parent_id : null,
    }));
    // Taken before changeCategories replaces the list, since pickedEntries is also given the
    // entries applied so far. A snapshot is plain data that later store changes don't touch.
    const applied = getSnapshot(PlpStore.appliedFilters.categories);
    PlpStore.appliedFilters.changeCategories(pickedEntries(picked, flat, tree, applied));
    navigation.pop();
  };

  // This component is not an observer, so store changes alone don't redraw it; only its own state
  // does.
  return (
    <SafeView
      title="CategoriesFilter"
      backgroundColor="white"
      testID="screen-Main.PLP.SortAndFilter.CategoriesFilter"
    >
      <Header
        centerText={FilterTexts.categoriesTitle}
        leftIcon="Delete-Tag-Filter"
        leftPress={() => navigation.goBack()}
      />
      <ScrollView testID="category-tree">
        {tree.map((root) => (
          <View key={root.id}>
            <ParentCategoryRow node={root} picked={picked.includes(root.id)} onToggle={toggle} />
            {root.children.map((sub) => (
              <View key={sub.id}>
                <SubCategoryRow
                  node={sub}
                  picked={picked.includes(sub.id)}
                  onToggle={toggle}
                  open={open.has(sub.id)}
                  onFold={() => fold(sub.id)}
                />
                {open.has(sub.id)
                  ? sub.children.map((leaf) => (
                      <SubCategoryLeafRow
                        key={leaf.id}
                        node={leaf}
                        picked={picked.includes(leaf.id)}
                        onToggle={toggle}
                      />
                    ))
                  : null}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <PickerConfirmButton testID="category-confirm" onPress={confirm} />
    </SafeView>
  );
}

/**
 * leafRow's paddingRight of 40 overrides the 16 that row sets through paddingHorizontal, which
 * indents leaves by 24 from the right, the side the names start on.
 */
const styles = ThemeStyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  parentRow: { backgroundColor: '#F6F6F6' },
  subRow: { backgroundColor: 'white', justifyContent: 'space-between' },
  leafRow: { backgroundColor: '#eef1f2', paddingRight: 40 },
  foldArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: {
    fontFamily: '$ULTRA_REGULAR_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    marginRight: 10,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  parentName: { fontFamily: '$SEMIBOLD_FONT' },
  fold: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  foldBar: { position: 'absolute', width: 11, height: 2, backgroundColor: '$BLACK_TEXT_COLOR' },
  foldUpright: { transform: [{ rotate: '90deg' }] },
});
