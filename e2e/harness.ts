import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { controls } from '../mock-api/server';
import { WEB_STORAGE_PREFIX } from '../src/platform/webStoragePrefix';

export const BASE_URL = process.env.E2E_BASE_URL || 'http://127.0.0.1:4173';
export const api = controls(BASE_URL);

const SHOTS = path.join(__dirname, 'screenshots');
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The longest any of these waits lasts: far beyond what an idle machine needs, so that a machine
 * busy with other work still gets there. A wait ends as soon as its condition holds.
 */
export const LIMIT_MS = 30000;
/** The same limit for playwright's own waits: `locator.waitFor(WAIT)`. */
export const WAIT = { timeout: LIMIT_MS };

function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    (candidate) => candidate && fs.existsSync(candidate),
  );
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/** `extraArgs`: further switches, e.g. a stand-in camera for the barcode reader. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * For a describe block: one Chromium for all its tests, closed after them, and the local API
 * server put back to its seed before each test (a block's own `beforeEach`, registered after
 * this, runs after the reset). Returns the running browser; call it inside a test or a hook.
 * `extraArgs` as for `launchBrowser`.
 */
export function withBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser(extraArgs);
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await api.reset();
  });
  return () => {
    if (!browser) throw new Error("no browser yet: it is launched in the block's before hook");
    return browser;
  };
}

export interface AppPage {
  page: Page;
  /** Console errors, page errors and requests that tried to leave this machine. */
  problems: string[];
  /** Saves a picture of the page under e2e/screenshots/ and returns its file. */
  screenshot(name: string): Promise<string>;
  /** Closes the page; fails when anything in `problems` was seen. */
  close(): Promise<void>;
}

function problemReport(problems: string[]): string {
  return `the page had ${problems.length} problem(s):\n  ${problems.join('\n  ')}`;
}

/** The pictures in view and the fonts have arrived: what a screenshot should show is drawn. */
async function drawnWhole(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await until(
    () =>
      page.evaluate(() =>
        [...document.images].every((image) => {
          const box = image.getBoundingClientRect();
          const inView =
            box.width > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth;
          return !inView || image.complete;
        }),
      ),
    'the pictures in view to load',
  );
}

/** Saves a picture of the page under e2e/screenshots/, once it is drawn whole; returns its file. */
export async function savePicture(page: Page, name: string): Promise<string> {
  await drawnWhole(page);
  fs.mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Only before a screenshot: lets a sheet finish sliding or a band finish fading, so that the
 * picture shows it whole. Nothing a test checks may follow from it.
 */
export const settle = (page: Page, ms = 700): Promise<void> => page.waitForTimeout(ms);

/** Opens the app at a phone's size; nothing may leave 127.0.0.1 and no error may be logged. */
export interface OpenOptions {
  /** Runs before the app is loaded, e.g. to cut the page off from the API server. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** Console errors a test causes on purpose (a refused connection logs one per request). */
  expectedConsoleErrors?: RegExp;
}

export async function openApp(
  browser: Browser,
  appPath = '/',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (options.expectedConsoleErrors?.test(message.text())) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
      return route.continue();
    }
    problems.push(`request left this machine: ${url.origin}`);
    return route.abort('blockedbyclient');
  });
  await options.beforeLoad?.(page);
  await page.goto(`${BASE_URL}${appPath}`);
  return {
    page,
    problems,
    screenshot: (name: string) => savePicture(page, name),
    async close() {
      await context.close();
      if (problems.length > 0) throw new Error(problemReport(problems));
    },
  };
}

/**
 * Opens the app, runs the steps and closes it; the test fails on any console or page error and
 * on any request that tried to leave this machine, as well as on the steps' own failures.
 */
