/*
 * Answers the product page's requests: related products, one product's detail, and two kinds of
 * notice. Products come from the shared catalogue, except those the returns family supplies for
 * exchanges. Stock notices are kept in a list private to this registration and emptied on reset,
 * while flash-sale notices live on the signed-in customer. The notice routes read their ids
 * through bodyOf and wholeId, so a malformed body ends in a 422 answer and not in an exception.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteFamily } from '../context';
import { failure, ok } from '../envelope';
import { requireCustomer } from './auth';
import { listEntries, productDetail, withOrigin } from './catalogueData';
import { exchangeProduct } from './returns';

const NOT_FOUND = 'محصول مورد نظر یافت نشد.';
const NOTIFY_SAVED = 'درخواست شما ثبت شد. به محض موجود شدن به شما خبر می‌دهیم.';
const NOTIFY_IN_STOCK = 'این سایز موجود است و نیازی به اطلاع‌رسانی ندارد.';
const NOTIFY_BAD = 'اطلاعات کالا کامل نیست.';

type Body = Record<string, unknown>;

/**
 * A missing body, a plain text or an array becomes an empty object, so its fields read as
 * undefined and fail the id checks.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Takes a positive whole number or a text made only of digits, so 1001 and "1001" mean the same
 * id. Values such as 1.5, -3 or "12a" give null.
 */
const wholeId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

/** The stock of one size of one colour, or null when the product has no such size. */
function sizeStock(productId: number, colorId: number, sizeId: number): number | null {
  const entry = listEntries().find(
    (e) => e.product.id_product === productId && e.product.id_color === colorId,
  );
  // A colour that is not in the catalogue gives an empty size list, so it ends in null like an
  // unknown size. A stock of 0 is a different answer: the size exists but is sold out.
  const sizes = (entry?.product.size ?? []) as { id_size: number; has_quantity: number }[];
  const size = sizes.find((s) => s.id_size === sizeId);
  return size ? size.has_quantity : null;
}

/** The product page's product, its notify-when-available and its flash-sale notice. */
export const productRoutes: RouteFamily = (app, ctx) => {
  // Guests may ask to be told too: the server keeps their requests by token, as it does carts.
  let availableNotices: {
    caller: string;
    id_product: number;
    id_color: number;
    id_size: number;
  }[] = [];
  ctx.onReset(() => {
    availableNotices = [];
  });

  // The product page's related carousels: products of the named categories, and product sets
  // (the catalogue has none, so a set is always empty).
  app.get('/api/v4/products/related-category', async (request: FastifyRequest) => {
    const raw = (request.query as Record<string, unknown>).related_category;
    // A parameter given twice arrives as an array, which String joins with commas again. Empty and
    // non-numeric parts are dropped: "12,abc,,7" leaves 12 and 7, and a missing parameter leaves
    // no ids and so no products.
    const wanted = String(raw ?? '')
      .split(',')
      .map(Number)
      .filter((id) => Number.isInteger(id) && id > 0);
    // Only products in stock that share at least one wanted category are kept, in catalogue order
    // and at most 20.
    const products = listEntries()
      .filter((e) => e.facts.qty > 0 && e.facts.categories.some((id) => wanted.includes(id)))
      .slice(0, 20)
      .map((e) => e.product);
    return ok(
      withOrigin(
        { data: products, meta: { current_page: 1, last_page: 1, total: products.length } },
        ctx.origin(),
      ),
    );
  });
  app.get('/api/v4/products/product-set', async () =>
    ok({ data: [], meta: { current_page: 1, last_page: 1, total: 0 } }),
  );

  app.get('/api/v4/products/:key', async (request: FastifyRequest, reply: FastifyReply) => {
    const { key } = request.params as { key: string };
    // "1001" or "1001-302": the product, and the colour the page opens on.
    const match = /^(\d+)(?:-(\d+))?$/.exec(key);
    // The returns fixture brings the products an exchange is made from.
    const exchange = match ? exchangeProduct(Number(match[1])) : null;
    // Asked before the catalogue, so an exchange product wins if both know the id.
    if (exchange) return ok(withOrigin(exchange, ctx.origin()));
    const detail = match ? productDetail(Number(match[1])) : null;
    if (!detail) return reply.code(404).send(failure(404, NOT_FOUND));
    return ok(withOrigin({ product: detail.details, colors: detail.colors }, ctx.origin()));
  });

  app.post('/api/v1/products/available-notify', async (request, reply) => {
    const body = bodyOf(request);
    const productId = wholeId(body.id_product);
    const colorId = wholeId(body.id_color);
    const sizeId = wholeId(body.id_size);
    if (productId === null || colorId === null || sizeId === null) {
      return reply.code(422).send(failure(422, NOTIFY_BAD));
    }
    // Null must be handled before the stock comparison: an unknown size is a bad request, while a
    // size in stock needs no notice.
    const stock = sizeStock(productId, colorId, sizeId);
    if (stock === null) return reply.code(422).send(failure(422, NOTIFY_BAD));
    if (stock > 0) return failure(400, NOTIFY_IN_STOCK);
    // The whole authorization header identifies the caller, so no signed-in customer is needed
    // here.
    const caller = String(request.headers.authorization ?? '');
    availableNotices.push({ caller, id_product: productId, id_color: colorId, id_size: sizeId });
    return ok(null, NOTIFY_SAVED);
  });

  app.post('/api/v1/products/flash-sales-notify', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const productId = wholeId(body.id_product);
    const colorId = wholeId(body.id_color);
    // With an unusable id the search is skipped, and the request is refused like one for an
    // unknown product.
    const entry =
      productId === null || colorId === null
        ? undefined
        : listEntries().find(
            (e) => e.product.id_product === productId && e.product.id_color === colorId,
          );
    if (!entry) return reply.code(422).send(failure(422, NOTIFY_BAD));
    const attribute = Number(entry.product.id_product_attribute);
    // The list is changed in place, so the new state lands on the customer object itself.
    const list = customer.flashsales_notify;
    // The same request switches the notice on and off. The position is taken before the change, so
    // it still tells at the end whether the product was removed or added.
    const at = list.indexOf(attribute);
    if (at >= 0) list.splice(at, 1);
    else list.push(attribute);
    return ok({ action: at >= 0 ? 'removed' : 'added' });
  });
};
