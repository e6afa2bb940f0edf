import { NewAddressStore, type NewAddressStoreType } from './newAddressStore';

/**
 * The return wizard's own addresses, pick-up points and choice. The checkout's store is not
 * shared with it: the shipping step sends every id chosen there to the cart, and the basket
 * empties it whenever it opens.
 */
export const rmaAddressStore: NewAddressStoreType = NewAddressStore.create();
