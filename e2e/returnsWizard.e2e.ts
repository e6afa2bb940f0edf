/*
 * Drives the return and exchange wizard and the tracking page in a browser, and checks both what
 * the screens show and what the server received. Control moves through the three wizard steps in
 * order: a helper acts on one step's locator, waits for a visible result, and hands on the next
 * locator. Answers are then compared with the server's request log, read through the harness,
 * while one-shot overrides make chosen requests fail. Each test signs in and opens the app for
 * itself, and the exact counts of create requests rely on a log that holds none from earlier
 * tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  WAIT,
  api,
  framesDrawn,
  member,
  navigate,
  signInOnServer,
  signInSampleCustomer,
  until,
  withApp,
  withBrowser,
} from './harness';
import { toShipping } from './checkoutHelpers';
import { openFromProfileMenu } from './memberHelpers';

/**
 * Without the "screen-" prefix these are the route names that navigate takes, so a renamed route
 * has to change here and in the navigate calls as well.
 */
const HUB = 'screen-Main.Profile.RMA';
const TRACK = 'screen-Main.Profile.RMA.TrackDetail';
const STEP1 = 'screen-Main.Profile.RMA.SubmitDetail';
const STEP2 = 'screen-Main.Profile.RMA.SubmitAddress';
const STEP3 = 'screen-Main.Profile.RMA.RequestDetail';
const CREATE = '/api/v3/rma/create';
/**
 * The cart's address update, which a return must not trigger. The courier test counts these calls
 * to prove it.
 */
const DELIVERY_UPDATE = '/api/v3/cart/delivery-address';
const REFUSED_WAY = 'کالاهای تعویضی شیوه ی دریافت انتخاب شده را پشتیبانی نمیکنند';

/**
 * Kept in memory so that the gallery upload needs no fixture on disk. It is handed over as
 * image/png, and that same type is expected on the submitted file part.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Screens and tabs left behind can stay mounted, so a bare test id may match a hidden copy too.
 * The locator is evaluated again at each use, which lets a test keep it across navigation, and
 * waiting for "hidden" on it ends once no visible match is left.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Reads the whole log anew at each call and matches the path exactly. Counts are therefore
 * cumulative: a test that wants to know what one action sent has to compare with a count taken
 * before it.
 */
