/*
 * Checks both ways out of the club and who counts as a member, using a hand-made navigation object
 * and a silenced `NavigationService.navigate`.
 */
import { NavigationService } from '@/services/NavigationService';
import { isClubMember, leaveClub } from './useClubGuard';

// Jest hoists this call above the imports, so modules that load the modal host get the stub.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn() }));

/**
 * Holds just the members `leaveClub` touches; the cast covers the rest of the navigation type.
 */
function stack(routeNames: string[], canGoBack = true) {
  return {
    getState: () => ({ routeNames }),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    popToTop: jest.fn(),
  } as unknown as Parameters<typeof leaveClub>[0] & {
    goBack: jest.Mock;
    popToTop: jest.Mock;
  };
}

describe('leaving the club', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // `mockClear` forgets past calls but keeps the empty implementation, so "not called" speaks of
  // the current test alone.
  beforeEach(() => navigate.mockClear());

  it('takes the Profile stack back to its first screen', () => {
    const navigation = stack(['Profile', 'Main.Veltclub.Main']);
    leaveClub(navigation);
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops the screen from a stack without Profile and brings the Profile tab forward', () => {
    const navigation = stack(['Search', 'Main.Veltclub.Main']);
    leaveClub(navigation);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Profile');
  });

  // Membership needs an id as well as the flag: the third case has the flag but no id.
  it.each([
    [{ id_customer: 1001, customer_club_enable: true }, true],
    [{ id_customer: 1002, customer_club_enable: false }, false],
    [{ id_customer: null, customer_club_enable: true }, false],
  ])('%j is a club member: %s', (user, member) => {
    expect(isClubMember(user)).toBe(member);
  });
});
