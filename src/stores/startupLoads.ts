import { isRecord } from '@/models/serverFields';
import { Logger } from '@/services/Logger';
import { request, type ApiEnvelope } from '@/services/request';
import { Storage, StorageKeys, type AuthToken } from '@/services/Storage';
import { AuthStore } from './AuthStore';
import { isEnvelope, logFailure, logMalformed } from './authModels';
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
  let answer: ApiEnvelope<unknown>;
  try {
    answer = await request.get('v1/pages/pdp');
  } catch (error) {
    logFailure(PDP_PAGE_PATH, error);
    return Promise.reject();
  }
  if (!isEnvelope(answer) || answer.status_code !== 200) return Promise.reject();
  if (!isRecord(answer.data)) {
    // The product page draws whatever stands here: a page it cannot read keeps the last good one.
    logMalformed(PDP_PAGE_PATH, answer);
    return Promise.reject();
  }
  global.fillData({ pdpPage: answer.data });
}

function hasToken(stored: unknown): boolean {
  return isRecord(stored) && typeof stored.token === 'string' && stored.token !== '';
}

async function askGuestToken(): Promise<void> {
  let answer: ApiEnvelope<unknown>;
  try {
    answer = await request.get(GUEST_TOKEN_PATH, {}, true, false);
  } catch (error) {
    logFailure(GUEST_TOKEN_PATH, error);
    return Promise.reject();
  }
  if (!isEnvelope(answer) || answer.status_code !== 200) {
    logMalformed(GUEST_TOKEN_PATH, answer);
    return Promise.reject();
  }
  if (typeof answer.data !== 'string' || answer.data === '') {
    logMalformed(GUEST_TOKEN_PATH, answer);
    return Promise.reject();
  }
  const token: AuthToken = { token: answer.data, type: 'guest' };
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
