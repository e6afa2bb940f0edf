/*
 * These tests drive the running app through a Playwright browser, covering the account screens,
 * the notification centre, the help pages and the gift-card result. A test opens the app as a
 * member or a guest, moves by taps or by direct navigation, then reads visible elements by test
 * id. Where a result arrives late, the test waits for an element or polls with `until` before
 * asserting, because the plain `assert` calls look only once. Server failures are set up through
 * `api.override` before the step that triggers them. Device storage is seeded before the app
 * starts and read back to check what was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  BASE_URL,
  SEEN_BEFORE,
  WAIT,
  api,
  navigate,
  navigationState,
  preStored,
  readStored,
  routePath,
  settle,
  signInOnServer,
  until,
  withApp,
  withBrowser,
  type AppPage,
  type OpenOptions,
  type RouteNode,
} from './harness';
import {
  openFromHome,
  openFromProfileMenu,
  openProfileTab,
  signInFromProfile,
  signOutFromProfile,
  withMember,
} from './memberHelpers';
import { toPayment } from './checkoutHelpers';

/**
 * Matches that are in the page but hidden are dropped, so an element of the same id on a covered
 * screen does not count. Clicks and reads still need exactly one visible match, and a wait for
 * `hidden` ends once none is left.
 */
const visible = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });

/**
 * The names are the form's own keys, underscores included: `card_number` gives
 * `edit-card_number-field`.
 */
const field = (page: Page, name: string) => visible(page, `edit-${name}-field`);

/**
 * Compares only the innermost route, so a parent navigator of that name is not enough. It polls
 * because the navigation state may change some time after the tap.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  await until(async () => (await routePath(page)).at(-1) === name, `the route ${name}`);
}

/** The parameters of the screen in view. */
async function shownParams(page: Page): Promise<Record<string, unknown>> {
  let node = (await navigationState(page)) as
    (RouteNode & { routes: { params?: Record<string, unknown> }[] }) | null;
  let params: Record<string, unknown> = {};
  // Goes down one nested navigator per turn. The parameters are replaced at each level, not
  // merged, so the result belongs to the innermost route alone; without a state or parameters it
  // is an empty object.
  while (node) {
    // A state that has not been completed yet may carry no index, and its last route is then the
    // one in view.
    const route = node.routes[node.index ?? node.routes.length - 1];
    params = route.params ?? {};
    node = (route.state as typeof node) ?? null;
  }
  return params;
}

/** Turns a wheel of the date picker to an offset, as a finger or a mouse wheel does. */
async function turnWheel(page: Page, wheel: string, offset: number): Promise<void> {
  const scroller = visible(page, `calendar-${wheel}`);
  // The callback runs inside the page and cannot see this function's variables, so the offset is
  // handed over as an argument. Setting `scrollTop` makes the browser send the scroll event.
  await scroller.evaluate((element, y) => {
    element.scrollTop = y;
  }, offset);
}

const chosen = (page: Page, wheel: string) => visible(page, `calendar-${wheel}-chosen`);

async function wheelShows(page: Page, wheel: string, text: string): Promise<void> {
  // All the chosen rows are joined with commas, so a wheel that marks two rows, such as "29,30",
  // does not pass for "30". Exactly one marked row with this text ends the wait.
  await until(
    async () => (await chosen(page, wheel).allInnerTexts()).map((t) => t.trim()).join() === text,
    `${wheel} ${text}`,
  );
}

/** Opens the notification centre from the Profile tab, as the push inbox's entry does. */
async function openNotifications(page: Page): Promise<void> {
  await openProfileTab(page);
  await navigate(page, 'Main.Profile.NotificationCenter');
}

/** A guest's tap on the Profile tab's menu row of that title. */
async function tapGuestMenuRow(page: Page, title: string): Promise<void> {
  const profile = await openProfileTab(page);
  // `hasText` matches any part of a row's text, and the click fails if two rows match, so the
  // title has to be distinctive within the menu.
  await profile.getByTestId('profile-menu-row').filter({ hasText: title }).click();
}

/**
 * The scroll distance between two neighbouring rows of a wheel, in pixels; row n, counted from 0,
 * is chosen at n × 40.
 */
