/*
 * Drives the product list in a browser and checks it from two sides: what the page draws, and
 * which queries the server recorded in `api.requests()`. The helpers at the top read one side or
 * the other. Those that read the record don't wait for anything, so a test first waits for the
 * cards, the page bar or the sort title and then looks at the last query. Each test opens its own
 * app on a path through `withApp`. The stored first-visit flag decides whether the hint covers the
 * cards, so the hint's own test is the one that starts without it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  SEEN_BEFORE,
  api,
  framesDrawn,
  readStored,
  settle,
  withApp,
  withBrowser,
} from './harness';

/**
 * Compared for equality, closing slash included, so a call for a single product such as
 * `/api/v4/products/9001` doesn't count as a list request.
 */
const LIST_PATH = '/api/v4/products/';
/**
 * The brackets are part of the query key itself: the server's record is a flat map, read with this
 * whole string.
 */
const CATEGORY = 'filter[product_categories.id][eq]';

// Every test but the hint's own starts as a returning visitor, so the hint stays away.
const returning = SEEN_BEFORE;

/**
 * Keeps the order of the server's record, which is what lets callers take the last entry as the
 * latest and compare lengths to see whether anything was loaded in between.
 */
async function listRequests(): Promise<Record<string, string>[]> {
  return (await api.requests())
    .filter((entry) => entry.path === LIST_PATH)
    .map((entry) => entry.query as Record<string, string>);
}

/** The query of the last list request that asked for a page (not the header's first call). */
async function lastPageQuery(): Promise<Record<string, string>> {
  // Nothing here waits for a request. Called too early, it gives the query of the page before, so
  // callers first wait for something the new page draws.
  const pages = (await listRequests()).filter((query) => query.need_filter !== '1');
  assert.ok(pages.length > 0, 'a page was asked for');
  return pages[pages.length - 1];
}

/** The name on the first card, which tells one page or list from another. */
function firstName(page: Page) {
  // A locator is looked up again at each use, so the same expression gives the new name after the
  // list has changed. Keep the text, not the locator, to compare two lists.
  return page.getByTestId('plp-card-0').getByTestId('card-name');
}

/**
 * Cards are numbered from 0, so the default of 20 waits for `plp-card-19`. A former list that is
 * still drawn would satisfy this too; where the list changes, wait for the page bar or the sort
 * title first.
 */
async function waitForCards(page: Page, count = 20): Promise<void> {
  await page.getByTestId(`plp-card-${count - 1}`).waitFor(WAIT);
}

/** Waits until the page bar is back and shows page `n`. */
async function expectPage(page: Page, n: number): Promise<void> {
  // Matches the start of the label, leaving the total open. The word after the number is part of
  // the match, so page 1 is not taken for page 10.
  await page.locator(`[data-testid="plp-page-bar"][aria-label^="صفحه ${n} از "]`).waitFor(WAIT);
}

/** Prices of the shown cards, read from their Toman amounts. */
async function cardPrices(page: Page, count: number): Promise<number[]> {
  const prices: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const text = await page.getByTestId(`plp-card-${i}`).innerText();
    // Takes runs of five or more digits and commas, so "1,250,000" becomes 1250000 while a short
    // number such as a discount of "25" is passed over.
    const amounts = [...text.matchAll(/([\d,]{5,})/g)].map((m) => Number(m[1].replace(/,/g, '')));
    // With a special price the card shows the struck base price, then the price paid.
    prices.push(amounts[amounts.length - 1]);
  }
  return prices;
}

