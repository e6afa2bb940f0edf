import { analytics } from '@/platform/analytics';
import { errorReporter } from '@/platform/errorReporter';
import { addLinkListener } from '@/platform/launchLink';
import { pushMessaging } from '@/platform/pushMessaging';
import { CheckOpenLink } from '@/services/commonUtils';
import { Logger } from '@/services/Logger';
import { CheckFirebase, ListenerMessage, SetTrackerConfig } from '@/services/tracking';
import { routeOrRecordLink } from './startupGate';

/** Address of the second error-reporting project: a build setting, none built in. */
const ERROR_REPORTER_ADDRESS = process.env.EXPO_PUBLIC_ERROR_REPORTER_ADDRESS || '';

export function configSentry(): void {
  if (ERROR_REPORTER_ADDRESS) errorReporter.init(ERROR_REPORTER_ADDRESS);
  else Logger('no error-reporting address in this build', 'configSentry');
}

export function getAppInstanceId(): void {
  analytics.getAppInstanceId().catch(() => undefined);
}

function logFailure(tag: string) {
  return (error: unknown) => Logger(error instanceof Error ? error.message : String(error), tag);
}

/**
 * What the root starts once when it mounts, each step without waiting for the one before.
 * Returns the clean-up for the link-event subscription.
 */
export function startRootServices(): () => void {
  pushMessaging.onNotificationOpened((message) => {
    Logger(message, 'indexJS');
    const url = (message?.data as { url?: unknown } | undefined)?.url;
    if (typeof url === 'string') routeOrRecordLink(url);
  });
  pushMessaging.setMessagesDisplaySuppressed(false).catch(logFailure('inAppMessaging'));
  CheckFirebase().catch(logFailure('CheckFirebase'));
  void CheckOpenLink();
  configSentry();
  getAppInstanceId();
  SetTrackerConfig();
  void ListenerMessage();
  const links = addLinkListener((url) => routeOrRecordLink(url));
  return () => links.remove();
}
