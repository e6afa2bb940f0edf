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
    // The member's club coins; 0 until a load has given them.
    credit: 0,
    /** Whether `credit` is the signed-in member's, as the server gave it. */
    creditLoaded: false,
  })
  .volatile(() => ({
    // Bumped by `reset`: a balance asked for before it belongs to the member who left.
    generation: 0,
  }))
  .views((self) => ({
    /** The balance to show; null until this member's has arrived. */
    get shownCredit(): number | null {
      return self.creditLoaded ? self.credit : null;
    },
  }))
  .actions((self) => ({
    setCredit(coin: number) {
      self.credit = coin;
      self.creditLoaded = true;
    },
    /** Forgets the member's balance, for the next person on the device. */
    reset() {
      self.generation += 1;
      self.credit = 0;
      self.creditLoaded = false;
    },
  }))
  .actions((self) => ({
    /** Loads the coin balance; never rejects, and keeps the last balance on any other answer. */
    getCredit: flow(function* getCredit() {
      const generation = self.generation;
      const result: ServerCallResult<number> = yield serverCall({
        path: CLUB_COIN_PATH,
        tag: CLUB_COIN_PATH,
        succeeded: coinAnswer,
        read: readCoin,
      });
      if (result.outcome === 'read' && generation === self.generation) self.setCredit(result.value);
    }),
  }));

export type VeltClubStoreType = Instance<typeof VeltClubStoreModel>;

export const VeltClubStore: VeltClubStoreType = VeltClubStoreModel.create();
