import { Platform } from 'react-native';

import { config } from '@/config';
import { analytics, type EventParams } from '@/platform/analytics';
import {
  attribution,
  type AttributionAppSecret,
  type AttributionConfig,
} from '@/platform/attribution';
import { crashReporter } from '@/platform/crashReporter';
import { errorReporter } from '@/platform/errorReporter';
import { pushMessaging } from '@/platform/pushMessaging';
import type { PushMessage } from '@/platform/pushMessaging.types';
import { secondAnalytics } from '@/platform/secondAnalytics';
import { recordLaunchLink } from './launchLinkSink';
import { Logger } from './Logger';
import { readMessage } from './pushInbox';

/** Events the attribution service knows by a token of its own; any other goes by its name. */
export const EVENT_TOKENS: Readonly<Record<string, string>> = {
  login: 'tkv819',
  purchase: 'hm2q0b',
  purchase_below200: 'r5wnp2',
  purchase_up200: 'ge8tu1',
  sign_up: 'yb3vc9',
};

export type TrackerValue = Record<string, unknown>;

export interface TrackerLogArgs {
  event?: string;
  /** The event's slug at the second analytics service; sent also when empty. */
  metrixEventSlug?: string;
  value?: TrackerValue | null;
}

export function attributionToken(event: string): string {
  return Object.prototype.hasOwnProperty.call(EVENT_TOKENS, event) ? EVENT_TOKENS[event] : event;
}

// A reporting service that throws must neither stop the others nor break the screen that reports.
function safely(tag: string, report: () => void): void {
  try {
    report();
  } catch (error) {
    Logger(String(error), tag);
  }
}

export function SetEventLog(name: string, params?: EventParams): void {
  safely('SetEventLog', () => {
    analytics
      .logEvent(name, params)
      .catch((error: unknown) => Logger(String(error), 'SetEventLog'));
  });
}

export function SetTrackerLog({
  event = '',
  metrixEventSlug = '',
  value,
}: TrackerLogArgs = {}): void {
  const attributes = value ?? {};
  safely('SetTrackerLog', () => crashReporter.setAttribute(event, JSON.stringify(attributes)));
  safely('SetTrackerLog', () => secondAnalytics.newEvent(metrixEventSlug, attributes));
  safely('SetTrackerLog', () => attribution.trackEvent(attributionToken(event)));
}

export function SetLoginTracker(customerId: string): void {
  safely('SetLoginTracker', () => crashReporter.setUserId(String(customerId)));
}

/** The customer's session has ended: later crash reports name nobody. */
export function SetLogoutTracker(): void {
  // The reporter's own way to forget the id: an empty one.
  safely('SetLogoutTracker', () => crashReporter.setUserId(''));
}

export function SetCrashLog(text: string): void {
  safely('SetCrashLog', () => crashReporter.log(text));
}

/** Push set-up at start-up; the app works without push when any of it fails. */
export async function CheckFirebase(): Promise<void> {
  try {
    const permission = await pushMessaging.requestPermission();
    const granted = permission === 'authorized' || permission === 'provisional';
    Logger({ permission, granted }, 'CheckFirebase');
    pushMessaging
      .subscribeToTopic('test')
      .catch((error: unknown) => Logger(String(error), 'CheckFirebase topic'));
    const token = await pushMessaging.getToken();
    attribution.setPushToken(token);
    secondAnalytics.setPushToken(token);
  } catch (error) {
    Logger(String(error), 'CheckFirebase error');
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * The signing constants of the build's flavour, from the build setting
 * {flavour: [secretId, n1, n2, n3, n4]}. Nothing of the setting's text is ever logged.
 */
export function attributionSecretFor(flavour: string): AttributionAppSecret | null {
  if (!config.attributionSecrets) return null;
  let table: unknown;
  try {
    table = JSON.parse(config.attributionSecrets);
  } catch {
    Logger('the attribution secrets setting is not JSON', 'SetTrackerConfig');
    return null;
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return null;
  const entry: unknown = Object.prototype.hasOwnProperty.call(table, flavour)
    ? (table as Record<string, unknown>)[flavour]
    : undefined;
  if (entry === undefined) return null;
  if (!Array.isArray(entry) || entry.length !== 5 || !entry.every(isWholeNumber)) {
    Logger(`the attribution secret of ${flavour} is not five whole numbers`, 'SetTrackerConfig');
    return null;
  }
  const [secretId, n1, n2, n3, n4] = entry as number[];
  return { secretId, info: [n1, n2, n3, n4] };
}

/** Starts the attribution service; without a secret for the flavour it starts unsigned. */
export function SetTrackerConfig(): void {
  const settings: AttributionConfig = {
    appToken: config.attributionAppToken,
    environment: 'production',
    logLevel: 'verbose',
  };
  if (Platform.OS === 'android') {
    const secret = attributionSecretFor(config.flavour);
    if (secret) {
      settings.appSecret = secret;
    } else {
      Logger(`no attribution secret for the ${config.flavour} build`, 'SetTrackerConfig');
    }
  }
  safely('SetTrackerConfig', () => attribution.start(settings));
}

/**
 * What the error reporter hears of a launch notification: which message it was and whether it
 * carried a link, never its texts or data, which may name the customer or hold a code.
 */
function reportedForm(message: PushMessage | null | undefined): string {
  if (message === undefined) return 'undefined';
  if (message === null || typeof message !== 'object') return JSON.stringify(message);
  const data = message.data;
  return JSON.stringify({
    messageId: message.messageId ?? null,
    sentTime: message.sentTime ?? null,
    hasLink: typeof data === 'object' && data !== null && typeof data.url === 'string',
  });
}

/** Handles the notification that launched the app: marks it read, then records its link. */
export async function ListenerMessage(): Promise<void> {
  try {
    const message = await pushMessaging.getInitialNotification();
    Logger(message, 'notification');
    errorReporter.captureMessage(`notification: ${reportedForm(message)}`, 'info');
    if (!message) return;
    await readMessage({ messageId: message.messageId, sentTime: message.sentTime });
    if (typeof message.data !== 'object' || message.data === null) {
      throw new Error('the launch notification has no data');
    }
    const url = message.data.url;
    // A notification without a link must not wipe the link that launched the app.
    if (typeof url === 'string' && url !== '') recordLaunchLink(url);
  } catch (error) {
    Logger(String(error), 'notification error');
    errorReporter.captureMessage(`notification error: ${String(error)}`, 'error');
  }
}
