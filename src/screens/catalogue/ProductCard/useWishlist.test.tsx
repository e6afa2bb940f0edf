/*
 * Checks the wishlist from the customer's side: the heart on a product card, the removal sheet and
 * the failed-load box run on the real stores and talk to a local API. A case draws a component,
 * presses it, waits for the store to finish and compares what is drawn with the reference list,
 * the products or the writes the server recorded. Storage and both stores outlive a test, so the
 * outer hook empties them first and groups that need a customer sign in after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '@/services/NavigationService';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { wishlistStore } from '@/stores/wishlistStore';
import { withLocalApi } from '@/testing/localApi';
import type { CardProduct } from './cardTypes';
import { DeleteProductModal } from './DeleteProductModal';
import { ProductCard } from './ProductCard';
import { WishlistLoadError } from './WishlistLoadError';
import { WishlistNoticeHost } from './wishlistNotice';

jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));
// Opening and closing are just recorded here. The removal sheet is drawn directly by its tests, so
// it stays on screen after closeModal and the calls have to be counted instead.
jest.mock('@/components/Modal/modalHost', () => ({
  openModal: jest.fn(),
  closeModal: jest.fn(),
  bindModalHost: jest.fn(),
}));
const { closeModal } = jest.requireMock<{ closeModal: jest.Mock }>(
  '../../../components/Modal/modalHost',
);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const OTP = '12345';
const local = withLocalApi({ settings: { otpCode: OTP } });

// Not in the sample customer's wishlist, and one that is.
const NEW = 'VT1003-701';
const KEPT = 'VT1001-302';

/**
 * The products made here differ in color_reference alone; both ids stay the same. The heart, the
 * busy flag and the reference list go by that reference, so it is enough to tell them apart.
 */
const product = (reference: string): CardProduct => ({
  id_product: 1003,
  id_color: 701,
  color_reference: reference,
  product_manufacturer_en_name: 'Velta',
  product_name: 'شلوار کتان',
  product_category_default_name_en: 'men-trousers',
  product_base_price: 650000,
  product_specific_price: null,
  total_qty: 8,
});

async function signIn() {
  const answer = await request.post<{ token: string; type: string; user: object }>('/v2/auth/', {
    phone: '09121234567',
    token: OTP,
  });
  await Storage.SetItem(StorageKeys.token, { token: answer.data.token, type: answer.data.type });
  AuthStore.userModel.fillData(answer.data.user);
}

/**
 * Wishlist writes in the order recorded. A DELETE has the reference at the end of its path, hence
 * the prefix match. Reads are left out so that loading the list does not disturb a comparison.
 */
async function changes() {
  return (await local.api.requests())
    .filter((r) => r.path.startsWith('/api/v2/wishlist') && r.method !== 'GET')
    .map((r) => `${r.method} ${r.url}`);
}

const heart = () => screen.getByTestId('product-like');
const isFilled = () => screen.queryByTestId('product-like-filled') !== null;

/**
 * The notice host is drawn beside the card so a failure message appears as text in the tree.
 * Without a host it would go to openModal, which does nothing here.
 */
async function drawCard(reference: string) {
  await render(
    <>
      <ProductCard defaultMode productDetails={product(reference)} />
      <WishlistNoticeHost />
    </>,
  );
}

// Jest runs this before the hooks of the inner groups, so a sign-in there is not wiped again.
// mockClear forgets the calls but leaves navigate's empty implementation in place.
beforeEach(async () => {
  await Storage.Clear();
  AuthStore.reset();
  wishlistStore.reset();
  navigate.mockClear();
  closeModal.mockClear();
});

