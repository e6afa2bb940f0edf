/*
 * Runs the start-up loads and a version check side by side, then decides after a fixed delay
 * between the no-connection sheet, the update sheet and going on. The loads and the check are not
 * awaited: the decision reads what `GlobalStore` holds by then. A sheet hands control back through
 * `retry` or `proceed`, and `proceed` opens the start-up gate and picks the target once.
 */
import { closeModal } from '@/components/Modal/modalHost';
import { Logger } from '@/services/Logger';
import type { RouteName, RouteParamsArgs } from '@/services/routeTypes';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { openLaunchLink } from '@/app/navigation/webLinking';
import { refusedSessionEnded } from '@/app/requestFailureRouting';
import { openStartupGate } from '@/app/startupGate';
import { trackFirstLaunch } from './trackFirstLaunch';

export const SPLASH_DECISION_MS = 3000;

export interface SplashActions {
  openNoConnectionSheet(): void;
  openUpdateSheet(): void;
  replaceWithMain(): void;
  navigate<Name extends RouteName>(routeName: Name, ...params: RouteParamsArgs<Name>): void;
}

export interface SplashFlow {
  start(): void;
  /** The no-connection sheet's retry; true when the version check answered. */
  retry(): Promise<boolean>;
  /** The splash goes on to its target; only the first call counts. */
  proceed(): void;
  stop(): void;
  readonly proceeded: boolean;
}

export function versionSystemName(os: string): 'android' | 'ios' {
  return os.toLowerCase() === 'android' ? 'android' : 'ios';
}

function logFailure(tag: string) {
  return (error: unknown) => Logger(error instanceof Error ? error.message : String(error), tag);
}

function startLoads(): void {
  HomePagesStore.fetchInnerHomeData(false).catch(logFailure('fetchInnerHomeData'));
  GlobalStore.initApplication().catch(logFailure('initApplication'));
}

export function createSplashFlow(
  actions: SplashActions,
  device: { os: string; buildNumber: string },
): SplashFlow {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let proceeded = false;
  // Text that is not a number gives NaN, and every comparison with NaN is false, so no update is
  // then offered or forced.
  const build = parseInt(device.buildNumber, 10);

  async function versionCheck(): Promise<boolean> {
    try {
      const versions = await AuthStore.getUpdateData(versionSystemName(device.os), false);
      const latest = Number(versions.app_latest_version);
      const min = Number(versions.app_min_version);
      GlobalStore.fillData({
        updateStatus: { isAvailable: build < latest, isForce: build < min },
      });
      return true;
    } catch {
      // Leaves `updateStatus` as it was; an unanswered check neither offers nor withdraws an
      // update.
      return false;
    }
  }

  function proceed(): void {
    if (proceeded) return;
    // Set before the work below, so a repeated call returns at once.
    proceeded = true;
    openStartupGate();
    // From here on the gate sends new links straight to navigation; the one recorded earlier is
    // opened below.
    const { error, deepLinkUrl } = GlobalStore;
    if (error?.code === 403) {
      // A refused login token is gone, and its customer with it, before the login screen shows.
      void refusedSessionEnded().then(() => actions.navigate('Authentication.Login'));
    } else if (deepLinkUrl) {
      // Started but not awaited, so a slow inbox does not hold the link back.
      AuthStore.checkNotifications().catch(logFailure('checkNotifications'));
      openLaunchLink(deepLinkUrl, () => actions.replaceWithMain());
    } else {
      actions.replaceWithMain();
    }
    void trackFirstLaunch();
  }

  function decide(): void {
    timer = undefined;
    // Tested before the update, so a lost connection wins when both are recorded.
    if (GlobalStore.error?.code === 0) {
      actions.openNoConnectionSheet();
    } else if (GlobalStore.updateStatus.isAvailable) {
      actions.openUpdateSheet();
    } else {
      proceed();
    }
  }

  return {
    start() {
      startLoads();
      void versionCheck();
      timer = setTimeout(decide, SPLASH_DECISION_MS);
    },
    async retry() {
      const answered = await versionCheck();
      if (!answered) return false;
      // Reached only after an answer: the old sheet must go before the update sheet or the next
      // screen comes, and the loads run again.
      closeModal();
      startLoads();
      if (GlobalStore.updateStatus.isAvailable) actions.openUpdateSheet();
      else proceed();
      return true;
    },
    proceed,
    stop() {
      // Cancels only a waiting decision; a version check under way still writes its result.
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
    get proceeded() {
      return proceeded;
    },
  };
}
