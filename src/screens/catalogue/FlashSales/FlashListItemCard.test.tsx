/*
 * Renders one flash-sale card at a time from a single product record, with a few fields changed,
 * and reads the outcome through test ids: texts, colours, sizes and which parts are present.
 * Navigation is stubbed and the wishlist call is watched, so a press is judged by the arguments it
 * passes on. The stores are module-wide, so they are reset before a test draws anything. Most
 * tests pass a plain record; the last one passes a store node, which the card turns into a
 * snapshot before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SingleProduct } from '@/models/ProductModels';
import { NavigationService } from '@/services/NavigationService';
import { AuthStore } from '@/stores/AuthStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { FlashListItemCard, type FlashProduct } from './FlashListItemCard';

/**
 * Stubbed once for the whole file, so a press is recorded without moving any real navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const add = jest.spyOn(wishlistStore, 'addToWishlist');

/**
 * The express icon test counts this host as the app's own, so changing it can make the card drop
 * that icon.
 */
const PICTURES = 'http://127.0.0.1:4010/static/img';

// The regular price differs from the base price on purpose: the struck amount is the regular one.
const COAT: FlashProduct = {
  id_product: 1019,
  id_color: 102,
  color_reference: 'VT1019-102',
  product_manufacturer_en_name: 'Velta',
  product_name: 'کت پشمی دو دکمه',
  product_category_default_name_en: 'men-coats',
  total_qty: 25,
  available_notify: false,
  product_price: 1200000,
  product_base_price: 1000000,
  product_specific_price: { specific_price: 720000, discount_percent: 40 },
  images: {
    home_default: [`${PICTURES}/home.svg`],
    large_default: [`${PICTURES}/large-1.svg`, `${PICTURES}/large-2.svg`],
  },
  razoziz_edo: null,
};

/**
 * Literal values rather than theme imports, so a changed theme colour fails here. The comparison
 * is by exact string, letter case included.
 */
const GREEN = '#1ac977';
const ORANGE = '#f16422';
const STRUCK = '#C5C7CD';
const NEAR_BLACK = '#28292c';
const GREY = '#878a8d';

/**
 * Gives undefined when the element is absent, so expecting undefined asserts that nothing was
 * drawn. It suits texts whose children are one string; the stock strip nests a second text and is
 * checked by its text content.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
/**
 * Throws when the element is missing. Flattening merges the style array with later entries
 * winning, which is the colour that counts where a card text combines a base style with a
 * stock-dependent one.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The merge is shallow: a changed `images` or `product_specific_price` replaces the whole nested
 * object, and nothing of the coat's own value remains inside it.
 */
async function draw(change: Partial<FlashProduct> = {}) {
  await render(<FlashListItemCard productDetails={{ ...COAT, ...change }} />);
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the no-op given above; a reset would lose it.
  navigate.mockClear();
  add.mockReset();
  add.mockResolvedValue('success');
  AuthStore.reset();
  // Without these resets, the reference that one test puts in the wishlist would leave the heart
  // filled in the tests after it.
  wishlistStore.reset();
});

