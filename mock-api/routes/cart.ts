/*
 * Keeps a basket in memory for each guest token or customer and serves the routes that change it,
 * from adding lines to choosing shipping and payment. Stored state holds only what was chosen;
 * `cartAnswer` works out the totals, errors and carriers again for each answer. Most handlers run
 * inside `withCart`, which finds or starts the caller's cart before the operation changes it in
 * place. The steps build on each other: lines, then an address, then one shipping choice for each
 * seller, then payment. Changing lines or address drops the shipping choice, and signing in moves
 * a guest's basket into the customer's.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { seed, type MockContext, type RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import cartFixture from '../fixtures/cart.json';
import { callerOf, onSignIn, type CustomerRecord } from '../customers';
import { deliveryAddressOf } from './addresses';
import { findSeller, listEntries, withOrigin } from './catalogueData';
import { choiceFits, deliveryRefusal, sellerShipping } from './carriers';
import { type CartLine, type CartSellerState, type CartState } from './cartState';
import { gatewayMethods, nationalCodeRequired, rememberPaymentCart } from './gateway';

// Orders above this ship free; the threshold text of the fixture says the same amount.
const FREE_SHIPPING_FROM = 500000;
/**
 * Charged once for the whole cart, however many sellers it has, and only until carriers are
 * chosen.
 */
const SHIPPING_PRICE = 35000;
// No line may hold more than this, whatever the stock.
const LINE_LIMIT = 10;
/**
 * The price is for one piece. The id must come back in the wrapping requests, or they are refused.
 */
const GIFT_WRAPPING = { price: 45000, id_gift_wrapping_product_attribute: 990001 };

const ADDED = 'کالا با موفقیت به سبد خرید اضافه شد.';
const UPDATED = 'سبد خرید به‌روز شد.';
const AT_LIMIT = 'شما حداکثر تعداد مجاز این کالا را به سبد خرید افزوده‌اید.';
const UNKNOWN_VARIANT = 'کالای انتخاب شده معتبر نیست.';
const SOLD_OUT = 'این کالا در حال حاضر ناموجود است.';
const NOT_IN_CART = 'این کالا در سبد خرید شما نیست.';
const BAD_COUNT = 'تعداد وارد شده معتبر نیست.';
const BAD_COUPON = 'کد ولت بن وارد شده معتبر نیست.';
// The shop's own words carry a line break tag; the app takes it out.
const EXPIRED_COUPON =
  'مهلت استفاده از این ولت بن به پایان رسیده است.<br />ولت بن دیگری وارد کنید.';
const NOT_FOUND_COUPON = 'ولت بن مورد نظر روی سبد شما پیدا نشد.';
const FEWER_LEFT = 'موجودی این کالا کمتر از تعداد انتخابی شماست.';
const NONE_LEFT = 'این کالا ناموجود شده است.';
const SELLER_CLOSED = 'فروشنده این کالا در حال حاضر سفارش نمی‌پذیرد.';
const SELLER_CLOSED_BADGE = 'فروشنده غیرفعال';
const COUPON_TWICE = 'این ولت بن پیش از این روی سبد اعمال شده است.';
const NO_WRAPPING = 'امکان بسته‌بندی هدیه برای این کالا وجود ندارد.';
const NO_ADDRESS = 'ابتدا آدرس تحویل را انتخاب کنید.';
const BAD_SHIPPING = 'شیوه و زمان ارسال را برای همه فروشندگان تعیین کنید.';
const EMPTY_CART = 'سبد خرید شما خالی است.';

interface CouponRule {
  /**
   * A fixed amount off the whole cart, not a percentage.
   */
  value: number;
  /** Past its last day: refused with its own words. */
  expired?: boolean;
  /** Valid only for a cart holding lines of this seller. */
  seller?: string;
}

/** Codes the shop knows, with the amount each takes off the cart. */
const COUPONS: Record<string, CouponRule> = {
  VELT50: { value: 50000 },
  SPRING20: { value: 200000 },
  NOWRUZ1403: { value: 100000, expired: true },
  NILA30: { value: 30000, seller: 'بوتیک نیلا' },
};

