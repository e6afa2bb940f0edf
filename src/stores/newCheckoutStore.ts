import { flow, types, type Instance } from 'mobx-state-tree';

import {
  ADD_TO_CART_FAILED,
  cartErrorMessages,
  UNKNOWN_ERROR,
  type AddToCartResult,
  type CartChangeOutcome,
  type CartData,
  type CartDiscount,
  type CartSeller,
  type PaymentMethod,
  type ProductAnalyticsInfo,
} from '@/models/CheckoutModels';
import { isRecord, readNumber } from '@/models/serverFields';
import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { numericPathId } from '@/services/pathIds';
import {
  serverCall,
  statusSuccess,
  type ServerAnswer,
  type ServerCallResult,
  failureWords,
} from '@/models/serverCall';
import { RequestError, type HttpMethod, type RequestConfig } from '@/services/request';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { AuthStore } from './AuthStore';
import { createSellerCarrierStore, type SellerCarrierStoreType } from './SellerCarrierStore';

export type { CartChangeOutcome, CartData, CartDiscount } from '@/models/CheckoutModels';

export const CART_PATH = '/v3/cart';
export const SHIPPING_NOT_CHOSEN = 'شیوه و زمان ارسال را برای فروشندگان تعیین کنید';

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

function messageOf(answer: unknown): string | null {
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The server's words in a refused call's answer, when the request client rejected it. */
function messageOfFailure(error: unknown): string | null {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) ? messageOf(response.data) : null;
}

/** The words to show for a call that did not end in a stored cart. */
function wordsOf(result: ServerCallResult<unknown>): string {
  if (result.outcome === 'read') return UNKNOWN_ERROR;
  if (result.outcome === 'failed') return messageOfFailure(result.error) ?? UNKNOWN_ERROR;
  return messageOf(result.answer) ?? UNKNOWN_ERROR;
}

function outcomeOf(end: CartCallEnd): CartChangeOutcome {
  if (end.result.outcome === 'read') return { done: true };
  return { done: false, message: wordsOf(end.result) };
}

/** A whole count the line can hold, or null when it can hold none. */
function fittingCount(cart: CartData | null, variantId: number | string, count: number) {
  const wanted = Number.isFinite(count) ? Math.trunc(count) : NaN;
  if (!(wanted >= 1)) return null;
  const sellers = Array.isArray(cart?.cart_sellers) ? cart.cart_sellers : [];
  const line = sellers
    .flatMap((seller) => (Array.isArray(seller?.products) ? seller.products : []))
    .find((product) => String(product?.id_product_attribute) === String(variantId));
  const maximum = readNumber(line?.quantity_available?.maximum);
  if (maximum === null) return wanted;
  const limit = Math.floor(maximum);
  return limit < 1 ? null : Math.min(wanted, limit);
}

/** When a cart request went out: answers are kept only in the order their requests were sent. */
interface Ticket {
  session: number;
  order: number;
}

interface CartCall {
  path: string;
  method?: HttpMethod;
  body?: unknown;
  config?: RequestConfig;
  autoErrorHandling?: boolean;
  busy?: (on: boolean) => void;
  tag: string;
}

interface CartCallEnd {
  result: ServerCallResult<{ data: unknown }>;
  /** The answer became the app's cart; false for a refusal, a failure and a stale answer. */
  stored: boolean;
}

function reportAddToCart(info: ProductAnalyticsInfo): void {
  try {
    const special = info.product_specific_price;
    analytics
      .logAddToCart({
        value:
          typeof special === 'number' && special !== 0 ? special : (info.product_base_price ?? 0),
        currency: 'USD',
        items: [
          {
            item_name: info.product_name,
            item_brand: info.product_manufacturer_en_name,
            item_category: info.product_category_default_name_en,
            price: info.product_base_price,
          },
        ],
      })
      .catch((error: unknown) => Logger(String(error), 'addProductToCart'));
  } catch (error) {
    Logger(String(error), 'addProductToCart');
  }
}

