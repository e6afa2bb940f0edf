/*
 * Checks the online and cash payment sections and the gateway row, BankItem, by drawing them and
 * pressing what they show. The online section takes its gateways from the shared checkout store,
 * so its tests first fill the cart with offer and then render; BankItem and the cash section get
 * everything by props. Selection lives outside the components, so the tests pass it in and record
 * the callbacks. The store is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import type { PaymentMethod } from '@/models';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { BankItem } from './BankItem';
import { CODPaymentSection } from './CODPaymentSection';
import { OnlinePaymentSection } from './OnlinePaymentSection';

/**
 * The note BankItem shows for gateway 500 while it is selected; the tests look it up by this exact
 * text.
 */
const NOTE = 'در صورت انتخاب این درگاه برای کالای مرجوعی اعتبار کیف پول ولترانو صادر می شود.';

const gateway = (id: number, title: string, image: string | null = null): PaymentMethod => ({
  id,
  type: 'IS_BANK_PAYMENT',
  title,
  description: `درگاه ${title}`,
  image,
  link: `https://pay.example/${id}?platform=pwa`,
});

/**
 * Has its own type, IS_COD, which is how a cash method in the same cart list can be told from the
 * gateways built above.
 */
const COD: PaymentMethod = {
  id: 7,
  type: 'IS_COD',
  title: 'پرداخت در محل',
  description: 'هنگام تحویل کالا',
  image: null,
  link: '',
};

function offer(methods: PaymentMethod[]) {
  // The store changes outside React, so act lets an already drawn section finish its redraw before
  // the screen is read. The result is returned for the caller to await.
  return act(() => {
    newCheckoutStore.changeCartData({ cart: { products_count: 1 }, cart_payment_method: methods });
  });
}

afterEach(() => newCheckoutStore.reset());

