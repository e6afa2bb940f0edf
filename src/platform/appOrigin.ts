import type { AppOriginModule } from './appOrigin.types';

/**
 * The origin the app itself is served from. A phone app has none: its own links come through
 * the app scheme or the shop's web host.
 */
export const appOrigin = function appOrigin(): string | null {
  return null;
} satisfies AppOriginModule['appOrigin'];
