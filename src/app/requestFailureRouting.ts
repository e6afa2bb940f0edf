import { closeModal } from '@/components/Modal/modalHost';
import { NavigationService } from '@/services/NavigationService';
import { LOGIN_ROUTE, NO_CONNECTION_ROUTE, type RequestFailure } from '@/services/request';
import { GlobalStore } from '@/stores/GlobalStore';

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
      if (central) NavigationService.navigate(LOGIN_ROUTE, { fromCart: true });
      else GlobalStore.fillData({ error: { code: 403, request: null } });
      return;
    default:
      // The client itself forgets an expired login token and resolves a validation failure.
      return;
  }
}
