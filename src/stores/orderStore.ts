import { cast, flow, types, type Instance } from 'mobx-state-tree';

import {
  OrderDetail,
  readOrderDetail,
  readOrderListEntry,
  readStatusCounts,
  type OrderDetailSnapshot,
  type OrderDetailType,
  type OrderListEntry,
  type OrderStatusCounts,
} from '@/models/OrderModels';
import { isRecord } from '@/models/serverFields';
import { serverCall, statusSuccess, type ServerCallResult } from '@/models/serverCall';
import { groupByJalaliMonth, type MonthSection } from '@/services/groupByJalaliMonth';
import { Logger } from '@/services/Logger';
import { codePathId } from '@/services/pathIds';
import { RequestError } from '@/services/request';

export type { OrderDetailSnapshot, OrderDetailType } from '@/models/OrderModels';

export const ORDER_PAGE_NUMBER = 20;
export const ORDER_STATUS_PATH = '/v2/orders/status';
export const ORDER_LIST_PATH = '/v2/orders';
export const ORDER_DETAIL_PATH = '/v2/orders/';
export const GIFT_CARD_PATH = 'v1/giftcard/show/';

export type OrderStatus = 'canceled' | 'completed' | 'accounted';

/** Where the load of the order detail stands, for the reference last asked for. */
export type OrderDetailLoad = 'idle' | 'loading' | 'loaded' | 'failed';

interface OrderPageAnswer {
  sections: MonthSection<OrderListEntry>[];
  currentPage: number | null;
  pageCount: number | null;
}

const pageNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : null;

function readOrderPage(data: unknown): OrderPageAnswer | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const entries: OrderListEntry[] = [];
  for (const raw of data.data) {
    const entry = readOrderListEntry(raw);
    if (entry) entries.push(entry);
  }
  // A page whose every order was unreadable has nothing to show; the one shown before stays.
  if (data.data.length > 0 && entries.length === 0) return null;
  const meta = isRecord(data.meta) ? data.meta : {};
  return {
    sections: groupByJalaliMonth(entries, 'invoice_date'),
    currentPage: pageNumber(meta.current_page),
    pageCount: pageNumber(meta.last_page),
  };
}

/**
 * What the server said of a refused call, for the customer to read: the message of a refusal or
 * of a client error ("no such order"); never that of a server fault.
 */
function serverWords(result: ServerCallResult<unknown>): string | null {
  let answer: unknown = null;
  if (result.outcome === 'refused') answer = result.answer;
  else if (result.outcome === 'failed' && result.error instanceof RequestError) {
    const status = result.error.status ?? 500;
    if (status < 500) answer = result.error.response?.data;
  }
  const message =
    isRecord(answer) && typeof answer.message === 'string' ? answer.message.trim() : '';
  return message === '' ? null : message;
}

