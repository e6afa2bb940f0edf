/*
 * Tests the cart routes over real HTTP against one server that all the tests here share, started
 * with sample lines for guests. Carts outlive a test, so most tests use a guest token or phone
 * number of their own, and where they share a customer, the order of the tests counts. Two helpers
 * carry the requests: one reads the cart with or without a token, the other sends any method with
 * a JSON body. Signing in turns a phone number into the bearer token that later calls use.
 */
import http from 'node:http';

import { controls, startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `server.url`.
  server = await startServer({ port: 0, settings: { guestCartLines: true } });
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
    // Without a token the header is left out altogether, which the server treats differently from
    // a token it doesn't know.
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
  it('starts a new guest empty unless the sample lines are asked for, and a customer with them', async () => {
    const api = controls(server.url);
    // This cart has to exist before the setting changes, because the setting is read only when a
    // cart is started.
    await getCart('guest-earlier');
    await api.settings({ guestCartLines: false });
    try {
      const guest = await getCart('guest-empty');
      expect(guest.body.data.cart_sellers).toEqual([]);
      expect(guest.body.data.cart.products_count).toBe(0);
      // A guest whose cart was started before keeps it as it was.
      expect((await getCart('guest-earlier')).body.data.cart.products_count).toBe(4);
    } finally {
      // The reset runs even when an expectation fails, or later tests would meet guests with empty
      // carts. The check after it holds only if the reset brings back the setting the server was
      // started with.
      await api.reset();
    }
    expect((await getCart('guest-later')).body.data.cart.products_count).toBe(4);
  });

  it('gives a guest the sample cart, with totals that add up from its lines', async () => {
    const { status, body } = await getCart('guest-abc');
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    const { cart, cart_sellers: sellers } = body.data;
    const lines = sellers.flatMap((seller) => seller.products);
    // Three lines but four pieces, as one line holds two.
    expect(lines).toHaveLength(3);
    expect(cart.products_count).toBe(4);
    // That makes 2,060,000 before discounts. With 196,000 off, 1,864,000 is left, which is above
    // the free-shipping threshold.
    expect(cart.total_products).toBe(980000 + 380000 + 2 * 350000);
    expect(cart.total_discount).toBe(196000);
    expect(cart.final_price).toBe(cart.total_products - cart.total_discount + cart.total_shipping);
    // The first line costs 980,000 less its discount of 196,000; it alone carries the cart's whole
    // discount.
    expect(lines[0].price.total_price).toBe(784000);
    expect(lines[0].images.cart).toMatch(new RegExp(`^${server.url}/static/img/`));
  });

  it('answers 401 for a login token the server never gave', async () => {
    // The header is there but the token belongs to nobody, which gives 401 rather than the empty
    // basket of a call without a header.
    const { status, body } = await getCart('not-a-token');
    expect(status).toBe(401);
    expect(body.status_code).toBe(401);
  });

  // The basket is empty even though this server gives guests the sample lines, because a call
  // without a header never gets a stored cart.
  it('answers an empty basket to a call without any token', async () => {
    const { status, body } = await getCart(undefined);
    expect(status).toBe(200);
    expect(body.data.cart.products_count).toBe(0);
  });
});

type Answer = {
  status: string;
  status_code: number;
  message: string;
  data: {
    cart: Record<string, number>;
    cart_sellers: {
      name: string;
      errors: { error_reason: string }[];
      products: {
        id_product_attribute: number;
        quantity: number;
        error: { error_reason: string } | null;
      }[];
    }[];
    cart_discount: { id: number; name: string; amount: string }[];
    errors: { seller: { message: string }[]; product: { message: string }[] };
  };
};

/**
 * Sends one request and resolves with the status and the parsed body, whatever the status is, so
 * that refusals can be checked like successes. The JSON content type is set only when there is a
 * body, since Fastify refuses an empty body that is declared as JSON.
 */
