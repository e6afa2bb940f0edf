/*
 * Checks that the order counters in the profile answer match the counts the orders status endpoint
 * gives for the same customer. One server serves all the tests and is reset before each, so a
 * payment made in one does not count in the next. Each test signs in for a token, reads both
 * answers through countersAndOrders and compares them, first on the seeded data and then after a
 * cart has been taken through the gateway.
 */
import customerFixture from '../fixtures/customer.json';
import { controls, startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  // The fixed code equals the token signIn posts, so a test can sign in without asking for a code
  // first.
  server = await startServer({ port: 0, settings: { otpCode: '12345' } });
});
afterAll(() => server.close());
beforeEach(() => controls(server.url).reset());

async function call(method: 'GET' | 'POST' | 'PUT', url: string, token?: string, body?: unknown) {
  const answer = await server.app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return answer.json() as { status_code: number; data: Record<string, unknown> };
}

async function signIn(phone: string): Promise<string> {
  const answer = await call('POST', '/api/v2/auth/', undefined, { phone, token: '12345' });
  return (answer.data as { token: string }).token;
}

/** The profile's counters beside what the order list holds for the same customer. */
async function countersAndOrders(token: string) {
  const profile = (await call('GET', '/api/v1/profile', token)).data;
  const status = (await call('GET', '/api/v2/orders/status', token)).data as Record<string, number>;
  const summary = profile.orders_summary as { order_count: number; inproccess_order: number };
  // An order falls in exactly one tab, so the three counts add up to the customer's total,
  // cancelled orders included.
  return {
    counters: { all: summary.order_count, inProgress: summary.inproccess_order },
    orders: {
      all: status.accounted + status.completed + status.canceled,
      inProgress: status.accounted,
    },
  };
}

const active = customerFixture.customers.filter((customer) => customer.active === 1);

describe('the profile’s order counters', () => {
  it.each(active.map((customer) => [customer.mobile]))(
    'agree with the orders the server holds for %s',
    async (phone) => {
      const { counters, orders } = await countersAndOrders(await signIn(phone));
      expect(counters).toEqual(orders);
    },
  );

  it('still agree once the customer has paid an order', async () => {
    const token = await signIn('09121234567');
    await call('PUT', '/api/v3/cart/delivery-address', token, { id_address: 5001 });
    const cart = (await call('GET', '/api/v3/cart', token)).data.cart_sellers as unknown[];
    await call(
      'PUT',
      '/api/v3/cart/shipping',
      token,
      cart.map(() => ({ id_carrier: 11 })),
    );
    const payment = (await call('GET', '/api/v3/cart/payment/pwa', token)).data;
    // The first offered method is enough: its link carries the cart and method values that the
    // gateway form posts back.
    const [method] = payment.cart_payment_method as { link: string }[];
    const link = new URL(method.link);
    await server.app.inject({
      method: 'POST',
      url: '/payment/gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        cart: link.searchParams.get('cart') ?? '',
        method: link.searchParams.get('method') ?? '',
      }).toString(),
    });
    const { counters, orders } = await countersAndOrders(token);
    expect(counters).toEqual(orders);
    // Two zeros would be equal as well, so this makes sure there were orders to count.
    expect(orders.all).toBeGreaterThan(0);
  });
});
