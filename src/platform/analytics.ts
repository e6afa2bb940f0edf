import { record } from './recorder';

/** One line of a commerce event; amounts are the shop's Toman figures, sent unconverted. */
export interface CommerceItem {
  item_name?: string | null;
  item_brand?: string | null;
  item_category?: string | null;
  price?: number | null;
}

export interface CommerceEvent {
  value: number;
  /** Always "USD": the service wants a currency code, and Toman has none it accepts. */
  currency: string;
  items: CommerceItem[];
}

export type EventParams = Record<string, unknown>;

// The analytics service cannot be reached from the browser build: every call is recorded.
// A phone build puts a `.native.ts` twin over the service's SDK beside this file.
function send(method: string, ...args: unknown[]): Promise<void> {
  record('analytics', method, ...args);
  return Promise.resolve();
}

/** The analytics service: named events and its standard commerce events. */
export const analytics = {
  logEvent: (name: string, params?: EventParams): Promise<void> => send('logEvent', name, params),
  logSearch: (params: { search_term: string }): Promise<void> => send('logSearch', params),
  logViewItem: (event: CommerceEvent): Promise<void> => send('logViewItem', event),
  logAddToCart: (event: CommerceEvent): Promise<void> => send('logAddToCart', event),
  logAddToWishlist: (event: CommerceEvent): Promise<void> => send('logAddToWishlist', event),
  logViewCart: (event: CommerceEvent): Promise<void> => send('logViewCart', event),
  logBeginCheckout: (event: CommerceEvent & { coupon?: string }): Promise<void> =>
    send('logBeginCheckout', event),
  logRemoveFromCart: (event: CommerceEvent): Promise<void> => send('logRemoveFromCart', event),
  logPurchase: (event: CommerceEvent): Promise<void> => send('logPurchase', event),
  logSignUp: (params?: { method?: string }): Promise<void> => send('logSignUp', params),
  logLogin: (params?: { method?: string }): Promise<void> => send('logLogin', params),
  /** The analytics service's id of this app install; the web build has none. */
  getAppInstanceId: async (): Promise<string | null> => {
    record('analytics', 'getAppInstanceId');
    return null;
  },
};
