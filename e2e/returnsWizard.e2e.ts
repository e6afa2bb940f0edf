import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  WAIT,
  api,
  framesDrawn,
  launchBrowser,
  member,
  navigate,
  signInOnServer,
  signInSampleCustomer,
  until,
  withApp,
} from './harness';
import { toShipping } from './checkoutHelpers';

const TRACK = 'screen-Main.Profile.RMA.TrackDetail';
const STEP1 = 'screen-Main.Profile.RMA.SubmitDetail';
const STEP2 = 'screen-Main.Profile.RMA.SubmitAddress';
const STEP3 = 'screen-Main.Profile.RMA.RequestDetail';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function calls(method: string, path: string) {
  return (await api.requests()).filter((r) => r.method === method && r.path === path);
}

/** The app is up and the Profile tab shown, so that the returns screens open in its stack. */
async function inProfile(page: Page): Promise<void> {
  await until(() => page.evaluate(() => '__navigation' in globalThis), 'the navigator to be ready');
  await navigate(page, 'Main.Profile');
  await visible(page, 'screen-Profile').waitFor(WAIT);
}

async function openTracking(page: Page, reference: string): Promise<Locator> {
  await navigate(page, 'Main.Profile.RMA.TrackDetail', { reference });
  const screen = visible(page, TRACK);
  await screen.getByTestId('rma-header-title').getByText(reference, { exact: false }).waitFor(WAIT);
  return screen;
}

/** Ticks a line of step 1 for a return with a reason that needs no photo, and goes on. */
async function returnOneLine(page: Page, order: string, line: string): Promise<Locator> {
  await inProfile(page);
  await navigate(page, 'Main.Profile.RMA.SubmitDetail', { reference: order });
  const step1 = visible(page, STEP1);
  const row = step1.getByTestId(`rma-line-${line}`);
  await row.getByTestId('rma-line-head').click();
  await row.getByTestId('rma-return-card').click();
  const reasons = page.getByTestId('rma-reason-sheet').filter({ visible: true });
  await reasons.getByText('اندازه مناسب نیست').click();
  await reasons.getByTestId('rma-reason-confirm').click();
  await row.getByText('اندازه مناسب نیست').waitFor(WAIT);
  await step1.getByTestId('rma-continue').click();
  const step2 = visible(page, STEP2);
  await step2.getByTestId('user-address-selector').waitFor(WAIT);
  return step2;
}

