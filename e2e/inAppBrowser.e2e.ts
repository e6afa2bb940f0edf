import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  OWN_ORIGIN_SCRIPTS_BLOCKED,
  SEEN_BEFORE,
  withHome,
  withBrowser,
} from './harness';

function openBrowserAt(page: Page, url: string) {
  return page.evaluate(
    (address) =>
      (
        globalThis as {
          __navigation?: { navigate(n: string, p?: Record<string, unknown>): void };
        }
      ).__navigation?.navigate('Main.InAppBrowser', { url: address }),
    url,
  );
}

/** The page the in-app browser shows, once its heading is drawn. */
async function shownPage(page: Page) {
  const frame = page.frameLocator('[data-testid="in-app-browser-page"] iframe');
  await frame.locator('h1').waitFor(WAIT);
  return frame;
}

// The same local server under another name is another site to the browser.
const FOREIGN = new URL(BASE_URL);
FOREIGN.hostname = 'localhost';
const FOREIGN_PAGE = `${FOREIGN.origin}/shop/help`;
const OWN_PAGE = `${BASE_URL}/shop/help`;
// What the help page shows until the app answers its script.
const WAITING = 'منتظر پاسخ برنامه…';

describe('in-app browser', () => {
  const browser = withBrowser();

  it('shows the host of a foreign page in its header, beside the page’s title', async () => {
    await withHome(
      browser(),
      async (app) => {
        const { page } = app;
        await openBrowserAt(page, FOREIGN_PAGE);

        await shownPage(page);
        const host = page.getByTestId('in-app-browser-host');
        await host.waitFor({ state: 'visible', ...WAIT });
        assert.equal(await host.textContent(), FOREIGN.host);

        // The page runs, but may open neither popups nor the system's handlers.
        const sandbox = await page
          .getByTestId('in-app-browser-page')
          .locator('iframe')
          .getAttribute('sandbox');
        assert.ok(sandbox?.includes('allow-scripts'), `sandbox: ${sandbox}`);
        assert.doesNotMatch(sandbox ?? '', /popups|top-navigation/);
        await app.screenshot('in-app-browser-foreign-host');
      },
      SEEN_BEFORE,
    );
  });

  it('runs no script of a page of the app’s own origin', async () => {
    await withHome(
      browser(),
      async (app) => {
        const { page } = app;
        // The browser says so when it refuses the page's script: then the script had its chance.
        const refused = page.waitForEvent('console', {
          predicate: (message) => OWN_ORIGIN_SCRIPTS_BLOCKED.test(message.text()),
          ...WAIT,
        });
        await openBrowserAt(page, OWN_PAGE);

        const status = (await shownPage(page)).locator('#status');
        // Had it run, the page's script would have asked for the token and changed this text.
        await Promise.race([
          refused,
          status.filter({ hasNotText: WAITING }).waitFor({ state: 'attached', ...WAIT }),
        ]);
        assert.equal(await status.textContent(), WAITING);
        await app.screenshot('in-app-browser-own-origin');
      },
      { ...SEEN_BEFORE, expectedConsoleErrors: OWN_ORIGIN_SCRIPTS_BLOCKED },
    );
  });
});
