/*
 * Lays out a header row with an optional see-all link on the left and a title on the right. The
 * caller's onSeeAll decides whether the link exists and is what a tap runs; the component keeps no
 * state.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';

export interface SectionHeaderProps {
  title: string;
  /** Without it the header shows the title alone. */
  onSeeAll?: () => void;
  chevronSize?: number;
  /**
   * Merged after the row style, so it wins: the blog strip's marginBottom of 24 replaces the 12
   * set here.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the link's id, which adds "-see-all".
   */
  testID?: string;
}

/** A strip's or block's header: the see-all link at the left end, the bold title at the right. */
export function SectionHeader({
  title,
  onSeeAll,
  chevronSize = 12,
  style,
  testID = 'section-header',
}: SectionHeaderProps) {
  // The row spreads its children to both ends, so the empty view stands in for a missing link;
  // with the title as sole child it would move to the left.
  return (
    <View testID={testID} style={[styles.row, style]}>
      {onSeeAll ? (
        <Pressable
          testID={`${testID}-see-all`}
          accessibilityRole="link"
          onPress={onSeeAll}
          style={styles.link}
        >
          <Icon
            name="Arrow-Left-PDP"
            size={chevronSize}
            color={Colors.reddishOrange}
            style={styles.chevron}
          />
          <AppText medium title={ConstantStrings.seeAll} style={styles.linkText} />
        </Pressable>
      ) : (
        <View />
      )}
      <AppText bold title={title} style={styles.title} />
    </View>
  );
}

/**
 * The title may shrink, which keeps a long one from pushing the link out of the row.
 */
const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginRight: 4 },
  linkText: { fontSize: 11, color: Colors.reddishOrange },
  title: { fontSize: 13, color: Colors.secondaryText, flexShrink: 1 },
});
