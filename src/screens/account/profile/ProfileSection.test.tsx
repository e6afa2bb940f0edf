/*
 * Checks what a menu row press leads to, how a card draws its rows and how the sign-out question
 * answers. The modal host, browser opener, sign-out and navigation are mocks, so each outcome is
 * read from which of them was called. Most cases call runMenuOption directly with a made-up option
 * and the real returns store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import { openUrl } from '@/platform/openUrl';
import { NavigationService } from '@/services/NavigationService';
import { mpRmaStore, RMA_TRACKING_TAB } from '@/stores/mpRmaStore';
import { ConfirmLogoutModal, ProfileSection, runMenuOption } from './ProfileSectionIndex';
import type { ProfileMenuOption } from './profileMenus';
import { signOut } from './signOut';

jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('./signOut', () => ({ signOut: jest.fn(() => Promise.resolve()) }));

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// Clearing forgets recorded calls but keeps mock implementations, so a test that changes one has
// to put it back itself.
beforeEach(() => {
  jest.clearAllMocks();
  mpRmaStore.reset();
});

/**
 * Builds a row with the required fields filled in; a case names only the targets it is about.
 */
const option = (fields: Partial<ProfileMenuOption>): ProfileMenuOption => ({
  id: 1,
  title: 'row',
  ...fields,
});

describe('a row press runs one target: action, else address, else route', () => {
  // Each case gives more than one target where precedence matters. With an action, an address and
  // a route together, only the sheet may open.
  it.each([
    [
      'an action over an address and a route',
      {
        action: 'logout' as const,
        url: 'https://veltrano.example/x',
        path: 'Main.Wishlist' as const,
      },
      { sheet: true, browser: false, route: false },
    ],
    [
      'an address over a route',
      { url: 'https://veltrano.example/x', path: 'Main.Wishlist' as const },
      { sheet: false, browser: true, route: false },
    ],
    ['a route', { path: 'Main.Wishlist' as const }, { sheet: false, browser: false, route: true }],
    [
      'an unknown action, which does nothing',
      { action: 'other' as 'logout', path: 'Main.Wishlist' as const },
      { sheet: false, browser: false, route: false },
    ],
  ])('%s', (_case, fields, ran) => {
    runMenuOption(option(fields), mpRmaStore);
    // Comparing all three flags at once also proves that the losing targets did not run.
    expect({
      sheet: jest.mocked(openModal).mock.calls.length > 0,
      browser: jest.mocked(openUrl).mock.calls.length > 0,
      route: navigate.mock.calls.length > 0,
    }).toEqual(ran);
  });
});

it('passes the row’s parameters with its route', () => {
  const props = { contentUrl: '/v1/content/2/', title: 'قوانین و مقررات' };
  runMenuOption(option({ path: 'Main.Profile.Content', props }), mpRmaStore);
  expect(navigate).toHaveBeenCalledWith('Main.Profile.Content', props);
});

it('opens the returns hub on its new-request tab, whatever tab was chosen before', () => {
  // Starts from the other tab, so a pass cannot come from the store's initial value.
  mpRmaStore.changeInitialScreen(RMA_TRACKING_TAB);
  // The check runs inside navigate to pin the order: the tab must already be 1 when the hub is
  // opened, not just afterwards.
  navigate.mockImplementation(() => expect(mpRmaStore.initialScreen).toBe(1));
  runMenuOption(option({ path: 'Main.Profile.RMA' }), mpRmaStore);
  expect(navigate).toHaveBeenCalledWith('Main.Profile.RMA', undefined);
  // Restores the silent stub, since the clearing before each test would leave the assertion in
  // place for later ones.
  navigate.mockImplementation(() => undefined);
});

it('draws every row and runs the pressed one', async () => {
  // Two rows with different kinds of target: pressing the second must open its address and leave
  // the first row's route alone.
  await render(
    <ProfileSection
      options={[
        option({ id: 1, title: 'یک', path: 'Main.Wishlist' }),
        option({ id: 2, title: 'دو', url: 'https://veltrano.example/x' }),
      ]}
    />,
  );
  expect(screen.getAllByTestId('profile-menu-row')).toHaveLength(2);
  await fireEvent.press(screen.getByText('دو'));
  expect(openUrl).toHaveBeenCalledWith('https://veltrano.example/x');
  expect(navigate).not.toHaveBeenCalled();
});

describe('the sign-out question', () => {
  // Takes the props out of the first openModal call, so the question is drawn with the very
  // handlers the menu supplied. It relies on the calls having been cleared before the test.
  function askedQuestion() {
    runMenuOption(option({ action: 'logout' }), mpRmaStore);
    const [[request]] = jest.mocked(openModal).mock.calls;
    return request.props as unknown as React.ComponentProps<typeof ConfirmLogoutModal>;
  }

  // Closing and cancelling both just close. Confirming calls signOut and does not close the sheet
  // from here, hence closed is false while signOut is a mock.
  it.each([
    ['the close mark', 'confirm-logout-close', { closed: true, signedOut: false }],
    ['"انصراف"', 'confirm-logout-cancel', { closed: true, signedOut: false }],
    ['"خروج"', 'confirm-logout-ok', { closed: false, signedOut: true }],
  ])('%s', async (_case, testID, outcome) => {
    const props = askedQuestion();
    await render(<ConfirmLogoutModal {...props} />);
    await fireEvent.press(screen.getByTestId(testID));
    expect({
      closed: jest.mocked(closeModal).mock.calls.length > 0,
      signedOut: jest.mocked(signOut).mock.calls.length > 0,
    }).toEqual(outcome);
  });
});
