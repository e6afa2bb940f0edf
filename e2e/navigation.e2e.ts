import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  WAIT,
  BASE_URL,
  OWN_ORIGIN_SCRIPTS_BLOCKED,
  SEEN_BEFORE,
  api,
  eventually,
  framesDrawn,
  navigate,
  navigationState,
  requestSeen,
  routePath,
  until,
  withApp,
  withBrowser,
  type OpenOptions,
} from './harness';

const PRODUCT_LIST = '/api/v4/products/';
const CATEGORY_FILTER = 'filter[product_categories.id][eq]';

const BANNER_ID = 102;

/** The home pages as the server gives them, with the top banner cut to its first slide. */
async function oneSlideBanner(): Promise<unknown> {
  const answer = await fetch(`${BASE_URL}/api/v1/pages?platform=mobile`);
  const body = (await answer.json()) as {
    data: { components?: { id: number; attributes: { src_sets: { value: unknown[] } } }[] }[];
  };
  const banner = body.data
    .flatMap((page) => page.components ?? [])
    .find((component) => component.id === BANNER_ID);
  assert.ok(banner, 'the home page has its top banner');
  banner.attributes.src_sets.value = banner.attributes.src_sets.value.slice(0, 1);
  return body;
}

async function focusedRoute(page: Page): Promise<string> {
  const path = await routePath(page);
  return path[path.length - 1];
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await until(async () => (await focusedRoute(page)) === name, `"${name}" to come into view`).catch(
    async () =>
      assert.fail(
        `"${name}" never came into view; in view: ${(await routePath(page)).join(' > ')}`,
      ),
  );
}

const HELP_PAGE = `${BASE_URL}/shop/help`;

