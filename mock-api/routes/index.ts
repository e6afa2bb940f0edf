import type { RouteFamily } from '../context';
import { startupRoutes } from './startup';

/** Every endpoint family of the local API server; a new family joins with one line. */
export const routeFamilies: RouteFamily[] = [startupRoutes];
