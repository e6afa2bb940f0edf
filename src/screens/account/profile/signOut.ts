import { closeModal } from '@/components/Modal/modalHost';
import { Logger } from '@/services/Logger';
import { NavigationService } from '@/services/NavigationService';
import { Storage, StorageKeys } from '@/services/Storage';
import { AuthStore } from '@/stores/AuthStore';
import { clearCustomerData } from '@/stores/customerData';

/**
 * Ends the member's session on this device. The login token goes first and is waited for: every
 * request reads the stored token as it goes out, so a screen that asks for something while the
 * stores empty (Home, as it opens) must already go out as the guest. The guest token, the saved
 * searches and the push inbox stay. Unlike the clean-up after a refused token, sign-out also
 * drops the promotional strip and the sign-in settings, until the next start loads them again.
 */
export async function signOut(): Promise<void> {
  try {
    await Storage.RemoveItem(StorageKeys.token);
  } catch (error) {
    // Nothing the customer could do about it; the stores are emptied all the same.
    Logger(error instanceof Error ? error.message : String(error), 'signOut');
  }
  clearCustomerData();
  AuthStore.reset();
  closeModal();
  NavigationService.navigate('Main.Home');
}
