/*
 * Drives the search bar on Home and on the product list, and judges it mostly by what reaches the
 * mock server instead of by what is drawn. A test opens the bar with openSearch, types or picks a
 * suggestion, and then compares the recorded query with the text it typed. Analytics calls and
 * stored searches are read back from the page itself. The server's record has to start empty for a
 * test, since the suggestion count is compared exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  WAIT,
  SEEN_BEFORE,
  api,
  eventually,
  readStored,
  requestSeen,
  withApp,
  withBrowser,
} from './harness';

const SUGGEST = '/api/v2/prediction/suggest';
const PRODUCT_LIST = '/api/v4/products/';

type Query = Record<string, unknown>;

/**
 * Gives the parsed queries in the order they were recorded, and an empty list when the path was
 * not called.
 */
async function requestsTo(path: string): Promise<Query[]> {
  return (await api.requests()).filter((r) => r.path === path).map((r) => r.query);
}

/**
 * The callback runs inside the page, so it can't use this module's constants and must return plain
 * data. When nothing has been recorded the global may be absent, and the result is then an empty
 * list.
 */
async function searchEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (
      (globalThis as { __recordedCalls?: { service: string; method: string; args: unknown[] }[] })
        .__recordedCalls ?? []
    )
      .filter((c) => c.service === 'analytics' && c.method === 'logSearch')
      .map((c) => c.args[0]),
  );
}

/** The search bar of the screen in view; other tabs keep theirs in the page, hidden. */
function barOf(page: Page, screen: string): Locator {
  return page.getByTestId(screen).getByTestId('search-app-bar');
}

/**
 * The input appears after the click, so it is awaited before use. The returned locator is looked
 * up afresh each time, which lets callers later wait for the same input to go away.
 */
async function openSearch(bar: Locator): Promise<Locator> {
  await bar.getByTestId('search-app-bar-search').click();
  const input = bar.getByTestId('search-app-bar-input');
  await input.waitFor();
  return input;
}

describe('search', () => {
  const browser = withBrowser();

  it('shows popular searches, then suggestions from the server as the customer types', async () => {
    await withApp(browser(), '/', async (app) => {
      const bar = barOf(app.page, 'screen-Home');
      await bar.waitFor(WAIT);
      const input = await openSearch(bar);
      await bar.getByTestId('search-trend').first().waitFor();
      await app.screenshot('search-popular');

      await input.fill('پیراهن');
      await bar.getByTestId('search-category-row').first().waitFor(WAIT);
      await bar.getByTestId('search-brand-row').first().waitFor();
      await bar.locator('[data-testid^="search-product-"]').first().waitFor();
      // Requests with an empty q don't count here. The exact comparison also fails if the one
      // remaining request carries any further parameter.
      assert.deepEqual(
        (await requestsTo(SUGGEST)).filter((q) => q.q !== ''),
        [{ q: 'پیراهن' }],
        'one request, once the text had settled',
      );
      // Each product's picture is scaled into its box, not drawn at its own size and cut off.
      await eventually(async () => {
        // Pictures may still be loading, so the measuring and its assertions are repeated together
        // until they hold. An image 80 wide in a box 80.4 wide fits, while one 300 wide in that
        // box doesn't.
        const pictures = await bar
          .locator('[data-testid^="search-product-"] img')
          .evaluateAll((images) =>
            (images as HTMLImageElement[]).map((image) => {
              const own = image.getBoundingClientRect();
              const box = (image.parentElement as HTMLElement).getBoundingClientRect();
              return {
                loaded: image.complete && image.naturalWidth > 0,
                fits: Math.abs(own.width - box.width) < 1 && Math.abs(own.height - box.height) < 1,
              };
            }),
          );
        // Without this check an empty list would pass the next comparison, having no bad pictures
        // to show.
        assert.ok(pictures.length > 0, 'the product suggestions have pictures');
        assert.deepEqual(
          pictures.filter((picture) => !picture.loaded || !picture.fits),
          [],
          'every picture loaded and fills its box',
        );
      });
      await app.screenshot('search-suggestions');

      await bar.getByTestId('search-box-close').click();
      await input.waitFor({ state: 'detached' });
    });
  });

  it('takes a search holding "&" whole to the product list', async () => {
    // Unescaped in a URL, this would split at "&": q would keep only the first word, and the
    // second would become a parameter of its own.
    const text = 'پیراهن & شلوار';
    await withApp(browser(), '/', async (app) => {
      const bar = barOf(app.page, 'screen-Home');
      await bar.waitFor(WAIT);
      const input = await openSearch(bar);
      await input.fill(text);
      await input.press('Enter');

      await app.page.getByTestId('screen-Main.PLP').waitFor(WAIT);
      const list = await requestSeen(PRODUCT_LIST, (q) => q.q === text);
      assert.deepEqual(
        Object.keys(list).filter((key) => key.startsWith('filter')),
        [],
        'no filter came out of the text',
      );
      // One event with the full text is expected, so a search logged twice fails as well.
      assert.deepEqual(await searchEvents(app.page), [{ search_term: text }]);
      const saved = await readStored(app.page, '@savedSearches');
      // A missing entry becomes null here, so it fails as a plain mismatch with the expected list.
      assert.deepEqual(JSON.parse(saved ?? 'null'), [text]);
      await app.screenshot('search-plp');
    });
  });

  it('opens a category suggestion with its filter, and the list bar reloads in place', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const home = barOf(app.page, 'screen-Home');
        await home.waitFor(WAIT);
        const input = await openSearch(home);
        await input.fill('مانتو');
        const row = home.getByTestId('search-category-row').first();
        await row.waitFor(WAIT);
        await row.click();
        await app.page.getByTestId('screen-Main.PLP').waitFor(WAIT);
        // The suggestion must send both the typed text and a category. The bracketed name is one
        // literal key of the query, not a nested object.
        const byCategory = await requestSeen(
          PRODUCT_LIST,
          (q) => q.q === 'مانتو' && typeof q['filter[product_categories.id][eq]'] === 'string',
        );
        assert.match(String(byCategory['filter[product_categories.id][eq]']), /^\d+$/);

        // The list's own bar sends its text through a site link; "=" and capitals must survive it.
        const plpBar = barOf(app.page, 'screen-Main.PLP');
        await plpBar.waitFor(WAIT);
        const plpInput = await openSearch(plpBar);
        // Read as a query string, this text would give "Shirt" the value 1 and "search_brand" the
        // value 3. The request must carry it whole in q, with no brand filter made from it.
        const text = 'Shirt=1&search_brand=3';
        await plpInput.fill(text);
        await plpInput.press('Enter');
        await plpInput.waitFor({ state: 'detached' });
        const reloaded = await requestSeen(PRODUCT_LIST, (q) => q.q === text);
        assert.equal(reloaded['filter[product_manufacturer_id][eq]'], undefined);
        // The category came from the suggestion picked on Home, so a new search in the list has to
        // drop it.
        assert.equal(reloaded['filter[product_categories.id][eq]'], undefined);
        await app.screenshot('search-plp-reloaded');
      },
      SEEN_BEFORE,
    );
  });
});