describe('navigation', () => {
  const browser = withBrowser();

  describe('the back key', () => {
    // How each kind of screen is reached: a launch link, or a navigation once Home is shown.
    const cases: [string, string, string, ((page: Page) => Promise<unknown>) | null][] = [
      ['a landing page', '/pages/women', 'Main.Home.InnerHome', null],
      ['the flash-sale list', '/flashsales', 'Main.FlashSalesPlp', null],
      [
        'the contact page',
        '/',
        'Main.Profile.ContactUs',
        (page) => navigate(page, 'Main.Profile.ContactUs'),
      ],
      [
        'a sign-in screen',
        '/',
        'Authentication.Login',
        (page) => navigate(page, 'Authentication.Login'),
      ],
      [
        'the in-app browser',
        '/',
        'Main.InAppBrowser',
        (page) => navigate(page, 'Main.InAppBrowser', { url: HELP_PAGE }),
      ],
      [
        'the root of another tab',
        '/',
        'Profile',
        (page) => page.getByTestId('tab-Main.Profile').click(),
      ],
    ];

    for (const [kind, launch, route, open] of cases) {
      it(`closes ${kind} and shows Home again`, async () => {
        await withApp(
          browser(),
          launch,
          async (app) => {
            if (open) {
              await app.page.getByTestId('screen-Home').waitFor(WAIT);
              await open(app.page);
            }
            await waitForRoute(app.page, route);
            // The screen takes the key from its focus effect, run once it is drawn.
            await framesDrawn(app.page);
            await app.page.keyboard.press('Escape');
            await waitForRoute(app.page, 'Home');
            await app.page.getByTestId('screen-Home').waitFor({ state: 'visible', ...WAIT });
          },
          { ...SEEN_BEFORE, expectedConsoleErrors: OWN_ORIGIN_SCRIPTS_BLOCKED },
        );
      });
    }

    it('is taken by the screen first when it has handling of its own', async () => {
      await withApp(
        browser(),
        '/3-women',
        async (app) => {
          const { page } = app;
          await page.getByTestId('screen-Main.PLP').waitFor(WAIT);
          // Which list is drawn: the name on its first card.
          const firstName = page.getByTestId('plp-card-0').getByTestId('card-name');
          const beneath = await firstName.innerText(WAIT);
          await page.getByTestId('plp-shortcut-0').click();
          await requestSeen(
            PRODUCT_LIST,
            (q) => q[CATEGORY_FILTER] !== undefined && q[CATEGORY_FILTER] !== '3',
          );
          await until(async () => (await firstName.innerText()) !== beneath, 'the shortcut list');
          // The list opened inside the screen closes first, and the list beneath is drawn again;
          // the screen stays.
          await page.keyboard.press('Escape');
          await until(async () => (await firstName.innerText()) === beneath, 'the list beneath');
          assert.equal(await focusedRoute(page), 'Main.PLP');
          await page.keyboard.press('Escape');
          await waitForRoute(page, 'Search');
        },
        SEEN_BEFORE,
      );
    });
  });

  describe('a screen not in view', () => {
    it('takes no pointer, focus or key while its tab is hidden', async () => {
      // The banner pages by itself on a timer; with only its first slide, a tap lands on the
      // summer sale however long the page took to come.
      await api.override({ method: 'GET', path: '/api/v1/pages', body: await oneSlideBanner() });
      await withApp(
        browser(),
        '/3-women',
        async (app) => {
          const { page } = app;
          const list = page.getByTestId('screen-Main.PLP');
          await list.getByTestId('plp-shortcut-0').waitFor(WAIT);
          await list.getByTestId('plp-card-3').waitFor(WAIT);
          await page.getByTestId('tab-Main.Home').click();
          const home = page.getByTestId('screen-Home');
          const pager = home.getByTestId('new-carousel');
          await pager.locator('img').first().waitFor(WAIT);
          // Its tab's holder is made inert as Home comes into view.
          await until(
            () => list.evaluate((element) => element.closest('[inert]') !== null),
            'the list to be made inert',
          );
          assert.equal(await list.count(), 1, 'the list stays mounted in its tab');

          // Nothing of the hidden list can be hit anywhere on the page, even where it lies
          // beneath Home's own controls.
          const reachable = await page.evaluate(() => {
            const found = new Set<string>();
            for (let x = 5; x < window.innerWidth; x += 10) {
              for (let y = 5; y < window.innerHeight; y += 10) {
                for (const hit of document.elementsFromPoint(x, y)) {
                  if (!hit.closest('[data-testid="screen-Main.PLP"]')) continue;
                  found.add(hit.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
                }
              }
            }
            return [...found];
          });
          assert.deepEqual(reachable, []);

          // The banner opens its own list, not a shortcut of the list beneath it.
          const before = (await api.requests()).length;
          const banner = await pager.boundingBox();
          const shortcut = await list.getByTestId('plp-shortcut-1').boundingBox();
          assert.ok(banner && shortcut);
          assert.ok(
            shortcut.y > banner.y && shortcut.y + shortcut.height < banner.y + banner.height,
          );
          await page.mouse.click(shortcut.x + shortcut.width / 2, shortcut.y + shortcut.height / 2);
          await waitForRoute(page, 'Main.PLP');
          // The banner's list drawn: a tap that reached the shortcut beneath would have sent its
          // own request along with the banner's.
          await page
            .getByTestId('screen-Main.PLP')
            .filter({ visible: true })
            .getByTestId('plp-card-0')
            .waitFor(WAIT);
          await framesDrawn(page);
          const asked = (await api.requests())
            .slice(before)
            .filter((r) => r.path === PRODUCT_LIST && r.query[CATEGORY_FILTER] !== undefined)
            .map((r) => String(r.query[CATEGORY_FILTER]));
          assert.ok(asked.length > 0, 'a list was asked for');
          assert.deepEqual([...new Set(asked)], ['90']);

          // Nor can the keyboard reach it, with the banner's list now hidden in its tab.
          await page.getByTestId('tab-Main.Home').click();
          await home.waitFor({ state: 'visible', ...WAIT });
          for (let i = 0; i < 40; i += 1) {
            await page.keyboard.press('Tab');
            const inList = await page.evaluate(
              () => !!document.activeElement?.closest('[data-testid="screen-Main.PLP"]'),
            );
            assert.equal(inList, false, `Tab press ${i + 1} focused the hidden list`);
          }
        },
        SEEN_BEFORE,
      );
    });
  });

  describe('the root stack', () => {
    const PDP_PAGE = '/api/v1/pages/pdp';
    const cases: [string, string, OpenOptions][] = [
      [
        'the no-connection screen',
        'Main.Error.CheckNetwork',
        {
          expectedConsoleErrors: /ERR_CONNECTION_REFUSED|Failed to load resource/,
          beforeLoad: (page) =>
            page.route(`**${PDP_PAGE}`, (route) => route.abort('connectionrefused')),
        },
      ],
      ['the login screen', 'Authentication.Login', { expectedConsoleErrors: /status of 403/ }],
    ];

    for (const [kind, route, options] of cases) {
      it(`holds the tabs once when a start-up call opened ${kind} before the splash went on`, async () => {
        if (route === 'Authentication.Login') {
          await api.override({ method: 'GET', path: PDP_PAGE, status: 403 });
        }
        await withApp(
          browser(),
          '/',
          async (app) => {
            const { page } = app;
            // The screen the failure opens may already cover the splash: it only has to be there.
            await page.getByTestId('splash-screen').waitFor({ ...WAIT, state: 'attached' });
            await waitForRoute(page, route);
            const early = await navigationState(page);
            assert.deepEqual(
              early?.routes.map((r) => r.name),
              ['Splash', 'Main'],
              'the failure opened its screen above the splash',
            );
            // The splash goes on 3000 ms after it showed.
            await eventually(async () => {
              const root = await navigationState(page);
              assert.deepEqual(
                root?.routes.map((r) => r.name),
                ['Main'],
              );
            });
            assert.equal(await focusedRoute(page), route, 'the screen the failure opened stays');
          },
          options,
        );
      });
    }
  });

  describe('the in-app browser', () => {
    it('loads again, when it comes back into view, the page it was last sent to', async () => {
      await withApp(
        browser(),
        '/',
        async (app) => {
          const { page } = app;
          await page.getByTestId('screen-Home').waitFor(WAIT);
          await navigate(page, 'Main.InAppBrowser', { url: HELP_PAGE });
          const frame = page.frameLocator('[data-testid="in-app-browser-page"] iframe');
          await frame.locator('#next').click(WAIT);
          await frame.locator('h1', { hasText: 'بخش دوم' }).waitFor(WAIT);
          // The header takes the page's title when the screen notes the page's address.
          await page.getByText('راهنمای خرید، بخش دوم', { exact: true }).waitFor(WAIT);

          await navigate(page, 'Main.Profile.ContactUs');
          await waitForRoute(page, 'Main.Profile.ContactUs');
          await page
            .getByTestId('contact-us')
            .getByTestId('header-left-button')
            .filter({ visible: true })
            .click();
          await waitForRoute(page, 'Main.InAppBrowser');

          const src = await page
            .getByTestId('in-app-browser-page')
            .locator('iframe')
            .getAttribute('src');
          assert.match(src ?? '', /step=2/);
          await frame.locator('h1', { hasText: 'بخش دوم' }).waitFor(WAIT);
          await app.screenshot('navigation-browser-refocus');
        },
        { expectedConsoleErrors: OWN_ORIGIN_SCRIPTS_BLOCKED },
      );
    });
  });

  describe('start-up', () => {
    it('shows the splash, runs its loads and goes on while the fonts are still coming', async () => {
      let release: () => void = () => undefined;
      const fontsHeld = new Promise<void>((resolve) => {
        release = resolve;
      });
      let fontsArrived = false;
      let fontsAsked = false;
      try {
        await withApp(
          browser(),
          '/',
          async (app) => {
            const { page } = app;
            await page.getByTestId('splash-screen').waitFor(WAIT);
            // The splash's loads start with the page, not after the fonts or their time limit:
            // the page's clock stands still, so no timer of the app has run when it asks.
            await requestSeen('/api/v1/app/version/ios', () => true);
            assert.ok(fontsAsked, 'the fonts were asked for');
            await page.clock.resume();
            await page.getByTestId('screen-Home').waitFor(WAIT);
            assert.equal(fontsArrived, false, 'Home showed before the fonts arrived');
          },
          {
            beforeLoad: async (page) => {
              await page.clock.install();
              await page.clock.pauseAt(Date.now() + 1000);
              // Held until the test ends: past the splash's 3000 ms and the app's own 4000 ms.
              await page.route('**/*.ttf', async (route) => {
                fontsAsked = true;
                await fontsHeld;
                fontsArrived = true;
                await route.continue().catch(() => undefined);
              });
            },
          },
        );
      } finally {
        release();
      }
    });
  });
});
