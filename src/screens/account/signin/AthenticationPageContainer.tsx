import React, { type ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '@/components/theme/styleVariables';

const GRADIENT_LOGO = require('@/assets/images/veltrano_logo_gradiant.png');
const WHITE_LOGO = require('@/assets/signin/veltranoLogoAndTextFullWhite.png');

export interface AthenticationPageContainerProps {
  headerStyle?: StyleProp<ViewStyle>;
  headerText?: string;
  children?: ReactNode;
}

/** The frame of the authentication pages: a green header and a white sheet over its foot. */
export function AthenticationPageContainer({
  headerStyle,
  headerText,
  children,
}: AthenticationPageContainerProps) {
  return (
    <View style={styles.frame} testID="authentication-page">
      <View style={[styles.header, headerStyle]}>
        <Image source={GRADIENT_LOGO} resizeMode="contain" style={styles.headerPicture} />
        {headerText ? (
          <Text style={styles.headerText}>{headerText}</Text>
        ) : (
          <Image source={WHITE_LOGO} style={styles.whiteLogo} resizeMode="contain" />
        )}
      </View>
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  frame: { flex: 1, backgroundColor: '$GREEN_COLOR' },
  header: {
    height: 150,
    backgroundColor: '$GREEN_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerPicture: { position: 'absolute', width: 220, height: 150, top: 0, alignSelf: 'center' },
  headerText: {
    fontFamily: '$BOLD_FONT',
    fontSize: 16,
    color: 'white',
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  whiteLogo: { width: 170, height: 100 },
  sheet: {
    flex: 1,
    marginTop: -20,
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
});
