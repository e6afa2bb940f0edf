import { config } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { Logger } from './Logger';

/** What the customer reads when the app will not open a link. */
export const REFUSED_LINK_MESSAGE = 'خطای ناشناخته';

export type LinkCheck = { ok: true; url: string } | { ok: false; scheme: string };

export interface LinkRules {
  /** Calls, messages, mail and the app stores' own schemes may also open (a contact row, "rate us"). */
  contacts?: boolean;
  /** Hosts of addresses the app itself names (its pages on social sites), trusted for this caller. */
  alsoHosts?: readonly string[];
}

const CONTACT_SCHEMES = new Set(['tel', 'sms', 'mailto', 'market', 'myket']);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// White space, controls, invisible marks and direction marks: the system may read an address
// holding them otherwise than this check does.
const HIDDEN = /[\s\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function isShopHost(host: string): boolean {
  const domain = config.shopDomain;
  if (domain !== '' && (host === domain || host.endsWith(`.${domain}`))) return true;
  return [config.shopWebUrl, ...config.shopWebOrigins]
    .filter((address) => /^https:/i.test(address))
    .some((address) => hostOf(address) === host);
}

// The local server serves the shop's pages and the stand-in gateway over plain http on this
// machine; only the builds that take its tiles (development, tests, `npm start`) follow links to it.
function isLocalServer(url: URL): boolean {
  return config.localHttpAllowed && LOOPBACK.has(url.hostname.toLowerCase());
}

/**
 * Whether the app may hand an address to the system, and in what form. Only https pages of the
 * shop's own hosts and of the payment gateways pass (plus, where a caller asks, contact schemes
 * and the fixed pages it names); everything else is refused with the scheme it had, the only
 * part of it a log may keep.
 */
export function checkOutsideLink(value: unknown, rules: LinkRules = {}): LinkCheck {
  if (typeof value !== 'string' || value === '') return { ok: false, scheme: 'none' };
  const named = SCHEME.exec(value);
  const scheme = named ? named[1].toLowerCase() : 'none';
  if (HIDDEN.test(value)) return { ok: false, scheme: `${scheme} (hidden characters)` };
  if (rules.contacts === true && CONTACT_SCHEMES.has(scheme)) {
    return value.length > scheme.length + 1 ? { ok: true, url: value } : { ok: false, scheme };
  }
  if ((scheme !== 'https' && scheme !== 'http') || !/^https?:\/\/[^/\\]/i.test(value)) {
    return { ok: false, scheme };
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, scheme };
  }
  // "https://shop.example@elsewhere" names elsewhere; no link of ours carries a user name.
  if (url.username !== '' || url.password !== '') return { ok: false, scheme };
  if (isLocalServer(url)) return { ok: true, url: url.href };
  if (url.protocol !== 'https:') return { ok: false, scheme };
  const host = url.hostname.toLowerCase();
  const trusted =
    isShopHost(host) ||
    config.paymentGatewayHosts.includes(host) ||
    (rules.alsoHosts ?? []).some((also) => also.toLowerCase() === host);
  // The parsed form is what opens, so the system cannot read the address another way.
  return trusted ? { ok: true, url: url.href } : { ok: false, scheme };
}

type RefusalNotice = (message: string) => void;
let notice: RefusalNotice | null = null;

/** The app's way of telling the customer that a link was refused (installed by the app root). */
export function setRefusedLinkNotice(next: RefusalNotice | null): void {
  notice = next;
}

/** Tells the customer the link did not open; the log keeps the scheme, never the address. */
export function refuseOutsideLink(scheme: string, tag: string): void {
  Logger(`refused a link (${scheme})`, tag);
  notice?.(REFUSED_LINK_MESSAGE);
}

/** Opens a checked link, or refuses it; false when nothing opened. */
export async function openCheckedLink(check: LinkCheck, tag: string): Promise<boolean> {
  if (!check.ok) {
    refuseOutsideLink(check.scheme, tag);
    return false;
  }
  return openUrl(check.url);
}

/** Checks an address and opens it when it passes; false when nothing opened. */
export function openOutsideLink(value: unknown, tag: string, rules?: LinkRules): Promise<boolean> {
  return openCheckedLink(checkOutsideLink(value, rules), tag);
}
