/*
 * Checks the payment flow end to end through the server's routes, from sign-in to the order that
 * results. Each test brings a cart to the payment step with readyToPay, and most then follow one
 * of the returned links with submit, which plays the browser and hands back the redirect address.
 * The tests judge the outcome by the code in that address and by reading the order or the cart
 * again. All tests share one server, which is reset before each of them.
 */
import { controls, startServer, type RunningServer } from '../server';

let server: RunningServer;

// Port 0 lets the system choose a free port, so expectations use server.url instead of a fixed
// address. The code set here must equal the one signIn sends.
beforeAll(async () => {
  server = await startServer({ port: 0, settings: { otpCode: '12345' } });
});
afterAll(() => server.close());
// Paying changes orders, basket and customer on the shared server, so without this reset a later
// test would start from an empty basket.
beforeEach(() => controls(server.url).reset());

interface Method {
  id: number;
  type: string;
  link: string;
}

/**
 * inject hands the request to the app without a network connection. An object body is sent as
 * JSON, and no payload is set at all when the body is left out.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token?: string, body?: unknown) {
  const answer = await server.app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return answer;
}

async function signIn(phone: string): Promise<string> {
  const answer = await call('POST', '/api/v2/auth/', undefined, { phone, token: '12345' });
  return (answer.json() as { data: { token: string } }).data.token;
}

/** A signed-in cart with an address and carriers, at the payment step. */
async function readyToPay(phone = '09121234567') {
  // The steps build on each other: the cart is read to learn how many sellers it has, and the
  // payment answer is fetched last because it carries the method links and the final price.
  const token = await signIn(phone);
  await call('PUT', '/api/v3/cart/delivery-address', token, { id_address: 5001 });
  const cart = (await call('GET', '/api/v3/cart', token)).json() as {
    data: { cart_sellers: unknown[] };
  };
  // One choice per seller, in the order of the cart's sellers, since placeOrder matches choices to
  // sellers by position.
  const choice = cart.data.cart_sellers.map(() => ({ id_carrier: 11 }));
  await call('PUT', '/api/v3/cart/shipping', token, choice);
  const payment = (await call('GET', '/api/v3/cart/payment/pwa', token)).json() as {
    data: {
      cart_payment_method: Method[];
      cart: { final_price: number; products_count: number };
      user_info: { required_national_code_for_payment: boolean };
    };
  };
  return { token, ...payment.data };
}

/** Sends the gateway page's form for a method's link, as the browser does. */
async function submit(link: string, action: 'pay' | 'cancel') {
  const url = new URL(link);
  // inject needs only the path and query of the absolute link. The page answers 200 for an invalid
  // payment as well, so this check does not tell whether the link can pay.
  const page = await call('GET', `${url.pathname}${url.search}`);
  expect(page.statusCode).toBe(200);
  // Takes the two values from the link, the same ones the page puts in its hidden fields.
  const form = new URLSearchParams({
    cart: url.searchParams.get('cart') ?? '',
    method: url.searchParams.get('method') ?? '',
  });
  const answer = await server.app.inject({
    method: 'POST',
    url: `/payment/gateway/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
  expect(answer.statusCode).toBe(302);
  // The redirect is not followed. Its address already carries the result in trackingCode and code.
  return new URL(String(answer.headers.location));
}

describe('the stand-in payment gateway', () => {
  it.each([
    ['IS_BANK_PAYMENT', 'success', true],
    ['IS_COD', 'cod', false],
    ['IS_CREDIT', 'success', true],
  ])('paying with %s places the order (%s) and empties the basket', async (type, valid, paid) => {
    // The cart totals are kept from before paying, because the basket is empty afterwards.
    const { token, cart_payment_method: methods, cart } = await readyToPay();
    const method = methods.find((entry) => entry.type === type)!;
    expect(method.link.startsWith(`${server.url}/payment/gateway?platform=pwa&`)).toBe(true);

    const back = await submit(method.link, 'pay');
    expect(back.origin).toBe(server.url);
    expect(back.searchParams.get('code')).toBe('200');
    const reference = back.searchParams.get('trackingCode')!;

    const order = (await call('GET', `/api/v2/orders/${reference}`, token)).json() as {
      data: {
        valid: string;
        total_payment: number;
        order_sellers: unknown[];
        date_add: string;
        recipient: { firstname: string; address1: string } | null;
      };
    };
    expect(order.data.valid).toBe(valid);
    // The recipient is the delivery address chosen for the cart.
    expect(order.data.recipient).toMatchObject({
      firstname: 'سارا',
      address1: 'تهران، شهرک چیتگر، خیابان دوم، پلاک ۸',
    });
    // The list card dates an order by its payment: a cash-on-delivery order has none yet.
    const list = (await call('GET', '/api/v2/orders?status=accounted', token)).json() as {
      data: { data: { reference: string; payment: { date_add: string } | null }[] };
    };
    const entry = list.data.data.find((item) => item.reference === reference);
    // An order missing from the list gives undefined, which does not equal null, so the
    // cash-on-delivery case cannot pass by accident.
    expect(entry?.payment).toEqual(paid ? { date_add: order.data.date_add } : null);
    expect(order.data.total_payment).toBe(cart.final_price);
    expect(order.data.order_sellers.length).toBeGreaterThan(0);
    const after = (await call('GET', '/api/v3/cart', token)).json() as {
      data: { cart: { products_count: number } };
    };
    expect(after.data.cart.products_count).toBe(0);
  });

  it('cancelling returns with code 422 and leaves the basket as it was', async () => {
    const { token, cart_payment_method: methods, cart } = await readyToPay();
    // Any method will do here, as the cancel route reads neither the cart nor the method.
    const back = await submit(methods[0].link, 'cancel');
    expect(back.searchParams.get('code')).toBe('422');
    const after = (await call('GET', '/api/v3/cart', token)).json() as {
      data: { cart: { products_count: number } };
    };
    expect(after.data.cart.products_count).toBe(cart.products_count);
  });

  it('a paid link cannot pay twice, and an unknown cart pays nothing', async () => {
    const { cart_payment_method: methods } = await readyToPay();
    expect((await submit(methods[0].link, 'pay')).searchParams.get('code')).toBe('200');
    // The first payment emptied the basket, and the pay route refuses a cart without sellers
    // although its token is still known.
    expect((await submit(methods[0].link, 'pay')).searchParams.get('code')).toBe('422');
    // Swaps only the token and leaves the method id valid, so the refusal comes from the cart
    // lookup.
    const forged = methods[0].link.replace(/cart=[^&]*/, 'cart=nothing');
    expect((await submit(forged, 'pay')).searchParams.get('code')).toBe('422');
  });

  it.each([
    ['with a national code on record', '09121234567', false],
    ['without one', '09351112233', true],
  ])(
    'a customer %s is asked for the national code before payment: %p',
    async (_case, phone, required) => {
      // No payment is made: the flag arrives with the payment step's answer, before a link is
      // opened.
      const { user_info } = await readyToPay(phone);
      expect(user_info.required_national_code_for_payment).toBe(required);
    },
  );
});