export const OrderStatusPageModel = types
  .model('OrderStatusPage', {
    status: types.string,
    orders: types.optional(types.frozen<MonthSection<OrderListEntry>[]>(), []),
    loading: false,
    refreshing: false,
    currentPage: 1,
    pageCount: 1,
    /** The last load of this page ended without orders to show: a failure, never "no orders". */
    loadFailed: false,
    /** What the server said of that failure; null when it said nothing usable. */
    loadError: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // Loads of one page may overlap (a page change while a refresh runs); the flags stay on
    // until the last of them has ended.
    loadsInFlight: 0,
  }))
  .actions((self) => ({
    updateOrders(sections: MonthSection<OrderListEntry>[]) {
      self.orders = sections;
    },
    changeLoading(value: boolean) {
      self.loading = value;
    },
    changeRefreshing(value: boolean) {
      self.refreshing = value;
    },
    changeCurrentPage(page: number) {
      self.currentPage = page;
    },
    changePageCount(count: number) {
      self.pageCount = count;
    },
    startLoad(refreshing: boolean) {
      self.loadsInFlight += 1;
      self.loading = true;
      self.refreshing = refreshing;
    },
    endFailed(failed: boolean, error: string | null = null) {
      self.loadFailed = failed;
      self.loadError = error;
    },
    endLoad() {
      self.loadsInFlight = Math.max(0, self.loadsInFlight - 1);
      if (self.loadsInFlight === 0) {
        self.loading = false;
        self.refreshing = false;
      }
    },
  }))
  .actions((self) => ({
    /** Loads the page `currentPage` of this status; never rejects. */
    fetchOrdersData: flow(function* fetchOrdersData(refreshing: boolean = false) {
      self.startLoad(refreshing === true);
      try {
        const result: ServerCallResult<OrderPageAnswer> = yield serverCall({
          path: ORDER_LIST_PATH,
          config: {
            params: { status: self.status, page_size: ORDER_PAGE_NUMBER, page: self.currentPage },
          },
          tag: ORDER_LIST_PATH,
          succeeded: statusSuccess,
          read: (answer) => readOrderPage(answer.data),
        });
        if (result.outcome !== 'read') {
          self.endFailed(true, serverWords(result));
          return;
        }
        const { sections, currentPage, pageCount } = result.value;
        self.endFailed(false);
        self.updateOrders(sections);
        if (currentPage !== null) self.changeCurrentPage(currentPage);
        if (pageCount !== null) self.changePageCount(pageCount);
      } finally {
        self.endLoad();
      }
    }),
  }));

export type OrderStatusPage = Instance<typeof OrderStatusPageModel>;

export function createOrderStatusPage(status: string): OrderStatusPage {
  return OrderStatusPageModel.create({ status });
}

/** The tabs, in page order: cancelled orders get a tab only when there are any. */
export function statusesFor(counts: OrderStatusCounts): OrderStatus[] {
  return (counts.canceled ?? 0) > 0
    ? ['canceled', 'completed', 'accounted']
    : ['completed', 'accounted'];
}

export interface OrderStatusResult {
  data: OrderStatusCounts;
  statuses: OrderStatus[];
}

