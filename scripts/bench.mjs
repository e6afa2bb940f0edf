// Benchmark: builds the web export of the app and of the bare baseline page, serves each beside
// a fresh local API server on 127.0.0.1, times them in Chromium (bench/run.ts) and prints the
// table. It prints figures and never fails on them; a figure that cannot be taken reads "n/a".
//   BENCH_PORT, BENCH_BASELINE_PORT   ports of the two hosts (default 4183 and 4184, or free ones)
//   BENCH_DIST     folder for the two exports (default a new temporary folder, removed afterwards)
//   BENCH_REUSE=1  with BENCH_DIST, serve the exports already there (on the ports they were built
//                  for) instead of building again: for work on the bench itself, not for figures
//   BENCH_RUNS     timed runs per figure (default 7), BENCH_RATES CPU slow-downs (default "1,4")
//   BENCH_ONLY     the figures to take, e.g. "plp,baseline" (js, flash, baseline, home, plp,
//                  plpFilter, pdp, pdpBaseline, heap, rmaHub, rmaHubBaseline)
//   BENCH_SHOTS    a folder for a picture of each timed screen after its last run
//   BENCH_TIMEOUT_MS  the whole run's limit (default 1800000), CHROMIUM_PATH the browser
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { choosePort, supervise } from './processes.mjs';

const TSX = 'node_modules/tsx/dist/cli.mjs';

const ownDist = !process.env.BENCH_DIST;
const dist = process.env.BENCH_DIST || mkdtempSync(path.join(os.tmpdir(), 'veltrano-bench-'));
const reuse = process.env.BENCH_REUSE === '1' && !ownDist;
const appDist = path.join(dist, 'app');
const baselineDist = path.join(dist, 'baseline');
// The file beside an export that names the port its address was built for.
const PORT_FILE = 'bench-port.txt';

/** A reused export must be served on the port it was built for, or its calls go elsewhere. */
function builtPort(outDir) {
  const file = path.join(outDir, PORT_FILE);
  return reuse && existsSync(file) ? Number(readFileSync(file, 'utf8')) : null;
}

const appPort = builtPort(appDist) ?? (await choosePort(process.env.BENCH_PORT, 4183));
const baselinePort =
  builtPort(baselineDist) ?? (await choosePort(process.env.BENCH_BASELINE_PORT, 4184));

const { children, finish } = supervise({
  name: 'bench',
  limitMs: Number(process.env.BENCH_TIMEOUT_MS || 1800000),
  cleanup: () => {
    if (ownDist) rmSync(dist, { recursive: true, force: true });
  },
});

/** Builds one export; resolves with null, or with the reason it failed. */
function build(name, outDir, port, extraEnv) {
  if (builtPort(outDir) !== null) return Promise.resolve(null);
  const origin = `http://127.0.0.1:${port}`;
  const env = { ...process.env, ...extraEnv };
  if (!extraEnv.EXPO_PUBLIC_BENCH_BASELINE) delete env.EXPO_PUBLIC_BENCH_BASELINE;
  const child = spawn('node', ['scripts/export-web.mjs', outDir, origin], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  let log = '';
  const keep = (chunk) => {
    log = (log + chunk.toString()).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      if (code === 0) {
        writeFileSync(path.join(outDir, PORT_FILE), String(port));
        return resolve(null);
      }
      console.error(`bench: the ${name} export failed; its last lines:\n${log}`);
      resolve(`the ${name} export failed`);
    });
  });
}

function serve(outDir, port) {
  const host = spawn('node', [TSX, 'mock-api/serve.ts', outDir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  children.push(host);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the host did not start')), 60000);
    host.stdout.on('data', (chunk) => {
      if (chunk.toString().includes('ready:')) {
        clearTimeout(timer);
        resolve();
      }
    });
    host.on('exit', (code) => reject(new Error(`the host stopped (${code})`)));
  });
}

/** Whether the app's own scripts hold the baseline page (they should not). */
function bundleHoldsBaseline(outDir) {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((file) =>
    readFileSync(path.join(scripts, file), 'utf8').includes('baseline-next'),
  );
}

const appOrigin = `http://127.0.0.1:${appPort}`;
const baselineOrigin = `http://127.0.0.1:${baselinePort}`;

console.log(
  reuse
    ? 'bench: serving the exports already built'
    : 'bench: building the app and the baseline (a few minutes)',
);
const [appFailure, baselineFailure] = await Promise.all([
  build('app', appDist, appPort, {}),
  build('baseline', baselineDist, baselinePort, { EXPO_PUBLIC_BENCH_BASELINE: '1' }),
]);

// The JS figures read the whole export from disk, beside what the Home tab fetches.
const runEnv = { ...process.env, BENCH_APP_DIST: appFailure ? '' : appDist };
async function offer(failure, outDir, port, origin, variable) {
  if (failure) {
    runEnv[`${variable}_MISSING`] = failure;
    return;
  }
  try {
    await serve(outDir, port);
    runEnv[variable] = origin;
  } catch (error) {
    runEnv[`${variable}_MISSING`] = error.message;
  }
}
await offer(appFailure, appDist, appPort, appOrigin, 'BENCH_APP_URL');
await offer(baselineFailure, baselineDist, baselinePort, baselineOrigin, 'BENCH_BASELINE_URL');
if (!appFailure && bundleHoldsBaseline(appDist)) {
  runEnv.BENCH_NOTE = "the app's bundle holds the baseline page";
}

const runner = spawn('node', [TSX, 'bench/run.ts'], {
  stdio: 'inherit',
  env: runEnv,
  detached: true,
});
children.push(runner);
const code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
finish(code);
