/*
 * Signs guests in with a mobile number and a one-time code, starting from a heart on a product
 * list or from the coupon chip in the basket. Both ways pass through the same phone and code
 * screens to a welcome screen, whose main button leads Home. The stored token's type tells a
 * returning customer from a new one. The last test stays on the code screen and follows the
 * countdown and a resend by call, using the recorded code requests as proof.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBasket } from './checkoutHelpers';
import {
  WAIT,
  SEEN_BEFORE,
  api,
  readStored,
  settle,
  until,
  withApp,
  withBrowser,
  type AppPage,
  type OpenOptions,
} from './harness';
import { firstEmptyHeart } from './memberHelpers';

const CATEGORY_PATH = '/2/men';
// A customer without a password: the one-time code is the way in.
const KNOWN = '09351112233';
const NEW_NUMBER = '09365550101';
const CODE = '12345';

/**
 * Screens left behind can stay in the page with the same test ids, and a locator matching several
 * elements makes Playwright's actions throw, so hidden matches are dropped.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function askForCode(page: Page, phone: string): Promise<void> {
  await visible(page, 'screen-Authentication.Login').waitFor(WAIT);
  await visible(page, 'login-phone').fill(phone);
  await visible(page, 'login-submit').click();
  await visible(page, 'code-input').waitFor(WAIT);
}

async function typeCode(page: Page, code: string): Promise<void> {
  // There is no submit button to press: filling in the code is enough to send it. Since fill
  // replaces the old text, a second call needs no clearing first.
  await visible(page, 'code-input').fill(code);
}

async function resendLabel(page: Page): Promise<string> {
  return (await visible(page, 'code-resend').innerText()).trim();
}

/** Home's screen is the one in front: a tab left behind is inert. */
async function homeInFront(page: Page): Promise<void> {
  // The second argument of waitForFunction is the value handed to the function, so undefined has
  // to hold that place for WAIT to be read as the options.
  await page.waitForFunction(
    () => {
      // Being in the page is not enough, since a tab behind stays mounted. The search for inert
      // starts at the screen itself and goes up through its ancestors.
      const home = document.querySelector('[data-testid="screen-Home"]');
      return !!home && !home.closest('[inert]');
    },
    undefined,
    WAIT,
  );
}

/**
 * A request without a body becomes an empty object, so it still counts and keeps its place in the
 * order.
 */
async function codeRequests(): Promise<Record<string, unknown>[]> {
  return (await api.requests())
    .filter((r) => r.path === '/api/v2/auth/request')
    .map((r) => (r.body ?? {}) as Record<string, unknown>);
}

