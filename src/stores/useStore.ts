import * as stores from './index';
import { GlobalStore } from './GlobalStore';

const { storesIndex: _barrel, ...barrelStores } = stores;
const allStores = { ...barrelStores, GlobalStore };

export type AllStores = typeof allStores;

/** One shared object holding every store of the barrel, plus `GlobalStore`. */
export function useStore(): AllStores {
  return allStores;
}