const onlyForSeller = (seller: string) => `این ولت بن تنها برای کالاهای «${seller}» معتبر است.`;

/** The stock or seller problem of a line, worked out afresh from what the server holds. */
function lineError(line: CartLine, seller: CartSellerState) {
  // The order of the tests decides which problem is shown. A closed seller comes before any stock
  // problem, and a line of 2 with a maximum of 0 is reported as sold out, although it would also
  // pass the test for too many pieces.
  if (seller.closed) return { error_reason: 'seller-inactive', error_title: SELLER_CLOSED };
  if (line.quantity_available.maximum <= 0) {
    return { error_reason: 'out-of-stock', error_title: NONE_LEFT };
  }
  // Reached only when some stock is left, for example 2 wanted and 1 available. A line that takes
  // exactly what is left is sound.
  if (line.quantity > line.quantity_available.maximum) {
    return { error_reason: 'out-of-quantity', error_title: FEWER_LEFT };
  }
  return null;
}

/**
 * These are the methods before `gatewayMethods` has handled them; a cart without an address and a
 * shipping choice gets none at all.
 */
const PAYMENT_METHODS = [
  {
    id: 1,
    type: 'IS_BANK_PAYMENT',
    title: 'پرداخت اینترنتی',
    description: 'پرداخت با همه‌ی کارت‌های عضو شتاب',
    image: '/img/payments/online.png',
    link: '/payment/gateway?platform=pwa&method=1',
  },
  {
    id: 2,
    type: 'IS_COD',
    title: 'پرداخت در محل',
    description: 'پرداخت با کارت‌خوان هنگام تحویل',
    link: '/payment/gateway?platform=pwa&method=2',
  },
  {
    id: 500,
    type: 'IS_CREDIT',
    title: 'خرید اعتباری',
    description: 'پرداخت در اقساط ماهانه',
    image: '/img/payments/credit.png',
    link: '/payment/gateway?platform=pwa&method=500',
  },
];

/**
 * Groups the digits in the en-US way whatever the machine's locale, so 50000 becomes `50,000
 * تومان`.
 */
const toman = (amount: number) => `${amount.toLocaleString('en-US')} تومان`;

/** What stops the cart from going on to checkout: closed sellers, then lines with a problem. */
function cartErrors(cart: CartState) {
  // Lines of a closed seller are left out of the product list, so such a seller adds one message
  // however many lines it has.
  return {
    seller: cart.sellers
      .filter((seller) => seller.closed)
      .map((seller) => ({ message: `فروشنده «${seller.name}» در حال حاضر سفارش نمی‌پذیرد.` })),
    product: cart.sellers.flatMap((seller) =>
      seller.products
        .map((line) => ({ line, error: lineError(line, seller) }))
        .filter(({ error }) => error !== null && !seller.closed)
        .map(({ line, error }) => ({ message: `${line.name}: ${error?.error_title}` })),
    ),
  };
}

/** A closed seller's own flag comes before what its carriers say of the address. */
function withClosedSeller(
  closed: boolean | undefined,
  shipping: ReturnType<typeof sellerShipping>,
) {
  // Only the errors change: the carriers stay as they are, and a new object is returned, leaving
  // the given one untouched.
  if (!closed) return shipping;
  const flag = { error_title: SELLER_CLOSED_BADGE, error_reason: 'seller-inactive' };
  return { ...shipping, errors: [flag, ...shipping.errors] };
}

/**
 * Once each seller has a carrier, the cart costs what the shipping step showed for them; before
 * that, the usual post price, free above the threshold the basket names.
 */
