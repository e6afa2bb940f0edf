import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { SetEventLog, SetLoginTracker, SetTrackerLog } from '@/services/tracking';

/** What a sign-in with a password reports: the customer's id, never what was typed. */
export function reportPasswordLogin(customerId: number | string | null | undefined): void {
  const id_customer = customerId === null || customerId === undefined ? '' : String(customerId);
  SetLoginTracker(id_customer);
  SetEventLog('login');
  SetTrackerLog({ event: 'login', value: { id_customer } });
  try {
    analytics.logLogin().catch((error: unknown) => Logger(String(error), 'reportPasswordLogin'));
  } catch (error) {
    Logger(String(error), 'reportPasswordLogin');
  }
}
