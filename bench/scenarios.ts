import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { WEB_STORAGE_PREFIX } from '../src/platform/webStoragePrefix';
import { heapAfterGc, openPage, type BenchPage } from './browser';
import {
  answerAfterTap,
  byTestId,
  NotMeasurable,
  tapToCards,
  tapToScreen,
  timeEachLoad,
  type Timing,
} from './measure';

/** What one figure's timed runs gave, in ms. */
export interface Samples {
  ms: number[];
  /** Tap (or answer) to the cards being in the page, before they were laid out and painted. */
  domMs: number[];
  /** Tap to the end of the list's answer, where the figure waits on the server. */
  answerMs: number[];
}

export interface HeapFigure {
  steps: { label: string; bytes: number }[];
}

export interface Targets {
  app?: string;
  baseline?: string;
  appMissing?: string;
  baselineMissing?: string;
}

const CARDS_PER_PAGE = 20;
const LAUNCH_MS = 60000;

/** The app, or the bare pages that draw the same screens by plain means (bench/BaselineApp.tsx). */
export type Side = 'app' | 'bare';

function origin(url: string | undefined, missing: string | undefined): string {
  if (!url) throw new NotMeasurable(missing ?? 'no build to measure');
  return url;
}

/** The origin of one side; the bare pages carry the app's ids, so one scenario drives both. */
function originOf(targets: Targets, side: Side): string {
  return side === 'app'
    ? origin(targets.app, targets.appMissing)
    : origin(targets.baseline, targets.baselineMissing);
}

/** Waits for an element the figure needs; a screen that is not built yet makes the row n/a. */
async function need(page: Page, testId: string, what: string, timeout = LAUNCH_MS): Promise<void> {
  try {
    await page.locator(byTestId(testId)).first().waitFor({ timeout });
  } catch {
    throw new NotMeasurable(`${what} not found (no "${testId}")`);
  }
}

async function needCards(page: Page, testId: string, what: string): Promise<void> {
  try {
    await page
      .locator(byTestId(testId))
      .nth(CARDS_PER_PAGE - 1)
      .waitFor({ timeout: LAUNCH_MS });
  } catch {
    throw new NotMeasurable(`${what} shows fewer than ${CARDS_PER_PAGE} "${testId}" cards`);
  }
}

async function withPage<T>(
  browser: Browser,
  rate: number,
  steps: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const bench = await openPage(browser, rate);
  try {
    const result = await steps(bench);
    if (bench.escaped.length > 0) {
      throw new NotMeasurable(`the page tried to reach ${[...new Set(bench.escaped)].join(', ')}`);
    }
    return result;
  } finally {
    await bench.close();
  }
}

/** With BENCH_SHOTS set to a folder, a picture of what a figure timed, to check it by eye. */
async function shot(page: Page, name: string, rate: number): Promise<void> {
  const folder = process.env.BENCH_SHOTS;
  if (folder) await page.screenshot({ path: path.join(folder, `bench-${name}-x${rate}.png`) });
}

/** One untimed run to warm the code paths up, then `runs` timed ones. */
async function repeat(
  runs: number,
  once: (index: number) => Promise<Timing & { answerMs?: number | null }>,
): Promise<Samples> {
  const samples: Samples = { ms: [], domMs: [], answerMs: [] };
  for (let index = 0; index <= runs; index += 1) {
    const timing = await once(index);
    if (index === 0) continue;
    samples.ms.push(timing.ms);
    samples.domMs.push(timing.domMs);
    if (typeof timing.answerMs === 'number') samples.answerMs.push(timing.answerMs);
  }
  return samples;
}

const FLASH_CARD = 'flash-sale-card';

/**
 * Flash-sale list: its page bar swaps the 20 cards of the first page for the 20 of the second
 * ("next page") and back (the page number 1), so that every tap draws a full page.
 */
async function flashPageTap(page: Page, index: number): Promise<Timing> {
  const control =
    index % 2 === 0
      ? page.locator(byTestId('flash-sales-next-page'))
      : page.locator(`${byTestId('flash-sales-screen')} ${byTestId('pagination-page-1')}`);
  return tapToCards(page, control, byTestId(FLASH_CARD), CARDS_PER_PAGE);
}

export function flashSaleCards(targets: Targets, side: Side = 'app') {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      await page.goto(`${originOf(targets, side)}/flashsales`);
      await need(page, 'flash-sales-screen', 'the flash-sale list');
      await needCards(page, FLASH_CARD, 'the flash-sale list');
      await need(page, 'flash-sales-next-page', "the flash-sale list's page bar", 5000);
      const samples = await repeat(runs, (index) => flashPageTap(page, index));
      await shot(page, `flash-${side}`, rate);
      return samples;
    });
}

