/*
 * Takes members through the loyalty club, its codes and coin history, the vouchers and the wallet,
 * and checks who is kept out: guests and customers outside the club end on the Profile tab. Most
 * tests start signed in through `withMember`, reach a screen by tapping, and then compare the
 * drawn texts, the requests the server recorded and the route in view with its params. Balances,
 * codes and references are tied to the data the server holds for these customers. Steps within a
 * test build on each other, as when a redeemed code lowers the balance read later.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  OWN_ORIGIN_SCRIPTS_BLOCKED,
  WAIT,
  api,
  framesDrawn,
  navigate,
  navigationState,
  requestSeen,
  routePath,
  signInOnServer,
  until,
  withApp,
  withBrowser,
  type AppPage,
  type OpenOptions,
  type RouteNode,
} from './harness';
import {
  openFromProfileMenu,
  openProfileTab,
  signInFromProfile,
  signOutFromProfile,
  withMember,
  type MemberOptions,
} from './memberHelpers';

/**
 * These ids are `screen-` followed by the route's name; `untilRoute` and `routeNames` work with
 * the same names without the prefix.
 */
const MAIN = 'screen-Main.Veltclub.Main';
const CODE_SCREEN = 'screen-Main.Veltclub.Code';
const GIFTS = 'screen-Main.Veltclub.Gifts';
const HISTORY = 'screen-Main.Veltclub.Transactions';
const VOUCHERS = 'screen-Main.Profile.Veltbone';
const WALLET = 'screen-Main.Profile.WalletTransactions';
/**
 * This member has 480 coins and no awards, vouchers or wallet movements, so any of those shown
 * after he signs in must be left over from the member before him.
 */
const SECOND_MEMBER = '09127770000';

/**
 * There is no `.first()` here: Playwright refuses to act on a locator matching two elements, so a
 * test fails if two elements with one id are on show. Ids that are meant to repeat need `.first()`
 * at the call.
 */
