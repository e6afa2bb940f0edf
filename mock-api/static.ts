/*
 * Serves the mock server's pictures, partly drawn on request and partly read from the public
 * folder beside this code. A drawn picture depends only on its name, size and label: the name is
 * hashed, the hash picks the colours, and the result goes out as SVG text or as a PNG bitmap.
 * Nothing is stored between calls, so the same URL gives the same picture after a reset or
 * restart. The two disk routes check the requested name first, then stream the file.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { png } from './png';

const PUBLIC_DIR = path.join(__dirname, 'public');
const ICONS_DIR = path.join(PUBLIC_DIR, 'icons');
const PROMOTION_ICONS = new Set(['promotion-sun.svg']);

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.webm': 'video/webm',
};

/**
 * Entries must be "#" and six hex digits, because hexColour parses them. Adding or removing one
 * changes the background of most names, since the index is the hash modulo the length.
 */
const PALETTE = [
  '#f3d9c9',
  '#d7e3f4',
  '#e4f1dc',
  '#f6e3ef',
  '#ece6da',
  '#dde8e6',
  '#f4ecd0',
  '#e6e0f2',
];

/**
 * The >>> 0 keeps the running value an unsigned 32-bit integer, so the remainders taken from it
 * are never negative. "ab" gives 97 * 31 + 98 = 3105, which picks palette entry 1 and hue 225.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of a new reference is not escaped again: "<" becomes
  // "&#60;".
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A simple picture of a garment-like shape whose colour follows its name. */
export function pictureSvg(name: string, width: number, height: number, label?: string): string {
  const h = hash(name);
  const bg = PALETTE[h % PALETTE.length];
  const fg = `hsl(${h % 360}, 35%, 45%)`;
  const cx = width / 2;
  const top = height * 0.22;
  const w = Math.min(width, height) * 0.5;
  const text = label
    ? `<text x="${cx}" y="${height * 0.9}" font-family="sans-serif" font-size="${Math.round(
        height / 14,
      )}" text-anchor="middle" fill="#494c52">${escapeXml(label)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${bg}"/>
<path d="M${cx - w / 2} ${top} L${cx - w * 0.15} ${top - w * 0.12} Q${cx} ${top + w * 0.1} ${cx + w * 0.15} ${top - w * 0.12} L${cx + w / 2} ${top} L${cx + w * 0.7} ${top + w * 0.35} L${cx + w * 0.45} ${top + w * 0.45} L${cx + w * 0.42} ${top + w * 1.25} L${cx - w * 0.42} ${top + w * 1.25} L${cx - w * 0.45} ${top + w * 0.45} L${cx - w * 0.7} ${top + w * 0.35} Z" fill="${fg}"/>
${text}
</svg>`;
}

function hexColour(hex: string): [number, number, number] {
  // "#f3d9c9" gives [243, 217, 201].
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * The same picture as a bitmap, for components that cannot draw vector files: the name's
 * colour with a darker block where the garment would be.
 */
export function picturePng(name: string, width: number, height: number): Buffer {
  const h = hash(name);
  const bg = hexColour(PALETTE[h % PALETTE.length]);
  const fg = bg.map((c) => Math.round(c * 0.55)) as [number, number, number];
  const [left, right] = [Math.round(width * 0.3), Math.round(width * 0.7)];
  const [top, bottom] = [Math.round(height * 0.2), Math.round(height * 0.8)];
  // The right and bottom edges are exclusive: at width 600 the block covers columns 180 to 419.
  return png(width, height, (x, y) =>
    x >= left && x < right && y >= top && y < bottom ? fg : bg,
  );
}

export function registerStatic(app: FastifyInstance): void {
  // Generated pictures: /static/img/<name>.svg?w=..&h=..&label=.. (or <name>.png, without label)
  app.get('/static/img/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const query = request.query as { w?: string; h?: string; label?: string };
    // A missing, zero or non-numeric size falls back to the default; others are clamped, so w=5
    // gives 16 and w=9000 gives 2000.
    const width = Math.min(2000, Math.max(16, Number(query.w) || 600));
    const height = Math.min(2000, Math.max(16, Number(query.h) || 800));
    reply.header('Cache-Control', 'public, max-age=3600');
    if (name.endsWith('.png')) {
      return reply.type('image/png').send(picturePng(name.slice(0, -4), width, height));
    }
    return reply
      .type('image/svg+xml')
      .send(pictureSvg(name.replace(/\.svg$/, ''), width, height, query.label));
  });

  // Promotion labels name their icon by a path on the shop's web site, which the app puts after
  // the site's address; only the icons the server ships are answered there.
  app.get('/shop/img/promotions/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The name must match a set entry exactly before it becomes part of a path, so a new icon
    // needs an entry as well as its file.
    if (!PROMOTION_ICONS.has(file)) {
      return reply
        .code(404)
        .send({ status: 'error', status_code: 404, message: 'not found', data: null });
    }
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/svg+xml').send(fs.createReadStream(path.join(ICONS_DIR, file)));
  });

  // Files the server ships. The resolved path must stay inside the public folder.
  app.get('/static/files/*', async (request, reply) => {
    const wanted = (request.params as { '*': string })['*'];
    const file = path.resolve(PUBLIC_DIR, wanted);
    // The separator in the prefix rejects a sibling folder such as "public-old", and the public
    // folder itself. existsSync comes before statSync, which throws on a missing path.
    if (
      !file.startsWith(PUBLIC_DIR + path.sep) ||
      !fs.existsSync(file) ||
      !fs.statSync(file).isFile()
    ) {
      return reply
        .code(404)
        .send({ status: 'error', status_code: 404, message: 'not found', data: null });
    }
    return reply
      .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .send(fs.createReadStream(file));
  });
}
