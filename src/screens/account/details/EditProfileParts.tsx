/*
 * Provides two controlled inputs for the profile form, an on/off switch and a row of radio
 * choices. Neither keeps state: the current value comes in through props, a press only reports the
 * wanted one, and the display changes when the parent passes it back.
 */
import React from 'react';
import { Pressable, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioButton } from '@/components/Marks/RadioButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

export interface SwitchButtonProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's own on/off switch in the shop's colours. */
export function SwitchButton({ value, onValueChange, style, testID }: SwitchButtonProps) {
  // The thumb colour is worked out from value on each render, so it changes with the parent's
  // state and not with the touch itself.
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      style={style}
      thumbColor={value ? Colors.seaweed : Colors.whiteFive}
      trackColor={{ true: Colors.seaweedLight, false: Colors.veryLightPinkThree }}
      // The web's switch takes its thumb colour for the on state here.
      {...{ activeThumbColor: Colors.seaweed }}
    />
  );
}

export interface GenderEntry {
  id: number;
  label: string;
}

/**
 * The ids are what the form stores and sends as id_gender, so changing one changes the saved data,
 * not just the display.
 */
export const GENDERS: readonly GenderEntry[] = [
  { id: 1, label: 'مرد' },
  { id: 2, label: 'زن' },
];

export interface GenderRadioGroupProps {
  /**
   * An id that matches no entry leaves every choice unmarked.
   */
  selected: number;
  onSelect: (id: number) => void;
  entries?: readonly GenderEntry[];
}

/**
 * Pressing the entry already chosen reports its id again, so onSelect must tolerate repeats.
 */
export function GenderRadioGroup({ selected, onSelect, entries = GENDERS }: GenderRadioGroupProps) {
  return (
    <View style={styles.group}>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`gender-${entry.id}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: entry.id === selected }}
          onPress={() => onSelect(entry.id)}
          style={styles.entry}
        >
          <AppText title={entry.label} style={styles.label} />
          <RadioButton selected={entry.id === selected} testID={`gender-${entry.id}-mark`} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  label: { fontSize: 13, marginRight: 6 },
});
