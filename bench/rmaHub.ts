/*
 * Signs the sample customer in, opens the returns hub and times taps that move its order list
 * between page 1 and page 2. The token has to be in place before the hub is loaded, and the first
 * 20 orders have to be drawn before the first tap. Taps then alternate by index, each one starting
 * from the page the previous one left. The first tap is thrown away and the others fill the
 * samples.
 */
import type { Browser, Page } from 'playwright-core';

import { WEB_STORAGE_PREFIX } from '../src/platform/webStoragePrefix';
import { openPage } from './browser';
import { byTestId, NotMeasurable, tapToCards, answerAfterTap, type Timing } from './measure';
import type { Samples, Targets } from './scenarios';

const CARDS_PER_PAGE = 20;
const LAUNCH_MS = 60000;
/**
 * A prefix match, since the test ids go on after `VLT`; it finds the cards of whichever page is
 * showing.
 */
const ORDER_CARDS = '[data-testid^="order-item-VLT"]';
const HUB_ADDRESS = '/profile/profile/rma';

/** The sample customer's token from the app's own server, stored as the app stores it. */
async function signedIn(page: Page, origin: string): Promise<void> {
  // Sent from Node and not from the page, so this request is not among the page's resource
  // timings.
  const response = await fetch(`${origin}/api/v2/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '09121234567', password: 'veltrano123' }),
  });
  const answer = (await response.json()) as { data?: { token: string; type: string } | null };
  if (!answer.data) throw new NotMeasurable('the local server refused the sample customer');
  // Stringified twice: the inner call makes the text to be stored, the outer one turns that text
  // into a quoted script literal. `{"token":"t"}` becomes `"{\"token\":\"t\"}"`, which can stand
  // in the script below as it is.
  const stored = JSON.stringify(JSON.stringify(answer.data));
  await page.addInitScript({
    content:
      `localStorage.setItem('${WEB_STORAGE_PREFIX}@token', ${stored});` +
      `localStorage.setItem('${WEB_STORAGE_PREFIX}hasComeBefore', 'true');`,
  });
}

async function need(page: Page, selector: string, what: string, nth = 0): Promise<void> {
  try {
    await page.locator(selector).nth(nth).waitFor({ timeout: LAUNCH_MS });
  } catch {
    throw new NotMeasurable(`${what} not found (no "${selector}")`);
  }
}

/**
 * The returns hub's page bar: "next page" from page 1, then the page number 1 from page 2, each
 * tap replacing the 20 order cards with the other page's 20.
 */
async function hubPageTap(
  page: Page,
  index: number,
): Promise<Timing & { answerMs: number | null }> {
  const footer = byTestId('rma-orders-footer');
  const control =
    index % 2 === 0
      ? page.locator(byTestId('rma-orders-footer-step'))
      : page.locator(`${footer} ${byTestId('pagination-page-1')}`);
  const timing = await tapToCards(page, control, ORDER_CARDS, CARDS_PER_PAGE);
  // The answer is read straight after the tap, while the probe still holds this tap's time.
  return { ...timing, answerMs: await answerAfterTap(page, '/api/v2/rma/orders/list') };
}

export function rmaHubPaging(targets: Targets) {
  return async (browser: Browser, rate: number, runs: number): Promise<Samples> => {
    // Checked when the figure is taken, not when the runner is built: `ROWS` in run.ts calls this
    // function as the module loads, where a throw would stop every other figure.
    if (!targets.app) throw new NotMeasurable(targets.appMissing ?? 'no build to measure');
    const bench = await openPage(browser, rate);
    try {
      const { page } = bench;
      await signedIn(page, targets.app);
      await page.goto(`${targets.app}${HUB_ADDRESS}`);
      await need(page, byTestId('screen-Main.Profile.RMA'), 'the returns hub');
      // Waits for the twentieth card. Cards still arriving when the probe is armed would count as
      // new ones and end the timing early.
      await need(page, ORDER_CARDS, "the returns hub's orders", CARDS_PER_PAGE - 1);
      await need(page, byTestId('rma-orders-footer-step'), "the returns hub's page bar");
      const samples: Samples = { ms: [], domMs: [], answerMs: [] };
      for (let index = 0; index <= runs; index += 1) {
        const timing = await hubPageTap(page, index);
        // Outside the timed part; makes sure the page bar is there for the next tap.
        await need(page, byTestId('rma-orders-footer'), "the returns hub's page bar");
        // The first run only warms the code paths up.
        if (index === 0) continue;
        samples.ms.push(timing.ms);
        samples.domMs.push(timing.domMs);
        if (typeof timing.answerMs === 'number') samples.answerMs.push(timing.answerMs);
      }
      const folder = process.env.BENCH_SHOTS;
      if (folder) await page.screenshot({ path: `${folder}/bench-rma-hub-x${rate}.png` });
      return samples;
    } finally {
      await bench.close();
    }
  };
}