describe('stock and price state', () => {
  // Title, changed fields, expected outcome. The quantities sit on both sides of the card's limit
  // of 10: 9 is below it and gets a strip, 10 is not and gets none, and -2 fails the lower bound
  // of 0.
  const cases: [
    string,
    Partial<FlashProduct>,
    {
      faded: boolean;
      strip: string | null;
      soldOut: boolean;
      /**
       * Left out, prices go unchecked for that row. Given, a key that is missing inside it means
       * that price must not be drawn.
       */
      prices?: { special?: string; regular?: string; only?: string };
    },
  ][] = [
    [
      'sold out with notify-on: faded picture, stock finished, no prices',
      { total_qty: 0, available_notify: true },
      { faded: true, strip: 'اتمام موجودی', soldOut: true },
    ],
    [
      '4 left: how many, and both prices',
      { total_qty: 4 },
      {
        faded: false,
        strip: 'تعداد باقی‌مانده 4 عدد',
        soldOut: false,
        prices: { special: '720,000 تومان', regular: '1,200,000 تومان' },
      },
    ],
    [
      '9 left still says how many',
      { total_qty: 9 },
      { faded: false, strip: 'تعداد باقی‌مانده 9 عدد', soldOut: false },
    ],
    ['10 left shows no strip', { total_qty: 10 }, { faded: false, strip: null, soldOut: false }],
    [
      'sold out without notify-on keeps its picture and counts none left',
      { total_qty: 0, available_notify: false },
      { faded: false, strip: 'تعداد باقی‌مانده 0 عدد', soldOut: true },
    ],
    [
      'an unknown stock is in stock, with no strip',
      { total_qty: null },
      { faded: false, strip: null, soldOut: false },
    ],
    [
      'a negative stock shows no count',
      { total_qty: -2 },
      { faded: false, strip: null, soldOut: false },
    ],
    [
      'notify-on alone does not fade a product in stock',
      { total_qty: 3, available_notify: true },
      { faded: false, strip: 'تعداد باقی‌مانده 3 عدد', soldOut: false },
    ],
    [
      'a special price of 0 is no special price',
      { product_specific_price: { specific_price: 0, discount_percent: 40 } },
      { faded: false, strip: null, soldOut: false, prices: { only: '1,200,000 تومان' } },
    ],
    [
      'no special price record',
      { product_specific_price: null },
      { faded: false, strip: null, soldOut: false, prices: { only: '1,200,000 تومان' } },
    ],
    [
      'without a regular price the base price stands in',
      { product_price: null, product_specific_price: null },
      { faded: false, strip: null, soldOut: false, prices: { only: '1,000,000 تومان' } },
    ],
  ];

  it.each(cases)('%s', async (_name, change, expected) => {
    await draw(change);
    // The dimmed and the full picture are one view under two ids, so exactly one of them has to be
    // found.
    expect(shown('card-picture-dim')).toBe(expected.faded);
    expect(shown('card-picture-full')).toBe(!expected.faded);
    if (expected.faded) expect(styleOf('card-picture-dim').opacity).toBe(0.2);

    if (expected.strip === null) {
      expect(shown('card-stock')).toBe(false);
    } else {
      expect(screen.getByTestId('card-stock-text')).toHaveTextContent(expected.strip);
      expect(styleOf('card-stock')).toMatchObject({ height: 30, backgroundColor: ORANGE });
    }

    // Text colour follows being sold out, not the fade: zero stock without notify-on greys the
    // texts while the picture stays full.
    const textColor = expected.soldOut ? GREY : NEAR_BLACK;
    expect(styleOf('card-brand').color).toBe(textColor);
    expect(styleOf('card-name-text').color).toBe(textColor);
    if (expected.soldOut) {
      expect(textOf('card-sold-out')).toBe('ناموجود');
      expect(styleOf('card-sold-out').color).toBe(ORANGE);
      expect(shown('card-price')).toBe(false);
    } else {
      expect(shown('card-sold-out')).toBe(false);
    }

    // With a special price, 720,000 and the regular 1,200,000 appear under their own ids; without
    // one, the regular amount moves to the lone-price id and both others must be gone.
    if (expected.prices) {
      expect(textOf('card-special-price')).toBe(expected.prices.special);
      expect(textOf('card-regular-price')).toBe(expected.prices.regular);
      expect(textOf('card-only-price')).toBe(expected.prices.only);
      // The badge stands only beside a special price that counts.
      expect(shown('card-discount')).toBe(expected.prices.special !== undefined);
    }
  });

  it('draws the count in bold, the special price in green and the regular one struck in grey', async () => {
    await draw({ total_qty: 4 });
    // The count is a nested text with its own font, so the weight is read from it and not from the
    // strip's text.
    expect(styleOf('card-stock-quantity').fontFamily).toMatch(/Bold/);
    expect(styleOf('card-special-price').color).toBe(GREEN);
    expect(styleOf('card-regular-price')).toMatchObject({
      color: STRUCK,
      textDecorationLine: 'line-through',
    });
    expect(textOf('card-discount-text')).toBe('40٪');
    expect(styleOf('card-discount')).toMatchObject({
      width: 33,
      height: 33,
      backgroundColor: ORANGE,
    });
    expect(styleOf('card-brand').fontFamily).toMatch(/Bold/);
  });

  it('draws a lone regular price in green', async () => {
    await draw({ product_specific_price: null });
    expect(styleOf('card-only-price').color).toBe(GREEN);
    expect(shown('card-regular-price')).toBe(false);
  });
});

