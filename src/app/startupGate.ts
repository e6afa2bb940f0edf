import { GlobalStore } from '@/stores/GlobalStore';
import { handleLinkNavigation } from './handleLinkNavigation';

let open = false;

/**
 * Links that arrive while the splash screen has not proceeded (a tapped notification, a link
 * event) are recorded for its decision instead of being routed at once, so that neither an
 * update sheet nor a refused start can be skipped by a link.
 */
export function routeOrRecordLink(href: string | null | undefined): void {
  if (!href) return;
  if (open) {
    handleLinkNavigation({ href });
  } else {
    GlobalStore.fillData({ deepLinkUrl: href });
  }
}

export function openStartupGate(): void {
  open = true;
}

export function isStartupGateOpen(): boolean {
  return open;
}

/** Tests start each case from a closed gate. */
export function closeStartupGateForTests(): void {
  open = false;
}
