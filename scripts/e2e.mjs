// Browser tests: builds the web export once, serves it beside a fresh local API server on
// 127.0.0.1, runs every e2e/*.e2e.ts file with node's test runner, and stops the server.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from './export-web.mjs';

const TSX = 'node_modules/tsx/dist/cli.mjs';

const port = Number(process.env.E2E_PORT || 4173);
const origin = `http://127.0.0.1:${port}`;
const dist = 'dist-web-e2e';

exportWeb(dist, origin);

const host = spawn('node', [TSX, 'mock-api/serve.ts', dist, String(port)], {
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group, so stopping it also stops the server process that tsx starts.
  detached: true,
});
const stopHost = () => {
  try {
    process.kill(-host.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

await new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('the app host did not start')), 60000);
  host.stdout.on('data', (chunk) => {
    if (chunk.toString().includes('ready:')) {
      clearTimeout(timer);
      resolve();
    }
  });
  host.on('exit', (code) => reject(new Error(`the app host stopped (${code})`)));
});

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => `e2e/${name}`);

const runner = spawn('node', [TSX, '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: origin },
});
const code = await new Promise((resolve) => runner.on('exit', (c) => resolve(c ?? 1)));
stopHost();
process.exit(code);
