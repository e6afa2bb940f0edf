/*
 * Exercises the wizard's parts from the outside. Photo merging is called as a plain function, the
 * components are rendered and driven through their test ids, and the continue rule is asked after
 * the store is filled. Fixtures shared by the cases, such as the colour list and the bought line,
 * are built so that one row can tell two behaviours apart. Presses and text changes are awaited,
 * because each later expectation reads the tree that the step before it left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ExchangeColor, RmaOrderLine } from '@/models/RmaModels';
import { MAX_PHOTOS_BYTES } from '@/services/photoRules';
import { createReturnableOrderItem } from '@/stores/ReturnableOrderItem';
import { mpRmaStore } from '@/stores/mpRmaStore';
import { addPicked } from './linePhotos';
import { RMAExchangeModal } from './RMAExchangeModal';
import { RMAReturnOptionCard } from './RMAOptionCards';
import { canContinue } from './RMASubmitDetailScreen';
import { RMAStepper, RMSubmitSuccessModal } from './RMAWizardParts';

// Jest hoists these mocks above the imports, so the modules imported above already receive them
// when they load.
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// The photo module imports both functions from the modal host, so the mock has to offer both
// names.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));

/**
 * The default of 1000 bytes is far below the total limit, so size matters just in the case that
 * passes its own.
 */
const photo = (name: string, size = 1000, type = 'image/jpeg') => ({
  uri: `blob:${name}`,
  type,
  name,
  size,
});

describe('photos added to a line', () => {
  // Each row gives the title, how many photos are held, the photos chosen, the names that should
  // join and the refusal told. With 2 held there is room for 4 - 2 = 2, so c and d join and e
  // brings the message. The text file row shows that a refusal does not end the pass: f, which
  // comes after it, still joins. In the size row the chosen photo alone equals the limit, and the
  // 1000 bytes already held push the sum over it.
  it.each([
    [
      '2 held, 3 chosen: the first 2 join',
      2,
      [photo('c'), photo('d'), photo('e')],
      ['c', 'd'],
      'حداکثر 4 تصویر می‌توانید انتخاب کنید',
    ],
    ['a fifth is refused', 4, [photo('e')], [], 'حداکثر 4 تصویر می‌توانید انتخاب کنید'],
    [
      'a text file is left out, the picture after it kept',
      0,
      [photo('notes.txt', 10, 'text/plain'), photo('f')],
      ['f'],
      'فقط فایل تصویری می‌توانید انتخاب کنید',
    ],
    [
      'over 40 MB together is left out',
      1,
      [photo('big', MAX_PHOTOS_BYTES)],
      [],
      'حجم تصاویر با هم بیشتر از 40 مگابایت می‌شود',
    ],
    ['all fit', 1, [photo('g')], ['g'], null],
  ])('%s', (_, heldCount, chosen, added, refusal) => {
    // Held photos are named h0, h1 and so on, which keeps them distinct from the chosen ones in
    // the name comparison.
    const held = Array.from({ length: heldCount }, (__, i) => photo(`h${i}`));
    const result = addPicked(held, chosen);
    // Comparing the whole ordered list proves that held photos keep their places and new ones join
    // at the end.
    expect(result.images.map((p) => p.name)).toEqual([...held.map((p) => p.name), ...added]);
    expect(result.refusal).toBe(refusal);
  });

  it('names a photo the picker names not after its path', () => {
    const [named] = addPicked(
      [],
      [{ uri: 'file:///tmp/x.png', type: 'image/png', name: null, size: 3 }],
    ).images;
    // The picker gave no name, so one must be filled in. The pattern allows digits and lower-case
    // letters before the extension, so no slash from the uri can end up in it.
    expect(named.name).toMatch(/^[0-9a-z]+\.png$/);
  });
});

describe('RMAStepper', () => {
  // The second column holds the routes expected after pressing all three boxes. At step 3 the
  // presses on 1 and 2 navigate and the press on 3 does nothing; at step 1 no press navigates.
  it.each([
    [3, ['Main.Profile.RMA.SubmitDetail', 'Main.Profile.RMA.SubmitAddress']],
    [1, []],
  ])('at step %i only earlier steps lead back', async (selectedStep, routes) => {
    const navigation = { navigate: jest.fn(), popToTop: jest.fn() };
    await render(<RMAStepper navigation={navigation} selectedStep={selectedStep as 1 | 3} />);
    for (const step of [1, 2, 3]) await fireEvent.press(screen.getByTestId(`step-box-${step}`));
    // Just the first argument of each call is compared, so any parameters passed along with the
    // route are not covered here.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(routes);
  });
});

