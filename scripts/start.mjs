// npm start: builds the web app against the local API server and serves both on one address.
// The export is built again only when something it is made from has changed since the last one.
import { spawn } from 'node:child_process';

import { exportWebIfChanged } from './export-web.mjs';

const TSX = 'node_modules/tsx/dist/cli.mjs';

const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;

// The local server answers over plain http, from which a release build takes no map tiles or
// carrier pictures; this build takes them from a server on this machine, as the browser tests'
// build does (without the hooks that one opens for tests).
process.env.EXPO_PUBLIC_ALLOW_LOCAL_HTTP = '1';

exportWebIfChanged('dist-web', origin);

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
