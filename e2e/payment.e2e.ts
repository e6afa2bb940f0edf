/*
 * Takes a customer through the payment step, out to the bank's gateway and back into the app. The
 * gateway opens as a page of its own, and the app continues in that page after paying or
 * cancelling, so the later steps and checks use the gateway's page and not the first one. Purchase
 * reports are counted from the calls recorded in a page, while the cart is asked of the server
 * directly with the customer's token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  signInSampleCustomer,
  savePicture,
  settle,
  until,
  withBrowser,
} from './harness';
import { openGateway, payOnGateway, toPayment, waitForRoute } from './checkoutHelpers';
import { withMember } from './memberHelpers';

/**
 * Screens lower in the stack can stay in the document with the same test ids; the filter leaves
 * only what is drawn.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Takes the page as an argument, so the gateway's page can be pictured as well as the first one.
 */
async function shot(page: Page, name: string): Promise<void> {
  await savePicture(page, name);
}

/**
 * Reads the count as the server holds it, so a cart the screen has not yet refreshed cannot
 * mislead the check.
 */
const cartCount = async (token: string): Promise<number> => {
  const response = await fetch(`${BASE_URL}/api/v3/cart`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const answer = (await response.json()) as { data: { cart: { products_count: number } } };
  return answer.data.cart.products_count;
};

/**
 * The list lives on the page's global object, so a newly loaded document starts without the
 * earlier calls: the count is for one load of the app, not for the whole test.
 */
const purchaseEvents = (page: Page) =>
  page.evaluate(
    () =>
      (
        (globalThis as { __recordedCalls?: { method: string; args: unknown[] }[] })
          .__recordedCalls ?? []
      ).filter((call) => call.method === 'logEvent' && call.args[0] === 'purchase').length,
  );

describe('the payment step and the gateway', () => {
  const browser = withBrowser();

  it('pays on the gateway tab and lands on the thank-you screen with the order and its parcels', async () => {
    await withMember(browser(), async ({ page, screenshot }, session) => {
      await toPayment(page);
      await screenshot('payment-step');
      await visible(page, 'payment-seller-summary').first().scrollIntoViewIfNeeded();
      await screenshot('payment-sellers');
      // The bank is picked before the gateway opens, and the gateway's address must then carry
      // method=1.
      await visible(page, 'bank-item-0-row').click();

      const gateway = await openGateway(page);
      assert.match(gateway.url(), /\/payment\/gateway\?platform=mobile&method=1&/);
      await shot(gateway, 'payment-gateway');
      // The reference given here is used further down to find this very order in the list.
      const reference = await payOnGateway(gateway);
      // Two parcels are expected: the second pill exists once, and the first reads "1 of 2".
      assert.equal(await visible(gateway, 'parcel-2-pill').count(), 1);
      assert.match(await visible(gateway, 'parcel-1-pill').innerText(), /مرسوله 1 از 2/);
      // The report may come after the screen is drawn, so it is waited for and not read just once.
      await until(async () => (await purchaseEvents(gateway)) === 1, 'the purchase reported');
      await shot(gateway, 'thankyou');
      await visible(gateway, 'thankyou-scroll').evaluate((node) => node.scrollBy(0, 2000));
      await shot(gateway, 'thankyou-bottom');
      // Paying has to empty the cart on the server, not only on the screen.
      assert.equal(await cartCount(session.token), 0);

      // The order is in the order list, and its detail opens from there.
      await visible(gateway, 'thankyou-track').click();
      await waitForRoute(gateway, 'Main.Profile.OrderTracking');
      await visible(gateway, `order-item-${reference}`).waitFor(WAIT);
      await shot(gateway, 'payment-order-in-list');
      await visible(gateway, `order-item-${reference}`).click();
      await waitForRoute(gateway, 'Main.Profile.OrderTracking.OrderCartDetail');
      await visible(gateway, 'order-totals').waitFor(WAIT);
      await shot(gateway, 'payment-order-detail');
    });
  });

  it('a return link opened again in a new run of the app reports the purchase no second time', async () => {
    await withMember(browser(), async ({ page }) => {
      await toPayment(page);
      const gateway = await openGateway(page);
      await gateway.locator('#pay').click();
      // Kept as it came: the app soon shows the thank-you screen's own address instead.
      let returnLink = '';
      // The condition both tests and records: the address is kept only when it matches a
      // successful return, so returnLink is filled by the time the wait ends.
      await gateway.waitForURL((url) => {
        if (!/\/payment\/result\?trackingCode=VLT\d+&code=200/.test(url.href)) return false;
        returnLink = url.href;
        return true;
      }, WAIT);
      // The pattern above has already required a trackingCode, so the parameter cannot be null
      // here.
      const reference = new URL(returnLink).searchParams.get('trackingCode')!;
      await visible(gateway, 'thankyou-reference').waitFor(WAIT);
      await until(async () => (await purchaseEvents(gateway)) === 1, 'the purchase reported');

      // The same return link once more, in a fresh run of the app on the same device.
      await gateway.goto(returnLink);
      await waitForRoute(gateway, 'Main.Checkout.Thankyou');
      await visible(gateway, 'thankyou-reference').waitFor(WAIT);
      assert.equal(await visible(gateway, 'thankyou-reference').innerText(), reference);
      // A step the customer takes from the screen comes after its own report would have.
      await visible(gateway, 'thankyou-track').click();
      await waitForRoute(gateway, 'Main.Profile.OrderTracking');
      // The first report went away with its document, so this counts the second run alone. Zero
      // means the app remembered the order as reported across a page load.
      assert.equal(await purchaseEvents(gateway), 0);
    });
  });

  it('a product’s sheet reads right to left: the picture at the right, the size before the colour', async () => {
    await withMember(browser(), async ({ page, screenshot }) => {
      await toPayment(page);
      // Matches by the start of the id, since each thumbnail's id has its own ending.
      const thumbnail = visible(page, 'payment-seller-summary').locator(
        '[data-testid^="seller-thumbnail-"]',
      );
      await thumbnail.first().scrollIntoViewIfNeeded();
      await thumbnail.first().click();
      const sheet = visible(page, 'payment-product-sheet');
      await sheet.waitFor(WAIT);
      // The sheet slides up from the foot of the page: the picture is taken once it is in.
      await until(async () => {
        // Compares the sheet's lower edge with the page height, allowing one pixel for rounding.
        // On a page 800 high, a sheet 500 high at y 340 is still sliding (840), and at y 300 it
        // has arrived (800). A sheet that is not drawn has no box and keeps the wait going.
        const at = await sheet.boundingBox();
        return at !== null && at.y + at.height <= (page.viewportSize()?.height ?? 0) + 1;
      }, 'the sheet in full view');
      await screenshot('payment-product-sheet');
      // Turns a missing box into a failure that names the element, and spares the comparisons
      // below a null check.
      const box = async (id: string) => {
        const found = await sheet.getByTestId(id).boundingBox();
        assert.ok(found, `${id} is drawn`);
        return found;
      };
      const picture = await box('payment-product-picture');
      const brand = await box('payment-product-brand');
      // The picture's left edge must lie beyond the brand's right edge, with a pixel of overlap
      // allowed: a brand at x 20 and 200 wide needs a picture starting beyond 219.
      assert.ok(picture.x > brand.x + brand.width - 1, 'the picture stands right of the texts');
      const size = await box('payment-product-size');
      const colour = await box('payment-product-colour');
      assert.ok(size.x > colour.x, 'the size comes first, at the right');
    });
  });

  it('cancelling on the gateway goes back to the basket with the cart as it was', async () => {
    // Signing in comes first so that the cart can be counted beforehand; the same session is
    // handed to withMember below, so both counts concern one customer's cart.
    const session = await signInSampleCustomer();
    const before = await cartCount(session.token);
    await withMember(
      browser(),
      async ({ page }) => {
        await toPayment(page);
        const gateway = await openGateway(page);
        await gateway.locator('#cancel').click();
        // The return address with the refusal code is awaited first, which ties the basket screen
        // to the cancellation.
        await gateway.waitForURL(/code=422/, WAIT);
        await waitForRoute(gateway, 'Basket');
        assert.equal(await cartCount(session.token), before);
        await shot(gateway, 'payment-cancelled-basket');
      },
      { as: session },
    );
  });

  it('asks a customer without a national code for it, then pays', async () => {
    // Done before the app opens, and for the customer who then pays; with a code still on record
    // the sheet would not be asked for.
    await fetch(`${BASE_URL}/__control/forget-national-code`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '09121234567' }),
    });
    await withMember(browser(), async ({ page, screenshot }) => {
      await toPayment(page);
      // Pressed directly and not through openGateway, because this press must bring up the sheet
      // and no gateway page.
      await visible(page, 'pay-button').click();
      await visible(page, 'national-code-sheet').waitFor(WAIT);
      // The sheet slides up before the picture is taken.
      await settle(page, 600);
      await screenshot('payment-national-code');
      // Typed in Persian digits, so the field has to accept them as well as Latin ones.
      await visible(page, 'national-code-field').fill('۴۳۲۰۹۸۱۵۶۱');
      await visible(page, 'national-code-submit').click();
      // The sheet must be out of the way before the pay button is pressed again for the gateway.
      await visible(page, 'national-code-sheet').waitFor({ state: 'hidden', ...WAIT });
      const gateway = await openGateway(page);
      assert.match(gateway.url(), /platform=mobile/);
      await gateway.close();
    });
  });

  it('pays part of the order with the wallet', async () => {
    await withMember(browser(), async ({ page, screenshot }) => {
      await toPayment(page);
      await visible(page, 'wallet-switch').click();
      await visible(page, 'summary-wallet').waitFor(WAIT);
      await screenshot('payment-wallet');
      // The wallet covers only a part of the sum, so the gateway still opens for the rest.
      const gateway = await openGateway(page);
      await gateway.locator('#pay').click();
      await waitForRoute(gateway, 'Main.Checkout.Thankyou');
      await visible(gateway, 'thankyou-wallet').waitFor(WAIT);
      await shot(gateway, 'thankyou-wallet');
    });
  });
});
