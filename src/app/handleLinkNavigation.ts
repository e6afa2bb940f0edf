// Callers import the link entry from here; the router itself lives in linkRouter.
export { handleLinkNavigation } from './linkRouter';
export type { LinkTarget } from './linkRouter';
