// Where the web export's JS comes from: bytes of minified code per node_modules package (and
// the app's own src/), read from the export's source maps. Not part of the benchmark's table; run
// it when the bundle grows, to see which library brought what.
//   node bench/packageSizes.mjs            builds an export with source maps in a temporary folder
//   node bench/packageSizes.mjs <dir>      reads an export already built with --source-maps
//   SIZES_OUT  with no <dir>, build into this folder and keep it (for a second look)
//   SIZES_TOP  how many rows to print (default 40)
//   SIZES_DETAIL  owners to list file by file as well, e.g. "entities,axios"
//   SIZES_FILES   only the scripts whose names start so, e.g. "index,__common" (what Home loads);
//                 "index" alone means the entry bundle that index.html loads, not a lazily fetched
//                 chunk whose module happens to be called index too
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUNDLE_SETTINGS } from '../scripts/export-web.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment, each a relative value. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Where a source file's code belongs: its package under node_modules, or the app's folder. */
export function ownerOf(source) {
  const clean = source.replace(/\\/g, '/');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = clean.match(/(?:^|\/)(src\/[^/]+|bench|mock-api)\//);
  if (inApp) return `(app) ${inApp[1]}`;
  return clean.startsWith('[') || clean === '' ? '(bundler)' : `(other) ${path.basename(clean)}`;
}

/**
 * Bytes of generated code per source file: each segment owns the code up to the next segment on
 * its line. Code no segment covers (the bundler's module wrappers, mostly) counts as unmapped.
 */
export function bytesPerSource(code, map) {
  const sizes = new Map();
  const lines = code.split('\n');
  let source = 0;
  let unmapped = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    if (starts.length === 0) {
      unmapped += line.length;
      return;
    }
    unmapped += starts[0].column;
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : line.length;
      const name = start.source >= 0 ? map.sources[start.source] : null;
      if (name === null) unmapped += end - start.column;
      else sizes.set(name, (sizes.get(name) ?? 0) + end - start.column);
    });
  });
  return { sizes, unmapped };
}

function scriptsOf(dir) {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) throw new Error(`no web scripts in ${dir}`);
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(folder, file));
}

/** The scripts index.html loads, by file name. */
function pageScripts(dir) {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return new Set();
  const html = readFileSync(page, 'utf8');
  return new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
}

/** Whether a script is one SIZES_FILES asks for: by the start of its name, `index` by the page. */
export function chosenBy(only, name, loadedByPage) {
  return only.some((start) =>
    start === 'index'
      ? name.startsWith('index-') && loadedByPage.has(name)
      : name.startsWith(start),
  );
}

function build() {
  const out = process.env.SIZES_OUT || mkdtempSync(path.join(os.tmpdir(), 'veltrano-sizes-'));
  // A cache of its own: Metro's key leaves out the EXPO_PUBLIC_* values that the real builds set.
  const cache = path.resolve('node_modules', '.cache', 'veltrano-sizes');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...BUNDLE_SETTINGS,
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8080',
        TMPDIR: cache,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the export failed (${result.status})`);
  return out;
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`.padStart(10);
}

function main() {
  const given = process.argv[2];
  const dir = given ?? build();
  try {
    const totals = new Map();
    const files = new Map();
    let unmapped = 0;
    let all = 0;
    let gzipped = 0;
    const only = (process.env.SIZES_FILES || '').split(',').filter(Boolean);
    const loadedByPage = pageScripts(dir);
    const chosen = scriptsOf(dir).filter(
      (file) => only.length === 0 || chosenBy(only, path.basename(file), loadedByPage),
    );
    for (const file of chosen) {
      const code = readFileSync(file, 'utf8');
      all += Buffer.byteLength(code);
      gzipped += gzipSync(code).length;
      const mapFile = `${file}.map`;
      if (!existsSync(mapFile)) throw new Error(`${path.basename(file)} has no source map`);
      const result = bytesPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8')));
      unmapped += result.unmapped;
      for (const [source, size] of result.sizes) {
        const owner = ownerOf(source);
        totals.set(owner, (totals.get(owner) ?? 0) + size);
        files.set(source, (files.get(source) ?? 0) + size);
      }
    }
    const rows = [...totals].sort((a, b) => b[1] - a[1]);
    const top = Math.max(1, Number(process.env.SIZES_TOP) || 40);
    console.log(`JS of the export: ${kb(all).trim()}, ${kb(gzipped).trim()} gzipped`);
    console.log('minified bytes by owner (characters of code; gzip is not shared out):');
    for (const [owner, size] of rows.slice(0, top)) {
      console.log(`${kb(size)}  ${((size / all) * 100).toFixed(1).padStart(5)} %  ${owner}`);
    }
    const rest = rows.slice(top).reduce((sum, [, size]) => sum + size, 0);
    if (rest > 0) console.log(`${kb(rest)}          ${rows.length - top} more`);
    console.log(`${kb(unmapped)}          not mapped (module wrappers, the bundler's own code)`);
    const detail = new Set((process.env.SIZES_DETAIL || '').split(',').filter(Boolean));
    for (const owner of detail) {
      console.log(`\n${owner}:`);
      const own = [...files].filter(([source]) => ownerOf(source) === owner);
      for (const [source, size] of own.sort((a, b) => b[1] - a[1])) {
        console.log(`${kb(size)}  ${source.replace(/^.*?(node_modules\/|src\/)/, '$1')}`);
      }
    }
  } finally {
    if (!given && !process.env.SIZES_OUT) rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