/**
 * A style prop can be a nested array; flattening gives one object in which the later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the state that MethodHeader puts on the radio image, so the tests do not depend on which
 * picture file is drawn.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

function onlineSection(selectedId: number | null, methodSelected = false) {
  // Both callbacks write to this one list, which shows their order; two separate mocks would only
  // show that each was called.
  const calls: string[] = [];
  const props = {
    description: 'پرداخت با همه کارت‌های عضو شتاب',
    isMethodSelected: methodSelected,
    onMethodSelect: jest.fn(() => calls.push('method')),
    onItemSelect: jest.fn((entry: PaymentMethod) => calls.push(`gateway ${entry.id}`)),
    // Selection is decided by id alone, so onlineSection(500) marks gateway 500 wherever it stands
    // in the list, and null marks none.
    isItemSelected: (entry: PaymentMethod) => entry.id === selectedId,
  };
  return { calls, props };
}

describe('OnlinePaymentSection', () => {
  it.each([
    { gateways: [gateway(3, 'ملت')], tap: 0, calls: ['method', 'gateway 3'] },
    {
      gateways: [gateway(3, 'ملت'), gateway(500, 'کیف پول'), gateway(9, 'سامان')],
      tap: 1,
      calls: ['method', 'gateway 500'],
    },
  ])(
    'a tap on gateway row $tap selects the method first, then that gateway',
    async ({ gateways, tap, calls }) => {
      // A cash method in the cart is not one of the online rows.
      await offer([COD, ...gateways]);
      const section = onlineSection(null);
      // The gateway is spread first, as the payment step does, and section.props after it, so the
      // description from onlineSection replaces the gateway's own.
      await render(<OnlinePaymentSection {...gateways[0]} {...section.props} />);
      expect(screen.getAllByTestId(/^bank-item-\d+-row$/)).toHaveLength(gateways.length);
      // COD stands first in the cart, yet bank-item-0 must hold gateways[0]: the rows are numbered
      // after the cash method has been left out. With exact: false the title may stand among the
      // row's other text.
      gateways.forEach((entry, i) => {
        expect(screen.getByTestId(`bank-item-${i}`)).toHaveTextContent(entry.title, {
          exact: false,
        });
      });
      await fireEvent.press(screen.getByTestId(`bank-item-${tap}-row`));
      expect(section.calls).toEqual(calls);
      // The callback gets the whole payment method, link and type included, not just its id.
      expect(section.props.onItemSelect.mock.calls[0][0]).toEqual(gateways[tap]);
    },
  );

  it('a tap on the header selects the method alone', async () => {
    await offer([gateway(3, 'ملت')]);
    const section = onlineSection(null);
    await render(<OnlinePaymentSection {...section.props} />);
    // A press on a text travels up to the nearest parent that handles it, here the header's
    // Pressable. Title and description therefore each add one 'method' and no gateway entry.
    await fireEvent.press(screen.getByText('پرداخت اینترنتی'));
    await fireEvent.press(screen.getByText('پرداخت با همه کارت‌های عضو شتاب'));
    expect(section.calls).toEqual(['method', 'method']);
  });

  it.each([true, false])('fills the radio mark when the method is selected: %s', async (on) => {
    await offer([gateway(3, 'ملت')]);
    await render(<OnlinePaymentSection {...onlineSection(null, on).props} />);
    expect(checked('online-payment-radio')).toBe(on);
  });

  it('follows the store when the gateways are loaded again', async () => {
    await offer([gateway(3, 'ملت'), gateway(9, 'سامان')]);
    await render(<OnlinePaymentSection {...onlineSection(null).props} />);
    expect(screen.getAllByTestId(/^bank-item-\d+-row$/)).toHaveLength(2);
    // Nothing is rendered again by the test; the section must redraw by itself because it observes
    // the store.
    await offer([gateway(500, 'کیف پول')]);
    expect(screen.getAllByTestId(/^bank-item-\d+-row$/)).toHaveLength(1);
    expect(screen.getByText('کیف پول')).toBeTruthy();
    expect(screen.queryByText('ملت')).toBeNull();
  });

  it('shows the wallet-credit note only while gateway 500 is the selected row', async () => {
    await offer([gateway(3, 'ملت'), gateway(500, 'کیف پول')]);
    // Each rerender passes a new isItemSelected, moving the selection from 3 to 500 and back.
    // Gateway 500 is second in the cart, hence the id bank-item-1-note.
    const { rerender } = await render(<OnlinePaymentSection {...onlineSection(3).props} />);
    expect(screen.queryByText(NOTE)).toBeNull();
    await rerender(<OnlinePaymentSection {...onlineSection(500).props} />);
    expect(screen.getByTestId('bank-item-1-note')).toHaveTextContent(NOTE);
    await rerender(<OnlinePaymentSection {...onlineSection(3).props} />);
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});

describe('BankItem', () => {
  const base = { name: 'ملت', description: 'درگاه ملت', index: 0, onPress: jest.fn() };

  // The note needs both conditions; the second and third rows each take one of them away.
  it.each([
    { id: 500, selected: true, note: true },
    { id: 500, selected: false, note: false },
    { id: 3, selected: true, note: false },
  ])('gateway $id, selected $selected: note shown $note', async ({ id, selected, note }) => {
    await render(<BankItem {...base} id={id} selected={selected} />);
    expect(screen.queryAllByText(NOTE)).toHaveLength(note ? 1 : 0);
  });

  it.each([
    { selected: true, face: '#ffffff', border: '#1ac977' },
    { selected: false, face: '#f9fafb', border: '#d8d7d5' },
  ])('selected $selected: face $face, border $border', async ({ selected, face, border }) => {
    await render(<BankItem {...base} id={3} selected={selected} />);
    expect(flat('bank-item-0-row')).toMatchObject({ backgroundColor: face, borderColor: border });
  });

  it('asks for the layout change to be animated before reporting the tap', async () => {
    const order: string[] = [];
    // The stub and the tap handler push to the same list, so the list shows which ran first.
    // configureNext applies to the next layout change, so it has to run before the tap alters
    // anything.
    const configure = jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation(() => order.push('animate'));
    await render(
      <BankItem {...base} id={500} selected={false} onPress={() => order.push('press')} />,
    );
    await fireEvent.press(screen.getByTestId('bank-item-0-row'));
    expect(order).toEqual(['animate', 'press']);
    expect(configure.mock.calls[0][0]).toMatchObject({
      duration: 300,
      update: { type: 'easeInEaseOut' },
    });
    // The spy sits on the shared LayoutAnimation object, so the real method is put back for the
    // tests that follow.
    configure.mockRestore();
  });

  // An empty address counts as no picture, just like null and undefined.
  it.each([
    { image: 'https://cdn.example/mellat.png', logo: 1 },
    { image: '', logo: 0 },
    { image: null, logo: 0 },
    { image: undefined, logo: 0 },
  ])('image $image: $logo logo', async ({ image, logo }) => {
    await render(<BankItem {...base} id={3} selected={false} image={image} />);
    const logos = screen.queryAllByTestId('bank-item-0-logo');
    expect(logos).toHaveLength(logo);
    // There is an image to inspect only in the row that expects one; the others end with the
    // count.
    if (logo) expect(logos[0]).toHaveProp('source', { uri: image });
  });
});

describe('CODPaymentSection', () => {
  it('reports a tap anywhere on the block', async () => {
    const onSelect = jest.fn();
    await render(<CODPaymentSection {...COD} isSelected={false} onSelect={onSelect} />);
    // Title, description and radio mark are pressed in turn, and each press must reach the same
    // onSelect, which makes three calls.
    await fireEvent.press(screen.getByText('پرداخت در محل'));
    await fireEvent.press(screen.getByText('هنگام تحویل کالا'));
    await fireEvent.press(screen.getByTestId('cod-payment-radio'));
    expect(onSelect).toHaveBeenCalledTimes(3);
  });

  it.each([true, false])('fills the radio mark when selected: %s', async (isSelected) => {
    await render(<CODPaymentSection {...COD} isSelected={isSelected} onSelect={jest.fn()} />);
    expect(checked('cod-payment-radio')).toBe(isSelected);
  });

  it.each([
    { image: 'https://cdn.example/cod.png', pictures: 1 },
    { image: '', pictures: 0 },
    { image: null, pictures: 0 },
  ])('image $image: $pictures picture', async ({ image, pictures }) => {
    // image comes after the spread, so it replaces the null that COD carries.
    await render(
      <CODPaymentSection {...COD} image={image} isSelected={false} onSelect={jest.fn()} />,
    );
    expect(screen.queryAllByTestId('cod-payment-picture')).toHaveLength(pictures);
  });
});
