/*
 * Drives the order list, an order's detail and a repeated payment in a browser, as a signed-in
 * customer. Each test opens the app through `withMember` and reaches the list by the Profile menu,
 * so no test relies on where another left the app. The first two press Escape as the back key and
 * check what one press undoes: a tab change, or a whole screen. The references, months and amounts
 * compared are data the server has to hold for that customer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT, until, withBrowser } from './harness';
import { openFromProfileMenu, withMember } from './memberHelpers';

/**
 * The detail's id starts with the list's, but a test id given as a string is matched whole, so the
 * list's locator does not pick up the detail.
 */
const LIST = 'screen-Main.Profile.OrderTracking';
const DETAIL = 'screen-Main.Profile.OrderTracking.OrderCartDetail';

/**
 * Returns a locator, which is looked up afresh at each use and matches only while the list is on
 * show. The tabs are awaited but the orders are not, so a caller waits for the order it needs.
 */
async function openOrderList(page: Page) {
  await openFromProfileMenu(page, 'سفارش های من');
  const list = page.getByTestId(LIST).filter({ visible: true });
  await list.getByTestId('order-status-tabs').waitFor(WAIT);
  return list;
}

/**
 * Waits for a selected tab in the visible list and throws if several match, so an id coming back
 * also means that just one tab is selected.
 */
const selectedTab = async (page: Page) =>
  page
    .getByTestId(LIST)
    .filter({ visible: true })
    .locator('[role="tab"][aria-selected="true"]')
    .getAttribute('data-testid');

describe('the order list and an order', () => {
  const browser = withBrowser();

  it('shows the tabs and pages, and the back key undoes the tab change before leaving', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      const list = await openOrderList(page);
      assert.deepEqual(await list.locator('[role="tab"]').allInnerTexts(), [
        'لغو شده',
        'تکمیل شده',
        'درحال اجرا',
      ]);
      assert.equal(await selectedTab(page), 'order-tab-accounted');
      await list.getByTestId('order-item-VLT702586').waitFor(WAIT);
      // `allInnerTexts` does not wait, hence the wait for an order first. دی is the tenth month
      // and آذر the ninth, so the newest month leads.
      assert.deepEqual((await list.getByTestId('order-month-title').allInnerTexts()).slice(0, 2), [
        'دی 1403',
        'آذر 1403',
      ]);
      await app.screenshot('orders-in-progress');

      const footer = list.getByTestId('order-page-footer');
      await footer.getByText('صفحه ی بعد').click();
      await footer.getByText('صفحه ی قبل').waitFor(WAIT);
      await app.screenshot('orders-in-progress-page-2');

      await list.getByTestId('order-tab-completed').click();
      await list.getByTestId('order-item-VLT702601').waitFor(WAIT);
      await list.getByTestId('order-gift-thumbnail').first().waitFor(WAIT);
      await app.screenshot('orders-completed');

      // The tab change is undone first; the page button left nothing to undo.
      await page.keyboard.press('Escape');
      await until(async () => (await selectedTab(page)) === 'order-tab-accounted', 'the tab back');
      // The previous-page button shows that the list is back on its second page, not its first.
      await footer.getByText('صفحه ی قبل').waitFor(WAIT);
      await page.keyboard.press('Escape');
      await page.getByTestId('screen-Profile').filter({ visible: true }).waitFor(WAIT);
    });
  });

  it("opens an order's detail with its parcels, and the back key returns to the list as it was", async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      const list = await openOrderList(page);
      // Two tab changes, from accounted to completed and back, give the list a history. The last
      // Escape of the test has to lead to completed, which it could not if opening the detail had
      // reset the list.
      await list.getByTestId('order-tab-completed').click();
      await list.getByTestId('order-item-VLT702601').waitFor(WAIT);
      await list.getByTestId('order-tab-accounted').click();
      await list.getByTestId('order-item-VLT702586').click();

      const detail = page.getByTestId(DETAIL).filter({ visible: true });
      await detail.getByTestId('order-parcel-1').waitFor(WAIT);
      assert.equal(await detail.getByTestId('new-header-title').innerText(), 'سفارش VLT702586');
      assert.match(
        await detail.getByTestId('order-delivered-badge').innerText(),
        /0 از 2 مرسوله تحویل داده شده/,
      );
      assert.match(await detail.getByTestId('order-total-shipping').innerText(), /رایگان/);
      assert.match(await detail.getByTestId('order-total-wallet').innerText(), /178,000/);
      // Test ids count parcels from 0 and the label from 1, so `order-parcel-0` reads 1 of 2.
      assert.match(await detail.getByTestId('order-parcel-0').innerText(), /مرسوله 1 از 2/);
      assert.match(await detail.getByTestId('order-parcel-0').innerText(), /ساعت 09 الی 13/);
      // The lines of both parcels together. `count` does not wait; the wait for `order-parcel-1`
      // above covers it.
      assert.equal(await detail.getByTestId('order-parcel-line').count(), 3);
      await app.screenshot('order-detail');
      await detail.getByTestId('order-parcel-1').scrollIntoViewIfNeeded();
      await app.screenshot('order-detail-second-parcel');

      // Only the navigator's step back: the list below keeps its tab and history.
      await page.keyboard.press('Escape');
      await list.getByTestId('order-item-VLT702586').waitFor(WAIT);
      assert.equal(await selectedTab(page), 'order-tab-accounted');
      await page.keyboard.press('Escape');
      assert.equal(await selectedTab(page), 'order-tab-completed');
    });
  });

  it('pays an unpaid order again on the gateway, in a new tab', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      const list = await openOrderList(page);
      const card = list.getByTestId('order-item-VLT702620');
      await card.waitFor(WAIT);
      await card.scrollIntoViewIfNeeded();
      await app.screenshot('orders-unpaid');
      // Listening starts before the tap and is awaited after it, since a tab opened before anyone
      // listens would be missed.
      const opened = page.context().waitForEvent('page');
      await card.getByText('پرداخت', { exact: true }).click();
      const gateway = await opened;
      await gateway.waitForLoadState('domcontentloaded');
      // The query is compared as raw text, so the order of its parameters counts too. Parsed,
      // `return=platform=pwa` would split at its first equals sign, giving `return` the value
      // `platform=pwa`.
      const address = new URL(gateway.url());
      assert.equal(address.pathname, '/payment/gateway');
      // Only the first platform is the app's; what follows belongs to the gateway.
      assert.equal(address.search, '?platform=mobile&order=VLT702620&return=platform=pwa');
      await gateway.close();
      // The card itself stays as it was.
      await card.getByText('پرداخت', { exact: true }).waitFor(WAIT);
    });
  });
});
