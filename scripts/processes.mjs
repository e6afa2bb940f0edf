// What the browser-test and benchmark scripts share: picking ports, and the child processes they
// start, which must all stop with them however they end.
import net from 'node:net';

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The port a setting names, else the usual one, else a free one. A fixed port keeps Metro's
 * cache warm between runs (the address is built into the export); another run in the same tree,
 * or anything else on that port, moves this one to a free port.
 */
export async function choosePort(setting, usual) {
  if (setting) return Number(setting);
  return (await portIsFree(usual)) ? usual : freePort();
}

/**
 * Keeps the children a script starts and stops them all when it ends, on a signal, or when the
 * whole run has taken longer than `limitMs`. `cleanup` runs after the children are stopped.
 */
export function supervise({ name, limitMs, cleanup = () => {} }) {
  const children = [];
  function finish(code) {
    for (const child of children) {
      try {
        // Each child leads its own process group, so what it started stops too.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    cleanup();
    process.exit(code);
  }
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => finish(130));
  setTimeout(() => {
    console.error(`${name}: stopped after ${limitMs} ms`);
    finish(1);
  }, limitMs).unref();
  return { children, finish };
}
