/*
 * Renders the product card in its three modes and checks what is drawn, in which colour, and which
 * route parameters a tap sends. One fixture product and the `card` helper feed nearly all the
 * cases, each changing only the fields it is about. Navigation and the modal host are replaced by
 * mocks shared by the whole suite, so their calls are cleared before each test. The checks go by
 * test ids and by the literal texts and colours, so renaming an id or changing a colour in the
 * card breaks them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/services/NavigationService';
import type { CardProduct, ProductCardProps } from './cardTypes';
import { ProductCard } from './ProductCard';

// Jest lifts this call above the imports, so the card already receives the fake modal host when
// its module loads. Without it a press on the remove button would reach the real host.
jest.mock('@/components/Modal/modalHost', () => ({
  openModal: jest.fn(),
  closeModal: jest.fn(),
  bindModalHost: jest.fn(),
}));
/**
 * The relative path must lead to the same module as the alias in the mock above; the mock registry
 * goes by the resolved file, not by the spelling.
 */
const { openModal } = jest.requireMock<{ openModal: jest.Mock }>(
  '../../../components/Modal/modalHost',
);
/**
 * The empty implementation lets a press run through the card's real handler without a mounted
 * navigator, while the parameters stay readable from the spy.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// Several tests read the first recorded call or expect no call at all, so calls left by an earlier
// test would mislead them. `mockClear` forgets the calls but keeps the empty implementation of
// `navigate`; `mockReset` would drop that as well.
beforeEach(() => {
  navigate.mockClear();
  openModal.mockClear();
});

/**
 * The figures agree with each other: 20 % of 980,000 is 196,000, which leaves the special price of
 * 784,000. The click id sits between two other query pieces, so reading it needs real splitting of
 * the link, and the two pictures have different file names so that a test can tell which one was
 * chosen.
 */
const SHIRT: CardProduct = {
  id_product: 1001,
  id_color: 302,
  color_link: 'https://veltrano.example/p/1001?color=302&click_id=ab12&utm=x',
  color_reference: 'VT1001-302',
  product_manufacturer_en_name: 'Velta',
  product_name: 'پیراهن رسمی آستین بلند',
  product_category_default_name_en: 'men-shirts',
  total_qty: 29,
  available_notify: false,
  product_base_price: 980000,
  product_specific_price: { specific_price: 784000, discount_percent: 20 },
  images: {
    home_default: ['http://127.0.0.1:4010/static/img/home.png'],
    thickbox_default: ['http://127.0.0.1:4010/static/img/thick.png'],
  },
  promotion_label: null,
  club_label: null,
  razoziz_edo: null,
};

type Mode = 'default' | 'bigRow' | 'flashStrip';

/** The card in one mode, with the inputs its callers give it. */
function card(mode: Mode, product: CardProduct, extra: Partial<ProductCardProps> = {}) {
  // `extra` is spread last in each branch, so a test can override what the mode sets by default.
  if (mode === 'default') return <ProductCard defaultMode productDetails={product} {...extra} />;
  if (mode === 'bigRow')
    return <ProductCard isBigProduct isPLP productDetails={product} {...extra} />;
  // The flash strip takes the product's fields directly as props, not under `productDetails`, and
  // it is also the form the card falls back to when no other mode applies.
  return <ProductCard {...product} {...extra} />;
}

/**
 * Gives `undefined` when the element is absent, so one `toBe` can check either a text or its
 * absence. It reads the `children` prop, so it needs the text to be handed over as a single
 * string.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;
/**
 * Throws when the element is missing, unlike `text`, and flattens the style so that the last
 * colour in a style array wins.
 */
