/*
 * Holds the state of a customer's product returns: past requests, orders that can be returned, the
 * one order being composed with its lines by seller, and the carrier choice. The loading flows
 * mark a load as started, call the server, and write the answer only if it still belongs to the
 * current `generation` and, for details and carriers, to the id asked for last. The selections
 * gather in the store one by one, and `createRMA` reads them together. `removeRMA` and
 * `sendPostTrackingCode` work on `selectedRmaHistory`, so a request's detail must have loaded
 * before either is called.
 */
import { flow, types, type Instance } from 'mobx-state-tree';

import { pathId, type SelectedAddress } from '@/models/AddressModels';
import type {
  DelayRange,
  PickedPhoto,
  ReturnableOrder,
  RmaCreateResult,
  RmaListPage,
  RmaOrderDetail,
  RmaOrderLine,
  RmaReason,
  RmaReasons,
  RmaRequest,
  SingleDelay,
  SingleShipping,
} from '@/models/RmaModels';
import { isRecord } from '@/models/serverFields';
import {
  anyAnswer,
  failureWords,
  serverCall,
  statusSuccess,
  type ServerAnswer,
  type ServerCallResult,
} from '@/models/serverCall';
import { groupByJalaliMonth } from '@/services/groupByJalaliMonth';
import { Logger } from '@/services/Logger';
import { codePathId } from '@/services/pathIds';
import type { ApiEnvelope } from '@/services/request';
import { rmaAddressStore } from './rmaAddressStore';
import { photoFilePart } from '@/platform/photoPicker';
import { createReturnableOrderItem, type ReturnableOrderItemType } from './ReturnableOrderItem';
import { formatDate } from './rmaDayText';
import { rmaCreateForm, rmaCreateParts, type PhotoFilePart } from './rmaRules';
import { POST_CODE_LENGTH, postCodeDigits, type PostCodeOutcome } from './rmaPostCode';

/** The returns hub's tabs, by index. */
export const RMA_TRACKING_TAB = 0;
export const RMA_NEW_REQUEST_TAB = 1;

export const RMA_PAGE_SIZE = 20;
export const RMA_HISTORY_PATH = '/v1/rma/list';
/**
 * Paths that end in a slash are prefixes: the flow that uses one appends an id or a reference as
 * the last segment.
 */
export const RMA_HISTORY_DETAIL_PATH = '/v1/rma/get/';
export const RMA_ORDERS_PATH = '/v2/rma/orders/list';
export const RMA_ORDER_DETAIL_PATH = '/v2/rma/orders/';
export const RMA_REASONS_PATH = '/v2/rma/return_reasons';
export const RMA_CARRIERS_PATH = '/v1/rma/shipping/method/';
export const RMA_CREATE_PATH = '/v3/rma/create';
export const RMA_REMOVE_PATH = '/v1/rma/remove/';
export const RMA_POST_CODE_PATH = '/v1/rma/post_tracking_code/';

/**
 * Stands in for a failure that has no words of its own, and answers for ids and references turned
 * down before any call goes out.
 */
const UNKNOWN_FAILURE = 'خطای ناشناخته';

/**
 * `seller` is the title text and also the grouping key, so lines whose seller has no title share
 * the group named "".
 */
export interface RmaSellerGroup {
  seller: string;
  products: ReturnableOrderItemType[];
}

/** Where the order load of the wizard stands, for the reference last asked for. */
export type RmaOrderLoad = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * Null means the answer had no list at all, which differs from a page with an empty list. Entries
 * that are not objects are dropped, but the fields of those kept are not checked, whatever `T`
 * promises. `meta` is set only when the server sent an object, so readers must allow for its
 * absence.
 */
function readPage<T extends object>(data: unknown, dateField: keyof T & string) {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const items = (data.data as unknown[]).filter(isRecord) as unknown as T[];
  const page: RmaListPage<T> = { data: groupByJalaliMonth(items, dateField) };
  if (isRecord(data.meta)) page.meta = data.meta as RmaListPage<T>['meta'];
  return page;
}

/**
 * More lenient than `readPage`: a missing or malformed list becomes an empty one, so one usable
 * list still gets through. Only data that is no object at all gives null.
 */
function readReasons(data: unknown): RmaReasons | null {
  if (!isRecord(data)) return null;
  const list = (value: unknown) =>
    (Array.isArray(value) ? value.filter(isRecord) : []) as unknown as RmaReason[];
  return { return: list(data.return), change: list(data.change) };
}

