import {
  applySnapshot,
  cast,
  flow,
  getSnapshot,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import { readTopBanner, TopBanner } from '@/models/TopBanner';
import { UserModel, type UserFieldName } from '@/models/UserModel';
import { isRecord } from '@/models/serverFields';
import { Numbers } from '@/services/Numbers';
import { getCachedNotifications, readMessage } from '@/services/pushInbox';
import { request } from '@/services/request';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import {
  AuthConfig,
  FAQ,
  isEnvelope,
  logFailure,
  logMalformed,
  pushNotif,
  readAuthConfig,
  readInboxEntry,
  rejectWith,
  withPlainRejections,
  type PushNotifSnapshot,
} from './authModels';
import {
  readVoucherPage,
  readWalletPage,
  VeltCouponState,
  WalletTransactionState,
} from './authVoucherWallet';

export const WRONG_CODE_MESSAGE = 'کد وارد شده اشتباه است.';
export const REQUEST_FAILED_MESSAGE = 'درخواست شما با خطا مواجه شد';

const PROFILE_FIELDS: readonly UserFieldName[] = [
  'phone',
  'id_customer',
  'firstname',
  'lastname',
  'email',
  'birthday',
  'newsletter',
  'date_add',
  'id_gender',
  'avatar',
  'rating_dialog_show',
  'orders_summary',
  'wishlist_color_reference',
  'flashsales_notify',
  'card_number',
  'card_iban',
  'has_password',
  'height',
  'weight',
  'validation',
  'customer_club_enable',
  'has_fullname',
  'national_code',
];

// The reminders are the product page's to keep; a name change must not undo one just set.
const FULL_NAME_FIELDS = PROFILE_FIELDS.filter((field) => field !== 'flashsales_notify');

const EDIT_PROFILE_FIELDS: readonly UserFieldName[] = [
  'phone',
  'firstname',
  'lastname',
  'email',
  'birthday',
  'newsletter',
  'date_add',
  'id_gender',
  'avatar',
  'orders_summary',
  'card_number',
  'card_iban',
  'has_fullname',
  'national_code',
];

const PAGE_SIZE = 20;

/** What the version check hands the splash screen: build numbers. */
export interface AppVersions {
  app_min_version: number;
  app_latest_version: number;
}

/** The part of a code request's answer that callers read. */
export interface VerificationRequestData {
  ttl?: number;
  user?: { has_password?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CodeCheckResult {
  statusCode: number;
  type: unknown;
  modal_set_password: unknown;
}

export interface PasswordLoginResult {
  statusCode: number;
  type: unknown;
}

function firstText(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const text = value.find((entry) => typeof entry === 'string' && entry !== '');
  return typeof text === 'string' ? text : null;
}

/** The text to show for a refused answer: its `message`, else its first field message. */
function refusalText(answer: unknown): string {
  if (!isRecord(answer)) return '';
  if (typeof answer.message === 'string' && answer.message !== '') return answer.message;
  if (isRecord(answer.data)) {
    for (const value of Object.values(answer.data)) {
      const text = firstText(value);
      if (text) return text;
    }
  }
  return '';
}

function messageOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.message : undefined;
}

function isLoginSuccess(answer: unknown): boolean {
  return isEnvelope(answer) && (answer.status_code === 200 || answer.status_code === 201);
}

async function hasLoginToken(): Promise<boolean> {
  const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
  return isRecord(stored) && typeof stored.token === 'string' && stored.token !== '';
}

function toVersion(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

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

export const AuthStoreModel = types
  .model('AuthStore', {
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
  })
  .views((self) => ({
    hasUnreadNotif(): boolean {
      return self.sentNotifs.some((entry) => !entry.hasRead);
    },
  }))
  .actions((self) => {
    let creationSnapshot: SnapshotIn<typeof self> | undefined;

    /** Writes the login token before the login counts as done, so the next call carries it. */
    function* signIn(data: Record<string, unknown>) {
      const token: AuthToken = {
        token: data.token as string,
        type: typeof data.type === 'string' ? data.type : '',
      };
      yield Storage.SetItem(StorageKeys.token, token);
      if (isRecord(data.user)) self.userModel.fillData(data.user);
    }

    /** The local half of both code checks: only ASCII digits go to the server. */
    function refuseMalformedCode(code: unknown): boolean {
      if (Numbers.hasNumber(code)) return false;
      self.incorrectVerificationCode = true;
      self.incorrectVerificationCodeMessage = WRONG_CODE_MESSAGE;
      return true;
    }

    const loadTopBanner = flow(function* loadTopBanner() {
      const path = '/v1/top-banner?platform=mobile';
      let answer: unknown;
      try {
        answer = yield request.get(path);
      } catch (error) {
        logFailure(path, error);
        return;
      }
      if (!isEnvelope(answer) || answer.status_code !== 200) return;
      if (answer.data === null) {
        self.topBanner = null;
        return;
      }
      const banner = readTopBanner(answer.data);
      if (banner) self.topBanner = TopBanner.create(banner);
      else logMalformed(path, answer);
    });

    return {
      afterCreate() {
        creationSnapshot = getSnapshot(self);
      },

      // ---- state ----

      /** Re-applies the state with the given fields replaced, nested models whole. */
      setData(patch: Partial<SnapshotIn<typeof self>>) {
        const next: Record<string, unknown> = { ...getSnapshot(self) };
        for (const [key, value] of Object.entries(patch)) next[key] = toPlain(value);
        applySnapshot(self, next as SnapshotIn<typeof self>);
      },

      reset() {
        if (creationSnapshot) applySnapshot(self, creationSnapshot);
        // A list answer still on its way belongs to the customer who just signed out.
        self.veltCouponState.forgetLoads();
        self.walletTransactionState.forgetLoads();
      },

      pageBeforeLogin(route: string) {
        self.routeBeforeLogin = route;
      },

      // ---- start-up and app ----

      getUpdateData: withPlainRejections(
        flow(function* getUpdateData(platform: string, autoErrorHandling = true) {
          const path = `/v1/app/version/${encodeURIComponent(platform)}`;
          self.loading = true;
          let answer: unknown;
          try {
            answer = yield request.get(path, {}, true, autoErrorHandling);
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith();
          }
          self.loading = false;
          if (!isEnvelope(answer) || answer.status_code !== 200) throw rejectWith();
          const data = isRecord(answer.data) ? answer.data : {};
          const minVersion = toVersion(data.app_min_version);
          const latestVersion = toVersion(data.app_latest_version);
          if (minVersion === null || latestVersion === null) {
            logMalformed(path, answer);
            throw rejectWith();
          }
          const versions: AppVersions = {
            app_min_version: minVersion,
            app_latest_version: latestVersion,
          };
          return versions;
        }),
      ),

      getAuthConfig: withPlainRejections(
        flow(function* getAuthConfig() {
          const path = '/v2/auth/config';
          const answer: unknown = yield request.get(path);
          if (isEnvelope(answer) && answer.status === 'success' && answer.status_code === 200) {
            const authConfig = readAuthConfig(answer.data);
            if (authConfig) {
              self.authConfig = AuthConfig.create(authConfig);
              return;
            }
            logMalformed(path, answer);
          }
          throw rejectWith(messageOf(answer));
        }),
      ),

      /** Resolves at once; the strip appears whenever its answer arrives. */
      getTopBanner(): Promise<void> {
        void loadTopBanner();
        return Promise.resolve();
      },

      checkVpn: withPlainRejections(
        flow(function* checkVpn() {
          const path = '/v1/app/client_info';
          let answer: unknown;
          try {
            answer = yield request.get(path);
          } catch (error) {
            logFailure(path, error);
            throw rejectWith(error);
          }
          if (!isEnvelope(answer) || answer.status_code !== 200) return true;
          const ip = isRecord(answer.data) && isRecord(answer.data.ip) ? answer.data.ip : {};
          // Only a plain "yes" counts: anything else shows the notice, as a missing answer does.
          return ip.is_iran_ip === true;
        }),
      ),

      checkNotifications: withPlainRejections(
        flow(function* checkNotifications() {
          const entries: unknown[] = yield getCachedNotifications();
          const kept: PushNotifSnapshot[] = [];
          for (const entry of entries) {
            const cleaned = readInboxEntry(entry);
            if (cleaned) kept.push(cleaned);
          }
          self.sentNotifs = cast(kept.reverse());
        }),
      ),

      readNotif(sentTime: number): Promise<void> {
        const entry = self.sentNotifs.find((item) => item.message.sentTime === sentTime);
        if (entry) entry.hasRead = true;
        return readMessage(sentTime);
      },

      // ---- sign-in and passwords ----

      requestSMSVerification: withPlainRejections(
        flow(function* requestSMSVerification(flag?: string, type?: string) {
          const path = '/v2/auth/request';
          self.loading = true;
          self.incorrectVerificationCode = false;
          self.passwordError = null;
          const body: Record<string, string> = { phone: self.userModel.phone };
          if (flag !== undefined) body.flag = flag;
          if (type !== undefined) body.type = type;
          let answer: unknown;
          try {
            answer = yield request.post(path, body);
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith();
          }
          self.loading = false;
          if (isEnvelope(answer) && answer.status_code === 200) {
            if (isRecord(answer.data)) return answer.data as VerificationRequestData;
            logMalformed(path, answer);
          }
          // Rejecting with the answer keeps the caller where it is and lets it show `message`.
          throw rejectWith(answer);
        }),
      ),

      checkVerificationCode: withPlainRejections(
        flow(function* checkVerificationCode({ code }: { code: string }) {
          if (refuseMalformedCode(code)) throw rejectWith();
          const path = '/v2/auth/';
          self.loading = true;
          self.incorrectVerificationCode = false;
          self.incorrectVerificationCodeMessage = '';
          let answer: unknown;
          try {
            answer = yield request.post(path, { phone: self.userModel.phone, token: code });
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith(error);
          }
          try {
            if (!isEnvelope(answer) || !isRecord(answer.data)) {
              logMalformed(path, answer);
              throw rejectWith();
            }
            const { data } = answer;
            if (isLoginSuccess(answer)) {
              if (typeof data.token !== 'string' || data.token === '') {
                logMalformed(path, answer);
                throw rejectWith();
              }
              yield* signIn(data);
            } else {
              self.incorrectVerificationCode = true;
              self.incorrectVerificationCodeMessage = refusalText(answer);
            }
            const result: CodeCheckResult = {
              statusCode: answer.status_code,
              type: data.type,
              modal_set_password: data.modal_set_password,
            };
            return result;
          } finally {
            self.loading = false;
          }
        }),
      ),

      checkPassword: withPlainRejections(
        flow(function* checkPassword({ password }: { password?: string }) {
          if (!password) throw rejectWith();
          const path = '/v2/auth/';
          self.loading = true;
          self.passwordError = null;
          let answer: unknown;
          try {
            answer = yield request.post(path, { phone: self.userModel.phone, password });
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith(error);
          }
          try {
            if (isEnvelope(answer) && isLoginSuccess(answer)) {
              const { data } = answer;
              if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
                logMalformed(path, answer);
                throw rejectWith();
              }
              yield* signIn(data);
              const result: PasswordLoginResult = {
                statusCode: answer.status_code,
                type: data.type,
              };
              return result;
            }
            self.passwordError = refusalText(answer);
            throw rejectWith();
          } finally {
            self.loading = false;
          }
        }),
      ),

      changePassword: withPlainRejections(
        flow(function* changePassword({
          old_password,
          password,
          password_confirmation,
        }: {
          old_password: string;
          password: string;
          password_confirmation: string;
        }) {
          const path = '/v2/profile/change-password';
          self.loading = true;
          let answer: unknown;
          try {
            answer = yield request.post(path, { old_password, password_confirmation, password });
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith(REQUEST_FAILED_MESSAGE);
          }
          self.loading = false;
          if (isEnvelope(answer) && answer.status_code === 200) return;
          if (isEnvelope(answer) && answer.status_code === 500) throw rejectWith(messageOf(answer));
          throw rejectWith(REQUEST_FAILED_MESSAGE);
        }),
      ),

      setPassword: withPlainRejections(
        flow(function* setPassword(password: string, password_confirmation: string) {
          const path = '/v2/profile/set-password';
          self.loading = true;
          let answer: unknown;
          try {
            answer = yield request.post(path, { password, password_confirmation });
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            return undefined;
          }
          self.loading = false;
          if (isEnvelope(answer) && answer.status === 'success' && isRecord(answer.data)) {
            if (isRecord(answer.data.user)) self.userModel.fillData(answer.data.user);
          }
          return answer;
        }),
      ),

      requestProfileRecoveryPassword: withPlainRejections(
        flow(function* requestProfileRecoveryPassword() {
          const path = '/v2/profile/recovery-password/request';
          self.loading = true;
          let answer: unknown;
          try {
            answer = yield request.get(path);
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith(error);
          }
          self.loading = false;
          if (isEnvelope(answer) && answer.status === 'success' && isRecord(answer.data)) {
            return answer.data as VerificationRequestData;
          }
          throw rejectWith(new Error(refusalText(answer)));
        }),
      ),

      checkRecoveryPasswordVerificationCode: withPlainRejections(
        flow(function* checkRecoveryPasswordVerificationCode({ code }: { code: string }) {
          if (refuseMalformedCode(code)) throw rejectWith();
          const path = '/v2/profile/recovery-password';
          self.loading = true;
          self.incorrectVerificationCode = false;
          self.incorrectVerificationCodeMessage = '';
          let answer: unknown;
          try {
            answer = yield request.post(path, { token: code });
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith(error);
          }
          self.loading = false;
          if (isLoginSuccess(answer)) return;
          self.incorrectVerificationCode = true;
          self.incorrectVerificationCodeMessage = refusalText(answer);
          throw rejectWith();
        }),
      ),

      // ---- profile ----

      fetchUserData: withPlainRejections(
        flow(function* fetchUserData(autoErrorHandling = false) {
          const hasToken: boolean = yield hasLoginToken();
          if (!hasToken) throw rejectWith(false);
          const path = '/v1/profile';
          let answer: unknown;
          try {
            answer = yield request.get(path, {}, true, autoErrorHandling);
          } catch (error) {
            logFailure(path, error);
            throw rejectWith();
          }
          // Only a success answer describes the customer; an error answer leaves them as they were.
          if (!isEnvelope(answer) || answer.status_code !== 200 || !isRecord(answer.data)) {
            logMalformed(path, answer);
            throw rejectWith();
          }
          self.userModel.copyProfileFields(answer.data, PROFILE_FIELDS);
        }),
      ),

      setFullName: withPlainRejections(
        flow(function* setFullName(firstname: string, lastname: string) {
          const hasToken: boolean = yield hasLoginToken();
          if (!hasToken) throw rejectWith(false);
          const path = '/v1/profile/update-fullname';
          let answer: unknown;
          try {
            answer = yield request.put(path, { firstname, lastname });
          } catch (error) {
            logFailure(path, error);
            throw rejectWith(error);
          }
          if (isEnvelope(answer) && answer.status_code === 200 && isRecord(answer.data)) {
            self.userModel.copyProfileFields(answer.data, FULL_NAME_FIELDS);
            return;
          }
          if (isEnvelope(answer) && answer.status_code === 422) throw rejectWith(answer.data);
          if (isEnvelope(answer) && answer.status_code === 200) logMalformed(path, answer);
          throw rejectWith({ message: messageOf(answer) });
        }),
      ),

      editProfileData: withPlainRejections(
        flow(function* editProfileData(body: Record<string, unknown>) {
          const path = '/v1/profile';
          let answer: unknown;
          try {
            answer = yield request.put(path, body);
          } catch (error) {
            logFailure(path, error);
            throw rejectWith();
          }
          if (isEnvelope(answer) && answer.status_code === 200 && isRecord(answer.data)) {
            self.userModel.copyProfileFields(answer.data, EDIT_PROFILE_FIELDS);
            return;
          }
          if (isEnvelope(answer) && answer.status_code === 200) logMalformed(path, answer);
          throw rejectWith(answer);
        }),
      ),

      sendRatingEvent: withPlainRejections(
        flow(function* sendRatingEvent(action: string) {
          const path = '/v1/profile/rating';
          let answer: unknown;
          try {
            answer = yield request.post(path, { action_id: action });
          } catch (error) {
            logFailure(path, error);
            throw rejectWith();
          }
          if (!isEnvelope(answer) || !isRecord(answer.data)) {
            logMalformed(path, answer);
            throw rejectWith();
          }
          self.userModel.copyProfileFields(answer.data, ['rating_dialog_show']);
        }),
      ),

      addNationalCode: withPlainRejections(
        flow(function* addNationalCode(code: string) {
          const path = '/v1/profile/update-national-code';
          self.loading = true;
          self.nationalCodeError = null;
          let answer: unknown;
          try {
            answer = yield request.put(path, { national_code: code });
          } catch (error) {
            self.loading = false;
            logFailure(path, error);
            throw rejectWith();
          }
          self.loading = false;
          if (isEnvelope(answer) && answer.status === 'success') return;
          const fieldMessage =
            isRecord(answer) && isRecord(answer.data) ? firstText(answer.data.national_code) : null;
          const message = messageOf(answer);
          self.nationalCodeError = fieldMessage ?? (typeof message === 'string' ? message : null);
          throw rejectWith(answer);
        }),
      ),

      getWalletAmount: withPlainRejections(
        flow(function* getWalletAmount() {
          const path = '/v1/wallet/amount';
          let answer: unknown;
          try {
            answer = yield request.get(path);
          } catch {
            return;
          }
          if (!isEnvelope(answer) || answer.status !== 'success') return;
          const amount = isRecord(answer.data) ? answer.data.amount : undefined;
          if (Number.isInteger(amount)) self.userModel.fillData({ walletAmount: amount as number });
          else logMalformed(path, answer);
        }),
      ),

      // ---- vouchers and wallet ----

      getVeltbones: withPlainRejections(
        flow(function* getVeltbones(refreshing = false, firstPage = false) {
          const state = self.veltCouponState;
          const ticket = state.beginLoad(refreshing);
          const path =
            state.sortType === 'default'
              ? '/v2/veltbon'
              : `/v2/veltbon?sort=${encodeURIComponent(state.sortType)}`;
          const params = { page_size: PAGE_SIZE, page: firstPage ? 1 : state.currentPage };
          let answer: unknown;
          try {
            answer = yield request.get(path, { params });
          } catch (error) {
            logFailure(path, error);
            self.veltCouponState.endLoad(ticket);
            return;
          }
          const page = readVoucherPage(answer);
          if (page) {
            self.veltCouponState.showPage(ticket, page);
          } else {
            logMalformed(path, answer);
            self.veltCouponState.endLoad(ticket);
          }
        }),
      ),

      getWalletTransactions: withPlainRejections(
        flow(function* getWalletTransactions(refreshing = false) {
          const path = '/v1/wallet/transactions';
          const state = self.walletTransactionState;
          const ticket = state.beginLoad(refreshing);
          const params = { page_size: PAGE_SIZE, page: state.currentPage };
          let answer: unknown;
          try {
            answer = yield request.get(path, { params });
          } catch (error) {
            logFailure(path, error);
            self.walletTransactionState.endLoad(ticket);
            return;
          }
          const page = readWalletPage(answer);
          if (page) {
            self.walletTransactionState.showPage(ticket, page);
          } else {
            logMalformed(path, answer);
            self.walletTransactionState.endLoad(ticket);
          }
        }),
      ),
    };
  });

export type AuthStoreType = Instance<typeof AuthStoreModel>;

/** The customer's state, one instance for the whole run. */
export const AuthStore: AuthStoreType = AuthStoreModel.create();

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
