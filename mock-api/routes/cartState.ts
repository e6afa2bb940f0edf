/**
 * The cart's state as the server keeps it between calls: apart from the cart's routes, so that
 * the payment gateway, which the cart's routes call, can read a cart without importing them.
 */
import cartFixture from '../fixtures/cart.json';

type FixtureLine = (typeof cartFixture)['sellers'][number]['products'][number];
/** A cart line; some sample lines cannot be gift-wrapped, so their wrapping has no product. */
export type CartLine = Omit<FixtureLine, 'gift_wrapping'> & {
  gift_wrapping: {
    has: boolean;
    total_price: number;
    product?: { price: number; id_gift_wrapping_product_attribute: number };
  };
};

export interface CartDiscount {
  id: number;
  name: string;
  amount: string;
  value: number;
}

export interface ShippingChoice {
  id_carrier: number;
  shipping_date?: string;
  id_day_week?: number;
}

/** A seller of a cart; a closed seller takes no orders until its lines are taken out. */
export interface CartSellerState {
  name: string;
  closed?: boolean;
  products: CartLine[];
}

/** One caller's cart as the server keeps it between calls. */
export interface CartState {
  sellers: CartSellerState[];
  cart_address: (typeof cartFixture)['cart_address'];
  free_shipping_price_text: string;
  discounts: CartDiscount[];
  id_address: number | null;
  shipping: ShippingChoice[] | null;
  wallet_used: 0 | 1;
  /** The caller's wallet credit, read when the cart is asked for it. */
  wallet_credit: number;
}
