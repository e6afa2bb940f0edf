import type { Locator, Page } from 'playwright-core';

/** A figure could not be taken; the table prints the reason in its place. */
export class NotMeasurable extends Error {}

interface ProbeOutcome {
  ok: boolean;
  ms?: number;
  domMs?: number;
  reason?: string;
}

export interface Timing {
  /** Tap (or answer) to the frame after the elements were drawn. */
  ms: number;
  /** Tap (or answer) to the elements being in the page, before layout and paint. */
  domMs: number;
}

function outcome(result: ProbeOutcome): Timing {
  if (!result.ok || result.ms === undefined || result.domMs === undefined) {
    throw new NotMeasurable(result.reason ?? 'no figure');
  }
  return { ms: result.ms, domMs: result.domMs };
}

/** CSS selector of elements drawn with the given testID. */
export function byTestId(testId: string): string {
  return `[data-testid="${testId}"]`;
}

/**
 * Taps the control and times it until `count` card elements that were not there before the tap
 * are drawn.
 */
export async function tapToCards(
  page: Page,
  control: Locator,
  cardSelector: string,
  count: number,
  timeoutMs = 20000,
): Promise<Timing> {
  // Scrolled into view first, so that the scroll's own drawing is not part of the figure.
  await control.scrollIntoViewIfNeeded({ timeout: timeoutMs });
  await page.evaluate(
    `window.__bench.armCards(${JSON.stringify(cardSelector)}, ${count}, ${timeoutMs})`,
  );
  await control.click({ timeout: timeoutMs });
  return outcome((await page.evaluate('window.__bench.pending')) as ProbeOutcome);
}

/**
 * Taps the control and times it until each of the selectors matches an element that was not
 * there before the tap: the parts a screen's first view is made of.
 */
export async function tapToScreen(
  page: Page,
  control: Locator,
  selectors: readonly string[],
  timeoutMs = 20000,
): Promise<Timing> {
  await control.scrollIntoViewIfNeeded({ timeout: timeoutMs });
  await page.evaluate(`window.__bench.armScreen(${JSON.stringify(selectors)}, ${timeoutMs})`);
  await control.click({ timeout: timeoutMs });
  return outcome((await page.evaluate('window.__bench.pending')) as ProbeOutcome);
}

/**
 * From the next load of the page on, each load times the answer of the address containing
 * `pathPart` to the frame after `count` elements of `selector` are drawn; after a load, the
 * returned function gives that load's figure. The watch is set before any of the app's scripts
 * run, so that a fast answer cannot be drawn before it is armed.
 */
export async function timeEachLoad(
  page: Page,
  pathPart: string,
  selector: string,
  count: number,
  timeoutMs = 30000,
): Promise<() => Promise<Timing>> {
  await page.addInitScript({
    content: `window.__bench.armAnswerToDrawn(${JSON.stringify(pathPart)}, ${JSON.stringify(
      selector,
    )}, ${count}, ${timeoutMs});`,
  });
  return async () => outcome((await page.evaluate('window.__bench.pending')) as ProbeOutcome);
}

/** How long after the last tap the last answer from an address containing `pathPart` ended. */
export async function answerAfterTap(page: Page, pathPart: string): Promise<number | null> {
  return (await page.evaluate(`window.__bench.answerAfterTap(${JSON.stringify(pathPart)})`)) as
    number | null;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
