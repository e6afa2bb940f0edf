/*
 * Loads the pictures of the pick-up screens, in one place for the components that draw them.
 */
import type { ImageSourcePropType } from 'react-native';

import type { PickupNetwork } from './pickupRules';

/**
 * Keyed by the whole PickupNetwork type, so adding a network there fails type checking until a
 * logo is given here.
 */
export const NETWORK_LOGOS: Record<PickupNetwork, ImageSourcePropType> = {
  locker: require('@/assets/pickup/logo_locker.png'),
  jabar: require('@/assets/pickup/logo_jabar.png'),
  own: require('@/assets/pickup/logo_own.png'),
};

export const LOCKER_PICTURE: ImageSourcePropType = require('@/assets/pickup/locker.png');
export const CITY_ARROW: ImageSourcePropType = require('@/assets/pickup/arrow_down.png');
export const NO_ADDRESS_PICTURE: ImageSourcePropType = require('@/assets/pickup/no_address.png');
export const LOCATION_MARK: ImageSourcePropType = require('@/assets/pickup/ic_location.png');
