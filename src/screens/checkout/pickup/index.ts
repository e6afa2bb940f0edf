export { EmptyAddressList } from './EmptyAddressList';
export {
  InPersonDeliveryAddresses,
  type InPersonDeliveryAddressesHandle,
  type InPersonDeliveryAddressesProps,
} from './InPersonDeliveryAddresses';
export { InPersonCityGroup, type InPersonCityGroupHandle } from './InPersonCityGroup';
export { FullNameRequiredModal } from './FullNameRequiredModal';
export { LockerPickupGuide } from './LockerPickupGuide';
export {
  NearestPickupCenterCard,
  type NearestPickupCenterCardProps,
} from './NearestPickupCenterCard';
export { PickupCentersMapModal } from './PickupCentersMapModal';
export { choosePickupPoint } from './choosePickupPoint';
