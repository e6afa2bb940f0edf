/*
 * Opens a product list in a real browser and checks that its HTML description still draws when it
 * nests very deeply, and that plain text stands in when the view drawing it throws. The deep
 * markup is put into the list answer before the app opens, because the description travels in that
 * answer's meta. The failure is switched on through window before the page loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT, BASE_URL, SEEN_BEFORE, api, requestSeen, withApp, withBrowser } from './harness';

const LIST_PATH = '/api/v4/products/';
const LIST_LINK = '/2-men';
const CATEGORY = 'filter[product_categories.id][eq]';
const DEEP_TEXT = 'پوشاک مردانه در ژرف‌ترین لایه';

/** The server's own answer for the women's list, with the description the test gives it. */
async function listWithDescription(description: string): Promise<void> {
  // The bracketed key is percent-encoded here. The override below names just the method and path,
  // without this query.
  const query = new URLSearchParams({ [CATEGORY]: '2', need_filter: '1', page: '1' });
  const answer = (await (await fetch(`${BASE_URL}${LIST_PATH}?${query}`)).json()) as {
    data: { meta: Record<string, unknown> };
  };
  answer.data.meta.page_description = description;
  await api.override({ method: 'GET', path: LIST_PATH, body: answer });
}

async function cardsShown(page: Page): Promise<void> {
  await page.getByTestId('plp-card-19').waitFor(WAIT);
}

describe('server HTML', () => {
  const browser = withBrowser();

  it('a product list whose description nests 1,500 levels deep draws, text and cards', async () => {
    // The divs are left open, so the paragraph sits inside all 1,500; finding its text proves the
    // innermost level was drawn.
    await listWithDescription(`${'<div>'.repeat(1500)}<p>${DEEP_TEXT}</p>`);
    await withApp(
      browser(),
      LIST_LINK,
      async (app) => {
        const { page } = app;
        await cardsShown(page);
        await page.getByText(DEEP_TEXT).waitFor(WAIT);
        await app.screenshot('html-deep-description');
      },
      SEEN_BEFORE,
    );
  });

  it('an HTML view that fails shows its text alone, and the rest of the list works', async () => {
    await withApp(
      browser(),
      LIST_LINK,
      async (app) => {
        const { page } = app;
        await cardsShown(page);
        const fallback = page.getByTestId('plp-description-html-fallback');
        await fallback.waitFor(WAIT);
        assert.match(await fallback.innerText(), /پوشاک مردانه/);
        await app.screenshot('html-view-failed');

        // The page bar still moves the list on.
        await page.getByTestId('pagination-page-2').click();
        await page.locator('[data-testid="plp-page-bar"][aria-label^="صفحه 2 از "]').waitFor(WAIT);
        // The page bar's label could change without a fetch, so the move is also tied to a request
        // for page 2.
        await requestSeen(LIST_PATH, (query) => query.page === '2');
        await cardsShown(page);
        await fallback.waitFor(WAIT);
      },
      {
        beforeLoad: async (page) => {
          // This beforeLoad takes the place of the one in SEEN_BEFORE, so that one is run by hand
          // first.
          await SEEN_BEFORE.beforeLoad?.(page);
          await page.addInitScript(() => {
            (window as { __testSwitches?: Record<string, boolean> }).__testSwitches = {
              htmlViewThrows: true,
            };
          });
        },
        // React reports the failure its boundary caught.
        expectedConsoleErrors: /an HTML view made to fail/,
      },
    );
  });
});