async function calls(method: string, path: string) {
  return (await api.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * A text field comes with a value, while an uploaded file comes with a file name and a type and
 * has no value.
 */
interface SentPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
}

/** The create requests the server has seen, each as its multipart parts in their order. */
async function createForms(): Promise<SentPart[][]> {
  // A create request sent in another encoding fails here, before its parts are compared. Copying
  // just four fields of each part keeps anything else the log records out of the deep comparisons
  // between submissions.
  return (await calls('POST', CREATE)).map((r) => {
    const body = r.body as { multipart?: boolean; parts?: SentPart[] };
    assert.equal(body.multipart, true, 'the request goes as multipart form data');
    return (body.parts ?? []).map(({ name, value, fileName, type }) => ({
      name,
      value,
      fileName,
      type,
    }));
  });
}

/** The test ids of the elements under `scope` whose ids start and end so. */
const idsOf = (scope: Locator, start: string, end: string): Promise<string[]> =>
  scope
    .locator(`[data-testid^="${start}"][data-testid$="${end}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

/** The app is up and the Profile tab shown, so that the returns screens open in its stack. */
async function inProfile(page: Page): Promise<void> {
  // The app sets this global in the page, and the check runs there too. It comes before the first
  // navigate, because a loaded page alone doesn't mean that the navigator is up.
  await until(() => page.evaluate(() => '__navigation' in globalThis), 'the navigator to be ready');
  await navigate(page, 'Main.Profile');
  await visible(page, 'screen-Profile').waitFor(WAIT);
}

async function openTracking(page: Page, reference: string): Promise<Locator> {
  await navigate(page, 'Main.Profile.RMA.TrackDetail', { reference });
  return trackingShown(page, reference);
}

async function trackingShown(page: Page, reference: string): Promise<Locator> {
  const screen = visible(page, TRACK);
  // The tracking screen may already be open for another request, as when RMA4108 follows RMA5122.
  // Waiting for the reference in the title makes sure the caller gets the page it asked for. The
  // match is partial, since the title can hold more than the reference.
  await screen.getByTestId('rma-header-title').getByText(reference, { exact: false }).waitFor(WAIT);
  return screen;
}

/** Chooses a row of the reason sheet open now and confirms it. */
async function chooseReason(page: Page, title: string): Promise<void> {
  // The sheet must already be opening: choosing the return card brings it up, and for an exchange
  // confirming the modal does. The helper waits until it is gone so that the next click is not
  // aimed at a covered screen.
  const sheet = visible(page, 'rma-reason-sheet');
  await sheet.getByTestId('rma-reason-row').filter({ hasText: title }).click();
  await sheet.getByTestId('rma-reason-confirm').click();
  await sheet.waitFor({ ...WAIT, state: 'hidden' });
}

/** Ticks a line of step 1 and chooses its return or exchange card. */
async function tickLine(
  step1: Locator,
  line: number,
  card: 'rma-return-card' | 'rma-exchange-card',
): Promise<Locator> {
  // The line number is also the product attribute id that is submitted: ticking 50015 ends up as
  // products[0][productAttributeID] = 50015. The head is clicked before the card, and the row is
  // returned so that callers can look for photos or the reason within that line only.
  const row = step1.getByTestId(`rma-line-${line}`);
  await row.getByTestId('rma-line-head').click();
  await row.getByTestId(card).click();
  return row;
}

/** A return whose reason asks for a photo, with one picture from the gallery. */
async function returnWithPhoto(page: Page, step1: Locator, line: number): Promise<void> {
  const row = await tickLine(step1, line, 'rma-return-card');
  await chooseReason(page, 'کالا آسیب دیده است');
  await row.getByTestId('rma-return-card-add-photo').click();
  // The listener is set up before the click and not awaited yet. Awaiting it here would block
  // before the click that causes the event, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'image-picker-gallery').click();
  await (await chooser).setFiles([{ name: 'tear.png', mimeType: 'image/png', buffer: PNG }]);
  // The thumbnail shows that the picture has been taken in, so continuing can't outrun the upload
  // into the form.
  await row.getByTestId('rma-photo').first().waitFor(WAIT);
}

/** An exchange for size M of the first colour, from the seller it pre-chooses. */
async function exchangeForM(page: Page, step1: Locator, line: number): Promise<void> {
  await tickLine(step1, line, 'rma-exchange-card');
  const modal = visible(page, 'rma-exchange-modal');
  // The text filter matches any part of the text and ignores case, and click needs exactly one
  // match. A second size containing an "m" would make this step fail.
  await modal.getByTestId('rma-exchange-size').filter({ hasText: 'M' }).click();
  // Confirming comes only after the seller is listed, since the exchange relies on the one already
  // chosen. The reason sheet follows the modal, the reverse of nothing in the return path, where
  // it opens straight from the card.
  await modal.getByTestId('rma-exchange-seller').filter({ hasText: 'ولترانو' }).waitFor(WAIT);
  await modal.getByTestId('rma-exchange-confirm').click();
  await chooseReason(page, 'سایز مناسب نیست');
}

async function continueToStep2(page: Page, step1: Locator): Promise<Locator> {
  await step1.getByTestId('rma-continue').click();
  const step2 = visible(page, STEP2);
  // Waits for the address selector and not just for the screen, so that callers can use step 2 at
  // once. It serves the first visit as well as a return to step 2 after going back.
  await step2.getByTestId('user-address-selector').waitFor(WAIT);
  return step2;
}

/** Ticks a line of step 1 for a return with a reason that needs no photo, and goes on. */
async function returnOneLine(page: Page, order: string, line: number): Promise<Locator> {
  await inProfile(page);
  // Opens step 1 directly by order reference instead of through the hub, so tests that use this
  // helper have no hub screen to come back to.
  await navigate(page, 'Main.Profile.RMA.SubmitDetail', { reference: order });
  const step1 = visible(page, STEP1);
  const row = await tickLine(step1, line, 'rma-return-card');
  await chooseReason(page, 'اندازه مناسب نیست');
  // The reason shown on the row proves that step 1 has stored the choice before continue is
  // pressed.
  await row.getByText('اندازه مناسب نیست').waitFor(WAIT);
  return continueToStep2(page, step1);
}

/** Chooses a saved address of step 2 and waits for its carriers. */
async function chooseAddress(step2: Locator, id: number): Promise<void> {
  // The header opens the list that holds the addresses. The carriers depend on the chosen address,
  // so the helper ends by waiting for row 31, which means it suits only an address that offers
  // that carrier.
  await step2.getByTestId('user-address-header').click();
  await step2.getByTestId(`address-item-${id}`).click();
  await step2.getByTestId(`address-item-${id}-selected`).waitFor(WAIT);
  await step2.getByTestId('carrier-row-31').waitFor(WAIT);
}

/** The courier, and its second range of the day the chooser opens on. */
async function bookCourier(page: Page, step2: Locator): Promise<Locator> {
  await step2.getByTestId('carrier-row-41').click();
  const chooser = visible(page, 'day-time-chooser');
  await chooser.getByText('روز و زمان ارسال سفیر را انتخاب کنید').waitFor(WAIT);
  // Chip numbers start at 0, so chip 1 is the second range. Its label reads "15 - 12", with the
  // end first, and stands for 12 to 15: the courier test sees it submitted as hour_start 12 and
  // hour_end 15.
  await chooser.getByTestId('range-chip-1').click();
  await chooser.getByTestId('day-time-confirm').click();
  await chooser.waitFor({ ...WAIT, state: 'hidden' });
  const booked = step2.getByTestId('carrier-row-41-booked');
  await booked.getByText('15 - 12').waitFor(WAIT);
  return booked;
}

/** Nothing of step 2 is chosen: no address, no carrier, continue disabled. */
async function nothingChosen(step2: Locator): Promise<void> {
  // These reads don't wait, so step 2 must already be shown, which continueToStep2 ensures. An id
  // such as address-item-5001-selected exists only while that address is chosen, so an empty list
  // means no choice. Row 41 must be missing altogether, because carriers are listed only for a
  // chosen address.
  assert.deepEqual(await idsOf(step2, 'address-item-', '-selected'), []);
  assert.deepEqual(await idsOf(step2, 'carrier-row-', '-radio-on'), []);
  assert.equal(await step2.getByTestId('carrier-row-41').count(), 0);
  assert.equal(await step2.getByTestId('step2-message').count(), 0);
  assert.equal(await step2.getByTestId('step2-continue').getAttribute('aria-disabled'), 'true');
}

describe('the return wizard and the request tracking page', () => {
  // What comes back is a function, and it is called inside each test, because the describe body
  // runs while tests are still being registered.
  const browser = withBrowser();

  describe('the wizard', () => {
    it('a whole return from the hub: a photo and an exchange, the courier refused, one multipart submission', async () => {
      // The last argument is evaluated before the call, so the sign-in has finished by the time
      // withApp starts.
      await withApp(
        browser(),
        '/',
        async (app) => {
          const { page } = app;
          await openFromProfileMenu(page, 'درخواست تعویض و مرجوع');
          const hub = visible(page, HUB);
          await hub.getByTestId('order-item-VLT700101').getByTestId('order-item-return').click();
          const step1 = visible(page, STEP1);
          await step1.getByTestId('rma-seller-group').first().waitFor(WAIT);
          // One line is returned and one exchanged in the same order, so the submission has to
          // carry both kinds and the success sheet all three references.
          await returnWithPhoto(page, step1, 50015);
          await exchangeForM(page, step1, 50011);
          let step2 = await continueToStep2(page, step1);

          // Both the saved addresses and the pick-up points that take this return.
          await step2.getByTestId('pickup-section-header').click();
          const points = step2.getByTestId('pickup-return-row');
          await points.getByText('مرکز دریافت تجریش').waitFor(WAIT);
          await points.getByText('گنجه چیتگر').waitFor(WAIT);
          await app.screenshot('rma-step2-pickup-points');
          await chooseAddress(step2, 5001);
          await step2.getByTestId('address-item-5002').waitFor(WAIT);

          // This order's exchanges travel by post only: the courier is refused at continue.
          await bookCourier(page, step2);
          // Booking the courier is accepted without complaint; the refusal comes only with this
          // click, so the test has to go that far to see it.
          await step2.getByTestId('step2-continue').click();
          await step2.getByTestId('step2-message').getByText(REFUSED_WAY).waitFor(WAIT);
          // A count is read at once and would be 0 even if step 3 were about to open. Letting
          // frames be drawn first gives a wrong navigation time to show.
          await framesDrawn(page);
          assert.equal(await visible(page, STEP3).count(), 0);
          await app.screenshot('rma-step2-refused');

          // Back to step 1 and on again: the lines stay, nothing of step 2 does.
          await step2.getByTestId('new-header-back').click();
          await step2.waitFor({ ...WAIT, state: 'hidden' });
          assert.equal(await step1.getByTestId('rma-return-count').innerText(), '1');
          assert.equal(await step1.getByTestId('rma-exchange-count').innerText(), '1');
          step2 = await continueToStep2(page, step1);
          await nothingChosen(step2);

          // The address has to be chosen again because going back cleared it. This time the
          // carrier is post, which the exchange accepts.
          await chooseAddress(step2, 5001);
          await step2.getByTestId('carrier-row-31').click();
          await step2
            .getByTestId('rma-post-guide')
            .getByText('دستورالعمل مرجوعی کالا')
            .waitFor(WAIT);
          await step2.getByTestId('step2-continue').click();

          const step3 = visible(page, STEP3);
          await step3.getByText('جزییات درخواست').first().waitFor(WAIT);
          await step3
            .getByTestId('rma-shipping-guide')
            .getByText('طبق دستورالعمل ذکر شده', { exact: false })
            .waitFor(WAIT);
          await step3.getByTestId('rma-post-guide').waitFor(WAIT);
          // With post there is no address card on the review; the courier test expects one in the
          // same place.
          assert.equal(await step3.getByTestId('rma-address-card').count(), 0);
          const returned = step3.getByTestId('rma-return-summary');
          await returned.getByText('کالا آسیب دیده است').waitFor(WAIT);
          const exchanged = step3.getByTestId('rma-exchange-summary');
          await exchanged.getByText('سایز مناسب نیست').waitFor(WAIT);
          await exchanged.getByText('ولترانو').waitFor(WAIT);
          await app.screenshot('rma-step3-post');

          await step3.getByTestId('rma-submit').click();
          const success = visible(page, 'rma-submit-success');
          await success.getByText('درخواست مرجوعی شما با موفقیت ثبت شد').waitFor(WAIT);
          // All three rows appear because the request holds a return and an exchange. In the
          // courier test, which has only a return, the change reference must be absent.
          for (const [key, label, reference] of [
            ['return_reference', 'شناسه مرجوعی:', 'RMA5200'],
            ['change_reference', 'شناسه تعویضی:', 'RMC5200'],
            ['order_reference', 'شناسه سفارش تعویض شده:', 'VLT95200'],
          ]) {
            const row = success.getByTestId(`rma-reference-${key}`);
            await row.getByText(label).waitFor(WAIT);
            await row.getByText(reference).waitFor(WAIT);
          }
          await app.screenshot('rma-submit-success-both');

          // One request, the parts in their order, the picture as a file part.
          const forms = await createForms();
          assert.equal(forms.length, 1);
          const [form] = forms;
          // Returns come first under products and exchanges after them under change_products, each
          // list counting from 0 on its own. Comparing the full list of names also shows that a
          // post return sends no day or hour parts.
          assert.deepEqual(
            form.map((part) => part.name),
            [
              'products[0][productAttributeID]',
              'products[0][quantity]',
              'products[0][reason]',
              'products[0][images][0]',
              'change_products[0][productAttributeID]',
              'change_products[0][newProductAttributeID]',
              'change_products[0][quantity]',
              'change_products[0][reason]',
              'address_id',
              'order',
              'shipping_type',
              'status',
              'return_type',
              'id_carrier',
            ],
          );
          const picture = form.find((part) => part.name === 'products[0][images][0]');
          assert.equal(picture?.type, 'image/png');
          assert.equal(typeof picture?.fileName, 'string');
          assert.equal(picture?.value, undefined);
          const value = (name: string) => form.find((part) => part.name === name)?.value;
          // The order goes as 7001, not as the reference VLT700101 used on the hub. The exchanged
          // line names its replacement by an id of its own, 61002, which stands for the size and
          // seller chosen in the modal.
          assert.deepEqual(
            [
              value('products[0][productAttributeID]'),
              value('products[0][reason]'),
              value('change_products[0][newProductAttributeID]'),
              value('change_products[0][reason]'),
              value('address_id'),
              value('order'),
              value('shipping_type'),
              value('id_carrier'),
            ],
            ['50015', '2', '61002', '11', '5001', '7001', 'post', '31'],
          );

          // Swiped away, "ثبت" shows the same references again and sends nothing.
          await page.keyboard.press('Escape');
          await success.waitFor({ ...WAIT, state: 'hidden' });
          await step3.getByTestId('rma-submit').click();
          await success
            .getByTestId('rma-reference-change_reference')
            .getByText('RMC5200')
            .waitFor(WAIT);
          assert.equal((await calls('POST', CREATE)).length, 1);

          // The history opens with the new request first, and the request opens its page.
          await success.getByText('پیگیری درخواست مرجوعی').click();
          await hub.waitFor(WAIT);
          // The attribute is read once per call, and the hub can be visible before its history tab
          // is selected, so the check is repeated until it holds.
          await until(
            async () =>
              (await hub
                .locator('[role="tab"][aria-selected="true"]')
                .getAttribute('data-testid')) === 'rma-tab-history',
            'the history tab',
          );
          await hub.getByTestId('rma-request-RMA5200').waitFor(WAIT);
          const requests = await hub
            .locator('[data-testid^="rma-request-"]')
            .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
          // Elements inside a request can have ids with the same prefix. The pattern keeps only
          // ids that end after letters and digits, such as rma-request-RMA5200, and drops longer
          // ones with a further suffix. The nodes come in document order, so the first one left is
          // the top request.
          assert.equal(
            requests.filter((id) => /^rma-request-[A-Z]+\d+$/.test(id))[0],
            'rma-request-RMA5200',
          );
          await hub.getByTestId('rma-request-RMA5200').click();
          await trackingShown(page, 'RMA5200');
        },
        member(await signInSampleCustomer()),
      );
    });

    it('a courier return: failures keep every answer, and checkout stays apart', async () => {
      // The options passed at the end list 422 and 500 as expected console errors, because the
      // browser logs each failed response that this test forces.
      await withApp(
        browser(),
        '/',
        async (app) => {
          const { page } = app;
          // The shipping step stays open in the Basket tab through the whole return.
          const shipping = visible(page, 'shipping-screen');
          await (await toShipping(page)).getByTestId('user-address-selector').waitFor(WAIT);
          // The cart's delivery goes to the home address; the return will be fetched from work.
          const sentBefore = (await calls('PUT', DELIVERY_UPDATE)).length;
          await shipping.getByTestId('user-address-header').click();
          await shipping.getByTestId('address-item-5001').click();
          await shipping.getByTestId('address-item-5001-selected').waitFor(WAIT);
          await until(
            async () => (await calls('PUT', DELIVERY_UPDATE)).length > sentBefore,
            'the delivery address sent',
          );
          // Read again once the cart's own update has arrived. From here on the number must stay
          // the same through the whole return.
          const deliveryUpdates = (await calls('PUT', DELIVERY_UPDATE)).length;
          const step2 = await returnOneLine(page, 'VLT700101', 50012);
          await step2.getByTestId('pickup-section').waitFor(WAIT);
          await app.screenshot('rma-step2');

          // The carriers fail once; the retry brings them, the address still chosen.
          await api.override({
            method: 'GET',
            path: '/api/v1/rma/shipping/method/5002',
            status: 500,
            times: 1,
          });
          await step2.getByTestId('user-address-header').click();
          await step2.getByTestId('address-item-5002').click();
          await step2.getByTestId('carriers-failed').getByText('خطای ناشناخته').waitFor(WAIT);
          await step2.getByTestId('carriers-retry').click();
          await step2.getByTestId('carrier-row-41').waitFor(WAIT);
          assert.equal(await step2.getByTestId('carriers-failed').count(), 0);
          await step2.getByTestId('address-item-5002-selected').waitFor(WAIT);
          assert.equal(await step2.getByTestId('carrier-row-41-fee').innerText(), '25,000 تومان');

          await step2.getByTestId('carrier-row-41').click();
          const chooser = visible(page, 'day-time-chooser');
          await chooser.getByText('روز و زمان ارسال سفیر را انتخاب کنید').waitFor(WAIT);
          // It opens on the first day with room, whose three ranges show; the full one does not respond.
          await chooser.getByTestId('range-chip-2').getByText('18 - 15').waitFor(WAIT);
          const full = chooser.getByTestId('day-chip-0');
          await full.getByText('( ظرفیت تکمیل )').waitFor(WAIT);
          // A normal click would wait for the chip to become enabled and time out. Forcing it
          // sends the click anyway, and the third range still being there afterwards shows that
          // the chosen day did not change.
          await full.click({ force: true });
          await framesDrawn(page);
          await chooser.getByTestId('range-chip-2').getByText('18 - 15').waitFor(WAIT);
          await chooser.getByTestId('range-chip-1').click();
          // The sheet keeps a margin on both sides of the window.
          const confirm = await chooser.getByTestId('day-time-confirm').boundingBox();
          // Without a known viewport the width becomes 0 and the assertion fails instead of
          // passing by accident. In a window 390 wide, for example, the button must start at 12 or
          // later and end at 378 or earlier.
          const width = page.viewportSize()?.width ?? 0;
          assert.ok(confirm && confirm.x >= 12 && confirm.x + confirm.width <= width - 12);
          await app.screenshot('rma-day-time-chooser');
          await chooser.getByTestId('day-time-confirm').click();
          const booked = step2.getByTestId('carrier-row-41-booked');
          await booked.getByText('15 - 12').waitFor(WAIT);
          // The row shows the Persian calendar date. It is the same day as 2025-01-05, which the
          // submission sends as shipping_date.
          await booked.getByText('1403/10/16').waitFor(WAIT);
          await app.screenshot('rma-step2-booked');

          // The return's address went nowhere near the cart: the Basket tab shown mid-wizard
          // has its own choice, and step 2 is as it was when it comes back.
          assert.equal((await calls('PUT', DELIVERY_UPDATE)).length, deliveryUpdates);
          await navigate(page, 'Main.Checkout');
          await shipping.getByTestId('user-address-selector').waitFor(WAIT);
          // The return is to be fetched from 5002, yet the cart must still have 5001 as its single
          // selected address. This fails if the two flows share their choice.
          assert.deepEqual(await idsOf(shipping, 'address-item-', '-selected'), [
            'address-item-5001-selected',
          ]);
          await navigate(page, 'Main.Profile');
          await step2.getByTestId('address-item-5002-selected').waitFor(WAIT);
          await booked.getByText('15 - 12').waitFor(WAIT);
          assert.equal((await calls('PUT', DELIVERY_UPDATE)).length, deliveryUpdates);

          await step2.getByTestId('step2-continue').click();
          const step3 = visible(page, STEP3);
          // Runs once before submitting and again after each failure, so a failed request that
          // drops the carrier, address, time, fee or reason is caught.
          const review = async () => {
            await step3
              .getByTestId('rma-shipping-guide')
              .getByText('پیک ولترانو', { exact: false })
              .waitFor(WAIT);
            await step3.getByTestId('rma-address-card').getByText('محل کار').waitFor(WAIT);
            await step3
              .getByTestId('rma-booked-time')
              .getByText('15 - 12', { exact: false })
              .waitFor(WAIT);
            assert.equal(await step3.getByTestId('rma-carrier-fee').innerText(), '25,000 تومان');
            await step3
              .getByTestId('rma-return-summary')
              .getByText('اندازه مناسب نیست')
              .waitFor(WAIT);
          };
          await review();
          await app.screenshot('rma-step3');

          // Refused, then failed: the server's words, then the fixed ones; every choice stays.
          const failed = visible(page, 'rma-submit-error');
          // The 422 carries a body, and its message is what the dialog must show. The 500 has
          // none, so the app's own fixed text is expected. Each override is used up by one
          // submission, which leaves the third to succeed.
          for (const [status, message] of [
            [422, 'بازه انتخاب شده پر شده است.'],
            [500, 'خطای ناشناخته'],
          ] as const) {
            await api.override({
              method: 'POST',
              path: CREATE,
              status,
              ...(status === 422
                ? { body: { status: 'error', status_code: 422, message, data: null } }
                : {}),
              times: 1,
            });
            await step3.getByTestId('rma-submit').click();
            await failed.getByText(message).waitFor(WAIT);
            await failed.getByText('فهمیدم').click();
            await failed.waitFor({ ...WAIT, state: 'hidden' });
            await review();
          }

          await step3.getByTestId('rma-submit').click();
          const success = visible(page, 'rma-submit-success');
          await success.getByText('درخواست مرجوعی شما با موفقیت ثبت شد').waitFor(WAIT);
          await success.getByText('شناسه مرجوعی:').waitFor(WAIT);
          assert.equal(await success.getByTestId('rma-reference-change_reference').count(), 0);
          await app.screenshot('rma-submit-success');

          // The third try sent what the first did: the pick-up day and hours among the rest.
          const forms = await createForms();
          // Failed submissions are logged too, so two failures and one success make three. Equal
          // forms prove that retrying rebuilds the same request.
          assert.equal(forms.length, 3);
          assert.deepEqual(forms[1], forms[0]);
          assert.deepEqual(forms[2], forms[0]);
          const sent = Object.fromEntries(forms[2].map((part) => [part.name, part.value]));
          // The shipping part joins the date and the day id with a bar: 2025-01-05 and 702 give
          // "2025-01-05|702", and both are sent separately as well.
          assert.deepEqual(
            [
              sent.address_id,
              sent.shipping_type,
              sent.id_carrier,
              sent.shipping,
              sent.id_day_week,
              sent.shipping_date,
              sent.hour_start,
              sent.hour_end,
            ],
            ['5002', 'veltjet', '41', '2025-01-05|702', '702', '2025-01-05', '12', '15'],
          );
          assert.equal((await calls('PUT', DELIVERY_UPDATE)).length, deliveryUpdates);
        },
        { ...member(await signInSampleCustomer()), expectedConsoleErrors: /status of (422|500)/ },
      );
    });

    it('a pick-up point asks a customer without a full name for it; a post carrier brings its guide', async () => {
      await withApp(
        browser(),
        '/',
        async (app) => {
          const { page } = app;
          const step2 = await returnOneLine(page, 'VLT740101', 74011);
          await step2.getByTestId('pickup-section-header').click();
          await step2.getByText('مرکز دریافت تجریش').click();
          await page.getByText('نام خانوادگی').filter({ visible: true }).first().waitFor(WAIT);
          await app.screenshot('rma-full-name');
          // The name is left unfilled, so the test goes on with an address in place of the pick-up
          // point.
          await page.keyboard.press('Escape');

          await step2.getByTestId('user-address-header').click();
          await step2.getByTestId('address-item-5102').click();
          // The click itself waits for the row, which appears only after the carriers of address
          // 5102 have loaded.
          await step2.getByTestId('carrier-row-31').click();
          await step2
            .getByTestId('rma-post-guide')
            .getByText('دستورالعمل مرجوعی کالا')
            .waitFor(WAIT);
          await app.screenshot('rma-step2-post');

          // Back to step 1 and on again: nothing chosen any more.
          await step2.getByTestId('new-header-back').click();
          await step2.waitFor({ ...WAIT, state: 'hidden' });
          await nothingChosen(await continueToStep2(page, visible(page, STEP1)));
        },
        member(await signInOnServer('09191234501')),
      );
    });
  });

  describe('the tracking page', () => {
    it('tracking: the post code, a refused and a done cancel, a grey button and the exchange order', async () => {
      await withApp(
        browser(),
        '/',
        async (app) => {
          const { page } = app;
          await inProfile(page);
          let screen = await openTracking(page, 'RMA5122');
          await app.screenshot('rma-track-post');
          await screen.getByTestId('post-code-enter').click();
          const sheet = page.getByTestId('post-code-sheet').filter({ visible: true });
          const field = sheet.getByTestId('post-code-field');
          // One digit short of the 24 needed, so confirm stays disabled. Each fill replaces the
          // whole content, so the attempts don't add up.
          await field.fill('1'.repeat(23));
          assert.equal(
            await sheet.getByTestId('post-code-confirm').getAttribute('aria-disabled'),
            'true',
          );
          // Twenty-four zeros have the right length and enable the button; the code is refused
          // only after confirm.
          await field.fill('0'.repeat(24));
          await sheet.getByTestId('post-code-confirm').click();
          await sheet.getByText('کد رهگیری وارد شده معتبر نیست.').waitFor(WAIT);
          // This types 10 × 2 + 5 = 25 Persian digits. The field must turn them into Latin digits
          // and keep the first 24, which drops the final 5.
          await field.fill('۱۲۳۴۵۶۷۸۹۰'.repeat(2) + '۱۲۳۴۵');
          assert.equal(await field.inputValue(), '123456789012345678901234');
          await sheet.getByTestId('post-code-confirm').click();
          await screen
            .getByTestId('post-code-shown')
            .getByText('123456789012345678901234')
            .waitFor(WAIT);
          await app.screenshot('rma-track-code-sent');
          await sheet.waitFor({ ...WAIT, state: 'hidden' });
          // Takes the last update, so the check is about the accepted code whether or not the
          // refused one was sent as well.
          const [put] = (await calls('PUT', '/api/v1/rma/post_tracking_code/RMA5122')).slice(-1);
          assert.deepEqual(put.body, { tracking_code: '123456789012345678901234' });

          // Not cancellable: the grey button does nothing.
          await screen.getByTestId('track-cancel').click({ force: true });
          await framesDrawn(page);
          assert.equal(
            await page.getByTestId('cancel-request').filter({ visible: true }).count(),
            0,
          );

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
          // Navigates directly because openTracking would wait for the title, while this step is
          // about the failure message and its retry.
          await navigate(page, 'Main.Profile.RMA.TrackDetail', { reference: 'RMA5123' });
          screen = visible(page, TRACK);
          await screen.getByTestId('track-failed').getByText('خطای ناشناخته').waitFor(WAIT);
          await screen.getByTestId('track-retry').click();
          await screen.getByTestId('track-summary').waitFor(WAIT);

          // The request is opened as RMA5123 but removed under the id 900, so the override and the
          // count below use that path.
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
          // The refusal leaves the dialog open, so the same button is pressed again. The override
          // is spent by now, and the screen closing shows that the cancel went through.
          await cancel.getByText('بله').click();
          await screen.waitFor({ ...WAIT, state: 'hidden' });
          // Both the refused and the accepted removal are in the log, one for each press.
          assert.equal((await calls('DELETE', '/api/v1/rma/remove/900')).length, 2);
        },
        { ...member(await signInSampleCustomer()), expectedConsoleErrors: /status of (422|500)/ },
      );
    });
  });
});
