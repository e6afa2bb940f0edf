import http from 'node:http';

import { startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

interface CartLineAnswer {
  price: { total_price: number };
  images: { cart: string };
}

interface CartAnswer {
  status: string;
  status_code: number;
  data: {
    cart: Record<string, number>;
    cart_sellers: { products: CartLineAnswer[] }[];
  };
}

function getCart(token?: string): Promise<{ status: number; body: CartAnswer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    http
      .get(`${server.url}/api/v3/cart`, { headers }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      })
      .on('error', reject);
  });
}

describe('GET /api/v3/cart', () => {
  it('gives a guest the sample cart, with totals that add up from its lines', async () => {
    const { status, body } = await getCart('guest-abc');
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    const { cart, cart_sellers: sellers } = body.data;
    const lines = sellers.flatMap((seller) => seller.products);
    expect(lines).toHaveLength(3);
    expect(cart.products_count).toBe(4);
    expect(cart.total_products).toBe(980000 + 380000 + 2 * 350000);
    expect(cart.total_discount).toBe(196000);
    expect(cart.final_price).toBe(cart.total_products - cart.total_discount + cart.total_shipping);
    expect(lines[0].price.total_price).toBe(784000);
    expect(lines[0].images.cart).toMatch(new RegExp(`^${server.url}/static/img/`));
  });

  it('answers 401 for a login token the server never gave', async () => {
    const { status, body } = await getCart('not-a-token');
    expect(status).toBe(401);
    expect(body.status_code).toBe(401);
  });

  it('answers an empty basket to a call without any token', async () => {
    const { status, body } = await getCart(undefined);
    expect(status).toBe(200);
    expect(body.data.cart.products_count).toBe(0);
  });
});
