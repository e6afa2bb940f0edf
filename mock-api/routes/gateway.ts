/*
 * Plays the payment provider for the mock shop and turns a paid cart into an order.
 * rememberPaymentCart gives each cart a random token, gatewayMethods writes it into the payment
 * links, and the routes use it to find the cart again when the browser arrives without a session.
 * Paying runs placeOrder, which builds the order from the cart's current answer, updates the
 * customer and empties the cart, and then redirects with code 200. Cancelled or invalid payments
 * redirect with 422 and change nothing. A cart must be remembered before its links are made,
 * because the token comes from that step.
 */
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { MockContext, RouteFamily } from '../context';
import { customerState, findByPhone, type CustomerRecord } from '../customers';
import type { CartState } from './cartState';
import { orderState, type OrderRecord } from './orders';

/**
 * The stand-in for the outside payment gateway. The cart's payment methods link here with a
 * token of the cart; the page offers to pay or to cancel and then sends the browser to the shop's
 * payment-return link, which on the web is the app's own address.
 */

interface PaymentCart {
  /**
   * The live cart object, not a copy: placeOrder empties this very object.
   */
  cart: CartState;
  customer: CustomerRecord | null;
  /** The cart as its last answer put it, with totals and each seller's carriers. */
  answer: () => CartAnswerShape;
}

// Only what the order is built from; the cart answer carries more.
interface CartAnswerShape {
  /**
   * final_price is what is left to pay after the wallet's share, so placeOrder adds total_wallet
   * back to get the full sum paid.
   */
  cart: {
    total_products: number;
    total_discount: number;
    total_shipping: number;
    total_gift_wrapping: number;
    total_wallet: number;
    final_price: number;
  };
  cart_sellers: {
    name: string;
    products: {
      id_product: number;
      id_product_attribute: number;
      name: string;
      reference: string;
      quantity: number;
      brand: { name: string };
      category: { name: string };
      images: { cart: string };
      attribute: { size_name: string; color_name: string; id_color: number };
      price: { base_price: number; discount: number; total_price: number };
    }[];
    /**
     * All carriers on offer for the seller, with their days and hours. The customer's choice is
     * kept apart, in the cart's shipping list.
     */
    carriers: {
      id: number;
      name: string;
      icon: string;
      shipping_time: {
        day_fa: string;
        day_en: string;
        ranges: { id_day_week: number; time_start: string; time_end: string }[];
      }[];
    }[];
  }[];
  /**
   * Null while no address is chosen, and the order's recipient is then null too.
   */
  cart_address: { firstname: string; lastname: string; address: string; mobile: string } | null;
}

interface MethodShape {
  id: number;
  type: string;
  title: string;
  link: string;
}

/**
 * Two ways to the same entry: from the cart when links are made, and from the token when the
 * browser comes back. Carts are told apart by object identity, so a new CartState object gets its
 * own token.
 */
const byCart = new WeakMap<CartState, { token: string; entry: PaymentCart }>();
const byToken = new WeakMap<MockContext, Map<string, PaymentCart>>();

function tokens(ctx: MockContext): Map<string, PaymentCart> {
  let map = byToken.get(ctx);
  if (!map) {
    const created = new Map<string, PaymentCart>();
    byToken.set(ctx, created);
    // Registered once per context, when its map is first made. The map is cleared rather than
    // replaced, so the one held in byToken stays in use and old links stop finding a cart after a
    // reset.
    ctx.onReset(() => created.clear());
    map = created;
  }
  return map;
}

/** Called by the cart for each caller's cart it serves, so that the gateway can find it. */
export function rememberPaymentCart(
  ctx: MockContext,
  cart: CartState,
  customer: CustomerRecord | null,
  answer: () => unknown,
): void {
  // A cart served again keeps its token, so links already handed out go on working. Only the
  // customer is refreshed, for instance when a guest has signed in. The answer callback of the
  // first call stays.
  const known = byCart.get(cart);
  if (known) {
    known.entry.customer = customer;
    return;
  }
  // Twelve random bytes become 24 hex characters, which need no escaping in a link.
  const token = crypto.randomBytes(12).toString('hex');
  // The cast is not checked at run time: the callback must return at least the fields of
  // CartAnswerShape.
  const entry: PaymentCart = { cart, customer, answer: answer as () => CartAnswerShape };
  byCart.set(cart, { token, entry });
  tokens(ctx).set(token, entry);
}

