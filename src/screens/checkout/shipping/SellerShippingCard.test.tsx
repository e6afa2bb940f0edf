/*
 * Drives the card with a real seller store built from fixture data, and watches its two callbacks
 * and the texts it draws. Some tests fill the store before the first render; the others change it
 * afterwards inside act, so the observer's redraw and effects are finished before anything is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createSellerCarrierStore } from '@/stores/SellerCarrierStore';
import { SellerShippingCard } from './SellerShippingCard';
import { COURIER, POST, sellerWith } from './sellerShipping.fixture';

/**
 * The default store is built anew on each call, so no choice carries over between tests. Both
 * callbacks are returned as mocks so a test can count their calls.
 */
async function showCard(store = createSellerCarrierStore(sellerWith())) {
  const onSelectCarrier = jest.fn();
  const onShippingSelect = jest.fn();
  await render(
    <SellerShippingCard
      store={store}
      onSelectCarrier={onSelectCarrier}
      onShippingSelect={onShippingSelect}
    />,
  );
  return { store, onSelectCarrier, onShippingSelect };
}

describe('SellerShippingCard', () => {
  it('reports a carrier choice when the carrier changes, not when only its time does', async () => {
    const { store, onShippingSelect } = await showCard();
    expect(onShippingSelect).not.toHaveBeenCalled();

    // Three store writes lead to one report, because the card's effect depends on the carrier id
    // alone.
    await act(async () => {
      store.changeCarrierId(COURIER.id);
      store.changeDay('1404-02-10 چهارشنبه');
      store.changeIdDayWeek(31);
    });
    expect(onShippingSelect).toHaveBeenCalledTimes(1);

    // The day and the range move on, but the id is still COURIER.id, so the count stays at 1.
    await act(async () => {
      store.changeDay('1404-02-11 پنج شنبه');
      store.changeIdDayWeek(41);
    });
    expect(onShippingSelect).toHaveBeenCalledTimes(1);

    await act(async () => store.changeCarrierId(POST.id));
    expect(onShippingSelect).toHaveBeenCalledTimes(2);
  });

  it('reports a carrier already chosen when it first shows', async () => {
    // The carrier is set before rendering, so the effect's first run already finds an id and
    // reports it.
    const store = createSellerCarrierStore(sellerWith());
    store.changeCarrierId(POST.id);
    const { onShippingSelect } = await showCard(store);
    expect(onShippingSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the confirmed carrier with its day, hours and cost', async () => {
    const store = createSellerCarrierStore(sellerWith());
    store.changeCarrierId(COURIER.id);
    store.changeDay('1404-02-11 پنج شنبه');
    store.changeIdDayWeek(41);
    await showCard(store);
    expect(screen.getByTestId('seller-card-time')).toHaveTextContent(
      'زمان ارسال:پنجشنبه ۱۱ اردیبهشتساعت 09 تا 13:30',
    );
    expect(screen.getByTestId('seller-card-cost')).toHaveTextContent('رایگان');
  });

  it('shows a paid carrier’s cost with its currency and no time line', async () => {
    const store = createSellerCarrierStore(sellerWith());
    store.changeCarrierId(POST.id);
    await showCard(store);
    // Amount and currency are separate text nodes; the matcher joins them without a space.
    expect(screen.getByTestId('seller-card-cost')).toHaveTextContent('35,000تومان');
    expect(screen.queryByTestId('seller-card-time')).toBeNull();
  });

  it('opens the sheet from its button', async () => {
    const { onSelectCarrier } = await showCard();
    await fireEvent.press(screen.getByTestId('seller-card-choose'));
    expect(onSelectCarrier).toHaveBeenCalledTimes(1);
  });

  // Both rows have an empty carrier list, which shows that the error's reason decides whether the
  // button appears, not the lack of carriers.
  it.each([
    ['carrier-empty', false],
    ['out-of-area-notice', true],
  ])('with a seller error "%s" the button shows: %s', async (reason, button) => {
    const store = createSellerCarrierStore(
      sellerWith({
        carriers: [],
        errors: [{ error_title: 'این فروشنده به آدرس شما ارسال ندارد.', error_reason: reason }],
      }),
    );
    await showCard(store);
    expect(screen.getByTestId('seller-card-seller-error')).toHaveTextContent(
      'این فروشنده به آدرس شما ارسال ندارد.',
    );
    expect(screen.queryByTestId('seller-card-choose') !== null).toBe(button);
  });

  it('shows what the last validation left in the store', async () => {
    const store = createSellerCarrierStore(sellerWith());
    await showCard(store);
    expect(screen.queryByTestId('seller-card-error')).toBeNull();
    // The message arrives through the store: validate() leaves it there and the observing card
    // redraws. Its return value is dropped with void.
    await act(async () => void store.validate());
    expect(screen.getByTestId('seller-card-error')).toHaveTextContent('شیوه ارسال را انتخاب کنید');
  });
});
