export { AddressItem, type AddressItemProps } from './AddressItem';
export { CarrierAndTimeModal, type CarrierAndTimeModalProps } from './CarrierAndTimeModal';
export { SellerShippingCard, type SellerShippingCardProps } from './SellerShippingCard';
export { UserAddressSelector, type UserAddressSelectorProps } from './UserAddressSelector';
