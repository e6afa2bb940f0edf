/*
 * Keeps the orders of a running server in memory and answers the order list, order detail, gift
 * card and invoice requests from them. The records come from a fixture plus generated series, are
 * built on first use for a context and are rebuilt when that context is reset. The customer routes
 * first settle who is asking, then narrow the shared array to that customer's orders, and only
 * then count, page or search it. Stored records stay in the server's own shape; listEntry and
 * detailOf turn them into answers and put this server's origin on their links.
 */
import { seed, type MockContext, type RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import ordersFixture from '../fixtures/orders.json';
import { requireCustomer } from './auth';
import { withOrigin } from './catalogueData';

/** The order-list tab an order shows under: in progress, completed or cancelled. */
export type OrderGroup = 'accounted' | 'completed' | 'canceled';

/**
 * The part of an order line that the list needs for its thumbnails. Each field may be missing, so
 * readers go through optional chaining.
 */
interface RecordLine {
  product_id?: number;
  product_quantity?: number;
  product?: { id_color?: number; image?: { src?: string } | null } | null;
}

/**
 * One order as the server keeps it: the detail answer's fields, plus the owner, the tab it
 * belongs to and the few fields only the list shows.
 */
export interface OrderRecord {
  id_customer: number;
  reference: string;
  invoice_date: string;
  total_paid: number;
  status: { name: string; color?: string };
  /**
   * When this is missing, groupOf counts the order as in progress.
   */
  list_status?: OrderGroup;
  /** When the order was paid; the list shows it, the detail does not. */
  paid_at?: string | null;
  paymentable?: number;
  payment_link?: string;
  has_delivery_code?: boolean;
  delivery_code?: string;
  giftCardOrder?: { design?: { image_url?: string } | null } | null;
  order_sellers?: { details?: RecordLine[] }[];
  /**
   * Lets a record carry detail fields that are not named here; detailOf passes them on untouched.
   */
  [field: string]: unknown;
}

/**
 * Bookkeeping fields that detailOf strips before an order leaves the server. A new server-only
 * field must be added here, or the detail answer will show it.
 */
const INTERNAL_FIELDS = ['id_customer', 'list_status', 'paid_at'] as const;
const DEFAULT_PAGE_SIZE = 20;
/**
 * The accepted values of the list's status query; anything else is refused with 422.
 */
const GROUPS: OrderGroup[] = ['canceled', 'completed', 'accounted'];

// Products of the catalogue, so a thumbnail opens a real product page.
const SERIES_PRODUCTS: [number, number, string, string][] = [
  [1001, 302, 'پیراهن رسمی آستین بلند ولتا', 'ولتا'],
  [1002, 501, 'پیراهن کتان یقه ایستاده نوآرا', 'نوآرا'],
  [1003, 202, 'کت تک پشمی', 'ولتا'],
  [1004, 701, 'شلوار پارچه‌ای', 'پارسه'],
  [1005, 702, 'شلوار جین راسته', 'پارسه'],
  [1006, 301, 'تی‌شرت نخی', 'نوآرا'],
];

const STATUS_OF: Record<OrderGroup, { name: string; color: string }> = {
  accounted: { name: 'در حال پردازش', color: '#f16422' },
  completed: { name: 'تحویل شده', color: '#26AF6E' },
  canceled: { name: 'لغو شده', color: '#ff4d54' },
};

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Written in UTC and with padded parts, so the text does not depend on the machine's time zone and
 * sorts as text in date order, which newestFirst relies on. Seconds are fixed at 00.
 */
function dateText(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`
  );
}

/**
 * Plain orders enough for several pages of a tab, a few days apart, so they fall over several
 * Jalali months, newest first.
 */
function series(
  customer: number,
  group: OrderGroup,
  count: number,
  first: number,
  newest: string,
): OrderRecord[] {
  // The newest order of a series is placed at 10:00 UTC on the given day, and the later indexes go
  // back from there.
  const start = Date.parse(`${newest}T10:00:00Z`);
  return Array.from({ length: count }, (_, index) => {
    // Products repeat after six orders, so index 6 shows product 1001 again.
    const [productId, colourId, name, brand] = SERIES_PRODUCTS[index % SERIES_PRODUCTS.length];
    // Quantities run 1, 2, 3 and start over.
    const quantity = (index % 3) + 1;
    // Prices climb from 180000 to 450000 in steps of 45000 and repeat after seven orders.
    const price = 180000 + (index % 7) * 45000;
    // Each order is three days and one hour older than the one before. From 2024-12-30 10:00,
    // index 1 falls on 2024-12-27 09:00 and index 10 on 2024-11-30 00:00.
    const placed = new Date(start - index * 3 * 86400000 - index * 3600000);
    const when = dateText(placed);
    // The goods total decides the shipping: from 500000 it is free, below that 35000 is added.
    // Index 0 gives 180000 × 1 = 180000 and 215000 to pay; index 2 gives 270000 × 3 = 810000 with
    // nothing added.
    const total = price * quantity;
    const status = STATUS_OF[group];
    return {
      id_customer: customer,
      reference: `VLT${first + index}`,
      date_add: when,
      invoice_date: when,
      total_products: total,
      total_discounts: 0,
      total_shipping: total >= 500000 ? 0 : 35000,
      total_wrapping: 0,
      total_paid: total + (total >= 500000 ? 0 : 35000),
      total_paid_tax_incl: total + (total >= 500000 ? 0 : 35000),
      total_wallet: 0,
      total_payment: total + (total >= 500000 ? 0 : 35000),
      valid: 'success',
      payment_status_title: 'پرداخت موفق',
      status,
      download_link_pdf: null,
      orders_count: 1,
      delivered_count: group === 'completed' ? 1 : 0,
      tracking_code_post: '',
      recipient: null,
      payment: {
        payment_method: 'درگاه پرداخت سامان',
        transaction_id: `GT-${first + index}`,
        amount: total,
      },
      list_status: group,
      paid_at: when,
      paymentable: 0,
      payment_link: '',
      has_delivery_code: false,
      delivery_code: '',
      giftCardOrder: null,
      order_sellers: [
        {
          seller: { title: 'ولترانو' },
          status,
          carrier: { name: 'پست پیشتاز', icon: '/static/img/ship-post.svg?w=40&h=40' },
          shipping_date: null,
          tracking_code_post: group === 'canceled' ? '' : `36258011${first + index}`,
          has_delivery_code: false,
          delivery_code: '',
          details: [
            {
              product_id: productId,
              product_reference: `VT${productId}`,
              original_product_price: price,
              product_quantity: quantity,
              total_price_tax_excl: total,
              product: {
                name,
                manufacturer: brand,
                product_category_default_name_en: 'Shirts',
                id_color: colourId,
                image: { src: `/static/img/p${productId}-${colourId}-1.svg?w=250&h=286` },
                size: 'M',
                color: 'سرمه‌ای',
                view_type: { size_title: 'سایز', color_title: 'رنگ' },
              },
            },
          ],
        },
      ],
    };
  });
}

/**
 * Builds a new set on each call, which a reset depends on. The first numbers of the series lie
 * 1000 apart, so their references stay distinct as long as a series holds no more than 1000
 * orders.
 */
function seededOrders(): OrderRecord[] {
  return [
    ...(seed(ordersFixture) as OrderRecord[]),
    // The sample customer: three pages of completed orders, two in progress, a few cancelled.
    ...series(1001, 'completed', 44, 601000, '2024-12-30'),
    ...series(1001, 'accounted', 21, 602000, '2024-12-26'),
    ...series(1001, 'canceled', 2, 603000, '2024-10-20'),
    // A customer with no cancelled orders, and so no cancelled tab.
    ...series(1002, 'completed', 4, 604000, '2024-12-01'),
  ];
}

/**
 * Keyed by context, so servers running side by side do not share orders, and an entry can be
 * collected together with its context.
 */
const states = new WeakMap<MockContext, OrderRecord[]>();

/**
 * The orders of one server instance. A payment flow that places an order adds it here, so the
 * order list, the order detail and the payment-return link find it.
 */
export function orderState(ctx: MockContext): OrderRecord[] {
  // Seeding waits for the first request that needs orders. The reset handler is registered in the
  // same branch, so a context gets it once.
  let orders = states.get(ctx);
  if (!orders) {
    const created = seededOrders();
    states.set(ctx, created);
    // The array is refilled in place and not replaced, so the one in the map and any reference a
    // caller still holds show the fresh orders after a reset.
    ctx.onReset(() => created.splice(0, created.length, ...seededOrders()));
    orders = created;
  }
  return orders;
}

export function groupOf(order: OrderRecord): OrderGroup {
  return order.list_status ?? 'accounted';
}

// Links the server keeps as paths are handed out as addresses on this server.
const absolute = (link: unknown, origin: string) =>
  typeof link === 'string' && link.startsWith('/') ? `${origin}${link}` : link;

/**
 * Builds the short form the list shows. Optional fields get a fixed fallback, so the client meets
 * 0, false, an empty text or null where a record has no value; an order without paid_at has a null
 * payment.
 */
function listEntry(order: OrderRecord, origin: string) {
  // Lines of all the parcels are joined into one list, since the list entry does not separate
  // sellers. Missing sellers or details count as no lines.
  const lines = (order.order_sellers ?? []).flatMap((parcel) => parcel.details ?? []);
  return withOrigin(
    {
      reference: order.reference,
      invoice_date: order.invoice_date,
      status: order.status,
      payment: order.paid_at ? { date_add: order.paid_at } : null,
      total_paid: order.total_paid,
      paymentable: order.paymentable ?? 0,
      payment_link: absolute(order.payment_link ?? '', origin),
      has_delivery_code: order.has_delivery_code ?? false,
      delivery_code: order.delivery_code ?? '',
      details: lines.map((line) => ({
        product_quantity: line.product_quantity,
        product: {
          id_product: line.product_id,
          id_color: line.product?.id_color,
          image: { src: line.product?.image?.src ?? null },
        },
      })),
      giftCardOrder: order.giftCardOrder
        ? { design: { image_url: order.giftCardOrder.design?.image_url ?? null } }
        : null,
    },
    origin,
  );
}

function detailOf(order: OrderRecord, origin: string) {
  // A shallow copy, so deleting the internal fields and rewriting the links leaves the stored
  // order as it was. Nested objects are still shared with the record and must not be changed here.
  const detail: Record<string, unknown> = { ...order };
  for (const field of INTERNAL_FIELDS) delete detail[field];
  // A null or missing link passes through absolute unchanged; only a path starting with a slash
  // gets the origin.
  detail.download_link_pdf = absolute(order.download_link_pdf, origin);
  detail.payment_link = absolute(order.payment_link, origin);
  return withOrigin(detail, origin);
}

/**
 * Comparing b with a puts the latest date first. Orders with the same date keep their stored
 * order, because the sort is stable.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  b.invoice_date.localeCompare(a.invoice_date);

/**
 * Reads a number from a query text. "3" gives 3, while a missing value, "abc", "0", "-2" and "1.5"
 * give the fallback, so the paging sums never meet zero or NaN.
 */
function positiveInteger(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

// The smallest file a PDF reader opens: one empty page.
const INVOICE_PDF =
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\n' +
  'trailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Keyed by the code as it stands in the address, so upper and lower case matter. Image paths are
 * stored without an origin; the route adds it.
 */
const GIFT_CARDS: Record<string, Record<string, unknown>> = {
  'GC-5521-8830': {
    code: 'GC-5521-8830',
    amount: 500000,
    category: { title: 'تولد' },
    design: { image_url: '/static/img/giftcard-birthday.svg?w=600&h=360' },
  },
  // A bought card with every field; the token keeps its mixed case.
  'GiftFull-7a9X': {
    sender_name: 'سارا محمدی',
    recipient_name: 'مینا',
    recipient_email: 'mina@example.com',
    recipient_mobile: '09123456789',
    description: 'تولدت مبارک!\nامیدوارم سال خوبی داشته باشی.\nبا عشق، سارا',
    sent_time: '2024-12-30 18:05:41',
    total_voucher_amount: 1500000,
    design: { image_url: '/static/img/giftcard-birthday.svg?w=600&h=340' },
    link: 'https://veltrano.example/giftcard/GiftFull-7a9X?from=app&lang=fa',
  },
  'gift-plain-31': {
    sender_name: 'علی رضایی',
    recipient_name: 'رضا',
    recipient_email: '',
    recipient_mobile: '',
    description: '',
    sent_time: '2025-03-20 09:30:00',
    total_voucher_amount: 500000,
    design: { image_url: '/static/img/giftcard-classic.svg?w=600&h=340' },
    link: 'https://veltrano.example/giftcard/gift-plain-31',
  },
};

/** The customer's orders: counts per tab, the pages of a tab, one order's detail. */
export const orderRoutes: RouteFamily = (app, ctx) => {
  // The filter returns a new array, so the list route may sort the result without reordering the
  // shared one.
  const ownOrders = (customerId: number) =>
    orderState(ctx).filter((order) => order.id_customer === customerId);

  app.get('/api/v2/orders/status', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    // Returning reply from an async Fastify handler means the answer goes out through reply
    // itself, so the handler adds none of its own.
    if (!customer) return reply;
    // All three tabs start at 0, so a customer without cancelled orders still gets a count for
    // that tab.
    const counts: Record<string, number> = { canceled: 0, completed: 0, accounted: 0 };
    for (const order of ownOrders(customer.id_customer)) counts[groupOf(order)] += 1;
    return ok(counts);
  });

  app.get('/api/v2/orders', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const query = request.query as Record<string, string | undefined>;
    // The cast checks nothing; the test on the next line is what makes the type true.
    const status = query.status as OrderGroup;
    if (!GROUPS.includes(status)) return reply.code(422).send(failure(422, 'وضعیت نامعتبر است.'));
    // A missing or unusable page size becomes 20, and a larger wish is cut to 100.
    const size = Math.min(positiveInteger(query.page_size, DEFAULT_PAGE_SIZE), 100);
    const orders = ownOrders(customer.id_customer)
      .filter((order) => groupOf(order) === status)
      .sort(newestFirst);
    // An empty tab still has one page, which keeps the page number at 1 or above. With 44 orders
    // and a size of 20 this gives 3.
    const lastPage = Math.max(1, Math.ceil(orders.length / size));
    // A page past the end is answered with the last one: page 9 of 3 becomes page 3.
    const page = Math.min(positiveInteger(query.page, 1), lastPage);
    // Page 3 at size 20 takes positions 40 up to 60, which for 44 orders leaves the last 4.
    const shown = orders.slice((page - 1) * size, page * size);
    return ok({
      data: shown.map((order) => listEntry(order, ctx.origin())),
      meta: { current_page: page, last_page: lastPage, total: orders.length, per_page: size },
    });
  });

  // The router prefers a fixed path to a parameter, so "status" reaches the counts route above and
  // is not taken for a reference.
  app.get('/api/v2/orders/:reference', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { reference } = request.params as { reference: string };
    // Another customer's order is answered like an unknown one, so references cannot be probed.
    const order = ownOrders(customer.id_customer).find((entry) => entry.reference === reference);
    if (!order) return reply.code(404).send(failure(404, 'سفارش مورد نظر یافت نشد.'));
    return ok(detailOf(order, ctx.origin()));
  });

  app.get('/api/v1/giftcard/show/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const card = GIFT_CARDS[code];
    if (!card) return reply.code(404).send(failure(404, 'کارت هدیه یافت نشد.'));
    return ok(withOrigin(card, ctx.origin()));
  });

  app.get('/invoices/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The file name is the order's reference with a .pdf ending: VLT601000.pdf looks for
    // VLT601000.
    const reference = file.replace(/\.pdf$/, '');
    if (!orderState(ctx).some((order) => order.reference === reference)) {
      return reply.code(404).send(failure(404, 'فاکتور یافت نشد.'));
    }
    return reply.type('application/pdf').send(INVOICE_PDF);
  });
};
