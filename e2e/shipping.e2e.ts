/*
 * Walks the shipping step of the checkout against the local server: leaving by the stepper,
 * choosing carriers for two sellers, a seller that cannot deliver, and an address the server
 * refuses. Each test signs the sample customer in afresh, opens the step and picks an address,
 * which decides the sellers and errors that follow. The screen is then compared with the writes
 * the server recorded, so a choice has to be both shown and sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  WAIT,
  chooseAddress,
  focusedRoute,
  pickCarrier,
  showSavedAddresses,
  visible,
  waitForRoute,
  withShipping,
} from './checkoutHelpers';
import {
  api,
  member,
  settle,
  signInSampleCustomer,
  until,
  withBrowser,
  type OpenOptions,
} from './harness';

// Kept on the local server: one seller cannot reach the Shiraz address, and the shop refuses
// to deliver to the work address.
const ONE_SELLER_CANNOT_REACH = 5004;
const REFUSED = 5002;
const REFUSED_WORDS = 'ارسال به این آدرس در حال حاضر ممکن نیست. آدرس دیگری انتخاب کنید.';

/**
 * GETs are left out, so a path that is both read and written counts its writes alone.
 */
const requestsTo = async (path: string) =>
  (await api.requests()).filter((r) => r.path === path && r.method !== 'GET');

describe('the shipping step', () => {
  // Filled by beforeEach, so it may be read inside a test body but not while describe is still
  // collecting the tests.
  let options: OpenOptions;
  const browser = withBrowser();
  beforeEach(async () => {
    options = member(await signInSampleCustomer());
  });

  it('returns to the basket from the stepper’s first step', async () => {
    await withShipping(
      browser(),
      async ({ page, screenshot }) => {
        await showSavedAddresses(page);
        await screenshot('shipping-addresses');
        await visible(page, 'step-box-1').click();
        await waitForRoute(page, 'Basket');
      },
      options,
    );
  });

  it('gives each seller a carrier, day and time, and continues to payment with them', async () => {
    await withShipping(
      browser(),
      async ({ page, screenshot }) => {
        await showSavedAddresses(page);
        await chooseAddress(page, 5001);
        // The courier, Thursday, the morning; then the second seller's express, Saturday evening
        // (its morning is booked out).
        await pickCarrier(page, 0, 1, 1, 0);
        // The numbers after the page are zero-based: seller, carrier, day, time. Here the second
        // seller gets its first carrier, second day and second time, which comes out below as
        // carrier 21 on 2025-05-03.
        await pickCarrier(page, 1, 0, 1, 1);
        // The day and the hours may stand on separate lines, which the dot in the pattern would
        // not cross, so runs of whitespace become one space first.
        assert.match(
          (await visible(page, 'seller-card-0-time').innerText()).replace(/\s+/g, ' '),
          /پنجشنبه ۱۱ اردیبهشت.*ساعت 09 تا 13/,
        );
        assert.match(await visible(page, 'seller-card-0-cost').innerText(), /رایگان/);
        assert.match(await visible(page, 'seller-card-1-cost').innerText(), /48,000\s*تومان/);
        await screenshot('shipping-sellers-chosen');

        await visible(page, 'shipping-continue').click();
        await waitForRoute(page, 'Main.Checkout.Payment');
        const [sent] = await requestsTo('/api/v3/cart/shipping');
        // The entries follow the order of the seller cards. The card's 11 Ordibehesht goes out as
        // the Gregorian 2025-05-01.
        assert.deepEqual(sent.body, [
          { id_carrier: 12, shipping_date: '2025-05-01', id_day_week: 41 },
          { id_carrier: 21, shipping_date: '2025-05-03', id_day_week: 72 },
        ]);
      },
      options,
    );
  });

  it('shows a seller that cannot reach the address, and continue stops there', async () => {
    await withShipping(
      browser(),
      async ({ page, screenshot }) => {
        await showSavedAddresses(page);
        await chooseAddress(page, ONE_SELLER_CANNOT_REACH);
        await visible(page, 'seller-card-1-seller-error').waitFor(WAIT);
        // A seller with an error offers no carrier button, so a carrier is picked for seller 0
        // alone before continuing.
        assert.equal(await visible(page, 'seller-card-1-choose').count(), 0);
        await pickCarrier(page, 0, 0);
        await visible(page, 'shipping-continue').click();
        // The error is the answer to continue: it stays on this step and sends nothing.
        await visible(page, 'shipping-error').waitFor(WAIT);
        await settle(page);
        await screenshot('shipping-carrier-empty');
        await visible(page, 'seller-card-1').scrollIntoViewIfNeeded();
        await screenshot('shipping-carrier-empty-seller');
        assert.equal(await focusedRoute(page), 'Main.Checkout.Shipping');
        // This means something only after the error has shown: any earlier, the list could be
        // empty because continue had not been handled yet.
        assert.deepEqual(await requestsTo('/api/v3/cart/shipping'), []);
      },
      options,
    );
  });

  it('shows a refused address update with its message and a retry', async () => {
    await withShipping(
      browser(),
      async ({ page, screenshot }) => {
        await showSavedAddresses(page);
        await chooseAddress(page, 5001);
        await visible(page, 'seller-card-0').waitFor(WAIT);
        // An address that works comes first, so that there are seller cards on screen for the
        // refusal to clear.
        await chooseAddress(page, REFUSED);
        await visible(page, 'shipping-error').waitFor(WAIT);
        assert.equal(await visible(page, 'shipping-error-text').innerText(), REFUSED_WORDS);
        // The sellers of the address before are gone with it.
        assert.equal(await visible(page, 'seller-card-0').count(), 0);
        await screenshot('shipping-address-refused');

        // Both address choices have already been sent, so the retry is measured against this count
        // and not against zero.
        const before = (await requestsTo('/api/v3/cart/delivery-address')).length;
        await visible(page, 'shipping-error-retry').click();
        // A timeout is swallowed so that the exact count below reports the failure; that count
        // also rejects a retry that has sent twice.
        await until(
          async () => (await requestsTo('/api/v3/cart/delivery-address')).length > before,
          'the retry',
        ).catch(() => undefined);
        assert.equal((await requestsTo('/api/v3/cart/delivery-address')).length, before + 1);
        // The retry meets the same refusal, so the message has to be there again.
        await visible(page, 'shipping-error-text').waitFor(WAIT);
      },
      { ...options, expectedConsoleErrors: /status of 422/ },
    );
  });
});