describe('the heart of a signed-in customer', () => {
  beforeEach(() => signIn());

  it('starts from the reference list and fills at once on a tap', async () => {
    await drawCard(NEW);
    expect(isFilled()).toBe(false);
    await fireEvent.press(heart());
    // Checked before waiting for the answer: this fill comes from the tap itself, the one after
    // the wait from the reference list.
    expect(isFilled()).toBe(true);
    await waitFor(() => expect(wishlistStore.isBusy(NEW)).toBe(false));
    expect(isFilled()).toBe(true);
    expect(AuthStore.userModel.wishlist_color_reference).toContain(NEW);
    expect(await changes()).toEqual(['POST /api/v2/wishlist']);
  });

  it('sends one request at a time per product', async () => {
    // The answer to the first POST is held back, so the second and third taps fall while the
    // product is busy and are dropped. If each tap counted, the server would see more than the
    // single POST.
    await local.api.override({ method: 'POST', path: '/api/v2/wishlist', hold: 'add', times: 1 });
    await drawCard(NEW);
    await fireEvent.press(heart());
    await fireEvent.press(heart());
    await fireEvent.press(heart());
    await local.untilHeld('add');
    expect(isFilled()).toBe(true);
    expect(heart().props.accessibilityState).toMatchObject({ busy: true });
    await local.api.release('add');
    await waitFor(() => expect(wishlistStore.isBusy(NEW)).toBe(false));
    expect(isFilled()).toBe(true);
    expect(await changes()).toEqual(['POST /api/v2/wishlist']);

    // Once the answer is in, the next tap goes out.
    await fireEvent.press(heart());
    await waitFor(() => expect(wishlistStore.isBusy(NEW)).toBe(false));
    expect(isFilled()).toBe(false);
    expect(await changes()).toEqual(['POST /api/v2/wishlist', `DELETE /api/v2/wishlist/${NEW}`]);
  });

  // The two rows run the same steps from opposite starts: NEW begins empty and fills on the tap,
  // KEPT begins filled and empties. Holding the failing answer leaves time to see the heart turned
  // before it goes back.
  it.each([
    [
      'an addition',
      NEW,
      'POST',
      '/api/v2/wishlist',
      'افزودن به لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.',
    ],
    [
      'a removal',
      KEPT,
      'DELETE',
      `/api/v2/wishlist/${KEPT}`,
      'حذف از لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.',
    ],
  ])(
    '%s that fails rolls the heart back and tells the customer',
    async (_name, reference, method, path, message) => {
      await local.api.override({ method, path, status: 500, hold: 'change' });
      await drawCard(reference);
      const before = isFilled();
      await fireEvent.press(heart());
      await local.untilHeld('change');
      expect(isFilled()).toBe(!before);
      await local.api.release('change');
      await screen.findByText(message);
      // The hook sets the heart back before it shows the notice, so once the message is found no
      // further wait is needed.
      expect(isFilled()).toBe(before);
      expect(AuthStore.userModel.wishlist_color_reference.includes(reference)).toBe(before);
    },
  );

  it('a refusal in a success-coded answer is a failure too', async () => {
    await local.api.override({
      method: 'POST',
      path: '/api/v2/wishlist',
      body: { status: 'error', status_code: 422, message: 'نه', data: null },
    });
    await drawCard(NEW);
    await fireEvent.press(heart());
    await screen.findByText('افزودن به لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.');
    expect(isFilled()).toBe(false);
  });

  it('follows the reference list when another heart or screen changes it', async () => {
    await drawCard(KEPT);
    expect(isFilled()).toBe(true);
    // The store is called directly, past the heart, so the heart has to learn of the removal from
    // its reaction to the reference list.
    await act(() => wishlistStore.removeFromWishlist(KEPT));
    await waitFor(() => expect(isFilled()).toBe(false));
  });

  // A list page fills the cards it has with the next page's products.
  it('a card filled with another product shows and toggles that product', async () => {
    const filled: boolean[] = [];
    const card = (reference: string) => (
      <ProductCard defaultMode productDetails={product(reference)} />
    );
    const view = await render(card(KEPT));
    filled.push(isFilled());
    // Rerendering keeps the card mounted, so the hook's state still belongs to KEPT. Its reference
    // no longer matches the one drawn, and the heart is read from the list: NEW is not in it,
    // hence false.
    await view.rerender(card(NEW));
    filled.push(isFilled());
    await fireEvent.press(heart());
    await waitFor(() => expect(wishlistStore.isBusy(NEW)).toBe(false));
    filled.push(isFilled());
    await view.rerender(card(KEPT));
    filled.push(isFilled());
    // In order: KEPT as first drawn, NEW before the tap, NEW after it, KEPT drawn again.
    expect(filled).toEqual([true, false, true, true]);
    expect(await changes()).toEqual(['POST /api/v2/wishlist']);
    expect(AuthStore.userModel.wishlist_color_reference).toEqual(
      expect.arrayContaining([KEPT, NEW]),
    );
  });
});

describe('the heart of a guest', () => {
  it('sends the guest to sign in, stays empty and sends nothing', async () => {
    await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-abc', type: 'guest' });
    await drawCard(NEW);
    await fireEvent.press(heart());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Authentication.Login'));
    expect(isFilled()).toBe(false);
    expect(AuthStore.routeBeforeLogin).toBe('wishList');
    expect(await changes()).toEqual([]);
  });
});

describe('the removal sheet', () => {
  // The sign-in fills the references but not the products the sheet tests look at. Without this
  // load the check that a product is gone would pass on an empty list.
  beforeEach(async () => {
    await signIn();
    await wishlistStore.getWishlist();
  });

  it('closes once the removal succeeded', async () => {
    await render(<DeleteProductModal colorReference={KEPT} />);
    expect(screen.getByText('آیا از حذف این محصول مطمئن هستید ؟')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('delete-product-confirm'));
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    expect(wishlistStore.products.map((p) => p.color_reference)).not.toContain(KEPT);
  });

  it('stays open with a message when the removal failed, and can be tried again', async () => {
    // The failure is used up by the first confirmation, so the second press on the same open sheet
    // goes through.
    await local.api.override({
      method: 'DELETE',
      path: `/api/v2/wishlist/${KEPT}`,
      status: 500,
      times: 1,
    });
    await render(<DeleteProductModal colorReference={KEPT} />);
    await fireEvent.press(screen.getByTestId('delete-product-confirm'));
    await screen.findByTestId('delete-product-failed');
    expect(closeModal).not.toHaveBeenCalled();
    expect(wishlistStore.products.map((p) => p.color_reference)).toContain(KEPT);

    await fireEvent.press(screen.getByTestId('delete-product-confirm'));
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
  });

  it('"انصراف" closes it and sends nothing', async () => {
    await render(<DeleteProductModal colorReference={KEPT} />);
    await fireEvent.press(screen.getByTestId('delete-product-cancel'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(await changes()).toEqual([]);
  });
});

describe('a wishlist that failed to load', () => {
  beforeEach(() => signIn());

  it('ends loading with a message and a retry that loads it', async () => {
    await local.api.override({ method: 'GET', path: '/api/v2/wishlist', status: 500, times: 1 });
    await render(<WishlistLoadError />);
    await act(() => wishlistStore.getWishlist());
    expect(wishlistStore.isLoading).toBe(false);
    expect(screen.getByText('دریافت لیست علاقه‌مندی‌ها انجام نشد.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('wishlist-load-retry'));
    // The box also hides while a request is running, so its absence does not prove success. The
    // next wait lets the retry end before the products are counted.
    await waitFor(() => expect(screen.queryByTestId('wishlist-load-error')).toBeNull());
    await waitFor(() => expect(wishlistStore.isLoading).toBe(false));
    expect(wishlistStore.products.length).toBeGreaterThan(0);
    expect(wishlistStore.loadFailed).toBe(false);
  });
});
