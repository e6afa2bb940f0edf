import { Dimensions } from 'react-native';

import { openModal } from '@/components/Modal/modalHost';
import type { SingleAddressByCity } from '@/models/AddressModels';
import { AuthStore } from '@/stores/AuthStore';
import { newAddressStore, type NewAddressStoreType } from '@/stores/newAddressStore';
import { FullNameRequiredModal } from './FullNameRequiredModal';
import { LockerPickupGuide, type LockerPickupGuideProps } from './LockerPickupGuide';
import { isLocker } from './pickupRules';

// The app-wide sheet takes its height in points; the guide asks for 80% of the screen.
const GUIDE_SHARE = 0.8;

/**
 * Chooses a pick-up point the one way every list and the map share: a customer whose name is
 * not on record is asked for it and nothing is chosen; a locker point brings its guide up.
 * Gives whether the point was chosen. The return wizard chooses in its own address store.
 */
export function choosePickupPoint(
  point: Pick<SingleAddressByCity, 'id_address' | 'alias' | 'id_inperson'>,
  store: NewAddressStoreType = newAddressStore,
): boolean {
  if (!AuthStore.userModel.has_fullname) {
    openModal({ component: FullNameRequiredModal });
    return false;
  }
  store.selectNewAddress({ id: point.id_address, type: 'delivery' });
  if (isLocker(point.alias)) {
    openModal<LockerPickupGuideProps & { height: number }>({
      component: LockerPickupGuide,
      props: { height: Dimensions.get('window').height * GUIDE_SHARE, id: point.id_inperson },
    });
  }
  return true;
}
