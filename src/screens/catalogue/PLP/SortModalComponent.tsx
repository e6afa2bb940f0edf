/*
 * Shows the sort orders from PlpStore as radio rows, with at most one marked. The mark is local
 * state, seeded from the parent's choice. A press reports the option to the parent, moves the
 * mark, starts a reload in PlpStore and closes the modal, in that order.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { RadioButton } from '@/components/Marks/RadioButton';
import { closeModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PlpStore } from '@/stores/PlpStore';
import { PLP_TEXTS } from './plpRules';

export interface SortOptionView {
  title?: string | null;
  dir?: string | null;
  filed?: string | null;
}

export interface SortChoice {
  data: SortOptionView;
  /**
   * The option's position in sortParameter, not an identifier carried by the option. The mark is
   * matched on it, so if the options were reordered the same id would mark a different row.
   */
  id: number;
}

export interface SortModalComponentProps {
  selected: SortChoice | null;
  onChangeSelected: (choice: SortChoice) => void;
}

/** The sheet of sort orders; a choice reloads the list from its first page and closes it. */
export const SortModalComponent = observer(function SortModalComponent({
  selected,
  onChangeSelected,
}: SortModalComponentProps) {
  // Read on mount only, so a later change of selected does not move the mark. The first option has
  // id 0, which ?? keeps; || would turn it into null and leave that row unmarked.
  const [chosen, setChosen] = useState<number | null>(selected?.id ?? null);
  const options = PlpStore.productFilters.sortParameter;

  const choose = (option: SortOptionView, id: number) => {
    // Runs before the fetch, so whatever the parent sets synchronously here is in place when
    // fetchData starts.
    onChangeSelected({ data: option, id });
    setChosen(id);
    // Not awaited, so the sheet closes while the list loads; the catch keeps a failed load from
    // becoming an unhandled rejection.
    PlpStore.fetchData(true).catch(() => undefined);
    closeModal();
  };

  return (
    <View style={styles.sheet} testID="plp-sort-sheet">
      <AppText bold title={PLP_TEXTS.sortSheetTitle} style={styles.title} />
      {options.map((option, id) => (
        <Pressable
          key={`${id}-${option.title ?? ''}`}
          testID={`plp-sort-option-${id}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === id }}
          onPress={() => choose(option, id)}
          style={styles.row}
        >
          <AppText title={option.title} style={styles.optionText} />
          <RadioButton selected={chosen === id} testID={`plp-sort-radio-${id}`} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 14, color: Colors.secondaryText, marginVertical: 12 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.inputStroke,
  },
  optionText: { fontSize: 13, color: Colors.secondaryText },
});