export const OrderStoreModel = types
  .model('OrderStore', {
    loading: false,
    orderDetail: types.maybeNull(OrderDetail),
    /** The reference of the order detail asked for last ("" when none). */
    detailReference: '',
    detailLoad: types.optional(
      types.enumeration<OrderDetailLoad>('OrderDetailLoad', [
        'idle',
        'loading',
        'loaded',
        'failed',
      ]),
      'idle',
    ),
    /** What the server said of a refused detail load; null when it said nothing usable. */
    detailError: types.maybeNull(types.string),
    /** The last load of the status counts failed, so there are no tabs to show. */
    statusFailed: false,
    /** What the server said of that failure; null when it said nothing usable. */
    statusError: types.maybeNull(types.string),
  })
  .volatile(() => ({
    // Each page is a tree of its own: a page that a newer status load replaced stays alive for
    // the answer still on its way to it, which then changes only that dropped page.
    orderPages: [] as OrderStatusPage[],
    // Bumped by `reset`: an answer to a call made before it belongs to the customer who left.
    generation: 0,
  }))
  .views((self) => ({
    /** The order held for `reference`, never another one. */
    orderDetailFor(reference: string): OrderDetailType | null {
      const detail = self.orderDetail;
      return detail && detail.reference === reference.trim() ? detail : null;
    },
    /** How the load of `reference` stands; "idle" while another reference is the one asked for. */
    detailLoadFor(reference: string): OrderDetailLoad {
      return self.detailReference === reference.trim() ? self.detailLoad : 'idle';
    },
  }))
  .actions((self) => ({
    changeLoading(value: boolean) {
      self.loading = value;
    },
    updateOrderPages(pages: OrderStatusPage[]) {
      self.orderPages = pages;
    },
    updateOrderDetail(detail: OrderDetailSnapshot | null) {
      self.orderDetail = cast(detail);
    },
    startDetailLoad(reference: string) {
      self.orderDetail = null;
      self.detailReference = reference;
      self.detailLoad = 'loading';
      self.detailError = null;
    },
    endStatusLoad(failed: boolean, error: string | null = null) {
      self.statusFailed = failed;
      self.statusError = error;
    },
    endDetailLoad(load: OrderDetailLoad, error: string | null = null) {
      self.detailLoad = load;
      self.detailError = error;
    },
    /** Forgets everything the store keeps of the customer, for the next person on the device. */
    reset() {
      self.generation += 1;
      self.orderPages = [];
      self.loading = false;
      self.orderDetail = null;
      self.detailReference = '';
      self.detailLoad = 'idle';
      self.detailError = null;
      self.statusFailed = false;
      self.statusError = null;
    },
  }))
  .actions((self) => ({
    /** Loads the counts and builds one page per tab; null when they could not be had. */
    getOrderStatus: flow(function* getOrderStatus() {
      const generation = self.generation;
      self.changeLoading(true);
      try {
        const result: ServerCallResult<OrderStatusCounts> = yield serverCall({
          path: ORDER_STATUS_PATH,
          tag: ORDER_STATUS_PATH,
          succeeded: statusSuccess,
          read: (answer) => readStatusCounts(answer.data),
        });
        if (generation !== self.generation) return null;
        if (result.outcome !== 'read') {
          self.endStatusLoad(true, serverWords(result));
          return null;
        }
        self.endStatusLoad(false);
        const statuses = statusesFor(result.value);
        const pages = statuses.map(createOrderStatusPage);
        for (const page of pages) void page.fetchOrdersData();
        self.updateOrderPages(pages);
        return { data: result.value, statuses } satisfies OrderStatusResult;
      } finally {
        self.changeLoading(false);
      }
    }),

    /**
     * Loads one order into `orderDetail`; never rejects. The order held before is let go first,
     * so no screen shows it under the new reference, and an answer that is not for the reference
     * asked for last is dropped.
     */
    getOrderDetails: flow(function* getOrderDetails(reference: string) {
      const wanted = typeof reference === 'string' ? reference.trim() : '';
      const generation = self.generation;
      self.startDetailLoad(wanted);
      // An empty reference would ask for the order list instead of an order.
      if (!wanted) {
        Logger({ reference: 'empty' }, ORDER_DETAIL_PATH);
        self.endDetailLoad('failed');
        return;
      }
      // The reference may come from a link or an answer: only its one form names a path.
      const id = codePathId(wanted);
      if (id === null) {
        Logger({ reference: 'not a reference' }, ORDER_DETAIL_PATH);
        self.endDetailLoad('failed');
        return;
      }
      const path = `${ORDER_DETAIL_PATH}${id}`;
      const result: ServerCallResult<OrderDetailSnapshot> = yield serverCall({
        path,
        tag: path,
        succeeded: statusSuccess,
        read: (answer) => readOrderDetail(answer.data),
      });
      if (generation !== self.generation || self.detailReference !== wanted) return;
      if (result.outcome === 'read' && result.value.reference === wanted) {
        self.updateOrderDetail(result.value);
        self.endDetailLoad('loaded');
        return;
      }
      if (result.outcome === 'read') Logger({ otherReference: path }, path);
      self.endDetailLoad('failed', serverWords(result));
    }),

    /** The gift card of `code`, or nothing when the server gives none. */
    showGiftCard: flow(function* showGiftCard(code: string) {
      const wanted = typeof code === 'string' ? code.trim() : '';
      const id = codePathId(wanted);
      if (id === null) return undefined;
      const path = `${GIFT_CARD_PATH}${id}`;
      const result: ServerCallResult<Record<string, unknown>> = yield serverCall({
        path,
        tag: path,
        succeeded: statusSuccess,
        read: (answer) => (isRecord(answer.data) ? answer.data : null),
      });
      return result.outcome === 'read' ? result.value : undefined;
    }),
  }));

export type OrderStoreType = Instance<typeof OrderStoreModel>;

export const orderStore: OrderStoreType = OrderStoreModel.create();
