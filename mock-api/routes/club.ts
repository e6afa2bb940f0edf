import type { RouteFamily } from '../context';
import { ok } from '../envelope';
import { requireCustomer } from './auth';

// Club coins by customer; a customer who never joined the club holds none.
const COINS: Readonly<Record<number, number>> = { 1001: 1250, 1002: 320 };

/** The loyalty club's balance. */
export const clubRoutes: RouteFamily = (app, ctx) => {
  app.get('/api/v1/club/coin', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return ok({ coin: COINS[customer.id_customer] ?? 0 });
  });
};
