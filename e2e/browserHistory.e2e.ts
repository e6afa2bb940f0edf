import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  WAIT,
  chooseAddress,
  focusedRoute,
  shopper,
  showSavedAddresses,
  visible,
  waitForRoute,
  withShipping,
} from './checkoutHelpers';
import {
  SEEN_BEFORE,
  launchBrowser,
  navigate,
  resetApi,
  signInSampleCustomer,
  until,
  withApp,
} from './harness';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

// What each screen met here draws once it is there (the wish list asks a guest to sign in).
const DRAWN: Record<string, string> = {
  Home: 'screen-Home',
  Profile: 'screen-Profile',
  Basket: 'basket-screen',
  'Main.PDP': 'screen-Main.PDP',
  'Main.Wishlist': 'wishlist-sign-in-prompt',
  'Main.Checkout.Shipping': 'shipping-screen',
  'Main.Checkout.Payment': 'payment-screen',
};

/** Waits until the screen in view and the page's address are the ones expected. */
async function shows(page: Page, route: string, path: string): Promise<void> {
  await waitForRoute(page, route);
  await until(async () => pathOf(page) === path, `the address ${path} (it is ${pathOf(page)})`);
  // Never a blank page: the screen in view is drawn.
  await visible(page, DRAWN[route]).waitFor(WAIT);
}

describe("the browser's back and forward", () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  beforeEach(() => resetApi());

  it('step through the screens, each with its own address, and back never leaves the app', async () => {
    await withApp(
      browser,
      '/',
      async ({ page }) => {
        await shows(page, 'Home', '/');
        await page.getByTestId('tab-Main.Profile').click();
        await shows(page, 'Profile', '/profile');
        await navigate(page, 'Main.PDP', { productId: 1001 });
        await shows(page, 'Main.PDP', '/vt-1001');
        await navigate(page, 'Main.Wishlist');
        await shows(page, 'Main.Wishlist', '/profile/wishlist');

        await page.goBack();
        await shows(page, 'Main.PDP', '/vt-1001');
        await page.goBack();
        await shows(page, 'Profile', '/profile');
        await page.goForward();
        await shows(page, 'Main.PDP', '/vt-1001');
        // Escape steps back as the browser does, and the browser's forward still follows.
        await page.keyboard.press('Escape');
        await shows(page, 'Profile', '/profile');
        await page.goForward();
        await shows(page, 'Main.PDP', '/vt-1001');
        await page.goBack();
        await page.goBack();
        await shows(page, 'Home', '/');
        await page.goForward();
        await shows(page, 'Profile', '/profile');
      },
      SEEN_BEFORE,
    );
  });

  it('back from the payment step returns to the shipping step, forward to payment again', async () => {
    const session = await signInSampleCustomer();
    await withShipping(
      browser,
      async ({ page }) => {
        await shows(page, 'Main.Checkout.Shipping', '/basket/checkout/shipping');
        await showSavedAddresses(page);
        await chooseAddress(page, 5001);
        await navigate(page, 'Main.Checkout.Payment');
        await shows(page, 'Main.Checkout.Payment', '/basket/checkout/payment');

        await page.goBack();
        await shows(page, 'Main.Checkout.Shipping', '/basket/checkout/shipping');
        await visible(page, 'address-item-5001-selected').waitFor(WAIT);
        await page.goForward();
        await shows(page, 'Main.Checkout.Payment', '/basket/checkout/payment');
        await page.goBack();
        await page.goBack();
        await shows(page, 'Basket', '/basket');
      },
      shopper(session),
    );
  });

  for (const [address, route, path] of [
    // A screen whose address carries all it needs opens again.
    ['/profile/wishlist', 'Main.Wishlist', '/profile/wishlist'],
    ['/basket', 'Basket', '/basket'],
    // A later step of a flow has lost the steps before it: Home.
    ['/basket/checkout/payment', 'Home', '/'],
    ['/profile/profile/order-tracking/order-cart-detail', 'Home', '/'],
    // The shop's links are the link router's, as before.
    ['/vt-1001', 'Main.PDP', '/vt-1001'],
  ] as const) {
    it(`a page opened or reloaded at ${address} shows ${route}`, async () => {
      await withApp(
        browser,
        address,
        async ({ page }) => {
          await shows(page, route, path);
          await page.reload();
          await shows(page, route, path);
          assert.equal(await focusedRoute(page), route);
        },
        SEEN_BEFORE,
      );
    });
  }
});
