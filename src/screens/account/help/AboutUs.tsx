/*
 * Draws the about page: a green bar with a back button and title, a faint logo behind, and a short
 * menu. The menu rows are plain data handed to ProfileSection, which draws them. Their addresses
 * come from shopPages functions called on each render, not once at import.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ProfileSection } from '@/screens/account/profile/ProfileSection';
import type { ProfileMenuOption } from '@/screens/account/profile/profileMenus';
import { shopPages } from '@/screens/account/profile/profileLinks';
import type { ScreenProps } from '@/services/routeTypes';

const LOGO = require('@/assets/images/veltrano_logo_gradiant.png');

/**
 * Kept apart from the markup as a constant, so the title can be read from elsewhere without
 * drawing the screen.
 */
export const ABOUT_TEXTS = { title: 'درباره ما' } as const;

/** The rows, read when drawn so that a test may move the shop's site. */
export const aboutRows = (): ProfileMenuOption[] => [
  { id: 1, title: 'تماس با ما', path: 'Main.InAppBrowser', props: { url: shopPages.contactUs() } },
  { id: 2, title: 'فرصت های شغلی', url: shopPages.jobs() },
  { id: 3, title: 'فروش B2B', url: shopPages.businessSales() },
];

/**
 * The first row names an in-app route and passes the address as its props; the other two carry a
 * bare url instead. A new row needs one of these two shapes.
 */
export function AboutUs({ navigation }: ScreenProps<'Main.Profile.AboutUs'>) {
  return (
    <ScreenContainer testID="about-us">
      <View style={styles.bar}>
        <Pressable
          testID="about-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="arrow-left-1" size={18} color="white" />
        </Pressable>
        <AppText medium title={ABOUT_TEXTS.title} style={styles.title} />
      </View>
      <Image source={LOGO} resizeMode="stretch" style={styles.logo} />
      <View style={styles.rows}>
        <ProfileSection options={aboutRows()} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The logo is out of the layout flow, so the rows are placed as if it were not there. It spans 20
 * to 185 from the top and so reaches past the 70 high bar. The back button stretches over the
 * bar's full height, which enlarges its touch area, and its zIndex lifts it above the title, a
 * later sibling.
 */
const styles = ThemeStyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: '$GREEN_COLOR',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { color: 'white', fontSize: 16 },
  logo: { position: 'absolute', left: 0, top: 20, width: 206, height: 165, opacity: 0.25 },
  rows: { marginTop: 30, paddingHorizontal: 16 },
});
