/*
 * Draws a titled text from the first item of the block's list. The item's description goes to
 * HtmlRenderer, which does the collapsing and expanding, so no state is kept here.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { firstItem, textOf } from '@/screens/home/blockData';
import { HtmlRenderer } from '@/screens/shared/HtmlRenderer';

export interface AboutVeltranoSectionProps {
  component: { attributes?: unknown };
  testID?: string;
}

/** The text about the shop, collapsed to a preview, with the trust seals when expanded. */
export function AboutVeltranoSection({
  component,
  testID = 'about-section',
}: AboutVeltranoSectionProps) {
  const item = firstItem(component.attributes);
  // Without its text the block would be a lone title.
  const description = item === null ? null : textOf(item.description);
  // A missing title is tolerated and drawn as an empty text, but a missing, blank or non-text
  // description removes the whole block.
  if (item === null || description === null) return null;
  // Both flags are needed: isBrand brings the preview and its toggle, and isAboutUs adds the seals
  // once expanded. With isAboutUs alone the text is drawn whole, without seals.
  return (
    <View testID={testID} style={styles.box}>
      <AppText bold title={textOf(item.title) ?? ''} style={styles.title} />
      <HtmlRenderer testID={`${testID}-text`} htmlSrc={description} isBrand isAboutUs />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 20,
    paddingTop: 20,
    borderTopWidth: 1,
    borderTopColor: Colors.whiteThree,
  },
  title: { fontSize: 13, color: Colors.secondaryText, marginBottom: 10 },
});
