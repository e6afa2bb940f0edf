import type { AppOriginModule } from './appOrigin.types';

/**
 * The origin the web build is served from: links to it are the app's own, whatever host it runs
 * on (a local export, a preview deploy).
 */
export const appOrigin = function appOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const origin = window.location.origin;
  // Pages opened from a file or a sandbox report "null": no link can be recognised by that.
  return origin && origin !== 'null' ? origin.toLowerCase() : null;
} satisfies AppOriginModule['appOrigin'];
