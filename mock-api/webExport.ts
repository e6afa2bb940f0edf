import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

// Bundles and assets carry a content hash in their names; a missing one is a broken build, and
// answering it with the page would hide that behind a confusing parse error.
const ASSET_PREFIXES = ['/_expo/', '/assets/', '/static/'];

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Answers a GET for the web export: the file when it exists, else index.html, so that a shop
 * link such as /brand/12/shoes opens the app, which reads it as its launch link.
 * Returns false for what it does not serve (a missing asset, or a path it cannot read).
 */
export function webExportServer(distDir: string) {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');

  return (request: FastifyRequest, reply: FastifyReply): boolean => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(request.url.split('?', 1)[0]);
    } catch {
      return false;
    }
    const file = path.resolve(root, `.${urlPath}`);
    const inside = file.startsWith(root + path.sep);
    if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const immutable = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
      void reply
        .type(contentType(file))
        .header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
        .send(fs.createReadStream(file));
      return true;
    }
    if (ASSET_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return false;
    if (!fs.existsSync(index)) return false;
    void reply
      .type(TYPES['.html'])
      .header('Cache-Control', 'no-cache')
      .send(fs.createReadStream(index));
    return true;
  };
}
