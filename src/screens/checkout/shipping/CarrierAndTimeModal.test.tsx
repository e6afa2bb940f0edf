/*
 * Drives the rendered sheet by test ids against real seller stores, and checks both what is drawn
 * and what has reached the store. The ids carry state in a suffix such as -chosen, -closed or -on,
 * so finding one by its full id is itself an assertion. The tests rely on the fixture's order: the
 * first carrier has days to pick, the second has none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createSellerCarrierStore, type SellerCarrierStoreType } from '@/stores/SellerCarrierStore';
import { CarrierAndTimeModal } from './CarrierAndTimeModal';
import { COURIER, POST, sellerWith } from './sellerShipping.fixture';

/**
 * A function rather than a stored element, so that each use finds the button in the tree as it
 * stands now.
 */
const confirmButton = () => screen.getByTestId('carrier-sheet-confirm');
/**
 * A button without an accessibilityState counts as enabled here.
 */
const confirmDisabled = () => confirmButton().props.accessibilityState?.disabled === true;

async function openSheet(
  store: SellerCarrierStoreType | null,
  addressType: 'user' | 'delivery' = 'user',
) {
  // The mock does not lower visible, so the sheet stays drawn after a confirm or a close request.
  const onRequestClose = jest.fn();
  const view = await render(
    <CarrierAndTimeModal
      visible
      store={store}
      addressType={addressType}
      onRequestClose={onRequestClose}
    />,
  );
  return { onRequestClose, view };
}

describe('CarrierAndTimeModal', () => {
  it('asks for a day and one of its open ranges before a timed carrier can be confirmed', async () => {
    const store = createSellerCarrierStore(sellerWith());
    const { onRequestClose } = await openSheet(store);
    expect(confirmDisabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('day-chip-0'));
    expect(screen.getByText('13 الی 17   (تکمیل ظرفیت)')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);

    // A booked-out range is listed but not taken.
    await fireEvent.press(screen.getByTestId('range-row-1-closed'));
    // The day is kept but there is still no range, since the closed row does not answer a press.
    expect(confirmDisabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('range-row-0'));
    expect(confirmDisabled()).toBe(false);
    // Picking changes the sheet's own working choice; the store stays untouched until confirm.
    expect(store.selectedCarrierId).toBeNull();

    await fireEvent.press(confirmButton());
    expect(store.selectedCarrier?.id).toBe(COURIER.id);
    expect(store.selectedShippingTime?.day_en).toBe('2025-04-30');
    expect(store.selectedRange?.id_day_week).toBe(31);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a day whose ranges are all booked out', async () => {
    await openSheet(createSellerCarrierStore(sellerWith()));
    // The chip is disabled, so the press reaches no handler and the time box does not open.
    await fireEvent.press(screen.getByTestId('day-chip-2-closed'));
    expect(screen.queryByTestId('time-box')).toBeNull();
  });

  it('confirms a carrier without days at once, leaving day and range unset', async () => {
    const store = createSellerCarrierStore(sellerWith());
    // A day is left in the store beforehand, so the null expected for it at the end shows that it
    // was cleared, not that it was never set.
    store.changeDay('1404-02-10 چهارشنبه');
    await openSheet(store);
    await fireEvent.press(screen.getByTestId('carrier-option-1'));
    expect(screen.queryByTestId('day-chip-0')).toBeNull();
    expect(screen.getByTestId('carrier-option-1-price').props.children).toBe('35,000 تومان');
    expect(screen.getByTestId('carrier-option-0-price').props.children).toBe('رایگان');
    await fireEvent.press(confirmButton());
    expect(store.selectedCarrierId).toBe(POST.id);
    expect(store.selectedDay).toBeNull();
    expect(store.selectedIdDayWeek).toBeNull();
  });

  it('clears the day and range when another carrier is shown', async () => {
    // Both carriers share the same days, so chip 1 exists under either; a missing -chosen id
    // therefore shows that the pick was cleared, not that the day is gone.
    const store = createSellerCarrierStore(
      sellerWith({ carriers: [COURIER, { ...COURIER, id: 13 }] }),
    );
    await openSheet(store);
    await fireEvent.press(screen.getByTestId('day-chip-1'));
    await fireEvent.press(screen.getByTestId('range-row-0'));
    expect(confirmDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('carrier-option-1'));
    expect(screen.queryByTestId('day-chip-1-chosen')).toBeNull();
    expect(confirmDisabled()).toBe(true);
  });

  it('keeps an unconfirmed choice for the same seller, and shows another seller’s confirmed one', async () => {
    const first = createSellerCarrierStore(sellerWith());
    const second = createSellerCarrierStore(sellerWith({ name: 'فروشگاه پارسه' }));
    // Confirmed directly in the store, so the sheet has to work out carrier index 1 from the id
    // when it switches sellers.
    second.changeCarrierId(POST.id);
    const onRequestClose = jest.fn();
    const sheet = (store: SellerCarrierStoreType, visible: boolean) => (
      <CarrierAndTimeModal
        visible={visible}
        store={store}
        addressType="user"
        onRequestClose={onRequestClose}
      />
    );
    const view = await render(sheet(first, true));
    await fireEvent.press(screen.getByTestId('day-chip-1'));
    // Left by the back arrow: nothing reaches the store.
    await fireEvent.press(screen.getByTestId('new-header-back'));
    expect(onRequestClose).toHaveBeenCalled();
    expect(first.selectedDay).toBeNull();

    // Hidden and shown again with the same store object and without unmounting, which is what
    // keeps the unconfirmed day.
    await view.rerender(sheet(first, false));
    await view.rerender(sheet(first, true));
    expect(screen.getByTestId('day-chip-1-chosen')).toBeTruthy();

    await view.rerender(sheet(second, true));
    expect(screen.getByTestId('carrier-option-1-radio-on')).toBeTruthy();
    expect(screen.queryByTestId('day-chip-0')).toBeNull();
  });

  it('offers nothing to confirm for a seller without carriers', async () => {
    // With an empty list, index 0 points at no carrier, so there is nothing for the button to
    // confirm.
    await openSheet(createSellerCarrierStore(sellerWith({ carriers: [] })));
    expect(screen.getByText('شیوه تحویل')).toBeTruthy();
    expect(screen.queryByTestId('carrier-option-0')).toBeNull();
    expect(confirmDisabled()).toBe(true);
  });

  it.each([
    ['user', 'انتخاب شیوه و زمان ارسال سفارش', 'زمان ارسال سفیر'],
    ['delivery', 'انتخاب شیوه و زمان تحویل سفارش', 'زمان تحویل'],
  ] as const)('words its headings for a %s address', async (type, title, timeHeading) => {
    await openSheet(createSellerCarrierStore(sellerWith()), type);
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('day-chip-0'));
    expect(screen.getByText(timeHeading)).toBeTruthy();
  });

  it('draws nothing without a store', async () => {
    await openSheet(null);
    expect(screen.queryByTestId('carrier-sheet')).toBeNull();
  });
});