/** The cart's payment methods, each linking to this gateway page for this cart. */
export function gatewayMethods<Method extends MethodShape>(
  cart: CartState,
  methods: readonly Method[],
  origin: string,
): Method[] {
  const token = byCart.get(cart)?.token ?? '';
  // Copies each method and sets link after the spread, so a link the method already had is
  // replaced and the list passed in is unchanged.
  return methods.map((method) => ({
    ...method,
    link: `${origin}/payment/gateway?platform=pwa&method=${method.id}&cart=${token}`,
  }));
}

/** The server asks for the customer's national code before payment until one is on record. */
export function nationalCodeRequired(cart: CartState): boolean {
  const customer = byCart.get(cart)?.entry.customer;
  // False for a guest and for a cart not yet remembered, since neither has a customer record to
  // complete.
  return !!customer && !customer.national_code;
}

/**
 * Turns each special character into its numeric entity, so < becomes &#60;. Quotes are covered as
 * well, which lets the result stand inside an attribute value.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const toman = (amount: number) => `${amount.toLocaleString('en-US')} تومان`;

/**
 * Escapes the title only. The body goes in as markup, so callers must escape the values they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;background:#f4f6f8;margin:0;padding:24px;color:#222}
.box{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto;box-shadow:0 1px 4px #0002}
h1{font-size:18px;margin:0 0 16px}
.row{display:flex;justify-content:space-between;margin:8px 0}
form{display:inline}
button{font-size:16px;padding:12px 20px;border-radius:8px;border:0;margin:16px 4px 0;cursor:pointer}
.pay{background:#26AF6E;color:#fff}.cancel{background:#eee;color:#333}
</style></head><body><div class="box">${body}</div></body></html>`;
}

const query = (request: FastifyRequest) => (request.query ?? {}) as Record<string, string>;
/**
 * A missing or non-object body becomes an empty object, so the routes read undefined fields
 * instead of throwing.
 */
