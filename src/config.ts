/**
 * Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each must be read
 * as a literal `process.env.EXPO_PUBLIC_…` expression.
 */
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  shopWebUrl: process.env.EXPO_PUBLIC_SHOP_WEB_URL,
  shopDomain: process.env.EXPO_PUBLIC_SHOP_DOMAIN,
  shopWebOrigins: process.env.EXPO_PUBLIC_SHOP_WEB_ORIGINS,
  apiEnv: process.env.EXPO_PUBLIC_API_ENV,
  flavour: process.env.EXPO_PUBLIC_STORE_FLAVOUR,
  attributionAppToken: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN,
  attributionSecrets: process.env.EXPO_PUBLIC_ATTRIBUTION_SECRETS,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  exposeRecorder: process.env.EXPO_PUBLIC_EXPOSE_RECORDER,
  allowLocalHttp: process.env.EXPO_PUBLIC_ALLOW_LOCAL_HTTP,
};

const apiOrigin = trimSlash(env.apiUrl || 'http://127.0.0.1:4010');

const developmentOrTestBuild =
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  process.env.NODE_ENV === 'test' ||
  env.exposeRecorder === '1';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export type StoreFlavour = 'GooglePlay' | 'CoffeBazaar' | 'Myket' | 'DirectLink' | 'Sample';
const FLAVOURS: StoreFlavour[] = ['GooglePlay', 'CoffeBazaar', 'Myket', 'DirectLink', 'Sample'];

export const config = {
  /** Origin of the mobile API server; the request client adds "/api/". */
  apiOrigin,
  /** The shop's web site, on which a few pictures and pages are addressed. */
  shopWebUrl: trimSlash(env.shopWebUrl || 'http://127.0.0.1:4010/shop'),
  /** Bare domain of the shop's web site: the link grammar strips it, the in-app browser trusts it. */
  shopDomain: (env.shopDomain || 'veltrano.example').toLowerCase(),
  /**
   * The shop's own web origins (scheme, host and port), separated by commas or spaces: the only
   * pages the in-app browser hands the login token to. Empty means the https origin of
   * `shopWebUrl` and "https://www.<shopDomain>".
   */
  shopWebOrigins: (env.shopWebOrigins ?? '').split(/[\s,]+/).filter(Boolean),
  /** Environment name of the build; "mobApi" is production. */
  apiEnv: env.apiEnv || 'mobApi',
  flavour: (FLAVOURS as string[]).includes(env.flavour ?? '')
    ? (env.flavour as StoreFlavour)
    : ('DirectLink' as StoreFlavour),
  attributionAppToken: env.attributionAppToken || 'q2hd8wantz3e',
  /**
   * Per-flavour signing constants of the attribution service, as JSON
   * {flavour: [secretId, n1, n2, n3, n4]}; none are built in.
   */
  attributionSecrets: env.attributionSecrets || '',
  /** Origin of the map-tile server; the local server by default, which serves a few tiles. */
  mapTileOrigin: trimSlash(env.mapTileUrl || apiOrigin),
  /** A development build, a test run or a browser-test build, never a release. */
  developmentOrTestBuild,
  /**
   * Map tiles and carrier pictures may come over plain http from a server on this machine: in
   * development and test builds, and in the build that `npm start` serves beside the local server
   * (EXPO_PUBLIC_ALLOW_LOCAL_HTTP=1). A release fetches them over https only.
   */
  localHttpAllowed: developmentOrTestBuild || env.allowLocalHttp === '1',
};

export function apiBaseUrl(): string {
  return `${config.apiOrigin}/api/`;
}
