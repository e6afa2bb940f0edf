/*
 * Describes an order at two depths, the full detail and the shorter list entry, and turns raw
 * server answers into them. The detail reader accepts or refuses the answer as a whole, while the
 * list reader first passes the record through `fitRecord`; both then refuse a blank reference.
 * Neither creates a model instance, so screens get plain data. Status counts have no model and are
 * read value by value.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, nullableNumber, nullableText } from './modelHelpers';
import { fitRecord, isRecord } from './serverFields';

// Amounts the server sends either as numbers or as numeric texts.
const amount = types.maybeNull(types.union(types.number, types.string));
// Flags the server sends as true/false, 0/1 or "0"/"1".
const booleanLike = types.maybeNull(types.union(types.boolean, types.number, types.string));

/**
 * Shared by the order, each of its parcels and the list entry.
 */
const StatusName = types.model('OrderStatusName', { name: nullableText, color: nullableText });

const OrderRecipient = types.model('OrderRecipient', {
  firstname: nullableText,
  lastname: nullableText,
  phone_mobile: nullableText,
  address1: nullableText,
});

const OrderPayment = types.model('OrderPayment', {
  payment_method: nullableText,
  transaction_id: nullableText,
  amount: nullableNumber,
});

export const GiftCardOrder = types.model('GiftCardOrder', {
  design: types.maybeNull(
    types.model('GiftCardDesign', { image_url: nullableText, description: nullableText }),
  ),
  category: types.maybeNull(types.model('GiftCardCategory', { title: nullableText })),
  total_amount: nullableNumber,
  total_payment_amount: nullableNumber,
  total_voucher_amount: nullableNumber,
  recipient_name: nullableText,
  recipient_email: nullableText,
  recipient_mobile: nullableText,
});

/**
 * The nested parts can be null one by one: a line may lack its product, and a product its image or
 * its size and colour titles. Check each level before reading the next.
 */
export const OrderLine = types.model('OrderLine', {
  product_id: nullableNumber,
  product_reference: nullableText,
  original_product_price: amount,
  product_quantity: nullableNumber,
  total_price_tax_excl: amount,
  product: types.maybeNull(
    types.model('OrderLineProduct', {
      name: nullableText,
      manufacturer: nullableText,
      product_category_default_name_en: nullableText,
      id_color: nullableNumber,
      image: types.maybeNull(types.model('OrderLineImage', { src: nullableText })),
      size: nullableText,
      color: nullableText,
      view_type: types.maybeNull(
        types.model('OrderLineViewType', { size_title: nullableText, color_title: nullableText }),
      ),
    }),
  ),
});

/**
 * Each parcel has its own seller, status, carrier and lines, so the parcels of one order can be at
 * different stages. `tracking_code_post` exists on the order as well as here.
 */
export const OrderParcel = types.model('OrderParcel', {
  seller: types.maybeNull(types.model('OrderSeller', { title: nullableText })),
  status: types.maybeNull(StatusName),
  carrier: types.maybeNull(types.model('OrderCarrier', { name: nullableText, icon: nullableText })),
  shipping_date: types.maybeNull(
    types.model('OrderShippingDate', {
      day_week: nullableNumber,
      date_persian: nullableText,
      day_name: nullableText,
      hour_start: nullableText,
      hour_end: nullableText,
    }),
  ),
  tracking_code_post: nullableText,
  has_delivery_code: booleanLike,
  delivery_code: nullableText,
  details: listOf(OrderLine),
});

/** One order as its detail answer carries it; only the reference is required. */
export const OrderDetail = types.model('OrderDetail', {
  reference: types.string,
  date_add: nullableText,
  invoice_date: nullableText,
  total_products: nullableNumber,
  total_discounts: nullableNumber,
  total_shipping: nullableNumber,
  total_wrapping: amount,
  total_paid: nullableNumber,
  total_paid_tax_incl: nullableNumber,
  total_wallet: nullableNumber,
  total_payment: nullableNumber,
  valid: nullableText,
  payment_status_title: nullableText,
  status: types.maybeNull(StatusName),
  download_link_pdf: nullableText,
  orders_count: nullableNumber,
  delivered_count: nullableNumber,
  tracking_code_post: nullableText,
  recipient: types.maybeNull(OrderRecipient),
  payment: types.maybeNull(OrderPayment),
  giftCardOrder: types.maybeNull(GiftCardOrder),
  order_sellers: listOf(OrderParcel),
});

