import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Logger } from '@/services/Logger';
import { ICON_FONT_FAMILY, glyphCode } from './glyphs';

export interface IconProps {
  /** A picture; when given it is drawn and `name` is ignored. */
  src?: ImageSourcePropType;
  /** A glyph name of the icon font. */
  name?: string;
  /** The glyph's font size, or the picture's width and height. */
  size?: number;
  /** Glyph colour; pictures ignore it. */
  color?: ColorValue;
  /** For a glyph, a font size or colour given here wins over `size` and `color`. */
  style?: StyleProp<TextStyle | ImageStyle>;
  testID?: string;
}

/** A pictogram of the app's icon font, or a picture. It has no press handling: callers wrap it. */
export function Icon({ src, name, size, color = 'white', style, testID }: IconProps) {
  if (src !== undefined && src !== null) {
    const box = size === undefined ? null : { width: size, height: size };
    return (
      <Image
        testID={testID}
        source={src}
        style={[style as StyleProp<ImageStyle>, box]}
        resizeMode="contain"
      />
    );
  }
  if (name) {
    const code = glyphCode(name);
    if (code === undefined) {
      // Keep the caller's layout: a blank square where the missing pictogram would be.
      Logger(`no glyph named ${name}`, 'Icon');
      return (
        <View testID={testID} style={size === undefined ? null : { width: size, height: size }} />
      );
    }
    return (
      <Text
        testID={testID}
        accessible={false}
        selectable={false}
        style={[
          styles.glyph,
          { fontSize: size, color },
          style as StyleProp<TextStyle>,
          styles.face,
        ]}
      >
        {String.fromCodePoint(code)}
      </Text>
    );
  }
  return <View testID={testID} />;
}

const styles = StyleSheet.create({
  glyph: { backgroundColor: 'transparent' },
  // Last, so a caller's text style cannot swap the icon font for a text face.
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
