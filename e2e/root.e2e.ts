/*
 * Opens the app in a browser at the root path and at a shop path, then turns to the harness itself
 * and checks that it reports stray requests and logged errors. Each test hands withApp a callback
 * that works on the opened page. The last test expects withApp to reject, because that is how
 * problems noticed on the page reach a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WAIT, withApp, withBrowser } from './harness';

describe('the app in a browser', () => {
  const browser = withBrowser();

  it('shows its root screen with the Persian face loaded', async () => {
    await withApp(browser(), '/', async (app) => {
      await app.page.getByTestId('app-root').waitFor(WAIT);
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'fa');
      // The faces load before the first screen draws; a missing font file would show here.
      await app.page.waitForFunction(
        () =>
          [...document.fonts].some(
            (face) => face.family.includes('YekanBakhFaNum') && face.status === 'loaded',
          ),
        undefined,
        WAIT,
      );
      await app.screenshot('root');
    });
  });

  it('opens at any shop path, since the server answers unknown paths with the app', async () => {
    await withApp(browser(), '/brand/12/shoes', async (app) => {
      await app.page.getByTestId('app-root').waitFor(WAIT);
    });
  });
});

describe('the browser harness', () => {
  const browser = withBrowser();

  it('fails a test whose page calls out of this machine or logs an error', async () => {
    await assert.rejects(
      withApp(browser(), '/', async (app) => {
        // The fetch below swallows success and failure alike, so the callback ends normally and
        // the two reports must come from what the harness noticed.
        await app.page.getByTestId('app-root').waitFor(WAIT);
        // A reserved name that never resolves: the request is stopped before it is sent anyway.
        await app.page.evaluate(() =>
          fetch('https://veltrano.invalid/probe').then(
            () => undefined,
            () => undefined,
          ),
        );
        await app.page.evaluate(() => console.error('probe'));
      }),
      (error: Error) => {
        // Both patterns are matched against one message, so the harness has to gather its problems
        // instead of stopping at the first.
        assert.match(error.message, /request left this machine: https:\/\/veltrano\.invalid/);
        assert.match(error.message, /console error: probe/);
        return true;
      },
    );
  });
});
