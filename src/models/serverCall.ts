import { forgetFailedLoad, rememberFailedLoad } from './failedLoads';
import { isRecord } from './serverFields';
import { Logger } from '@/services/Logger';
import {
  request,
  RequestError,
  type ApiEnvelope,
  type HttpMethod,
  type RequestConfig,
} from '@/services/request';

export type ServerAnswer = ApiEnvelope<unknown>;

export interface ServerCallOptions<T> {
  path: string;
  method?: HttpMethod;
  /** The body of a post, put or delete. */
  body?: unknown;
  config?: RequestConfig;
  /** Sends the customer's token; true unless the call must go out without one. */
  authorization?: boolean;
  /** Lets the request client open the no-connection and login screens itself; true by default. */
  autoErrorHandling?: boolean;
  /** The call's own success test: the server's answers do not share one. */
  succeeded: (answer: ServerAnswer) => boolean;
  /** What the caller keeps of a success answer; null for one it cannot use. */
  read: (answer: ServerAnswer) => T | null;
  /** Switched on before the request and off once it has ended, however it ended. */
  busy?: (on: boolean) => void;
  /** The tag failures and unusable answers are logged under. */
  tag: string;
  /** Replaces the plain failure log, for calls whose errors must not be logged whole. */
  logFailure?: (tag: string, error: unknown) => void;
  /** Replaces the plain log of a success answer the reader refused. */
  logUnusable?: (tag: string, answer: ServerAnswer) => void;
  /**
   * A screen's load: what the no-connection screen's retry runs again, under this call's tag,
   * when the call got no answer. Only with central handling on, which opens that screen.
   */
  repeat?: () => unknown;
}

/**
 * How a call ended: `read` (a success answer and what the reader made of it), `refused` (an
 * answer that is no record or fails the success test), `unusable` (a success answer the reader
 * refused; logged) or `failed` (the request client rejected; logged).
 */
export type ServerCallResult<T> =
  | { outcome: 'read'; value: T; answer: ServerAnswer }
  | { outcome: 'refused'; answer: unknown }
  | { outcome: 'unusable'; answer: ServerAnswer }
  | { outcome: 'failed'; error: unknown };

export const statusSuccess = (answer: ServerAnswer) => answer.status === 'success';

/** A success test on `status_code` alone. */
export function statusCodeIn(...codes: number[]): (answer: ServerAnswer) => boolean {
  return (answer) => codes.includes(answer.status_code);
}

export const anyAnswer = () => true;

function send(options: ServerCallOptions<unknown>): Promise<unknown> {
  const { method = 'get', path, config = {}, authorization = true } = options;
  const autoErrorHandling = options.autoErrorHandling ?? true;
  if (method === 'get') return request.get(path, config, authorization, autoErrorHandling);
  return request[method](path, options.body ?? {}, config, authorization, autoErrorHandling);
}

/**
 * One call to the API server: request, envelope check, reader, busy flag and failure log, in the
 * same order for every store. Never rejects; the caller decides what each outcome means.
 */
export async function serverCall<T>(options: ServerCallOptions<T>): Promise<ServerCallResult<T>> {
  const { tag, busy } = options;
  busy?.(true);
  let answer: unknown;
  try {
    answer = await send(options as ServerCallOptions<unknown>);
  } catch (error) {
    busy?.(false);
    const central = options.autoErrorHandling ?? true;
    if (options.repeat && central && error instanceof RequestError && error.isNoAnswer) {
      rememberFailedLoad(tag, options.repeat);
    }
    if (options.logFailure) options.logFailure(tag, error);
    else Logger(error, tag);
    return { outcome: 'failed', error };
  }
  busy?.(false);
  if (options.repeat) forgetFailedLoad(tag);
  if (!isRecord(answer) || !options.succeeded(answer as unknown as ServerAnswer)) {
    return { outcome: 'refused', answer };
  }
  const envelope = answer as unknown as ServerAnswer;
  const value = options.read(envelope);
  if (value === null) {
    if (options.logUnusable) options.logUnusable(tag, envelope);
    else Logger({ malformed: options.path.split('?')[0] }, tag);
    return { outcome: 'unusable', answer: envelope };
  }
  return { outcome: 'read', value, answer: envelope };
}

const UNKNOWN_FAILURE = 'خطای ناشناخته';

function messageIn(answer: unknown): string | null {
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

/**
 * What the customer reads of a call that ended without success: the server's message when its
 * answer gave one (a refusal, a server fault, a body too large), else "خطای ناشناخته". Null only
 * when no answer came at all: the request client then shows the no-connection screen itself.
 */
export function failureWords(result: ServerCallResult<unknown>): string | null {
  if (result.outcome === 'failed') {
    const error = result.error;
    if (error instanceof RequestError && error.status === null) return null;
    return (
      messageIn(error instanceof RequestError ? error.response?.data : null) ?? UNKNOWN_FAILURE
    );
  }
  if (result.outcome === 'read') return UNKNOWN_FAILURE;
  return messageIn(result.answer) ?? UNKNOWN_FAILURE;
}
