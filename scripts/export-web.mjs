// Builds the web export against the given API origin: node scripts/export-web.mjs <outDir> <origin>
import { spawnSync } from 'node:child_process';

export function exportWeb(outDir, apiOrigin) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_URL: apiOrigin,
        EXPO_PUBLIC_SHOP_WEB_URL: process.env.EXPO_PUBLIC_SHOP_WEB_URL || `${apiOrigin}/shop`,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed (${result.status ?? result.signal})`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir = 'dist-web', origin = 'http://127.0.0.1:8080'] = process.argv.slice(2);
  exportWeb(outDir, origin);
}
