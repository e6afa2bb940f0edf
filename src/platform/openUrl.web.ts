import { printInDevelopment } from './debugConsole';
import type { OpenUrlModule } from './openUrl.types';

const ALLOWED = /^(https?:|tel:|sms:|mailto:|market:)/i;

/** In the browser an outside address opens in a new tab; anything else is refused. */
export const openUrl = async function openUrl(url: string): Promise<boolean> {
  if (!ALLOWED.test(url.trim())) {
    // The scheme only: an address may carry what no log should keep.
    printInDevelopment(
      `refused to open a ${/^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0] ?? 'relative'} address`,
      'openUrl',
    );
    return false;
  }
  // With "noopener" the browser gives no handle back, so success cannot be read from it.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
} satisfies OpenUrlModule['openUrl'];
