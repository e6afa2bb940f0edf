/*
 * Runs the club home and an offer's screen against a local API, replacing only the logger, the
 * modal host, NavigationService.navigate and the navigation prop. Each test begins with cleared
 * storage and reset stores, and signs in through the API where it needs a customer. It then checks
 * what is drawn, where navigation was sent and which club paths the API recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openModal } from '@/components/Modal/modalHost';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { VeltClubStore } from '@/stores/VeltClubStore';
import { withLocalApi } from '@/testing/localApi';
import { VeltClubCodeScreen } from './VeltClubCodeScreen';
import { VeltClubMainScreen } from './VeltClubMainScreen';

// Jest hoists these calls above the imports, so the screens are loaded with the fakes already in
// place.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

/**
 * The API is set up with this code and signIn posts it back as the token, so both have to use the
 * same constant.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });
/**
 * The silent implementation outlives jest.clearAllMocks, which wipes recorded calls but not
 * implementations.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * The phone number decides which customer the API answers with: the default one gets past the
 * club's guard, the one passed in the third test doesn't.
 */
async function signIn(phone = '09121234567') {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone,
    token: OTP,
  });
  // Stored before the profile is fetched, because fetchUserData is given no token.
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  await AuthStore.fetchUserData();
}

/**
 * The guest test leaves Profile out of routeNames and expects the tab to be reached through
 * NavigationService instead.
 */
function fakeNavigation(routeNames = ['Profile', 'Main.Veltclub.Main']) {
  return {
    goBack: jest.fn(),
    canGoBack: () => true,
    popToTop: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ routeNames }),
  };
}

/**
 * Sign-in requests use other paths and drop out here, so an empty array means the club wasn't
 * asked.
 */
const clubCalls = async () =>
  (await local.api.requests()).filter((r) => r.path.startsWith('/api/v1/club/'));

// The stores are shared by all tests in the file; without the resets one test's customer or
// catalogue would reach the next.
beforeEach(async () => {
  await Storage.Clear();
  jest.clearAllMocks();
  VeltClubStore.reset();
  AuthStore.reset();
});

/**
 * Taken from the components themselves. The fakes cover only part of these props, hence the casts
 * through unknown.
 */
type MainProps = React.ComponentProps<typeof VeltClubMainScreen>;
type CodeProps = React.ComponentProps<typeof VeltClubCodeScreen>;

describe('the club home', () => {
  it('sends a guest away to the Profile tab and asks the club nothing', async () => {
    const navigation = fakeNavigation(['Search', 'Main.Veltclub.Main']);
    await render(<VeltClubMainScreen {...({ navigation } as unknown as MainProps)} />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Profile'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(await clubCalls()).toEqual([]);
  });

  it('judges a stored token once its profile has come, then loads the catalogue', async () => {
    await signIn();
    // Drops the loaded profile but leaves the token in storage, as when the app starts with a
    // saved session.
    AuthStore.reset();
    const navigation = fakeNavigation();
    await render(<VeltClubMainScreen {...({ navigation } as unknown as MainProps)} />);
    await screen.findByTestId('club-service-102', {}, { timeout: 10000 });
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('club-service-status-102')).toHaveTextContent('قابل دریافت');
  });

  it('sends a customer outside the club back before any catalogue call', async () => {
    await signIn('09351112233');
    const navigation = fakeNavigation();
    await render(<VeltClubMainScreen {...({ navigation } as unknown as MainProps)} />);
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    // Rules out the catalogue path alone; other club requests would not fail this test.
    expect((await clubCalls()).map((r) => r.path)).not.toContain('/api/v1/club/categories');
  });
});

describe('an offer’s screen', () => {
  // The credit sits inside the offer, the same shape the home screen passes on.
  const service = (id: number, fee: number, credit: number) => ({
    id_service: id,
    id_category: 1,
    id_partner: 1,
    title: `offer ${id}`,
    description: '<p>terms</p>',
    service_fee: fee,
    category: { id: 1, title: 'cafe', slug: 'cafe' },
    credit,
  });
  const coins = (value: number) =>
    waitFor(() => expect(screen.getByTestId('club-coin-value')).toHaveTextContent(`${value} ولت‌کوین`));
  const open = async (details: object) => {
    await render(
      <VeltClubCodeScreen
        {...({ navigation: fakeNavigation(), route: { params: { details } } } as unknown as CodeProps)}
      />,
    );
    // The balance this screen asks for on opening.
    await coins(1250);
  };

  // Runs after the outer beforeEach, so its resets don't undo this sign-in.
  beforeEach(() => signIn());

  it('starts without another offer’s failure and shows its own refusal', async () => {
    VeltClubStore.setCodePageError('an earlier failure');
    await open(service(103, 600, 1250));
    expect(screen.queryByText('an earlier failure')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('دریافت کد تخفیف'));
    await screen.findByText('ظرفیت این پیشنهاد تکمیل شده است.');
    expect(openModal).not.toHaveBeenCalled();
  });

  it('opens the award sheet with the new code after a redeem', async () => {
    await open(service(101, 900, 900));
    await fireEvent.press(screen.getByText('دریافت کد تخفیف'));
    await waitFor(() => expect(openModal).toHaveBeenCalled());
    const [[request]] = jest.mocked(openModal).mock.calls;
    expect(request.props).toMatchObject({ coupon: expect.stringMatching(/^VC101-/) });
    // The balance loaded on opening is 1250 and the fee is 900, which leaves 350. Counting from
    // the 900 in the details would have left 0.
    await coins(350);
  });

  it('offers no redeem below the fee, whatever the balance loaded here', async () => {
    // One coin short of the fee by the details, although the loaded balance of 1250 would cover
    // it: the passed credit decides.
    await open(service(101, 900, 899));
    expect(screen.getByText('این کد تخفیف نیازمند ولت‌کوین بیشتر است!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('این کد تخفیف نیازمند ولت‌کوین بیشتر است!'));
    expect((await clubCalls()).map((r) => r.path)).not.toContain('/api/v1/club/receive-coupon');
  });
});
