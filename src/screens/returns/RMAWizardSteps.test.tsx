/*
 * Tests steps 2 and 3 of the return wizard by rendering the real screens with the real stores
 * against a local API. Before each test a customer is signed in and one order line is marked for
 * return, because both steps build on that choice. The tests then press through the screens and
 * check the display, the store contents and the calls the API recorded. Answers can be made to
 * fail or be held back, which makes the retry and double-press cases repeatable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openModal } from '@/components/Modal/modalHost';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { rmaAddressStore } from '@/stores/rmaAddressStore';
import { useFakeClock, withLocalApi } from '@/testing/localApi';
import { RMARequestDetailScreen } from './RMARequestDetailScreen';
import { RMASubmitAddressScreen } from './RMASubmitAddressScreen';

// Jest lifts these mocks above the imports, so the screens and stores load with the replacements
// in place.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// No modal really opens in these tests; openModal just records its calls, which step 2 counts.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

/**
 * The same value goes to the local API's settings and to the sign-in below, so the two have to
 * match.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });

/**
 * addListener returns a function that does nothing, standing in for the unsubscribe function a
 * screen may call when it leaves.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined };
/**
 * Gives a screen the small part of its navigation props used here; the cast through unknown takes
 * the place of the complete type.
 */
const props = <T,>() => ({ navigation, route: { key: 'k', name: 'n' } }) as unknown as T;

// The order matters: old storage and store state go first, the token is stored before the order is
// requested, and lines and reasons are loaded before one of each is picked. clearAllMocks resets
// the call counts but keeps the mocked functions.
beforeEach(async () => {
  await Storage.Clear();
  jest.clearAllMocks();
  mpRmaStore.reset();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  await mpRmaStore.getRmaOrderDetail('VLT700101');
  await mpRmaStore.getReason();
  const line = mpRmaStore.allLines.find(
    (entry) => entry.productInfo.product_attribute_id === 50012,
  )!;
  line.select(true);
  line.changeType('return');
  line.changeReason(mpRmaStore.reason.return[0]);
  await rmaAddressStore.fetchUserAddresses();
});

// What the server's answer draws lands while the test waits; the testing library's wait lets the
// screen draw it as it comes, where a plain poll would leave it to draw outside act.
const until = (check: () => boolean, what: string) =>
  waitFor(() => {
    // Throwing is what makes waitFor try again; the text names the missing thing if time runs out.
    if (!check()) throw new Error(`still waiting for ${what}`);
  });

/**
 * Waits with queryByTestId, which gives null while the element is absent, and then returns it
 * through getByTestId.
 */
const shown = async (testID: string) => {
  await until(() => screen.queryByTestId(testID) !== null, testID);
  return screen.getByTestId(testID);
};

describe('step 2', () => {
  it('loads the carriers of the chosen address only; a header tap lets them go', async () => {
    // No id is given, so the list opens without a chosen address and the press below makes the
    // choice.
    rmaAddressStore.selectNewAddress({ type: 'user' });
    await render(
      <RMASubmitAddressScreen {...props<React.ComponentProps<typeof RMASubmitAddressScreen>>()} />,
    );
    await fireEvent.press(screen.getByTestId('address-item-5001'));
    await shown('carrier-row-41');
    await fireEvent.press(screen.getByTestId('carrier-row-41'));
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('step2-continue').props.accessibilityState.disabled).toBe(false);

    // The failure applies to one call, so the first load for address 5002 fails and the retry gets
    // the normal answer.
    await local.api.override({
      method: 'GET',
      path: '/api/v1/rma/shipping/method/5002',
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('address-item-5002'));
    // Checked before waiting for the failure: the old carrier has to go as soon as the address
    // changes, not when the new list arrives.
    expect(mpRmaStore.selectedCarrier).toBeNull();
    await shown('carriers-failed');
    expect(screen.queryByTestId('carrier-row-41')).toBeNull();
    await fireEvent.press(screen.getByTestId('carriers-retry'));
    await shown('carrier-row-41-fee');
    expect(screen.getByTestId('carrier-row-41-fee')).toHaveTextContent('25,000 تومان');

    await fireEvent.press(screen.getByTestId('user-address-header'));
    await until(() => screen.queryByTestId('carrier-row-41') === null, 'the list let go');
    expect(screen.getByTestId('step2-continue').props.accessibilityState.disabled).toBe(true);
  });

  it('leaving empties the choice, the carriers and the pick-up points', async () => {
    // With an id already chosen, the carriers load without a press on an address.
    rmaAddressStore.selectNewAddress({ id: 5003, type: 'user' });
    const view = await render(
      <RMASubmitAddressScreen {...props<React.ComponentProps<typeof RMASubmitAddressScreen>>()} />,
    );
    await shown('carrier-row-31');
    await fireEvent.press(screen.getByTestId('carrier-row-31'));
    await shown('rma-post-guide');
    // Unmounting inside act lets the screen's cleanup finish before the stores are inspected.
    await act(async () => view.unmount());
    expect(rmaAddressStore.selectedAddress).toEqual({});
    expect(mpRmaStore.carriers).toEqual([]);
    expect(mpRmaStore.selectedCarrier).toBeNull();
  });
});

describe('step 3', () => {
  // Puts the real timers back after the fake clock, so later tests don't inherit it.
  afterEach(() => jest.useRealTimers());

  it('sends the request once: presses during the call and after the success send nothing more', async () => {
    // The result sheet slides on the test's clock, so no frame of it falls outside act.
    useFakeClock();
    rmaAddressStore.selectNewAddress({ id: 5003, type: 'user' });
    // Step 2 isn't rendered here, so its result is prepared directly in the stores: an address,
    // its carriers and a chosen carrier.
    await mpRmaStore.getCarriers(5003);
    mpRmaStore.changeCarrier(mpRmaStore.carriers[0]);
    await render(
      <RMARequestDetailScreen {...props<React.ComponentProps<typeof RMARequestDetailScreen>>()} />,
    );
    expect(screen.getByTestId('rma-return-summary')).toBeTruthy();
    expect(screen.getByTestId('rma-post-guide')).toBeTruthy();

    // Holds the create answer back, so the second press surely falls while the first call is still
    // open.
    await local.api.override({ method: 'POST', path: '/api/v3/rma/create', hold: 'create' });
    const submit = screen.getByTestId('rma-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await local.untilHeld('create');
    await local.api.release('create');
    await shown('rma-submit-success');
    await until(() => screen.queryAllByText('RMA5200').length > 0, 'the reference');
    // The third press comes after the success. settle then lets outstanding work finish, so an
    // extra call would be in the record before it is counted.
    await fireEvent.press(screen.getByTestId('rma-submit'));
    await local.settle();
    const created = (await local.api.requests()).filter(
      (call) => call.path === '/api/v3/rma/create',
    );
    expect(created).toHaveLength(1);
  });
});
