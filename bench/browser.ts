import fs from 'node:fs';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { PROBE_SCRIPT } from './probe';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (candidate) => candidate && fs.existsSync(candidate),
  );
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/**
 * Routing every request through Playwright would add a round trip to Node to each answer being
 * timed. Instead the browser sends everything that is not for this machine to a proxy address on
 * which nothing listens (loopback addresses never go through a proxy), so such a request fails
 * without being sent, and the page's request log below still names it.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    proxy: { server: 'http://127.0.0.1:9', bypass: '127.0.0.1,localhost,[::1]' },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      // Timers of a page the browser thinks is hidden run late; every page here is measured.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
    ],
  });
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Addresses the page tried to reach off this machine (they were not reached). */
  escaped: string[];
  close(): Promise<void>;
}

export async function openPage(browser: Browser, rate: number): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  const escaped: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      return;
    }
    escaped.push(url.origin);
  });
  await page.addInitScript({ content: PROBE_SCRIPT });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The slow-down belongs to the page's target and holds across its reloads.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, escaped, close: () => context.close() };
}

/** Live JS heap after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // A second pass frees what the first one only made unreachable (finalisers, weak maps).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('the browser reported no JSHeapUsedSize');
  return used.value;
}
