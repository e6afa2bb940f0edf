import type { RouteFamily } from '../context';
import { ok } from '../envelope';
import pages from '../fixtures/pages.json';
import { brands, withOrigin } from './catalogueData';

/** The brands the home page's strip shows, in the shop's chosen order. */
const HOME_BRAND_IDS = [1, 2, 3, 4, 5, 6];

/** The server-assembled content pages: the home page and the inner landing pages. */
export const pageRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/pages', async (request) => {
    const { platform } = request.query as { platform?: string };
    // Only the mobile platform's pages are kept here; the web site's are another set.
    return ok(platform === 'mobile' ? withOrigin(pages, ctx.origin()) : []);
  });

  app.get('/api/v1/home-brands', async () => {
    const chosen = HOME_BRAND_IDS.map((id) => brands.find((brand) => brand.id === id)).filter(
      (brand) => brand !== undefined,
    );
    return ok(
      withOrigin(
        chosen.map((brand) => ({
          brand_id: brand.id,
          logo: `/static/files/banners/brand-${brand.slug}.svg`,
        })),
        ctx.origin(),
      ),
    );
  });
};
