import type { RouteFamily } from '../context';
import { ok } from '../envelope';
import stripsFixture from '../fixtures/product-strips.json';
import { listEntries, withOrigin } from './catalogueData';
import { cycleAt } from './flashSales';

const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

/**
 * Product strips that the home page names by a path of their own. The newest-products and
 * special-sale strips name product-list paths, which the catalogue family answers.
 */
export const productStripRoutes: RouteFamily = (app, ctx) => {
  const { suggestions } = stripsFixture;
  const length = suggestions.cycle_hours * HOUR;
  let firstEnd = Date.now() + suggestions.first_cycle_left_minutes * MINUTE;
  ctx.onReset(() => {
    firstEnd = Date.now() + suggestions.first_cycle_left_minutes * MINUTE;
  });

  // The day's suggestions run as an offer of their own, so the strip shows when it ends.
  app.get('/api/v1/products/suggestions', async () => {
    const now = Date.now();
    const all = listEntries(now);
    const products = suggestions.items
      .map((item) =>
        all.find((e) => e.facts.productId === item.id_product && e.facts.color === item.id_color),
      )
      .filter((entry) => entry !== undefined)
      .map((entry) => entry.product);
    return ok({
      data: withOrigin(products, ctx.origin()),
      timer: cycleAt(now, firstEnd, length).end - now,
    });
  });
};
