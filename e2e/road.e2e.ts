import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  SEEN_BEFORE,
  openApp,
  readStored,
  savePicture,
  settle,
  withBrowser,
  type AppPage,
} from './harness';
import { openGateway, payOnGateway, pickCarrier, waitForRoute } from './checkoutHelpers';

// The sample customer: a password on record, so the code is asked for from the password screen.
const PHONE = '09121234567';
const CODE = '12345';
const ADDRESS = 5001;
// The recipient and address of the sample customer's address 5001.
// The number may be drawn in either set of digits.
const RECIPIENT = new RegExp(
  `سارا رضایی.*تهران، شهرک چیتگر، خیابان دوم، پلاک ۸.*${[...'09121234567']
    .map((digit) => `[${digit}${String.fromCharCode(0x6f0 + Number(digit))}]`)
    .join('')}`,
  's',
);

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Lets sheets finish sliding in before a picture is taken. */
async function shot(app: Pick<AppPage, 'page'>, name: string): Promise<void> {
  await settle(app.page, 400);
  await savePicture(app.page, `road-${name}`);
}

/** The amount of a price text, whichever digits and separators it is drawn with. */
const digitsOf = (text: string) =>
  text.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x6f0)).replace(/\D/g, '');

describe('the whole road of a visitor', () => {
  const browser = withBrowser();

  it('finds a product, signs in from the basket, pays and finds the order', async () => {
    const app = await openApp(browser(), '/', {
      ...SEEN_BEFORE,
      // The guest's address request is refused with 403 on purpose: it opens sign-in.
      expectedConsoleErrors: /status of 403/,
    });
    const { page } = app;
    let gateway: Page | null = null;
    try {
      // Search from Home and open the first product of the list.
      const bar = page.getByTestId('screen-Home').getByTestId('search-app-bar');
      await bar.waitFor(WAIT);
      await bar.getByTestId('search-app-bar-search').click();
      const input = bar.getByTestId('search-app-bar-input');
      await input.fill('پیراهن');
      await shot(app, '01-search');
      await input.press('Enter');
      await waitForRoute(page, 'Main.PLP');
      const card = visible(page, 'plp-card-0').getByTestId('product-card');
      await card.waitFor(WAIT);
      await shot(app, '02-list');
      await card.click();

      const pdp = visible(page, 'screen-Main.PDP');
      await pdp.getByTestId('pdp-title-block').waitFor(WAIT);
      const name = await pdp.getByTestId('pdp-product-name').innerText();
      await pdp.getByTestId('pdp-size-0').click();
      await shot(app, '03-product');
      await pdp.getByTestId('pdp-add').click();
      await page.getByTestId('add-result-success').waitFor(WAIT);
      await shot(app, '04-added');
      await page.getByTestId('add-result-basket').click();

      const basket = visible(page, 'basket-screen');
      await basket.getByTestId('basket-price-details').waitFor(WAIT);
      await page.getByTestId('full-screen-loading').waitFor({ state: 'detached', ...WAIT });
      assert.match(await basket.innerText(), new RegExp(name));
      await shot(app, '05-guest-basket');

      // A guest's continue is refused by the server, and that opens sign-in.
      await visible(page, 'basket-continue').click();
      await visible(page, 'screen-Authentication.Login').waitFor(WAIT);
      await visible(page, 'login-phone').fill(PHONE);
      await shot(app, '06-login');
      await visible(page, 'login-submit').click();
      await visible(page, 'password-login').waitFor(WAIT);
      await shot(app, '07-password');
      await visible(page, 'password-login-otp').click();
      await visible(page, 'code-input').waitFor(WAIT);
      await shot(app, '08-code');
      await visible(page, 'code-input').fill(CODE);
      await visible(page, 'screen-Authentication.WelcomeScreen').waitFor(WAIT);
      assert.ok(await readStored(page, '@token'));
      assert.equal(await visible(page, 'welcome-main').innerText(), 'ادامه خرید');
      await shot(app, '09-welcome');
      await visible(page, 'welcome-main').click();

      await waitForRoute(page, 'Basket');
      await basket.getByTestId('basket-price-details').waitFor(WAIT);
      await page.getByTestId('full-screen-loading').waitFor({ state: 'detached', ...WAIT });
      assert.match(await basket.innerText(), new RegExp(name));
      await shot(app, '10-customer-basket');

      await visible(page, 'basket-continue').click(WAIT);
      await waitForRoute(page, 'Main.Checkout.Shipping');
      await shot(app, '11-shipping');
      await visible(page, 'user-address-header').click();
      await visible(page, `address-item-${ADDRESS}-body`).click();
      await visible(page, `address-item-${ADDRESS}-selected`).waitFor(WAIT);
      await shot(app, '12-address');
      // The shop's courier asks for a day and an hour; the other seller's first carrier, too.
      await pickCarrier(page, 0, 1, 1, 0);
      await pickCarrier(page, 1, 0, 1, 1);
      await shot(app, '14-carriers');
      await visible(page, 'shipping-continue').click();

      await waitForRoute(page, 'Main.Checkout.Payment');
      await visible(page, 'pay-button').waitFor(WAIT);
      await shot(app, '15-payment');
      // Who receives the parcels is the address chosen on the shipping step.
      const sentence = visible(page, 'payment-delivery-sentence');
      await sentence.scrollIntoViewIfNeeded();
      assert.match(await sentence.innerText(), RECIPIENT);
      await shot(app, '15-payment-delivery');
      // The Tipax parcel costs what the shipping step said; the courier is free.
      assert.match(await visible(page, 'summary-shipping-amount').innerText(), /48,000/);
      const payable = await visible(page, 'summary-payable-amount').innerText();
      await visible(page, 'bank-item-0-row').scrollIntoViewIfNeeded();
      await visible(page, 'bank-item-0-row').click();
      await shot(app, '16-gateway-chosen');

      gateway = await openGateway(page);
      await shot({ page: gateway }, '17-gateway-page');
      const reference = await payOnGateway(gateway);
      assert.equal(
        digitsOf(await visible(gateway, 'thankyou-total').innerText()),
        digitsOf(payable),
      );
      await visible(gateway, 'parcel-2-pill').waitFor(WAIT);
      assert.match(await visible(gateway, 'parcel-1-pill').innerText(), /مرسوله 1 از 2/);
      assert.match(await visible(gateway, 'thankyou-delivery-sentence').innerText(), RECIPIENT);
      assert.match(await visible(gateway, 'thankyou-recipient').innerText(), /سارا رضایی/);
      await shot({ page: gateway }, '18-thankyou');
      await visible(gateway, 'thankyou-scroll').evaluate((node) => node.scrollBy(0, 2000));
      await shot({ page: gateway }, '19-thankyou-bottom');

      // The order list of the Profile tab holds the order, and its detail opens from there.
      await gateway.getByTestId('tab-Main.Profile').click();
      const profile = visible(gateway, 'screen-Profile');
      await profile.getByTestId('profile-member-header').waitFor(WAIT);
      await shot({ page: gateway }, '20-profile');
      await profile.getByTestId('profile-menu-row').filter({ hasText: 'سفارش های من' }).click();
      await waitForRoute(gateway, 'Main.Profile.OrderTracking');
      const orderCard = visible(gateway, `order-item-${reference}`);
      await orderCard.waitFor(WAIT);
      // The card dates the order by its payment, just made.
      assert.notEqual((await orderCard.getByTestId('order-item-date').innerText()).trim(), '');
      await shot({ page: gateway }, '21-orders');
      await visible(gateway, `order-item-${reference}`).click();
      await waitForRoute(gateway, 'Main.Profile.OrderTracking.OrderCartDetail');
      await visible(gateway, 'order-totals').waitFor(WAIT);
      await shot({ page: gateway }, '22-order-detail');
      assert.equal(await visible(gateway, 'order-parcel-1').count(), 1);
      const bought = visible(gateway, 'order-parcel-0').getByTestId('order-parcel-line');
      assert.match((await bought.allInnerTexts()).join('\n'), new RegExp(name));
      await visible(gateway, 'order-parcel-0').scrollIntoViewIfNeeded();
      await shot({ page: gateway }, '23-order-detail-parcels');
    } catch (error) {
      if (app.problems.length > 0) {
        throw new Error(`${String(error)}\n${app.problems.join('\n')}`, { cause: error });
      }
      throw error;
    } finally {
      await page.context().close();
    }
    assert.deepEqual(app.problems, []);
  });
});
