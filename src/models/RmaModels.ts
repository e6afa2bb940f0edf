/*
 * Declares the shapes that returns and exchanges take between the server's answers and the
 * screens. These are types only, so nothing is checked or converted at run time. A request and an
 * order's detail each hold their lines under `details`, with two different line types. The
 * exchange types nest deeper: a colour holds sizes and sellers, and a size holds sellers of its
 * own.
 */
import type { MonthSection } from '@/services/groupByJalaliMonth';
import type { OrderListEntry } from './OrderModels';

/**
 * The returns service's records are kept as the server sends them; every field may be missing
 * or null, so readers check what they use.
 */
export interface RmaRequestLine {
  product?: {
    image?: { src?: string | null } | null;
    manufacturer?: string | null;
    name?: string | null;
    color?: string | null;
    size?: string | null;
    barcode?: string | null;
  } | null;
  /**
   * Convert before doing arithmetic: with the text '2', `quantity + 1` gives '21', not 3.
   */
  quantity?: number | string | null;
  total_price_tax_excl?: number | string | null;
  return_merchandise_reason?: string | null;
}

export interface RmaRequest {
  id?: number | string | null;
  reference?: string | null;
  date_add?: string | null;
  status_text?: string | null;
  status_color?: string | null;
  orderChange?: { reference?: string | null } | null;
  details?: RmaRequestLine[] | null;
  /**
   * Lets undeclared keys through as `unknown`, so a misspelt field name still compiles and reads
   * as undefined.
   */
  [field: string]: unknown;
}

/**
 * An alias, not a separate type: a change to `OrderListEntry` applies here at once.
 */
export type ReturnableOrder = OrderListEntry;

export interface RmaSellerRestrictions {
  /**
   * One list may mix numbers and text, and `includes(5)` does not find '5', so bring both sides to
   * one form before comparing.
   */
  include?: (number | string)[] | null;
  exclude?: (number | string)[] | null;
}

export interface RmaOrderLine {
  product_attribute_id?: number | string | null;
  product_id?: number | string | null;
  product_reference?: string | null;
  product_quantity?: number | string | null;
  product_max_quantity?: number | string | null;
  original_product_price?: number | string | null;
  total_price_tax_excl?: number | string | null;
  /**
   * `unknown` because the flag's form is not fixed; a bare truth test takes 0 as no but the text
   * '0' as yes.
   */
  can_return?: unknown;
  can_return_message?: string | null;
  changeable_product?: unknown;
  changeable_product_seller_restrictions?: RmaSellerRestrictions | null;
  seller?: { title?: string | null } | null;
  product?: {
    image?: { src?: string | null } | null;
    manufacturer?: string | null;
    name?: string | null;
    size?: string | null;
    color?: string | null;
    barcode?: string | null;
    id_color?: number | string | null;
    view_type?: { size_title?: string | null; color_title?: string | null } | null;
  } | null;
}

export interface RmaOrderDetail {
  id_order?: number | string | null;
  reference?: string | null;
  changeable_order_flag?: unknown;
  changeable_shipping_type?: string[] | null;
  details?: RmaOrderLine[] | null;
}

export interface RmaReason {
  /**
   * Required, unlike the other two fields, so a reason without an id must be dropped before it
   * gets this type.
   */
  id: number | string;
  title?: string | null;
  upload_required?: number | string | null;
}

export interface RmaReasons {
  /**
   * Both lists are required: whoever builds this supplies an empty array when there are no reasons
   * of a kind.
   */
  return: RmaReason[];
  change: RmaReason[];
}

export interface DelayRange {
  id_day_week?: number | string | null;
  time_start?: string | null;
  time_end?: string | null;
  active?: number | string | null;
  text?: string | null;
}

export interface SingleDelay {
  day_en?: string | null;
  day_fa?: string | null;
  ranges?: DelayRange[] | null;
}

export interface SingleShipping {
  id_carrier?: number | string | null;
  name?: string | null;
  /**
   * Comparing with `=== true` would miss a flag sent as 1.
   */
  has_delay?: boolean | number | null;
  price?: number | null;
  img?: string | null;
  delay?: string | null;
  shipping_time?: SingleDelay[] | null;
}

export interface RmaCreateResult {
  /**
   * May be absent but not null, so under strict null checks a null has to be left out rather than
   * copied in.
   */
  return_reference?: string;
  change_reference?: string;
  order_reference?: string;
}

/** A page of one of the hub's lists: its month sections and the answer's paging. */
export interface RmaListPage<T> {
  data: MonthSection<T>[];
  meta?: { current_page?: number; last_page?: number; [field: string]: unknown };
}

/** A photo of a return or exchange line, as the picker gave it, under the name it goes out as. */
export interface PickedPhoto {
  uri: string;
  type: string;
  name: string;
  /** Bytes. */
  size: number;
}

/** The exchange product's records, as far as the returns screens read them. */
export interface ExchangeSizeSeller {
  /**
   * `ExchangeSeller` declares this field with the same type, so the two records can be combined
   * without a conflict.
   */
  id_seller?: number | string | null;
  id_product_attribute?: number | string | null;
  has_quantity?: number | string | null;
  [field: string]: unknown;
}

export interface ExchangeSize {
  id_size?: number | string | null;
  name?: string | null;
  has_quantity?: number | string | null;
  sellers?: ExchangeSizeSeller[] | null;
  [field: string]: unknown;
}

export interface ExchangeSeller {
  id_seller?: number | string | null;
  name?: string | null;
  score_new?: { text?: string | null; color?: string | null } | null;
  [field: string]: unknown;
}

export interface ExchangeColor {
  id_color?: number | string | null;
  color_reference?: string | null;
  color_name?: string | null;
  product_base_price?: number | null;
  /**
   * Can be absent at two levels; fall back with `??`, since `||` would also discard a price of 0.
   */
  product_specific_price?: { specific_price?: number | null } | null;
  images?: {
    cart_default?: string[] | null;
    thickbox_default?: string[] | null;
    large_default?: string[] | null;
  } | null;
  size?: ExchangeSize[] | null;
  sellers?: ExchangeSeller[] | null;
  [field: string]: unknown;
}

export interface ExchangeProduct {
  product_name?: string | null;
  product_size_guide?: unknown;
  product_category_size_guide?: unknown;
  [field: string]: unknown;
}

/** The chosen replacement seller: a size's offer with the colour's seller record over it. */
export type ExchangeChosenSeller = ExchangeSizeSeller & ExchangeSeller;
