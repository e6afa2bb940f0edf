import {
  applySnapshot,
  getSnapshot,
  types,
  type Instance,
  type SnapshotOut,
} from 'mobx-state-tree';

/** The returns hub's tabs, by index. */
export const RMA_TRACKING_TAB = 0;
export const RMA_NEW_REQUEST_TAB = 1;

const RmaState = types.model('mpRmaStore', {
  // The tab the returns hub opens on; whoever sends the customer there chooses it first.
  initialScreen: RMA_NEW_REQUEST_TAB,
});

export const MpRmaStoreModel = RmaState.actions((self) => {
  let creation: SnapshotOut<typeof RmaState> | undefined;
  return {
    afterCreate() {
      creation = getSnapshot(self);
    },
    changeInitialScreen(tab: number) {
      self.initialScreen = tab;
    },
    /** Back to the state at creation, for the next customer on the device. */
    reset() {
      if (creation) applySnapshot(self, creation);
    },
  };
});

export type MpRmaStoreType = Instance<typeof MpRmaStoreModel>;

export const mpRmaStore: MpRmaStoreType = MpRmaStoreModel.create();