describe('picture and express tag', () => {
  it('shows the first large picture', async () => {
    await draw();
    const source = screen.getByTestId('progressive-image-picture').props.source as object;
    // The source may arrive as one object or as a list; flattening accepts both, and the equality
    // then allows only the first large picture.
    expect([source].flat()).toEqual([{ uri: `${PICTURES}/large-1.svg` }]);
  });

  it('without large pictures shows the placeholder only', async () => {
    // This replaces both picture lists, leaving a home picture that the card must not fall back
    // to.
    await draw({ images: { home_default: [`${PICTURES}/home.svg`] } });
    expect(shown('progressive-image-picture')).toBe(false);
    expect(shown('progressive-image-placeholder')).toBe(true);
  });

  it.each([
    ['on our own server', `${PICTURES}/truck.svg`, true],
    ['on another host', 'https://elsewhere.example/truck.svg', false],
  ])('shows the express title small and grey, and an icon %s', async (_name, icon, hasIcon) => {
    // Zero stock shows that a sold-out card keeps its express tag. A foreign icon is dropped while
    // the title stays.
    await draw({ total_qty: 0, razoziz_edo: { title: 'ارسال امروز', icon } });
    expect(textOf('card-express-title')).toBe('ارسال امروز');
    expect(styleOf('card-express-title')).toMatchObject({ fontSize: 8, color: GREY });
    expect(shown('card-express-icon')).toBe(hasIcon);
    if (hasIcon) expect(styleOf('card-express-icon')).toMatchObject({ width: 20, height: 20 });
  });

  it('shows no express tag without one', async () => {
    await draw();
    expect(shown('card-express')).toBe(false);
  });
});

describe('taps and the heart', () => {
  it.each(['product-card', 'card-name'])('a tap on %s opens the product', async (testID) => {
    await draw({ color_link: 'https://veltrano.example/p/1019?click_id=zz' });
    await fireEvent.press(screen.getByTestId(testID));
    // Comparing the full call list also proves a single navigation per tap. The route gets the
    // record's ids, and the link set above plays no part.
    expect(navigate.mock.calls).toEqual([['Main.PDP', { productId: 1019, productColorId: 102 }]]);
  });

  it('fills for a product in the wishlist', async () => {
    AuthStore.userModel.fillData({ wishlist_color_reference: ['VT1019-102'] });
    await draw();
    expect(shown('product-like-filled')).toBe(true);
  });

  it.each([
    ['a special price', COAT.product_specific_price, 720000],
    ['a special price of 0', { specific_price: 0, discount_percent: 40 }, undefined],
  ])('adds with %s in its description', async (_name, product_specific_price, special) => {
    // A special price of 0 becomes null in the card's view and reaches the wishlist as undefined,
    // not as 0.
    await draw({ product_specific_price });
    expect(shown('product-like-empty')).toBe(true);
    await fireEvent.press(screen.getByTestId('product-like'));
    expect(add).toHaveBeenCalledWith('VT1019-102', {
      product_specific_price: special,
      product_base_price: 1000000,
      product_name: 'کت پشمی دو دکمه',
      product_manufacturer_en_name: 'Velta',
      product_category_default_name_en: 'men-coats',
    });
    // The heart sits inside the card's pressable, so its press must not open the product as well.
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('draws a store product as it draws the record', async () => {
  const node = SingleProduct.create({
    ...COAT,
    color_link: '',
    color_link_new: '',
    total_qty: 0,
    available_notify: true,
    images: { large_default: [`${PICTURES}/large-1.svg`] },
  } as never);
  // Rendered directly because `draw` spreads its changes into a plain record, which would bypass
  // the snapshot branch this test is for.
  await render(<FlashListItemCard productDetails={node} />);
  expect(shown('card-picture-dim')).toBe(true);
  expect(screen.getByTestId('card-stock-text')).toHaveTextContent('اتمام موجودی');
  expect(textOf('card-sold-out')).toBe('ناموجود');
});
