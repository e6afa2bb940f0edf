import { lazyModule } from './lazyModule';

export type HtmlEngine = typeof import('./htmlEngine');

// The parser and its entity tables are a large part of the web bundle, and Home draws no HTML at
// start: they load when the first HTML view is drawn.
export const htmlEngine = lazyModule<HtmlEngine>(() => import('./htmlEngine'));

/** The loaded parser, for code that runs only once a view has it (see `useLazyModule`). */
export function loadedHtmlEngine(): HtmlEngine {
  const engine = htmlEngine.current();
  if (engine === null) throw new Error('the HTML parser has not loaded yet');
  return engine;
}
