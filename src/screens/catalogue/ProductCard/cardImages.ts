import type { ImageSourcePropType } from 'react-native';

export const HEART_FILLED: ImageSourcePropType = require('@/assets/images/productCard/ic_heart_filled.png');
// The app-bar heart drawn once in the card's grey (#C5C7CD): a tint at run time costs a colour
// filter per card.
export const HEART_EMPTY_TINTED: number = require('@/assets/images/productCard/ic_heart_empty_tinted.png');
export const PICTURE_PLACEHOLDER: number = require('@/assets/images/productCard/placeholder.png');
export const CLUB_COIN: ImageSourcePropType = require('@/assets/images/productCard/ic_velt_coin.png');
