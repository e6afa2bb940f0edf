import { cast, flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, nullableNumber, nullableText } from '@/models/modelHelpers';
import { Logger } from '@/services/Logger';
import { serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';

export const ORDER_DETAIL_PATH = '/v2/orders/';

// Amounts the server sends either as numbers or as numeric texts.
const amount = types.maybeNull(types.union(types.number, types.string));
// Flags the server sends as true/false, 0/1 or "0"/"1".
const booleanLike = types.maybeNull(types.union(types.boolean, types.number, types.string));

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

export type OrderDetailType = Instance<typeof OrderDetail>;
export type OrderDetailSnapshot = SnapshotIn<typeof OrderDetail>;

export const OrderStoreModel = types
  .model('OrderStore', {
    orderDetail: types.maybeNull(OrderDetail),
  })
  .actions((self) => ({
    updateOrderDetail(detail: OrderDetailSnapshot | null) {
      self.orderDetail = cast(detail);
    },
    /** Forgets the customer's orders, for the next person on the device. */
    reset() {
      self.orderDetail = null;
    },
  }))
  .actions((self) => ({
    /** Loads one order into `orderDetail`; never rejects, and keeps the last order on failure. */
    getOrderDetails: flow(function* getOrderDetails(reference: string) {
      const wanted = typeof reference === 'string' ? reference.trim() : '';
      // An empty reference would ask for the order list instead of an order.
      if (!wanted) {
        Logger({ reference: 'empty' }, ORDER_DETAIL_PATH);
        return;
      }
      // The reference may come from a link: it must stay one path segment.
      const path = `${ORDER_DETAIL_PATH}${encodeURIComponent(wanted)}`;
      const result: ServerCallResult<OrderDetailSnapshot> = yield serverCall({
        path,
        tag: path,
        succeeded: statusSuccess,
        read: (answer) => (OrderDetail.is(answer.data) ? (answer.data as OrderDetailSnapshot) : null),
      });
      if (result.outcome === 'read') self.updateOrderDetail(result.value);
    }),
  }));

export type OrderStoreType = Instance<typeof OrderStoreModel>;

export const orderStore: OrderStoreType = OrderStoreModel.create();
