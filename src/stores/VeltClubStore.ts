import { flow, types, type Instance } from 'mobx-state-tree';

import { serverCall, type ServerAnswer, type ServerCallResult } from '@/models/serverCall';

export const CLUB_COIN_PATH = '/v1/club/coin';

const coinAnswer = (answer: ServerAnswer) =>
  answer.status === 'success' && answer.status_code === 200;

function readCoin(answer: ServerAnswer): number | null {
  const data = answer.data as { coin?: unknown } | null;
  const coin = data && typeof data === 'object' ? data.coin : undefined;
  return typeof coin === 'number' && Number.isFinite(coin) ? coin : null;
}

export const VeltClubStoreModel = types
  .model('VeltClubStore', {
    // The member's club coins; sign-out leaves it, the next member's load replaces it.
    credit: 0,
  })
  .actions((self) => ({
    setCredit(coin: number) {
      self.credit = coin;
    },
  }))
  .actions((self) => ({
    /** Loads the coin balance; never rejects, and keeps the last balance on any other answer. */
    getCredit: flow(function* getCredit() {
      const result: ServerCallResult<number> = yield serverCall({
        path: CLUB_COIN_PATH,
        tag: CLUB_COIN_PATH,
        succeeded: coinAnswer,
        read: readCoin,
      });
      if (result.outcome === 'read') self.setCredit(result.value);
    }),
  }));

export type VeltClubStoreType = Instance<typeof VeltClubStoreModel>;

export const VeltClubStore: VeltClubStoreType = VeltClubStoreModel.create();
