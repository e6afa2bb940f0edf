/**
 * Times the web exports that scripts/bench.mjs serves and prints the table. Every figure is the
 * median of several runs; a figure that cannot be taken prints "n/a" with its reason, and the
 * other figures are still taken.
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { median, NotMeasurable } from './measure';
import {
  baselineCards,
  exportScripts,
  flashSaleCards,
  heapWhilePaging,
  homeFromAnswer,
  homeScripts,
  pdpBaseline,
  pdpFromList,
  productListFilter,
  productListPaging,
  type HeapFigure,
  type Samples,
  type ScriptFile,
  type Targets,
} from './scenarios';
import { rmaHubPaging } from './rmaHub';

/**
 * Unset, zero or non-numeric text falls back to 7, and a negative number is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const ratesText: string = process.env.BENCH_RATES || '1,4';
/**
 * Entries that are not numbers, or are below 1, are dropped: "1,x,4" gives 1 and 4.
 */
const RATES = ratesText
  .split(',')
  .map((part) => Number(part))
  .filter((rate) => rate >= 1);

/**
 * Figures to take, by key (js, flash, baseline, home, plp, plpFilter, pdp, pdpBaseline, heap,
 * rmaHub, rmaHubBaseline);
 * all when unset.
 */
const onlyText: string = process.env.BENCH_ONLY || '';
const ONLY = new Set(onlyText.split(',').filter(Boolean));
/**
 * Only the row's own key counts; the row it is compared with is not pulled in. With
 * `BENCH_ONLY=plp` the figure prints with "(no baseline)", while "plp,baseline" gives the ratio.
 */
const wanted = (key: string) => ONLY.size === 0 || ONLY.has(key);

/**
 * Addresses may be undefined here. The runners get the matching `Missing` text to give as the
 * reason.
 */
const targets: Targets = {
  app: process.env.BENCH_APP_URL,
  baseline: process.env.BENCH_BASELINE_URL,
  appMissing: process.env.BENCH_APP_URL_MISSING,
  baselineMissing: process.env.BENCH_BASELINE_URL_MISSING,
};

type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

/**
 * Turns a throw into a value, so that one failed figure does not stop the rest. `work` is called
 * inside the `try`, which catches a synchronous throw as well as a rejected promise.
 */
async function attempt<T>(work: () => Promise<T> | T): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    if (error instanceof NotMeasurable) return { ok: false, reason: error.message };
    // Only the first line is kept, since the reason is printed within a single line of the report.
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { ok: false, reason: message };
  }
}

type TimedRow = {
  key: string;
  label: string;
  /** Key of the row this one is compared with. */
  versus?: string;
  take: (browser: Browser, rate: number, runs: number) => Promise<Samples>;
};

/**
 * The order is both the order of running and the order of printing. A row may stand before the one
 * named in its `versus`, as `flash` does, because ratios are worked out after all rows have run.
 * The factories are called while this list is built, so they must not throw for a missing address.
 */
