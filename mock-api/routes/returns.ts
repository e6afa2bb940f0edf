/*
 * Answers the returns endpoints of the mock API from one in-memory state per MockContext, built
 * from fixtures and generated filler. Each handler first asks requireCustomer who is calling, and
 * those that touch orders or requests narrow the lists to that customer before they search or
 * page. Request and order reads drop the server-side fields and pass through withOrigin on their
 * way out. Create, cancel and the post code route write to the same state, so later reads show
 * their effect until the context resets and the state is rebuilt.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { seed, type MockContext, type RouteFamily } from '../context';
import { failure, ok, paged } from '../envelope';
import { isFormBody } from '../multipart';
import addressFixture from '../fixtures/addresses.json';
import returnsFixture from '../fixtures/returns.json';
import { requireCustomer } from './auth';
import { withOrigin } from './catalogueData';
import {
  POST_CODE_REFUSED,
  postCodeRefused,
  refusedShipping,
  returnCarriers,
  trackingOrders,
  trackingRequests,
} from './returnsTracking';

/**
 * An order as the server holds it. The owner and the pick-up flag steer the routes and are cut off
 * by detailOf, while the other fields reach the client as they are named here.
 */
interface ReturnsOrder {
  id_customer: number;
  id_order: number;
  reference: string;
  invoice_date: string;
  total_paid: number;
  status: { name: string; color: string };
  changeable_order_flag: number;
  /**
   * The shipping kinds an exchange from this order may use. The create route passes them to
   * refusedShipping, which checks nothing when the form holds returns only.
   */
  changeable_shipping_type: string[];
  /** Whether pick-up points take this order's returns. */
  pickup: boolean;
  details: Record<string, unknown>[];
}

/**
 * Only the fields the server itself relies on are typed: owner, lookup keys and sort date. The
 * index signature carries the rest to the client and lets cancel and the post code route set
 * fields such as cancellable.
 */
interface ReturnRequest {
  id_customer: number;
  id: number;
  reference: string;
  date_add: string;
  [field: string]: unknown;
}

/** One part of a create form as the server read it. */
export interface CreatePart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

interface ReturnsState {
  orders: ReturnsOrder[];
  requests: ReturnRequest[];
  /** The forms of the requests made in this instance, part by part, for tests to read. */
  created: CreatePart[][];
  /**
   * Shared by the RMA, RMC and VLT9 references of one submission, and raised only after the form
   * has passed its checks.
   */
  nextId: number;
}

const NOT_FOUND = 'سفارش مورد نظر یافت نشد.';
const INVALID = 'اطلاعات ارسال شده معتبر نیست.';
const REQUIRED = 'این فیلد الزامی است.';
/**
 * 41,943,040 bytes for the photos of one form together. A form of exactly this size still passes,
 * because the create route refuses only a larger sum.
 */
const MAX_PHOTO_BYTES = 40 * 1024 * 1024;

const pad = (value: number) => String(value).padStart(2, '0');

/** Plain delivered orders enough for a full second page, a few days apart over several months. */
function fillerOrders(): ReturnsOrder[] {
  const start = Date.parse('2024-12-20T09:00:00Z');
  return Array.from({ length: 38 }, (_, index) => {
    // Index 0 falls on 2024-12-20 and index 37, 185 days earlier, on 2024-06-18. The UTC getters
    // below keep these dates the same in any time zone the tests run in.
    const placed = new Date(start - index * 5 * 86400000);
    const when =
      `${placed.getUTCFullYear()}-${pad(placed.getUTCMonth() + 1)}-${pad(placed.getUTCDate())} ` +
      '09:00:00';
    // Padding keeps the references equally long: VLT710200 for index 0, VLT710237 for index 37.
    // The matching id_order values run from 7100 to 7137.
    const reference = `VLT7102${pad(index)}`;
    return {
      id_customer: 1001,
      id_order: 7100 + index,
      reference,
      invoice_date: when,
      total_paid: 420000,
      status: { name: 'تحویل شده', color: '#26AF6E' },
      changeable_order_flag: 1,
      changeable_shipping_type: ['post', 'veltjet'],
      pickup: index % 2 === 0,
      details: [
        {
          product_attribute_id: 52000 + index,
          product_id: 1006,
          product_reference: 'VT1006',
          product_quantity: 1,
          product_max_quantity: 1,
          original_product_price: 420000,
          total_price_tax_excl: 420000,
          can_return: 1,
          can_return_message: '',
          changeable_product: 0,
          seller: { title: 'ولترانو' },
          product: {
            image: { src: '/static/img/p1006-301-1.svg?w=250&h=286' },
            manufacturer: 'نوآرا',
            name: 'تی‌شرت نخی',
            size: 'L',
            color: 'سفید',
            barcode: `63${52000 + index}`,
            id_color: 301,
            view_type: { size_title: 'سایز', color_title: 'رنگ' },
          },
        },
      ],
    };
  });
}

