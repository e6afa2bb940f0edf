import {
  flow,
  types,
  getSnapshot,
  applySnapshot,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { keyValueStore } from '@/platform/keyValueStore';
import { getPdpPage, initApplication } from './startupLoads';

export const FIRST_TIME_KEY = 'hasComeBefore';

const GlobalError = types.model('GlobalError', {
  code: types.number,
  // Only {method, url} of the failed call is kept: never headers, bodies or callbacks.
  request: types.maybeNull(types.frozen()),
});

const UpdateStatus = types.model('UpdateStatus', {
  isAvailable: false,
  isForce: false,
});

export const GlobalStoreModel = types
  .model('GlobalStore', {
    flashSalesTimer: 0,
    beforePlpScreenName: types.maybeNull(types.string),
    deepLinkUrl: types.maybeNull(types.string),
    pdpPage: types.frozen(),
    error: types.maybeNull(GlobalError),
    updateStatus: types.optional(UpdateStatus, {}),
    isFirstTime: false,
    allowTimerPopup: false,
    isTimerFinished: false,
    isTopBannerVisible: true,
    isModalOpen: false,
  })
  .actions((self) => ({
    fillData(patch: Partial<SnapshotIn<typeof self>>) {
      const current = getSnapshot(self) as Record<string, unknown>;
      const next: Record<string, unknown> = { ...current };
      for (const [key, value] of Object.entries(patch)) {
        if (value === undefined || value === null) {
          // A field given as nothing falls back to its default.
          delete next[key];
        } else {
          next[key] = value;
        }
      }
      applySnapshot(self, next as SnapshotIn<typeof self>);
    },
    checkIsFisrtTime: flow(function* checkIsFisrtTime() {
      const value: string | null = yield keyValueStore.getItem(FIRST_TIME_KEY);
      self.isFirstTime = value === null;
    }),
    removeFirstTime() {
      self.isFirstTime = false;
      void keyValueStore.setItem(FIRST_TIME_KEY, 'true');
    },
  }))
  .actions((self) => ({
    /** Loads `pdpPage`; rejects without a value when no page was stored. */
    getPdpPage(): Promise<void> {
      return getPdpPage(self);
    },
  }))
  .actions((self) => ({
    /** The loads the first screen needs; follows the guest token. */
    initApplication(): Promise<void> {
      return initApplication(self);
    },
  }));

export type GlobalStoreType = Instance<typeof GlobalStoreModel>;

export const GlobalStore: GlobalStoreType = GlobalStoreModel.create();
