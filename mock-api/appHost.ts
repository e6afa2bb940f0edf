import { startServer, type RunningServer, type ServerOptions } from './server';

/**
 * The web export and the local API server on one origin: the build's API address is then the
 * page's own origin, and the browser needs no cross-origin calls at all.
 */
export function startAppHost(
  options: ServerOptions & { distDir: string; port: number; host?: string },
): Promise<RunningServer> {
  const { distDir, ...rest } = options;
  return startServer({ ...rest, webExportDir: distDir });
}
