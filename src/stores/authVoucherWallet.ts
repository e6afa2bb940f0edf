import {
  cast,
  types,
  type IAnyModelType,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import { isRecord, pickFields, type FieldKinds } from '@/models/serverFields';
import { groupByJalaliMonth } from '@/services/groupByJalaliMonth';
import { isEnvelope } from './authModels';

export const VeltCoupon = types.model('VeltCoupon', {
  code: '',
  name: '',
  coupon_amount: '',
  condition: '',
  free_shipping: 0,
  expire_date: '',
  date_add: '',
  link: '',
});

export type VeltCouponSnapshot = SnapshotIn<typeof VeltCoupon>;
export type VeltCouponType = Instance<typeof VeltCoupon>;

export const WalletTransaction = types.model('WalletTransaction', {
  type_en: '',
  type: '',
  reference: types.maybeNull(types.number),
  order_reference: '',
  rma_reference: '',
  description: '',
  amount: types.optional(types.integer, 0),
  amount_old: types.optional(types.integer, 0),
  amount_new: types.optional(types.integer, 0),
  date_add: '',
});

export type WalletTransactionSnapshot = SnapshotIn<typeof WalletTransaction>;
export type WalletTransactionType = Instance<typeof WalletTransaction>;

const VELT_COUPON_FIELDS: FieldKinds<SnapshotOut<typeof VeltCoupon>> = {
  code: 'text',
  name: 'text',
  coupon_amount: 'text',
  condition: 'text',
  free_shipping: 'number',
  expire_date: 'text',
  date_add: 'text',
  link: 'text',
};

const WALLET_TRANSACTION_FIELDS: FieldKinds<SnapshotOut<typeof WalletTransaction>> = {
  type_en: 'text',
  type: 'text',
  reference: 'numberOrNull',
  order_reference: 'text',
  rma_reference: 'text',
  description: 'text',
  amount: 'integer',
  amount_old: 'integer',
  amount_new: 'integer',
  date_add: 'text',
};

// Tickets are unique across both lists and every state node, so an answer can only ever match
// the load that asked for it.
let lastTicket = 0;

/**
 * A list shown a page at a time in sections by Jalali month of `date_add`. A sort change or a
 * page tap during a load starts a second load; whichever answer arrived last would otherwise
 * win, so only the answer to the newest load is shown.
 */
function pagedByMonth<Item extends IAnyModelType>(name: string, item: Item) {
  const Section = types.model(`${name}Section`, {
    title: types.string,
    data: types.array(item),
  });
  return types
    .model(`${name}State`, {
      data: types.array(Section),
      loading: false,
      refreshing: false,
      currentPage: 1,
      pagesNumber: 1,
      /** Why the last load brought no page: the server's words or a plain failure; null else. */
      loadError: types.maybeNull(types.string),
    })
    .volatile(() => ({ latestLoad: 0 }))
    .actions((self) => {
      /** Answers of loads started before the list was reset are not wanted any more either. */
      const forgetLoads = () => {
        lastTicket += 1;
        self.latestLoad = lastTicket;
      };
      return {
        /** Marks a load as started and hands back its ticket. */
        beginLoad(refreshing: boolean): number {
          lastTicket += 1;
          self.latestLoad = lastTicket;
          self.loading = true;
          self.refreshing = refreshing;
          self.loadError = null;
          return lastTicket;
        },
        /** Ends a load that brought nothing new: the page on screen stays, with the reason. */
        endLoad(ticket: number, error: string | null = null) {
          if (ticket !== self.latestLoad) return;
          self.loading = false;
          self.refreshing = false;
          self.loadError = error;
        },
        forgetLoads,
        /** Shows a page, unless a newer load has started since this one. */
        showPage(ticket: number, page: ListPage<SnapshotIn<Item> & { date_add?: string }>) {
          if (ticket !== self.latestLoad) return;
          self.data = cast(groupByJalaliMonth(page.items, 'date_add'));
          self.loading = false;
          self.refreshing = false;
          self.pagesNumber = page.lastPage;
          self.currentPage = page.currentPage;
        },
        reset() {
          self.data.clear();
          self.loading = false;
          self.refreshing = false;
          self.currentPage = 1;
          self.pagesNumber = 1;
          self.loadError = null;
          forgetLoads();
        },
      };
    });
}

export const VeltCouponState = pagedByMonth('VeltCoupon', VeltCoupon)
  .props({ sortType: 'default' })
  .actions((self) => {
    const resetList = self.reset;
    return {
      changeSortType(sortType: string) {
        self.sortType = sortType;
      },
      reset() {
        resetList();
        self.sortType = 'default';
      },
    };
  });

export type VeltCouponStateType = Instance<typeof VeltCouponState>;

export const WalletTransactionState = pagedByMonth('WalletTransaction', WalletTransaction);

export type WalletTransactionStateType = Instance<typeof WalletTransactionState>;

export interface ListPage<T> {
  items: T[];
  currentPage: number;
  lastPage: number;
}

function readPage<T>(answer: unknown, readItem: (item: unknown) => T): ListPage<T> | null {
  if (!isEnvelope(answer) || answer.status_code !== 200 || !isRecord(answer.data)) return null;
  const { data, meta } = answer.data;
  if (!Array.isArray(data) || !isRecord(meta)) return null;
  const { current_page: currentPage, last_page: lastPage } = meta;
  if (!Number.isInteger(currentPage) || !Number.isInteger(lastPage)) return null;
  return {
    items: data.filter(isRecord).map(readItem),
    currentPage: currentPage as number,
    lastPage: lastPage as number,
  };
}

/** A voucher page of a 200 answer, its items cleaned; null for any other answer. */
export function readVoucherPage(answer: unknown): ListPage<VeltCouponSnapshot> | null {
  return readPage(answer, (item) => pickFields(item, VELT_COUPON_FIELDS));
}

/** A wallet page of a 200 answer, its items cleaned; null for any other answer. */
export function readWalletPage(answer: unknown): ListPage<WalletTransactionSnapshot> | null {
  return readPage(answer, (item) => pickFields(item, WALLET_TRANSACTION_FIELDS));
}
