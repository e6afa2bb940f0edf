/*
 * Follows the ways into a product list from the category menu, the full brand list and the barcode
 * reader. A step clicks something, then listOpened confirms that the list screen is in view and
 * that the mock server received a request with a fitting query. The server's record holds the
 * earlier lists of the same test too, so a condition has to rule those out or an old request could
 * satisfy it. One test makes the server refuse a page of brands, and must set that up before the
 * app opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { barcodeOf } from '../mock-api/routes/barcodes';
import {
  WAIT,
  BASE_URL,
  SEEN_BEFORE,
  api,
  requestSeen,
  until,
  withApp,
  withBrowser,
} from './harness';

const PRODUCT_LIST = '/api/v4/products/';
const BRANDS = '/api/v1/manufacturers';
const CATEGORY = 'filter[product_categories.id][eq]';
// The event the browser form of the barcode reader listens to in test builds.
const BARCODE_TEST_EVENT = 'barcodescannertest';

type Query = Record<string, unknown>;

/**
 * Returns the whole record of list requests so far, so callers compare its length before and after
 * a click to see that a new one went out.
 */
async function listRequests(): Promise<Query[]> {
  return (await api.requests()).filter((r) => r.path === PRODUCT_LIST).map((r) => r.query);
}

/**
 * The menu's container can be there before its entries, so the first entry is awaited as well.
 * Callers may then click an entry at once.
 */
async function openSearchTab(page: Page) {
  await page.getByTestId('tab-Main.Search').click();
  const screen = page.getByTestId('screen-Search');
  await screen.getByTestId('search-menu').waitFor(WAIT);
  await screen.locator('[data-testid^="search-menu-entry-"]').first().waitFor(WAIT);
  return screen;
}

/** The product list now in view, after its request for `test` went out. */
async function listOpened(page: Page, test: (q: Query) => boolean): Promise<Query> {
  // A list opened earlier may still be in the page, so the last one is taken as the one in view.
  await page.getByTestId('screen-Main.PLP').last().waitFor(WAIT);
  return requestSeen(PRODUCT_LIST, test);
}

