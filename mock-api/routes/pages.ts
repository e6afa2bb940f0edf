import type { RouteFamily } from '../context';
import { ok } from '../envelope';
import pages from '../fixtures/pages.json';
import { withOrigin } from './catalogueData';

/** The server-assembled content pages: the home page and the inner landing pages. */
export const pageRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/pages', async (request) => {
    const { platform } = request.query as { platform?: string };
    // Only the mobile platform's pages are kept here; the web site's are another set.
    return ok(platform === 'mobile' ? withOrigin(pages, ctx.origin()) : []);
  });
};
