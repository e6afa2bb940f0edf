import { flow } from 'mobx-state-tree';

import { statusSuccess, type ServerAnswer, type ServerCallResult } from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';
import { Numbers } from '@/services/Numbers';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import type { AuthBase } from './authBase';
import { authCall, fieldsOf, loginSucceeded, refusalText, status200 } from './authCall';
import { isEnvelope, logMalformed, rejectWith, withPlainRejections } from './authModels';

export const WRONG_CODE_MESSAGE = 'کد وارد شده اشتباه است.';

const LOGIN_PATH = '/v2/auth/';

const codeSent = (answer: ServerAnswer) => status200(answer) && statusSuccess(answer);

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

/** The local half of both code checks: only ASCII digits go to the server. */
export function refuseMalformedCode(self: AuthBase, code: unknown): boolean {
  if (Numbers.hasNumber(code)) return false;
  self.incorrectVerificationCode = true;
  self.incorrectVerificationCodeMessage = WRONG_CODE_MESSAGE;
  return true;
}

/** The fields of a login answer that carries a token; null for one without. */
function tokenFields(data: unknown): Record<string, unknown> | null {
  return isRecord(data) && typeof data.token === 'string' && data.token !== '' ? data : null;
}

/** Signing in with a one-time code or a password. */
export const signInActions = (self: AuthBase) => {
  /** Writes the login token before the login counts as done, so the next call carries it. */
  function* signIn(data: Record<string, unknown>) {
    const token: AuthToken = {
      token: data.token as string,
      type: typeof data.type === 'string' ? data.type : '',
    };
    yield Storage.SetItem(StorageKeys.token, token);
    if (isRecord(data.user)) self.userModel.fillData(data.user);
  }

  return {
    requestSMSVerification: withPlainRejections(
      flow(function* requestSMSVerification(flag?: string, type?: string) {
        self.incorrectVerificationCode = false;
        self.passwordError = null;
        const body: Record<string, string> = { phone: self.userModel.phone.trim() };
        if (flag !== undefined) body.flag = flag;
        if (type !== undefined) body.type = type;
        const result: ServerCallResult<VerificationRequestData> = yield authCall({
          path: '/v2/auth/request',
          method: 'post',
          body,
          // A 200 whose status is "error" sent no code: the customer must not wait for one.
          succeeded: codeSent,
          read: fieldsOf,
          busy: self.setLoading,
        });
        if (result.outcome === 'read') return result.value;
        if (result.outcome === 'failed') throw rejectWith();
        // Rejecting with the answer keeps the caller where it is and lets it show `message`.
        throw rejectWith(result.answer);
      }),
    ),

    checkVerificationCode: withPlainRejections(
      flow(function* checkVerificationCode({ code: typed }: { code: string }) {
        // A pasted code often brings a blank with it; inside the code a blank still refuses it.
        const code = typeof typed === 'string' ? typed.trim() : typed;
        if (refuseMalformedCode(self, code)) throw rejectWith();
        // The flag stays on until the token is written, not only until the answer arrives.
        self.loading = true;
        self.incorrectVerificationCode = false;
        self.incorrectVerificationCodeMessage = '';
        try {
          const result: ServerCallResult<Record<string, unknown>> = yield authCall({
            path: LOGIN_PATH,
            method: 'post',
            body: { phone: self.userModel.phone.trim(), token: code },
            // A refused code is an answer too; only one without fields cannot be read.
            succeeded: isEnvelope,
            read: fieldsOf,
          });
          if (result.outcome === 'failed') throw rejectWith(result.error);
          if (result.outcome === 'refused') logMalformed(LOGIN_PATH, result.answer);
          if (result.outcome !== 'read') throw rejectWith();
          const { value: data, answer } = result;
          if (loginSucceeded(answer)) {
            if (!tokenFields(data)) {
              logMalformed(LOGIN_PATH, answer);
              throw rejectWith();
            }
            yield* signIn(data);
          } else {
            self.incorrectVerificationCode = true;
            self.incorrectVerificationCodeMessage = refusalText(answer);
          }
          const checked: CodeCheckResult = {
            statusCode: answer.status_code,
            type: data.type,
            modal_set_password: data.modal_set_password,
          };
          return checked;
        } finally {
          self.loading = false;
        }
      }),
    ),

    checkPassword: withPlainRejections(
      flow(function* checkPassword({ password }: { password?: string }) {
        if (!password) throw rejectWith();
        self.loading = true;
        self.passwordError = null;
        try {
          const result: ServerCallResult<Record<string, unknown>> = yield authCall({
            path: LOGIN_PATH,
            method: 'post',
            // The password goes exactly as typed: a blank may be part of it.
            body: { phone: self.userModel.phone.trim(), password },
            succeeded: loginSucceeded,
            read: (answer) => tokenFields(answer.data),
          });
          if (result.outcome === 'failed') throw rejectWith(result.error);
          if (result.outcome === 'refused') self.passwordError = refusalText(result.answer);
          if (result.outcome !== 'read') throw rejectWith();
          yield* signIn(result.value);
          const signedIn: PasswordLoginResult = {
            statusCode: result.answer.status_code,
            type: result.value.type,
          };
          return signedIn;
        } finally {
          self.loading = false;
        }
      }),
    ),
  };
};
