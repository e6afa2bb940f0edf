/**
 * Times the web exports that scripts/bench.mjs serves and prints the table. Every figure is the
 * median of several runs; a figure that cannot be taken prints "n/a" with its reason, and the
 * other figures are still taken.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { median, NotMeasurable } from './measure';
import {
  baselineCards,
  flashSaleCards,
  heapWhilePaging,
  homeFromAnswer,
  productListPaging,
  type HeapFigure,
  type Samples,
  type Targets,
} from './scenarios';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const ratesText: string = process.env.BENCH_RATES || '1,4';
const RATES = ratesText
  .split(',')
  .map((part) => Number(part))
  .filter((rate) => rate >= 1);

/** Figures to take, by key (flash, baseline, home, plp, heap); all when unset. */
const onlyText: string = process.env.BENCH_ONLY || '';
const ONLY = new Set(onlyText.split(',').filter(Boolean));
const wanted = (key: string) => ONLY.size === 0 || ONLY.has(key);

const targets: Targets = {
  app: process.env.BENCH_APP_URL,
  baseline: process.env.BENCH_BASELINE_URL,
  appMissing: process.env.BENCH_APP_URL_MISSING,
  baselineMissing: process.env.BENCH_BASELINE_URL_MISSING,
};

type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

async function attempt<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    if (error instanceof NotMeasurable) return { ok: false, reason: error.message };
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
];

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function pad(text: string, width: number, right = false): string {
  return right ? text.padStart(width) : text.padEnd(width);
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const timed = new Map<string, Outcome<Samples>>();
  const heaps = new Map<number, Outcome<HeapFigure>>();
  try {
    for (const rate of RATES) {
      for (const row of ROWS) {
        if (!wanted(row.key)) continue;
        process.stderr.write(`bench: x${rate} ${row.label}\n`);
        timed.set(`${row.key}@${rate}`, await attempt(() => row.take(browser, rate, RUNS)));
      }
      if (!wanted('heap')) continue;
      process.stderr.write(`bench: x${rate} JS heap\n`);
      heaps.set(rate, await attempt(() => heapWhilePaging(targets)(browser, rate)));
    }
  } finally {
    await browser.close();
  }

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
      const { ms: all, domMs, answerMs } = outcome.value;
      const parts = [
        `runs ${all.map((value) => value.toFixed(1)).join(', ')}`,
        `in the page at ${ms(median(domMs))}`,
      ];
      if (answerMs.length > 0) parts.push(`answer waited ${ms(median(answerMs))}`);
      notes.push(`  ${row.key} x${rate}: ${parts.join('; ')}`);
    }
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
    const last = steps[steps.length - 1].bytes;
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
