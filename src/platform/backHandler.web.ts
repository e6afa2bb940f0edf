import type { BackHandlerModule } from './backHandler.types';
import {
  backKeyRegistration,
  dispatchBackKey,
  type BackKeyHandler,
  type BackKeySubscription,
} from './backKeyListeners';

export { dispatchBackKey, type BackKeyHandler, type BackKeySubscription };

let installed = false;

// In the browser the Escape key stands for the hardware back key, so that people and browser
// tests can press it.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape') dispatchBackKey();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  window.addEventListener('keydown', onKeyDown);
  installed = true;
}

const registration = backKeyRegistration(install);

export const addBackKeyListener =
  registration.addBackKeyListener satisfies BackHandlerModule['addBackKeyListener'];

export const setBackKeyFallback =
  registration.setBackKeyFallback satisfies BackHandlerModule['setBackKeyFallback'];

export const exitApp = function exitApp(): void {
  // A web page cannot close itself.
} satisfies BackHandlerModule['exitApp'];

// ---------------------------------------------------------------------------------------------
// The browser's back button

interface PageNavigation {
  currentEntry: { index: number } | null;
  addEventListener(
    type: 'currententrychange',
    listener: (event: { navigationType?: string | null }) => void,
  ): void;
}

const pageBackHandlers: BackKeyHandler[] = [];
let pageListening = false;
// The index of the page's history entry in view, as last seen; null where the browser does not
// tell it (no Navigation API): the window then closes and the navigator still takes the step.
let entryIndex: number | null = null;
let undoing = false;
// Steps through the history that the app takes itself (the navigator steps back to replace
// entries) are not the customer's back button; each is counted here and its popstate let through.
let ownSteps = 0;
let traverse: (delta: number) => void = () => undefined;

function countOwnSteps(): void {
  const history = window.history;
  const go = history.go.bind(history);
  traverse = go;
  history.go = (delta?: number) => {
    if (delta) ownSteps += 1;
    go(delta);
  };
  history.back = () => {
    ownSteps += 1;
    go(-1);
  };
  history.forward = () => {
    ownSteps += 1;
    go(1);
  };
}

function pageNavigation(): PageNavigation | undefined {
  return (window as unknown as { navigation?: PageNavigation }).navigation;
}

function currentIndex(): number | null {
  return pageNavigation()?.currentEntry?.index ?? null;
}

function onPopState(event: PopStateEvent): void {
  const before = entryIndex;
  const now = currentIndex();
  entryIndex = now;
  if (undoing) {
    // The step back into the entry the window was opened on: the navigator never sees it.
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  if (ownSteps > 0) {
    ownSteps -= 1;
    return;
  }
  const back = before !== null && now !== null && now < before;
  for (let i = pageBackHandlers.length - 1; i >= 0; i -= 1) {
    if (!pageBackHandlers[i]()) continue;
    // A step forward, or one the browser cannot tell the way of, is the navigator's: the window
    // has closed and goes with the screen it belonged to.
    if (!back) return;
    // Asked before the navigator's own listener, which then never moves.
    event.stopImmediatePropagation();
    undoing = true;
    traverse(before - now);
    return;
  }
}

function listenToPage(): void {
  if (pageListening || typeof window === 'undefined') return;
  pageListening = true;
  countOwnSteps();
  entryIndex = currentIndex();
  // Listening from the start, before the navigator's own listener exists, is what lets this one
  // hide a step from it: listeners on the window are asked in the order they came.
  window.addEventListener('popstate', onPopState, true);
  // Entries the navigator adds or replaces move the index without a popstate; a step through the
  // history is read when its popstate comes.
  pageNavigation()?.addEventListener('currententrychange', (event) => {
    if (event.navigationType !== 'traverse') entryIndex = currentIndex();
  });
}

listenToPage();

export const addPageBackListener = function addPageBackListener(
  handler: BackKeyHandler,
): BackKeySubscription {
  pageBackHandlers.push(handler);
  return {
    remove() {
      const at = pageBackHandlers.lastIndexOf(handler);
      if (at >= 0) pageBackHandlers.splice(at, 1);
    },
  };
} satisfies BackHandlerModule['addPageBackListener'];
