import { closeModal } from '@/components/Modal/modalHost';
import { NavigationService } from '@/services/NavigationService';
import { LOGIN_ROUTE, NO_CONNECTION_ROUTE, type RequestFailure } from '@/services/request';
import { Logger } from '@/services/Logger';
import { clearCustomerData } from '@/stores/customerData';
import { GlobalStore } from '@/stores/GlobalStore';
import { renewGuestToken } from '@/stores/startupLoads';

/** A refused token ends its session: the customer's data goes with it, a guest gets a new token. */
function endRefusedSession(failure: RequestFailure): void {
  const sent = failure.sentToken;
  if (sent?.kind === 'guest') {
    renewGuestToken(sent.value).catch((error: unknown) => Logger(error, 'renewGuestToken'));
    return;
  }
  // Runs only when the refused login token was still the stored one and is now forgotten: a late
  // 401 for an older token never wipes a customer who has just signed in.
  failure.loginTokenForgotten?.then((forgotten) => {
    if (forgotten) clearCustomerData();
  });
}

// The end of the last session a 403 refused; the splash waits for it before it opens the login
// screen, so that screen never finds the refused token or the customer's data still there.
let refusedSessionEnd: Promise<void> = Promise.resolve();

/** Settles once the customer of the last refused login token has been forgotten. */
export function refusedSessionEnded(): Promise<void> {
  return refusedSessionEnd;
}

/**
 * A 403 for the login token ends the session before the login screen opens; one for a guest's
 * call leaves the tokens and every store as they are. A 403 for a login token that is no longer
 * the stored one (an earlier customer's call, answered late) ends nothing and opens nothing: the
 * customer signed in now, or the guest after a sign-out, was not refused.
 */
function endForbiddenSession(failure: RequestFailure, then: () => void): void {
  const forgotten = failure.sentToken?.kind === 'login' ? failure.loginTokenForgotten : undefined;
  if (!forgotten) {
    then();
    return;
  }
  const ended = forgotten.then(
    (done) => {
      if (done) clearCustomerData();
      return done;
    },
    (error: unknown) => {
      Logger(error, 'endForbiddenSession');
      return false;
    },
  );
  refusedSessionEnd = ended.then(() => undefined);
  void ended.then((done) => {
    if (done) then();
  });
}

/**
 * What the app shows for a failed call. With central handling on the user is taken to the
 * no-connection or login screen; with it off the failure is recorded for the splash screen,
 * which decides for itself.
 */
export function routeRequestFailure(failure: RequestFailure): void {
  const central = failure.autoErrorHandling;
  switch (failure.case) {
    case 'noAnswer':
      if (central) {
        closeModal();
        NavigationService.navigate(NO_CONNECTION_ROUTE, { requestDetails: failure.request });
      } else {
        GlobalStore.fillData({ error: { code: 0, request: failure.request } });
      }
      return;
    case 'refused':
      // The splash reads the record at its decision and itself waits for the session's end.
      if (!central) GlobalStore.fillData({ error: { code: 403, request: null } });
      endForbiddenSession(failure, () => {
        if (central) NavigationService.navigate(LOGIN_ROUTE, { fromCart: true });
      });
      return;
    case 'expired':
      endRefusedSession(failure);
      return;
    default:
      // The client itself resolves a validation failure.
      return;
  }
}
