/*
 * Builds the customer store by adding one block of views and six blocks of actions to a base
 * model, then creates its single instance when the module is first imported. It also passes on
 * models, messages and types from the neighbouring modules.
 */
import type { Instance } from 'mobx-state-tree';

import { AuthStoreBase } from './authBase';
import { inboxActions, inboxViews } from './authInbox';
import { listActions } from './authLists';
import { passwordActions } from './authPasswords';
import { profileActions } from './authProfile';
import { signInActions } from './authSignIn';
import { startupActions } from './authStartup';

/**
 * Each call returns a new model type, and the blocks are applied in this order, so a later block
 * finds on the instance what earlier ones added.
 */
export const AuthStoreModel = AuthStoreBase.views(inboxViews)
  .actions(startupActions)
  .actions(inboxActions)
  .actions(signInActions)
  .actions(passwordActions)
  .actions(profileActions)
  .actions(listActions);

/**
 * Derived from the composed model, so members added by a block appear here without a second edit.
 */
export type AuthStoreType = Instance<typeof AuthStoreModel>;

/** The customer's state, one instance for the whole run. */
export const AuthStore: AuthStoreType = AuthStoreModel.create();

export { REQUEST_FAILED_MESSAGE } from './authPasswords';
export {
  WRONG_CODE_MESSAGE,
  type CodeCheckResult,
  type PasswordLoginResult,
  type VerificationRequestData,
} from './authSignIn';
export type { AppVersions } from './authStartup';
export {
  AuthConfig,
  FAQ,
  pushNotif,
  type AuthConfigType,
  type FAQType,
  type FAQCategoryType,
  type PushNotifType,
} from './authModels';
export {
  VeltCoupon,
  VeltCouponState,
  WalletTransaction,
  WalletTransactionState,
  type VeltCouponType,
  type VeltCouponStateType,
  type WalletTransactionType,
  type WalletTransactionStateType,
} from './authVoucherWallet';
