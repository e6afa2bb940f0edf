import { config } from '@/config';
import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { checkOutsideLink, type LinkCheck } from '@/services/outsideLinks';

/**
 * The shop's address followed by a path the server sent, or null. The path must be one: a single
 * "/" and then anything but another "/" or "\" (which browsers read as a new host), and the
 * joined address must still name the shop's own host, so no server text can point the app at
 * another site.
 */
export function shopAddress(path: unknown, base: string = config.shopWebUrl): string | null {
  if (typeof path !== 'string' || !/^\/[^/\\]/.test(path)) return null;
  let home: URL;
  let joined: URL;
  try {
    home = new URL(base);
    joined = new URL(`${base.replace(/\/+$/, '')}${path}`);
  } catch {
    return null;
  }
  if (joined.protocol !== home.protocol || joined.host !== home.host) return null;
  return joined.href;
}

/**
 * Where a server picture is drawn from: a path is joined to the shop's address, a full address
 * must be one the app fetches. Null draws nothing.
 */
export function orderPicture(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed.startsWith('/') || trimmed.startsWith('\\')) return shopAddress(trimmed);
  return pictureAddress(trimmed);
}

/**
 * A page the system opens for the customer (an invoice, a gateway): a path is joined to the
 * shop's address, and the address is checked as every outside link is. Null when there is none.
 */
export function outsideAddress(value: unknown): LinkCheck | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (trimmed.startsWith('/') || trimmed.startsWith('\\')) {
    return checkOutsideLink(shopAddress(trimmed));
  }
  return checkOutsideLink(trimmed);
}
