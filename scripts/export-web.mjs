// Builds the web export against the given API origin:
//   node scripts/export-web.mjs [outDir] [apiOrigin]
// (apiOrigin defaults to EXPO_PUBLIC_API_URL, then to the origin `npm start` serves on).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';

/**
 * Metro keeps transformed files in its cache with the EXPO_PUBLIC_* values inlined, and its cache
 * key does not include them: a build for another address would reuse the old one. Each set of
 * values gets a cache of its own instead of clearing a shared one, which also keeps two builds
 * running side by side in one work tree from wiping each other's cache.
 */
const KEPT_CACHES = 4;
const IN_USE_MS = 30 * 60 * 1000;

function cacheDirFor(env) {
  const values = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const key = createHash('sha256').update(values).digest('hex').slice(0, 16);
  const root = path.resolve('node_modules', '.cache', 'veltrano-web');
  const dir = path.join(root, key);
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  // Builds on a fallback port leave a cache each; keep only the few used last, and never one
  // touched in the last half hour, which a build running beside this one may still be using.
  const others = readdirSync(root)
    .map((name) => path.join(root, name))
    .filter((other) => other !== dir)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of others.slice(KEPT_CACHES - 1)) {
    if (now.getTime() - statSync(old).mtimeMs > IN_USE_MS)
      rmSync(old, { recursive: true, force: true });
  }
  return dir;
}

/**
 * Drops the exports nothing imports from the production bundle (tree shaking needs the
 * whole-graph pass before it). Everything else that builds an export, such as the size report,
 * takes the same values so that it sees the same bundle.
 */
export const BUNDLE_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function exportWeb(outDir, apiOrigin) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...BUNDLE_SETTINGS,
    EXPO_PUBLIC_API_URL: apiOrigin,
    EXPO_PUBLIC_SHOP_WEB_URL: process.env.EXPO_PUBLIC_SHOP_WEB_URL || `${apiOrigin}/shop`,
  };
  // Metro puts its cache under the system's temporary folder.
  env.TMPDIR = cacheDirFor(env);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    throw new Error(`web export failed (${result.status ?? result.signal})`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist-web', origin = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080'] =
    process.argv.slice(2);
  exportWeb(outDir, origin);
}
