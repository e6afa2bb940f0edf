/*
 * Checks what the app shows when its server cannot be reached or answers with an error, and that a
 * retry restores the screen that failed. Connection failures are made in the browser by aborting
 * routed requests, while held answers and error statuses are set on the server through `api`. A
 * route or override has to be in place before the step that sends the request it is meant for. The
 * retry tests then share one path: the no-connection screen appears, the server comes back, the
 * retry is tapped and the first screen is checked again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { visible, waitForRoute } from './checkoutHelpers';
import {
  SEEN_BEFORE,
  api,
  navigate,
  until,
  withHome,
  withBrowser,
  type OpenOptions,
} from './harness';

/**
 * Given to the waits and clicks written here; `until` and `waitForRoute` are called without it.
 */
const WAIT = { timeout: 20000 };
const NO_CONNECTION = 'Main.Error.CheckNetwork';
const CART = '/api/v3/cart';
/**
 * An aborted request makes the browser log an error of its own, so the tests that cut the
 * connection declare these messages as expected.
 */
const OUTAGE: OpenOptions = {
  ...SEEN_BEFORE,
  expectedConsoleErrors: /ERR_CONNECTION_REFUSED|Failed to load resource/,
};

/**
 * Cuts the page off from the calls whose address matches `pattern` until the returned function
 * is called: the calls fail as with a server that is down.
 */
async function outage(page: Page, pattern: RegExp): Promise<() => void> {
  // The route stays registered after the outage; only this flag changes. `fallback` then hands the
  // call to an earlier handler if there is one, or else to the network, where `continue` would
  // skip the other handlers.
  let down = true;
  await page.route(pattern, (route) =>
    down ? route.abort('connectionrefused') : route.fallback(),
  );
  return () => {
    down = false;
  };
}

/** The no-connection screen, and its retry once the server is back. */
async function retryOnceBack(page: Page, serverBack: () => void): Promise<void> {
  // The order matters: the screen must be up before the server returns, which proves the failure
  // was seen, and the server must be back before the tap, or the retry would fail as well.
  await waitForRoute(page, NO_CONNECTION);
  const screen = visible(page, 'check-network');
  await screen.waitFor(WAIT);
  serverBack();
  await screen.getByTestId('check-network-retry').click(WAIT);
}

