/*
 * Checks that Escape, in the part of the back key, closes the window on top and leaves the screen
 * beneath it alone. Each test opens a window by its own route and hands it to escapeCloses, which
 * compares the navigation path before and after the press. Product windows are reached as a guest
 * through withApp, checkout windows through withShipping with a signed-in customer. Afterwards the
 * tests look for something on the screen beneath, such as the chosen address or a typed name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  WAIT,
  chooseAddress,
  focusedRoute,
  pickInSheet,
  shopper,
  showSavedAddresses,
  visible,
  waitForRoute,
  withShipping,
} from './checkoutHelpers';
import {
  SEEN_BEFORE,
  routePath,
  signInOnServer,
  signInSampleCustomer,
  withApp,
  withBrowser,
} from './harness';

// A customer of the local server with no saved address yet.
const NEWCOMER = '09350000042';

/**
 * Presses Escape once with the window open, and checks the window went while the screen in view
 * stayed: one press closes one thing.
 */
async function escapeCloses(page: Page, window: Locator, route: string): Promise<void> {
  // The window has to be open before the press, or the key would go to the screen itself and step
  // back.
  await window.waitFor(WAIT);
  const before = await routePath(page);
  // Makes sure the test stands on the expected screen. Without this, two equal paths could belong
  // to some other screen.
  assert.equal(before.at(-1), route);
  await page.keyboard.press('Escape');
  await window.waitFor({ state: 'hidden', ...WAIT });
  // The window's own closing and anything a second close would set off have had their turn once
  // the key is released and the window is gone; the screen must still be the one it was.
  assert.deepEqual(await routePath(page), before);
  assert.equal(await focusedRoute(page), route);
}

describe('the back key on a window', () => {
  const browser = withBrowser();

  it('closes the other-sellers window and leaves the product page', async () => {
    await withApp(
      browser(),
      '/vt-1001',
      async ({ page }) => {
        const screen = visible(page, 'screen-Main.PDP');
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
        await screen.getByTestId('pdp-size-0').click();
        await screen.getByTestId('pdp-other-sellers').click();
        await escapeCloses(page, visible(page, 'other-sellers'), 'Main.PDP');
        await screen.getByTestId('pdp-title-block').waitFor(WAIT);
      },
      SEEN_BEFORE,
    );
  });

  it('closes the long-press preview and leaves the product list', async () => {
    await withApp(
      browser(),
      '/2-men',
      async ({ page }) => {
        const card = page.getByTestId('plp-card-0').getByTestId('product-card');
        await card.waitFor(WAIT);
        await card.hover();
        // The preview opens on a long press, so the button stays down. It is released after the
        // check, so that the closing is the key's work and not the release's.
        await page.mouse.down();
        try {
          await escapeCloses(page, page.getByTestId('quick-view'), 'Main.PLP');
        } finally {
          // Runs when the check fails too, so the mouse button is not left held down.
          await page.mouse.up();
        }
        await page.getByTestId('plp-card-0').waitFor(WAIT);
      },
      SEEN_BEFORE,
    );
  });

  it('closes the carrier sheet and the pick-up map, and the shipping step keeps its address', async () => {
    const session = await signInSampleCustomer();
    await withShipping(
      browser(),
      async ({ page }) => {
        await showSavedAddresses(page);
        // The mark on this address is looked for again after both windows, to show that closing
        // them did not reset the step.
        await chooseAddress(page, 5001);

        await visible(page, 'seller-card-0-choose').click();
        await escapeCloses(page, visible(page, 'carrier-sheet'), 'Main.Checkout.Shipping');
        await visible(page, 'address-item-5001-selected').waitFor(WAIT);

        // The second window is opened on the same visit, which also needs the first Escape to have
        // left the shipping step in place.
        await visible(page, 'nearest-pickup-show-map').click();
        await escapeCloses(page, visible(page, 'pickup-map-sheet'), 'Main.Checkout.Shipping');
        await visible(page, 'address-item-5001-selected').waitFor(WAIT);

        // With nothing open the key steps back as before.
        await page.keyboard.press('Escape');
        // Shows that neither closed window still takes the key: the same press now leaves the
        // step.
        await waitForRoute(page, 'Basket');
      },
      shopper(session),
    );
  });

  it('closes the address map picker and the form keeps what was typed', async () => {
    const session = await signInOnServer(NEWCOMER);
    await withShipping(
      browser(),
      async ({ page }, shipping) => {
        // This button belongs to the empty state, which is why the test needs a customer with no
        // address.
        await shipping.getByTestId('empty-address-add').click();
        await waitForRoute(page, 'Main.Checkout.AddShippingAddress');
        const form = visible(page, 'add-address-screen');
        await form.getByTestId('address-field-firstname-text').fill('نگار');
        await form.getByTestId('address-field-id_state-box').click();
        // One tap on the state box leads through three choices in a row. The first two carry the
        // same name, so the repeated line is a separate step and cannot be dropped.
        await pickInSheet(page, 'تهران');
        await pickInSheet(page, 'تهران');
        await pickInSheet(page, 'منطقه ۱');

        await form.getByTestId('address-map-tile').click();
        await escapeCloses(
          page,
          visible(page, 'address-map-picker-frame'),
          'Main.Checkout.AddShippingAddress',
        );
        // Had the key reached the form as well, the form would have closed and the typed name gone
        // with it.
        assert.equal(await form.getByTestId('address-field-firstname-text').inputValue(), 'نگار');
      },
      shopper(session),
    );
  });
});
