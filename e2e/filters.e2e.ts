/*
 * Browser tests of the filter screens of the product list and of the flash-sale list. A test first
 * asks the local server what it offers, so brands, sizes and colours come from the data instead of
 * being written down here. It then chooses filters on the screen and compares chips, badge and
 * results. For the product list the proof is the last page request in the server's log: applied
 * filters must be in it, and cleared or abandoned ones must not. For flash sales the expected
 * number of products is worked out from the server's own answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT, BASE_URL, SEEN_BEFORE, api, withApp, withBrowser } from './harness';

/**
 * Compared in full with the logged paths, so the trailing slash matters, and the flash-sales
 * address under it does not count as a list page.
 */
const LIST_PATH = '/api/v4/products/';
/**
 * These keys serve twice: to build the requests made here and to look up values in the logged
 * ones, where a filter that was not sent reads as undefined.
 */
const CATEGORY = 'filter[product_categories.id][eq]';
const SIZES = 'filter[available_sizes][in]';
const GROUPS = 'filter[id_color_group][in]';
const BRANDS = 'filter[product_manufacturer_id][in]';
const LOW = 'filter[product_final_price][gte]';
const HIGH = 'filter[product_final_price][lte]';
const STOCK = 'filter[total_qty][gt]';

/**
 * Colour groups are identified by id_group, the other two by id. Brands have two names: chips and
 * flash-sale products use name, while the flash-sale cards are checked for en_name.
 */
interface Offered {
  sizes: { id: number; name: string }[];
  colors_group: { id_group: number; name: string }[];
  manufacturers: { id: number; name: string; en_name: string }[];
}

/** What the local server offers for a list, asked the way the app's first load asks. */
async function offeredFor(query: Record<string, string | number>): Promise<Offered> {
  // With need_filter the answer carries the offer. The same flag lets pageQueries leave these
  // requests out again.
  const params = new URLSearchParams({ page_size: '20', page: '1', need_filter: '1' });
  // A key that is already among the defaults is replaced, not repeated.
  for (const [key, value] of Object.entries(query)) params.set(key, String(value));
  const answer = await fetch(`${BASE_URL}${LIST_PATH}?${params}`);
  return ((await answer.json()) as { data: { filters: Offered } }).data.filters;
}

/**
 * Requests without need_filter stay in, since undefined also differs from '1'. The log's order is
 * kept, so the last entry is the latest one logged.
 */
async function pageQueries(): Promise<Record<string, string>[]> {
  return (await api.requests())
    .filter((entry) => entry.path === LIST_PATH)
    .map((entry) => entry.query as Record<string, string>)
    .filter((query) => query.need_filter !== '1');
}

/**
 * Reads the log once, without waiting, so call it after the screen shows the result of the
 * request. The assertion turns an empty log into a clear message instead of an undefined query.
 */
async function lastPageQuery(): Promise<Record<string, string>> {
  const pages = await pageQueries();
  assert.ok(pages.length > 0, 'a page was asked for');
  return pages[pages.length - 1];
}

const filterScreen = (page: Page) => page.getByTestId('screen-Main.PLP.SortAndFilter');

/** The chips in reading order: the row starts at its right end. */
async function chipNames(page: Page): Promise<string[]> {
  // Does not wait either: with no chips on the page the result is an empty list. The reversal
  // turns document order into reading order.
  const names = await page
    .getByTestId('applied-filter-chip')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return names.reverse();
}

async function openFilters(page: Page): Promise<void> {
  await page.getByTestId('plp-filter-button').click();
  await filterScreen(page).waitFor(WAIT);
}

