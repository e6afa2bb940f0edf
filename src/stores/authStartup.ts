/*
 * Runs the independent server checks made at start-up. The version and VPN checks only return what
 * they read, while the login configuration and the top banner are written to the store. They also
 * differ on failure: the version and configuration checks reject when there is nothing usable, the
 * VPN check rejects only when its call failed, and the banner keeps its previous value. Small
 * readers turn untyped answer data into checked values, with null meaning the data could not be
 * read.
 */
import { flow } from 'mobx-state-tree';

import type { ServerCallResult } from '@/models/serverCall';
import { isRecord } from '@/models/serverFields';
import { readTopBanner, TopBanner, type TopBannerSnapshot } from '@/models/TopBanner';
import type { AuthBase } from './authBase';
import { authCall, fieldsOf, messageOf, noLog, status200, successEnvelope } from './authCall';
import {
  AuthConfig,
  readAuthConfig,
  rejectWith,
  withPlainRejections,
  type AuthConfigSnapshot,
} from './authModels';

/** What the version check hands the splash screen: build numbers. */
export interface AppVersions {
  app_min_version: number;
  app_latest_version: number;
}

const TOP_BANNER_PATH = '/v1/top-banner?platform=mobile';

function toVersion(value: unknown): number | null {
  // `Number('')` is 0, so a blank string is left as text and refused below. `'120'` becomes 120,
  // while `'1.2.0'` becomes NaN and is refused as well.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

function readVersions(data: unknown): AppVersions | null {
  // Data that is not an object is treated as having no fields, so both versions come out null.
  const fields = isRecord(data) ? data : {};
  const minVersion = toVersion(fields.app_min_version);
  const latestVersion = toVersion(fields.app_latest_version);
  // Both numbers are needed, or there is no result. Comparing with null keeps 0 as a valid
  // version.
  if (minVersion === null || latestVersion === null) return null;
  return { app_min_version: minVersion, app_latest_version: latestVersion };
}

/** A banner answer's strip; `banner` null when the server says there is none. */
function readBannerAnswer(data: unknown): { banner: TopBannerSnapshot | null } | null {
  // The wrapper keeps two cases apart: `{ banner: null }` is a valid answer that clears the strip,
  // while a bare null means the data could not be read.
  if (data === null) return { banner: null };
  const banner = readTopBanner(data);
  return banner ? { banner } : null;
}

/** The checks start-up runs: app version, login configuration, top banner and VPN. */
export const startupActions = (self: AuthBase) => {
  // Stays outside the returned actions, so callers start it through `getTopBanner` and never wait
  // for the request.
  const loadTopBanner = flow(function* loadTopBanner() {
    const result: ServerCallResult<{ banner: TopBannerSnapshot | null }> = yield authCall({
      path: TOP_BANNER_PATH,
      succeeded: status200,
      read: (answer) => readBannerAnswer(answer.data),
    });
    // A refused, unreadable or failed answer leaves the current strip in place; only a readable
    // one may replace or clear it.
    if (result.outcome !== 'read') return;
    const { banner } = result.value;
    self.topBanner = banner ? TopBanner.create(banner) : null;
  });

  return {
    getUpdateData: withPlainRejections(
      flow(function* getUpdateData(platform: string, autoErrorHandling = true) {
        const result: ServerCallResult<AppVersions> = yield authCall({
          path: `/v1/app/version/${encodeURIComponent(platform)}`,
          autoErrorHandling,
          succeeded: status200,
          read: (answer) => readVersions(answer.data),
          busy: self.setLoading,
        });
        // Refusals and failures look the same to the caller, who gets no reason for either.
        if (result.outcome !== 'read') throw rejectWith();
        return result.value;
      }),
    ),

    getAuthConfig: withPlainRejections(
      flow(function* getAuthConfig() {
        const result: ServerCallResult<AuthConfigSnapshot> = yield authCall({
          path: '/v2/auth/config',
          // The caller gets the request's own error; it is not logged here.
          logFailure: noLog,
          // Both conditions must hold, so a success envelope with another `status_code` is refused
          // and the stored configuration stays as it was.
          succeeded: (answer) => successEnvelope(answer) && answer.status_code === 200,
          read: (answer) => readAuthConfig(answer.data),
        });
        if (result.outcome === 'read') {
          self.authConfig = AuthConfig.create(result.value);
          return;
        }
        if (result.outcome === 'failed') throw rejectWith(result.error);
        // The rejection is the message value itself, not an `Error` or an object holding it,
        // unlike the failed case above.
        throw rejectWith(messageOf(result.answer));
      }),
    ),

    /** Resolves at once; the strip appears whenever its answer arrives. */
    getTopBanner(): Promise<void> {
      void loadTopBanner();
      return Promise.resolve();
    },

    checkVpn: withPlainRejections(
      flow(function* checkVpn() {
        const result: ServerCallResult<boolean> = yield authCall({
          path: '/v1/app/client_info',
          succeeded: status200,
          // Only a plain "yes" counts: anything else shows the notice, as a missing answer does.
          read: (answer) => {
            const data = fieldsOf(answer);
            // The strict comparison means that 1, `'true'` or a missing `ip` all give false. False
            // is still a value that was read, so it reaches the caller.
            return isRecord(data?.ip) && data.ip.is_iran_ip === true;
          },
        });
        if (result.outcome === 'failed') throw rejectWith(result.error);
        // A refused answer resolves to true, so false comes only from an answer that was read. A
        // failed call has already been rejected above.
        return result.outcome === 'read' ? result.value : true;
      }),
    ),
  };
};
