/*
 * Follows a return or exchange request from the profile menu through the hub and its first step,
 * up to the point where the second step opens. The helpers are layered: `openStepOne` builds on
 * `openHub` and `orderCard`, and `chooseExchange` ends in `chooseReason`, so the order of taps is
 * written down once. Tests check the drawn answers and, for the finished step, the body the server
 * received. Failures and slow answers are staged with `api.override`, set before the tap that
 * sends the request. Screens further down the stack can stay in the page, which is why many
 * lookups go through `shown`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  WAIT,
  api,
  framesDrawn,
  member,
  readStored,
  requestSeen,
  routePath,
  settle,
  signInSampleCustomer,
  until,
  withApp,
  withBrowser,
} from './harness';
import { openFromProfileMenu, openProfileTab } from './memberHelpers';

/**
 * This id is also the beginning of the first step's. `getByTestId` compares a string id as a
 * whole, so the hub's locator doesn't match the step.
 */
const HUB = 'screen-Main.Profile.RMA';
const STEP1 = 'screen-Main.Profile.RMA.SubmitDetail';

/**
 * A function, not a shared value, so that each test signs in for itself and passes the resulting
 * options to `withApp`.
 */
const saraSignedIn = async () => member(await signInSampleCustomer());

/**
 * A screen covered by another can keep its elements in the page. Playwright refuses to act on a
 * locator that matches several, so the ones out of sight are filtered out.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openHub(page: Page): Promise<Locator> {
  await openFromProfileMenu(page, 'درخواست تعویض و مرجوع');
  const hub = shown(page, HUB);
  await hub.waitFor(WAIT);
  return hub;
}

/**
 * Gives the test id of the selected tab instead of a yes or no, so a failed comparison names the
 * tab that was open. Two tabs selected at once would make the read fail.
 */
const selectedTab = (hub: Locator) =>
  hub.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');

/** The hub's order card of that reference, once its page has come. */
async function orderCard(hub: Locator, reference: string): Promise<Locator> {
  const card = hub.getByTestId(`order-item-${reference}`);
  await card.waitFor(WAIT);
  return card;
}

/**
 * Ready once the first seller group is drawn, which takes a successful load of the order. A test
 * that makes this load fail has to tap its way here itself.
 */
async function openStepOne(page: Page, reference = 'VLT700101'): Promise<Locator> {
  const hub = await openHub(page);
  const card = await orderCard(hub, reference);
  await card.getByTestId('order-item-return').click();
  const step = shown(page, STEP1);
  await step.getByTestId('rma-seller-group').first().waitFor(WAIT);
  return step;
}

const line = (step: Locator, attribute: number) => step.getByTestId(`rma-line-${attribute}`);

/** Chooses a row of the reason sheet open now and confirms it. */
async function chooseReason(page: Page, title: string) {
  // Waits for the sheet to go as well, so that the caller's next tap lands on the step and not on
  // a sheet still closing.
  const sheet = shown(page, 'rma-reason-sheet');
  await sheet.waitFor(WAIT);
  await sheet.getByTestId('rma-reason-row').filter({ hasText: title }).click();
  await sheet.getByTestId('rma-reason-confirm').click();
  await sheet.waitFor({ ...WAIT, state: 'hidden' });
}

const texts = (locator: Locator) => locator.allInnerTexts();

/**
 * The bytes uploaded as `tear.png`, the one file of the photo test that is expected to be
 * accepted.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs the member out through the Profile tab's menu, and waits for Home as the guest. */
async function signOutFromProfile(page: Page): Promise<void> {
  const screen = await openProfileTab(page);
  // The tab is first known to show the member, because the sign-out row belongs to the member's
  // menu and not to the guest's.
  await screen.getByTestId('profile-member-header').waitFor(WAIT);
  await screen.getByTestId('profile-menu-row').filter({ hasText: 'خروج از حساب' }).click();
  await page.getByTestId('confirm-logout-ok').click();
  await until(async () => (await routePath(page)).includes('Main.Home'), 'the Home tab');
  // Waited for separately: reaching Home doesn't by itself say that storage has been cleared. A
  // sign-in that follows waits for a token to appear, and a leftover one would satisfy that wait
  // at once.
  await until(async () => (await readStored(page, '@token')) === null, 'the token to go');
}