describe('RMSubmitSuccessModal', () => {
  it.each([
    [
      'a return',
      { return_reference: 'RMA1', change_reference: '', order_reference: '' },
      ['return_reference'],
    ],
    [
      'an exchange',
      { return_reference: '', change_reference: 'RMC1', order_reference: 'VLT9' },
      ['change_reference', 'order_reference'],
    ],
  ])('%s shows only its references', async (_, reference, rows) => {
    await render(<RMSubmitSuccessModal reference={reference} onTrack={jest.fn()} />);
    for (const key of ['return_reference', 'change_reference', 'order_reference']) {
      // The query variant returns null where the get variant would throw, so one line checks both
      // that expected rows are there and that the others are absent.
      expect(screen.queryByTestId(`rma-reference-${key}`) !== null).toBe(rows.includes(key));
    }
  });
});

describe('the option card note', () => {
  it('keeps the first 100 characters and counts them; unchecking empties it', async () => {
    const submit = jest.fn();
    // These props are reused for every render below, so isChecked is the one thing that changes
    // between them.
    const props = {
      onChecked: jest.fn(),
      onQuantityPress: jest.fn(),
      maxQuantity: 1,
      quantity: 1,
      reason: { id: 1, title: 'اندازه', upload_required: 0 },
      images: [],
      openImagePicker: jest.fn(),
      onRemoveImage: jest.fn(),
      onDescriptionSubmit: submit,
      errors: [],
      onReasonPress: jest.fn(),
    };
    const view = await render(<RMAReturnOptionCard {...props} isChecked />);
    // With a maximum of 1 there is no quantity to choose, and the card leaves the control out.
    expect(screen.queryByTestId('rma-return-card-quantity')).toBeNull();
    await fireEvent.press(screen.getByTestId('rma-return-card-add-note'));
    // 130 characters go in and 100 must remain, both in the counter and in the text handed over on
    // blur.
    await fireEvent.changeText(screen.getByTestId('rma-return-card-note'), 'ب'.repeat(130));
    expect(screen.getByTestId('rma-return-card-note-count')).toHaveTextContent('100/100');
    await fireEvent(screen.getByTestId('rma-return-card-note'), 'blur');
    expect(submit).toHaveBeenCalledWith('ب'.repeat(100));
    // Rerendering keeps the same mounted card, so its note would survive unless unchecking clears
    // it. The count is then read without pressing the add button again.
    await view.rerender(<RMAReturnOptionCard {...props} isChecked={false} />);
    await view.rerender(<RMAReturnOptionCard {...props} isChecked />);
    expect(screen.getByTestId('rma-return-card-note-count')).toHaveTextContent('0/100');
  });
});

const seller = (id_seller: number, name: string) => ({
  id_seller,
  name,
  score_new: { text: 'خوب', color: '#f16422' },
});
/**
 * A size's sellers carry the product attribute id, while names and scores sit in the colour's own
 * seller list; id_seller ties the two together. Size M lists its sellers in the opposite order to
 * the colour, L is out of stock, and the second colour has no special price.
 */
const colours: ExchangeColor[] = [
  {
    id_color: 5,
    color_reference: 'R5',
    color_name: 'سرمه‌ای',
    product_base_price: 1000,
    product_specific_price: { specific_price: 800 },
    images: { cart_default: ['a'], thickbox_default: ['a', 'b'] },
    sellers: [seller(1, 'ولترانو'), seller(2, 'آرتان')],
    size: [
      {
        id_size: 1,
        name: 'M',
        has_quantity: 1,
        sellers: [
          { id_seller: 2, id_product_attribute: 71 },
          { id_seller: 1, id_product_attribute: 72 },
        ],
      },
      {
        id_size: 2,
        name: 'L',
        has_quantity: 0,
        sellers: [{ id_seller: 1, id_product_attribute: 73 }],
      },
    ],
  },
  {
    id_color: 6,
    color_reference: 'R6',
    color_name: 'سفید',
    product_base_price: 1000,
    product_specific_price: null,
    images: { cart_default: ['c'], thickbox_default: ['c'] },
    sellers: [seller(1, 'ولترانو')],
    size: [
      {
        id_size: 1,
        name: 'M',
        has_quantity: 1,
        sellers: [{ id_seller: 1, id_product_attribute: 74 }],
      },
    ],
  },
];
/**
 * Size M in colour 5 is exactly what the first colour offers, which is what brings up the notice
 * about choosing the same item again.
 */
