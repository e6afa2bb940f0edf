/**
 * The cart as the server sends it. The checkout store keeps each answer whole and replaces it
 * whole, so these describe what the app reads; any further fields ride along unread.
 */

export const UNKNOWN_ERROR = 'خطای ناشناخته';

/** How a change to the cart ended; a refusal or failure carries the words to show. */
export type CartChangeOutcome = { done: true } | { done: false; message: string };
/** What the customer is told when an add to the basket got no answer at all. */
export const ADD_TO_CART_FAILED = 'افزودن محصول به سبد با خطا مواجه شد';

export interface CartDiscount {
  id: number | string;
  name: string;
  amount: string;
}

export interface CartProduct {
  id_product: number;
  id_product_attribute: number;
  name: string;
  brand: { name: string };
  category: { name: string };
  images: { cart: string; large: string };
  attribute: {
    size_name: string;
    size_title: string;
    color_name: string;
    color_title: string;
    id_color: number;
  };
  reference: string;
  color_reference: string;
  price: { base_price: number; discount: number; discount_percent: number; total_price: number };
  quantity: number;
  quantity_available: { maximum: number };
  gift_wrapping: {
    has: boolean;
    total_price: number;
    product?: { price: number; id_gift_wrapping_product_attribute: number } | null;
  };
  error?: { error_reason: string; error_title: string } | null;
}

export interface CartTimeRange {
  id_day_week: number | string;
  time_start: string;
  time_end: string;
  active: number;
  text: string;
}

export interface CartShippingDay {
  day_fa: string;
  day_en: string;
  unixtime: number;
  ranges: CartTimeRange[];
}

export interface CartCarrier {
  id: number | string;
  name: string;
  icon: string;
  price: number;
  delay: string;
  profile_delay: string;
  shipping_time: CartShippingDay[];
}

export interface CartSeller {
  name: string;
  products: CartProduct[];
  carriers: CartCarrier[];
  errors: { error_title: string; error_reason: string }[];
}

export type PaymentMethodType = 'IS_BANK_PAYMENT' | 'IS_COD' | 'IS_CREDIT';

export interface PaymentMethod {
  id: number;
  type: PaymentMethodType | string;
  title: string;
  description: string;
  image?: string | null;
  link: string;
}

/** Messages of one kind of cart problem; entries may lack a message. */
type CartErrorList = { message?: string | null }[] | null;

export interface CartData {
  cart: {
    products_count: number;
    total_products?: number;
    total_discount?: number;
    total_gift_wrapping?: number;
    total_shipping?: number;
    total_wallet?: number;
    final_price?: number;
    wallet?: { used: number };
  } & Record<string, unknown>;
  cart_sellers?: CartSeller[] | null;
  cart_discount?: CartDiscount[] | null;
  errors?: { seller?: CartErrorList; product?: CartErrorList } | null;
  cart_payment_method?: PaymentMethod[] | null;
  cart_address?: { firstname: string; lastname: string; address: string; mobile: string } | null;
  user_info?: { required_national_code_for_payment: boolean } | null;
  customer_club_coin?: number | null;
  free_shipping_enabled?: boolean | null;
  free_shipping_price_text?: string | null;
  [field: string]: unknown;
}

/** The product facts the analytics service gets with an add to the basket. */
export interface ProductAnalyticsInfo {
  product_specific_price?: number | null;
  product_base_price: number | null;
  product_name: string | null;
  product_manufacturer_en_name: string | null;
  product_category_default_name_en: string | null;
}

/** How an add to the basket ended, as the product page is told. */
export interface AddToCartResult {
  statusCode: number;
  message: string;
  /** No answer came: the status code is the 500 the page has always been given then. */
  failed?: boolean;
}

function messagesOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as { message?: unknown }).message : null,
    )
    .filter((message): message is string => typeof message === 'string' && message.trim() !== '');
}

/**
 * The cart's problems that stop checkout. The server sends `errors` with empty lists, or with
 * entries whose message is blank, for a cart that is fine: only a real message counts.
 */
export function cartErrorMessages(data: CartData | null | undefined): {
  seller: string[];
  product: string[];
} {
  const errors = data?.errors;
  if (typeof errors !== 'object' || errors === null) return { seller: [], product: [] };
  return { seller: messagesOf(errors.seller), product: messagesOf(errors.product) };
}

/** What follows an add to the basket: which sheet, with which words. */
export type AddToCartSheet =
  | { kind: 'success'; title: string }
  | { kind: 'maximum' }
  | { kind: 'failed'; text: string }
  | { kind: 'message'; text: string };

export function chooseAddToCartSheet(result: AddToCartResult): AddToCartSheet {
  if (result.failed) return { kind: 'failed', text: ADD_TO_CART_FAILED };
  if (result.statusCode === 200) return { kind: 'success', title: result.message };
  // The server answers an add past the product's limit this way.
  if (result.statusCode === 500) return { kind: 'maximum' };
  const text = typeof result.message === 'string' ? result.message.trim() : '';
  return { kind: 'message', text: text || UNKNOWN_ERROR };
}
