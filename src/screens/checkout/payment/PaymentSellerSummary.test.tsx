/*
 * Renders the seller card over a real SellerCarrierStore built from small fixtures. The cases
 * cover the delivery text for each kind of carrier choice, a carrier picture whose address is
 * refused, and the way from a thumbnail to the product sheet. Each test gets a new store, so no
 * selection carries over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Modal, useModal } from '@/components/Modal';
import type { CartCarrier, CartProduct, CartSeller } from '@/models/CheckoutModels';
import { createSellerCarrierStore } from '@/stores/SellerCarrierStore';
import { PaymentSellerSummary } from './PaymentSellerSummary';

/**
 * Every distinguishing field is built from n, so a reference or brand seen on screen tells which
 * product was drawn. The cast lets the fixture leave out the other CartProduct fields.
 */
const product = (n: number) =>
  ({
    id_product_attribute: n,
    name: `کالا ${n}`,
    brand: { name: `Brand${n}` },
    images: { cart: `https://p.example/${n}.png`, large: `https://p.example/${n}-l.png` },
    attribute: { size_name: 'M', color_name: 'آبی' },
    reference: `VT${n}`,
    quantity: n,
  }) as unknown as CartProduct;

/**
 * Has no shipping days, so the card falls back to its delay text.
 */
const post = { id: 11, name: 'پست', icon: '/img/post.png', delay: '۳ تا ۵ روز', shipping_time: [] };
/**
 * Has one day with one range, and an icon address starting with two slashes, which names another
 * host and not a path of the shop.
 */
const courier = {
  id: 12,
  name: 'پیک',
  icon: '//evil.example/x.png',
  delay: 'روز انتخابی',
  shipping_time: [
    {
      day_fa: '1404-02-10 چهارشنبه',
      day_en: '2025-04-30',
      unixtime: 1745958600,
      ranges: [{ id_day_week: 31, time_start: '09:00', time_end: '13:00', active: 1, text: '' }],
    },
  ],
} as unknown as CartCarrier;

/**
 * Selects from the outside in: the carrier, then its day, then the range with id 31 inside that
 * day. A null carrier leaves the card without one.
 */
function storeWith(carrier: number | null, count = 2) {
  const seller = {
    name: 'ولترانو',
    products: Array.from({ length: count }, (_, i) => product(i + 1)),
    carriers: [post, courier],
    errors: [],
  } as unknown as CartSeller;
  const store = createSellerCarrierStore(seller);
  store.changeCarrierId(carrier);
  if (carrier === 12) {
    store.changeDay('1404-02-10 چهارشنبه');
    store.changeIdDayWeek(31);
  }
  return store;
}

/**
 * Puts a Modal next to the card, so that a sheet requested through openModal has somewhere to be
 * drawn.
 */
function WithSheet({ children }: { children: React.ReactNode }) {
  const modal = useModal();
  return (
    <View>
      {children}
      <Modal {...modal} />
    </View>
  );
}

describe('the seller summary card', () => {
  it.each([
    ['a carrier without days shows its delay', 11, 'send-delay', '۳ تا ۵ روز'],
    ['a chosen day and range show both', 12, 'send-hours', 'ساعت 09 تا 13'],
    ['no carrier: no carrier row, an empty time', null, 'send-delay', ''],
  ])('%s', async (_case, carrier, testID, text) => {
    await render(<PaymentSellerSummary store={storeWith(carrier)} isFirst />);
    expect(screen.getByTestId(testID).props.children).toBe(text);
    // The carrier row must be there exactly when a carrier was chosen, so the null case also
    // proves its absence.
    expect(screen.queryByTestId('carrier-name') !== null).toBe(carrier !== null);
  });

  // Refusing the picture must not take the carrier's name away with it.
  it('a carrier picture off the shop is not drawn', async () => {
    await render(<PaymentSellerSummary store={storeWith(12)} isFirst={false} />);
    expect(screen.getByTestId('carrier-name')).toHaveTextContent('پیک');
    expect(screen.queryByTestId('carrier-picture')).toBeNull();
  });

  // With seven products the third thumbnail is VT5 while VT3 is the fifth, so mixing up screen
  // position and product would open the wrong sheet.
  it('lays the products out last first, and a tap opens that product in the sheet', async () => {
    await render(
      <WithSheet>
        <PaymentSellerSummary store={storeWith(11, 7)} isFirst />
      </WithSheet>,
    );
    const order = within(screen.getByTestId('seller-thumbnails'))
      .getAllByRole('button')
      .map((thumb) => thumb.props.testID);
    expect(order).toEqual([7, 6, 5, 4, 3, 2, 1].map((n) => `seller-thumbnail-VT${n}`));
    await fireEvent.press(screen.getByTestId('seller-thumbnail-VT3'));
    expect(await screen.findByTestId('payment-product-sheet')).toBeTruthy();
    expect(screen.getByTestId('payment-product-code')).toHaveTextContent('VT3');
    expect(screen.getByTestId('payment-product-brand')).toHaveTextContent('Brand3');
  });
});