describe('the Search tab', () => {
  // A stand-in camera that the browser lets the app use without asking.
  const browser = withBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);

  it('leads from the category menu to lists at all three levels and through "همه"', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const tab = await openSearchTab(page);
        // The first visit shows the barcode hint over the menu; closing it keeps it closed.
        await tab.getByTestId('barcode-hint').waitFor(WAIT);
        await app.screenshot('search-tab-hint');
        await tab.getByTestId('barcode-hint-close').click();
        await tab.getByTestId('barcode-hint').waitFor({ state: 'detached' });
        await app.screenshot('search-tab');

        await tab.locator('[data-testid^="search-menu-entry-"]').first().click();
        const parents = page.getByTestId('screen-Main.Search.ParentCategory');
        await parents.getByTestId('parent-category-all').waitFor(WAIT);
        await app.screenshot('search-parent-category');

        // "همه" of the entry: its whole category.
        await parents.getByTestId('parent-category-all').click();
        // The entry's category is kept because the two lists opened later must each ask for a
        // different one.
        const entryList = await listOpened(page, (q) => typeof q[CATEGORY] === 'string');
        const entryCategory = String(entryList[CATEGORY]);
        // The back key.
        await page.keyboard.press('Escape');
        // Waiting for this row confirms that the back key returned to the parent screen before the
        // next click is made there.
        await parents.getByTestId('parent-category-all').waitFor(WAIT);

        // A parent leads to its sub-categories.
        await parents
          .locator('[data-testid^="parent-category-"]:not([data-testid$="-all"])')
          .first()
          .click();
        const list = page.getByTestId('screen-Main.Search.CategoryList');
        await list.getByTestId('category-list-all').waitFor(WAIT);
        await app.screenshot('search-category-list');
        // The count has to be taken before the click; taken afterwards, it could already include
        // the new request.
        const before = (await listRequests()).length;
        await list.getByTestId('category-list-all').click();
        // The request of the entry's own list is still in the record and also has a category, so
        // the condition excludes that value.
        const parentList = await listOpened(
          page,
          (q) => typeof q[CATEGORY] === 'string' && q[CATEGORY] !== entryCategory,
        );
        assert.ok((await listRequests()).length > before);
        // The back key.
        await page.keyboard.press('Escape');
        await list.getByTestId('category-list-all').waitFor(WAIT);

        // A sub-category row opens its own list, through its link.
        await list.locator('[data-testid^="category-list-row-"]').first().click();
        // Two earlier lists are in the record by now, so both of their categories are excluded.
        // What remains must come from the sub-category row.
        await listOpened(
          page,
          (q) =>
            typeof q[CATEGORY] === 'string' &&
            q[CATEGORY] !== entryCategory &&
            q[CATEGORY] !== parentList[CATEGORY],
        );
        await app.screenshot('search-sub-category-plp');
      },
      SEEN_BEFORE,
    );
  });

  it('lists every brand, past the 400th, and a brand opens its list', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const home = page.getByTestId('screen-Home');
        await home.getByTestId('brands-carousel-header-see-all').click(WAIT);
        const brands = page.getByTestId('screen-Main.Search.AllBrands');
        await brands.getByTestId('all-brands-list').waitFor(WAIT);
        // Query values arrive as text, hence '2' and not a number. Nothing has been scrolled or
        // typed yet, so the second page must be fetched without the customer asking for it.
        await requestSeen(BRANDS, (q) => q.page === '2');
        await brands.locator('[data-testid^="brand-row-"]').first().waitFor(WAIT);
        await app.screenshot('all-brands');

        // Toranj sorts far past the 400th brand and comes on the second page.
        await brands.getByTestId('all-brands-search').locator('input').fill('toranj');
        await brands.getByTestId('brand-row-8').waitFor(WAIT);
        await app.screenshot('all-brands-search');
        await brands.getByTestId('brand-row-8').click();
        // The row's number is the brand's id, so row 8 must open a list filtered by manufacturer
        // 8.
        await listOpened(page, (q) => q['filter[product_manufacturer_id][eq]'] === '8');
        await app.screenshot('all-brands-plp');
      },
      SEEN_BEFORE,
    );
  });

  it('keeps the first page of brands when a later page fails, and the retry brings the rest', async () => {
    // Set before the app opens, so it is in place when the brands are first requested. It matches
    // only page 2 and is used up after one answer, which leaves page 1 untouched and lets the
    // retry of page 2 succeed.
    await api.override({
      method: 'GET',
      path: BRANDS,
      query: { page: '2' },
      status: 503,
      body: { status: 'error', status_code: 503, message: '', data: null },
      times: 1,
    });
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await page
          .getByTestId('screen-Home')
          .getByTestId('brands-carousel-header-see-all')
          .click(WAIT);
        const brands = page.getByTestId('screen-Main.Search.AllBrands');
        // A locator is looked up again at each use, so this one serves both to see the error
        // appear and, after the retry, to see it go.
        const error = brands.getByTestId('all-brands-error');
        await error.waitFor(WAIT);
        assert.match(await error.innerText(), /خطای ناشناخته/);
        await brands.locator('[data-testid^="brand-row-"]').first().waitFor(WAIT);
        const search = brands.getByTestId('all-brands-search').locator('input');
        await search.fill('toranj');
        // This brand belongs to the second page, so its absence shows that only the first page is
        // held. The same search text stays in the box, and the row must turn up once the retry has
        // succeeded.
        await brands.getByTestId('brand-row-8').waitFor({ state: 'detached' });
        await app.screenshot('all-brands-page-failed');

        await brands.getByTestId('all-brands-retry').click();
        await error.waitFor({ state: 'detached', ...WAIT });
        await brands.getByTestId('brand-row-8').waitFor(WAIT);
        // The first load gives '1' and '2', and the retry adds the last '2'. A retry that started
        // over would add another '1' and fail. The earlier brand test made such requests too, so
        // the record must be emptied between tests.
        const pages = (await api.requests())
          .filter((r) => r.path === BRANDS)
          .map((r) => r.query.page);
        assert.deepEqual(pages, ['1', '2', '2'], 'the retry asks only for the page that failed');
        await app.screenshot('all-brands-retried');
      },
      // The refused page is logged by the browser as a failed load.
      { ...SEEN_BEFORE, expectedConsoleErrors: /status of 503/ },
    );
  });

  it('opens the product list of a code the reader reads', async () => {
    const code = barcodeOf(1001, 302);
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        // Collected from the page's own requests. The listener is attached before the reader
        // opens, since requests made earlier would be missed.
        const readerFiles: string[] = [];
        page.on('request', (request) => {
          if (/\.wasm(\?|$)/.test(request.url())) readerFiles.push(request.url());
        });
        const tab = await openSearchTab(page);
        await tab.getByTestId('search-app-bar-barcode').click();
        const reader = page.getByTestId('screen-Main.Search.BarcodeReader');
        await reader.getByTestId('barcode-frame').waitFor(WAIT);
        // The camera's picture is read with the reader the build carries, from this machine.
        await until(async () => readerFiles.length > 0, 'the barcode reader to load').catch(
          () => undefined,
        );
        await app.screenshot('barcode-reader');
        // This must be checked apart from the addresses, because a test of every item passes on an
        // empty list. A timeout of the wait above is swallowed, so the screenshot is still taken
        // and the failure is raised here.
        assert.ok(readerFiles.length > 0, 'the barcode reader was loaded');
        assert.ok(
          readerFiles.every((url) => url.startsWith(BASE_URL)),
          readerFiles.join(', '),
        );

        // Stands in for a camera reading. The event carries the code with a 0 in front, while the
        // list must be asked for the bare code, so the app has to drop that digit on the way.
        await page.evaluate(
          ({ name, data }) =>
            window.dispatchEvent(new CustomEvent(name, { detail: { data, type: 'ean13' } })),
          { name: BARCODE_TEST_EVENT, data: `0${code}` },
        );
        await listOpened(page, (q) => q.q === code);
        // Waiting for a card only gives the screenshot something to show. If none appears the
        // error is swallowed, as the request checked above already decides the test.
        await page
          .getByTestId('screen-Main.PLP')
          .last()
          .getByTestId(/product-card/)
          .first()
          .waitFor(WAIT)
          .catch(() => undefined);
        await app.screenshot('barcode-plp');
      },
      SEEN_BEFORE,
    );
  });
});