const visible = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/** A browser that lets the app use the clipboard, as a phone's does. */
const CLIPBOARD: OpenOptions = {
  // Both rights are needed: the app's copy buttons write to the clipboard and `clipboard` reads it
  // back.
  beforeLoad: (page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']),
};

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Taps the club's row of the Profile tab, once the member's header has come. */
async function tapClubRow(page: Page): Promise<void> {
  const profile = await openProfileTab(page);
  await profile.getByTestId('profile-member-header').waitFor(WAIT);
  await profile.getByTestId('profile-club-row').click();
}

async function openClub(page: Page): Promise<Locator> {
  await tapClubRow(page);
  const club = visible(page, MAIN);
  // Waits for the offers and not just the screen, because `serviceIds` reads whatever cards exist
  // at that moment without waiting.
  await club.getByTestId('club-services').waitFor(WAIT);
  return club;
}

/**
 * The role keeps out ids that share the prefix without being cards, such as
 * `club-service-status-102`. The result follows document order and keeps duplicates, and the first
 * test depends on both.
 */
const serviceIds = async (club: Locator) =>
  (await club
    .locator('[data-testid^="club-service-"][role="button"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))) as string[];

/** The params of the route in view. */
async function focusedRoute(page: Page): Promise<{ name: string; params?: unknown }> {
  // With no navigation state the loop never runs and the name stays empty, so a poll in
  // `untilRoute` simply tries again.
  let node: RouteNode | null = await navigationState(page);
  let last: { name: string; params?: unknown } = { name: '' };
  while (node) {
    // A navigator without an index yet counts its last route as the focused one: with two routes
    // and no index, position 1 is taken.
    const route = node.routes[
      node.index ?? node.routes.length - 1
    ] as RouteNode['routes'][number] & {
      params?: unknown;
    };
    last = route;
    // Goes one navigator deeper; a route with no state of its own is the innermost, and its params
    // are the ones returned.
    node = route.state ?? null;
  }
  return last;
}

/** Every route name standing in any navigator, shown or not. */
function routeNames(node: RouteNode | null): string[] {
  // A route without nested state ends the recursion, and a parent's name comes before those of its
  // children.
  if (!node) return [];
  return node.routes.flatMap((route) => [route.name, ...routeNames(route.state ?? null)]);
}

async function untilRoute(page: Page, name: string) {
  // Only the name is compared. Tests that care which order or question was opened check the params
  // afterwards.
  await until(async () => (await focusedRoute(page)).name === name, `the route ${name}`);
}

/** Scrolls to a paged list's footer and asks for the next page. */
async function toNextPage(screen: Locator): Promise<void> {
  const footer = screen.getByTestId('paged-footer');
  await footer.scrollIntoViewIfNeeded();
  // This only presses the button. Callers wait for the request and for a row of the new page
  // themselves.
  await footer.getByText('صفحه ی بعد').click();
}

/**
 * Read from the server's record, so a call is counted even when the app shows nothing of its
 * answer.
 */
const clubCalls = async () =>
  (await api.requests()).filter((r) => r.path.startsWith('/api/v1/club/')).map((r) => r.path);

describe('the loyalty club', () => {
  const browser = withBrowser();

  /** A member's steps from the club's main screen, reached from the Profile tab. */
  const inClub = (steps: (app: AppPage, club: Locator) => Promise<void>, options?: MemberOptions) =>
    withMember(browser(), async (app) => steps(app, await openClub(app.page)), options);

  it('shows a member the balance and the offers by category, from the Profile tab', async () => {
    await inClub(async (app, club) => {
      const { page } = app;
      // Polled because `openClub` waited for the offers only, and the balance may be drawn after
      // them.
      await until(
        async () => (await club.getByTestId('club-coin-value').innerText()) === '1250 ولت‌کوین',
        'the balance in the pill',
      );
      assert.equal(await club.getByTestId('club-chip-0').getAttribute('aria-selected'), 'true');
      assert.match(await club.getByTestId('club-chip-0').innerText(), /همه/);
      const all = await serviceIds(club);
      // Offer 103 stands here twice, so the full list is not reduced to unique offers. Its tail,
      // 103 and 301, is what chip 3 shows alone further down.
      assert.deepEqual(all, [
        'club-service-101',
        'club-service-102',
        'club-service-104',
        'club-service-201',
        'club-service-103',
        'club-service-103',
        'club-service-301',
      ]);
      // The boundary case: 1250 coins against a fee of 1250 is still enough. A strict comparison
      // would put this offer in the same state as 301 below.
      assert.equal(
        await club.getByTestId('club-service-status-102').innerText(),
        'قابل دریافت',
        'a fee of exactly the balance',
      );
      assert.equal(
        await club.getByTestId('club-service-status-301').innerText(),
        'نیازمند ولت‌کوین بیشتر',
      );
      // The three endings stand for three ways a category's picture is drawn, the last being a
      // chip without one, so each way is covered once.
      await club.getByTestId('club-chip-picture-1-svg').waitFor(WAIT);
      await club.getByTestId('club-chip-picture-2-remote').waitFor(WAIT);
      await club.getByTestId('club-chip-picture-3-empty').waitFor(WAIT);
      await app.screenshot('club-main');

      await club.getByTestId('club-chip-3').click();
      // Joining the ids compares number and order in one go, and polling allows for the list being
      // redrawn after the tap.
      await until(
        async () => (await serviceIds(club)).join() === 'club-service-103,club-service-301',
        'the education offers alone',
      );
      assert.equal(await club.getByTestId('club-chip-3').getAttribute('aria-selected'), 'true');
      await app.screenshot('club-main-category');

      await club.getByTestId('club-faq').click();
      await untilRoute(page, 'Main.Profile.FAQList');
      // The route alone would fit any group of questions; the id shows that the club's own group
      // was asked for.
      assert.deepEqual((await focusedRoute(page)).params, { id: 50 });
    });
  });

  it('spends coins on a code, copies it and finds it first among the received codes', async () => {
    await inClub(async (app, club) => {
      const { page } = app;
      await club.getByTestId('club-service-101').click();
      const detail = visible(page, CODE_SCREEN);
      await detail.getByTestId('club-code-description').waitFor(WAIT);
      const terms = await detail.getByTestId('club-code-description').innerText();
      assert.doesNotMatch(terms, /فقط در وب‌سایت/, 'the block not meant for the app');
      await app.screenshot('club-code');

      await detail.getByTestId('club-redeem').click();
      const sheet = visible(page, 'gift-gained');
      await sheet.getByText('جایزه شما با موفقیت دریافت شد.').waitFor(WAIT);
      // The code is known only after redeeming. Its start is checked against offer 101, and the
      // full text read here is then used to find it on the clipboard and in the list.
      const code = await sheet.getByTestId('coupon-code').innerText();
      assert.match(code, /^VC101-/);
      await sheet.getByTestId('coupon-copy').click();
      await sheet.getByText('کد شما با موفقیت کپی شد!').waitFor(WAIT);
      // Read only after the copied message has appeared, since writing to the clipboard takes
      // effect asynchronously.
      assert.equal(await clipboard(page), code);
      await app.screenshot('club-gift-gained');
      // The balance falls from 1250 to 350, so this offer took 900 coins. It is read on the
      // offer's own screen, without a return to the main one.
      await until(
        async () => (await detail.getByTestId('club-coin-value').innerText()) === '350 ولت‌کوین',
        'the lowered balance',
      );

      await sheet.getByTestId('gift-gained-gifts').click();
      const gifts = visible(page, GIFTS);
      await gifts.getByTestId(`club-award-${code}`).waitFor(WAIT);
      // The prefix also matches the `club-award-expiry-` ids, so this relies on a card standing
      // before its own expiry text in the document. Waiting for the new code first makes sure that
      // the list already holds it.
      const first = gifts.locator('[data-testid^="club-award-"]').first();
      assert.equal(await first.getAttribute('data-testid'), `club-award-${code}`);
      assert.equal(await gifts.getByTestId('club-coin-value').innerText(), '350 ولت‌کوین');
    }, CLIPBOARD);
  });

  it('shows a refused redeem’s reason on that offer only', async () => {
    await inClub(
      async (app, club) => {
        const { page } = app;
        // Offer 103 is drawn twice in the full list, and a click on both matches would be refused.
        await club.getByTestId('club-service-103').first().click();
        let detail = visible(page, CODE_SCREEN);
        await detail.getByTestId('club-redeem').click();
        await detail.getByText('ظرفیت این پیشنهاد تکمیل شده است.').waitFor(WAIT);
        await app.screenshot('club-code-refused');

        await detail.getByTestId('club-code-back').click();
        await club.getByTestId('club-service-104').click();
        detail = visible(page, CODE_SCREEN);
        await detail.getByTestId('club-redeem').waitFor(WAIT);
        // A check for absence passes at once on a screen not yet drawn. Letting frames go by gives
        // a message left over from offer 103 the chance to appear.
        await framesDrawn(page);
        assert.equal(await detail.getByTestId('club-code-error').count(), 0);
        // This refusal ends in the general message, not in 103's reason about capacity, so the two
        // offers cannot be confused by their text.
        await detail.getByTestId('club-redeem').click();
        await detail.getByText('خطای ناشناخته لطفا دوباره تلاش کنید').waitFor(WAIT);
      },
      // The refusals, as Chromium reports them.
      { expectedConsoleErrors: /status of 422/ },
    );
  });

  it('lists the received codes with their state and pages', async () => {
    await inClub(async (app, club) => {
      const { page } = app;
      await club.getByTestId('club-open-gifts').click();
      const gifts = visible(page, GIFTS);
      // Being used and running out are separate: this code is marked as used although it still has
      // two days left.
      const used = gifts.getByTestId('club-award-LATTE-2501');
      await used.getByText('این کد قبلا استفاده شده!').waitFor(WAIT);
      assert.equal(
        await gifts.getByTestId('club-award-expiry-LATTE-2501').innerText(),
        'مهلت استفاده تا 2 روز دیگر',
      );
      // The last day still counts as valid: the text says today only, and the copy button is still
      // offered on this card.
      assert.equal(
        await gifts.getByTestId('club-award-expiry-PIZZA-1177').innerText(),
        'مهلت استفاده فقط امروز',
      );
      await gifts.getByTestId('club-award-PIZZA-1177').getByTestId('coupon-copy').waitFor(WAIT);
      assert.equal(
        await gifts.getByTestId('club-award-expiry-HOTEL-0420').innerText(),
        'مهلت استفاده منقضی شده',
      );
      // A code can have no expiry line at all. `count()` does not wait, which is enough here
      // because the cards above have already been read.
      assert.equal(await gifts.getByTestId('club-award-expiry-AUDIO-3310').count(), 0);
      await app.screenshot('club-gifts');

      await toNextPage(gifts);
      await requestSeen('/api/v1/club/awards', (q) => q.page === '2');
      await gifts.getByTestId('club-award-CLUB-5016').waitFor(WAIT);
      await app.screenshot('club-gifts-page-2');
    });
  });

  it('shows the coin history by month and leads to an order', async () => {
    await inClub(async (app, club) => {
      const { page } = app;
      await club.getByTestId('club-open-history').click();
      const history = visible(page, HISTORY);
      await history.getByTestId('club-history-item').first().waitFor(WAIT);
      const months = await history.getByTestId('club-history-month').allInnerTexts();
      assert.ok(months.length >= 3, `months: ${months.join(', ')}`);
      // Headings such as A, B, A would give two distinct names against three headings, so this
      // catches a month split into two groups.
      assert.equal(new Set(months).size, months.length, 'each month once');
      await history.getByTestId('club-history-spent').first().waitFor(WAIT);
      await history.getByTestId('club-history-earned').first().waitFor(WAIT);
      await app.screenshot('club-history');

      // The order's reference is part of the link's id and must arrive unchanged in the params of
      // the order's screen.
      await history.getByTestId('club-history-order-VLT702586').click();
      await untilRoute(page, 'Main.Profile.OrderTracking.OrderCartDetail');
      assert.deepEqual((await focusedRoute(page)).params, { reference: 'VLT702586' });
    });
  });

  it('opens the club’s own questions by their route in the Search tab', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      // The tab bar shows that the main navigator is up before a route nested in it is asked for.
      await page.getByTestId('main-tab-bar').waitFor(WAIT);
      await navigate(page, 'Main.Veltclub.Faq');
      const faq = visible(page, 'screen-Main.Veltclub.Faq');
      await faq.getByTestId('club-faq-1').waitFor(WAIT);
      // Going to the route by name places it within the Search tab, which only the full path
      // shows, not the focused route.
      assert.ok((await routePath(page)).includes('Main.Search'));
      await faq.getByTestId('club-faq-1-header').click();
      // Opening the second question must not close the first: both answers are awaited afterwards,
      // and closing the first must leave the second open.
      await faq.getByTestId('club-faq-2-header').click();
      await faq.getByTestId('club-faq-1-answer').waitFor(WAIT);
      await faq.getByTestId('club-faq-2-answer').waitFor(WAIT);
      await app.screenshot('club-faq');
      await faq.getByTestId('club-faq-1-header').click();
      await faq.getByTestId('club-faq-1-answer').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await faq.getByTestId('club-faq-2-answer').count(), 1);
    });
  });

  it('sorts vouchers, copies a code, closes and reopens a card and follows its purchase link', async () => {
    await withMember(
      browser(),
      async (app) => {
        const { page } = app;
        await openFromProfileMenu(page, 'ولت بن ها');
        const screen = visible(page, VOUCHERS);
        await screen.getByTestId('veltbone-VB4310').waitFor(WAIT);
        assert.equal(await screen.getByTestId('veltbone-sort').innerText(), 'پیش‌فرض');
        await app.screenshot('vouchers');

        await screen.getByTestId('veltbone-sort').click();
        await visible(page, 'veltbone-sort-expiration').click();
        // A new order has to start from the first page again, so the sort and the page are checked
        // on the same request.
        await requestSeen('/api/v2/veltbon', (q) => q.sort === 'expiration' && q.page === '1');
        await until(
          async () => (await screen.getByTestId('veltbone-sort').innerText()) === 'تاریخ انقضا',
          'the chosen order',
        );
        // A locator is looked up anew at each use, so `card` keeps pointing to this voucher after
        // the list is sorted again and while it is closed and reopened.
        const card = screen.getByTestId('veltbone-VB4310');
        await card.waitFor(WAIT);
        assert.match(await card.innerText(), /منقضی شده/, 'its expiry passed a day ago');

        // The voucher has expired, yet its code can still be copied and, further down, its link
        // followed.
        await card.getByTestId('veltbone-copy-VB4310').click();
        await card.getByText('کپی شد!').waitFor(WAIT);
        assert.equal(await clipboard(page), 'VB4310');

        // The card starts open, so the first tap closes it. Its terms are then taken out of the
        // document, not merely hidden, which is why the wait is for `detached`.
        await card.getByTestId('veltbone-toggle-VB4310').click();
        await card.getByTestId('veltbone-terms-VB4310').waitFor({ state: 'detached', ...WAIT });
        await app.screenshot('vouchers-card-closed');
        await card.getByTestId('veltbone-toggle-VB4310').click();
        await card.getByTestId('veltbone-terms-VB4310').waitFor(WAIT);

        // A link that would name another host offers no purchase button.
        await screen.getByTestId('veltbone-VB4446').scrollIntoViewIfNeeded();
        assert.equal(await screen.getByTestId('veltbone-link-VB4446').count(), 0);
        await card.getByTestId('veltbone-link-VB4310').click();
        // Waits only for the vouchers to be left, so that the assertion below can name the route
        // reached if it is the wrong one.
        await until(
          async () => (await focusedRoute(page)).name !== 'Main.Profile.Veltbone',
          'the purchase link followed',
        );
        const opened = await focusedRoute(page);
        assert.equal(opened.name, 'Main.InAppBrowser');
        assert.equal((opened.params as { url: string }).url, `${BASE_URL}/shop/women/dress`);
      },
      {
        ...CLIPBOARD,
        // The shop's page, of this machine's origin, is shown without its scripts.
        expectedConsoleErrors: OWN_ORIGIN_SCRIPTS_BLOCKED,
      },
    );
  });

  it('shows the wallet’s balance and movements, leading to orders and returns', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      await openFromProfileMenu(page, 'تراکنش های کیف پول');
      const screen = visible(page, WALLET);
      await until(
        async () =>
          (await screen.getByTestId('wallet-banner').innerText()).trim() ===
          'اعتبار کیف پول: 3,732,000 تومان',
        'the balance banner',
      );
      // The browser reports computed colours as `rgb(r, g, b)`, so the expected values must be
      // written in that form and not as hex.
      const chipColour = (reference: string) =>
        screen
          .getByTestId(`wallet-item-${reference}`)
          .getByTestId('wallet-amount')
          .evaluate((element) => getComputedStyle(element).color);
      assert.equal(await chipColour('880275'), 'rgb(26, 201, 119)', 'a recharge is green');
      assert.equal(await chipColour('880282'), 'rgb(243, 122, 35)', 'a payment is orange');
      assert.match(await screen.getByTestId('wallet-item-none').innerText(), /شناسه تراکنش:/);
      await app.screenshot('wallet');

      // A plain click lands on the centre of the row, where the description, a target of its own,
      // could take it. A point near the top left corner addresses the row itself.
      await screen.getByTestId('wallet-item-880282').click({ position: { x: 30, y: 20 } });
      await untilRoute(page, 'Main.Profile.OrderTracking.OrderCartDetail');
      assert.deepEqual((await focusedRoute(page)).params, { reference: 'VLT702586' });
      await page.keyboard.press('Escape');
      await untilRoute(page, 'Main.Profile.WalletTransactions');

      // Here the description is tapped, not the row, and it leads to a return where the row tapped
      // above led to an order.
      await screen.getByTestId('wallet-description-880261').click();
      await untilRoute(page, 'Main.Profile.RMA.TrackDetail');
      assert.deepEqual((await focusedRoute(page)).params, { reference: 'RMA5123' });
      await page.keyboard.press('Escape');
      // The wallet must be back in view before the next step, since `screen` matches it only while
      // it is visible.
      await untilRoute(page, 'Main.Profile.WalletTransactions');

      await toNextPage(screen);
      await requestSeen('/api/v1/wallet/transactions', (q) => q.page === '2');
      await screen.getByTestId('wallet-item-880100').waitFor(WAIT);
      await app.screenshot('wallet-page-2');
      // Going back must bring the first page's rows again; 880282 is one of those tapped before.
      await screen.getByTestId('paged-footer').getByText('صفحه ی قبل').click();
      await screen.getByTestId('wallet-item-880282').waitFor(WAIT);
    });
  });

  it('sends a guest following a club link to the Profile tab, asking the club nothing', async () => {
    await withApp(browser(), '/veltclub', async (app) => {
      const { page } = app;
      const profile = visible(page, 'screen-Profile');
      await profile.getByTestId('profile-guest-header').waitFor(WAIT);
      await untilRoute(page, 'Profile');
      // Gives a late redirect or request time to happen before the checks below, which all look
      // for something absent.
      await framesDrawn(page);
      const path = await routePath(page);
      assert.ok(!path.includes('Main.Veltclub.Main'), path.join(' > '));
      assert.ok(!path.includes('Authentication.Login'), path.join(' > '));
      // Comparing with an empty list, instead of checking a length, makes a failure print the
      // paths that were called.
      assert.deepEqual(await clubCalls(), []);
      await app.screenshot('club-guest-sent-away');
    });
  });

  it('opens the club for a member following its link at start, once the profile has come', async () => {
    await withMember(
      browser(),
      async (app) => {
        const club = visible(app.page, MAIN);
        await club.getByTestId('club-service-101').waitFor(WAIT);
        // This is the same path that must not be called for a customer outside the club, so the
        // two tests mark both sides of the membership check.
        await requestSeen('/api/v1/club/categories', () => true);
      },
      { appPath: '/veltclub' },
    );
  });

  it('opens the vouchers for the shop’s vouchers link at start', async () => {
    await withMember(
      browser(),
      async (app) => {
        await visible(app.page, VOUCHERS).getByTestId('veltbone-VB4310').waitFor(WAIT);
      },
      { appPath: '/doduzera' },
    );
  });

  it('sends a customer outside the club back to the Profile tab before any catalogue call', async () => {
    await withMember(
      browser(),
      async (app) => {
        const { page } = app;
        // `openClub` would time out here: it waits for the offers, which this customer never gets
        // to see.
        await tapClubRow(page);
        // Must come before the wait for the route: right after the tap Profile may still be in
        // view, and the wait would end before the club had opened at all.
        await framesDrawn(page);
        await untilRoute(page, 'Profile');
        // Looks through every navigator, because the club could still lie beneath the Profile tab
        // or in another tab while Profile is focused.
        assert.ok(
          !routeNames(await navigationState(page)).includes('Main.Veltclub.Main'),
          'the club left its stack',
        );
        // Only the catalogue call is ruled out; other requests under the club's path are allowed.
        assert.ok(!(await clubCalls()).includes('/api/v1/club/categories'));
      },
      { as: await signInOnServer('09351112233') },
    );
  });

  it('shows the next club member none of the last one’s coins or codes', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      // Sara was here before: her club screens filled the stores.
      let club = await openClub(page);
      await club.getByTestId('club-open-gifts').click();
      // Seeing this code first proves that there is something to leak; without it the later checks
      // for absence would say little.
      await visible(page, GIFTS).getByTestId('club-award-LATTE-2501').waitFor(WAIT);

      await signOutFromProfile(page);

      // The second member signs in with the one-time code, the awards answer held back.
      await api.override({ method: 'GET', path: '/api/v1/club/awards', hold: 'awards' });
      await signInFromProfile(page, SECOND_MEMBER);
      club = await openClub(page);
      // 480 coins in place of the 1250 seen before, so the balance belongs to the new member.
      await until(
        async () => (await club.getByTestId('club-coin-value').innerText()) === '480 ولت‌کوین',
        'his balance',
      );
      await club.getByTestId('club-open-gifts').click();
      const gifts = visible(page, GIFTS);
      // Once the server is holding the request, the app cannot have its answer yet. That is the
      // moment when codes kept from the previous member would be on show.
      await until(async () => (await api.held()).includes('awards'), 'his awards held');
      assert.doesNotMatch(await gifts.innerText(), /LATTE-2501|1250/);
      await api.release('awards');
      await gifts.getByText('هنوز جایزه‌ای نگرفتی!').waitFor(WAIT);
      // Checked again after the answer, so that neither the loading state nor the finished one
      // shows the earlier member's code or balance.
      assert.doesNotMatch(await gifts.innerText(), /LATTE-2501|1250/);

      await openFromProfileMenu(page, 'ولت بن ها');
      await visible(page, VOUCHERS).getByText('ولت بنی وجود ندارد.').waitFor(WAIT);
      await page.keyboard.press('Escape');
      await openFromProfileMenu(page, 'تراکنش های کیف پول');
      const wallet = visible(page, WALLET);
      await wallet.getByText('تراکنشی وجود ندارد.').waitFor(WAIT);
      // The first member's wallet held 3,732,000, so an amount left from that account could not
      // pass for this one.
      await until(
        async () =>
          (await wallet.getByTestId('wallet-banner').innerText()).trim() ===
          'اعتبار کیف پول: 85,000 تومان',
        'his wallet balance',
      );
    });
  });
});