export function baselineCards(targets: Targets) {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      await page.goto(`${origin(targets.baseline, targets.baselineMissing)}/cards`);
      await needCards(page, 'baseline-card', 'the baseline page');
      const next = page.locator(byTestId('baseline-next'));
      const samples = await repeat(runs, () =>
        tapToCards(page, next, byTestId('baseline-card'), CARDS_PER_PAGE),
      );
      await shot(page, 'baseline', rate);
      return samples;
    });
}

const HOME_PAGES = '/api/v1/pages?platform=mobile';
/** The home page's blocks stand in its scroll view's content: the first of them is the page. */
const HOME_BLOCKS = '[data-testid="home-page"] > div > *';

/**
 * The home page arrives during the splash, long before the Home screen can draw it; timed from
 * there, the figure would be the splash's length. So the answer is held until the Home screen is
 * up (showing its loading state) and only then handed to the page.
 */
async function holdHomeAnswerUntilHome(page: Page): Promise<void> {
  await page.route(`**${HOME_PAGES}*`, async (route) => {
    try {
      const response = await route.fetch();
      await page
        .locator(byTestId('screen-Home'))
        .first()
        .waitFor({ timeout: LAUNCH_MS })
        .catch(() => undefined);
      await route.fulfill({ response });
    } catch {
      // The page was reloaded while its answer was held: that request has nobody to answer.
    }
  });
}

export function homeFromAnswer(targets: Targets, side: Side = 'app') {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      const url = `${originOf(targets, side)}/`;
      await holdHomeAnswerUntilHome(page);
      const figure = await timeEachLoad(page, HOME_PAGES, HOME_BLOCKS, 1, LAUNCH_MS);
      return repeat(runs, async (index) => {
        if (index === 0) await page.goto(url);
        else await page.reload();
        try {
          const timing = await figure();
          if (index === runs) await shot(page, `home-${side}`, rate);
          return timing;
        } catch (error) {
          const drawn = await page.locator(byTestId('home-page')).count();
          if (drawn === 0) throw new NotMeasurable('the home page was not drawn (no "home-page")');
          throw error;
        }
      });
    });
}

const PLP_CARDS = '[data-testid^="plp-card-"]';
const PLP_STEP = `${byTestId('plp-page-next')}, ${byTestId('plp-page-previous')}`;
/** A list of several pages: category 2, "new products". */
const FULL_LIST = '/2';

/** The list's first-visit hint covers the page until it is closed once; this device has seen it. */
async function hintAlreadySeen(page: Page): Promise<void> {
  await page.addInitScript({
    content: `localStorage.setItem('${WEB_STORAGE_PREFIX}hasComeBefore', 'true');`,
  });
}

/**
 * A page-bar tap on the list: "next page" from page 1, then the page number 1 from page 2, and
 * so on. Walking forward would reach the last page, which may hold fewer than 20.
 */
async function plpPageTap(
  page: Page,
  index: number,
): Promise<Timing & { answerMs: number | null }> {
  const control =
    index % 2 === 0
      ? page.locator(byTestId('plp-page-next'))
      : page.locator(`${byTestId('plp-page-bar')} ${byTestId('pagination-page-1')}`);
  const timing = await tapToCards(page, control, PLP_CARDS, CARDS_PER_PAGE);
  return { ...timing, answerMs: await answerAfterTap(page, '/api/v4/products/') };
}

export function productListPaging(targets: Targets, side: Side = 'app') {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      await hintAlreadySeen(page);
      await page.goto(`${originOf(targets, side)}${FULL_LIST}`);
      await need(page, 'screen-Main.PLP', 'the product list');
      await need(page, 'plp-page-bar', "the product list's page bar");
      await needCards(page, 'product-card', 'the product list');
      await need(page, 'plp-page-next', "the product list's next-page button", 5000);
      const samples = await repeat(runs, (index) => plpPageTap(page, index));
      await shot(page, `plp-${side}`, rate);
      return samples;
    });
}

const VOUCHER_CARDS = '[data-testid^="veltbone-VB"]';

