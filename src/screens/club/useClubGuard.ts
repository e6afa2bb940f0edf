import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { NavigationService } from '@/services/NavigationService';
import { AuthStore } from '@/stores/AuthStore';
import { hasLoginToken } from '@/stores/authCall';

export type ClubAccess = 'checking' | 'member' | 'away';

interface ClubUser {
  id_customer: number | null;
  customer_club_enable: boolean;
}

export const isClubMember = (user: ClubUser) =>
  user.id_customer !== null && user.customer_club_enable === true;

type StackNavigation = NavigationProp<ParamListBase> & {
  popToTop?: () => void;
};

/**
 * Takes the club screen out of its stack: the Profile stack goes back to its first screen; a
 * stack without it (Search) drops the screen and the Profile tab comes forward.
 */
export function leaveClub(navigation: StackNavigation): void {
  if (navigation.getState().routeNames.includes('Profile') && navigation.popToTop) {
    navigation.popToTop();
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
  NavigationService.navigate('Profile');
}

/**
 * Whether the club may be shown. A guest or a customer outside the club is sent away before
 * anything loads (a guest's refused call would open the login screen over the Profile tab). A
 * stored login token whose profile has not arrived yet (a club link at a cold start) is judged
 * once the profile has answered.
 */
export function useClubGuard(navigation: StackNavigation): ClubAccess {
  const [access, setAccess] = useState<ClubAccess>(() =>
    isClubMember(AuthStore.userModel) ? 'member' : 'checking',
  );
  useEffect(() => {
    if (access !== 'checking') return;
    let open = true;
    const judge = async () => {
      const user = AuthStore.userModel;
      if (user.id_customer === null && (await hasLoginToken())) {
        await AuthStore.fetchUserData(false).catch(() => undefined);
      }
      if (!open) return;
      if (isClubMember(AuthStore.userModel)) {
        setAccess('member');
      } else {
        setAccess('away');
        leaveClub(navigation);
      }
    };
    void judge();
    return () => {
      open = false;
    };
    // Judged once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return access;
}
