/*
 * Drives the app in a browser and checks that each move through its history lands on the expected
 * screen under the expected address. The moves are the browser's back and forward, Escape, the
 * product page's own arrow and a reload. After a move the steps call `shows`, which waits for the
 * route, then the address, then something drawn, so one move has settled before the next begins.
 * Where two entries share a route, as with one product opened from another, the product's name is
 * compared too. Checkout tests sign the sample customer in first and start on the shipping step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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
  navigate,
  signInSampleCustomer,
  until,
  withApp,
  withBrowser,
} from './harness';

/**
 * Origin and hash are left out but the query stays, so `/basket?x=1` does not pass for `/basket`.
 */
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

/**
 * The lookup is scoped to the product screen on show, because a product opened from another leaves
 * a screen with the same test ids beneath it.
 */
const productName = (page: Page) =>
  visible(page, 'screen-Main.PDP').getByTestId('pdp-product-name').innerText(WAIT);

/** Waits until the product page in view names the product `name`. */
async function namedAs(page: Page, name: string): Promise<void> {
  // Polled, not read once: the route and address can already be right while the previous product's
  // name is still drawn.
  await until(async () => (await productName(page)) === name, `the product ${name}`);
}

/** Waits until the product page in view names another product than `name`; gives its name. */
async function namedOtherThan(page: Page, name: string): Promise<string> {
  // Each poll overwrites `now`, so the value returned is the very reading that ended the wait, not
  // a later one that might differ.
  let now = name;
  await until(async () => {
    now = await productName(page);
    return now !== name;
  }, `a product other than ${name}`);
  return now;
}

/** Waits until the screen in view and the page's address are the ones expected. */
async function shows(page: Page, route: string, path: string): Promise<void> {
  // `route` needs an entry in DRAWN, or the last wait has no test id to look for. A new screen
  // used in these tests must be added there first.
  await waitForRoute(page, route);
  await until(async () => pathOf(page) === path, `the address ${path} (it is ${pathOf(page)})`);
  // Never a blank page: the screen in view is drawn.
  await visible(page, DRAWN[route]).waitFor(WAIT);
}

describe("the browser's back and forward", () => {
  const browser = withBrowser();

  it('step through the screens, each with its own address, and back never leaves the app', async () => {
    await withApp(
      browser(),
      '/',
      async ({ page }) => {
        await shows(page, 'Home', '/');
        await page.getByTestId('tab-Main.Profile').click();
        await shows(page, 'Profile', '/profile');
        await navigate(page, 'Main.PDP', { productId: 1001 });
        await shows(page, 'Main.PDP', '/vt-1001');
        await navigate(page, 'Main.Wishlist');
        await shows(page, 'Main.Wishlist', '/profile/wishlist');

        // The history now holds `/`, `/profile`, `/vt-1001` and `/profile/wishlist`, so two steps
        // back end on the second entry.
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
        // Two steps with no check between them: from `/vt-1001` past `/profile` to `/`. The
        // forward that follows shows that exactly the next entry is still ahead.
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
      browser(),
      async ({ page }) => {
        // `withShipping` came here through the checkout tab and the basket's continue button, so
        // `/basket` lies behind this entry. The last two steps back rely on that.
        await shows(page, 'Main.Checkout.Shipping', '/basket/checkout/shipping');
        await showSavedAddresses(page);
        // The choice serves as a marker: finding it still selected after coming back from payment
        // shows that the step kept its state.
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

  it('step through the products opened one from another on a product page, as Escape does', async () => {
    await withApp(
      browser(),
      '/',
      async ({ page }) => {
        await shows(page, 'Home', '/');
        await navigate(page, 'Main.PDP', { productId: 1004 });
        await shows(page, 'Main.PDP', '/vt-1004');
        // Both products share the route `Main.PDP`, so the name is kept to tell the two pages
        // apart after each move.
        const first = await productName(page);
        const related = visible(page, 'pdp-related-similar').getByTestId('product-card').first();
        await related.scrollIntoViewIfNeeded(WAIT);
        await related.click();
        // Which product comes first among the related ones is not fixed here, so the wait is only
        // for the address to leave `/vt-1004`; the new one is then read and reused.
        await until(async () => pathOf(page) !== '/vt-1004', 'the related product page');
        const second = pathOf(page);
        assert.match(second, /^\/vt-\d+$/);
        // The address may change before the page is redrawn. Reading the name at once could store
        // the first product's name as the second's.
        const secondName = await namedOtherThan(page, first);

        await page.goBack();
        await shows(page, 'Main.PDP', '/vt-1004');
        await namedAs(page, first);
        await page.goForward();
        await shows(page, 'Main.PDP', second);
        await namedAs(page, secondName);
        await page.keyboard.press('Escape');
        await shows(page, 'Main.PDP', '/vt-1004');
        await namedAs(page, first);
        // The page's own back arrow steps back the same way.
        await page.goForward();
        await shows(page, 'Main.PDP', second);
        await visible(page, 'screen-Main.PDP').getByTestId('pdp-back').click();
        await shows(page, 'Main.PDP', '/vt-1004');
        await namedAs(page, first);
        // One step must reach Home. Had Escape or the arrow added an entry instead of stepping
        // back, a product page would still lie behind this one.
        await page.goBack();
        await shows(page, 'Home', '/');
      },
      SEEN_BEFORE,
    );
  });

  it('close an open window or sheet and leave the screen and its history as they are', async () => {
    await withApp(
      browser(),
      '/',
      async ({ page }) => {
        await shows(page, 'Home', '/');
        await navigate(page, 'Main.PDP', { productId: 1001 });
        await shows(page, 'Main.PDP', '/vt-1001');
        const screen = visible(page, 'screen-Main.PDP');
        await screen.getByTestId('pdp-size-0').click();
        await screen.getByTestId('pdp-other-sellers').click();
        const window = visible(page, 'other-sellers');
        await window.waitFor(WAIT);
        // The first back is spent on closing the window, so the address stays `/vt-1001`; only the
        // second one leaves for Home.
        await page.goBack();
        await window.waitFor({ state: 'hidden', ...WAIT });
        await shows(page, 'Main.PDP', '/vt-1001');
        await page.goBack();
        await shows(page, 'Home', '/');
      },
      SEEN_BEFORE,
    );

    const session = await signInSampleCustomer();
    await withShipping(
      browser(),
      async ({ page }) => {
        await shows(page, 'Main.Checkout.Shipping', '/basket/checkout/shipping');
        // This leaves the shipping step ahead in the history, which the final forward needs in
        // order to show that closing the sheet used up no entry.
        await page.goBack();
        await shows(page, 'Basket', '/basket');
        await visible(page, 'coupon-chip').click();
        const sheet = visible(page, 'app-modal');
        await sheet.waitFor(WAIT);
        await page.goBack();
        await sheet.waitFor({ state: 'hidden', ...WAIT });
        await shows(page, 'Basket', '/basket');
        // The history is where it was: forward still leads to the shipping step.
        await page.goForward();
        await shows(page, 'Main.Checkout.Shipping', '/basket/checkout/shipping');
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
        browser(),
        address,
        async ({ page }) => {
          await shows(page, route, path);
          // The reload acts on the address now shown, not on the one first opened: in the payment
          // row that is `/`, since the app has already moved to Home.
          await page.reload();
          await shows(page, route, path);
          // `shows` checked the route before it waited for the address and the drawing, so this
          // last reading confirms that the route has not moved on meanwhile.
          assert.equal(await focusedRoute(page), route);
        },
        SEEN_BEFORE,
      );
    });
  }
});
