// The phone bundles: builds the JavaScript of the Android and iOS apps (no native binary: there
// is no phone SDK here) into a temporary folder and removes it. The type check sees one form of
// each platform module per import, and the tests run the web's and jest's; this is what fails
// when a phone form no longer bundles or the phone's path reaches something only a browser has
// (metro.config.js refuses those).
//   node scripts/export-phone.mjs [platform ...]   (default: android ios)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportEnv } from './export-web.mjs';

const named = process.argv.slice(2);
const platforms = named.length ? named : ['android', 'ios'];

const outDir = mkdtempSync(path.join(os.tmpdir(), 'veltrano-phone-'));
const failed = [];
try {
  for (const platform of platforms) {
    console.log(`bundling for ${platform}…`);
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(outDir, platform)],
      // The bundle's own list of files and pictures is long and says nothing when it builds.
      { stdio: ['ignore', 'ignore', 'inherit'], env: exportEnv() },
    );
    if (result.status === 0) console.log(`${platform} bundle built`);
    else {
      console.error(`${platform} bundle failed (${result.status ?? result.signal})`);
      failed.push(platform);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed.length ? 1 : 0);
