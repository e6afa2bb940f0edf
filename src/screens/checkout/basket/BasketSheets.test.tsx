/*
 * Checks the removal sheet, the gift wrapping sheet and a single basket row on their own, without
 * the basket screen around them. They work on the real checkout store and a local API, so the
 * requests sent and their order can be read back afterwards. Before each test a guest cart is
 * loaded and its first line kept as the shared sample; tests that need another state spread it
 * into a changed copy. Closing a sheet and navigating are replaced by mocks, so those outcomes are
 * checked as calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeModal, openModal } from '@/components/Modal/modalHost';
import type { CartProduct } from '@/models/CheckoutModels';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { withLocalApi } from '@/testing/localApi';
import { BasketNoticeHost } from './basketNotice';
import { BasketProductItem } from './BasketProductItem';
import { GiftWrappingModal } from './GiftWrappingModal';
import { RemoveProductModal } from './RemoveProductModal';

// The sheets are rendered directly here, not through the host, so closing one shows only as a call
// to closeModal.
jest.mock('@/components/Modal/modalHost', () => ({
  openModal: jest.fn(),
  closeModal: jest.fn(),
  bindModalHost: jest.fn(),
}));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// No navigator is mounted in these tests; the spy records the target route and does nothing else.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const local = withLocalApi({ settings: { guestCartLines: true } });
const CART = '/api/v3/cart';
const WISHLIST = '/api/v2/wishlist';

/** The sample cart's first line: a shirt that can be gift-wrapped. */
let shirt: CartProduct;

/**
 * Adds an account token to the guest token set before each test. It has to run before the sheet is
 * pressed, since a guest is sent to the login screen instead.
 */
async function signIn(): Promise<void> {
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    password: 'veltrano123',
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
}

/**
 * The path must match exactly: asking for CART does not count requests to a single line such as
 * `/api/v3/cart/12`.
 */
async function calls(method: string, path: string) {
  return (await local.api.requests()).filter((r) => r.method === method && r.path === path);
}

// Order matters here: the tokens are in place and the store is empty before the cart is fetched,
// and the sample line is read only once that fetch has finished.
beforeEach(async () => {
  jest.mocked(openModal).mockClear();
  jest.mocked(closeModal).mockClear();
  clearRecordedCalls();
  wishlistStore.reset();
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-sheets', type: 'guest' });
  newCheckoutStore.reset();
  await newCheckoutStore.fetchCartData();
  // The assertions make a cart that failed to load stop the test here, not later with a confusing
  // missing line.
  shirt = newCheckoutStore.cartData!.cart_sellers![0].products[0];
});

