import { Logger } from '../services/Logger';

const ALLOWED = /^(https?:|tel:|sms:|mailto:|market:)/i;

/** In the browser an outside address opens in a new tab; anything else is refused. */
export async function openUrl(url: string): Promise<boolean> {
  if (!ALLOWED.test(url.trim())) {
    Logger(`refused to open ${url.split('?')[0]}`, 'openUrl');
    return false;
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null || /^(tel:|sms:|mailto:|market:)/i.test(url);
}
