import { flow, types, type Instance } from 'mobx-state-tree';

import { isRecord, readNumber } from '@/models/serverFields';
import { Logger } from '@/services/Logger';
import { serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';

export const CART_PATH = '/v3/cart';

/** A coupon or voucher applied to the cart. */
export interface CartDiscount {
  id: number | string;
  name: string;
  amount: string;
}

/** The cart as the server sends it; the store keeps it whole, fields it does not read included. */
export interface CartData {
  cart: { products_count: number } & Record<string, unknown>;
  cart_discount?: CartDiscount[] | null;
  [field: string]: unknown;
}

/** The three fields a cart answer sets, or null when `data` is not a cart. */
function readCart(
  data: unknown,
): { cartData: CartData; totalCount: number; cartDiscounts: CartDiscount[] } | null {
  if (!isRecord(data) || !isRecord(data.cart)) return null;
  const count = readNumber(data.cart.products_count);
  if (count === null || !Number.isInteger(count) || count < 0) return null;
  const discounts = data.cart_discount ?? [];
  if (!Array.isArray(discounts) || !discounts.every(isRecord)) return null;
  return {
    cartData: data as CartData,
    totalCount: count,
    cartDiscounts: discounts as unknown as CartDiscount[],
  };
}

export const NewCheckoutStore = types
  .model('NewCheckoutStore', {
    cartData: types.optional(types.frozen<CartData | null>(), null),
    totalCount: 0,
    cartDiscounts: types.optional(types.frozen<CartDiscount[]>(), []),
    isLoading: false,
  })
  .actions((self) => ({
    /** Stores one cart answer's `data`; anything that is not a cart is logged and changes nothing. */
    changeCartData(data: unknown): boolean {
      const read = readCart(data);
      if (!read) {
        Logger({ malformed: CART_PATH }, 'changeCartData');
        return false;
      }
      self.cartData = read.cartData;
      self.totalCount = read.totalCount;
      self.cartDiscounts = read.cartDiscounts;
      return true;
    },
    changeLoading(value: boolean) {
      self.isLoading = value;
    },
    /** Empties the cart; the busy flags are left as they are. */
    reset() {
      self.cartData = null;
      self.totalCount = 0;
      self.cartDiscounts = [];
    },
  }))
  .actions((self) => {
    const loadCart = flow(function* loadCart(autoErrorHandling: boolean) {
      const result: ServerCallResult<{ data: unknown }> = yield serverCall({
        path: CART_PATH,
        autoErrorHandling,
        succeeded: statusSuccess,
        // The cart is checked by `changeCartData`, which every caller of a cart answer goes through.
        read: (answer) => ({ data: answer.data }),
        busy: self.changeLoading,
        tag: 'fetchCartData',
      });
      if (result.outcome === 'read') self.changeCartData(result.value.data);
    });

    return {
      /** Reloads the cart; always resolves, whatever the server says. */
      fetchCartData(autoErrorHandling: boolean = true): Promise<void> {
        return loadCart(autoErrorHandling).then(
          () => undefined,
          (error: unknown) => Logger(error, 'fetchCartData'),
        );
      },
    };
  });

export type NewCheckoutStoreType = Instance<typeof NewCheckoutStore>;

export const newCheckoutStore: NewCheckoutStoreType = NewCheckoutStore.create();