/** A login token of the local server's sample customer, whose vouchers fill pages. */
async function sampleCustomerToken(origin: string): Promise<string> {
  const response = await fetch(`${origin}/api/v2/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '09121234567', token: '12345' }),
  });
  const answer = (await response.json()) as { data?: { token?: string; type?: string } };
  if (!answer.data?.token) throw new NotMeasurable('the local server gave no login token');
  return JSON.stringify({ token: answer.data.token, type: answer.data.type });
}

/**
 * The vouchers screen's page bar: the page number 1 asks for the page again, and the screen
 * swaps its 20 cards for the loader and then the 20 that came back.
 */
export function voucherPaging(targets: Targets) {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      const app = origin(targets.app, targets.appMissing);
      const token = await sampleCustomerToken(app);
      await page.addInitScript({
        content:
          `localStorage.setItem('${WEB_STORAGE_PREFIX}@token', ${JSON.stringify(token)});` +
          `localStorage.setItem('${WEB_STORAGE_PREFIX}hasComeBefore', 'true');`,
      });
      // The shop's vouchers link, as a launch link, opens the screen.
      await page.goto(`${app}/doduzera`);
      await need(page, 'screen-Main.Profile.Veltbone', 'the vouchers screen');
      await need(page, 'paged-footer', "the vouchers' page bar");
      const control = page.locator(`${byTestId('paged-footer')} ${byTestId('pagination-page-1')}`);
      const samples = await repeat(runs, async () => {
        const timing = await tapToCards(page, control, VOUCHER_CARDS, CARDS_PER_PAGE);
        return { ...timing, answerMs: await answerAfterTap(page, '/api/v2/veltbon') };
      });
      await shot(page, 'vouchers', rate);
      return samples;
    });
}

/** A tag of the list's tag strip whose list holds more than one page of its own products. */
const FILTER_TAG = 'plp-tags-tag-2';

/**
 * A filter applied on the list, timed from the tap to the new list's first page drawn. The tag
 * strip applies its tag as the filter screen applies its choices (the applied set changes, then
 * the list reloads from its first page with the query `calculateFilters` builds), without a
 * screen of its own in between. Taps alternate: the tag on, then off again.
 */
export function productListFilter(targets: Targets, side: Side = 'app') {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      await hintAlreadySeen(page);
      await page.goto(`${originOf(targets, side)}${FULL_LIST}`);
      await need(page, 'screen-Main.PLP', 'the product list');
      await needCards(page, 'product-card', 'the product list');
      await need(page, FILTER_TAG, "the product list's tag strip", 5000);
      const samples = await repeat(runs, async () => {
        const timing = await tapToCards(
          page,
          page.locator(byTestId(FILTER_TAG)),
          PLP_CARDS,
          CARDS_PER_PAGE,
        );
        const answerMs = await answerAfterTap(page, '/api/v4/products/');
        // The next tap waits for the list to settle, as a customer's would.
        await need(page, 'plp-page-bar', "the product list's page bar", 20000);
        return { ...timing, answerMs };
      });
      await shot(page, `plp-filter-${side}`, rate);
      return samples;
    });
}

/**
 * What the product page's first view is made of: the picture pager, the title, the prices, the
 * colour and size chips and the buy bar. The bare product page draws the same, with the same ids.
 */
const PDP_FIRST_SCREEN = [
  'pdp-slide-0',
  'pdp-product-name',
  'pdp-price',
  'pdp-color-0',
  'pdp-size-0',
  'pdp-buy-bar',
].map(byTestId);
/** The product's own answer (1001 to 1032), not the related carousels' lists. */
const PRODUCT_ANSWER = '/api/v4/products/10';
const PDP_SCREEN = byTestId('screen-Main.PDP');

/**
 * The product list's first two cards, opened in turn: each tap opens a product page on top of
 * the list, and its back button closes it again before the next tap.
 */
export function pdpFromList(targets: Targets, side: Side = 'app') {
  return (browser: Browser, rate: number, runs: number) =>
    withPage(browser, rate, async ({ page }) => {
      await hintAlreadySeen(page);
      await page.goto(`${originOf(targets, side)}${FULL_LIST}`);
      await need(page, 'screen-Main.PLP', 'the product list');
      await needCards(page, 'product-card', 'the product list');
      const samples = await repeat(runs, async (index) => {
        const card = page.locator(
          `${byTestId(`plp-card-${index % 2}`)} ${byTestId('product-card')}`,
        );
        const timing = await tapToScreen(page, card.first(), PDP_FIRST_SCREEN);
        const answerMs = await answerAfterTap(page, PRODUCT_ANSWER);
        if (index === runs) await shot(page, `pdp-${side}`, rate);
        await page
          .locator(`${PDP_SCREEN} ${byTestId('pdp-back')}`)
          .first()
          .click();
        await page.locator(PDP_SCREEN).first().waitFor({ state: 'detached', timeout: 20000 });
        return { ...timing, answerMs };
      });
      return samples;
    });
}

const SCROLL_STEP = 700;

/** Scrolls the home page to its end and back to the top, a wheel turn at a time. */
async function scrollHome(page: Page): Promise<void> {
  const box = await page.locator(byTestId('home-page')).boundingBox();
  if (!box) throw new NotMeasurable('the home page has no place on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.evaluate(
      `(() => { const el = document.querySelector('[data-testid="home-page"]');
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })()`,
    ) as Promise<boolean>;
  for (let turn = 0; turn < 60 && !(await atEnd()); turn += 1) {
    await page.mouse.wheel(0, SCROLL_STEP);
    await page.waitForTimeout(120);
  }
  for (let turn = 0; turn < 60; turn += 1) {
    const top = (await page.evaluate(
      `document.querySelector('[data-testid="home-page"]').scrollTop`,
    )) as number;
    if (top <= 0) break;
    await page.mouse.wheel(0, -SCROLL_STEP);
    await page.waitForTimeout(120);
  }
}

const PAGE_MOVES = 30;

/**
 * The home page, scrolled to its end and back, then the list its summer-sale banner opens,
 * paged 30 times with the page bar. The heap is read after a full collection at each step.
 */
export function heapWhilePaging(targets: Targets) {
  return (browser: Browser, rate: number): Promise<HeapFigure> =>
    withPage(browser, rate, async ({ page, cdp }) => {
      const steps: HeapFigure['steps'] = [];
      await hintAlreadySeen(page);
      await page.goto(`${origin(targets.app, targets.appMissing)}/`);
      await need(page, 'home-page', 'the home page');
      // The page's strips and pictures load after it is drawn.
      await page.waitForLoadState('networkidle');
      steps.push({ label: 'home drawn', bytes: await heapAfterGc(cdp) });
      await scrollHome(page);
      await page.waitForLoadState('networkidle');
      steps.push({ label: 'home scrolled', bytes: await heapAfterGc(cdp) });

      await need(page, 'promotional-banner', "the home page's banner", 5000);
      await page.locator(byTestId('promotional-banner')).first().click();
      await need(page, 'plp-page-bar', "the product list's page bar");
      steps.push({ label: 'list page 1', bytes: await heapAfterGc(cdp) });
      for (let move = 0; move < PAGE_MOVES; move += 1) {
        // The list's last page may hold fewer than 20: any new card shows the move was drawn.
        await tapToCards(page, page.locator(PLP_STEP).first(), PLP_CARDS, 1);
        await need(page, 'plp-page-bar', "the product list's page bar", 20000);
      }
      steps.push({ label: `after ${PAGE_MOVES} pages`, bytes: await heapAfterGc(cdp) });
      return { steps };
    });
}

export interface ScriptFile {
  /** The address's path, or the file's name in the export. */
  name: string;
  bytes: number;
  gzipBytes: number;
}

function sized(name: string, body: Buffer): ScriptFile {
  return { name, bytes: body.length, gzipBytes: gzipSync(body).length };
}

/**
 * Every script the app's page fetches from its start until the Home tab's page is drawn and the
 * network is quiet: the entry bundle and each chunk Home asks for. Sizes are of the bodies as
 * they came, gzipped here, so that the figure does not depend on whether the host compresses.
 */
export function homeScripts(targets: Targets) {
  return (browser: Browser): Promise<ScriptFile[]> =>
    withPage(browser, 1, async ({ page }) => {
      const files: Promise<ScriptFile | null>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script' || !response.ok()) return;
        const name = new URL(response.url()).pathname;
        files.push(
          response.body().then(
            (body) => sized(name, body),
            () => null,
          ),
        );
      });
      await page.goto(`${origin(targets.app, targets.appMissing)}/`);
      await need(page, 'home-page', 'the home page');
      await page.waitForLoadState('networkidle');
      const loaded = (await Promise.all(files)).filter((file): file is ScriptFile => !!file);
      if (loaded.length === 0) throw new NotMeasurable('the page fetched no scripts');
      return loaded;
    });
}

/** Every script of the export on disk, whether or not a page asks for it. */
export function exportScripts(dist: string | undefined): ScriptFile[] {
  if (!dist) throw new NotMeasurable('no build to measure');
  const folder = path.join(dist, '_expo', 'static', 'js');
  if (!existsSync(folder)) throw new NotMeasurable(`no scripts in ${folder}`);
  const files: ScriptFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(sized(entry.name, readFileSync(full)));
    }
  };
  walk(folder);
  if (files.length === 0) throw new NotMeasurable(`no scripts in ${folder}`);
  return files;
}
