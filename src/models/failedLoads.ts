import { Logger } from '@/services/Logger';

// Loads that got no answer, by their tag: the screen that asked shows nothing of them, and the
// no-connection screen that covered it repeats them once the server answers again. A load that
// goes through in the meantime, or fails again, stands in for the one before.
const waiting = new Map<string, () => unknown>();

export function rememberFailedLoad(tag: string, repeat: () => unknown): void {
  waiting.set(tag, repeat);
}

export function forgetFailedLoad(tag: string): void {
  waiting.delete(tag);
}

/** Runs every load that got no answer since the last time, once; says how many it ran. */
export function repeatFailedLoads(): number {
  const loads = [...waiting.values()];
  waiting.clear();
  for (const load of loads) {
    try {
      Promise.resolve(load()).catch((error: unknown) => Logger(error, 'repeatFailedLoads'));
    } catch (error) {
      Logger(error, 'repeatFailedLoads');
    }
  }
  return loads.length;
}
