/** The visible part of a push message; data-only messages have none. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  android?: { imageUrl?: string | null } | null;
}

/**
 * A push message as the push-messaging service delivers it. It is stored whole; the app itself
 * reads only these fields.
 */
export interface PushMessage {
  messageId?: string | null;
  /** Milliseconds since 1970; identifies the message in the inbox. */
  sentTime?: number;
  /** Free record; `url` is the link to open. */
  data?: Record<string, unknown> | null;
  notification?: PushNotificationPart | null;
  [field: string]: unknown;
}
