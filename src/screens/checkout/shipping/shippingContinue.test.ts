/*
 * Runs `continueToPayment` against a real checkout store filled with real seller stores, so the
 * validation under test is the store's own. Only the request to the server, the move to payment
 * and the scroll are replaced by mocks. A table covers each way the step can end, checking the
 * result, the stored error and which of the mocks ran. Fake timers make the delayed scroll
 * measurable to the millisecond.
 */
import type { CartData, CartSeller } from '@/models/CheckoutModels';
import { NewCheckoutStore, SHIPPING_NOT_CHOSEN } from '@/stores/newCheckoutStore';
import { createSellerCarrierStore } from '@/stores/SellerCarrierStore';
import { SCROLL_UP_DELAY_MS, continueToPayment } from './shippingContinue';
import { COURIER, POST, sellerWith } from './sellerShipping.fixture';

/**
 * A seller plus the choices made for it; a field left out means that choice has not been made.
 */
type Seller = { seller: CartSeller; carrier?: number | string; day?: string; range?: number };

const decided: Seller = { seller: sellerWith(), carrier: POST.id };
/**
 * Range 41 belongs to the day named here, so carrier, day and range agree with each other.
 */
const timed: Seller = {
  seller: sellerWith(),
  carrier: COURIER.id,
  day: '1404-02-11 پنج شنبه',
  range: 41,
};
/**
 * No carrier is set, which is what makes this seller fail; the different name only tells it from
 * the others.
 */
const undecided: Seller = { seller: sellerWith({ name: 'فروشگاه پارسه' }) };
const timedWithoutRange: Seller = {
  seller: sellerWith(),
  carrier: COURIER.id,
  day: '1404-02-11 پنج شنبه',
};

/**
 * `cartSellerErrors` become the cart's own seller errors, which stop the step even when every
 * seller has its choices.
 */
function checkoutWith(sellers: Seller[], cartSellerErrors: string[] = []) {
  const store = NewCheckoutStore.create();
  store.changeCartData({
    cart: { products_count: 1 },
    cart_discount: [],
    errors: { seller: cartSellerErrors.map((message) => ({ message })) },
  } as CartData);
  store.fillSellerCarrierStores(
    sellers.map(({ seller, carrier, day, range }) => {
      // Each seller gets a store of its own, so one seller's choice or error can't leak into
      // another's. Missing choices are passed on as undefined.
      const each = createSellerCarrierStore(seller);
      each.changeCarrierId(carrier);
      each.changeDay(day);
      each.changeIdDayWeek(range);
      return each;
    }),
  );
  return store;
}

// Must be in place before the step runs, because the scroll is scheduled with `setTimeout` inside
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('continue from the shipping step', () => {
  // Columns: case name, sellers, cart errors, the server's refusal, the expected result, and the
  // expected `shippingError`. A null in the last column means that the step stops or succeeds
  // without setting a general message.
  it.each([
    ['every seller decided', [decided, timed], [], undefined, 'payment', null],
    [
      'a seller still undecided',
      [decided, undecided],
      [],
      undefined,
      'stopped',
      SHIPPING_NOT_CHOSEN,
    ],
    [
      'a timed carrier without its range',
      [timedWithoutRange],
      [],
      undefined,
      'stopped',
      SHIPPING_NOT_CHOSEN,
    ],
    ['no seller at all', [], [], undefined, 'stopped', null],
    ['a seller the cart flags', [decided], ['فروشنده در دسترس نیست'], undefined, 'stopped', null],
    [
      'the server refusing the gateways',
      [decided],
      [],
      'درگاهی در دسترس نیست',
      'stopped',
      'درگاهی در دسترس نیست',
    ],
  ] as const)('%s', async (_case, sellers, flags, refusal, end, shown) => {
    // `as const` makes the rows readonly, so the arrays are copied to fit the mutable parameters.
    const store = checkoutWith([...sellers], [...flags]);
    // Resolves to the refusal text, or to undefined when the server accepts; the step treats a
    // non-empty text as a stop.
    const prepareForPayment = jest.fn(async () => refusal);
    const openPayment = jest.fn();
    const scrollToTop = jest.fn();
    const result = await continueToPayment({
      checkout: {
        // Wrapped in arrow functions so that the calls reach the real store and its
        // `shippingError` can be checked afterwards.
        validateShippingSellers: () => store.validateShippingSellers(),
        changeShippingError: (text) => store.changeShippingError(text),
        prepareForPayment: prepareForPayment as unknown as typeof store.prepareForPayment,
      },
      openPayment,
      scrollToTop,
    });

    expect(result).toBe(end);
    expect(store.shippingError).toBe(shown);
    // Nothing is sent until every seller passes.
    const validated = sellers.length > 0 && flags.length === 0 && shown !== SHIPPING_NOT_CHOSEN;
    // For the refused gateways there is one seller, no flag and a different message, so the
    // request is expected once. With no seller at all it is expected zero times, although `shown`
    // is null there too.
    expect(prepareForPayment).toHaveBeenCalledTimes(validated ? 1 : 0);
    expect(openPayment).toHaveBeenCalledTimes(end === 'payment' ? 1 : 0);

    // At 499 ms nothing may have scrolled; the next millisecond completes the 500. After a
    // successful end the count stays at zero.
    jest.advanceTimersByTime(SCROLL_UP_DELAY_MS - 1);
    expect(scrollToTop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scrollToTop).toHaveBeenCalledTimes(end === 'stopped' ? 1 : 0);
  });

  // The whole store is passed here, real `prepareForPayment` included; the undecided seller stops
  // the step before it is reached.
  it('leaves the undecided seller its own reason and the decided one none', async () => {
    const store = checkoutWith([decided, undecided]);
    await continueToPayment({ checkout: store, openPayment: jest.fn(), scrollToTop: jest.fn() });
    expect(store.sellerCarrierStores.map((each) => each.error)).toEqual([
      null,
      'شیوه ارسال را انتخاب کنید',
    ]);
  });
});
