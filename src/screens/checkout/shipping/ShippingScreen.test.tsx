/*
 * Runs the whole shipping step against a local API, with the real stores and request code behind
 * the screen. Before each test the shared stores are reset, a token is obtained and the addresses
 * are loaded, so a test starts with a list and no chosen address. The tests then press cards and
 * buttons, let the traffic settle, and check the screen, the stores and the API's record of
 * requests. That record is what proves how many updates were really sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Modal, useModal } from '@/components/Modal';
import { request } from '@/services/request';
import type { ScreenProps } from '@/services/routeTypes';
import { Storage, StorageKeys } from '@/services/Storage';
import { newAddressStore } from '@/stores/newAddressStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { withLocalApi } from '@/testing/localApi';
import { REFUSED_ADDRESS, REFUSED_MESSAGE } from '../../../../mock-api/routes/carriers';
import { ShippingScreen } from './ShippingScreen';

// Replaces the logger with a mock that does nothing, so log calls leave no trace in the test run.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * The same code is given to the local API's settings and sent by the sign-in in beforeEach, so the
 * two must stay equal.
 */
const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });

/**
 * Mounts a Modal fed by useModal next to the screen, because ShippingScreen renders only its
 * carrier sheet and not this one.
 */
function WithSheet({ children }: { children: ReactNode }) {
  const modal = useModal();
  return (
    <View style={{ flex: 1 }}>
      {children}
      <Modal {...modal} />
    </View>
  );
}

const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };

/**
 * Settles after rendering, so requests started on mount are over before a test makes its first
 * check.
 */
async function showStep() {
  await render(
    <WithSheet>
      <ShippingScreen
        navigation={navigation as unknown as ScreenProps<'Main.Checkout.Shipping'>['navigation']}
        route={{ key: 'shipping', name: 'Main.Checkout.Shipping' } as never}
      />
    </WithSheet>,
  );
  await local.settle();
}

/**
 * Counts the address updates the API has received so far. Tests compare two readings, so they need
 * not know how many were sent earlier.
 */
const addressUpdates = async () =>
  (await local.api.requests()).filter((r) => r.path === '/api/v3/cart/delivery-address').length;

/**
 * The comparison with true makes a missing accessibility state read as enabled instead of
 * undefined.
 */
const continueDisabled = () =>
  screen.getByTestId('shipping-continue').props.accessibilityState?.disabled === true;

/**
 * Returns only after the address answer has been handled, so callers can check the sellers
 * straight away.
 */
async function choose(id: number) {
  await fireEvent.press(screen.getByTestId(`address-item-${id}-body`));
  await local.settle();
}

// The order matters: clearing the storage after the sign-in would wipe the token again, and the
// addresses are fetched only once the token is stored.
beforeEach(async () => {
  await Storage.Clear();
  newCheckoutStore.reset();
  newAddressStore.resetAddress();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  await newAddressStore.fetchUserAddresses();
  // A type without an id means that no address is chosen yet, which is why continue starts out
  // disabled.
  newAddressStore.selectNewAddress({ type: 'user' });
});

