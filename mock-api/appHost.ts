import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type RunningServer, type ServerOptions } from './server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Serves the web export beside the local API server on one origin. Every path that is not a
 * file of the export answers with index.html, so a shop link such as /brand/12/shoes opens
 * the app, which reads it as its launch link.
 */
export function serveWebExport(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?', 1)[0]);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply
        .code(404)
        .send({ status: 'error', status_code: 404, message: 'not found', data: null });
    }
    if (urlPath.startsWith('/api/')) {
      return reply
        .code(404)
        .send({ status: 'error', status_code: 404, message: 'not found', data: null });
    }
    const file = path.resolve(root, `.${urlPath}`);
    const inside = file === root || file.startsWith(root + path.sep);
    if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const immutable = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
      return reply
        .type(type)
        .header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
        .send(fs.createReadStream(file));
    }
    return reply
      .type(TYPES['.html'])
      .header('Cache-Control', 'no-cache')
      .send(fs.createReadStream(index));
  });
}

export async function startAppHost(
  options: ServerOptions & { distDir: string; port: number; host?: string },
): Promise<RunningServer> {
  const app = buildServer(options);
  serveWebExport(app, options.distDir);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  return { app, url: `http://${host}:${options.port}`, close: () => app.close() };
}
