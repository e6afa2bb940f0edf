/*
 * Checks which carriers the server offers for a delivery address and which shipping choices it
 * then accepts. Each test gets a newly built server and the token of one sample customer, both
 * kept in module variables that the helpers read. As carts live inside the built server, an
 * address or choice set in one test is gone in the next. Requests go in through `inject`, so no
 * port is opened, and a shipping choice needs an address set before it.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { REFUSED_ADDRESS, REFUSED_MESSAGE } from './carriers';

let app: FastifyInstance;
let token: string;

interface SellerAnswer {
  name: string;
  carriers: { id: number; shipping_time: { day_en: string; ranges: unknown[] }[] }[];
  errors: { error_title: string; error_reason: string }[];
}

const call = (method: 'GET' | 'PUT', url: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    payload: payload as object,
    headers: { authorization: `Bearer ${token}` },
  });

const setAddress = (id: number) => call('PUT', '/api/v3/cart/delivery-address', { id_address: id });

beforeEach(async () => {
  app = buildServer();
  await app.ready();
  const login = await app.inject({
    method: 'POST',
    url: '/api/v2/auth/',
    payload: { phone: '09121234567', password: 'veltrano123' },
  });
  token = login.json().data.token;
});
afterEach(() => app.close());

describe('carriers of the delivery address', () => {
  it('offers no carrier before an address is set, and each seller its own after', async () => {
    const before = (await call('GET', '/api/v3/cart')).json().data.cart_sellers as SellerAnswer[];
    expect(before.every((seller) => seller.carriers.length === 0)).toBe(true);

    const after = (await setAddress(5001)).json().data.cart_sellers as SellerAnswer[];
    // The order matters: the outer list follows the cart's sellers, and each inner list follows
    // that seller's entry in `SELLER_CARRIERS`.
    expect(after.map((seller) => seller.carriers.map((c) => c.id))).toEqual([
      [11, 12],
      [21, 11],
    ]);
    expect(after.flatMap((seller) => seller.errors)).toEqual([]);
  });

  it('gives the seller that cannot reach an address its carrier-empty error alone', async () => {
    const sellers = (await setAddress(5004)).json().data.cart_sellers as SellerAnswer[];
    const [reaches, cannot] = sellers;
    expect(reaches.carriers.length).toBeGreaterThan(0);
    expect(reaches.errors).toEqual([]);
    expect(cannot.carriers).toEqual([]);
    expect(cannot.errors).toEqual([
      { error_title: expect.stringContaining(cannot.name), error_reason: 'carrier-empty' },
    ]);
  });

  it('refuses the address kept for refusals with its message, and keeps the address before it', async () => {
    await setAddress(5001);
    // The refusal comes before the cart is written to, so the carriers of 5001 must still be there
    // afterwards.
    const refused = await setAddress(REFUSED_ADDRESS);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ status_code: 422, message: REFUSED_MESSAGE });
    const kept = (await call('GET', '/api/v3/cart')).json().data.cart_sellers as SellerAnswer[];
    expect(kept[0].carriers.map((c) => c.id)).toEqual([11, 12]);
  });

  it('offers the pick-up carrier for a pick-up point', async () => {
    const sellers = (await setAddress(9001)).json().data.cart_sellers as SellerAnswer[];
    // For a pick-up point the pick-up carrier replaces the sellers' own carriers, so both sellers
    // show 31 and nothing else.
    expect(sellers.map((seller) => seller.carriers.map((c) => c.id))).toEqual([[31], [31]]);
  });
});

describe('the shipping choice', () => {
  // Choices go by position: the first belongs to the cart's first seller, the second to the other.
  // Range 41 is open on 2025-05-01 and 72 on 2025-05-03, while 32 is marked full.
  it.each([
    ['post for both', [{ id_carrier: 11 }, { id_carrier: 11 }], 200],
    [
      'an open range of each',
      [
        { id_carrier: 12, shipping_date: '2025-05-01', id_day_week: 41 },
        { id_carrier: 21, shipping_date: '2025-05-03', id_day_week: 72 },
      ],
      200,
    ],
    [
      'a booked-out range',
      [{ id_carrier: 12, shipping_date: '2025-04-30', id_day_week: 32 }, { id_carrier: 11 }],
      422,
    ],
    ['a carrier of the other seller', [{ id_carrier: 21 }, { id_carrier: 11 }], 422],
    ['a timed carrier without its day', [{ id_carrier: 12 }, { id_carrier: 11 }], 422],
    ['one seller left out', [{ id_carrier: 11 }], 422],
  ])('%s: %s', async (_name, choices, status) => {
    // Without an address every choice gets 422, so the refused rows would pass without their own
    // reason being tested.
    await setAddress(5001);
    expect((await call('PUT', '/api/v3/cart/shipping', choices)).statusCode).toBe(status);
  });

  it('takes nothing for a seller that cannot reach the address', async () => {
    await setAddress(5004);
    // Carrier 11 fits the first seller, but the second has no carriers at 5004, and one misfit
    // refuses the whole list.
    const sent = await call('PUT', '/api/v3/cart/shipping', [
      { id_carrier: 11 },
      { id_carrier: 11 },
    ]);
    expect(sent.statusCode).toBe(422);
  });

  it('serves the carriers’ pictures under the shop’s web address', async () => {
    const icon = await app.inject({ url: '/shop/img/carriers/tipax.png' });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
    // The name is looked up in a fixed set of file names, so a path in its place simply isn't
    // found.
    expect((await app.inject({ url: '/shop/img/carriers/..%2Fsecret' })).statusCode).toBe(404);
  });
});
