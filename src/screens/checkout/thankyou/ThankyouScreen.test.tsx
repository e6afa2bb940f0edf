/*
 * Renders the thank-you screen against the real order and address stores and checks what it shows
 * and what it sets off. The order is placed in `orderStore` by the test, while the two server
 * calls, loading an order and fetching the cart, are replaced by spies. Purchase reports are read
 * back from the platform recorder. Because the stores and the memory of reported purchases outlive
 * a render, the setup clears the order and that memory before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import type { ScreenProps } from '@/services/routeTypes';
import { newAddressStore } from '@/stores/newAddressStore';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { orderStore, type OrderDetailSnapshot } from '@/stores/orderStore';
import { forgetReportedPurchases } from './purchaseEvents';
import { ThankyouScreen } from './ThankyouScreen';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

/**
 * A paid order with three sellers, of which only the first has a delivery window. Wallet total and
 * transaction id are empty, so their rows can be checked for absence. `fields` replaces whole
 * top-level values, nested objects included.
 */
const order = (
  reference: string,
  fields: Partial<OrderDetailSnapshot> = {},
): OrderDetailSnapshot => ({
  reference,
  invoice_date: '2025-01-02 18:37:00',
  total_paid_tax_incl: 1829000,
  total_wallet: 0,
  valid: 'success',
  payment_status_title: 'پرداخت موفق',
  status: { name: 'در حال پردازش', color: null },
  orders_count: 3,
  recipient: {
    firstname: 'سارا',
    lastname: 'محمدی',
    phone_mobile: '09121234567',
    address1: 'تهران',
  },
  payment: { payment_method: 'سامان', transaction_id: '', amount: 1651000 },
  order_sellers: [
    {
      seller: { title: 'ولترانو' },
      carrier: { name: 'پیک', icon: null },
      shipping_date: {
        day_week: 6,
        date_persian: '1402-07-15',
        day_name: 'شنبه',
        hour_start: '10:00:00',
        hour_end: '14:30:00',
      },
      details: [],
    },
    {
      seller: { title: 'پارسه' },
      carrier: { name: 'پست', icon: null },
      shipping_date: null,
      details: [],
    },
    {
      seller: { title: 'دیبا' },
      carrier: { name: 'پست', icon: null },
      shipping_date: null,
      details: [],
    },
  ],
  ...fields,
});

const navigation = { navigate: jest.fn(), popToTop: jest.fn() };

/**
 * The reference comes in through the route, separately from the order in the store, so a test can
 * make the two disagree.
 */
function show(reference: string | undefined) {
  return render(
    <ThankyouScreen
      navigation={navigation as unknown as ScreenProps<'Main.Checkout.Thankyou'>['navigation']}
      route={{ key: 'thanks', name: 'Main.Checkout.Thankyou', params: { reference } } as never}
    />,
  );
}

/**
 * The recorder holds every analytics call, so other events are filtered out by the first argument,
 * the event name.
 */
const purchaseEvents = () =>
  recordedCalls('analytics', 'logEvent').filter((call) => call.args[0] === 'purchase');

let fetchCart: jest.SpyInstance;
let load: jest.SpyInstance;

// The memory of reported purchases has to be forgotten first: several tests reuse the reference
// VLT1, and a report remembered from an earlier one would suppress the next.
beforeEach(async () => {
  clearRecordedCalls();
  await forgetReportedPurchases();
  orderStore.updateOrderDetail(null);
  fetchCart = jest.spyOn(newCheckoutStore, 'fetchCartData').mockResolvedValue(true);
  // Loading does nothing by default, so the screen sees just the order the test put into the
  // store.
  load = jest.spyOn(orderStore, 'getOrderDetails').mockResolvedValue(undefined);
});
// Also removes the implementation that the retry test gives to `load`, so later tests start from
// the real methods again.
afterEach(() => {
  fetchCart.mockRestore();
  load.mockRestore();
});

