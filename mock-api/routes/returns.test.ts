/*
 * Tests the returns endpoints through a server running in the test process: listing requests,
 * listing returnable orders, creating a request and finding pick-up points. Each test starts from
 * a reset server, signs in by phone and sends the token it got with its calls. Creating a request
 * needs a multipart body, which the multipart helper assembles by hand, with the boundary repeated
 * in the content type. Expected values come partly from the fixtures, so the list, the customer's
 * counter and the wallet are checked against each other.
 */
import customerFixture from '../fixtures/customer.json';
import walletFixture from '../fixtures/wallet-transactions.json';
import { controls, startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, settings: { otpCode: '12345' } });
});
afterAll(() => server.close());
beforeEach(() => controls(server.url).reset());

/**
 * The status is read from the answer's body, so the tests check the envelope's status_code and not
 * the HTTP status.
 */
type Answer = { status_code: number; message: string; data: Record<string, unknown> };

/**
 * The type is given only for multipart bodies; a plain object is sent as JSON without it.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  token?: string,
  body?: unknown,
  type?: string,
) {
  const answer = await server.app.inject({
    method,
    url,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(type ? { 'content-type': type } : {}),
    },
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return answer.json() as Answer;
}

async function signIn(phone: string): Promise<string> {
  const answer = await call('POST', '/api/v2/auth/', undefined, { phone, token: '12345' });
  return (answer.data as { token: string }).token;
}

/**
 * Reads the first two pages of 20, so it covers up to 40 requests. Beyond that the items would
 * fall short of meta.total, and the length check in the first test would fail.
 */
async function allRequests(token: string) {
  const first = (await call('GET', '/api/v1/rma/list?status=all&page_size=20&page=1', token)).data;
  const meta = first.meta as { last_page: number; total: number };
  const second = (await call('GET', '/api/v1/rma/list?status=all&page_size=20&page=2', token)).data;
  return {
    meta,
    items: [...(first.data as object[]), ...(second.data as object[])] as {
      reference: string;
      status_text: string;
      status_color: string;
    }[],
  };
}

/**
 * The same text must stand in the body and in the content-type header, or the server cannot split
 * the parts.
 */
const BOUNDARY = 'rma-boundary';
function multipart(
  parts: { name: string; value?: string; file?: { name: string; type: string; bytes: number } }[],
) {
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const head = part.file
      ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.file.name}"\r\nContent-Type: ${part.file.type}`
      : `Content-Disposition: form-data; name="${part.name}"`;
    // The empty line after the headers marks where a part's content begins; the format requires
    // CRLF line ends.
    pieces.push(Buffer.from(`--${BOUNDARY}\r\n${head}\r\n\r\n`));
    // A file is that many zero bytes: the tests need its size, name and type but no real picture.
    pieces.push(part.file ? Buffer.alloc(part.file.bytes) : Buffer.from(part.value ?? ''));
    pieces.push(Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the whole body.
  pieces.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(pieces);
}