describe('sign-in by mobile number and one-time code', () => {
  const browser = withBrowser();

  /** A guest on the men's list taps an empty heart and asks for a code for `phone`. */
  const askedFromHeart = (
    phone: string,
    steps: (app: AppPage) => Promise<void>,
    options: OpenOptions,
  ) =>
    withApp(
      browser(),
      CATEGORY_PATH,
      async (app) => {
        // The heart is what sends a guest to the login screen, so askForCode can begin by waiting
        // for that screen.
        await (await firstEmptyHeart(app.page)).click();
        await askForCode(app.page, phone);
        await steps(app);
      },
      options,
    );

  it('a guest taps a heart, signs in with a code, lands on Home, and back on the list the heart fills', async () => {
    // A number typed in Persian digits, with a blank after it.
    await askedFromHeart(
      '۰۹۳۵۱۱۱۲۲۳۳ ',
      async (app) => {
        const { page } = app;
        await app.screenshot('signin-code-screen');
        // The number was typed as Persian digits with a trailing blank; the intro must show it as
        // 09351112233.
        assert.match(await visible(page, 'code-intro').innerText(), /09351112233/);

        // A wrong code first: the customer must be able to correct it on the same screen, without
        // asking for another.
        await typeCode(page, '54321');
        await visible(page, 'code-error').waitFor(WAIT);
        assert.equal(
          (await visible(page, 'code-error').innerText()).trim(),
          'کد وارد شده صحیح نیست.',
        );
        await app.screenshot('signin-code-wrong');

        await typeCode(page, CODE);
        await visible(page, 'screen-Authentication.WelcomeScreen').waitFor(WAIT);
        await app.screenshot('signin-welcome');
        // With nothing stored, the text 'null' parses to null and the type reads as undefined, so
        // the assertion fails with a clear message and JSON.parse does not throw.
        const stored = JSON.parse((await readStored(page, '@token')) ?? 'null') as {
          type: string;
        } | null;
        assert.equal(stored?.type, 'signin');

        await visible(page, 'welcome-main').click();
        // The welcome screen must have left the page before Home is checked, or the check could
        // run in the middle of the transition.
        await visible(page, 'screen-Authentication.WelcomeScreen').waitFor({
          state: 'detached',
          ...WAIT,
        });
        // The list opened in the search tab: Home brings the home tab forward over it.
        await homeInFront(page);
        await app.screenshot('signin-landed-home');
        // The back key returns to the tab the customer came from, the list still open there.
        await page.keyboard.press('Escape');
        await visible(page, 'plp-products-grid').waitFor(WAIT);
        // The heart is looked up afresh, because the list may have been drawn again for the
        // signed-in customer.
        const again = await firstEmptyHeart(page);
        await app.screenshot('signin-back-on-list');
        await again.click();
        await again.getByTestId('product-like-filled').waitFor(WAIT);
        const sent = (await api.requests()).filter(
          (r) => r.path.startsWith('/api/v2/wishlist') && r.method === 'POST',
        );
        // Exactly one POST, from this second tap. The guest's first tap must not be replayed after
        // sign-in, or there would be two.
        assert.equal(sent.length, 1);
      },
      // The browser reports the refused code's 422 itself.
      { ...SEEN_BEFORE, expectedConsoleErrors: /status of 422/ },
    );
  });

  it('a guest’s coupon tap signs in and ends on Home, not in the basket', async () => {
    // The coupon chip shows in a basket with lines.
    await api.settings({ guestCartLines: true });
    // The setting above has to come before the app opens, so that the guest's basket already has
    // lines when it is read.
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        const basket = await openBasket(page);
        await basket.getByTestId('coupon-chip').click();
        await askForCode(page, KNOWN);
        await typeCode(page, CODE);
        await visible(page, 'screen-Authentication.WelcomeScreen').waitFor(WAIT);
        // That entry passes no fromCart: the plain welcome, and its main button goes home.
        assert.notEqual((await visible(page, 'welcome-main').innerText()).trim(), 'ادامه خرید');
        await visible(page, 'welcome-main').click();
        await homeInFront(page);
        await app.screenshot('signin-coupon-landed-home');
      },
      SEEN_BEFORE,
    );
  });

  it('a new number signs up and reaches the welcome screen', async () => {
    await askedFromHeart(
      NEW_NUMBER,
      async (app) => {
        const { page } = app;
        await typeCode(page, CODE);
        await visible(page, 'screen-Authentication.WelcomeScreen').waitFor(WAIT);
        assert.equal(
          (await visible(page, 'welcome-complete').innerText()).trim(),
          'تعیین رمز عبور',
        );
        const stored = JSON.parse((await readStored(page, '@token')) ?? 'null') as {
          type: string;
        } | null;
        // A number the server does not know gives signup where the known customer got signin,
        // although the screens on the way are the same.
        assert.equal(stored?.type, 'signup');
        await app.screenshot('signin-welcome-new-customer');
      },
      SEEN_BEFORE,
    );
  });

  it('the resend countdown runs down, and a resend by call starts it again', async () => {
    await askedFromHeart(
      KNOWN,
      async (app) => {
        const { page } = app;
        // The server gives the code two minutes.
        const first = await resendLabel(page);
        // Accepts 02:00 or 01:50 to 01:59, which leaves about ten seconds for the screen to open.
        assert.match(first, /^دریافت مجدد کد در \((02:00|01:5\d)\)$/);
        await until(async () => (await resendLabel(page)) !== first, 'the countdown to run');
        const later = await resendLabel(page);
        assert.notEqual(later, first);
        // A changed label alone could be any text, so this also checks that it is still a time
        // within the first ten seconds.
        assert.match(later, /\(01:5\d\)/);
        await app.screenshot('signin-code-countdown');

        await visible(page, 'code-resend').click();
        await visible(page, 'resend-sheet').waitFor(WAIT);
        // The sheet slides up before it is seen whole.
        await settle(page, 500);
        await app.screenshot('signin-resend-sheet');
        await visible(page, 'resend-call').click();
        await visible(page, 'resend-sheet').waitFor({ state: 'hidden', ...WAIT });
        // If the resend never comes, the timeout is swallowed and the count below fails with the
        // number actually seen.
        await until(async () => (await codeRequests()).length >= 2, 'the resend').catch(
          () => undefined,
        );
        const requests = await codeRequests();
        assert.equal(requests.length, 2);
        // The first request came from the login form, so index 1 is the resend: same number, now
        // with the type call.
        assert.deepEqual(requests[1], { phone: KNOWN, type: 'call' });
        // The two accepted labels last about two seconds between them, so the check runs inside
        // the page, where it is repeated often enough to catch them.
        await page.waitForFunction(
          () => /\((02:00|01:59)\)/.test(document.body.innerText),
          undefined,
          WAIT,
        );
      },
      SEEN_BEFORE,
    );
  });
});
