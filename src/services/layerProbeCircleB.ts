/*
 * Closes the cycle; a is likewise read at call time.
 */
import { a } from './layerProbeCircleA';
export const b = () => a;