function shippingCost(cart: CartState, payable: number): number {
  if (cart.sellers.length === 0) return 0;
  if (cart.shipping) {
    // Choices and sellers are matched by position, so `shipping[1]` must belong to `sellers[1]`.
    // Adding or removing a seller without clearing the choice would charge the wrong carrier.
    return cart.sellers.reduce((total, seller, index) => {
      const chosen = cart.shipping?.[index]?.id_carrier;
      // The price is looked up among the carriers for the current address, so the stored choice
      // needs only the carrier's id.
      const carrier = sellerShipping(seller.name, cart.id_address).carriers.find(
        (entry) => entry.id === chosen,
      );
      // A choice that matches none of the seller's carriers adds nothing to the cost.
      return total + (carrier?.price ?? 0);
    }, 0);
  }
  // Reaching the threshold is enough. The amount is taken after discounts, so a coupon can bring
  // the charge back: 520,000 less 50,000 is 470,000, and shipping costs 35,000 again.
  return payable >= FREE_SHIPPING_FROM ? 0 : SHIPPING_PRICE;
}

/** The cart answer the app reads, with every total worked out from the lines. */
export function cartAnswer(cart: CartState, origin: string) {
  const lines = cart.sellers.flatMap((seller) => seller.products);
  // Adds up one figure over all lines and gives 0 for an empty cart.
  const sum = (value: (line: CartLine) => number) =>
    lines.reduce((total, line) => total + value(line), 0);
  // Counted at base prices; the discounts are taken off separately below, since the answer shows
  // both totals.
  const totalProducts = sum((line) => line.price.base_price * line.quantity);
  const lineDiscount = sum((line) => line.price.discount * line.quantity);
  // Coupons can't take off more than the lines cost. With lines worth 150,000 after their own
  // discounts, a coupon of 200,000 counts as 150,000, and the payable amount stops at 0.
  const couponDiscount = Math.min(
    cart.discounts.reduce((total, discount) => total + discount.value, 0),
    totalProducts - lineDiscount,
  );
  const totalDiscount = lineDiscount + couponDiscount;
  // The stored wrapping price already covers the line's whole quantity, so it isn't multiplied
  // again.
  const totalWrapping = sum((line) => line.gift_wrapping.total_price);
  // Wrapping and shipping are left out here, so neither helps to reach the free-shipping threshold
  // or earns club coins.
  const payable = totalProducts - totalDiscount;
  const shipping = shippingCost(cart, payable);
  const beforeWallet = payable + totalWrapping + shipping;
  // The wallet pays for wrapping and shipping too, but never more than is due: 30,000 of credit
  // against 20,000 uses 20,000, and the final price is 0.
  const wallet = cart.wallet_used ? Math.min(cart.wallet_credit, beforeWallet) : 0;
  const hasAddress = cart.id_address !== null;

  return withOrigin(
    {
      cart: {
        products_count: sum((line) => line.quantity),
        total_products: totalProducts,
        total_discount: totalDiscount,
        total_gift_wrapping: totalWrapping,
        total_shipping: shipping,
        total_wallet: wallet,
        final_price: beforeWallet - wallet,
        wallet: { used: cart.wallet_used },
      },
      cart_sellers: cart.sellers.map((seller) => ({
        name: seller.name,
        products: seller.products.map((line) => ({
          ...line,
          price: {
            ...line.price,
            total_price: (line.price.base_price - line.price.discount) * line.quantity,
          },
          error: lineError(line, seller),
        })),
        ...withClosedSeller(seller.closed, sellerShipping(seller.name, cart.id_address)),
      })),
      cart_discount: cart.discounts.map(({ id, name, amount }) => ({ id, name, amount })),
      // The shop sends the two lists even for a cart that may go on, empty then.
      errors: cartErrors(cart),
      cart_payment_method:
        hasAddress && cart.shipping ? gatewayMethods(cart, PAYMENT_METHODS, origin) : [],
      cart_address: cart.cart_address,
      user_info: { required_national_code_for_payment: nationalCodeRequired(cart) },
      customer_club_coin: Math.floor(payable / 100000),
      free_shipping_enabled: true,
      free_shipping_price_text: cart.free_shipping_price_text,
    },
    origin,
  );
}

