/*
 * Drives the product page in a real browser through three features that start there: the size
 * guide, the full-screen gallery and the smart size questions. Guest tests go through asGuestOn,
 * which opens a product path with SEEN_BEFORE; member tests go through withMember with the product
 * as appPath. Both size features are entered by tapBesideSizes, which first waits for the
 * product's sizes. The tests read what is on screen and, for the smart size, the calls that api
 * recorded, so they can also show that something was not sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SEEN_BEFORE,
  WAIT,
  api,
  framesDrawn,
  routePath,
  settle,
  signInOnServer,
  signInSampleCustomer,
  until,
  withApp,
  withBrowser,
  type AppPage,
} from './harness';
import { withMember } from './memberHelpers';

/**
 * Both buttons are found by these texts, so a change of wording on the product page has to be
 * repeated here.
 */
const SIZE_GUIDE = 'سایز من چنده؟';
const SMART_SIZE = 'سایز هوشمند (نسخه آزمایشی)';

/**
 * Narrows a test ID to the elements that are shown. Playwright refuses to act on a locator with
 * several matches, so a hidden copy with the same ID would otherwise break a click or a wait.
 */
function visible(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

async function openProductSizes(page: Page) {
  await visible(page, 'pdp-sizes').waitFor(WAIT);
}

/** Taps the size guide's or the smart size's button, once the product's sizes are shown. */
async function tapBesideSizes(page: Page, button: string) {
  await openProductSizes(page);
  await page.getByText(button).click();
}

/**
 * The path is compared whole, with /api put in front, so '/v2/profile-size' does not count calls
 * to '/v2/profile-size/1'. The method is not looked at: loads and saves on one path count
 * together.
 */
async function sizeChartCalls(path: string) {
  return (await api.requests()).filter((call) => call.path === `/api${path}`);
}

/** Ctrl+wheel, Chromium's trackpad pinch: a negative `dy` zooms in, a positive one out. */
async function pinch(page: Page, dy: number): Promise<void> {
  // Control has to be down before the wheel turns and up after it, or the event is an ordinary
  // scroll. The wheel acts on what lies under the pointer, so the caller must have moved the mouse
  // over the gallery first.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, dy);
  await page.keyboard.up('Control');
}

/** Whether the video on a gallery page is playing now. */
function videoPlaying(page: Page, index: number): Promise<boolean> {
  // The function runs inside the page and cannot see variables of the test, which is why the ID is
  // passed in as an argument. A page without a video gives false, the same answer as a paused one.
  return page.evaluate((id) => {
    const video = document.querySelector(`[data-testid="${id}"] video`);
    return video instanceof HTMLVideoElement && !video.paused;
  }, `gallery-video-${index}`);
}

/**
 * Returns the test ID of the marked item in a group, or null when none is marked. The prefix picks
 * the group and the attribute names the mark: 'gallery-dot-' with 'aria-current' gives
 * 'gallery-dot-2' while that dot is the current one.
 */
async function current(page: Page, prefix: string, attribute: string): Promise<string | null> {
  return page.evaluate(
    ([start, name]) => {
      // Takes the first match in document order, and unlike visible it does not leave out hidden
      // elements.
      const found = [...document.querySelectorAll(`[data-testid^="${start}"]`)].find((element) => {
        const value = element.getAttribute(name);
        // Two values count as marked because aria-current may hold 'step' as well as 'true'. A
        // missing attribute or 'false' does not count.
        return value === 'true' || value === 'step';
      });
      return found?.getAttribute('data-testid') ?? null;
    },
    [prefix, attribute] as const,
  );
}

describe('size guide, gallery and smart size', () => {
  // What withBrowser returns is a function, called inside the tests, so the browser is looked up
  // when a test runs and not while the suite is being declared.
  const browser = withBrowser();

  /** A returning guest's steps on the product page at `path`. */
  const asGuestOn = (path: string, steps: (app: AppPage) => Promise<void>) =>
    withApp(browser(), path, steps, SEEN_BEFORE);

  it('opens the size guide with its table and measuring page', async () => {
    await asGuestOn('/vt-1001', async ({ page, screenshot }) => {
      await tapBesideSizes(page, SIZE_GUIDE);
      await visible(page, 'size-guide-screen').waitFor(WAIT);
      await page.getByText('راهنمای سایز').waitFor(WAIT);
      await visible(page, 'size-guide-row-0').getByText('دور سینه').waitFor(WAIT);
      await settle(page);
      await screenshot('size-guide-table');
      await page.getByText('شیوه اندازه گیری').click();
      // With exact set to false the sentence may be part of a longer paragraph.
      await page
        .getByText('متر را صاف و بدون فشار دور بدن بگیرید.', { exact: false })
        .waitFor(WAIT);
      await visible(page, 'size-guide-image').waitFor(WAIT);
      await screenshot('size-guide-measuring');
      // Going back must land on the product page again, which its sizes show.
      await visible(page, 'header-left-button').click();
      await visible(page, 'pdp-sizes').waitFor(WAIT);
    });
  });

  it('opens a 7-column table at its right end, and a guide without a category page has no tabs', async () => {
    await asGuestOn('/vt-1012', async ({ page, screenshot }) => {
      await tapBesideSizes(page, SIZE_GUIDE);
      const sideways = visible(page, 'size-guide-sideways');
      await sideways.waitFor(WAIT);
      // The scroll position is polled, because the table may be laid out and moved to its end some
      // time after it first appears.
      await until(
        () =>
          sideways.evaluate((element) => {
            // The element with the test ID need not be the one that scrolls. If its content fits,
            // the first descendant with content wider than its box is taken; if there is none, the
            // element itself stays and the check below gives false.
            const scroller =
              element.scrollWidth > element.clientWidth
                ? element
                : ([...element.querySelectorAll('*')].find(
                    (child) => child.scrollWidth > child.clientWidth,
                  ) ?? element);
            // The first condition keeps a table that fits from passing, since with no overflow the
            // second holds at once. The one pixel of slack allows for fractional positions: 309.5
            // scrolled plus 390 shown is 699.5, which passes for a width of 700.
            return (
              scroller.scrollWidth > scroller.clientWidth &&
              scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1
            );
          }),
        'the wide table to scroll to its right end',
      );
      const first = await page.getByText('قد آستین').boundingBox();
      const header = await visible(page, 'size-guide-row-0')
        .getByText('سایز', { exact: true })
        .boundingBox();
      // The text reads from right to left, so the first column is the rightmost. Its right edge
      // may lie at 390 at most: x 330 with width 60 passes, x 331 does not. A hidden cell has no
      // box and fails too.
      assert.ok(header && header.x + header.width <= 390, 'the first column is in view');
      assert.ok(first === null || first.x < 0 || first.x + first.width <= 390);
      await settle(page);
      await screenshot('size-guide-wide');
    });
    await asGuestOn('/vt-1007', async ({ page }) => {
      await tapBesideSizes(page, SIZE_GUIDE);
      await visible(page, 'size-guide-table').waitFor(WAIT);
      // A count is read at once, without waiting, so zero tabs means something only after the
      // table has been seen above.
      assert.equal(await page.getByText('شیوه اندازه گیری').count(), 0);
      assert.equal(await page.getByText('جدول سایز').count(), 0);
    });
  });

  it('shows the pictures full screen, follows swipes, plays videos and holds still while zoomed', async () => {
    await asGuestOn('/vt-1002', async ({ page, screenshot }) => {
      await visible(page, 'pdp-slide-0').waitFor(WAIT);
      await visible(page, 'pdp-slide-0').click();
      await visible(page, 'product-slider').waitFor(WAIT);
      // The opening picture is read from the marked thumbnail and not taken to be the first one;
      // 'gallery-thumb-3' gives a start of 3.
      const framed = await current(page, 'gallery-thumb-', 'aria-selected');
      assert.ok(framed !== null);
      const start = Number(framed.replace('gallery-thumb-', ''));
      assert.equal(await current(page, 'gallery-dot-', 'aria-current'), `gallery-dot-${start}`);
      await screenshot('gallery-picture');

      // A swipe one page towards the end: dot and frame follow.
      const pager = visible(page, 'gallery-pager');
      const box = await pager.boundingBox();
      assert.ok(box);
      // The wheel goes to whatever is under the pointer, so it is placed on the pager first. It
      // stays there for the two pinches further down.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // From page 0 the step goes to 1, from elsewhere one page back. This works for whatever
      // start was read, as long as there are two pages.
      const next = start === 0 ? 1 : start - 1;
      // One page is one pager width, and a lower page number lies in the negative direction: from
      // 3 to 2 on a pager 390 wide, the wheel turns by -390.
      await page.mouse.wheel(next > start ? box.width : -box.width, 0);
      await until(
        async () =>
          (await current(page, 'gallery-thumb-', 'aria-selected')) === `gallery-thumb-${next}` &&
          (await current(page, 'gallery-dot-', 'aria-current')) === `gallery-dot-${next}`,
        'the frame and the dot to follow the swipe',
      );

      // Pinched: dots and strip go, the pager holds.
      await pinch(page, -200);
      // Detached means removed from the page, not just hidden. This wait comes first so that the
      // dots, which are counted once without waiting, have had time to go as well.
      await visible(page, 'gallery-strip').waitFor({ ...WAIT, state: 'detached' });
      assert.equal(await page.getByTestId('gallery-dots').count(), 0);
      await screenshot('gallery-zoomed');
      // The opposite turn of the same size undoes the zoom, and the strip coming back shows it.
      await pinch(page, 200);
      await visible(page, 'gallery-strip').waitFor(WAIT);

      await visible(page, 'gallery-back').click();
      await visible(page, 'pdp-play').waitFor(WAIT);
      await visible(page, 'pdp-play').click();
      await visible(page, 'product-slider').waitFor(WAIT);
      const videoThumb = await current(page, 'gallery-thumb-', 'aria-selected');
      assert.ok(videoThumb !== null);
      // Kept as a number because it serves twice: as the index for videoPlaying and, less one, as
      // the page expected after the swipe. The video therefore cannot be on page 0.
      const videoPage = Number(videoThumb.replace('gallery-thumb-', ''));
      await until(() => videoPlaying(page, videoPage), 'the opening video to play');
      await screenshot('gallery-video');
      const videoBox = await visible(page, 'gallery-pager').boundingBox();
      assert.ok(videoBox);
      await page.mouse.move(videoBox.x + videoBox.width / 2, videoBox.y + 40);
      await page.mouse.wheel(-videoBox.width, 0);
      await until(
        async () =>
          (await current(page, 'gallery-thumb-', 'aria-selected')) ===
          `gallery-thumb-${videoPage - 1}`,
        'the swipe away from the video',
      );
      // The selection has already moved by now, so the stop can be put down to leaving the page.
      // The earlier check that the video did play gives this one its meaning.
      await until(async () => !(await videoPlaying(page, videoPage)), 'the video to stop');
    });
  });

  it('asks a guest to sign in from the smart size button', async () => {
    await asGuestOn('/vt-1001', async ({ page, screenshot }) => {
      await tapBesideSizes(page, SMART_SIZE);
      await page.getByText('ابتدا وارد حساب کاربری خود شوید').waitFor(WAIT);
      await settle(page);
      await screenshot('smart-size-sign-in');
      await page.getByText('ورود / ثبت نام').click();
      await until(
        async () => (await routePath(page)).includes('Authentication.Login'),
        'the sign-in screen',
      );
      // Read after the sign-in screen has come up, when a call set off by the button tap would
      // already have gone out.
      assert.equal((await sizeChartCalls('/v2/size-chart/product-params')).length, 0);
    });
  });

  it('suggests two sizes from height, weight and body forms, and starts again on a retry', async () => {
    const session = await signInSampleCustomer();
    assert.equal(session.type, 'signin');
    await withMember(
      browser(),
      async ({ page, screenshot }) => {
        await tapBesideSizes(page, SMART_SIZE);
        const height = visible(page, 'smart-size-height-field');
        await height.waitFor(WAIT);
        await settle(page);
        await screenshot('smart-size-measures');

        // Out of range: the field says so and nothing is sent.
        await height.fill('300');
        // The weight is valid, so the height of 300 is what stops the form. The weight also stays
        // in its field for the second attempt below, which fills in the height alone.
        await visible(page, 'smart-size-weight-field').fill('65');
        await visible(page, 'smart-size-next').click();
        await page.getByText('قد وارد شده باید بین 220 - 100 سانتی متر باشد').waitFor(WAIT);
        // The message has been shown by now, so the form has dealt with the tap and a save would
        // have been recorded.
        assert.equal((await sizeChartCalls('/v2/profile-size')).length, 0);

        // Persian digits within the range are taken, and sent as typed.
        await height.fill('۱۷۰');
        await visible(page, 'smart-size-next').click();
        // The questions come one after another, so the order of this list matters: the next option
        // is waited for after the previous one is clicked. Option 0 is saved with a 1 at its end,
        // as in 'smart-size-option-chest-0' and 'chest_1'.
        for (const question of ['chest', 'shoulder_form', 'tummy_men_form']) {
          const option = visible(page, `smart-size-option-${question}-0`);
          await option.waitFor(WAIT);
          if (question === 'chest') await screenshot('smart-size-body-form');
          await option.click();
        }
        // The first suggestion is checked for its label alone, the second for its size L too.
        await page.getByText('پیشنهاد اول: سایز', { exact: false }).waitFor(WAIT);
        await page.getByText('پیشنهاد دوم: سایز L').waitFor(WAIT);
        const [save] = await sizeChartCalls('/v2/profile-size');
        // The whole body is compared, so an extra field fails as much as a missing one. Height and
        // weight are strings, and the height keeps its Persian digits.
        assert.deepEqual(save.body, {
          gender: 1,
          height: '۱۷۰',
          weight: '65',
          chest: 'chest_1',
          shoulder_form: 'shoulder_form_1',
          tummy_men_form: 'tummy_men_form_1',
        });
        await settle(page);
        await screenshot('smart-size-result');

        await page.getByText('امتحان دوباره').click();
        await visible(page, 'smart-size-height-field').waitFor(WAIT);
        // The form is read after the second call on this path and not as soon as the field
        // appears, since an answer may still change what the form holds. The count must be exactly
        // two, so a third call would spoil the wait.
        await until(
          async () => (await sizeChartCalls('/v2/profile-size/1')).length === 2,
          'the reload after the removal',
        );
        await framesDrawn(page);
        // Starting again means an empty height instead of the one typed before, and the first dash
        // marked as the current step.
        assert.equal(await visible(page, 'smart-size-height-field').inputValue(), '');
        assert.equal(await current(page, 'smart-size-dash-', 'aria-current'), 'smart-size-dash-0');
      },
      { appPath: '/vt-1001', as: session },
    );
  });

  it('shows the result at once for a covering profile, and a refused size with its message', async () => {
    // This customer's stored profile already covers what the product asks, so the suggestion
    // appears with no question in between and no save.
    const covered = await signInOnServer('09191234500');
    assert.equal(covered.type, 'signin');
    await withMember(
      browser(),
      async ({ page }) => {
        await tapBesideSizes(page, SMART_SIZE);
        await visible(page, 'smart-size-suggestion').waitFor(WAIT);
        assert.equal((await sizeChartCalls('/v2/profile-size')).length, 0);
      },
      { appPath: '/vt-1012', as: covered },
    );
    await withMember(
      browser(),
      async ({ page, screenshot }) => {
        await tapBesideSizes(page, SMART_SIZE);
        // 140 lies within the form's range of 100 to 220, so the form lets it through and the
        // refusal comes from the server.
        await visible(page, 'smart-size-height-field').fill('140');
        await visible(page, 'smart-size-weight-field').fill('50');
        await visible(page, 'smart-size-next').click();
        // This product asks other questions than /vt-1001 does. No separate wait is needed, as a
        // Playwright click waits for its target to appear.
        await visible(page, 'smart-size-option-hip_form-1').click();
        await visible(page, 'smart-size-option-waist-1').click();
        // The refusal arrives with status 422, which the browser also logs as an error;
        // expectedConsoleErrors below keeps that from counting against the test.
        await page.getByText('سایز مناسب شما پیدا نشد!').waitFor(WAIT);
        await page
          .getByText('برای اندازه‌های شما سایز مناسبی در این محصول پیدا نشد.')
          .waitFor(WAIT);
        await settle(page);
        await screenshot('smart-size-not-found');
      },
      { appPath: '/vt-1012', expectedConsoleErrors: /status of 422/ },
    );
  });
});
