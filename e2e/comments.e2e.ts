/*
 * Browser tests of the comments box on a product page: paging, a failed page and its retry, the
 * buyers' photo gallery, and sending a comment as a member, as a guest and after a refused
 * sign-in. A test opens the app at a product's address, opens the box by its title and acts on it
 * through test ids. It then checks what the screen shows and, where sending matters, what the
 * server logged. Server overrides have to be set before the tap that should meet them. Console
 * errors that a test provokes on purpose are announced to the harness as a pattern.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  WAIT,
  api,
  requestSeen,
  SEEN_BEFORE,
  until,
  withApp,
  withBrowser,
  type AppPage,
} from './harness';
import { withMember } from './memberHelpers';

const COMMENTS = '/api/v2/products/1004/comments';
/**
 * Carries no product id, unlike the address for reading: the product travels inside the form as
 * the id_product part.
 */
const SEND = '/api/v2/products/comments';

/**
 * Narrowed to the visible match, because Playwright's actions throw when a locator matches several
 * elements, and a product screen that is mounted but hidden would match too.
 */
function pdp(page: Page) {
  return page.getByTestId('screen-Main.PDP').filter({ visible: true });
}

/** Opens the product's comments box and waits for its first page. */
async function openComments(page: Page, title: string) {
  await pdp(page).getByTestId('pdp-title-block').waitFor(WAIT);
  // The match is on the whole text, so the bare title does not match a title that ends in a count.
  // Opening the product without comments therefore also proves that its title shows no number.
  const box = pdp(page).getByText(title, { exact: true });
  await box.scrollIntoViewIfNeeded(WAIT);
  await box.click();
  // The form is there with or without comments, so it can signal an open box for both kinds of
  // product. It does not prove that a given number of comments is drawn.
  await pdp(page).getByTestId('comment-form').waitFor(WAIT);
}

/**
 * The count is part of the title and fixes the paging: at 20 a page, 45 comments make pages of 20,
 * 20 and 5.
 */
const MANY_TITLE = 'نظرات کاربران (45)';

/** A returning visitor on the product with 45 comments, its comments box open, runs the steps. */
function withCommentsOpen(
  browser: Browser,
  steps: (app: AppPage) => Promise<void>,
  expectedConsoleErrors?: RegExp,
) {
  return withApp(
    browser,
    '/vt-1004',
    async (app) => {
      await openComments(app.page, MANY_TITLE);
      await steps(app);
    },
    { ...SEEN_BEFORE, expectedConsoleErrors },
  );
}

/** Writes a title and a text in the comment form and returns the form. */
async function writeComment(page: Page, title: string, content: string) {
  // A locator looks its element up again at each use, so the returned form still works after the
  // box redraws or after another screen has been opened and closed. Filling replaces a field's old
  // value instead of adding to it.
  const form = pdp(page).getByTestId('comment-form');
  await form.getByTestId('comment-title').fill(title);
  await form.getByTestId('comment-content').fill(content);
  return form;
}

/**
 * Calling count() on this does not wait. Poll it with until when the list may still be changing.
 */
function comments(page: Page) {
  return pdp(page).getByTestId('pdp-comments').getByTestId('comment');
}