/** A variant of the catalogue as a cart line reads it, with the stock its seller holds. */
interface Variant {
  /**
   * The quantity and its limit are left out because they belong to a cart, not to the catalogue;
   * they are set when the line is added.
   */
  line: Omit<CartLine, 'quantity' | 'quantity_available'>;
  sellerName: string;
  /**
   * Zero when the offer is flagged as having no stock, whatever number it carries.
   */
  stock: number;
}

/**
 * The part of a product's size entry that is read here: each size lists the sellers offering it,
 * and each offer has its own variant id and price.
 */
type Sized = {
  id_size: number;
  name: string;
  sellers: {
    id_product_attribute: number;
    id_seller: number;
    base_price: number;
    final_price: number;
    quantity: number;
    has_quantity: number;
    specific_price: { discount_percent: number } | null;
  }[];
};

/**
 * Flattens products, sizes and seller offers into one map by variant id, so a request that names
 * only the id can find name, price, seller and stock together. If an id came up twice, the later
 * offer would win.
 */
function catalogueVariants(): Map<number, Variant> {
  const variants = new Map<number, Variant>();
  for (const { product } of listEntries()) {
    const images = product.images as Record<string, string[]>;
    const crumbs = product.breadcrumbs as { name: string }[];
    // A product without sizes adds no variants, so it can't be put in a cart.
    for (const size of (product.size ?? []) as Sized[]) {
      for (const offer of size.sellers) {
        // The discount is derived from the two prices, as in 980,000 less 784,000, which gives
        // 196,000, while the percentage is taken from the offer as it is.
        variants.set(offer.id_product_attribute, {
          sellerName: findSeller(offer.id_seller)?.name ?? '',
          stock: offer.has_quantity ? offer.quantity : 0,
          line: {
            id_product: Number(product.id_product),
            id_product_attribute: offer.id_product_attribute,
            name: String(product.product_name),
            brand: { name: String(product.product_manufacturer_name ?? '') },
            category: { name: crumbs[crumbs.length - 1]?.name ?? '' },
            images: { cart: images.cart_default[0], large: images.large_default[0] },
            attribute: {
              size_name: size.name,
              size_title: 'سایز',
              color_name: String(product.color_name),
              color_title: 'رنگ',
              id_color: Number(product.id_color),
            },
            reference: String(product.product_reference),
            color_reference: String(product.color_reference),
            price: {
              base_price: offer.base_price,
              discount: offer.base_price - offer.final_price,
              discount_percent: offer.specific_price?.discount_percent ?? 0,
            },
            gift_wrapping: { has: false, total_price: 0, product: { ...GIFT_WRAPPING } },
            error: null,
          },
        });
      }
    }
  }
  return variants;
}

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare value becomes an empty object. Handlers can then read fields
 * without checks, and a missing field ends in their own refusal.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Takes 12 and `"12"` alike, while `"1.5"`, `"-3"` and other text give null. A negative number or
 * a zero sent as a number does pass, so callers that need at least 1 test for it themselves.
 */
const wholeId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

/**
 * Returns the line object held by the cart, not a copy, so the handlers change the cart by writing
 * to it.
 */
function findLine(cart: CartState, id: number): CartLine | undefined {
  return cart.sellers
    .flatMap((seller) => seller.products)
    .find((l) => l.id_product_attribute === id);
}

/**
 * Also removes a seller left without lines. Otherwise the shipping step would still want a choice
 * for it, and the cart wouldn't count as empty.
 */
function dropLine(cart: CartState, id: number): void {
  for (const seller of cart.sellers) {
    seller.products = seller.products.filter((line) => line.id_product_attribute !== id);
  }
  cart.sellers = cart.sellers.filter((seller) => seller.products.length > 0);
}

// Some sample customers start with a cart of their own, one with problems to put right.
const customerCarts = cartFixture.customers as Record<string, CartSellerState[] | undefined>;

