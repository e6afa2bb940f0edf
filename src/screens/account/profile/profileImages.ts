import type { ImageSourcePropType } from 'react-native';

/** The pictures of the profile tab, its menus and sheets. */
export const profileImages = {
  memberIcon: require('@/assets/images/profile/ic_profile.png') as ImageSourcePropType,
  shield: require('@/assets/images/profile/shield_chekmark.png') as ImageSourcePropType,
  logoWhite:
    require('@/assets/images/veltranoLogo/veltranoLogoAndTextFullWhite.png') as ImageSourcePropType,
  coin: require('@/assets/images/profile/veltclub/ic_velt_coin.png') as ImageSourcePropType,
  chevron: require('@/assets/images/profile/chevron_left.png') as ImageSourcePropType,
  info: require('@/assets/images/profile/ic_info.png') as ImageSourcePropType,
  rating: require('@/assets/images/profile/rating_logo.png') as ImageSourcePropType,
  returns: require('@/assets/images/RMA/ic_rma.png') as ImageSourcePropType,
  vouchers: require('@/assets/images/profile/ic_veltbone.png') as ImageSourcePropType,
  wallet: require('@/assets/images/profile/ic_wallet.png') as ImageSourcePropType,
  wishlist: require('@/assets/images/profile/ic_green_like.png') as ImageSourcePropType,
  password: require('@/assets/images/profile/ic_lock_green.png') as ImageSourcePropType,
  messages: require('@/assets/images/profile/ic_green_notif.png') as ImageSourcePropType,
  unreadMessages:
    require('@/assets/images/profile/ic_unread_green_notif.png') as ImageSourcePropType,
  sheetClose: require('@/assets/images/profile/ic_close.png') as ImageSourcePropType,
  confirmClose: require('@/assets/images/checkout/ic_close.png') as ImageSourcePropType,
  instagram: require('@/assets/images/socialIcons/instagramIcon.png') as ImageSourcePropType,
  telegram: require('@/assets/images/socialIcons/telegramIcon.png') as ImageSourcePropType,
  youtube: require('@/assets/images/socialIcons/youtubeIcon.png') as ImageSourcePropType,
  aparat: require('@/assets/images/socialIcons/aparatIcon.png') as ImageSourcePropType,
};