describe('product list', () => {
  const browser = withBrowser();

  it('a shop link ends on its list with the link’s filters, sort and page', async () => {
    await withApp(
      browser(),
      '/3-women?sort|price=asc&price|to=1000000&page=2',
      async (app) => {
        const { page } = app;
        await page.getByTestId('screen-Main.PLP').waitFor(WAIT);
        await waitForCards(page);
        await expectPage(page, 2);
        // The link carries a category, a sort, a page and a price limit, and the badge reads 1:
        // the price limit is the one counted as a filter.
        assert.equal(await page.getByTestId('plp-filter-badge').innerText(), '1');
        assert.equal(await page.getByTestId('plp-sort-title').innerText(), 'کمترین قیمت');

        // The link and the server use different names: `price|to=1000000` goes out as
        // `filter[product_final_price][lte]`, and `sort|price=asc` as `sort[asc]` with the value
        // `price`.
        const query = await lastPageQuery();
        assert.equal(query[CATEGORY], '3');
        assert.equal(query.page, '2');
        assert.equal(query['sort[asc]'], 'price');
        assert.equal(query['filter[product_final_price][lte]'], '1000000');

        const prices = await cardPrices(page, 20);
        // `sort` works in place, so it is given a copy; otherwise the array would be compared with
        // itself and the check would pass for whatever order came.
        assert.deepEqual(
          prices,
          [...prices].sort((a, b) => a - b),
          'cheapest first',
        );
        assert.ok(Math.max(...prices) <= 1000000);
        await app.screenshot('plp-link');
      },
      returning,
    );
  });

  it('sorts with the sort sheet and switches between grid and rows', async () => {
    await withApp(
      browser(),
      '/2-men',
      async (app) => {
        const { page } = app;
        await waitForCards(page);
        // Pins the starting order, so that the title seen after the sheet is known to be a change.
        await page.getByTestId('plp-sort-title').filter({ hasText: 'محبوب‌ترین' }).waitFor(WAIT);

        await page.getByTestId('plp-sort-button').click();
        await page.getByTestId('plp-sort-sheet').waitFor(WAIT);
        await app.screenshot('plp-sort-sheet');
        await page.getByTestId('plp-sort-option-3').click();
        await page.getByTestId('plp-sort-sheet').waitFor({ state: 'detached', ...WAIT });
        // The title is awaited before the cards, because twenty cards of the former order would
        // satisfy `waitForCards` by themselves.
        await page.getByTestId('plp-sort-title').filter({ hasText: 'گران‌ترین' }).waitFor(WAIT);
        await waitForCards(page);
        const query = await lastPageQuery();
        // This option sorts by `product_final_price`, where the shop link above sent `price`.
        // Choosing it also asks for page 1.
        assert.equal(query['sort[desc]'], 'product_final_price');
        assert.equal(query.page, '1');
        const prices = await cardPrices(page, 20);
        assert.deepEqual(
          prices,
          [...prices].sort((a, b) => b - a),
          'dearest first',
        );

        await page.getByTestId('plp-display-toggle').click();
        await page.getByTestId('plp-products-rows').waitFor(WAIT);
        // `count` answers at once without retrying, so it comes after the wait for the rows.
        assert.equal(await page.getByTestId('plp-products-grid').count(), 0);
        await app.screenshot('plp-rows');
        await page.getByTestId('plp-display-toggle').click();
        await page.getByTestId('plp-products-grid').waitFor(WAIT);
        await app.screenshot('plp-grid');
      },
      returning,
    );
  });

  it('pages with the page bar, opens a shortcut, and steps back through pages and lists', async () => {
    await withApp(
      browser(),
      '/2-men',
      async (app) => {
        const { page } = app;
        await waitForCards(page);
        // Kept for the end of the test, where this name shows that stepping back has reached the
        // first page again.
        const firstOfPage1 = await firstName(page).innerText();

        // The jump to page 3 and the step to page 4 each leave something to go back to. The way
        // back is therefore 4, 3, 1: page 2 was not opened.
        await page.getByTestId('pagination-page-3').click();
        await expectPage(page, 3);
        await waitForCards(page);
        assert.equal((await lastPageQuery()).page, '3');

        await page.getByTestId('plp-page-next').click();
        await expectPage(page, 4);
        await waitForCards(page);
        const firstOfPage4 = await firstName(page).innerText();
        await page.getByTestId('plp-page-bar').scrollIntoViewIfNeeded();
        await app.screenshot('plp-page-bar');

        // A shortcut opens its category as a new list on top of this one.
        await page.getByTestId('plp-scroll').evaluate((node) => node.scrollTo(0, 0));
        await page.getByTestId('plp-shortcut-0').click();
        // Both lists have a card 0, so waiting for the card would prove nothing; a changed name
        // does. The function runs inside the page and can't see the test's variables, which is why
        // the old name is handed over as an argument. The null check covers a moment with no card
        // drawn.
        await page.waitForFunction(
          (first) => {
            const name = document.querySelector(
              '[data-testid="plp-card-0"] [data-testid="card-name"]',
            );
            return name !== null && (name as HTMLElement).innerText !== first;
          },
          firstOfPage4,
          WAIT,
        );
        // With an empty record the fallback makes the next line fail as a plain mismatch instead
        // of a TypeError.
        const shortcutQuery = (await listRequests()).at(-1) ?? {};
        assert.equal(shortcutQuery[CATEGORY], '21');
        await app.screenshot('plp-shortcut');

        // Counted before stepping back, so that an equal count afterwards shows the former list
        // returned without a new load.
        const before = (await listRequests()).length;
        await page.keyboard.press('Escape');
        await firstName(page).filter({ hasText: firstOfPage4 }).waitFor(WAIT);
        await expectPage(page, 4);
        assert.equal((await listRequests()).length, before, 'the saved list comes back as it was');

        await page.keyboard.press('Escape');
        await expectPage(page, 3);
        await waitForCards(page);
        await page.keyboard.press('Escape');
        await firstName(page).filter({ hasText: firstOfPage1 }).waitFor(WAIT);
        await expectPage(page, 1);

        await page.keyboard.press('Escape');
        // `hidden` is met both when the screen leaves the document and when it stays there
        // undisplayed, so the check doesn't depend on which of the two happens.
        await page.getByTestId('screen-Main.PLP').waitFor({ state: 'hidden', ...WAIT });
      },
      returning,
    );
  });

  it('a card opens the product page', async () => {
    await withApp(
      browser(),
      '/brand/4-diba',
      async (app) => {
        const { page } = app;
        await page.getByTestId('plp-card-0').waitFor(WAIT);
        const name = page.getByTestId('plp-card-0').getByTestId('card-name');
        // Read before the tap, while the list is the screen on show; the product page's title is
        // compared with it afterwards.
        const shown = (await name.innerText()).trim();
        await name.click();
        const product = page.getByTestId('screen-Main.PDP').filter({ visible: true });
        const title = await product.getByTestId('pdp-product-name').innerText(WAIT);
        assert.equal(title.trim(), shown);
      },
      returning,
    );
  });

  it('a failed load ends with a message and a retry that loads the list', async () => {
    // Set before the app opens, because the very first load is the one that has to fail. `times:
    // 1` uses the failure up, so the retry gets the server's normal answer. The browser logs the
    // 500 on its console, hence the pattern in the options.
    await api.override({ method: 'GET', path: LIST_PATH, status: 500, times: 1 });
    await withApp(
      browser(),
      '/2-men',
      async (app) => {
        const { page } = app;
        await page.getByTestId('plp-load-failed').waitFor(WAIT);
        // The message must replace the loading placeholders, not stand beside them.
        assert.equal(await page.getByTestId('product-skeleton').count(), 0);
        await app.screenshot('plp-failed');
        await page.getByTestId('plp-retry').click();
        await waitForCards(page);
        assert.equal(await page.getByTestId('plp-load-failed').count(), 0);
      },
      { ...returning, expectedConsoleErrors: /status of 500/ },
    );
  });

  it('draws the express and promotion icons the server ships', async () => {
    await withApp(
      browser(),
      '/3-women',
      async (app) => {
        const { page } = app;
        await waitForCards(page);
        const express = page.locator('[data-testid="card-express"] img').first();
        const promotion = page.getByTestId('promotion-tag-icon').first();
        for (const [icon, file] of [
          [express, '/static/files/icons/express-delivery.svg'],
          [promotion, '/shop/img/promotions/promotion-sun.svg'],
        ] as const) {
          await icon.scrollIntoViewIfNeeded();
          // `complete` is also true for an image that failed to load, so it just ends the wait.
          // The natural width checked below is the proof: it is 0 for a broken image.
          await page.waitForFunction(
            (image) => (image as HTMLImageElement).complete,
            await icon.elementHandle(),
          );
          const { src, width } = await icon.evaluate((image) => ({
            src: (image as HTMLImageElement).src,
            width: (image as HTMLImageElement).naturalWidth,
          }));
          assert.equal(new URL(src).pathname, file);
          assert.ok(width > 0, `${file} loaded`);
        }
        await app.screenshot('plp-icons');
      },
      returning,
    );
  });

  it('shows the first-visit hint once, over the first card', async () => {
    await withApp(browser(), '/2-men', async (app) => {
      const { page } = app;
      await page.getByTestId('plp-first-visit-hint').waitFor(WAIT);
      await settle(page, 600);
      await app.screenshot('plp-hint');
      await page.getByTestId('plp-hint-tooltip').click();
      await page.getByTestId('plp-first-visit-hint').waitFor({ state: 'detached', ...WAIT });
      // This stored value is what the reload depends on: storage outlives it, so the same browser
      // comes back as a returning visitor.
      assert.equal(await readStored(page, 'hasComeBefore'), 'true');

      await page.reload();
      await waitForCards(page);
      // The hint opens from the first card's layout, measured a task later: once the page has
      // drawn a few frames past the cards, it has had its chance.
      await framesDrawn(page);
      assert.equal(await page.getByTestId('plp-first-visit-hint').count(), 0);
    });
  });
});