const ROW = 40;
/**
 * The year wheel starts at 1308 with offset 0, so 1370 stands at 62 × 40 = 2480 and 1403 at 95 ×
 * 40 = 3800.
 */
const yearAt = (year: number) => ROW * (year - 1308);

/** Opens the birthday's date picker and waits for its year wheel to stand on `year`. */
async function openCalendarOn(page: Page, year: number, what: string): Promise<void> {
  await visible(page, 'edit-birthday-box').click();
  await visible(page, 'calendar').waitFor(WAIT);
  // Seeing the picker is not enough: its wheels must have reached the stored date first, or a turn
  // made by the test would race with that first positioning. The offset has to match exactly.
  await until(
    async () =>
      (await visible(page, 'calendar-year').evaluate((e) => e.scrollTop)) === yearAt(year),
    what,
  );
}

describe('account details and editing', () => {
  // Gives a function, not a browser; the tests call `browser()` in their own bodies, when they
  // run.
  const browser = withBrowser();

  it('a member edits names, e-mail, height, card, IBAN and birthday; the details follow', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      await openFromProfileMenu(page, 'اطلاعات حساب کاربری');
      await visible(page, 'profile-detail').waitFor(WAIT);
      // Month and day stand without leading zeros here, as 1370-5-12.
      await until(
        async () => (await visible(page, 'profile-detail').innerText()).includes('1370-5-12'),
        'the stored birthday in Jalali',
      );
      await app.screenshot('account-details');
      await visible(page, 'profile-detail-edit').click();
      await visible(page, 'edit-profile').waitFor(WAIT);

      await field(page, 'firstname').fill('مینا');
      await field(page, 'lastname').fill('کاظمی');
      await field(page, 'email').fill('mina.kazemi@example.com');
      // Typed in Persian digits; the check further down expects the field to hold Latin ones,
      // "172".
      await field(page, 'height').fill('۱۷۲');
      await field(page, 'card_number').fill('');
      // The digits go in key by key after the field is emptied, so the dashes have to be placed
      // while typing goes on, not only on a finished number.
      await field(page, 'card_number').pressSequentially('6037997599887768');
      assert.equal(await field(page, 'card_number').inputValue(), '6037-9975-9988-7768');
      // The counterpart of the card number: the whole IBAN arrives at once, in Persian digits and
      // without dashes. Its 26 characters become six groups of four, counting "IR" in the first,
      // and a last group of two.
      await field(page, 'card_iban').fill('IR۱۲۰۱۲۰۰۰۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹');
      assert.equal(await field(page, 'card_iban').inputValue(), 'IR12-0120-0000-0000-0123-4567-89');
      assert.equal(await field(page, 'height').inputValue(), '172');

      // The picker: Esfand 30 of the leap year 1403 can be chosen.
      await openCalendarOn(page, 1370, 'the wheels on the stored date');
      // The year goes first because day 30 of Esfand exists only in a leap year; with 1370 still
      // chosen the day could not be relied on.
      await turnWheel(page, 'year', yearAt(1403));
      // Rows count from 0, so the twelfth month is 11 rows down, at 440.
      await turnWheel(page, 'month', ROW * 11);
      await wheelShows(page, 'month', 'اسفند');
      // Day 30 is 29 rows down, at 1160. It is turned only after the month wheel shows Esfand,
      // since the days on offer depend on the month.
      await turnWheel(page, 'day', ROW * 29);
      await wheelShows(page, 'year', '1403');
      await wheelShows(page, 'day', '30');
      await settle(page, 300);
      await app.screenshot('account-calendar-1403-12-30');
      await visible(page, 'calendar-confirm').click();
      await visible(page, 'calendar').waitFor({ state: 'hidden', ...WAIT });
      await until(
        async () => (await visible(page, 'edit-birthday').innerText()).includes('1403-12-30'),
        'the picked date',
      );

      // Back to 1402, which has no Esfand 30: the day moves to 29.
      await openCalendarOn(page, 1403, 'the wheels on the picked date');
      // Only the year wheel is moved. The test does not touch the day, so the 29 expected below
      // has to come from the picker itself.
      await turnWheel(page, 'year', yearAt(1402));
      await wheelShows(page, 'year', '1402');
      await wheelShows(page, 'day', '29');
      await visible(page, 'calendar-confirm').click();
      await until(
        async () => (await visible(page, 'edit-birthday').innerText()).includes('1402-12-29'),
        'the day moved to the 29th',
      );
      await app.screenshot('account-edit-filled');

      await visible(page, 'edit-profile-submit').click();
      await waitForRoute(page, 'Main.Profile.ProfileDetail');
      const details = visible(page, 'profile-detail');
      // All the values are looked for in one reading of the text, and the reading is repeated, so
      // a screen still showing some old values is waited out. The height typed as ۱۷۲ is expected
      // as "172 cm".
      await until(async () => {
        const text = await details.innerText();
        return [
          'مینا کاظمی',
          'mina.kazemi@example.com',
          '172 cm',
          '1402-12-29',
          '6037-9975-9988-7768',
          'IR12-0120-0000-0000-0123-4567-89',
        ].every((part) => text.includes(part));
      }, 'the details with the new values');
      await app.screenshot('account-details-saved');
    });
  });

  it('a card number the server refuses shows its message under the field, with the banner', async () => {
    // The refusal reaches the browser's console as a failed request with status 422, which is why
    // the options at the end name that error as expected.
    await withMember(
      browser(),
      async (app) => {
        const { page } = app;
        await openFromHome(page, 'Main.Profile.ProfileDetail.EditProfile', 'edit-profile');
        await field(page, 'card_number').fill('');
        await field(page, 'card_number').pressSequentially('6037991199887766');
        // A valid change beside the refused one, so that the test can check that the refusal
        // leaves the other fields as typed.
        await field(page, 'email').fill('mina@example.com');
        await visible(page, 'edit-profile-submit').click();
        await visible(page, 'edit-profile-banner').waitFor(WAIT);
        assert.equal(
          (await visible(page, 'edit-card_number-error').innerText()).trim(),
          'شماره کارت وارد شده معتبر نیست.',
        );
        // Nothing typed is lost.
        assert.equal(await field(page, 'email').inputValue(), 'mina@example.com');
        assert.equal(await field(page, 'card_number').inputValue(), '6037-9911-9988-7766');
        // The banner is scrolled into view.
        await until(async () => {
          // The box is measured from the top of the viewport and is null while the banner has no
          // place on it. Both edges must lie between 0 and 844: a banner 60 high at y 800 ends at
          // 860 and keeps the wait going.
          const box = await visible(page, 'edit-profile-banner').boundingBox();
          return box !== null && box.y >= 0 && box.y + box.height <= 844;
        }, 'the banner in view');
        await app.screenshot('account-edit-refused-card');
      },
      { expectedConsoleErrors: /status of 422/ },
    );
  });

  it('back from the edit screen the welcome screen opened lands on the Profile tab', async () => {
    await withMember(
      browser(),
      async ({ page }) => {
        await openProfileTab(page);
        // Goes straight to the welcome screen from the Profile tab, so the edit screen is opened
        // by the welcome screen's own button and not from the account details.
        await navigate(page, 'Authentication.WelcomeScreen', { n: 1 });
        await visible(page, 'welcome-complete').click();
        await visible(page, 'edit-profile').waitFor(WAIT);
        // Escape stands for the back action here.
        await page.keyboard.press('Escape');
        await until(async () => (await routePath(page)).at(-1) === 'Profile', 'the Profile root');
        // The wait above looks at the last name only. This also checks its parent, so that
        // `Profile` is reached inside the Profile tab's own navigator.
        assert.deepEqual((await routePath(page)).slice(-2), ['Main.Profile', 'Profile']);
      },
      { as: await signInOnServer('09125550005', 'veltrano123') },
    );
  });

  it('after signing out and in as another customer the screens show only that customer', async () => {
    await withMember(browser(), async ({ page }) => {
      await openFromProfileMenu(page, 'اطلاعات حساب کاربری');
      // The first customer's details must really have been loaded before signing out; otherwise
      // there would be nothing that could be left over for the second.
      await until(
        async () => (await visible(page, 'profile-detail').innerText()).includes('سارا'),
        'Sara’s details',
      );
      await signOutFromProfile(page);
      await signInFromProfile(page, '09351112233');

      await openFromProfileMenu(page, 'اطلاعات حساب کاربری');
      const details = visible(page, 'profile-detail');
      // Waits for the second customer's name before looking for leftovers, since a page that is
      // still empty would pass the checks for absence below.
      await until(async () => (await details.innerText()).includes('علی رضایی'), 'Ali’s details');
      const text = await details.innerText();
      for (const part of ['سارا', 'sara.mohammadi', '6037', '165 cm']) {
        assert.ok(!text.includes(part), `no ${part} of Sara's`);
      }
      await visible(page, 'profile-detail-edit').click();
      await visible(page, 'edit-profile').waitFor(WAIT);
      assert.equal(await field(page, 'firstname').inputValue(), 'علی');
      assert.equal(await field(page, 'email').inputValue(), '');
      assert.equal(await field(page, 'card_number').inputValue(), '');
      // An IBAN field without a value still shows its fixed "IR" prefix, unlike the other fields,
      // which are empty.
      assert.equal(await field(page, 'card_iban').inputValue(), 'IR');
    });
  });
});