describe('the return wizard and the request tracking page', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await api.reset();
  });

  it('a courier return from a saved address: the booked time, the review and one submission', async () => {
    await withApp(
      browser,
      '/',
      async (app) => {
        const { page } = app;
        // The shipping step stays open in the Basket tab through the whole return.
        const shipping = await toShipping(page);
        await shipping.getByTestId('user-address-selector').waitFor(WAIT);
        const deliveryUpdates = (await calls('PUT', '/api/v3/cart/delivery-address')).length;
        const step2 = await returnOneLine(page, 'VLT700101', '50012');
        await step2.getByTestId('pickup-section').waitFor(WAIT);
        await app.screenshot('rma-step2');

        // The carriers fail once; the retry brings them.
        await api.override({
          method: 'GET',
          path: '/api/v1/rma/shipping/method/5001',
          status: 500,
          times: 1,
        });
        await step2.getByTestId('user-address-header').click();
        await step2.getByTestId('address-item-5001').click();
        await step2.getByTestId('carriers-failed').getByText('خطای ناشناخته').waitFor(WAIT);
        await step2.getByTestId('carriers-retry').click();
        await step2.getByTestId('carrier-row-41').waitFor(WAIT);
        assert.equal(await step2.getByTestId('carriers-failed').count(), 0);

        assert.equal((await calls('PUT', '/api/v3/cart/delivery-address')).length, deliveryUpdates);

        // The Basket tab shown mid-wizard leaves step 2 as it was.
        await navigate(page, 'Main.Checkout');
        await shipping.waitFor(WAIT);
        await navigate(page, 'Main.Profile');
        await step2.getByTestId('address-item-5001-selected').waitFor(WAIT);
        await step2.getByTestId('carrier-row-41').waitFor(WAIT);

        await step2.getByTestId('carrier-row-41').click();
        const chooser = page.getByTestId('day-time-chooser').filter({ visible: true });
        await chooser.getByText('روز و زمان ارسال سفیر را انتخاب کنید').waitFor(WAIT);
        // It opens on the first day with room, whose three ranges show; the full one does not respond.
        await chooser.getByTestId('range-chip-2').getByText('18 - 15').waitFor(WAIT);
        const full = chooser.getByTestId('day-chip-0');
        await full.getByText('( ظرفیت تکمیل )').waitFor(WAIT);
        await full.click({ force: true });
        await framesDrawn(page);
        await chooser.getByTestId('range-chip-2').getByText('18 - 15').waitFor(WAIT);
        await app.screenshot('rma-day-time-chooser');
        await chooser.getByTestId('range-chip-1').click();
        await chooser.getByTestId('day-time-confirm').click();
        const booked = step2.getByTestId('carrier-row-41-booked');
        await booked.getByText('15 - 12').waitFor(WAIT);
        await booked.getByText('1403/10/16').waitFor(WAIT);
        await app.screenshot('rma-step2-booked');

        await step2.getByTestId('step2-continue').click();
        const step3 = visible(page, STEP3);
        await step3.getByTestId('rma-shipping-guide').waitFor(WAIT);
        await step3.getByTestId('rma-address-card').getByText('خانه').waitFor(WAIT);
        assert.equal(await step3.getByTestId('rma-carrier-fee').innerText(), 'رایگان');
        await step3.getByTestId('rma-return-summary').waitFor(WAIT);
        await app.screenshot('rma-step3');

        // Refused, then failed: the server's words, then the fixed ones; every choice stays.
        await api.override({
          method: 'POST',
          path: '/api/v3/rma/create',
          status: 422,
          body: {
            status: 'error',
            status_code: 422,
            message: 'بازه انتخاب شده پر شده است.',
            data: null,
          },
          times: 1,
        });
        await step3.getByTestId('rma-submit').click();
        const failed = page.getByTestId('rma-submit-error').filter({ visible: true });
        await failed.getByText('بازه انتخاب شده پر شده است.').waitFor(WAIT);
        await failed.getByText('فهمیدم').click();
        await failed.waitFor({ ...WAIT, state: 'hidden' });
        await api.override({ method: 'POST', path: '/api/v3/rma/create', status: 500, times: 1 });
        await step3.getByTestId('rma-submit').click();
        await failed.getByText('خطای ناشناخته').waitFor(WAIT);
        await failed.getByText('فهمیدم').click();
        await failed.waitFor({ ...WAIT, state: 'hidden' });

        await step3.getByTestId('rma-submit').click();
        const success = page.getByTestId('rma-submit-success').filter({ visible: true });
        await success.getByText('درخواست مرجوعی شما با موفقیت ثبت شد').waitFor(WAIT);
        await success.getByText('شناسه مرجوعی:').waitFor(WAIT);
        await app.screenshot('rma-submit-success');
        const created = await calls('POST', '/api/v3/rma/create');
        assert.equal(created.length, 3);

        // Swiped away, "ثبت" shows the same request again and sends nothing.
        await page.keyboard.press('Escape');
        await success.waitFor({ ...WAIT, state: 'hidden' });
        await step3.getByTestId('rma-submit').click();
        await success.getByText('شناسه مرجوعی:').waitFor(WAIT);
        assert.equal((await calls('POST', '/api/v3/rma/create')).length, 3);

        await success.getByText('پیگیری درخواست مرجوعی').click();
        const hub = visible(page, 'screen-Main.Profile.RMA');
        await hub.waitFor(WAIT);
        await until(
          async () => (await calls('GET', '/api/v1/rma/list')).length > 0,
          'the history reloaded',
        );
        await openTracking(page, 'RMA5200');
      },
      { ...member(await signInSampleCustomer()), expectedConsoleErrors: /status of (422|500)/ },
    );
  });

  it('a pick-up point asks a customer without a full name for it; a post carrier brings its guide', async () => {
    await withApp(
      browser,
      '/',
      async (app) => {
        const { page } = app;
        const step2 = await returnOneLine(page, 'VLT740101', '74011');
        await step2.getByTestId('pickup-section-header').click();
        await step2.getByText('مرکز دریافت تجریش').click();
        await page.getByText('نام خانوادگی').filter({ visible: true }).first().waitFor(WAIT);
        await app.screenshot('rma-full-name');
        await page.keyboard.press('Escape');

        await step2.getByTestId('user-address-header').click();
        await step2.getByTestId('address-item-5102').click();
        await step2.getByTestId('carrier-row-31').click();
        await step2.getByTestId('rma-post-guide').getByText('دستورالعمل مرجوعی کالا').waitFor(WAIT);
        await app.screenshot('rma-step2-post');

        // Back to step 1 and on again: nothing chosen any more.
        await step2.getByTestId('new-header-back').click();
        const step1 = visible(page, STEP1);
        await step1.getByTestId('rma-continue').click();
        const again = visible(page, STEP2);
        await again.getByTestId('user-address-selector').waitFor(WAIT);
        assert.equal(await again.getByTestId('carrier-row-31').count(), 0);
        assert.equal(
          await again.getByTestId('step2-continue').getAttribute('aria-disabled'),
          'true',
        );
      },
      member(await signInOnServer('09191234501')),
    );
  });

  it('tracking: the post code, a refused and a done cancel, a grey button and the exchange order', async () => {
    await withApp(
      browser,
      '/',
      async (app) => {
        const { page } = app;
        await inProfile(page);
        let screen = await openTracking(page, 'RMA5122');
        await app.screenshot('rma-track-post');
        await screen.getByTestId('post-code-enter').click();
        const sheet = page.getByTestId('post-code-sheet').filter({ visible: true });
        const field = sheet.getByTestId('post-code-field');
        await field.fill('1'.repeat(23));
        assert.equal(
          await sheet.getByTestId('post-code-confirm').getAttribute('aria-disabled'),
          'true',
        );
        await field.fill('0'.repeat(24));
        await sheet.getByTestId('post-code-confirm').click();
        await sheet.getByText('کد رهگیری وارد شده معتبر نیست.').waitFor(WAIT);
        await field.fill('۱۲۳۴۵۶۷۸۹۰'.repeat(2) + '۱۲۳۴۵');
        assert.equal(await field.inputValue(), '123456789012345678901234');
        await sheet.getByTestId('post-code-confirm').click();
        await screen
          .getByTestId('post-code-shown')
          .getByText('123456789012345678901234')
          .waitFor(WAIT);
        await app.screenshot('rma-track-code-sent');
        await sheet.waitFor({ ...WAIT, state: 'hidden' });
        const [put] = (await calls('PUT', '/api/v1/rma/post_tracking_code/RMA5122')).slice(-1);
        assert.deepEqual(put.body, { tracking_code: '123456789012345678901234' });

        // Not cancellable: the grey button does nothing.
        await screen.getByTestId('track-cancel').click({ force: true });
        await framesDrawn(page);
        assert.equal(await page.getByTestId('cancel-request').filter({ visible: true }).count(), 0);

        // An exchange's chip opens the order it made.
        await openTracking(page, 'RMA4108');
        await visible(page, TRACK).getByText('شناسه سفارش تعویضی:').waitFor(WAIT);
        await visible(page, TRACK).getByTestId('track-exchange-order').click();
        const order = visible(page, 'screen-Main.Profile.OrderTracking.OrderCartDetail');
        await order
          .getByTestId('new-header-title')
          .getByText('VLT702586', { exact: false })
          .waitFor(WAIT);
        await order.getByTestId('order-totals').waitFor(WAIT);
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');

        // The load fails once; the retry brings the request.
        await api.override({
          method: 'GET',
          path: '/api/v1/rma/get/RMA5123',
          status: 500,
          times: 1,
        });
        await navigate(page, 'Main.Profile.RMA.TrackDetail', { reference: 'RMA5123' });
        screen = visible(page, TRACK);
        await screen.getByTestId('track-failed').getByText('خطای ناشناخته').waitFor(WAIT);
        await screen.getByTestId('track-retry').click();
        await screen.getByTestId('track-summary').waitFor(WAIT);

        await api.override({
          method: 'DELETE',
          path: '/api/v1/rma/remove/900',
          status: 422,
          body: {
            status: 'error',
            status_code: 422,
            message: 'این درخواست در حال ارسال است.',
            data: null,
          },
          times: 1,
        });
        await screen.getByTestId('track-cancel').click();
        const cancel = page.getByTestId('cancel-request').filter({ visible: true });
        await cancel.getByText('بله').click();
        await cancel.getByText('این درخواست در حال ارسال است.').waitFor(WAIT);
        await app.screenshot('rma-cancel-refused');
        await cancel.getByText('بله').click();
        await screen.waitFor({ ...WAIT, state: 'hidden' });
        assert.equal((await calls('DELETE', '/api/v1/rma/remove/900')).length, 2);
      },
      { ...member(await signInSampleCustomer()), expectedConsoleErrors: /status of (422|500)/ },
    );
  });
});
