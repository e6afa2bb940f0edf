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

/** The voucher and wallet lists, a page at a time; only the newest load's answer is shown. */
export const listActions = (self: AuthBase) => ({
  getVeltbones: withPlainRejections(
    flow(function* getVeltbones(refreshing = false, firstPage = false) {
      const state = self.veltCouponState;
      const ticket = state.beginLoad(refreshing);
      const path =
        state.sortType === 'default'
          ? '/v2/veltbon'
          : `/v2/veltbon?sort=${encodeURIComponent(state.sortType)}`;
      const params = { page_size: PAGE_SIZE, page: firstPage ? 1 : state.currentPage };
      const result: ServerCallResult<ListPage<VeltCouponSnapshot>> = yield authCall({
        path,
        config: { params },
        succeeded: anyAnswer,
        read: readVoucherPage,
      });
      if (result.outcome === 'read') {
        self.veltCouponState.showPage(ticket, result.value);
        return;
      }
      if (result.outcome === 'refused') logMalformed(path, result.answer);
      self.veltCouponState.endLoad(ticket, failureWords(result) ?? LIST_FAILED);
    }),
  ),

  getWalletTransactions: withPlainRejections(
    flow(function* getWalletTransactions(refreshing = false) {
      const path = '/v1/wallet/transactions';
      const state = self.walletTransactionState;
      const ticket = state.beginLoad(refreshing);
      const params = { page_size: PAGE_SIZE, page: state.currentPage };
      const result: ServerCallResult<ListPage<WalletTransactionSnapshot>> = yield authCall({
        path,
        config: { params },
        succeeded: anyAnswer,
        read: readWalletPage,
      });
      if (result.outcome === 'read') {
        self.walletTransactionState.showPage(ticket, result.value);
        return;
      }
      if (result.outcome === 'refused') logMalformed(path, result.answer);
      self.walletTransactionState.endLoad(ticket, failureWords(result) ?? LIST_FAILED);
    }),
  ),
});
