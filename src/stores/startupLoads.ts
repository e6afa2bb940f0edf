import { serverCall, statusCodeIn } from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';
import { Logger } from '@/services/Logger';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { AuthStore } from './AuthStore';
import { logFailure, logMalformed } from './authModels';
import { newCheckoutStore } from './newCheckoutStore';

export const PDP_PAGE_PATH = '/v1/pages/pdp';
export const GUEST_TOKEN_PATH = '/v1/auth/guest';

/**
 * What the loads use of `GlobalStore`. Its own actions hand it in, so this module needs no import
 * of the store that imports it.
 */
export interface PdpPageHolder {
  fillData(patch: { pdpPage: Record<string, unknown> }): void;
}

export interface StartupGlobal {
  checkIsFisrtTime(): Promise<void>;
  getPdpPage(): Promise<void>;
}

// The notice is a screen-level sheet: the app hands in how to open it when it starts.
let openVpnNotice: (() => void) | null = null;

/** Installs what opens the VPN notice; null leaves a foreign address unremarked. */
export function setVpnNoticeOpener(open: (() => void) | null): void {
  openVpnNotice = open;
}

/** Asks for the content page of product pages and the basket; rejects, without a value, if none. */
export async function getPdpPage(global: PdpPageHolder): Promise<void> {
  const result = await serverCall({
    path: 'v1/pages/pdp',
    succeeded: statusCodeIn(200),
    // The product page draws whatever stands here: a page it cannot read keeps the last good one.
    read: (answer) => (isRecord(answer.data) ? answer.data : null),
    tag: PDP_PAGE_PATH,
    logFailure,
    logUnusable: logMalformed,
  });
  if (result.outcome !== 'read') return Promise.reject();
  global.fillData({ pdpPage: result.value });
}

function hasToken(stored: unknown): boolean {
  return isRecord(stored) && typeof stored.token === 'string' && stored.token !== '';
}

async function askGuestToken(): Promise<void> {
  const result = await serverCall({
    path: GUEST_TOKEN_PATH,
    autoErrorHandling: false,
    succeeded: statusCodeIn(200),
    read: (answer) => (typeof answer.data === 'string' && answer.data !== '' ? answer.data : null),
    tag: GUEST_TOKEN_PATH,
    logFailure,
    logUnusable: logMalformed,
  });
  if (result.outcome === 'refused') logMalformed(GUEST_TOKEN_PATH, result.answer);
  if (result.outcome !== 'read') return Promise.reject();
  const token: AuthToken = { token: result.value, type: 'guest' };
  await Storage.SetItem(StorageKeys.guestToken, token);
}

// A second start-up run (the splash's retry) while the first is still asking waits for the same
// answer rather than asking for a second guest token.
let pendingGuestToken: Promise<void> | null = null;

async function ensureGuestToken(): Promise<void> {
  const stored: unknown = await Storage.GetItem(StorageKeys.guestToken);
  if (hasToken(stored)) return;
  if (!pendingGuestToken) {
    pendingGuestToken = askGuestToken().finally(() => {
      pendingGuestToken = null;
    });
  }
  return pendingGuestToken;
}

/**
 * Drops a guest token the server refused and asks for a new one, so that a guest is never locked
 * out. A token that has already been replaced is left alone.
 */
export async function renewGuestToken(refused: string): Promise<void> {
  const stored: unknown = await Storage.GetItem(StorageKeys.guestToken);
  if (isRecord(stored) && stored.token === refused) {
    await Storage.RemoveItem(StorageKeys.guestToken);
  }
  return ensureGuestToken();
}

function logged(tag: string) {
  return (error: unknown) => logFailure(tag, error);
}

/**
 * The loads the first screen needs. Every one starts at once and none waits for another; the
 * promise follows the guest token alone. The other loads' failures are logged here rather than
 * left unhandled: the request client has already acted on them.
 */
export function initApplication(global: StartupGlobal): Promise<void> {
  global.checkIsFisrtTime().catch(logged('checkIsFisrtTime'));
  void newCheckoutStore.fetchCartData(false);
  AuthStore.fetchUserData(false).catch((reason: unknown) => Logger(reason, 'fetchUserData'));
  AuthStore.getAuthConfig().catch(logged('/v2/auth/config'));
  AuthStore.getTopBanner().catch(logged('/v1/top-banner'));
  global.getPdpPage().catch(() => undefined);
  AuthStore.checkVpn()
    .then((isIranIp) => {
      if (isIranIp === false) openVpnNotice?.();
    })
    .catch(() => undefined);
  return ensureGuestToken();
}