describe('removal sheet', () => {
  it('moves a line to the wishlist: the removal goes out only after the wishlist took it', async () => {
    await signIn();
    await render(<RemoveProductModal {...shirt} />);
    await fireEvent.press(screen.getByTestId('remove-product-to-wishlist'));
    await local.settle();
    // Leaves just the writes in the order they were sent. Reads are dropped, and so is the sign-in
    // request, which is a POST as well.
    const order = (await local.api.requests())
      .filter((r) => r.method !== 'GET' && !r.path.startsWith('/api/v2/auth'))
      .map((r) => `${r.method} ${r.path}`);
    // Comparing the whole list proves both the order and that no other write went out. Removing
    // first could lose the product if the wishlist then refused it.
    expect(order).toEqual([`POST ${WISHLIST}`, `DELETE ${CART}/${shirt.id_product_attribute}`]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(recordedCalls('analytics', 'logRemoveFromCart')).toHaveLength(1);
  });

  it('keeps the line and tells the customer when the wishlist refuses', async () => {
    await signIn();
    await local.api.override({ method: 'POST', path: WISHLIST, status: 500 });
    await render(<RemoveProductModal {...shirt} />);
    await fireEvent.press(screen.getByTestId('remove-product-to-wishlist'));
    await local.settle();
    // The refusal has to stop the chain before the removal, so the product stays in at least one
    // place.
    expect(await calls('DELETE', `${CART}/${shirt.id_product_attribute}`)).toEqual([]);
    expect(screen.getByTestId('remove-product-failed').props.children).toBe(
      'افزودن به لیست علاقه‌مندی‌ها انجام نشد. کالا در سبد خرید شما ماند.',
    );
    expect(closeModal).not.toHaveBeenCalled();
  });

  // Only the guest token is present here. Neither write may go out, and the sheet closes so that
  // it does not stay open over the login screen.
  it('sends a guest to sign in and keeps the line', async () => {
    await render(<RemoveProductModal {...shirt} />);
    await fireEvent.press(screen.getByTestId('remove-product-to-wishlist'));
    await local.settle();
    expect(await calls('POST', WISHLIST)).toEqual([]);
    expect(await calls('DELETE', `${CART}/${shirt.id_product_attribute}`)).toEqual([]);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Authentication.Login');
    expect(closeModal).toHaveBeenCalled();
  });

  // A message in the answer is shown as it is; a bare 500 brings none, so the general
  // unknown-error text takes its place.
  it.each([
    [
      'the server’s words',
      {
        status: 422,
        body: {
          status: 'error',
          status_code: 422,
          message: 'این کالا در سبد خرید شما نیست.',
          data: null,
        },
      },
      'این کالا در سبد خرید شما نیست.',
    ],
    ['none', { status: 500 }, 'خطای ناشناخته'],
  ])('a refused removal stays open with %s and sends no event', async (_name, refusal, shown) => {
    // The override is bound to this one line's path, so the cart load before the test is not
    // affected.
    await local.api.override({
      method: 'DELETE',
      path: `${CART}/${shirt.id_product_attribute}`,
      ...refusal,
    });
    await render(<RemoveProductModal {...shirt} />);
    await fireEvent.press(screen.getByTestId('remove-product-confirm'));
    await local.settle();
    expect(screen.getByTestId('remove-product-failed').props.children).toBe(shown);
    expect(closeModal).not.toHaveBeenCalled();
    // The event reports a removal that happened, so a refused one must leave no trace in
    // analytics.
    expect(recordedCalls('analytics', 'logRemoveFromCart')).toEqual([]);
  });

  it('a removal sends the line’s own total in the remove-from-cart event', async () => {
    await render(<RemoveProductModal {...shirt} />);
    await fireEvent.press(screen.getByTestId('remove-product-confirm'));
    await local.settle();
    // The event holds a single item, so its price and the event's value are the same 784000.
    expect(recordedCalls('analytics', 'logRemoveFromCart')[0].args[0]).toEqual({
      value: 784000,
      currency: 'USD',
      items: [
        { item_name: shirt.name, item_brand: 'ولتا', item_category: 'پیراهن رسمی', price: 784000 },
      ],
    });
  });
});

describe('gift wrapping', () => {
  // A function, because the describe body runs while tests are being collected, before beforeEach
  // has given shirt a value.
  const wrapping = () => shirt.gift_wrapping.product!;

  it('a refused wrapping keeps the sheet open with the reason, and the mark clear', async () => {
    const onComplete = jest.fn();
    await local.api.override({ method: 'POST', path: `${CART}/gift-wrapping/add`, status: 500 });
    await render(
      <GiftWrappingModal
        price={wrapping().price}
        productIdAttribute={shirt.id_product_attribute}
        productGiftIdAttribute={wrapping().id_gift_wrapping_product_attribute}
        onComplete={onComplete}
      />,
    );
    await fireEvent.press(screen.getByTestId('gift-wrapping-confirm'));
    await local.settle();
    expect(screen.getByTestId('gift-wrapping-failed').props.children).toBe('خطای ناشناخته');
    // onComplete is how the sheet tells its opener that wrapping was added, so a refusal must not
    // call it.
    expect(onComplete).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('a refused removal puts the mark back and says why', async () => {
    // A copy of the sample line that is already wrapped, so the row starts ticked and a press asks
    // for removal. The wrapping product comes along with the inner spread; without it the check
    // would not be drawn.
    const body = {
      ...shirt,
      gift_wrapping: { ...shirt.gift_wrapping, has: true, total_price: 45000 },
    };
    await local.api.override({
      method: 'POST',
      path: `${CART}/gift-wrapping/remove`,
      status: 422,
      body: { status: 'error', status_code: 422, message: 'امکان حذف کادوپیچ نیست.', data: null },
    });
    // The notice host is rendered next to the row, as BasketScreen does, so that the refusal text
    // has somewhere to appear.
    await render(
      <>
        <BasketProductItem {...body} />
        <BasketNoticeHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('gift-wrap-check'));
    // Cleared at once, before the server has answered.
    expect(screen.getByTestId('gift-wrap-empty')).toBeOnTheScreen();
    // Once the 422 has arrived, the early change must be undone, or the row would show a line as
    // unwrapped that the server still holds as wrapped.
    await local.settle();
    expect(screen.getByTestId('gift-wrap-ticked')).toBeOnTheScreen();
    expect(screen.getByText('امکان حذف کادوپیچ نیست.')).toBeOnTheScreen();
  });
});

describe('a row', () => {
  // The error title is shown for each reason, but the button depends on the reason; null stands
  // for a problem the customer cannot solve from the row.
  it.each([
    ['out-of-stock', 'stock-remove'],
    ['out-of-quantity', 'stock-fix'],
    ['seller-inactive', null],
  ])('with a %s problem offers %s', async (reason, action) => {
    const line = { ...shirt, error: { error_reason: reason, error_title: 'مشکل موجودی' } };
    await render(<BasketProductItem {...line} />);
    expect(screen.getByTestId('stock-problem-text').props.children).toBe('مشکل موجودی');
    // Both buttons are checked each time, so an extra one fails the test too. For out-of-stock,
    // `stock-remove` must be there and `stock-fix` must not; with null neither may appear.
    for (const id of ['stock-remove', 'stock-fix']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === action);
    }
  });

  it('puts a line short of stock right with one request for what is left', async () => {
    // Three wanted and one left: the row should ask for count 1 straight away, not step down from
    // 3 to 2 to 1.
    const line = {
      ...shirt,
      quantity: 3,
      quantity_available: { maximum: 1 },
      error: { error_reason: 'out-of-quantity', error_title: 'کم' },
    };
    await render(<BasketProductItem {...line} />);
    await fireEvent.press(screen.getByTestId('stock-fix'));
    await local.settle();
    // Comparing the full list of bodies also proves that a single request was sent.
    expect((await calls('PUT', CART)).map((r) => r.body)).toEqual([
      { attribute_id: shirt.id_product_attribute, count: 1 },
    ]);
  });

  // The check depends on there being a wrapping product, not on the mark: `has: true` with a null
  // product hides it, `has: false` with a product shows it.
  it.each([
    ['no wrapping product, though marked', { has: true, total_price: 0, product: null }, false],
    [
      'a wrapping product',
      { has: false, total_price: 0, product: { price: 1, id_gift_wrapping_product_attribute: 2 } },
      true,
    ],
  ])('with %s shows the check: %s', async (_name, gift, shown) => {
    // The prop after the spread wins, so only the gift data differs from the sample line.
    await render(<BasketProductItem {...shirt} gift_wrapping={gift} />);
    expect(screen.queryByTestId('gift-wrap-check') !== null).toBe(shown);
  });

  it('a line without a discount shows no discount row', async () => {
    // Both discount fields are set to zero while the other price fields stay as loaded, so the
    // missing row can only come from the discount.
    await render(
      <BasketProductItem {...shirt} price={{ ...shirt.price, discount: 0, discount_percent: 0 }} />,
    );
    expect(screen.queryByTestId('line-discount')).toBeNull();
  });
});