describe('list filters', () => {
  const browser = withBrowser();

  it('narrows a list by brand, colour, size, price and a switch; chips come off one by one and all at once', async () => {
    const men = await offeredFor({ [CATEGORY]: 2 });
    // Taken from the offer for this category, so its row can be expected in the brand picker.
    const brand = men.manufacturers[0];
    // Sizes and colours the brand has, so that the brand's refresh of the offer keeps them.
    const withBrand = await offeredFor({ [CATEGORY]: 2, [BRANDS]: brand.id });
    const size = withBrand.sizes[0];
    const group = withBrand.colors_group[0];

    await withApp(
      browser(),
      '/2-men',
      async (app) => {
        const { page } = app;
        // A card on show means the list has loaded before its filters are opened.
        await page.getByTestId('plp-card-19').waitFor(WAIT);
        await openFilters(page);
        const screen = filterScreen(page);

        await screen.getByTestId('filter-brands-action').click();
        const picker = page.getByTestId('screen-Main.PLP.SortAndFilter.BrandSelection');
        await picker.waitFor(WAIT);
        await picker.getByTestId(`brand-row-${brand.id}`).click();
        await app.screenshot('filters-brand-picker');
        await picker.getByTestId('brand-picker-confirm').click();
        // The brand's chip shows that the choice has come back from the picker. Waiting for it
        // keeps the size and colour taps from running ahead of the brand.
        await screen.getByTestId('filter-brands-chip').waitFor(WAIT);

        await screen.getByTestId('filter-sizes-header').click();
        await screen.getByTestId(`filter-size-${size.id}`).click();
        await screen.getByTestId('filter-colors-header').click();
        await screen.getByTestId(`filter-color-${group.id_group}`).click();
        await screen.getByTestId('filter-price-header').click();
        // Typed with the group commas, as the field shows them.
        await screen.getByTestId('filter-price-max').fill('1,500,000');
        // This switch adds no chip to the row, so its state is checked only in the request, where
        // no stock condition may appear after this tap.
        await screen.getByTestId('filter-in-stock-switch').click();

        // The order is that of the row, not of the taps: the brand was chosen first but reads
        // third. Typing only the upper price gives two chips, because the lower end then counts as
        // 0.
        assert.deepEqual(await chipNames(page), [
          `${size.name} :سایز`,
          group.name,
          brand.name,
          'بیشتر از 0 تومان',
          'کمتر از 1,500,000 تومان',
        ]);
        await app.screenshot('filters-chosen');

        // Taking the size off leaves the rest.
        await screen
          .getByTestId('applied-filter-chip')
          .filter({ hasText: `${size.name} :سایز` })
          .click();
        assert.equal((await chipNames(page)).length, 4);

        await screen.getByTestId('filters-apply').click();
        // Waits until the screen has left the document, not merely until it is hidden.
        await filterScreen(page).waitFor({ state: 'detached', ...WAIT });
        // The four are colour, brand and the two ends of the price. Seeing the badge first means
        // the filters have been applied before the log is read.
        await page.getByTestId('plp-filter-badge').filter({ hasText: '4' }).waitFor(WAIT);
        const query = await lastPageQuery();
        assert.equal(query[BRANDS], String(brand.id));
        assert.equal(query[GROUPS], String(group.id_group));
        assert.equal(query[SIZES], undefined);
        // The lower end goes along as '0' although nobody typed it, and the upper end goes without
        // its commas: "1,500,000" becomes 1500000.
        assert.equal(query[LOW], '0');
        assert.equal(query[HIGH], '1500000');
        assert.equal(query[STOCK], undefined, 'the in-stock switch is off');
        assert.equal(query.page, '1');
        await app.screenshot('filters-applied-list');

        await openFilters(page);
        assert.equal((await chipNames(page)).length, 4);
        // This header button clears everything and also closes the screen. No tap on apply
        // follows, yet the next request logged must already be free of filters.
        await filterScreen(page).getByTestId('header-right').click();
        await filterScreen(page).waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('plp-filter-box').waitFor(WAIT);
        assert.equal(await page.getByTestId('plp-filter-badge').count(), 0);
        const cleared = await lastPageQuery();
        for (const key of [BRANDS, GROUPS, SIZES, LOW, HIGH]) assert.equal(cleared[key], undefined);

        // Opened once more because the screen and the brand picker show choices of their own: an
        // empty request does not prove that chips and ticks are gone.
        await openFilters(page);
        assert.equal(await page.getByTestId('applied-filter-chips').count(), 0);
        await filterScreen(page).getByTestId('filter-brands-action').click();
        const again = page.getByTestId('screen-Main.PLP.SortAndFilter.BrandSelection');
        await again.waitFor(WAIT);
        assert.equal(
          await again.getByTestId(`brand-row-${brand.id}`).getAttribute('aria-checked'),
          'false',
          'clear-all took the tick off too',
        );
      },
      SEEN_BEFORE,
    );
  });

  it('leaving the filter screen with the back key applies nothing, not even on the next page', async () => {
    const men = await offeredFor({ [CATEGORY]: 2 });
    const size = men.sizes[0];
    await withApp(
      browser(),
      '/2-men',
      async (app) => {
        const { page } = app;
        await page.getByTestId('plp-card-19').waitFor(WAIT);
        await openFilters(page);
        const screen = filterScreen(page);
        await screen.getByTestId('filter-sizes-header').click();
        await screen.getByTestId(`filter-size-${size.id}`).click();
        await screen.getByTestId('filter-price-header').click();
        await screen.getByTestId('filter-price-min').fill('900000');
        // One size and both ends of the price: as with the upper price, typing one end brings up
        // the other.
        assert.equal((await chipNames(page)).length, 3);

        // The browser's text fields keep Escape to themselves; the phone's back key has no such
        // field to pass.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        await page.keyboard.press('Escape');
        await filterScreen(page).waitFor({ state: 'detached', ...WAIT });
        assert.equal(await page.getByTestId('plp-filter-badge').count(), 0);

        // Turning the page forces a new request, which would carry the abandoned choices if they
        // had leaked into the list's own filters.
        await page.getByTestId('pagination-page-2').click();
        // The label is matched from its start, including the word after the number, so page 20
        // cannot pass for page 2.
        await page.locator('[data-testid="plp-page-bar"][aria-label^="صفحه 2 از "]').waitFor(WAIT);
        const query = await lastPageQuery();
        assert.equal(query.page, '2');
        for (const key of [SIZES, LOW, HIGH]) assert.equal(query[key], undefined);

        await openFilters(page);
        assert.equal(await page.getByTestId('applied-filter-chips').count(), 0);
        await filterScreen(page).getByTestId('filter-sizes-header').click();
        assert.equal(
          await filterScreen(page)
            .getByTestId(`filter-size-${size.id}`)
            .getAttribute('aria-checked'),
          'false',
        );
      },
      SEEN_BEFORE,
    );
  });
});