/** Signs `phone` in from the Profile tab with the one-time code, and waits for Home. */
async function signInFromProfile(page: Page, phone: string): Promise<void> {
  // Expects to start as a guest, since the sign-in button is part of the guest's header.
  const screen = await openProfileTab(page);
  await screen.getByTestId('profile-sign-in').click();
  await shown(page, 'screen-Authentication.Login').waitFor(WAIT);
  await shown(page, 'login-phone').fill(phone);
  await shown(page, 'login-submit').click();
  await shown(page, 'code-input').fill('12345');
  await shown(page, 'welcome-main').click();
  // Both waits are needed before the caller goes on: the token shows that the session exists, the
  // route that the sign-in screens have been left.
  await until(async () => (await readStored(page, '@token')) !== null, 'the new token');
  await until(async () => (await routePath(page)).includes('Main.Home'), 'the Home tab');
}

/** Ticks a line and chooses the card of that title. */
async function chooseOption(
  step: Locator,
  attribute: number,
  card: 'rma-return-card' | 'rma-exchange-card',
) {
  // The head is tapped first to tick the line, then the card within that same line. The row is
  // returned so the caller can go on with its photos, quantity or errors without mixing it up with
  // another line.
  const row = line(step, attribute);
  await row.getByTestId('rma-line-head').click();
  await row.getByTestId(card).click();
  return row;
}

/** In the exchange window open now: the first colour, its size M, confirmed; then the reason. */
async function chooseExchange(page: Page) {
  // No swatch is tapped, as the window opens with the first colour taken. The order matters from
  // there: the size brings the sellers, and the confirmation brings the reason sheet.
  const modal = shown(page, 'rma-exchange-modal');
  await modal.getByTestId('rma-exchange-swatch').first().waitFor(WAIT);
  await modal.getByTestId('rma-exchange-size').filter({ hasText: 'M' }).click();
  await modal.getByTestId('rma-exchange-seller').first().waitFor(WAIT);
  await modal.getByTestId('rma-exchange-confirm').click();
  await chooseReason(page, 'سایز مناسب نیست');
}

