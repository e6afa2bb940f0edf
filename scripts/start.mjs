// npm start: builds the web app against the local API server and serves both on one address.
import { spawn } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const TSX = 'node_modules/tsx/dist/cli.mjs';

const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;

console.log('building the web app…');
exportWeb('dist-web', origin);

const host = spawn('node', [TSX, 'mock-api/serve.ts', 'dist-web', String(port)], {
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
host.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('ready:')) console.log(`\nOpen ${origin}/ in a browser (Ctrl-C stops).`);
});
host.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopHost);