/**
 * One hour in milliseconds, the unit of `Date.now()`.
 */
const HOUR = 3_600_000;

/**
 * Builds one entry in the shape the app keeps in storage. Without extras it is unread, has no link
 * and an empty picture address; a missing `messageId` disappears when the inbox is turned into
 * JSON.
 */
function inboxEntry(
  sentTime: number,
  title: string,
  extra: { messageId?: string; url?: string; imageUrl?: string; hasRead?: boolean } = {},
) {
  return {
    message: {
      messageId: extra.messageId,
      sentTime,
      data: extra.url ? { url: extra.url } : {},
      notification: {
        title,
        body: `متن ${title}\nخط دوم`,
        android: { imageUrl: extra.imageUrl ?? '' },
      },
    },
    hasRead: extra.hasRead ?? false,
  };
}

describe('the notification centre', () => {
  const browser = withBrowser();

  it('lists newest first with dots; a tap follows the link and marks only that entry', async () => {
    const now = Date.now();
    // Two entries share this very time, so the time alone cannot tell them apart: marking one as
    // read has to go by something else, such as the message id.
    const twinTime = now - 2 * HOUR;
    // Kept oldest first, as the device keeps them.
    const inbox = [
      inboxEntry(now - 50 * HOUR, 'بی‌پیوند', { messageId: 'plain' }),
      inboxEntry(twinTime, 'دوقلوی اول', { messageId: 'twin-a', url: '/flashsales' }),
      inboxEntry(twinTime, 'دوقلوی دوم', {
        messageId: 'twin-b',
        url: '/faq',
        imageUrl: `${BASE_URL}/static/img/push-sale.svg?w=600&h=300`,
      }),
    ];
    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await openNotifications(page);
        const rows = visible(page, 'notification-row');
        await until(async () => (await rows.count()) === 3, 'three entries');
        // A row's text begins with its title, so the first line is enough. The expected order is
        // the stored one reversed, which also puts the later of the two twins first.
        const titles = (await rows.allInnerTexts()).map((text) => text.split('\n')[0]);
        assert.deepEqual(titles, ['دوقلوی دوم', 'دوقلوی اول', 'بی‌پیوند']);
        assert.equal(await visible(page, 'notification-unread-dot').count(), 3);
        // 50 hours are two full days and two hours, hence "2 days ago"; the entry of two hours ago
        // reads "today".
        assert.match(await rows.nth(2).innerText(), /2 روز پیش/);
        assert.match(await rows.nth(0).innerText(), /امروز/);
        await app.screenshot('notifications-unread');

        await rows.nth(0).click();
        await waitForRoute(page, 'Main.Profile.FAQCategory');
        type Kept = { message: { messageId: string }; hasRead: boolean }[];
        // With nothing stored it gives an empty list, so a poll finds no entry and goes on instead
        // of failing on null.
        const keptInbox = async () =>
          JSON.parse((await readStored(page, 'cached message')) ?? '[]') as Kept;
        // The mark is polled for because the route may change before the write to storage is done.
        await until(
          async () =>
            (await keptInbox()).find((e) => e.message.messageId === 'twin-b')?.hasRead === true,
          'the read mark kept',
        );
        const stored = await keptInbox();
        // Compares the whole inbox: it is still kept oldest first although the screen shows it
        // reversed, and the twin with the same time is still unread.
        assert.deepEqual(
          stored.map((e) => [e.message.messageId, e.hasRead]),
          [
            ['plain', false],
            ['twin-a', false],
            ['twin-b', true],
          ],
        );
        await page.goBack();
        await waitForRoute(page, 'Main.Profile.NotificationCenter');
        // Three unread entries less the one just opened.
        await until(
          async () => (await visible(page, 'notification-unread-dot').count()) === 2,
          'two dots',
        );
        await app.screenshot('notifications-one-read');

        // The third row is the entry without a link; tapping it is expected to lead to the Home
        // tab. `includes` is used because a screen inside that tab may stand at the end of the
        // path.
        await visible(page, 'notification-row').nth(2).click();
        await until(async () => (await routePath(page)).includes('Main.Home'), 'the Home tab');
      },
      preStored({ 'cached message': JSON.stringify(inbox), hasComeBefore: 'true' }),
    );
  });

  it('an empty inbox says so', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        await openNotifications(app.page);
        await visible(app.page, 'notification-empty').waitFor(WAIT);
        assert.equal(
          (await visible(app.page, 'notification-empty').innerText()).trim(),
          'پیامی وجود ندارد.',
        );
        await app.screenshot('notifications-empty');
      },
      SEEN_BEFORE,
    );
  });
});

