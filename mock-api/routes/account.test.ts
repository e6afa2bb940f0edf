/*
 * Checks the profile and content page routes against one server that the whole file shares.
 * Requests are injected into the app in process, and each test starts from the seed data because
 * the state is reset before it. The reset also drops login tokens, so a test that needs a customer
 * signs in again for itself.
 */
import { controls, startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 takes whichever port is free. The code is set here because the default can come from
  // the environment, while `signIn` sends 12345.
  server = await startServer({ port: 0, settings: { otpCode: '12345' } });
});
afterAll(() => server.close());
beforeEach(() => controls(server.url).reset());

interface Answer {
  status_code: number;
  message: string;
  data: Record<string, unknown> | null;
}

async function call(method: 'GET' | 'PUT', url: string, token?: string, body?: unknown) {
  const answer = await server.app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  // `status` is the HTTP status; the envelope carries its own `status_code` in the body.
  return { status: answer.statusCode, body: answer.json() as Answer };
}

async function signIn(phone: string): Promise<string> {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/api/v2/auth/',
    payload: { phone, token: '12345' },
  });
  return (answer.json() as { data: { token: string } }).data.token;
}

const SARA = '09121234567';

describe('saving the profile', () => {
  // The card number's Luhn sum is 91, not a multiple of ten. The e-mail differs from the one used
  // below only in its capitals, so the comparison must ignore case.
  it.each([
    ['a card number failing its check digit', { card_number: '6037991199887766' }, 'card_number'],
    ['the e-mail of another customer', { email: 'Sara.Mohammadi@example.com' }, 'email'],
    ['a birthday after today', { birthday: '2999-01-01' }, 'birthday'],
  ])('refuses %s with a message of its own', async (_case, body, field) => {
    const token = await signIn('09125550005');
    const { status, body: answer } = await call('PUT', '/api/v1/profile', token, body);
    expect(status).toBe(422);
    // Exactly one key proves that no other field was refused along with it.
    expect(Object.keys(answer.data ?? {})).toEqual([field]);
    expect(answer.message).toBe((answer.data?.[field] as string[])[0]);
  });

  it('keeps an empty newsletter as 0, and the customer’s own e-mail passes', async () => {
    const token = await signIn(SARA);
    const body = { newsletter: '', email: 'sara.mohammadi@example.com' };
    expect((await call('PUT', '/api/v1/profile', token, body)).status).toBe(200);
    // A second request reads the value back, which shows it was stored and not just echoed.
    expect((await call('GET', '/api/v1/profile', token)).body.data?.newsletter).toBe(0);
  });

  it('takes cleared measures and keeps them as 0', async () => {
    const token = await signIn(SARA);
    // Null clears a measure, and 0 is also what a newly opened account holds.
    const body = { height: null, weight: null };
    expect((await call('PUT', '/api/v1/profile', token, body)).status).toBe(200);
    expect((await call('GET', '/api/v1/profile', token)).body.data).toMatchObject({
      height: 0,
      weight: 0,
    });
  });

  it('gives no limits to the customer without them, and checks no range there', async () => {
    const token = await signIn('09125550006');
    // `profileOf` sends null limits when the record has `no_validation` set.
    expect((await call('GET', '/api/v1/profile', token)).body.data?.validation).toBeNull();
    expect((await call('PUT', '/api/v1/profile', token, { height: 240 })).status).toBe(200);
  });

  it('keeps a Gregorian birthday for the sample customer', async () => {
    const token = await signIn(SARA);
    const { data } = (await call('GET', '/api/v1/profile', token)).body;
    expect(data?.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('content pages', () => {
  // Pages are asked for by number and by name, with and without a closing slash.
  it.each([
    '2/',
    '3/',
    '12/',
    '96',
    'original-goods',
    'delivery',
    'return-policy',
    'secure-payment',
  ])('page %s has its HTML text', async (page) => {
    const { status, body } = await call('GET', `/api/v1/content/${page}`);
    expect(status).toBe(200);
    expect(typeof body.data?.content).toBe('string');
  });

  it('answers one page without its text and an unknown page with 404', async () => {
    // The key itself must be absent; a null `content` would fail here.
    expect((await call('GET', '/api/v1/content/97')).body.data).not.toHaveProperty('content');
    expect((await call('GET', '/api/v1/content/4040')).status).toBe(404);
  });
});