const ROWS: TimedRow[] = [
  {
    key: 'flash',
    label: '20 flash-sale cards, page tap to drawn',
    versus: 'baseline',
    take: flashSaleCards(targets),
  },
  { key: 'baseline', label: '20 baseline cards, tap to drawn', take: baselineCards(targets) },
  { key: 'home', label: 'home page, answer to drawn', take: homeFromAnswer(targets) },
  {
    key: 'plp',
    label: '20 product-list cards, page-bar tap to drawn',
    versus: 'baseline',
    take: productListPaging(targets),
  },
  {
    key: 'plpFilter',
    label: '20 product-list cards, filter apply to new list drawn',
    versus: 'baseline',
    take: productListFilter(targets),
  },
  {
    key: 'pdp',
    label: 'product page, card tap to first screen drawn',
    versus: 'pdpBaseline',
    take: pdpFromList(targets),
  },
  {
    key: 'pdpBaseline',
    label: 'baseline product page, card tap to drawn',
    take: pdpBaseline(targets),
  },
  {
    key: 'rmaHub',
    label: '20 returns-hub order cards, page-bar tap to drawn',
    versus: 'rmaHubBaseline',
    take: rmaHubPaging(targets),
  },
  { key: 'rmaHubBaseline', label: '20 baseline cards, tap to drawn', take: baselineCards(targets) },
];

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Divides by 1024 twice, unlike `kb` below, which uses 1000: 1048576 bytes print as "1.00 MB".
 */
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
// Decimal kilobytes, as the browser's network panel and most size reports print them.
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** One line of the JS figures: the gzipped total, the plain total and the files behind them. */
function scriptLine(label: string, outcome: Outcome<ScriptFile[]>, listFiles: boolean): string[] {
  if (!outcome.ok) return [`  ${label}n/a (${outcome.reason})`];
  const files = outcome.value;
  // Each file is compressed by itself and the sizes are added up, so this is not the size of one
  // archive of them all.
  const gzip = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  const plain = files.reduce((sum, file) => sum + file.bytes, 0);
  const count = `${files.length} file${files.length === 1 ? '' : 's'}`;
  const lines = [`  ${label}${kb(gzip)} gzipped (${kb(plain)} plain, ${count})`];
  if (listFiles) {
    // Sorted as a copy, because `sort` would reorder the array held in the outcome.
    const biggestFirst = [...files].sort((a, b) => b.gzipBytes - a.gzipBytes);
    for (const file of biggestFirst) {
      lines.push(`      ${kb(file.gzipBytes).padStart(9)}  ${path.basename(file.name)}`);
    }
  }
  return lines;
}

/**
 * Longer text is returned whole, not cut, so a cell wider than its column would push the following
 * ones out of line. `main` checks cell lengths for that reason.
 */
function pad(text: string, width: number, right = false): string {
  return right ? text.padStart(width) : text.padEnd(width);
}

/**
 * Works in two stages: it takes all figures with one shared browser, then closes it and builds the
 * report from the stored outcomes. Progress goes to stderr and the report to stdout, so the report
 * can be redirected alone.
 */
