import { flow } from 'mobx-state-tree';

import { failureWords, type ServerCallResult } from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';
import type { UserFieldName } from '@/models/UserModel';
import { toLatinDigits } from '@/services/persianText';
import type { AuthBase } from './authBase';
import {
  authCall,
  fieldsOf,
  firstText,
  hasLoginToken,
  messageOf,
  noLog,
  status200,
  successEnvelope,
} from './authCall';
import { isEnvelope, logMalformed, rejectWith, withPlainRejections } from './authModels';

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

const PROFILE_PATH = '/v1/profile';
const RATING_PATH = '/v1/profile/rating';

/** The customer's own data: profile, name, national code, rating prompt and wallet balance. */
export const profileActions = (self: AuthBase) => ({
  fetchUserData: withPlainRejections(
    flow(function* fetchUserData(autoErrorHandling = false) {
      const hasToken: boolean = yield hasLoginToken();
      if (!hasToken) throw rejectWith(false);
      const result: ServerCallResult<Record<string, unknown>> = yield authCall({
        path: PROFILE_PATH,
        autoErrorHandling,
        succeeded: status200,
        read: fieldsOf,
      });
      // Only a success answer describes the customer; an error answer leaves them as they were.
      if (result.outcome === 'refused') logMalformed(PROFILE_PATH, result.answer);
      if (result.outcome !== 'read') throw rejectWith();
      self.userModel.copyProfileFields(result.value, PROFILE_FIELDS);
    }),
  ),

  setFullName: withPlainRejections(
    flow(function* setFullName(firstname: string, lastname: string) {
      const hasToken: boolean = yield hasLoginToken();
      if (!hasToken) throw rejectWith(false);
      const result: ServerCallResult<Record<string, unknown>> = yield authCall({
        path: '/v1/profile/update-fullname',
        method: 'put',
        body: { firstname, lastname },
        succeeded: status200,
        read: fieldsOf,
      });
      if (result.outcome === 'read') {
        self.userModel.copyProfileFields(result.value, FULL_NAME_FIELDS);
        return;
      }
      if (result.outcome === 'failed') throw rejectWith(result.error);
      const { answer } = result;
      // The field messages of a 422 are what the name form shows.
      if (isEnvelope(answer) && answer.status_code === 422) throw rejectWith(answer.data);
      throw rejectWith({ message: messageOf(answer) });
    }),
  ),

  editProfileData: withPlainRejections(
    flow(function* editProfileData(body: Record<string, unknown>) {
      const result: ServerCallResult<Record<string, unknown>> = yield authCall({
        path: PROFILE_PATH,
        method: 'put',
        body,
        succeeded: status200,
        read: fieldsOf,
      });
      if (result.outcome === 'read') {
        self.userModel.copyProfileFields(result.value, EDIT_PROFILE_FIELDS);
        return;
      }
      if (result.outcome === 'failed') {
        // A server fault still has words for the form; no answer at all is the client's to show.
        const words = failureWords(result);
        throw rejectWith(words === null ? undefined : { message: words });
      }
      throw rejectWith(result.answer);
    }),
  ),

  sendRatingEvent: withPlainRejections(
    flow(function* sendRatingEvent(action: string) {
      const result: ServerCallResult<Record<string, unknown>> = yield authCall({
        path: RATING_PATH,
        method: 'post',
        body: { action_id: action },
        succeeded: isEnvelope,
        read: fieldsOf,
      });
      if (result.outcome === 'refused') logMalformed(RATING_PATH, result.answer);
      if (result.outcome !== 'read') throw rejectWith();
      self.userModel.copyProfileFields(result.value, ['rating_dialog_show']);
    }),
  ),

  addNationalCode: withPlainRejections(
    flow(function* addNationalCode(code: string) {
      self.nationalCodeError = null;
      // Phones type Persian digits; the server reads only Latin ones.
      const nationalCode = toLatinDigits(typeof code === 'string' ? code : '').trim();
      const result: ServerCallResult<true> = yield authCall({
        path: '/v1/profile/update-national-code',
        method: 'put',
        body: { national_code: nationalCode },
        succeeded: successEnvelope,
        read: (): true => true,
        busy: self.setLoading,
      });
      if (result.outcome === 'read') {
        // Written at once: a payment that asks for the code must not ask again while the
        // profile reload is still on its way.
        self.userModel.fillData({ national_code: nationalCode });
        return;
      }
      if (result.outcome === 'failed') {
        // An answer the request client rejected (a server fault, a body too large) still has
        // words for the customer; only a call that got no answer leaves it to the client.
        const words = failureWords(result);
        throw rejectWith(words === null ? undefined : { message: words });
      }
      const { answer } = result;
      const fieldMessage =
        isRecord(answer) && isRecord(answer.data) ? firstText(answer.data.national_code) : null;
      const message = messageOf(answer);
      self.nationalCodeError = fieldMessage ?? (typeof message === 'string' ? message : null);
      throw rejectWith(answer);
    }),
  ),

  getWalletAmount: withPlainRejections(
    flow(function* getWalletAmount() {
      const result: ServerCallResult<number> = yield authCall({
        path: '/v1/wallet/amount',
        // A balance that did not come keeps the last one and goes unlogged.
        logFailure: noLog,
        succeeded: successEnvelope,
        read: (answer) => {
          const amount = fieldsOf(answer)?.amount;
          return typeof amount === 'number' && Number.isInteger(amount) ? amount : null;
        },
      });
      if (result.outcome === 'read') self.userModel.fillData({ walletAmount: result.value });
    }),
  ),
});
