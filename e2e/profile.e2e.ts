/*
 * Checks the profile tab as a guest, as a member with a full record, and as a member whose
 * national code is still missing. A member's session is made on the server first and handed to the
 * app through `signedIn`; the test keeps it, because its token later serves to tell that member's
 * requests from a guest's or to read the stored profile directly. The menu and the balances can
 * arrive after the screen itself, so they are polled with `until` before anything is compared.
 * Checks on the server's record go with the ones on the page, since a hidden row doesn't prove
 * that its data wasn't asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  SEEN_BEFORE,
  api,
  navigate,
  readStored,
  routePath,
  settle,
  signInOnServer,
  signInSampleCustomer,
  signedIn,
  until,
  withApp,
  withBrowser,
} from './harness';
import { openProfileTab } from './memberHelpers';

/**
 * A list with product hearts on it, so the member test can fill one before it goes to the profile
 * tab.
 */
const CARDS_PATH = '/flashsales';

const sara = signInSampleCustomer;
// No password and no national code: the one-time code is the way in.
const ali = () => signInOnServer('09351112233');

// A row's text holds its glyph, if it has one, on a line before the title.
const menuTitles = async (page: Page) =>
  (await page.getByTestId('screen-Profile').getByTestId('profile-menu-row').allInnerTexts()).map(
    (text) => text.split('\n').pop() ?? '',
  );

