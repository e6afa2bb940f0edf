import { openUrl } from '../platform/openUrl';

/**
 * The single entry for every link the app meets. Until the link router stands, a link simply
 * opens in the system browser.
 */
export function handleLinkNavigation({ href }: { href: string }): void {
  if (href) void openUrl(href);
}
