import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { AuthStore } from '@/stores/AuthStore';
import { VeltClubStore } from '@/stores/VeltClubStore';
import {
  getAuthenticatedProfileSections,
  getGuestProfileSections,
  type ProfileMenuSection,
} from './profileMenus';

const ignore = () => undefined;

/**
 * What the tab does each time it gains focus; resolves with the menu cards to show. The member's
 * menu waits for the club balance, so that the cards do not jump when the balance row fills.
 */
export async function refreshProfile(): Promise<ProfileMenuSection[]> {
  const member = AuthStore.userModel.id_customer !== null;
  // The inbox decides the messages icon; a failed read leaves it as it was.
  if (AuthStore.sentNotifs.length === 0) await AuthStore.checkNotifications().catch(ignore);
  let sections: ProfileMenuSection[];
  if (!member) {
    sections = getGuestProfileSections(AuthStore.hasUnreadNotif());
  } else {
    AuthStore.getWalletAmount().catch(ignore);
    await VeltClubStore.getCredit();
    sections = getAuthenticatedProfileSections(
      AuthStore.hasUnreadNotif(),
      AuthStore.userModel.has_password,
    );
    // A member known only by the login answer: the profile fills the header.
    if (AuthStore.userModel.phone === '') AuthStore.fetchUserData().catch(ignore);
  }
  SetEventLog('profile');
  SetTrackerLog({ event: 'profile' });
  return sections;
}
