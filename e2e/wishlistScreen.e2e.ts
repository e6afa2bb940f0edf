/*
 * Opens the wishlist screen from Home, through the Profile menu or through the heart in the search
 * bar, and checks the list, a removal, a refused removal, a failed load and what a guest sees.
 * Member tests compare the cards on screen with the seeded count, and the removals are checked
 * against serverWishlist too. One test takes a product away while the others still expect the full
 * seven, so they rely on the seed being in place again when each begins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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
import { openFromProfileMenu, serverWishlist } from './memberHelpers';

/**
 * The load of the list uses exactly this path; a removal adds the product to it, as in
 * /api/v2/wishlist/VT1001-302.
 */
const LIST = '/api/v2/wishlist';
// The sample customer's seeded wishlist holds seven products, this one the newest.
const SEEDED_COUNT = 7;
/**
 * Has to be the product on the first card, because openRemoveSheet takes the first card and the
 * tests expect this product to be the one concerned.
 */
const NEWEST = 'VT1001-302';
const REMOVE_FAILED = 'حذف از لیست علاقه‌مندی‌ها انجام نشد. دوباره تلاش کنید.';

const wishlistScreen = (page: Page) => page.getByTestId('screen-Main.Wishlist');
/**
 * A locator is looked up afresh at each use, so a count gives the cards of that moment. Starting
 * from the screen keeps out cards that belong to other screens.
 */
const cards = (page: Page) => wishlistScreen(page).getByTestId('wishlist-card');

/** The way a member gets there: the Profile tab's menu row. */
async function openFromProfile(page: Page): Promise<void> {
  await page.getByTestId('screen-Home').waitFor(WAIT);
  await openFromProfileMenu(page, 'لیست علاقه مندی ها');
  await wishlistScreen(page).waitFor(WAIT);
}

/** The other way: the heart in Home's search bar. */
async function openFromHomeHeart(page: Page): Promise<void> {
  await page.getByTestId('screen-Home').waitFor(WAIT);
  // Hidden search bars are filtered out, and first settles on one should several be shown, since a
  // click needs a single target.
  await page.getByTestId('search-app-bar-wishlist').filter({ visible: true }).first().click();
  await wishlistScreen(page).waitFor(WAIT);
}

/**
 * Opens the first card's removal sheet and waits for its slide to end: a tap on a button still
 * sliding in would scroll the page to reach it.
 */
async function openRemoveSheet(page: Page): Promise<void> {
  await cards(page).first().getByTestId('card-remove').click();
  const sheet = page.getByTestId('app-modal-sheet');
  await sheet.waitFor(WAIT);
  // Kept outside the polled function so that one poll can compare with the last. The value -1
  // means no position yet, and is also stored when the sheet has no box.
  let last = -1;
  await until(async () => {
    const box = await sheet.boundingBox();
    const top = box?.y ?? -1;
    // The sheet stands still when two polls in a row give the same top and its bottom edge is at
    // 844 or above: top 500 with height 344 just passes. The second part rules out a sheet that
    // has not begun to slide and still waits below the edge.
    const still = box !== null && top === last && box.y + box.height <= 844;
    last = top;
    return still;
  }, 'the removal sheet to stand still');
}

describe('the wishlist screen', () => {
  const browser = withBrowser();

  it('shows a signed-in customer the wishlist, and a product is removed', async () => {
    const session = await signInSampleCustomer();
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await openFromProfile(page);
        // The screen can appear before its cards do, so the count is polled.
        await until(async () => (await cards(page).count()) === SEEDED_COUNT, 'the cards');
        await app.screenshot('wishlist-screen-member');

        await openRemoveSheet(page);
        await app.screenshot('wishlist-screen-remove-sheet');
        await page.getByTestId('delete-product-confirm').click();
        await page.getByTestId('delete-product-modal').waitFor({ state: 'hidden', ...WAIT });
        await until(async () => (await cards(page).count()) === SEEDED_COUNT - 1, 'the removal');
        // The card's disappearance does not prove that the server took the removal, so its own
        // list is read as well.
        const held = await serverWishlist(session);
        assert.equal(held.length, SEEDED_COUNT - 1);
        assert.ok(!held.includes(NEWEST));
        await app.screenshot('wishlist-screen-removed');
      },
      signedIn(session),
    );
  });

  it('keeps a product the server refuses to remove, and says so', async () => {
    const session = await signInSampleCustomer();
    // The refusal is tied to this one product, so it takes effect only if the first card is that
    // product.
    await api.override({
      method: 'DELETE',
      path: `${LIST}/${NEWEST}`,
      status: 422,
      body: { status: 'error', status_code: 422, message: 'امکان حذف نیست.', data: null },
    });
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await openFromHomeHeart(page);
        await until(async () => (await cards(page).count()) === SEEDED_COUNT, 'the cards');
        await openRemoveSheet(page);
        await page.getByTestId('delete-product-confirm').click();
        // The customer gets the app's own text, not the message in the server's answer.
        await page.getByText(REMOVE_FAILED).waitFor(WAIT);
        await app.screenshot('wishlist-screen-remove-refused');

        // The sheet is still open after the refusal, and cancelling is what closes it.
        await page.getByTestId('delete-product-cancel').click();
        await page.getByTestId('delete-product-modal').waitFor({ state: 'hidden', ...WAIT });
        assert.equal(await cards(page).count(), SEEDED_COUNT);
        // Besides being kept, the product still stands first in the server's list.
        assert.equal((await serverWishlist(session))[0], NEWEST);
      },
      { ...signedIn(session), expectedConsoleErrors: /status of 422/ },
    );
  });

  it('ends a failed load with the reason and a retry that brings the list', async () => {
    const session = await signInSampleCustomer();
    // The failure is spent on the first load, so the retry gets the real list.
    await api.override({ method: 'GET', path: LIST, status: 500, times: 1 });
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await openFromProfile(page);
        const failure = wishlistScreen(page).getByTestId('wishlist-load-error');
        // The override carries no message, and the screen then shows its general text for an
        // unknown error.
        await failure.getByText('خطای ناشناخته').waitFor(WAIT);
        await app.screenshot('wishlist-screen-load-failed');
        await failure.getByText('تلاش دوباره').click();
        await until(async () => (await cards(page).count()) === SEEDED_COUNT, 'the cards');
      },
      { ...signedIn(session), expectedConsoleErrors: /status of 500/ },
    );
  });

  it('asks a guest to sign in', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        // Home's heart opens the screen for a guest too; the request to sign in comes on the
        // screen itself.
        await openFromHomeHeart(page);
        const prompt = wishlistScreen(page).getByTestId('wishlist-sign-in-prompt');
        await prompt.waitFor(WAIT);
        await app.screenshot('wishlist-screen-guest');

        await prompt.getByText('ورود / ثبت نام').click();
        await page.getByTestId('screen-Authentication.Login').waitFor(WAIT);
        // The prompt was the screen's answer to a guest, and the sign-in screen came after it:
        // a load of the list would have gone out before.
        const asked = (await api.requests()).filter((r) => r.path === LIST);
        // Comparing with an empty list makes a failure show the calls that did go out.
        assert.deepEqual(asked, []);
        await app.screenshot('wishlist-screen-guest-sign-in');
      },
      SEEN_BEFORE,
    );
  });
});
