import { analytics } from '@/platform/analytics';
import { Logger } from '@/services/Logger';
import { SetEventLog, SetLoginTracker, SetTrackerLog } from '@/services/tracking';

/** The slug of a sign-up at the second analytics service. */
export const SIGN_UP_SLUG = 'pdwtq';

function standardEvent(send: () => Promise<void>): void {
  try {
    send().catch((error: unknown) => Logger(String(error), 'signInTracking'));
  } catch (error) {
    // The customer is signed in whatever the analytics service thinks of it.
    Logger(String(error), 'signInTracking');
  }
}

/**
 * Tells the trackers who signed in and whether the account is new. Only the customer id goes out:
 * the code, the password and the number stay on the device.
 */
export function reportSignIn(type: unknown, idCustomer: number | null | undefined): void {
  const id = idCustomer === null || idCustomer === undefined ? '' : String(idCustomer);
  SetLoginTracker(id);
  if (type === 'signup') {
    SetEventLog('new_user');
    SetTrackerLog({ event: 'sign_up', metrixEventSlug: SIGN_UP_SLUG, value: { id_customer: id } });
    standardEvent(() => analytics.logSignUp());
  } else {
    SetEventLog('login');
    SetTrackerLog({ event: 'login', value: { id_customer: id } });
    standardEvent(() => analytics.logLogin());
  }
}
