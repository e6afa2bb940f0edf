import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosRequestConfig,
} from 'axios';

import { apiBaseUrl, config as buildConfig } from '@/config';
import { crashReporter } from '@/platform/crashReporter';
import { getDeviceFacts } from '@/platform/deviceInfo';
import { buildAgentHeader, buildUserAgent } from './deviceHeaders';
import { Logger } from './Logger';
import { Storage, StorageKeys, type AuthToken } from './Storage';

/** The body of every answer of the mobile API server. */
export interface ApiEnvelope<T = unknown> {
  status: string;
  status_code: number;
  message?: string;
  data: T;
}

export interface PagedData<T> {
  data: T[];
  meta: { current_page: number; last_page: number; total: number };
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** What is kept of a call after it failed: never headers, bodies or callbacks. */
export interface RequestDescription {
  method: HttpMethod;
  url: string;
}

export type RequestConfig = AxiosRequestConfig;

export const NO_CONNECTION_ROUTE = 'Main.Error.CheckNetwork';
export const LOGIN_ROUTE = 'Authentication.Login';

export function getApiEnv(): string {
  return buildConfig.apiEnv;
}

function defaultHeaders(): Record<string, string> {
  const facts = getDeviceFacts();
  // The JSON content type is each call's own default (`send`), not the instance's: a default
  // here would come back into a multipart call whose type the call removed, and the client
  // would then send the form as JSON.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    AGENT: buildAgentHeader(facts),
  };
  // Browsers refuse scripts that set "User-Agent"; their own stands there.
  if (facts.canSetUserAgent) headers['User-Agent'] = buildUserAgent(facts);
  return headers;
}

/** The HTTP instance; its time-out is read at each call, so it can be changed on the instance. */
export const instance = create({
  baseURL: apiBaseUrl(),
  // Every path is taken under the API server's address, never as an address of its own.
  allowAbsoluteUrls: false,
  // Calls carry a bearer token, never a cookie-borne XSRF token: reading one from the browser's
  // cookie store would hold every request back until the page's pending work is done.
  withXSRFToken: false,
  timeout: 30000,
  headers: defaultHeaders(),
});

/** A failed call, with nothing secret in it: the answer's status and body, and {method, url}. */
export class RequestError extends Error {
  readonly request: RequestDescription;
  readonly status: number | null;
  readonly response: { status: number; data: unknown } | undefined;
  readonly code: string | undefined;

  constructor(description: RequestDescription, error: AxiosError) {
    const status = error.response?.status ?? null;
    super(
      status === null
        ? `no answer for ${description.method.toUpperCase()} ${description.url} (${error.code ?? 'network'})`
        : `HTTP ${status} for ${description.method.toUpperCase()} ${description.url}`,
    );
    this.name = 'RequestError';
    this.request = description;
    this.status = status;
    this.code = error.code;
    this.response = error.response
      ? { status: error.response.status, data: error.response.data }
      : undefined;
  }

  /** True when no answer arrived: network failure or time-out. */
  get isNoAnswer(): boolean {
    return this.status === null;
  }
}

// Query values that may hold a password, a one-time code, a national code, a card, a phone
// number, an e-mail address or what the customer searched for are masked before the path
// reaches a crash report or the store.
const SECRET_QUERY =
  /pass|otp|code|national|token|secret|card|iban|mobile|phone|tel|mail|search|query|keyword|term|^q$/i;
// The same kinds of value where they stand in the path or under an innocent name.
const SECRET_VALUE = /[^/?&=\s@]+@[^/?&=\s@]+|(?:\+|%2B)?\d{8,}/gi;

function maskValues(text: string): string {
  return text.replace(SECRET_VALUE, '***');
}

