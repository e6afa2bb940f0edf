import React from 'react';
import { Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { FilterTexts } from './filterTexts';

/** The filter screens' top bar: the title, clear-all on the right, the close glyph on the left. */
export function FilterScreenHeader({
  onClearAll,
  onClose,
}: {
  onClearAll: () => void;
  onClose: () => void;
}) {
  return (
    <Header
      centerText={FilterTexts.title}
      rightText={FilterTexts.clearAll}
      rightTextStyle={styles.clearAll}
      rightPress={onClearAll}
      leftIcon="Delete-Tag-Filter"
      leftPress={onClose}
    />
  );
}

/** The foot of a filter screen: one full-width apply button above a thin rule. */
export function ApplyBar({
  testID,
  onPress,
  loading,
}: {
  testID: string;
  onPress: () => void;
  loading?: boolean;
}) {
  return (
    <View style={styles.bottomBar}>
      <RippleButton
        testID={testID}
        text={FilterTexts.apply}
        loading={loading}
        onPress={onPress}
        style={styles.apply}
      />
    </View>
  );
}

/** Why the filters could not be loaded or applied, with a way to try again. */
export function FailureNote({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="filters-failed">
      <Text style={styles.failureText}>{text}</Text>
      <RippleButton
        type="outline"
        testID="filters-retry"
        text={FilterTexts.retry}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/** The pickers' "تایید" across the foot of the screen. */
export function PickerConfirmButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <RippleButton
      testID={testID}
      text={FilterTexts.confirm}
      onPress={onPress}
      style={styles.confirm}
    />
  );
}

const styles = ThemeStyleSheet.create({
  clearAll: { color: '$RED_COLOR' },
  bottomBar: {
    borderTopWidth: 1,
    borderTopColor: '#ececec',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  apply: { width: '100%', height: 48 },
  failure: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  failureText: {
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    color: '$BLACK_TEXT_COLOR',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  retry: { marginTop: 8, minWidth: 160 },
  confirm: { width: '100%', height: 50, borderRadius: 0 },
});
