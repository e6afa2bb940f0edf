import type { FastifyRequest } from 'fastify';

import type { MockContext, RouteFamily } from '../context';
import { customerState } from '../customers';
import { failure, ok } from '../envelope';
import wishlistFixture from '../fixtures/wishlist.json';
import { requireCustomer } from './auth';
import { listEntries, withOrigin } from './catalogueData';

const ADDED = 'کالا به لیست علاقه‌مندی‌ها اضافه شد.';
const REMOVED = 'کالا از لیست علاقه‌مندی‌ها حذف شد.';
const UNKNOWN_PRODUCT = 'کالای انتخاب شده معتبر نیست.';
const NOT_IN_LIST = 'این کالا در لیست علاقه‌مندی‌های شما نیست.';

const seededLists = wishlistFixture.customers as Record<string, string[]>;

/**
 * The seeded wishlists go into the customer records themselves, so the profile's
 * `wishlist_color_reference` and the wishlist answer always agree.
 */
function seedWishlists(ctx: MockContext): void {
  for (const customer of customerState(ctx).customers) {
    const seeded = seededLists[String(customer.id_customer)];
    if (seeded) customer.wishlist_color_reference = [...seeded];
  }
}

function referenceOf(request: FastifyRequest): unknown {
  const body = request.body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>).color_reference
    : undefined;
}

/** The signed-in customer's wishlist: list, add and remove by colour reference. */
export const wishlistRoutes: RouteFamily = (app, ctx) => {
  // The customers' own reset is registered first, so the seed is written into the fresh records.
  customerState(ctx);
  seedWishlists(ctx);
  let products = new Map(
    listEntries().map((entry) => [String(entry.product.color_reference), entry.product]),
  );
  ctx.onReset(() => {
    seedWishlists(ctx);
    products = new Map(
      listEntries().map((entry) => [String(entry.product.color_reference), entry.product]),
    );
  });

  app.get('/api/v2/wishlist', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    // Newest first; references the catalogue no longer has are left out of the answer.
    const items = [...customer.wishlist_color_reference]
      .reverse()
      .map((reference) => products.get(reference))
      .filter((product) => product !== undefined);
    return ok(
      withOrigin(
        {
          data: items,
          meta: { current_page: 1, last_page: 1, total: items.length, per_page: items.length },
        },
        ctx.origin(),
      ),
    );
  });

  app.post('/api/v2/wishlist', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const reference = referenceOf(request);
    if (typeof reference !== 'string' || !products.has(reference)) {
      return reply
        .code(422)
        .send(failure(422, UNKNOWN_PRODUCT, { color_reference: [UNKNOWN_PRODUCT] }));
    }
    // The server keeps one entry per colour: adding it again changes nothing.
    if (!customer.wishlist_color_reference.includes(reference)) {
      customer.wishlist_color_reference.push(reference);
    }
    return ok({ color_reference: reference }, ADDED);
  });

  app.delete('/api/v2/wishlist/:reference', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { reference } = request.params as { reference: string };
    if (!customer.wishlist_color_reference.includes(reference)) {
      return reply.code(404).send(failure(404, NOT_IN_LIST));
    }
    customer.wishlist_color_reference = customer.wishlist_color_reference.filter(
      (entry) => entry !== reference,
    );
    return ok(null, REMOVED);
  });
};