/**
 * The readers below return the snapshot form; the instance types fit only nodes made with
 * `create`.
 */
export type OrderDetailType = Instance<typeof OrderDetail>;
export type OrderDetailSnapshot = SnapshotIn<typeof OrderDetail>;
export type OrderParcelType = Instance<typeof OrderParcel>;
export type OrderLineType = Instance<typeof OrderLine>;
export type GiftCardOrderType = Instance<typeof GiftCardOrder>;

/**
 * A slimmer line than `OrderLine`: quantity, ids and picture, with no prices or names.
 */
const ListLine = types.model('OrderListLine', {
  product_quantity: nullableNumber,
  product: types.maybeNull(
    types.model('OrderListLineProduct', {
      id_product: nullableNumber,
      id_color: nullableNumber,
      image: types.maybeNull(types.model('OrderListLineImage', { src: nullableText })),
    }),
  ),
});

/** One order of a status page; the returnable orders of the returns tab share its fields. */
export const OrderListEntryModel = types.model('OrderListEntry', {
  reference: types.string,
  invoice_date: nullableText,
  status: types.maybeNull(StatusName),
  payment: types.maybeNull(types.model('OrderListPayment', { date_add: nullableText })),
  total_paid: nullableNumber,
  paymentable: nullableNumber,
  payment_link: nullableText,
  has_delivery_code: booleanLike,
  delivery_code: nullableText,
  details: listOf(ListLine),
  giftCardOrder: types.maybeNull(
    types.model('OrderListGiftCard', {
      design: types.maybeNull(types.model('OrderListGiftDesign', { image_url: nullableText })),
    }),
  ),
});

/**
 * As input snapshots, these let fields that have a default be absent, so read them as possibly
 * undefined.
 */
export type OrderListEntry = SnapshotIn<typeof OrderListEntryModel>;
export type OrderListLine = SnapshotIn<typeof ListLine>;

/** The order-status counts of "/v2/orders/status", by status name. */
export type OrderStatusCounts = Record<string, number>;

/**
 * A detail answer's order, only when it is whole: totals and parcels are shown as money owed
 * and paid, so an order with an odd field is not shown half-read.
 */
export function readOrderDetail(data: unknown): OrderDetailSnapshot | null {
  // `is` checks the whole tree without throwing, so one value of the wrong type deep in a parcel
  // line makes the entire answer null.
  if (!OrderDetail.is(data)) return null;
  // This is the server's own object, merely checked: no defaults are filled in, and a nullable
  // field that was not sent stays undefined.
  const detail = data as OrderDetailSnapshot;
  // The model accepts any text as a reference, even "" or " ", so blank ones are caught here. The
  // reference is returned untrimmed.
  return detail.reference.trim() === '' ? null : detail;
}

/** A list entry, or null for one the card cannot show (no reference to open it by). */
export function readOrderListEntry(raw: unknown): OrderListEntry | null {
  // Null here means the record could not be made to fit the model, so it has to be ruled out
  // before `reference` is read.
  const fitted = fitRecord(OrderListEntryModel, raw);
  return fitted && fitted.reference.trim() !== '' ? fitted : null;
}

/** The counts, numbers only; null when the answer holds no record of counts. */
export function readStatusCounts(data: unknown): OrderStatusCounts | null {
  // Null means there was no record at all; an empty record gives an empty result instead, so
  // callers can tell the two apart.
  if (!isRecord(data)) return null;
  const counts: OrderStatusCounts = {};
  for (const [name, value] of Object.entries(data)) {
    // "12" becomes 12. Blank texts are left as they are because `Number('')` is 0 and would pass
    // for a real count.
    const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    // A text such as "abc" has become NaN and is dropped here, as are null and booleans. One bad
    // value costs its own name and no other.
    if (typeof count === 'number' && Number.isFinite(count)) counts[name] = count;
  }
  return counts;
}
