import { config } from '@/config';

// The origin of an address such as "http://127.0.0.1:4010/shop", in lower case.
function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\\]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The app's own servers: the API server and the shop's web site, whatever their scheme. */
export function ownOrigins(): string[] {
  return [config.apiOrigin, config.shopWebUrl]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
}

function startsAtOrigin(address: string, origin: string): boolean {
  if (!address.toLowerCase().startsWith(origin)) return false;
  const next = address.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The address to fetch a server picture from, or null when the app will not fetch it. Pictures
 * come over https, protocol-relative or inline; plain http is taken only from the app's own
 * servers, which serve it that way on a developer's machine.
 */
export function pictureAddress(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const trimmed = src.trim();
  if (trimmed === '') return null;
  const own = ownOrigins();
  if (trimmed.startsWith('//')) {
    // A protocol-relative address of our own server keeps that server's scheme.
    const mine = own.find((origin) => startsAtOrigin(trimmed, origin.replace(/^https?:/, '')));
    return mine ? `${mine.split('//', 1)[0]}${trimmed}` : `https:${trimmed}`;
  }
  if (/^(https:|data:image\/)/i.test(trimmed)) return trimmed;
  if (/^http:/i.test(trimmed) && own.some((origin) => startsAtOrigin(trimmed, origin))) {
    return trimmed;
  }
  return null;
}
