import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { api, launchBrowser, openApp } from './harness';

describe('the app in a browser', () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await api.reset();
  });

  it('shows the root screen in the app face, with no error and nothing leaving the machine', async () => {
    const app = await openApp(browser);
    try {
      await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
      await app.page.getByText('veltrano').waitFor({ timeout: 10000 });
      const face = await app.page
        .getByText('veltrano')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(face, /YekanBakhFaNum/);
      const loaded = await app.page.evaluate(() =>
        document.fonts.check('16px "YekanBakhFaNum-SemiBold"'),
      );
      assert.equal(loaded, true, 'the Persian face is loaded');
      assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'fa');
      await app.screenshot('root');
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it('opens at any shop path, since the server answers unknown paths with the app', async () => {
    const app = await openApp(browser, '/brand/12/shoes');
    try {
      await app.page.getByTestId('app-root').waitFor({ timeout: 20000 });
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
