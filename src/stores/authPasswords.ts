/*
 * Builds the account password actions of the auth store: changing, setting and recovering. Each
 * action makes one `authCall` and sorts its outcome into read, refused or failed, but they report
 * trouble differently. A change rejects with a ready-made refusal, while setting resolves with the
 * raw answer, which the caller judges with `passwordSaved` and `passwordRefusalOf`. Recovery takes
 * two calls, a request and then a code check, and the check reports a wrong code through the same
 * store fields that sign-in uses.
 */
import { flow } from 'mobx-state-tree';

import { anyAnswer, type ServerAnswer, type ServerCallResult } from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';
import type { AuthBase } from './authBase';
import {
  authCall,
  firstText,
  loginSucceeded,
  refusalText,
  status200,
  successEnvelope,
} from './authCall';
import { isEnvelope, rejectWith, withPlainRejections } from './authModels';
import { refuseMalformedCode, type VerificationRequestData } from './authSignIn';

export const REQUEST_FAILED_MESSAGE = 'درخواست شما با خطا مواجه شد';

/**
 * For calls whose success carries nothing to keep. It gives a real value because readers return
 * null for an answer they cannot use.
 */
const accepted = (): true => true;

export type PasswordFieldName = 'old_password' | 'password' | 'password_confirmation';

/**
 * Only these keys are copied out of an answer. A name added to the type but not here still
 * compiles, yet its messages would be dropped.
 */
const PASSWORD_FIELDS: readonly PasswordFieldName[] = [
  'old_password',
  'password',
  'password_confirmation',
];

/**
 * Why the server did not take a password: its messages by field, and one text for the screen to
 * show when none of them names a field.
 */
export interface PasswordRefusal {
  message: string;
  /**
   * A field without a message has no key at all, rather than an empty string.
   */
  fields: Partial<Record<PasswordFieldName, string>>;
}

/** A set-password answer that saved the password. */
export function passwordSaved(answer: unknown): boolean {
  // Needed because `setPassword` resolves for refusals too: a settled promise alone does not mean
  // the password was saved.
  return isEnvelope(answer) && answer.status_code === 200;
}

/** What a refused password answer says; a missing or unreadable answer gets the general text. */
export function passwordRefusalOf(answer: unknown): PasswordRefusal {
  const fields: PasswordRefusal['fields'] = {};
  if (!isEnvelope(answer)) return { message: REQUEST_FAILED_MESSAGE, fields };
  // `data` may be null, as in a 429 that carries only a message; the fields then stay empty.
  if (isRecord(answer.data)) {
    for (const name of PASSWORD_FIELDS) {
      // Blank entries are passed over, so `['', 'x']` gives `x`.
      const text = firstText(answer.data[name]);
      if (text) fields[name] = text;
    }
  }
  // Trimming only decides whether there is text; a usable message is returned untouched. A message
  // of two spaces gives the general text, while any field messages found above are kept.
  const message =
    typeof answer.message === 'string' && answer.message.trim() !== ''
      ? answer.message
      : REQUEST_FAILED_MESSAGE;
  return { message, fields };
}

/** Changing, setting and recovering the account password. */
export const passwordActions = (self: AuthBase) => ({
  /** Rejects with a `PasswordRefusal`. */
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
      const result: ServerCallResult<true> = yield authCall({
        path: '/v2/profile/change-password',
        method: 'post',
        body: { old_password, password_confirmation, password },
        succeeded: status200,
        read: accepted,
        busy: self.setLoading,
      });
      if (result.outcome === 'read') return;
      // A failed call has no answer to read, so null stands in and yields the general text with no
      // fields.
      throw rejectWith(passwordRefusalOf(result.outcome === 'refused' ? result.answer : null));
    }),
  ),

  /** Never rejects: resolves with the whole answer, or with nothing when none came. */
  setPassword: withPlainRejections(
    flow(function* setPassword(password: string, password_confirmation: string) {
      // `anyAnswer` lets refusals through as read, so that outcome says nothing about success
      // here.
      const result: ServerCallResult<ServerAnswer> = yield authCall({
        path: '/v2/profile/set-password',
        method: 'post',
        body: { password, password_confirmation },
        succeeded: anyAnswer,
        read: (answer) => answer,
        busy: self.setLoading,
      });
      if (result.outcome === 'failed') return undefined;
      if (result.outcome === 'read') {
        const { answer } = result;
        // The user is updated only from a success answer that holds one; a refusal must not
        // overwrite the customer's data.
        if (successEnvelope(answer) && isRecord(answer.data) && isRecord(answer.data.user)) {
          self.userModel.fillData(answer.data.user);
        }
      }
      // Read and refused outcomes both end here, each with its answer.
      return result.answer;
    }),
  ),

  requestProfileRecoveryPassword: withPlainRejections(
    flow(function* requestProfileRecoveryPassword() {
      const result: ServerCallResult<VerificationRequestData> = yield authCall({
        path: '/v2/profile/recovery-password/request',
        succeeded: (answer) => successEnvelope(answer) && isRecord(answer.data),
        // The check above makes sure only that `data` is an object; `ttl` and the other fields may
        // still be missing.
        read: (answer) => answer.data as VerificationRequestData,
        busy: self.setLoading,
      });
      if (result.outcome === 'read') return result.value;
      // A failed call passes on its own error, whereas a refusal below becomes an `Error` carrying
      // the server's text.
      if (result.outcome === 'failed') throw rejectWith(result.error);
      throw rejectWith(new Error(refusalText(result.answer)));
    }),
  ),

  checkRecoveryPasswordVerificationCode: withPlainRejections(
    flow(function* checkRecoveryPasswordVerificationCode({ code }: { code: string }) {
      // A malformed code never reaches the server. The helper has already set the flag and
      // message, so the rejection carries no text.
      if (refuseMalformedCode(self, code)) throw rejectWith();
      // Clears the last refusal before the call, so an old message does not sit beside a new
      // attempt.
      self.incorrectVerificationCode = false;
      self.incorrectVerificationCodeMessage = '';
      const result: ServerCallResult<true> = yield authCall({
        path: '/v2/profile/recovery-password',
        method: 'post',
        body: { token: code },
        succeeded: loginSucceeded,
        read: accepted,
        busy: self.setLoading,
      });
      if (result.outcome === 'read') return;
      // Leaves before the flag is set: a call that failed says nothing about whether the code was
      // right.
      if (result.outcome === 'failed') throw rejectWith(result.error);
      self.incorrectVerificationCode = true;
      self.incorrectVerificationCodeMessage = refusalText(result.answer);
      throw rejectWith();
    }),
  ),
});
