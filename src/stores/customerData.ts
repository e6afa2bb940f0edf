import { AuthStore } from './AuthStore';
import { mpRmaStore } from './mpRmaStore';
import { newAddressStore } from './newAddressStore';
import { newCheckoutStore } from './newCheckoutStore';
import { orderStore } from './orderStore';
import { wishlistStore } from './wishlistStore';

/**
 * Every store that holds the signed-in customer's own data, emptied in one step when the
 * customer's session ends (a refused login token, a sign-out), so that the next person on the
 * device sees none of it. A store that comes to hold customer data adds its line here. The club's
 * coin balance is not among them: the next member's load replaces it.
 */
const customerDataHolders: readonly (() => void)[] = [
  () => AuthStore.forgetCustomer(),
  () => mpRmaStore.reset(),
  () => newCheckoutStore.reset(),
  () => wishlistStore.reset(),
  () => newAddressStore.resetAddress(),
  () => orderStore.reset(),
];

export function clearCustomerData(): void {
  for (const clear of customerDataHolders) clear();
}