export async function withApp(
  browser: Browser,
  appPath: string,
  steps: (app: AppPage) => Promise<void>,
  options: OpenOptions = {},
): Promise<void> {
  const app = await openApp(browser, appPath, options);
  try {
    await steps(app);
  } catch (error) {
    await app.page.context().close();
    if (app.problems.length === 0) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${message}\n${problemReport(app.problems)}`, { cause: error });
  }
  await app.close();
}

/** Puts the local API server back to its seed and drops every override. */
export async function resetApi(): Promise<void> {
  await api.reset();
}

type Query = Record<string, unknown>;

/** Waits until the local API server has seen a request to `path` whose query passes `test`. */
export async function requestSeen(path: string, test: (query: Query) => boolean): Promise<Query> {
  let found: Query | undefined;
  try {
    await until(async () => {
      found = (await api.requests()).find((r) => r.path === path && test(r.query))?.query;
      return found !== undefined;
    }, `a request to ${path}`);
  } catch {
    const seen = (await api.requests()).filter((r) => r.path === path).map((r) => r.query);
    throw new Error(`no request to ${path} as expected; seen: ${JSON.stringify(seen)}`);
  }
  return found as Query;
}

/**
 * Values the app finds in its storage when it loads, written under the app's own key prefix just
 * as the app writes them (raw texts: JSON values are given as their JSON text). The one way tests
 * put anything, a token above all, into the app's storage.
 */
export function preStored(values: Record<string, string>): OpenOptions {
  return {
    beforeLoad: (page) =>
      page.addInitScript(
        ({ prefix, entries }) => {
          // Init scripts also run in the frames of the in-app browser: the values are the app's.
          if (window !== window.top) return;
          for (const [key, value] of entries) localStorage.setItem(`${prefix}${key}`, value);
        },
        { prefix: WEB_STORAGE_PREFIX, entries: Object.entries(values) },
      ),
  };
}

/** A customer signed in before the app loads, with the login token the server gave. */
export function signedIn(session: { token: string; type: string }): OpenOptions {
  return preStored({ '@token': JSON.stringify(session) });
}

/** What the app keeps under one of its keys, as raw text (null when absent). */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(({ prefix, name }) => localStorage.getItem(`${prefix}${name}`), {
    prefix: WEB_STORAGE_PREFIX,
    name: key,
  });
}

/**
 * What Chromium logs when the in-app browser shows a page of the app's own origin: such a page
 * is framed without scripts.
 */
export const OWN_ORIGIN_SCRIPTS_BLOCKED = /^Blocked script execution in '[^']*\/shop\/help/;

/** A returning visitor: the product list's first-visit hint would cover what a test taps. */
export const SEEN_BEFORE: OpenOptions = preStored({ hasComeBefore: 'true' });

export interface Session {
  token: string;
  type: string;
}

/**
 * Asks the local server for a login token: with `password` for a customer who has one, else with
 * the one-time code the server accepts for any number. Null when the server refuses.
 */
export async function serverSession(phone: string, password?: string): Promise<Session | null> {
  const response = await fetch(`${BASE_URL}/api/v2/auth/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(password ? { phone, password } : { phone, token: '12345' }),
  });
  const answer = (await response.json()) as { status_code: number; data: Session | null };
  const accepted = answer.status_code === 200 || answer.status_code === 201;
  return accepted && answer.data ? { token: answer.data.token, type: answer.data.type } : null;
}

/** Signs in on the local server; a refusal fails the test here rather than in the app. */
export async function signInOnServer(phone: string, password?: string): Promise<Session> {
  const session = await serverSession(phone, password);
  if (!session) throw new Error(`the local server refused to sign in ${phone}`);
  return session;
}

/** Signs in the local server's sample customer, who has a password, a cart and a wishlist. */
export const signInSampleCustomer = (): Promise<Session> =>
  signInOnServer('09121234567', 'veltrano123');

/** Signed in before the app loads, and a returning visitor (no first-visit hints). */
export function member(session: Session): OpenOptions {
  return preStored({ '@token': JSON.stringify(session), hasComeBefore: 'true' });
}

const nextPoll = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Checks every tenth of a second, for `LIMIT_MS` at most, until `check` holds. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  limitMs = LIMIT_MS,
): Promise<void> {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out after ${limitMs} ms waiting for ${what}`);
    await nextPoll();
  }
}

/**
 * Runs `assertions` until they pass, for `LIMIT_MS` at most, and fails with their last failure:
 * for a state the page reaches in its own time, checked with the same assertions as ever.
 */
export async function eventually<T>(assertions: () => Promise<T>, limitMs = LIMIT_MS): Promise<T> {
  const end = Date.now() + limitMs;
  for (;;) {
    try {
      return await assertions();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await nextPoll();
  }
}

/**
 * Lets the page draw `rounds` more frames, each followed by the tasks due at once. What the app
 * does in answer to a key, a tap or a layout (a measurement, a state change, the render it
 * brings) has then happened: a check that something did not happen is made after these.
 */
export async function framesDrawn(page: Page, rounds = 3): Promise<void> {
  // As text: the test runner's transform would name the inner function with a helper the page
  // does not have.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Number(rounds)};
    const round = () => {
      if (left === 0) return resolve();
      left -= 1;
      requestAnimationFrame(() => setTimeout(round, 0));
    };
    round();
  })`);
}

export interface RouteNode {
  index?: number;
  routes: { name: string; state?: RouteNode }[];
}

/** The navigator's whole state, as the app hands it to tests. */
export async function navigationState(page: Page): Promise<RouteNode | null> {
  return (await page.evaluate(() =>
    (globalThis as { __navigation?: { rootState(): unknown } }).__navigation?.rootState(),
  )) as RouteNode | null;
}

/** The route names from the root down to the screen in view. */
export async function routePath(page: Page): Promise<string[]> {
  let node = await navigationState(page);
  const names: string[] = [];
  while (node) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    node = route.state ?? null;
  }
  return names;
}

/** Opens a route the way the app's own code does, without the taps that lead there. */
export function navigate(page: Page, routeName: string, params?: Record<string, unknown>) {
  return page.evaluate(
    ([name, given]) =>
      (
        globalThis as {
          __navigation?: { navigate(n: string, p?: Record<string, unknown>): void };
        }
      ).__navigation?.navigate(name, given),
    [routeName, params] as const,
  );
}

/** Opens the app at Home and runs the steps once Home is drawn, as `withApp` does. */
export function withHome(
  browser: Browser,
  steps: (app: AppPage) => Promise<void>,
  options: OpenOptions = {},
): Promise<void> {
  return withApp(
    browser,
    '/',
    async (app) => {
      await app.page.getByTestId('screen-Home').waitFor(WAIT);
      await steps(app);
    },
    options,
  );
}
