import { useEffect, useState } from 'react';

/**
 * Code the web bundle keeps out of the first load (the bundler splits it at `import()`), fetched
 * when something first needs it. Once loaded it is at hand at once, so later views draw it on
 * their first render.
 */
export interface LazyModule<T> {
  /** The module when it has loaded, else null. */
  current(): T | null;
  /** Loads it (once; after a failed fetch, the next call tries again). */
  load(): Promise<T>;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      if (pending === null) {
        pending = importer().then(
          (module) => {
            loaded = module;
            return module;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

/**
 * The module for a component to draw with: null on the renders before it has loaded (the
 * component shows its stand-in meanwhile), then the module. A failed fetch leaves the stand-in.
 * With `wanted` false it is not fetched (yet): the component draws without it for now.
 */
export function useLazyModule<T>(module: LazyModule<T>, wanted = true): T | null {
  const [current, setCurrent] = useState<T | null>(module.current);
  useEffect(() => {
    if (current !== null || !wanted) return undefined;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setCurrent(() => loaded);
      },
      () => {
        // Offline or the chunk is gone: the plain text stays; a later view tries again.
      },
    );
    return () => {
      live = false;
    };
  }, [module, current, wanted]);
  return current;
}
