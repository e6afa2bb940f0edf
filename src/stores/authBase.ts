import {
  applySnapshot,
  getSnapshot,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { TopBanner } from '@/models/TopBanner';
import { UserModel } from '@/models/UserModel';
import { isRecord } from '@/models/serverFields';
import { AuthConfig, FAQ, pushNotif } from './authModels';
import { VeltCouponState, WalletTransactionState } from './authVoucherWallet';

// Screens hand in copies of live state (`{...AuthStore.veltCouponState, currentPage: 2}`); nodes
// inside such a copy already belong to the tree and must go back in as plain snapshots.
function toPlain(value: unknown): unknown {
  if (isStateTreeNode(value)) return getSnapshot(value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isRecord(value)) {
    const plain: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) plain[key] = toPlain(entry);
    return plain;
  }
  return value;
}

const AuthState = types.model('AuthStore', {
  userModel: types.optional(UserModel, {}),
  loading: false,
  incorrectVerificationCode: false,
  incorrectVerificationCodeMessage: '',
  passwordError: types.maybeNull(types.string),
  nationalCodeError: types.maybeNull(types.string),
  routeBeforeLogin: '',
  sentNotifs: types.array(pushNotif),
  veltCouponState: types.optional(VeltCouponState, {}),
  faq: types.optional(FAQ, {}),
  authConfig: types.maybeNull(AuthConfig),
  topBanner: types.maybeNull(TopBanner),
  walletTransactionState: types.optional(WalletTransactionState, {}),
});

export type AuthStateSnapshot = SnapshotIn<typeof AuthState>;

/** The customer's state and the operations on the state itself; the server calls come on top. */
export const AuthStoreBase = AuthState.actions((self) => {
  let creationSnapshot: AuthStateSnapshot | undefined;

  return {
    afterCreate() {
      creationSnapshot = getSnapshot(self);
    },

    /** Re-applies the state with the given fields replaced, nested models whole. */
    setData(patch: Partial<AuthStateSnapshot>) {
      const next: Record<string, unknown> = { ...getSnapshot(self) };
      for (const [key, value] of Object.entries(patch)) next[key] = toPlain(value);
      applySnapshot(self, next as AuthStateSnapshot);
    },

    reset() {
      if (creationSnapshot) applySnapshot(self, creationSnapshot);
      // A list answer still on its way belongs to the customer who just signed out.
      self.veltCouponState.forgetLoads();
      self.walletTransactionState.forgetLoads();
    },

    /**
     * Empties what belongs to the customer and keeps what belongs to the app (the promotional
     * strip and the login settings), for the next person on the device.
     */
    forgetCustomer() {
      const { topBanner, authConfig } = getSnapshot(self);
      if (creationSnapshot) applySnapshot(self, { ...creationSnapshot, topBanner, authConfig });
      self.veltCouponState.forgetLoads();
      self.walletTransactionState.forgetLoads();
    },

    pageBeforeLogin(route: string) {
      self.routeBeforeLogin = route;
    },

    /** The busy flag the server-call helper switches around a call. */
    setLoading(on: boolean) {
      self.loading = on;
    },
  };
});

/** What every concern's operations are built on. */
export type AuthBase = Instance<typeof AuthStoreBase>;
