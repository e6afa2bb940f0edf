import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { handleLinkNavigation } from '@/app/handleLinkNavigation';
import { routeLink } from '@/app/linkRouter';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import type { RootStackParamList } from '@/services/routeTypes';
import { pathOfState, screenOfPath, stateOfPath } from './pagePaths';

const IN_BROWSER = Platform.OS === 'web';

/**
 * In the browser the navigator keeps the page's history: each screen writes its own address, and
 * the browser's back and forward step through the screens as the back key does. Phones have no
 * page history, and their links stay the link router's alone.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = IN_BROWSER
  ? {
      prefixes: [],
      getPathFromState: (state) => pathOfState(state),
      getStateFromPath: (path) => stateOfPath(path) as InitialState,
    }
  : undefined;

/**
 * The navigator starts at the splash whatever the address: the start-up loads run first, and the
 * splash then opens the address through `openLaunchLink`.
 */
export const webInitialState: InitialState | undefined = IN_BROWSER
  ? { routes: [{ name: 'Splash' }] }
  : undefined;

/**
 * Opens the link the app was started at. In the browser that may be one of the app's own screen
 * addresses (a reloaded page): it opens that screen, or Home when the address does not carry what
 * the screen needs. Every other link is the link router's.
 *
 * In the browser the splash then leaves the navigator, so that the page's history starts at the
 * link's screen: back from there leaves the page as from any first page, and never shows the
 * splash again. A phone keeps its splash beneath, as it always has.
 */
export function openLaunchLink(href: string, leaveSplash: () => void): void {
  if (!IN_BROWSER) {
    handleLinkNavigation({ href });
    return;
  }
  const screen = screenOfPath(href);
  if (screen) {
    // One state for the tabs, the screen and no splash: the page's history starts there.
    NavigationService.resetRoot(stateOfPath(href));
    return;
  }
  routeLink(href)
    .then(leaveSplash)
    .catch((error: unknown) => Logger(error, 'openLaunchLink'));
}