/** More requests of the sample customer, so that the history has a second page. */
function fillerRequests(): ReturnRequest[] {
  // Index 0 and 1 take the two fixed references, and the later ones run from RMA5082 to RMA5092.
  // The month cycles through 01 to 08 and the day through 10 to 18, so index 8 gives 2024-01-18.
  return Array.from({ length: 13 }, (_, index) => ({
    id_customer: 1001,
    id: 800 + index,
    // The wallet's refunds name some of them.
    reference: ['RMA5108', 'RMA5103'][index] ?? `RMA50${pad(index + 80)}`,
    date_add: `2024-0${1 + (index % 8)}-1${index % 9} 10:15:00`,
    status_text: 'تکمیل',
    status_color: '#1ac977',
    orderChange: null,
    step: 6,
    cancellable: 0,
    details: [
      {
        product: {
          image: { src: '/static/img/p1006-301-1.svg?w=250&h=286' },
          manufacturer: 'نوآرا',
          name: 'تی‌شرت نخی',
        },
        quantity: 1,
        total_price_tax_excl: 420000,
      },
    ],
  }));
}

function freshState(): ReturnsState {
  const fixture = seed(returnsFixture);
  // Newest first, whichever source a request comes from. Comparing text gives time order because
  // date_add runs from year to second with padded numbers; a date in another format would land in
  // the wrong place. Orders get no such sort and keep the sequence in which they are joined below.
  const requests = [
    ...(fixture.requests as unknown as ReturnRequest[]),
    ...fillerRequests(),
    ...(fixture.otherRequests as unknown as ReturnRequest[]),
    ...(trackingRequests() as ReturnRequest[]),
  ].sort((a, b) => b.date_add.localeCompare(a.date_add));
  return {
    orders: [
      ...(fixture.orders as unknown as ReturnsOrder[]),
      ...fillerOrders(),
      ...(trackingOrders() as ReturnsOrder[]),
    ],
    requests,
    created: [],
    nextId: 5200,
  };
}

/**
 * Keyed weakly by context, so servers with separate contexts don't see each other's requests and a
 * dropped context can be collected together with its state.
 */
const states = new WeakMap<MockContext, ReturnsState>();

/**
 * Builds the state on the first call for a context and gives the same object on later calls, so
 * the reset callback is registered once.
 */
export function returnsState(ctx: MockContext): ReturnsState {
  let state = states.get(ctx);
  if (!state) {
    const created = freshState();
    states.set(ctx, created);
    // Copying into the existing object keeps references to the state valid after a reset. The
    // arrays inside are replaced, so code that held on to state.requests or state.created itself
    // would go on reading the old ones.
    ctx.onReset(() => Object.assign(created, freshState()));
    state = created;
  }
  return state;
}

/** The exchange products the returns fixture brings, by product id. */
export function exchangeProduct(productId: number): Record<string, unknown> | null {
  const products = returnsFixture.exchangeProducts as Record<string, Record<string, unknown>>;
  return products[String(productId)] ?? null;
}

function pageOf(request: FastifyRequest) {
  const query = request.query as Record<string, string | undefined>;
  // Without parameters this asks for the first 20 entries. Only an absent parameter gets the
  // default; whatever was sent goes through Number.
  return { page: Number(query.page ?? 1), size: Number(query.page_size ?? 20) };
}

function listEntry(order: ReturnsOrder) {
  return {
    reference: order.reference,
    invoice_date: order.invoice_date,
    valid: 'success',
    status: order.status,
    payment: { date_add: order.invoice_date },
    paymentable: 0,
    payment_link: '',
    has_delivery_code: false,
    delivery_code: '',
    total_paid: order.total_paid,
    giftCardOrder: null,
    details: order.details.map((line) => {
      // The list carries a reduced product per line, enough for a picture; names, sizes and return
      // limits come with detailOf.
      const product = line.product as { id_color?: number; image?: unknown };
      return {
        product_quantity: line.product_quantity,
        product: { id_product: line.product_id, id_color: product.id_color, image: product.image },
      };
    }),
  };
}

