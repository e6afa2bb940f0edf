/*
 * Times taps that swap one page of comments for another, on the app's product page and on a bare
 * page that serves as its baseline. Each exported function returns a runner that hands `timed` an
 * opening step and a tap step; `timed` owns the page, repeats the tap and gathers the figures. The
 * opening step must end with the first 20 comments drawn, since the probe takes only cards that
 * appear or change after it is armed as new.
 */
import type { Browser } from 'playwright-core';

import { WEB_STORAGE_PREFIX } from '../src/platform/webStoragePrefix';
import { BARE_COMMENTS_PATH, BENCH_COMMENTS_PRODUCT } from './commentsPage';
import { openPage } from './browser';
import { answerAfterTap, byTestId, NotMeasurable, tapToCards, type Timing } from './measure';
import type { Samples, Targets } from './scenarios';

const PER_PAGE = 20;
const LAUNCH_MS = 60000;
const COMMENT = byTestId('comment');
/**
 * Matched as a part of each request's address, so the same text works whatever origin the build is
 * served from.
 */
const COMMENTS_ANSWER = `/api/v2/products/${BENCH_COMMENTS_PRODUCT}/comments`;

function origin(url: string | undefined, missing: string | undefined): string {
  if (!url) throw new NotMeasurable(missing ?? 'no build to measure');
  return url;
}

/**
 * With `runs` at 7 the loop taps eight times, indexes 0 to 7, and keeps the last seven figures.
 */
async function timed(
  browser: Browser,
  rate: number,
  runs: number,
  open: (page: import('playwright-core').Page) => Promise<void>,
  tap: (page: import('playwright-core').Page, index: number) => Promise<Timing>,
): Promise<Samples> {
  const bench = await openPage(browser, rate);
  try {
    const { page } = bench;
    await open(page);
    const samples: Samples = { ms: [], domMs: [], answerMs: [] };
    // One untimed tap first, to warm the code paths up.
    for (let index = 0; index <= runs; index += 1) {
      const timing = await tap(page, index);
      // Read before the next tap, because the probe measures from the latest tap only. The result
      // is null when no matching request began after that tap.
      const answerMs = await answerAfterTap(page, COMMENTS_ANSWER);
      if (index === 0) continue;
      samples.ms.push(timing.ms);
      samples.domMs.push(timing.domMs);
      // A null is left out while a zero is kept, so `answerMs` can be shorter than `ms` and the
      // two must not be paired by index.
      if (typeof answerMs === 'number') samples.answerMs.push(answerMs);
    }
    // Checked once after the loop, so a single stray request discards the whole set of samples.
    // The `Set` names each address once.
    if (bench.escaped.length > 0) {
      throw new NotMeasurable(`the page tried to reach ${[...new Set(bench.escaped)].join(', ')}`);
    }
    return samples;
  } finally {
    await bench.close();
  }
}

async function waitFor(
  page: import('playwright-core').Page,
  selector: string,
  what: string,
  nth = 0,
): Promise<void> {
  try {
    // `nth` counts from zero: `PER_PAGE - 1` is 19, which waits for the twentieth match.
    await page.locator(selector).nth(nth).waitFor({ timeout: LAUNCH_MS });
  } catch {
    throw new NotMeasurable(`${what} not found`);
  }
}

/**
 * The product page's comments: the page button takes page 1 to page 2, the page number 1 takes
 * it back, each tap timed to the frame after the 20 new comments (with their photos) are drawn.
 */
export function commentsPaging(targets: Targets) {
  return (browser: Browser, rate: number, runs: number) =>
    timed(
      browser,
      rate,
      runs,
      async (page) => {
        // Has to be registered before `goto`, as an init script takes effect from the next
        // navigation on.
        await page.addInitScript({
          content: `localStorage.setItem('${WEB_STORAGE_PREFIX}hasComeBefore', 'true');`,
        });
        await page.goto(`${origin(targets.app, targets.appMissing)}/vt-${BENCH_COMMENTS_PRODUCT}`);
        const box = page.locator(`${byTestId('screen-Main.PDP')} >> text=نظرات کاربران (45)`);
        await waitFor(
          page,
          `${byTestId('screen-Main.PDP')} ${byTestId('pdp-info')}`,
          'the product page',
        );
        await box.first().scrollIntoViewIfNeeded({ timeout: LAUNCH_MS });
        await box.first().click();
        await waitFor(page, COMMENT, 'the first 20 comments', PER_PAGE - 1);
      },
      (page, index) =>
        tapToCards(
          page,
          index % 2 === 0
            ? page.locator(byTestId('comments-page-button'))
            : page.locator(`${byTestId('comments-footer')} ${byTestId('pagination-page-1')}`),
          COMMENT,
          PER_PAGE,
        ),
    );
}

/** The bare comments page, its button swapping page 1 and page 2 in turn. */
export function commentsBaseline(targets: Targets) {
  return (browser: Browser, rate: number, runs: number) =>
    timed(
      browser,
      rate,
      runs,
      async (page) => {
        await page.goto(
          `${origin(targets.baseline, targets.baselineMissing)}${BARE_COMMENTS_PATH}`,
        );
        await waitFor(page, COMMENT, 'the bare comments page', PER_PAGE - 1);
      },
      (page) =>
        tapToCards(page, page.locator(byTestId('baseline-comments-next')), COMMENT, PER_PAGE),
    );
}