// A customer's cart starts from the sample lines; a guest's starts empty, unless a test asks for
// the sample lines through the `guestCartLines` setting.
function freshCart(customer: CustomerRecord | null, guestLines: boolean): CartState {
  // The `customers` block is split off so that the other customers' starting carts don't end up in
  // this cart's state.
  const { customers: _customers, ...fixture } = seed(cartFixture);
  // JSON keys are strings, hence the conversion of the id. Customers without an entry get the
  // shared sample lines.
  const own = customer ? customerCarts[String(customer.id_customer)] : undefined;
  const sellers = customer || guestLines ? fixture.sellers : [];
  return {
    ...fixture,
    sellers: own ? seed(own) : sellers,
    discounts: [],
    id_address: null,
    shipping: null,
    wallet_used: 0,
    wallet_credit: customer?.wallet_amount ?? 0,
  };
}

/** The cart: the server keeps one for each bearer token, a guest's or a customer's. */
export const cartRoutes: RouteFamily = (app, ctx: MockContext) => {
  // Keyed by `customer-<id>` for customers and by the bare token for guests, so a customer who
  // signs in twice reaches the same cart with either token.
  let carts = new Map<string, CartState>();
  let variants: Map<number, Variant> | null = null;
  // The variant map is built on the first lookup and then kept; a reset doesn't rebuild it.
  const variant = (id: number) => (variants ??= catalogueVariants()).get(id);
  // One counter serves all carts, so coupons from a guest's cart and a customer's can't share an
  // id after a merge.
  let nextDiscount = 1;
  ctx.onReset(() => {
    carts = new Map();
    nextDiscount = 1;
  });

  /** The caller's cart, started from the sample lines; null when the caller has none. */
  const cartOf = (request: FastifyRequest): CartState | null => {
    const header = request.headers.authorization;
    // Seven characters is the length of `Bearer ` with its space. Any other scheme counts as no
    // token.
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
    if (!token) return null;
    const caller = callerOf(ctx, request);
    // A token the server doesn't recognise must not start a cart, so the caller is checked before
    // the map is touched.
    if (caller.kind === 'unknown') return null;
    const customer = caller.kind === 'customer' ? caller.customer : null;
    const owner = customer ? `customer-${customer.id_customer}` : token;
    let cart = carts.get(owner);
    if (!cart) {
      cart = freshCart(customer, ctx.settings.guestCartLines);
      carts.set(owner, cart);
    }
    // The balance is taken from the customer record on every call, since it may have changed after
    // the cart was started.
    if (customer) cart.wallet_credit = customer.wallet_amount ?? 0;
    // The answer is handed over as a function, so it is worked out from the cart as it stands when
    // it is asked for, not as it is before this request's operation.
    rememberPaymentCart(ctx, cart, customer, () => cartAnswer(cart, ctx.origin()));
    return cart;
  };

  // A guest who signs in keeps what was put in the basket: the lines join the customer's own
  // cart, a line both hold at the larger of the two counts.
  onSignIn(ctx, (guestToken, customer) => {
    const guest = carts.get(guestToken);
    // A guest who never opened a cart has nothing to bring, and the customer's own cart is left
    // alone.
    if (!guest) return;
    // The lines themselves move to the customer's cart, so the guest token must let go of them;
    // its next call starts a fresh cart.
    carts.delete(guestToken);
    const owner = `customer-${customer.id_customer}`;
    let cart = carts.get(owner);
    if (!cart) {
      cart = freshCart(customer, ctx.settings.guestCartLines);
      carts.set(owner, cart);
    }
    for (const seller of guest.sellers) {
      for (const line of seller.products) {
        const held = findLine(cart, line.id_product_attribute);
        if (held) {
          // Both carts may have started from the same sample lines, so adding the counts would
          // double them: 2 and 2 stay 2, while 1 and 3 become 3.
          held.quantity = Math.max(held.quantity, line.quantity);
          continue;
        }
        // Lines carry no seller, so the group is matched by name and created when the customer has
        // none, keeping its closed flag.
        let own = cart.sellers.find((s) => s.name === seller.name);
        if (!own) {
          own = { name: seller.name, closed: seller.closed, products: [] };
          cart.sellers.push(own);
        }
        own.products.push(line);
      }
    }
    // A coupon name already on the customer's cart isn't added a second time.
    cart.discounts.push(
      ...guest.discounts.filter((d) => !cart.discounts.some((c) => c.name === d.name)),
    );
    // `linesChanged` is a constant assigned further down, so this callback may run only once the
    // routes have been set up.
    linesChanged(cart);
  });

  const answer = (cart: CartState, message = '') => ok(cartAnswer(cart, ctx.origin()), message);

  /** Runs a cart operation for a caller who has a cart; others are told their session is over. */
  const withCart =
    (operation: (cart: CartState, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const cart = cartOf(request);
      if (!cart) {
        // A header that leads to no cart gives 401; no header at all gives 403.
        const status = request.headers.authorization ? 401 : 403;
        return reply
          .code(status)
          .send(failure(status, 'نشست شما منقضی شده است. دوباره وارد شوید.'));
      }
      // What the operation returns becomes the response, so an operation can return either an
      // envelope or a reply it has already sent.
      return operation(cart, request, reply);
    };

  // The changes of the lines drop an earlier shipping choice: the parcels may have changed.
  const linesChanged = (cart: CartState) => {
    // The choice is also tied to the sellers by position, so it can't outlive a change in their
    // list.
    cart.shipping = null;
  };

  app.get('/api/v3/cart', async (request, reply) => {
    // A visitor's first calls can go out before the guest token arrives: their basket is empty.
    if (!request.headers.authorization) {
      // This cart is never stored, and `false` keeps it empty even when the setting gives guests
      // the sample lines.
      return ok(cartAnswer(freshCart(null, false), ctx.origin()));
    }
    return withCart((cart) => answer(cart))(request, reply);
  });

  app.post(
    '/api/v3/cart',
    withCart((cart, request, reply) => {
      const body = bodyOf(request);
      const id = wholeId(body.attribute_id);
      const found = id === null ? undefined : variant(id);
      if (id === null || !found) return reply.code(422).send(failure(422, UNKNOWN_VARIANT));
      if (found.stock <= 0) return reply.code(422).send(failure(422, SOLD_OUT));
      // With 3 in stock the limit is 3, with 25 it is 10.
      const limit = Math.min(found.stock, LINE_LIMIT);
      const line = findLine(cart, id);
      // Each call adds a single piece; larger steps go through the PUT route.
      const count = (line?.quantity ?? 0) + 1;
      // The server's own answer for a line at its limit: an error envelope over HTTP 200.
      if (count > limit) return failure(500, AT_LIMIT);
      if (line) {
        line.quantity = count;
      } else {
        // Lines are grouped by seller, and a new seller goes to the end of the list, which is
        // where its shipping choice is then expected.
        let seller = cart.sellers.find((s) => s.name === found.sellerName);
        if (!seller) {
          seller = { name: found.sellerName, products: [] };
          cart.sellers.push(seller);
        }
        // The limit is stored on the line, and later count changes and stock errors are judged by
        // it without another look at the catalogue.
        seller.products.push({
          ...seed(found.line),
          quantity: 1,
          quantity_available: { maximum: limit },
        });
      }
      linesChanged(cart);
      return answer(cart, ADDED);
    }),
  );

  app.put(
    '/api/v3/cart',
    withCart((cart, request, reply) => {
      const body = bodyOf(request);
      const id = wholeId(body.attribute_id);
      const count = wholeId(body.count);
      const line = id === null ? undefined : findLine(cart, id);
      if (!line) return reply.code(422).send(failure(422, NOT_IN_CART));
      if (count === null || count < 1) return reply.code(422).send(failure(422, BAD_COUNT));
      // The count is checked before anything is written, so a refused change leaves the old
      // quantity in place. This is also how a line above its stock is put right: with 1 left, 2 is
      // refused and 1 is taken.
      if (count > line.quantity_available.maximum) return failure(500, AT_LIMIT);
      line.quantity = count;
      // Wrapping is charged by the piece, so its stored total must follow the count: three pieces
      // at 45,000 make 135,000.
      if (line.gift_wrapping.has) {
        line.gift_wrapping.total_price = (line.gift_wrapping.product?.price ?? 0) * count;
      }
      linesChanged(cart);
      return answer(cart, UPDATED);
    }),
  );

  app.delete(
    '/api/v3/cart/:id',
    withCart((cart, request, reply) => {
      const id = wholeId((request.params as { id: string }).id);
      if (id === null || !findLine(cart, id)) {
        return reply.code(422).send(failure(422, NOT_IN_CART));
      }
      // Taking the last line of a seller also takes the seller away, so the cart may need fewer
      // shipping choices afterwards.
      dropLine(cart, id);
      linesChanged(cart);
      return answer(cart, UPDATED);
    }),
  );

  app.post(
    '/api/v3/cart/rule',
    withCart((cart, request, reply) => {
      const typed = bodyOf(request).code;
      // Codes are matched without regard to case or surrounding spaces; a value that isn't a
      // string ends up refused as unknown.
      const code = typeof typed === 'string' ? typed.trim().toUpperCase() : '';
      // Only the table's own keys count as codes, so nothing inherited from `Object.prototype` can
      // be taken for a rule.
      const rule = Object.prototype.hasOwnProperty.call(COUPONS, code) ? COUPONS[code] : null;
      // The message is sent twice, as the general message and under the `code` field.
      const refuse = (message: string) =>
        reply.code(422).send(failure(422, message, { code: [message] }));
      if (!rule) return refuse(BAD_COUPON);
      // Expiry is tested before the seller, so an expired code gets its own words whatever the
      // cart holds.
      if (rule.expired) return refuse(EXPIRED_COUPON);
      const { seller, value } = rule;
      if (seller && !cart.sellers.some((s) => s.name === seller && s.products.length > 0)) {
        return refuse(onlyForSeller(seller));
      }
      // The stored name keeps the customer's typing, so it is raised to upper case here: `velt50`
      // on the cart blocks a later `VELT50`.
      if (cart.discounts.some((d) => d.name.toUpperCase() === code)) {
        return refuse(COUPON_TWICE);
      }
      // `value` is the number the totals use, while `amount` is the text for display; only the
      // text goes out in the answer.
      cart.discounts.push({ id: nextDiscount++, name: String(typed), amount: toman(value), value });
      return answer(cart, 'ولت بن روی سبد خرید شما اعمال شد.');
    }),
  );

  app.delete(
    '/api/v3/cart/rule/:id',
    withCart((cart, request, reply) => {
      const id = wholeId((request.params as { id: string }).id);
      // Only the caller's own cart is searched, so an id from another cart is refused.
      if (id === null || !cart.discounts.some((d) => d.id === id)) {
        return reply.code(422).send(failure(422, NOT_FOUND_COUPON));
      }
      cart.discounts = cart.discounts.filter((d) => d.id !== id);
      return answer(cart, 'ولت بن حذف شد.');
    }),
  );

  // Builds the handler for both routes; adding and removing make the same checks and differ only
  // in the flag.
  const wrapping = (wrap: boolean) =>
    withCart((cart, request, reply) => {
      const body = bodyOf(request);
      const id = wholeId(body.id_product_attribute);
      const gift = wholeId(body.id_gift_product_attribute);
      const line = id === null ? undefined : findLine(cart, id);
      if (!line) return reply.code(422).send(failure(422, NOT_IN_CART));
      const product = line.gift_wrapping.product;
      // The request must name the wrapping product that belongs to this line, for removal as well.
      if (!product || product.id_gift_wrapping_product_attribute !== gift) {
        return reply.code(422).send(failure(422, NO_WRAPPING));
      }
      line.gift_wrapping.has = wrap;
      // Two pieces at 45,000 give 90,000. The total is cleared on removal because `cartAnswer`
      // adds it up without looking at `has`.
      line.gift_wrapping.total_price = wrap ? product.price * line.quantity : 0;
      return answer(cart);
    });
  app.post('/api/v3/cart/gift-wrapping/add', wrapping(true));
  app.post('/api/v3/cart/gift-wrapping/remove', wrapping(false));

  app.put(
    '/api/v3/cart/delivery-address',
    withCart((cart, request, reply) => {
      const id = wholeId(bodyOf(request).id_address);
      if (id === null || id < 1) return reply.code(422).send(failure(422, NO_ADDRESS));
      // Refused before anything is written, so the earlier address, recipient and shipping choice
      // all stay.
      const refusal = deliveryRefusal(id);
      if (refusal) return reply.code(422).send(failure(422, refusal));
      // The payment step and the order's recipient read who receives the parcels from here.
      const caller = callerOf(ctx, request);
      // The lookup goes by the customer's id as well as the address id, and a guest has no saved
      // addresses to look in.
      const chosen =
        caller.kind === 'customer'
          ? deliveryAddressOf(ctx, caller.customer.id_customer, id)
          : undefined;
      // An id the server holds no address for is taken as before, with no one named.
      const field = (key: string) => (typeof chosen?.[key] === 'string' ? chosen[key] : '');
      cart.id_address = id;
      // The carriers depend on the address, so a choice made for the old one may no longer be
      // offered.
      cart.shipping = null;
      // All four fields are replaced together, so an address without a known recipient leaves
      // blanks and not the previous name.
      cart.cart_address = {
        firstname: field('firstname'),
        lastname: field('lastname'),
        address: field('address1'),
        mobile: field('phone_mobile'),
      };
      return answer(cart);
    }),
  );

  app.put(
    '/api/v3/cart/shipping',
    withCart((cart, request, reply) => {
      if (cart.id_address === null) return reply.code(422).send(failure(422, NO_ADDRESS));
      const body = request.body;
      // The body is the list itself, not an object holding it, which is why `bodyOf` isn't used
      // here.
      const choices = Array.isArray(body) ? (body as Body[]) : [];
      // The count is compared first, so each index has a seller when the choices are tested. One
      // choice that doesn't fit refuses them all, and the earlier choice stays.
      const valid =
        choices.length === cart.sellers.length &&
        choices.every((choice, index) =>
          choiceFits(cart.sellers[index].name, cart.id_address, choice),
        );
      if (!valid) return reply.code(422).send(failure(422, BAD_SHIPPING));
      // Ids may arrive as text, and `shippingCost` compares them strictly, so `"11"` has to be
      // stored as 11. The day and range are kept only when they were sent.
      cart.shipping = choices.map((choice) => ({
        id_carrier: Number(choice.id_carrier),
        ...(choice.shipping_date ? { shipping_date: String(choice.shipping_date) } : {}),
        ...(choice.id_day_week !== undefined ? { id_day_week: Number(choice.id_day_week) } : {}),
      }));
      return answer(cart);
    }),
  );

  app.get(
    '/api/v3/cart/payment/pwa',
    withCart((cart, _request, reply) => {
      // Tested on its own because an empty list of choices fits a cart without sellers, so a
      // stored choice doesn't prove that there is anything to pay for.
      if (cart.sellers.length === 0) return reply.code(422).send(failure(422, EMPTY_CART));
      if (cart.id_address === null || !cart.shipping) {
        return reply.code(422).send(failure(422, BAD_SHIPPING));
      }
      // With address and choice both present, the ordinary cart answer now includes the payment
      // methods.
      return answer(cart);
    }),
  );

  app.post(
    '/api/v1/cart/wallet_applied',
    withCart((cart, request) => {
      const value = bodyOf(request).value;
      // Both 1 and `"1"` switch the wallet on; any other value, a missing one included, switches
      // it off.
      cart.wallet_used = String(value) === '1' ? 1 : 0;
      // Only the flag goes back. The amount the wallet pays is worked out in the next cart answer.
      return ok({ used: cart.wallet_used });
    }),
  );
};
