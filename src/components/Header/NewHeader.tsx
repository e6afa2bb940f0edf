import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/services/NavigationService';
import { Colors, Icon, ThemeStyleSheet } from '@/components/theme';

export interface NewHeaderProps {
  title?: string;
  /** Without it the back arrow closes the current screen. */
  onBackPress?: () => void;
  /** Drawn at the right end, after the title. */
  leftComponent?: ReactNode;
  withoutBorder?: boolean;
}

/** The plain header bar: a back arrow at the left and a right-aligned title filling the rest. */
export function NewHeader({ title, onBackPress, leftComponent, withoutBorder }: NewHeaderProps) {
  const goBack = () => (onBackPress ? onBackPress() : NavigationService.goBack());
  return (
    <View style={[styles.bar, withoutBorder ? null : styles.border]} testID="new-header">
      <Pressable
        testID="new-header-back"
        accessibilityRole="button"
        onPress={goBack}
        hitSlop={12}
        style={styles.back}
      >
        <Icon name="arrow-left-1" size={24} color={Colors.secondaryText} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="new-header-title">
        {title}
      </Text>
      {leftComponent}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: 60,
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.inputStroke },
  back: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: '$BOLD_FONT',
    fontSize: 13,
    color: Colors.secondaryText,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
