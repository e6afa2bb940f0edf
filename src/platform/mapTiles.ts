import { config } from '@/config';

/** Where the map tiles are fetched, under the tile server's host; {z}/{x}/{y} filled per tile. */
export const TILE_PATH_TEMPLATE = '/tiles/osmde/{z}/{x}/{y}.png';
export const TILE_MAX_ZOOM = 19;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The tile address template for a tile-server origin, or null when tiles must not be fetched
 * from it. Tiles show where a customer lives, so they travel over https only; plain http is
 * let through just for a server on this machine, and only in builds that allow it (see config).
 */
export function tileUrlTemplate(origin: string, allowLocalHttp: boolean): string | null {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && allowLocalHttp && LOOPBACK.has(url.hostname);
  if (!secure && !local) return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}${TILE_PATH_TEMPLATE}`;
}

/** The template of this build's tile server (a build setting), or null when it is refused. */
export function appTileUrlTemplate(): string | null {
  return tileUrlTemplate(config.mapTileOrigin, config.localHttpAllowed);
}