async function main(): Promise<void> {
  const browser = await launchBrowser();
  const timed = new Map<string, Outcome<Samples>>();
  const heaps = new Map<number, Outcome<HeapFigure>>();
  let homeJs: Outcome<ScriptFile[]> | undefined;
  let exportJs: Outcome<ScriptFile[]> | undefined;
  try {
    if (wanted('js')) {
      process.stderr.write('bench: JS the Home tab loads\n');
      // The runner is built inside the callback, so a throw while building it also ends up as a
      // reason. The script figures are taken once, not per CPU rate.
      homeJs = await attempt(() => homeScripts(targets)(browser));
      exportJs = await attempt(() => exportScripts(process.env.BENCH_APP_DIST));
    }
    for (const rate of RATES) {
      for (const row of ROWS) {
        if (!wanted(row.key)) continue;
        process.stderr.write(`bench: x${rate} ${row.label}\n`);
        // Each row is awaited before the next starts, so that two measurements do not compete for
        // the processor. The key joins row and rate, such as "plp@4", and the report looks
        // outcomes up by it.
        timed.set(`${row.key}@${rate}`, await attempt(() => row.take(browser, rate, RUNS)));
      }
      if (!wanted('heap')) continue;
      process.stderr.write(`bench: x${rate} JS heap\n`);
      heaps.set(rate, await attempt(() => heapWhilePaging(targets)(browser, rate)));
    }
  } finally {
    await browser.close();
  }

  // Measured over all rows, not just the wanted ones, so the columns keep their place whichever
  // figures are chosen.
  const labelWidth = Math.max(...ROWS.map((row) => row.label.length)) + 2;
  const cellWidth = 30;
  const lines: string[] = [];
  lines.push('');
  lines.push(
    `Medians of ${RUNS} runs (after one warm-up run), Chromium at 390 x 844; "vs baseline" is the median over the baseline's median.`,
  );
  lines.push('');
  lines.push(
    pad('figure', labelWidth) + RATES.map((rate) => pad(`CPU x${rate}`, cellWidth)).join(''),
  );
  lines.push('-'.repeat(labelWidth + cellWidth * RATES.length));
  const notes: string[] = [];
  for (const row of ROWS.filter((candidate) => wanted(candidate.key))) {
    const cells = RATES.map((rate) => {
      const outcome = timed.get(`${row.key}@${rate}`);
      if (!outcome) return 'n/a (not run)';
      if (!outcome.ok) return `n/a (${outcome.reason})`;
      const value = median(outcome.value.ms);
      let cell = ms(value);
      const base = row.versus ? timed.get(`${row.versus}@${rate}`) : undefined;
      if (row.versus) {
        // Above 1 means slower than the baseline: 90 ms against 60 ms prints "(1.50x baseline)". A
        // baseline that failed or was not asked for leaves the figure itself standing.
        cell +=
          base && base.ok
            ? `  (${(value / median(base.value.ms)).toFixed(2)}x baseline)`
            : '  (no baseline)';
      }
      return cell;
    });
    // A reason is too long for a column: such a row's cells stand one below the other.
    if (cells.some((cell) => cell.length >= cellWidth)) {
      lines.push(row.label);
      RATES.forEach((rate, index) => lines.push(`    x${rate}: ${cells[index]}`));
    } else {
      lines.push(pad(row.label, labelWidth) + cells.map((cell) => pad(cell, cellWidth)).join(''));
    }
    for (const rate of RATES) {
      const outcome = timed.get(`${row.key}@${rate}`);
      if (!outcome?.ok) continue;
      // `ms` is renamed to `all` because the formatter `ms` is still needed below.
      const { ms: all, domMs, answerMs } = outcome.value;
      const parts = [
        `runs ${all.map((value) => value.toFixed(1)).join(', ')}`,
        `in the page at ${ms(median(domMs))}`,
      ];
      // Empty when no matching request followed any kept tap; the median of an empty list would
      // print as "NaN ms".
      if (answerMs.length > 0) parts.push(`answer waited ${ms(median(answerMs))}`);
      notes.push(`  ${row.key} x${rate}: ${parts.join('; ')}`);
    }
  }
  if (homeJs && exportJs) {
    lines.push(
      '',
      'JS, gzipped (level 6), as the Home tab loads it at start and in the whole export:',
    );
    lines.push(...scriptLine('Home tab at start: ', homeJs, true));
    lines.push(...scriptLine('whole export:      ', exportJs, false));
  }
  if (wanted('heap'))
    lines.push(
      '',
      'JS heap after a forced collection (scrolling the home page, then paging 30 times):',
    );
  for (const rate of RATES) {
    const outcome = heaps.get(rate);
    if (!outcome) continue;
    if (!outcome.ok) {
      lines.push(`  x${rate}: n/a (${outcome.reason})`);
      continue;
    }
    const { steps } = outcome.value;
    // Paging is the last step; what comes before it (start-up, scrolling) is not its growth.
    const first = steps[Math.max(0, steps.length - 2)].bytes;
    // With a single step, first and last are the same entry and the growth comes out as zero.
    const last = steps[steps.length - 1].bytes;
    // A plus is added for growth or no change; a loss carries its own minus. From 50 MB to 55 MB
    // prints "+5.00 MB, 10.0 %".
    const growth = `${last >= first ? '+' : ''}${mb(last - first)}, ${(((last - first) / first) * 100).toFixed(1)} %`;
    lines.push(
      `  x${rate}: ${steps.map((step) => `${step.label} ${mb(step.bytes)}`).join(' -> ')}  (${growth} over the paging)`,
    );
  }
  if (notes.length > 0) {
    lines.push('');
    lines.push('Runs, and where the time went (tap to the cards in the page, tap to the answer):');
    lines.push(...notes);
  }
  if (process.env.BENCH_NOTE) lines.push('', `note: ${process.env.BENCH_NOTE}`);
  console.log(lines.join('\n'));
}

// Reached by failures outside `attempt`, such as a browser that does not launch. Figures printed
// as "n/a" do not lead here and leave the exit code alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
