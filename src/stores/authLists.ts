/*
 * Loads the voucher and wallet lists through one shared generator. Each action picks its state,
 * path and page, and the ticket from `beginLoad` travels with the outcome back to that state. A
 * failed answer ends as an error text in the state, not as a rejection.
 */
import { flow } from 'mobx-state-tree';

import { anyAnswer, failureWords, type ServerCallResult } from '@/models/serverCall';
import type { AuthBase } from './authBase';
import { authCall } from './authCall';
import { logMalformed, withPlainRejections } from './authModels';
import {
  readVoucherPage,
  readWalletPage,
  type ListPage,
  type VeltCouponSnapshot,
  type WalletTransactionSnapshot,
} from './authVoucherWallet';

const PAGE_SIZE = 20;
const LIST_FAILED = 'خطای ناشناخته';

/** What a month-paged list of the account store offers its loader. */
interface PagedState<Snapshot> {
  beginLoad(refreshing: boolean): number;
  /**
   * Must also finish the load, since `loadPage` returns after it without calling `endLoad`.
   */
  showPage(ticket: number, page: ListPage<Snapshot>): void;
  endLoad(ticket: number, error?: string | null): void;
}

/** Loads one page into `state`; a failure is the server's words or the list's own message. */
function* loadPage<Snapshot>(
  state: PagedState<Snapshot>,
  refreshing: boolean,
  path: string,
  page: number,
  read: (data: unknown) => ListPage<Snapshot> | null,
) {
  const ticket = state.beginLoad(refreshing);
  const result: ServerCallResult<ListPage<Snapshot>> = yield authCall({
    path,
    config: { params: { page_size: PAGE_SIZE, page } },
    succeeded: anyAnswer,
    read,
  });
  if (result.outcome === 'read') {
    state.showPage(ticket, result.value);
    return;
  }
  // `authCall` is given loggers for failed and unusable answers, so a refused one is logged here.
  if (result.outcome === 'refused') logMalformed(path, result.answer);
  state.endLoad(ticket, failureWords(result) ?? LIST_FAILED);
}

/** The voucher and wallet lists, a page at a time; only the newest load's answer is shown. */
export const listActions = (self: AuthBase) => ({
  getVeltbones: withPlainRejections(
    flow(function* getVeltbones(refreshing = false, firstPage = false) {
      const state = self.veltCouponState;
      // Encoding keeps the sort value one parameter: `a&b` becomes `a%26b`. The path is also the
      // log tag, so the sort appears there too.
      const path =
        state.sortType === 'default'
          ? '/v2/veltbon'
          : `/v2/veltbon?sort=${encodeURIComponent(state.sortType)}`;
      // `yield*` lets the flow wait on the promise inside `loadPage`; a plain `yield` would hand
      // it a generator. With `currentPage` 3, `firstPage` asks for page 1, otherwise page 3.
      yield* loadPage<VeltCouponSnapshot>(
        state,
        refreshing,
        path,
        firstPage ? 1 : state.currentPage,
        readVoucherPage,
      );
    }),
  ),

  getWalletTransactions: withPlainRejections(
    flow(function* getWalletTransactions(refreshing = false) {
      const state = self.walletTransactionState;
      yield* loadPage<WalletTransactionSnapshot>(
        state,
        refreshing,
        '/v1/wallet/transactions',
        state.currentPage,
        readWalletPage,
      );
    }),
  ),
});
