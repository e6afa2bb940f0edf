/*
 * Keeps an address book in memory for each customer and serves the regions and pick-up points that
 * go with it. A save is checked by problemsOf and only then turned into a record by recordOf. The
 * books and the id counter belong to one registration of the routes and start afresh together on a
 * reset. Registration also leaves a lookup in finders, through which deliveryAddressOf reaches the
 * same books from outside.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { seed, type MockContext, type RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import addressFixture from '../fixtures/addresses.json';
import { requireCustomer } from './auth';

type AddressRecord = Record<string, unknown> & { id_address: number };

const NOT_FOUND = 'آدرس مورد نظر یافت نشد.';
const UNKNOWN_REGION = 'منطقه انتخاب شده معتبر نیست.';
const INVALID = 'اطلاعات وارد شده معتبر نیست.';
const REQUIRED = 'این فیلد الزامی است.';
const SAVED = 'آدرس با موفقیت ذخیره شد.';
const DELETED = 'آدرس حذف شد.';

/**
 * Keyed by the state's id as text. A city with has_district 1 makes the district compulsory in a
 * save.
 */
const cities = addressFixture.cities as Record<
  string,
  { id_city: number; name: string; has_district: number }[]
>;
interface PickupGroup {
  id: number;
  district: { addresses: AddressRecord[] }[];
}
const pickupGroups = addressFixture.pickupGroups as unknown as PickupGroup[];
/**
 * Keyed by the city's id as text; a city may have no entry.
 */
const districts = addressFixture.districts as Record<string, { id_district: number }[]>;

/** A path id as the real server takes it: digits only, anything else is no such record. */
const idOf = (request: FastifyRequest): string | null => {
  const id = (request.params as Record<string, string>).id;
  // Going through Number drops leading zeros, so "007" becomes "7" and matches the ids, which are
  // compared as text.
  return /^\d+$/.test(id) ? String(Number(id)) : null;
};

const notFound = (reply: FastifyReply, message: string) =>
  reply.code(404).send(failure(404, message));

/**
 * Anything but text counts as not sent, so an id_city sent as a number is reported as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The field messages of a save, keyed as the server keys them; empty when the body is fine. */
function problemsOf(body: Record<string, unknown>): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  const add = (key: string, message: string) => (problems[key] ??= []).push(message);
  for (const key of ['firstname', 'lastname', 'phone_mobile', 'id_state', 'id_city', 'address1']) {
    // A value of spaces alone counts as missing.
    if (!text(body[key])?.trim()) add(key, REQUIRED);
  }
  const mobile = text(body.phone_mobile);
  if (mobile && !/^09\d{9}$/.test(mobile)) add('phone_mobile', 'شماره موبایل معتبر نیست.');
  const postcode = text(body.postcode);
  if (postcode && !/^\d{10}$/.test(postcode)) add('postcode', 'کد پستی باید ۱۰ رقم باشد.');
  const state = text(body.id_state);
  // The city is looked up inside the chosen state only, so a real city of another state is
  // refused. An unknown state is reported by itself, without a second message about the city.
  const city = cities[state ?? '']?.find((entry) => String(entry.id_city) === text(body.id_city));
  if (state && !cities[state]) add('id_state', UNKNOWN_REGION);
  else if (text(body.id_city) && !city) add('id_city', UNKNOWN_REGION);
  if (city?.has_district === 1) {
    const district = text(body.id_district);
    if (!district) add('id_district', REQUIRED);
    else if (!districts[String(city.id_city)]?.some((d) => String(d.id_district) === district)) {
      add('id_district', UNKNOWN_REGION);
    }
  }
  for (const [key, limit] of [
    ['lat', 90],
    ['lng', 180],
  ] as const) {
    // The position may be left out, but if sent it must be numeric text within range: "91" is
    // refused as lat and accepted as lng. Blank text needs its own test because Number turns it
    // into 0.
    const value = body[key];
    if (value === undefined) continue;
    const number = Number(value);
    if (
      typeof value !== 'string' ||
      value.trim() === '' ||
      !Number.isFinite(number) ||
      Math.abs(number) > limit
    ) {
      add(key, 'موقعیت روی نقشه معتبر نیست.');
    }
  }
  return problems;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The record a save makes: ids back to numbers, the city's name filled in as the server does. */
