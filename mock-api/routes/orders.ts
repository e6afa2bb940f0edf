import { seed, type MockContext, type RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import ordersFixture from '../fixtures/orders.json';
import { requireCustomer } from './auth';
import { withOrigin } from './catalogueData';

export type OrderRecord = (typeof ordersFixture)[number];

const states = new WeakMap<MockContext, OrderRecord[]>();

/**
 * The orders of one server instance. A payment flow that places an order adds it here, so the
 * order detail and the payment-return link find it.
 */
export function orderState(ctx: MockContext): OrderRecord[] {
  let orders = states.get(ctx);
  if (!orders) {
    const created = seed(ordersFixture);
    states.set(ctx, created);
    ctx.onReset(() => created.splice(0, created.length, ...seed(ordersFixture)));
    orders = created;
  }
  return orders;
}

/** The customer's orders: one order's detail by its reference. */
export const orderRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v2/orders/:reference', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { reference } = request.params as { reference: string };
    // Another customer's order is answered like an unknown one, so references cannot be probed.
    const order = orderState(ctx).find(
      (entry) => entry.reference === reference && entry.id_customer === customer.id_customer,
    );
    if (!order) return reply.code(404).send(failure(404, 'سفارش مورد نظر یافت نشد.'));
    const { id_customer: _owner, ...detail } = order;
    return ok(withOrigin(detail, ctx.origin()));
  });
};