export const NewCheckoutStore = types
  .model('NewCheckoutStore', {
    cartData: types.optional(types.frozen<CartData | null>(), null),
    totalCount: 0,
    cartDiscounts: types.optional(types.frozen<CartDiscount[]>(), []),
    shippingError: types.maybeNull(types.string),
    // Why the last load brought no cart; the basket shows it with a retry instead of a cart.
    cartLoadError: types.maybeNull(types.string),
    isLoading: false,
    isSubmitLoading: false,
  })
  .volatile(() => ({
    // Replaced whole, never changed in place, so that every shipping card sees a new list.
    sellerCarrierStores: [] as readonly SellerCarrierStoreType[],
    // Bumped by `reset`: what was asked for before a sign-out or a fresh basket is not shown.
    session: 0,
    sent: 0,
    storedOrder: 0,
    // How many calls hold `isLoading` on now.
    loadsRunning: 0,
  }))
  .views((self) => ({
    get paymentMethods(): {
      onlinePayment: PaymentMethod[];
      cashOnDeliveryPayment: PaymentMethod[];
      creditPayment: PaymentMethod[];
    } {
      const methods = self.cartData?.cart_payment_method;
      const list = Array.isArray(methods) ? methods.filter(isRecord) : [];
      const ofType = (type: string) => list.filter((method) => method.type === type);
      return {
        onlinePayment: ofType('IS_BANK_PAYMENT'),
        cashOnDeliveryPayment: ofType('IS_COD'),
        creditPayment: ofType('IS_CREDIT'),
      };
    },
    /** The cart's real problems; blank entries the server sends for a sound cart are left out. */
    get cartErrors(): { seller: string[]; product: string[] } {
      return cartErrorMessages(self.cartData);
    },
    get hasCartErrors(): boolean {
      const { seller, product } = cartErrorMessages(self.cartData);
      return seller.length > 0 || product.length > 0;
    },
  }))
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
    /**
     * Counted: loads overlap (start-up's and the basket's own), and the first to end must not
     * take the flag from one still running, or the basket shows neither a cart nor the loader.
     */
    changeLoading(value: boolean) {
      self.loadsRunning = Math.max(0, self.loadsRunning + (value ? 1 : -1));
      self.isLoading = self.loadsRunning > 0;
    },
    changeSubmitLoading(value: boolean) {
      self.isSubmitLoading = value;
    },
    changeShippingError(text?: string | null) {
      self.shippingError = text ?? null;
    },
    changeCartLoadError(text: string | null) {
      self.cartLoadError = text;
    },
    fillSellerCarrierStores(list: readonly SellerCarrierStoreType[]) {
      self.sellerCarrierStores = [...list];
    },
    /** Empties the cart; the busy flags are left as they are. */
    reset() {
      self.cartData = null;
      self.totalCount = 0;
      self.cartDiscounts = [];
      self.sellerCarrierStores = [];
      self.shippingError = null;
      self.cartLoadError = null;
      self.session += 1;
    },
    takeTicket(): Ticket {
      self.sent += 1;
      return { session: self.session, order: self.sent };
    },
  }))
  .actions((self) => ({
    /** Stores an answer unless a reset or a later request's answer has overtaken it. */
    storeAnswer(ticket: Ticket, data: unknown): boolean {
      if (ticket.session !== self.session || ticket.order <= self.storedOrder) return false;
      if (!self.changeCartData(data)) return false;
      self.storedOrder = ticket.order;
      return true;
    },
  }))
  .actions((self) => {
    const cartCall = flow(function* cartCall(call: CartCall) {
      const ticket = self.takeTicket();
      const result: ServerCallResult<{ data: unknown }> = yield serverCall({
        ...call,
        succeeded: statusSuccess,
        // A success answer without a cart is unusable: it must never pass for the cart it replaces.
        read: (answer) => (readCart(answer.data) ? { data: answer.data } : null),
      });
      const stored = result.outcome === 'read' && self.storeAnswer(ticket, result.value.data);
      if (stored) self.changeCartLoadError(null);
      return { result, stored } as CartCallEnd;
    });

    /** Sends the shipping choice; null once the server took it, else the words to show. */
    const sendShipping = flow(function* sendShipping() {
      const body = self.sellerCarrierStores.map((store) => {
        const element: Record<string, unknown> = { id_carrier: store.selectedCarrierId };
        const day = store.selectedShippingTime?.day_en;
        const range = store.selectedRange?.id_day_week;
        if (day !== undefined && day !== null) element.shipping_date = day;
        if (range !== undefined && range !== null) element.id_day_week = range;
        if (element.id_carrier === null) delete element.id_carrier;
        return element;
      });
      const { result }: CartCallEnd = yield cartCall({
        path: `${CART_PATH}/shipping`,
        method: 'put',
        body,
        tag: 'submitShipping',
      });
      if (result.outcome === 'read') return null;
      if (result.outcome === 'failed') return messageOfFailure(result.error) ?? UNKNOWN_ERROR;
      return messageOf(result.answer) ?? UNKNOWN_ERROR;
    });

    /** null after a success answer, the answer's words after another, undefined after a failure. */
    const askGateways = flow(function* askGateways() {
      const { result }: CartCallEnd = yield cartCall({
        path: `${CART_PATH}/payment/pwa`,
        tag: 'getPaymentGateways',
      });
      if (result.outcome === 'read') return null;
      if (result.outcome === 'failed') return undefined;
      const answer: unknown = result.answer;
      const message = isRecord(answer) ? answer.message : undefined;
      return typeof message === 'string' ? message : '';
    });

    /**
     * Reloads the cart; true once a cart was stored. Always resolves: a load that brings no cart
     * leaves the reason in `cartLoadError` for the basket to show with a retry.
     */
    function fetchCartData(autoErrorHandling: boolean = true): Promise<boolean> {
      const session = self.session;
      self.changeCartLoadError(null);
      return cartCall({
        path: CART_PATH,
        autoErrorHandling,
        busy: self.changeLoading,
        tag: 'fetchCartData',
      }).then(
        (end: CartCallEnd) => {
          // An answer overtaken by a later one or by a reset says nothing about the cart shown.
          if (!end.stored && session === self.session && end.result.outcome !== 'read') {
            self.changeCartLoadError(wordsOf(end.result));
          }
          return end.stored;
        },
        (error: unknown) => {
          Logger(error, 'fetchCartData');
          if (session === self.session) self.changeCartLoadError(UNKNOWN_ERROR);
          return false;
        },
      );
    }

    /** A gift-wrapping call; its answer is not a cart, so the cart is reloaded after it. */
    const wrapCall = flow(function* wrapCall(
      action: 'add' | 'remove',
      lineId: number,
      wrappingId: number,
    ) {
      const result: ServerCallResult<true> = yield serverCall({
        path: `${CART_PATH}/gift-wrapping/${action}`,
        method: 'post',
        body: { id_product_attribute: lineId, id_gift_product_attribute: wrappingId },
        succeeded: statusSuccess,
        read: () => true as const,
        tag: action === 'add' ? 'addGiftWrapping' : 'removeGiftWrapping',
      });
      if (result.outcome === 'read') void fetchCartData();
      return result.outcome === 'read'
        ? ({ done: true } as CartChangeOutcome)
        : ({ done: false, message: wordsOf(result) } as CartChangeOutcome);
    });

    return {
      fetchCartData,

      /** Adds one unit; `onResult` is called exactly once, before the busy flag clears. */
      addProductToCart: flow(function* addProductToCart(
        variantId: number | string,
        onResult: (result: AddToCartResult) => void,
        info?: ProductAnalyticsInfo | null,
      ) {
        SetEventLog('add_tobasket');
        SetTrackerLog({ event: 'add_tobasket' });
        if (info) reportAddToCart(info);
        self.changeSubmitLoading(true);
        let outcome: AddToCartResult = {
          statusCode: 500,
          message: ADD_TO_CART_FAILED,
          failed: true,
        };
        try {
          const { result }: CartCallEnd = yield cartCall({
            path: CART_PATH,
            method: 'post',
            body: { attribute_id: variantId, count: 1 },
            tag: 'addProductToCart',
          });
          const answer: unknown = result.outcome === 'failed' ? null : result.answer;
          const statusCode = isRecord(answer) ? readNumber(answer.status_code) : null;
          if (isRecord(answer) && statusCode !== null) {
            const message = answer.message;
            outcome = { statusCode, message: typeof message === 'string' ? message : '' };
          }
        } catch (error) {
          Logger(error, 'addProductToCart');
        }
        try {
          onResult(outcome);
        } catch (error) {
          Logger(error, 'addProductToCart');
        }
        self.changeSubmitLoading(false);
      }),

      /** Sends a whole count within the line's limit; a line that can hold none is not asked. */
      updateProductQuantity: flow(function* updateProductQuantity(
        variantId: number | string,
        count: number,
      ) {
        const fitting = fittingCount(self.cartData, variantId, count);
        if (fitting === null) return { done: false, message: UNKNOWN_ERROR } as CartChangeOutcome;
        const end: CartCallEnd = yield cartCall({
          path: CART_PATH,
          method: 'put',
          body: { attribute_id: variantId, count: fitting },
          busy: self.changeLoading,
          tag: 'updateProductQuantity',
        });
        return outcomeOf(end);
      }),

      /** Resolves after the server removed the line; rejects with the words to show otherwise. */
      removeProductFromCart: flow(function* removeProductFromCart(variantId: number | string) {
        const id = numericPathId(variantId);
        if (id === null) throw new Error(UNKNOWN_ERROR);
        const end: CartCallEnd = yield cartCall({
          path: `${CART_PATH}/${id}`,
          method: 'delete',
          busy: self.changeLoading,
          tag: 'removeProductFromCart',
        });
        const outcome = outcomeOf(end);
        if (!outcome.done) throw new Error(outcome.message);
      }),

      /**
       * The server's whole answer, whatever its status. A call the request client rejected with
       * an answer (a server fault, a code too long for it) comes back as an error answer carrying
       * the words to show; nothing comes back only when no answer arrived, which the request
       * client shows itself.
       */
      addCoupon: flow(function* addCoupon(code: string) {
        const { result }: CartCallEnd = yield cartCall({
          path: `${CART_PATH}/rule`,
          method: 'post',
          body: { code },
          busy: self.changeSubmitLoading,
          tag: 'addCoupon',
        });
        if (result.outcome !== 'failed') return result.answer as ServerAnswer;
        const words = failureWords(result);
        if (words === null) return undefined;
        const status = result.error instanceof RequestError ? result.error.status : null;
        const failed: ServerAnswer = {
          status: 'error',
          status_code: status ?? 500,
          message: words,
          data: null,
        };
        return failed;
      }),

      removeCoupon: flow(function* removeCoupon(couponId: number | string) {
        const id = numericPathId(couponId);
        if (id === null) return { done: false, message: UNKNOWN_ERROR } as CartChangeOutcome;
        const end: CartCallEnd = yield cartCall({
          path: `${CART_PATH}/rule/${id}`,
          method: 'delete',
          busy: self.changeSubmitLoading,
          tag: 'removeCoupon',
        });
        return outcomeOf(end);
      }),

      /** Resolves once the line is wrapped; rejects with the words to show otherwise. */
      addGiftWrapping: flow(function* addGiftWrapping(lineId: number, wrappingId: number) {
        const outcome: CartChangeOutcome = yield wrapCall('add', lineId, wrappingId);
        if (!outcome.done) throw new Error(outcome.message);
      }),

      removeGiftWrapping: flow(function* removeGiftWrapping(lineId: number, wrappingId: number) {
        const outcome: CartChangeOutcome = yield wrapCall('remove', lineId, wrappingId);
        return outcome;
      }),

      /**
       * Sets the delivery address; its answer brings each seller's carriers. When the server does
       * not take it, the carriers of the address before are dropped: none of them may show as chosen.
       */
      updateDeliveryAddress: flow(function* updateDeliveryAddress(addressId: number) {
        const end: CartCallEnd = yield cartCall({
          path: `${CART_PATH}/delivery-address`,
          method: 'put',
          body: { id_address: addressId },
          tag: 'updateDeliveryAddress',
        });
        // An answer overtaken by a later one leaves the carriers to that one.
        if (end.result.outcome === 'read' && !end.stored)
          return { done: true } as CartChangeOutcome;
        if (!end.stored) {
          self.fillSellerCarrierStores([]);
          return outcomeOf(end);
        }
        const sellers = self.cartData?.cart_sellers;
        const list = Array.isArray(sellers) ? sellers.filter(isRecord) : [];
        self.fillSellerCarrierStores(
          list.map((seller) => createSellerCarrierStore(seller as CartSeller)),
        );
        return { done: true } as CartChangeOutcome;
      }),

      /** Sends each seller's choice; the words to show when the server did not take it. */
      submitShipping(): Promise<string | null> {
        return sendShipping();
      },

      getPaymentGateways(): Promise<string | null | undefined> {
        return askGateways();
      },

      /**
       * Shipping, then the payment methods, then the wallet amount. Resolves with the words to show
       * when payment may not go on, and with nothing when it may.
       */
      prepareForPayment: flow(function* prepareForPayment() {
        self.changeSubmitLoading(true);
        try {
          const refusal: string | null = yield sendShipping();
          if (refusal !== null) return refusal;
          const gateways: string | null | undefined = yield askGateways();
          if (gateways === undefined) return UNKNOWN_ERROR;
          if (gateways !== null) return gateways.trim() === '' ? UNKNOWN_ERROR : gateways;
          yield AuthStore.getWalletAmount();
          return undefined;
        } catch (error) {
          Logger(error, 'prepareForPayment');
          return UNKNOWN_ERROR;
        } finally {
          self.changeSubmitLoading(false);
        }
      }),

      /** Switches wallet credit on or off; resolves with the answer, rejects when none came. */
      payFromWallet: flow(function* payFromWallet(useCredit: boolean) {
        const result: ServerCallResult<ServerAnswer> = yield serverCall({
          path: '/v1/cart/wallet_applied',
          method: 'post',
          body: new URLSearchParams({ value: useCredit ? '1' : '0' }).toString(),
          config: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
          succeeded: () => true,
          read: (answer) => answer,
          tag: 'payFromWallet',
        });
        if (result.outcome === 'failed') throw result.error;
        return result.answer;
      }),

      /** Checks every seller's shipping choice; false leaves the reason on screen. */
      validateShippingSellers(): boolean {
        self.changeShippingError(null);
        if (cartErrorMessages(self.cartData).seller.length > 0) return false;
        if (self.sellerCarrierStores.length === 0) return false;
        const results = self.sellerCarrierStores.map((store) => store.validate());
        self.fillSellerCarrierStores(self.sellerCarrierStores);
        if (results.includes(false)) {
          self.changeShippingError(SHIPPING_NOT_CHOSEN);
          return false;
        }
        return true;
      },
    };
  });

export type NewCheckoutStoreType = Instance<typeof NewCheckoutStore>;

export const newCheckoutStore: NewCheckoutStoreType = NewCheckoutStore.create();
