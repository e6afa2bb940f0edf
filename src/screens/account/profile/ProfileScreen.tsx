/*
 * Draws the profile tab for guests and members and holds the actions behind its sheets. On focus
 * the account data is refreshed and the menu sections are put in local state, while the header,
 * credit, wallet and national code card follow the observed stores. The rating prompt and the
 * national code sheet are opened through the modal host with callbacks that lead back to functions
 * here. Those callbacks start their requests without waiting, so failures are handled or dropped
 * inside the functions.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { ScreenContainer } from '@/components/ScreenWrapper/ScreenContainer';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { config } from '@/config';
import { getDeviceFacts } from '@/platform/deviceInfo';
import { getApiEnv } from '@/services/request';
import type { ScreenProps } from '@/services/routeTypes';
import { AuthStore } from '@/stores/AuthStore';
import { useStore } from '@/stores/useStore';
import { NationalCodeSheet } from './NationalCodeSheet';
import { APP_PACKAGE_ID } from './profileLinks';
import {
  openOutside,
  ProfileClubCreditRow,
  ProfileGuestHeader,
  ProfileHeaderLogo,
  ProfileMemberHeader,
  ProfileNationalCodeCard,
  ProfileSocialLinks,
  ProfileWalletRow,
} from './ProfileParts';
import { ProfileSection } from './ProfileSectionIndex';
import type { ProfileMenuSection } from './profileMenus';
import { refreshProfile } from './profileRefresh';
import { nationalCodeRefusal, needsNationalCode, ratingTarget, versionLine } from './profileRules';
import { RatingDialog } from './RatingDialog';
import { showTopSnackbar } from './topSnackbar';

/**
 * Rejection handler for calls nobody waits for; without it a failed request would surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * Opens the store's rating page for a build of the given flavour. The Android build of the
 * Cafe Bazaar flavour brings a native page of its own; any other build falls back to the web.
 */
export async function openStoreRating(
  flavour: string,
  showRatePackage: (packageId: string) => Promise<unknown> = () =>
    Promise.reject(new Error('no native rating page in this build')),
): Promise<void> {
  // A target of kind 'url' is opened at once. The other kind tries the native page first and keeps
  // fallbackUrl for when that rejects, as the default opener does every time.
  const target = ratingTarget(flavour);
  if (target.kind === 'url') {
    openOutside(target.url);
    return;
  }
  try {
    await showRatePackage(APP_PACKAGE_ID);
  } catch {
    openOutside(target.fallbackUrl);
  }
}

/**
 * Closes the dialog first and reports afterwards, so a slow or failed report never keeps it on
 * screen.
 */
function answerRating(action: '1' | '2' | '3'): void {
  closeModal();
  AuthStore.sendRatingEvent(action).catch(ignore);
}

/**
 * Maps the dialog's buttons to the codes sent: yes is '3', never is '2', later is '1'. Only yes
 * goes on to the store page, and it does not wait for the report.
 */
export function askForRating(): void {
  openModal({
    component: RatingDialog,
    props: {
      onPositive: () => {
        answerRating('3');
        void openStoreRating(config.flavour);
      },
      onNegative: () => answerRating('2'),
      onLater: () => answerRating('1'),
    },
  });
}

/** The national code from the profile card: stored, then the profile reloaded to drop the card. */
export async function submitNationalCode(code: string): Promise<void> {
  Keyboard.dismiss();
  try {
    await AuthStore.addNationalCode(code);
  } catch (rejection) {
    // A failure without a message to show, such as a call that got no answer, stays silent. Either
    // way the return skips the reload and the close, so the user can correct the code and send it
    // again.
    const message = nationalCodeRefusal(rejection);
    if (message) showTopSnackbar(message);
    return;
  }
  // Not awaited: the sheet closes right away and the card disappears later, when the reloaded user
  // reaches the store. If the reload fails, the card stays.
  AuthStore.fetchUserData().catch(ignore);
  closeModal();
}

export function openNationalCodeSheet(): void {
  openModal({
    component: NationalCodeSheet,
    props: {
      hideHeader: true,
      onClose: closeModal,
      // The promise is dropped here because submitNationalCode handles a refusal itself and closes
      // the sheet on success.
      onSubmit: (code: string) => {
        void submitNationalCode(code);
      },
    },
  });
}

/** The profile tab's root: the guest's invitation or the member's account, then the menus. */
export const Profile = observer(function Profile(_props: ScreenProps<'Profile'>) {
  const { AuthStore: auth, VeltClubStore } = useStore();
  // Empty until the first refresh resolves, so no menu is drawn before then.
  const [sections, setSections] = useState<ProfileMenuSection[]>([]);

  // The empty dependency list keeps the callback identical between renders. A new one each time
  // would run the effect again, and its setSections would cause the next render, in a loop. A
  // failed refresh keeps the sections already shown.
  useFocusEffect(
    useCallback(() => {
      refreshProfile().then(setSections, ignore);
    }, []),
  );

  // The tab is created once per run: the prompt is considered once, with the profile as it is now.
  useEffect(() => {
    if (Platform.OS === 'android' && auth.userModel.rating_dialog_show === true) askForRating();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const user = auth.userModel;
  // Membership is read from the customer id, so the member cards appear or go as soon as the
  // observed user changes.
  const member = user.id_customer !== null;
  const facts = getDeviceFacts();

  return (
    <ScreenContainer title="Profile" testID="screen-Profile">
      <ScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <ProfileHeaderLogo />
        {member ? <ProfileMemberHeader /> : <ProfileGuestHeader />}
        {member && needsNationalCode(user.national_code) ? (
          <ProfileNationalCodeCard onPress={openNationalCodeSheet} />
        ) : null}
        {member ? <ProfileClubCreditRow credit={VeltClubStore.shownCredit} /> : null}
        {member ? <ProfileWalletRow walletAmount={user.walletAmount} /> : null}
        {sections.map((section) => (
          <ProfileSection
            key={section.id}
            id={section.id}
            options={section.options}
            hasPassword={user.has_password}
          />
        ))}
        <ProfileSocialLinks />
        <AppText
          title={versionLine(facts.versionName, facts.buildNumber, getApiEnv())}
          style={styles.version}
          testID="profile-version"
        />
      </ScrollView>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  version: { textAlign: 'center', fontSize: 12, color: Colors.brownGrey, writingDirection: 'ltr' },
});
