import type { RouteFamily } from '../context';
import { ok } from '../envelope';
import flashFixture from '../fixtures/flash-sales.json';
import {
  brands,
  colourGroups,
  listEntries,
  serverDate,
  sizes,
  withOrigin,
  type ListEntry,
} from './catalogueData';

const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

export interface Cycle {
  /** Which of the fixture's cycles runs, counting from the first one ever run. */
  number: number;
  start: number;
  end: number;
}

/**
 * The cycle running at `now`, for cycles of `length` ms of which the first ends at `firstEnd`:
 * once one ends the next starts at once, so there is always exactly one running.
 */
export function cycleAt(now: number, firstEnd: number, length: number): Cycle {
  const number = now < firstEnd ? 0 : Math.floor((now - firstEnd) / length) + 1;
  const end = firstEnd + number * length;
  return { number, start: end - length, end };
}

interface FlashItem {
  id_product: number;
  id_color: number;
  percent: number;
}

function flashProduct(entry: ListEntry, item: FlashItem, cycle: Cycle) {
  const price = Number(entry.product.product_price) || 0;
  const special = Math.round((price * (100 - item.percent)) / 100 / 1000) * 1000;
  const qty = entry.facts.qty;
  return {
    ...entry.product,
    product_is_flashsale: 1,
    product_final_price: special,
    product_specific_price: {
      specific_price: special,
      discount_amount: price - special,
      from: serverDate(cycle.start),
      to: serverDate(cycle.end),
      discount_percent: item.percent,
    },
    flash_sale_message_show: qty > 0 && qty < flashFixture.low_stock,
    flash_sale_message: { text_pwa: flashFixture.stock_message, total_qty: qty },
  };
}

/** The filters a cycle offers: the brands, colour groups and sizes of its own products. */
function offeredFilters(entries: ListEntry[]) {
  const brandIds = new Set(entries.map((entry) => entry.facts.brand));
  const groupIds = new Set(entries.map((entry) => entry.facts.colorGroup));
  const sizeNames = new Set(
    entries.flatMap((entry) =>
      ((entry.product.size as { name: string }[] | null) ?? []).map((size) => size.name),
    ),
  );
  return {
    manufacturers: brands
      .filter((brand) => brandIds.has(brand.id))
      .map((brand) => ({ name: brand.name, en_name: brand.en_name, id: brand.id })),
    colors_group: colourGroups.filter((group) => groupIds.has(group.id_group)),
    sizes: sizes.filter((size) => sizeNames.has(size.name)),
  };
}

/**
 * The flash sales: a cycle of products at a special price that ends some hours after the
 * server starts, followed by the fixture's next cycle, and so on around the list.
 */
export const flashSalesRoutes: RouteFamily = (app, ctx) => {
  const length = flashFixture.cycle_hours * HOUR;
  let firstEnd = Date.now() + flashFixture.first_cycle_left_minutes * MINUTE;
  ctx.onReset(() => {
    firstEnd = Date.now() + flashFixture.first_cycle_left_minutes * MINUTE;
  });

  function running() {
    const now = Date.now();
    const cycle = cycleAt(now, firstEnd, length);
    const { items } = flashFixture.cycles[cycle.number % flashFixture.cycles.length];
    const all = listEntries(now);
    const picked = items
      .map((item) => ({
        item,
        entry: all.find(
          (e) => e.facts.productId === item.id_product && e.facts.color === item.id_color,
        ),
      }))
      .filter((pair): pair is { item: FlashItem; entry: ListEntry } => pair.entry !== undefined);
    return {
      products: withOrigin(
        picked.map(({ entry, item }) => flashProduct(entry, item, cycle)),
        ctx.origin(),
      ),
      entries: picked.map(({ entry }) => entry),
      timer: cycle.end - now,
    };
  }

  app.get('/api/v4/products/flash-sales', async () => {
    const cycle = running();
    return ok({
      data: cycle.products,
      filters: withOrigin(offeredFilters(cycle.entries), ctx.origin()),
      timer: cycle.timer,
      velt_time: flashFixture.velt_time,
    });
  });

  // The home page's daily strip reads the same cycle through the older version of the path.
  app.get('/api/v1/products/flash-sales', async () => {
    const cycle = running();
    return ok({ data: cycle.products, timer: cycle.timer });
  });
};