const bought: RmaOrderLine = {
  product: { size: 'M', id_color: 5, view_type: { color_title: 'رنگ', size_title: 'سایز' } },
};

describe('RMAExchangeModal', () => {
  it('opens on the first colour; a size pre-chooses its first seller; another colour clears the size', async () => {
    // Both callbacks write into one list, so the order between closing and selecting can be
    // checked, which two separate mocks would not show directly.
    const calls: string[] = [];
    const onSelect = jest.fn(() => calls.push('select'));
    await render(
      <RMAExchangeModal
        visible
        onRequestClose={() => calls.push('close')}
        productInfo={bought}
        product={{ product_name: 'پیراهن', product_size_guide: [] }}
        colors={colours}
        loading={false}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByTestId('rma-exchange-colour')).toHaveTextContent('سرمه‌ای');
    // The special price of 800 is the main one and the base price of 1,000 stands beside it.
    expect(screen.getByTestId('rma-exchange-price')).toHaveTextContent('800 تومان');
    expect(screen.getByTestId('rma-exchange-base-price')).toHaveTextContent('1,000 تومان');
    expect(screen.queryByTestId('rma-exchange-size-guide')).toBeNull();
    // Size L has no quantity, so it carries the off id. Pressing it must choose nothing: no
    // sellers appear and confirm stays without effect.
    await fireEvent.press(screen.getByTestId('rma-exchange-size-off'));
    expect(screen.queryByTestId('rma-exchange-sellers')).toBeNull();
    await fireEvent.press(screen.getByTestId('rma-exchange-confirm'));
    expect(onSelect).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('rma-exchange-size'));
    // The bought colour and size again: said, not refused.
    expect(screen.getByTestId('rma-exchange-same')).toBeTruthy();
    const rows = screen.getAllByTestId('rma-exchange-seller');
    // One of M's two sellers is already checked, and it is the first row shown.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([true, false]);

    // Index 1 is the white colour. Its size M has the same id_size as the one just chosen, yet the
    // choice must not carry over.
    await fireEvent.press(screen.getAllByTestId('rma-exchange-swatch')[1]);
    expect(screen.queryByTestId('rma-exchange-sellers')).toBeNull();
    // The white colour's special price is null, so there is no second price to show.
    expect(screen.queryByTestId('rma-exchange-base-price')).toBeNull();
    await fireEvent.press(screen.getByTestId('rma-exchange-size'));
    await fireEvent.press(screen.getByTestId('rma-exchange-confirm'));
    // The modal asks to be closed before it reports the choice, and each happens once.
    expect(calls).toEqual(['close', 'select']);
    expect(onSelect).toHaveBeenCalledWith({
      color: colours[1],
      size: colours[1].size?.[0],
      seller: expect.objectContaining({ id_product_attribute: 74, name: 'ولترانو' }),
    });
  });

  it('says a failed load with a retry', async () => {
    const retry = jest.fn();
    await render(
      <RMAExchangeModal
        visible
        onRequestClose={jest.fn()}
        productInfo={bought}
        product={undefined}
        colors={[]}
        loading={false}
        onSelect={jest.fn()}
        error="خطای ناشناخته"
        onRetry={retry}
      />,
    );
    // A regular expression is used so the message may stand among other text in the same block.
    expect(screen.getByTestId('rma-exchange-failed')).toHaveTextContent(/خطای ناشناخته/);
    await fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(retry).toHaveBeenCalled();
  });
});

describe('the continue rule', () => {
  const lineOf = (attr: number): RmaOrderLine => ({
    product_attribute_id: attr,
    product_max_quantity: 3,
    can_return: 1,
  });

  // A type's position in the list picks the line it is applied to. Null means ticked but left
  // without a type, and a line past the end of the list stays unticked.
  it.each([
    ['nothing ticked', [], false],
    ['a ticked line without a type beside a full one', ['return', null], false],
    ['returns and exchanges typed', ['return', 'exchange'], true],
  ])('%s', (_, types, allowed) => {
    // New lines are made for each case, so ticks and types from one case cannot leak into the
    // next.
    const lines = [lineOf(1), lineOf(2)].map((info) => createReturnableOrderItem(info, 1));
    types.forEach((type, i) => {
      lines[i].select(true);
      // The cast is for the type checker alone; 'exchange' passes through here as well.
      if (type) lines[i].changeType(type as 'return');
    });
    // The rule takes no argument and reads the shared store, so the lines must be put there before
    // it is asked.
    mpRmaStore.fillSellers([{ seller: 'ولترانو', products: lines }]);
    expect(canContinue()).toBe(allowed);
  });
});
