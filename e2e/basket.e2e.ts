/*
 * Runs the basket screen against the local server and compares what it draws with the server's own
 * cart and with the calls the app sent. Most cases start through `withBasket`, either as a guest
 * with sample lines or with a session fetched beforehand; the others enter by a product page or
 * the start page. The cases share one pattern: act on a control, wait for the visible outcome,
 * then read the request log or the cart. Refusals are staged with one-time overrides, so pressing
 * the same control again gets the normal answer. Changes of the cart must be waited for in full,
 * since the loading layer covers the screen while a call is out.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { WAIT, basket, withBasket } from './checkoutHelpers';
import {
  BASE_URL,
  SEEN_BEFORE,
  api,
  framesDrawn,
  signInOnServer,
  signedIn,
  until,
  withApp,
  withBrowser,
  type AppPage,
  type Session,
} from './harness';
import { serverWishlist } from './memberHelpers';

/**
 * Serves as the exact path of the cart's load and quantity change, and as the prefix of the calls
 * for single lines, gift wrapping and coupons.
 */
const CART = '/api/v3/cart';
// The sample customer with a saved address book and the sample cart.
const CUSTOMER = { phone: '09121234567', password: 'veltrano123' };
// A customer whose cart starts with a line short of stock, one sold out and a closed seller.
const PROBLEM_CUSTOMER = '09351112233';

/**
 * Lists just the fields read below. The cast in `serverCart` checks nothing at run time, so a
 * renamed field would show up as undefined in an assertion.
 */
interface CartAnswer {
  data: {
    cart: { final_price: number; total_products: number; products_count: number };
    cart_sellers: { name: string; products: { id_product_attribute: number }[] }[];
  };
}

/**
 * Asks the server directly, past the app, so the expected amounts do not come from the screen
 * under test. It is a GET and therefore never raises the count in `cartChanges`.
 */
