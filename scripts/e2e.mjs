// Browser tests: builds the web export once, serves it beside a fresh local API server on
// 127.0.0.1, runs every e2e/*.e2e.ts file (or the files named as arguments) with node's test
// runner, and stops the server.
//   E2E_PORT     port of the app host (default 4173, or a free one when that is taken)
//   E2E_DIST     folder for the export (default a new temporary folder, removed afterwards)
//   E2E_TIMEOUT_MS  the whole run's limit (default 3600000: the files run one at a time against one server)
//   CHROMIUM_PATH   the browser (default /usr/bin/chromium)
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';
import { choosePort, supervise } from './processes.mjs';

const TSX = 'node_modules/tsx/dist/cli.mjs';
const DEFAULT_PORT = 4173;

const port = await choosePort(process.env.E2E_PORT, DEFAULT_PORT);
const origin = `http://127.0.0.1:${port}`;
const ownDist = !process.env.E2E_DIST;
const dist = process.env.E2E_DIST || mkdtempSync(path.join(os.tmpdir(), 'veltrano-e2e-'));

const { children, finish } = supervise({
  name: 'e2e',
  limitMs: Number(process.env.E2E_TIMEOUT_MS || 3600000),
  cleanup: () => {
    if (ownDist) rmSync(dist, { recursive: true, force: true });
  },
});

try {
  process.env.EXPO_PUBLIC_EXPOSE_RECORDER = '1';
  exportWeb(dist, origin);
} catch (error) {
  console.error(`e2e: ${error.message}`);
  finish(1);
}

const host = spawn('node', [TSX, 'mock-api/serve.ts', dist, String(port)], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
children.push(host);

try {
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the app host did not start')), 60000);
    host.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (chunk.toString().includes('ready:')) {
        clearTimeout(timer);
        resolve();
      }
    });
    host.on('exit', (code) => reject(new Error(`the app host stopped (${code})`)));
  });
} catch (error) {
  console.error(`e2e: ${error.message}`);
  finish(1);
}

// Files named on the command line run alone (e.g. `node scripts/e2e.mjs e2e/home.e2e.ts`).
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .sort()
      .map((name) => `e2e/${name}`);

const runner = spawn(
  'node',
  [
    TSX,
    '--test',
    '--test-reporter=spec',
    '--test-concurrency=1',
    // It limits each file as a whole, not only each test: a long file on a slow, busy machine
    // must not be cut off while its tests are passing.
    '--test-timeout=600000',
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: origin }, detached: true },
);
children.push(runner);
const code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
finish(code);