export function redactUrl(url: string, params?: unknown): string {
  const [path, query] = url.split('?', 2);
  const parts: string[] = [];
  if (query) {
    for (const part of query.split('&')) {
      const name = part.split('=', 1)[0];
      parts.push(SECRET_QUERY.test(name) ? `${name}=***` : maskValues(part));
    }
  }
  if (params && typeof params === 'object') {
    for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
      parts.push(`${name}=${SECRET_QUERY.test(name) ? '***' : maskValues(String(value))}`);
    }
  }
  const shownPath = maskValues(path);
  return parts.length ? `${shownPath}?${parts.join('&')}` : shownPath;
}

/** Which token a call carried, so that a failure can tell a login token from a guest token. */
export interface SentToken {
  kind: 'login' | 'guest';
  value: string;
}

async function readToken(): Promise<SentToken | null> {
  // Both keys are read on every call, the login token first: nothing is cached between calls.
  const login = await Storage.GetItem<AuthToken>(StorageKeys.token);
  const guest = await Storage.GetItem<AuthToken>(StorageKeys.guestToken);
  if (login) return typeof login.token === 'string' ? { kind: 'login', value: login.token } : null;
  return guest && typeof guest.token === 'string' ? { kind: 'guest', value: guest.token } : null;
}

/**
 * The case a failed call fell into, in the order the client tests them: no answer, a refusal
 * (403), an expired token (401), a validation failure (422, which resolves), anything else.
 */
export type RequestFailureCase = 'noAnswer' | 'refused' | 'expired' | 'invalid' | 'other';

export interface RequestFailure {
  case: RequestFailureCase;
  request: RequestDescription;
  /** The answer's status; null when none arrived or the call never went out. */
  status: number | null;
  autoErrorHandling: boolean;
  /** The token sent with the call; null when `authorization` was off or none was stored. */
  sentToken: SentToken | null;
  /**
   * For a 401, and a 403 to a call that carried the login token: settles true once the refused login token has been forgotten, false when
   * the call carried no login token or the stored one is another by now (a customer who signed in
   * since).
   */
  loginTokenForgotten?: Promise<boolean>;
}

/**
 * What the app does about a failed call: screens to open, state to record. The client calls it
 * synchronously, before the caller's promise settles, so that a caller that sees a refusal finds
 * the login screen already open.
 */
export type RequestFailureHandler = (failure: RequestFailure) => void;

let failureHandler: RequestFailureHandler | null = null;

/** Installs the app's reaction to failed calls; null leaves the client to record and reject. */
export function setRequestFailureHandler(handler: RequestFailureHandler | null): void {
  failureHandler = handler;
}

function tellApp(failure: RequestFailure): void {
  if (!failureHandler) return;
  try {
    failureHandler(failure);
  } catch (error) {
    // The caller's promise settles as it would without the app's reaction.
    Logger(error instanceof Error ? error.message : String(error), 'requestFailureHandler');
  }
}

/** Forgets the login token the server refused, unless another has been stored since it went out. */
async function forgetRefusedLoginToken(sent: SentToken | null): Promise<boolean> {
  if (sent?.kind !== 'login') return false;
  try {
    const stored = await Storage.GetItem<AuthToken>(StorageKeys.token);
    if (!stored || stored.token !== sent.value) return false;
    await Storage.RemoveItem(StorageKeys.token);
    return true;
  } catch (error) {
    Logger(error instanceof Error ? error.message : String(error), 'forgetRefusedLoginToken');
    return false;
  }
}

function failureCase(status: number | null): RequestFailureCase {
  if (status === null) return 'noAnswer';
  if (status === 403) return 'refused';
  if (status === 401) return 'expired';
  if (status === 422) return 'invalid';
  return 'other';
}