describe('the profile tab', () => {
  const browser = withBrowser();

  it('invites a guest to sign in and lists the help pages', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const screen = await openProfileTab(app.page);
        await screen.getByTestId('profile-guest-header').waitFor(WAIT);
        // `menuTitles` reads whatever is drawn at that moment, and `deepEqual` doesn't retry.
        // Waiting for the seven rows first keeps a half-drawn menu from failing the comparison.
        await until(async () => (await menuTitles(app.page)).length === 7, 'the guest menu');
        assert.deepEqual(await menuTitles(app.page), [
          'پیام ها',
          'راهنمای خرید',
          'شرایط بازگشت کالا',
          'پرسش های متداول',
          'قوانین و مقررات',
          'درباره ولترانو',
          'تماس با ما',
        ]);
        assert.equal(await screen.getByTestId('profile-club-row').count(), 0);
        assert.equal(await screen.getByTestId('profile-wallet-row').count(), 0);
        // The rows being absent isn't enough: the app could still have asked for balances it
        // doesn't show. Both paths are looked for among the requests recorded up to here.
        const asked = (await api.requests()).map((r) => r.path);
        assert.ok(!asked.includes('/api/v1/club/coin'), 'a guest has no club balance to load');
        assert.ok(!asked.includes('/api/v1/wallet/amount'), 'a guest has no wallet to load');
        await app.screenshot('profile-guest');

        await screen.getByTestId('profile-sign-in').click();
        await app.page.getByTestId('screen-Authentication.Login').waitFor(WAIT);
      },
      SEEN_BEFORE,
    );
  });

  it("shows a member's header, counters, balances and menus, and signs out to Home as the guest", async () => {
    // Held in a variable because the requests sent after the sign-out are compared with this
    // token.
    const session = await sara();
    await withApp(
      browser(),
      CARDS_PATH,
      async (app) => {
        const { page } = app;
        // A heart filled by the member, to see it empty once they have signed out.
        // Screens beneath the one shown keep their hearts in the page.
        const hearts = page.getByTestId('product-like').filter({ visible: true });
        await hearts.first().waitFor(WAIT);
        // Picks a heart that is still empty, since a tap on a filled one would not fill it. The
        // locator is looked up again at each use, so the tapped heart no longer matches this
        // filter afterwards.
        await hearts
          .filter({ has: page.getByTestId('product-like-empty') })
          .first()
          .click();
        await until(
          async () => (await hearts.getByTestId('product-like-filled').count()) > 0,
          'the heart to fill',
        );
        // The badge is awaited now so that its disappearance after the sign-out means something.
        const badge = page.getByTestId('main-tab-bar').getByTestId('tab-badge');
        await badge.waitFor(WAIT);

        const screen = await openProfileTab(page);
        const header = screen.getByTestId('profile-member-header');
        await header.waitFor(WAIT);
        assert.equal(await header.getByTestId('profile-name').innerText(), 'سارا محمدی');
        assert.equal(await header.getByTestId('profile-phone').innerText(), '09121234567');
        // `Promise.all` keeps the order of the ids, whichever read ends first, so the results line
        // up with counters 1, 2 and 3.
        const counts = await Promise.all(
          [1, 2, 3].map((id) => header.getByTestId(`profile-counter-${id}-count`).innerText()),
        );
        assert.deepEqual(counts, ['31', '24', '72']);
        // The text is polled, not read once: the row may be drawn before its balance has come. The
        // wallet below is handled the same way.
        await until(
          async () => (await screen.getByTestId('profile-credit').innerText()) === '1250',
          'the club balance',
        );
        await until(
          async () =>
            (await screen.getByTestId('profile-wallet-amount').innerText()) === '3,732,000',
          'the wallet balance',
        );
        // She has a national code already.
        assert.equal(await screen.getByTestId('profile-national-code-card').count(), 0);
        // Sixteen rows against the guest's seven. With the length settled, two positions are
        // checked: the first row, and the sign-out at index 9, which is the tenth.
        await until(async () => (await menuTitles(page)).length === 16, 'the member menu');
        const titles = await menuTitles(page);
        assert.equal(titles[0], 'سفارش های من');
        assert.equal(titles[9], 'خروج از حساب کاربری');
        await app.screenshot('profile-member');
        await screen.getByTestId('profile-version').scrollIntoViewIfNeeded();
        await app.screenshot('profile-member-foot');
        await screen.getByTestId('profile-scroll').evaluate((el) => el.scrollTo(0, 0));

        // `hasText` matches part of the text, so this shorter wording finds the full sign-out
        // title checked above.
        await screen.getByTestId('profile-menu-row').filter({ hasText: 'خروج از حساب' }).click();
        await page.getByTestId('confirm-logout').waitFor(WAIT);
        // Once the sheet has slid in.
        await settle(page, 500);
        await app.screenshot('profile-sign-out-question');
        // Cancelling keeps her signed in.
        await page.getByTestId('confirm-logout-cancel').click();
        await page.getByTestId('confirm-logout').waitFor({ state: 'detached', ...WAIT });
        // The question alone must not touch the session: after cancelling, the token is still in
        // storage.
        assert.notEqual(await readStored(page, '@token'), null);

        await screen.getByTestId('profile-menu-row').filter({ hasText: 'خروج از حساب' }).click();
        await page.getByTestId('confirm-logout-ok').click();
        // The Home tab, on whatever its stack shows (here the list the app opened on).
        await until(async () => (await routePath(page)).includes('Main.Home'), 'the Home tab');
        // Storage is read once without retrying, so the badge going away is awaited first as the
        // sign that the sign-out has reached the page.
        await badge.waitFor({ state: 'detached', ...WAIT });
        assert.equal(await readStored(page, '@token'), null);
        // Signing out doesn't leave the app without a token: the member's is gone and a guest's is
        // there for the requests that follow.
        assert.notEqual(await readStored(page, '@guestToken'), null);
        await app.screenshot('profile-signed-out-home');

        // The list beneath still shows: its hearts follow the emptied wishlist.
        await until(
          async () => (await hearts.getByTestId('product-like-filled').count()) === 0,
          'the hearts to empty',
        );

        // Marks the place in the record where the member's own requests end. With 40 entries so
        // far, `slice(40)` leaves those sent from here on.
        const before = (await api.requests()).length;
        await navigate(page, 'Main.PDP', { productId: 1001 });
        const later = async () =>
          (await api.requests()).slice(before).filter((r) => r.path.startsWith('/api/'));
        await until(async () => (await later()).length > 0, 'a request after the sign-out');
        await page.getByTestId('screen-Main.PDP').waitFor(WAIT);
        // The first check rules out her old token by value; the second demands a guest's. Together
        // they catch both a token kept in memory and a request sent with none. The path is the
        // message, so a failure names the call.
        for (const call of await later()) {
          assert.notEqual(call.headers.authorization, `Bearer ${session.token}`, call.path);
          assert.match(String(call.headers.authorization), /^Bearer guest-/, call.path);
        }

        await navigate(page, 'Profile');
        await page.getByTestId('profile-guest-header').waitFor(WAIT);
        await until(async () => (await menuTitles(page)).length === 7, 'the guest menu again');
      },
      signedIn(session),
    );
  });

  it('takes a national code, shows the server refusal and then drops the card', async () => {
    const session = await ali();
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const screen = await openProfileTab(page);
        const card = screen.getByTestId('profile-national-code-card');
        await card.waitFor(WAIT);
        // The full menu is awaited because `includes` below looks at the rows once.
        await until(async () => (await menuTitles(page)).length === 16, 'the member menu');
        assert.ok((await menuTitles(page)).includes('عملیات رمز عبور'));
        await app.screenshot('profile-national-code-card');

        await card.getByTestId('profile-national-code-open').click();
        const sheet = page.getByTestId('national-code-sheet');
        await sheet.waitFor(WAIT);
        const field = sheet.getByTestId('national-code-field');
        // Ten digits, so the length is right and the refusal comes from the server, whose message
        // is then shown in the snackbar.
        await field.fill('1234567890');
        await sheet.getByTestId('national-code-submit').click();
        await page
          .getByTestId('top-snackbar-message')
          .filter({ hasText: 'کد ملی وارد شده صحیح نیست.' })
          .waitFor(WAIT);
        // A function, because the colour is read twice: once after the refusal, and again after
        // new text has been typed.
        const border = () => field.evaluate((el) => getComputedStyle(el).borderTopColor);
        assert.equal(await border(), 'rgb(237, 67, 55)');
        // Once the band has faded in.
        await settle(page, 500);
        await app.screenshot('profile-national-code-refused');

        await field.fill('0013542419');
        // Typing alone must clear the refusal's colour: this is read before the second submit.
        assert.notEqual(await border(), 'rgb(237, 67, 55)');
        await sheet.getByTestId('national-code-submit').click();
        await sheet.waitFor({ state: 'detached', ...WAIT });
        // The sheet closing shows that the code was accepted; the card going too shows that the
        // screen behind has taken up the new profile.
        await card.waitFor({ state: 'detached', ...WAIT });
        // Asks the server directly with the member's token, so the answer doesn't come from
        // anything the app holds. The code is compared as a string: as a number, 0013542419 would
        // lose its two leading zeros.
        const stored = await fetch(`${BASE_URL}/api/v1/profile`, {
          headers: { authorization: `Bearer ${session.token}` },
        });
        const profile = (await stored.json()) as { data: { national_code: string } };
        assert.equal(profile.data.national_code, '0013542419');
        await app.screenshot('profile-national-code-stored');
      },
      // The refusal is a 422, which the browser reports itself.
      { ...signedIn(session), expectedConsoleErrors: /status of 422/ },
    );
  });
});
