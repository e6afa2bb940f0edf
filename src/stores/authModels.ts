import { cast, flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { cleanedEntries, isRecord, pickFields } from '@/models/serverFields';
import { serverCall, type ServerCallResult } from '@/models/serverCall';
import { Logger } from '@/services/Logger';
import { RequestError, type ApiEnvelope } from '@/services/request';

/**
 * Logs a failed call by its status and {method, url} only: bodies and headers can hold tokens,
 * codes and passwords, and none of that may reach a log.
 */
export function logFailure(tag: string, error: unknown): void {
  if (error instanceof RequestError) {
    Logger({ status: error.status, request: error.request }, tag);
  } else if (error instanceof Error) {
    Logger(error.name, tag);
  } else {
    Logger('failed', tag);
  }
}

/**
 * MST flows lose a falsy rejection (a thrown undefined or false crashes the flow runner instead),
 * and several operations reject with no reason or with false. Flows therefore throw their reason
 * boxed, and `withPlainRejections` unboxes it outside the flow.
 */
export class Rejection {
  constructor(readonly reason: unknown) {}
}

export function rejectWith(reason?: unknown): Rejection {
  return new Rejection(reason);
}

export function withPlainRejections<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) =>
    run(...args).catch((error: unknown) => {
      throw error instanceof Rejection ? error.reason : error;
    });
}

/** Logs an answer whose shape the app cannot use; only its status goes out. */
export function logMalformed(tag: string, answer: unknown): void {
  const status = isRecord(answer) ? answer.status_code : undefined;
  Logger({ malformed: true, status_code: status ?? null }, tag);
}

/** True for an answer that has the envelope's status fields at all. */
export function isEnvelope(answer: unknown): answer is ApiEnvelope<unknown> {
  return isRecord(answer) && typeof answer.status_code === 'number';
}

// ---- push inbox ----

export const pushNotif = types.model('pushNotif', {
  message: types.model('pushNotifMessage', {
    messageId: types.string,
    data: types.frozen(),
    sentTime: types.number,
    notification: types.model('pushNotifNotification', {
      title: types.string,
      body: types.string,
      android: types.optional(types.model('pushNotifAndroid', { imageUrl: '' }), {}),
    }),
  }),
  hasRead: types.boolean,
});

export type PushNotifSnapshot = SnapshotIn<typeof pushNotif>;
export type PushNotifType = Instance<typeof pushNotif>;

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

/**
 * An inbox entry as the notification centre can show it. Push services leave out titles and ids
 * now and then; only an entry without its `sentTime`, which is its key, cannot be kept.
 */
export function readInboxEntry(entry: unknown): PushNotifSnapshot | null {
  if (!isRecord(entry) || !isRecord(entry.message)) return null;
  const { message } = entry;
  if (typeof message.sentTime !== 'number' || !isRecord(message.notification)) return null;
  const { notification } = message;
  const android = isRecord(notification.android) ? notification.android : {};
  return {
    message: {
      messageId: textOr(message.messageId),
      data: message.data ?? null,
      sentTime: message.sentTime,
      notification: {
        title: textOr(notification.title),
        body: textOr(notification.body),
        android: { imageUrl: textOr(android.imageUrl) },
      },
    },
    hasRead: entry.hasRead === true,
  };
}

// ---- login configuration ----

const OtpLoginMethod = types.model('OtpLoginMethod', {
  name: '',
  required_fields: types.array(types.string),
  optional_fields: types.array(types.string),
});

export const AuthConfig = types.model('AuthConfig', {
  supported_login_methods: types.optional(
    types.model('SupportedLoginMethods', { otp: types.maybeNull(OtpLoginMethod) }),
    {},
  ),
  login_method: '',
});

export type AuthConfigSnapshot = SnapshotIn<typeof AuthConfig>;
export type AuthConfigType = Instance<typeof AuthConfig>;

/** The configuration cleaned of what does not fit; null when it is not a record at all. */
export function readAuthConfig(raw: unknown): AuthConfigSnapshot | null {
  if (!isRecord(raw)) return null;
  const methods = isRecord(raw.supported_login_methods) ? raw.supported_login_methods : {};
  const otp = isRecord(methods.otp)
    ? pickFields<{ name: string; required_fields: string[]; optional_fields: string[] }>(
        methods.otp,
        { name: 'text', required_fields: 'textList', optional_fields: 'textList' },
      )
    : null;
  return {
    supported_login_methods: { otp },
    login_method: textOr(raw.login_method),
  };
}

// ---- FAQ ----

const FAQItem = types.model('FAQItem', {
  id: types.number,
  long_answer: types.maybeNull(types.string),
  short_answer: '',
  title: '',
});

const FAQCategory = types.model('FAQCategory', {
  id: types.number,
  image: types.maybeNull(types.string),
  title: '',
  faqs: types.array(FAQItem),
});

export type FAQCategorySnapshot = SnapshotIn<typeof FAQCategory>;
export type FAQCategoryType = Instance<typeof FAQCategory>;

interface FaqItemFields {
  id: number;
  long_answer: string | null;
  short_answer: string;
  title: string;
}

// Entries are found by `id` (the FAQ list screen looks a category up by it): one without is dropped.
function readFaqItem(value: unknown): FaqItemFields | null {
  const fields = pickFields<FaqItemFields>(value, {
    id: 'number',
    long_answer: 'textOrNull',
    short_answer: 'text',
    title: 'text',
  });
  return fields.id === undefined
    ? null
    : { long_answer: null, short_answer: '', title: '', ...fields, id: fields.id };
}

function readFaqCategory(value: unknown): FAQCategorySnapshot | null {
  const fields = pickFields<{
    id: number;
    image: string | null;
    title: string;
    faqs: FaqItemFields[];
  }>(value, {
    id: 'number',
    image: 'textOrNull',
    title: 'text',
    faqs: cleanedEntries(readFaqItem),
  });
  return fields.id === undefined ? null : { ...fields, id: fields.id };
}

/** The categories of an FAQ answer, or null when the answer holds no list. */
export function readFaqCategories(raw: unknown): FAQCategorySnapshot[] | null {
  return Array.isArray(raw)
    ? (cleanedEntries(readFaqCategory)(raw) as FAQCategorySnapshot[])
    : null;
}

const FAQ_PATH = '/v1/faq-categories';

export const FAQ = types.model('FAQ', { categories: types.array(FAQCategory) }).actions((self) => ({
  /** Replaces every category with the server's list; rejects without a reason otherwise. */
  fetchData: withPlainRejections(
    flow(function* fetchData() {
      const result: ServerCallResult<FAQCategorySnapshot[]> = yield serverCall({
        path: FAQ_PATH,
        succeeded: (answer) => isEnvelope(answer) && answer.status_code === 200,
        read: (answer) => readFaqCategories(answer.data),
        tag: FAQ_PATH,
        logFailure,
        logUnusable: logMalformed,
      });
      if (result.outcome === 'refused') logMalformed(FAQ_PATH, result.answer);
      if (result.outcome !== 'read') throw rejectWith();
      self.categories = cast(result.value);
    }),
  ),
}));

export type FAQType = Instance<typeof FAQ>;
