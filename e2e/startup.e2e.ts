/*
 * Loads the app and checks what a customer meets first: the splash and Home, a sheet for a lost
 * connection or an update, the login screen, or the list a link names. Conditions are set before
 * the load, through api.override for one answer or a route handler for the whole API, because the
 * start-up calls go out as the app loads. Results are read from the screen, from the recorded
 * requests and from the page's own record of analytics calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { WAIT, api, framesDrawn, readStored, requestSeen, withApp, withBrowser } from './harness';

const VERSION_PATH = '/api/v1/app/version/ios';
const SPLASH_WAIT = WAIT;

/**
 * Counts in a global of the loaded page, which a reload throws away, so the number covers the
 * current load alone. A page without the record counts as 0.
 */
async function firstLaunchEvents(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (
        (globalThis as { __recordedCalls?: { service: string; method: string; args: unknown[] }[] })
          .__recordedCalls ?? []
      ).filter((c) => c.service === 'analytics' && c.args[0] === 'first_launch').length,
  );
}

/**
 * Builds the override for the version call. With 0 and 99 the app lies between the minimum and the
 * latest, so the update can be skipped; with 99 and 99 it is below the minimum, so the update is
 * forced.
 */
function versionAnswer(min: number, latest: number) {
  return {
    method: 'GET',
    path: VERSION_PATH,
    body: {
      status: 'success',
      status_code: 200,
      message: '',
      data: { app_min_version: min, app_latest_version: latest },
    },
  };
}