/** A small picture file as a browser's file input hands it over. */
function png(name: string) {
  // A 1x1 picture: signature, header, one row of pixels, end.
  const chunk = (type: string, data: Buffer) => {
    // The length counts the data alone, without the four type letters and the checksum: 13 for the
    // header chunk, 0 for the end chunk.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // Type and data are joined first because the checksum covers both of them, but not the length.
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.from([0, 200, 80, 40]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // These three fields are the form in which Playwright's setFiles takes a file from memory, so
  // nothing has to exist on disk.
  return { name, mimeType: 'image/png', buffer };
}

async function pickPhotos(page: Page, files: ReturnType<typeof png>[]) {
  await pdp(page).getByTestId('comment-add-photo').click();
  // Listening starts before the tap that opens the chooser and is awaited only after it. Awaiting
  // here would block the tap, and listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(files);
}

/**
 * Refused posts are logged too, so a 422 followed by a success gives two entries, in the order the
 * log holds them.
 */
async function sentComments() {
  return (await api.requests()).filter((r) => r.method === 'POST' && r.path === SEND);
}

/**
 * One part of a logged multipart form. Text parts are checked by value and files by type, which is
 * why everything but the name is optional.
 */
interface LoggedPart {
  name: string;
  fileName?: string;
  type?: string;
  value?: string;
}

describe('buyers’ comments', () => {
  // A function, not the browser itself: this body runs while the tests are being declared, so each
  // test asks for the browser when it runs.
  const browser = withBrowser();

  it('opens on 20 comments and pages through three; a guest author reads "(مهمان)"', async () => {
    await withCommentsOpen(browser(), async ({ page, screenshot }) => {
      await until(async () => (await comments(page).count()) === 20, '20 comments');
      await pdp(page).getByText('(مهمان)').first().waitFor(WAIT);
      await pdp(page).getByTestId('comments-strip-photo').first().waitFor(WAIT);
      await screenshot('comments-page-1');

      // One button serves both directions. On page 1 it leads forward; on the last page, where
      // "previous page" is shown, the same locator leads back from 3 to 2 at the end of the test.
      const button = pdp(page).getByTestId('comments-page-button');
      assert.match(await button.innerText(), /صفحه ی بعد/);
      await button.click();
      await requestSeen(COMMENTS, (query) => query.page === '2');
      // Number 25 falls on page 2 whether the 45 comments are numbered upwards (21 to 40) or
      // downwards (25 to 6), so its text proves that the page changed.
      await pdp(page).getByText('نظر شماره 25', { exact: true }).waitFor(WAIT);

      await pdp(page).getByTestId('pagination-page-3').click();
      await requestSeen(COMMENTS, (query) => query.page === '3');
      await until(async () => (await comments(page).count()) === 5, 'the last 5 comments');
      await pdp(page).getByText('صفحه ی قبل').waitFor(WAIT);
      await screenshot('comments-page-3');

      await button.click();
      await pdp(page).getByText('نظر شماره 25', { exact: true }).waitFor(WAIT);
    });
  });

  it('a product without comments shows the form alone', async () => {
    await withApp(
      browser(),
      '/vt-1001',
      async ({ page, screenshot }) => {
        await openComments(page, 'نظرات کاربران');
        // The absences are read once, without polling, so they rely on openComments having already
        // waited for the form.
        assert.equal(await comments(page).count(), 0);
        assert.equal(await pdp(page).getByTestId('comments-footer').count(), 0);
        assert.equal(await pdp(page).getByTestId('comments-photo-strip').count(), 0);
        // No uploads for this product: no photo button either.
        assert.equal(await pdp(page).getByTestId('comment-add-photo').count(), 0);
        await screenshot('comments-none');
      },
      SEEN_BEFORE,
    );
  });

  it('a page that fails says so in the box, keeps the page on show, and the retry brings it', async () => {
    await withCommentsOpen(
      browser(),
      async ({ page, screenshot }) => {
        // Only a request for page 2 meets the 500, and only once: page 1 is untouched, and the
        // retry gets the server's normal answer.
        await api.override({
          method: 'GET',
          path: COMMENTS,
          query: { page: '2' },
          status: 500,
          times: 1,
        });
        await pdp(page).getByTestId('comments-page-button').click();
        const failed = pdp(page).getByTestId('comments-failed');
        await failed.waitFor(WAIT);
        // Polled because the page may still be scrolling. The whole box has to fit: one from 700
        // to 780 starts in view but ends too low to pass.
        await until(async () => {
          const box = await failed.evaluate((node) => node.getBoundingClientRect());
          return box.top >= 0 && box.bottom <= 760;
        }, 'the failure in view');
        assert.match(await failed.innerText(), /خطای ناشناخته/);
        // Still the 20 comments of page 1, not an emptied list.
        assert.equal(await comments(page).count(), 20);
        await screenshot('comments-page-failed');
        await pdp(page).getByTestId('comments-retry').click();
        await pdp(page).getByText('نظر شماره 25', { exact: true }).waitFor(WAIT);
        assert.equal(await failed.count(), 0);
      },
      /status of 500/,
    );
  });

  it('buyers’ photos: the grid, a photo opens its comment, the buttons stop at the ends', async () => {
    await withCommentsOpen(browser(), async ({ page, screenshot }) => {
      await pdp(page).getByText('مشاهده تصاویر کاربران').click();
      const gallery = page.getByTestId('comment-gallery').filter({ visible: true });
      await gallery.getByText('تصاویر خریداران محصول').waitFor(WAIT);
      await screenshot('comment-gallery');

      // The second tile is the first comment's second photo: the last page of the detail,
      // opened on that photo.
      const tile = gallery.getByTestId('comment-gallery-tile-1');
      // The label serves as the photo's identity: the large photo in the detail has to carry the
      // same one.
      const photoUrl = await tile.getAttribute('aria-label');
      await tile.click();
      const detail = page.getByTestId('comment-detail').filter({ visible: true });
      await detail.waitFor(WAIT);
      /** The heading and the large photo of the page in view. */
      const inView = () =>
        detail.evaluate((root) => {
          const pages = [...root.querySelectorAll('[data-testid$="-heading"]')];
          const shown = pages.find((node) => {
            // Neighbouring pages are in the document too, beside the one on show, so the heading
            // must lie within the window's width. The extra pixel allows for fractional positions.
            const box = node.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= innerWidth + 1;
          });
          let page = shown?.parentElement ?? null;
          // Climbs from the heading to its page. The pattern ends after the digits, so the
          // heading's own id, which goes on with "-heading", does not stop the climb.
          while (page && !/^comment-detail-page-\d+$/.test(page.dataset.testid ?? '')) {
            page = page.parentElement;
          }
          const photo = page?.querySelector('[data-testid$="-photo"]');
          // While no page is fully in view this gives an empty heading and no photo instead of
          // throwing, so the polls around it simply try again.
          return { heading: shown?.textContent ?? '', photo: photo?.getAttribute('aria-label') };
        });
      await until(async () => (await inView()).photo === photoUrl, 'the tapped photo, large');
      const lastHeading = (await inView()).heading;
      const next = detail.getByTestId('comment-detail-next');
      const previous = detail.getByTestId('comment-detail-previous');
      // The order runs backwards here: on the last page "previous" is the disabled button, and
      // "next" walks towards the first page.
      await until(async () => (await previous.isDisabled()) === true, 'the last page');
      assert.equal(await next.isDisabled(), false);
      await screenshot('comment-detail-last');

      await next.click();
      await until(async () => (await inView()).heading !== lastHeading, 'the next comment');
      const pages = await detail
        .locator('[data-testid^="comment-detail-page-"][data-testid$="-heading"]')
        .count();
      // One step is already taken, and n pages need n - 1 steps. With 5 pages, 3 clicks remain; a
      // further one would wait on a disabled button until it timed out.
      for (let left = pages - 2; left > 0; left -= 1) await next.click();
      await until(async () => (await next.isDisabled()) === true, 'the first page');
      assert.equal(await previous.isDisabled(), false);
      await previous.click();
      await until(async () => (await next.isDisabled()) === false, 'a step back from the end');

      // The detail lies over the gallery and the gallery over the product, so closing takes two
      // steps, in this order.
      await detail.getByTestId('comment-photos-close').click();
      await gallery.waitFor(WAIT);
      await gallery.getByTestId('comment-photos-close').click();
      await pdp(page).getByTestId('comment-form').waitFor(WAIT);
    });
  });

  it('a signed-in customer writes a comment with a slider answer and a photo', async () => {
    await withMember(
      browser(),
      async ({ page, screenshot }, session) => {
        await openComments(page, MANY_TITLE);
        const form = await writeComment(page, 'خیلی خوب', 'پارچه‌اش نرم است.');

        // The quality question (3 options): the slider starts on the first option, at the right;
        // dragged to the left end, it picks the last.
        const slider = form.getByTestId('feedback-7-slider');
        await slider.scrollIntoViewIfNeeded();
        // The box is measured in window coordinates, which is why the slider is scrolled into view
        // first. It would be null for an element that is not visible.
        const box = (await slider.boundingBox())!;
        await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
        await page.mouse.down();
        // The steps send moves in between, so the slider receives a gradual drag rather than a
        // single jump.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
        await page.mouse.move(box.x + 4, box.y + box.height / 2, { steps: 4 });
        await page.mouse.up();
        assert.equal(await form.getByTestId('feedback-7-shown').innerText(), 'ضعیف');

        await form.getByTestId('comment-form-dislike').click();
        await pickPhotos(page, [png('one.png'), png('two.png')]);
        await until(
          async () => (await form.getByTestId('comment-photo').count()) === 2,
          'two photos',
        );
        await screenshot('comment-form-filled');
        await form.getByTestId('comment-photo-delete').first().click();
        await until(
          async () => (await form.getByTestId('comment-photo').count()) === 1,
          'one photo',
        );

        await form.getByTestId('comment-submit').click();
        // Looked up again at each use: until the post succeeds this is the old top comment, so the
        // wait for the approval notice has to come before the other checks.
        const first = comments(page).first();
        await first.getByText('نظر شما ثبت و پس از تایید منتشر خواهد شد.').waitFor(WAIT);
        assert.match(await first.innerText(), /خیلی خوب/);
        assert.match(await first.innerText(), /نمی‌کنم/);
        assert.equal(await form.getByTestId('comment-title').inputValue(), '');
        assert.equal(await form.getByTestId('comment-photo').count(), 0);
        // The page scrolls back up to the comments, the new one on top.
        await until(async () => {
          const top = await first.evaluate((node) => node.getBoundingClientRect().top);
          return top >= 0 && top < 700;
        }, 'the new comment in view');
        await screenshot('comment-sent');

        const [sent] = await sentComments();
        assert.equal(sent.headers.authorization, `Bearer ${session.token}`);
        assert.match(String(sent.headers['content-type']), /^multipart\/form-data; boundary=/);
        const parts = (sent.body as { parts: LoggedPart[] }).parts;
        // Compares names and order together. The single files[] also shows that the deleted photo,
        // one of two picked, was not sent.
        assert.deepEqual(
          parts.map((p) => p.name),
          ['id_product', 'title', 'content', 'rate', 'grade', 'feedback_options[]', 'files[]'],
        );
        assert.equal(parts.find((p) => p.name === 'rate')?.value, '2');
        assert.equal(parts.find((p) => p.name === 'feedback_options[]')?.value, '73');
        const files = parts.filter((p) => p.name === 'files[]');
        assert.deepEqual(
          files.map((p) => p.type),
          ['image/png'],
        );
      },
      { appPath: '/vt-1004' },
    );
  });

  it('a guest’s comment goes with the guest token; a blank title keeps all with the server’s message', async () => {
    await withCommentsOpen(
      browser(),
      async ({ page }) => {
        // Spaces alone still let the form go out, so it is the server that refuses the title, with
        // a 422.
        const form = await writeComment(page, '   ', 'متن من');
        await pickPhotos(page, [png('kept.png')]);
        await form.getByTestId('comment-photo').waitFor(WAIT);
        await form.getByTestId('comment-submit').click();
        await pdp(page).getByText('عنوان نظر را وارد کنید.').waitFor(WAIT);
        assert.equal(await form.getByTestId('comment-content').inputValue(), 'متن من');
        assert.equal(await form.getByTestId('comment-photo').count(), 1);
        assert.equal(await comments(page).count(), 20);

        await form.getByTestId('comment-title').fill('عنوان');
        await form.getByTestId('comment-submit').click();
        await comments(page).first().getByText('(مهمان)').waitFor(WAIT);
        const sent = await sentComments();
        // The refused attempt and the accepted one; the token is read from the second.
        assert.equal(sent.length, 2);
        assert.match(String(sent[1].headers.authorization), /^Bearer guest-/);
      },
      /status of 422/,
    );
  });

  it('a refused sign-in (403) opens the sign-in screen and the comment is kept', async () => {
    await withCommentsOpen(
      browser(),
      async ({ page }) => {
        const form = await writeComment(page, 'عنوان من', 'متن من');
        // Set after writing and before sending, for one post only.
        await api.override({ method: 'POST', path: SEND, status: 403, times: 1 });
        await form.getByTestId('comment-submit').click();
        await page.getByTestId('screen-Authentication.Login').waitFor(WAIT);
        await page.keyboard.press('Escape');
        // Escape has closed the sign-in screen by the time the form shows again; only then are the
        // kept values read.
        await form.waitFor(WAIT);
        assert.equal(await form.getByTestId('comment-title').inputValue(), 'عنوان من');
        assert.equal(await form.getByTestId('comment-content').inputValue(), 'متن من');
      },
      /status of 403/,
    );
  });
});
