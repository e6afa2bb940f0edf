/*
 * Follows two customers from the basket into the shipping step and through the care of their
 * addresses. The newcomer starts with none, fills in the form, places the address on the map and
 * then chooses it; the other customer switches, edits and deletes saved ones. Throughout, the
 * continue button and the seller cards have to follow the chosen address. The recorded requests
 * confirm what reached the server, and their running count shows which actions sent a delivery
 * address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  HERE,
  WAIT,
  chooseAddress,
  fieldShows,
  lastDeliveryAddress,
  locatedOnMap,
  pickInSheet,
  sent,
  sentCount,
  showsLocalTiles,
  showSavedAddresses,
  withShippingOf,
  visible,
  waitForRoute,
} from './checkoutHelpers';
import { settle, withBrowser } from './harness';

// The sample customer with four saved addresses and the sample cart.
const SARA = { phone: '09121234567', password: 'veltrano123' };
// A number the local server has never seen: its first sign-in opens an account with the sample
// cart and no address.
const NEWCOMER = '09350000041';

/**
 * A missing attribute reads as null and counts as enabled, so wait for the step to be drawn before
 * relying on a false.
 */
const continueDisabled = async (page: Page) =>
  (await visible(page, 'shipping-continue').getAttribute('aria-disabled')) === 'true';

