/*
 * Drives the profile form through its rendered fields against a local API, with a real sign-in
 * before each case. The cases cover a form stopped by its own checks, one refused by the server
 * and one that is saved. They look at the messages on screen, the recorded requests, the
 * navigation call and the stored user.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { AuthStore } from '@/stores/AuthStore';
import { withLocalApi } from '@/testing/localApi';
import { signInWithCode, startSignedOut } from '@/testing/signIn';
import { EDIT_PROFILE_TEXTS } from './editProfileRules';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<object>('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // The screen is rendered without a navigator, which the real hook needs. A plain effect keyed on
  // the callback keeps the same life cycle: it runs after mounting, and its cleanup runs when the
  // callback changes or the screen goes.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * The local API is set up with this code and signIn enters the same one, so the two must stay
 * equal.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const signIn = (phone: string) => signInWithCode(phone, OTP);

beforeEach(async () => {
  await startSignedOut();
});

/**
 * Only the parts of route and navigation that the screen reads are supplied, hence the cast.
 */
async function show() {
  const props = {
    route: { params: {} },
    navigation: { goBack: jest.fn() },
  } as unknown as React.ComponentProps<typeof EditProfileScreen>;
  await render(<EditProfileScreen {...props} />);
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`edit-${name}-field`), text);
/**
 * Gives undefined when no message is shown, because the query returns null instead of throwing.
 */
const errorOf = (name: string) => screen.queryByTestId(`edit-${name}-error`)?.props.children;
/**
 * The press only starts the save; settling the local API lets its requests finish before the
 * expectations run.
 */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('edit-profile-submit'));
  await local.settle();
};
/**
 * Despite the singular name this returns every recorded profile PUT as a list. One case checks
 * that it is empty, another takes its first element.
 */
const lastPut = async () =>
  (await local.api.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/v1/profile');

// The height typed is 300 in Persian digits, above the limit of 220, and the card number has only
// 7 digits. The untouched first name and birthday must be reported in the same pass.
it('checks the form before sending: every problem at once, with the banner, and no request', async () => {
  await signIn('09191234500');
  await show();
  await type('height', '۳۰۰');
  await type('card_number', '1234567');
  await submit();
  expect(screen.getByTestId('edit-profile-banner')).toBeTruthy();
  expect(errorOf('firstname')).toBe(EDIT_PROFILE_TEXTS.required);
  expect(errorOf('birthday')).toBe(EDIT_PROFILE_TEXTS.required);
  expect(errorOf('height')).toBe('قد وارد شده باید بین 220 - 100 سانتی متر باشد');
  expect(errorOf('card_number')).toBe(EDIT_PROFILE_TEXTS.cardLength);
  expect(await lastPut()).toHaveLength(0);
});

// This card number has 16 digits and gets past the form's own length check, so the message
// expected under it comes from the server.
it('puts the server’s field messages under their fields and keeps every value typed', async () => {
  await signIn('09125550005');
  // The birthday comes from the picker; a stored one stands in for it here.
  AuthStore.userModel.fillData({ birthday: '1991-08-03' });
  await show();
  await type('national_code', '0012345679');
  await type('card_number', '6037991199887766');
  await type('email', 'sara.mohammadi@example.com');
  await submit();
  expect(errorOf('card_number')).toBe('شماره کارت وارد شده معتبر نیست.');
  expect(screen.getByTestId('edit-profile-banner')).toBeTruthy();
  expect(screen.getByTestId('edit-email-field').props.value).toBe('sara.mohammadi@example.com');
  expect(navigate).not.toHaveBeenCalled();
});

it('saves, sends Persian digits as Latin ones, reloads the profile and opens the details', async () => {
  await signIn('09125550005');
  AuthStore.userModel.fillData({ birthday: '1991-08-03' });
  await show();
  await type('national_code', '۰۰۱۲۳۴۵۶۷۹');
  await type('height', '۱۸۰');
  await submit();
  const [put] = await lastPut();
  // The digits typed for height arrive as the number 180, while the national code stays text and
  // keeps its leading zeros. Card fields left empty go out as null.
  expect(put.body).toMatchObject({
    national_code: '0012345679',
    height: 180,
    birthday: '1991-08-03',
    newsletter: '',
    id_gender: 1,
    card_number: null,
    card_iban: null,
  });
  expect(navigate).toHaveBeenCalledWith('Main.Profile.ProfileDetail');
  expect(AuthStore.userModel.height).toBe(180);
});