describe('the shipping step', () => {
  it('shows a refused address update with a retry, and no seller of the address before', async () => {
    await showStep();
    expect(continueDisabled()).toBe(true);
    await choose(5001);
    expect(screen.getByTestId('seller-card-0')).toBeTruthy();
    expect(screen.getByTestId('seller-card-1')).toBeTruthy();

    await choose(REFUSED_ADDRESS);
    expect(screen.getByTestId('shipping-error-text')).toHaveTextContent(REFUSED_MESSAGE);
    expect(screen.queryByTestId('seller-card-0')).toBeNull();
    // The store is checked as well as the screen, so sellers of address 5001 cannot linger there
    // unseen.
    expect(newCheckoutStore.sellerCarrierStores).toEqual([]);

    // The API refuses this address again, so the retry must add exactly one request and leave the
    // message standing.
    const before = await addressUpdates();
    await fireEvent.press(screen.getByTestId('shipping-error-retry'));
    await local.settle();
    expect(await addressUpdates()).toBe(before + 1);
    expect(screen.getByTestId('shipping-error-text')).toHaveTextContent(REFUSED_MESSAGE);

    // Another address that the server takes puts the sellers back and the refusal away.
    await choose(5003);
    expect(screen.queryByTestId('shipping-error')).toBeNull();
    expect(screen.getByTestId('seller-card-0')).toBeTruthy();
  });

  it('shows a seller that cannot reach the address with its error and without a button', async () => {
    await showStep();
    // For this address only the second seller is blocked; the first keeps its button, so one
    // seller's error does not affect the other's card.
    await choose(5004);
    expect(screen.getByTestId('seller-card-0-choose')).toBeTruthy();
    expect(screen.getByTestId('seller-card-1-seller-error')).toHaveTextContent(/فروشگاه پارسه/);
    expect(screen.queryByTestId('seller-card-1-choose')).toBeNull();
  });

  it('sends no second update for the card already chosen', async () => {
    await showStep();
    await choose(5001);
    // The screen sends an update when the chosen id changes. Pressing 5001 again leaves the id as
    // it was, so the count must not move.
    const sent = await addressUpdates();
    await choose(5001);
    expect(await addressUpdates()).toBe(sent);
  });

  it('drops the choice once the chosen address is deleted, and continue waits for another', async () => {
    await showStep();
    await choose(5003);
    expect(continueDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('address-item-5003-delete'));
    await fireEvent.press(screen.getByTestId('delete-address-yes'));
    await local.settle();
    expect(screen.queryByTestId('address-item-5003')).toBeNull();
    expect(screen.queryByTestId('address-item-5003-selected')).toBeNull();
    // toEqual ignores properties that are undefined, so this holds whether the id was removed or
    // set to undefined.
    expect(newAddressStore.selectedAddress).toEqual({ type: 'user' });
    expect(continueDisabled()).toBe(true);
    // The sellers' carriers were offered for the address that is gone.
    expect(screen.queryByTestId('seller-card-0')).toBeNull();
  });

  it('takes the sellers away when the header drops the chosen address', async () => {
    await showStep();
    await choose(5001);
    expect(screen.getByTestId('seller-card-0')).toBeTruthy();
    // Pressing the header of the user's addresses drops the id, and the sellers go with it.
    await fireEvent.press(screen.getByTestId('user-address-header'));
    await local.settle();
    expect(screen.queryByTestId('address-item-5001-selected')).toBeNull();
    expect(screen.queryByTestId('seller-card-0')).toBeNull();
    expect(continueDisabled()).toBe(true);
  });

  it('keeps the chosen address when its deletion fails, and says why', async () => {
    // The override is in place before the delete is pressed, so the request gets a 409 and its
    // message must reach the customer.
    await local.api.override({
      method: 'DELETE',
      path: '/api/v1/address/5003',
      status: 409,
      body: {
        status: 'error',
        status_code: 409,
        message: 'این آدرس در سفارش باز شما استفاده شده است.',
        data: null,
      },
    });
    await showStep();
    await choose(5003);
    await fireEvent.press(screen.getByTestId('address-item-5003-delete'));
    await fireEvent.press(screen.getByTestId('delete-address-yes'));
    await local.settle();
    expect(screen.getByTestId('address-item-5003-selected')).toBeTruthy();
    expect(newAddressStore.selectedAddress).toEqual({ id: 5003, type: 'user' });
    expect(continueDisabled()).toBe(false);
    expect(screen.getByText('این آدرس در سفارش باز شما استفاده شده است.')).toBeTruthy();
  });

  it('opens the payment step once every seller has its carrier and the server took them', async () => {
    await showStep();
    await choose(5001);
    // The screen keeps one chosen store for its single sheet, so each seller's choice is confirmed
    // before the next card is opened.
    for (const index of [0, 1]) {
      await fireEvent.press(screen.getByTestId(`seller-card-${index}-choose`));
      // Post, which has no days, is the first carrier of one seller and the second of the other.
      await fireEvent.press(
        screen.getByTestId(index === 0 ? 'carrier-option-0' : 'carrier-option-1'),
      );
      await fireEvent.press(screen.getByTestId('carrier-sheet-confirm'));
    }
    // The continue handler does not hand back its promise, so the press alone does not wait for
    // the server; settle() does that before navigation is checked.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('shipping-continue'));
    });
    await local.settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Main.Checkout.Payment');
    const shipping = (await local.api.requests()).filter((r) => r.path === '/api/v3/cart/shipping');
    // Both sellers' choices travel in a single request.
    expect(shipping).toHaveLength(1);
  });
});