async function serverCart(session: Session | string): Promise<CartAnswer['data']> {
  const token = typeof session === 'string' ? session : session.token;
  const response = await fetch(`${BASE_URL}${CART}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as CartAnswer).data;
}

/** An amount as the basket writes it. */
const toman = (amount: number) => `${amount.toLocaleString('en-US')} تومان`;

/**
 * `id` is the product attribute id, the same number the server's cart gives as
 * `id_product_attribute`.
 */
function line(page: Page, id: number): Locator {
  return basket(page).getByTestId(`basket-line-${id}`);
}

/** Waits until the loading layer that covers each change of the cart has gone. */
async function settled(page: Page): Promise<void> {
  // The layer goes on with the call: drawn once these frames are, if the call is still out.
  await framesDrawn(page);
  // A layer that was never drawn already counts as detached, so this wait would pass too early
  // without the frames awaited above.
  await page.getByTestId('full-screen-loading').waitFor({ state: 'detached', ...WAIT });
}

/** How many calls have changed the cart (its loads aside). */
async function cartChanges(): Promise<number> {
  // The prefix match takes in calls below the cart's path as well, such as the deletion of a line
  // or the removal of gift wrapping.
  return (await api.requests()).filter((r) => r.method !== 'GET' && r.path.startsWith(CART)).length;
}

/** Taps `control` and waits until the change of the cart it sends is answered and drawn. */
async function change(page: Page, control: Locator): Promise<void> {
  // The count is taken before the click. Taken after it, a quick call could already be included,
  // and the wait below would look for one more that never comes.
  const before = await cartChanges();
  await control.click();
  // The loading layer alone proves nothing until the call is out, so the request log is checked
  // first. A control that sends no change of the cart cannot pass this point and should be clicked
  // directly.
  await until(async () => (await cartChanges()) > before, 'the change to reach the server');
  await settled(page);
}

/**
 * Unlike `cartChanges` this wants the exact path, so with the default path a PUT counts as a
 * change of quantity and calls on longer paths are left out.
 */
async function cartCalls(method: string, path = CART): Promise<unknown[]> {
  return (await api.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}

/**
 * Returns the text as drawn, unit included, so it is compared with the result of `toman` and not
 * with a number.
 */
async function payable(screen: Locator): Promise<string> {
  return screen.getByTestId('price-row-payable-value').innerText();
}

async function shot(app: AppPage, name: string): Promise<void> {
  await app.screenshot(`basket-${name}`);
}

describe('the basket', () => {
  const browser = withBrowser();
  // Set again before each case, so no case depends on what an earlier one left in the settings.
  beforeEach(async () => {
    // A guest here starts with the sample lines, as the cases below count on them.
    await api.settings({ guestCartLines: true });
  });

  it('shows a product added on its page under its seller, with the totals of the cart', async () => {
    const session = await signInOnServer(CUSTOMER.phone, CUSTOMER.password);
    await withApp(
      browser(),
      '/vt-1001',
      async (app) => {
        const { page } = app;
        const pdp = page.getByTestId('screen-Main.PDP').filter({ visible: true });
        await pdp.getByTestId('pdp-title-block').waitFor(WAIT);
        // The size comes first: the seller list opened next adds the product in the chosen size.
        await pdp.getByTestId('pdp-size-0').click();
        await pdp.getByTestId('pdp-other-sellers').click();
        await page.getByTestId('other-seller-add-1').click();
        await page.getByTestId('add-result-basket').click(WAIT);

        const screen = basket(page);
        await line(page, 1100100).waitFor(WAIT);
        // The line can be on screen while the cart is still changing. The server's totals are
        // fetched after the layer has gone, so both sides describe the same cart.
        await settled(page);
        const cart = await serverCart(session);
        // The seller is looked up by the added line rather than by position, so the order of
        // sellers in the cart does not matter.
        const seller = cart.cart_sellers.find((s) =>
          s.products.some((p) => p.id_product_attribute === 1100100),
        );
        assert.ok(seller);
        // Picks the one seller block that contains the added line, which ties the name checked
        // next to that product.
        const block = screen
          .getByTestId('basket-seller')
          .filter({ has: page.getByTestId('basket-line-1100100') });
        assert.equal(await block.getByTestId('basket-seller-name').innerText(), seller.name);
        assert.equal(await payable(screen), toman(cart.cart.final_price));
        assert.equal(
          await screen.getByTestId('price-row-products-value').innerText(),
          toman(cart.cart.total_products),
        );
        // The step band: the basket is step 1 and no step answers a tap.
        for (const step of [1, 2, 3]) {
          assert.equal(await screen.getByTestId(`step-box-${step}`).isDisabled(), true);
        }
        await shot(app, 'added-from-product');
        await block.scrollIntoViewIfNeeded();
        await shot(app, 'added-seller-block');
      },
      signedIn(session),
    );
  });

  it('changes a quantity within its limits, and a single unit asks before removing', async () => {
    await withBasket(
      browser(),
      async (app) => {
        const { page } = app;
        // Two of at most five.
        const row = line(page, 1100401);
        // Each step goes through `change`, so the next tap is made only after the last count was
        // answered and drawn.
        await change(page, row.getByTestId('quantity-increase'));
        assert.equal(await row.getByTestId('quantity-value').innerText(), '۳');
        await change(page, row.getByTestId('quantity-decrease'));
        assert.equal(await row.getByTestId('quantity-value').innerText(), '۲');
        // The row is back at two here, so three increases lead through 3 and 4 to the limit of 5,
        // where the button must be disabled.
        for (const expected of ['۳', '۴', '۵']) {
          await change(page, row.getByTestId('quantity-increase'));
          assert.equal(await row.getByTestId('quantity-value').innerText(), expected);
        }
        assert.equal(await row.getByTestId('quantity-increase').isDisabled(), true);
        // The app sends the new total, not a difference: starting from 2, one up, one down and
        // three up give 3, 2, 3, 4, 5.
        const counts = (await cartCalls('PUT')).map((body) => (body as { count: number }).count);
        assert.deepEqual(counts, [3, 2, 3, 4, 5]);
        await row.scrollIntoViewIfNeeded();
        await shot(app, 'quantity-at-limit');

        // One unit: the trash opens the removal sheet, no count goes out.
        await line(page, 100600).getByTestId('quantity-remove').click();
        await page.getByTestId('remove-product-sheet').waitFor(WAIT);
        await page.getByTestId('remove-product-cancel').click();
        // Still the five changes from above, so neither opening nor cancelling the removal sheet
        // sent a count.
        assert.equal((await cartCalls('PUT')).length, 5);
      },
      SEEN_BEFORE,
    );
  });

  it('a cart with problems says why it cannot go on, until each is put right from its row', async () => {
    const session = await signInOnServer(PROBLEM_CUSTOMER);
    await withBasket(
      browser(),
      async (app, screen) => {
        const { page } = app;
        // A locator is evaluated anew on each use, so the same one serves for the three messages
        // now and for none at the end.
        const errors = screen.getByTestId('cart-error');
        assert.equal(await errors.count(), 3);
        // The closed seller's message comes first.
        assert.match(await errors.first().innerText(), /بوتیک نیلا/);
        assert.equal(
          await screen.getByTestId('basket-seller-badge').innerText(),
          'فروشنده غیرفعال',
        );
        await shot(app, 'problems');

        // Clicked without a wait, since nothing visible is expected. The change made next gives a
        // wrongly started address load time to appear in the log.
        await screen.getByTestId('basket-continue').click();

        // Fewer left than in the basket: one press asks for what is left.
        await change(page, line(page, 100100).getByTestId('stock-fix'));
        // That change went out after continue had been handled: continue loaded no addresses.
        assert.deepEqual(await cartCalls('GET', '/api/v2/address'), []);
        // `at(-1)` takes the latest change of quantity. The fix sends the remaining stock, here 1,
        // as the new count.
        assert.deepEqual((await cartCalls('PUT')).at(-1), { attribute_id: 100100, count: 1 });
        assert.equal(await line(page, 100100).getByTestId('stock-problem').count(), 0);

        // None left: the row's action opens the removal sheet.
        await line(page, 100600).getByTestId('stock-remove').click();
        await page.getByTestId('remove-product-confirm').click();
        await line(page, 100600).waitFor({ state: 'detached', ...WAIT });
        // The row may go before the cart has been redrawn, so the loading layer is awaited before
        // the next row is used.
        await settled(page);

        // A closed seller has no action on its row: only the text.
        const closed = line(page, 1100401);
        // Neither shortcut is offered, so the row's ordinary removal button is used below to get
        // rid of the line.
        assert.equal(await closed.getByTestId('stock-fix').count(), 0);
        assert.equal(await closed.getByTestId('stock-remove').count(), 0);
        await closed.scrollIntoViewIfNeeded();
        await shot(app, 'closed-seller');
        await closed.getByTestId('quantity-remove').click();
        await page.getByTestId('remove-product-confirm').click();
        await closed.waitFor({ state: 'detached', ...WAIT });
        await settled(page);
        // With the last problem gone no message may remain, and the same button that was held back
        // before now leads to shipping.
        assert.equal(await errors.count(), 0);

        await screen.getByTestId('basket-continue').click();
        await page.getByTestId('shipping-screen').waitFor(WAIT);
        assert.equal((await serverCart(session)).cart.products_count, 2);
      },
      signedIn(session),
    );
  });

  it('removes one line, and moves another to the wishlist only once the wishlist holds it', async () => {
    const session = await signInOnServer(CUSTOMER.phone, CUSTOMER.password);
    await withBasket(
      browser(),
      async (app) => {
        const { page } = app;
        await line(page, 100600).getByTestId('quantity-remove').click();
        await page.getByTestId('remove-product-sheet').waitFor(WAIT);
        await shot(app, 'remove-sheet');
        await page.getByTestId('remove-product-confirm').click();
        await line(page, 100600).waitFor({ state: 'detached', ...WAIT });
        // The sheet for the next line uses the same test ids, so this one must be gone first or
        // the following clicks could land in it.
        await page.getByTestId('remove-product-sheet').waitFor({ state: 'detached', ...WAIT });

        // The wishlist refuses first: the line stays and the sheet says so.
        await api.override({ method: 'POST', path: '/api/v2/wishlist', status: 500, times: 1 });
        await line(page, 100100).getByTestId('quantity-remove').click();
        await page.getByTestId('remove-product-to-wishlist').click();
        await page.getByTestId('remove-product-failed').waitFor(WAIT);
        await shot(app, 'wishlist-refused');
        // The wishlist is asked first and the line is deleted only after it agrees. A DELETE here
        // would mean the product was lost from both places.
        assert.deepEqual(await cartCalls('DELETE', `${CART}/100100`), []);
        assert.equal(await line(page, 100100).count(), 1);

        // The sheet has stayed open after the refusal, so the same button serves as the retry, and
        // the override is already used up.
        await page.getByTestId('remove-product-to-wishlist').click();
        await line(page, 100100).waitFor({ state: 'detached', ...WAIT });
        assert.ok((await serverWishlist(session)).includes('VT1001-302'));
        // Products are grouped by seller in the answer, so they are flattened into one list before
        // comparing. Of the lines, only the untouched one may remain.
        const lines = (await serverCart(session)).cart_sellers.flatMap((s) => s.products);
        assert.deepEqual(
          lines.map((l) => l.id_product_attribute),
          [1100401],
        );
      },
      { ...signedIn(session), expectedConsoleErrors: /status of 500/ },
    );
  });

  it('adds gift wrapping and takes it off, and a refused removal puts the mark back', async () => {
    await withBasket(
      browser(),
      async (app, screen) => {
        const { page } = app;
        const row = line(page, 100100);
        // A line that cannot be wrapped has no check.
        assert.equal(await line(page, 100600).getByTestId('gift-wrap-check').count(), 0);

        // On an unticked line the check opens a sheet and wraps nothing until it is confirmed. On
        // a ticked line, further down, the same tap sends the removal at once.
        await row.getByTestId('gift-wrap-check').click();
        await page.getByTestId('gift-wrapping-sheet').waitFor(WAIT);
        await shot(app, 'gift-sheet');
        await page.getByTestId('gift-wrapping-confirm').click();
        await row.getByTestId('gift-wrap-ticked').waitFor(WAIT);
        // The price row exists only while something is wrapped, so its presence and later its
        // absence show that the totals followed the change.
        await screen.getByTestId('price-row-wrapping').waitFor(WAIT);
        // `toman` groups the digits by thousands, so 45000 is expected as 45,000 followed by the
        // unit.
        assert.equal(
          await screen.getByTestId('price-row-wrapping-value').innerText(),
          toman(45000),
        );
        assert.equal(
          await row.getByTestId('gift-wrap-text').innerText(),
          '(45,000 تومان) کادوپیچ شود',
        );
        await row.scrollIntoViewIfNeeded();
        await shot(app, 'gift-wrapped');

        await api.override({
          method: 'POST',
          path: `${CART}/gift-wrapping/remove`,
          status: 500,
          times: 1,
        });
        await row.getByTestId('gift-wrap-check').click();
        await row.getByTestId('gift-wrap-ticked').waitFor(WAIT);
        // The message arrives with the refusal, so the second removal is not tapped until the
        // first one has been answered.
        await page.getByText('خطای ناشناخته').waitFor(WAIT);
        await shot(app, 'gift-removal-refused');

        await row.getByTestId('gift-wrap-check').click();
        // Waits for the empty mark before looking at the totals, which have to lose the wrapping
        // row as well.
        await row.getByTestId('gift-wrap-empty').waitFor(WAIT);
        await screen.getByTestId('price-row-wrapping').waitFor({ state: 'detached', ...WAIT });
      },
      { ...SEEN_BEFORE, expectedConsoleErrors: /status of 500/ },
    );
  });

  it('adds a coupon after a refusal in the server’s words, and takes it off once the server has', async () => {
    const session = await signInOnServer(CUSTOMER.phone, CUSTOMER.password);
    await withBasket(
      browser(),
      async (app, screen) => {
        const { page } = app;
        // Read before any coupon is applied: the baseline for the lower amount with the coupon and
        // for the full amount once it is taken off.
        const before = await serverCart(session);
        assert.equal(
          await screen.getByTestId('coupon-chip-text').innerText(),
          'ثبت کد تخفیف / ولتبن ',
        );
        await screen.getByTestId('coupon-chip').click();
        const input = page.getByTestId('coupon-input');
        await input.fill('NOWRUZ1403');
        await page.getByTestId('coupon-submit').click();
        const refusal = page.getByTestId('coupon-error');
        await refusal.waitFor(WAIT);
        assert.equal(
          await refusal.innerText(),
          'مهلت استفاده از این ولت بن به پایان رسیده است.ولت بن دیگری وارد کنید.',
        );
        await shot(app, 'coupon-refused');

        await input.fill('VELT50');
        // Counted without a wait: typing a new code must clear the old refusal by itself, before
        // anything is submitted.
        assert.equal(await refusal.count(), 0);
        await page.getByTestId('coupon-submit').click();
        // The sheet closes only on success, so its going tells an accepted code from a refused
        // one.
        await page.getByTestId('add-coupon-sheet').waitFor({ state: 'detached', ...WAIT });
        const item = screen.getByTestId('coupon-item');
        await item.waitFor(WAIT);
        assert.equal(await item.getByTestId('coupon-item-name').innerText(), 'VELT50');
        // The chip's wording changes once a coupon is in the cart: it then ends in the word for
        // "another".
        assert.match(await screen.getByTestId('coupon-chip-text').innerText(), /دیگر$/);
        // The code takes 50,000 off, so a cart of 1,000,000 would have to show 950,000.
        assert.equal(await payable(screen), toman(before.cart.final_price - 50000));
        await item.scrollIntoViewIfNeeded();
        await shot(app, 'coupon-applied');

        // The server refuses the first removal: the sheet stays with its words.
        await api.override({ method: 'DELETE', path: `${CART}/rule/1`, status: 500, times: 1 });
        await item.getByTestId('coupon-item-delete').click();
        await page.getByTestId('remove-coupon-confirm').click();
        await page.getByTestId('remove-coupon-failed').waitFor(WAIT);
        await shot(app, 'coupon-removal-refused');
        // The coupon must still be listed after the refusal, since it goes only when the server
        // has dropped it.
        assert.equal(await item.count(), 1);

        // The sheet stayed open, so its confirm button is pressed again, and this time the removal
        // reaches the server's normal answer.
        await page.getByTestId('remove-coupon-confirm').click();
        await page.getByTestId('remove-coupon-sheet').waitFor({ state: 'detached', ...WAIT });
        await item.waitFor({ state: 'detached', ...WAIT });
        assert.equal(await payable(screen), toman(before.cart.final_price));
      },
      { ...signedIn(session), expectedConsoleErrors: /status of (422|500)/ },
    );
  });

  it('a guest’s coupon chip opens sign-in instead of the sheet', async () => {
    await withBasket(
      browser(),
      async ({ page }, screen) => {
        await screen.getByTestId('coupon-chip').click();
        // The sign-in screen is awaited first, so the count below is taken after the tap was
        // handled and not before a sheet had time to open.
        await page.getByTestId('screen-Authentication.Login').waitFor(WAIT);
        assert.equal(await page.getByTestId('add-coupon-sheet').count(), 0);
      },
      SEEN_BEFORE,
    );
  });

  it('continue loads the addresses and pick-up points, then opens the shipping step', async () => {
    const session = await signInOnServer(CUSTOMER.phone, CUSTOMER.password);
    await withBasket(
      browser(),
      async (app, screen) => {
        const { page } = app;
        await shot(app, 'sample-cart');
        await screen.getByTestId('basket-continue').click();
        await page.getByTestId('shipping-screen').waitFor(WAIT);
        // The shipping step is on screen by now, so both loads it depends on are already in the
        // log.
        const paths = (await api.requests()).map((r) => r.path);
        const addresses = paths.indexOf('/api/v2/address');
        const points = paths.indexOf('/api/v3/cart/in-person-delivery');
        // `indexOf` gives the first call to a path, or -1 for none. Positions 4 and 5 pass; -1 and
        // 5 fail the first test, and 4 and -1 fail the second, so both calls must exist and in
        // this order.
        assert.ok(addresses >= 0 && points > addresses, paths.join(' '));
        await shot(app, 'shipping-step');
      },
      signedIn(session),
    );
  });

  it('a cart that cannot be loaded says so with a retry, never an empty basket', async () => {
    // Set by the response listener in `beforeLoad` below and polled by the case, which has no
    // other sign that start-up's load is over.
    let startupCartAnswered = false;
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        // Start-up's own load has been answered; the basket's arrival is the one refused.
        await page.getByTestId('tab-Main.Checkout').waitFor(WAIT);
        // The override answers a single call. Placed any earlier, it could be spent on start-up's
        // load, and the basket would then open normally.
        await until(async () => startupCartAnswered, "the answer to start-up's load of the cart");
        // Leaves the app a few frames to take in that answer before the next load is made to fail.
        await framesDrawn(page);
        await api.override({ method: 'GET', path: CART, status: 500, times: 1 });
        await page.getByTestId('tab-Main.Checkout').click();
        const failed = basket(page).getByTestId('basket-load-failed');
        await failed.waitFor(WAIT);
        assert.equal(await page.getByTestId('empty-basket').count(), 0);
        assert.equal(await basket(page).getByTestId('basket-continue').count(), 0);
        await shot(app, 'load-failed');
        // The refusal is used up by now, so the retry gets the real cart and the price details can
        // appear.
        await failed.getByTestId('basket-retry').click();
        await basket(page).getByTestId('basket-price-details').waitFor(WAIT);
      },
      {
        expectedConsoleErrors: /status of 500/,
        // The listener is attached before the page loads, so the first answer cannot be missed.
        // `SEEN_BEFORE` is not spread here, so its own hook is called at the end.
        beforeLoad: async (page) => {
          page.on('response', (response) => {
            const { pathname } = new URL(response.url());
            // Only the path is compared, leaving out any query, and the method check keeps the
            // answer to a change of the cart from counting as a load.
            if (pathname === CART && response.request().method() === 'GET') {
              startupCartAnswered = true;
            }
          });
          await SEEN_BEFORE.beforeLoad?.(page);
        },
      },
    );
  });
});