describe('start-up', () => {
  const browser = withBrowser();

  it('shows the splash, then the Home tab, and reports the first launch once', async () => {
    await withApp(browser(), '/', async (app) => {
      // Waited for first, since Home takes the splash's place.
      await app.page.getByTestId('splash-screen').waitFor(SPLASH_WAIT);
      await app.screenshot('start-splash');
      await app.page.getByTestId('screen-Home').waitFor(SPLASH_WAIT);
      assert.equal(await firstLaunchEvents(app.page), 1);
      // A missing token becomes an empty string, which the pattern refuses.
      const guest = await readStored(app.page, '@guestToken');
      assert.match(guest ?? '', /"type":"guest"/);
      await app.screenshot('start-home');

      await app.page.reload();
      await app.page.getByTestId('screen-Home').waitFor(SPLASH_WAIT);
      // The page's record began anew with the reload, so 0 says that this second load reported
      // nothing.
      assert.equal(await firstLaunchEvents(app.page), 0);
      // The server's record spans both loads, unlike the page's, so a single call means that the
      // reload used the stored token.
      const guestCalls = (await api.requests()).filter((r) => r.path === '/api/v1/auth/guest');
      assert.equal(guestCalls.length, 1, 'a stored guest token is not asked for again');
    });
  });

  it('offline: a sheet the back key cannot close, whose retry works once the server is back', async () => {
    // The route handler below looks at this flag for each request, so the test can bring the
    // server back without changing the route.
    let offline = true;
    // The key goes back in the screen beneath the sheet, and Home coming back into view asks for
    // its pages again; that call is held, so that only the key can act on the sheet here.
    let holdPages = false;
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const sheet = page.getByTestId('no-connection-sheet');
        await sheet.waitFor(SPLASH_WAIT);
        // Set before the key is pressed, because the call to be held goes out in answer to it.
        holdPages = true;
        // Home's call for its pages is the key's work: once it has gone out, the key was handled.
        const keyHandled = page.waitForRequest(
          (request) => new URL(request.url()).pathname === '/api/v1/pages',
          SPLASH_WAIT,
        );
        // The listener for the call is already in place, so a request sent at once is not missed.
        await page.keyboard.press('Escape');
        await keyHandled;
        await framesDrawn(page);
        assert.equal(await sheet.isVisible(), true);
        holdPages = false;
        await app.screenshot('start-offline');

        // The retry's call is refused, and its button stops waiting once the retry has ended.
        const refused = page.waitForEvent('requestfailed', SPLASH_WAIT);
        // Here too the listener comes before the click, as the refusal may follow immediately.
        await page.getByTestId('no-connection-retry').click();
        await refused;
        await page
          .getByTestId('no-connection-retry-loading')
          .waitFor({ state: 'detached', ...SPLASH_WAIT });
        await framesDrawn(page);
        assert.equal(await sheet.isVisible(), true, 'retry while offline keeps the sheet');

        // From here on the handler lets calls through, so the next retry can succeed.
        offline = false;
        await app.page.getByTestId('no-connection-retry').click();
        await sheet.waitFor({ state: 'detached', ...WAIT });
        await app.page.getByTestId('screen-Home').waitFor(SPLASH_WAIT);
      },
      {
        expectedConsoleErrors: /ERR_CONNECTION_REFUSED|Failed to load resource/,
        // The route is set before the page loads, so that the first start-up calls are refused
        // already.
        beforeLoad: (page) =>
          page.route('**/api/**', (route) => {
            // Returning without an answer leaves the request pending. This test stands before the
            // offline one, so a held call is neither refused nor passed on.
            if (holdPages && new URL(route.request().url()).pathname === '/api/v1/pages') return;
            // fallback hands the request to a handler registered earlier, or to the network when
            // there is none.
            return offline ? route.abort('connectionrefused') : route.fallback();
          }),
      },
    );
  });

  it('offers an optional update that can be skipped', async () => {
    await api.override(versionAnswer(0, 99));
    await withApp(browser(), '/', async (app) => {
      await app.page.getByTestId('update-sheet').waitFor(SPLASH_WAIT);
      await app.screenshot('start-update-optional');
      await app.page.getByTestId('update-skip').click();
      await app.page.getByTestId('screen-Home').waitFor(SPLASH_WAIT);
    });
  });

  it('forces an update: no way past the sheet', async () => {
    await api.override(versionAnswer(99, 99));
    // The app starts on a link, so a way past the sheet could lead to the product list or to Home.
    // Both are checked below.
    await withApp(browser(), '/brand/12/shoes', async (app) => {
      await app.page.getByTestId('update-sheet').waitFor(SPLASH_WAIT);
      // The count does not wait, so it is read after the sheet has appeared.
      assert.equal(await app.page.getByTestId('update-skip').count(), 0);
      await app.screenshot('start-update-forced');
      await app.page.keyboard.press('Escape');
      // The key is handled as it is pressed; what it opened would be drawn a few frames on.
      await framesDrawn(app.page, 5);
      assert.equal(await app.page.getByTestId('screen-Main.PLP').count(), 0);
      assert.equal(await app.page.getByTestId('screen-Home').count(), 0);
    });
  });

  it('opens the login screen when a start-up call is refused', async () => {
    // With nothing stored the app asks for a guest token at its start, so refusing that call is
    // enough to reach this case.
    await api.override({ method: 'GET', path: '/api/v1/auth/guest', status: 403 });
    await withApp(
      browser(),
      '/',
      async (app) => {
        await app.page.getByTestId('screen-Authentication.Login').waitFor(SPLASH_WAIT);
        await app.screenshot('start-refused');
      },
      { expectedConsoleErrors: /status of 403/ },
    );
  });

  it('opens the launch link after the splash', async () => {
    await withApp(browser(), '/brand/12/shoes', async (app) => {
      // The splash has to be seen before the list: a link does not skip it.
      await app.page.getByTestId('splash-screen').waitFor(SPLASH_WAIT);
      await app.page.getByTestId('screen-Main.PLP').waitFor(SPLASH_WAIT);
      // The list asks for the brand the link named.
      const query = await requestSeen('/api/v4/products/', (q) =>
        Object.entries(q).some(([key, value]) => key.includes('manufacturer') && value === '12'),
      );
      // The search accepts a key that merely contains 'manufacturer', so the exact form of the
      // parameter does not matter. The value must be '12', the number in /brand/12/shoes.
      assert.ok(query);
      await app.screenshot('start-link');
    });
  });
});
