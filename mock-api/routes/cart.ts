import type { FastifyRequest } from 'fastify';

import { seed, type RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import cartFixture from '../fixtures/cart.json';
import { callerOf } from '../customers';
import { withOrigin } from './catalogueData';

type CartSeed = typeof cartFixture;
type CartLine = CartSeed['sellers'][number]['products'][number];

// Orders above this ship free; the threshold text of the fixture says the same amount.
const FREE_SHIPPING_FROM = 500000;
const SHIPPING_PRICE = 35000;

/** The cart answer the app reads, with every total worked out from the lines. */
export function cartAnswer(cart: CartSeed, origin: string) {
  const lines = cart.sellers.flatMap((seller) => seller.products);
  const sum = (value: (line: CartLine) => number) =>
    lines.reduce((total, line) => total + value(line), 0);
  const totalProducts = sum((line) => line.price.base_price * line.quantity);
  const totalDiscount = sum((line) => line.price.discount * line.quantity);
  const totalWrapping = sum((line) => line.gift_wrapping.total_price);
  const payable = totalProducts - totalDiscount;
  const shipping = lines.length === 0 || payable >= FREE_SHIPPING_FROM ? 0 : SHIPPING_PRICE;

  return withOrigin(
    {
      cart: {
        products_count: sum((line) => line.quantity),
        total_products: totalProducts,
        total_discount: totalDiscount,
        total_gift_wrapping: totalWrapping,
        total_shipping: shipping,
        total_wallet: 0,
        final_price: payable + totalWrapping + shipping,
        wallet: { used: 0 },
      },
      cart_sellers: cart.sellers.map((seller) => ({
        name: seller.name,
        products: seller.products.map((line) => ({
          ...line,
          price: {
            ...line.price,
            total_price: (line.price.base_price - line.price.discount) * line.quantity,
          },
        })),
        carriers: [],
        errors: [],
      })),
      cart_discount: [],
      errors: null,
      cart_payment_method: [],
      cart_address: cart.cart_address,
      user_info: { required_national_code_for_payment: false },
      customer_club_coin: 0,
      free_shipping_enabled: true,
      free_shipping_price_text: cart.free_shipping_price_text,
    },
    origin,
  );
}

/** The cart: the server keeps one for each bearer token, a guest's or a customer's. */
export const cartRoutes: RouteFamily = (app, ctx) => {
  let carts = new Map<string, CartSeed>();
  ctx.onReset(() => {
    carts = new Map();
  });

  /** The caller's cart, started from the sample lines; null when the caller has none. */
  const cartOf = (request: FastifyRequest): CartSeed | null => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!token) return null;
    const caller = callerOf(ctx, request);
    if (caller.kind === 'unknown') return null;
    const owner = caller.kind === 'customer' ? `customer-${caller.customer.id_customer}` : token;
    let cart = carts.get(owner);
    if (!cart) {
      cart = seed(cartFixture);
      carts.set(owner, cart);
    }
    return cart;
  };

  app.get('/api/v3/cart', async (request, reply) => {
    // A visitor's first calls can go out before the guest token arrives: their basket is empty.
    if (!request.headers.authorization) {
      return ok(cartAnswer({ ...seed(cartFixture), sellers: [] }, ctx.origin()));
    }
    const cart = cartOf(request);
    if (!cart) {
      return reply.code(401).send(failure(401, 'نشست شما منقضی شده است. دوباره وارد شوید.'));
    }
    return ok(cartAnswer(cart, ctx.origin()));
  });
};
