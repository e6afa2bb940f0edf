import { cast, flow, types, type Instance } from 'mobx-state-tree';

import { fittingEntries, isRecord } from '@/models/serverFields';
import { SingleProduct, type SingleProductSnapshot } from '@/models/ProductModels';
import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { codePathId } from '@/services/pathIds';
import { NavigationService } from '@/services/NavigationService';
import { LOGIN_ROUTE, RequestError } from '@/services/request';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { SetEventLog, SetTrackerLog } from '@/services/tracking';
import { AuthStore } from './AuthStore';
import { serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';
import { UNKNOWN_ERROR } from '@/models/CheckoutModels';

export const WISHLIST_PATH = '/v2/wishlist';
/** What the sign-in flow is told to return to after a wishlist call sent the customer there. */
export const WISHLIST_ROUTE_BEFORE_LOGIN = 'wishList';

/** What a wishlist addition tells the analytics service about the product. */
export interface WishlistItemInfo {
  /** The special price; absent, null or 0 when the product has none. */
  product_specific_price?: number | null;
  product_base_price?: number | null;
  product_manufacturer_en_name?: string | null;
  product_category_default_name_en?: string | null;
  product_name?: string | null;
}

/**
 * How an addition or removal ended: done; refused or failed (the customer should be told);
 * handed to sign-in (a guest, or a login that ran out); or not sent, because a request for the
 * same product is still on its way.
 */
export type WishlistOutcome = 'success' | 'failure' | 'signIn' | 'busy';

const ProductList = types.array(SingleProduct);

async function hasLoginToken(): Promise<boolean> {
  const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
  return isRecord(stored) && typeof stored.token === 'string' && stored.token !== '';
}

/**
 * The product list of a list answer's data; null when it cannot be shown. An odd product is left
 * out; a list of nothing but odd ones is no list.
 */
// Only a success answer that holds a list is the wishlist: an error answer, a refusal or an
// answer without data is a failed load, never an empty wishlist.
function readList(data: unknown): readonly SingleProductSnapshot[] | null {
  if (!isRecord(data)) return null;
  return fittingEntries(SingleProduct, data.data);
}

function messageOf(answer: unknown): string | null {
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** What the customer is told of a list load that brought no list: the server's words if any. */
function loadErrorOf(result: ServerCallResult<unknown> | null): string {
  if (result?.outcome === 'failed') {
    const { error } = result;
    return (
      (error instanceof RequestError ? messageOf(error.response?.data) : null) ?? UNKNOWN_ERROR
    );
  }
  if (result?.outcome === 'refused' || result?.outcome === 'unusable') {
    return messageOf(result.answer) ?? UNKNOWN_ERROR;
  }
  return UNKNOWN_ERROR;
}

function sendToSignIn(navigate: boolean): void {
  AuthStore.pageBeforeLogin(WISHLIST_ROUTE_BEFORE_LOGIN);
  if (navigate) NavigationService.navigate(LOGIN_ROUTE);
}

/** The outcome of a call that threw: a login problem goes to sign-in, anything else failed. */
function outcomeOfError(error: unknown): WishlistOutcome {
  if (error instanceof RequestError && (error.status === 401 || error.status === 403)) {
    // On 403 the request client has already opened the sign-in screen.
    sendToSignIn(error.status === 401);
    return 'signIn';
  }
  return 'failure';
}

// Reporting must never undo or hide an outcome the server has already decided.
function safely(report: () => void): void {
  try {
    report();
  } catch (error) {
    Logger(error, WISHLIST_PATH);
  }
}

function reportAddition(info: WishlistItemInfo | undefined): void {
  const special = info?.product_specific_price;
  analytics
    .logAddToWishlist({
      value:
        typeof special === 'number' && special !== 0 ? special : (info?.product_base_price ?? 0),
      currency: 'USD',
      items: [
        {
          item_name: info?.product_name,
          item_brand: info?.product_manufacturer_en_name,
          item_category: info?.product_category_default_name_en,
          price: info?.product_base_price,
        },
      ],
    })
    .catch((error: unknown) => Logger(String(error), WISHLIST_PATH));
}

export const WishlistStoreModel = types
  .model('WishlistStore', {
    products: ProductList,
    isLoading: false,
    isEmpty: false,
    // The last list request failed: the wishlist screen offers to try again.
    loadFailed: false,
    // What the customer is told of the failed load: the server's message or the plain one.
    loadError: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // References with an addition or removal on its way; observable by replacement.
    busyReferences: new Set<string>() as ReadonlySet<string>,
    listLoads: 0,
    // Bumped by every list request, every removal and `reset`: a list answer is applied only
    // when nothing has changed the list since its request went out.
    listGeneration: 0,
    // Bumped by `reset`: what was sent for the customer who signed out is not applied.
    session: 0,
  }))
  .views((self) => ({
    /** A request for this reference is on its way: its hearts take no taps. */
    isBusy(colorReference: string): boolean {
      return self.busyReferences.has(colorReference);
    },
  }))
  .actions((self) => ({
    updateProducts(list: readonly SingleProductSnapshot[]) {
      self.products = cast([...list]);
    },
    changeLoadingState(flag: boolean) {
      self.isLoading = flag;
    },
    updateEmptyState(flag: boolean) {
      self.isEmpty = flag;
    },
    setBusy(colorReference: string, busy: boolean) {
      const next = new Set(self.busyReferences);
      if (busy) next.add(colorReference);
      else next.delete(colorReference);
      self.busyReferences = next;
    },
    /** Empties the list for the next customer; the reference list belongs to `AuthStore`. */
    reset() {
      self.products.clear();
      self.isLoading = false;
      self.isEmpty = false;
      self.loadFailed = false;
      self.loadError = null;
      self.listLoads = 0;
      self.listGeneration += 1;
      self.session += 1;
    },
    applyRemoval(colorReference: string) {
      self.listGeneration += 1;
      AuthStore.userModel.fillData({
        wishlist_color_reference: AuthStore.userModel.wishlist_color_reference.filter(
          (entry) => entry !== colorReference,
        ),
      });
      const kept = self.products.filter((product) => product.color_reference !== colorReference);
      if (kept.length !== self.products.length) self.products.replace(kept);
      if (self.products.length === 0) self.isEmpty = true;
    },
    applyAddition(colorReference: string) {
      // No test for a reference already there: one later removal takes out every copy.
      AuthStore.userModel.fillData({
        wishlist_color_reference: [...AuthStore.userModel.wishlist_color_reference, colorReference],
      });
    },
  }))
  .actions((self) => ({
    /**
     * Loads the list. Resolves true when the list was taken from the answer, false otherwise
     * (`loadFailed` then tells the screen to offer a retry); never rejects, and the loading flag
     * always ends.
     */
    getWishlist: flow(function* getWishlist() {
      self.listGeneration += 1;
      const generation = self.listGeneration;
      const session = self.session;
      self.listLoads += 1;
      self.isLoading = true;
      self.loadFailed = false;
      self.loadError = null;
      let result: ServerCallResult<readonly SingleProductSnapshot[]> | null = null;
      const signedIn: boolean | null = yield hasLoginToken().catch((error: unknown) => {
        Logger(error, WISHLIST_PATH);
        return null;
      });
      if (signedIn) {
        result = yield serverCall({
          path: WISHLIST_PATH,
          succeeded: statusSuccess,
          read: (answer) => readList(answer.data),
          tag: WISHLIST_PATH,
        });
      } else if (signedIn === false) {
        sendToSignIn(true);
      }
      if (result?.outcome === 'failed') {
        const { error } = result;
        if (error instanceof RequestError && error.status === 401) sendToSignIn(true);
      }
      if (session !== self.session) return false;
      self.listLoads = Math.max(0, self.listLoads - 1);
      if (self.listLoads === 0) self.isLoading = false;
      const current = generation === self.listGeneration;
      // A refusal is logged as an unusable answer here; the helper logs the rest.
      if (result?.outcome === 'refused') Logger({ malformed: WISHLIST_PATH }, WISHLIST_PATH);
      const list = result?.outcome === 'read' ? result.value : null;
      if (list === null) {
        if (current) {
          self.loadFailed = true;
          self.loadError = loadErrorOf(result);
        }
        return false;
      }
      // A newer request or a removal has changed the list since this one went out.
      if (!current) return false;
      self.products = cast([...list]);
      self.isEmpty = list.length === 0;
      return true;
    }),
  }))
  .actions((self) => {
    /**
     * Runs one addition or removal: one request at a time per reference, none for a guest, and
     * `apply` only on a success answer for the customer who sent it.
     */
    const guarded = flow(function* guarded(
      colorReference: unknown,
      send: (reference: string) => Promise<ServerCallResult<true>>,
      apply: (reference: string) => void,
    ) {
      if (typeof colorReference !== 'string' || colorReference.trim() === '') {
        // An empty reference would name the whole list in the removal path.
        Logger({ colorReference: 'empty' }, WISHLIST_PATH);
        return 'failure' as WishlistOutcome;
      }
      if (self.isBusy(colorReference)) return 'busy' as WishlistOutcome;
      self.setBusy(colorReference, true);
      const session = self.session;
      try {
        const signedIn: boolean = yield hasLoginToken();
        if (!signedIn) {
          sendToSignIn(true);
          return 'signIn' as WishlistOutcome;
        }
        const result: ServerCallResult<true> = yield send(colorReference);
        if (result.outcome === 'failed') return outcomeOfError(result.error);
        if (result.outcome !== 'read') return 'failure' as WishlistOutcome;
        if (session === self.session) apply(colorReference);
        return 'success' as WishlistOutcome;
      } finally {
        self.setBusy(colorReference, false);
      }
    });

    return {
      /**
       * Adds a product colour. Resolves with the outcome and never rejects; the reference list
       * the hearts follow changes only on success.
       */
      addToWishlist(color_reference: string, info?: WishlistItemInfo): Promise<WishlistOutcome> {
        return guarded(
          color_reference,
          (reference) =>
            serverCall({
              path: WISHLIST_PATH,
              method: 'post',
              body: { color_reference: reference },
              succeeded: statusSuccess,
              read: () => true,
              tag: WISHLIST_PATH,
            }),
          (reference) => {
            safely(() => {
              SetEventLog('add_to_wish');
              SetTrackerLog({ event: 'add_to_wish' });
            });
            self.applyAddition(reference);
            void self.getWishlist();
            safely(() => reportAddition(info));
          },
        );
      },

      /** Removes a product colour. Resolves with the outcome and never rejects. */
      removeFromWishlist(color_reference: string): Promise<WishlistOutcome> {
        // The reference is the server's, but only a reference of its one form names a path.
        if (typeof color_reference === 'string' && color_reference.trim() !== '') {
          if (codePathId(color_reference) === null) {
            Logger({ colorReference: 'not a reference' }, WISHLIST_PATH);
            return Promise.resolve('failure');
          }
        }
        return guarded(
          color_reference,
          (reference) =>
            serverCall({
              path: `${WISHLIST_PATH}/${reference}`,
              method: 'delete',
              succeeded: statusSuccess,
              read: () => true,
              tag: WISHLIST_PATH,
            }),
          (reference) => {
            safely(() => {
              SetEventLog('remove_from_wish');
              SetTrackerLog({ event: 'remove_from_wish' });
            });
            self.applyRemoval(reference);
          },
        );
      },
    };
  });

export type WishlistStoreType = Instance<typeof WishlistStoreModel>;

export const wishlistStore: WishlistStoreType = WishlistStoreModel.create();
