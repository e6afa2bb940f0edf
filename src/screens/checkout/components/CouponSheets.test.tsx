/*
 * Drives the sheets that add and remove a coupon against a local API, with the checkout store
 * itself working between them. Before each test a user signs in, the token is stored, and the
 * store is emptied and filled from the cart, in that order. A test then presses through a sheet,
 * waits with local.settle(), and checks the requests received, the words on screen, the tracked
 * events or whether closeModal was called. Answers a test needs in a particular form are set with
 * override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { closeModal } from '@/components/Modal/modalHost';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';
import { request } from '@/services/request';
import { Storage, StorageKeys } from '@/services/Storage';
import { newCheckoutStore } from '@/stores/newCheckoutStore';
import { withLocalApi } from '@/testing/localApi';
import { AddCouponModalComponent } from './AddCouponModalComponent';
import { RemoveCouponModal } from './RemoveCouponModal';

// Both sheets close through this module, so a mocked closeModal is how the tests see a sheet
// close; nothing is really opened or shut.
jest.mock('@/components/Modal/modalHost', () => ({
  openModal: jest.fn(),
  closeModal: jest.fn(),
  bindModalHost: jest.fn(),
}));
jest.mock('@/services/Logger', () => ({ Logger: jest.fn() }));

const local = withLocalApi({});
const RULE = '/api/v3/cart/rule';

beforeEach(async () => {
  jest.mocked(closeModal).mockClear();
  // trackedCoupon reads whatever has been recorded since this point, so an add_coupon event left
  // by an earlier test would break its exact comparison.
  clearRecordedCalls();
  const answer = await request.post<{ token: string; type: string }>('/v2/auth/', {
    phone: '09121234567',
    password: 'veltrano123',
  });
  // Stored before fetchCartData runs, so the signed-in user's token is in place when the cart is
  // asked for.
  await Storage.SetItem(StorageKeys.token, answer.data);
  // The store is one object shared by every test here; without the reset a code applied in one
  // test would still be in cartDiscounts in the next.
  newCheckoutStore.reset();
  await newCheckoutStore.fetchCartData();
});

/** What the tracker was told with the "add_coupon" event. */
const trackedCoupon = () =>
  recordedCalls()
    .filter((call) => call.args[0] === 'add_coupon' && typeof call.args[1] === 'string')
    .map((call) => JSON.parse(call.args[1] as string) as Record<string, unknown>);