describe('the shipping road from the basket', () => {
  const browser = withBrowser();

  it('a customer without addresses adds one through the form and the map, then chooses it', async () => {
    await withShippingOf(browser(), { phone: NEWCOMER }, async (app, shipping) => {
      const { page } = app;
      await shipping.getByTestId('empty-address-list').waitFor(WAIT);
      // Pick-up points are on offer beside the empty list.
      await shipping.getByTestId('pickup-section').waitFor(WAIT);
      assert.ok(await continueDisabled(page), 'nothing is chosen yet');
      await settle(page);
      await app.screenshot('road-empty-addresses');

      await shipping.getByTestId('empty-address-add').click();
      await waitForRoute(page, 'Main.Checkout.AddShippingAddress');
      const form = visible(page, 'add-address-screen');
      await form.getByText('افزودن آدرس').first().waitFor(WAIT);
      await form.getByTestId('address-field-firstname-text').fill('نگار');
      await form.getByTestId('address-field-lastname-text').fill('کاظمی');
      // Typed in Persian digits on purpose: the request checked at the end must carry 09350000041
      // in Latin ones.
      await form.getByTestId('address-field-phone_mobile-text').fill('۰۹۳۵۰۰۰۰۰۴۱');
      await form.getByTestId('address-field-id_state-box').click();
      // Three sheets follow one another: state, city, district. The first two picks share a label
      // because Tehran is both the state and the city, so neither line is a duplicate.
      await pickInSheet(page, 'تهران');
      await pickInSheet(page, 'تهران');
      await pickInSheet(page, 'منطقه ۱');
      await fieldShows(form, 'id_district', 'منطقه ۱');
      await form.getByTestId('address-field-postcode-text').fill('1965812345');
      await form
        .getByTestId('address-field-address1-text')
        .fill('تهران، تجریش، کوچه نوبخت، پلاک ۴');

      await form.getByTestId('address-map-tile').click();
      const picker = visible(page, 'address-map-picker-frame');
      await picker.getByText('موقعیت آدرس روی نقشه').waitFor(WAIT);
      await showsLocalTiles(picker);
      // Locating moves the map to the browser's position, HERE, which the saved coordinates are
      // compared with later. Confirming before that has finished could save another point.
      await picker.getByTestId('address-map-locate').click();
      await locatedOnMap(picker);
      await app.screenshot('road-map-picker');
      await picker.getByTestId('address-map-confirm').click();
      // The form lies behind the picker, so its picture and submit button are used once the picker
      // has gone.
      await picker.waitFor({ state: 'hidden', ...WAIT });
      await form.getByTestId('address-map-tile-picture').waitFor(WAIT);
      await form.getByTestId('add-address-submit').click();

      // Back on the shipping step, the new address is there to choose.
      await waitForRoute(page, 'Main.Checkout.Shipping');
      await visible(page, 'user-address-selector').waitFor(WAIT);
      assert.equal(await visible(page, 'empty-address-list').count(), 0);
      await showSavedAddresses(page);
      await visible(page, 'address-item-6001').waitFor(WAIT);
      // Saving the address does not stand in for choosing it: the test picks it explicitly before
      // expecting sellers and an enabled button.
      await chooseAddress(page, 6001);
      await visible(page, 'seller-card-0').waitFor(WAIT);
      assert.equal(await lastDeliveryAddress(), 6001);
      assert.equal(await continueDisabled(page), false);
      // The new address lies beside Tajrish: its pick-up point is the one offered as nearest.
      assert.equal(await visible(page, 'nearest-pickup-alias').innerText(), 'مرکز دریافت تجریش');
      await settle(page);
      await visible(page, 'user-address-selector').scrollIntoViewIfNeeded();
      await app.screenshot('road-new-address-chosen');

      const [body] = await sent('POST', '/api/v2/address');
      assert.equal(body.phone_mobile, '09350000041');
      // The form sends the ids behind the picked labels, and sends them as strings; numbers would
      // fail this strict comparison.
      assert.deepEqual([body.id_state, body.id_city, body.id_district], ['8', '101', '1']);
      // The map may shift the point slightly, so equality is too strict. A tolerance of 0.0001
      // degrees is about 11 metres of latitude.
      assert.ok(Math.abs(Number(body.lat) - HERE.latitude) < 1e-4, `lat ${String(body.lat)}`);
      assert.ok(Math.abs(Number(body.lng) - HERE.longitude) < 1e-4, `lng ${String(body.lng)}`);
    });
  });

  it('a customer with saved addresses picks one, edits one and deletes the chosen one', async () => {
    await withShippingOf(browser(), SARA, async (app) => {
      const { page } = app;
      await showSavedAddresses(page);
      await chooseAddress(page, 5001);
      await visible(page, 'seller-card-0').waitFor(WAIT);
      await chooseAddress(page, 5003);
      // One request for 5001 and one for 5003. Waiting for the second keeps the next line from
      // reading the first as the latest.
      await sentCount('PUT', '/api/v3/cart/delivery-address', 2);
      assert.equal(await lastDeliveryAddress(), 5003);
      assert.equal(await visible(page, 'address-item-5001-selected').count(), 0);

      // The address edited is not the chosen one, so the test can tell a kept choice from one that
      // jumps to the address just saved.
      await visible(page, 'address-item-5001-edit').click();
      await waitForRoute(page, 'Main.Checkout.AddShippingAddress');
      const form = visible(page, 'add-address-screen');
      await form.getByText('ویرایش آدرس').first().waitFor(WAIT);
      // Waiting for the saved district shows that the form has loaded the address; text typed
      // before that could be overwritten.
      await fieldShows(form, 'id_district', 'منطقه ۲۲');
      await form.getByTestId('address-field-alias-text').fill('خانه چیتگر');
      await form.getByTestId('add-address-submit').click();
      await waitForRoute(page, 'Main.Checkout.Shipping');
      await visible(page, 'address-item-5001').getByText('خانه چیتگر').waitFor(WAIT);
      // The edit leaves the choice where it was.
      await visible(page, 'address-item-5003-selected').waitFor(WAIT);
      const [edit] = await sent('PUT', '/api/v2/address/5001');
      assert.equal(edit.alias, 'خانه چیتگر');

      // This time it is the chosen address that goes, which must also clear the selection, the
      // sellers and the way to payment.
      await visible(page, 'address-item-5003-delete').click();
      const confirm = visible(page, 'delete-address-confirm');
      await confirm.waitFor(WAIT);
      await settle(page);
      await app.screenshot('road-delete-confirm');
      await confirm.getByTestId('delete-address-yes').click();
      await visible(page, 'address-item-5003').waitFor({ state: 'detached', ...WAIT });
      await confirm.waitFor({ state: 'hidden', ...WAIT });
      assert.equal((await sent('DELETE', '/api/v1/address/5003')).length, 1);
      // The chosen address is gone, and with it the choice.
      assert.equal(await page.locator('[data-testid$="-selected"]').count(), 0);
      // No other address is chosen in its place, although some are still saved: the customer has
      // to pick again.
      assert.ok(await continueDisabled(page), 'continue waits for another address');
      assert.equal(await visible(page, 'seller-card-0').count(), 0);
      await app.screenshot('road-after-delete');

      await chooseAddress(page, 5001);
      assert.equal(await continueDisabled(page), false);
      // The third request after 5001 and 5003. Had the edit or the deletion sent a delivery
      // address as well, the total would be higher.
      await sentCount('PUT', '/api/v3/cart/delivery-address', 3);
      assert.equal(await lastDeliveryAddress(), 5001);
    });
  });
});
