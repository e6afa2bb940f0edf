import { config } from '@/config';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** Development, test and `npm start` builds talk to the local server over plain http. */
export function isLocalBuild(): boolean {
  return config.localHttpAllowed;
}

/**
 * Where a carrier's picture is fetched: the icon path on the shop's web site, always over https
 * (what a customer's phone fetches says which carriers they are offered), except for the local
 * server on the loopback address in the builds that allow it (see config). Anything but a plain
 * path is not fetched at all.
 */
export function carrierIconAddress(
  icon: unknown,
  shopWebUrl: string = config.shopWebUrl,
  localBuild: boolean = isLocalBuild(),
): string | null {
  if (typeof icon !== 'string') return null;
  const path = icon.trim();
  if (
    path === '' ||
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    path.startsWith('//') ||
    path.includes('\\')
  ) {
    return null;
  }
  const base = shopWebUrl.trim().replace(/\/+$/, '');
  const address = `${base}${path.startsWith('/') ? '' : '/'}${path}`;
  if (/^https:\/\//i.test(address)) return address;
  if (!/^http:\/\//i.test(address)) return null;
  if (localBuild && LOOPBACK.test(address)) return address;
  return address.replace(/^http:/i, 'https:');
}
