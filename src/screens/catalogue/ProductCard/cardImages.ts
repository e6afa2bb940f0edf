import type { ImageSourcePropType } from 'react-native';

export const HEART_FILLED: ImageSourcePropType = require('../../../assets/images/productCard/ic_heart_filled.png');
export const HEART_EMPTY: ImageSourcePropType = require('../../../assets/images/productCard/ic_heart_appbar.png');
export const PICTURE_PLACEHOLDER: number = require('../../../assets/images/productCard/placeholder.png');
export const CLUB_COIN: ImageSourcePropType = require('../../../assets/images/productCard/ic_velt_coin.png');

/** Tint of the empty heart. */
export const EMPTY_HEART_TINT = '#C5C7CD';
