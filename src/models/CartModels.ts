/*
 * Describes the basket as mobx-state-tree types: one model for a product line and one for the
 * totals around it, composed of small models for amounts, wallet, slot, address and coupons. Most
 * fields are nullable texts built from lists of names. The totals start from a default value when
 * their parent has none, and later answers reach them through fillData, which applies a patch only
 * if its shape fits.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { listOf, mergePatch, nullableBoolean, nullableNumber, nullableText } from './modelHelpers';

/** Fields that are all texts or null, as the cart answers send most of theirs. */
function textsOrNull<const K extends string>(names: readonly K[]) {
  // Object.fromEntries forgets the key names, so the cast restores them; the const type parameter
  // captures them as literals. For example, ['id', 'name'] gives { id: nullableText, name:
  // nullableText }, and a misspelt field is then a type error.
  return Object.fromEntries(names.map((name) => [name, nullableText])) as Record<
    K,
    typeof nullableText
  >;
}

/**
 * A line may carry only a message, with the other three null.
 */
const CartLineError = types.model(
  'CartLineError',
  textsOrNull(['error', 'message', 'color', 'status']),
);

/** One line of the basket as the server describes it. */
export const SingleCartProduct = types.model('SingleCartProduct', {
  ...textsOrNull([
    'active',
    'attribute_active',
    'car_id',
    'cart_add',
    'cart_update',
    'category_default',
    'category_default_en',
    'color',
    'color_code',
    'color_name',
    'display_price',
    'icons',
    'id_address_delivery',
    'id_carrier',
    'id_cart',
    'id_customer',
    'id_product',
    'id_product_attribute',
    'image_thickbox',
    'link',
    'link_rewrite',
    'manufacturer',
    'manufacturer_en',
    'name',
    'product_reference',
    'quantity',
    'reference',
    'size',
    'size_name',
    'stock_available',
    'visibility',
  ]),
  discount: nullableBoolean,
  gift: nullableBoolean,
  discount_percent: nullableNumber,
  final_price: nullableNumber,
  spesific_reduction: nullableNumber,
  gift_wrapping: types.boolean,
  gift_product_attribute: types.string,
  gift_wrapping_product: types.frozen(),
  error: types.maybeNull(CartLineError),
});

/**
 * Amounts are kept as texts such as '1250000'. Convert them before calculating, since + would join
 * them instead of adding.
 */
const CartFactor = types.model(
  'CartFactor',
  textsOrNull([
    'total_basket_price',
    'discount',
    'shipping_price',
    'final_basket_price_without_shipping',
    'final_basket_price',
    'total_wallet',
    'total_gift_wrapping',
  ]),
);

/**
 * Unlike the factor amounts, these are whole numbers or null. A fraction such as 10.5 fails the
 * type, and the patch carrying it is dropped.
 */
const CartWallet = types.model('CartWallet', {
  amount: types.maybeNull(types.integer),
  used: types.maybeNull(types.integer),
});

/**
 * The default slot leaves out id_order, so that field starts as null while the others start as
 * empty texts.
 */
const CartShippingDate = types.model(
  'CartShippingDate',
  textsOrNull([
    'id',
    'id_order',
    'id_day_week',
    'id_cart',
    'shipping_date',
    'hour_start',
    'hour_end',
  ]),
);

/**
 * Only id is numeric here; the related ids, such as id_state, are texts. The blank default address
 * has id 0, so a non-null address does not mean one was chosen.
 */
const CartAddress = types.model('CartAddress', {
  ...textsOrNull([
    'id_customer',
    'id_manufacturer',
    'id_supplier',
    'id_warehouse',
    'id_country',
    'id_state',
    'alias',
    'company',
    'lastname',
    'firstname',
    'address1',
    'postcode',
    'city',
    'phone',
    'phone_mobile',
    'date_add',
    'date_upd',
  ]),
  id: nullableNumber,
});

/**
 * price has to be a text: a single coupon with the number 5 makes the whole patch fail.
 */
const CartCoupon = types.model('CartCoupon', textsOrNull(['id', 'name', 'price']));

/** What a basket without an answer yet shows: empty totals, no delivery slot, a blank address. */
export const CART_MODEL_DEFAULT_VALUE = {
  factor: { total_basket_price: '', discount: '', shipping_price: '', final_basket_price: '' },
  shipping_date: {
    id: '',
    id_day_week: '',
    id_cart: '',
    shipping_date: '',
    hour_start: '',
    hour_end: '',
  },
  address_delivery: {
    id_customer: '',
    id_manufacturer: '',
    id_supplier: '',
    id_warehouse: '',
    id_country: '',
    id_state: '',
    alias: '',
    company: '',
    lastname: '',
    firstname: '',
    address1: '',
    postcode: '',
    city: '',
    phone: '',
    phone_mobile: '',
    date_add: '',
    date_upd: '',
    id: 0,
  },
} as const;

/**
 * The model is kept apart from its optional wrapper below. Absent nullable fields become null and
 * absent coupons an empty list, which is why the default value need not name wallet, coupons or
 * error.
 */
const CartMetaFields = types
  .model('CartMetaInformation', {
    factor: types.maybeNull(CartFactor),
    wallet: types.maybeNull(CartWallet),
    shipping_date: types.maybeNull(CartShippingDate),
    address_delivery: types.maybeNull(CartAddress),
    coupons: listOf(CartCoupon),
    error: types.maybeNull(types.array(types.string)),
  })
  .actions((self) => ({
    /** Merges a patch of the cart's totals; a patch of the wrong shape changes nothing. */
    fillData(patch: Partial<SnapshotIn<typeof self>> | Readonly<Record<string, unknown>>) {
      // Fields not named in the patch keep their value and unknown keys are dropped. A named field
      // is replaced whole: a factor holding only final_basket_price sets discount to null, so send
      // every part that must survive.
      mergePatch(self, patch, 'CartMetaInformation.fillData');
    },
  }));

/** The basket's totals, wallet, delivery slot, address and coupons. */
export const CartMetaInformation = types.optional(CartMetaFields, CART_MODEL_DEFAULT_VALUE);

export type SingleCartProductType = Instance<typeof SingleCartProduct>;
/**
 * Taken from the model inside the wrapper, so it describes the live node, fillData included, and
 * not a plain snapshot.
 */
export type CartMetaInformationType = Instance<typeof CartMetaFields>;
