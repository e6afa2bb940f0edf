import type { LaunchLinkModule, LinkSubscription } from './launchLink.types';

export type * from './launchLink.types';

interface PageAddress {
  pathname: string;
  search: string;
  hash: string;
}

/**
 * The shop link a page address stands for: its path, query and hash. The bare address (the app's
 * home, no query) means the app was simply opened, as a phone app started from its icon.
 */
export function linkFromAddress(address: PageAddress | undefined): string | null {
  if (!address) return null;
  const path = address.pathname || '/';
  if (path === '/' && !address.search) return null;
  return `${path}${address.search}${address.hash}`;
}

// Read when the bundle loads: the address may change later (the app rewrites nothing today, but a
// later history change must not pass for the launch link).
const launchLink = linkFromAddress(typeof window !== 'undefined' ? window.location : undefined);

export const getLaunchLink = function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchLink);
} satisfies LaunchLinkModule['getLaunchLink'];

// A page is reopened, not sent links, so there are no link events to report.
export const addLinkListener = function addLinkListener(
  _listener: (url: string) => void,
): LinkSubscription {
  return { remove: () => {} };
} satisfies LaunchLinkModule['addLinkListener'];