describe('the thank-you screen', () => {
  it('shows its order: rows, three numbered parcels, the delivery window and the payment', async () => {
    orderStore.updateOrderDetail(order('VLT1'));
    await show('VLT1');
    expect(screen.getByTestId('thankyou-reference')).toHaveTextContent('VLT1');
    expect(screen.getByTestId('thankyou-total')).toHaveTextContent('1,829,000');
    // A wallet total of 0 and an empty transaction id must hide their rows, not show them blank.
    expect(screen.queryByTestId('thankyou-wallet')).toBeNull();
    expect(screen.queryByTestId('thankyou-transaction')).toBeNull();
    // The pill's children are compared as one string, which fixes both the numbering from 1 and
    // the total of 3.
    expect(
      ['parcel-1-pill', 'parcel-2-pill', 'parcel-3-pill'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['مرسوله 1 از 3', 'مرسوله 2 از 3', 'مرسوله 3 از 3']);
    expect(screen.getByTestId('parcel-date')).toHaveTextContent('1402/07/15');
    expect(screen.getByTestId('parcel-hours')).toHaveTextContent('ساعت 10 الی 14:30');
    // The two parcels whose `shipping_date` is null must show no hours line at all.
    expect(screen.getAllByTestId('parcel-hours')).toHaveLength(1);
    // The Gregorian invoice date 2025-01-02 is shown in the Jalali calendar as 1403/10/13.
    expect(screen.getByTestId('thankyou-paid-date')).toHaveTextContent('1403/10/13');
  });

  it('reports a placed order once and resets the checkout, however often it is shown', async () => {
    // Chosen beforehand so that the reset is visible: the selection has to go from this address to
    // an empty object.
    newAddressStore.selectNewAddress({ id: 5001, type: 'user' });
    orderStore.updateOrderDetail(order('VLT1'));
    const first = await show('VLT1');
    expect(purchaseEvents()).toHaveLength(1);
    expect(newAddressStore.selectedAddress).toEqual({});
    expect(fetchCart).toHaveBeenCalledTimes(1);
    // Unmounting discards the component's own state, so the second render proves that the
    // once-only rule is kept outside the component.
    await first.unmount();
    await show('VLT1');
    expect(purchaseEvents()).toHaveLength(1);
    expect(fetchCart).toHaveBeenCalledTimes(1);
  });

  it('an order that was not paid is shown with the server words and neither reported nor reset', async () => {
    // The address store is shared and not cleared in the setup, so the test sets the selection it
    // later expects to find untouched.
    newAddressStore.selectNewAddress({ id: 5001, type: 'user' });
    orderStore.updateOrderDetail(
      order('VLT1', { valid: 'unsuccess', payment_status_title: 'پرداخت ناموفق' }),
    );
    await show('VLT1');
    expect(screen.getByTestId('thankyou-title')).toHaveTextContent('پرداخت ناموفق');
    expect(purchaseEvents()).toHaveLength(0);
    expect(newAddressStore.selectedAddress).toEqual({ id: 5001, type: 'user' });
    expect(fetchCart).not.toHaveBeenCalled();
  });

  it('an order of another reference is not taken for its own: a message and a retry of its own', async () => {
    // The store holds VLT9 while the route asks for VLT1; showing or reporting VLT9 here would
    // credit the wrong order.
    orderStore.updateOrderDetail(order('VLT9'));
    await show('VLT1');
    expect(screen.queryByTestId('thankyou-reference')).toBeNull();
    expect(screen.getByTestId('thankyou-load-failed')).toBeTruthy();
    expect(purchaseEvents()).toHaveLength(0);

    // From now on loading succeeds and stores an order with the requested reference, as the retry
    // needs.
    load.mockImplementation(async (reference: string) => {
      orderStore.updateOrderDetail(order(reference));
    });
    await fireEvent.press(screen.getByTestId('thankyou-retry'));
    // Lets pending promises and the state updates they cause finish before the screen is checked.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledWith('VLT1');
    expect(screen.getByTestId('thankyou-reference')).toHaveTextContent('VLT1');
    // The report comes with the retried load: the count was zero while the order was of another
    // reference.
    expect(purchaseEvents()).toHaveLength(1);
  });

  it('keeps showing its order when another one is loaded later (an order detail opened above)', async () => {
    orderStore.updateOrderDetail(order('VLT1'));
    await show('VLT1');
    // Replaces the order in the shared store while the screen stays mounted. The screen must hold
    // on to VLT1, and the newcomer must not raise the count of purchase reports.
    await act(async () => orderStore.updateOrderDetail(order('VLT9', { valid: 'cod' })));
    expect(screen.getByTestId('thankyou-reference')).toHaveTextContent('VLT1');
    expect(purchaseEvents()).toHaveLength(1);
  });
});