/**
 * Only the fields this test reads. They may be null, so sizes are read with a fallback to an empty
 * list or with optional chaining.
 */
interface FlashProduct {
  product_manufacturer_name: string | null;
  id_color_group: number | null;
  size: { name: string }[] | null;
}

describe('flash-sale filters', () => {
  const browser = withBrowser();

  it('narrows the flash-sale list by size, colour group and brand', async () => {
    const answer = await fetch(`${BASE_URL}/api/v4/products/flash-sales`);
    const cycle = ((await answer.json()) as { data: { data: FlashProduct[]; filters: Offered } })
      .data;
    // A brand, colour group and size that some product of the cycle has all of.
    const sample = cycle.data.find((product) => (product.size ?? []).length > 0) as FlashProduct;
    // Products name their brand and size but give their colour group by id, so each entry is found
    // by a different field. The entries supply the ids that the screen's test ids are built from.
    const brand = cycle.filters.manufacturers.find(
      (entry) => entry.name === sample.product_manufacturer_name,
    );
    const group = cycle.filters.colors_group.find(
      (entry) => entry.id_group === sample.id_color_group,
    );
    const size = cycle.filters.sizes.find((entry) => entry.name === sample.size?.[0]?.name);
    // Stops the test before the browser work if a lookup found nothing, and tells the compiler
    // that all three exist from here on.
    assert.ok(brand && group && size, 'the cycle offers what its products have');
    // All three conditions must hold, while for the size one match among the product's sizes is
    // enough. The sample itself qualifies, so the result is at least 1.
    const expected = cycle.data.filter(
      (product) =>
        product.product_manufacturer_name === brand.name &&
        product.id_color_group === group.id_group &&
        (product.size ?? []).some((entry) => entry.name === size.name),
    ).length;

    await withApp(browser(), '/flashsales', async (app) => {
      const { page } = app;
      await page.getByTestId('flash-sales-grid').waitFor(WAIT);
      await page.getByTestId('flash-sales-filter-button').click();
      const screen = page.getByTestId('screen-Main.Flashsales.SortAndFilter');
      await screen.waitFor(WAIT);

      await screen.getByTestId('flash-filter-sizes-header').click();
      await screen.getByTestId(`flash-filter-size-${size.id}`).click();
      await screen.getByTestId('flash-filter-colors-header').click();
      await screen.getByTestId(`flash-filter-color-${group.id_group}`).click();
      await screen.getByTestId('flash-filter-brands-action').click();
      // The same picker screen as for the product list, and its test id keeps the PLP name here as
      // well.
      const picker = page.getByTestId('screen-Main.PLP.SortAndFilter.BrandSelection');
      await picker.waitFor(WAIT);
      await picker.getByTestId(`brand-row-${brand.id}`).click();
      await picker.getByTestId('brand-picker-confirm').click();
      await screen.getByTestId('flash-filter-brands-chip').waitFor(WAIT);
      await app.screenshot('flash-filters-chosen');

      await screen.getByTestId('flash-filters-apply').click();
      await screen.waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('flash-sales-filter-badge').filter({ hasText: '3' }).waitFor(WAIT);
      // The pattern is anchored at both ends: for an expected 3, a plain text match would also
      // accept 13 or 30 and could pass before the list has narrowed.
      await page
        .getByTestId('flash-sales-count')
        .filter({ hasText: new RegExp(`^${expected}$`) })
        .waitFor(WAIT);
      const cards = page.getByTestId('flash-sale-card');
      // At most 20 cards are drawn at first: 7 matches give 7 cards, 45 give 20. The count above
      // still has to show the full number.
      assert.equal(await cards.count(), Math.min(expected, 20));
      const brands = await cards.evaluateAll((nodes) => nodes.map((node) => node.textContent));
      for (const text of brands) assert.ok(text?.includes(brand.en_name));
      await app.screenshot('flash-filters-applied');

      // Leaving with the back key keeps the list and its count as they were.
      await page.getByTestId('flash-sales-filter-button').click();
      await screen.waitFor(WAIT);
      await screen.getByTestId('flash-filter-sizes-header').click();
      await screen.getByTestId(`flash-filter-size-${size.id}`).click();
      // The last tap was on a size, not in a text field, so Escape needs no blur before it here.
      await page.keyboard.press('Escape');
      await screen.waitFor({ state: 'detached', ...WAIT });
      // Tapping the chosen size again altered only the pending choice; the badge still counts
      // size, colour and brand as applied.
      assert.equal(await page.getByTestId('flash-sales-filter-badge').innerText(), '3');
    });
  });
});