function recordOf(
  id: number,
  body: Record<string, unknown>,
  before?: AddressRecord,
): AddressRecord {
  // The order matters: the body overrides the earlier record, and id_address comes last so that a
  // body cannot change the record's id.
  const record: AddressRecord = { ...(before ?? {}), ...body, id_address: id };
  for (const key of ['id_state', 'id_city', 'id_district']) {
    const value = text(body[key]);
    // "12" becomes 12 and empty text becomes null; a key that was not sent keeps its earlier
    // value.
    if (value !== undefined) record[key] = value === '' ? null : Number(value);
  }
  // Must follow the conversion above, as the ids are compared as numbers. A city that isn't found
  // gives an empty name.
  const city = cities[String(record.id_state)]?.find((entry) => entry.id_city === record.id_city);
  record.city = city?.name ?? '';
  // A save without lat clears the whole position, including one the earlier record had.
  if (body.lat === undefined) {
    record.lat = null;
    record.lng = null;
  }
  return record;
}

/**
 * Keyed by context, so servers running side by side keep separate books, and weak, so an entry
 * doesn't keep its context alive.
 */
const finders = new WeakMap<MockContext, (customerId: number) => AddressRecord[]>();

/** A saved address of the customer, or a pick-up point, by its id; undefined for any other id. */
export function deliveryAddressOf(
  ctx: MockContext,
  customerId: number,
  id: number,
): AddressRecord | undefined {
  // The customer's own book is searched first and wins over a pick-up point with the same id. If
  // the routes were never registered for this context, only pick-up points can be found.
  const saved = finders
    .get(ctx)?.(customerId)
    .find((entry) => entry.id_address === id);
  return (
    saved ??
    pickupGroups
      .flatMap((group) => group.district.flatMap((district) => district.addresses))
      .find((entry) => entry.id_address === id)
  );
}

/** Saved addresses of each customer, the regions of the address form and the pick-up points. */
export const addressRoutes: RouteFamily = (app, ctx) => {
  const seeded = () =>
    new Map(
      Object.entries(seed(addressFixture.customers)).map(
        ([customer, list]) => [customer, list as AddressRecord[]] as const,
      ),
    );
  let books = seeded();
  // Counts up only, so the id of a deleted address isn't given out again before a reset.
  let nextId = 6001;
  ctx.onReset(() => {
    books = seeded();
    nextId = 6001;
  });

  // Creates and stores an empty book on first use, so a later push lands in the kept list. Keys
  // are text because Object.entries yields them so. It reads books at each call, which keeps the
  // lookup in finders valid after a reset replaces the map.
  const bookOf = (customerId: unknown): AddressRecord[] => {
    const key = String(customerId);
    if (!books.has(key)) books.set(key, []);
    return books.get(key)!;
  };
  finders.set(ctx, bookOf);

  app.get('/api/v1/address/states', async () => ok(addressFixture.states));

  app.get('/api/v2/address/states/:id/cities', async (request, reply) => {
    const list = cities[idOf(request) ?? ''];
    return list ? ok(list) : notFound(reply, UNKNOWN_REGION);
  });

  app.get('/api/v2/address/:id/districts', async (request, reply) => {
    const id = idOf(request);
    const known = Object.values(cities).some((list) => list.some((c) => String(c.id_city) === id));
    if (!id || !known) return notFound(reply, UNKNOWN_REGION);
    // A known city without districts answers with an empty list; only an unknown city gets 404.
    return ok(districts[id] ?? []);
  });

  app.get('/api/v2/address', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return ok(bookOf(customer.id_customer));
  });

  app.post('/api/v2/address', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const problems = problemsOf(body);
    if (Object.keys(problems).length > 0)
      return reply.code(422).send(failure(422, INVALID, problems));
    // The id is taken after the checks, so a refused save uses up no number.
    const record = recordOf(nextId++, body);
    bookOf(customer.id_customer).push(record);
    return ok(record, SAVED);
  });

  app.put('/api/v2/address/:id', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const book = bookOf(customer.id_customer);
    // Searches only the caller's own book: another customer's address gives 404, just like an id
    // that doesn't exist.
    const index = book.findIndex((entry) => String(entry.id_address) === idOf(request));
    if (index < 0) return notFound(reply, NOT_FOUND);
    const body = bodyOf(request);
    const problems = problemsOf(body);
    if (Object.keys(problems).length > 0)
      return reply.code(422).send(failure(422, INVALID, problems));
    // Replaces the entry where it stands, so the list keeps its order and the address its id.
    book[index] = recordOf(book[index].id_address, body, book[index]);
    return ok(book[index], SAVED);
  });

  app.delete('/api/v1/address/:id', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const book = bookOf(customer.id_customer);
    const index = book.findIndex((entry) => String(entry.id_address) === idOf(request));
    if (index < 0) return notFound(reply, NOT_FOUND);
    book.splice(index, 1);
    return ok(null, DELETED);
  });

  app.get('/api/v3/cart/in-person-delivery', async () => ok({ addresses_by_city: pickupGroups }));
};
