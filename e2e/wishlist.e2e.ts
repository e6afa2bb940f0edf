import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { BASE_URL, SEEN_BEFORE, api, launchBrowser, signedIn, withApp } from './harness';

const WAIT = { timeout: 20000 };
// Lists of product cards that open straight from a shop link: the flash-sale list, and the
// men's category in the product list.
const CARDS_PATH = '/flashsales';
const CATEGORY_PATH = '/2/men';
const PHONE = '09121234567';
const PASSWORD = 'veltrano123';

interface Session {
  token: string;
  type: string;
}

async function signInOnServer(): Promise<Session> {
  const response = await fetch(`${BASE_URL}/api/v2/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, password: PASSWORD }),
  });
  const answer = (await response.json()) as { data: Session };
  return { token: answer.data.token, type: answer.data.type };
}

/** The references the server holds for the customer, newest first. */
async function serverWishlist(session: Session): Promise<string[]> {
  const response = await fetch(`${BASE_URL}/api/v2/wishlist`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const answer = (await response.json()) as { data: { data: { color_reference: string }[] } };
  return answer.data.data.map((product) => product.color_reference);
}

async function waitForHearts(page: Page): Promise<Locator> {
  // Screens beneath the one shown (the Home tab's own strips) keep their hearts in the page.
  const hearts = page.getByTestId('product-like').filter({ visible: true });
  await hearts.first().waitFor(WAIT);
  return hearts;
}

/** The first card whose heart is empty, so the test does not depend on the seeded list. */
async function firstEmptyHeart(page: Page): Promise<Locator> {
  const hearts = await waitForHearts(page);
  const count = await hearts.count();
  for (let i = 0; i < count; i += 1) {
    const heart = hearts.nth(i);
    if ((await heart.getByTestId('product-like-empty').count()) > 0) return heart;
  }
  throw new Error('every heart on the screen is filled');
}

async function wishlistChanges(): Promise<string[]> {
  return (await api.requests())
    .filter((r) => r.path.startsWith('/api/v2/wishlist') && r.method !== 'GET')
    .map((r) => r.method);
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the wishlist heart on a product card', () => {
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

  it('adds to and removes from the wishlist of a signed-in customer', async () => {
    const session = await signInOnServer();
    const before = await serverWishlist(session);
    await withApp(
      browser,
      CARDS_PATH,
      async (app) => {
        const { page } = app;
        const heart = await firstEmptyHeart(page);
        await app.screenshot('wishlist-cards');

        await heart.click();
        await heart.getByTestId('product-like-filled').waitFor(WAIT);
        await until(
          async () => (await serverWishlist(session)).length === before.length + 1,
          'the addition',
        );
        const added = (await serverWishlist(session))[0];
        assert.ok(!before.includes(added));
        await app.screenshot('wishlist-heart-filled');

        await heart.click();
        await heart.getByTestId('product-like-empty').waitFor(WAIT);
        await until(
          async () => (await serverWishlist(session)).length === before.length,
          'the removal',
        );
        assert.deepEqual(await serverWishlist(session), before);
        assert.deepEqual(await wishlistChanges(), ['POST', 'DELETE']);
      },
      {
        ...signedIn(session),
      },
    );
  });

  it('a failed addition empties the heart again and tells the customer', async () => {
    const session = await signInOnServer();
    await api.override({ method: 'POST', path: '/api/v2/wishlist', status: 500, times: 1 });
    await withApp(
      browser,
      CARDS_PATH,
      async (app) => {
        const { page } = app;
        const heart = await firstEmptyHeart(page);
        await heart.click();
        await page
          .getByText('افزودن به لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.')
          .waitFor(WAIT);
        await heart.getByTestId('product-like-empty').waitFor(WAIT);
        await app.screenshot('wishlist-heart-failed');
      },
      {
        ...signedIn(session),
        // The browser reports the refused request itself.
        expectedConsoleErrors: /status of 500/,
      },
    );
  });

  it('sends a guest to sign in and changes nothing', async () => {
    await withApp(
      browser,
      CATEGORY_PATH,
      async (app) => {
        const { page } = app;
        const heart = await firstEmptyHeart(page);
        await page.waitForTimeout(1200);
        await app.screenshot('wishlist-guest-list');
        await heart.click();
        await page.getByTestId('screen-Authentication.Login').waitFor(WAIT);
        assert.deepEqual(await wishlistChanges(), []);
        await app.screenshot('wishlist-guest-sign-in');
      },
      // Not a first visit: the product list's hint would cover the cards.
      SEEN_BEFORE,
    );
  });
});