describe('the returns service', () => {
  it('lists requests agreeing with the returns counter and the wallet, in every status', async () => {
    const token = await signIn('09121234567');
    const { meta, items } = await allRequests(token);
    // The counter to compare with comes from the fixture's record of customer 1001, so this phone
    // has to sign in as that customer.
    const sara = customerFixture.customers.find((c) => c.id_customer === 1001);
    expect(meta.total).toBe(sara?.orders_summary.return_order);
    expect(items).toHaveLength(meta.total);
    const references = new Set(items.map((item) => item.reference));
    // Wallet entries without a return reference are skipped; one that names a return must find it
    // in the list.
    for (const entry of walletFixture as { rma_reference?: string }[]) {
      if (entry.rma_reference) expect(references.has(entry.rma_reference)).toBe(true);
    }
    // Trimmed before comparing, so spaces around a status text do not matter.
    const statuses = new Set(items.map((item) => item.status_text.trim()));
    for (const status of [
      'در حال بررسی',
      'درخواست تایید شده',
      'در انتظار دریافت کالای مرجوعی',
      'دریافت توسط واحد خدمات پس از خرید',
      'تایید کنترل کیفیت',
      'تکمیل',
      'درخواست لغو شده',
    ]) {
      expect(statuses.has(status)).toBe(true);
    }
    // Another customer's requests are not listed.
    expect(references.has('RMA6001')).toBe(false);
  });

  it('gives a customer without returnable orders an empty page', async () => {
    const token = await signIn('09191234500');
    const page = (await call('GET', '/api/v2/rma/orders/list?page=1', token)).data;
    expect(page.data).toEqual([]);
  });

  it('takes a request part by part and answers with its references', async () => {
    const token = await signIn('09121234567');
    // One line returns two pieces of 50015 with a photo, the other swaps a piece of 50011 for
    // 61002. Having both kinds is why the answer is expected to carry a return and a change
    // reference.
    const body = multipart([
      { name: 'products[0][productAttributeID]', value: '50015' },
      { name: 'products[0][quantity]', value: '2' },
      { name: 'products[0][reason]', value: '2' },
      { name: 'products[0][images][0]', file: { name: 'a.png', type: 'image/png', bytes: 300 } },
      { name: 'change_products[0][productAttributeID]', value: '50011' },
      { name: 'change_products[0][newProductAttributeID]', value: '61002' },
      { name: 'change_products[0][quantity]', value: '1' },
      { name: 'change_products[0][reason]', value: '11' },
      { name: 'address_id', value: '5001' },
      { name: 'order', value: '7001' },
      { name: 'shipping_type', value: 'post' },
    ]);
    const answer = await call(
      'POST',
      '/api/v3/rma/create',
      token,
      body,
      `multipart/form-data; boundary=${BOUNDARY}`,
    );
    expect(answer.status_code).toBe(200);
    // The exact numbers are those expected of a freshly reset server, so this test must not follow
    // another creation without a reset.
    expect(answer.data).toEqual({
      return_reference: 'RMA5200',
      change_reference: 'RMC5200',
      order_reference: 'VLT95200',
    });
    // The request log shows how the server split the body, which the answer alone does not tell.
    const [logged] = (await controls(server.url).requests()).filter(
      (r) => r.path === '/api/v3/rma/create',
    );
    const parts = (logged.body as { parts: { name: string; fileName?: string; type?: string }[] })
      .parts;
    // Parts are logged in the order they were sent, so index 3 is the photo after the three text
    // fields of the first line.
    expect(parts[3]).toMatchObject({
      name: 'products[0][images][0]',
      fileName: 'a.png',
      type: 'image/png',
    });
    const { items } = await allRequests(token);
    // The new request must come first in the list.
    expect(items[0].reference).toBe('RMA5200');
  });

  // Each row is a name and the parts to send. The first has a known order but no product lines,
  // the second has a line but order 9999, and the last holds a file of 41943041 bytes, one more
  // than 40 MB.
  it.each([
    ['no lines', [{ name: 'order', value: '7001' }]],
    [
      'another customer’s order',
      [
        { name: 'order', value: '9999' },
        { name: 'products[0][quantity]', value: '1' },
      ],
    ],
    [
      'photos over 40 MB together',
      [
        { name: 'order', value: '7001' },
        {
          name: 'products[0][images][0]',
          file: { name: 'big.jpg', type: 'image/jpeg', bytes: 40 * 1024 * 1024 + 1 },
        },
      ],
    ],
  ])('refuses %s with 422', async (_, parts) => {
    const token = await signIn('09121234567');
    const answer = await call(
      'POST',
      '/api/v3/rma/create',
      token,
      multipart(parts),
      `multipart/form-data; boundary=${BOUNDARY}`,
    );
    expect(answer.status_code).toBe(422);
  });

  it('offers pick-up points for one order and none for another', async () => {
    const token = await signIn('09121234567');
    // The two bodies differ only in the order number, so a different answer can come only from the
    // order.
    const body = (order: number) => ({ order, products: [], change_products: [] });
    const some = await call('POST', '/api/v2/rma/in-person-delivery', token, body(7001));
    const none = await call('POST', '/api/v2/rma/in-person-delivery', token, body(7002));
    // This endpoint answers with a plain list, while Answer types data as an object, hence the
    // double cast.
    expect((some.data as unknown as unknown[]).length).toBeGreaterThan(0);
    expect(none.data).toEqual([]);
  });
});
