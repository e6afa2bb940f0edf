import { SetLogoutTracker } from '@/services/tracking';
import { AuthStore } from './AuthStore';
import { MPPdpStore } from './MPPdpStore';
import { mpRmaStore } from './mpRmaStore';
import { newAddressStore } from './newAddressStore';
import { newCheckoutStore } from './newCheckoutStore';
import { orderStore } from './orderStore';
import { rmaAddressStore } from './rmaAddressStore';
import { VeltClubStore } from './VeltClubStore';
import { wishlistStore } from './wishlistStore';

/**
 * Every store that holds the signed-in customer's own data, emptied in one step when the
 * customer's session ends (a refused login token, a sign-out), so that the next person on the
 * device sees none of it. A store that comes to hold customer data adds its line here.
 */
const customerDataHolders: readonly (() => void)[] = [
  () => AuthStore.forgetCustomer(),
  () => mpRmaStore.reset(),
  () => newCheckoutStore.reset(),
  () => wishlistStore.reset(),
  () => newAddressStore.resetAddress(),
  () => rmaAddressStore.resetAddress(),
  () => orderStore.reset(),
  () => VeltClubStore.reset(),
  // Open product pages stay; the body profile and size answers on them were the customer's.
  () => MPPdpStore.pdpStack.forEach((entry) => entry.smartSizeChart.forgetCustomer()),
  // A crash after the session has ended must not be filed under the customer who left.
  () => SetLogoutTracker(),
];

// Holders above the stores (the in-app browser keeps the token it may hand to a shop page) that
// forget along with them.
const laterHolders = new Set<() => void>();

/** Runs `forget` with every clean-up of the customer's data; returns the way to stop that. */
export function forgetWithCustomerData(forget: () => void): () => void {
  laterHolders.add(forget);
  return () => {
    laterHolders.delete(forget);
  };
}

export function clearCustomerData(): void {
  for (const clear of customerDataHolders) clear();
  for (const forget of [...laterHolders]) forget();
}
