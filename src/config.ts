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
  paymentGatewayHosts: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS,
  exposeRecorder: process.env.EXPO_PUBLIC_EXPOSE_RECORDER,
  allowLocalHttp: process.env.EXPO_PUBLIC_ALLOW_LOCAL_HTTP,
  returnPostalAddress: process.env.EXPO_PUBLIC_RETURN_POSTAL_ADDRESS,
};

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/i;

/**
 * The API origin a build may talk to. A release talks to a server elsewhere over https only:
 * the login token and the customer's data must not cross the network in the clear, so a release
 * built with a plain-http address that is not this machine stops at start with the reason,
 * instead of quietly sending everything unencrypted. Development and test builds may use any.
 */
export function checkedApiOrigin(value: string, developmentOrTest: boolean): string {
  const origin = trimSlash(value.trim());
  if (developmentOrTest) return origin;
  const plain = /^http:\/\/([^/?#]*)/i.exec(origin);
  if (plain === null) return origin;
  const host = plain[1].replace(/^.*@/, '').replace(/:\d*$/, '');
  if (LOOPBACK_HOST.test(host)) return origin;
  throw new Error(
    `EXPO_PUBLIC_API_URL is ${origin}: a release build talks to the API server over https only`,
  );
}

/** A development build, a test run or a browser-test build, never a release. */
const developmentOrTestBuild =
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  process.env.NODE_ENV === 'test' ||
  env.exposeRecorder === '1';

const apiOrigin = checkedApiOrigin(env.apiUrl || 'http://127.0.0.1:4010', developmentOrTestBuild);

/** A list setting: entries separated by commas or white space. */
function listOf(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter(Boolean);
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
  shopWebOrigins: listOf(env.shopWebOrigins),
  /**
   * Hosts of the payment gateways the payment step may send the customer to, besides the shop's
   * own, separated by commas or spaces; over https only. None by default: the shop's own pages
   * hand the customer on to a bank.
   */
  paymentGatewayHosts: listOf(env.paymentGatewayHosts).map((host) => host.toLowerCase()),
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
  /** Where returns sent by post go: the city and the post-office box the posting guide shows. */
  returnPostalAddress: env.returnPostalAddress || 'تهران، صندوق پستی ۱۴۳۳۵-۱۸۶',
};

export function apiBaseUrl(): string {
  return `${config.apiOrigin}/api/`;
}
