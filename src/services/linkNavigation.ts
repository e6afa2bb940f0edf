import { Logger } from './Logger';

export interface LinkTarget {
  href?: string | null;
}

export type LinkRouter = (target: LinkTarget) => void;

let router: LinkRouter | null = null;

/**
 * The app installs its link router here when it starts, so that the kit and the screens follow
 * links without importing the app.
 */
export function setLinkRouter(next: LinkRouter | null): void {
  router = next;
}

/** The one entry for every link the app meets: hands it to the app's link router. */
export function handleLinkNavigation(target: LinkTarget): void {
  if (router) router(target);
  else Logger(target.href, 'handleLinkNavigation: no link router');
}
