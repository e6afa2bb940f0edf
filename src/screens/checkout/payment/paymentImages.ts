import type { ImageSourcePropType } from 'react-native';

/** The pictures of the payment step and the thank-you screen. */
export const paymentImages = {
  seller: require('@/assets/payment/seller.png') as ImageSourcePropType,
  clubCoin: require('@/assets/payment/club_coin.png') as ImageSourcePropType,
  success: require('@/assets/payment/success.png') as ImageSourcePropType,
  download: require('@/assets/payment/download.png') as ImageSourcePropType,
  logo: require('@/assets/images/veltranoLogo/veltranoLogo1.png') as ImageSourcePropType,
};
