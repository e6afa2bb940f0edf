/*
 * Drives the home screen, the inner home screen and a banner link in a real Chromium against the
 * local API server. Each test opens the app through withApp, which closes it afterwards and also
 * fails the test on an unexpected console error, a page error or a request to another host. The
 * two helpers read the pager from outside: one finds the dot marked current, the other the picture
 * actually in view. Both take a single reading, so tests poll them through until or eventually
 * while the page moves on its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { WAIT, SEEN_BEFORE, eventually, requestSeen, until, withApp, withBrowser } from './harness';

/**
 * requestSeen compares this with the whole recorded path, so the trailing slash matters.
 */
const PRODUCT_LIST = '/api/v4/products/';
const CATEGORY_FILTER = 'filter[product_categories.id][eq]';

/** The dot marked current in a pager: its page number, counted from the left from 1. */
async function currentDot(pager: Locator): Promise<number> {
  // The dots are matched by a part of their test id, so the same helper serves pagers with
  // different prefixes. nth(i) follows document order: with the third of three dots selected, i is
  // 2 and the result is 3.
  const dots = pager.locator('[data-testid*="-dot-"]');
  const count = await dots.count();
  for (let i = 0; i < count; i += 1) {
    if ((await dots.nth(i).getAttribute('aria-selected')) === 'true') return i + 1;
  }
  // No dot is marked. 0 is no page number, so a poll waiting for a given page tries again.
  return 0;
}

/** The picture address of the slide in view: the page under the pager's centre. */
async function slideInView(pager: Locator): Promise<string> {
  return pager.evaluate((root) => {
    const scroller = root.querySelector('[data-testid$="-pager"]') as HTMLElement;
    // The box and elementFromPoint both use viewport coordinates, so the pager must be on screen.
    // Outside the viewport the hit is null and the result is an empty string.
    const box = scroller.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The topmost element at that point need not be the image itself, so the search climbs to the
    // enclosing slide and then looks down for its picture.
    const picture = hit?.closest('[data-testid*="-slide-"]')?.querySelector('img');
    return picture?.getAttribute('src') ?? '';
  });
}

describe('home', () => {
  const browser = withBrowser();

  it('shows the server home page: banners that advance, strips, a flash-sale countdown, search', async () => {
    await withApp(browser(), '/', async (app) => {
      const home = app.page.getByTestId('screen-Home');
      const page = home.getByTestId('home-page');
      await page.waitFor(WAIT);
      await home.getByTestId('promotional-banner').waitFor(WAIT);

      // The large pager opens on the server's first slide, its dot at the right end, and moves
      // on by itself to the second (after 5 s: the component's own tests hold the clock).
      const pager = home.getByTestId('new-carousel');
      await pager.locator('img').first().waitFor(WAIT);
      // Dot and picture are checked in one attempt, so the test goes on only when both show the
      // first slide.
      await eventually(async () => {
        assert.equal(await currentDot(pager), 3);
        assert.match(await slideInView(pager), /slide-summer\.svg$/);
      });
      await app.screenshot('home-top');
      await until(async () => (await currentDot(pager)) !== 3, 'the pager to move on');
      // The dot has already moved, so it is read once; the picture below is polled because the
      // slide may still be travelling.
      assert.equal(await currentDot(pager), 2);
      await eventually(async () => assert.match(await slideInView(pager), /slide-women\.svg$/));

      const countdown = home.getByTestId('amazing-carousel-countdown');
      await countdown.waitFor(WAIT);
      const first = await countdown.innerText();
      await until(async () => (await countdown.innerText()) !== first, 'the countdown to run');
      // A screenshot covers only the viewport, so each section is scrolled into view before its
      // picture is taken.
      await home.getByTestId('amazing-carousel').scrollIntoViewIfNeeded();
      await app.screenshot('home-flash-sales');

      const strip = home.getByTestId('newest-products');
      await strip.scrollIntoViewIfNeeded();
      await strip.locator('[data-testid^="product-card"]').first().waitFor(WAIT);
      await home.getByTestId('row-banner').first().scrollIntoViewIfNeeded();
      await app.screenshot('home-banners');
      await home.getByTestId('brands-carousel').scrollIntoViewIfNeeded();
      await home.getByTestId('small-carousel').scrollIntoViewIfNeeded();
      await app.screenshot('home-brands');

      const bar = home.getByTestId('search-app-bar');
      await bar.getByTestId('search-app-bar-search').click();
      const input = bar.getByTestId('search-app-bar-input');
      await input.fill('مانتو');
      await bar.getByTestId('search-box-suggestions').waitFor(WAIT);
      await bar.getByTestId('search-category-row').first().waitFor(WAIT);
      await app.screenshot('home-search');
    });
  });

  it('a landing-page link opens the inner home screen on that page, and its tabs switch pages', async () => {
    await withApp(browser(), '/pages/women', async (app) => {
      const inner = app.page.getByTestId('screen-Main.Home.InnerHome');
      const tabs = inner.getByTestId('inner-home-tab-bar');
      await tabs.waitFor(WAIT);
      await inner.getByTestId('inner-home-page').waitFor();
      const women = tabs.getByTestId('inner-home-tab-bar-tab-women');
      assert.equal(await women.getAttribute('aria-selected'), 'true');
      // Tabs read from the right: the server's first tab (men) sits at the right end.
      const [men, kids] = [
        await tabs.getByTestId('inner-home-tab-bar-tab-men').boundingBox(),
        await tabs.getByTestId('inner-home-tab-bar-tab-kids').boundingBox(),
      ];
      // boundingBox gives null for an element that is not visible, so both boxes are checked
      // before their positions are compared.
      assert.ok(men && kids && men.x > kids.x);
      await inner.getByTestId('promotional-banner-image').waitFor(WAIT);
      await app.screenshot('home-inner-women');

      await tabs.getByTestId('inner-home-tab-bar-tab-men').click();
      // Waiting for content of the newly chosen page comes first, because the attribute below is
      // read once without retrying.
      await inner.getByTestId('amazing-section').waitFor(WAIT);
      assert.equal(
        await tabs.getByTestId('inner-home-tab-bar-tab-men').getAttribute('aria-selected'),
        'true',
      );
      await app.screenshot('home-inner-men');
    });
  });

  it('a banner link reaches the product list with its filters', async () => {
    await withApp(
      browser(),
      '/',
      async (app) => {
        const home = app.page.getByTestId('screen-Home');
        const pager = home.getByTestId('new-carousel');
        await pager.locator('img').first().waitFor(WAIT);
        // The slide in view is the server's first: the summer sale, category 90.
        await until(
          async () => /slide-summer\.svg$/.test(await slideInView(pager)),
          'the first slide in view',
        );
        const box = await pager.boundingBox();
        assert.ok(box);
        // The click goes to a point rather than an element, so it lands on whichever slide is at
        // the centre. It follows the slide check closely because the pager advances by itself.
        await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await app.page.getByTestId('screen-Main.PLP').waitFor(WAIT);
        // The condition accepts any category, so a wrong one fails at the comparison below with
        // its actual value instead of running into the timeout.
        const query = await requestSeen(PRODUCT_LIST, (q) => q[CATEGORY_FILTER] !== undefined);
        assert.equal(String(query[CATEGORY_FILTER]), '90');
        await app.screenshot('home-banner-plp');
      },
      SEEN_BEFORE,
    );
  });
});