function detailOf(order: ReturnsOrder) {
  // A shallow copy: the order in the state keeps its owner and pick-up flag, which later calls
  // need, but nested details are still the stored objects and must not be changed here.
  const { id_customer: _owner, pickup: _pickup, ...detail } = order;
  return detail;
}

function publicRequest(request: ReturnRequest) {
  const { id_customer: _owner, ...shown } = request;
  return shown;
}

/** The parts of a create form, in their order; a form-encoded body gives its fields. */
export function createParts(body: unknown): CreatePart[] {
  // Multipart has to be tested first, because its parsed body is an object too and would otherwise
  // be read as plain fields. Its fileName becomes filename, which the create route uses to tell
  // photos from text.
  if (isFormBody(body)) {
    return body.parts.map((part) => ({
      name: part.name,
      value: part.value,
      filename: part.fileName,
      type: part.type,
      size: part.size,
    }));
  }
  if (body && typeof body === 'object') {
    return Object.entries(body as Record<string, unknown>).map(([name, value]) => ({
      name,
      value: String(value),
    }));
  }
  // With no readable body the list is empty, so create finds no order value and answers 422.
  return [];
}

/** The returns service: requests, returnable orders, reasons, carriers, create and cancel. */
export const returnsRoutes: RouteFamily = (app, ctx) => {
  // Another customer's entry is filtered out before the lookup, so asking for it gets the same
  // answer as asking for one that doesn't exist.
  const own = <T extends { id_customer: number }>(list: T[], customer: number) =>
    list.filter((item) => item.id_customer === customer);

  app.get('/api/v1/rma/list', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    // Returning reply tells Fastify that the answer is handled through reply, so the handler adds
    // no body of its own when there is no customer.
    if (!customer) return reply;
    const { page, size } = pageOf(request);
    // Filtering comes before paging, so that pages are cut from this customer's requests alone.
    const list = own(returnsState(ctx).requests, customer.id_customer).map(publicRequest);
    return ok(withOrigin(paged(list, page, size), ctx.origin()));
  });

  app.get('/api/v1/rma/get/:reference', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { reference } = request.params as { reference: string };
    const found = own(returnsState(ctx).requests, customer.id_customer).find(
      (entry) => entry.reference === reference,
    );
    if (!found) return reply.code(404).send(failure(404, 'درخواست مورد نظر یافت نشد.'));
    return ok(withOrigin(publicRequest(found), ctx.origin()));
  });

  app.get('/api/v2/rma/orders/list', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { page, size } = pageOf(request);
    const list = own(returnsState(ctx).orders, customer.id_customer).map(listEntry);
    return ok(withOrigin(paged(list, page, size), ctx.origin()));
  });

  app.get('/api/v2/rma/orders/:reference', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { reference } = request.params as { reference: string };
    const order = own(returnsState(ctx).orders, customer.id_customer).find(
      (entry) => entry.reference === reference,
    );
    if (!order) return reply.code(404).send(failure(404, NOT_FOUND));
    return ok(withOrigin({ data: detailOf(order) }, ctx.origin()));
  });

  app.get('/api/v2/rma/return_reasons', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return ok(seed(returnsFixture.reasons));
  });

  app.get('/api/v1/rma/shipping/method/:id', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { id } = request.params as { id: string };
    const carriers = returnCarriers(Number(id));
    // Only null falls back to the fixture's carriers. An empty array is truthy, so address 5004
    // keeps its empty list, while an id that isn't a number becomes NaN and ends up here.
    if (!carriers) return ok(seed(returnsFixture.carriers));
    return ok(seed(carriers));
  });

  // Pick-up points take the returns of some orders only; for the others the list is empty.
  app.post('/api/v2/rma/in-person-delivery', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.order === undefined || body.order === null || body.order === '') {
      return reply.code(422).send(failure(422, INVALID, { order: [REQUIRED] }));
    }
    const order = own(returnsState(ctx).orders, customer.id_customer).find(
      (entry) => String(entry.id_order) === String(body.order),
    );
    // An unknown order, another customer's order and one that pick-up points don't take all give
    // an empty list with success; only a missing order value is an error.
    if (!order?.pickup) return ok([]);
    const groups = addressFixture.pickupGroups as unknown as {
      id: number;
      district: { addresses: unknown[] }[];
    }[];
    const tehran = groups.find((group) => group.id === 101);
    return ok(tehran?.district.flatMap((district) => district.addresses) ?? []);
  });

  // Runs its checks in a fixed sequence: order, products, shipping, photo size. The state is
  // touched only after the last one, so a refused form leaves no entry in created and uses up no
  // id.
  app.post('/api/v3/rma/create', async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const state = returnsState(ctx);
    const parts = createParts(request.body);
    const value = (name: string) => parts.find((part) => part.name === name)?.value;
    const order = own(state.orders, customer.id_customer).find(
      (entry) => String(entry.id_order) === value('order'),
    );
    if (!order) return reply.code(422).send(failure(422, NOT_FOUND, { order: [REQUIRED] }));
    // The two prefixes don't overlap, since change_products[ doesn't begin with products[. A form
    // may hold both kinds and then gets both references.
    const hasReturns = parts.some((part) => part.name.startsWith('products['));
    const hasExchanges = parts.some((part) => part.name.startsWith('change_products['));
    if (!hasReturns && !hasExchanges) {
      return reply.code(422).send(failure(422, INVALID, { products: [REQUIRED] }));
    }
    const refused = refusedShipping(order.changeable_shipping_type, parts);
    if (refused) return reply.code(422).send(failure(422, refused));
    // Only parts with a filename count as photos, and one without a known size adds 0.
    const photoBytes = parts.reduce(
      (sum, part) => sum + (part.filename !== undefined ? (part.size ?? 0) : 0),
      0,
    );
    if (photoBytes > MAX_PHOTO_BYTES) {
      return reply.code(422).send(failure(422, 'حجم تصاویر بیشتر از 40 مگابایت است.'));
    }
    state.created.push(parts);
    const id = state.nextId;
    state.nextId += 1;
    // Gives the form date_add has elsewhere, in UTC: 2024-12-20T09:00:00.000Z becomes 2024-12-20
    // 09:00:00.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // With id 5200, a form of returns only gets RMA5200 and two empty strings. One with both kinds
    // gets RMA5200, RMC5200 and VLT95200, and is stored once, under RMA5200; an exchange alone is
    // stored under RMC5200.
    const result = {
      return_reference: hasReturns ? `RMA${id}` : '',
      change_reference: hasExchanges ? `RMC${id}` : '',
      order_reference: hasExchanges ? `VLT9${id}` : '',
    };
    // Put at the front because the list is sorted only when the state is built, and the newest
    // request has to come first.
    state.requests.unshift({
      id_customer: customer.id_customer,
      id,
      reference: result.return_reference || result.change_reference,
      date_add: now,
      status_text: 'در حال بررسی',
      status_color: '#f16422',
      orderChange: hasExchanges ? { reference: result.order_reference } : null,
      step: 1,
      cancellable: 1,
      details: [],
    });
    return ok(result, 'درخواست شما ثبت شد.');
  });

  app.delete('/api/v1/rma/remove/:id', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { id } = request.params as { id: string };
    const found = own(returnsState(ctx).requests, customer.id_customer).find(
      (entry) => String(entry.id) === id,
    );
    if (!found) return reply.code(404).send(failure(404, 'درخواست مورد نظر یافت نشد.'));
    if (!found.cancellable) return failure(400, 'این درخواست قابل لغو نیست.');
    found.status_text = 'درخواست لغو شده';
    found.status_color = '#ff4d54';
    // The request stays in the history with its new status. Clearing this flag makes a second
    // cancel of the same request stop at the check above.
    found.cancellable = 0;
    return ok(null, 'درخواست شما لغو شد.');
  });

  app.put('/api/v1/rma/post_tracking_code/:reference', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { reference } = request.params as { reference: string };
    const found = own(returnsState(ctx).requests, customer.id_customer).find(
      (entry) => entry.reference === reference,
    );
    // A missing or null code becomes empty text, which postCodeRefused turns down. The code has to
    // arrive as text: a 24-digit JSON number would turn into exponent form and fail the digit
    // check.
    const code = String((request.body as Record<string, unknown> | null)?.tracking_code ?? '');
    if (!found) return reply.code(404).send(failure(404, 'درخواست مورد نظر یافت نشد.'));
    if (postCodeRefused(code)) {
      return reply.code(422).send(failure(422, POST_CODE_REFUSED, { tracking_code: [INVALID] }));
    }
    // Set together with the code, as in the tracking fixtures. Sending another valid code later
    // simply replaces the stored one.
    found.has_post_tracking_code = 1;
    found.post_tracking_code = code;
    return ok(null);
  });
};