const form = (request: FastifyRequest) =>
  (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
    string,
    string
  >;

/**
 * Needs an entry for each value that placeOrder can give valid.
 */
const PAID_TITLES: Record<string, string> = {
  success: 'پرداخت موفق',
  cod: 'پرداخت در محل',
  free: 'پرداخت شده با اعتبار',
};

// The shop's server writes its times on Tehran's clock (UTC+03:30 all year).
const TEHRAN_OFFSET_MS = 3.5 * 3600000;

/**
 * Shifts the time by the offset and then reads it as UTC, independent of the machine's own time
 * zone. 21:00:00 UTC on 1 March becomes "03-02 00:30:00" after the year.
 */
function stamp(date: Date): string {
  return new Date(date.getTime() + TEHRAN_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The Jalali date text the order detail carries for a delivery day ("1404-02-10"). */
const persianDate = (dayFa: string) => dayFa.split(' ', 1)[0];
/**
 * Everything after the first space, so a weekday written in two words stays whole. Text without a
 * space gives an empty name.
 */
const dayName = (dayFa: string) => dayFa.split(' ').slice(1).join(' ');

function placeOrder(ctx: MockContext, entry: PaymentCart, method: MethodShape): OrderRecord {
  // Must be read before the basket is emptied below, as totals, sellers and address all come from
  // it.
  const answer = entry.answer();
  const customer = entry.customer;
  const orders = orderState(ctx);
  // Each order count has its own block of seven numbers: with 3 orders the result is 800021 to
  // 800027, with 4 it is 800028 to 800034. Orders placed one after another therefore never share a
  // reference while the list only grows.
  const reference = `VLT${String(800000 + orders.length * 7 + Math.floor(Math.random() * 7))}`;
  const totals = answer.cart;
  // The method is tested before the amount, so cash on delivery stays "cod" even when nothing is
  // left to pay.
  const valid = method.type === 'IS_COD' ? 'cod' : totals.final_price === 0 ? 'free' : 'success';
  const now = new Date();
  const shipping = entry.cart.shipping ?? [];
  const address = answer.cart_address;

  const sellers = answer.cart_sellers.map((seller, index) => {
    // Paired by position, so the shipping list must keep the order of cart_sellers. Without a
    // choice, the three lookups below give undefined, the carrier's name and icon are empty and
    // shipping_date is null.
    const choice = shipping[index];
    const carrier = seller.carriers.find((c) => c.id === choice?.id_carrier);
    // The chosen day is matched by its day_en text, and the hours are then looked up within that
    // day only. Both must be found for the order to carry a delivery time.
    const day = carrier?.shipping_time.find((d) => d.day_en === choice?.shipping_date);
    const range = day?.ranges.find((r) => r.id_day_week === choice?.id_day_week);
    return {
      seller: { title: seller.name },
      status: { name: 'در انتظار تایید', color: '#f16422' },
      carrier: {
        name: carrier?.name ?? '',
        icon: carrier ? `${ctx.origin()}/shop${carrier.icon}` : '',
      },
      shipping_date:
        day && range
          ? {
              day_week: Number(range.id_day_week),
              date_persian: persianDate(day.day_fa),
              day_name: dayName(day.day_fa),
              hour_start: `${range.time_start}:00`,
              hour_end: `${range.time_end}:00`,
            }
          : null,
      tracking_code_post: '',
      has_delivery_code: false,
      delivery_code: '',
      details: seller.products.map((line) => ({
        product_id: line.id_product,
        product_reference: line.reference,
        original_product_price: line.price.base_price,
        product_quantity: line.quantity,
        total_price_tax_excl: line.price.total_price,
        product: {
          id_product: line.id_product,
          name: line.name,
          manufacturer: line.brand.name,
          product_category_default_name_en: line.category.name,
          id_color: line.attribute.id_color,
          image: { src: line.images.cart },
          size: line.attribute.size_name,
          color: line.attribute.color_name,
          view_type: { size_title: 'سایز', color_title: 'رنگ' },
        },
      })),
    };
  });

  // With 900000 left to pay and 100000 taken from the wallet, total_paid is 1000000 while
  // total_payment and payment.amount are 900000. A guest's order gets customer id 0. A transaction
  // id is made only for "success", as the other two kinds take no money at the gateway.
  const order = {
    id_customer: customer?.id_customer ?? 0,
    reference,
    date_add: stamp(now),
    invoice_date: stamp(now),
    total_products: totals.total_products,
    total_discounts: totals.total_discount,
    total_shipping: totals.total_shipping,
    total_wrapping: String(totals.total_gift_wrapping),
    total_paid: totals.final_price + totals.total_wallet,
    total_paid_tax_incl: totals.final_price + totals.total_wallet,
    total_wallet: totals.total_wallet,
    total_payment: totals.final_price,
    valid,
    payment_status_title: PAID_TITLES[valid],
    status: { name: 'در حال پردازش', color: '#f16422' },
    download_link_pdf: null,
    orders_count: sellers.length,
    delivered_count: 0,
    tracking_code_post: '',
    // Cash on delivery is paid at the door, so the order list has no payment time for it yet.
    paid_at: valid === 'cod' ? null : stamp(now),
    paymentable: 0,
    payment_link: '',
    recipient: address
      ? {
          firstname: address.firstname,
          lastname: address.lastname,
          phone_mobile: address.mobile,
          address1: address.address,
        }
      : null,
    payment: {
      payment_method: method.title,
      transaction_id: valid === 'success' ? `GT-${crypto.randomInt(1e9, 1e10 - 1)}` : '',
      amount: totals.final_price,
      date_add: stamp(now),
    },
    giftCardOrder: null,
    order_sellers: sellers,
  };
  // The order list's answer shape belongs to the orders family; it takes these records as its own.
  orders.unshift(order as unknown as OrderRecord);

  // Guests have no record to update. For a customer these changes are made on the shared record,
  // so the wallet and order counts are already new in answers read from it later.
  if (customer) {
    // A missing balance counts as 0 and the result never drops below 0: 100000 less 150000 leaves
    // 0.
    customer.wallet_amount = Math.max(0, (customer.wallet_amount ?? 0) - totals.total_wallet);
    const summary = customer.orders_summary as { order_count: number; inproccess_order: number };
    summary.order_count += 1;
    summary.inproccess_order += 1;
  }
  // A placed order leaves an empty basket behind.
  entry.cart.sellers = [];
  entry.cart.discounts = [];
  // Null is read as no choices by the next placeOrder, so carriers chosen for the old sellers
  // cannot be paired with new ones.
  entry.cart.shipping = null;
  entry.cart.wallet_used = 0;
  return order as unknown as OrderRecord;
}

/** The stand-in gateway page and its two answers. */
export const gatewayRoutes: RouteFamily = (app, ctx) => {
  // Looks only in this context's map, so a token made under another context is not found.
  const find = (token: string | undefined) => (token ? tokens(ctx).get(token) : undefined);
  // Ids are compared as text because query and form values arrive as strings. The list comes from
  // the cart's answer, so a method the answer does not list cannot be used.
  const methodOf = (entry: PaymentCart, id: string | undefined): MethodShape | undefined => {
    const answer = entry.answer() as unknown as { cart_payment_method?: MethodShape[] };
    return (answer.cart_payment_method ?? []).find((m) => String(m.id) === id);
  };
  // Callers pass "0" as the reference when no order was made.
  const backToShop = (reply: FastifyReply, reference: string, code: 200 | 422) =>
    reply.redirect(`${ctx.origin()}/payment/result?trackingCode=${reference}&code=${code}`, 302);

  app.get('/payment/gateway', async (request, reply) => {
    const { cart: token, method: methodId } = query(request);
    const entry = find(token);
    const method = entry && methodOf(entry, methodId);
    reply.type('text/html; charset=utf-8');
    // An unknown token, an unknown method and an already emptied basket all get the same notice,
    // as a normal page and not as an error status.
    if (!entry || !method || entry.cart.sellers.length === 0) {
      return page('درگاه پرداخت', '<h1>این پرداخت معتبر نیست.</h1>');
    }
    const amount = entry.answer().cart.final_price;
    // The forms post to addresses without a query, so these hidden fields carry the cart and the
    // method on to the next request.
    const hidden = `<input type="hidden" name="cart" value="${escapeHtml(token)}">
<input type="hidden" name="method" value="${escapeHtml(String(method.id))}">`;
    return page(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت آزمایشی</h1>
<div class="row"><span>روش پرداخت</span><strong id="method">${escapeHtml(method.title)}</strong></div>
<div class="row"><span>مبلغ قابل پرداخت</span><strong id="amount">${escapeHtml(toman(amount))}</strong></div>
<form method="post" action="/payment/gateway/pay">${hidden}<button class="pay" id="pay">پرداخت</button></form>
<form method="post" action="/payment/gateway/cancel">${hidden}<button class="cancel" id="cancel">انصراف</button></form>`,
    );
  });

  app.post('/payment/gateway/pay', async (request, reply) => {
    const { cart: token, method: methodId } = form(request);
    const entry = find(token);
    const method = entry && methodOf(entry, methodId);
    // Checks again what the page checked, since the basket may have been paid or emptied while the
    // page stood open. This is also what stops a second payment with the same link.
    if (!entry || !method || entry.cart.sellers.length === 0) return backToShop(reply, '0', 422);
    const order = placeOrder(ctx, entry, method);
    return backToShop(reply, order.reference, 200);
  });

  // Leaves the cart and its token untouched, so the same link can still be paid afterwards.
  app.post('/payment/gateway/cancel', async (_request, reply) => backToShop(reply, '0', 422));

  // Test control: a customer who has given no national code yet, so that payment asks for it.
  // A reset of the server brings the code back.
  app.post('/__control/forget-national-code', async (request) => {
    const phone = String(form(request).phone ?? '');
    const customer = findByPhone(customerState(ctx), phone);
    // Makes nationalCodeRequired true for this customer's remembered cart. An unknown phone
    // changes nothing and is answered with ok: false.
    if (customer) customer.national_code = null;
    return { ok: !!customer };
  });
};
