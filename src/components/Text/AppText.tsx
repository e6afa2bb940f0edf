import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from '@/components/theme';
import { PlainText } from '@/platform/plainViews';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** The text shown; children are not drawn. */
  title?: string | number | null;
  /** Applied after the face, so it may override it. */
  style?: StyleProp<TextStyle>;
  /** Wins over `medium`. */
  bold?: boolean;
  medium?: boolean;
}

export function appTextFace({ bold, medium }: { bold?: boolean; medium?: boolean }): string {
  if (bold) return Fonts.bold;
  if (medium) return Fonts.semiBold;
  return Fonts.regular;
}

// With no more than these, the text needs none of what the full text component adds (press,
// layout callbacks, selection): the plain one draws the same for less.
const PLAIN_PROPS = new Set(['testID', 'numberOfLines']);

function plainOnly(rest: object): boolean {
  for (const key in rest) if (!PLAIN_PROPS.has(key)) return false;
  return true;
}

/** Persian text in one of three weights, right to left and right-aligned unless `style` says. */
export function AppText({ title, style, bold, medium, ...rest }: AppTextProps) {
  const shown = [styles.text, faceStyle(bold, medium), style];
  if (plainOnly(rest)) {
    return (
      <PlainText testID={rest.testID} numberOfLines={rest.numberOfLines} style={shown}>
        {title}
      </PlainText>
    );
  }
  return (
    <Text {...rest} style={shown}>
      {title}
    </Text>
  );
}

// One style object a face: a list page draws hundreds of texts, and the style sheet resolves an
// object it has seen before without working it out again.
function faceStyle(bold?: boolean, medium?: boolean): TextStyle {
  if (bold) return styles.bold;
  if (medium) return styles.medium;
  return styles.regular;
}

const styles = StyleSheet.create({
  text: { writingDirection: 'rtl', textAlign: 'right' },
  bold: { fontFamily: Fonts.bold },
  medium: { fontFamily: Fonts.semiBold },
  regular: { fontFamily: Fonts.regular },
});