const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('mode', () => {
  it.each([
    [
      'defaultMode wins over isBigProduct',
      { defaultMode: true, isBigProduct: true, productDetails: SHIRT },
      'default',
    ],
    ['defaultMode alone', { defaultMode: true, productDetails: SHIRT }, 'default'],
    ['isBigProduct with a product', { isBigProduct: true, productDetails: SHIRT }, 'bigRow'],
    ['isBigProduct without a product', { isBigProduct: true, ...SHIRT }, 'flashStrip'],
    ['neither', { ...SHIRT }, 'flashStrip'],
  ] as const)('%s → %s mode', async (_name, props, mode) => {
    // The cast is needed because the table is `as const`: its rows are readonly literals of
    // different shapes, and some mix flags that a caller would not combine.
    await render(<ProductCard {...(props as ProductCardProps)} />);
    await fireEvent.press(screen.getByTestId('product-card'));
    // The modes are told apart by what a tap sends: the flash strip adds `fromPLP` and leaves the
    // click id out, the other two do the reverse. The grid card and the big row send the same
    // parameters, so the tag block checked below separates those.
    const expected = {
      default: { productId: 1001, productColorId: 302, clickId: 'ab12' },
      bigRow: { productId: 1001, productColorId: 302, clickId: 'ab12' },
      flashStrip: { fromPLP: true, productId: 1001, productColorId: 302 },
    }[mode];
    expect(navigate).toHaveBeenCalledWith('Main.PDP', expected);
    // Only the grid card keeps the fixed block for the club and express tags.
    expect(screen.queryByTestId('card-tags') !== null).toBe(mode === 'default');
  });
});

describe('prices', () => {
  // The third item of a row names the prices that must be drawn; a key left out means that element
  // must be absent. `base` and `special` stand together when both amounts count, while `only` is a
  // base price with no special price beside it. An empty object therefore expects no amount at
  // all.
  const cases: [
    string,
    Partial<CardProduct>,
    { base?: string; special?: string; only?: string },
  ][] = [
    ['a special price', {}, { base: '980,000', special: '784,000' }],
    [
      'a special price of 0',
      { product_specific_price: { specific_price: 0, discount_percent: 20 } },
      { only: '980,000' },
    ],
    [
      'no special price inside',
      { product_specific_price: { specific_price: null, discount_percent: 0 } },
      { only: '980,000' },
    ],
    ['no special price record', { product_specific_price: null }, { only: '980,000' }],
    ['no base price', { product_base_price: null, product_specific_price: null }, {}],
    ['a special price and no base price', { product_base_price: null }, { special: '784,000' }],
  ];
  // Six price cases run in each of the three modes, so 18 tests hold the modes to the same price
  // rules.
  const modes: Mode[] = ['default', 'bigRow', 'flashStrip'];

  describe.each(modes)('%s mode', (mode) => {
    it.each(cases)('%s', async (_name, change, expected) => {
      await render(card(mode, { ...SHIRT, ...change }));
      expect(text('card-base-price-value')).toBe(expected.base);
      expect(text('card-special-price-value')).toBe(expected.special);
      expect(text('card-only-price-value')).toBe(expected.only);
      // The badge only ever stands beside a special price that counts.
      expect(screen.queryByTestId('card-discount') !== null).toBe(expected.special !== undefined);
      // The stock is 29 in these cases, so a missing price must not be presented as a sold-out
      // product. This matters most for the row that has neither price.
      expect(screen.queryByText('ناموجود')).toBeNull();
    });

    it('a sold-out product shows "ناموجود" in place of the prices', async () => {
      await render(card(mode, { ...SHIRT, total_qty: 0 }));
      expect(text('card-sold-out')).toBe('ناموجود');
      expect(color('card-sold-out')).toBe('#f16422');
      // The whole price element has to go, not just its amounts, or an old price could stand next
      // to the sold-out text.
      expect(screen.queryByTestId('card-price')).toBeNull();
    });

    it('an unknown stock counts as in stock', async () => {
      // `null` means the stock was not given, which differs from 0: the fixture's special price
      // must still be drawn.
      await render(card(mode, { ...SHIRT, total_qty: null }));
      expect(screen.queryByTestId('card-sold-out')).toBeNull();
      expect(text('card-special-price-value')).toBe('784,000');
    });
  });

  it('every amount is followed by "تومان"', async () => {
    await render(card('default', SHIRT));
    // Two, because the fixture draws both a base and a special price. With one amount there would
    // be one unit.
    expect(screen.getAllByText('تومان')).toHaveLength(2);
  });

  // `isAmazing` turns the special price red in the grid card but not in the big row, which does
  // not pass the flag on to its price. In the flash strip a `priceColor` from the caller wins over
  // the default green. The base price beside it stays grey in all five rows.
  it.each([
    ['default', {}, '#1ac977'],
    ['default', { isAmazing: true }, 'rgb(219, 46, 32)'],
    ['bigRow', { isAmazing: true }, '#26AF6E'],
    ['flashStrip', { priceColor: '#123456' }, '#123456'],
    ['flashStrip', {}, '#1ac977'],
  ] as const)('%s mode %p draws the special price in %s', async (mode, extra, expected) => {
    await render(card(mode, SHIRT, extra));
    expect(color('card-special-price-value')).toBe(expected);
    expect(color('card-base-price-value')).toBe('#C5C7CD');
  });

  it('a lone base price is green with a seaweed "تومان"', async () => {
    await render(card('default', { ...SHIRT, product_specific_price: null }));
    expect(color('card-only-price-value')).toBe('#1ac977');
    // `getByText` fails on more than one match, so this line works only because a lone price draws
    // a single unit.
    expect(StyleSheet.flatten(screen.getByText('تومان').props.style).color).toBe('#26AF6E');
  });
});

