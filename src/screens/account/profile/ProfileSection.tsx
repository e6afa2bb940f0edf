/*
 * Draws a card of menu rows and carries out the press on one. The component passes the pressed
 * option and the returns store to runMenuOption, which picks a single target: a sheet, an outside
 * address or a route. Keeping that choice outside the component lets it run without rendering.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { styleVariable } from '@/components/theme/styleVariables';
import { NavigationService } from '@/services/NavigationService';
import type { RouteName } from '@/services/routeTypes';
import { useStore } from '@/stores/useStore';
import type { MpRmaStoreType } from '@/stores/mpRmaStore';
import { RMA_NEW_REQUEST_TAB } from '@/stores/mpRmaStore';
import { ConfirmLogoutModal } from './ConfirmLogoutModal';
import type { ProfileMenuOption } from './profileMenus';
import { openOutside } from './ProfileParts';
import { profileImages } from './profileImages';
import { signOut } from './signOut';

export interface ProfileSectionProps {
  /**
   * Left out, it counts as an empty list and the card is drawn without rows.
   */
  options?: readonly ProfileMenuOption[];
  // Callers hand these in as well; a card needs neither.
  id?: number;
  hasPassword?: boolean;
}

function askToSignOut(): void {
  openModal({
    component: ConfirmLogoutModal,
    props: {
      cancelPress: closeModal,
      // Starts the sign-out without waiting; unlike cancel, this handler does not close the sheet
      // itself.
      logoutPress: () => {
        void signOut();
      },
    },
  });
}

/** What a press on a row does: its action, else its address, else its route. */
export function runMenuOption(option: ProfileMenuOption, rmaStore: MpRmaStoreType): void {
  // Any defined action ends the press here, even one that is not recognised, so such a row never
  // falls through to its address or route.
  if (option.action !== undefined) {
    if (option.action === 'logout') askToSignOut();
    return;
  }
  // A truthiness test, so an empty address counts as none and the route is tried next.
  if (option.url) {
    openOutside(option.url, 'ProfileSection.openUrl');
    return;
  }
  // A row with no target at all is allowed and does nothing.
  if (!option.path) return;
  // The menu row starts a new request; the returns counter of the tab opens the tracking tab.
  if (option.path === 'Main.Profile.RMA') rmaStore.changeInitialScreen(RMA_NEW_REQUEST_TAB);
  // The tables pair each route with its own parameters.
  const navigate = NavigationService.navigate as (name: RouteName, params?: object) => void;
  // The tab was set before this call so that the hub finds it when it opens. Options without props
  // pass undefined.
  navigate(option.path, option.props);
}

/**
 * A named icon wins over an image source, and only the named one is tinted green. With neither, an
 * empty view stands in the icon's place.
 */
function RowIcon({ option }: { option: ProfileMenuOption }) {
  if (option.icon) {
    return (
      <Icon
        name={option.icon}
        size={18}
        color={styleVariable('$GREEN_COLOR')}
        style={[styles.icon, option.iconStyle]}
      />
    );
  }
  if (option.src) {
    return <Icon src={option.src} size={18} style={[styles.icon, option.iconStyle]} />;
  }
  return <View />;
}

/** One white menu card of the profile tab (and of the about page). */
export const ProfileSection = observer(function ProfileSection({
  options = [],
}: ProfileSectionProps) {
  const { mpRmaStore } = useStore();
  // The dividing line goes under every row but the last: with 3 options, indexes 0 and 1 get it
  // and index 2 does not. Option ids serve as keys, so they must be unique within a card.
  return (
    <View style={styles.card}>
      {options.map((option, index) => (
        <Pressable
          key={option.id}
          onPress={() => runMenuOption(option, mpRmaStore)}
          accessibilityRole="button"
          testID="profile-menu-row"
          style={[styles.row, index < options.length - 1 ? styles.divided : null]}
        >
          <View style={styles.start}>
            <RowIcon option={option} />
            <AppText medium title={option.title} style={styles.title} />
          </View>
          <Image source={profileImages.chevron} style={styles.chevron} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Rows run in reverse, icon before title, so the icon's left margin is the gap between the two.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  row: {
    height: 52,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.silverTwo },
  start: { flexDirection: 'row-reverse', alignItems: 'center' },
  icon: { marginLeft: 10 },
  title: { fontSize: 12, color: Colors.charcoalGrey },
  chevron: { width: 24, height: 24 },
});