describe('returns: the hub and the first step of a request', () => {
  const browser = withBrowser();

  it('opens on a new request, pages the orders, shows the history, and opens a request', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const hub = await openHub(page);
        assert.equal(await selectedTab(hub), 'rma-tab-new');
        await orderCard(hub, 'VLT700101');
        await app.screenshot('returns-hub-orders');

        const footer = hub.getByTestId('rma-orders-footer');
        // The footer has one button for both directions: on page 1 it leads to page 2, and there
        // the same id leads back.
        await footer.getByTestId('rma-orders-footer-step').click();
        await requestSeen('/api/v2/rma/orders/list', (query) => query.page === '2');
        await orderCard(hub, 'VLT710220');
        // Checked after an order of page 2 has come, so a count of 0 means that the new page
        // replaced the old one and wasn't added below it.
        assert.equal(await hub.getByTestId('order-item-VLT700101').count(), 0);
        await hub.getByTestId('rma-orders-footer-step').click();
        await orderCard(hub, 'VLT700101');

        await hub.getByTestId('rma-tab-history').click();
        assert.equal(await selectedTab(hub), 'rma-tab-history');
        const pending = hub.getByTestId('rma-request-RMA5123');
        await pending.waitFor(WAIT);
        assert.equal(await pending.getByTestId('rma-status-text').innerText(), 'در حال بررسی');
        assert.equal(await pending.getByTestId('rma-request-type').innerText(), 'مرجوعی');
        await pending.getByTestId('rma-status-icon-rma_pending').waitFor(WAIT);
        const exchange = hub.getByTestId('rma-request-RMA5122');
        assert.equal(await exchange.getByTestId('rma-request-type').innerText(), 'تعویضی');
        await app.screenshot('returns-hub-history');

        await pending.click();
        // The last entry of the route path is the screen on top of the stack.
        await until(
          async () => (await routePath(page)).at(-1) === 'Main.Profile.RMA.TrackDetail',
          'the tracking route',
        );
      },
      await saraSignedIn(),
    );
  });

  it('the returns counter opens the history, and the guide strip opens the shop guide', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const profile = await openProfileTab(page);
        await profile.getByTestId('profile-member-header').waitFor(WAIT);
        assert.equal(await profile.getByTestId('profile-counter-1-count').innerText(), '31');
        await profile.getByTestId('profile-counter-1').click();
        const hub = shown(page, HUB);
        await hub.waitFor(WAIT);
        // From the menu the hub opens on the new request tab; from this counter it opens on the
        // history.
        assert.equal(await selectedTab(hub), 'rma-tab-history');
        await hub.getByTestId('rma-request-RMA5123').waitFor(WAIT);

        // The wait is set up before the tap and awaited after it. Set up later, it could miss the
        // event and run into its timeout.
        const opened = page.context().waitForEvent('page');
        await hub.getByTestId('rma-guide-strip').click();
        const guide = await opened;
        assert.match(guide.url(), /\/content\/129\/return-guide$/);
      },
      await saraSignedIn(),
    );
  });

  it('composes a return with photos and an exchange, and goes on with the pick-up body', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const step = await openStepOne(page);
        // The comparison includes the order: the groups stand as listed here, one name for each
        // seller.
        assert.deepEqual(await texts(step.getByTestId('rma-seller-name')), [
          'ولترانو',
          'پوشاک آرتان',
        ]);
        assert.equal(
          await line(step, 50013).getByTestId('rma-line-refusal').innerText(),
          'این کالا قبلا مرجوع شده است.',
        );
        // A pattern, unlike the exact comparison above, so that other text around this sentence
        // doesn't matter.
        assert.match(
          await line(step, 50014).getByTestId('rma-line-refusal').innerText(),
          /کالاهای حراج پس از ۷ روز قابل بازگشت نیستند\./,
        );
        await app.screenshot('returns-step1');

        // A return whose reason asks for photos.
        const giving = await chooseOption(step, 50015, 'rma-return-card');
        await chooseReason(page, 'کالا آسیب دیده است');
        // Pressed before a photo is there, to bring up the error on the line. The photo added
        // below has to clear it again.
        await step.getByTestId('rma-continue').click();
        await giving
          .getByTestId('rma-line-error')
          .filter({ hasText: 'افزودن عکس الزامی است.' })
          .waitFor(WAIT);
        await giving.getByTestId('rma-return-card-add-photo').click();
        // The chooser, too, is awaited from before the tap that opens it. Of the two files handed
        // over, the text file is turned down with a snackbar and the picture is kept, which makes
        // one photo.
        const chooser = page.waitForEvent('filechooser');
        await shown(page, 'image-picker-gallery').click();
        await (
          await chooser
        ).setFiles([
          { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
          { name: 'tear.png', mimeType: 'image/png', buffer: PNG },
        ]);
        await giving.getByTestId('rma-photo').first().waitFor(WAIT);
        assert.equal(await giving.getByTestId('rma-photo').count(), 1);
        await shown(page, 'returns-snackbar').filter({ hasText: 'فقط فایل تصویری' }).waitFor(WAIT);
        assert.equal(await giving.getByTestId('rma-line-error').count(), 0);
        // Raises the quantity to 2, which shows up again in the step's return count and in the
        // body sent.
        await giving.getByTestId('rma-return-card-quantity').click();
        await shown(page, 'rma-quantity-2').click();
        await shown(page, 'rma-quantity-confirm').click();
        await page.getByTestId('rma-quantity-sheet').waitFor({ ...WAIT, state: 'hidden' });
        await until(
          async () =>
            (await giving.getByTestId('rma-return-card-quantity-value').innerText()) === '2',
          'quantity 2',
        );

        // An exchange: the first colour, a greyed size that does not respond, the size guide.
        await chooseOption(step, 50011, 'rma-exchange-card');
        const modal = shown(page, 'rma-exchange-modal');
        await modal.getByTestId('rma-exchange-swatch').first().waitFor(WAIT);
        // The colour's name is there although no swatch was tapped: the first colour is
        // preselected.
        assert.equal(await modal.getByTestId('rma-exchange-colour').innerText(), 'سرمه‌ای');
        await app.screenshot('returns-exchange-open');
        // A size out of stock takes no tap.
        await modal.getByTestId('rma-exchange-size-off').dispatchEvent('click');
        // `dispatchEvent` sends the click without Playwright's own wait for an enabled element. A
        // few frames are then let through, so that a seller list, had the tap worked, would have
        // had time to appear before the count.
        await framesDrawn(page);
        assert.equal(await modal.getByTestId('rma-exchange-sellers').count(), 0);
        await modal.getByTestId('rma-exchange-size-guide').click();
        const guide = shown(page, 'size-guide-modal');
        await guide.getByText('راهنمای سایز').first().waitFor(WAIT);
        await settle(page);
        await app.screenshot('returns-size-guide');
        await guide.getByTestId('header-left-button').click();
        await guide.waitFor({ ...WAIT, state: 'hidden' });
        await modal.getByTestId('rma-exchange-size').filter({ hasText: 'M' }).click();
        const chosen = modal.getByTestId('rma-exchange-seller').filter({ hasText: 'ولترانو' });
        await chosen.waitFor(WAIT);
        // Choosing the size also chooses a seller: this one is checked without a tap of its own.
        assert.equal(await chosen.getAttribute('aria-checked'), 'true');
        await app.screenshot('returns-exchange');
        await modal.getByTestId('rma-exchange-confirm').click();
        await chooseReason(page, 'سایز مناسب نیست');

        // Counts pieces, not lines: a single line is being returned, with quantity 2. The exchange
        // adds one piece to the other counter.
        assert.equal(await step.getByTestId('rma-return-count').innerText(), '2');
        assert.equal(await step.getByTestId('rma-exchange-count').innerText(), '1');
        await app.screenshot('returns-step1-chosen');
        await step.getByTestId('rma-continue').click();
        await until(
          async () => (await routePath(page)).at(-1) === 'Main.Profile.RMA.SubmitAddress',
          'step 2',
        );
        // `find` takes the first request to this path. Had the earlier press without a photo sent
        // one, its body would be found here, without the exchange, and the comparison would fail.
        const sent = (await api.requests()).find(
          (r) => r.path === '/api/v2/rma/in-person-delivery',
        );
        // The whole body is compared, so a reason or a photo in it would fail the test. An
        // exchange names two attributes: 50011 is the line in the order, 61002 the item wanted
        // instead.
        assert.deepEqual(sent?.body, {
          order: 7001,
          products: [{ productAttributeID: 50015, quantity: 2 }],
          change_products: [
            { productAttributeID: 50011, newProductAttributeID: 61002, quantity: 1 },
          ],
        });
      },
      await saraSignedIn(),
    );
  });

  it('a failed order load, product load and continue each say so, keep every answer and retry', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await api.override({
          method: 'GET',
          path: '/api/v2/rma/orders/VLT700101',
          status: 500,
          times: 1,
        });
        const hub = await openHub(page);
        // The step is opened by hand, since `openStepOne` waits for seller groups and the failed
        // load leaves none to wait for.
        await (await orderCard(hub, 'VLT700101')).getByTestId('order-item-return').click();
        const step = shown(page, STEP1);
        const failed = step.getByTestId('rma-order-failed');
        await failed.waitFor(WAIT);
        assert.match(await failed.innerText(), /خطای ناشناخته/);
        // The override was good for one request, so this retry gets the real order.
        await failed.getByTestId('rma-order-retry').click();
        await step.getByTestId('rma-seller-group').first().waitFor(WAIT);

        // Set before the exchange card is tapped, because opening the window is what loads the
        // product.
        await api.override({ method: 'GET', path: '/api/v4/products/9001', status: 500, times: 1 });
        await chooseOption(step, 50011, 'rma-exchange-card');
        const modal = shown(page, 'rma-exchange-modal');
        await modal.getByTestId('rma-exchange-failed').waitFor(WAIT);
        await modal.getByTestId('rma-exchange-retry').click();
        // The window stayed open through the failure and the retry, so the usual steps can carry
        // on in it.
        await chooseExchange(page);

        const giving = await chooseOption(step, 50012, 'rma-return-card');
        await chooseReason(page, 'اندازه مناسب نیست');
        await api.override({
          method: 'POST',
          path: '/api/v2/rma/in-person-delivery',
          status: 500,
          times: 1,
        });
        await step.getByTestId('rma-continue').click();
        // This message is the sign that the failed answer has been handled. The route is read
        // after it, once, to show that the step was not left.
        await step.getByTestId('rma-continue-error').waitFor(WAIT);
        assert.deepEqual(
          await routePath(page).then((path) => path.at(-1)),
          'Main.Profile.RMA.SubmitDetail',
        );
        // Three answers must survive the failure: the reason of the return, the seller of the
        // exchange and the exchange count.
        assert.match(await giving.innerText(), /اندازه مناسب نیست/);
        assert.match(await line(step, 50011).innerText(), /ولترانو/);
        assert.equal(await step.getByTestId('rma-exchange-count').innerText(), '1');
        // Pressed again with nothing filled in anew: the answers kept are enough to go on.
        await step.getByTestId('rma-continue').click();
        await until(
          async () => (await routePath(page)).at(-1) === 'Main.Profile.RMA.SubmitAddress',
          'step 2',
        );

        // Back at the hub the request in progress is dropped.
        await page.keyboard.press('Escape');
        // The first press went from step 2 back to step 1; this one leaves step 1 for the hub.
        await page.keyboard.press('Escape');
        await shown(page, HUB).waitFor(WAIT);
        await (await orderCard(hub, 'VLT700101')).getByTestId('order-item-return').click();
        // `step` was made before the request was dropped and still serves, because a locator is
        // looked up anew at each use.
        await step.getByTestId('rma-seller-group').first().waitFor(WAIT);
        assert.equal(await step.getByTestId('rma-return-count').innerText(), '0');
        assert.equal(await step.getByTestId('rma-exchange-count').innerText(), '0');
      },
      { ...(await saraSignedIn()), expectedConsoleErrors: /status of 500/ },
    );
  });

  it("the next customer never sees the last one's requests", async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        let hub = await openHub(page);
        await hub.getByTestId('rma-tab-history').click();
        // The first customer's history has to be loaded and drawn, or there would be nothing left
        // over for the next customer to see.
        await hub.getByTestId('rma-request-RMA5123').waitFor(WAIT);
        await signOutFromProfile(page);
        await signInFromProfile(page, '09351112233');
        // Holds the answer back under a name until it is released. That stretches the moment in
        // which the new history is still on its way and old entries could show.
        await api.override({ method: 'GET', path: '/api/v1/rma/list', hold: 'history' });
        await openFromProfileMenu(page, 'درخواست تعویض و مرجوع');
        hub = shown(page, HUB);
        await hub.waitFor(WAIT);
        // Makes sure the request is really waiting at the server, so the check below runs while
        // the list is still loading.
        await until(async () => (await api.held()).includes('history'), 'the held history');
        await hub.getByTestId('rma-tab-history').click();
        await framesDrawn(page);
        // Looked for in the whole page instead of the hub, so a copy left in a covered screen
        // counts too.
        assert.equal(await page.getByTestId('rma-request-RMA5123').count(), 0);
        await api.release('history');
        await hub.getByTestId('rma-request-RMA6001').waitFor(WAIT);
        // Checked a second time now that the new customer's own request is drawn: the old one must
        // not come back with the answer either.
        assert.equal(await page.getByTestId('rma-request-RMA5123').count(), 0);
        await settle(page);
        await app.screenshot('returns-next-customer');
      },
      await saraSignedIn(),
    );
  });
});
