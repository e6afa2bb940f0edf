import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import { helpPage } from '../mock-api/routes/shell';
import {
  api,
  member,
  navigate,
  readStored,
  routePath,
  signInSampleCustomer,
  until,
  withApp,
  withBrowser,
  type OpenOptions,
} from './harness';
import { openProfileTab, signInFromProfile, signOutFromProfile, withMember } from './memberHelpers';

const WAIT = { timeout: 20000 };
// The second customer: no password, signed in with the one-time code through the app itself.
const ALI = '09351112233';
const COIN_PATH = '/api/v1/club/coin';

const untilHome = (page: Page) =>
  until(async () => (await routePath(page)).includes('Main.Home'), 'the Home tab');

/** Signs the member out through the Profile tab's menu, and waits for Home as the guest. */
async function signOutToHome(page: Page): Promise<void> {
  await signOutFromProfile(page);
  await untilHome(page);
}

/** Signs `phone` in from the Profile tab with the one-time code, and waits for Home. */
async function signInToHome(page: Page, phone: string): Promise<void> {
  await signInFromProfile(page, phone);
  await untilHome(page);
}

/** The in-app browser's frame showing `url`; the latest one when the page has loaded again. */
function pageAt(page: Page, url: string): Frame {
  const frames = page.frames().filter((frame) => frame.url() === url);
  const frame = frames[frames.length - 1];
  if (!frame) throw new Error(`no frame shows ${url}`);
  return frame;
}

const storedToken = async (page: Page) =>
  (JSON.parse((await readStored(page, '@token')) ?? 'null') as { token: string } | null)?.token;

describe('one customer’s session never reaches the next', () => {
  const browser = withBrowser();

  it('a shop page left open gets nothing after a sign-out, nor once another customer signs in', async () => {
    const sara = await signInSampleCustomer();
    // The shop's own site, served from here: the one origin the token may go to.
    const SHOP_PAGE = 'https://www.veltrano.example/help?set_login=1';
    const NEXT_PAGE = 'https://www.veltrano.example/help?set_login=1&step=2';
    // What each page got, as it tells the test; and each time a page asked.
    const received: string[] = [];
    let asks = 0;
    const watcher = `<script>
  window.addEventListener('message', function (event) {
    try {
      var message = JSON.parse(event.data);
      if (message && message.type === 'veltranoToken') console.log('page received ' + message.data);
    } catch (error) {}
  });
  document.getElementById('ask').addEventListener('click', function () { console.log('page asked'); });
  console.log('page asked');
</script></body>`;
    const signedIn = member(sara);
    const options: OpenOptions = {
      beforeLoad: async (page) => {
        await signedIn.beforeLoad?.(page);
        page.on('console', (message) => {
          const text = message.text();
          if (text.startsWith('page received ')) received.push(text.slice('page received '.length));
          if (text === 'page asked') asks += 1;
        });
        await page.route('https://www.veltrano.example/**', (route) => {
          const step = new URL(route.request().url()).searchParams.get('step') ?? '';
          return route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: helpPage(step).replace('</body>', watcher),
          });
        });
      },
    };

    await withApp(
      browser(),
      '/',
      async (app) => {
        const { page } = app;
        await page.getByTestId('main-tab-bar').waitFor(WAIT);
        // Opened in the Search tab, which neither the sign-out nor the sign-in touches.
        await page.getByTestId('tab-Main.Search').click();
        await page.getByTestId('screen-Search').waitFor(WAIT);
        await navigate(page, 'Main.InAppBrowser', { url: SHOP_PAGE });
        await until(async () => received.length === 1, 'the page to get the token');
        assert.deepEqual(received, [sara.token]);

        // The browser covers the tab bar: the Profile tab is reached as a link would reach it.
        await navigate(page, 'Profile');
        await signOutToHome(page);
        await signInToHome(page, ALI);
        const ali = await storedToken(page);
        assert.ok(ali && ali !== sara.token, 'the second customer has a token of their own');

        // Back on the page left open, which asks again.
        // The Search tab as it was left (its bar button shows the tab's root instead).
        await navigate(page, 'Main.Search');
        await until(
          async () => (await routePath(page)).join(' ') === 'Main Main.Search Main.InAppBrowser',
          'the page left open',
        );
        const asked = asks;
        await until(async () => {
          const frame = page.frames().find((candidate) => candidate.url() === SHOP_PAGE);
          return (await frame?.locator('#ask').isVisible()) === true;
        }, 'the page to show');
        await pageAt(page, SHOP_PAGE).locator('#ask').click();
        await until(async () => asks > asked, 'the page to ask again');

        // A shop page opened now, in another tab, is the second customer's.
        await navigate(page, 'Home');
        await page.getByTestId('screen-Home').waitFor(WAIT);
        await navigate(page, 'Main.InAppBrowser', { url: NEXT_PAGE });
        await until(async () => received.includes(ali), 'the new page to get his token');
        assert.deepEqual(received, [sara.token, ali]);
        assert.equal(
          await pageAt(page, SHOP_PAGE).locator('#status').innerText(),
          'منتظر پاسخ برنامه…',
          'the page left open got no token',
        );
      },
      options,
    );
  });

  it('the next customer whose club balance fails sees none of the last one’s coins', async () => {
    await withMember(
      browser(),
      async (app) => {
        const { page } = app;
        const screen = await openProfileTab(page);
        const credit = (where: Locator) => where.getByTestId('profile-credit');
        await until(async () => (await credit(screen).innerText()) === '1250', 'her coins');

        await signOutToHome(page);
        await api.override({ method: 'GET', path: COIN_PATH, status: 500, times: 1 });
        const coinCalls = async () => (await api.requests()).filter((r) => r.path === COIN_PATH);
        const before = (await coinCalls()).length;
        await signInToHome(page, ALI);

        const profile = await openProfileTab(page);
        const header = profile.getByTestId('profile-member-header');
        await until(
          async () => (await header.getByTestId('profile-name').innerText()) === 'علی رضایی',
          'his header',
        );
        await until(async () => (await coinCalls()).length > before, 'his balance to be asked');
        // The menu comes once the balance call has ended, here in a failure.
        await until(
          async () => (await profile.getByTestId('profile-menu-row').count()) > 7,
          'the member menu',
        );
        await profile.getByTestId('profile-club-row').waitFor(WAIT);
        assert.equal(await credit(profile).count(), 0, 'no balance stands in for his');
        assert.doesNotMatch(await profile.innerText(), /1250|۱۲۵۰/);
        await app.screenshot('session-club-balance-failed');

        // His own balance shows once it has come.
        await page.getByTestId('tab-Main.Home').click();
        await openProfileTab(page);
        await until(async () => (await credit(profile).count()) === 1, 'his balance');
        assert.equal(await credit(profile).innerText(), '320');
      },
      // The failed balance call, as Chromium reports it.
      { expectedConsoleErrors: /status of 500/ },
    );
  });
});