function call(
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; body: Answer }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      `${server.url}${path}`,
      {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Signs in with the one-time code the mock accepts; a number without an account gets a new one.
 */
async function signIn(phone: string): Promise<string> {
  const { body } = await call('POST', '/api/v2/auth/', '', { phone, token: '12345' });
  return (body.data as unknown as { token: string }).token;
}

/**
 * One entry for each line, in the order of sellers and then lines, with null for a sound line, so
 * a test can compare the whole cart by position.
 */
const reasons = (answer: Answer) =>
  answer.data.cart_sellers.flatMap((s) => s.products.map((p) => p.error?.error_reason ?? null));

describe('coupons', () => {
  it.each([
    ['a valid code, typed in another case', 'velt50', 200, 'ولت بن روی سبد خرید شما اعمال شد.'],
    ['an unknown code', 'NOPE', 422, 'کد ولت بن وارد شده معتبر نیست.'],
    [
      'an expired code',
      'NOWRUZ1403',
      422,
      'مهلت استفاده از این ولت بن به پایان رسیده است.<br />ولت بن دیگری وارد کنید.',
    ],
    [
      'a code of a seller not in the cart',
      'NILA30',
      422,
      'این ولت بن تنها برای کالاهای «بوتیک نیلا» معتبر است.',
    ],
  ])('%s', async (_name, code, status, message) => {
    // A token for each code gives each row a cart of its own, so a coupon from one row can't
    // change the totals of another.
    const token = `guest-coupon-${code}`;
    const before = (await call('GET', '/api/v3/cart', token)).body.data.cart;
    const answer = await call('POST', '/api/v3/cart/rule', token, { code });
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    const after = (await call('GET', '/api/v3/cart', token)).body.data;
    if (status === 200) {
      // The coupon keeps the name as it was typed, `velt50`, although it was matched in upper
      // case.
      expect(after.cart_discount).toEqual([
        { id: expect.any(Number), name: code, amount: '50,000 تومان' },
      ]);
      // The fall is exactly 50,000 because the cart stays above the free-shipping threshold with
      // the coupon on it.
      expect(after.cart.final_price).toBe(before.final_price - 50000);
    } else {
      expect(after.cart_discount).toEqual([]);
      expect(after.cart.final_price).toBe(before.final_price);
    }
  });

  it('takes a code off again, and refuses an id that is not on the cart', async () => {
    const token = 'guest-coupon-off';
    const added = await call('POST', '/api/v3/cart/rule', token, { code: 'VELT50' });
    const [coupon] = added.body.data.cart_discount;
    // Ids are looked up in the caller's own cart only, so the next number is refused whether or
    // not another cart holds it.
    expect((await call('DELETE', `/api/v3/cart/rule/${coupon.id + 1}`, token)).status).toBe(422);
    const removed = await call('DELETE', `/api/v3/cart/rule/${coupon.id}`, token);
    expect(removed.body.data.cart_discount).toEqual([]);
  });

  it('accepts a seller code once the cart holds that seller', async () => {
    // This customer starts with a cart from the fixture that holds lines of the seller the code is
    // meant for.
    const token = await signIn('09351112233');
    const answer = await call('POST', '/api/v3/cart/rule', token, { code: 'NILA30' });
    expect(answer.body.status).toBe('success');
  });
});

describe('a cart that starts with problems', () => {
  it('sends the sample cart with empty error lists', async () => {
    const { body } = await call('GET', '/api/v3/cart', 'guest-sound');
    expect(body.data.errors).toEqual({ seller: [], product: [] });
    expect(reasons(body)).toEqual([null, null, null]);
  });

  it('marks each problem and clears it once put right from the basket', async () => {
    const token = await signIn('09351112233');
    const start = (await call('GET', '/api/v3/cart', token)).body;
    // The first three entries belong to the first seller and the last to the closed one, whose
    // state hides any stock problem of its line.
    expect(reasons(start)).toEqual(['out-of-quantity', 'out-of-stock', null, 'seller-inactive']);
    expect(start.data.cart_sellers.map((s) => s.errors.map((e) => e.error_reason))).toEqual([
      [],
      ['seller-inactive'],
    ]);
    expect(start.data.errors.seller).toHaveLength(1);
    // Two and not three: the closed seller's line is reported once, through the seller list.
    expect(start.data.errors.product).toHaveLength(2);

    // More than is left is refused; as many as are left puts the line right.
    const tooMany = await call('PUT', '/api/v3/cart', token, { attribute_id: 100100, count: 2 });
    // The limit answer is an error envelope over HTTP 200, so the test has to read the body's
    // status and not the HTTP one.
    expect(tooMany.body.status).toBe('error');
    await call('PUT', '/api/v3/cart', token, { attribute_id: 100100, count: 1 });
    await call('DELETE', '/api/v3/cart/100600', token);
    // This is the closed seller's only line. Deleting it takes the seller out of the cart, and the
    // seller error goes with it.
    const closedLine = start.data.cart_sellers[1].products[0].id_product_attribute;
    const end = (await call('DELETE', `/api/v3/cart/${closedLine}`, token)).body;
    expect(reasons(end)).toEqual([null, null]);
    expect(end.data.errors).toEqual({ seller: [], product: [] });
  });

  it('keeps its own cart for every other customer', async () => {
    // This must run before the sign-in tests below, which merge another line into the same
    // customer's cart.
    const token = await signIn('09121234567');
    const { body } = await call('GET', '/api/v3/cart', token);
    expect(reasons(body)).toEqual([null, null, null]);
  });
});

describe('a guest who signs in', () => {
  // Maps each variant id to its quantity, leaving out which seller it belongs to.
  const lines = (answer: Answer) =>
    Object.fromEntries(
      answer.data.cart_sellers.flatMap((s) =>
        s.products.map((p) => [p.id_product_attribute, p.quantity]),
      ),
    );

  it.each([
    ['with a one-time code, a new account', { phone: '09365550123', token: '12345' }],
    ['with a password', { phone: '09121234567', password: 'veltrano123' }],
  ])('keeps the basket when signing in %s', async (_name, credentials) => {
    // The phone number in the token keeps the two rows' guest baskets apart.
    const guest = `guest-road-${credentials.phone}`;
    await call('POST', '/api/v3/cart', guest, { attribute_id: 1100100 });
    // The sample cart holds one piece of this variant on both sides, so after the merge the larger
    // count gives 3 where a sum would give 4.
    await call('PUT', '/api/v3/cart', guest, { attribute_id: 100600, count: 3 });
    // The sign-in is sent with the guest's token in its header, which is how the server knows
    // whose basket to move.
    const signedIn = await call('POST', '/api/v2/auth/', guest, credentials);
    const token = (signedIn.body.data as unknown as { token: string }).token;

    const own = lines((await call('GET', '/api/v3/cart', token)).body);
    // The guest's new line joins; a line both hold keeps the larger count, not the sum.
    expect(own).toMatchObject({ 1100100: 1, 100600: 3, 100100: 1, 1100401: 2 });
    // What the guest token held now belongs to the customer alone.
    expect(lines((await call('GET', '/api/v3/cart', guest)).body)).not.toHaveProperty('1100100');
  });

  it('leaves the customer cart alone when the sign-in is refused', async () => {
    const guest = 'guest-road-refused';
    await call('POST', '/api/v3/cart', guest, { attribute_id: 1100100 });
    // A wrong one-time code refuses the sign-in, so no merge takes place and the guest token still
    // owns its basket.
    await call('POST', '/api/v2/auth/', guest, { phone: '09365550124', token: '54321' });
    expect(lines((await call('GET', '/api/v3/cart', guest)).body)).toHaveProperty('1100100');
  });
});

describe('the delivery address of a cart', () => {
  // `Answer` doesn't declare the address block, so these tests read it through a type of their
  // own.
  type Addressed = { data: { cart_address: Record<string, string> } };

  it.each([
    [
      'a saved address of the customer',
      5001,
      {
        firstname: 'سارا',
        lastname: 'رضایی',
        address: 'تهران، شهرک چیتگر، خیابان دوم، پلاک ۸',
        mobile: '09121234567',
      },
    ],
    [
      'a pick-up point',
      9001,
      {
        firstname: 'مرکز',
        lastname: 'دریافت',
        address: 'تهران، میدان تجریش، پاساژ قائم',
        mobile: '02100000000',
      },
    ],
  ])('names who receives the parcels for %s', async (_name, id, expected) => {
    const token = await signIn('09121234567');
    const answer = await call('PUT', '/api/v3/cart/delivery-address', token, { id_address: id });
    expect((answer.body as unknown as Addressed).data.cart_address).toEqual(expected);
    // Reading the cart again shows that the address was stored in it and not merely echoed by the
    // update.
    const again = await call('GET', '/api/v3/cart', token);
    expect((again.body as unknown as Addressed).data.cart_address).toEqual(expected);
  });

  it('follows a change of address, and never names another customer’s recipient', async () => {
    const token = await signIn('09121234567');
    await call('PUT', '/api/v3/cart/delivery-address', token, { id_address: 5001 });
    const changed = await call('PUT', '/api/v3/cart/delivery-address', token, { id_address: 5003 });
    expect((changed.body as unknown as Addressed).data.cart_address.firstname).toBe('مریم');

    const other = await signIn('09365550125');
    // The pick-up point first puts a recipient on the cart. The blanks expected below then prove
    // that the old name was cleared, not just that none was ever set.
    await call('PUT', '/api/v3/cart/delivery-address', other, { id_address: 9001 });
    // 5004 is saved for a different customer. The id is still accepted, but no recipient is named.
    const foreign = await call('PUT', '/api/v3/cart/delivery-address', other, { id_address: 5004 });
    expect((foreign.body as unknown as Addressed).data.cart_address).toEqual({
      firstname: '',
      lastname: '',
      address: '',
      mobile: '',
    });
  });
});

describe('the shipping cost of a cart', () => {
  type Totals = { data: { cart: { total_shipping: number; final_price: number } } };
  // Both timed carriers need a day and an open range: 41 and 61 are open on 2025-05-01. Post has
  // no days, so its id is enough.
  const courier = { id_carrier: 12, shipping_date: '2025-05-01', id_day_week: 41 };
  const tipax = { id_carrier: 21, shipping_date: '2025-05-01', id_day_week: 61 };
  const post = { id_carrier: 11 };

  // The courier is free, Tipax costs 48,000 and post 35,000 for each seller, which makes 70,000
  // for two.
  it.each([
    ['the shop’s courier and Tipax', [courier, tipax], 48000],
    ['post for both sellers', [post, post], 70000],
    ['the courier and post', [courier, post], 35000],
  ])('is what the chosen carriers cost: %s', async (_name, choice, cost) => {
    // All rows share this customer's cart. Setting the address again drops the previous row's
    // choice, so each row starts from the threshold rule.
    const token = await signIn('09365550126');
    const before = (await call('PUT', '/api/v3/cart/delivery-address', token, { id_address: 5001 }))
      .body as unknown as Totals;
    // Before a choice the sample cart is above the free-shipping threshold.
    expect(before.data.cart.total_shipping).toBe(0);
    const answer = (await call('PUT', '/api/v3/cart/shipping', token, choice))
      .body as unknown as Totals;
    expect(answer.data.cart.total_shipping).toBe(cost);
    expect(answer.data.cart.final_price).toBe(before.data.cart.final_price + cost);
  });
});