/**
 * changeText gives the field its whole new text and does not append: type('V') followed by type('
 * velt50') leaves ' velt50'.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('coupon-input'), text);
}

describe('coupon sheet', () => {
  it('sends nothing for one character, and a code of two as typed', async () => {
    await render(<AddCouponModalComponent />);
    await type('V');
    await fireEvent.press(screen.getByTestId('coupon-submit'));
    // Waiting before the log is read gives a request wrongly started by the press time to show up.
    await local.settle();
    expect((await local.api.requests()).filter((r) => r.path === RULE)).toEqual([]);
    await type(' velt50');
    await fireEvent.press(screen.getByTestId('coupon-submit'));
    await local.settle();
    const sent = (await local.api.requests()).filter((r) => r.path === RULE).map((r) => r.body);
    // The leading space and the small letters survive, so the code is neither trimmed nor
    // upper-cased on its way out. The single entry also confirms that the first press sent
    // nothing.
    expect(sent).toEqual([{ code: ' velt50' }]);
  });

  it('shows a refusal without its line-break tags, and typing clears it', async () => {
    await render(<AddCouponModalComponent />);
    await type('NOWRUZ1403');
    await fireEvent.press(screen.getByTestId('coupon-submit'));
    await local.settle();
    // toBe compares the exact text: the two sentences meet without a space, because the tag is
    // dropped and nothing is put in its place.
    expect(screen.getByTestId('coupon-error').props.children).toBe(
      'مهلت استفاده از این ولت بن به پایان رسیده است.ولت بن دیگری وارد کنید.',
    );
    expect(closeModal).not.toHaveBeenCalled();
    // One character fewer is enough; the error goes on the change of text, with no new submit.
    await type('NOWRUZ140');
    expect(screen.queryByTestId('coupon-error')).toBeNull();
  });

  it.each([
    // The server keeps the code as typed; a name it wrote otherwise has no id to report.
    ['the same name', 'VELT50', 'VELT50', true],
    ['another case', 'velt50', 'VELT50', false],
  ])(
    'an accepted code whose answer has %s closes the sheet',
    async (_name, typed, stored, withId) => {
      // The answer is fixed by hand so that the stored name can differ from the typed one while
      // the discount's id stays 9.
      await local.api.override({
        method: 'POST',
        path: RULE,
        status: 200,
        body: {
          status: 'success',
          status_code: 200,
          message: '',
          data: {
            cart: { products_count: 1 },
            cart_discount: [{ id: 9, name: stored, amount: '' }],
          },
        },
      });
      await render(<AddCouponModalComponent />);
      await type(typed);
      await fireEvent.press(screen.getByTestId('coupon-submit'));
      await local.settle();
      expect(closeModal).toHaveBeenCalledTimes(1);
      // The id is found by comparing names exactly: 'VELT50' against 'VELT50' reports { coupon_id:
      // 9 }, 'velt50' against 'VELT50' reports {}. The one-element list also requires that the
      // event was sent once.
      expect(trackedCoupon()).toEqual([withId ? { coupon_id: 9 } : {}]);
      expect(recordedCalls('analytics', 'logEvent').map((call) => call.args[0])).toContain(
        'add_coupon',
      );
    },
  );
});

describe('coupon sheet, a failed answer', () => {
  // Three ways to fail: an HTTP error, an HTTP error whose body is plain text, and an HTTP 200
  // whose body says error with an empty message. None offers words to show, so each falls back to
  // the same general text.
  it.each([
    ['a server fault', { status: 500 }, 'خطای ناشناخته'],
    ['a body too large', { status: 413, body: 'Request Entity Too Large' }, 'خطای ناشناخته'],
    [
      'a refusal without words',
      { status: 200, body: { status: 'error', status_code: 400, message: '', data: null } },
      'خطای ناشناخته',
    ],
  ])('%s is shown under the field, and the sheet stays', async (_name, answer, words) => {
    await local.api.override({ method: 'POST', path: RULE, ...answer });
    await render(<AddCouponModalComponent />);
    await type('VELT50');
    await fireEvent.press(screen.getByTestId('coupon-submit'));
    await local.settle();
    expect(screen.getByTestId('coupon-error').props.children).toBe(words);
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('coupon removal sheet', () => {
  // Applies the code through the store instead of the add sheet, and returns the id the server
  // gave it, which the DELETE path needs.
  async function applied(): Promise<number> {
    const answer = await newCheckoutStore.addCoupon('VELT50');
    const discounts = (answer?.data as { cart_discount: { id: number }[] }).cart_discount;
    return discounts[0].id;
  }

  it('closes only once the server has taken the code off', async () => {
    const id = await applied();
    // Holding the answer opens a gap in which the removal is sent but not yet answered; a sheet
    // that closed on the press would be caught there.
    await local.api.override({
      method: 'DELETE',
      path: `${RULE}/${id}`,
      hold: 'removal',
      times: 1,
    });
    await render(<RemoveCouponModal couponId={id} />);
    await fireEvent.press(screen.getByTestId('remove-coupon-confirm'));
    // Without this wait the next check could pass merely because the request had not gone out yet.
    await local.untilHeld('removal');
    expect(closeModal).not.toHaveBeenCalled();
    await local.api.release('removal');
    await local.settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(newCheckoutStore.cartDiscounts).toEqual([]);
  });

  it.each([
    ['the server’s words', 422, 'ولت بن مورد نظر روی سبد شما پیدا نشد.'],
    ['none', 500, 'خطای ناشناخته'],
  ])('a refused removal stays open with %s', async (_name, status, shown) => {
    const id = await applied();
    // For 422 the same string is both the server's message and the text expected on screen; for
    // 500 no body is given, so the general words are expected instead.
    await local.api.override({
      method: 'DELETE',
      path: `${RULE}/${id}`,
      status,
      ...(status === 422
        ? { body: { status: 'error', status_code: 422, message: shown, data: null } }
        : {}),
    });
    await render(<RemoveCouponModal couponId={id} />);
    await fireEvent.press(screen.getByTestId('remove-coupon-confirm'));
    await local.settle();
    expect(screen.getByTestId('remove-coupon-failed').props.children).toBe(shown);
    expect(closeModal).not.toHaveBeenCalled();
    // The refused code must still be in the store as well, so that the basket goes on showing it
    // as applied.
    expect(newCheckoutStore.cartDiscounts).toHaveLength(1);
  });
});
