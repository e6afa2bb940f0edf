// Builds the web export against the given API origin:
//   node scripts/export-web.mjs [outDir] [apiOrigin]
// (apiOrigin defaults to EXPO_PUBLIC_API_URL, then to the origin `npm start` serves on).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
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
  // A build beside this one may be removing one of them while it is read: such a cache is gone.
  const others = readdirSync(root)
    .map((name) => ({
      name: path.join(root, name),
      stats: statSync(path.join(root, name), { throwIfNoEntry: false }),
    }))
    .filter((other) => other.name !== dir && other.stats !== undefined)
    .sort((a, b) => b.stats.mtimeMs - a.stats.mtimeMs);
  for (const old of others.slice(KEPT_CACHES - 1)) {
    if (now.getTime() - old.stats.mtimeMs > IN_USE_MS)
      rmSync(old.name, { recursive: true, force: true });
  }
  return dir;
}

/**
 * Drops the exports nothing imports from the production bundle (tree shaking needs the
 * whole-graph pass before it). Everything else that builds an export, such as the size report
 * and the phone bundles, takes the same values so that it sees the same bundle.
 */
export const BUNDLE_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The environment of an `expo export`: offline (it asks no server about the SDK's versions),
 * without telemetry, with the bundle settings and the given build settings, and with a Metro
 * cache of its own for that set of values.
 */
export function exportEnv(buildSettings = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...BUNDLE_SETTINGS,
    ...buildSettings,
  };
  // Metro puts its cache under the system's temporary folder.
  env.TMPDIR = cacheDirFor(env);
  return env;
}

function webBuildSettings(apiOrigin) {
  return {
    EXPO_PUBLIC_API_URL: apiOrigin,
    EXPO_PUBLIC_SHOP_WEB_URL: process.env.EXPO_PUBLIC_SHOP_WEB_URL || `${apiOrigin}/shop`,
  };
}

function runExport(outDir, env) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    throw new Error(`web export failed (${result.status ?? result.signal})`);
  }
}

export function exportWeb(outDir, apiOrigin) {
  runExport(outDir, exportEnv(webBuildSettings(apiOrigin)));
}

/**
 * Everything an export is made from, besides the installed packages that package-lock.json
 * pins: the app's code and settings, the stand-ins Metro swaps in, Babel's settings and the
 * folder of files copied as they are when the project has them, the .env files Expo reads, and
 * the values the build inlines. Test files are read too: hashing a few files more is cheaper
 * than a wrong guess at what Metro follows.
 */
const SOURCE_FOLDERS = ['src', 'shims', 'bench', 'public'];
const SOURCE_FILES = [
  'index.ts',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'babel.config.cjs',
  'babel.config.json',
  '.babelrc',
  '.babelrc.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/export-web.mjs',
];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** One hash of the files' names and contents. */
function hashFiles(files, relativeTo) {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(`${path.relative(relativeTo, file)}\0`);
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function inputsFingerprint(env) {
  const files = [
    ...SOURCE_FOLDERS.flatMap((dir) => filesUnder(dir)),
    ...SOURCE_FILES.filter((file) => existsSync(file)),
  ];
  const settings = Object.keys(env)
    .filter((key) => (key.startsWith('EXPO_') || key === 'NODE_ENV') && key !== 'TMPDIR')
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return createHash('sha256')
    .update(hashFiles(files, '.'))
    .update([process.version, ...settings].join('\n'))
    .digest('hex');
}

function outputFingerprint(outDir) {
  const files = filesUnder(outDir);
  return files.length === 0 ? null : hashFiles(files, outDir);
}

function stampFile(outDir) {
  const name = createHash('sha256').update(path.resolve(outDir)).digest('hex').slice(0, 16);
  return path.resolve('node_modules', '.cache', 'veltrano-last-export', `${name}.json`);
}

function readStamp(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Whether the folder holds, untouched, the export these inputs made last time. */
function lastExportIsCurrent(outDir, inputs) {
  const last = readStamp(stampFile(outDir));
  return last?.inputs === inputs && last.output === outputFingerprint(outDir);
}

/** Whether `exportWebIfChanged` would build now: something changed since the last export. */
export function webExportIsStale(outDir, apiOrigin) {
  return !lastExportIsCurrent(outDir, inputsFingerprint(exportEnv(webBuildSettings(apiOrigin))));
}

/**
 * Builds the web export unless the folder already holds, untouched, the export of exactly these
 * inputs. Returns whether it built.
 */
export function exportWebIfChanged(outDir, apiOrigin) {
  const env = exportEnv(webBuildSettings(apiOrigin));
  // Read before the build: a file changed while it runs makes the next start build again.
  const inputs = inputsFingerprint(env);
  if (lastExportIsCurrent(outDir, inputs)) {
    console.log(`${outDir} is the export of the app as it is now: no build needed`);
    return false;
  }
  const stamp = stampFile(outDir);
  // An export cut short must not pass for a whole one next time.
  rmSync(stamp, { force: true });
  console.log('building the web app…');
  runExport(outDir, env);
  mkdirSync(path.dirname(stamp), { recursive: true });
  writeFileSync(stamp, JSON.stringify({ inputs, output: outputFingerprint(outDir) }));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist-web', origin = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:8080'] =
    process.argv.slice(2);
  exportWeb(outDir, origin);
}