describe('a retry after an outage', () => {
  const browser = withBrowser();
  // Set before the app opens, so that start-up's cart load already gets the guest's lines; the
  // basket test later counts them.
  beforeEach(async () => {
    await api.settings({ guestCartLines: true });
  });

  it('brings the product page back whole: its header, its back arrow and the product', async () => {
    await withHome(
      browser(),
      async (app) => {
        const { page } = app;
        // The ending limits the outage to this one product call: `/products/1004` and
        // `/products/1004?a=1` match, `/products/10041` and `/products/1004/a` do not.
        const serverBack = await outage(page, /\/api\/v4\/products\/1004(\?|$)/);
        await navigate(page, 'Main.PDP', { productId: 1004 });

        await retryOnceBack(page, serverBack);

        await waitForRoute(page, 'Main.PDP');
        const product = visible(page, 'screen-Main.PDP');
        await product.getByTestId('pdp-product-name').waitFor(WAIT);
        assert.match(await product.getByTestId('pdp-product-name').innerText(), /دیبا/);
        await product.getByTestId('pdp-header').waitFor(WAIT);
        await app.screenshot('outage-pdp-after-retry');
        // One step back reaches Home, so the retry left no error screen in between.
        await product.getByTestId('pdp-back').click(WAIT);
        await waitForRoute(page, 'Home');
      },
      OUTAGE,
    );
  });

  it('keeps the basket’s header while its load runs, and brings the basket back whole', async () => {
    // Start-up's cart load is still out when the basket asks again; then the server goes quiet.
    await api.override({ method: 'GET', path: CART, hold: 'start-up', times: 1 });
    await withHome(
      browser(),
      async (app) => {
        const { page } = app;
        // The override holds one answer only. Waiting until it is taken makes sure start-up's load
        // got it, and not the basket's.
        await until(async () => (await api.held()).includes('start-up'), 'start-up’s cart load');
        // The basket's own load is kept waiting in the page, to fail later as with no server.
        let basketLoad: Route | null = null;
        let serverDown = true;
        // Three cases, in this order. Once the server is back a call passes, even though
        // `basketLoad` is still set; the first call before that is kept, and stays pending because
        // nothing settles its route; any further one fails at once.
        await page.route(/\/api\/v3\/cart(\?|$)/, (route) => {
          if (!serverDown) return route.fallback();
          if (!basketLoad) {
            basketLoad = route;
            return undefined;
          }
          return route.abort('connectionrefused');
        });
        await page.getByTestId('tab-Main.Checkout').click(WAIT);
        await until(async () => basketLoad !== null, 'the basket’s own load');
        // Start-up's load finishes while the basket's own is still out. The header and the loading
        // sign must both show at that point, so the older answer must not end the newer wait.
        await api.release('start-up');
        const basket = visible(page, 'basket-screen');
        await basket.getByTestId('new-header').waitFor(WAIT);
        await visible(page, 'full-screen-loading').waitFor(WAIT);

        // The cast is for the type checker: it does not follow the assignment inside the route
        // callback and would still take the variable for `null` here.
        await (basketLoad as Route | null)?.abort('connectionrefused');
        await retryOnceBack(page, () => {
          serverDown = false;
        });

        await waitForRoute(page, 'Basket');
        // The price details are awaited before the sellers are counted, as `count` reads the page
        // at once.
        await basket.getByTestId('basket-price-details').waitFor(WAIT);
        await basket.getByTestId('new-header').waitFor(WAIT);
        assert.ok((await basket.getByTestId('basket-seller').count()) > 0, 'the lines show');
        await app.screenshot('outage-basket-after-retry');
      },
      OUTAGE,
    );
  });

  it('a product page that still has nothing to show keeps its header, back arrow and a message', async () => {
    await withHome(
      browser(),
      async (app) => {
        const { page } = app;
        // A status of 500 is still an answer, unlike a refused connection, so the message is
        // expected inside the product screen and not on the no-connection screen.
        await api.override({ method: 'GET', path: '/api/v4/products/1004', status: 500 });
        await navigate(page, 'Main.PDP', { productId: 1004 });

        const product = visible(page, 'screen-Main.PDP');
        await product.getByTestId('pdp-load-failed').waitFor(WAIT);
        await product.getByTestId('pdp-header').waitFor(WAIT);
        assert.equal(await product.getByTestId('top-banner').count(), 0);
        await app.screenshot('pdp-load-failed');
        await product.getByTestId('pdp-back').click(WAIT);
        await waitForRoute(page, 'Home');
      },
      { ...SEEN_BEFORE, expectedConsoleErrors: /status of 500/ },
    );
  });

  it('the no-connection screen and its pictures come with the first load, not from the server', async () => {
    await withHome(
      browser(),
      async (app) => {
        const { page } = app;
        // From here the server sends the page nothing: no answers, no code, no pictures.
        await page.route('**/*', (route) => route.abort('connectionrefused'));
        // The route is opened directly, with Home already loaded, so whatever the screen needs
        // must have come with the page's first load.
        await navigate(page, NO_CONNECTION);

        const screen = visible(page, 'check-network');
        await screen.getByTestId('check-network-retry').waitFor(WAIT);
        await until(
          () =>
            screen.evaluate((node) => {
              const pictures = [...node.querySelectorAll('img')];
              // The length is checked as well because `every` is true for an empty list. A `data:`
              // address means the picture needs no request, and a natural width above 0 that it
              // was decoded, which can come after the element appears; hence the polling.
              return (
                pictures.length === 2 &&
                pictures.every((img) => img.src.startsWith('data:') && img.naturalWidth > 0)
              );
            }),
          'both pictures drawn from the code',
        );
        await app.screenshot('no-connection-server-gone');
      },
      OUTAGE,
    );
  });
});
