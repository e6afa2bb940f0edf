import { isRecord } from '@/models/serverFields';
import {
  serverCall,
  statusCodeIn,
  statusSuccess,
  type ServerAnswer,
  type ServerCallOptions,
  type ServerCallResult,
} from '@/models/serverCall';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { isEnvelope, logFailure, logMalformed } from './authModels';

export type AuthCallOptions<T> = Omit<
  ServerCallOptions<T>,
  'tag' | 'logFailure' | 'logUnusable'
> & {
  /** For the few calls whose failure goes unlogged. */
  logFailure?: ServerCallOptions<T>['logFailure'];
};

/**
 * A customer call: logged under its path, and only by status and {method, url}, since its
 * bodies carry codes, passwords and tokens.
 */
export function authCall<T>(options: AuthCallOptions<T>): Promise<ServerCallResult<T>> {
  return serverCall({
    ...options,
    tag: options.path,
    logFailure: options.logFailure ?? logFailure,
    logUnusable: logMalformed,
  });
}

export const noLog = () => undefined;

export const status200 = statusCodeIn(200);

/** A login answer: 201 when the login created the account. */
export const loginSucceeded = statusCodeIn(200, 201);

/** `status` "success" on an answer that has its status fields at all. */
export const successEnvelope = (answer: ServerAnswer) =>
  isEnvelope(answer) && statusSuccess(answer);

export const fieldsOf = (answer: ServerAnswer): Record<string, unknown> | null =>
  isRecord(answer.data) ? answer.data : null;

export function firstText(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const text = value.find((entry) => typeof entry === 'string' && entry !== '');
  return typeof text === 'string' ? text : null;
}

/** The text to show for a refused answer: its `message`, else its first field message. */
export function refusalText(answer: unknown): string {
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

export function messageOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.message : undefined;
}

export async function hasLoginToken(): Promise<boolean> {
  const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
  return isRecord(stored) && typeof stored.token === 'string' && stored.token !== '';
}
