/*
 * Reads b only when called, so the import cycle can load.
 */
import { b } from './layerProbeCircleB';
export const a = () => b;