/**
 * Builds a new object on each call, so the model defaults and `reset` share no page between them.
 */
const emptyPage = () => ({ data: [] });

/**
 * Server data sits in frozen values, so it is replaced whole rather than edited in place. The
 * action blocks are stacked because the type of `self` knows only what earlier blocks added: the
 * cascading selections need the first block's setters, and the flows come after both.
 */
export const MpRmaStoreModel = types
  .model('mpRmaStore', {
    // The tab the returns hub opens on; whoever sends the customer there chooses it first.
    initialScreen: RMA_NEW_REQUEST_TAB,
    rmaHistory: types.optional(types.frozen<RmaListPage<RmaRequest>>(), emptyPage),
    rmaHistoryLoading: false,
    rmaOrders: types.optional(types.frozen<RmaListPage<ReturnableOrder>>(), emptyPage),
    rmaOrdersLoading: false,
    selectedRmaHistory: types.maybe(types.frozen<RmaRequest>()),
    selectedOrder: types.maybe(types.frozen<RmaOrderDetail>()),
    reason: types.optional(types.frozen<RmaReasons>(), () => ({ return: [], change: [] })),
    carriers: types.optional(types.frozen<SingleShipping[]>(), []),
    selectedCarrier: types.maybeNull(types.frozen<SingleShipping>()),
    selectedShippingTime: types.maybeNull(types.frozen<SingleDelay>()),
    selectedShippingRange: types.maybeNull(types.frozen<DelayRange>()),
    /** The reference of the order whose lines are asked for last ("" when none). */
    orderReference: '',
    orderLoad: types.optional(
      types.enumeration<RmaOrderLoad>('RmaOrderLoad', ['idle', 'loading', 'loaded', 'failed']),
      'idle',
    ),
    /** What to tell the customer of a failed order load. */
    orderError: types.maybeNull(types.string),
    /** The reference of the request whose detail is asked for last. */
    historyReference: '',
    /** The address or pick-up point `carriers` belong to, as text ("" when none). */
    carriersAddressId: '',
    carriersLoad: types.optional(
      types.enumeration<RmaOrderLoad>('RmaCarriersLoad', ['idle', 'loading', 'loaded', 'failed']),
      'idle',
    ),
    /** What to tell the customer of a failed carrier load. */
    carriersError: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // The lines are trees of their own, each observable on its own; the list is replaced whole.
    sellers: [] as RmaSellerGroup[],
    // Bumped by `reset`: an answer to a call made before it belongs to the customer who left.
    generation: 0,
  }))
  .views((self) => {
    // Counts pieces, not lines, and only on selected lines of the given type. Two selected return
    // lines with quantities 2 and 1, beside an unselected one of 4, give 3.
    const countOf = (type: 'return' | 'exchange') =>
      self.sellers.reduce(
        (sum, group) =>
          sum +
          group.products
            .filter((line) => line.isSelected && line.type === type)
            .reduce((pieces, line) => pieces + line.quantity, 0),
        0,
      );
    return {
      get returnCount(): number {
        return countOf('return');
      },
      get exchangeCount(): number {
        return countOf('exchange');
      },
      // Lines in seller order, then in their order within the seller. Validation and `createRMA`
      // both work from this list, so they cover the same lines.
      get allLines(): ReturnableOrderItemType[] {
        return self.sellers.flatMap((group) => group.products);
      },
    };
  })
  .actions((self) => ({
    changeInitialScreen(tab: number) {
      self.initialScreen = tab;
    },
    updateRmaHistory(page: RmaListPage<RmaRequest>) {
      self.rmaHistory = page;
    },
    updateRmaOrders(page: RmaListPage<ReturnableOrder>) {
      self.rmaOrders = page;
    },
    changeRmaHistoryLoading(flag: boolean) {
      self.rmaHistoryLoading = flag;
    },
    changeRmaOrdersLoading(flag: boolean) {
      self.rmaOrdersLoading = flag;
    },
    updateSelectedRmaHistory(request?: RmaRequest) {
      self.selectedRmaHistory = request;
    },
    changeOrder(order?: RmaOrderDetail) {
      self.selectedOrder = order;
    },
    changeReason(reasons: RmaReasons) {
      self.reason = reasons;
    },
    updateCarriers(list: SingleShipping[]) {
      self.carriers = list;
    },
    // The copy gives `sellers` a new array even when the current one is passed in, and that new
    // reference is what observers of this volatile field react to. The groups inside are shared,
    // not copied.
    fillSellers(groups: readonly RmaSellerGroup[]) {
      self.sellers = [...groups];
    },
    // Called without an argument it clears the choice, which is how `changeShippingTime` uses it.
    changeShippingRange(range?: DelayRange | null) {
      self.selectedShippingRange = range ?? null;
    },
    startOrderLoad(reference: string) {
      self.orderReference = reference;
      self.orderLoad = 'loading';
      self.orderError = null;
      // The order shown before must not stand under the new reference while it loads.
      self.selectedOrder = undefined;
      self.sellers = [];
    },
    // Leaving out `error` clears the old message, so a load that ends as 'loaded' carries no text
    // from an earlier failure.
    endOrderLoad(load: RmaOrderLoad, error: string | null = null) {
      self.orderLoad = load;
      self.orderError = error;
    },
    // Unlike an order load there is no load state here: the caller learns of a failure from what
    // `getRmaHistoryDetail` resolves with. The reference is kept so that a late answer can be
    // compared with it.
    startHistoryDetail(reference: string) {
      self.historyReference = reference;
      self.selectedRmaHistory = undefined;
    },
    /**
     * Carriers are asked for one address at a time: the list of another one is let go at once,
     * so it never shows under the new choice ("" lets go of every list).
     */
    startCarriers(addressId: string) {
      self.carriersAddressId = addressId;
      self.carriers = [];
      // With "" nothing is being waited for, so the state rests at 'idle'. Any other id goes to
      // 'loading', and `endCarriers` has to follow.
      self.carriersLoad = addressId === '' ? 'idle' : 'loading';
      self.carriersError = null;
    },
    endCarriers(load: RmaOrderLoad, error: string | null = null) {
      self.carriersLoad = load;
      self.carriersError = error;
    },
    formatDate,
    /** Every field back to where it started, for the next customer on the device. */
    reset() {
      // Flows remember this number before they wait. One started at 0 finds 1 after a reset and
      // drops its answer instead of writing into the emptied store.
      self.generation += 1;
      self.initialScreen = RMA_NEW_REQUEST_TAB;
      self.rmaHistory = emptyPage();
      // The loading marks must be lowered here, because a list flow overtaken by the reset skips
      // its own lowering.
      self.rmaHistoryLoading = false;
      self.rmaOrders = emptyPage();
      self.rmaOrdersLoading = false;
      self.selectedRmaHistory = undefined;
      self.selectedOrder = undefined;
      self.reason = { return: [], change: [] };
      self.sellers = [];
      self.carriers = [];
      self.selectedCarrier = null;
      self.selectedShippingTime = null;
      self.selectedShippingRange = null;
      self.orderReference = '';
      self.orderLoad = 'idle';
      self.orderError = null;
      self.historyReference = '';
      self.carriersAddressId = '';
      self.carriersLoad = 'idle';
      self.carriersError = null;
      // The address state of returns lives in a separate store, so it is reset from here and
      // callers need just the one call.
      rmaAddressStore.resetAddress();
    },
  }))
  .actions((self) => ({
    // A range is picked within a day, so every change of day drops it, even when the same day is
    // chosen again.
    changeShippingTime(day?: SingleDelay | null) {
      self.selectedShippingTime = day ?? null;
      self.changeShippingRange();
    },
  }))
  .actions((self) => ({
    // Clears downwards: a new carrier empties the day, and that empties the range. Called with
    // nothing it clears all three, while `changeShippingTime` alone leaves the carrier in place.
    changeCarrier(carrier?: SingleShipping | null) {
      self.selectedCarrier = carrier ?? null;
      self.changeShippingTime();
    },
    /** Checks every line, all of them, so each shows its own messages; true when all pass. */
    validateAllSellers(): boolean {
      // The result is gathered in a flag because returning at the first failure would leave later
      // lines without their messages.
      let passed = true;
      for (const line of self.allLines) {
        if (!line.validate()) passed = false;
      }
      // The groups stay the same; the new array reference makes observers of `sellers` run again
      // after the validation.
      self.fillSellers(self.sellers);
      return passed;
    },
  }))
  .actions((self) => {
    // Each page replaces the one held, nothing is appended. A failed load keeps the old page and
    // is not reported to the caller.
    const getRmaHistory = flow(function* getRmaHistory(page: number = 1) {
      const generation = self.generation;
      self.changeRmaHistoryLoading(true);
      try {
        const result: ServerCallResult<RmaListPage<RmaRequest>> = yield serverCall({
          path: RMA_HISTORY_PATH,
          config: { params: { status: 'all', page_size: RMA_PAGE_SIZE, page } },
          tag: 'getRmaHistory',
          succeeded: statusSuccess,
          // Months are formed from the date the request was added, while the order list below goes
          // by invoice date.
          read: (answer) => readPage<RmaRequest>(answer.data, 'date_add'),
        });
        if (generation !== self.generation) return;
        if (result.outcome === 'read') self.updateRmaHistory(result.value);
      } finally {
        // Runs after the early return and after a throw as well. The check matters because after a
        // reset the mark belongs to the next customer, whose own load may be running.
        if (generation === self.generation) self.changeRmaHistoryLoading(false);
      }
    });

    // Follows the same course as `getRmaHistory` with its own page and loading mark, so the two
    // lists can load side by side.
    const getReturnableOrders = flow(function* getReturnableOrders(page: number = 1) {
      const generation = self.generation;
      self.changeRmaOrdersLoading(true);
      try {
        const result: ServerCallResult<RmaListPage<ReturnableOrder>> = yield serverCall({
          path: RMA_ORDERS_PATH,
          config: { params: { page_size: RMA_PAGE_SIZE, page } },
          tag: 'getReturnableOrders',
          succeeded: statusSuccess,
          read: (answer) => readPage<ReturnableOrder>(answer.data, 'invoice_date'),
        });
        if (generation !== self.generation) return;
        if (result.outcome === 'read') self.updateRmaOrders(result.value);
      } finally {
        if (generation === self.generation) self.changeRmaOrdersLoading(false);
      }
    });

    /**
     * The detail of one request. The one held before is let go first, and only the answer for
     * the reference asked for last is kept.
     */
    const getRmaHistoryDetail = flow(function* getRmaHistoryDetail(reference: string) {
      // The declared type is not relied on at run time: a value that is no string becomes ""
      // instead of throwing on `trim`.
      const wanted = typeof reference === 'string' ? reference.trim() : '';
      const generation = self.generation;
      // Comes before the reference is checked, so an unusable one also removes the detail shown
      // before and makes answers still on their way stale.
      self.startHistoryDetail(wanted);
      const id = codePathId(wanted);
      if (id === null) {
        Logger({ reference: 'not a reference' }, RMA_HISTORY_DETAIL_PATH);
        return UNKNOWN_FAILURE;
      }
      // Encoding keeps the reference within one path segment, whatever characters it holds.
      const path = `${RMA_HISTORY_DETAIL_PATH}${encodeURIComponent(id)}`;
      const result: ServerCallResult<RmaRequest> = yield serverCall({
        path,
        tag: path,
        succeeded: statusSuccess,
        read: (answer) => (isRecord(answer.data) ? (answer.data as RmaRequest) : null),
      });
      // Resolves with what to tell the customer when this reference's request did not come.
      if (generation !== self.generation || self.historyReference !== wanted) return undefined;
      if (result.outcome !== 'read') return failureWords(result) ?? UNKNOWN_FAILURE;
      // The answer must not name a different request. With "A1" wanted, " A1 " passes after
      // trimming and "A2" is refused; an answer without a text reference is accepted.
      const got = result.value.reference;
      if (typeof got === 'string' && got.trim() !== wanted) {
        Logger({ otherReference: path }, path);
        return UNKNOWN_FAILURE;
      }
      self.updateSelectedRmaHistory(result.value);
      return undefined;
    });

    /**
     * The order a request is composed for, with its lines by seller. Resolves with the order, or
     * nothing when it could not be had for this reference.
     */
    const getRmaOrderDetail = flow(function* getRmaOrderDetail(reference: string) {
      const wanted = typeof reference === 'string' ? reference.trim() : '';
      const generation = self.generation;
      self.startOrderLoad(wanted);
      const id = codePathId(wanted);
      // Nothing is sent for such a reference, yet the load has already been started, so it must be
      // ended here or it would stay at 'loading'.
      if (id === null) {
        Logger({ reference: 'not a reference' }, RMA_ORDER_DETAIL_PATH);
        self.endOrderLoad('failed', UNKNOWN_FAILURE);
        return undefined;
      }
      const path = `${RMA_ORDER_DETAIL_PATH}${encodeURIComponent(id)}`;
      const result: ServerCallResult<RmaOrderDetail> = yield serverCall({
        path,
        tag: path,
        // Any answer that carries an order counts.
        succeeded: anyAnswer,
        // The order lies one level deeper than in the request detail, under `data.data`. As any
        // status is accepted, this shape check is what decides whether an order came.
        read: (answer: ServerAnswer) => {
          const data = answer.data;
          return isRecord(data) && isRecord(data.data) ? (data.data as RmaOrderDetail) : null;
        },
      });
      // Leaves the load state alone, since it now belongs to a newer load or to the next customer.
      // The caller gets the same undefined as for a failure, so `orderLoad` is what tells them
      // apart.
      if (generation !== self.generation || self.orderReference !== wanted) return undefined;
      if (result.outcome !== 'read') {
        self.endOrderLoad('failed', failureWords(result) ?? UNKNOWN_FAILURE);
        return undefined;
      }
      const order = result.value;
      if (typeof order.reference === 'string' && order.reference.trim() !== wanted) {
        Logger({ otherReference: path }, path);
        self.endOrderLoad('failed', UNKNOWN_FAILURE);
        return undefined;
      }
      const groups: RmaSellerGroup[] = [];
      // An order without a list of lines still loads, with no groups. Groups keep the order in
      // which sellers first appear: lines of A, B, A give A with two lines, then B with one.
      for (const line of Array.isArray(order.details) ? order.details : []) {
        if (!isRecord(line)) continue;
        const seller = (line as RmaOrderLine).seller;
        const title = typeof seller?.title === 'string' ? seller.title : '';
        // Sellers are matched by title alone, so two with the same title end up in one group.
        let group = groups.find((entry) => entry.seller === title);
        if (!group) {
          group = { seller: title, products: [] };
          groups.push(group);
        }
        // The changeable flag belongs to the whole order, so each line is handed the same value.
        group.products.push(
          createReturnableOrderItem(line as RmaOrderLine, order.changeable_order_flag),
        );
      }
      // Order, lines and 'loaded' are set with no wait between them, so 'loaded' comes with its
      // data in place.
      self.changeOrder(order);
      self.fillSellers(groups);
      self.endOrderLoad('loaded');
      return order;
    });

    // Has no loading mark and reports nothing: after a failure the reasons held before simply
    // stay.
    const getReason = flow(function* getReason() {
      const generation = self.generation;
      const result: ServerCallResult<RmaReasons> = yield serverCall({
        path: RMA_REASONS_PATH,
        tag: RMA_REASONS_PATH,
        succeeded: statusSuccess,
        read: (answer) => readReasons(answer.data),
      });
      if (generation === self.generation && result.outcome === 'read') {
        self.changeReason(result.value);
      }
    });

    const getCarriers = flow(function* getCarriers(addressId: number | string) {
      const generation = self.generation;
      // Compared as text, so 5001 and "5001" count as the same address when the answer arrives.
      const wanted = String(addressId);
      self.startCarriers(wanted);
      const id = pathId(addressId);
      if (id === null) {
        Logger({ invalidId: String(addressId) }, RMA_CARRIERS_PATH);
        self.endCarriers('failed', UNKNOWN_FAILURE);
        return;
      }
      const path = `${RMA_CARRIERS_PATH}${id}`;
      const result: ServerCallResult<SingleShipping[]> = yield serverCall({
        path,
        tag: path,
        succeeded: statusSuccess,
        // An empty list is a good answer and ends as 'loaded' with no carriers; only data that is
        // no array counts as a failure.
        read: (answer) =>
          Array.isArray(answer.data) ? (answer.data.filter(isRecord) as SingleShipping[]) : null,
      });
      // An answer for an address no longer chosen is someone else's list.
      if (generation !== self.generation || self.carriersAddressId !== wanted) return;
      if (result.outcome === 'read') {
        self.updateCarriers(result.value);
        self.endCarriers('loaded');
      } else {
        self.endCarriers('failed', failureWords(result) ?? UNKNOWN_FAILURE);
      }
    });

    // Writes nothing to the store, so there is no generation check: the outcome goes to the caller
    // alone. `filePart` replaces the way a photo becomes a form part; without it `photoFilePart`
    // is used with the photo's own name.
    const createRMA = flow(function* createRMA(
      { selectedAddress }: { selectedAddress: SelectedAddress },
      filePart?: PhotoFilePart,
    ) {
      // All lines go in, selected or not, together with the selections as they stand at this
      // moment; changes made during the call do not reach the request.
      const parts = rmaCreateParts(self.allLines, {
        address: selectedAddress,
        order: self.selectedOrder,
        carrier: self.selectedCarrier,
        day: self.selectedShippingTime,
        range: self.selectedShippingRange,
      });
      const result: ServerCallResult<ApiEnvelope<unknown>> = yield serverCall({
        path: RMA_CREATE_PATH,
        method: 'post',
        body: rmaCreateForm(
          parts,
          filePart ?? ((photo: PickedPhoto) => photoFilePart(photo, photo.name)),
        ),
        tag: RMA_CREATE_PATH,
        succeeded: anyAnswer,
        // The whole envelope is passed on, not just its data, because the caller needs the status
        // and message to tell a created request from a refused one.
        read: (answer) => answer,
      });
      // A 422 answer comes back as an answer too: its message is the server's word for it.
      if (result.outcome === 'read') return result.value as ApiEnvelope<RmaCreateResult | unknown>;
      // Undefined means that no answer could be read, which callers must keep apart from an answer
      // that refuses.
      return undefined;
    });

    /** Cancels the request whose detail has arrived; nothing on success, else what to show. */
    const removeRMA = flow(function* removeRMA() {
      const request = self.selectedRmaHistory;
      // Removal goes by the numeric-style `id`, not by the reference the detail was fetched with.
      const id = pathId(request?.id);
      if (!request || id === null) return UNKNOWN_FAILURE;
      const path = `${RMA_REMOVE_PATH}${id}`;
      const result: ServerCallResult<true> = yield serverCall({
        path,
        method: 'delete',
        tag: path,
        succeeded: statusSuccess,
        read: () => true as const,
      });
      // The removed request stays in `selectedRmaHistory` and in the history list; this flow
      // refreshes neither.
      if (result.outcome === 'read') return undefined;
      if (result.outcome === 'refused' && isRecord(result.answer)) {
        // A message of blanks alone counts as none, so the customer gets the general text instead
        // of an empty notice.
        const message = result.answer.message;
        return typeof message === 'string' && message.trim() !== '' ? message : UNKNOWN_FAILURE;
      }
      return UNKNOWN_FAILURE;
    });

    /** Records the shown request's post code, typed digits in Latin; says how it went. */
    const sendPostTrackingCode = flow(function* sendPostTrackingCode(
      typed: string,
    ): Generator<PromiseLike<unknown>, PostCodeOutcome, ServerCallResult<true>> {
      const request = self.selectedRmaHistory;
      const reference = codePathId(request?.reference);
      const code = postCodeDigits(typed);
      // The length must match exactly after the digits are converted; a shorter or longer code
      // ends here and nothing is sent.
      if (!request || reference === null || code.length !== POST_CODE_LENGTH) {
        return { ok: false, message: UNKNOWN_FAILURE };
      }
      const path = `${RMA_POST_CODE_PATH}${encodeURIComponent(reference)}`;
      const result: ServerCallResult<true> = yield serverCall({
        path,
        method: 'put',
        body: new URLSearchParams({ tracking_code: code }).toString(),
        config: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
        tag: path,
        succeeded: statusSuccess,
        read: () => true as const,
      });
      // Hands back the converted code that was sent, not the typed text, so the caller can show
      // what was recorded.
      if (result.outcome === 'read') return { ok: true, code };
      return { ok: false, message: failureWords(result) ?? UNKNOWN_FAILURE };
    });

    return {
      getRmaHistory,
      getReturnableOrders,
      getRmaHistoryDetail,
      getRmaOrderDetail,
      getReason,
      getCarriers,
      createRMA,
      removeRMA,
      sendPostTrackingCode,
    };
  });

export type MpRmaStoreType = Instance<typeof MpRmaStoreModel>;

/**
 * The one instance the app shares, created empty on first import; `reset` empties it in place, so
 * references to it stay valid.
 */
export const mpRmaStore: MpRmaStoreType = MpRmaStoreModel.create();