describe('discount badge', () => {
  // The two signs are different characters: the grid card and the big row use the ASCII percent
  // sign, the flash strip the Arabic one (U+066A). Text matching is exact, so swapping them fails.
  it.each([
    ['default', '20%'],
    ['bigRow', '20%'],
    ['flashStrip', '20٪'],
  ] as const)('%s mode reads %s', async (mode, badge) => {
    await render(card(mode, SHIRT));
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it.each([
    ['default', 'rgb(219, 46, 32)', { isAmazing: true }],
    ['default', '#f16422', {}],
    ['flashStrip', '#0000ff', { badgeColor: '#0000ff' }],
  ] as const)('%s mode badge colour %s', async (mode, expected, extra) => {
    await render(card(mode, SHIRT, extra));
    expect(
      StyleSheet.flatten(screen.getByTestId('card-discount').props.style).backgroundColor,
    ).toBe(expected);
  });

  // The special price of 784,000 still counts here; the zero percentage alone is what removes the
  // badge.
  it('no badge for a 0 % discount', async () => {
    await render(
      card('default', {
        ...SHIRT,
        product_specific_price: { specific_price: 784000, discount_percent: 0 },
      }),
    );
    expect(screen.queryByTestId('card-discount')).toBeNull();
  });
});

describe('stock, dimming and the strips', () => {
  const PROMO = { title: 'حراج تابستانه', background_color: '#fff1e6', text_color: '#f16422' };

  // The picture is dimmed only when the product is sold out and a notification is on offer; either
  // one alone leaves it at full strength. The promotion chip follows the opposite rule and
  // disappears exactly when the picture is dimmed.
  it.each([
    ['sold out, no notify', { total_qty: 0, available_notify: false }, { dim: false, chip: true }],
    ['sold out, notify', { total_qty: 0, available_notify: true }, { dim: true, chip: false }],
    ['in stock, notify', { total_qty: 5, available_notify: true }, { dim: false, chip: true }],
  ] as const)('%s', async (_name, change, expected) => {
    await render(card('default', { ...SHIRT, ...change, promotion_label: PROMO }));
    expect(screen.queryByTestId('card-picture-dim') !== null).toBe(expected.dim);
    expect(screen.queryByTestId('promotion-tag') !== null).toBe(expected.chip);
  });

  it('hidePromotionLable hides the chip', async () => {
    await render(
      card('default', { ...SHIRT, promotion_label: PROMO }, { hidePromotionLable: true }),
    );
    expect(screen.queryByTestId('promotion-tag')).toBeNull();
  });

  // A label can arrive in a shape its type does not allow, hence the cast below. A plain string
  // and a record without a title must both count as no label, instead of drawing an empty chip.
  it.each([
    ['a label that is no record', 'حراج'],
    ['a label without a title', { background_color: '#fff' }],
  ])('%s draws no chip', async (_name, label) => {
    await render(
      card('default', { ...SHIRT, promotion_label: label as CardProduct['promotion_label'] }),
    );
    expect(screen.queryByTestId('promotion-tag')).toBeNull();
  });

  describe('remaining stock, on the wishlist grid', () => {
    // The strip covers 1 to 10 inclusive, so 10 is drawn and 11 is not. Zero gives no strip, while
    // a negative count gives the sold-out text. A promotion label suppresses the strip even at 5.
    // The fixture offers no notification, so the picture is not dimmed and 0 is turned away by the
    // quantity rule itself.
    it.each([
      [10, {}, 'تعداد باقی مانده: 10 عدد'],
      [1, {}, 'تعداد باقی مانده: 1 عدد'],
      [11, {}, null],
      [0, {}, null],
      [-2, {}, 'ناموجود'],
      [5, { promotion_label: PROMO }, null],
      [null, {}, null],
    ] as const)('quantity %p %p → %p', async (quantity, change, expected) => {
      await render(
        card('default', { ...SHIRT, total_qty: quantity, ...change }, { hasRemainder: true }),
      );
      // `text` returns `undefined` for a missing strip, and the table writes that as `null`.
      expect(text('card-remainder-text') ?? null).toBe(expected);
    });

    it('is not drawn without hasRemainder', async () => {
      await render(card('default', { ...SHIRT, total_qty: 3 }));
      expect(screen.queryByTestId('card-remainder')).toBeNull();
    });
  });

  // The message's own count of 4 is only printed; whether the message appears depends on the
  // product's stock. That is why the same message disappears in the second render, where the
  // product's stock is 0.
  it('the flash strip shows its stock message only while stock is left', async () => {
    const message = {
      flash_sale_message_show: true,
      flash_sale_message: { text_pwa: 'فقط', total_qty: 4 },
    };
    await render(card('flashStrip', SHIRT, message));
    expect(text('card-flash-message-text')).toBe('فقط: 4 عدد');
    await render(card('flashStrip', { ...SHIRT, total_qty: 0 }, message));
    expect(screen.queryByTestId('card-flash-message')).toBeNull();
  });
});

describe('tags under the grid card', () => {
  // Both tags are present, so whatever is missing in a test was held back by the card and not by
  // the data.
  const tagged = {
    ...SHIRT,
    club_label: { title: '۹ سکه' },
    razoziz_edo: { title: 'ارسال امروز', icon: null },
  };

  // In the grid the club tag ignores the stock, while the express tag is dropped once the product
  // is sold out.
  it.each([
    ['in stock', 29, { club: true, express: true }],
    ['sold out', 0, { club: true, express: false }],
  ] as const)('%s', async (_name, quantity, expected) => {
    await render(card('default', { ...tagged, total_qty: quantity }));
    expect(screen.queryByTestId('card-club') !== null).toBe(expected.club);
    expect(screen.queryByTestId('card-express') !== null).toBe(expected.express);
  });

  it('the big row keeps the express tag when sold out; the flash strip has neither', async () => {
    await render(card('bigRow', { ...tagged, total_qty: 0 }));
    expect(screen.getByTestId('card-express')).toBeOnTheScreen();
    // `screen` follows the latest render, so the queries below look at the flash strip and not at
    // the big row drawn before it.
    await render(card('flashStrip', tagged));
    expect(screen.queryByTestId('card-club')).toBeNull();
    expect(screen.queryByTestId('card-express')).toBeNull();
  });
});

describe('pictures', () => {
  // The source is turned into a string by its caller, so the file name is found whether the
  // picture receives a plain address or an object holding one.
  const shown = () => screen.getByTestId('progressive-image-picture').props.source;

  // `isPLP` selects the thick picture. The big row gets it with empty extras because the `card`
  // helper sets that flag itself, and the flash strip stays with the home picture even when the
  // flag is given.
  it.each([
    ['default', {}, 'home.png'],
    ['default', { isPLP: true }, 'thick.png'],
    ['bigRow', {}, 'thick.png'],
    ['flashStrip', { isPLP: true }, 'home.png'],
  ] as const)('%s mode %p shows %s', async (mode, extra, name) => {
    await render(card(mode, SHIRT, extra));
    expect(JSON.stringify(shown())).toContain(name);
  });

  it('a product without pictures shows the placeholder only', async () => {
    await render(card('default', { ...SHIRT, images: null }));
    expect(screen.queryByTestId('progressive-image-picture')).toBeNull();
    expect(screen.getByTestId('progressive-image-placeholder')).toBeOnTheScreen();
  });
});

describe('taps', () => {
  // The test title uses only the first two values of a row, so the link comes last and stays out
  // of the title. The second row has a query but no click id piece, which must give the same
  // result as having no query at all.
  it.each([
    ['no query', undefined, 'https://veltrano.example/p/1001'],
    ['no click_id piece', undefined, 'https://veltrano.example/p/1001?color=302'],
    ['an empty link', undefined, ''],
    ['a click_id piece', 'zz9', 'https://veltrano.example/p/1001?click_id=zz9'],
  ])('a colour link with %s sends click id %p', async (_name, clickId, link) => {
    await render(card('default', { ...SHIRT, color_link: link }));
    await fireEvent.press(screen.getByTestId('product-card'));
    // `toEqual` treats a key holding `undefined` like a missing key, so these expectations hold
    // whether empty parameters are left out or passed as `undefined`.
    expect(navigate.mock.calls[0][1]).toEqual(
      clickId === undefined
        ? { productId: 1001, productColorId: 302 }
        : { productId: 1001, productColorId: 302, clickId },
    );
  });

  it('a showcase card opens the product only from its name', async () => {
    await render(card('default', SHIRT, { isShowCase: true }));
    // The card has no press handler in a showcase, so this press finds nothing to call. The name
    // then carries its own handler, with the same parameters, click id included, that the whole
    // card would otherwise send.
    await fireEvent.press(screen.getByTestId('product-card'));
    expect(navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('card-name'));
    expect(navigate).toHaveBeenCalledWith('Main.PDP', {
      productId: 1001,
      productColorId: 302,
      clickId: 'ab12',
    });
  });

  it.each<Mode>(['default', 'bigRow', 'flashStrip'])(
    'a %s card of a product without an id opens no product page',
    async (mode) => {
      // Only the id is removed; the colour id and the link are still there, and they must not be
      // enough to navigate.
      await render(card(mode, { ...SHIRT, id_product: null }));
      await fireEvent.press(screen.getByTestId('product-card'));
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('the name in a product-page carousel passes fromPDP like the card does', async () => {
    await render(card('default', SHIRT, { fromPDP: 77 }));
    // Outside a showcase the name has no handler of its own, and `fireEvent` climbs to the nearest
    // ancestor that has one. Both presses thus end in the card's handler and must record identical
    // calls.
    await fireEvent.press(screen.getByTestId('card-name'));
    await fireEvent.press(screen.getByTestId('product-card'));
    expect(navigate.mock.calls).toEqual([
      ['Main.PDP', { productId: 1001, productColorId: 302, clickId: 'ab12', fromPDP: 77 }],
      ['Main.PDP', { productId: 1001, productColorId: 302, clickId: 'ab12', fromPDP: 77 }],
    ]);
  });

  it('the flash-strip name opens the product without fromPLP', async () => {
    await render(card('flashStrip', SHIRT));
    await fireEvent.press(screen.getByTestId('card-name'));
    // The name in the flash strip has its own handler, so the parameters differ from a tap on the
    // rest of the card, which adds `fromPLP: true`.
    expect(navigate).toHaveBeenCalledWith('Main.PDP', { productId: 1001, productColorId: 302 });
  });

  it('the remove button opens the removal sheet that only its own buttons close', async () => {
    await render(card('default', SHIRT, { hasRemoveIcon: true }));
    // The remove button takes the place of the heart; the two share one corner and are not drawn
    // together.
    expect(screen.queryByTestId('product-like')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-remove'));
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({ colorReference: 'VT1001-302' }),
        closeDisable: true,
      }),
    );
    // The button lies inside the pressable card, so its press must not also open the product.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('long press on a product-list card', () => {
  // Each size needs both flags set to be listed: M has no quantity and L is not active, which
  // leaves S and XL for the preview.
  const SIZED = {
    ...SHIRT,
    size: [
      { name: 'S', active: 1, has_quantity: 1 },
      { name: 'M', active: 1, has_quantity: 0 },
      { name: 'L', active: 0, has_quantity: 1 },
      { name: 'XL', active: 1, has_quantity: 1 },
    ],
  };

  it('shows the preview while the finger is down, without opening the product', async () => {
    // Where the card stands on the page; every test view shares one measuring mock.
    const probe = React.createRef<View>();
    await render(<View ref={probe} />);
    const measure = jest.mocked(probe.current!.measure);
    // The last two numbers are the page position: 24 from the left and 300 from the top. The
    // preview box must come up at exactly that `left` and `top`, so mixing up the two axes would
    // show.
    measure.mockImplementation((report) => report(0, 0, 170, 195, 24, 300));
    // Fake timers make the opening and closing delays run on demand. Each advance is wrapped in
    // `act` so that the state changes it causes are rendered before the next check.
    jest.useFakeTimers();
    try {
      await render(card('default', SIZED, { isPLP: true }));
      await fireEvent(screen.getByTestId('product-card'), 'longPress');
      await act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('quick-view')).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByTestId('quick-view-box').props.style)).toMatchObject({
        top: 300,
        left: 24,
      });
      expect(screen.getAllByTestId('quick-view-size').map((chip) => chip.props.children)).toEqual([
        'S',
        'XL',
      ]);
      await fireEvent(screen.getByTestId('product-card'), 'pressOut');
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('quick-view')).toBeNull();
      // A second long press opens it again, and a finger lifted mid-pulse closes it.
      await fireEvent(screen.getByTestId('product-card'), 'longPress');
      await act(() => jest.advanceTimersByTime(500));
      expect(screen.getAllByTestId('quick-view-size')).toHaveLength(2);
      await fireEvent(screen.getByTestId('product-card'), 'pressOut');
      // This press is lifted after 100 ms, well short of the 500 ms allowed for the earlier
      // openings. The final wait proves that the early release leaves no pending timer that opens
      // the preview later.
      await fireEvent(screen.getByTestId('product-card'), 'longPress');
      await act(() => jest.advanceTimersByTime(100));
      await fireEvent(screen.getByTestId('product-card'), 'pressOut');
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('quick-view')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above fails. Otherwise the fake clock and the fixed position would
      // carry over into the tests that follow, because the measuring mock is shared.
      jest.useRealTimers();
      measure.mockReset();
    }
  });

  it('outside the product list a long press shows nothing', async () => {
    // The product has sizes to show, so the missing `isPLP` is the only reason for no preview.
    await render(card('default', SIZED));
    await fireEvent(screen.getByTestId('product-card'), 'longPress');
    expect(screen.queryByTestId('quick-view')).toBeNull();
  });
});

describe('a card drawn from a malformed product', () => {
  // Server data is not checked by the types, so these products are forced in with a cast. A string
  // where a number, a list or a record belongs must not make rendering throw; the card itself has
  // to appear, whatever is left out inside it.
  it.each([
    ['an empty product', {}],
    [
      'wrong types everywhere',
      { total_qty: 'x', product_base_price: 'free', images: { home_default: 'a' }, size: 'M' },
    ],
  ])('%s still draws', async (_name, product) => {
    // Each mode reads the product along its own path, the flash strip even from its own props, so
    // each one has to survive the same bad data.
    for (const mode of ['default', 'bigRow', 'flashStrip'] as Mode[]) {
      await render(card(mode, product as CardProduct));
      expect(screen.getByTestId('product-card')).toBeOnTheScreen();
    }
  });
});
