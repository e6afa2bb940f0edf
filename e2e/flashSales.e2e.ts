import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT, api, until, withApp, withBrowser } from './harness';

const FLASH_PATH = '/api/v4/products/flash-sales';

const cards = (page: Page) => page.getByTestId('flash-sale-card');

/** The brand lines of the cards shown, in reading order, to tell one page from another. */
async function shownProducts(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

async function countdownSeconds(page: Page): Promise<number> {
  const part = async (name: string) =>
    Number(await page.getByTestId(`flash-sales-countdown-${name}`).textContent());
  return (await part('hours')) * 3600 + (await part('minutes')) * 60 + (await part('seconds'));
}

describe('the flash-sale list', () => {
  const browser = withBrowser();

  it('opens from its link with the cycle, its countdown and a page of 20 cards', async () => {
    await withApp(browser(), '/flashsales', async (app) => {
      const { page } = app;
      await page.getByTestId('flash-sales-screen').waitFor(WAIT);
      await page.getByTestId('flash-sales-grid').waitFor(WAIT);

      // The server's first cycle has about 330 minutes left when it starts.
      const left = await countdownSeconds(page);
      assert.ok(left > 5 * 3600 && left <= 330 * 60, `countdown at ${left} s`);
      await until(async () => (await countdownSeconds(page)) < left, 'the countdown to run');

      const cycle = (await page.getByTestId('flash-sales-cycle').textContent()) ?? '';
      assert.match(cycle, /هر 24 ساعت 44 کالای شگفت انگیز/);
      assert.equal(await cards(page).count(), 20);
      assert.equal(await page.getByTestId('flash-sales-filter-badge').count(), 0);
      await app.screenshot('flash-sales-page-1');

      const first = await shownProducts(page);
      await page.getByTestId('flash-sales-next-page').click();
      await page.getByTestId('pagination-page-2').waitFor(WAIT);
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="flash-sale-card"]')?.textContent !== before,
        first[0],
      );
      assert.equal(await cards(page).count(), 20);
      const second = await shownProducts(page);
      assert.equal(second.filter((card) => first.includes(card)).length, 0, 'a new 20 cards');

      // The last page holds the rest and offers the way back.
      await page.getByTestId('pagination-page-3').click();
      await page.getByTestId('flash-sales-previous-page').waitFor(WAIT);
      assert.equal(await cards(page).count(), 4);
      await app.screenshot('flash-sales-page-3');

      await page.getByTestId('flash-sales-filter-button').click();
      await page.getByTestId('screen-Main.Flashsales.SortAndFilter').waitFor(WAIT);
    });
  });

  it('after a failed load shows a message whose button loads the cycle', async () => {
    // Every load fails until the retry: Home's flash strip loads the same cycle, and whether the
    // list joins that load or starts its own depends on which script arrives first.
    await api.override({ method: 'GET', path: FLASH_PATH, status: 500 });
    await withApp(
      browser(),
      '/flashsales',
      async (app) => {
        const { page } = app;
        await page.getByTestId('flash-sales-error').waitFor(WAIT);
        // Once the loads in flight have failed too, the message stands alone.
        await page.getByTestId('product-skeleton').waitFor({ ...WAIT, state: 'detached' });
        assert.equal(await page.getByTestId('product-skeleton').count(), 0);
        assert.equal(await cards(page).count(), 0);
        await app.screenshot('flash-sales-error');

        await api.reset();
        await page.getByTestId('flash-sales-retry').click();
        await page.getByTestId('flash-sales-grid').waitFor(WAIT);
        assert.equal(await cards(page).count(), 20);
        assert.equal(await page.getByTestId('flash-sales-error').count(), 0);
      },
      { expectedConsoleErrors: /500/ },
    );
  });
});