describe('help pages', () => {
  const browser = withBrowser();

  /** A returning guest's steps, the app opened at `path`. */
  const asGuest = (path: string, steps: (app: AppPage) => Promise<void>, options?: OpenOptions) =>
    withApp(browser(), path, steps, { ...SEEN_BEFORE, ...options });

  it('the FAQ grid opens from the menu and a category’s questions open and close', async () => {
    await asGuest('/', async (app) => {
      const { page } = app;
      await tapGuestMenuRow(page, 'پرسش های متداول');
      const cards = visible(page, 'faq-category');
      await until(async () => (await cards.count()) === 5, 'five categories');
      await app.screenshot('faq-grid');
      await cards.filter({ hasText: 'سفارش و ارسال' }).click();
      await visible(page, 'faq-list-head').waitFor(WAIT);
      const questions = visible(page, 'faq-item');
      // `count()` reads once and does not wait, so it has to follow the wait for the list's head.
      assert.equal(await questions.count(), 2);
      await visible(page, 'faq-item-header').first().click();
      // The wait accepts a single visible answer only, so it would fail if the tap opened both
      // questions.
      await visible(page, 'faq-item-answer').waitFor(WAIT);
      await app.screenshot('faq-list-open');
      await visible(page, 'faq-item-header').first().click();
      await visible(page, 'faq-item-answer').waitFor({ state: 'hidden', ...WAIT });
    });
  });

  it('"/faq/50" opens the club’s questions after a fresh load', async () => {
    await asGuest('/faq/50', async (app) => {
      await visible(app.page, 'faq-list-head').waitFor(WAIT);
      assert.equal((await visible(app.page, 'faq-list-head').innerText()).trim(), 'باشگاه مشتریان');
      assert.equal(await visible(app.page, 'faq-item').count(), 2);
    });
  });

  it('a failed FAQ load offers a retry', async () => {
    // Set before the app opens, since the page asks for the categories on loading. With `times: 1`
    // only the first request fails, and the retry gets the server's usual answer.
    await api.override({ method: 'GET', path: '/api/v1/faq-categories', status: 500, times: 1 });
    await asGuest(
      '/faq',
      async (app) => {
        await visible(app.page, 'faq-failed').waitFor(WAIT);
        await visible(app.page, 'faq-retry').click();
        await until(
          async () => (await visible(app.page, 'faq-category').count()) === 5,
          'the grid',
        );
      },
      { expectedConsoleErrors: /status of 500/ },
    );
  });

  it('the menu’s, the sign-in screen’s and the payment step’s terms links open their pages', async () => {
    await withMember(browser(), async (app) => {
      const { page } = app;
      await openFromProfileMenu(page, 'قوانین و مقررات');
      const html = visible(page, 'content-html');
      await html.waitFor(WAIT);
      const text = await html.innerText();
      // The letters "h1" inside ordinary words must survive whatever the page does to heading
      // tags, so one Latin and one Persian example are looked for.
      assert.ok(text.includes('mh1-20') && text.includes('کدهای h1'), 'words with "h1" stay');
      assert.ok(!text.includes('↵'));
      // The count includes elements that are hidden, so the passage meant for the website has to
      // be absent from the content, not merely out of sight.
      assert.equal(await html.locator('text=این بخش فقط در وب‌سایت').count(), 0);
      await app.screenshot('content-terms');
      await page.goBack();

      await toPayment(page);
      await visible(page, 'terms-link').click();
      await waitForRoute(page, 'Main.Profile.Content');
      await visible(page, 'content-html').waitFor(WAIT);
    });
  });

  it('the sign-in screen’s terms link, a refused page with its message, and a retry', async () => {
    await asGuest(
      '/',
      async (app) => {
        const { page } = app;
        // Registered before the terms link is tapped. The body carries a message of its own, so
        // that the test can tell the server's words from a general failure text.
        await api.override({
          method: 'GET',
          path: '/api/v1/content/96',
          status: 500,
          body: {
            status: 'error',
            status_code: 500,
            message: 'صفحه موقتا در دسترس نیست',
            data: null,
          },
          times: 1,
        });
        const profile = await openProfileTab(page);
        await profile.getByTestId('profile-sign-in').click();
        await visible(page, 'login-terms').click();
        await visible(page, 'content-failed').waitFor(WAIT);
        // The header stands above the failure.
        assert.ok(
          (await visible(page, 'content-page').innerText()).includes('سیاست حفظ حریم خصوصی'),
        );
        assert.ok(
          (await visible(page, 'content-failed').innerText()).includes('صفحه موقتا در دسترس نیست'),
        );
        await app.screenshot('content-refused');
        await visible(page, 'content-retry').click();
        await visible(page, 'content-html').waitFor(WAIT);
        // A word from the real page, which shows that the retry replaced the failure with the
        // content.
        assert.ok((await visible(page, 'content-html').innerText()).includes('محفوظ'));
      },
      { expectedConsoleErrors: /status of 500/ },
    );
  });

  it('a page answered without its text and a path of another form show the failure', async () => {
    await asGuest('/', async ({ page }) => {
      await openFromHome(page, 'Main.Profile.Content', 'content-page');
      // This address has the expected form, so the failure has to come from an answer that lacks
      // the text.
      await navigate(page, 'Main.Profile.Content', {
        contentUrl: '/v1/content/97',
        title: 'اطلاعیه',
      });
      await visible(page, 'content-failed').waitFor(WAIT);
      await navigate(page, 'Main.Profile.Content', { contentUrl: '/v1/profile', title: 'x' });
      await visible(page, 'content-failed').waitFor(WAIT);
      // The failure alone does not show whether the server was asked. The request log does: a path
      // that is not a content page must be turned down before any request goes out.
      const asked = (await api.requests()).filter((r) => r.path === '/api/v1/profile');
      assert.equal(asked.length, 0);
    });
  });

  it('the about page lists its rows in order; "تماس با ما" opens the shop’s contact page', async () => {
    await asGuest('/', async (app) => {
      const { page } = app;
      await tapGuestMenuRow(page, 'درباره ولترانو');
      const about = visible(page, 'about-us');
      await about.waitFor(WAIT);
      const rows = (await about.getByTestId('profile-menu-row').allInnerTexts()).map((t) =>
        t.trim(),
      );
      // Compares the full list, so a changed order, a missing row or an extra one fails.
      assert.deepEqual(rows, ['تماس با ما', 'فرصت های شغلی', 'فروش B2B']);
      await app.screenshot('about-us');
      await about.getByTestId('profile-menu-row').first().click();
      await waitForRoute(page, 'Main.InAppBrowser');
      // Only the end of the address is compared, so the check does not depend on the host.
      assert.match(String((await shownParams(page)).url), /\/contact-us\/$/);
    });
  });
});

