import { closeModal, openModal } from '@/components/Modal/modalHost';
import { isVpnWarningShown, VpnWarning } from './VpnWarning';

export const VPN_NOTICE_MS = 3000;

// Counts the notices opened, so that a notice's timer knows whether a later one took its place.
let vpnNotices = 0;

/** Shows the VPN notice in the app-wide sheet for 3000 ms. */
export function showVpnNotice(): void {
  vpnNotices += 1;
  const notice = vpnNotices;
  openModal({ component: VpnWarning });
  setTimeout(() => {
    // Anything opened in the sheet since (a no-connection sheet, a picker) is not ours to close.
    if (notice === vpnNotices && isVpnWarningShown()) closeModal();
  }, VPN_NOTICE_MS);
}
