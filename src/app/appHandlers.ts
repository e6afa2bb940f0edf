import { setLaunchLinkSink } from '@/services/launchLinkSink';
import { setLinkRouter } from '@/services/linkNavigation';
import { setRefusedLinkNotice } from '@/services/outsideLinks';
import { setRequestFailureHandler } from '@/services/request';
import { showTopSnackbar } from '@/screens/account/profile/topSnackbar';
import { GlobalStore } from '@/stores/GlobalStore';
import { setVpnNoticeOpener } from '@/stores/startupLoads';
import { handleLinkNavigation } from './handleLinkNavigation';
import { routeRequestFailure } from './requestFailureRouting';
import { showVpnNotice } from './vpnNotice';

/**
 * Hands the lower layers what they must reach of the app: the screens a failed call opens, where
 * launch links are kept, the VPN notice, the link router and the word on a refused link.
 * Importing this module installs them.
 */
export function installAppHandlers(): void {
  setRequestFailureHandler(routeRequestFailure);
  setLaunchLinkSink((url) => GlobalStore.fillData({ deepLinkUrl: url }));
  setVpnNoticeOpener(showVpnNotice);
  setLinkRouter(handleLinkNavigation);
  setRefusedLinkNotice(showTopSnackbar);
}

// Installed when the root module loads, before the splash screen mounts and starts its calls.
installAppHandlers();