describe('the gift-card result', () => {
  const browser = withBrowser();

  // The messengers' pages are not for a test to reach: the addresses handed out are recorded.
  const recordOpened = {
    beforeLoad: async (page: Page) => {
      // The test reads the clipboard back with `readText()`, which the browser refuses without
      // this permission.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
      // Runs in the page before its own scripts at each load, so `window.open` is already replaced
      // when the app first calls it. The function is sent to the page as text and can use nothing
      // from this module, which is why the storage key is written out.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        // Keeps the address and opens nothing. Null is also what the real call gives when a window
        // is blocked.
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
        localStorage.setItem('veltrano:hasComeBefore', 'true');
      });
    },
  };

  it('shows the card, copies its link and hands the whole text to the messengers', async () => {
    const link = 'https://veltrano.example/giftcard/GiftFull-7a9X?from=app&lang=fa';
    await withApp(
      browser(),
      '/giftcard-result?token=GiftFull-7a9X',
      async (app) => {
        const { page } = app;
        const screen = visible(page, 'gift-card-result');
        await screen.waitFor(WAIT);
        const text = await screen.innerText();
        for (const part of [
          'سارا محمدی',
          'mina@example.com',
          '09123456789',
          'تولدت مبارک',
          '1,500,000 تومان',
          'ساعت 18:05',
        ]) {
          assert.ok(text.includes(part), `shows ${part}`);
        }
        await app.screenshot('gift-card-result');

        await visible(page, 'gift-card-copy').click();
        // Writing to the clipboard takes a moment, so the notice is waited for before the
        // clipboard is read.
        await page.getByText('لینک کپی شد').waitFor(WAIT);
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

        await visible(page, 'gift-card-whatsapp').click();
        await visible(page, 'gift-card-telegram').click();
        await until(
          async () =>
            (await page.evaluate(
              () => (window as unknown as { __opened: string[] }).__opened.length,
            )) === 2,
          'two messenger addresses',
        );
        // The addresses stand in the order of the two taps, WhatsApp first. `new URL` throws on an
        // address that is not absolute.
        const [whatsapp, telegram] = (
          await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
        ).map((url) => new URL(url));
        assert.equal(whatsapp.origin + whatsapp.pathname, 'https://api.whatsapp.com/send');
        // `searchParams` gives the decoded text. The link has an "&" of its own, so had it not
        // been encoded, the text would end at "from=app" and this comparison would fail.
        assert.equal(
          whatsapp.searchParams.get('text'),
          `ولترانو\nشما یک کارت هدیه از طرف سارا محمدی دارید\n${link}`,
        );
        // The recipient's 09123456789 in international form: the leading 0 gives way to 98.
        assert.equal(whatsapp.searchParams.get('phone'), '989123456789');
        assert.equal(telegram.origin + telegram.pathname, 'https://t.me/share/url');
        assert.equal(telegram.searchParams.get('url'), link);
        // Telegram takes the link in a parameter of its own, so its text has neither the link nor
        // the shop's name, unlike WhatsApp's.
        assert.equal(telegram.searchParams.get('text'), 'شما یک کارت هدیه از طرف سارا محمدی دارید');
      },
      recordOpened,
    );
  });

  it('an unknown token shows the failure with a retry', async () => {
    await withApp(
      browser(),
      '/giftcard-result?token=nope-0000',
      async (app) => {
        const failed = visible(app.page, 'gift-card-failed');
        await failed.waitFor(WAIT);
        // The unknown token is answered with a 404, expected in the console as well; the screen
        // has to show the general error text and offer a retry.
        assert.ok((await failed.innerText()).includes('خطای ناشناخته'));
        await visible(app.page, 'gift-card-retry').waitFor(WAIT);
        await app.screenshot('gift-card-unknown');
      },
      { ...recordOpened, expectedConsoleErrors: /status of 404/ },
    );
  });
});
