/*
 * Taps the heart on a product card and checks that the card and the server end up agreeing: for a
 * signed-in customer, for an addition that fails, and for a guest. Each test starts from a heart
 * that firstEmptyHeart finds. The heart's look alone does not prove a saved change, so the tests
 * also read serverWishlist or the recorded calls where that matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  WAIT,
  SEEN_BEFORE,
  api,
  signInSampleCustomer,
  signedIn,
  until,
  withApp,
  withBrowser,
} from './harness';
import { firstEmptyHeart, serverWishlist } from './memberHelpers';

// Lists of product cards that open straight from a shop link: the flash-sale list, and the
// men's category in the product list.
const CARDS_PATH = '/flashsales';
const CATEGORY_PATH = '/2/men';

/**
 * Lists the methods of the calls that change the wishlist, leaving loads out. The path is matched
 * by its start, so calls with a product after it count too.
 */
async function wishlistChanges(): Promise<string[]> {
  return (await api.requests())
    .filter((r) => r.path.startsWith('/api/v2/wishlist') && r.method !== 'GET')
    .map((r) => r.method);
}

describe('the wishlist heart on a product card', () => {
  const browser = withBrowser();

  it('adds to and removes from the wishlist of a signed-in customer', async () => {
    const session = await signInSampleCustomer();
    // Later checks are relative to this list, so the number of products already in it does not
    // matter.
    const before = await serverWishlist(session);
    await withApp(
      browser(),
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
        // A new product goes to the front of the server's list, so index 0 is the one just added.
        const added = (await serverWishlist(session))[0];
        assert.ok(!before.includes(added));
        await app.screenshot('wishlist-heart-filled');

        await heart.click();
        await heart.getByTestId('product-like-empty').waitFor(WAIT);
        await until(
          async () => (await serverWishlist(session)).length === before.length,
          'the removal',
        );
        // The comparison covers the order as well as the products.
        assert.deepEqual(await serverWishlist(session), before);
        // A second addition or removal sent by one tap would show up here as an extra entry.
        assert.deepEqual(await wishlistChanges(), ['POST', 'DELETE']);
      },
      {
        ...signedIn(session),
      },
    );
  });

  it('a failed addition empties the heart again and tells the customer', async () => {
    const session = await signInSampleCustomer();
    // Only the POST is overridden, so other calls get their usual answers.
    await api.override({ method: 'POST', path: '/api/v2/wishlist', status: 500, times: 1 });
    await withApp(
      browser(),
      CARDS_PATH,
      async (app) => {
        const { page } = app;
        const heart = await firstEmptyHeart(page);
        await heart.click();
        // The message is waited for first: the heart was empty before the tap, so an empty heart
        // alone would not prove that the failure was handled.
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
      browser(),
      CATEGORY_PATH,
      async (app) => {
        const { page } = app;
        const heart = await firstEmptyHeart(page);
        await app.screenshot('wishlist-guest-list');
        await heart.click();
        await page.getByTestId('screen-Authentication.Login').waitFor(WAIT);
        // The sign-in screen is already up, so a change sent by the tap would have been recorded.
        assert.deepEqual(await wishlistChanges(), []);
        await app.screenshot('wishlist-guest-sign-in');
      },
      // Not a first visit: the product list's hint would cover the cards.
      SEEN_BEFORE,
    );
  });
});