async function handleFailure(
  error: unknown,
  description: RequestDescription,
  autoErrorHandling: boolean,
  sentToken: SentToken | null,
): Promise<ApiEnvelope> {
  if (!isAxiosError(error)) {
    crashReporter.recordError({ request: description, message: String(error) });
    tellApp({ case: 'other', request: description, status: null, autoErrorHandling, sentToken });
    return Promise.reject(error);
  }
  const failure = new RequestError(description, error);
  crashReporter.recordError({
    request: description,
    status: failure.status,
    code: failure.code,
    message: failure.message,
  });

  const kind = failureCase(error.response ? error.response.status : null);
  // The refused login token is being forgotten when the app hears of the failure; the caller
  // sees the rejection only once it is gone, so no later call goes out with it.
  // A 403 for the login token is as final as a 401: kept, it would send the customer round from
  // the login screen straight back past it.
  const forgets = kind === 'expired' || (kind === 'refused' && sentToken?.kind === 'login');
  const loginTokenForgotten = forgets ? forgetRefusedLoginToken(sentToken) : undefined;
  tellApp({
    case: kind,
    request: description,
    status: failure.status,
    autoErrorHandling,
    sentToken,
    ...(loginTokenForgotten ? { loginTokenForgotten } : {}),
  });
  if (kind === 'invalid') return error.response?.data as ApiEnvelope;
  if (loginTokenForgotten) await loginTokenForgotten;
  throw failure;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * Whether a path would take the call, and the customer's token with it, away from the API
 * server: an absolute address, one that begins with a scheme, or one that starts with "//" once
 * its leading "/" is stripped, which the HTTP client would read as another host.
 */
export function leavesApiServer(url: string): boolean {
  const text = url.trim();
  const path = text.startsWith('/') ? text.slice(1) : text;
  return [text, path].some((form) => SCHEME.test(form) || /^[\\/]{2}/.test(form));
}

async function send<T>(
  method: HttpMethod,
  url: string,
  data: unknown,
  callerConfig: RequestConfig = {},
  authorization = true,
  autoErrorHandling = true,
): Promise<ApiEnvelope<T>> {
  const path = url.startsWith('/') ? url.slice(1) : url;
  const description: RequestDescription = {
    method,
    url: redactUrl(url.startsWith('/') ? url : `/${url}`, callerConfig.params),
  };
  if (leavesApiServer(url)) {
    // Refused before anything is read or sent: no token ever goes to another host.
    const refusal = new Error(`refused a call off the API server: ${method.toUpperCase()}`);
    crashReporter.recordError({
      request: { method, url: '(off the API server)' },
      message: refusal.message,
    });
    throw refusal;
  }
  const token = await readToken();

  // The caller's own headers replace the per-call set whole; the token is added either way.
  const { headers: callerHeaders, ...rest } = callerConfig;
  const headers = new AxiosHeaders(
    (callerHeaders as Record<string, string> | undefined) ?? { 'Content-Type': 'application/json' },
  );
  const sentToken = authorization ? token : null;
  if (sentToken) headers.set('Authorization', `Bearer ${sentToken.value}`);

  const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
  if (isForm) {
    // Multipart bodies always go out with the boundary the platform chooses.
    headers.delete('Content-Type');
  }

  try {
    const answer = await instance.request<ApiEnvelope<T>>({
      ...rest,
      method,
      url: path,
      headers,
      timeout: rest.timeout ?? instance.defaults.timeout,
      ...(method === 'get' ? {} : { data }),
    });
    return answer.data;
  } catch (error) {
    return handleFailure(error, description, autoErrorHandling, sentToken) as Promise<
      ApiEnvelope<T>
    >;
  }
}

type BodyCall = <T = unknown>(
  url: string,
  data?: unknown,
  config?: RequestConfig,
  authorization?: boolean,
  autoErrorHandling?: boolean,
) => Promise<ApiEnvelope<T>>;

function withBody(method: Exclude<HttpMethod, 'get'>): BodyCall {
  return (url, data = {}, config = {}, authorization = true, autoErrorHandling = true) =>
    send(method, url, data, config, authorization, autoErrorHandling);
}

/** The single client for the mobile API server. */
export const request = {
  get<T = unknown>(
    url: string,
    config: RequestConfig = {},
    authorization = true,
    autoErrorHandling = true,
  ): Promise<ApiEnvelope<T>> {
    return send<T>('get', url, undefined, config, authorization, autoErrorHandling);
  },
  post: withBody('post'),
  put: withBody('put'),
  delete: withBody('delete'),
};

export default request;
