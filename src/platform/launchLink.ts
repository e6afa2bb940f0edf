import * as Linking from 'expo-linking';

import type { LaunchLinkModule, LinkSubscription } from './launchLink.types';

export type * from './launchLink.types';

/** The link that opened the app, or null when it was started from its icon. */
export const getLaunchLink = function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
} satisfies LaunchLinkModule['getLaunchLink'];

/** Links that reach the app while it runs. */
export const addLinkListener = function addLinkListener(
  listener: (url: string) => void,
): LinkSubscription {
  return Linking.addEventListener('url', (event) => listener(event.url));
} satisfies LaunchLinkModule['addLinkListener'];
