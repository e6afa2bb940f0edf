/*
 * Logs the first-launch event when no stored marker exists, then writes the marker; a storage
 * failure is logged and never reaches the caller.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/services/Logger';
import { StorageKeys } from '@/services/Storage';
import { SetEventLog } from '@/services/tracking';

/** Reports "first_launch" once per install. */
export async function trackFirstLaunch(): Promise<void> {
  try {
    const seen = await keyValueStore.getItem(StorageKeys.hasFirstLaunched);
    // Any stored value counts, not just 'true'.
    if (seen !== null) return;
    SetEventLog('first_launch');
    await keyValueStore.setItem(StorageKeys.hasFirstLaunched, 'true');
  } catch (error) {
    Logger(error instanceof Error ? error.message : String(error), 'trackFirstLaunch');
  }
}
