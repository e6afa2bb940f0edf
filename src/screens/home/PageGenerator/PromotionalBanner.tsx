/*
 * Draws one promotional block from the settings in its attributes, either as a picture or as a
 * button. The isImage setting picks the branch, and each branch draws nothing when the value it
 * depends on, the picture address or the text, is unusable. Both share one press handler, which
 * passes the href setting to the link router.
 */
import React from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { followHref, setting, textOf } from '@/screens/home/blockData';

export interface PromotionalBannerProps {
  /** The page block; its settings are the `value` of objects named after them. */
  component: { attributes?: unknown };
  testID?: string;
}

/**
 * Accepts three to eight hex digits after a hash, an rgb or hsl form, or a single word. It is
 * anchored at both ends, so "#fff" passes and "#fff;" does not.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([^)]*\)|[a-z]+)$/i;

/**
 * Falls back for a missing, blank or badly shaped value, so the style gets a string in every case.
 */
function colour(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text !== null && COLOUR.test(text) ? text : fallback;
}

/**
 * The match is exact: "True" or 2 counts as off and leads to the button.
 */
function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A full-width promotional picture, or a coloured button with a text and a small icon. */
export function PromotionalBanner({
  component,
  testID = 'promotional-banner',
}: PromotionalBannerProps) {
  const { width } = useWindowDimensions();
  const attributes = component.attributes;
  const onPress = () => followHref(setting(attributes, 'href'));

  if (isOn(setting(attributes, 'isImage'))) {
    const uri = pictureAddress(setting(attributes, 'backgroundImage'));
    // A picture banner without a usable address does not fall back to the button, even when a text
    // is set.
    if (uri === null) return null;
    // The picture takes 3.8 times its height in width: a 380 wide window gives a height of 100.
    return (
      <Pressable testID={testID} onPress={onPress} style={styles.box}>
        <PictureView
          testID={`${testID}-image`}
          source={uri}
          contentFit="contain"
          style={{ width, height: width / 3.8 }}
        />
      </Pressable>
    );
  }

  const text = textOf(setting(attributes, 'text'));
  if (text === null) return null;
  // The icon is optional; a null address just leaves the text alone in the button.
  const icon = pictureAddress(setting(attributes, 'icon'));
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: Colors.white }}
        style={[
          styles.button,
          { backgroundColor: colour(setting(attributes, 'backgroundColor'), Colors.seaweed) },
        ]}
      >
        {icon !== null ? (
          <PictureView testID={`${testID}-icon`} source={icon} style={styles.icon} />
        ) : null}
        <AppText
          medium
          title={text}
          style={[styles.text, { color: colour(setting(attributes, 'fontColor'), Colors.white) }]}
        />
      </Pressable>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: { marginVertical: 16 },
  button: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 15, height: 15, marginRight: 6 },
  text: { fontSize: 14, textAlign: 'center' },
});
