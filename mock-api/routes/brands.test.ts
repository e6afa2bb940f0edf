/*
 * Drives a real server instance through inject, without opening a port, to check brand paging,
 * barcode search and overrides limited to one page. A single server is shared by the tests, so a
 * test that changes its state has to reset it before it ends.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { barcodeOf } from './barcodes';
import { brands as shopBrands } from './catalogueData';
import { MAX_BRAND_PAGE } from './brands';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildServer();
  // Waits until the routes are registered.
  await app.ready();
});
afterAll(() => app.close());

interface BrandAnswer {
  data: { id: number; name: string; name_en: string; logo: string }[];
  meta: { current_page: number; last_page: number; total: number; per_page: number };
}

async function brandPage(query: string): Promise<BrandAnswer> {
  const answer = await app.inject({ method: 'GET', url: `/api/v1/manufacturers?${query}` });
  expect(answer.statusCode).toBe(200);
  // The outer data is the envelope's; the brand list and its meta lie inside it.
  return answer.json().data as BrandAnswer;
}

/**
 * Searches the product list and returns just the ids, in the order served. The code is encoded
 * because a search text may hold characters with a meaning in a query.
 */
async function listIds(q: string): Promise<number[]> {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/v4/products/?q=${encodeURIComponent(q)}&page_size=100`,
  });
  return (answer.json().data.data as { id_product: number }[]).map((p) => p.id_product);
}

describe('the brand directory', () => {
  it('needs a second page of 400, and only the pages together hold every brand once', async () => {
    const first = await brandPage('page_size=400&page=1');
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, per_page: MAX_BRAND_PAGE });
    expect(first.data).toHaveLength(400);
    const second = await brandPage('page_size=400&page=2');
    const all = [...first.data, ...second.data];
    // Total length and distinct ids are checked together: the first catches missing brands, the
    // second a brand repeated on both pages.
    expect(all).toHaveLength(first.meta.total);
    expect(new Set(all.map((b) => b.id)).size).toBe(all.length);
    // The brands that have products arrive only on the later page.
    const shopIds = shopBrands.map((b) => b.id);
    expect(second.data.map((b) => b.id)).toEqual(expect.arrayContaining(shopIds));
    expect(first.data.some((b) => shopIds.includes(b.id))).toBe(false);
  });

  // Covers a page past the end, which falls back to the last one, a size over the limit, and
  // values that are no usable numbers.
  it.each([
    ['page_size=400&page=9', 2],
    ['page_size=5000&page=1', 1],
    ['page=x&page_size=-3', 1],
  ])('answers %s with a page it has (page %i)', async (query, current) => {
    const page = await brandPage(query);
    expect(page.meta.current_page).toBe(current);
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.meta.per_page).toBeLessThanOrEqual(MAX_BRAND_PAGE);
  });

  it('gives every brand an English and a Persian name and a logo the server draws', async () => {
    const { data } = await brandPage('page_size=400&page=2');
    for (const brand of data) {
      expect(brand.name_en).toMatch(/\S/);
      expect(brand.name).toMatch(/\S/);
      expect(brand.logo).toMatch(/\/static\/img\/brand-/);
    }
  });
});

describe('barcode search', () => {
  it('finds exactly the product whose colour carries the code', async () => {
    // Product 1001 and colour 302 give the body 60010010302. Its weighted sum is 3 × 12 + 1 = 37,
    // so the check digit is 3 and the code 600100103023.
    expect(await listIds(barcodeOf(1001, 302))).toEqual([1001]);
  });

  // Near misses of that code: the EAN-13 reading, its first eight digits, and a well-formed code
  // for colour 999.
  it.each([
    ['the code with a leading zero', `0${barcodeOf(1001, 302)}`],
    ['a part of the code', barcodeOf(1001, 302).slice(0, 8)],
    ['a code no colour carries', barcodeOf(1001, 999)],
  ])('finds nothing for %s', async (_case, code) => {
    expect(await listIds(code)).toEqual([]);
  });
});

describe('overrides of one page', () => {
  it('refuse only the page they name, and the others answer as before', async () => {
    // The query narrows the override to page 2, which is why page 1 is requested as well.
    await app.inject({
      method: 'POST',
      url: '/__control/override',
      payload: { method: 'GET', path: '/api/v1/manufacturers', query: { page: '2' }, status: 500 },
    });
    const second = await app.inject({ method: 'GET', url: '/api/v1/manufacturers?page=2' });
    const first = await app.inject({ method: 'GET', url: '/api/v1/manufacturers?page=1' });
    expect([second.statusCode, first.statusCode]).toEqual([500, 200]);
    // Clears the override; otherwise page 2 would go on failing for later requests to the shared
    // server.
    await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  });
});
