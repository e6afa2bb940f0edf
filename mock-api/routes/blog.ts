import fs from 'node:fs';
import path from 'node:path';

import type { RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import blogFixture from '../fixtures/blog-posts.json';
import { withOrigin } from './catalogueData';

const SEALS_DIR = path.join(__dirname, '..', 'public', 'seals');
const SEAL_PAGES = blogFixture.seal_pages as Record<string, string>;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The shop's blog as the home page's blog strip reads it, and the few pages of the shop's web
 * site that the about-shop block shows: the trust seals and the pages presenting them.
 */
export const blogRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/blog/posts', async (request) => {
    const { limit } = request.query as { limit?: string };
    const count = Math.max(1, Math.min(20, Number(limit) || blogFixture.posts.length));
    return ok(withOrigin(blogFixture.posts.slice(0, count), ctx.origin()));
  });

  // Only the fixture's own file names, so no request can reach another file.
  app.get('/shop/themes/new/assets/images/footer/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!blogFixture.seals.includes(file)) {
      return reply.code(404).send(failure(404, 'not found'));
    }
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type('image/png').send(fs.createReadStream(path.join(SEALS_DIR, file)));
  });

  app.get('/shop/namad/', async (request, reply) => {
    const { type } = request.query as { type?: string };
    const title =
      typeof type === 'string' && Object.hasOwn(SEAL_PAGES, type) ? SEAL_PAGES[type] : undefined;
    if (title === undefined) return reply.code(404).send(failure(404, 'not found'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1></body></html>`,
      );
  });
};
